import { useEffect, useRef, useState } from 'preact/hooks';
import { useAccountStore } from '../../../app/account-store';
import { useNavigator } from '../../../app/main-view/context';
import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';
import { readStored } from '../../../app/storage';
import { postRead, useCachedQuery } from '../../../backend/cached-query';
import { endpointAddress } from '../../../backend/endpoints';
import { DashboardMenu } from './dashboard-menu';
import { isDashboardRecord, readDashboard } from './dashboard-record';
import { DashboardTiles } from './dashboard-tiles';
import { type DetailPopup, DetailPopups } from './detail-popups';
import { BannerCarousel, MemberBlock } from './member-block';
import { useRereadOnReturn } from './use-reread-on-return';

const dashboardKey = endpointAddress('dashboard');
// The stored token, read when the request goes out: null when there is none.
const dashboardRead = postRead(dashboardKey, () => ({ token: readStored('_velmar_token'), type: 'full' }));

export function DashboardScreen(_props: ScreenProps) {
  const store = useAccountStore();
  const navigator = useNavigator();
  const read = useCachedQuery(dashboardKey, dashboardRead);
  useRereadOnReturn(dashboardKey);
  const [open, setOpen] = useState<DetailPopup | undefined>(undefined);
  const signedOut = useRef(false);

  // A bare false means the token is not, or no longer, valid.
  useEffect(() => {
    if (read.value !== false || signedOut.current) return;
    signedOut.current = true;
    store.logOut();
  }, [read.value, store]);

  const dashboard = isDashboardRecord(read.value) ? readDashboard(read.value) : undefined;
  const go = (path: string) => {
    setOpen(undefined);
    void navigator.push(path);
  };
  const popups = (
    <DetailPopups dashboard={dashboard} open={open} onClose={() => setOpen(undefined)} onGo={go} />
  );
  if (!dashboard) return <ScreenFrame read={read} loading />;
  return (
    <ScreenFrame overlays={popups}>
      {dashboard.banners.length > 0 ? <BannerCarousel banners={dashboard.banners} /> : null}
      <MemberBlock picture={dashboard.picture} fullName={dashboard.fullName} />
      <DashboardTiles total={dashboard.total} onOpen={setOpen} />
      <DashboardMenu onLogOut={() => store.logOut()} />
    </ScreenFrame>
  );
}
