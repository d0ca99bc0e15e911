/*
 * Turns a stored art text into SVG markup for a product picture. parseArt splits the text into a
 * ProduceArt and settles on a known shape, and produceShape uses that shape as the key into a
 * table of drawing functions. Each function joins strings made by el, so the order of joining is
 * the order of painting: later pieces cover earlier ones. The result is a fragment with no svg
 * root, which whoever uses it has to supply.
 */
import { el, shade, tint } from './svg';

/** How one product is drawn: "shape|#body|#accent" as the catalogue stores it. */
export interface ProduceArt {
  shape: Shape;
  body: string;
  accent: string;
}

/**
 * The runtime check in parseArt and the Shape type both come from this list. A name added here
 * stops DRAW from compiling until it has a drawing too.
 */
const SHAPES = [
  'round',
  'oval',
  'long',
  'bulb',
  'pepper',
  'melon',
  'bunch',
  'berry',
  'leafy',
  'sack',
  'jar',
  'beans',
] as const;
type Shape = (typeof SHAPES)[number];

/**
 * Defaults fill in parts that are missing from the end: "melon" alone becomes a melon with body
 * #43a047 and accent #2e7d32. An unknown shape falls back to round but keeps its colours, and
 * parts after the third are ignored. The colours are not checked here.
 */
export function parseArt(art: string): ProduceArt {
  const [shape = 'round', body = '#43a047', accent = '#2e7d32'] = art.split('|');
  return {
    shape: (SHAPES as readonly string[]).includes(shape) ? (shape as Shape) : 'round',
    body,
    accent,
  };
}

const highlight = (cx: number, cy: number, rx: number, ry: number) =>
  el('ellipse', {
    cx,
    cy,
    rx,
    ry,
    fill: '#ffffff',
    opacity: 0.3,
    transform: `rotate(-30 ${cx} ${cy})`,
  });

/**
 * The outline starts at the origin, and SVG applies the rotation before the translation, so the
 * leaf's base lands exactly on (x, y) and the leaf turns about it. Its length is 70 × size, so 0.8
 * gives 56. As y grows downwards, an angle of -90 points the tip straight up.
 */
const leaf = (x: number, y: number, angle: number, color: string, size = 1) =>
  el('path', {
    d: `M0 0 C ${18 * size} ${-22 * size} ${50 * size} ${-22 * size} ${70 * size} 0 C ${50 * size} ${22 * size} ${18 * size} ${22 * size} 0 0 Z`,
    fill: color,
    transform: `translate(${x} ${y}) rotate(${angle})`,
  });

