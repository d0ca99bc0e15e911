/*
 * Checks how strictly two answer models read JSON: login must refuse an answer with a wrong or
 * missing field, even one it does not keep, and isolations must survive reading and writing back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { AllIsolationModel } from './LocationModels';
import { LoginModel } from './LoginModel';

const login = { access_token: 'tok', token_type: 'Bearer', name: 'أحمد' };

describe('LoginModel', () => {
  // Each row breaks one field of an otherwise good answer. The boolean `status` shows that the
  // envelope is checked too, not just its data.
  it.each([
    ['"name" missing', { status: 'true', message: 'ok', data: { ...login, name: undefined } }],
    ['"token_type" null', { status: 'true', message: 'ok', data: { ...login, token_type: null } }],
    ['"status" not a text', { status: true, message: 'ok', data: login }],
    ['"data" a list', { status: 'true', message: 'ok', data: [login] }],
  ])('%s makes the answer unreadable', (_, json) => {
    expect(() => LoginModel.fromJson(json)).toThrow();
  });

  it('keeps the access token', () => {
    expect(
      LoginModel.fromJson({ status: 'true', message: 'ok', data: login }).data.accessToken,
    ).toBe('tok');
  });
});

describe('AllIsolationModel', () => {
  it('writes back what it read, in order', () => {
    // The ids run 4 then 2, so sorting by id would fail the comparison.
    const json = {
      status: 'true',
      message: 'ok',
      data: [
        { id: 4, name: 'عزلة أ' },
        { id: 2, name: 'عزلة ب' },
      ],
    };
    expect(AllIsolationModel.fromJson(json).toJson()).toEqual(json);
  });
});
