import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { useAccountStore } from '../../../app/account-store';
import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';
import { useGetQuery } from '../../../backend/cached-query';
import { endpointAddress } from '../../../backend/endpoints';
import { needsConnectionText, workingOffline } from '../../../backend/offline';
import { asText, field } from '../../../backend/read-fields';
import type { VerifyMobileRequest } from '../../../backend/records';
import { clubSnapshot } from '../../../backend/snapshots';
import { showAlert } from '../../../ui/alert/alert';
import { Button } from '../../../ui/button/button';
import { MixedText } from '../../../ui/mixed-text/mixed-text';
import { Picture } from '../../../ui/picture/picture';
import { Popup } from '../../../ui/popup/popup';
import { useBusy } from '../../../ui/use-busy';
import { useResendCountdown } from '../resend-countdown';
import styles from './club-screen.module.css';
import { CodeStep } from './code-step';
import { MobileStep } from './mobile-step';
import { errorTextOf } from './status-error';

const busyMs = 2000;
const waitMinutes = 2;

/** Nothing typed yet sends no `mobile` at all: the body is then `{}`. */
const numberRequest = (typed: string | undefined): VerifyMobileRequest =>
  typed === undefined ? {} : { mobile: typed };

// The screen shows nothing of its own when the number goes unanswered; the status says it all.
const ignoreFailure = () => {};

export function ClubScreen(_props: ScreenProps) {
  const store = useAccountStore();
  const club = useGetQuery(endpointAddress('club'), clubSnapshot());
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const busy = useBusy(busyMs);
  const countdown = useResendCountdown();
  // Bumped each time the status enters "verify", so the code step is built afresh every time.
  const [codeRound, setCodeRound] = useState(0);
  const status = store.data.value;
  const token = store.token.value;
  const display = countdown.display.value;

  // "register" is replaced by the store in the same tick, so it is watched value by value.
  useEffect(() => {
    let wasVerify = store.data.peek().screen === 'verify';
    return store.data.subscribe((next) => {
      if (next.screen === 'register') setOpen(false);
      const isVerify = next.screen === 'verify';
      if (isVerify && !wasVerify) setCodeRound((round) => round + 1);
      wasVerify = isVerify;
    });
  }, [store]);

  // At every redraw; before paint, so a cleared text that the status still holds never flickers.
  useLayoutEffect(() => {
    const next = errorTextOf(status.error, errorText);
    if (next !== errorText) setErrorText(next);
    if (open && (token !== '' || status.screen === 'register')) setOpen(false);
  });

  const askForCode = (request: VerifyMobileRequest) => {
    store.verifyMobile(request).catch(ignoreFailure);
  };

  const popup = (
    <Popup open={open} onClose={() => setOpen(false)} transparentBar>
      {status.screen === 'verify' ? (
        <CodeStep
          key={`code-${codeRound}`}
          typed={typed}
          errorText={errorText}
          busy={busy.busy}
          display={display}
          onConfirm={(code) => {
            busy.hold();
            setErrorText(undefined);
            void store.loginAction({ ...numberRequest(typed), verifyCode: code });
          }}
          onResend={() => {
            setErrorText(undefined);
            askForCode(numberRequest(typed));
            countdown.start(waitMinutes);
          }}
          onChangeNumber={() => askForCode({ mobile: '' })}
          onCancel={() => store.setSignInScreen('')}
        />
      ) : (
        <MobileStep
          key="mobile"
          typed={typed}
          onTyped={setTyped}
          errorText={errorText}
          busy={busy.busy}
          onContinue={() => {
            busy.hold();
            setErrorText(undefined);
            askForCode(numberRequest(typed));
            countdown.start(waitMinutes);
          }}
        />
      )}
    </Popup>
  );

  if (club.value === undefined) return <ScreenFrame title="باشگاه" loading />;
  const record = club.value;
  const clubName = asText(field(record, 'club_name'));
  return (
    <ScreenFrame title={clubName || 'باشگاه'} hiddenHeading={clubName === ''} overlays={popup}>
      <section class={styles.club}>
        <Picture
          class={styles.mascot}
          src={field(record, 'mascot')}
          width={250}
          height={250}
          eager
          cutOut
          alt=""
        />
        {clubName !== '' ? (
          <h1 class={styles.name} elementtiming="club">
            <MixedText text={clubName} />
          </h1>
        ) : null}
        <p class={styles.desc}>
          <MixedText text={asText(field(record, 'club_desc'))} />
        </p>
        <h2 class={styles.notice}>
          <MixedText text={asText(field(record, 'notice'))} />
        </h2>
        <Button
          large
          class={styles.enter}
          // Offline, the sign-in could go no further than the number.
          onClick={() => (workingOffline.peek() ? void showAlert(needsConnectionText) : setOpen(true))}
        >
          ورود یا ثبت نام در باشگاه
        </Button>
      </section>
    </ScreenFrame>
  );
}
