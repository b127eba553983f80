import { join } from 'node:path';
import { soLoopback } from './listen';
import { buildServer } from './server';
import { loadSettings } from './settings';

const boot = loadSettings();
// The test-only routes sign anyone in as anyone: never reachable from another machine.
if (boot.testRoutes && !(await soLoopback(boot.host))) {
  console.error(
    `ZANVIRA_TEST_ROUTES=1 só com HOST de loopback (localhost, 127.0.0.1, ::1); HOST é "${boot.host}".`,
  );
  process.exit(1);
}
const built = await buildServer({
  dbFile: join(boot.dataDir, 'zanvira.db'),
  objectStore: true,
  checkpoints: true,
  logger: process.env['LOG'] === '1',
});
const { app, settings } = built;
await app.listen({ port: settings.port, host: settings.host });
const addr = app.server.address();
console.log(
  `Zanvira: http://localhost:${typeof addr === 'object' && addr ? addr.port : settings.port}`,
);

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
