import { z } from 'zod/mini';
import { envelopeJson } from '@/core/network/answerSchemas';

const datumJson = z.object({ id: z.int(), name: z.string(), description: z.nullish(z.string()) });

const bodyJson = envelopeJson(z.array(datumJson));

/** One deposit method; its id is sent with a deposit. */
export class Datum {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

export class WalletPaymentMethodsModel {
  constructor(readonly data: readonly Datum[]) {}

  /** Throws when the answer is not a list of deposit methods. */
  static fromJson(json: unknown): WalletPaymentMethodsModel {
    const body = bodyJson.parse(json);
    return new WalletPaymentMethodsModel(body.data.map((item) => new Datum(item.id, item.name)));
  }
}
