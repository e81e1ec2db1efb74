/*
 * Covers the single /user/ route, whose type field selects between three reads and two multipart
 * sends. Tests sign in a member who already exists in the test data, send a request, then read the
 * result back through the same route, the public project route or the uploads folder. Each starts
 * its own service, so points, projects and files begin from the same state. The upload tests build
 * their pictures and files in memory, with names and types that may contradict the bytes.
 */
import { readdirSync } from 'node:fs';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import type {
  CreateProjectReply,
  DashboardRecord,
  ProfileRecord,
  ProjectRecord,
  UserRecord,
} from '../../src/backend/records';
import { decideProject } from '../club/approvals';
import { testContent } from '../test-support/test-content';
import { signIn, startTestService, type TestService } from '../test-support/test-helpers';

/**
 * The expectations about علی رضایی, the 70 points and the one project all depend on the data
 * stored for this number.
 */
const member = '09121234567';
let service: TestService;
afterEach(() => service?.close());

/**
 * The width serves as a picture's identity, since it can be read back from the served file. JPEGs
 * also carry EXIF fields, which gives the metadata test something to find if stripping fails.
 */
async function picture(width: number, format: 'png' | 'jpeg' = 'png'): Promise<Buffer> {
  const image = sharp({ create: { width, height: 8, channels: 3, background: '#401877' } });
  return format === 'png'
    ? image.png().toBuffer()
    : image
        .jpeg()
        .withExif({ IFD0: { Copyright: 'secret place', Artist: 'someone' } })
        .toBuffer();
}

/**
 * Name and type are taken as given and never derived from the bytes, so a test can send a file
 * that lies about itself.
 */
function file(bytes: Buffer | string, name: string, type: string): File {
  return new File([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], name, { type });
}

/**
 * Reads the folder at the moment of the call, so it must be called after the request whose
 * leftovers are being checked.
 */
const uploadedFiles = () => readdirSync(service.store.uploadsDir);

describe('one route under three addresses', () => {
  it.each(['/user/', '/user/?x', '/user/?'])('%s answers every read type', async (path) => {
    service = startTestService();
    const token = await signIn(service, member);
    // One token serves all three reads, which also shows that a read does not use it up.
    const user = (await (await service.postJson(path, { token, type: 'validToken' })).json()) as UserRecord;
    const dashboard = (await (
      await service.postJson(path, { token, type: 'full' })
    ).json()) as DashboardRecord;
    const profile = (await (
      await service.postJson(path, { token, type: 'userdata' })
    ).json()) as ProfileRecord;
    expect(user.first_name).toBe('علی');
    expect(dashboard.user_fullname).toBe('علی رضایی');
    expect(profile.mobile).toBe(member);
  });

  it.each([
    [{ token: null, type: 'validToken' }],
    [{ token: 'forged-token-forged-token-forged', type: 'full' }],
    [{ type: 'userdata' }],
  ])('%j is answered with the bare false', async (body) => {
    service = startTestService();
    const reply = await service.postJson('/user/?x', body);
    // Compared as text, so the body must be exactly the word false, not an object or an empty
    // reply. A null, an unknown and an absent token are all treated alike.
    expect(await reply.text()).toBe('false');
  });

  it('refuses an unknown type and a body that is not JSON with JSON messages', async () => {
    service = startTestService();
    // The token is empty too, yet the answer is a 400 and not the bare false, because the handler
    // looks at the type before any operation looks at the token.
    const unknown = await service.postJson('/user/', { token: '', type: 'delete' });
    expect(unknown.status).toBe(400);
    expect(await unknown.json()).toEqual({ errors: {}, message: expect.any(String) });
    // Uses the raw call so that the JSON can be cut off in the middle.
    const broken = await service.call('/user/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"token":',
    });
    expect(broken.status).toBe(400);
    expect(await broken.json()).toEqual({ errors: {}, message: expect.any(String) });
  });
});

describe('the dashboard', () => {
  it('shows the points, missions, own projects and comments from the stored data', async () => {
    service = startTestService();
    const token = await signIn(service, member);
    const record = (await (
      await service.postJson('/user/', { token, type: 'full' })
    ).json()) as DashboardRecord;
    // The total is the sum of the two entries below, 50 + 20.
    expect(record.user_score_total).toBe(70);
    expect(record.user_score_detail).toEqual([
      { score: 50, score_description: 'عضویت در باشگاه' },
      { score: 20, score_description: 'شرکت در همایش' },
    ]);
    expect(record.missions?.map((mission) => [mission.slug, mission.is_complete])).toEqual([
      ['/edit-profile', false],
      ['/create-project', false],
      ['/products', true],
    ]);
    expect(record.user_posts).toEqual([
      { id: 2, name: 'گرمایش از کف', excerpt: 'در انتظار بررسی', status: 'pending', img: { thumbnail: '' } },
    ]);
    // Members see their own comments whether approved (1) or still waiting (0).
    expect(record.user_comments?.map((comment) => comment.comment_approved)).toEqual([1, 0]);
    expect(record.user_avatar).toBe('http://kestrum.test/content/pictures/avatar-1.webp');
    expect(record.thumbs_placeholder).toBe('http://kestrum.test/content/pictures/placeholder.webp');
  });
});

