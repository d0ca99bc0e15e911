/*
 * Checks the profile answer against a schema and keeps the part the profile form needs. `fromJson`
 * parses the whole envelope first, so a wrong type throws even in a field that is then dropped,
 * such as `avatar`.
 */
import { z } from 'zod/mini';
import { envelopeJson } from '@/core/network/answerSchemas';

/**
 * Only the two place ids may be null or absent; their names are required texts.
 */
const bodyJson = envelopeJson(
  z.object({
    id: z.int(),
    name: z.string(),
    first_name: z.string(),
    last_name: z.string(),
    birth_date: z.string(),
    avatar: z.string(),
    email: z.string(),
    phone: z.string(),
    governorate_id: z.nullish(z.int()),
    governorate_name: z.string(),
    directorate_id: z.nullish(z.int()),
    directorate_name: z.string(),
    isVerified: z.boolean(),
  }),
);

/** The shopper's own profile as the profile form uses it. */
export class Data {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly phone: string,
    /** Null when the profile names no governorate. */
    readonly governorateId: number | null,
    readonly directorateId: number | null,
  ) {}
}

export class MyDataModel {
  constructor(readonly data: Data) {}

  static fromJson(json: unknown): MyDataModel {
    // Null and absent ids both become null, so users of the model have one case to handle.
    const profile = bodyJson.parse(json).data;
    return new MyDataModel(
      new Data(
        profile.first_name,
        profile.last_name,
        profile.email,
        profile.phone,
        profile.governorate_id ?? null,
        profile.directorate_id ?? null,
      ),
    );
  }
}
