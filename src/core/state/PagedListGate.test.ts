import { describe, expect, it } from 'vitest';
import { PagedListGate } from './PagedListGate';

describe('PagedListGate', () => {
  it.each([
    ['a first load', false],
    ['a further page', true],
  ])('refuses a further page while %s runs, and lets it through once that ends', (_case, first) => {
    const gate = new PagedListGate();
    const running = gate.begin(first)!;

    expect(gate.begin(true)).toBeNull();
    expect(gate.finish(running)).toBe(true);
    expect(gate.begin(true)).not.toBeNull();
  });

  it('lets a first load supersede a running request, whose answer is then stale', () => {
    const gate = new PagedListGate();
    const older = gate.begin(true)!;
    const newer = gate.begin(false)!;

    expect(gate.isCurrent(older)).toBe(false);
    expect(gate.finish(older)).toBe(false);
    expect(gate.begin(true)).toBeNull();
    expect(gate.isCurrent(newer)).toBe(true);
    expect(gate.finish(newer)).toBe(true);
  });
});
