import { z } from 'zod';
import { envelopeJson, pagedDataJson } from '@/core/network/answerSchemas';

const bodyJson = envelopeJson(
  pagedDataJson(z.object({ description: z.string(), created_at: z.string() })),
);

/** One notification; its "created_at" is checked, not kept. */
export class Datum {
  constructor(readonly description: string) {}
}

/** The notifications received so far. */
export class Data {
  constructor(
    /** The last page announced by the page that started the list. */
    readonly lastPage: number,
    readonly data: readonly Datum[],
  ) {}
}

export class NotificationModel {
  constructor(readonly data: Data) {}

  static fromJson(json: unknown): NotificationModel {
    const page = bodyJson.parse(json).data;
    return new NotificationModel(
      new Data(
        page.last_page,
        page.data.map((item) => new Datum(item.description)),
      ),
    );
  }

  /** A further page adds its items at the end; the held "last_page" stays. */
  appendPage(next: NotificationModel): NotificationModel {
    return new NotificationModel(
      new Data(this.data.lastPage, [...this.data.data, ...next.data.data]),
    );
  }
}
