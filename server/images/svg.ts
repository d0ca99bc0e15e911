/** Small helpers for writing SVG by hand. */
type Attributes = Record<string, string | number>;

/**
 * Attribute values are escaped as numeric references, but children are inserted as they stand
 * because they are already markup from other calls. Without children the tag closes itself.
 */
export function el(name: string, attributes: Attributes, children = ''): string {
  const attrs = Object.entries(attributes)
    .map(
      ([key, value]) =>
        `${key}="${String(value).replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`)}"`,
    )
    .join(' ');
  return children ? `<${name} ${attrs}>${children}</${name}>` : `<${name} ${attrs}/>`;
}

export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;
}

const HEX = /^#([0-9a-f]{6})$/i;

/** Mixes a colour with white (amount 0..1). */
export function tint(hex: string, amount: number): string {
  const match = HEX.exec(hex);
  // Anything but # and six hex digits comes back unmixed, so a short form such as #fff stays as it
  // is.
  if (!match) return hex;
  const value = parseInt(match[1]!, 16);
  const channel = (shift: number) => {
    // At amount 0.3, channel 64 becomes 64 + 191 × 0.3 = 121.3, rounded to 121, or 79 in hex.
    const c = (value >> shift) & 0xff;
    return Math.round(c + (255 - c) * amount);
  };
  return `#${[16, 8, 0].map((shift) => channel(shift).toString(16).padStart(2, '0')).join('')}`;
}

/** Mixes a colour with black (amount 0..1). */
export function shade(hex: string, amount: number): string {
  const match = HEX.exec(hex);
  if (!match) return hex;
  const value = parseInt(match[1]!, 16);
  const channel = (shift: number) => Math.round(((value >> shift) & 0xff) * (1 - amount));
  // Padding keeps two digits per channel: 5 must be written as 05.
  return `#${[16, 8, 0].map((shift) => channel(shift).toString(16).padStart(2, '0')).join('')}`;
}