describe('profile update', () => {
  // Holds the text fields only. Tests spread it and then override single keys, or add files beside
  // it.
  const profileFields = (token: string) => ({
    token,
    type: 'updateProfile',
    first_name: 'علی',
    last_name: 'رضایی',
    national_number: '0010350829',
    birth_date: '1988-04-02',
    father_name: 'حسن',
    email: 'ali@example.com',
    sex: 'مرد',
    dress_size: 'L',
    education: 'لیسانس',
    province: 'تهران',
    city: 'تهران',
    address: 'خیابان آزادی',
    phone: '02191001234',
    zipcode: '1234567890',
    card_number: '6037991234567893',
    sheba_number: 'IR820540102680020817909002',
    bank_number: '123456789',
  });

  it('saves the fields and refuses bad ones under their keys', async () => {
    service = startTestService();
    const token = await signIn(service, member);
    const saved = await service.postForm('/user/', { ...profileFields(token), city: 'شیراز' });
    expect(await saved.json()).toEqual({ message: expect.any(String) });
    // Two bad fields at once, so the reply has to collect both errors instead of stopping at the
    // first.
    const refused = await service.postForm('/user/', { ...profileFields(token), email: 'x', city: '' });
    expect(refused.status).toBe(400);
    expect(Object.keys(((await refused.json()) as { errors: object }).errors).sort()).toEqual([
      'city',
      'email',
    ]);
    const profile = (await (
      await service.postJson('/user/?', { token, type: 'userdata' })
    ).json()) as ProfileRecord;
    // Read after the refused send, which had an empty city: the value of the first send must still
    // be there, so a refusal writes nothing.
    expect(profile.city).toBe('شیراز');
  });

  it('completes the profile with the three documents and awards its points once', async () => {
    service = startTestService();
    const token = await signIn(service, member);
    const documents = {
      national_card: file(await picture(20), 'card.png', 'image/png'),
      personal_img: file(await picture(30, 'jpeg'), 'me.jpg', 'image/jpeg'),
      skill_document: file(
        '%PDF-1.4\n%\u00e2\u00e3\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF',
        'skill.pdf',
        'application/pdf',
      ),
    };
    // The documents are spread first so that their keys stand ahead of the token, the order the
    // route's rules expect for a profile.
    const reply = await service.postForm('/user/', { ...documents, ...profileFields(token) });
    expect(reply.status).toBe(200);
    // A second send without files must neither drop the stored documents nor award the points
    // again.
    await service.postForm('/user/', profileFields(token));

    const profile = (await (
      await service.postJson('/user/?', { token, type: 'userdata' })
    ).json()) as ProfileRecord;
    expect(profile.profile_complete).toBe(true);
    const dashboard = (await (
      await service.postJson('/user/', { token, type: 'full' })
    ).json()) as DashboardRecord;
    // 70 points from the stored data plus 100 for the completed profile; a second award would make
    // it 270.
    expect(dashboard.user_score_total).toBe(170);
    expect(dashboard.missions?.[0]?.is_complete).toBe(true);

    // The address has 32 hex digits and an extension, with nothing left of the sent name me.jpg.
    const photo = profile.files?.personal_img?.url ?? '';
    expect(photo).toMatch(/^http:\/\/kestrum\.test\/uploads\/[0-9a-f]{32}\.jpg$/);
    // The personal photo takes the place of the avatar that the dashboard test above sees.
    expect(dashboard.user_avatar).toBe(photo);
    const served = await service.app.request(new URL(photo).pathname);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-disposition')).toBe('inline');
    const metadata = await sharp(Buffer.from(await served.arrayBuffer())).metadata();
    expect(metadata.exif).toBeUndefined();

    // Sent as skill_document but read back as skill_doc. Unlike the photo, the PDF must be offered
    // as a download and not shown inline.
    const pdf = await service.app.request(new URL(profile.files?.skill_doc?.url ?? '').pathname);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(pdf.headers.get('content-disposition')).toMatch(/^attachment/);
  });

  it('refuses a document that is too large or not what it claims, keeping nothing', async () => {
    service = startTestService();
    const token = await signIn(service, member);
    // The first file is one byte over 10,000,000 and the second is HTML claiming to be a JPEG.
    // Each must be reported under its own key, so one failure must not hide the other.
    const reply = await service.postForm('/user/', {
      national_card: file(Buffer.alloc(10_000_001, 1), 'big.png', 'image/png'),
      personal_img: file('<html><script>alert(1)</script></html>', 'me.jpg', 'image/jpeg'),
      ...profileFields(token),
    });
    expect(reply.status).toBe(400);
    const body = (await reply.json()) as { errors: Record<string, string> };
    expect(Object.keys(body.errors).sort()).toEqual(['national_card', 'personal_img']);
    expect(uploadedFiles()).toEqual([]);
  });

  it('refuses a send without a valid token with a message and an empty errors map', async () => {
    service = startTestService();
    const reply = await service.postForm('/user/', profileFields('not-a-token'));
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ errors: {}, message: expect.any(String) });
  });
});

