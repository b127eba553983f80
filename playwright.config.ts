import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SANDBOX_ARGS } from './e2e/chromium-args';

/** Debian's Chromium (or CHROMIUM_PATH); the run never downloads a browser. */
function chromium(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (p) return p;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium não encontrado: instale o pacote chromium ou defina CHROMIUM_PATH');
}

const PORT = Number(process.env['E2E_PORT'] ?? 8199);
// Evaluated again in every worker: the runner's first evaluation fixes the folder for all of them.
process.env['ZANVIRA_E2E_DATA'] ??= mkdtempSync(join(tmpdir(), 'zanvira-e2e-'));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 2 : 3,
  // a case that fails once fails the run: a flaky case is a fault to mend, not to retry
  retries: 0,
  failOnFlakyTests: true,
  timeout: 30000,
  expect: { timeout: 10000 },
  reporter: [['line']],
  globalTeardown: './e2e/global-teardown.ts',
  use: {
    baseURL: `http://localhost:${PORT}`,
    browserName: 'chromium',
    headless: true,
    locale: 'pt-BR',
    viewport: { width: 1024, height: 768 },
    launchOptions: { executablePath: chromium(), args: SANDBOX_ARGS },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx backend/src/main.ts',
    url: `http://localhost:${PORT}/settings.json`,
    reuseExistingServer: false,
    timeout: 60000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      PORT: String(PORT),
      S3_PORT: String(PORT + 1),
      DATA_DIR: process.env['ZANVIRA_E2E_DATA'],
      APP_DIR: process.env['E2E_APP_DIR'] ?? 'dist/e2e/browser',
      ZANVIRA_TEST_ROUTES: '1',
    },
  },
});
