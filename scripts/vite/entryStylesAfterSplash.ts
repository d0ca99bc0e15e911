import type { Plugin } from 'vite';

/**
 * Turns the entry's stylesheet links into preloads marked `data-entry-styles`: the browser
 * still fetches them at once, but they no longer hold the first paint, so the launch splash
 * (styled inline in index.html) shows as soon as the page arrives. Each applies itself once
 * loaded, so its rules are parsed while the code still downloads; start-up applies any that
 * has not (src/core/startup/entryStyles.ts) and waits for them before the root draws. Depends
 * on the form of the links Vite writes: the build fails when it finds none.
 */
export function entryStylesAfterSplash(): Plugin {
  return {
    name: 'entry-styles-after-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        let found = false;
        const changed = html.replace(
          /<link rel="stylesheet"( crossorigin)? href="([^"]+\.css)">/g,
          (_link, crossorigin: string | undefined, href: string) => {
            found = true;
            return `<link rel="preload" as="style"${crossorigin ?? ''} href="${href}" data-entry-styles onload="this.rel='stylesheet'">`;
          },
        );
        if (!found) throw new Error('entry-styles-after-splash: no entry stylesheet');
        return changed;
      },
    },
  };
}
