import { afterEach, describe, expect, it } from 'vitest';
import type { DashboardRecord } from '../../src/backend/records';
import { runAdmin } from '../club/admin-commands';
import { testContent } from '../test-content';
import { signIn, startTestService, type TestService } from '../test-helpers';

let service: TestService;
afterEach(() => service?.close());

const member = '09121234567';

async function dashboard(token: string): Promise<DashboardRecord> {
  return (await (await service.postJson('/user/', { token, type: 'full' })).json()) as DashboardRecord;
}

function admin(...args: string[]): { code: number; lines: string[] } {
  const lines: string[] = [];
  const code = runAdmin(args, service.store, testContent, (line) => lines.push(line), service.clock.read);
  return { code, lines };
}

describe('a restart', () => {
  it('keeps members, tokens, projects and points, and does not seed twice', async () => {
    service = startTestService();
    const token = await signIn(service, member);
    await service.postForm('/user/', { token, type: 'createProject', title: 'پروژه تازه', content: 'متن' });
    admin('award', member, '15', 'شرکت در نظرسنجی');
    service = service.restart();

    const record = await dashboard(token);
    expect(record.user_score_total).toBe(85);
    expect(record.user_posts?.map((project) => project.name)).toEqual(['پروژه تازه', 'گرمایش از کف']);
    const members = service.store.db.prepare('SELECT count(*) AS n FROM members').get() as { n: number };
    expect(members.n).toBe(testContent.members.length);
  });
});

describe('approvals', () => {
  it('publishes a project and awards the first-project mission once', async () => {
    service = startTestService();
    const token = await signIn(service, member);
    expect(admin('pending').lines.join('\n')).toContain('گرمایش از کف');
    expect(admin('pending').lines.join('\n')).not.toContain(member);

    expect(admin('approve-project', '2').code).toBe(0);
    expect(admin('approve-project', '2').code).toBe(1);
    const record = await dashboard(token);
    expect(record.user_score_total).toBe(150);
    expect(record.missions?.[1]?.is_complete).toBe(true);
    expect((await service.call('/project/2')).status).toBe(200);
  });

  it('approves a comment with its mission points only for the first approved one', async () => {
    service = startTestService();
    const token = await signIn(service, member);
    // The demo member already has an approved comment, so approving another earns nothing more.
    admin('approve-comment', '2');
    expect((await dashboard(token)).user_score_total).toBe(70);
    expect((await dashboard(token)).user_comments?.map((comment) => comment.comment_approved)).toEqual([
      1, 1,
    ]);
  });

  it('leaves the project pending when its points cannot be written', async () => {
    service = startTestService();
    const token = await signIn(service, member);
    service.store.db.exec(
      "CREATE TRIGGER refuse_points BEFORE INSERT ON points BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    expect(() => admin('approve-project', '2')).toThrow('disk full');
    service.store.db.exec('DROP TRIGGER refuse_points');

    const record = await dashboard(token);
    expect(record.user_posts?.[0]?.status).toBe('pending');
    expect(record.user_score_total).toBe(70);
    expect((await service.call('/project/2')).status).toBe(404);
  });

  it('rejects, and refuses bad commands with a non-zero code', async () => {
    service = startTestService();
    expect(admin('reject-project', '2').code).toBe(0);
    expect((await service.call('/project/2')).status).toBe(404);
    expect(admin('approve-project', 'x').code).toBe(1);
    expect(admin('award', '09120000000', '10', 'هدیه').code).toBe(1);
    expect(admin('unknown').code).toBe(1);
  });

  it("prints members' texts with their control characters written out", async () => {
    service = startTestService();
    const token = await signIn(service, member);
    const hostile = 'x\u001b[2J\u001b]0;owned\u0007y\u202ez\u202c';
    await service.postForm('/submitcomment/', { comment: hostile, token, id: '201', type: 'product' });
    await service.postForm('/user/', { token, type: 'createProject', title: hostile, content: 'متن' });
    const printed = admin('pending').lines;
    for (const line of printed) expect(line.replaceAll('\t', ' ')).not.toMatch(/[\p{Cc}\u202a-\u202e]/u);
    expect(
      printed.filter((line) => line.endsWith('x\\x1b[2J\\x1b]0;owned\\x07y\\u202ez\\u202c')),
    ).toHaveLength(2);
  });
});
