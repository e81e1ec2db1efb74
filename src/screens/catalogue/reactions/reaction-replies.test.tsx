// @vitest-environment happy-dom
// happy-dom rather than jsdom, which is several times slower: no reply of a send is drawn as HTML.
import { vi } from 'vitest';
import { describeSendReplies } from '../../../test-support/property-kit';
import { reactionSendCases } from '../../../test-support/reaction-send-cases';

// The reactions of a product and a project against any reply: the verdict the screen shows fits
// the reply, the send ends, what the member wrote or picked is still there unless it was taken.

vi.mock('virtual:product-snapshots', () => ({ productSnapshotIds: [], productSnapshotLoaders: {} }));

describeSendReplies('reactions', reactionSendCases);
