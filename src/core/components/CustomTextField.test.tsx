/*
 * Checks the text field's validation, hint, cursor and focus in a real browser. Most tests mount
 * one field inside a form through a shared helper, then drive it from both sides: typing goes
 * through the input, while validating, submitting and saving go through the form's controller.
 * Errors are read as the input's accessible description, so a message that is drawn but not tied
 * to its field would fail.
 */
import './componentTestSetup';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CustomTextField, requiredFieldMessage, type Validator } from './CustomTextField';
import { CustomForm } from './form/CustomForm';
import { FormController } from './form/FormController';
import { TextController } from './form/TextController';

/**
 * Returns the input twice: the locator looks it up anew on each use, while the native element is
 * taken once, for reading selection and focus. The wait before it matters, because taking the
 * element needs the input to be there already.
 */
async function showForm(controller: TextController, validator?: Validator) {
  const form = new FormController();
  await render(
    <CustomForm controller={form}>
      <CustomTextField labelText="الاسم" controller={controller} validator={validator} />
    </CustomForm>,
  );
  const input = page.getByRole('textbox', { name: 'الاسم' });
  await expect.element(input).toBeInTheDocument();
  return { form, input, native: input.element() as HTMLInputElement };
}

describe('CustomTextField', () => {
  it.each([
    ['empty text', '', false],
    ['a single space', ' ', true],
    ['a word', 'علي', true],
  ])('without a validator, %s is valid: %s', async (_, text, valid) => {
    const { form, input } = await showForm(new TextController(text));

    // The result comes back at once, but the message appears with a later render, so it is awaited
    // below. A single space passes because the default check does not trim: only '' fails here.
    expect(form.validate()).toBe(valid);
    if (valid) {
      await expect.element(input).not.toHaveAccessibleDescription(requiredFieldMessage);
    } else {
      await expect.element(input).toHaveAccessibleDescription(requiredFieldMessage);
      await expect.element(page.getByRole('alert')).toBeVisible();
    }
  });

  // The toolkit keeps an empty floating-label field transparent until its label moves up.
  it.each([
    ['a one-line field', 1],
    ['a multi-line field', 3],
  ])('shows the hint of %s that has no label, and is named by it', async (_, maxLines) => {
    await render(<CustomTextField hintText="شاركنا تعليقك 😊" maxLines={maxLines} />);
    const field = page.getByPlaceholder('شاركنا تعليقك 😊');
    await expect.element(field).toBeVisible();
    await expect.poll(() => getComputedStyle(field.element()).opacity).toBe('1');
    // A screen reader still names it once typed text has hidden the hint.
    await field.fill('طازج');
    await expect.element(page.getByRole('textbox', { name: 'شاركنا تعليقك 😊' })).toBeVisible();
  });

  it('uses the given validator instead of the required check', async () => {
    // A validator returns its message, or null when the text is valid. The empty text has length
    // 0, under 3, so its own message must appear where the required one would.
    const { form, input } = await showForm(new TextController(''), (text) =>
      text.length < 3 ? 'قصير' : null,
    );
    expect(form.validate()).toBe(false);
    await expect.element(input).toHaveAccessibleDescription('قصير');
  });

  it('puts the cursor after the controller text when first shown', async () => {
    const { native } = await showForm(new TextController('abc'));
    // 'abc' has three characters, so a cursor after them is at 3; equal start and end mean that
    // nothing is selected.
    await expect.poll(() => [native.selectionStart, native.selectionEnd]).toEqual([3, 3]);
  });

  it('writes typed text into the controller and gives up the focus when the form saves', async () => {
    const controller = new TextController();
    const { form, input, native } = await showForm(controller);
    await input.fill('سلة');
    expect(controller.text).toBe('سلة');
    // The field must hold the focus before the save, or losing it afterwards would prove nothing.
    expect(document.activeElement).toBe(native);

    form.save();
    await expect.poll(() => document.activeElement).not.toBe(native);
  });

  it('checks itself on every change only after a failed submit', async () => {
    // Starting from 'a' makes the emptying a real change, which must stay silent before any
    // submit.
    const { form, input } = await showForm(new TextController('a'));
    await input.fill('');
    await expect.element(input).not.toHaveAccessibleDescription(requiredFieldMessage);

    // The failed submit switches the form to checking on every change, so the message then goes
    // and returns with the typing alone, without a second submit.
    expect(form.submit()).toBe(false);
    await expect.element(input).toHaveAccessibleDescription(requiredFieldMessage);
    await input.fill('ب');
    await expect.element(input).not.toHaveAccessibleDescription(requiredFieldMessage);
    await input.fill('');
    await expect.element(input).toHaveAccessibleDescription(requiredFieldMessage);
    expect(form.validationMode).toBe('always');
    // Our error classes come and go without wiping the classes the toolkit keeps on the field.
    const host = input.element().closest('ion-input')!;
    // The field is empty again here, so the error class must be present beside the toolkit's own;
    // other classes are allowed.
    expect([...host.classList]).toEqual(expect.arrayContaining(['hydrated', 'ion-invalid']));
  });
});
