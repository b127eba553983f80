import { join } from 'node:path';
import { buildServer } from './server';
import { loadSettings } from './settings';

const boot = loadSettings();
const built = await buildServer({
  dbFile: join(boot.dataDir, 'zanvira.db'),
  objectStore: true,
  logger: process.env['LOG'] === '1',
});
const { app, settings } = built;
await app.listen({ port: settings.port, host: process.env['HOST'] ?? '0.0.0.0' });
console.log(`Zanvira: http://localhost:${settings.port}`);

// A fault in one request or socket must not stop the stand-in.
process.on('unhandledRejection', (e) => console.error('unhandled rejection:', e));
process.on('uncaughtException', (e) => console.error('uncaught exception:', e));

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await built.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
