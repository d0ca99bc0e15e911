import { z } from 'zod/mini';
import { envelopeJson } from '@/core/network/answerSchemas';

const datumJson = z.object({ id: z.int(), name: z.string() });

const bodyJson = envelopeJson(z.array(datumJson));

/** One place of the hierarchy governorate, directorate, isolation. */
export class Datum {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }
}

function placesOf(json: unknown) {
  const body = bodyJson.parse(json);
  return { ...body, data: body.data.map((place) => new Datum(place.id, place.name)) };
}

/** The governorates, in server order. */
export class AllGovernorateModel {
  constructor(readonly data: readonly Datum[]) {}

  static fromJson(json: unknown): AllGovernorateModel {
    return new AllGovernorateModel(placesOf(json).data);
  }
}

/** The directorates of one governorate, in server order. */
export class AllDirectorateModel {
  constructor(readonly data: readonly Datum[]) {}

  static fromJson(json: unknown): AllDirectorateModel {
    return new AllDirectorateModel(placesOf(json).data);
  }
}

/** The isolations of one directorate; read to check the answer, shown nowhere. */
export class AllIsolationModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: readonly Datum[],
  ) {}

  static fromJson(json: unknown): AllIsolationModel {
    const body = placesOf(json);
    return new AllIsolationModel(body.status, body.message, body.data);
  }

  toJson(): { status: string; message: string; data: { id: number; name: string }[] } {
    return {
      status: this.status,
      message: this.message,
      data: this.data.map((place) => place.toJson()),
    };
  }
}
