/*
 * Finds the module scripts and module preloads named in a built index.html, reads them from the
 * same folder and measures them raw and gzipped.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface InitialScript {
  file: string;
  kB: number;
  gzipKB: number;
}

/** Every script a built index.html loads before the first screen: its module and its preloads. */
export function initialJavaScript(dist: string): { scripts: InitialScript[]; gzipKB: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Each pattern needs its attributes in this order within one tag: type before src, rel before
  // href.
  const initial = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((match) => match[1]!);
  // The set counts a script once even when it is both entry and preload.
  const scripts = [...new Set(initial)].map((src) => {
    const bytes = readFileSync(join(dist, src.replace(/^\//, '')));
    return {
      file: src,
      kB: bytes.length / 1024,
      gzipKB: gzipSync(bytes, { level: 9 }).length / 1024,
    };
  });
  return { scripts, gzipKB: scripts.reduce((sum, script) => sum + script.gzipKB, 0) };
}
