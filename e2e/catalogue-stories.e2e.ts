/*
 * Checks how the story viewer opens, advances and closes. Stories are either routed with a fixed
 * list before the page opens or taken from the store, and the viewer is started from the home
 * screen once the product cards are there. Timing is judged against the five seconds a story
 * lasts.
 */
import { expect, test } from './catalogueFixtures';

/**
 * Both stories use the same picture; the tests tell them apart by the image's label, "1 of 2" and
 * "2 of 2".
 */
const twoStories = {
  status: 'true',
  message: 'ok',
  data: [{ image: '/assets/image/logo.png' }, { image: '/assets/image/logo.png' }],
};

test.describe('story viewer', () => {
  test('shows each story for five seconds, and holding a finger delays the close', async ({
    page,
  }) => {
    await page.route(/v1\/zorvia\/stories/, (route) => route.fulfill({ json: twoStories }));
    await page.goto('/');
    await expect(page.getByTestId('product-card').first()).toBeVisible();
    await page.getByRole('button', { name: 'القصص' }).click();
    const viewer = page.getByRole('dialog', { name: 'القصص' });
    await expect(viewer).toBeVisible();
    await expect(viewer.locator('.status-viewer-bar')).toHaveCount(2);
    await expect(viewer.getByRole('img', { name: 'القصة 1 من 2' })).toBeVisible();
    // The limit of 6 seconds is the first story's five plus a margin.
    await expect(viewer.getByRole('img', { name: 'القصة 2 من 2' })).toBeVisible({
      timeout: 6000,
    });

    const box = (await viewer.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The second story is held for 6 seconds, longer than it lasts. Without the hold the viewer
    // would have closed by then; after the release it may finish and close.
    await page.mouse.down();
    await page.waitForTimeout(6000);
    await expect(viewer).toBeVisible();
    await page.mouse.up();
    await expect(viewer).toBeHidden({ timeout: 6000 });
  });

  test('the back action and a tap outside close it', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('product-card').first()).toBeVisible();
    const viewer = page.getByRole('dialog', { name: 'القصص' });

    await page.getByRole('button', { name: 'القصص' }).click();
    await expect(viewer.locator('.status-viewer-bar')).toHaveCount(5);
    await page.goBack();
    await expect(viewer).toBeHidden();
    // The back action went to the viewer, not to the home screen's question.
    await expect(page.getByText('هل أنت متأكد أنك تريد الخروج؟')).toHaveCount(0);

    await page.getByRole('button', { name: 'القصص' }).click();
    await expect(viewer).toBeVisible();
    // A point near the screen's corner lies outside the dialog.
    await page.mouse.click(4, 4);
    await expect(viewer).toBeHidden();
  });

  test('an empty story list opens nothing and breaks nothing', async ({ page }) => {
    await page.route(/v1\/zorvia\/stories/, (route) =>
      route.fulfill({ json: { status: 'true', message: 'ok', data: [] } }),
    );
    await page.goto('/');
    await expect(page.getByTestId('product-card').first()).toBeVisible();
    await page.getByRole('button', { name: 'القصص' }).click();
    // The dialog is absent before the tap as well, so the pause gives a wrongly opened one time to
    // show up.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog', { name: 'القصص' })).toHaveCount(0);
  });
});
