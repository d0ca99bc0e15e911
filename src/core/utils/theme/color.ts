/** "#RRGGBB" as the "r, g, b" triplet Ionic's `-rgb` variables expect. */
export function rgbTriplet(hex: string): string {
  return channels(hex).join(', ');
}

/** Mixes a colour toward black (`amount` > 0) or white (`amount` < 0), as Ionic's shade and tint. */
export function mix(hex: string, amount: number): string {
  const target = amount > 0 ? 0 : 255;
  const weight = Math.abs(amount);
  return `#${channels(hex)
    .map((c) => Math.round(c + (target - c) * weight))
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')}`;
}

/** The lightness of a grey "#GGGGGG" between 0 and 1. */
export function greyLevel(hex: string): number {
  const [red] = channels(hex);
  return Math.round((red / 255) * 1000) / 1000;
}

function channels(hex: string): [number, number, number] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`Not a #RRGGBB colour: ${hex}`);
  return [parseInt(match[1]!, 16), parseInt(match[2]!, 16), parseInt(match[3]!, 16)];
}
