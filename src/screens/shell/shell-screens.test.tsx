// @vitest-environment jsdom
import { vi } from 'vitest';
import settingsSnapshot from '../../snapshots/settings.json';
import { describeScreenReplies, SettingsReader } from '../../test-support/property-kit';
import { NotFoundScreen } from './not-found/not-found-screen';
import { TipsScreen } from './tips/tips-screen';

// The tips and the not-found screen read nothing of the service; they are drawn beside a read of
// the settings, whatever it brings, and must stand.

vi.mock('virtual:product-snapshots', () => ({ productSnapshotIds: [], productSnapshotLoaders: {} }));

describeScreenReplies('shell', [
  {
    name: 'tips',
    reads: { '/setting': settingsSnapshot },
    draw: () => (
      <>
        <SettingsReader />
        <TipsScreen params={{}} />
      </>
    ),
    shows: 'همه محصولات کسترام در جیب شما',
  },
  {
    name: 'not-found',
    reads: { '/setting': settingsSnapshot },
    draw: () => (
      <>
        <SettingsReader />
        <NotFoundScreen params={{}} />
      </>
    ),
    shows: 'صفحه پیدا نشد',
  },
]);
