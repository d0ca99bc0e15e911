/*
 * Keeps the written list of early reads equal to what the home screen's managers really request,
 * and checks where the plugin places its script. The first test creates the managers against a
 * test server and compares its log with the list; the others call the plugin's hooks directly,
 * without a build.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomeManager } from '@/features/home/presentation/management/HomeManager';
import { ProductManager } from '@/features/product/presentation/management/ProductManager';
import { setUpManagerTests } from '@/test/managerTestKit';
import { earlyGuestReads, homeGuestReads } from './earlyGuestReads';

vi.mock('@/core/components/CustomToast', () => import('@/test/toastMock'));

const { server } = await setUpManagerTests({ token: '' });

describe('the early guest reads', () => {
  it("are the home screen's first requests of a guest, in order, with their Authorization", async () => {
    HomeManager.create();
    ProductManager.create();
    // The managers send their requests asynchronously, so this polls until as many have arrived as
    // the list holds.
    await vi.waitFor(() => expect(server.requests).toHaveLength(homeGuestReads.length));

    // The query is joined on only when there is one, to match the written paths. Both sides trim
    // the header, because the space after `Bearer` may not survive sending.
    const made = server.requests.map((request) => ({
      path: `${request.path}${request.rawQuery === '' ? '' : `?${request.rawQuery}`}`,
      authorization: request.headers.authorization?.trim() ?? null,
    }));
    const written = homeGuestReads.map((read) => ({
      path: read.path,
      authorization: read.authorization?.trim() ?? null,
    }));
    expect(made).toEqual(written);
  });

  const transform = (html: string) => {
    const plugin = earlyGuestReads();
    const configResolved = plugin.configResolved as (config: unknown) => void;
    // Has to run before the HTML hook, which returns the page unchanged until the API address is
    // set.
    configResolved({ env: { VITE_API_BASE_URL: 'https://store.example/api/' } });
    return (plugin.transformIndexHtml as (html: string) => string)(html);
  };

  it('are asked for by a script right after the character set, before any style sheet', () => {
    const html = transform(
      '<head><meta charset="UTF-8" /><link rel="stylesheet" href="a.css"></head>',
    );

    // Only white space may stand between the character set and the script, and the style sheet
    // must follow the script at once.
    expect(html).toMatch(/^<head><meta charset="UTF-8" \/>\s*<script>[^<]*<\/script><link/);
    expect(html).toContain('"https://store.example/api/"');
  });

  it('fail the build when the document has no character set to follow', () => {
    expect(() => transform('<head><title>x</title></head>')).toThrow(/charset/);
  });
});
