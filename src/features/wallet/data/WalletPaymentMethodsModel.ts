import { z } from 'zod';
import { envelopeJson } from '@/core/network/answerSchemas';

/** One deposit method; its id is sent with a deposit. */
export class Datum {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static readonly schema = z
    .object({ id: z.number().int(), name: z.string(), description: z.string().nullish() })
    .transform((json) => new Datum(json.id, json.name));
}

export class WalletPaymentMethodsModel {
  constructor(readonly data: readonly Datum[]) {}

  static readonly schema = envelopeJson(z.array(Datum.schema)).transform(
    (json) => new WalletPaymentMethodsModel(json.data),
  );

  /** Throws when the answer is not a list of deposit methods. */
  static fromJson(json: unknown): WalletPaymentMethodsModel {
    return WalletPaymentMethodsModel.schema.parse(json);
  }
}
