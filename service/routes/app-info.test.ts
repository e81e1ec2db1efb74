/*
 * Publishes versions through the admin command and reads them back over HTTP from a running
 * service. Both sides work on the same store, so a new pair has to appear without a restart. Each
 * test starts its own service in the shared variable, which the hook closes afterwards.
 */
import { gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { runAdmin } from '../club/admin-commands';
import { testContent } from '../test-support/test-content';
import { startTestService, type TestService } from '../test-support/test-helpers';

let service: TestService;
afterEach(() => service?.close());

const admin = (...args: string[]) => {
  // Output lines are collected instead of printed, and the exit code is what the tests check: 0
  // for published, 1 for refused.
  const lines: string[] = [];
  const code = runAdmin(args, service.store, testContent, (line) => lines.push(line));
  return { code, lines };
};

/** The app information as a browser gets it: compressed, from the prepared reply. */
async function appInfo(): Promise<{ body: unknown; etag: string | null }> {
  const reply = await service.call('/app-info', { headers: { 'accept-encoding': 'gzip' } });
  expect(reply.headers.get('content-encoding')).toBe('gzip');
  return {
    body: JSON.parse(gunzipSync(Buffer.from(await reply.arrayBuffer())).toString()),
    etag: reply.headers.get('etag'),
  };
}

describe('publishing a version', () => {
  it('shows in the running service’s app information at once, and survives a restart', async () => {
    service = startTestService();
    const before = await appInfo();
    expect(before.body).toEqual({ app_version: 1.2, old_version: 1 });

    expect(admin('publish-version', '9.2', '9.1').code).toBe(0);
    const after = await appInfo();
    expect(after.body).toEqual({ app_version: 9.2, old_version: 9.1 });
    // A new tag shows the pair has its own reply, so a browser holding the old tag gets no 304.
    expect(after.etag).not.toBe(before.etag);

    // Reassigned so that the later call and the closing hook both use the restarted service.
    service = service.restart();
    expect((await appInfo()).body).toEqual({ app_version: 9.2, old_version: 9.1 });
  });

  // Each row wraps its argument list once more, because it.each spreads a row into parameters:
  // [['9.2']] calls the test with args = ['9.2'].
  it.each([[[]], [['9.2']], [['9.2', 'new']], [['v9', '9.1']], [['9.2', '9.1', '9']], [['9..2', '9']]])(
    'refuses %j and publishes nothing',
    async (args) => {
      service = startTestService();
      expect(admin('publish-version', ...args).code).toBe(1);
      expect((await appInfo()).body).toEqual({ app_version: 1.2, old_version: 1 });
    },
  );
});
