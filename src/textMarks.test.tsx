import '@/core/components/componentTestSetup';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CustomTextField } from '@/core/components/CustomTextField';
import { useTextController } from '@/core/components/form/TextController';
import '@/features/cart/presentation/widgets/CartLineItem.css';
import '@/features/favorite/presentation/widgets/FavoriteCard.css';
import '@/features/home/presentation/page/HomeScreen.css';
import '@/features/product/presentation/page/ProductDetailsPage.css';
import '@/features/product/presentation/page/SearchPage.css';
import '@/features/product/presentation/shared/ProductCard.css';

// The marks that reach furthest from the line: hamza above and below, tanwin above, damma.
const marks = 'أإـًـُ';
const sample = `${marks} أحمد`;
// Drawn four times larger, so that a mark cut by a pixel at its real size is four pixels short.
const magnified = { zoom: 4, inlineSize: 90, background: '#ffffff', color: '#000000' };

/** Rows of the picture that hold the black text's ink (not a grey line or a green label). */
async function inkRows(element: Element): Promise<{ top: number; bottom: number }> {
  const png = await page.screenshot({ element, save: false });
  const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  let top = -1;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      if (Math.max(data[at]!, data[at + 1]!, data[at + 2]!) < 110) {
        if (top < 0) top = y;
        bottom = y;
        break;
      }
    }
  }
  return { top, bottom };
}

/** The same text in the same face, with room to spare and nothing to clip it. */
function referenceFor(text: HTMLElement): HTMLElement {
  const style = getComputedStyle(text);
  const frame = document.createElement('div');
  frame.style.zoom = '4';
  const reference = document.createElement('div');
  reference.textContent = sample;
  Object.assign(reference.style, {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    lineHeight: '4',
    color: '#000000',
    background: '#ffffff',
    inlineSize: 'max-content',
  });
  frame.append(reference);
  document.body.append(frame);
  return reference;
}

/** The text's ink is as tall as the same text's with nothing to clip it. */
async function expectWholeMarks(text: HTMLElement) {
  const reference = referenceFor(text);
  const whole = await inkRows(reference);
  reference.parentElement!.remove();
  const drawn = await inkRows(text);
  expect(drawn.top).toBeGreaterThanOrEqual(0);
  // A pixel of anti-aliasing either way is allowed.
  expect(drawn.bottom - drawn.top).toBeGreaterThanOrEqual(whole.bottom - whole.top - 2);
}

const clippedStyles = [
  'best-seller-name',
  'cart-line-name',
  'category-card-name',
  'product-card-name',
  'favorite-card-title',
  'search-result-name',
  'details-total-text',
];

function TypedField() {
  const controller = useTextController(sample);
  return <CustomTextField controller={controller} labelText="الاسم" />;
}

beforeAll(async () => {
  await Promise.all(
    ['400 16px Tajawal', '700 16px Tajawal'].map((font) => document.fonts.load(font, marks)),
  );
});

describe('Arabic marks are drawn whole', () => {
  it.each(clippedStyles)('in .%s', async (className) => {
    const screen = await render(
      <div style={magnified}>
        <div className={className} style={{ color: '#000000', background: '#ffffff' }}>
          {sample}
        </div>
      </div>,
    );
    const text = screen.container.querySelector<HTMLElement>(`.${className}`)!;
    await expectWholeMarks(text);
  });

  it('in a text field with typed text', async () => {
    const screen = await render(
      <div style={magnified}>
        <TypedField />
      </div>,
    );
    const input = await vi.waitFor(() => {
      const drawn = screen.container.querySelector<HTMLInputElement>('input.native-input');
      if (!drawn) throw new Error('the field has not drawn its input yet');
      return drawn;
    });
    input.style.color = '#000000';
    await expectWholeMarks(input);
  });
});
