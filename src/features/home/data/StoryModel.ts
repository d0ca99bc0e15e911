import { z } from 'zod/mini';
import { envelopeJson } from '@/core/network/answerSchemas';

const bodyJson = envelopeJson(z.array(z.object({ image: z.string() })));

/** One story: a single image. */
export class Datum {
  constructor(readonly image: string) {}
}

/** The story list, in server order. */
export class StoryModel {
  constructor(readonly data: readonly Datum[]) {}

  static fromJson(json: unknown): StoryModel {
    const body = bodyJson.parse(json);
    return new StoryModel(body.data.map((item) => new Datum(item.image)));
  }
}
