/*
 * Describes four sends as data, so that one test can drive each of them in the same way. A case
 * draws its screen, fills it up to the point of sending and presses the button; its other
 * functions then read the typed values, the button and whether the reply was accepted. Both steps
 * of a flow post to the same path, so the body tells them apart. The code cases first go through
 * the earlier step with a good reply, and only then meet the reply under test.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { loadPageSnapshot } from '../backend/snapshots';
import { ClubScreen } from '../screens/club/club/club-screen';
import { RegisterScreen } from '../screens/club/register/register-screen';
import clubSnapshot from '../snapshots/club.json';
import { type SendCase, type Sent, settle } from './property-kit';
import realReplies from './real-replies.json';

// The club's sends as a member makes them, for the tests of sends against any reply: the
// sign-in's two steps and the registration's two sends. A test file that uses them mocks the
// date picker with the plain input and the product snapshots with none.

const mobile = '۰۹۱۲۱۲۳۴۵۶۷';
/**
 * Gives null rather than throwing when the box is absent, so values can still be read after the
 * screen has moved on.
 */
const box = (name: string) => screen.queryByRole('textbox', { name }) as HTMLInputElement | null;
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * One string per digit box, in page order; an empty list when the code step is not drawn.
 */
const codeBoxes = () =>
  [...document.querySelectorAll<HTMLInputElement>('input[aria-label^="رقم "]')].map((input) => input.value);
/**
 * A single paste on the first box carries all six digits. Without a box it does nothing, so the
 * code step has to be on screen before the call.
 */
const pasteCode = () => {
  const first = document.querySelector<HTMLInputElement>('input[aria-label^="رقم "]');
  if (first) fireEvent.paste(first, { clipboardData: { getData: () => '۱۳۵۷۹۰' } });
};
/**
 * The code's field is spelled differently among the sends, so either name counts. A request
 * without a body is not a code send.
 */
const hasCode = (request: Sent) => {
  const body = request.body as Record<string, unknown> | undefined;
  return body !== undefined && ('verifyCode' in body || 'verify_code' in body);
};
/**
 * Reads stored state rather than the page, so a token left by an earlier case would count as
 * signed in.
 */
const signedIn = () => localStorage.getItem('_velmar_token') !== null;

/**
 * The snapshot is awaited before the click, because getByRole throws if the sign-in button is not
 * there yet.
 */
async function openSignIn() {
  await loadPageSnapshot('club');
  fireEvent.click(screen.getByRole('button', { name: 'ورود یا ثبت نام در باشگاه' }));
  await settle();
}

const row = (key: string) =>
  document.querySelector(`[data-field="${key}"]`)?.querySelector<HTMLInputElement>('input, textarea');
/**
 * The values hold a zero-width non-joiner, markup, a line break and a direction override, so a
 * comparison after the send shows whether such text survived unchanged.
 */
const typed: Record<string, string> = {
  first_name: 'مریم\u200cالسادات',
  email: 'maryam@example.com',
  address: 'خیابان <b>اول</b>\nکوچه \u202eدوم',
};
/**
 * Follows the key order of typed; a row that is gone gives undefined in its place.
 */
const formValues = () => Object.keys(typed).map((key) => row(key)?.value);
function fillForm() {
  for (const [key, value] of Object.entries(typed)) {
    const field = row(key);
    if (field) fireEvent.input(field, { target: { value } });
  }
}
const codeSent = { message: 'کد تایید ارسال شد' };

export const clubSendCases: readonly SendCase[] = [
  {
    name: 'sign-in mobile',
    path: '/verify-mobile/',
    real: realReplies.verifySent,
    reads: { '/club/': clubSnapshot },
    draw: () => <ClubScreen params={{}} />,
    fill: async () => {
      await openSignIn();
      const field = box('شماره همراه');
      if (field) fireEvent.input(field, { target: { value: mobile } });
    },
    // getByRole throws when the button is missing, so a case that never reached this step fails
    // here, whereas button() below reports null.
    press: () => fireEvent.click(screen.getByRole('button', { name: 'ادامه' })),
    values: () => box('شماره همراه')?.value,
    button: () => button('ادامه'),
    accepted: () => screen.queryByRole('heading', { name: 'سلام عضو محترم' }) !== null,
  },
  {
    name: 'sign-in code',
    path: '/verify-mobile/',
    real: realReplies.verified,
    reads: { '/club/': clubSnapshot },
    isSend: hasCode,
    // Only the send with the code gets the reply under test. The mobile number's send gets the
    // real one, without which the code boxes would not appear.
    answerWith: (reply) => (request: Sent) => (hasCode(request) ? reply : realReplies.verifySent),
    draw: () => <ClubScreen params={{}} />,
    fill: async () => {
      await openSignIn();
      const field = box('شماره همراه');
      if (field) fireEvent.input(field, { target: { value: mobile } });
      fireEvent.click(screen.getByRole('button', { name: 'ادامه' }));
      // The first send has to be answered and the code step drawn before pasteCode runs.
      await settle(4, 2100);
      pasteCode();
    },
    press: () => fireEvent.click(screen.getByRole('button', { name: 'تایید و ورود' })),
    values: codeBoxes,
    button: () => button('تایید و ورود'),
    accepted: signedIn,
  },
  {
    name: 'registration',
    path: '/register/',
    real: codeSent,
    reads: {},
    isSend: (request) => !hasCode(request),
    draw: () => <RegisterScreen params={{}} />,
    fill: async () => fillForm(),
    press: () => fireEvent.click(screen.getByRole('button', { name: 'تایید اطلاعات و ثبت نام' })),
    values: formValues,
    button: () => button('تایید اطلاعات و ثبت نام'),
    // Acceptance here means that the code step appeared; no token is expected until the code is
    // sent.
    accepted: () => document.querySelector('input[aria-label^="رقم "]') !== null,
  },
  {
    name: 'registration code',
    path: '/register/',
    real: { message: 'خوش آمدید', token: 'tok-1', user: { id: 7, first_name: 'مریم' } },
    reads: {},
    isSend: hasCode,
    answerWith: (reply) => (request: Sent) => (hasCode(request) ? reply : codeSent),
    draw: () => <RegisterScreen params={{}} />,
    fill: async () => {
      fillForm();
      fireEvent.click(screen.getByRole('button', { name: 'تایید اطلاعات و ثبت نام' }));
      await settle(4, 2100);
      pasteCode();
    },
    press: () => fireEvent.click(screen.getByRole('button', { name: 'تایید هویت و ورود' })),
    // The code digits come first, then the form's values, so both must outlast a failed send to
    // compare equal.
    values: () => [...codeBoxes(), ...formValues()],
    button: () => button('تایید هویت و ورود'),
    accepted: signedIn,
  },
];
