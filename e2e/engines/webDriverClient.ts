/** The few commands of classic W3C WebDriver that the smoke journey uses, over HTTP. */
export class WebDriverSession {
  /**
   * Private, so a session object exists only through start, after the driver has given out an id.
   */
  private constructor(
    private readonly base: string,
    private readonly id: string,
  ) {}

  /**
   * Asks for a session with an empty capability set, so it makes no demands on the browser. The
   * caller ends it with end.
   */
  static async start(driverUrl: string): Promise<WebDriverSession> {
    const { sessionId } = (await command(`${driverUrl}/session`, 'POST', {
      capabilities: { alwaysMatch: {} },
    })) as { sessionId: string };
    return new WebDriverSession(driverUrl, sessionId);
  }

  private send(path: string, method: 'GET' | 'POST' | 'DELETE', body?: unknown) {
    return command(`${this.base}/session/${this.id}${path}`, method, body);
  }

  async goto(url: string): Promise<void> {
    await this.send('/url', 'POST', { url });
  }

  async refresh(): Promise<void> {
    await this.send('/refresh', 'POST', {});
  }

  /** Runs a function body; a promise it returns is awaited by the driver. */
  execute(body: string): Promise<unknown> {
    return this.send('/execute/sync', 'POST', { script: body, args: [] });
  }

  /**
   * Looks the selector up for each call and keeps no reference, so click and type act on the page
   * as it stands then. When nothing matches, the driver answers with an error status and command
   * throws before the click or the typing is sent.
   */
  private async element(selector: string): Promise<string> {
    const found = (await this.send('/element', 'POST', {
      using: 'css selector',
      value: selector,
    })) as Record<string, string>;
    return found[elementKey]!;
  }

  async click(selector: string): Promise<void> {
    await this.send(`/element/${await this.element(selector)}/click`, 'POST', {});
  }

  async type(selector: string, text: string): Promise<void> {
    await this.send(`/element/${await this.element(selector)}/value`, 'POST', { text });
  }

  /**
   * The empty path addresses the session itself, and no body is sent.
   */
  async end(): Promise<void> {
    await this.send('', 'DELETE');
  }
}

/**
 * The property under which a found element's reference stands in the driver's answer.
 */
const elementKey = 'element-6066-11e4-a52e-4f735466cecf';

/**
 * Sends one command and unwraps the `value` that surrounds results and errors alike, which is why
 * the JSON is read before the status is checked. An undefined body is left out altogether, while
 * commands without parameters pass `{}` and so still send a JSON object.
 */
async function command(url: string, method: string, body?: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const { value } = (await response.json()) as { value: unknown };
  if (!response.ok) {
    const { error, message } = value as { error: string; message: string };
    throw new Error(`WebDriver ${method} ${new URL(url).pathname}: ${error} ${message}`);
  }
  return value;
}
