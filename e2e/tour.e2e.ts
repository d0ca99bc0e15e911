/*
 * Takes each walk through the app in two screen sizes and two themes, as guest and as shopper,
 * which makes 2 × 2 × 2 = 8 tests per walk. Preferences and cart are set up before '/' is opened;
 * the walk then calls back at its stops, where `expectStopClean` checks the screen and the page
 * errors.
 */
import { expect, test } from './journey';
import { catalogueProducts, seedCart } from './checkoutCart';
import { openLoggedIn, registerShopper } from './session';
import { softwareWebGl, storePreferences } from './support';
import { expectStopClean } from './tour/stopChecks';
import { walks, type Visitor } from './tour/walks';

test.use({ launchOptions: softwareWebGl });

const screens = [
  { width: 360, height: 780 },
  { width: 430, height: 932 },
] as const;
const themes = [
  { name: 'light', themeMode: 1 },
  { name: 'dark', themeMode: 2 },
] as const;
const visitors: Visitor[] = ['guest', 'shopper'];

for (const walk of walks) {
  test.describe(`tour: ${walk.name}`, () => {
    for (const screen of screens) {
      for (const theme of themes) {
        for (const who of visitors) {
          test(`${screen.width} px, ${theme.name}, ${who}`, async ({
            page,
            request,
            pageErrors,
          }) => {
            test.setTimeout(90_000);
            await page.setViewportSize(screen);
            // The guided hints are done: their overlay is a journey of its own.
            await storePreferences(page, {
              themeMode: theme.themeMode,
              feature1: true,
              feature2: true,
            });
            const cart = (await catalogueProducts(request)).slice(0, 2);
            if (who === 'shopper') {
              const shopper = await registerShopper(request);
              // `prepare` is optional, so a walk that needs no data of its own on the server can
              // leave it out.
              await walk.prepare?.(request, shopper);
              await openLoggedIn(page, shopper, '/assets/lang/ar.json');
            } else {
              // A guest first opens a plain file of the same origin, so the cart can be written to
              // that origin's storage before the app starts.
              await page.goto('/assets/lang/ar.json');
            }
            await seedCart(page, cart);
            await page.goto('/');
            await expect(page.getByRole('tab', { name: 'الرئيسية' })).toBeVisible();
            // Findings are soft failures, so the walk goes on to its later stops.
            await walk.run(
              page,
              (stop) =>
                expectStopClean(
                  page,
                  `${stop} (${screen.width} px, ${theme.name}, ${who})`,
                  pageErrors.take,
                ),
              who,
            );
          });
        }
      }
    }
  });
}