describe('project creation', () => {
  // Token and type come before the spread fields, so photos follow them. The route allows photos
  // after the token only once it has found the member and the type createProject.
  async function create(token: string, fields: Record<string, string | File | File[]>) {
    const reply = await service.postForm('/user/', { token, type: 'createProject', ...fields });
    return { status: reply.status, body: (await reply.json()) as CreateProjectReply };
  }

  it('keeps the photos in the order sent, typed from their bytes', async () => {
    service = startTestService();
    const token = await signIn(service, member);
    // Each file's name or type disagrees with its content or says nothing of it: a.txt is a PNG,
    // b.png is a JPEG and c has no extension. The widths 11, 22 and 33 mark their order.
    const photos = [
      file(await picture(11), 'a.txt', 'text/plain'),
      file(await picture(22, 'jpeg'), 'b.png', 'image/png'),
      file(await picture(33), 'c', 'application/octet-stream'),
    ];
    const { status, body } = await create(token, {
      title: 'لوله کشی ویلا',
      content: 'خط اول\n<b>خط دوم</b>',
      'attachment[]': photos,
    });
    expect(status).toBe(200);
    expect(body).toEqual({ message: expect.any(String), projectSuccess: expect.any(String) });

    const dashboard = (await (
      await service.postJson('/user/', { token, type: 'full' })
    ).json()) as DashboardRecord;
    // The new project is expected first, ahead of the one the member already had.
    const created = dashboard.user_posts?.[0];
    expect(created?.status).toBe('pending');
    // A pending project is visible on its owner's dashboard but answers 404 on the public route
    // until it is approved below.
    expect((await service.call(`/project/${created?.id}`)).status).toBe(404);

    decideProject(service.store.db, testContent, Number(created?.id), true, service.clock.read());
    const project = (await (await service.call(`/project/${created?.id}`)).json()) as ProjectRecord;
    // The line break becomes <br>, while the member's own tags are escaped and show as text.
    expect(project.content).toBe('خط اول<br>&lt;b&gt;خط دوم&lt;/b&gt;');
    expect(project).toMatchObject({
      author: 'علی رضایی',
      author_location: 'تهران، تهران',
      author_user_type: 'مهندس یا پیمانکار',
    });
    // The first photo is the project's main picture and the rest form the gallery, so joining the
    // two restores the order sent.
    const addresses = [project.img?.medium_large ?? '', ...(project.gallery ?? [])];
    const widths = [];
    for (const address of addresses) {
      const served = await service.app.request(new URL(address).pathname);
      widths.push((await sharp(Buffer.from(await served.arrayBuffer())).metadata()).width);
    }
    expect(widths).toEqual([11, 22, 33]);
    // Extensions follow the bytes: the JPEG sent as b.png is served as jpg.
    expect(addresses.map((address) => address.split('.').pop())).toEqual(['png', 'jpg', 'png']);
  });

  it.each([
    [{ title: '', content: '' }, ['content', 'title']],
    [
      {
        title: 'عنوان',
        content: 'متن',
        'attachment[]': [new File(['just text'], 'x.jpg', { type: 'image/jpeg' })],
      },
      ['attachment'],
    ],
  ])('refuses %j under its keys', async (fields, keys) => {
    service = startTestService();
    const token = await signIn(service, member);
    const { status, body } = await create(token, fields);
    expect(status).toBe(400);
    // The error key is attachment, without the brackets of the sent field. The first case sends no
    // photo and gets no such key, so photos are optional. Expected keys must be listed in sorted
    // order.
    expect(Object.keys(body.errors ?? {}).sort()).toEqual(keys);
    expect(uploadedFiles()).toEqual([]);
  });

  it('refuses a photo over 10,000,000 bytes and leaves nothing of the project on disk', async () => {
    service = startTestService();
    const token = await signIn(service, member);
    // The valid photo comes first, so anything already written for it has to be gone once the
    // second file is refused.
    const { status, body } = await create(token, {
      title: 'عنوان',
      content: 'متن',
      'attachment[]': [
        file(await picture(10), 'ok.png', 'image/png'),
        file(Buffer.alloc(10_000_001), 'big.png', 'image/png'),
      ],
    });
    expect(status).toBe(400);
    expect(body.errors?.attachment).toEqual(expect.any(String));
    expect(uploadedFiles()).toEqual([]);
    const dashboard = (await (
      await service.postJson('/user/', { token, type: 'full' })
    ).json()) as DashboardRecord;
    // The one project left is the member's stored one; the refused send added no row.
    expect(dashboard.user_posts).toHaveLength(1);
  });

  it('refuses a send without a valid token with a message and an empty errors map', async () => {
    service = startTestService();
    // The text fields are valid, so the empty token alone causes the refusal, and the errors map
    // stays empty because no field is at fault.
    const { status, body } = await create('', { title: 'عنوان', content: 'متن' });
    expect(status).toBe(400);
    expect(body).toEqual({ errors: {}, message: expect.any(String) });
  });
});
