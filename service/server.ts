import { serve } from '@hono/node-server';
import { createService } from './app';
import { demoContent } from './content/index';
import { distDir, picturesDir } from './paths';
import { missingProcessEnv } from './process-env';
import { readSettings } from './settings';
import { consoleGateway } from './sms/console-gateway';
import { openStore } from './store/database';
import { seedIfEmpty } from './store/seed';

const checked = readSettings();
if (!checked.ok) {
  console.error('تنظیمات نادرست است (invalid settings):');
  for (const problem of checked.problems) console.error(`  ${problem}`);
  process.exit(1);
}
const { settings } = checked;
const missing = missingProcessEnv();
if (missing.length > 0 && process.platform === 'linux')
  console.warn(`started without ${missing.join(' ')}: memory that pictures take is not given back`);

const store = openStore(settings.dataDir);
if (seedIfEmpty(store.db, demoContent, Date.now()))
  console.log(`demo content seeded into ${settings.dataDir}`);

const app = createService({
  store,
  content: demoContent,
  sms: consoleGateway(),
  limits: {
    perNumber: settings.codeLimitPerNumber,
    perAddress: settings.codeLimitPerAddress,
    perNumberInWindow: settings.codeWindowPerNumber,
    windowMs: settings.codeWindowMinutes * 60_000,
  },
  memberLimits: {
    writesPerMinute: settings.writesPerMinute,
    projectsPerDay: settings.projectsPerDay,
    commentsPerDay: settings.commentsPerDay,
    uploadQuotaBytes: settings.uploadQuotaMb * 1024 * 1024,
  },
  spoolLimitBytes: settings.spoolLimitMb * 1024 * 1024,
  allowedOrigins: settings.allowedOrigins,
  smsDomain: settings.smsDomain,
  publicOrigin: settings.publicOrigin,
  maxProjectPhotos: settings.maxProjectPhotos,
  distDir,
  picturesDir,
});

const server = serve({ fetch: app.fetch, port: settings.port, hostname: settings.host }, (info) => {
  console.log(`Kestrum: http://${settings.host}:${info.port}/`);
});

server.on('error', (failure: NodeJS.ErrnoException) => {
  if (failure.code === 'EADDRINUSE') {
    console.error(
      `Port ${settings.port} on ${settings.host} is in use: stop what holds it, or set PORT to a free port.`,
    );
  } else if (failure.code === 'EACCES' || failure.code === 'EADDRNOTAVAIL') {
    console.error(
      `Cannot listen on ${settings.host}:${settings.port} (${failure.code}): set HOST or PORT to an address of this machine.`,
    );
  } else {
    throw failure;
  }
  store.close();
  process.exit(1);
});

function stop(): void {
  server.close(() => {
    store.close();
    process.exit(0);
  });
  // Keep-alive connections would hold the close open; the database is already safe on disk.
  setTimeout(() => process.exit(0), 2000).unref();
}
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
