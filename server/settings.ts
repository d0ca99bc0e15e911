/** The server's settings, read from the environment with development defaults. */
export interface StoreSettings {
  port: number;
  dataDir: string;
  /** Delete and recreate the database at start (browser tests start from a known catalogue). */
  fresh: boolean;
  corsOrigins: string[];
}

const DEFAULT_CORS_ORIGINS = 'http://localhost:5173,http://127.0.0.1:5173';

export function parsePort(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) {
    throw new Error(`not a port number: ${value}`);
  }
  return parsed;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): StoreSettings {
  return {
    port: parsePort(env.STORE_PORT, 8080),
    dataDir: env.STORE_DATA_DIR || '.data',
    fresh: env.STORE_FRESH === '1',
    corsOrigins: (env.STORE_CORS_ORIGINS || DEFAULT_CORS_ORIGINS)
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
  };
}
