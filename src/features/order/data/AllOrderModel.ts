import { z } from 'zod/mini';
import { envelopeJson, PagedData, pagedDataJson } from '@/core/network/answerSchemas';
import { ServerDateTime } from '@/core/utils/ServerDateTime';

const datumJson = z.object({
  id: z.string(),
  date: ServerDateTime.schema,
  status: z.string(),
  payment_status: z.boolean(),
});

const bodyJson = envelopeJson(pagedDataJson(datumJson));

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
}

/** The orders loaded so far. */
export class Data extends PagedData<Datum> {}

/** The order list: the first page received, with the orders of later pages appended. */
export class AllOrderModel {
  constructor(readonly data: Data) {}

  /** Throws when the answer is not an order page. */
  static fromJson(json: unknown): AllOrderModel {
    const page = bodyJson.parse(json).data;
    return new AllOrderModel(
      new Data(
        page.data.map((item) => new Datum(item.id, item.date, item.status, item.payment_status)),
        page.last_page,
      ),
    );
  }

  appendPage(next: AllOrderModel): AllOrderModel {
    return new AllOrderModel(this.data.withItemsOf(next.data));
  }
}
