import { z } from 'zod/mini';
import { envelopeJson } from '@/core/network/answerSchemas';

const addressJson = z.object({
  id: z.int(),
  user_id: z.int(),
  address_line1: z.string(),
  address_line2: z.nullable(z.string()),
  city: z.string(),
  state: z.string(),
  country: z.string(),
  postal_code: z.string(),
  is_primary: z.int(),
});

const bodyJson = envelopeJson(z.array(addressJson));

/** 1 marks the active address, the one orders are delivered to. */
export type PrimaryMark = 0 | 1;

/** One delivery address. `postalCode` holds the picked map point as "latitude, longitude". */
export class AddressDataModel {
  constructor(
    readonly id: number,
    readonly addressLine1: string,
    readonly addressLine2: string | null,
    readonly city: string,
    readonly state: string,
    readonly country: string,
    readonly postalCode: string,
    readonly isPrimary: number,
  ) {}

  withPrimary(isPrimary: PrimaryMark): AddressDataModel {
    return new AddressDataModel(
      this.id,
      this.addressLine1,
      this.addressLine2,
      this.city,
      this.state,
      this.country,
      this.postalCode,
      isPrimary,
    );
  }
}

/** The shopper's addresses, in server order. */
export class AllAddressModel {
  constructor(readonly data: readonly AddressDataModel[]) {}

  static fromJson(json: unknown): AllAddressModel {
    return new AllAddressModel(
      bodyJson
        .parse(json)
        .data.map(
          (item) =>
            new AddressDataModel(
              item.id,
              item.address_line1,
              item.address_line2,
              item.city,
              item.state,
              item.country,
              item.postal_code,
              item.is_primary,
            ),
        ),
    );
  }

  /** Without the address `id`; the others keep their order. */
  without(id: number): AllAddressModel {
    return new AllAddressModel(this.data.filter((address) => address.id !== id));
  }

  /** `id` becomes the only active address (none is, when `id` is not held). */
  withActive(id: number): AllAddressModel {
    return new AllAddressModel(
      this.data.map((address) => address.withPrimary(address.id === id ? 1 : 0)),
    );
  }
}
