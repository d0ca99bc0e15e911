import { z } from 'zod/mini';
import { envelopeJson } from '@/core/network/answerSchemas';

const datumJson = z.object({
  id: z.int(),
  name: z.string(),
  image: z.string(),
});

const bodyJson = envelopeJson(z.array(datumJson));

/** One category. Products are asked for by its name, so the id is checked but not kept. */
export class Datum {
  constructor(
    readonly name: string,
    readonly image: string,
  ) {}
}

/** The category list, in server order. */
export class AllCategoryModel {
  constructor(readonly data: readonly Datum[]) {}

  static fromJson(json: unknown): AllCategoryModel {
    const body = bodyJson.parse(json);
    return new AllCategoryModel(body.data.map((item) => new Datum(item.name, item.image)));
  }
}
