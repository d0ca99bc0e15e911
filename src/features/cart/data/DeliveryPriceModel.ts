import { z } from 'zod/mini';

const bodyJson = z.object({
  data: z.object({ delivery_price: z.int() }),
});

/** The delivery price answer: whole rials at "data" → "delivery_price". */
export class DeliveryPriceModel {
  constructor(readonly deliveryPrice: number) {}

  static fromJson(json: unknown): DeliveryPriceModel {
    return new DeliveryPriceModel(bodyJson.parse(json).data.delivery_price);
  }
}
