/*
 * Renders the cards from a parsed fixture order and checks the text of single rows. Each test
 * overrides just the fields it is about, so the other expected values come from the shared
 * fixture.
 */
import '@/core/components/componentTestSetup';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { OrederDetailsModel } from '@/features/order/data/OrederDetailsModel';
import { orderDetailsJson } from '@/features/order/data/orderJson.fixtures';
import { OrderDetailsCards } from './OrderDetailsCards';

/**
 * Going through fromJson means the overrides are checked and converted as a server answer would
 * be, dates included.
 */
const orderOf = (overrides: Record<string, unknown> = {}) =>
  OrederDetailsModel.fromJson(orderDetailsJson(overrides)).data;

/**
 * Matches a row by the exact text of its first child; an absent row gives undefined, which fails
 * the comparisons below.
 */
const row = (label: string) =>
  [...document.querySelectorAll('.order-info-row')].find(
    (element) => element.firstElementChild?.textContent === label,
  );

describe('OrderDetailsCards', () => {
  it('shows the dates as the day alone and the amounts in rials', async () => {
    await render(<OrderDetailsCards order={orderOf()} />);
    // A row's textContent joins label and value with nothing between them, hence the run-together
    // text.
    expect(row('التاريخ')?.textContent).toBe('التاريخ2024-03-05');
    expect(row('وقت التوصيل')?.textContent).toBe('وقت التوصيل2024-03-06');
    expect(row('الخصم')?.textContent).toBe('الخصم200 ر.ي');
    expect(row('الإجمالي')?.querySelector('.order-info-row-bold')?.textContent).toBe('2100 ر.ي');
  });

  it.each([
    ['an empty note', ''],
    ['no note', null],
  ])('leaves the note row out for %s', async (_, notes) => {
    await render(<OrderDetailsCards order={orderOf({ notes })} />);
    await expect.element(page.getByText('ملاخظة')).not.toBeInTheDocument();
  });

  it('shows the note and a dash for what the server left out', async () => {
    await render(<OrderDetailsCards order={orderOf({ address: null, discount: null })} />);
    expect(row('ملاخظة')?.textContent).toBe('ملاخظةبدون أكياس');
    // A null field keeps its row and shows a dash, unlike the note, whose row disappears.
    expect(row('العنوان')?.textContent).toBe('العنوان—');
    expect(row('الخصم')?.textContent).toBe('الخصم—');
  });
});
