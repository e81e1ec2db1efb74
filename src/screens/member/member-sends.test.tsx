// @vitest-environment happy-dom
// happy-dom rather than jsdom, which is several times slower: no reply of a send is drawn as HTML.
import { vi } from 'vitest';
import { memberSendCases } from '../../test-support/member-send-cases';
import { describeSendReplies } from '../../test-support/property-kit';

// The member's sends against any reply: the profile and a new project. The verdict shown fits
// the reply, the send ends, what the member typed is still there unless it was taken.

vi.mock('virtual:product-snapshots', () => ({ productSnapshotIds: [], productSnapshotLoaders: {} }));
vi.mock('../../ui/date-picker/jalali-input', () => import('../../test-support/plain-date-input'));

describeSendReplies('member', memberSendCases);
