/*
 * Checks that the dialog's buttons only run their callbacks, and that it closes when its owner
 * sets isOpen to false.
 */
import './componentTestSetup';
import { useState } from 'react';
import { expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CustomDialog } from './CustomDialog';

/**
 * Owns the open state as a real caller would; onYes leaves it alone, so only "لا" or a dismissal
 * changes it.
 */
function Question({ onYes }: { onYes: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <CustomDialog
      isOpen={open}
      title="تأكيد الحذف"
      content="هل أنت متأكد؟"
      onYes={onYes}
      onNo={() => setOpen(false)}
      onDidDismiss={() => setOpen(false)}
    />
  );
}

it('leaves closing to its actions: "نعم" runs its action and stays, "لا" closes', async () => {
  const onYes = vi.fn();
  await render(<Question onYes={onYes} />);
  const dialog = page.getByRole('alertdialog', { name: 'تأكيد الحذف' });
  await expect.element(dialog).toBeVisible();
  await expect.element(page.getByText('هل أنت متأكد؟')).toBeVisible();

  await page.getByRole('button', { name: 'نعم' }).click();
  expect(onYes).toHaveBeenCalledOnce();
  // Leaves time for a wrong dismissal to show; checking at once could pass while the dialog was
  // still closing.
  await new Promise((resolve) => setTimeout(resolve, 300));
  await expect.element(dialog).toBeVisible();

  await page.getByRole('button', { name: 'لا' }).click();
  await expect.element(dialog).not.toBeInTheDocument();
});
