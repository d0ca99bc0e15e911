import { z } from 'zod';
import { envelopeJson } from '@/core/network/answerSchemas';
import { ServerDateTime } from '@/core/utils/ServerDateTime';

// Optional texts may be missing or null; any other type still fails the answer.
const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

/** One item of an order. Amounts are texts as the server sends them, never computed on. */
export class Detail {
  constructor(
    readonly productName: string,
    readonly quantity: number,
    readonly price: string,
    readonly total: string,
  ) {}

  static readonly schema = z
    .object({
      product_name: z.string(),
      quantity: z.number().int(),
      price: z.string(),
      total: z.string(),
    })
    .transform((json) => new Detail(json.product_name, json.quantity, json.price, json.total));

  toJson() {
    return {
      product_name: this.productName,
      quantity: this.quantity,
      price: this.price,
      total: this.total,
    };
  }
}

/** The order itself. */
export class Data {
  constructor(
    readonly id: string,
    readonly date: ServerDateTime,
    readonly deliveryDate: ServerDateTime,
    readonly time: string | null,
    readonly status: string | null,
    readonly address: string | null,
    readonly priceBeforeDiscount: string | null,
    readonly deliveryPrice: string | null,
    readonly totalAmount: string | null,
    readonly paymentMethod: string | null,
    readonly discount: number | null,
    readonly notes: string | null,
    readonly details: readonly Detail[],
  ) {}

  static readonly schema = z
    .object({
      id: z.string(),
      date: ServerDateTime.schema,
      delivery_date: ServerDateTime.schema,
      time: optionalText,
      status: optionalText,
      address: optionalText,
      price_before_discount: optionalText,
      delivery_price: optionalText,
      total_amount: optionalText,
      payment_method: optionalText,
      discount: z
        .number()
        .int()
        .nullish()
        .transform((value) => value ?? null),
      notes: optionalText,
      details: z.array(Detail.schema),
    })
    .transform(
      (json) =>
        new Data(
          json.id,
          json.date,
          json.delivery_date,
          json.time,
          json.status,
          json.address,
          json.price_before_discount,
          json.delivery_price,
          json.total_amount,
          json.payment_method,
          json.discount,
          json.notes,
          json.details,
        ),
    );

  /** "date" is written as the day alone and "delivery_date" is left out. */
  toJson() {
    return {
      id: this.id,
      date: this.date.toDateText(),
      time: this.time,
      status: this.status,
      address: this.address,
      price_before_discount: this.priceBeforeDiscount,
      delivery_price: this.deliveryPrice,
      total_amount: this.totalAmount,
      payment_method: this.paymentMethod,
      discount: this.discount,
      notes: this.notes,
      details: this.details.map((detail) => detail.toJson()),
    };
  }
}

/** The details of one order. */
export class OrederDetailsModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: Data,
  ) {}

  static readonly schema = envelopeJson(Data.schema).transform(
    (json) => new OrederDetailsModel(json.status, json.message, json.data),
  );

  /** Throws when the answer is not an order's details. */
  static fromJson(json: unknown): OrederDetailsModel {
    return OrederDetailsModel.schema.parse(json);
  }

  toJson() {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
