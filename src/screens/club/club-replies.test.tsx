// @vitest-environment jsdom
// jsdom, not happy-dom: the HTML cleaner needs a full parser to strip what it must.
import { vi } from 'vitest';
import { loadPageSnapshot } from '../../backend/snapshots';
import clubSnapshot from '../../snapshots/club.json';
import settingsSnapshot from '../../snapshots/settings.json';
import { describeScreenReplies, type ScreenCase, SettingsReader } from '../../test-support/property-kit';
import { ClubScreen } from './club/club-screen';
import { RegisterScreen } from './register/register-screen';

// The club screens with their reads answered by any JSON, by the real reply broken field by field
// and by the real reply with hostile texts: they draw, show no markup from it, and run none of it.

vi.mock('virtual:product-snapshots', () => ({ productSnapshotIds: [], productSnapshotLoaders: {} }));
vi.mock('../../ui/date-picker/jalali-input', () => import('../../test-support/plain-date-input'));

const cases: readonly ScreenCase[] = [
  {
    name: 'club',
    reads: { '/club/': clubSnapshot },
    draw: () => <ClubScreen params={{}} />,
    shows: clubSnapshot.club_name,
    prepare: () => loadPageSnapshot('club'),
  },
  {
    // The registration form reads nothing of its own; its header shows what another screen read
    // of the settings.
    name: 'registration',
    reads: { '/setting': settingsSnapshot },
    draw: () => (
      <>
        <SettingsReader />
        <RegisterScreen params={{}} />
      </>
    ),
    shows: 'عضویت در کسترام کلاب',
  },
];

describeScreenReplies('club', cases);
