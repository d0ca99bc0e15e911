import { useEffect, useState } from 'react';
import type { LazyCode } from './LazyCode';

/**
 * The module of `code` once it has loaded, fetching it if nobody has yet; null until then, and
 * in the first commit even when it is there already, so what it draws comes in a commit of its
 * own after the first frame.
 *
 * Unlike `lazy`, whose retry React renders in slices between frames, the module's arrival is
 * an ordinary update, drawn in one go: on a busy start-up (banners sliding, cards entering)
 * the slices waited behind a frame each and a list came up to a second late.
 */
export function useLoadedCode<T>(code: LazyCode<T>): T | null {
  const [loaded, setLoaded] = useState<T | null>(null);
  useEffect(() => {
    let active = true;
    code.load().then(
      (module) => active && setLoaded(() => module),
      // Not there (offline, before the worker kept it): the placeholder stays, as it would
      // for a list still on its way.
      () => {},
    );
    return () => {
      active = false;
    };
  }, [code]);
  return loaded;
}
