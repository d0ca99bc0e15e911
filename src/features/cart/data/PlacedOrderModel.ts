import { z } from 'zod/mini';
import { envelopeJson, pagedDataJson } from '@/core/network/answerSchemas';
import { ServerDateTime } from '@/core/utils/ServerDateTime';

/** A product and how many of it an order holds, as the checkout compares orders. */
export interface OrderedLine {
  readonly productName: string;
  readonly quantity: number;
}

const recentOrdersJson = envelopeJson(
  pagedDataJson(z.object({ id: z.string(), date: ServerDateTime.schema })),
);

const orderLinesJson = envelopeJson(
  z.object({
    details: z.array(z.object({ product_name: z.string(), quantity: z.int() })),
  }),
);

/** One of the shopper's newest orders: its number and when the server took it. */
export class PlacedOrderModel {
  constructor(
    readonly id: string,
    /** The server's wall-clock time, which the app takes as the device's own. */
    readonly placedAt: Date,
  ) {}

  /** The first page of the shopper's orders; throws when the answer is not one. */
  static listFromJson(json: unknown): PlacedOrderModel[] {
    return recentOrdersJson.parse(json).data.data.map(({ id, date }) => {
      const { year, month, day, hour, minute, second } = date;
      return new PlacedOrderModel(id, new Date(year, month - 1, day, hour, minute, second));
    });
  }

  /** The lines of one order's details; throws when the answer is not an order. */
  static linesFromJson(json: unknown): OrderedLine[] {
    return orderLinesJson
      .parse(json)
      .data.details.map((line) => ({ productName: line.product_name, quantity: line.quantity }));
  }
}
