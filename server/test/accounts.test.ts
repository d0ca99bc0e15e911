/*
 * Follows one shopper through sign-up, stored credentials and a password change, on a store
 * started once for the file. The cases depend on their order: the first signs up and keeps the
 * token, the second looks the account up in the database, and the third changes the password with
 * that same token. Requests go over HTTP through the harness, and the app's own models read the
 * tokens out of the answers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStore } from '../store/open';
import { dataOf, registration, startStore, type StoreUnderTest } from './harness';
import { LoginModel } from '@/features/auth/data/LoginModel';
import { SignUpModel } from '@/features/auth/data/SignUpModel';

let store: StoreUnderTest;

beforeAll(async () => {
  store = await startStore();
});
afterAll(() => store.close());

const login = (phone: string, password: string) =>
  store.call('POST', '/api/v1/usermanagement/auth/login', {
    json: { application_id: 2, phone, password, firebase_token: '' },
  });
const me = (token: string) => store.call('GET', '/api/v1/usermanagement/auth/me', { token });

describe.sequential('an account', () => {
  let token: string;

  it('signs up and reads back its own profile', async () => {
    // The phone is sent in Arabic-Indic digits and must come back as 770123456, the form the later
    // cases use to log in and to find the row.
    const signUp = await store.call('POST', '/api/v1/usermanagement/auth/register', {
      json: registration('٧٧٠١٢٣٤٥٦', { email: 'salem@example.com' }),
    });
    token = SignUpModel.fromJson(signUp.body).data.accessToken;
    const profile = dataOf((await me(token)).body);
    expect(profile).toMatchObject({
      name: 'سالم التعزي',
      phone: '770123456',
      email: 'salem@example.com',
      governorate_id: 1,
      governorate_name: 'أمانة العاصمة',
      directorate_id: 2,
      directorate_name: 'شعوب',
      isVerified: false,
    });
  });

  it('keeps only hashes of passwords and tokens', async () => {
    // A second connection to the same data folder while the server still runs; the finally block
    // closes it even if a check fails.
    const db = await openStore(store.dataDir);
    try {
      const user = db
        .prepare('SELECT password_hash FROM users WHERE phone = ?')
        .get('770123456') as { password_hash: string };
      expect(user.password_hash).toMatch(/^scrypt\$/);
      expect(user.password_hash).not.toContain('secret-1');
      // get() gives undefined when no row matches, so the token must not be stored just as the
      // shopper received it.
      expect(db.prepare('SELECT 1 FROM tokens WHERE token_hash = ?').get(token)).toBeUndefined();
    } finally {
      db.close();
    }
  });

  it('changes the password only with the old one, and ends the other sessions', async () => {
    // This second session has to exist before the update, or the 401 below would prove nothing.
    const other = LoginModel.fromJson((await login('770123456', 'secret-1')).body).data.accessToken;
    const update = await store.call('PUT', '/api/v1/usermanagement/auth/update', {
      token,
      json: {
        application_id: 2,
        first_name: 'سالم',
        email: '',
        last_name: 'الحضرمي',
        phone: '770123456',
        governorate_id: 8,
        directorate_id: 47,
        old_password: 'secret-1',
        new_password: 'secret-2',
        new_password_confirmation: 'secret-2',
      },
    });
    expect(update.status).toBe(200);
    // The session that made the change stays open and already reads the new names.
    expect(dataOf((await me(token)).body)).toMatchObject({
      last_name: 'الحضرمي',
      governorate_name: 'حضرموت',
    });
    expect((await me(other)).status).toBe(401);
    expect((await login('770123456', 'secret-1')).status).toBe(401);
    expect((await login('770123456', 'secret-2')).status).toBe(200);
  });
});
