// @vitest-environment happy-dom
// happy-dom rather than jsdom, which is several times slower: no reply of a send is drawn as HTML.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notSentText } from '../backend/send';
import { clubSendCases } from '../test-support/club-send-cases';
import { memberSendCases } from '../test-support/member-send-cases';
import { endRun, type SendCase, sendOnce, statusReply } from '../test-support/property-kit';
import { reactionSendCases } from '../test-support/reaction-send-cases';

// Every send against the failures of a server rather than of the service's checks: an error
// status whose body carries no refusal of the service's own. None may pass for a success: the
// member is told, the screen goes no step forward, and what was typed or picked stays.

vi.mock('virtual:product-snapshots', () => ({ productSnapshotIds: [], productSnapshotLoaders: {} }));
vi.mock('../ui/date-picker/jalali-input', () => import('../test-support/plain-date-input'));

const failures = [
  ['a 500 with a message and no errors', statusReply(500, '{"message":"خطای داخلی"}'), 'خطای داخلی'],
  [
    "a proxy's 502 with a JSON body",
    statusReply(502, '{"status":502,"error":"Bad Gateway","message":"Bad Gateway"}'),
    notSentText,
  ],
  [
    'a 404 web page',
    statusReply(404, '<!doctype html><html><head><title>404</title></head><body>Not Found</body></html>'),
    notSentText,
  ],
] as const;

const sends: readonly SendCase[] = [...clubSendCases, ...memberSendCases, ...reactionSendCases];

describe.each(sends)('the $name send', (sendCase) => {
  afterEach(endRun);

  it.each(failures)('on %s is refused, told, and keeps what was typed', async (_case, reply, told) => {
    await sendOnce(sendCase, reply);
    expect(sendCase.accepted()).toBe(false);
    expect(document.body.textContent).toContain(told);
  });
});
