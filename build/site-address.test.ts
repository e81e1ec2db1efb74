import { describe, expect, it } from 'vitest';
import { checkSiteAddress } from './site-address';

describe('the SITE_ADDRESS setting', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['  ', ''],
    ['https://kestrum.test', 'https://kestrum.test'],
    ['https://kestrum.test/', 'https://kestrum.test'],
    [' http://127.0.0.1:8080 ', 'http://127.0.0.1:8080'],
    ['https://kestrum.test/shop/', 'https://kestrum.test/shop'],
  ])('takes %j as %j', (value, address) => {
    expect(checkSiteAddress(value)).toEqual({ ok: true, address });
  });

  it.each([
    'kestrum.test',
    '/shop',
    'ftp://kestrum.test',
    'javascript:alert(1)',
    'https://user:secret@kestrum.test',
    'https://kestrum.test/?lang=fa',
    'https://kestrum.test/#top',
    'https://kestrum.test?',
    'https://',
  ])('refuses %j with one line naming the setting', (value) => {
    const checked = checkSiteAddress(value);
    expect(checked.ok).toBe(false);
    if (!checked.ok) {
      expect(checked.problem).toMatch(/^SITE_ADDRESS="/);
      expect(checked.problem).not.toContain('\n');
    }
  });
});
