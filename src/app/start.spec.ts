import { NavService } from './navigation';
import { PAGE_REGISTRY } from './page-registry';
import { preloadPages, startLink, startSegment } from './start';

describe('start link', () => {
  it.each([
    ['#/login', 'login'],
    ['#/b2b-grevant?token=a&x=1', 'b2b-grevant'],
    ['#/chatList', 'chatList'],
    ['#/', ''],
    ['', ''],
    ['#login', ''],
    ['#/modal%2Dloja', 'modal-loja'],
    ['#/login%E0%A4', ''],
  ])('%s names the segment "%s"', (hash, segment) => expect(startSegment(hash)).toBe(segment));

  function fakeNav(): NavService & { roots: string[] } {
    const roots: string[] = [];
    return {
      roots,
      rowBySegment: (s: string) => PAGE_REGISTRY.find((r) => r.segment === s),
      setRoot: async (n: string) => (roots.push(n), true),
    } as unknown as NavService & { roots: string[] };
  }

  it.each([
    ['#/chatList?x=1', ['ChatList']],
    ['#/modal-menu-parceiro', ['MenuParceiroPage']],
    ['#/chat-list', []],
    ['#/nao-existe', []],
    ['#/%E0%A4', []],
    ['', []],
  ])('%s opens %j as the root', async (hash, roots) => {
    const nav = fakeNav();
    await startLink(nav, hash);
    expect(nav.roots).toEqual(roots);
  });
});

describe('preloading', () => {
  it('loads every high row, then every low row once the high ones are in, never an off row', async () => {
    const order: string[] = [];
    const pending: (() => void)[] = [];
    const nav = {
      resolve: (n: string) =>
        new Promise<void>((r) => {
          order.push(n);
          pending.push(r);
        }),
    } as unknown as NavService;
    let run!: () => void;
    preloadPages(nav, (cb) => (run = cb));
    expect(order).toEqual([]);
    // Pretend every row has its page so the priorities alone decide.
    const rows = PAGE_REGISTRY.filter((r) => r.load);
    run();
    await Promise.resolve();
    const high = rows.filter((r) => r.priority === 'high').map((r) => r.name);
    expect(order).toEqual(high);
    pending.splice(0).forEach((r) => r());
    await new Promise((r) => setTimeout(r, 0));
    const low = rows.filter((r) => r.priority === 'low').map((r) => r.name);
    expect(order).toEqual([...high, ...low]);
    const off = new Set(PAGE_REGISTRY.filter((r) => r.priority === 'off').map((r) => r.name));
    expect(order.some((n) => off.has(n))).toBe(false);
  });
});
