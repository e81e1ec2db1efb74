// The stand-in under attacks from outside, each against the real server in a child process of its
// own with the settings' defaults (the sign-in rules in process, on a clock of their own):
// - a parts flood: eight senders looping 29 MB bodies of tiny parts, and /app-info meanwhile;
// - 32 bodies of documents ahead of any token at once, and what the spool folder holds;
// - picture bombs under the pixel cap, and large photos, in 32 parallel projects from 32 members:
//   the server's memory at peak and a minute after, and another member's photo meanwhile;
// - the first requests for the built files on a fresh process, and /app-info meanwhile;
// - a number's SMS codes asked for from 50 addresses for an hour, and its member's own request;
//   registration sends from an address past its limit, for members' numbers and others'.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, relative } from 'node:path';
import sharp from 'sharp';
import { hourlyCapPerNumber } from '../service/club/one-time-codes';
import { issueToken } from '../service/club/tokens';
import { demoContent } from '../service/content/index';
import { distDir } from '../service/paths';
import { readSettings } from '../service/settings';
import { openStore } from '../service/store/database';
import { insertMember, type MemberFields } from '../service/store/members';
import { seedIfEmpty } from '../service/store/seed';
import { startTestService } from '../service/test-helpers';
import { registrationFieldKeys } from '../src/backend/records';
import { residentMb, startServer, stopServer } from './bench-service-stress';

/**
 * Pads to 52 columns so the figures line up under one another; a longer label is kept whole and
 * pushes its figure to the right.
 */
const label = (text: string) => text.padEnd(52);
/**
 * One decimal below 10 and none from there on: 4.26 prints as 4.3 ms, 12.4 as 12 ms.
 */
const ms = (value: number) => `${value.toFixed(value < 10 ? 1 : 0)} ms`;

interface Answer {
  status: number;
  ms: number;
}

/**
 * One request on its own connection, its body written piece by piece (the pieces may be shared
 * between requests); resolves with the status (0 when cut off) and the time.
 */
function send(address: string, init: { method?: string; headers?: Record<string, string>; body?: Buffer[] }) {
  const begin = performance.now();
  const pieces = init.body ?? [];
  // The full length is declared before the first byte goes out. Without it Node would send the
  // body chunked, and the server could not know the size from the headers.
  const length = pieces.reduce((total, piece) => total + piece.length, 0);
  return new Promise<Answer>((resolve) => {
    // One request can raise several of the events below, such as an error after the reply has
    // ended. The first one decides the result, and the flag also stops the pump from writing
    // further pieces.
    let settled = false;
    const done = (status: number) => {
      if (settled) return;
      settled = true;
      resolve({ status, ms: performance.now() - begin });
    };
    const sent = httpRequest(
      address,
      {
        method: init.method ?? 'GET',
        agent: new Agent({ keepAlive: false }),
        headers: { ...init.headers, ...(init.body ? { 'content-length': String(length) } : {}) },
      },
      (reply) => {
        // The reply's body is thrown away, but it has to be read: an unread response never emits
        // 'end', and the promise would stay pending.
        reply.resume();
        reply.on('end', () => done(reply.statusCode ?? 0));
        // A connection that breaks after the headers still reports the status that had arrived;
        // only a failure before any reply gives 0.
        reply.on('error', () => done(reply.statusCode ?? 0));
      },
    );
    sent.on('error', () => done(0));
    let next = 0;
    // Follows the socket's backpressure: write() returns false when the buffer is full, and the
    // pump then waits for 'drain'. The index has already moved on, so it resumes with the
    // following piece. With no body the loop is skipped and end() sends the bare request.
    const pump = () => {
      while (!settled && next < pieces.length) {
        if (!sent.write(pieces[next++])) {
          sent.once('drain', pump);
          return;
        }
      }
      sent.end();
    };
    pump();
  });
}

interface Rate {
  perSecond: number;
  p95: number;
  worst: number;
}

