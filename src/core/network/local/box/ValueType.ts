/** The type bytes of the store's value encoding. */
export const ValueType = {
  absent: 0,
  integer: 1,
  double: 2,
  bool: 3,
  text: 4,
  /** A registered record is marked with this plus its adapter's type id. */
  firstRecord: 32,
} as const;

/** Type ids that still fit in the type byte. */
export const LARGEST_TYPE_ID = 255 - ValueType.firstRecord;
