/** Bytes that do not hold a value of the store's encoding. */
export class BoxFormatError extends Error {
  override name = 'BoxFormatError';
}

/**
 * Another holder (another tab of the app, another process) has the store open for writing;
 * this one may read it but not change it.
 */
export class BoxHeldElsewhereError extends Error {
  override name = 'BoxHeldElsewhereError';

  constructor(boxName: string) {
    super(`"${boxName}" is open for writing elsewhere; it can be read here but not changed`);
  }
}