/** GET /app-info from 8 clients on kept-alive sockets for two seconds. */
async function appInfoRate(root: string): Promise<Rate> {
  // As many sockets as there are clients, so no request waits in the agent's queue and adds that
  // wait to its latency.
  const agent = new Agent({ keepAlive: true, maxSockets: 8 });
  const latencies: number[] = [];
  const begin = performance.now();
  const client = async () => {
    // The time is checked only between requests. One begun just before the two seconds are over
    // still runs to its end, which is why the rate below divides by the measured time and not by
    // 2.
    while (performance.now() - begin < 2000) {
      const at = performance.now();
      // Errors resolve as well, so a failed request ends the wait and is counted among the
      // latencies like an answered one.
      await new Promise<void>((resolve) => {
        const sent = httpRequest(`${root}/app-info`, { agent }, (reply) => {
          reply.resume();
          reply.on('end', resolve);
          reply.on('error', resolve);
        });
        sent.on('error', () => resolve());
        sent.end();
      });
      latencies.push(performance.now() - at);
    }
  };
  await Promise.all(Array.from({ length: 8 }, client));
  agent.destroy();
  const elapsed = (performance.now() - begin) / 1000;
  // Both figures below need ascending order: with 200 latencies the p95 is the one at index 190,
  // and the worst is the last.
  latencies.sort((a, b) => a - b);
  return {
    perSecond: latencies.length / elapsed,
    p95: latencies[Math.floor(latencies.length * 0.95)] ?? 0,
    worst: latencies.at(-1) ?? 0,
  };
}

