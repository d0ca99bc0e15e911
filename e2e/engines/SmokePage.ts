/**
 * What the smoke journey needs of a browser, small enough for any driver: the engines speak
 * different protocols (CDP, WebDriver BiDi, classic WebDriver), the journey is one body.
 */
export interface EnginePage {
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Evaluates an expression in the page; a promise it gives is awaited. */
  evaluate(expression: string): Promise<unknown>;
  /** Clicks, as a pointer does, the element that `selector` finds. */
  click(selector: string): Promise<void>;
  /** Types into the focusable element that `selector` finds. */
  type(selector: string, text: string): Promise<void>;
  /** Console errors and uncaught page errors seen so far, where the driver can see them. */
  errors(): string[];
  close(): Promise<void>;
}

/** The phone-sized window every engine's journey runs in. */
export const phoneViewport = { width: 390, height: 844 };

// tsx names the functions it compiles with a helper that the page does not have.
const pagePrelude = 'const __name = (f) => f;';

const marker = 'data-smoke-target';
const pollMs = 100;

/** The journey's page: waits for conditions and clicks what a shopper sees, by its name. */
export class SmokePage {
  constructor(
    readonly engine: EnginePage,
    private readonly timeoutMs = 20_000,
  ) {}

  /** Runs `fn` in the page with JSON `args`; it must not close over anything. */
  run<A extends unknown[], T>(fn: (...args: A) => T, ...args: A): Promise<Awaited<T>> {
    const call = `(() => { ${pagePrelude} return (${String(fn)})(...${JSON.stringify(args)}); })()`;
    return this.engine.evaluate(call) as Promise<Awaited<T>>;
  }

  /** Waits until `fn` answers something truthy in the page, and gives that answer. */
  async waitFor<A extends unknown[], T>(
    what: string,
    fn: (...args: A) => T,
    ...args: A
  ): Promise<Awaited<T>> {
    const deadline = Date.now() + this.timeoutMs;
    let last: unknown;
    for (;;) {
      try {
        const answer = await this.run(fn, ...args);
        if (answer) return answer;
        last = answer;
      } catch (error) {
        // A page being replaced (a reload, a navigation) cannot answer for a moment.
        last = error;
      }
      if (Date.now() > deadline) throw new Error(`timed out waiting for ${what} (last: ${last})`);
      await new Promise((resolve) => setTimeout(resolve, pollMs));
    }
  }

  /**
   * Clicks the visible element that `selector` finds whose accessible name (its label or its
   * text) is `name`, once it stands still on top: neither WebDriver waits for that, and cards
   * slide in, screens slide over each other.
   */
  async click(selector: string, name?: string): Promise<void> {
    const what = name ? `${selector} named "${name}"` : selector;
    await this.waitFor(
      `${what} to show and stand still`,
      (css: string, wanted: string | null, mark: string) => {
        document.querySelectorAll(`[${mark}]`).forEach((e) => e.removeAttribute(mark));
        const nameOf = (element: Element) =>
          (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
        const target = [...document.querySelectorAll(css)].find(
          (element) =>
            element.getClientRects().length > 0 && (wanted === null || nameOf(element) === wanted),
        );
        if (!target) return false;
        target.scrollIntoView({ block: 'center', inline: 'center' });
        const place = () => JSON.stringify(target.getBoundingClientRect());
        const before = place();
        return new Promise<boolean>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const box = target.getBoundingClientRect();
              const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
              // Standing still, and on top: not under a screen sliding away or an overlay.
              const still = place() === before && !!hit && target.contains(hit);
              if (still) target.setAttribute(mark, '');
              resolve(still);
            }),
          ),
        );
      },
      selector,
      name ?? null,
      marker,
    );
    await this.engine.click(`[${marker}]`);
  }

  async type(selector: string, text: string): Promise<void> {
    await this.waitFor(
      `${selector} to show`,
      (css: string) => {
        const field = document.querySelector(css);
        return !!field && field.getClientRects().length > 0;
      },
      selector,
    );
    await this.engine.type(selector, text);
  }
}
