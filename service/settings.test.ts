import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('settings', () => {
  it('has working defaults', () => {
    const checked = readSettings({});
    expect(checked).toMatchObject({
      ok: true,
      settings: {
        port: 8080,
        host: '127.0.0.1',
        smsGateway: 'console',
        allowedOrigins: [],
        codeLimitPerNumber: 5,
        codeLimitPerAddress: 20,
        codeWindowPerNumber: 10,
        codeWindowMinutes: 15,
        smsDomain: '127.0.0.1',
        publicOrigin: 'http://127.0.0.1:8080',
        maxProjectPhotos: 10,
        writesPerMinute: 10,
        projectsPerDay: 20,
        commentsPerDay: 200,
        uploadQuotaMb: 100,
        spoolLimitMb: 256,
      },
    });
  });

  it('binds SMS codes to the domain it is given, else to the host it listens on', () => {
    const named = readSettings({ SMS_DOMAIN: 'App.Kestrum.example', HOST: '0.0.0.0' });
    expect(named.ok && named.settings.smsDomain).toBe('app.kestrum.example');
    const listening = readSettings({ HOST: '0.0.0.0' });
    expect(listening.ok && listening.settings.smsDomain).toBe('localhost');
  });

  it.each([
    [{ PUBLIC_ORIGIN: 'https://app.kestrum.example' }, 'https://app.kestrum.example'],
    [{ HOST: '0.0.0.0', PORT: '4000' }, 'http://localhost:4000'],
    [{ HOST: '::1', SMS_DOMAIN: 'localhost' }, 'http://[::1]:8080'],
  ])('takes the public origin from %j', (env, origin) => {
    const checked = readSettings(env);
    expect(checked.ok && checked.settings.publicOrigin).toBe(origin);
  });

  it('reads the origins list', () => {
    const checked = readSettings({ ALLOWED_ORIGINS: 'https://kestrum.example, http://localhost:5173' });
    expect(checked.ok && checked.settings.allowedOrigins).toEqual([
      'https://kestrum.example',
      'http://localhost:5173',
    ]);
  });

  it.each([
    ['PORT', 'eighty'],
    ['PORT', '70000'],
    ['SMS_GATEWAY', 'kavenegar'],
    ['ALLOWED_ORIGINS', 'https://kestrum.example/'],
    ['ALLOWED_ORIGINS', 'kestrum.example'],
    ['CODE_LIMIT_PER_NUMBER', '0'],
    ['CODE_LIMIT_PER_ADDRESS', '-3'],
    ['SMS_DOMAIN', 'https://app.kestrum.example'],
    ['SMS_DOMAIN', 'app.kestrum.example:8443'],
    ['PUBLIC_ORIGIN', 'https://app.kestrum.example/'],
    ['PUBLIC_ORIGIN', 'app.kestrum.example'],
    ['MAX_PROJECT_PHOTOS', '0'],
    ['CODE_WINDOW_PER_NUMBER', '0'],
    ['CODE_WINDOW_MINUTES', '61'],
    ['WRITES_PER_MINUTE', 'ten'],
    ['PROJECTS_PER_DAY', '0'],
    ['COMMENTS_PER_DAY', '1.5'],
    ['UPLOAD_QUOTA_MB', '0'],
    ['SPOOL_LIMIT_MB', '50'],
  ])('refuses %s=%j with a message naming it', (name, value) => {
    const checked = readSettings({ [name]: value });
    expect(checked.ok).toBe(false);
    if (!checked.ok) {
      expect(checked.problems).toHaveLength(1);
      expect(checked.problems[0]).toContain(name);
      expect(checked.problems[0]).toMatch(/[\u0600-\u06ff]/);
    }
  });
});
