/*
 * Tests the root component without rendering it: the component is built against fakes for storage,
 * navigation, activation, configuration and the platform, and the tests read what reached them.
 * The fakes for root changes, shop activation and the two back-end posts append to one shared
 * event log, which is how the order between different services is checked. Construction alone
 * already leads to the push id post, while the choice of the first page starts only when a test
 * calls ngAfterViewInit by hand. Since that work outlives a test's own assertions, the last built
 * set of fakes is kept and waited on before the injector is reset.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { MyApp } from './app.component';
import { NavService } from './navigation';
import { AtivacaoProvider } from '../providers/ativacao/ativacao';
import { MeuAppProvider } from '../providers/ativacao/meuapp';
import { ConfiguracaoConcessionariaProvider } from '../providers/configuracao-concessionaria/configuracao-concessionaria';
import { NativeProvider } from '../providers/native/native';
import { StorageProvider } from '../providers/storage/storage';

/**
 * What a test may vary: guardados seeds the key-value store, loja is what isConcessionaria
 * resolves to, resposta is the reply of both back-end posts, and info is the device read, which a
 * test can keep pending. Anything left out falls back to a default inside monta.
 */
interface Opts {
  menu?: unknown;
  guardados?: Record<string, unknown>;
  loja?: unknown;
  resposta?: { success: boolean; data?: any };
  info?: Promise<{ devicename?: string; so?: string; devicemodel?: string } | undefined>;
}

function monta(o: Opts = {}) {
  const dados = new Map<string, unknown>(Object.entries(o.guardados ?? {}));
  const eventos: string[] = [];
  // A key that was never stored reads as null, not undefined, so "absent" and a stored empty
  // string stay distinct. Writes land in the same map, so later reads see them.
  const storage = {
    get: vi.fn(async (k: string) => (dados.has(k) ? dados.get(k) : null)),
    set: vi.fn(async (k: string, v: unknown) => (dados.set(k, v), v)),
    adiaAte: vi.fn<(quando: Promise<unknown>) => void>(),
  };
  // Logs the call under its name before replying. Both posts are made here, so a resposta given
  // for the data refresh also answers the push id post.
  const responde = (nome: string) =>
    vi.fn(async (_body: Record<string, unknown>) => {
      eventos.push(nome);
      return o.resposta ?? { success: true, data: {} };
    });
  const config = { isConcessionaria: async () => o.loja, salvaTokenFcm: responde('salvaTokenFcm') };
  // The promises here never settle by default, so nothing that waits for the first page or for a
  // menu request goes on. A test that needs one swaps in its own promise on this same object
  // before calling ngAfterViewInit.
  const nav = {
    registerRoot: vi.fn(),
    trackHistory: vi.fn(),
    firstPageEntered: new Promise<void>(() => undefined),
    firstPageUsable: new Promise<void>(() => undefined),
    marcaUsavel: vi.fn(),
    menuPedido: new Promise<void>(() => undefined),
    marcaMenuPronto: vi.fn(),
    rowBySegment: vi.fn(() => undefined),
    resolve: vi.fn(async () => undefined),
    setRoot: vi.fn(async (p: string) => (eventos.push(`root ${p}`), true)),
    push: vi.fn(async () => true),
    openModal: vi.fn(async () => undefined),
  };
  const ativacao = {
    setLoja: vi.fn(async (v: string) => (eventos.push(`setLoja ${v}`), true)),
    atualizaDados: responde('atualizaDados'),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageProvider, useValue: storage },
      { provide: NavService, useValue: nav },
      { provide: AtivacaoProvider, useValue: ativacao },
      { provide: ConfiguracaoConcessionariaProvider, useValue: config },
      {
        provide: NativeProvider,
        useValue: {
          deviceInfo: () => o.info ?? Promise.resolve(undefined),
          statusBarLight: async () => undefined,
          requestAndroidPermissions: async () => undefined,
          initPush: vi.fn(),
        },
      },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: MenuController, useValue: o.menu ?? { close: async () => true } },
    ],
  });
  // The class is created with new and not through a fixture, so the injection context has to be
  // supplied here, and no template or lifecycle hook runs by itself.
  const app = TestBed.runInInjectionContext(() => new MyApp());
  const t = { app, dados, eventos, config, nav, ativacao, storage };
  montado = t;
  return t;
}

