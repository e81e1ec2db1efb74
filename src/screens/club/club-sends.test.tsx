// @vitest-environment happy-dom
// happy-dom rather than jsdom, which is several times slower: no reply of a send is drawn as HTML.
import { vi } from 'vitest';
import { clubSendCases } from '../../test-support/club-send-cases';
import { describeSendReplies } from '../../test-support/property-kit';

// The club's sends against any reply: the sign-in's two steps and the registration's two sends.
// The verdict shown fits the reply, the send ends, what the member typed is still there unless
// it was taken.

vi.mock('virtual:product-snapshots', () => ({ productSnapshotIds: [], productSnapshotLoaders: {} }));
vi.mock('../../ui/date-picker/jalali-input', () => import('../../test-support/plain-date-input'));

describeSendReplies('club', clubSendCases);
