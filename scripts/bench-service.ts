// The stand-in's throughput: requests per second and the 95th-percentile latency of a public list
// and of a member's dashboard read, each at 50 concurrent clients, on loopback with a fresh data
// folder. Bounded by time and by count so a slow machine still finishes. Then the stress figures
// (bench-service-stress.ts): form checks on huge values, memory under uploads, crash rounds; and
// the attacks (bench-service-attacks.ts): floods, picture bombs, first requests, sign-in abuse.
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { serve } from '@hono/node-server';
import { createService } from '../service/app';
import { demoContent } from '../service/content/index';
import { picturesDir } from '../service/paths';
import type { SmsGateway } from '../service/sms/gateway';
import { openStore } from '../service/store/database';
import { seedIfEmpty } from '../service/store/seed';
import { servicePathPrefix } from '../src/backend/service-path';
import { benchServiceAttacks } from './bench-service-attacks';
import { benchServiceStress } from './bench-service-stress';

const clients = 50;
const timeLimitMs = 3000;
const requestLimit = 50_000;

interface Figure {
  requests: number;
  perSecond: number;
  p95Ms: number;
  failures: number;
}

interface Answer {
  status: number;
}

// A plain HTTP client over kept-alive sockets that reads the bytes as they come, without
// decompressing them: the figure is the service's, not the client's.
const agent = new Agent({ keepAlive: true, maxSockets: clients });

function request(
  address: string,
  init: { method?: string; body?: string; headers?: Record<string, string> } = {},
) {
  return new Promise<Answer>((resolve, reject) => {
    const sent = httpRequest(
      address,
      { agent, method: init.method ?? 'GET', headers: { 'accept-encoding': 'br, gzip', ...init.headers } },
      (reply) => {
        reply.on('data', () => undefined);
        reply.on('end', () => resolve({ status: reply.statusCode ?? 0 }));
        reply.on('error', reject);
      },
    );
    sent.on('error', reject);
    sent.end(init.body);
  });
}

async function measure(send: () => Promise<Answer>): Promise<Figure> {
  const latencies: number[] = [];
  let started = 0;
  let failures = 0;
  const begin = performance.now();
  const client = async () => {
    while (started < requestLimit && performance.now() - begin < timeLimitMs) {
      started += 1;
      const at = performance.now();
      try {
        const reply = await send();
        if (reply.status !== 200) failures += 1;
      } catch {
        failures += 1;
      }
      latencies.push(performance.now() - at);
    }
  };
  await Promise.all(Array.from({ length: clients }, client));
  const elapsed = (performance.now() - begin) / 1000;
  latencies.sort((a, b) => a - b);
  const p95 = latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.95))] ?? 0;
  return { requests: latencies.length, perSecond: latencies.length / elapsed, p95Ms: p95, failures };
}

function line(name: string, figure: Figure): string[] {
  const label = `${name} (${clients} clients)`;
  const failed = figure.failures > 0 ? `, ${figure.failures} failed` : '';
  return [
    `${`${label} throughput`.padEnd(44)} ${Math.round(figure.perSecond)} req/s (${figure.requests} requests${failed})`,
    `${`${label} p95 latency`.padEnd(44)} ${figure.p95Ms.toFixed(1)} ms`,
  ];
}

export async function benchService(): Promise<string[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrum-bench-'));
  const store = openStore(dataDir);
  seedIfEmpty(store.db, demoContent, Date.now());
  const codes = new Map<string, string>();
  const sms: SmsGateway = {
    async send(mobile, text) {
      const code = text.match(/(?<!\d)\d{6}(?!\d)/)?.[0];
      if (code) codes.set(mobile, code);
    },
  };
  const app = createService({
    store,
    content: demoContent,
    sms,
    limits: { perNumber: 1000, perAddress: 1000, perNumberInWindow: 1000, windowMs: 15 * 60_000 },
    smsDomain: 'localhost',
    publicOrigin: 'http://127.0.0.1',
    picturesDir,
  });
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const root = `http://127.0.0.1:${(server.address() as AddressInfo).port}${servicePathPrefix}`;
  const postJson = (path: string, body: unknown) =>
    fetch(`${root}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  try {
    const mobile = demoContent.members[0]?.mobile ?? '09121234567';
    await postJson('/verify-mobile/', { mobile });
    const signedIn = (await (
      await postJson('/verify-mobile/', { mobile, verifyCode: codes.get(mobile) })
    ).json()) as {
      token?: string;
    };
    if (!signedIn.token) throw new Error('the benchmark could not sign the demo member in');
    const token = signedIn.token;
    const list = await measure(() => request(`${root}/products/`));
    const dashboard = await measure(() =>
      request(`${root}/user/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token, type: 'full' }),
      }),
    );
    return [
      ...line('service GET /products/', list),
      ...line('service POST /user/ full', dashboard),
      ...(await benchServiceStress()),
      ...(await benchServiceAttacks()),
    ];
  } finally {
    const http = server as import('node:http').Server;
    agent.destroy();
    http.closeAllConnections();
    await new Promise<void>((resolve) => http.close(() => resolve()));
    store.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const printed of await benchService()) console.log(printed);
}
