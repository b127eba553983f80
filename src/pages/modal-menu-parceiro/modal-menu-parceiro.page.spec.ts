/*
 * Runs the partner menu page against stubs for storage, navigation, loading and activation,
 * without a template. monta seeds the storage, builds the page and returns it with its stubs. The
 * constructor starts reading storage at once, so the tests await page.pronto before they use the
 * page, and call recuperarDados themselves when they need a loaded record.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavService } from '../../app/navigation';
import { AtivacaoProvider } from '../../providers/ativacao/ativacao';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { ParceiroProvider } from '../../providers/parceiro/parceiro';
import { StorageProvider } from '../../providers/storage/storage';
import { FakeStorage } from '../../testing/fakes';
import { MenuParceiroPage } from './modal-menu-parceiro.page';

const LOJA = {
  codConcessionaria: 210,
  erp: '',
  dadosLayout: { cor1: '#1', cor2: '#2', cor3: '#3' },
};
/**
 * Leaves out three of the five brand lists, so the page also has to cope with absent ones;
 * filtroAr is present but empty.
 */
const CADASTRO = {
  usuario: [{ id: 210 }],
  loja: [{ nomeFantasia: 'A' }],
  marcas: { oleoMotor: [{ nome: 'Vaselo', principal: true }], filtroAr: [] },
};

/**
 * loja is tested by presence of the key, so { loja: undefined } means no stored shop while leaving
 * it out gives LOJA. respostas are load replies in order, lojas is the stored shop list and
 * escolha is what the shop chooser returns.
 */
function monta(o: { loja?: unknown; respostas?: any[]; lojas?: unknown; escolha?: unknown } = {}) {
  const storage = new FakeStorage();
  storage.dados.set('usuario', JSON.stringify({ nivel: 400 }));
  storage.dados.set('idUsuario', 210);
  storage.dados.set('cargoUsuario', 'superAdmin');
  storage.dados.set('deviceModel', 'Pixel');
  if (o.lojas !== undefined) storage.dados.set('dadosLoja', o.lojas);
  // A copy, because the stub below shifts replies off it; once the queue is empty, loads succeed
  // with CADASTRO.
  const respostas = [...(o.respostas ?? [{ success: true, data: CADASTRO }])];
  const parceiro = {
    exibirCadastro: vi.fn(async () => respostas.shift() ?? { success: true, data: CADASTRO }),
  };
  const nav = {
    setRoot: vi.fn(async () => true),
    push: vi.fn(async () => true),
    openModal: vi.fn(async (p: string) => (p === 'ModalLojaPage' ? o.escolha : undefined)),
  };
  // Collects the options passed to AlertController.create, so a test can compare the whole alert.
  const alertas: unknown[] = [];
  const ativacao = { setLoja: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageProvider, useValue: storage },
      { provide: NavService, useValue: nav },
      { provide: ParceiroProvider, useValue: parceiro },
      { provide: AtivacaoProvider, useValue: ativacao },
      { provide: MenuController, useValue: { open: vi.fn() } },
      {
        provide: AlertController,
        useValue: { create: async (a: unknown) => (alertas.push(a), { present: async () => {} }) },
      },
      {
        provide: ConfiguracaoConcessionariaProvider,
        useValue: { isConcessionaria: async () => ('loja' in o ? o.loja : JSON.stringify(LOJA)) },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new MenuParceiroPage());
  return { page, storage, parceiro, nav, ativacao, alertas };
}

