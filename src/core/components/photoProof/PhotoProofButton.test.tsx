/*
 * Drives the photo proof button in a real page, from the tap that opens the source dialog to the
 * toast that reports the outcome. A fake proof built by proofWith stands in for the manager and
 * hands out scripted picks, while choose performs the clicks shared by the tests. The results are
 * read from the mocked toasts and from what is left on the page.
 */
import '@/core/components/componentTestSetup';
import { IonApp } from '@ionic/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CustomToast } from '@/core/components/CustomToast';
import type { PickedImage } from '@/core/platform/CameraPort';
import {
  imageNotSent,
  imageSent,
  noImagePicked,
  PhotoProofButton,
  type PhotoProof,
} from './PhotoProofButton';

// Vitest hoists this call above the imports, so the button under test gets the same mocked toasts
// that the assertions read.
vi.mock('@/core/components/CustomToast', () => import('@/test/toastMock'));

// A one-pixel PNG, so the preview has a picture to draw.
const pixel =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Each pick takes the next entry of `picks`. A null entry or an exhausted list leaves `held`
 * untouched, so a photo from an earlier pick stays held.
 */
function proofWith(options: { picks: Array<PickedImage | null>; sent?: boolean }) {
  let held: PickedImage | null = null;
  const proof: PhotoProof = {
    pick: vi.fn(async () => {
      const next = options.picks.shift() ?? null;
      if (next) held = next;
    }),
    picked: () => held,
    send: vi.fn(async () => options.sent ?? true),
  };
  return proof;
}

const photo: PickedImage = { webPath: pixel, read: async () => new Blob() };
const preview = () => page.getByRole('img', { name: 'الصورة المختارة' });

async function choose(proof: PhotoProof, source: 'إلتقاط صورة' | 'المعرض') {
  await render(
    <IonApp>
      <PhotoProofButton proof={proof} />
    </IonApp>,
  );
  await page.getByRole('button', { name: 'توثيق' }).click();
  await expect.element(page.getByText('اختيار صورة')).toBeVisible();
  await page.getByRole('button', { name: source }).click();
}

describe('PhotoProofButton', () => {
  // The toast mocks are shared by the tests here; without clearing, the exact call lists below
  // would also contain earlier toasts.
  beforeEach(() => vi.clearAllMocks());

  it('says no photo was picked when the picker closes with none held', async () => {
    const proof = proofWith({ picks: [null] });
    await choose(proof, 'إلتقاط صورة');
    // Polled because the pick is asynchronous: the toast follows some time after the click has
    // returned.
    await expect
      .poll(() => vi.mocked(CustomToast.showErrorToast).mock.calls)
      .toEqual([[noImagePicked]]);
    await expect.element(page.getByText('اختيار صورة')).not.toBeInTheDocument();
    expect(proof.send).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'showSuccessToast', imageSent],
    [false, 'showErrorToast', imageNotSent],
  ] as const)('sends the photo shown; sent %s: %s', async (sent, toast, message) => {
    const proof = proofWith({ picks: [photo], sent });
    await choose(proof, 'المعرض');
    await expect.element(preview()).toBeVisible();
    await page.getByRole('button', { name: 'إرسال' }).click();
    await expect.poll(() => vi.mocked(CustomToast[toast]).mock.calls).toEqual([[message]]);
    await expect.element(preview()).not.toBeInTheDocument();
    expect(proof.send).toHaveBeenCalledOnce();
  });
});
