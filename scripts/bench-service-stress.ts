// The stand-in under stress, each against the real server in a child process of its own:
// - the time the form checks take on 250 KB values of every character class in every field;
// - the server's resident memory before, during and after 8 parallel oversized uploads;
// - crash rounds: the server killed with SIGKILL in the middle of a loop of writes, restarted on the
//   same data folder, and the database checked (PRAGMA integrity_check) for every acknowledged write.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { hostileValues } from '../service/club/hostile-values';
import { checkProfile, checkRegistration } from '../service/club/member-form';
import { serviceProcessEnv } from '../service/process-env';
import { profileFieldKeys, registrationFieldKeys } from '../src/backend/records';
import { servicePathPrefix } from '../src/backend/service-path';

const member = '09121234567';
const crashRounds = 20;

export interface Running {
  child: ChildProcess;
  root: string;
  lines: string[];
}

/** Starts the server on a free port with the given data folder; resolves once it listens. */
export async function startServer(dataDir: string, settings: Record<string, string> = {}): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/server.ts'], {
    env: {
      ...process.env,
      ...serviceProcessEnv,
      PORT: '0',
      HOST: '127.0.0.1',
      PUBLIC_ORIGIN: 'http://127.0.0.1',
      DATA_DIR: dataDir,
      CODE_LIMIT_PER_NUMBER: '100000',
      CODE_LIMIT_PER_ADDRESS: '100000',
      CODE_WINDOW_PER_NUMBER: '100000',
      ...settings,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  let buffered = '';
  child.stdout?.on('data', (chunk: Buffer) => {
    buffered += chunk.toString();
    const parts = buffered.split('\n');
    buffered = parts.pop() ?? '';
    lines.push(...parts);
  });
  child.stderr?.on('data', () => undefined);
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const started = lines.map((line) => /^Kestrum: (http:\/\/[^/]+)\//.exec(line)?.[1]).find(Boolean);
    if (started) return { child, root: `${started}${servicePathPrefix}`, lines };
    if (child.exitCode !== null) throw new Error(`the service exited with ${child.exitCode}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  child.kill('SIGKILL');
  throw new Error('the service did not start within 30 s');
}

export async function stopServer(running: Running, signal: NodeJS.Signals): Promise<void> {
  if (running.child.exitCode !== null) return;
  const exited = new Promise((resolve) => running.child.once('exit', resolve));
  running.child.kill(signal);
  await exited;
}

async function postJson(root: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${root}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

async function signIn(running: Running): Promise<string> {
  await postJson(running.root, '/verify-mobile/', { mobile: member });
  const line = running.lines.filter((entry) => entry.startsWith(`sms ${member} `)).at(-1) ?? '';
  const code = /(?<!\d)\d{6}(?!\d)/.exec(line)?.[0];
  const reply = await postJson(running.root, '/verify-mobile/', { mobile: member, verifyCode: code });
  if (typeof reply.token !== 'string') throw new Error('the benchmark could not sign the demo member in');
  return reply.token;
}

function fieldChecks(): string[] {
  const forms = [
    [registrationFieldKeys, checkRegistration],
    [profileFieldKeys, checkProfile],
  ] as const;
  let checks = 0;
  let slowest = 0;
  const begin = performance.now();
  for (const value of Object.values(hostileValues)) {
    for (const [keys, check] of forms) {
      for (const key of keys) {
        const at = performance.now();
        check((name) => (name === key ? value : ''), Date.now());
        slowest = Math.max(slowest, performance.now() - at);
        checks += 1;
      }
    }
  }
  const total = performance.now() - begin;
  return [
    `${'form checks of 250 KB values'.padEnd(44)} ${checks} checks in ${total.toFixed(0)} ms, slowest ${slowest.toFixed(1)} ms`,
  ];
}

export function residentMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  return kb / 1024;
}

/** One upload of `size` bytes, made as it is sent; resolves with the status, or 0 when cut off. */
function oversizedUpload(
  address: string,
  size: number,
  target: { head: string; file: string; chunked: boolean },
): Promise<number> {
  const boundary = 'bench-boundary';
  const opening = `${target.head}--${boundary}\r\nContent-Disposition: form-data; name="${target.file}"; filename="big.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
  const closing = `\r\n--${boundary}--\r\n`;
  const body = (text: string) => text.replaceAll('{b}', boundary);
  const first = Buffer.from(body(opening));
  const last = Buffer.from(closing);
  const chunk = Buffer.alloc(256 * 1024, 0xff);
  return new Promise((resolve) => {
    let settled = false;
    const done = (status: number) => {
      if (!settled) {
        settled = true;
        resolve(status);
      }
    };
    const sent = httpRequest(
      address,
      {
        method: 'POST',
        agent: new Agent({ keepAlive: false }),
        headers: {
          'content-type': `multipart/form-data; boundary=${boundary}`,
          ...(target.chunked ? {} : { 'content-length': String(first.length + size + last.length) }),
        },
      },
      (reply) => {
        reply.resume();
        reply.on('end', () => done(reply.statusCode ?? 0));
        reply.on('error', () => done(reply.statusCode ?? 0));
      },
    );
    sent.on('error', () => done(0));
    let written = 0;
    const pump = () => {
      if (settled) return;
      while (written < size) {
        const piece = size - written >= chunk.length ? chunk : chunk.subarray(0, size - written);
        written += piece.length;
        if (!sent.write(piece)) {
          sent.once('drain', pump);
          return;
        }
      }
      sent.end(last);
    };
    sent.write(first);
    pump();
  });
}

async function uploadMemory(): Promise<string[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrum-bench-rss-'));
  const running = await startServer(dataDir);
  const pid = running.child.pid ?? 0;
  const lines: string[] = [];
  try {
    // Warm the routes up first, so that what follows is the uploads' own memory.
    await signIn(running);
    for (let index = 0; index < 20; index += 1)
      await fetch(`${running.root}/products/`).then((r) => r.text());
    const field = (name: string, value: string) =>
      `--{b}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    const forged = field('token', 'x'.repeat(43));
    // Declared sizes are refused from the header; chunked bodies must be counted as they come.
    const targets = [
      ['/like/, no token, declared size', '/like/', { head: field('token', ''), file: 'x', chunked: false }],
      ['/like/, no token, chunked', '/like/', { head: field('token', ''), file: 'x', chunked: true }],
      [
        'project photos, forged token, chunked',
        '/user/',
        { head: forged + field('type', 'createProject'), file: 'attachment[]', chunked: true },
      ],
      [
        'profile document ahead of the token, chunked',
        '/user/',
        { head: '', file: 'national_card', chunked: true },
      ],
    ] as const;
    const size = 110 * 1024 * 1024;
    for (const [label, path, target] of targets) {
      const before = residentMb(pid);
      let peak = before;
      const watch = setInterval(() => {
        peak = Math.max(peak, residentMb(pid));
      }, 20);
      const statuses = await Promise.all(
        Array.from({ length: 8 }, () => oversizedUpload(`${running.root}${path}`, size, target)),
      );
      clearInterval(watch);
      await new Promise((resolve) => setTimeout(resolve, 200));
      const after = residentMb(pid);
      const refused = statuses.filter((status) => status === 400).length;
      lines.push(
        `${`8 × 110 MB, ${label}`.padEnd(52)} RSS ${before.toFixed(0)} → peak ${peak.toFixed(0)} → ${after.toFixed(0)} MB (+${(peak - before).toFixed(0)} MB), ${refused}/8 answered 400`,
      );
    }
  } finally {
    await stopServer(running, 'SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
  return lines;
}

async function crashRoundsFigure(): Promise<string[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrum-bench-crash-'));
  const acknowledged: string[] = [];
  let token = '';
  let failures = 0;
  // The writes of one member as fast as they go: the limits on a member's writes would stop them.
  const unlimited = { WRITES_PER_MINUTE: '1000000', COMMENTS_PER_DAY: '1000000' };
  try {
    for (let round = 0; round < crashRounds; round += 1) {
      const running = await startServer(dataDir, unlimited);
      if (!token) token = await signIn(running);
      let writing = true;
      const writers = Array.from({ length: 4 }, async (_, writer) => {
        for (let index = 0; writing; index += 1) {
          const text = `round ${round} writer ${writer} write ${index}`;
          const form = new FormData();
          for (const [name, value] of Object.entries({ comment: text, token, id: '111', type: 'product' }))
            form.append(name, value);
          try {
            const reply = await fetch(`${running.root}/submitcomment/`, { method: 'POST', body: form });
            const body = (await reply.json()) as { success?: boolean };
            if (body.success === true) acknowledged.push(text);
          } catch {
            // cut off by the kill: not acknowledged, so nothing to find
            return;
          }
        }
      });
      await new Promise((resolve) => setTimeout(resolve, 150 + Math.random() * 350));
      await stopServer(running, 'SIGKILL');
      writing = false;
      await Promise.all(writers);

      const db = new Database(join(dataDir, 'kestrum.sqlite'));
      try {
        const integrity = db.pragma('integrity_check', { simple: true });
        const stored = new Set(
          (db.prepare('SELECT content FROM comments').all() as { content: string }[]).map(
            (row) => row.content,
          ),
        );
        const lost = acknowledged.filter((text) => !stored.has(text)).length;
        if (integrity !== 'ok' || lost > 0) failures += 1;
      } finally {
        db.close();
      }
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
  return [
    `${'SIGKILL crash rounds'.padEnd(44)} ${crashRounds} rounds, ${acknowledged.length} acknowledged writes, ${failures} rounds with integrity not "ok" or a write lost`,
  ];
}

export async function benchServiceStress(): Promise<string[]> {
  return [...fieldChecks(), ...(await uploadMemory()), ...(await crashRoundsFigure())];
}
