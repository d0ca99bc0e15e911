/*
 * Calls the two checks directly, with the build kind and the raw value as arguments, so one run
 * covers both kinds of build.
 */
import { describe, expect, it } from 'vitest';
import { checkedApiBase, switchOf } from './config';

describe('the API base of a production build', () => {
  it.each([
    ['https://shop.example.com/api/', 'https://shop.example.com/api/'],
    ['https://shop.example.com/api', 'https://shop.example.com/api/'],
    ['http://localhost:8080/api/', 'http://localhost:8080/api/'],
    ['http://127.0.0.1:18080/api/', 'http://127.0.0.1:18080/api/'],
    ['http://[::1]:8080/api/', 'http://[::1]:8080/api/'],
  ])('accepts %s', (base, expected) => {
    expect(checkedApiBase(base, true)).toBe(expected);
  });

  // The whole host name is compared, so one that merely begins with a loopback host is refused.
  // The last address does parse, with `localhost:` as its scheme, and fails on the protocol.
  it.each([
    'http://shop.example.com/api/',
    'http://192.168.1.20:8080/api/',
    'http://localhost.example.com/api/',
    'http://127.0.0.1.nip.io/api/',
    'ftp://localhost/api/',
    'localhost:8080/api/',
  ])('refuses %s', (base) => {
    expect(() => checkedApiBase(base, true)).toThrow(/VITE_API_BASE_URL/);
  });

  it('a development build takes plain http anywhere', () => {
    expect(checkedApiBase('http://192.168.1.20:8080/api', false)).toBe(
      'http://192.168.1.20:8080/api/',
    );
  });
});

describe('a build switch that is on by default', () => {
  // With a fallback of true, unset, empty and unknown texts such as 'off' stay on; ' FALSE ' is
  // trimmed and lower-cased first.
  it.each<[string | boolean | undefined, boolean]>([
    [undefined, true],
    ['', true],
    ['false', false],
    [' FALSE ', false],
    ['0', false],
    [false, false],
    ['1', true],
    ['off', true],
  ])('%j gives %s', (value, expected) => {
    expect(switchOf(value, true)).toBe(expected);
  });
});
