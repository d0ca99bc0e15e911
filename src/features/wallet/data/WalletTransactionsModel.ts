import { z } from 'zod/mini';
import { envelopeJson, PagedData, pagedDataJson } from '@/core/network/answerSchemas';
import { ServerDateTime } from '@/core/utils/ServerDateTime';

const transactionJson = z.object({
  id: z.int(),
  amount: z.string(),
  type: z.string(),
  status: z.string(),
  image_url: z.nullish(z.string()),
  date: ServerDateTime.schema,
});

const bodyJson = envelopeJson(pagedDataJson(transactionJson));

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
}

/** The transactions loaded so far. */
export class Data extends PagedData<Transaction> {}

/** The transaction list: the first page received, with later pages appended. */
export class WalletTransactionsModel {
  constructor(readonly data: Data) {}

  /** Throws when the answer is not a transaction page. */
  static fromJson(json: unknown): WalletTransactionsModel {
    const page = bodyJson.parse(json).data;
    return new WalletTransactionsModel(
      new Data(
        page.data.map(
          (item) => new Transaction(item.id, item.amount, item.type, item.status, item.date),
        ),
        page.last_page,
      ),
    );
  }

  appendPage(next: WalletTransactionsModel): WalletTransactionsModel {
    return new WalletTransactionsModel(this.data.withItemsOf(next.data));
  }
}
