/*
 * Checks the sign-in flow from blanking the stored session, through the request and the writing of
 * the reply, to handing one shop to the activation. A setup function builds the page class without
 * rendering it, around fakes that append to one shared event list, so order can be compared across
 * storage, request, modal and activation. The tests call page methods directly, then read that
 * list, the stored map or the mocks' calls. The test bed is reset after each test, so every setup
 * can register its own providers.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavService } from '../../app/navigation';
import { AtivacaoProvider } from '../../providers/ativacao/ativacao';
import {
  ConfiguracaoConcessionariaProvider,
  LoginReply,
} from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { NativeProvider } from '../../providers/native/native';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import { LoginPage } from './login.page';

/**
 * A complete reply for the shortest successful road: one shop, so no choice opens, and level 400,
 * the highest that still gets product access. Tests vary it through spread copies, never by
 * changing it.
 */
const REPLY: LoginReply = {
  login: true,
  dadosUsuario: { id: 42, token: 'tk', cargo: 'vendedor', nivel: 400, primeiroAcesso: false },
  dadosLoja: [{ codConcessionaria: 101, nomeFantasia: 'A' }],
  servicosPersonalizados: [{ codigo: 1 }],
  exibicao: {
    dir_marcas: 'icone_marcas',
    dir_marca_produto: 'oleos_filtros',
    dir_servicos: 'servicos',
  },
};

/**
 * Pass null for a refused sign-in: undefined would trigger the default and yield REPLY. The fake
 * request turns that null into undefined, which makes autenticar stop.
 */
function monta(reply: LoginReply | null = REPLY, escolha?: unknown) {
  const eventos: string[] = [];
  const dados = new Map<string, unknown>();
  // Each write logs "set" at once and "done" only after a microtask, when the value is in the map.
  // That gap lets a test tell a write that was merely started from one that was awaited.
  const storage = {
    set: vi.fn(async (k: string, v: unknown) => {
      eventos.push(`set ${k}`);
      await Promise.resolve();
      dados.set(k, v);
      eventos.push(`done ${k}`);
      return v;
    }),
    get: vi.fn(async (k: string) => dados.get(k) ?? null),
  };
  const configuracao = {
    autenticar: vi.fn(async () => (eventos.push('authApp'), reply ?? undefined)),
    logout: vi.fn(async () => undefined),
  };
  const ativacao = {
    setLoja: vi.fn(
      async (v: string, loja: any) => (
        eventos.push(`setLoja ${v} ${loja.codConcessionaria}`),
        true
      ),
    ),
  };
  // Leaving escolha out resolves the modal with undefined data, the same as closing it without a
  // choice.
  const nav = { openModal: vi.fn(async () => (eventos.push('modal'), { data: escolha })) };
  const alerta = { present: vi.fn(async () => eventos.push('alerta')) };
  const alertCtrl = { create: vi.fn(async () => alerta) };
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageProvider, useValue: storage },
      { provide: ConfiguracaoConcessionariaProvider, useValue: configuracao },
      { provide: SpinnerProvider, useValue: { Hide: () => eventos.push('hide') } },
      { provide: NavService, useValue: nav },
      { provide: AlertController, useValue: alertCtrl },
      { provide: MenuController, useValue: { enable: async () => undefined } },
      { provide: NativeProvider, useValue: { deviceInfo: async () => undefined } },
      { provide: AtivacaoProvider, useValue: ativacao },
    ],
  });
  // The page's field initialisers call inject(), so construction needs an injection context. No
  // component is rendered, so ngOnInit and ionViewWillEnter run only when a test calls them.
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  return { page, eventos, dados, storage, configuracao, ativacao, nav, alertCtrl };
}

describe('LoginPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('blanks the credentials before the request, then writes the reply keys in order, idUsuario last', async () => {
    const t = monta();
    await t.page.autenticar();
    // The trailing space in the prefix keeps "setLoja login 101" out of the list; slice(4) turns
    // "set token" into "token".
    const sets = t.eventos.filter((e) => e.startsWith('set ')).map((e) => e.slice(4));
    // The first five are the blanking; token and idUsuario appear again because the reply's values
    // replace the blanked ones.
    expect(sets).toEqual([
      'idUsuario',
      'token',
      'idLoja',
      'dispositivo',
      'versao',
      'cargoUsuario',
      'dir_marcas',
      'dir_marca_produto',
      'dir_servicos',
      'token',
      'serviçosPersonalizados',
      'dadosLoja',
      'usuario',
      'permiteAcessoProdutos',
      'idUsuario',
    ]);
    // versao is the last blanked key, so its completed write marks the end of the blanking.
    expect(t.eventos.indexOf('authApp')).toBeGreaterThan(t.eventos.indexOf('done versao'));
    // the shop hand-off starts only after the last idUsuario write completed
    expect(t.eventos.lastIndexOf('done idUsuario')).toBeLessThan(
      t.eventos.indexOf('setLoja login 101'),
    );
    expect(t.dados.get('idUsuario')).toBe(42);
    // The user is stored as JSON text, whereas the shop list is stored as an array.
    expect(t.dados.get('usuario')).toBe(JSON.stringify(REPLY.dadosUsuario));
    expect(t.dados.get('dadosLoja')).toEqual(REPLY.dadosLoja);
    // The page copies ConfigHelper.Version into the form, so this literal has to move with that
    // constant.
    expect(t.page.form.versao).toBe('1.9.6');
  });

  it.each([
    [400, true],
    [401, false],
  ])('level %i writes permiteAcessoProdutos: %s', async (nivel, escreve) => {
    const t = monta({ ...REPLY, dadosUsuario: { ...REPLY.dadosUsuario, nivel } });
    await t.page.autenticar();
    expect(t.dados.has('permiteAcessoProdutos')).toBe(escreve);
  });

  it('a refused sign-in stores nothing beyond the blanking', async () => {
    const t = monta(null);
    await t.page.autenticar();
    // The map counts distinct keys: idUsuario, token, idLoja, dispositivo and versao.
    expect(t.dados.size).toBe(5);
    expect(t.ativacao.setLoja).not.toHaveBeenCalled();
  });

  it('a given reply without exibicao ends after the overlay hide', async () => {
    const t = monta();
    // A record passed in takes the place of the request, as on the QR road. The overlay is hidden
    // before exibicao is checked, so an incomplete reply still closes it.
    await t.page.autenticar({ ...REPLY, exibicao: undefined });
    expect(t.configuracao.autenticar).not.toHaveBeenCalled();
    expect(t.eventos).toContain('hide');
    expect(t.dados.has('token') && t.dados.get('token')).toBe('');
    expect(t.ativacao.setLoja).not.toHaveBeenCalled();
  });

  it('several shops open the choice and activate the chosen one with the user and device model', async () => {
    const escolhida = { codConcessionaria: 103 };
    const t = monta({ ...REPLY, dadosLoja: [{ codConcessionaria: 101 }, escolhida] }, escolhida);
    // Set by hand because ngOnInit, which normally fills it from the device, does not run here.
    t.page.form.devicemodel = 'M1';
    await t.page.autenticar();
    expect(t.nav.openModal).toHaveBeenCalledWith('ModalLojaPage', {
      _arrayLojas: [{ codConcessionaria: 101 }, escolhida],
    });
    expect(t.ativacao.setLoja).toHaveBeenCalledWith(
      'login',
      escolhida,
      expect.objectContaining({ idUsuario: 42, usuario: REPLY.dadosUsuario, deviceModel: 'M1' }),
    );
  });

  it('closing the choice with nothing asks for a shop', async () => {
    // Empty objects are enough, since only the number of shops decides whether the choice opens.
    const t = monta({ ...REPLY, dadosLoja: [{}, {}] }, undefined);
    await t.page.autenticar();
    expect(t.alertCtrl.create).toHaveBeenCalledWith({
      subHeader: 'Por favor selecione uma loja.',
      buttons: ['Entendido'],
    });
    expect(t.ativacao.setLoja).not.toHaveBeenCalled();
    // The session is written before the choice opens, so closing it leaves the user's token
    // stored.
    expect(t.dados.get('token')).toBe('tk');
  });

  it('the eye button toggles the password field', () => {
    const t = monta();
    t.page.mudaExibicaoSenha();
    expect([t.page.tipoInputSenha, t.page.tipoIconeSenha]).toEqual(['text', 'eye-off']);
    t.page.mudaExibicaoSenha();
    expect([t.page.tipoInputSenha, t.page.tipoIconeSenha]).toEqual(['password', 'eye']);
  });

  it('each entry signs out', () => {
    const t = monta();
    t.page.ionViewWillEnter();
    t.page.ionViewWillEnter();
    expect(t.configuracao.logout).toHaveBeenCalledTimes(2);
  });
});
