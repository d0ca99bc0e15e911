import { renderAsync } from '@resvg/resvg-js';

const rendered = new Map<string, Promise<Buffer>>();
const rememberedLimit = 2000;

/** A drawing as PNG at its own size, rendered once on the thread pool and remembered by its text. */
export function pictureAsPng(svg: string): Promise<Buffer> {
  let png = rendered.get(svg);
  if (!png) {
    // The drawings hold no text: no fonts to look up.
    png = renderAsync(svg, { font: { loadSystemFonts: false } }).then((image) => image.asPng());
    png.catch(() => rendered.delete(svg));
    if (rendered.size >= rememberedLimit) rendered.delete(rendered.keys().next().value!);
    rendered.set(svg, png);
  }
  return png;
}
