/*
 * Turns one page of the server's notification answer into model objects and joins further pages to
 * it. The whole answer is checked before any object is built, so one malformed item rejects its
 * page.
 */
import { z } from 'zod/mini';
import { envelopeJson, PagedData, pagedDataJson } from '@/core/network/answerSchemas';

const bodyJson = envelopeJson(
  pagedDataJson(z.object({ description: z.string(), created_at: z.string() })),
);

/** One notification; its "created_at" is checked, not kept. */
export class Datum {
  constructor(readonly description: string) {}
}

/** The notifications received so far. */
export class Data extends PagedData<Datum> {}

export class NotificationModel {
  constructor(readonly data: Data) {}

  static fromJson(json: unknown): NotificationModel {
    const page = bodyJson.parse(json).data;
    return new NotificationModel(
      new Data(
        page.data.map((item) => new Datum(item.description)),
        page.last_page,
      ),
    );
  }

  /**
   * The joined list is in the returned model, which the caller must store.
   */
  appendPage(next: NotificationModel): NotificationModel {
    return new NotificationModel(this.data.withItemsOf(next.data));
  }
}