async function partsFlood(): Promise<string[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrum-bench-flood-'));
  const running = await startServer(dataDir);
  try {
    // One part is 66 bytes, so 29 MB holds about 461,000 of them, each with headers and a file
    // name around a single byte of content.
    const part = '--b\r\nContent-Disposition: form-data; name="x"; filename="x"\r\n\r\nx\r\n';
    const flood = Buffer.from(`${part.repeat(Math.floor((29 * 1024 * 1024) / part.length))}--b--\r\n`);
    const body = [flood];
    const headers = { 'content-type': 'multipart/form-data; boundary=b' };
    // The first round's result is dropped: it warms the fresh server up, so that the quiet figure,
    // which the flooded one is divided by, is not lowered by a cold start.
    await appInfoRate(running.root);
    const quiet = await appInfoRate(running.root);
    let flooding = true;
    const floods: Answer[] = [];
    // Each sender waits for its answer before it sends again, so at most eight bodies are under
    // way at a time. All of them write from the same buffer.
    const senders = Array.from({ length: 8 }, async () => {
      while (flooding) floods.push(await send(`${running.root}/user/`, { method: 'POST', headers, body }));
    });
    // Gives the floods time to be under way before the flooded rate is taken.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const flooded = await appInfoRate(running.root);
    flooding = false;
    // Clearing the flag doesn't cut a request off; each sender finishes its current one. The
    // answers are counted after that, so the last floods are in the total. Those cut off (status
    // 0) count as floods but not as refused.
    await Promise.all(senders);
    const refused = floods.filter((answer) => answer.status === 400).length;
    return [
      `${label('/app-info, 8 clients, quiet')} ${Math.round(quiet.perSecond)} req/s, p95 ${ms(quiet.p95)}`,
      `${label(`/app-info under 8 senders of ${Math.round(flood.length / 1024 / 1024)} MB, ${Math.round(flood.length / part.length / 1000)}k parts`)} ${Math.round(flooded.perSecond)} req/s (${((flooded.perSecond / quiet.perSecond) * 100).toFixed(0)} %), p95 ${ms(flooded.p95)}, worst ${ms(flooded.worst)}; ${floods.length} floods, ${refused} answered 400`,
    ];
  } finally {
    // The server is stopped before its data folder is removed, as it works in that folder while it
    // runs.
    await stopServer(running, 'SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const blankMember = Object.fromEntries(registrationFieldKeys.map((key) => [key, ''])) as MemberFields;

/** Members with tokens, written before the server starts; their tokens. */
function membersWithTokens(dataDir: string, count: number): string[] {
  const store = openStore(dataDir);
  try {
    seedIfEmpty(store.db, demoContent, Date.now());
    return Array.from({ length: count }, (_, index) => {
      // Seven digits from the index give each member a number of its own: index 5 becomes
      // 09390000005.
      const mobile = `0939${String(index).padStart(7, '0')}`;
      const id = insertMember(store.db, { ...blankMember, user_type: 'engineer', mobile }, '', Date.now());
      return issueToken(store.db, id, Date.now());
    });
  } finally {
    store.close();
  }
}

function projectBody(
  token: string,
  pictures: readonly Buffer[],
  type: string,
): { body: Buffer[]; headers: Record<string, string> } {
  const boundary = 'bench-project';
  const field = (name: string, value: string) =>
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
  // The token comes ahead of the pictures, so a server reading the body in order knows the member
  // before the first file starts.
  const parts: Buffer[] = [
    field('token', token),
    field('type', 'createProject'),
    field('title', 'پروژه'),
    field('content', 'متن'),
  ];
  // The picture's buffer is put in by reference, not copied. 32 projects of ten pictures therefore
  // hold one picture in this process, not 320.
  for (const picture of pictures) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="attachment[]"; filename="p"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      picture,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: parts, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

async function noisePhoto(): Promise<Buffer> {
  const [width, height] = [4000, 3000];
  const raw = Buffer.alloc(width * height * 3);
  // Random bytes leave JPEG almost nothing to compress, so the file comes out close to the size
  // wanted; a plain picture of these dimensions would be far smaller.
  for (let index = 0; index < raw.length; index += 1) raw[index] = Math.floor(Math.random() * 256);
  let photo = Buffer.alloc(0);
  // Goes down from the best quality and stops at the first result of at most 9,900,000 bytes. If
  // none fits, the one at quality 82 is returned as it is.
  for (const quality of [88, 87, 86, 85, 84, 83, 82]) {
    photo = await sharp(raw, { raw: { width, height, channels: 3 } })
      .jpeg({ quality })
      .toBuffer();
    if (photo.length <= 9_900_000) break;
  }
  return photo;
}

async function pictureLoad(
  name: string,
  picture: Buffer,
  type: string,
  settings: Record<string, string> = {},
): Promise<string[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrum-bench-pictures-'));
  // The first 32 members send the load; the last, at index 32, is the other member whose request
  // is timed meanwhile. They are written before the server starts on the same folder.
  const tokens = membersWithTokens(dataDir, 33);
  const running = await startServer(dataDir, settings);
  const pid = running.child.pid ?? 0;
  try {
    const small = await sharp({ create: { width: 1200, height: 900, channels: 3, background: '#8a6' } })
      .jpeg()
      .toBuffer();
    const other = projectBody(tokens[32] ?? '', [small], 'image/jpeg');
    // Warm the route and the decoder up, so that what follows is the load's own memory.
    await send(`${running.root}/user/`, { method: 'POST', ...other });
    await new Promise((resolve) => setTimeout(resolve, 500));
    const before = residentMb(pid);
    let peak = before;
    // Memory is sampled every 20 ms, so the peak is the highest sample; a shorter spike between
    // two samples can be missed.
    const watch = setInterval(() => {
      peak = Math.max(peak, residentMb(pid));
    }, 20);
    const bodies = tokens.slice(0, 32).map((token) => projectBody(token, Array(10).fill(picture), type));
    // Not awaited here: the 32 requests have to be running when the other member's project is sent
    // a second later.
    const load = Promise.all(
      bodies.map((body) => send(`${running.root}/user/`, { method: 'POST', ...body })),
    );
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const meanwhile = await send(`${running.root}/user/`, { method: 'POST', ...other });
    const answers = await load;
    clearInterval(watch);
    // The projects start together, so the slowest answer's time is about how long the whole load
    // lasted.
    const lasted = Math.max(...answers.map((answer) => answer.ms));
    await new Promise((resolve) => setTimeout(resolve, 60_000));
    const after = residentMb(pid);
    // Requests cut off without a reply have status 0 and show in neither count, so kept and
    // refused may add up to less than 32.
    const count = (status: number) => answers.filter((answer) => answer.status === status).length;
    return [
      `${label(`32 projects × 10 ${name}`)} RSS ${before.toFixed(0)} → peak ${peak.toFixed(0)} (+${(peak - before).toFixed(0)} MB) → a minute after ${after.toFixed(0)} MB (+${(after - before).toFixed(0)} MB); ${count(200)} kept, ${count(400)} refused, all answered in ${(lasted / 1000).toFixed(1)} s`,
      `${label(`  another member's one-photo project meanwhile`)} answered ${meanwhile.status} in ${ms(meanwhile.ms)}`,
    ];
  } finally {
    await stopServer(running, 'SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function pictureBombs(): Promise<string[]> {
  // A single colour compresses to a small file, yet 6300 × 6300 is 39.7 million pixels; with four
  // channels of 16 bits that is about 317 MB once decoded.
  const bomb = await sharp({
    create: { width: 6300, height: 6300, channels: 4, background: { r: 10, g: 20, b: 30, alpha: 0.5 } },
  })
    .toColourspace('rgb16')
    .png({ compressionLevel: 9 })
    .toBuffer();
  const photo = await noisePhoto();
  const megabytes = (photo.length / 1e6).toFixed(1);
  // The loads run one after another, each on a server and folder of its own, and each waits a
  // minute before its last reading. In the third, 320 photos of at most 9.9 MB come to about 3.2
  // GB, which fits under the raised cap.
  return [
    ...(await pictureLoad(`PNG 6300² RGBA 16-bit, ${Math.round(bomb.length / 1024)} KB`, bomb, 'image/png')),
    ...(await pictureLoad(`JPEG 4000×3000, ${megabytes} MB`, photo, 'image/jpeg')),
    // With room in the spool for all of them, so that every picture is decoded.
    ...(await pictureLoad(`JPEG ${megabytes} MB, spool cap 4 GB`, photo, 'image/jpeg', {
      SPOOL_LIMIT_MB: '4096',
    })),
  ];
}

/** 32 bodies of three 9.9 MB documents ahead of any token, at once: what the spool holds at most. */
async function spoolFlood(): Promise<string[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrum-bench-spool-'));
  const running = await startServer(dataDir);
  const spool = join(dataDir, 'incoming');
  // Adds up the sizes in the spool folder at this moment. A file may go between the listing and
  // its stat, and is then left out; a folder that isn't there counts as 0.
  const held = () => {
    try {
      return readdirSync(spool).reduce((total, name) => {
        try {
          return total + statSync(join(spool, name)).size;
        } catch {
          return total;
        }
      }, 0);
    } catch {
      return 0;
    }
  };
  try {
    const document = Buffer.alloc(9_900_000, 0x5a);
    const boundary = 'bench-documents';
    // No token field is written at all. The 32 bodies offer 32 × 3 × 9.9 MB, about 950 MB, well
    // past the cap printed below.
    const pieces = ['national_card', 'personal_img', 'skill_document'].flatMap((name) => [
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="d"\r\n\r\n`),
      document,
      Buffer.from('\r\n'),
    ]);
    pieces.push(Buffer.from(`--${boundary}--\r\n`));
    let peak = 0;
    const watch = setInterval(() => {
      peak = Math.max(peak, held());
    }, 10);
    const headers = { 'content-type': `multipart/form-data; boundary=${boundary}` };
    const answers = await Promise.all(
      Array.from({ length: 32 }, () =>
        send(`${running.root}/user/`, { method: 'POST', headers, body: pieces }),
      ),
    );
    clearInterval(watch);
    const busy = answers.filter((answer) => answer.status === 400).length;
    return [
      `${label('32 × three 9.9 MB documents ahead of the token')} spool at most ${(peak / 1024 / 1024).toFixed(0)} MB (cap 256 MB), ${busy}/32 answered 400, ${held()} bytes left`,
    ];
  } finally {
    await stopServer(running, 'SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function firstBuildRequests(): Promise<string[]> {
  let files: string[];
  try {
    // The listing is recursive and includes folders; the extension filter leaves the file types
    // named here, each turned into a path from the site's root.
    files = readdirSync(distDir, { recursive: true, encoding: 'utf8' })
      .filter((file) => ['.js', '.css', '.html', '.svg', '.json', '.webmanifest'].includes(extname(file)))
      .map((file) => `/${relative(distDir, join(distDir, file))}`);
  } catch {
    return [`${label('first requests for the built files')} no build`];
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrum-bench-build-'));
  const running = await startServer(dataDir);
  try {
    const origin = new URL(running.root).origin;
    const probes: number[] = [];
    let probing = true;
    // Runs beside the requests below, one probe at a time with 5 ms between them, until the flag
    // is cleared. A server held up by the file requests shows as a slow probe.
    const probe = (async () => {
      while (probing) {
        probes.push((await send(`${running.root}/app-info`, {})).ms);
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    })();
    const begin = performance.now();
    // With fewer than 167 files the index wraps round, so the first files are asked for again
    // while their first requests may still be open.
    const answers = await Promise.all(
      Array.from({ length: 167 }, (_, index) =>
        send(`${origin}${files[index % files.length]}`, { headers: { 'accept-encoding': 'br, gzip' } }),
      ),
    );
    // Taken before the wait for the last probe, which would otherwise be added to the files' time.
    const took = performance.now() - begin;
    probing = false;
    await probe;
    const ok = answers.filter((answer) => answer.status === 200).length;
    return [
      `${label(`167 first requests for ${files.length} built files`)} ${ok}/167 answered 200 in ${ms(took)}; /app-info meanwhile worst ${ms(Math.max(...probes))} (${probes.length} probes)`,
    ];
  } finally {
    await stopServer(running, 'SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function signInRules(): Promise<string[]> {
  // An empty environment gives the defaults, and the limits below are read from them, so the
  // figures follow when a default changes.
  const checked = readSettings({});
  if (!checked.ok) throw new Error('the default settings do not pass');
  const { settings } = checked;
  const limits = {
    perNumber: settings.codeLimitPerNumber,
    perAddress: settings.codeLimitPerAddress,
    perNumberInWindow: settings.codeWindowPerNumber,
    windowMs: settings.codeWindowMinutes * 60_000,
  };
  const service = startTestService({ limits });
  const minute = 60_000;
  try {
    const member = '09121234567';
    const ask = async (mobile: string, address: string) =>
      (await (await service.postJson('/verify-mobile/', { mobile }, address)).json()) as { type?: string };
    // The outsider asks every 10 seconds for an hour, taking its 50 addresses in turn.
    for (let step = 0; step < 360; step += 1) {
      await ask(member, `10.9.0.${step % 50}`);
      service.clock.advance(10_000);
    }
    const sent = service.sms.sent.filter((entry) => entry.mobile === member).length;
    // The loop moves the clock on after its last request too. Taking that step back puts the
    // member's first try at the moment of the outsider's last one, where the wait is counted from.
    service.clock.advance(-10_000);
    let waited = 0;
    // The member tries from an address outside the 50, every 30 seconds, until the answer's type
    // is login. The wait is therefore exact to half a minute, and the loop gives up at an hour.
    while ((await ask(member, '10.0.0.1')).type !== 'login' && waited < 60 * minute) {
      service.clock.advance(30_000);
      waited += 30_000;
    }

    // Registration sends from an address past its hourly limit: members' numbers and others'.
    const db = service.store.db;
    const numbers = Array.from({ length: 100 }, (_, index) => `0938${String(index).padStart(7, '0')}`);
    for (const mobile of numbers) insertMember(db, { ...blankMember, user_type: 'engineer', mobile }, '', 1);
    const address = '10.8.0.1';
    // Uses the address's allowance up with a different number each time, so no single number is
    // asked for twice.
    for (let index = 0; index < limits.perAddress; index += 1)
      await ask(`0937${String(index).padStart(7, '0')}`, address);
    const fields = (mobile: string) => ({
      ...Object.fromEntries(registrationFieldKeys.map((key) => [key, ''])),
      user_type: 'engineer',
      first_name: 'سارا',
      last_name: 'محمدی',
      national_number: '0010350829',
      mobile,
      sex: 'زن',
      father_name: 'رضا',
      email: 'sara@example.com',
      province: 'یزد',
      city: 'یزد',
    });
    // Status and body are joined in one string, so a difference in either makes two replies
    // unequal. The form's other fields are the same for every number.
    const reply = async (mobile: string) => {
      const form = new FormData();
      for (const [key, value] of Object.entries(fields(mobile))) form.append(key, value);
      const answer = await service.call('/register/', { method: 'POST', body: form }, address);
      return `${answer.status} ${await answer.text()}`;
    };
    // The reply every other one is compared with, for a number that isn't a member's. The loop's
    // strangers start at 09360000001, so this number is not sent again.
    const stranger = await reply('09360000000');
    let told = 0;
    for (const [index, mobile] of numbers.entries()) {
      // Each round sends one member's number and one stranger's, 200 in all. A reply counts when
      // it differs from the first stranger's; 0 means that members and others got the same answer.
      if ((await reply(mobile)) !== stranger) told += 1;
      if ((await reply(`0936${String(index + 1).padStart(7, '0')}`)) !== stranger) told += 1;
    }
    return [
      `${label('SMS to one number from 50 addresses in an hour')} ${sent} (the cap per number: ${hourlyCapPerNumber(limits)} an hour)`,
      `${label("  the member's own code after the outsider's last")} ${(waited / minute).toFixed(1)} min (window ${settings.codeWindowMinutes} min)`,
      `${label('registration sends past the address limit')} ${told} of 200 told members from others`,
    ];
  } finally {
    service.close();
  }
}

/**
 * The awaits in the array run in order, so each part has stopped its server before the next one
 * starts and they don't load the machine together. An error in one ends the run without the lines
 * gathered so far.
 */
export async function benchServiceAttacks(): Promise<string[]> {
  return [
    ...(await partsFlood()),
    ...(await spoolFlood()),
    ...(await pictureBombs()),
    ...(await firstBuildRequests()),
    ...(await signInRules()),
  ];
}
