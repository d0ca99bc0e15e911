import { z } from 'zod';
import { envelopeJson, pagedDataJson } from '@/core/network/answerSchemas';
import { ServerDateTime } from '@/core/utils/ServerDateTime';

/** One order of the list. */
export class Datum {
  constructor(
    /** The order's number: shown to the user and used in paths. */
    readonly id: string,
    readonly date: ServerDateTime,
    /** A ready-made Arabic label. */
    readonly status: string,
    /** True once the payment is settled; until then a deposit receipt can be uploaded. */
    readonly paymentStatus: boolean,
  ) {}

  static readonly schema = z
    .object({
      id: z.string(),
      date: ServerDateTime.schema,
      status: z.string(),
      payment_status: z.boolean(),
    })
    .transform((json) => new Datum(json.id, json.date, json.status, json.payment_status));
}

/** One page of orders. */
export class Data {
  constructor(
    readonly data: readonly Datum[],
    readonly lastPage: number,
  ) {}

  static readonly schema = pagedDataJson(Datum.schema).transform(
    (json) => new Data(json.data, json.last_page),
  );
}

/** The order list: the first page received, with the orders of later pages appended. */
export class AllOrderModel {
  constructor(readonly data: Data) {}

  static readonly schema = envelopeJson(Data.schema).transform(
    (json) => new AllOrderModel(json.data),
  );

  /** Throws when the answer is not an order page. */
  static fromJson(json: unknown): AllOrderModel {
    return AllOrderModel.schema.parse(json);
  }

  /** This list followed by the orders of `page`; the last page number stays the first one's. */
  withPageAppended(page: AllOrderModel): AllOrderModel {
    return new AllOrderModel(new Data([...this.data.data, ...page.data.data], this.data.lastPage));
  }
}
