/*
 * Checks that the browser launcher judges an address by its scheme: `whatsapp:` parses but is not
 * on its list, while "not a url" does not parse at all.
 */
import { describe, expect, it } from 'vitest';
import { browserLauncher } from './CapacitorLauncher';

describe('browserLauncher.canOpen', () => {
  it.each([
    ['https://wa.me/967770000000?text=x', true],
    ['http://localhost/', true],
    ['tel:770000000', true],
    ['mailto:care@example.com', true],
    ['whatsapp://send?phone=967770000000', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', async (url, expected) => {
    expect(await browserLauncher.canOpen(url)).toBe(expected);
  });
});
