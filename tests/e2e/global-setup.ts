import { type ChildProcess, spawn } from 'node:child_process';
import { createWriteStream, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serviceProcessEnv } from '../../service/process-env';

// The browser tests walk the roads against the stand-in service, started here with a fresh data
// folder. Its standard output (where the SMS lines go) is kept in a file the tests read.
export default async function globalSetup(): Promise<() => Promise<void>> {
  // Chosen by playwright.config.ts when it was not given.
  const port = process.env.E2E_PORT;
  if (!port) throw new Error('E2E_PORT is not set: run the browser tests through playwright.config.ts');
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
  await waitForService(`http://127.0.0.1:${port}/`, service);
  return async () => {
    service.kill('SIGTERM');
  };
}

/**
 * Ready when this service says it listens: polling the address alone would take an older stand-in
 * left on the port for this one, and test it instead.
 */
function waitForService(address: string, service: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the stand-in service did not start within 60 s')),
      60_000,
    );
    const done = (outcome: () => void) => {
      clearTimeout(timer);
      service.stdout?.off('data', onOutput);
      service.off('exit', onExit);
      outcome();
    };
    let seen = '';
    const onOutput = (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes(`Kestrum: ${new URL(address).origin}/`)) done(resolve);
    };
    const onExit = (code: number | null) =>
      done(() => reject(new Error(`the stand-in service exited with ${code} before it listened`)));
    service.stdout?.on('data', onOutput);
    service.on('exit', onExit);
  });
}
