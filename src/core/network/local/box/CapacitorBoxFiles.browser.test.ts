/*
 * Runs the record store against the browser's own storage and locks: reopening, recovery from a
 * torn tail, compaction and handover between two holders. Each test first picks a fresh store
 * name, which the open helper and the cleanup share, so the name must be set before anything is
 * opened. The crash test swaps in a file layer that starts failing after a set number of changes,
 * then reopens with the normal one.
 */
import { afterEach, expect, it } from 'vitest';
import { CartModel } from '@/features/cart/data/CartModel';
import { CartModelAdapter } from '@/features/cart/data/CartModelAdapter';
import type { Box } from './Box';
import { BoxStore } from './BoxStore';
import { CapacitorBoxFiles } from './CapacitorBoxFiles';

// In the browser the device's files are IndexedDB and the lock is a Web Lock: two stores of
// one page contend for it exactly as two tabs do.
const files = new CapacitorBoxFiles();
let name = '';
let counter = 0;
const opened: Box<CartModel>[] = [];

function line(id: number): CartModel {
  return new CartModel({ id, productName: 'عنب', price: 12.5, quantity: 2, image: '' });
}

async function open(): Promise<Box<CartModel>> {
  // A store hands back a box it already has open, so only a new one loads the file again and
  // contends for the lock.
  const store = new BoxStore();
  store.init(files);
  store.registerAdapter(new CartModelAdapter());
  const box = await store.openBox<CartModel>(name);
  opened.push(box);
  return box;
}

function nextName(): void {
  name = `web_box_${Date.now()}_${counter++}`;
}

afterEach(async () => {
  // Closing comes before removal so that no pending write recreates a file; a box the test already
  // closed returns at once.
  await Promise.all(opened.splice(0).map((box) => box.close()));
  for (const extension of ['data', 'compact']) await files.remove(`${name}.${extension}`);
});

it('keeps records across opens and cuts a torn tail back', async () => {
  nextName();
  const box = await open();
  await box.add(line(1));
  await box.add(line(2));
  await box.close();
  const whole = (await files.read(`${name}.data`))?.length ?? 0;
  await files.append(`${name}.data`, new Uint8Array([90, 0, 0, 0, 0, 7, 7]));

  const again = await open();
  expect(again.values.map((record) => [record.key, record.id, record.price])).toEqual([
    [0, 1, 12.5],
    [1, 2, 12.5],
  ]);
  // The old length shows that opening cut the bytes off the file rather than just skipping them.
  expect((await files.read(`${name}.data`))?.length).toBe(whole);
});

/**
 * The device's files up to a crash after `steps` changes: the change in progress then is a
 * write that keeps only the first half of its bytes, or a rename or removal that never happens.
 */
class FilesCrashingAfter extends CapacitorBoxFiles {
  #steps: number;

  constructor(steps: number) {
    super();
    this.#steps = steps;
  }

  override async write(name: string, bytes: Uint8Array): Promise<void> {
    if (this.#crashesNow()) {
      await super.write(name, bytes.subarray(0, bytes.length >> 1));
      throw new Error('crashed while writing');
    }
    await super.write(name, bytes);
  }

  override async rename(from: string, to: string): Promise<void> {
    if (this.#crashesNow()) throw new Error('crashed before renaming');
    await super.rename(from, to);
  }

  override async remove(fileName: string): Promise<void> {
    // When the base class's rename falls back to removing the target, that removal lands here and
    // uses up a step too.
    if (this.#crashesNow()) throw new Error('crashed before removing');
    await super.remove(fileName);
  }

  #crashesNow(): boolean {
    // With 2 steps, two changes pass and the third fails; the count then goes negative, so later
    // ones fail as well.
    return this.#steps-- <= 0;
  }
}

it('cuts a torn tail so that a crash at any step keeps every valid record', async () => {
  nextName();
  const box = await open();
  for (const id of [1, 2, 3]) await box.add(line(id));
  await box.close();
  const valid = (await files.read(`${name}.data`)) ?? new Uint8Array();
  const torn = new Uint8Array([...valid, 90, 0, 0, 0, 0, 7, 7]);

  for (let steps = 0; steps < 4; steps++) {
    // The previous round's reopening repaired the file, so the torn tail is put back.
    await files.write(`${name}.data`, torn);
    const crashing = new BoxStore();
    crashing.init(new FilesCrashingAfter(steps));
    crashing.registerAdapter(new CartModelAdapter());
    // A failed open releases its lock itself, leaving nothing to close.
    const crashed = await crashing.openBox<CartModel>(name).catch(() => null);
    await crashed?.close();

    const again = await open();
    expect(
      again.values.map((record) => record.id),
      `crash after ${steps} steps`,
    ).toEqual([1, 2, 3]);
    await again.close();
  }
  expect(await files.read(`${name}.data`)).toEqual(valid);
});

it('compacts by renaming over the data file', async () => {
  nextName();
  const box = await open();
  await box.add(line(1));
  await box.add(line(2));
  await box.values[0]?.delete();
  await box.compact();
  expect(await files.exists(`${name}.compact`)).toBe(false);
  await box.close();

  const again = await open();
  expect(again.values.map((record) => [record.key, record.id])).toEqual([[1, 2]]);
});

it('opens a second holder read-only until the first lets go of the Web Lock', async () => {
  nextName();
  const first = await open();
  await first.add(line(1));
  const second = await open();
  expect(second.isWritable).toBe(false);
  expect(second.values.map((record) => record.id)).toEqual([1]);
  await expect(second.add(line(9))).rejects.toThrow(/elsewhere/);

  await first.add(line(2));
  // Listening must start before the first holder closes, or the reload could go unnoticed.
  const reloaded = new Promise<void>((resolve) => second.onReload(resolve));
  await first.close();
  await reloaded;
  expect(second.isWritable).toBe(true);
  expect(second.values.map((record) => record.id)).toEqual([1, 2]);
  // The reload found keys 0 and 1, so 2 is next; counting on from the first load would reuse 1.
  expect(await second.add(line(3))).toBe(2);
});
