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
  function deferred() {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    return { promise, resolve };
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));

  function monta() {
    const order: string[] = [];
    const pending: (() => void)[] = [];
    const entered = deferred();
    const loaded = deferred();
    const nav = {
      firstPageEntered: entered.promise,
      resolve: (n: string) =>
        new Promise<void>((r) => {
          order.push(n);
          pending.push(r);
        }),
    } as unknown as NavService;
    let idle: (() => void) | undefined;
    preloadPages(nav, loaded.promise, (cb) => (idle = cb));
    return { order, pending, entered, loaded, idle: () => idle };
  }

  it.each([
    ['neither the first page nor the window load', false, false],
    ['only the first page entered', true, false],
    ['only the window load', false, true],
  ])('waits with %s: no idle wait, nothing loaded', async (_n, enter, load) => {
    const t = monta();
    if (enter) t.entered.resolve();
    if (load) t.loaded.resolve();
    await settle();
    expect(t.idle()).toBeUndefined();
    expect(t.order).toEqual([]);
  });

  it('after both and idle: every high row, then every low row once the high ones are in, never an off row', async () => {
    const t = monta();
    t.loaded.resolve();
    t.entered.resolve();
    await settle();
    // the idle wait starts only now, and nothing loads before it fires
    expect(t.order).toEqual([]);
    t.idle()!();
    await settle();
    const rows = PAGE_REGISTRY.filter((r) => r.load);
    const high = rows.filter((r) => r.priority === 'high').map((r) => r.name);
    expect(high.length).toBeGreaterThan(0);
    expect(t.order).toEqual(high);
    // one high page still loading holds back every low one
    t.pending.slice(1).forEach((r) => r());
    await settle();
    expect(t.order).toEqual(high);
    t.pending.splice(0).forEach((r) => r());
    await settle();
    const low = rows.filter((r) => r.priority === 'low').map((r) => r.name);
    expect(t.order).toEqual([...high, ...low]);
    const off = new Set(PAGE_REGISTRY.filter((r) => r.priority === 'off').map((r) => r.name));
    expect(t.order.some((n) => off.has(n))).toBe(false);
  });
});
