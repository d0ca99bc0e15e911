/*
 * Turns the server's answer for one order into read-only objects and back into plain JSON. The zod
 * schemas run first, so a missing required key, a wrong type or a bad date throws before any
 * object is built. After that the mapping from snake_case keys to camelCase fields needs no checks
 * of its own. Writing back goes down the same nesting, from the envelope to the order and then to
 * its items.
 */
import { z } from 'zod/mini';
import { envelopeJson } from '@/core/network/answerSchemas';
import { ServerDateTime } from '@/core/utils/ServerDateTime';

// Optional values may be missing or null; any other type still fails the answer.
const optionalText = z.nullish(z.string());
/**
 * Whole numbers pass, so 200 is taken, while 12.5 and '200' are both refused.
 */
const optionalInteger = z.nullish(z.int());

const detailJson = z.object({
  product_name: z.string(),
  quantity: z.int(),
  price: z.string(),
  total: z.string(),
});

/**
 * The two dates are required, and parsing already yields ServerDateTime objects, which the mapping
 * below passes on unchanged.
 */
const dataJson = z.object({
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
  discount: optionalInteger,
  notes: optionalText,
  details: z.array(detailJson),
});

const bodyJson = envelopeJson(dataJson);

/** One item of an order. Amounts are texts as the server sends them, never computed on. */
export class Detail {
  constructor(
    readonly productName: string,
    readonly quantity: number,
    readonly price: string,
    readonly total: string,
  ) {}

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

  /**
   * Takes the parsed shape, so the schema has to run first. The ?? turns a missing key into null
   * but leaves a discount of 0 or an empty text as it came.
   */
  static fromChecked(json: z.infer<typeof dataJson>): Data {
    return new Data(
      json.id,
      json.date,
      json.delivery_date,
      json.time ?? null,
      json.status ?? null,
      json.address ?? null,
      json.price_before_discount ?? null,
      json.delivery_price ?? null,
      json.total_amount ?? null,
      json.payment_method ?? null,
      json.discount ?? null,
      json.notes ?? null,
      json.details.map(
        (detail) => new Detail(detail.product_name, detail.quantity, detail.price, detail.total),
      ),
    );
  }

  /** "date" is written as the day alone and "delivery_date" is left out. */
  toJson() {
    // The order of the keys shows in the serialised text, which a test compares. Absent values
    // stay as null, because JSON.stringify would drop a key that is undefined.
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

  /** Throws when the answer is not an order's details. */
  static fromJson(json: unknown): OrederDetailsModel {
    const body = bodyJson.parse(json);
    return new OrederDetailsModel(body.status, body.message, Data.fromChecked(body.data));
  }

  toJson() {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
