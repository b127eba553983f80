import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavLike, NavService } from './navigation';
import { PAGE_REGISTRY } from './page-registry';

/** A page stack that records what it was asked. */
class FakeNav implements NavLike {
  stack: unknown[] = [];
  async push(c: unknown) {
    this.stack.push(c);
    return true;
  }
  async pop() {
    this.stack.pop();
    return true;
  }
  async setRoot(c: unknown) {
    this.stack = [c];
    return true;
  }
  async canGoBack() {
    return this.stack.length > 1;
  }
}

class FakeModal {
  dismissed?: { data: unknown; role?: string };
  private done!: (r: { data?: unknown; role?: string }) => void;
  private readonly closed = new Promise<{ data?: unknown; role?: string }>((r) => (this.done = r));
  constructor(readonly props: { navReady: (n: NavLike) => void }) {}
  async present() {
    this.props.navReady(new FakeNav());
  }
  async dismiss(data?: unknown, role?: string) {
    this.dismissed = { data, role };
    this.done({ data, role });
    return true;
  }
  onDidDismiss() {
    return this.closed;
  }
}

const Pagina = class {};
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('NavService', () => {
  let nav: NavService;
  let root: FakeNav;
  let modals: FakeModal[];
  let failCreate: boolean;

  beforeEach(() => {
    modals = [];
    failCreate = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ModalController,
          useValue: {
            create: async (o: { componentProps: FakeModal['props'] }) => {
              if (failCreate) throw new Error('sem modal');
              return modals[modals.push(new FakeModal(o.componentProps)) - 1];
            },
          },
        },
      ],
    });
    nav = TestBed.inject(NavService);
    root = new FakeNav();
    nav.registerRoot(root);
    // Every row gets a loader here except one, which stays as the registry leaves unbuilt pages.
    vi.spyOn(nav, 'row').mockImplementation((n) => {
      const r = PAGE_REGISTRY.find((x) => x.name === n);
      return r && n !== 'EditaItemPage'
        ? { ...r, load: async () => Pagina }
        : r && { ...r, load: undefined };
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each(['PaginaInexistente', 'EditaItemPage'])(
    '%s: push, root and modal fail and the stack stays',
    async (id) => {
      await nav.setRoot('LoginPage');
      expect(await nav.push(id)).toBe(false);
      expect(await nav.setRoot(id)).toBe(false);
      expect(await nav.openModal(id)).toBeUndefined();
      expect(root.stack).toHaveLength(1);
      expect(modals).toHaveLength(0);
    },
  );

  it('pushes onto the innermost modal, and onto the root stack once it closes', async () => {
    await nav.setRoot('LoginPage');
    const result = nav.openModal('ModalLojaPage');
    await tick();
    expect(await nav.push('ChatPage')).toBe(true);
    expect(root.stack).toHaveLength(1);
    await nav.dismiss({ escolha: 1 }, 'ok');
    expect(await result).toEqual({ data: { escolha: 1 }, role: 'ok' });
    expect(nav.modalOpen).toBe(false);
    await nav.push('ChatPage');
    expect(root.stack).toHaveLength(2);
  });

  it('a root change closes the modals open when it is asked, not one opened after', async () => {
    void nav.openModal('ModalLojaPage');
    await tick();
    const rooted = nav.setRoot('BuscaMarcaModeloPage');
    void nav.openModal('SlideBoasVindasPage');
    await rooted;
    await tick();
    expect(modals.map((m) => m.dismissed?.role)).toEqual(['root', undefined]);
    expect(root.stack).toEqual([Pagina]);
    expect(nav.modalOpen).toBe(true);
  });

  it('a modal that cannot be created resolves nothing and leaves no modal behind', async () => {
    failCreate = true;
    expect(await nav.openModal('ModalLojaPage')).toBeUndefined();
    expect(nav.modalOpen).toBe(false);
  });

  it('a transition that fails resolves false instead of throwing, so callers such as the sign-out go on', async () => {
    const erro = () => Promise.reject(new Error('página quebrada'));
    root.setRoot = erro;
    root.push = erro;
    await expect(nav.setRoot('LoginPage')).resolves.toBe(false);
    await expect(nav.push('LoginPage')).resolves.toBe(false);
  });

  it('tells that the first page entered only once a root change has succeeded', async () => {
    let entered = false;
    void nav.firstPageEntered.then(() => (entered = true));
    expect(await nav.setRoot('EditaItemPage')).toBe(false);
    await tick();
    expect(entered).toBe(false);
    await nav.setRoot('LoginPage');
    await tick();
    expect(entered).toBe(true);
  });

  it('a page that passes straight on to another is not the first page entered', async () => {
    let entered = false;
    void nav.firstPageEntered.then(() => (entered = true));
    let finish!: (ok: boolean) => void;
    let calls = 0;
    // the second transition is held until the test lets it finish
    root.setRoot = async () => calls++ === 0 || new Promise<boolean>((r) => (finish = r));
    const home = nav.setRoot('BuscaMarcaModeloPage');
    const login = nav.setRoot('LoginPage');
    await home;
    await tick();
    expect(entered).toBe(false);
    finish(true);
    await login;
    await tick();
    expect(entered).toBe(true);
  });

  it("a page's start work holds the first page; the page change it asks for is waited for", async () => {
    let entered = false;
    void nav.firstPageEntered.then(() => (entered = true));
    let leitura!: () => void;
    const lida = new Promise<void>((r) => (leitura = r));
    const setRoot = root.setRoot.bind(root);
    // the home page starts its shop read as it is built, and goes on to the login page without one
    root.setRoot = (c) => {
      if (root.stack.length === 0)
        nav.holdFirstPage(lida.then(() => void nav.setRoot('LoginPage')));
      return setRoot(c);
    };
    await nav.setRoot('BuscaMarcaModeloPage');
    await tick();
    expect(entered).toBe(false);
    leitura();
    await tick();
    await tick();
    expect(entered).toBe(true);
  });

  it('pop goes back only when there is a page behind', async () => {
    await nav.setRoot('LoginPage');
    expect(await nav.pop()).toBe(false);
    await nav.push('ChatPage');
    expect(await nav.pop()).toBe(true);
    expect(root.stack).toHaveLength(1);
  });
});
