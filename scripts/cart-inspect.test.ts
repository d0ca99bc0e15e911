/*
 * Runs the cart:inspect command as a child process against data files in a temporary folder and
 * checks its exit code, output and effect on the disk. Each test gets its own folder, removed
 * afterwards. The files come from the store's own box, from prepared bytes of another writer, or
 * are absent.
 */
import { execFile } from 'node:child_process';
import { appendFile, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, beforeEach, expect, it } from 'vitest';
import {
  CART_FILE,
  cartLine,
  makeTempFolder,
  openCartBox,
} from '@/features/cart/data/cartBoxTesting';
import type { CartModel } from '@/features/cart/data/CartModel';
import { peerWrittenLines, peerWrittenLinesRead } from '@/test/cartFrames';

const run = promisify(execFile);

function inspect(file: string) {
  // The -s flag keeps npm's own lines out of stdout, which the tests parse as JSON. A non-zero
  // exit rejects, and the error carries code, stdout and stderr, so both outcomes reach the test
  // in the same shape.
  return run('npm', ['run', '-s', 'cart:inspect', '--', file], { cwd: process.cwd() }).then(
    ({ stdout, stderr }) => ({ code: 0, stdout, stderr }),
    (error: { code: number; stdout: string; stderr: string }) => error,
  );
}

let folder: { path: string; remove: () => Promise<void> };
beforeEach(async () => {
  folder = await makeTempFolder();
});
afterEach(() => folder.remove());

it('prints the live records in key order and the readable length, changing nothing', async () => {
  const box = await openCartBox(folder.path);
  await box.add(cartLine({ id: 5, productName: 'بطاطس', price: 333.5, quantity: 3 }));
  await box.add(cartLine({ id: 6, image: '' }));
  await box.add(cartLine({ id: 7 }));
  // Removing the middle record leaves keys 0 and 2, so the report must keep the gap and not
  // renumber.
  await box.values[1]?.delete();
  const first = box.values[0] as CartModel;
  first.quantity = 4;
  first.totalPrice = 1334;
  // The record at key 0 is written again with quantity 4 and total 4 × 333.5 = 1334; the report
  // must show these values once, not the earlier 3.
  await box.putAt(0, first);
  await box.close();

  const file = join(folder.path, CART_FILE);
  // Measured before the extra tail is added, so this is the length the report should call valid.
  const validBytes = (await readFile(file)).length;
  // These six bytes are no readable record: they count in fileBytes but not in validBytes.
  await appendFile(file, Buffer.from([60, 0, 0, 0, 0, 9]));
  const before = await readFile(file);
  // The listing is compared again at the end, which would reveal a lock or other file left beside
  // the data.
  const filesBefore = await readdir(folder.path);

  const { code, stdout } = await inspect(file);
  expect(code).toBe(0);
  // Checked on the raw text because JSON.parse would hide the spacing and the key order.
  expect(stdout).toMatch(/^\{"records": \[\{"key": 0, "id": 5, "productName": "بطاطس", /);
  expect(JSON.parse(stdout)).toEqual({
    records: [
      {
        key: 0,
        id: 5,
        productName: 'بطاطس',
        price: 333.5,
        quantity: 4,
        totalPrice: 1334,
        image: 'https://example.test/tomato.png',
      },
      {
        key: 2,
        id: 7,
        productName: 'طماطم',
        price: 500,
        quantity: 1,
        totalPrice: 500,
        image: 'https://example.test/tomato.png',
      },
    ],
    validBytes,
    fileBytes: validBytes + 6,
  });
  expect(await readFile(file)).toEqual(before);
  expect(await readdir(folder.path)).toEqual(filesBefore);
});

it('reads another writer’s lines as the store does', async () => {
  const file = join(folder.path, CART_FILE);
  const image = peerWrittenLines();
  await writeFile(file, image);

  const { code, stdout } = await inspect(file);

  expect(code).toBe(0);
  expect(JSON.parse(stdout)).toEqual({
    records: peerWrittenLinesRead,
    validBytes: image.length,
    fileBytes: image.length,
  });
});

it('exits 1 with a clear message for a file that does not exist', async () => {
  const missing = join(folder.path, 'nothing.data');
  const { code, stdout, stderr } = await inspect(missing);
  expect(code).toBe(1);
  expect(stdout).toBe('');
  expect(stderr).toContain(`no such file: ${missing}`);
});
