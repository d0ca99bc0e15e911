import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { answers, freePort, Started, waitUntil } from './processes';

const root = fileURLToPath(new URL('../..', import.meta.url));
const bin = (path: string) => join(root, 'node_modules', path);

export interface SmokeServers {
  appUrl: string;
  stop(): Promise<void>;
}

/**
 * A fresh store server and a production build pointed at it, served by Vite's preview, all on
 * free ports and the build in a folder of its own, beside any other run.
 */
export async function startSmokeServers(): Promise<SmokeServers> {
  const [storePort, appPort] = [await freePort(), await freePort()];
  const storeUrl = `http://127.0.0.1:${storePort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const work = await mkdtemp(join(tmpdir(), 'smoke-'));
  const outDir = join(work, 'dist');
  const running: Started[] = [];
  const stop = async () => {
    for (const process of running.reverse()) await process.stop();
    await rm(work, { recursive: true, force: true });
  };
  try {
    const store = Started.run(
      'store server',
      process.execPath,
      [bin('tsx/dist/cli.mjs'), 'server/main.ts'],
      {
        cwd: root,
        env: {
          ...process.env,
          STORE_PORT: String(storePort),
          STORE_HOST: '127.0.0.1',
          STORE_DATA_DIR: join(work, 'store'),
          STORE_FRESH: '1',
          STORE_CORS_ORIGINS: appUrl,
        },
      },
    );
    running.push(store);
    const vite = bin('vite/bin/vite.js');
    // Vite refuses a second build or preview of the project while one runs (another journey's);
    // these have a folder of their own.
    const build = Started.run(
      'build',
      process.execPath,
      [vite, 'build', '--logLevel', 'warn', '--outDir', outDir, '--bypass-lock'],
      {
        cwd: root,
        env: {
          ...process.env,
          VITE_API_BASE_URL: `${storeUrl}/api/`,
          VITE_GEOCODING_URL: storeUrl,
        },
      },
    );
    running.push(build);
    await build.finished();
    const preview = Started.run(
      'preview',
      process.execPath,
      [
        vite,
        'preview',
        '--outDir',
        outDir,
        '--port',
        String(appPort),
        '--strictPort',
        '--bypass-lock',
      ],
      { cwd: root },
    );
    running.push(preview);
    await waitUntil(store, answers(`${storeUrl}/api/v1/zorvia/category`));
    await waitUntil(preview, answers(appUrl));
    return { appUrl, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
