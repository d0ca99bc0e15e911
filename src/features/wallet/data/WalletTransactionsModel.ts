import { z } from 'zod';
import { envelopeJson, pagedDataJson } from '@/core/network/answerSchemas';
import { ServerDateTime } from '@/core/utils/ServerDateTime';

/** One wallet transaction; "type" and "status" are kept as sent, known values or not. */
export class Transaction {
  constructor(
    /** Sent with a transfer photo. */
    readonly id: number,
    /** Rial, as the server writes it. */
    readonly amount: string,
    readonly type: string,
    readonly status: string,
    readonly date: ServerDateTime,
  ) {}

  static readonly schema = z
    .object({
      id: z.number().int(),
      amount: z.string(),
      type: z.string(),
      status: z.string(),
      image_url: z.string().nullish(),
      date: ServerDateTime.schema,
    })
    .transform((json) => new Transaction(json.id, json.amount, json.type, json.status, json.date));
}

/** One page of transactions. */
export class Data {
  constructor(
    readonly data: readonly Transaction[],
    readonly lastPage: number,
  ) {}

  static readonly schema = pagedDataJson(Transaction.schema).transform(
    (json) => new Data(json.data, json.last_page),
  );
}

/** The transaction list: the first page received, with later pages appended. */
export class WalletTransactionsModel {
  constructor(readonly data: Data) {}

  static readonly schema = envelopeJson(Data.schema).transform(
    (json) => new WalletTransactionsModel(json.data),
  );

  /** Throws when the answer is not a transaction page. */
  static fromJson(json: unknown): WalletTransactionsModel {
    return WalletTransactionsModel.schema.parse(json);
  }

  /** This list followed by the transactions of `page`; the last page number stays the first one's. */
  withPageAppended(page: WalletTransactionsModel): WalletTransactionsModel {
    return new WalletTransactionsModel(
      new Data([...this.data.data, ...page.data.data], this.data.lastPage),
    );
  }
}
