import { fireEvent, screen } from '@testing-library/preact';
import { CreateProjectScreen } from '../screens/member/create-project/create-project-screen';
import { EditProfileScreen } from '../screens/member/edit-profile/edit-profile-screen';
import type { SendCase, Sent } from './property-kit';
import realReplies from './real-replies.json';

// The member's sends as a member makes them, for the tests of sends against any reply: the
// profile and a new project. A test file that uses them mocks the date picker with the plain
// input and the product snapshots with none.

const sendOfType = (type: string) => (request: Sent) =>
  (request.body as Record<string, unknown> | undefined)?.type === type;
const box = (name: string) => screen.queryByRole('textbox', { name }) as HTMLInputElement | null;
const said = () => screen.queryAllByRole('status').some((status) => (status.textContent ?? '') !== '');
const typed = 'یزد، خیابان <b>امام</b>\n\u202eکوچه ۱۲';

export const memberSendCases: readonly SendCase[] = [
  {
    name: 'profile',
    path: '/user/',
    real: { message: 'اطلاعات شما بروزرسانی شد' },
    reads: { '/user/?': realReplies.profile, '/user/?x': realReplies.tokenCheck },
    isSend: sendOfType('updateProfile'),
    draw: () => <EditProfileScreen params={{}} />,
    token: true,
    fill: async () => {
      const address = box('آدرس');
      if (address) fireEvent.input(address, { target: { value: typed } });
    },
    press: () => fireEvent.click(screen.getByRole('button', { name: 'بروزرسانی اطلاعات' })),
    // The edits stay whatever the verdict: the form is the member's until it is left.
    values: () => box('آدرس')?.value,
    keepsValuesAlways: true,
    button: () => screen.queryByRole('button', { name: 'بروزرسانی اطلاعات' }),
    accepted: said,
  },
  {
    name: 'project',
    path: '/user/',
    real: { message: 'پروژه شما ثبت شد', projectSuccess: 'پس از تایید نمایش داده می شود.' },
    reads: { '/user/?x': realReplies.tokenCheck },
    isSend: sendOfType('createProject'),
    draw: () => <CreateProjectScreen params={{}} />,
    token: true,
    fill: async () => {
      const title = box('عنوان مورد نظر');
      if (title) fireEvent.input(title, { target: { value: 'گرمایش از کف <i>ویلا</i>' } });
      const about = box('توضیحات درباره پروژه');
      if (about) fireEvent.input(about, { target: { value: typed } });
    },
    press: () => fireEvent.click(screen.getByRole('button', { name: 'ثبت پروژه' })),
    values: () => [box('عنوان مورد نظر')?.value, box('توضیحات درباره پروژه')?.value],
    button: () => screen.queryByRole('button', { name: 'ثبت پروژه' }),
    // Taken: the closing text and the way back stand in place of the form.
    accepted: () => screen.queryByRole('link', { name: 'بازگشت به داشبورد' }) !== null,
  },
];
