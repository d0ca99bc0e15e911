import { getStroke } from 'perfect-freehand';

/** x and y in the capture's CSS pixels, then the pen pressure from 0 to 1. */
export type StrokePoint = [x: number, y: number, pressure: number];

export interface Stroke {
  colour: string;
  points: StrokePoint[];
  /** Mouse and finger give no real pressure; the line's speed stands in for it. */
  simulatePressure: boolean;
}

export const strokeColours = [
  { name: 'أحمر', value: '#e53935' },
  { name: 'أخضر', value: '#229843' },
  { name: 'أزرق', value: '#1e88e5' },
  { name: 'أصفر', value: '#fdd835' },
  { name: 'أسود', value: '#000000' },
] as const;

const strokeSize = 8;

function outlinePath(stroke: Stroke): Path2D {
  const outline = getStroke(stroke.points, {
    size: strokeSize,
    thinning: 0.5,
    smoothing: 0.5,
    streamline: 0.5,
    simulatePressure: stroke.simulatePressure,
  });
  const path = new Path2D();
  outline.forEach(([x, y], index) => {
    const [nextX, nextY] = outline[(index + 1) % outline.length] ?? [x, y];
    if (index === 0) path.moveTo(x, y);
    path.quadraticCurveTo(x, y, (x + nextX) / 2, (y + nextY) / 2);
  });
  path.closePath();
  return path;
}

/** Paints on a context whose units are the capture's CSS pixels. */
export function paintStrokes(context: CanvasRenderingContext2D, strokes: readonly Stroke[]): void {
  for (const stroke of strokes) {
    context.fillStyle = stroke.colour;
    context.fill(outlinePath(stroke));
  }
}
