import { z } from 'zod/mini';
import { envelopeJson } from '@/core/network/answerSchemas';

const bodyJson = envelopeJson(z.object({ balance: z.string() }));

/** The balance, in rial, as the server writes it. */
export class Data {
  constructor(readonly balance: string) {}
}

export class BalanceModel {
  constructor(readonly data: Data) {}

  /** Throws when the answer is not a balance. */
  static fromJson(json: unknown): BalanceModel {
    return new BalanceModel(new Data(bodyJson.parse(json).data.balance));
  }
}
