/*
 * Exercises the box through the cart's records and real files in a temporary folder. Expected
 * bytes are put together by the frame helpers and `cartValue`, then compared with what the box
 * writes or placed on disk for it to open. Reopening proves what the file holds, since a box that
 * stays open could answer from memory. The groups go from the frame format through keys, values,
 * damage and compaction to record ownership and the lock that lets one holder write.
 */
import { spawnSync } from 'node:child_process';
import { readFile, rename, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  CART_COMPACTION_FILE,
  CART_FILE,
  CART_LOCK_FILE,
  cartLine,
  countFrames,
  linesOf,
  makeTempFolder,
  openCartBox,
} from '@/features/cart/data/cartBoxTesting';
import type { CartModel } from '@/features/cart/data/CartModel';
import { CartModelAdapter } from '@/features/cart/data/CartModelAdapter';
import { BoxStore, type Box } from '.';
import {
  byte,
  cartBody,
  dbl,
  frame,
  int,
  peerWrittenLines,
  peerWrittenLinesRead,
  text,
} from '@/test/cartFrames';
import { COMPACTION_MIN_SUPERSEDED } from './Box';
import { BoxHeldElsewhereError } from './errors';
import { NodeBoxFiles } from './NodeBoxFiles';

/**
 * Encodes a line's fields from the test helpers instead of `CartModelAdapter`, so the adapter's
 * output is checked against separate code. A shorter `fields` list leaves fields out, as the
 * missing-field case needs.
 */
function cartValue(line: CartModel, fields = [0, 1, 2, 3, 4, 5]): Buffer {
  const encoded: Record<number, Buffer> = {
    0: int(line.id),
    1: text(line.productName),
    2: dbl(line.price),
    3: int(line.quantity),
    4: int(line.totalPrice),
    5: text(line.image),
  };
  return cartBody(fields.map((field) => [field, encoded[field] as Buffer] as const));
}

let folder: { path: string; remove: () => Promise<void> };
/**
 * Boxes to close after the test. One that a test closed itself stays listed and is closed again,
 * so `close` has to tolerate a second call.
 */
const opened: Box<CartModel>[] = [];
const dataFile = () => join(folder.path, CART_FILE);
const fileBytes = () => readFile(dataFile());

async function open(): Promise<Box<CartModel>> {
  const box = await openCartBox(folder.path);
  opened.push(box);
  return box;
}

async function reopen(box: Box<CartModel>): Promise<Box<CartModel>> {
  await box.close();
  return open();
}

/**
 * A function, so that callers get a fresh instance: a record can belong to only one key of one
 * box. The Arabic name takes more bytes than characters, which exercises the text length.
 */
const apple = () =>
  cartLine({ id: 12, productName: 'تفاح', price: 333.5, quantity: 3, image: 'https://x/a.png' });

beforeEach(async () => {
  folder = await makeTempFolder();
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands the boxes over, so none carries into the next test.
  // They are closed before the folder they write to is removed.
  await Promise.all(opened.splice(0).map((box) => box.close()));
  await folder.remove();
});

describe('frames on the file', () => {
  it('uses the IEEE CRC-32 as reference', () => {
    expect(crc32('123456789')).toBe(0xcbf43926);
  });

  it('appends the exact frame of a record, then a deletion frame that ends after the key', async () => {
    const box = await open();
    const line = apple();
    // 333.5 × 3 is 1000.5; the line holds 1000, which fits the integer field of the frame.
    expect(line.totalPrice).toBe(1000);
    await box.add(line);
    const stored = frame(0, cartValue(line));
    expect(await fileBytes()).toEqual(stored);

    await line.delete();
    expect(await fileBytes()).toEqual(Buffer.concat([stored, frame(0)]));
    expect(frame(0)).toHaveLength(13);
  });
});

