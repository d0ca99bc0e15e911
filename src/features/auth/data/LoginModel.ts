import { z } from 'zod/mini';
import { envelopeJson } from '@/core/network/answerSchemas';

const bodyJson = envelopeJson(
  z.object({
    access_token: z.string(),
    token_type: z.string(),
    name: z.string(),
  }),
);

/** The login answer's payload; the token type and the name are checked, not kept. */
export class Data {
  constructor(readonly accessToken: string) {}
}

export class LoginModel {
  constructor(readonly data: Data) {}

  static fromJson(json: unknown): LoginModel {
    return new LoginModel(new Data(bodyJson.parse(json).data.access_token));
  }
}
