import { z } from 'zod/mini';
import { envelopeJson } from '@/core/network/answerSchemas';

const methodJson = z.object({
  id: z.int(),
  name: z.string(),
  description: z.nullish(z.string()),
});

const bodyJson = envelopeJson(z.array(methodJson));

/** One payment method; its `id` goes back with the order. */
export class Datum {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/** The order payment methods, in the server's order. */
export class PaymentMethodsModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: readonly Datum[],
  ) {}

  static fromJson(json: unknown): PaymentMethodsModel {
    const body = bodyJson.parse(json);
    return new PaymentMethodsModel(
      body.status,
      body.message,
      body.data.map((method) => new Datum(method.id, method.name)),
    );
  }
}
