import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../app';
import { DEMO_SHOPPER } from '../demo';

export interface Answer {
  status: number;
  body: unknown;
  headers: Headers;
}

export interface CallOptions {
  token?: string | null;
  /** Sent as the whole Authorization value, for malformed headers. */
  authorization?: string;
  json?: unknown;
  /** Sent as-is with the given content type. */
  raw?: { body: string; contentType: string };
  form?: FormData;
  query?: string;
  /** Further request headers. */
  headers?: Record<string, string>;
}

export type Call = (method: string, path: string, options?: CallOptions) => Promise<Answer>;

export interface StoreUnderTest {
  origin: string;
  dataDir: string;
  call: Call;
  /** A bearer token of the demo shopper. */
  demoToken(): Promise<string>;
  /** Signs up a new shopper and gives back their token. */
  newShopper(phone: string): Promise<string>;
  close(): Promise<void>;
}

/** A real store on 127.0.0.1 and a free port, with a freshly seeded database in a temporary folder. */
export async function startStore(): Promise<StoreUnderTest> {
  const dataDir = await mkdtemp(join(tmpdir(), 'store-test-'));
  const app = await buildApp({ dataDir, fresh: true, corsOrigins: ['http://localhost:5173'] });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  const origin = `http://127.0.0.1:${address.port}`;

  const call: Call = async (method, path, options = {}) => {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    if (options.authorization !== undefined) headers.Authorization = options.authorization;
    else if (options.token !== undefined && options.token !== null)
      headers.Authorization = `Bearer ${options.token}`;
    let body: string | FormData | undefined;
    if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.json);
    } else if (options.raw) {
      headers['Content-Type'] = options.raw.contentType;
      body = options.raw.body;
    } else if (options.form) {
      body = options.form;
    }
    const url = `${origin}${path}${options.query ? `?${options.query}` : ''}`;
    const response = await fetch(url, { method, headers, body });
    const text = await response.text();
    const type = response.headers.get('content-type') ?? '';
    return {
      status: response.status,
      body: type.includes('json') ? JSON.parse(text) : text,
      headers: response.headers,
    };
  };

  const tokenOf = (answer: Answer): string => {
    const token = (answer.body as { data?: { access_token?: unknown } }).data?.access_token;
    if (typeof token !== 'string') throw new Error(`no token: ${JSON.stringify(answer.body)}`);
    return token;
  };

  return {
    origin,
    dataDir,
    call,
    demoToken: async () =>
      tokenOf(
        await call('POST', '/api/v1/usermanagement/auth/login', {
          json: {
            application_id: 2,
            phone: DEMO_SHOPPER.phone,
            password: DEMO_SHOPPER.password,
            firebase_token: '',
          },
        }),
      ),
    newShopper: async (phone) =>
      tokenOf(
        await call('POST', '/api/v1/usermanagement/auth/register', {
          json: registration(phone),
        }),
      ),
    close: async () => {
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

export const registration = (phone: string, overrides: Record<string, unknown> = {}) => ({
  application_id: 2,
  first_name: 'سالم',
  email: '',
  last_name: 'التعزي',
  phone,
  password: 'secret-1',
  password_confirmation: 'secret-1',
  governorate_id: 1,
  directorate_id: 2,
  firebase_token: 'push-token',
  ...overrides,
});

/** A real (tiny) PNG, a JPEG header and text that only claims to be an image. */
export const SAMPLE_FILES = {
  png: Buffer.from(
    '89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763f8cfc000000301010018dd8db00000000049454e44ae426082',
    'hex',
  ),
  text: Buffer.from('<?php echo "not an image"; ?> and some more text to pass the size'),
};

export function imageForm(
  fields: Record<string, string>,
  file: Buffer,
  fileName = 'transfer_image.jpg',
  type = 'image/jpeg',
) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append('image', new Blob([new Uint8Array(file)], { type }), fileName);
  return form;
}

function recordOf(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${what} is not an object: ${JSON.stringify(value)}`);
  }
  return value as Record<string, unknown>;
}

/**
 * The "data" object of an answer, for reading the keys a case checks; whether the app can
 * read the answer at all is the contract test's business.
 */
export function dataOf(body: unknown): Record<string, unknown> {
  return recordOf(recordOf(body, 'the answer').data, 'its "data"');
}

/** The items of a list answer: "data" itself, or a page's "data" inside it. */
export function itemsOf(body: unknown): Record<string, unknown>[] {
  const data = recordOf(body, 'the answer').data;
  const items = Array.isArray(data) ? data : recordOf(data, 'its "data"').data;
  if (!Array.isArray(items)) throw new Error(`no list in ${JSON.stringify(body)}`);
  return items.map((item) => recordOf(item, 'an item'));
}
