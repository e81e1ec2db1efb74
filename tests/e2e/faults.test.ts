import type { Locator, Page, Route } from '@playwright/test';
import { failureTexts } from '../../service/app';
import {
  breakCodeStoreFor,
  expect,
  freshMobile,
  openApp,
  registerMember,
  sentSmsCode,
  serviceRoot,
  test,
  validNationalNumber,
} from './fixtures';

// Every send of the club and a cached read, each against every fault of the wire, through the
// browser's routing in front of the stand-in: what the member is told, the busy state ending,
// what the member typed or picked staying, and one request for one press.

const notSentText = 'درخواست شما ارسال نشد. لطفا دوباره تلاش کنید.';
const readErrorText = 'دسترسی به اینترنت خود را بررسی و مجددا تلاش کنید';

type Fault = (route: Route) => Promise<void>;
const page502 =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502</h1></body></html>';
const faults: Record<string, Fault> = {
  'connection failed': (route) => route.abort('failed'),
  'connection reset': (route) => route.abort('connectionreset'),
  'a 200 reply with an HTML page': (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: page502 }),
  'an empty body': (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
  'truncated JSON': (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"success":true,"message":"ثب' }),
  '500': (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' }),
  '502': (route) => route.fulfill({ status: 502, contentType: 'text/html', body: page502 }),
  '503': (route) =>
    route.fulfill({
      status: 503,
      contentType: 'text/html',
      headers: { 'retry-after': '120' },
      body: '<h1>503</h1>',
    }),
};

interface Cell {
  /** Where the request goes: the endpoint's path, matched at the end of the address. */
  endpoint: string;
  /** Only requests of this send count (the user endpoint carries reads and sends). */
  isSend?: (body: string) => boolean;
  /** Opens the screen and fills the form in. */
  prepare: (page: Page, member: { mobile: string; token: string }) => Promise<void>;
  press: (page: Page) => Promise<void>;
  /** The send's control, whose busy state must end. */
  control: (page: Page) => Locator;
  /** What the member typed or picked is still there. */
  kept: (page: Page) => Promise<void>;
  /** What the member is told when no verdict came: the reactions' toast, or nothing at all. */
  told?: string;
  /** The control stays busy until the reply; the sign-in's is busy for a fixed two seconds. */
  busyUntilReply?: false;
}

const visible = (page: Page) => page.locator('main').filter({ visible: true });

/** The app starts at its start screen: every other screen is reached by taps, as a member does. */
async function open(
  page: Page,
  screen: 'club' | 'register' | 'product' | 'profile' | 'project',
  token?: string,
) {
  await openApp(page, { token });
  if (screen === 'product') {
    await page.getByRole('link', { name: 'محصولات', exact: true }).click();
    await visible(page).locator('a[href^="/product/"]').first().click();
    return;
  }
  await page.getByRole('link', { name: 'باشگاه', exact: true }).click();
  if (screen === 'profile') await page.getByRole('link', { name: 'ویرایش/تکمیل پروفایل' }).click();
  if (screen === 'project') await page.getByRole('link', { name: 'ایچاد پروژه/نمونه کار' }).click();
  if (screen === 'register') {
    // A number the service does not know leads from the sign-in to the registration.
    await page.getByRole('button', { name: 'ورود یا ثبت نام در باشگاه' }).click();
    await page.getByRole('textbox', { name: 'شماره همراه' }).fill(freshMobile());
    await page.getByRole('button', { name: 'ادامه' }).click();
  }
}

const typedComment = 'لوله‌ها <b>خوب</b> بودند \u202eتست';

function commentCell(): Cell {
  const box = (page: Page) =>
    page
      .getByRole('dialog', { name: 'دیدگاه خود را بنویسید' })
      .getByRole('textbox', { name: 'نظر شما در مورد این محصول چیست؟' });
  return {
    endpoint: '/submitcomment/',
    prepare: async (page, member) => {
      await open(page, 'product', member.token);
      await page.getByRole('button', { name: 'دیدگاه' }).click();
      await box(page).fill(typedComment);
    },
    press: (page) => page.getByRole('button', { name: 'ارسال دیدگاه' }).click(),
    control: (page) => page.getByRole('button', { name: 'ارسال دیدگاه' }),
    kept: async (page) => expect(box(page)).toHaveValue(typedComment),
    told: notSentText,
  };
}

const cells: Record<string, Cell> = {
  'sign-in': {
    endpoint: '/verify-mobile/',
    prepare: async (page, member) => {
      await open(page, 'club');
      await page.getByRole('button', { name: 'ورود یا ثبت نام در باشگاه' }).click();
      await page.getByRole('textbox', { name: 'شماره همراه' }).fill(member.mobile);
    },
    press: (page) => page.getByRole('button', { name: 'ادامه' }).click(),
    control: (page) => page.getByRole('button', { name: 'ادامه' }),
    busyUntilReply: false,
    kept: async (page) => {
      const box = page.getByRole('textbox', { name: 'شماره همراه' });
      await expect(box).toHaveValue(/^[0-9۰-۹]{11}$/);
    },
  },
  registration: {
    endpoint: '/register/',
    prepare: async (page) => {
      await open(page, 'register');
      const dialog = page.getByRole('dialog', { name: 'عضویت در کسترام کلاب' });
      await dialog.getByRole('textbox', { name: /^نام \*?$/ }).fill('مریم‌السادات');
      await dialog.getByRole('textbox', { name: /^شماره همراه/ }).fill(freshMobile());
    },
    press: (page) => page.getByRole('button', { name: 'تایید اطلاعات و ثبت نام' }).click(),
    control: (page) => page.getByRole('button', { name: 'تایید اطلاعات و ثبت نام' }),
    kept: async (page) => {
      const dialog = page.getByRole('dialog', { name: 'عضویت در کسترام کلاب' });
      await expect(dialog.getByRole('textbox', { name: /^نام \*?$/ })).toHaveValue('مریم‌السادات');
    },
  },
  profile: {
    endpoint: '/user/',
    isSend: (body) => body.includes('updateProfile'),
    prepare: async (page, member) => {
      await open(page, 'profile', member.token);
      await expect(page.getByLabel('نام', { exact: true })).toHaveValue('رضا');
      await page.getByLabel('آدرس').fill('یزد، خیابان امام، کوچه ۱۲');
    },
    press: (page) => page.getByRole('button', { name: 'بروزرسانی اطلاعات' }).click(),
    control: (page) => page.getByRole('button', { name: 'بروزرسانی اطلاعات' }),
    kept: async (page) => expect(page.getByLabel('آدرس')).toHaveValue('یزد، خیابان امام، کوچه ۱۲'),
  },
  project: {
    endpoint: '/user/',
    isSend: (body) => body.includes('createProject'),
    prepare: async (page, member) => {
      await open(page, 'project', member.token);
      await page.getByRole('textbox', { name: 'عنوان مورد نظر' }).fill('گرمایش از کف');
      await page.getByRole('textbox', { name: 'توضیحات درباره پروژه' }).fill('دو طبقه\nسیصد متر');
    },
    press: (page) => page.getByRole('button', { name: 'ثبت پروژه' }).click(),
    control: (page) => page.getByRole('button', { name: 'ثبت پروژه' }),
    kept: async (page) => {
      await expect(page.getByRole('textbox', { name: 'عنوان مورد نظر' })).toHaveValue('گرمایش از کف');
      await expect(page.getByRole('textbox', { name: 'توضیحات درباره پروژه' })).toHaveValue(
        'دو طبقه\nسیصد متر',
      );
    },
  },
  comment: commentCell(),
  rating: {
    endpoint: '/submitrating/',
    prepare: async (page, member) => {
      await open(page, 'product', member.token);
      await page.getByRole('button', { name: 'امتیاز' }).click();
      await page.getByRole('slider', { name: 'کیفیت محصول' }).press('End');
    },
    press: (page) => page.getByRole('button', { name: 'ثبت امتیاز' }).click(),
    control: (page) => page.getByRole('button', { name: 'ثبت امتیاز' }),
    kept: async (page) => expect(page.getByRole('slider', { name: 'کیفیت محصول' })).toHaveValue('5'),
    told: notSentText,
  },
  like: {
    endpoint: '/like/',
    prepare: async (page, member) => {
      await open(page, 'product', member.token);
      await expect(page.getByRole('button', { name: 'علاقه مندی' })).toHaveAttribute('aria-pressed', 'false');
    },
    press: (page) => page.getByRole('button', { name: 'علاقه مندی' }).click(),
    control: (page) => page.getByRole('button', { name: 'علاقه مندی' }),
    busyUntilReply: false,
    kept: async (page) =>
      expect(page.getByRole('button', { name: 'علاقه مندی' })).toHaveAttribute('aria-pressed', 'false'),
    told: notSentText,
  },
};

/** Routes the endpoint's requests through `handle`; the requests of the send are counted. */
async function routeSend(page: Page, cell: Cell, handle: (route: Route) => Promise<void>) {
  const counted = { sends: 0 };
  await page.route(
    (url) => url.pathname.endsWith(cell.endpoint),
    async (route) => {
      const request = route.request();
      const isSend = request.method() === 'POST' && (cell.isSend?.(request.postData() ?? '') ?? true);
      if (!isSend) return route.continue();
      counted.sends += 1;
      return handle(route);
    },
  );
  return counted;
}

async function expectNotBusy(control: Locator) {
  // The sends stay busy for two seconds after any reply; then the control is free again, or gone
  // with a form that was taken.
  await expect(control.and(control.page().locator('[aria-busy="true"]'))).toHaveCount(0, { timeout: 6000 });
}

// A reply with an error status is a refusal: every send tells the member, at its form or in a toast.
const refusedByStatus = new Set(['500', '502', '503']);

async function expectTold(page: Page, told: string | undefined, refused: boolean) {
  if (refused) await expect(page.getByText(notSentText).first()).toBeVisible();
  else if (told) await expect(page.getByRole('status').filter({ hasText: told })).toBeVisible();
  else {
    // Give a wrong toast or alert the time to appear before saying there is none.
    await page.waitForTimeout(300);
    await expect(page.getByRole('status').filter({ hasText: notSentText })).toHaveCount(0);
  }
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

for (const [send, cell] of Object.entries(cells)) {
  test.describe(`the ${send} send`, () => {
    for (const [faultName, fault] of Object.entries(faults)) {
      test(`on ${faultName}`, async ({ page }) => {
        const member = await registerMember();
        const counted = await routeSend(page, cell, fault);
        await cell.prepare(page, member);
        await cell.press(page);
        await expect.poll(() => counted.sends).toBe(1);
        await expectTold(page, cell.told, refusedByStatus.has(faultName));
        await expectNotBusy(cell.control(page));
        await cell.kept(page);
        expect(counted.sends).toBe(1);
      });
    }

    test('on a reply slower than 10 s', async ({ page }) => {
      const member = await registerMember();
      await page.clock.install();
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      const counted = await routeSend(page, cell, async (route) => {
        await held;
        await route.continue();
      });
      await cell.prepare(page, member);
      await cell.press(page);
      await expect.poll(() => counted.sends).toBe(1);
      await page.clock.fastForward(11_000);
      if (cell.busyUntilReply !== false)
        await expect(cell.control(page)).toHaveAttribute('aria-busy', 'true');
      await expect(page.getByRole('status').filter({ hasText: notSentText })).toHaveCount(0);
      release();
      await page.clock.fastForward(3000);
      await expectNotBusy(cell.control(page));
      await expect(page.getByRole('status').filter({ hasText: notSentText })).toHaveCount(0);
      expect(counted.sends).toBe(1);
    });
  });
}

test("a failure of the service's store refuses the registration's first send, keeping the form", async ({
  page,
}) => {
  const mobile = freshMobile();
  const mend = breakCodeStoreFor(mobile);
  try {
    await open(page, 'register');
    const dialog = page.getByRole('dialog', { name: 'عضویت در کسترام کلاب' });
    const row = (key: string) => dialog.locator(`[data-field="${key}"]`);
    const typed = {
      first_name: 'رضا',
      last_name: 'کاظمی',
      national_number: validNationalNumber(),
      father_name: 'علی',
      mobile,
      email: 'reza@example.com',
      city: 'یزد',
    };
    const chosen = { user_type: 'engineer', sex: 'مرد', province: 'یزد' };
    for (const [key, value] of Object.entries(typed)) await row(key).locator('input').fill(value);
    for (const [key, value] of Object.entries(chosen)) await row(key).locator('select').selectOption(value);

    const reply = page.waitForResponse(`**${serviceRoot}/register/`);
    await dialog.getByRole('button', { name: 'تایید اطلاعات و ثبت نام' }).click();
    expect((await reply).status()).toBe(500);

    await expect(dialog.getByRole('alert')).toHaveText(failureTexts.internal);
    await expect(dialog.getByRole('status')).toHaveCount(0);
    await expect(dialog.getByLabel('رقم ۱ از ۶')).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'تایید اطلاعات و ثبت نام' })).toBeVisible();
    for (const [key, value] of Object.entries(typed))
      await expect(row(key).locator('input')).toHaveValue(value);
    for (const [key, value] of Object.entries(chosen))
      await expect(row(key).locator('select')).toHaveValue(value);
    expect(sentSmsCode(mobile)).toBeUndefined();
  } finally {
    mend();
  }
});

