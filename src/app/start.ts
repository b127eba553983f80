import { PAGE_REGISTRY } from './page-registry';
import { NavService } from './navigation';

/** The start address's fragment `#/<segment>?query`, read once as the app starts. */
export const START_HASH = typeof location !== 'undefined' ? location.hash : '';

export function startSegment(hash: string = START_HASH): string {
  const m = /^#\/([^?]*)/.exec(hash);
  if (!m) return '';
  try {
    return decodeURIComponent(m[1]);
  } catch {
    // a malformed escape names no page; the start goes on without it
    return '';
  }
}

/** A registered segment in the start address opens that page first, with nothing behind it. */
export async function startLink(nav: NavService, hash: string = START_HASH): Promise<boolean> {
  const seg = startSegment(hash);
  if (!seg) return false;
  const row = nav.rowBySegment(seg);
  if (!row) return false;
  return nav.setRoot(row.name);
}

/**
 * Once the first page has entered and the window has loaded, then idle: every "high" page, then
 * every "low" one; "off" pages load on first open.
 */
export function preloadPages(
  nav: NavService,
  loaded: Promise<unknown> = windowLoaded(),
  idle: (cb: () => void) => void = whenIdle,
): void {
  void Promise.all([nav.firstPageEntered, loaded]).then(() =>
    idle(async () => {
      for (const priority of ['high', 'low'] as const) {
        const rows = PAGE_REGISTRY.filter((r) => r.priority === priority && r.load);
        await Promise.all(rows.map((r) => nav.resolve(r.name)));
      }
    }),
  );
}

function windowLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((r) => window.addEventListener('load', () => r(), { once: true }));
}

function whenIdle(cb: () => void): void {
  const w = window as Window & {
    requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void;
  };
  if (w.requestIdleCallback) w.requestIdleCallback(cb, { timeout: 3000 });
  else setTimeout(cb, 1000);
}
