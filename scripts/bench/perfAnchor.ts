import { join } from 'node:path';

/** The blank starters the start-up figures are held against (../shared/perf-anchor). */
export const perfAnchorDir =
  process.env.PERF_ANCHOR_DIR ??
  join(import.meta.dirname, '..', '..', '..', 'shared', 'perf-anchor');