describe('keys', () => {
  it.each([
    ['while open', false],
    ['after a reopen', true],
  ])(
    'gives 0 to the first record and 1 after the only record was deleted (%s)',
    async (_, again) => {
      let box = await open();
      expect(await box.add(cartLine())).toBe(0);
      await box.values[0]?.delete();
      if (again) box = await reopen(box);
      // Key 0 is not reused after its deletion. Following a reopen no record is live, so the 1 can
      // only come from the frames left in the file.
      expect(await box.add(cartLine({ id: 2 }))).toBe(1);
      expect(box.values.map((line) => line.key)).toEqual([1]);
    },
  );

  it('keeps the key of a record written back to its position, across a reopen', async () => {
    let box = await open();
    await box.add(cartLine({ id: 1 }));
    await box.add(cartLine({ id: 2 }));
    const second = box.values[1] as CartModel;
    second.quantity = 4;
    second.totalPrice = 2000;
    await box.putAt(1, second);
    // Two adds and one put make three frames: the put appends a new frame for key 1 rather than
    // overwriting the old one, and the later frame wins on reopening.
    expect(countFrames(await fileBytes()).frames).toBe(3);

    box = await reopen(box);
    expect(linesOf(box).map(({ key, id, quantity }) => ({ key, id, quantity }))).toEqual([
      { key: 0, id: 1, quantity: 1 },
      { key: 1, id: 2, quantity: 4 },
    ]);
  });
});

describe('values', () => {
  it('reads an empty image back as empty text', async () => {
    let box = await open();
    await box.add(cartLine({ image: '' }));
    box = await reopen(box);
    expect(box.values[0]?.image).toBe('');
  });

  it.each([0, 1, -1, 2 ** 53, -(2 ** 53), 2 ** 53 - 1, 1_234_567_890_123])(
    'keeps the integer %d exactly in every integer field',
    async (value) => {
      let box = await open();
      await box.add(cartLine({ id: value, quantity: value, totalPrice: value }));
      box = await reopen(box);
      expect(linesOf(box)[0]).toMatchObject({ id: value, quantity: value, totalPrice: value });
    },
  );

  it('refuses an integer a double cannot hold exactly, leaving the store as it was', async () => {
    const box = await open();
    // 2 ** 53 + 1 would round to 2 ** 53, which is still accepted, so + 2 is the first value
    // beyond the limit.
    await expect(box.add(cartLine({ id: 2 ** 53 + 2 }))).rejects.toThrow(RangeError);
    expect(box.length).toBe(0);
    expect(await fileBytes()).toHaveLength(0);
  });

  it('reads another writer’s lines: the later copy of a field wins, a fraction in an integer field is cut toward zero', async () => {
    await writeFile(dataFile(), peerWrittenLines());
    const box = await open();
    expect(linesOf(box)).toEqual(peerWrittenLinesRead);
  });

  it('hands out the very records it holds, with their changes visible before the write', async () => {
    const box = await open();
    const line = cartLine();
    // Not awaited until the end: the record and its key have to be in place as soon as `add`
    // returns its promise.
    const written = box.add(line);
    expect(box.values[0]).toBe(line);
    expect(line.key).toBe(0);
    await written;
  });
});

