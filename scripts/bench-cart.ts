/**
 * Cart store timings on this machine: opening data files of 1,000 / 10,000 / 100,000 frames
 * (adds, overwrites and deletions mixed), and `add` / `putAt` with their file writes.
 *   npm run bench:cart
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { AdapterRegistry, BoxStore, type Box } from '@/core/network/local/box';
import {
  encodeDeletionFrame,
  encodeRecordFrame,
  walkFrames,
} from '@/core/network/local/box/frames';
import { NodeBoxFiles } from '@/core/network/local/box/NodeBoxFiles';
import { replayImage } from '@/core/network/local/box/replay';
import { CartModel } from '@/features/cart/data/CartModel';
import { CartModelAdapter } from '@/features/cart/data/CartModelAdapter';

/**
 * The script starts itself again with this flag and a folder; the branch at the end of the file
 * then does one timed open and prints its time.
 */
const OPEN_ONCE = '--open-once';
/**
 * Serves the frame encoding and the in-memory replay; openBox registers an adapter of its own in
 * the store it creates.
 */
const registry = new AdapterRegistry();
registry.register(new CartModelAdapter());

/** A small fixed-seed generator, so every run builds the same files. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The unsigned shift wraps the state to 32 bits, and Math.imul below multiplies in 32 bits,
    // where a plain product could lose its low bits to rounding.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result at 0 or above and below 1, so an index made with
    // Math.floor(next() * length) stays inside the array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function line(id: number, quantity: number): CartModel {
  return new CartModel({
    id,
    productName: `منتج طازج رقم ${id}`,
    price: 249.5,
    quantity,
    image: `https://cdn.example.test/products/${id}.webp`,
  });
}

/** 60 % adds, 30 % overwrites of a live key, 10 % deletions. */
function buildImage(frameCount: number): { image: Uint8Array; live: number } {
  // The frame count is also the seed, so each size has its own fixed sequence.
  const next = random(frameCount);
  const live: number[] = [];
  const frames: Uint8Array[] = [];
  let lastKey = -1;
  while (frames.length < frameCount) {
    const roll = next();
    // With nothing live there is no key to overwrite or delete, so the first frame is an add even
    // on a roll of 0.95. Keys count up from 0 and a deleted one is not used again.
    if (roll < 0.6 || live.length === 0) {
      lastKey += 1;
      live.push(lastKey);
      frames.push(encodeRecordFrame(lastKey, line(lastKey, 1), registry));
    } else {
      const at = Math.floor(next() * live.length);
      const key = live[at] as number;
      if (roll < 0.9) {
        // The quantity follows the frame's position, so two overwrites of the same key never carry
        // the same record.
        frames.push(encodeRecordFrame(key, line(key, 2 + frames.length), registry));
      } else {
        live.splice(at, 1);
        frames.push(encodeDeletionFrame(key));
      }
    }
  }
  // Sums the frame lengths first, because a typed array cannot grow while the frames are copied in
  // one after the other.
  const image = new Uint8Array(frames.reduce((sum, frame) => sum + frame.length, 0));
  let offset = 0;
  for (const frame of frames) {
    image.set(frame, offset);
    offset += frame.length;
  }
  return { image, live: live.length };
}

/**
 * Creates a new store for each call, so a run does not get a box left by an earlier one. The box
 * name has to match the cart_box.data file that timeOpen writes and timeWrites reads.
 */
async function openBox(folder: string): Promise<Box<CartModel>> {
  const store = new BoxStore();
  store.init(new NodeBoxFiles(folder));
  store.registerAdapter(new CartModelAdapter());
  return store.openBox<CartModel>('cart_box');
}

/**
 * Counts overwritten records and deletions too, so the result can exceed the number of live
 * records; the gap shows how much a compaction could drop.
 */
