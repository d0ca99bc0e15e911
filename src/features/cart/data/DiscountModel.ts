import { z } from 'zod/mini';

const discountJson = z.object({
  id: z.int(),
  code: z.string(),
  amount: z.string(),
  type: z.string(),
  is_active: z.int(),
});

const bodyJson = z.object({
  success: z.boolean(),
  discount: discountJson,
});

/** A discount: its size is a decimal number written as text; `type` is "percentage" or "fixed". */
export class Discount {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly amount: string,
    readonly type: string,
    readonly isActive: number,
  ) {}
}

/** The answer of a discount-code check. */
export class DiscountModel {
  constructor(
    readonly success: boolean,
    readonly discount: Discount,
  ) {}

  static fromJson(json: unknown): DiscountModel {
    const body = bodyJson.parse(json);
    const { id, code, amount, type, is_active } = body.discount;
    return new DiscountModel(body.success, new Discount(id, code, amount, type, is_active));
  }
}
