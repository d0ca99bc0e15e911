/*
 * Draws the store's pictures as SVG text, computed purely from the arguments, so equal input gives
 * an equal picture. Most functions parse an art string, take the background colour from its body
 * colour and lay the produce shape on top. Elements are joined in painting order, with later ones
 * covering earlier ones.
 */
import { parseArt, produceShape } from './produce';
import { el, shade, svgDocument, tint } from './svg';

const BRAND = '#229843';

/**
 * Runs left to right, or top to bottom when vertical. The id must match the url(#...) fill that
 * uses it.
 */
function gradient(id: string, from: string, to: string, vertical = false): string {
  return el(
    'linearGradient',
    { id, x1: 0, y1: 0, x2: vertical ? 0 : 1, y2: vertical ? 1 : 0 },
    el('stop', { offset: 0, 'stop-color': from }) + el('stop', { offset: 1, 'stop-color': to }),
  );
}

/**
 * SVG applies the transforms from right to left: the point (200, 210) of the shape moves to the
 * origin, the shape is scaled there, and the origin then moves to (x, y). With 150, 155 and 0.55,
 * the shape's point (300, 210) lands at (205, 155).
 */
const place = (shape: string, x: number, y: number, scale: number) =>
  el('g', { transform: `translate(${x} ${y}) scale(${scale}) translate(-200 -210)` }, shape);

export function productPicture(art: string): string {
  const parsed = parseArt(art);
  return svgDocument(
    400,
    400,
    el('rect', { width: 400, height: 400, fill: tint(parsed.body, 0.85) }) +
      el('ellipse', {
        cx: 200,
        cy: 355,
        rx: 140,
        ry: 18,
        fill: shade(parsed.body, 0.5),
        opacity: 0.15,
      }) +
      produceShape(parsed),
  );
}

export function categoryPicture(art: string): string {
  const parsed = parseArt(art);
  return svgDocument(
    300,
    300,
    el('rect', { width: 300, height: 300, rx: 40, fill: tint(parsed.body, 0.8) }) +
      el('circle', { cx: 150, cy: 150, r: 120, fill: '#ffffff', opacity: 0.6 }) +
      place(produceShape(parsed), 150, 155, 0.55),
  );
}

/** A wide promotional strip: three products on a green band. */
export function bannerPicture(arts: string[], index: number): string {
  // The index wraps around these four, so index 4 gets the first again; it must be a whole number
  // from 0 up.
  const hues = [BRAND, '#f7941d', '#2e7d32', '#00897b'];
  // The shapes below stand at x 220, 500 and 780, the middle one 25 lower; fewer than three arts
  // leave the right side empty.
  const base = hues[index % hues.length]!;
  const shapes = arts
    .slice(0, 3)
    .map((art, i) => place(produceShape(parseArt(art)), 220 + i * 280, 215 + (i % 2) * 25, 0.8))
    .join('');
  return svgDocument(
    1000,
    500,
    el('defs', {}, gradient('band', base, shade(base, 0.35))) +
      el('rect', { width: 1000, height: 500, fill: 'url(#band)' }) +
      el('circle', { cx: 880, cy: 90, r: 150, fill: '#ffffff', opacity: 0.12 }) +
      el('circle', { cx: 90, cy: 460, r: 120, fill: '#ffffff', opacity: 0.1 }) +
      el('rect', {
        x: 60,
        y: 380,
        width: 880,
        height: 40,
        rx: 20,
        fill: '#ffffff',
        opacity: 0.25,
      }) +
      shapes,
  );
}

/** A tall story picture: one product large, with soft circles behind it. */
export function storyPicture(art: string, index: number): string {
  // The index only shifts the circles between three columns: for 1 they stand at x 360, 600 and
  // 120 going down, with radii 90, 120 and 150. Index 3 looks like index 0 again.
  const parsed = parseArt(art);
  return svgDocument(
    720,
    1280,
    el('defs', {}, gradient('sky', tint(parsed.body, 0.7), shade(parsed.body, 0.2), true)) +
      el('rect', { width: 720, height: 1280, fill: 'url(#sky)' }) +
      [0, 1, 2]
        .map((i) =>
          el('circle', {
            cx: 120 + ((i + index) % 3) * 240,
            cy: 200 + i * 380,
            r: 90 + i * 30,
            fill: '#ffffff',
            opacity: 0.12,
          }),
        )
        .join('') +
      place(produceShape(parsed), 360, 640, 1.4),
  );
}

const AVATAR_COLOURS = [
  '#229843',
  '#f7941d',
  '#42a5f5',
  '#ab47bc',
  '#ef5350',
  '#26a69a',
  '#8d6e63',
];

export function avatarPicture(seed: number): string {
  // The same seed always gives the same colour, and seeds seven apart share one: 8 and 1 both pick
  // the second. A negative or fractional seed would find no colour.
  const colour = AVATAR_COLOURS[seed % AVATAR_COLOURS.length]!;
  return svgDocument(
    200,
    200,
    el('circle', { cx: 100, cy: 100, r: 100, fill: tint(colour, 0.75) }) +
      el('circle', { cx: 100, cy: 80, r: 36, fill: colour }) +
      el('path', { d: 'M35 175 C 45 125 155 125 165 175 C 140 195 60 195 35 175 Z', fill: colour }),
  );
}
