import { rmSync } from 'node:fs';

/** Drops the run's throwaway database folder. */
export default function globalTeardown(): void {
  const dir = process.env['ZANVIRA_E2E_DATA'];
  if (dir && dir.includes('zanvira-e2e-')) rmSync(dir, { recursive: true, force: true });
}
