/*
 * Calls the plugin's HTML handler directly on short pages and compares the rewritten links as
 * exact text.
 */
import type { IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';
import { entryStylesAfterSplash } from './entryStylesAfterSplash';

const transform = (html: string) => {
  const hook = entryStylesAfterSplash().transformIndexHtml as { handler: IndexHtmlTransformHook };
  // The handler uses neither `this` nor the context, so empty objects will do.
  return hook.handler.call({} as never, html, {} as never);
};

describe('entry styles after the splash', () => {
  it("turns the built page's stylesheet links into preloads that apply themselves", () => {
    expect(
      transform('<head><link rel="stylesheet" crossorigin href="/assets/index-a1.css"></head>'),
    ).toBe(
      `<head><link rel="preload" as="style" crossorigin href="/assets/index-a1.css" data-entry-styles onload="this.rel='stylesheet'"></head>`,
    );
  });

  it('fails the build when the page links its styles otherwise', () => {
    // With `href` before `rel` the plugin's pattern matches nothing, so the handler throws.
    expect(() =>
      transform(`<head><link href="/assets/index-a1.css" rel="stylesheet"></head>`),
    ).toThrow(/no entry stylesheet/);
  });
});