function countFrames(image: Uint8Array): number {
  let frames = 0;
  walkFrames(image, () => frames++);
  return frames;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // For an even count this takes the upper of the two middle values: of 30 runs, the 16th
  // smallest.
  return sorted[Math.floor(sorted.length / 2)] as number;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const us = (value: number) => `${(value * 1000).toFixed(1)} µs`;

function table(rows: string[][]): string {
  // The header row sets the number of columns, so every other row needs at least as many cells.
  const widths = (rows[0] as string[]).map((_, column) =>
    Math.max(...rows.map((row) => (row[column] as string).length)),
  );
  return rows
    .map((row) => row.map((cell, i) => cell.padEnd(widths[i] as number)).join('  '))
    .join('\n');
}

/** The app opens its store once, in a fresh process: the same here, in a child process. */
async function firstOpenInFreshProcess(folder: string): Promise<number> {
  const script = fileURLToPath(import.meta.url);
  // Passing execArgv on gives the child the same Node flags, such as a TypeScript loader, without
  // which it could not run this script.
  const { stdout } = await promisify(execFile)(process.execPath, [
    ...process.execArgv,
    script,
    OPEN_ONCE,
    folder,
  ]);
  // The child may write nothing but the number to standard output; any other text would turn the
  // result into NaN.
  return Number(stdout);
}

async function timeOpen(folder: string, frameCount: number, runs: number) {
  const { image, live } = buildImage(frameCount);
  const file = join(folder, 'cart_box.data');
  const opens: number[] = [];
  const replays: number[] = [];
  // The first three runs only warm up the JIT and are left out of the medians, so 30 runs mean 33
  // rounds.
  for (let run = 0; run < runs + 3; run++) {
    // Written again before each open, so every run starts from the same bytes whatever the last
    // one left in the file.
    await writeFile(file, image);
    const started = performance.now();
    const box = await openBox(folder);
    const opened = performance.now() - started;
    // Checks the replay against the generator's own count, so a wrong result stops the benchmark
    // instead of being timed.
    if (box.length !== live) throw new Error(`expected ${live} records, opened ${box.length}`);
    await box.close();
    const replayStarted = performance.now();
    replayImage(image, registry, (value) => value instanceof CartModel);
    const replayed = performance.now() - replayStarted;
    if (run >= 3) {
      opens.push(opened);
      replays.push(replayed);
    }
  }
  const firsts: number[] = [];
  for (let run = 0; run < 5; run++) {
    await writeFile(file, image);
    firsts.push(await firstOpenInFreshProcess(folder));
  }
  await rm(file, { force: true });
  return {
    frameCount,
    live,
    bytes: image.length,
    open: median(opens),
    replay: median(replays),
    first: median(firsts),
  };
}

async function timeWrites(folder: string, count: number) {
  const box = await openBox(folder);
  let started = performance.now();
  for (let id = 0; id < count; id++) await box.add(line(id, 1));
  const add = (performance.now() - started) / count;
  // Empties the box so that the second phase works on exactly 20 lines.
  await box.clear();

  const lines = 20;
  for (let id = 0; id < lines; id++) await box.add(line(id, 1));
  let largest = 0;
  started = performance.now();
  for (let round = 0; round < count; round++) {
    const position = round % lines;
    const changed = box.values[position] as CartModel;
    changed.quantity += 1;
    await box.putAt(position, changed);
    // Samples the file every 25 rounds, 80 times in 2,000, so the largest count is the highest one
    // seen and a peak between two samples goes unnoticed.
    if (round % 25 === 0) {
      largest = Math.max(largest, countFrames(await readFile(join(folder, 'cart_box.data'))));
    }
  }
  const putAt = (performance.now() - started) / count;
  await box.flush();
  // With one frame per write and no compaction, 20 adds and 2,000 changes would leave 2,020 frames
  // here.
  const frames = countFrames(await readFile(join(folder, 'cart_box.data')));
  await box.close();
  return { add, putAt, lines, largest, frames };
}

async function bench(): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'bench-cart-'));
  try {
    const opens = [];
    for (const frameCount of [1_000, 10_000, 100_000]) {
      // The largest file gets 5 measured runs and the smaller ones 30, which keeps the whole
      // benchmark short.
      opens.push(await timeOpen(folder, frameCount, frameCount > 10_000 ? 5 : 30));
    }
    console.log('Opening a data file of 60 % adds, 30 % overwrites, 10 % deletions');
    console.log('(open = lock + read + replay; replay = in memory only; medians)');
    console.log(
      table([
        ['frames', 'live', 'bytes', 'open (warm)', 'per frame', 'replay', 'first open'],
        ...opens.map((row) => [
          String(row.frameCount),
          String(row.live),
          String(row.bytes),
          ms(row.open),
          us(row.open / row.frameCount),
          ms(row.replay),
          ms(row.first),
        ]),
      ]),
    );
    console.log('first open = the one open of a fresh process, as at the app start (cold JIT)');

    const writes = await timeWrites(folder, 2_000);
    console.log('\nWrites, each awaited until its frame is on the file (mean of 2,000)');
    console.log(
      table([
        ['operation', 'per call'],
        ['add', us(writes.add)],
        [`putAt (${writes.lines} lines, self-compacting)`, us(writes.putAt)],
      ]),
    );
    console.log(
      `\nFile after 2,000 putAt on ${writes.lines} lines: ${writes.frames} frames;` +
        ` largest seen ${writes.largest} (${(writes.largest / writes.lines).toFixed(1)}× the live records)`,
    );
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

if (process.argv[2] === OPEN_ONCE) {
  // The clock starts once Node and the modules are loaded, so the figure covers the cold open
  // alone and not the start of the process.
  const started = performance.now();
  const box = await openBox(process.argv[3] as string);
  process.stdout.write(String(performance.now() - started));
  await box.close();
} else {
  await bench();
}
