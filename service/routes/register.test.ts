import { afterEach, describe, expect, it } from 'vitest';
import {
  type RegisterReply,
  type RegistrationFields,
  registrationFieldKeys,
} from '../../src/backend/records';
import { failureTexts } from '../app';
import { startTestService, type TestService } from '../test-support/test-helpers';

let service: TestService;
afterEach(() => service?.close());

const newMobile = '09351230000';

const goodForm: RegistrationFields = {
  user_type: 'engineer',
  first_name: 'سارا',
  last_name: 'محمدی',
  national_number: '0010350829',
  mobile: newMobile,
  birth_date: '1990-05-20',
  sex: 'زن',
  dress_size: 'M',
  education: 'لیسانس',
  father_name: 'رضا',
  email: 'sara@example.com',
  province: 'یزد',
  city: 'یزد',
  zipcode: '',
  phone: '',
  address: '',
  bank_number: '',
  card_number: '6037991234567893',
  sheba_number: 'IR820540102680020817909002',
  referral_method: 'وب سایت',
  invitation_code: '',
};

async function send(fields: Record<string, string>) {
  const reply = await service.postForm('/register/', fields);
  return { status: reply.status, body: (await reply.json()) as RegisterReply };
}

describe('the first step', () => {
  it('sends a code to the form number when every field passes', async () => {
    service = startTestService();
    const { status, body } = await send(goodForm);
    expect(status).toBe(200);
    expect(body).toEqual({ message: 'کد تایید به شماره همراه شما ارسال شد' });
    expect(service.sms.sent.map((entry) => entry.mobile)).toEqual([newMobile]);
  });

  // One changed field per case, and whether the service accepts the changed value.
  it.each<[keyof RegistrationFields, string, boolean]>([
    ['user_type', '', false],
    ['user_type', 'admin', false],
    ['user_type', 'facilities', true],
    ['first_name', '', false],
    ['first_name', 'Sara', false],
    ['first_name', 'سارا۲', false],
    ['first_name', 'نیلوفر‌سادات', true],
    ['last_name', 'محمدی نژاد', true],
    ['national_number', '0010350828', false],
    ['national_number', '1111111111', false],
    ['national_number', '۰۰۱۰۳۵۰۸۲۹', true],
    ['national_number', '001035082', false],
    ['mobile', '0935123000', false],
    ['mobile', '۰۹۳۵ ۱۲۳ ۰۰۰۰', true],
    ['mobile', '09121234567', false],
    ['email', 'sara@', false],
    ['email', '', false],
    ['sex', '', false],
    ['sex', 'نامشخص', false],
    ['dress_size', '', true],
    ['dress_size', 'XXXXL', false],
    ['education', 'دکتری', true],
    ['education', 'ارشد', false],
    ['province', 'تهران', true],
    ['province', 'پاریس', false],
    ['city', '', false],
    ['card_number', '6037991234567890', false],
    ['card_number', '', true],
    ['sheba_number', 'IR820540102680020817909003', false],
    ['sheba_number', '820540102680020817909002', true],
    ['sheba_number', 'IR82054010268002081790900', false],
    ['birth_date', '', true],
    ['birth_date', '2999-01-01', false],
    ['birth_date', '1990-02-30', false],
    ['birth_date', '1990/05/20', false],
    ['zipcode', '12345', false],
    ['referral_method', 'رادیو', false],
    ['address', 'آ'.repeat(301), false],
  ])('%s = %j passes: %s', async (key, value, passes) => {
    service = startTestService();
    const { status, body } = await send({ ...goodForm, [key]: value });
    if (passes) {
      expect(status).toBe(200);
      expect(body.errors).toBeUndefined();
    } else {
      expect(status).toBe(400);
      expect(Object.keys(body.errors ?? {})).toEqual([key]);
      expect(body.errors?.[key]).toMatch(/[\u0600-\u06ff]/);
      expect(body.message).toEqual(expect.any(String));
      expect(service.sms.sent).toEqual([]);
    }
  });

  it('names every required field of an untouched form', async () => {
    service = startTestService();
    const empty = Object.fromEntries(registrationFieldKeys.map((key) => [key, ''])) as RegistrationFields;
    const { body } = await send({ ...empty, referral_method: 'وب سایت' });
    expect(Object.keys(body.errors ?? {}).sort()).toEqual(
      [
        'user_type',
        'first_name',
        'last_name',
        'national_number',
        'mobile',
        'email',
        'sex',
        'province',
        'city',
        'father_name',
      ].sort(),
    );
  });

  it('answers a failure of the store with 500 and errors, sending no code', async () => {
    service = startTestService();
    service.store.db.exec(
      "CREATE TRIGGER codes_fail BEFORE INSERT ON codes BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
    );
    const { status, body } = await send(goodForm);
    expect(status).toBe(500);
    expect(body).toEqual({ errors: {}, message: failureTexts.internal });
    expect(service.sms.sent).toEqual([]);
  });
});

describe('the second step', () => {
  it('creates the member with the right code and signs them in', async () => {
    service = startTestService();
    await send(goodForm);
    const code = service.sms.lastCode(newMobile);
    const { status, body } = await send({ ...goodForm, verify_code: code });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      message: expect.any(String),
      token: expect.any(String),
      user: { first_name: 'سارا' },
    });

    const profile = await service.postJson('/user/?', { token: body.token, type: 'userdata' });
    expect(await profile.json()).toMatchObject({
      mobile: newMobile,
      user_type: 'engineer',
      sheba_number: 'IR820540102680020817909002',
    });
    const again = await service.postJson('/verify-mobile/', { mobile: newMobile });
    expect(await again.json()).toEqual({ error: false, type: 'login' });
  });

  it.each([['000000'], ['']])('refuses the code %j under verify_code and creates nobody', async (code) => {
    service = startTestService();
    await send(goodForm);
    const right = service.sms.lastCode(newMobile);
    const { status, body } = await send({
      ...goodForm,
      verify_code: code === '000000' && right === code ? '111111' : code,
    });
    expect(status).toBe(400);
    expect(Object.keys(body.errors ?? {})).toEqual(['verify_code']);
    expect(await (await service.postJson('/verify-mobile/', { mobile: newMobile })).json()).toEqual({
      error: false,
      type: 'register',
    });
  });

  it('repeats the field checks before looking at the code', async () => {
    service = startTestService();
    await send(goodForm);
    const { body } = await send({ ...goodForm, email: 'bad', verify_code: service.sms.lastCode(newMobile) });
    expect(Object.keys(body.errors ?? {})).toEqual(['email']);
  });
});
