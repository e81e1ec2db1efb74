import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';

export function DashboardScreen(_props: ScreenProps) {
  return (
    <ScreenFrame>
      <p style={{ padding: '1rem' }}>این بخش به زودی در دسترس خواهد بود.</p>
    </ScreenFrame>
  );
}
