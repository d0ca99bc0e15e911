import type { Plugin } from 'vite';

/**
 * Adds a font preload link for each built font file whose name matches one of `patterns`: the
 * faces the first frame draws its text in. Found only through the stylesheet, they would be
 * fetched once the first layout asks for them, and the text laid out twice: in a fallback face
 * first, then again when they arrive.
 */
export function preloadFirstFrameFonts(patterns: readonly RegExp[]): Plugin {
  let base = '/';
  return {
    name: 'preload-first-frame-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const fonts = Object.values(bundle)
          .filter((output) => output.type === 'asset')
          .map((asset) => asset.fileName);
        return patterns.map((pattern) => {
          const file = fonts.find((name) => pattern.test(name));
          // A renamed face would lose its preload without a word.
          if (!file) throw new Error(`preload-first-frame-fonts: no font file matches ${pattern}`);
          return {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: `${base}${file}`,
            },
            injectTo: 'head' as const,
          };
        });
      },
    },
  };
}
