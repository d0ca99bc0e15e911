/*
 * Lets `style` objects carry custom properties; the import makes this block extend React's types.
 */
import 'react';

declare module 'react' {
  interface CSSProperties {
    [variable: `--${string}`]: string | number | undefined;
  }
}
