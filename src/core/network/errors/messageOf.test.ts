/*
 * Checks that messageOf takes its text from a ServerException and returns the caller's fallback
 * for anything else thrown, even a plain string.
 */
import { describe, expect, it } from 'vitest';
import { ErrorModel } from './ErrorModel';
import { ServerException } from './ServerException';
import { messageOf } from './messageOf';

const serverFailure = new ServerException(new ErrorModel('false', 'الرقم مستخدم'));

describe('messageOf', () => {
  it.each<[string, unknown, string]>([
    ['a server failure gives its message', serverFailure, 'الرقم مستخدم'],
    ['an unreadable answer gives the fallback', new TypeError('bad JSON'), 'حدث خطأ غير متوقع'],
    ['a thrown non-error gives the fallback', 'boom', 'حدث خطأ غير متوقع'],
  ])('%s', (_case, error, expected) => {
    expect(messageOf(error, 'حدث خطأ غير متوقع')).toBe(expected);
  });
});
