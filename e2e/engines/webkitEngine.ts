import { fileURLToPath } from 'node:url';
import { freePort, listens, Started, waitUntil } from './processes';
import { phoneViewport, type EnginePage } from './SmokePage';
import { WebDriverSession } from './webDriverClient';

const view = fileURLToPath(new URL('webkitView.py', import.meta.url));

/** The X display of a fresh Xvfb, which picks a free display number itself. */
async function startXvfb(): Promise<{ xvfb: Started; display: string }> {
  const xvfb = Started.run(
    'Xvfb',
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'pipe', 'pipe', 'pipe'],
    },
  );
  const number = await new Promise<string>((resolve, reject) => {
    let text = '';
    xvfb.child.stdio[3]!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(text.trim());
    });
    xvfb.child.once('exit', () => reject(new Error(`${xvfb.log()}\n(ended before it was ready)`)));
  });
  return { xvfb, display: `:${number}` };
}

/**
 * WebKitGTK through its WebDriver server, in a phone-sized window of our own under Xvfb. The
 * window's inspector listens on a port we choose, and the driver is pointed at it.
 */
export async function openWebKit(python: string): Promise<EnginePage> {
  const { xvfb, display } = await startXvfb();
  const started = [xvfb];
  try {
    const inspectorPort = await freePort();
    const window = Started.run(
      'WebKit view',
      python,
      [view, String(phoneViewport.width), String(phoneViewport.height)],
      {
        env: {
          ...process.env,
          DISPLAY: display,
          WEBKIT_INSPECTOR_SERVER: `127.0.0.1:${inspectorPort}`,
        },
      },
    );
    started.push(window);
    await waitUntil(window, listens(inspectorPort));
    const driverPort = await freePort();
    const driver = Started.run('WebKitWebDriver', 'WebKitWebDriver', [
      `--port=${driverPort}`,
      `--target=127.0.0.1:${inspectorPort}`,
    ]);
    started.push(driver);
    await waitUntil(driver, listens(driverPort));
    const session = await WebDriverSession.start(`http://127.0.0.1:${driverPort}`);
    return {
      goto: (url) => session.goto(url),
      reload: () => session.refresh(),
      evaluate: (expression) => session.execute(`return ${expression};`),
      click: (selector) => session.click(selector),
      type: (selector, text) => session.type(selector, text),
      // Classic WebDriver has no console; the other engines watch it.
      errors: () => [],
      close: async () => {
        await session.end().catch(() => undefined);
        for (const process of started.reverse()) await process.stop();
      },
    };
  } catch (error) {
    for (const process of started.reverse()) await process.stop();
    throw error;
  }
}
