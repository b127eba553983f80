/*
 * Drives the page's portal sign-in against stubbed services: the stored pairs are posted, and the
 * reply decides whether the page stays, goes to the login page, asks for a shop or activates one.
 * `monta` takes that reply and an optional stored shop and returns the page with its stubs.
 * Storage writes, navigation and activation go into one event log, which lets tests check their
 * order. Each test awaits getUrl before asserting.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../app/navigation';
import { AtivacaoProvider } from '../../providers/ativacao/ativacao';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { NativeProvider } from '../../providers/native/native';
import { StorageProvider } from '../../providers/storage/storage';
import { B2bGrevantPage } from './b2b-grevant.page';

/**
 * Shop 102 stands before 101, so sorting by code or name would change the labels expected below.
 * The markup in the second name must reach the radio label unchanged.
 */
const REPLY = {
  dadosUsuario: { id: 61, token: 'tk', cargo: 'vendedor', primeiroAcesso: false },
  exibicao: { dir_marcas: 'dm', dir_marca_produto: 'dmp', dir_servicos: 'ds' },
  servicosPersonalizados: [],
  dadosLoja: [
    { codConcessionaria: 102, nomeFantasia: 'B' },
    { codConcessionaria: 101, nomeFantasia: '<i>A</i>' },
  ],
};

function monta(post: { success: boolean; data?: unknown; err?: unknown }, lojaGuardada?: object) {
  const eventos: string[] = [];
  const dados = new Map<string, unknown>([['b2b', { login: 'p@z.test', ts: '1', sig: 'x' }]]);
  // The comma expressions log the key first and then change the map, so `eventos` holds the order
  // of writes and `dados` the final state. An unknown key reads as null.
  const storage = {
    set: vi.fn(async (k: string, v: unknown) => void (eventos.push(`set ${k}`), dados.set(k, v))),
    get: vi.fn(async (k: string) => dados.get(k) ?? null),
    remove: vi.fn(async (k: string) => void (eventos.push(`remove ${k}`), dados.delete(k))),
  };
  const alertas: any[] = [];
  // Keeps the options of each alert instead of showing it, so a test can call a button's handler
  // directly.
  const alertCtrl = {
    create: vi.fn(async (o: any) => (alertas.push(o), { present: async () => undefined })),
  };
  const ativacao = {
    authAppIntegracao: vi.fn(async (_pares: unknown) => (eventos.push('post'), post)),
    setLoja: vi.fn(
      async (v: string, loja: any) => (
        eventos.push(`setLoja ${v} ${loja.codConcessionaria}`),
        true
      ),
    ),
  };
  const nav = { setRoot: vi.fn(async (p: string) => (eventos.push(`root ${p}`), true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageProvider, useValue: storage },
      { provide: AlertController, useValue: alertCtrl },
      { provide: AtivacaoProvider, useValue: ativacao },
      { provide: NavService, useValue: nav },
      { provide: NativeProvider, useValue: { deviceInfo: async () => undefined } },
      {
        provide: ConfiguracaoConcessionariaProvider,
        useValue: { isConcessionaria: async () => lojaGuardada },
      },
    ],
  });
  // The page is created without rendering its template; the injection context lets it obtain the
  // stubs through inject() while it is constructed.
  const page = TestBed.runInInjectionContext(() => new B2bGrevantPage());
  page.ngOnInit();
  return { page, storage, alertas, ativacao, nav, eventos, dados };
}

describe('B2bGrevantPage', () => {
  it('posts the stored pairs unchanged, then forgets them', async () => {
    const t = monta({ success: true, data: '' });
    await t.page.getUrl();
    expect(t.ativacao.authAppIntegracao).toHaveBeenCalledWith({
      login: 'p@z.test',
      ts: '1',
      sig: 'x',
    });
    expect(t.dados.has('b2b')).toBe(false);
    expect(t.page.jaLogado).toBe(false);
  });

  it('with a stored shop the page stays empty; an empty reply only blanks the sign-in keys and stays', async () => {
    const t = monta({ success: true, data: '' }, { codConcessionaria: 101 });
    await t.page.getUrl();
    expect(t.page.jaLogado).toBe(true);
    expect(t.eventos.filter((e) => e.startsWith('set ')).map((e) => e.slice(4))).toEqual([
      'idUsuario',
      'token',
      'idLoja',
      'dispositivo',
    ]);
    expect(t.nav.setRoot).not.toHaveBeenCalled();
    expect(t.ativacao.setLoja).not.toHaveBeenCalled();
  });

  // A successful request is not enough: without dadosUsuario in the body the page takes the same
  // way out as after a failure.
  it.each([
    ['a failed request', { success: false, err: 'x' }],
    ['a body without user', { success: true, data: { dadosLoja: [] } }],
  ])('%s leads to the login page', async (_n, post) => {
    const t = monta(post);
    await t.page.getUrl();
    expect(t.nav.setRoot).toHaveBeenCalledWith('LoginPage');
    expect(t.ativacao.setLoja).not.toHaveBeenCalled();
  });

  it('stores the sign-in in order and offers several shops in a radio alert, in the reply order', async () => {
    const t = monta({ success: true, data: REPLY });
    await t.page.getUrl();
    // The list covers the whole run: the four keys also written on an empty reply come first, then
    // the values of the reply, which is why 'token' and 'idUsuario' appear twice.
    const escritas = t.eventos.filter((e) => e.startsWith('set ')).map((e) => e.slice(4));
    expect(escritas).toEqual([
      'idUsuario',
      'token',
      'idLoja',
      'dispositivo',
      'cargoUsuario',
      'dir_marcas',
      'dir_marca_produto',
      'dir_servicos',
      'token',
      'serviçosPersonalizados',
      'dadosLoja',
      'usuario',
      'idUsuario',
    ]);
    const alerta = t.alertas[0];
    expect(alerta.header).toBe('Selecione a Loja');
    expect(alerta.inputs.map((i: any) => i.label)).toEqual(['B', '<i>A</i>']);
    const ok = alerta.buttons.find((b: any) => b.text === 'OK');
    // Stands for pressing OK with no shop chosen. The second alert must appear and the first
    // handler must stay usable for the next call.
    ok.handler(undefined);
    await Promise.resolve();
    expect(t.alertas[1]).toMatchObject({
      subHeader: 'Por favor selecione uma loja.',
      buttons: ['Entendido'],
    });
    // The radio value is an index into the reply's dadosLoja, so 1 selects shop 101, not the shop
    // whose code is lowest by position.
    ok.handler(1);
    expect(t.ativacao.setLoja).toHaveBeenCalledWith(
      'portal',
      REPLY.dadosLoja[1],
      expect.objectContaining({ idUsuario: 61 }),
    );
  });

  it('one shop is activated without a choice', async () => {
    const t = monta({ success: true, data: { ...REPLY, dadosLoja: [REPLY.dadosLoja[0]] } });
    await t.page.getUrl();
    expect(t.alertas).toHaveLength(0);
    // Being the last logged event also shows that no navigation or storage write had followed the
    // activation when getUrl finished.
    expect(t.eventos.at(-1)).toBe('setLoja portal 102');
  });
});
