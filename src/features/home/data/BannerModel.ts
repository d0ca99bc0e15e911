import { z } from 'zod/mini';
import { envelopeJson } from '@/core/network/answerSchemas';

const datumJson = z.object({
  id: z.int(),
  link: z.string(),
  image_path: z.string(),
});

const bodyJson = envelopeJson(z.array(datumJson));

/** One banner. Banners have no tap action, so "link" is checked but not kept. */
export class Datum {
  constructor(readonly imagePath: string) {}
}

/** The banner list, in server order. */
export class BannerModel {
  constructor(readonly data: readonly Datum[]) {}

  static fromJson(json: unknown): BannerModel {
    const body = bodyJson.parse(json);
    return new BannerModel(body.data.map((item) => new Datum(item.image_path)));
  }
}
