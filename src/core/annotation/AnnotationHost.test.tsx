/*
 * Drives the annotation overlay as a user would, through its host: open, draw, write, then send or
 * close. The tests hold the promise that `open` returned and check what it settles to, decoding
 * the sent PNG to read single pixels. A plain white screen serves as the captured content, so a
 * pixel that is not white must come from a stroke.
 */
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AnnotationHost, useAnnotation, type Annotation } from './AnnotationHost';

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Filled in by `SettingsScreen` from the hook, so tests can call `open` from outside React. It is
 * valid only after a render, which `openOverlay` does first.
 */
let annotation: Annotation;

function SettingsScreen() {
  const hosted = useAnnotation();
  useEffect(() => {
    annotation = hosted;
  }, [hosted]);
  return <main style={{ height: '100vh', background: '#ffffff' }}>الإعدادات</main>;
}

async function openOverlay() {
  await render(
    <AnnotationHost dark={false}>
      <SettingsScreen />
    </AnnotationHost>,
  );
  // Not awaited: the promise settles only when the overlay closes, and the test still has to act
  // on it.
  const result = annotation.open();
  await expect.element(page.getByRole('dialog')).toBeVisible();
  // Wrapped in an object because an async function that returns a promise waits for it. Returning
  // `result` bare would leave `await openOverlay()` hanging until the overlay closed.
  return { result };
}

/** Drags across the middle of the drawing, from 20 % to 80 % of its width. */
async function drawAcross() {
  const canvas = page.getByLabelText('لوحة الرسم');
  const { width, height } = canvas.element().getBoundingClientRect();
  // On a canvas 400 wide the drag runs from x = 80 to x = 320 at half height, so it crosses the
  // centre that the test samples later.
  await userEvent.dragAndDrop(canvas, canvas, {
    sourcePosition: { x: width * 0.2, y: height / 2 },
    targetPosition: { x: width * 0.8, y: height / 2 },
    steps: 12,
  });
}

/**
 * Positions are fractions of the image, so they hold whatever pixel size the capture has. The
 * alpha channel is dropped from the result.
 */
async function pixelAt(png: Blob, xFraction: number, yFraction: number) {
  const bitmap = await createImageBitmap(png);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const x = Math.round(bitmap.width * xFraction);
  const y = Math.round(bitmap.height * yFraction);
  return [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
}

const white = [255, 255, 255];

describe('AnnotationHost', () => {
  it.each([
    { drawing: 'a stroke in the first colour', colour: null, undo: false, middle: [229, 57, 53] },
    { drawing: 'a stroke in a chosen colour', colour: 'أزرق', undo: false, middle: [30, 136, 229] },
    { drawing: 'a stroke taken back', colour: null, undo: true, middle: white },
  ])('submits $drawing flattened onto the capture as PNG, with the note', async (c) => {
    const { result } = await openOverlay();

    if (c.colour) await userEvent.click(page.getByRole('button', { name: c.colour }));
    await drawAcross();
    if (c.undo) await userEvent.click(page.getByRole('button', { name: 'تراجع' }));
    await userEvent.fill(page.getByPlaceholder('اكتب ملاحظتك...'), 'الطماطم غير طازجة');
    await userEvent.click(page.getByRole('button', { name: 'إرسال' }));
    const sent = await result;

    expect(sent?.text).toBe('الطماطم غير طازجة');
    const png = sent!.png;
    expect(png.type).toBe('image/png');
    expect([...new Uint8Array(await png.slice(0, 8).arrayBuffer())]).toEqual(pngSignature);
    // The centre lies on the stroke. Each channel may differ by up to 23, so an expected 229
    // accepts 206 to 252. The point at a tenth of the height is off the stroke and must be exactly
    // white.
    const middle = await pixelAt(png, 0.5, 0.5);
    middle.forEach((channel, i) => expect(Math.abs(channel - c.middle[i]!)).toBeLessThan(24));
    expect(await pixelAt(png, 0.5, 0.1)).toEqual(white);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it.each([
    ['the cancel button', () => userEvent.click(page.getByRole('button', { name: 'إلغاء' }))],
    ['the Escape key', () => userEvent.keyboard('{Escape}')],
  ])('gives null when closed with %s, even after drawing', async (_, close) => {
    const { result } = await openOverlay();

    await drawAcross();
    await close();

    expect(await result).toBeNull();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('gives null to a second open while one is showing', async () => {
    const { result: first } = await openOverlay();

    // The host's busy flag answers this call at once. The first promise stays pending and is
    // settled by the cancel below.
    expect(await annotation.open()).toBeNull();

    await userEvent.click(page.getByRole('button', { name: 'إلغاء' }));
    expect(await first).toBeNull();
  });
});
