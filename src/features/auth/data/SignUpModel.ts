import { z } from 'zod/mini';
import { envelopeJson } from '@/core/network/answerSchemas';
import { ServerDateTime } from '@/core/utils/ServerDateTime';

const dateTimeText = z.string().check(
  z.refine((text) => ServerDateTime.parse(text) !== null, {
    message: 'not an ISO 8601 date-time',
  }),
);

/** The new account as the server echoes it: every value is checked, none is kept. */
const signUpUserJson = z.object({
  first_name: z.string(),
  last_name: z.string(),
  name: z.string(),
  phone: z.string(),
  email: z.string(),
  updated_at: dateTimeText,
  created_at: dateTimeText,
  id: z.int(),
});

const bodyJson = envelopeJson(
  z.object({
    access_token: z.string(),
    token_type: z.string(),
    user: signUpUserJson,
  }),
);

export class Data {
  constructor(readonly accessToken: string) {}
}

/** The registration answer; a date the server wrote wrongly makes the whole answer unreadable. */
export class SignUpModel {
  constructor(readonly data: Data) {}

  static fromJson(json: unknown): SignUpModel {
    return new SignUpModel(new Data(bodyJson.parse(json).data.access_token));
  }
}
