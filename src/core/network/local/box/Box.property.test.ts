/*
 * Generates random cart histories, damages their file image and checks what the box recovers on
 * opening. `build` encodes the steps as frames and notes the expected state after each frame; the
 * property then cuts, pads and flips the image and looks up the last state that the damage left
 * untouched. The runs share one folder, so the box must be closed before the next run writes its
 * file.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import fc from 'fast-check';
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  CART_FILE,
  cartLine,
  countFrames,
  makeTempFolder,
  openCartBox,
} from '@/features/cart/data/cartBoxTesting';
import { CartModelAdapter } from '@/features/cart/data/CartModelAdapter';
import { AdapterRegistry } from './AdapterRegistry';
import { encodeDeletionFrame, encodeRecordFrame } from './frames';

const registry = new AdapterRegistry();
registry.register(new CartModelAdapter());

type Step = { kind: 'add' | 'put' | 'delete'; pick: number; quantity: number };

interface History {
  image: Uint8Array;
  /** After frame i: where it ends, the live ids by key, and the highest key so far. */
  after: { end: number; ids: [number, number][]; lastKey: number }[];
}

function build(steps: Step[]): History {
  const live = new Map<number, number>();
  const frames: Uint8Array[] = [];
  const after: History['after'] = [];
  let lastKey = -1;
  let end = 0;
  for (const { kind, pick, quantity } of steps) {
    const keys = [...live.keys()];
    // An add takes the next unused key. Put and delete pick a live one: `pick` 7 with three live
    // keys gives index 1. With none live the key is undefined and the step is skipped.
    const key = kind === 'add' ? lastKey + 1 : keys[pick % Math.max(keys.length, 1)];
    if (key === undefined) continue;
    // Ids differ from keys (key 3 has id 103), so mixing up the two would show.
    const id = kind === 'add' ? key + 100 : (live.get(key) as number);
    const frame =
      kind === 'delete'
        ? encodeDeletionFrame(key)
        : encodeRecordFrame(key, cartLine({ id, quantity }), registry);
    if (kind === 'delete') live.delete(key);
    else live.set(key, id);
    lastKey = Math.max(lastKey, key);
    end += frame.length;
    frames.push(frame);
    after.push({ end, ids: [...live].sort((a, b) => a[0] - b[0]), lastKey });
  }
  const image = new Uint8Array(end);
  let offset = 0;
  for (const frame of frames) {
    image.set(frame, offset);
    offset += frame.length;
  }
  return { image, after };
}

const steps = fc.array(
  fc.record({
    kind: fc.constantFrom<Step['kind']>('add', 'add', 'put', 'delete'),
    pick: fc.nat(50),
    quantity: fc.integer({ min: 1, max: 1000 }),
  }),
  { minLength: 1, maxLength: 30 },
);

let folder: { path: string; remove: () => Promise<void> };
beforeAll(async () => {
  folder = await makeTempFolder();
});
afterAll(() => folder.remove());

it('opens any torn or corrupted file with the records of its intact frames and leaves it clean', async () => {
  await fc.assert(
    fc.asyncProperty(
      steps,
      fc.double({ min: 0, max: 1, noNaN: true }),
      fc.option(fc.double({ min: 0, max: 1, noNaN: true, maxExcluded: true })),
      fc.uint8Array({ maxLength: 40 }),
      async (history, cutAt, flipAt, garbage) => {
        const { image, after } = build(history);
        const cut = Math.round(cutAt * image.length);
        const damaged = new Uint8Array([...image.subarray(0, cut), ...garbage]);
        // No flip is expressed as an index past the end, which leaves `cut` to decide `intactTo`.
        const flip = flipAt === null ? damaged.length : Math.floor(flipAt * damaged.length);
        if (flip < damaged.length) damaged[flip] = (damaged[flip] as number) ^ 0x5a;
        // Frames ending at or before this offset are untouched: with a cut at 90 and a flip at 40,
        // only those within the first 40 bytes count.
        const intactTo = Math.min(cut, flip);
        const intact = after.findLast((state) => state.end <= intactTo);

        await writeFile(join(folder.path, CART_FILE), damaged);
        const box = await openCartBox(folder.path);
        try {
          expect(box.values.map((line) => [line.key, line.id])).toEqual(intact?.ids ?? []);
          await box.flush();
          const file = new Uint8Array(await readFile(join(folder.path, CART_FILE)));
          expect(countFrames(file).validBytes).toBe(file.length);
          // The next key follows the highest key in the intact frames, even if that record was
          // deleted; with no intact frame it is 0.
          expect(await box.add(cartLine({ id: 1 }))).toBe((intact?.lastKey ?? -1) + 1);
        } finally {
          await box.close();
        }
      },
    ),
    { numRuns: 150 },
  );
});
