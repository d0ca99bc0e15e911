import { renderAsync } from '@resvg/resvg-js';

/**
 * Our drawings go out as PNG, as a store's photos would: a browser lays out and paints every
 * SVG picture on the page's own thread as it comes into view, which a long list of photos never
 * costs it. Each drawing is rendered once, on the thread pool, and remembered by its text.
 */
const rendered = new Map<string, Promise<Buffer>>();
const rememberedLimit = 2000;

export function pictureAsPng(svg: string, width: number): Promise<Buffer> {
  const key = `${width}:${svg}`;
  let png = rendered.get(key);
  if (!png) {
    // The drawings hold no text: no fonts to look up.
    png = renderAsync(svg, {
      fitTo: { mode: 'width', value: width },
      font: { loadSystemFonts: false },
    }).then((image) => image.asPng());
    png.catch(() => rendered.delete(key));
    if (rendered.size >= rememberedLimit) rendered.delete(rendered.keys().next().value!);
    rendered.set(key, png);
  }
  return png;
}