describe('a damaged file', () => {
  const lines = () => [cartLine({ id: 1 }), cartLine({ id: 2, productName: 'خيار' }), apple()];
  // The array index serves as the key, so the image holds keys 0, 1 and 2 in that order.
  const image = () => Buffer.concat(lines().map((line, key) => frame(key, cartValue(line))));
  const lastFrameStart = () => image().length - frame(2, cartValue(apple())).length;

  it('opens with every earlier record wherever its last frame was cut, and cuts the file back', async () => {
    const whole = image();
    const start = lastFrameStart();
    // The first cut removes the last frame entirely and the final one only its last byte. In
    // either case two records remain and the file shrinks to `start`.
    for (let cut = start; cut < whole.length; cut++) {
      await writeFile(dataFile(), whole.subarray(0, cut));
      const box = await open();
      expect(
        box.values.map((line) => line.id),
        `cut at ${cut}`,
      ).toEqual([1, 2]);
      await box.close();
      expect((await stat(dataFile())).size, `cut at ${cut}`).toBe(start);
    }
  });

  it('keeps the records before a middle frame with any one byte flipped', async () => {
    const whole = image();
    const firstEnd = frame(0, cartValue(cartLine({ id: 1 }))).length;
    const middleEnd = firstEnd + frame(1, cartValue(lines()[1] as CartModel)).length;
    // Covers every byte of the middle frame. The third frame is undamaged, yet it goes too:
    // reading stops at the first bad frame and the file is cut back to `firstEnd`.
    for (let at = firstEnd; at < middleEnd; at++) {
      const damaged = Buffer.from(whole);
      damaged[at] = (damaged[at] as number) ^ 0xff;
      await writeFile(dataFile(), damaged);
      const box = await open();
      expect(
        box.values.map((line) => line.id),
        `byte ${at}`,
      ).toEqual([1]);
      await box.close();
      expect((await stat(dataFile())).size, `byte ${at}`).toBe(firstEnd);
    }
  });

  it.each([
    ['a missing field', cartValue(apple(), [0, 1, 2, 3, 4])],
    ['a field of another type', Buffer.concat([byte(32, 1, 0), text('12')])],
    ['an unregistered type byte', Buffer.concat([byte(33, 0)])],
  ])('skips a sound frame holding %s and still counts its key', async (_, value) => {
    // The odd value sits in a well-formed frame between two good ones. Unlike a damaged frame it
    // does not end the reading, so id 2 behind it is still found.
    await writeFile(
      dataFile(),
      Buffer.concat([
        frame(0, cartValue(cartLine({ id: 1 }))),
        frame(5, value),
        frame(1, cartValue(cartLine({ id: 2 }))),
      ]),
    );
    const box = await open();
    expect(box.values.map((line) => line.id)).toEqual([1, 2]);
    // The skipped frame had key 5, so the next key is 6 and cannot collide with it.
    expect(await box.add(cartLine({ id: 3 }))).toBe(6);
  });
});