test.describe('a cached read', () => {
  const blogRead = (url: URL) => url.pathname.endsWith('/blog/');

  for (const [faultName, fault] of Object.entries(faults)) {
    test(`on ${faultName} shows the alert, keeps the snapshot and reads once`, async ({ page }) => {
      let reads = 0;
      await page.route(blogRead, async (route) => {
        reads += 1;
        await fault(route);
      });
      await openApp(page);
      await page.getByRole('link', { name: 'بلاگ' }).click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText(readErrorText);
      // The blog's snapshot stays on screen behind the alert.
      await expect(page.locator('main').filter({ visible: true }).getByRole('link').first()).toBeVisible();
      await alert.getByRole('button', { name: 'باشه' }).click();
      await expect(alert).toHaveCount(0);
      expect(reads).toBe(1);
    });
  }

  test('on a reply slower than 10 s shows the snapshot meanwhile, then the reply, with no alert', async ({
    page,
  }) => {
    await page.clock.install();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let reads = 0;
    await page.route(blogRead, async (route) => {
      reads += 1;
      await held;
      await route.continue();
    });
    await openApp(page);
    await page.getByRole('link', { name: 'بلاگ' }).click();
    await expect.poll(() => reads).toBe(1);
    await page.clock.fastForward(11_000);
    await expect(page.locator('main').filter({ visible: true }).getByRole('link').first()).toBeVisible();
    release();
    await page.clock.fastForward(1000);
    await page.waitForTimeout(300);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(reads).toBe(1);
  });
});
