import { CircleCheck } from 'lucide-preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useAccountStore } from '../../../app/account-store';
import { useNavigator } from '../../../app/main-view/context';
import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';
import { endpointAddress } from '../../../backend/endpoints';
import { asText, field, isObject, type JsonObject } from '../../../backend/read-fields';
import type { RegistrationFieldKey, RegistrationFields } from '../../../backend/records';
import { type MultipartField, postMultipart } from '../../../backend/send';
import { Button } from '../../../ui/button/button';
import { type FieldErrors, formVerdict, noFieldErrors } from '../../../ui/form/field-errors';
import { Popup } from '../../../ui/popup/popup';
import { scrollToTop } from '../../../ui/scroll';
import { useBusyUntil } from '../../../ui/use-busy-until';
import { useResendCountdown } from '../resend-countdown';
import { FormStep } from './form-step';
import styles from './register.module.css';
import { registrationParts } from './registration-body';
import { startingFields } from './registration-rows';
import { VerifyStep } from './verify-step';

const busyMs = 2000;
const scrollMs = 1000;
const waitMinutes = 2;

type Step = 'form' | 'verify';

/** The message a reply brings, or none. */
const messageOf = (reply: unknown): string | undefined => asText(field(reply, 'message')) || undefined;

export function RegisterScreen(_props: ScreenProps) {
  const store = useAccountStore();
  const navigator = useNavigator();
  const [open, setOpen] = useState(true);
  const [fields, setFields] = useState<RegistrationFields>(startingFields);
  const [step, setStep] = useState<Step>('form');
  const [success, setSuccess] = useState<string | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const [marks, setMarks] = useState<FieldErrors>(noFieldErrors);
  const { busy, run, live } = useBusyUntil(busyMs);
  const countdown = useResendCountdown();
  const content = useRef<HTMLElement>(null);
  const popupBody = useRef<HTMLDivElement>(null);
  // The values as last drawn: a send takes what the member sees, even from a stale handler.
  const held = useRef(fields);
  held.current = fields;

  const scrollUp = () => {
    void scrollToTop(content.current, scrollMs);
    void scrollToTop(popupBody.current, scrollMs);
  };

  useEffect(scrollUp, []);

  const clear = () => {
    setMarks(noFieldErrors);
    setError(undefined);
    setSuccess(undefined);
  };

  /**
   * One send of the form: marks and messages cleared, the refusal marked and told, or the reply's
   * message shown and `accepted` run. Not JSON, no reply, or not a record at all: nothing to show,
   * and the step stays.
   */
  const sendForm = (
    parts: MultipartField[],
    accepted: (reply: JsonObject) => void,
    /** The one row on screen, where a refusal that names no text for it is told. */
    onlyRow?: string,
  ) =>
    run(async () => {
      clear();
      const verdict = formVerdict(await postMultipart(endpointAddress('register'), parts));
      if (!live()) return;
      if (verdict.kind === 'refused') {
        const untold = onlyRow !== undefined && !verdict.errors[onlyRow] && verdict.message;
        setMarks(untold ? { ...verdict.errors, [onlyRow]: verdict.message } : verdict.errors);
        setError(verdict.message || undefined);
        return;
      }
      if (verdict.kind !== 'taken' || !isObject(verdict.reply)) return;
      setSuccess(messageOf(verdict.reply));
      accepted(verdict.reply);
    });

  const firstSend = () => {
    if (busy) return;
    scrollUp();
    sendForm(registrationParts(held.current), () => {
      countdown.start(waitMinutes);
      setStep('verify');
    });
  };

  const verifySend = (code: string) => {
    sendForm(
      registrationParts(held.current, code),
      (reply) => {
        // A reply that signs nobody in must not open the dashboard as if it had.
        if (asText(field(reply, 'token')) === '') return;
        store.setUserToken(reply);
        setOpen(false);
        void navigator.reloadAll('/dashboard');
      },
      'verify_code',
    );
  };

  const setField = (key: RegistrationFieldKey, value: string) => {
    setFields((current) => ({ ...current, [key]: value }));
  };

  const popup = (
    <Popup
      open={open}
      onClose={() => setOpen(false)}
      title="عضویت در کسترام کلاب"
      mainHeading
      bodyRef={popupBody}
    >
      {step === 'verify' ? (
        <VerifyStep
          success={success}
          marks={marks}
          busy={busy}
          display={countdown.display.value}
          onConfirm={verifySend}
          onResend={firstSend}
          onChangeDetails={() => setStep('form')}
        />
      ) : (
        <FormStep
          fields={fields}
          onField={setField}
          marks={marks}
          success={success}
          error={error}
          busy={busy}
          onSend={firstSend}
        />
      )}
    </Popup>
  );

  return (
    <ScreenFrame title="ثبت نام در باشگاه" hiddenHeading back contentRef={content} overlays={popup}>
      <section class={styles.landing}>
        <CircleCheck class={styles.check} size={50} aria-hidden="true" />
        <p class={styles.welcome}>
          باشگاه مشتریان کسترام در انتظار شماست. به ما بپیوندید و از خدمات و مزایای در نظر گرفته شده استفاده
          نمایید.
        </p>
        <Button large class={styles.landingButton} onClick={() => setOpen(true)}>
          ادامه جهت ثبت نام در باشگاه
        </Button>
        <Button large tone="red" class={styles.landingButton} onClick={() => void navigator.push('/index')}>
          بازگشت به صفحه نخست
        </Button>
      </section>
    </ScreenFrame>
  );
}