describe('compaction', () => {
  it('keeps every live record with its key and drops the rest', async () => {
    let box = await open();
    for (let id = 1; id <= 5; id++) await box.add(cartLine({ id }));
    await box.values[1]?.delete();
    // Once key 1 is deleted the positions shift: index 2 is now the line with id 4 and key 3.
    const changed = box.values[2] as CartModel;
    changed.quantity = 9;
    await box.putAt(2, changed);
    const before = linesOf(box);

    await box.compact();
    // Seven frames were written (five adds, a deletion and a put); four records are live, so four
    // frames remain.
    expect(countFrames(await fileBytes()).frames).toBe(4);
    await expect(stat(join(folder.path, CART_COMPACTION_FILE))).rejects.toThrow();
    expect(await box.add(cartLine({ id: 6 }))).toBe(5);

    box = await reopen(box);
    expect(linesOf(box)).toEqual([...before, expect.objectContaining({ key: 5, id: 6 })]);
  });

  it('compacts by itself, keeping the file within the live records plus the threshold', async () => {
    let box = await open();
    for (let id = 1; id <= 3; id++) await box.add(cartLine({ id }));
    for (let round = 0; round < 200; round++) {
      const line = box.values[round % 3] as CartModel;
      line.quantity += 1;
      // Not awaited, so puts pile up while earlier writes, and any compaction, are still under
      // way.
      void box.putAt(round % 3, line);
    }
    await box.flush();
    const frames = countFrames(await fileBytes()).frames;
    // Without compaction there would be 203 frames: three adds and 200 puts.
    expect(frames).toBeLessThanOrEqual(3 + COMPACTION_MIN_SUPERSEDED);

    box = await reopen(box);
    // Quantities start at 1. Positions 0 and 1 are raised 67 times and position 2 is raised 66
    // times, 200 in all.
    expect(box.values.map((line) => line.quantity)).toEqual([68, 68, 67]);
  });

  it('compacts a file that arrives with many superseded frames when it opens', async () => {
    const frames = [];
    for (let quantity = 1; quantity <= 500; quantity++) {
      // Keys alternate 1, 0, 1, 0 and so on, so 498 of the 500 frames are superseded.
      frames.push(frame(quantity % 2, cartValue(cartLine({ id: quantity % 2, quantity }))));
    }
    await writeFile(dataFile(), Buffer.concat(frames));
    const box = await open();
    await box.flush();
    expect(countFrames(await fileBytes()).frames).toBe(2);
    // Key 0 was last written with 500 and key 1 with 499. Key 1 came first in the file, so this
    // also shows that values are ordered by key.
    expect(box.values.map((line) => line.quantity)).toEqual([500, 499]);
  });

  // Alone, the compaction file becomes the data file. Beside a data file it is discarded, even
  // though it holds more records here. Neither case leaves it behind.
  it.each([
    ['only the compaction file', false, [1, 2]],
    ['both files', true, [7]],
  ])('at open with %s follows the data file rules', async (_, withData, ids) => {
    const compacted = Buffer.concat([
      frame(0, cartValue(cartLine({ id: 1 }))),
      frame(1, cartValue(cartLine({ id: 2 }))),
    ]);
    await writeFile(join(folder.path, CART_COMPACTION_FILE), compacted);
    if (withData) await writeFile(dataFile(), frame(0, cartValue(cartLine({ id: 7 }))));

    const box = await open();
    expect(box.values.map((line) => line.id)).toEqual(ids);
    await expect(stat(join(folder.path, CART_COMPACTION_FILE))).rejects.toThrow();
    expect(countFrames(await fileBytes()).frames).toBe(ids.length);
  });
});

describe('record operations', () => {
  it('refuses one instance under a second key or in a second store', async () => {
    const box = await open();
    const line = cartLine();
    await box.add(line);
    await box.add(cartLine({ id: 2 }));
    await expect(box.add(line)).rejects.toThrow(/already saved/);
    await expect(box.putAt(1, line)).rejects.toThrow(/another key/);
    // Two records occupy positions 0 and 1; `putAt` replaces and does not append, so position 2 is
    // out of range.
    await expect(box.putAt(2, cartLine())).rejects.toThrow(RangeError);

    // A separate `BoxStore` with its own files and adapter: the refusal must hold across stores,
    // not just within the one that saved the line.
    const other = new BoxStore();
    other.init(new NodeBoxFiles(folder.path));
    other.registerAdapter(new CartModelAdapter());
    const second = await other.openBox<CartModel>('second_box');
    opened.push(second);
    await expect(second.add(line)).rejects.toThrow(/already saved/);
  });

  it('lets a removed record go: its delete does nothing and it may be added again', async () => {
    const box = await open();
    const line = cartLine();
    await box.add(line);
    await line.delete();
    const size = (await fileBytes()).length;
    await line.delete();
    // An unchanged size shows that the second delete appended no further deletion frame.
    expect((await fileBytes()).length).toBe(size);
    expect(await box.add(line)).toBe(1);
  });

  it('clears to an empty file and goes on with fresh keys', async () => {
    const box = await open();
    const line = cartLine();
    await box.add(line);
    await box.add(cartLine({ id: 2 }));
    await box.clear();
    expect(box.values).toEqual([]);
    expect(line.isInBox).toBe(false);
    expect(await fileBytes()).toHaveLength(0);
    // The file is empty, so the next key comes from the open box, which still remembers that 0 and
    // 1 were used.
    expect(await box.add(cartLine({ id: 3 }))).toBe(2);
  });

  it('writes changes in call order when nobody waits between them', async () => {
    let box = await open();
    for (let id = 1; id <= 40; id++) {
      void box.add(cartLine({ id }));
      if (id % 3 === 0) void box.values[0]?.delete();
      if (id % 5 === 0) {
        const line = box.values[1] as CartModel;
        line.quantity = id;
        void box.putAt(1, line);
      }
    }
    // Taken before the flush, this is the state in memory after all the calls; the reopened file
    // must give the same one, which fails if any write lands out of order.
    const expected = linesOf(box);
    await box.flush();
    box = await reopen(box);
    expect(linesOf(box)).toEqual(expected);
  });

  it('rewrites the whole file after a torn append, so later records are not lost behind it', async () => {
    class SecondAppendTears extends NodeBoxFiles {
      appends = 0;
      override async append(name: string, bytes: Uint8Array) {
        // Only the second append is torn: ten bytes reach the file and then it fails. Later
        // appends go through normally.
        if (++this.appends !== 2) return super.append(name, bytes);
        await super.append(name, bytes.subarray(0, 10));
        throw new Error('disk full');
      }
    }
    const tearing = new SecondAppendTears(folder.path);
    const store = new BoxStore();
    store.init(tearing);
    store.registerAdapter(new CartModelAdapter());
    const box = await store.openBox<CartModel>('cart_box');
    await box.add(cartLine({ id: 1 }));
    await expect(box.add(cartLine({ id: 2 }))).rejects.toThrow('disk full');
    await box.add(cartLine({ id: 3 }));
    await box.close();

    const again = await open();
    // Id 2 is present although its `add` was rejected: the record stayed in memory and the rewrite
    // included it. Had id 3 been appended behind the torn bytes, opening would have stopped there
    // and lost it.
    expect(again.values.map((line) => line.id)).toEqual([1, 2, 3]);
  });
});

