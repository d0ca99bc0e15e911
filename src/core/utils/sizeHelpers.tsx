/** An empty box `n` units wide: a horizontal gap. */
export function SW(props: { n: number }) {
  return (
    <span
      aria-hidden="true"
      style={{ display: 'inline-block', inlineSize: props.n, flexShrink: 0 }}
    />
  );
}

/** An empty box `n` units high: a vertical gap. */
export function SH(props: { n: number }) {
  return <div aria-hidden="true" style={{ blockSize: props.n, flexShrink: 0 }} />;
}

export const ScreenSizeHelper = {
  /** The height of the screen in layout units (CSS pixels). */
  height(): number {
    return window.innerHeight;
  },
};
