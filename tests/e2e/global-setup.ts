import { type ChildProcess, spawn } from 'node:child_process';
import { createWriteStream, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serviceProcessEnv } from '../../service/process-env';

// The browser tests walk the roads against the stand-in service, started here with a fresh data
// folder. Its standard output (where the SMS lines go) is kept in a file the tests read.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = process.env.E2E_PORT ?? '4311';
  const workDir = mkdtempSync(join(tmpdir(), 'kestrum-e2e-'));
  const logFile = join(workDir, 'service.log');
  process.env.E2E_SERVICE_LOG = logFile;
  // The editors' commands (service/admin.ts) run on the same data folder, beside the live service.
  const dataDir = join(workDir, 'data');
  process.env.E2E_DATA_DIR = dataDir;
  const log = createWriteStream(logFile);
  const service: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'service/server.ts'], {
    env: {
      ...process.env,
      ...serviceProcessEnv,
      PORT: port,
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      // Every test signs in from this one machine, as the same few members; the caps on codes and
      // writes would stop the run, not a member.
      CODE_LIMIT_PER_NUMBER: '1000',
      CODE_LIMIT_PER_ADDRESS: '10000',
      CODE_WINDOW_PER_NUMBER: '10000',
      WRITES_PER_MINUTE: '10000',
      PROJECTS_PER_DAY: '10000',
      COMMENTS_PER_DAY: '10000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  service.stdout?.pipe(log);
  service.stderr?.on('data', (chunk: Buffer) => process.stderr.write(chunk));
  await waitForService(`http://127.0.0.1:${port}/wp-json/velmar-app/v1/app-info`, service);
  return async () => {
    service.kill('SIGTERM');
  };
}

async function waitForService(address: string, service: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (service.exitCode !== null) throw new Error(`the stand-in service exited with ${service.exitCode}`);
    try {
      const reply = await fetch(address);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the stand-in service did not start within 60 s');
}