describe('the lock', () => {
  it('holds a lock file while open and removes it on close', async () => {
    const box = await open();
    expect(await readFile(join(folder.path, CART_LOCK_FILE), 'utf8')).toBe(String(process.pid));
    await box.close();
    await expect(stat(join(folder.path, CART_LOCK_FILE))).rejects.toThrow();
  });

  it('opens a second holder read-only until the first lets go, then reloads it writable', async () => {
    const first = await open();
    await first.add(cartLine({ id: 1 }));
    const second = await open();
    expect(second.isWritable).toBe(false);
    expect(second.values.map((line) => line.id)).toEqual([1]);
    await expect(second.add(cartLine({ id: 9 }))).rejects.toThrow(BoxHeldElsewhereError);
    await expect(second.clear()).rejects.toThrow(BoxHeldElsewhereError);

    await first.add(cartLine({ id: 2 }));
    // Registered before the first box closes, or the reload could happen with nobody listening and
    // the wait would never end.
    const reloaded = new Promise<void>((resolve) => second.onReload(resolve));
    await first.close();
    await reloaded;
    expect(second.isWritable).toBe(true);
    expect(second.values.map((line) => line.id)).toEqual([1, 2]);
    // Key 2 shows that the reload also brought the key counter up to date: when this box first
    // opened, the file held only key 0.
    expect(await second.add(cartLine({ id: 3 }))).toBe(2);
  });

  it('takes over a lock file left by a process that has ended', async () => {
    // `spawnSync` returns after the child has exited, which gives the id of a real process that is
    // no longer running.
    const ended = spawnSync(process.execPath, ['-e', '']).pid;
    await writeFile(join(folder.path, CART_LOCK_FILE), String(ended));
    const box = await open();
    expect(box.isWritable).toBe(true);
  });

  it('finishes a move of the compaction file left by a crash', async () => {
    const box = await open();
    await box.add(cartLine({ id: 4 }));
    await box.close();
    // The rename leaves the records only under the compaction name, the state the next open has to
    // recover from.
    await rename(dataFile(), join(folder.path, CART_COMPACTION_FILE));
    const again = await open();
    expect(again.values.map((line) => line.id)).toEqual([4]);
  });
});
