/*
 * Passes hand-built failures to handleRequestExceptions and checks both of its effects: the error
 * it throws and the toast it shows. `run` gathers the two into one result, and `answer` builds the
 * failures that carry a status code and a body. The groups follow the branches of the mapping:
 * fixed local texts, texts taken from the body, bodies that cannot be read, and statuses that
 * throw nothing.
 */
import { describe, expect, it } from 'vitest';
import { connectToast } from '@/core/state/toastPort';
import { FakeToast } from '@/test/fakeToast';
import { FailureKind, type RequestFailure } from './FailureKind';
import { handleRequestExceptions } from './handleRequestExceptions';
import { ServerException } from './ServerException';

/**
 * `thrown` stays undefined when the mapping returns normally, which the 403 group relies on. Each
 * call connects its own toast, so messages from one case cannot show up in the next.
 */
function run(failure: RequestFailure) {
  const toast = new FakeToast();
  connectToast(toast);
  let thrown: unknown;
  try {
    handleRequestExceptions(failure);
  } catch (error) {
    thrown = error;
  }
  return { thrown, toasts: toast.errors };
}

const answer = (statusCode: number, data: unknown): RequestFailure => ({
  kind: FailureKind.badResponse,
  response: { statusCode, data },
});

describe('handleRequestExceptions', () => {
  // The last column says whether the text is also toasted. The 404 body has its own status and
  // message, yet the result is the local text with status 'false', because 404 is handled before
  // the body is read.
  it.each<[string, RequestFailure, string, boolean]>([
    [
      'connect time-out',
      { kind: FailureKind.connectionTimeout, requestSent: false },
      'انتهت فترت الطلب',
      true,
    ],
    [
      'send time-out',
      { kind: FailureKind.sendTimeout, requestSent: false },
      'انتهت فترت الطلب',
      true,
    ],
    [
      'receive time-out',
      { kind: FailureKind.receiveTimeout, requestSent: false },
      'انتهت فترت الإستجابة',
      true,
    ],
    [
      'refused certificate',
      { kind: FailureKind.certificateRefused, requestSent: false },
      'شهادة غير صالحة',
      false,
    ],
    ['cancel', { kind: FailureKind.cancel, requestSent: false }, 'تم إلغاء الطلب', false],
    [
      'connection error',
      { kind: FailureKind.connectionError, requestSent: false },
      'تأكد من الاتصال بالانترنت',
      true,
    ],
    [
      'unknown failure',
      { kind: FailureKind.unknown, requestSent: false },
      'حدث خطا غير متوقع',
      true,
    ],
    ['404', answer(404, { status: 'x', message: 'm' }), 'لا يوجد بيانات', false],
  ])('%s throws the local text', (_name, failure, message, toasted) => {
    const { thrown, toasts } = run(failure);

    expect(thrown).toBeInstanceOf(ServerException);
    expect((thrown as ServerException).errorModel).toEqual({ status: 'false', message });
    expect(toasts).toEqual(toasted ? [message] : []);
  });

  // These statuses take both fields from the body and skip the toast.
  it.each([400, 401, 422, 500])('%i throws the body’s status and message', (statusCode) => {
    const { thrown, toasts } = run(answer(statusCode, { status: 'error', message: 'نص الخادم' }));

    expect((thrown as ServerException).errorModel).toEqual({
      status: 'error',
      message: 'نص الخادم',
    });
    expect(toasts).toEqual([]);
  });

  // 422 does read its body, so the reader's own error escapes before a ServerException can be
  // built.
  it.each<[string, unknown]>([
    ['no body', ''],
    ['a list', [{ message: 'x' }]],
    ['a "message" that is null', { status: 'false', message: null }],
  ])('422 with %s fails with an ordinary error', (_name, body) => {
    const { thrown } = run(answer(422, body));

    expect(thrown).toBeInstanceOf(Error);
    expect(thrown).not.toBeInstanceOf(ServerException);
  });

  it.each([403, 405, 502, 503])('%i is left to the caller', (statusCode) => {
    expect(run(answer(statusCode, { message: 'x' }))).toEqual({ thrown: undefined, toasts: [] });
  });
});
