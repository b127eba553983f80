/*
 * Exercises the cart page as a plain class, with its real helpers and with fake providers in place
 * of storage, network, navigation and dialogs. A local `abre` builds the page in an injection
 * context, sets its navigation parameters and starts it, so no template is rendered. The fakes
 * record calls in arrays and read plain variables at call time, which lets a test go offline or
 * make downloads fail halfway through. `beforeEach` resets both kinds before each test. Dialog
 * buttons are pressed by calling the handlers found in the recorded options.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { MenuController } from '@ionic/angular/menu-controller';
import { ConfigHelper } from '../../app/helpers/config-helper';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { ArquivosNativosProvider } from '../../providers/arquivos-nativos/arquivos-nativos';
import { CardapioOnlineProvider } from '../../providers/cardapio-online/cardapio-online';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { DocumentOpener } from '../../providers/document-opener/document-opener';
import { NetworkProvider } from '../../providers/network/network';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import { FakeAlert, FakeSpinner, FakeStorage } from '../../testing/fakes';
import { MSG_FALHA_MANUAL, OnlineCardapioCarrinhoPage } from './online-cardapio-carrinho.page';

// records of the fakes are loose JSON
type Rec = any;

/**
 * Shared by the tests, which spread it into a new object when they need another shop instead of
 * changing it. The markup in the document name is there for the escaping test.
 */
const LOJA: Rec = {
  codConcessionaria: 160,
  tipoApp: 1,
  modelocardapio: 1,
  dadosLayout: { cor1: '#111', cor2: '#222', cor3: '#333' },
  documentos: [{ nome: 'Garantia <b>', arquivo: 'termos/garantia.pdf' }],
};

/**
 * Returns a fresh reply on each call, because the page edits the reply in place: packages and
 * lines are taken out of it while loading. A shared constant would carry those edits into the next
 * test.
 */
const modelo = (extra: Rec = {}): Rec => ({
  idOrcamento: 91,
  carro: 'Brisa 1.0',
  manual: 'manual-brisa.pdf',
  pacotes: [
    {
      revisao: 'Revisão 20.000 km',
      pacotes: [
        {
          nomePacote: 'Completo',
          tipoPacote: 2,
          qtdParcelas: 3,
          parcelaPadrao: 1,
          jurosApos: 0,
          jurosDe: 0,
          itens: [
            { servico: 'Óleo', dinamico: 'N', tipo: 1, ativo: 1, preco: 100 },
            { servico: 'Extra', dinamico: 'N', tipo: 2, ativo: 2, preco: 40 },
          ],
        },
        { nomePacote: 'Básico', itens: [] },
      ],
    },
  ],
  opcoesOleos: [{ extra: '201' }, { extra: '999' }],
  ...extra,
});