/** Each drawing fills a 400 × 400 box centred on (200, 210). */
const DRAW: Record<Shape, (art: ProduceArt) => string> = {
  // The stem spans y 82 to 116 and the circle's top is at y 100, so the stem, painted later,
  // overlaps the fruit by 16 and leaves no gap.
  round: ({ body, accent }) =>
    el('circle', { cx: 200, cy: 220, r: 120, fill: body }) +
    highlight(160, 180, 38, 22) +
    el('rect', { x: 194, y: 82, width: 12, height: 34, rx: 5, fill: shade(accent, 0.3) }) +
    leaf(204, 98, -20, accent),
  oval: ({ body, accent }) =>
    el('ellipse', {
      cx: 200,
      cy: 215,
      rx: 145,
      ry: 100,
      fill: body,
      transform: 'rotate(-20 200 215)',
    }) +
    highlight(150, 180, 45, 20) +
    leaf(300, 140, -40, accent, 0.8),
  // The pale streak turns about (200, 210), the body's centre and not its own. That keeps it
  // parallel to the body and at the same offset from its axis whatever the angle; change both
  // rotations together.
  long: ({ body, accent }) =>
    el('ellipse', {
      cx: 200,
      cy: 210,
      rx: 165,
      ry: 46,
      fill: body,
      transform: 'rotate(-35 200 210)',
    }) +
    el('ellipse', {
      cx: 175,
      cy: 215,
      rx: 110,
      ry: 10,
      fill: '#ffffff',
      opacity: 0.25,
      transform: 'rotate(-35 200 210)',
    }) +
    leaf(320, 110, -70, accent, 0.7) +
    leaf(322, 112, -20, accent, 0.6),
  bulb: ({ body, accent }) =>
    el('path', {
      d: 'M200 70 C 215 120 330 150 320 240 C 312 315 250 340 200 340 C 150 340 88 315 80 240 C 70 150 185 120 200 70 Z',
      fill: body,
    }) +
    el('path', {
      d: 'M200 90 C 170 160 160 260 200 338 M200 90 C 230 160 240 260 200 338',
      stroke: accent,
      'stroke-width': 5,
      fill: 'none',
      opacity: 0.6,
    }) +
    el('path', {
      d: 'M185 340 l-10 30 M200 342 v32 M215 340 l10 30',
      stroke: shade(body, 0.4),
      'stroke-width': 4,
    }),
  pepper: ({ body, accent }) =>
    el('path', {
      d: 'M120 140 C 90 190 95 300 150 335 C 175 350 185 320 200 320 C 215 320 225 350 250 335 C 305 300 310 190 280 140 C 250 115 150 115 120 140 Z',
      fill: body,
    }) +
    highlight(160, 200, 20, 60) +
    el('path', {
      d: 'M200 130 C 200 100 215 80 240 72',
      stroke: accent,
      'stroke-width': 14,
      'stroke-linecap': 'round',
      fill: 'none',
    }),
  // Ids are shared across a whole SVG document, and each melon defines the same "melon-rind". That
  // works while the clip is identical for all; a rind that varied would need an id of its own. The
  // clip must also match the body ellipse. For dx = 120 a stripe ends at x 272 and bulges towards
  // 356, and its ends at y 90 and 340 stick out of the ellipse there, so the clip trims them.
  melon: ({ body, accent }) =>
    el(
      'defs',
      {},
      el('clipPath', { id: 'melon-rind' }, el('ellipse', { cx: 200, cy: 215, rx: 165, ry: 125 })),
    ) +
    el('ellipse', { cx: 200, cy: 215, rx: 165, ry: 125, fill: body }) +
    el(
      'g',
      { 'clip-path': 'url(#melon-rind)' },
      [-120, -60, 0, 60, 120]
        .map((dx) =>
          el('path', {
            d: `M${200 + dx * 0.6} 90 C ${200 + dx * 1.3} 160 ${200 + dx * 1.3} 270 ${200 + dx * 0.6} 340`,
            stroke: accent,
            'stroke-width': 9,
            fill: 'none',
            opacity: 0.55,
          }),
        )
        .join(''),
    ) +
    highlight(140, 160, 50, 22),
  bunch: ({ body, accent }) => {
    // Rows of 4, 3, 2 and 1 grapes, 55 apart with radius 36, so neighbouring rows overlap by up to
    // 17 and the lower one lies on top. Odd rows are darker and shift left by 5 instead of 10: x =
    // 160 in row 1 is drawn at (155, 205).
    const rows = [[140, 170, 230, 290], [160, 215, 270], [180, 240], [210]];
    const grapes = rows
      .flatMap((xs, row) =>
        xs.map(
          (x) =>
            el('circle', {
              cx: x - 10 + (row % 2) * 5,
              cy: 150 + row * 55,
              r: 36,
              fill: row % 2 ? shade(body, 0.12) : body,
            }) +
            el('circle', {
              cx: x - 22 + (row % 2) * 5,
              cy: 138 + row * 55,
              r: 8,
              fill: '#ffffff',
              opacity: 0.35,
            }),
        ),
      )
      .join('');
    return (
      el('path', {
        d: 'M205 110 C 205 90 215 75 235 65',
        stroke: shade(accent, 0.3),
        'stroke-width': 10,
        fill: 'none',
        'stroke-linecap': 'round',
      }) +
      leaf(215, 95, -30, accent) +
      grapes
    );
  },
  // The three leaves share the base point (200, 135) and come last, so they lie over the fruit and
  // its seeds.
  berry: ({ body, accent }) =>
    el('path', {
      d: 'M200 345 C 120 300 85 220 100 165 C 115 115 170 115 200 140 C 230 115 285 115 300 165 C 315 220 280 300 200 345 Z',
      fill: body,
    }) +
    [
      [160, 190],
      [200, 180],
      [240, 190],
      [180, 235],
      [220, 235],
      [200, 285],
      [150, 245],
      [250, 245],
    ]
      .map(([cx, cy]) => el('ellipse', { cx: cx!, cy: cy!, rx: 4, ry: 7, fill: '#fff59d' }))
      .join('') +
    leaf(200, 135, -160, accent, 0.9) +
    leaf(200, 135, -20, accent, 0.9) +
    leaf(200, 135, -90, accent, 0.7),
  // The leaves fan out around (200, 320), just below their lower ends, and each vein uses the same
  // rotation as its leaf. The brown block is painted last to hide the point where they meet.
  leafy: ({ body, accent }) =>
    [-50, -25, 0, 25, 50]
      .map(
        (angle, i) =>
          el('ellipse', {
            cx: 200,
            cy: 200,
            rx: 48,
            ry: 110,
            fill: i % 2 ? shade(body, 0.12) : body,
            transform: `rotate(${angle} 200 320)`,
          }) +
          el('line', {
            x1: 200,
            y1: 320,
            x2: 200,
            y2: 95,
            stroke: tint(accent, 0.3),
            'stroke-width': 4,
            transform: `rotate(${angle} 200 320)`,
          }),
      )
      .join('') + el('rect', { x: 170, y: 300, width: 60, height: 30, rx: 10, fill: '#a1887f' }),
  // The 14 beans form two rows of seven. Because seven is odd, the raised beans alternate between
  // rows: in the first column, bean 0 sits at y 140, while bean 7 sits at 140 + 14 - 6 = 148.
  sack: ({ body, accent }) =>
    el('path', {
      d: 'M120 150 C 90 230 95 320 130 345 L 270 345 C 305 320 310 230 280 150 Z',
      fill: '#c8a165',
    }) +
    el('path', { d: 'M130 345 L 270 345', stroke: '#8d6e3f', 'stroke-width': 6 }) +
    el('ellipse', { cx: 200, cy: 150, rx: 82, ry: 26, fill: shade(body, 0.15) }) +
    Array.from({ length: 14 }, (_, i) =>
      el('ellipse', {
        cx: 135 + (i % 7) * 22,
        cy: 140 + Math.floor(i / 7) * 14 - (i % 2) * 6,
        rx: 10,
        ry: 7,
        fill: body,
        stroke: shade(body, 0.25),
        'stroke-width': 1.5,
      }),
    ).join('') +
    el('path', { d: 'M150 200 h100', stroke: accent, 'stroke-width': 6, opacity: 0.5 }),
  jar: ({ body, accent }) =>
    el('rect', { x: 115, y: 130, width: 170, height: 215, rx: 36, fill: body }) +
    el('rect', { x: 130, y: 95, width: 140, height: 45, rx: 10, fill: accent }) +
    el('rect', { x: 140, y: 200, width: 120, height: 70, rx: 12, fill: '#fffde7', opacity: 0.9 }) +
    el('path', {
      d: 'M160 235 h80',
      stroke: shade(body, 0.2),
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }) +
    highlight(145, 170, 14, 40),
  beans: ({ body, accent }) =>
    [
      [150, 170, -30],
      [240, 160, 20],
      [195, 230, -5],
      [130, 270, 35],
      [265, 255, -40],
      [200, 310, 15],
    ]
      .map(
        ([cx, cy, angle]) =>
          el('ellipse', {
            cx: cx!,
            cy: cy!,
            rx: 48,
            ry: 34,
            fill: body,
            transform: `rotate(${angle} ${cx} ${cy})`,
          }) +
          el('path', {
            d: `M${cx! - 36} ${cy} C ${cx! - 10} ${cy! - 12} ${cx! + 10} ${cy! + 12} ${cx! + 36} ${cy}`,
            stroke: accent,
            'stroke-width': 5,
            fill: 'none',
            transform: `rotate(${angle} ${cx} ${cy})`,
          }),
      )
      .join(''),
};

/** The drawing alone, for placing inside larger pictures. */
export function produceShape(art: ProduceArt): string {
  return DRAW[art.shape](art);
}
