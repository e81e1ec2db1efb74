import { afterEach, describe, expect, it } from 'vitest';
import type { UserRecord } from '../../src/backend/records';
import { ratingOf } from '../store/reactions';
import { signIn, startTestService, type TestService } from '../test-support/test-helpers';

let service: TestService;
afterEach(() => service?.close());

async function send(path: string, fields: Record<string, string>) {
  const reply = await service.postForm(path, fields);
  return { status: reply.status, body: (await reply.json()) as unknown };
}

describe('likes', () => {
  it('toggles the like and shows it in the member record', async () => {
    service = startTestService();
    const token = await signIn(service, '09121234567');
    expect((await send('/like/', { token, id: '203', type: 'product' })).body).toEqual({ liked: true });
    const user = (await (
      await service.postJson('/user/?x', { token, type: 'validToken' })
    ).json()) as UserRecord;
    expect(user.liked_product).toEqual([203]);
    expect((await send('/like/', { token, id: '203', type: 'product' })).body).toEqual({ liked: false });
  });

  it('answers a signed-out like and a like of an unknown product with the bare false', async () => {
    service = startTestService();
    expect(await send('/like/', { token: '', id: '203', type: 'product' })).toEqual({
      status: 400,
      body: false,
    });
    const token = await signIn(service, '09121234567');
    expect(await send('/like/', { token, id: '9999', type: 'product' })).toEqual({
      status: 400,
      body: false,
    });
  });
});

describe('comments', () => {
  it.each([
    [{ comment: 'عالی بود', type: 'product', id: '201' }, 200, true],
    [{ comment: 'کار تمیز', type: 'project', id: '1' }, 200, true],
    [{ comment: '   ', type: 'product', id: '201' }, 400, false],
    [{ comment: 'x'.repeat(2001), type: 'product', id: '201' }, 400, false],
    [{ comment: 'متن', type: 'project', id: '2' }, 404, false],
  ])('%j is answered %i', async (fields, status, success) => {
    service = startTestService();
    const token = await signIn(service, '09121234567');
    const reply = await send('/submitcomment/', { ...fields, token });
    const refusal = success ? {} : { errors: {} };
    expect(reply).toEqual({ status, body: { success, message: expect.any(String), ...refusal } });
  });

  it('waits for approval in the dashboard and asks a signed-out member to sign in', async () => {
    service = startTestService();
    const token = await signIn(service, '09121234567');
    await send('/submitcomment/', { comment: 'سوال درباره سایز', token, id: '202', type: 'product' });
    const dashboard = (await (await service.postJson('/user/', { token, type: 'full' })).json()) as {
      user_comments: { comment_content: string; comment_approved: number }[];
    };
    expect(dashboard.user_comments[0]).toMatchObject({
      comment_content: 'سوال درباره سایز',
      comment_approved: 0,
    });
    expect(await send('/submitcomment/', { comment: 'متن', token: '', id: '201', type: 'product' })).toEqual({
      status: 400,
      body: { success: false, message: 'برای ثبت دیدگاه وارد حساب کاربری شوید', errors: {} },
    });
  });
});

describe('ratings', () => {
  it.each([
    [['1', '1', '1'], 200],
    [['5', '۴', '3'], 200],
    [['0', '3', '3'], 400],
    [['6', '3', '3'], 400],
    [['2.5', '3', '3'], 400],
    [['', '3', '3'], 400],
  ])('%j is answered %i', async ([quality = '', install = '', service_ = ''], status) => {
    service = startTestService();
    const token = await signIn(service, '09121234567');
    const reply = await send('/submitrating/', {
      quality,
      install,
      service: service_,
      token,
      id: '201',
      type: 'product',
    });
    const refusal = status === 200 ? {} : { errors: {} };
    expect(reply).toEqual({
      status,
      body: { success: status === 200, message: expect.any(String), ...refusal },
    });
  });

  it('keeps one rating per member and product, the later one', async () => {
    service = startTestService();
    const token = await signIn(service, '09121234567');
    await send('/submitrating/', {
      quality: '2',
      install: '2',
      service: '2',
      token,
      id: '201',
      type: 'product',
    });
    await send('/submitrating/', {
      quality: '5',
      install: '4',
      service: '3',
      token,
      id: '201',
      type: 'product',
    });
    const memberId = (
      service.store.db.prepare("SELECT id FROM members WHERE mobile = '09121234567'").get() as { id: number }
    ).id;
    expect(ratingOf(service.store.db, memberId, 201)).toEqual({ quality: 5, install: 4, service: 3 });
  });
});
