/**
 * `npm start`: the local store server and the app's dev server side by side, each line of their
 * output prefixed with its name. Stopping this process stops both; when one ends, so does the other.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { parsePort } from '../server/settings';

/**
 * Taken from this script's own location, so the command works from any directory; the relative
 * `server/main.ts` below resolves against it through `cwd`.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (path: string) => fileURLToPath(new URL(`../node_modules/${path}`, import.meta.url));

const storePort = parsePort(process.env.STORE_PORT, 8080);
const appPort = parsePort(process.env.APP_PORT, 5173);
const storeOrigin = `http://localhost:${storePort}`;

const processes: { name: string; colour: number; args: string[]; env: NodeJS.ProcessEnv }[] = [
  {
    name: 'store',
    colour: 32,
    args: [bin('tsx/dist/cli.mjs'), 'server/main.ts'],
    env: {
      STORE_PORT: String(storePort),
      STORE_CORS_ORIGINS:
        process.env.STORE_CORS_ORIGINS || `http://localhost:${appPort},http://127.0.0.1:${appPort}`,
    },
  },
  {
    name: 'app',
    colour: 36,
    args: [bin('vite/bin/vite.js'), '--port', String(appPort), '--strictPort'],
    env: {
      VITE_API_BASE_URL: `${storeOrigin}/api/`,
      VITE_GEOCODING_URL: storeOrigin,
      VITE_MAP_TILES_NORMAL: `${storeOrigin}/tiles/normal/{z}/{x}/{y}.png`,
      VITE_MAP_TILES_SATELLITE: `${storeOrigin}/tiles/satellite/{z}/{x}/{y}.png`,
      VITE_MAP_TILES_TERRAIN: `${storeOrigin}/tiles/terrain/{z}/{x}/{y}.png`,
    },
  },
];

const children: ChildProcess[] = [];
let stopping = false;

/**
 * Output arrives in arbitrary chunks; splitting it into lines keeps the two servers from mixing
 * within a line.
 */
function prefixLines(stream: NodeJS.ReadableStream, prefix: string, out: NodeJS.WriteStream): void {
  createInterface({ input: stream }).on('line', (line) => out.write(`${prefix} ${line}\n`));
}

/**
 * The first call decides the exit code and later ones return at once. Setting `process.exitCode`
 * rather than exiting lets the children finish and their last output drain.
 */
function stopAll(exitCode: number): void {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  for (const child of children) {
    // Both are null only while the child has not ended, whether by itself or by a signal.
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
}

for (const { name, colour, args, env } of processes) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const prefix = `\x1b[${colour}m[${name}]\x1b[0m`;
  prefixLines(child.stdout!, prefix, process.stdout);
  prefixLines(child.stderr!, prefix, process.stderr);
  // `code || 1` turns a clean 0, and the null left by a signal, into 1, while 3 stays 3. During a
  // stop the guard in `stopAll` ignores the value.
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${prefix} stopped (${signal ?? `exit code ${code}`}); stopping the others`);
    }
    // A server that ends by itself is a failure even when it exits cleanly.
    stopAll(stopping ? (code ?? 0) : code || 1);
  });
  children.push(child);
}

// A listener replaces Node's default of dying on the signal, so this process outlives its
// children.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => stopAll(0));
}

console.log(`app: http://localhost:${appPort}/  ·  store API: ${storeOrigin}/api/`);