describe('OnlineCardapioCarrinhoPage', () => {
  let page: OnlineCardapioCarrinhoPage;
  let alerts: FakeAlert;
  let loja: Rec;
  // What the fake navigation was asked to do: root page ids, then pushes and modals as pairs of id
  // and parameters.
  let roots: string[];
  let pushes: [string, Rec][];
  let modais: [string, Rec][];
  let pops: number;
  let voltar: (() => void) | undefined;
  // `nativo`, `baixaOk` and `online` are switches the fakes read at each call, so changing one
  // affects the very next call without rebuilding the providers.
  let nativo: boolean;
  let baixa: Rec[];
  let baixaOk: boolean;
  let online: boolean;
  let abreDocumento: Rec[];
  let janelas: string[];
  let alertas: Rec[];
  let folhas: Rec[];
  let respostas: Rec[];

  // Creates a new page each time and may be called twice in one test. The injection context is
  // needed because the page's fields call `inject()` while it is constructed.
  async function abre(params: Rec = {}) {
    page = TestBed.runInInjectionContext(() => new OnlineCardapioCarrinhoPage());
    // `params` comes last, so a test can pass `_modelo: undefined` to take the default reply away.
    Object.assign(page, { _modelo: modelo(), ...params });
    page.ngOnInit();
    // `ngOnInit` returns nothing to await, so the wait ends on either outcome: a root page was
    // asked for, or the packages are there. Oil lookups may still be running at this point.
    await vi.waitFor(() => expect(roots.length + (page.pacotes ? 1 : 0)).toBeGreaterThan(0));
  }

  beforeEach(() => {
    alerts = new FakeAlert();
    loja = LOJA;
    roots = [];
    pushes = [];
    modais = [];
    // Two pages can still be popped before the fake `pop` answers false.
    pops = 2;
    voltar = undefined;
    nativo = false;
    baixa = [];
    baixaOk = true;
    online = true;
    abreDocumento = [];
    janelas = [];
    alertas = [];
    folhas = [];
    respostas = [];
    ConfigHelper.UrlDocumentos = 'https://docs.exemplo.test/base/';
    // The comma expression records the address and returns null, so no real window is opened.
    vi.spyOn(window, 'open').mockImplementation((u) => (janelas.push(String(u)), null));
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertProvider, useValue: alerts },
        { provide: SpinnerProvider, useValue: new FakeSpinner() },
        { provide: StorageProvider, useValue: new FakeStorage() },
        {
          provide: ConfiguracaoConcessionariaProvider,
          useValue: { isConcessionaria: async () => (loja ? JSON.stringify(loja) : undefined) },
        },
        {
          provide: CardapioOnlineProvider,
          useValue: {
            // Knows one code, 201, and compares as text, so the reply's '201' finds it while '999'
            // yields undefined and has to be skipped by the page.
            getServicosPersonalizadoByCodigo: async (c: unknown) =>
              String(c) === '201' ? { codigo: 201, nome: 'Óleo Parceiro' } : undefined,
            getServicosPersonalizados: async () => [],
          },
        },
        {
          provide: NetworkProvider,
          useValue: {
            // A getter, so the page sees the current value of `online`; a plain property would
            // freeze the value it had when the providers were set up.
            get IsOnline() {
              return online;
            },
          },
        },
        {
          provide: DocumentOpener,
          useValue: {
            // Runs the steps it is given and records the kind together with the address they
            // resolve to, then reports success.
            abre: async (tipo: string, passos: () => Promise<string | undefined>) => (
              abreDocumento.push([tipo, await passos()]),
              true
            ),
            cabecalhos: async () => ({ Authorization: 'Bearer x' }),
          },
        },
        {
          provide: ArquivosNativosProvider,
          useValue: {
            noAparelho: async () => nativo,
            plataforma: async () => 'android',
            // Records the full argument list, so a test also sees whether headers were passed.
            // Undefined stands for a failed download.
            baixa: async (...a: unknown[]) => (
              baixa.push(a),
              baixaOk ? 'file:///d/x.pdf' : undefined
            ),
            abre: async () => true,
          },
        },
        {
          provide: Platform,
          useValue: {
            ready: async () => 'dom',
            is: () => false,
            backButton: {
              // Keeps the handler in `voltar` so that a test can press the back button by calling
              // it; unsubscribing clears it again.
              subscribeWithPriority: (_p: number, fn: () => void) => (
                (voltar = fn),
                { unsubscribe: () => (voltar = undefined) }
              ),
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            // The options are kept for the tests, and the returned object has just the `present`
            // that the page calls.
            create: async (o: Rec) => (alertas.push(o), { present: async () => undefined }),
          },
        },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (o: Rec) => (folhas.push(o), { present: async () => undefined }),
          },
        },
        { provide: MenuController, useValue: { toggle: async () => true } },
        {
          provide: NavService,
          useValue: {
            push: async (id: string, p: Rec) => (pushes.push([id, p]), true),
            setRoot: async (id: string) => (roots.push(id), true),
            // Answers with the next entry of `respostas`; an empty queue gives undefined, which is
            // a modal closed without a choice.
            openModal: async (id: string, p: Rec) => (modais.push([id, p]), respostas.shift()),
            // The test is made before the decrement: starting at 2 the answers are true, true,
            // false, and `pops` ends at -1 after three calls.
            pop: async () => pops-- > 0,
          },
        },
      ],
    });
  });

  // The 'Extra' line has `ativo` 2 and is removed on load, leaving the 100 of 'Óleo'. The partner
  // oil's `extra` is the number 201, not the reply's text '201', because the page overwrites it
  // with the service's code.
  it('loads one package, drops the added lines and finds the oil cards it has', async () => {
    await abre();
    await vi.waitFor(() => expect(page.nomeOleo).toBe('Óleo Parceiro'));
    expect(page.pacotes).toHaveLength(1);
    expect(page.pacotesinicio).toMatchObject({ codigoPacote: 'COM', tipoPacote: 1, valor: 100 });
    expect(page.pacotesinicio.itens!.map((i) => i.servico)).toEqual(['Óleo']);
    expect(page.oleosParceiros.map((o) => o['extra'])).toEqual([201]);
    // Identity, not equality: the page works on the reply's own array, so later changes to the
    // package also show in `matriz`.
    expect(page.matriz!.pacotes![0].pacotes).toBe(page.pacotes);
  });

  it.each([
    ['no shop stored', null, {}, 'LoginPage'],
    ['no menu reply', LOJA, { _modelo: undefined }, 'BuscaMarcaModeloPage'],
  ])('%s: the page asks for %s as the root', async (_n, l, params, raiz) => {
    // A null shop makes the fake configuration answer undefined, as if nothing had been stored.
    loja = l;
    await abre(params);
    expect(roots).toEqual([raiz]);
    expect(page.pacotes).toBeUndefined();
  });

  // The mileage is changed on the caller's object after loading, yet the pre-order gets '12.000':
  // the page took its own copy of the value and writes it back before pushing.
  it('hands over the very reply and package, without ticket, checklist or consent', async () => {
    const veiculo = { placa: 'KEE-1A01', km: '12.000' };
    await abre({ _veiculo: veiculo });
    veiculo.km = 'mudou';
    await page.preos(0);
    expect(pushes).toHaveLength(1);
    const [id, p] = pushes[0];
    expect(id).toBe('OnlineModalPreOrdemPage');
    // The complete key list is compared, so an extra parameter slipping into the hand-over fails
    // the test.
    expect(Object.keys(p).sort()).toEqual(['_carro', '_km', '_pacote', '_revisao', '_veiculo']);
    expect(p._carro).toBe(page.matriz);
    expect(p._pacote).toBe(page.pacotes![0]);
    expect(p._veiculo.km).toBe('12.000');
  });

  // Edition 1 goes straight to the home page. Editions 2 and 3 pop until told there is nothing
  // left, which takes three calls for two pages: 2 - (-1) = 3.
  it.each([
    [1, ['BuscaMarcaModeloPage'], 0],
    [2, [], 3],
    [3, [], 3],
  ])('back button with tipoApp %i and a checklist', async (tipoApp, raizes, popsFeitos) => {
    loja = { ...LOJA, tipoApp };
    await abre({ _checklist: { codCheckList: 5 } });
    voltar!();
    // The handler returns nothing to await; a root request or a first pop shows that it has run.
    await vi.waitFor(() => expect(roots.length + (2 - pops)).toBeGreaterThan(0));
    await vi.waitFor(() => expect(roots).toEqual(raizes));
    expect(2 - pops).toBe(popsFeitos);
  });

  // Two separate reasons: the first page has no checklist, so no handler is considered; the second
  // has one, even if empty, but its edition has no back action.
  it('without a checklist, or with tipoApp 4, the back button is left alone', async () => {
    await abre();
    expect(voltar).toBeUndefined();
    loja = { ...LOJA, tipoApp: 4 };
    await abre({ _checklist: {} });
    expect(voltar).toBeUndefined();
  });

  describe('documents', () => {
    // The slash in 'a b/c#1.pdf' stays a separator, while the space becomes %20 and the hash %23;
    // an unencoded hash would cut the address off as a fragment.
    it('in a browser a new window opens on the host address, each segment encoded', async () => {
      loja = { ...LOJA, documentos: [{ nome: 'Termos', arquivo: 'a b/c#1.pdf' }] };
      await abre();
      expect(await page.abreManual()).toBe(true);
      expect(await page.abreDocumento(loja.documentos[0])).toBe(true);
      expect(janelas).toEqual([
        'https://docs.exemplo.test/base/manual_proprietario/manual-brisa.pdf',
        'https://docs.exemplo.test/base/documentos/a%20b/c%231.pdf',
      ]);
      expect(baixa).toEqual([]);
    });

    // Parent steps at the start or in the middle, an empty name and a blank one are all refused
    // before an address is opened, and the alert shows the document name with its markup escaped.
    it.each(['../segredo.pdf', '', ' ', 'a/../b.pdf'])(
      'a name %j opens nothing and shows the alert',
      async (arquivo) => {
        await abre();
        expect(await page.abreDocumento({ nome: 'Garantia <b>', arquivo })).toBe(false);
        expect(janelas).toEqual([]);
        expect(alerts.alertas).toEqual([
          {
            title: 'Atenção',
            message:
              'Não foi possivel realizar o download do Garantia &lt;b&gt;, verifique sua conexão com a internet.',
          },
        ]);
      },
    );

    // 'termos/garantia.pdf' keeps its folder in the address but is saved as 'garantia.pdf'.
    it('on a device the file is saved under its last segment; a failed download alerts', async () => {
      nativo = true;
      await abre();
      expect(await page.abreDocumento(LOJA.documentos[0])).toBe(true);
      expect(baixa[0]).toEqual([
        'https://docs.exemplo.test/base/documentos/termos/garantia.pdf',
        'garantia.pdf',
        'dados',
      ]);
      baixaOk = false;
      expect(await page.abreManual()).toBe(false);
      expect(alerts.alertas).toEqual([{ title: 'Atenção', message: MSG_FALHA_MANUAL }]);
      // A failed download leaves the cart's value as it was.
      expect(page.pacotesinicio.valor).toBe(100);
    });

    // The opener's record holds one entry, from the second call, which shows that the offline call
    // stopped before reaching it.
    it('the checklist: offline alert; a browser goes through the document opener', async () => {
      await abre({ _veiculo: { placa: 'KEE-1A01', urlchecklist: 'https://outro.test/c.pdf' } });
      online = false;
      expect(await page.visualizarChecklistPDF(5)).toBe(false);
      expect(alerts.alertas.map((a) => a.title)).toEqual(['Sem Conexão com Internet']);
      online = true;
      await page.visualizarChecklistPDF(5);
      expect(abreDocumento).toEqual([['application/pdf', 'https://outro.test/c.pdf']]);
    });

    // The blank and the slash of the plate 'KEE 1A/01' are dropped from the file name. Unlike the
    // manual and the shop's documents, this download passes a fourth argument with the headers.
    it('the checklist on a device: safe file name, API headers, a failed download alerts', async () => {
      nativo = true;
      await abre({ _veiculo: { placa: 'KEE 1A/01', urlchecklist: 'api/v1/x.pdf' } });
      expect(await page.visualizarChecklistPDF(5)).toBe(true);
      expect(baixa[0]).toEqual([
        'api/v1/x.pdf',
        'Checklist_5_Placa_KEE1A01.pdf',
        'dados',
        { Authorization: 'Bearer x' },
      ]);
      baixaOk = false;
      expect(await page.visualizarChecklistPDF(5)).toBe(false);
      expect(alerts.alertas.map((a) => a.title)).toEqual(['Sem conexão com o Servidor']);
    });
  });

  it('a filter without a price opens the loose-item form; closed without an item adds nothing', async () => {
    await abre();
    await page.adicionaItemAvulso({ servico: 'FX-11', tipo: 1 });
    expect(modais.map((m) => m[0])).toEqual(['OnlineModalAvulsoPage']);
    expect(page.pacotesinicio.itens).toHaveLength(1);
    // A price with a decimal comma is read as a number and skips the form: 100 + 45.5 = 145.5.
    await page.adicionaItemAvulso({ servico: 'Keltra', preco: '45,5', ativo: 2, tipo: 2 });
    expect(page.pacotesinicio.valor).toBe(145.5);
  });

  // The order matters to the next test too, which presses the group's button by its index, 1.
  it('"Mais Opções": the loose item, each group, the manual, each document, then "Cancelar"', async () => {
    loja = {
      ...LOJA,
      documentos: [
        { nome: 'A', arquivo: 'a.pdf' },
        { nome: 'B', arquivo: 'b.pdf' },
      ],
    };
    await abre({ _modelo: modelo({ adicionais: [{ grupo: 'Limpeza', itens: [] }] }) });
    await page.maisservicos();
    expect(folhas[0].header).toBe('Mais Opções');
    expect(folhas[0].buttons.map((b: Rec) => b.text)).toEqual([
      'SERVIÇO AVULSO',
      'Limpeza',
      'Manual do Proprietário',
      'A',
      'B',
      'Cancelar',
    ]);
  });

  it('a group picker comes back after each pick until it is closed without one', async () => {
    await abre({
      _modelo: modelo({ adicionais: [{ grupo: 'Limpeza', itens: [{ servico: 'Bicos' }] }] }),
    });
    // Two picks and then a close, which ends the loop: 100 + 299.8 + 149.9 = 549.7, compared with
    // a tolerance because the sums are floating point.
    respostas = [
      { data: { servico: '2 - Bicos', preco: 299.8, tipo: 2, ativo: 2, qtdParcelas: 1 } },
      { data: { servico: '1 - Bicos', preco: 149.9, tipo: 2, ativo: 2, qtdParcelas: 1 } },
      undefined,
    ];
    await page.maisservicos();
    folhas[0].buttons[1].handler();
    await vi.waitFor(() => expect(modais).toHaveLength(3));
    expect(modais.every(([id, p]) => id === 'OnlineModalAlacartePage' && p._alacarte)).toBe(true);
    expect(page.pacotesinicio.valor).toBeCloseTo(549.7);
    expect(page.pacotesinicio.parcelas).toHaveLength(5);
  });

  // The default alternative gives 160 at first. Choosing the other one rebuilds the package at
  // 150, and the 20 added by hand is gone.
  it('an exchange organises with the chosen key and loads again, dropping what was added', async () => {
    const alternativas = [
      { tipo: 'oleo', nome: 'Keltra', valor: '160,00', padrao: 'S', codPersonalizado: 1 },
      { tipo: 'oleo', nome: 'Brenlo', valor: '150,00', padrao: 'N', codPersonalizado: 2 },
    ];
    const m = modelo();
    // Replaces the fixed oil line with a dynamic one, whose name and price come from the
    // alternative in force.
    m.pacotes[0].pacotes[0].itens[0] = {
      servico: 'Óleo do Motor',
      dinamico: 'S',
      tipo: 1,
      ativo: 1,
      arrayDinamico: alternativas,
    };
    await abre({ _modelo: m });
    expect(page.pacotesinicio.valor).toBe(160);
    await page.adicionaItemAvulso({ servico: 'Avulso', preco: 20, tipo: 2, ativo: 2 });
    await page.trocaItemDinamico(alternativas);
    const troca = alertas[0];
    expect(troca.header).toBe('Trocar item');
    expect(troca.inputs.map((i: Rec) => [i.label, i.value, i.checked])).toEqual([
      ['Keltra  -  R$ 160,00', '1@oleo@Keltra', true],
      ['Brenlo  -  R$ 150,00', '2@oleo@Brenlo', false],
    ]);
    // Button 0 is "Cancelar" and button 1 is "OK". The key joins the alternative's code, kind and
    // name with '@', just as the radio inputs offered it.
    troca.buttons[1].handler('2@oleo@Brenlo');
    await vi.waitFor(() => expect(page.pacotesinicio.valor).toBe(150));
    expect(page.pacotesinicio.itens!.map((i) => i.servico)).toEqual(['Brenlo']);
  });
});
