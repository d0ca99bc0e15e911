/**
 * Prints what a cart store data file holds, without changing it (no lock, no cut):
 *   npm run -s cart:inspect -- <file>
 */
import { readFile } from 'node:fs/promises';
import { AdapterRegistry } from '@/core/network/local/box';
import { replayImage } from '@/core/network/local/box/replay';
import { CartModel } from '@/features/cart/data/CartModel';
import { CartModelAdapter } from '@/features/cart/data/CartModelAdapter';

/** JSON with a space after every ":" and ",", the way the report is read by people. */
function spaced(value: unknown): string {
  // Containers are built by recursion and only leaves and keys go through JSON.stringify, so { a:
  // [1, 2] } becomes {"a": [1, 2]} on one line with escaping intact.
  if (Array.isArray(value)) return `[${value.map(spaced).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    const fields = Object.entries(value).map(
      ([key, item]) => `${JSON.stringify(key)}: ${spaced(item)}`,
    );
    return `{${fields.join(', ')}}`;
  }
  return JSON.stringify(value);
}

/**
 * Works on bytes already in memory, so nothing here touches the file. When the image ends in bytes
 * that cannot be replayed, fileBytes exceeds validBytes by their count: six stray bytes give a
 * difference of 6.
 */
function describe(image: Uint8Array) {
  const registry = new AdapterRegistry();
  // The registry starts without the cart adapter, so it is registered before the replay that reads
  // cart records.
  registry.register(new CartModelAdapter());
  const replayed = replayImage(image, registry, (value) => value instanceof CartModel);
  return {
    records: replayed.entries.map(({ key, record }) => ({
      key,
      id: record.id,
      productName: record.productName,
      price: record.price,
      quantity: record.quantity,
      totalPrice: record.totalPrice,
      image: record.image,
    })),
    validBytes: replayed.validBytes,
    fileBytes: image.length,
  };
}

async function main(): Promise<number> {
  // The first two entries of argv are the Node binary and the script, so the file path is the
  // third.
  const path = process.argv[2];
  if (!path) {
    console.error('usage: npm run -s cart:inspect -- <cart store data file>');
    return 1;
  }
  let image: Uint8Array;
  try {
    image = new Uint8Array(await readFile(path));
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    // Errors go to stderr, leaving stdout empty for whoever parses the report.
    console.error(
      code === 'ENOENT'
        ? `cart:inspect: no such file: ${path}`
        : `cart:inspect: cannot read ${path}: ${(error as Error).message}`,
    );
    return 1;
  }
  console.log(spaced(describe(image)));
  return 0;
}

// Setting exitCode instead of calling process.exit lets output still being written to a pipe
// finish.
process.exitCode = await main();
