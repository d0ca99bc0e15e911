/*
 * Opens the image dialog over the whole page and checks its layout and how it closes. The host
 * component owns the open flag: the cross dismisses the modal, whose dismissal calls onClose, and
 * that sets the flag to false.
 */
import './componentTestSetup';
import { useState } from 'react';
import { expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { withImageCache } from '@/test/withImageCache';
import { assetUrl } from './assetUrl';
import { closeLabel, CustomImageDialog } from './CustomImageDialog';

function Viewer() {
  const [open, setOpen] = useState(true);
  return (
    <CustomImageDialog
      isOpen={open}
      imageUrl={assetUrl('image/logo.png')}
      alt="الشعار"
      onClose={() => setOpen(false)}
    />
  );
}

it('shows the image over the whole screen with a cross 16 from the top and right that closes it', async () => {
  await render(<Viewer />, { wrapper: withImageCache() });
  await expect.element(page.getByRole('img', { name: 'الشعار' })).toBeVisible();
  const cross = page.getByRole('button', { name: closeLabel });
  const box = cross.element().getBoundingClientRect();
  // The right gap is the window's width less the cross's right edge: in a window 400 wide, an edge
  // at 384 gives 16.
  expect([box.top, window.innerWidth - box.right]).toEqual([16, 16]);
  expect(box.height).toBeGreaterThanOrEqual(44);
  const modal = document.querySelector('ion-modal.custom-image-dialog')!;
  // Ionic draws the sheet inside the modal's shadow root, which a query on the document does not
  // enter.
  const sheet = modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
  expect([sheet.width, sheet.height]).toEqual([window.innerWidth, window.innerHeight]);

  await cross.click();
  await expect.element(page.getByRole('img', { name: 'الشعار' })).not.toBeInTheDocument();
});
