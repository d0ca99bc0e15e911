import type { Plugin } from 'vite';
import { earlyReadsProperty, type EarlyRead } from '../../src/core/network/remote/earlyReadsWindow';

/**
 * The home screen's first reads of a guest, in the order its managers make them, with the
 * headers they send (`earlyGuestReads.test.ts` holds them to the managers). A guest's carry no
 * token, so they can leave before the code that would make them has arrived.
 */
export const homeGuestReads: readonly EarlyRead[] = [
  { path: 'v1/zorvia/category', authorization: null },
  { path: 'v1/zorvia/stories/', authorization: null },
  { path: 'v1/zorvia/banners', authorization: 'Bearer ' },
  { path: 'v1/zorvia/product/showAll?current_page=1&per_page=8&filter', authorization: 'Bearer ' },
  {
    path: 'v1/zorvia/product/showAll?current_page=1&per_page=8&filter=best-selling',
    authorization: 'Bearer ',
  },
];

/**
 * The document's script that starts `reads` of the API at `apiBaseUrl` and leaves them for
 * the request layer (src/core/network/remote/earlyReads.ts). Nothing for a shopper who has
 * logged in (the preference store's login flag on the web) or in a native shell, whose
 * preferences live elsewhere: their requests carry a token.
 */
export function earlyReadsScript(apiBaseUrl: string, reads: readonly EarlyRead[]): string {
  const json = JSON.stringify;
  return `(function () {
  if (localStorage.getItem('CapacitorStorage.isLogin') !== null) return;
  if (window.Capacitor && window.Capacitor.isNativePlatform && window.Capacitor.isNativePlatform()) return;
  var api = ${json(apiBaseUrl)};
  var waiting = {};
  var started = [];
  ${json(reads.map((read) => [read.path, read.authorization]))}.forEach(function (read) {
    var url = new URL(read[0], api).href;
    var headers = { Accept: 'application/json' };
    if (read[1] !== null) headers.Authorization = read[1];
    var answer = fetch(url, { headers: headers }).then(function (response) {
      return response.text().then(function (body) {
        var names = {};
        response.headers.forEach(function (value, name) { names[name] = value; });
        return { status: response.status, statusText: response.statusText, headers: names, body: body };
      });
    });
    answer.catch(function () {});
    var inFlight = { url: url, authorization: read[1], answer: answer };
    waiting[url] = inFlight;
    started.push(inFlight);
  });
  window[${json(earlyReadsProperty)}] = { waiting: waiting, started: started };
})();`;
}

const charset = /<meta charset="[^"]*"\s*\/?>/i;

/**
 * Writes that script into the document's head, right after its character set and before any
 * style sheet, which would hold it back, so a guest's first lists travel while the code
 * downloads. Only when the build names its API, as production builds do. Fails the build when
 * the document has no character set to place it after.
 */
export function earlyGuestReads(reads: readonly EarlyRead[] = homeGuestReads): Plugin {
  let apiBaseUrl: string | null = null;
  return {
    name: 'early-guest-reads',
    apply: 'build',
    configResolved(config) {
      apiBaseUrl = (config.env.VITE_API_BASE_URL as string | undefined) ?? null;
    },
    transformIndexHtml(html) {
      if (!apiBaseUrl) return html;
      if (!charset.test(html)) throw new Error('index.html has no <meta charset> to follow');
      const script = earlyReadsScript(apiBaseUrl, reads);
      return html.replace(charset, (tag) => `${tag}\n    <script>${script}</script>`);
    },
  };
}