/**
 * Declared below monta yet assigned inside it; this works because monta is called only from tests,
 * after the whole module has been evaluated.
 */
let montado: ReturnType<typeof monta> | undefined;

/** The start sequence runs on after its test: waits for its last reads to reach the fakes. */
async function inicioConcluido(t: ReturnType<typeof monta>): Promise<void> {
  await vi.waitFor(() => expect(t.config.salvaTokenFcm).toHaveBeenCalled());
  // the root choice, once the page stack is registered, ends with the product access read
  if (t.nav.registerRoot.mock.calls.length > 0)
    await vi.waitFor(() => expect(t.storage.get).toHaveBeenCalledWith('permiteAcessoProdutos'));
}

describe('MyApp', () => {
  // each start sequence ends against its own fakes before the injector goes
  afterEach(async () => {
    // The wait must come before the injector reset, or the rest of the start sequence would run on
    // into the next test's time. Clearing the variable keeps a finished set from being waited on
    // again.
    if (montado) await inicioConcluido(montado);
    montado = undefined;
    TestBed.resetTestingModule();
  });

  it('registers itself as the activation root component', () => {
    const t = monta();
    expect(TestBed.inject(MeuAppProvider).meuapp).toBe(t.app);
  });

  // The third column is the exact body: a missing user goes out as null, an emptied one stays '',
  // and a missing push id leaves its key out altogether.
  it.each([
    ['a new device', {}, { idUsuario: null, dispositivo: 'browser' }],
    [
      'a stored push id and user',
      { idFcm: 'fcm-1', idUsuario: 9 },
      { idFcm: 'fcm-1', idUsuario: 9, dispositivo: 'browser' },
    ],
    ['after a sign-out', { idUsuario: '' }, { idUsuario: '', dispositivo: 'browser' }],
  ])('posts the push id without overlay on %s', async (_n, guardados, corpo) => {
    const t = monta({ guardados });
    await vi.waitFor(() => expect(t.config.salvaTokenFcm).toHaveBeenCalled());
    const [body] = t.config.salvaTokenFcm.mock.calls[0];
    expect(body).toEqual(corpo);
    // toEqual treats a key holding undefined as absent, so the key lists are compared too; this
    // also fixes their order.
    expect(Object.keys(body as object)).toEqual(Object.keys(corpo));
  });

  it('copies and stores the device read, which the choice of the first page does not wait for', async () => {
    const info = { devicename: 'Moto', so: '14', devicemodel: 'XT2' };
    // Holds the resolver so the device read stays pending until the login page has been chosen;
    // the form must still be empty at that point.
    let ler!: (i: typeof info) => void;
    const t = monta({ info: new Promise((r) => (ler = r)) });
    t.app.ngAfterViewInit();
    await vi.waitFor(() => expect(t.eventos).toContain('root LoginPage'));
    expect(t.app.form).toEqual({});
    ler(info);
    await vi.waitFor(() => expect(t.app.form).toEqual(info));
    expect(t.storage.set).toHaveBeenCalledWith('deviceModel', 'XT2');
  });

  it('takes a shop into the menu and applies its theme; a shop without code keeps the theme and empties the menu', () => {
    const t = monta();
    t.app.atualizadadosconcessionaria({ codConcessionaria: 1, tipoApp: 2 });
    expect(t.app.myProjeto).toBe('quilora_orvane');
    expect(t.app.pages.map((p) => p.title)).toEqual(['Início', 'Sair']);
    t.app.atualizadadosconcessionaria({ codConcessionaria: 2, tipoApp: 1 });
    expect(t.app.myProjeto).toBe('quilora_orvane');
    // No codConcessionaria here: the menu empties, and tipoApp 4 must not change the theme left by
    // the earlier calls.
    t.app.atualizadadosconcessionaria({ tipoApp: 4 });
    expect(t.app.myProjeto).toBe('quilora_orvane');
    expect(t.app.pages).toEqual([]);
  });

  it('chooses the home page for a stored shop, with its theme and menu', async () => {
    // The shop is handed over as JSON text, and the component must expose it parsed, with code 7.
    const t = monta({ loja: JSON.stringify({ codConcessionaria: 7, tipoApp: 28 }) });
    t.app.ngAfterViewInit();
    await vi.waitFor(() => expect(t.eventos).toContain('root BuscaMarcaModeloPage'));
    expect(t.app.myProjeto).toBe('zanvira_grevant');
    expect(t.app.pages).toHaveLength(2);
    expect(t.app.concessionaria.codConcessionaria).toBe(7);
  });

  it.each([
    ['nothing stored: once the login page has entered and been drawn', null, 'LoginPage', false],
    [
      'a stored shop: at once',
      JSON.stringify({ codConcessionaria: 7 }),
      'BuscaMarcaModeloPage',
      true,
    ],
  ])('the store the start script read opens on %s', async (_n, cedo, raiz, logo) => {
    // The configuration fake has no shop in this test, so a home page choice can only come from
    // this value. It is a window global, hence the delete in the finally block.
    window.zanviraLoja = Promise.resolve(cedo);
    try {
      const t = monta();
      let entra!: () => void;
      t.nav.firstPageEntered = new Promise<void>((r) => (entra = r));
      t.app.ngAfterViewInit();
      await vi.waitFor(() => expect(t.storage.adiaAte).toHaveBeenCalled());
      let aberto = false;
      // Follows the promise handed to adiaAte: aberto turns true once it resolves, which shows
      // when the store may open.
      void t.storage.adiaAte.mock.calls[0][0].then(() => (aberto = true));
      await vi.waitFor(() => expect(t.eventos).toContain(`root ${raiz}`));
      // One timer turn lets pending promise callbacks run first, so a false value means still held
      // back and not merely unobserved.
      await new Promise((r) => setTimeout(r));
      expect(aberto).toBe(logo);
      entra();
      // The page's entry is not the last condition when nothing is stored, so the limit is longer
      // than waitFor's default of one second.
      await vi.waitFor(() => expect(aberto).toBe(true), { timeout: 4000 });
    } finally {
      delete window.zanviraLoja;
    }
  });

  it.each([
    [
      'a shop stored: the theme and menu follow',
      JSON.stringify({ codConcessionaria: 7 }),
      ['root BuscaMarcaModeloPage'],
    ],
    [
      'gone stale (nothing stored): the login page follows',
      null,
      ['root BuscaMarcaModeloPage', 'root LoginPage'],
    ],
  ])(
    'the mark of a stored shop opens the home page before the store answers; %s',
    async (_n, cedo, raizes) => {
      // Keeps the store's answer back, so the home page seen next can rest only on the mark.
      let responde!: (v: string | null) => void;
      window.zanviraLoja = new Promise((r) => (responde = r));
      window.zanviraMarcaLoja = true;
      try {
        const t = monta();
        t.app.ngAfterViewInit();
        await vi.waitFor(() => expect(t.eventos).toContain('root BuscaMarcaModeloPage'));
        responde(cedo);
        await vi.waitFor(() => expect(t.storage.adiaAte).toHaveBeenCalled());
        await new Promise((r) => setTimeout(r));
        // The exact list matters: a confirmed shop must not set the home page a second time, and a
        // stale mark must add the login page after it.
        expect(t.eventos.filter((e) => e.startsWith('root '))).toEqual(raizes);
        expect(t.app.concessionaria.codConcessionaria).toBe(cedo ? 7 : undefined);
      } finally {
        delete window.zanviraLoja;
        delete window.zanviraMarcaLoja;
      }
    },
  );

  it.each([
    ['the first page is usable', 'usavel'],
    ['a page asks for it first', 'pedido'],
  ] as const)('the side menu loads once %s', async (_n, quando) => {
    const t = monta();
    let usavel!: () => void;
    let pedido!: () => void;
    t.nav.firstPageUsable = new Promise<void>((r) => (usavel = r));
    t.nav.menuPedido = new Promise<void>((r) => (pedido = r));
    t.app.ngAfterViewInit();
    await new Promise((r) => setTimeout(r));
    expect(t.app.menuLiberado).toBe(false);
    // Only one of the two promises is resolved and the other stays pending, proving that either is
    // enough alone.
    (quando === 'usavel' ? usavel : pedido)();
    await vi.waitFor(() => expect(t.app.menuLiberado).toBe(true));
    // no shop, no menu to draw: a page waiting to open it goes on
    expect(t.nav.marcaMenuPronto).toHaveBeenCalled();
  });

  it('chooses the login page without a stored shop', async () => {
    const t = monta();
    t.app.ngAfterViewInit();
    await vi.waitFor(() => expect(t.eventos).toContain('root LoginPage'));
    expect(t.app.myProjeto).toBe('torvel');
  });

  it.each(['celular', 'tablet'] as const)(
    'on a %s without a stored shop opens the login page at once, never the home page',
    async (kind) => {
      const t = monta();
      t.app.tipoDispositivo = kind;
      t.app.ngAfterViewInit();
      await vi.waitFor(() => expect(t.eventos).toContain('root LoginPage'));
      await vi.waitFor(() => expect(t.eventos).toContain('salvaTokenFcm'));
      // Waits past the push id post and one more timer turn, so a late switch to the home page
      // would still be caught.
      await new Promise((r) => setTimeout(r));
      expect(t.eventos.filter((e) => e.startsWith('root'))).toEqual(['root LoginPage']);
      expect(t.nav.resolve).not.toHaveBeenCalledWith('BuscaMarcaModeloPage');
    },
  );

  it('reads the product access flag only as true', async () => {
    const t = monta({ guardados: { permiteAcessoProdutos: 'true' } });
    await t.app.verificaPermissaoAcessoProdutos();
    expect(t.app.permiteAcessoProdutos).toBe(true);
    // Storing 'false' afterwards does not take the access back: the flag stays true within the
    // same component.
    t.dados.set('permiteAcessoProdutos', 'false');
    await t.app.verificaPermissaoAcessoProdutos();
    expect(t.app.permiteAcessoProdutos).toBe(true);
  });

  it('data refresh: home page first, then the refresh variant with the one shop record', async () => {
    const loja = { codConcessionaria: 101, nomeFantasia: 'Nova' };
    const t = monta({
      guardados: { idUsuario: 5 },
      resposta: { success: true, data: { dadosLoja: loja } },
    });
    t.app.concessionaria = { codConcessionaria: 101 };
    await t.app.atualizaApp();
    expect(t.ativacao.atualizaDados).toHaveBeenCalledWith({ idUsuario: 5, idLoja: 101 });
    const i = t.eventos.indexOf('root BuscaMarcaModeloPage');
    // indexOf gives -1 for a missing event, which would pass the order check below, so presence is
    // checked first.
    expect(i).toBeGreaterThan(-1);
    expect(i).toBeLessThan(t.eventos.indexOf('atualizaDados'));
    expect(t.ativacao.setLoja).toHaveBeenCalledWith(
      'atualizacao',
      loja,
      expect.objectContaining({ idUsuario: 5 }),
    );
  });

  it.each([
    ['a failed request', { success: false }],
    ['a reply without dadosLoja', { success: true, data: {} }],
  ])('data refresh with %s activates nothing', async (_n, resposta) => {
    // atualizaApp must also resolve normally in both cases, since a rejection would fail the test
    // at the await.
    const t = monta({ resposta });
    t.app.concessionaria = { codConcessionaria: 101 };
    await t.app.atualizaApp();
    expect(t.ativacao.setLoja).not.toHaveBeenCalled();
  });
});