describe('MenuParceiroPage', () => {
  // monta configures the TestBed anew each time, which TestBed refuses once its injector has been
  // created.
  afterEach(() => TestBed.resetTestingModule());

  it('without a stored shop makes the login page the root and loads nothing', async () => {
    const t = monta({ loja: undefined });
    expect(await t.page.pronto).toBe(false);
    t.page.ionViewWillEnter();
    expect(t.nav.setRoot).toHaveBeenCalledWith('LoginPage');
    expect(t.parceiro.exibirCadastro).not.toHaveBeenCalled();
  });

  it('loads at entry with the stored user id; a failed reload keeps what it showed', async () => {
    const t = monta({ respostas: [{ success: true, data: CADASTRO }, { success: false }] });
    await t.page.pronto;
    await t.page.recuperarDados();
    // First the stored user id, then the shop's codConcessionaria; both are 210 in this data.
    expect(t.parceiro.exibirCadastro).toHaveBeenCalledWith(210, 210);
    expect([t.page.lubfavorito, t.page.cargo, t.page.carregado]).toEqual([
      'Vaselo',
      'superAdmin',
      true,
    ]);
    // Takes the second queued reply, success false: recuperarDados returns before it assigns
    // anything.
    await t.page.recuperarDados();
    expect(t.page.lubfavorito).toBe('Vaselo');
    expect(t.page.filtroAr).toEqual([]);
  });

  it('every close of the modal reloads; a seller cannot open the shop data', async () => {
    const t = monta();
    await t.page.pronto;
    await t.page.recuperarDados();
    await t.page.abrirEdicaoLubrificantes();
    expect(t.nav.openModal).toHaveBeenCalledWith('ModalAlteracaoParceiroPage', {
      _concessionaria: t.page.concessionaria,
      _dados: t.page.dados,
      _lubrificantes: t.page.lubrificantes,
    });
    // One load from the direct call and one after the modal closes.
    expect(t.parceiro.exibirCadastro).toHaveBeenCalledTimes(2);
    // The role is read from storage during a load, so the change counts only after the next
    // recuperarDados.
    t.storage.dados.set('cargoUsuario', 'vendedor');
    await t.page.recuperarDados();
    await t.page.abrirEdicaoLoja();
    await t.page.abrirEdicaoFiltroAr();
    // Still the single call from the lubricants modal: 'vendedor' fails both editaLoja and
    // filtros.
    expect(t.nav.openModal).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no stored list', undefined, [], 0],
    ['an empty list', [], [], 0],
    ['one shop: activated at once', [{ codConcessionaria: 5 }], [], 1],
  ])('shop switch, %s', async (_n, lojas, modais, ativacoes) => {
    const t = monta({ lojas });
    await t.page.pronto;
    await t.page.mudarLoja();
    expect(t.nav.openModal.mock.calls.map((c) => c[0])).toEqual(modais);
    expect(t.ativacao.setLoja).toHaveBeenCalledTimes(ativacoes);
    if (ativacoes)
      expect(t.ativacao.setLoja).toHaveBeenCalledWith(
        'trocaLoja',
        { codConcessionaria: 5 },
        {
          log: t.page.log,
        },
      );
  });

  it('several shops: the chooser; closed without a shop, the alert and nothing else', async () => {
    const lojas = [{ codConcessionaria: 1 }, { codConcessionaria: 2 }];
    const t = monta({ lojas });
    await t.page.pronto;
    await t.page.mudarLoja();
    expect(t.nav.openModal).toHaveBeenCalledWith('ModalLojaPage', {
      _concessionaria: t.page.concessionaria,
      _arrayLojas: lojas,
    });
    // escolha is not set in this run, so the chooser resolves to undefined and the page falls
    // through to the alert.
    expect(t.alertas).toEqual([
      { message: 'Por favor selecione uma loja.', buttons: ['Entendido'] },
    ]);
    expect(t.ativacao.setLoja).not.toHaveBeenCalled();
    // Needed for a second page in the same test, since afterEach runs too late for it.
    TestBed.resetTestingModule();
    const u = monta({ lojas, escolha: { data: lojas[1] } });
    await u.page.pronto;
    await u.page.mudarLoja();
    expect(u.ativacao.setLoja).toHaveBeenCalledWith('trocaLoja', lojas[1], expect.anything());
  });

  it('"Produtos" pushes the registry with the shop, or only writes the console note', async () => {
    const t = monta();
    await t.page.pronto;
    t.page.abreProdutos();
    expect(t.nav.push).toHaveBeenCalledWith('ProdutosPage', {
      concessionaria: t.page.concessionaria,
    });
    // One above the limit of 400, with the shop side still passing.
    t.page.usuarioLogado = { nivel: 401 };
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    t.page.abreProdutos();
    // Unchanged from the first tap, so the refused one pushed nothing.
    expect(t.nav.push).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('O usuario não tem permissão para edição');
    log.mockRestore();
  });
});
