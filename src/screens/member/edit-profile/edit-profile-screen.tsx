import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';

export function EditProfileScreen(_props: ScreenProps) {
  return (
    <ScreenFrame back href="/dashboard">
      <p style={{ padding: '1rem' }}>این بخش به زودی در دسترس خواهد بود.</p>
    </ScreenFrame>
  );
}
