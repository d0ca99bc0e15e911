import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { createServer, connect } from 'node:net';

/** A port that no one listens on now: the system picks it, and it is let go at once. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** A process of the run, whose output is kept to tell why it failed. */
export class Started {
  private output = '';
  private constructor(
    readonly name: string,
    readonly child: ChildProcess,
  ) {
    child.stdout?.on('data', (chunk: Buffer) => (this.output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (this.output += chunk.toString()));
  }

  static run(name: string, command: string, args: string[], options: SpawnOptions = {}) {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    return new Started(name, child);
  }

  get ended(): boolean {
    return this.child.exitCode !== null || this.child.signalCode !== null;
  }

  /** What it printed, for a failure's message. */
  log(): string {
    return `${this.name}:\n${this.output.slice(-4000)}`;
  }

  /** Resolves with its exit code; a failure's message carries its output. */
  finished(): Promise<void> {
    return new Promise((resolve, reject) => {
      const done = () =>
        this.child.exitCode === 0 ? resolve() : reject(new Error(`${this.log()}\n(failed)`));
      if (this.ended) done();
      else this.child.once('exit', done);
    });
  }

  async stop(): Promise<void> {
    if (this.ended) return;
    const exited = new Promise((resolve) => this.child.once('exit', resolve));
    this.child.kill('SIGTERM');
    const killed = setTimeout(() => this.child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(killed);
  }
}

/** Waits until `ready` holds, failing early when the process it waits for has ended. */
export async function waitUntil(
  what: Started,
  ready: () => Promise<boolean>,
  timeoutMs = 60_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await ready())) {
    if (what.ended) throw new Error(`${what.log()}\n(ended before it was ready)`);
    if (Date.now() > deadline) throw new Error(`${what.log()}\n(not ready in ${timeoutMs} ms)`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const answers = (url: string) => async () => {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
};

export const listens = (port: number) => () =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });
