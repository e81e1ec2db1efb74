/*
 * Describes four sends as data that `sendOnce` can drive: a like, a comment on a product, a
 * rating, and a comment on a project. Each case draws its whole screen over a small table of
 * reads, fills the form through the page's own controls, and judges the outcome from toasts,
 * dialogs and button state. The page is queried anew on each call, so the same helpers serve
 * before and after the press. The two comment cases share one builder and differ in the subject
 * word.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { ProductScreen } from '../screens/catalogue/product/product-screen';
import { commentSavedText } from '../screens/catalogue/reactions/comment-composer';
import { ratingSavedText } from '../screens/catalogue/reactions/rating-composer';
import { notSentText } from '../screens/catalogue/reactions/verdicts';
import { ProjectScreen } from '../screens/member/project/project-screen';
import productDetails from '../snapshots/product-details.json';
import { type SendCase, settle } from './property-kit';
import realReplies from './real-replies.json';

// The reactions of a product and a project as a member makes them, for the tests of sends
// against any reply. A test file that uses them mocks the product snapshots with none.

// The product and the project as short as they come, so that runs spend their time on the send.
const full = productDetails['101' as keyof typeof productDetails];
const product = { id: full.id, title: full.title, img: {}, acf: { gallery: false } };
const project = { title: realReplies.project.title };
/**
 * The keys must match the paths the screen requests, so 101 here goes with the `productId` in
 * `drawProduct`; a path with no entry is never answered.
 */
const productReads = { '/product/101': product, '/user/?x': realReplies.tokenCheck };
const projectReads = { '/project/1': project, '/user/?x': realReplies.tokenCheck };
const drawProduct = () => <ProductScreen params={{ productId: '101', productName: 'x' }} />;

const toasts = () => [...document.querySelectorAll('[role="status"] p')].map((toast) => toast.textContent);
const dialog = (name: string) => screen.queryByRole('dialog', { name });
const textBox = (name: string) => screen.queryByRole('textbox', { name }) as HTMLTextAreaElement | null;

/**
 * Settles after the click so that the dialog is drawn before the caller looks for its fields.
 */
async function open(control: string) {
  fireEvent.click(screen.getByRole('button', { name: control }));
  await settle();
}

function comment(
  subject: string,
): Pick<SendCase, 'fill' | 'press' | 'values' | 'button' | 'accepted' | 'saysNoVerdict'> {
  // A string name is matched in full, so the subject must give the field's exact label.
  const box = `نظر شما در مورد این ${subject} چیست؟`;
  return {
    fill: async () => {
      await open('دیدگاه');
      const field = textBox(box);
      // The outer spaces, the zero-width non-joiner and the tag must all survive in the field when
      // the send is not accepted.
      if (field) fireEvent.input(field, { target: { value: ' دیدگاه\u200cمن <b>پررنگ</b> ' } });
    },
    press: () => fireEvent.click(screen.getByRole('button', { name: 'ارسال دیدگاه' })),
    values: () => textBox(box)?.value,
    button: () => screen.queryByRole('button', { name: 'ارسال دیدگاه' }),
    // Read after about 3040 ms of faked time from the press (2500 + 20 + 500 + 20), so the toast
    // must still be up then.
    accepted: () => toasts().includes(commentSavedText),
    // The dialog must also still be open, so that the member can send again.
    saysNoVerdict: () => toasts().includes(notSentText) && dialog('دیدگاه خود را بنویسید') !== null,
  };
}

const sliders = () => screen.queryAllByRole('slider') as HTMLInputElement[];

export const reactionSendCases: readonly SendCase[] = [
  {
    name: 'like',
    path: '/like/',
    real: { liked: true },
    reads: productReads,
    draw: drawProduct,
    token: true,
    fill: async () => {},
    press: () => fireEvent.click(screen.getByRole('button', { name: 'علاقه مندی' })),
    // A like has no typed value, so the kept-values check compares null with null.
    values: () => null,
    button: () => screen.queryByRole('button', { name: 'علاقه مندی' }),
    accepted: () =>
      screen.getByRole('button', { name: 'علاقه مندی' }).getAttribute('aria-pressed') === 'true',
    saysNoVerdict: () => toasts().includes(notSentText),
  },
  {
    name: 'product comment',
    path: '/submitcomment/',
    real: { success: true, message: 'دیدگاه شما ثبت شد' },
    reads: productReads,
    draw: drawProduct,
    token: true,
    ...comment('محصول'),
  },
  {
    name: 'rating',
    path: '/submitrating/',
    real: { success: true },
    reads: productReads,
    draw: drawProduct,
    token: true,
    fill: async () => {
      await open('امتیاز');
      // Sliders come in page order; the second is skipped and keeps its starting mark.
      const [quality, , service] = sliders();
      if (quality) fireEvent.input(quality, { target: { value: '4' } });
      if (service) fireEvent.input(service, { target: { value: '2' } });
    },
    press: () => fireEvent.click(screen.getByRole('button', { name: 'ثبت امتیاز' })),
    // The picked marks stay, even after the rating is taken.
    values: () => sliders().map((slider) => slider.value),
    button: () => screen.queryByRole('button', { name: 'ثبت امتیاز' }),
    accepted: () => toasts().includes(ratingSavedText),
    saysNoVerdict: () => toasts().includes(notSentText) && dialog('امتیاز خود را ثبت کنید') !== null,
  },
  {
    name: 'project comment',
    path: '/submitcomment/',
    real: { success: true },
    reads: projectReads,
    draw: () => <ProjectScreen params={{ projectId: '1' }} />,
    token: true,
    ...comment('پروژه'),
  },
];
