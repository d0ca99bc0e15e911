import { z } from 'zod';
import { envelopeJson } from '@/core/network/answerSchemas';

/** The balance, in rial, as the server writes it. */
export class Data {
  constructor(readonly balance: string) {}

  static readonly schema = z
    .object({ balance: z.string() })
    .transform((json) => new Data(json.balance));
}

export class BalanceModel {
  constructor(readonly data: Data) {}

  static readonly schema = envelopeJson(Data.schema).transform(
    (json) => new BalanceModel(json.data),
  );

  /** Throws when the answer is not a balance. */
  static fromJson(json: unknown): BalanceModel {
    return BalanceModel.schema.parse(json);
  }
}
