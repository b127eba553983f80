/*
 * Exercises the pre-order page from its opening save to the sale and the quote PDF, as a class
 * without its template. `beforeEach` builds the fakes, which record requests, alerts, pushes and
 * root changes in shared variables, and `abre` then opens the page and waits for its first save.
 * Tests steer the page by changing `loja`, `modal` or `respostas` before the step that reads them,
 * and afterwards check what was recorded. The sale tests also fake `setTimeout`, because a sale
 * waits on a timer.
 */
import { TestBed } from '@angular/core/testing';
import { iosTransitionAnimation } from '@ionic/core/components';
import { AlertController } from '@ionic/angular/alert-controller';
import { montaParcelas } from '@comum/parcelas';
import { NavService } from '../../app/navigation';
import type { PageHooks } from '../../app/page-hooks';
import { AlertProvider } from '../../providers/alert/alert';
import { ArquivosNativosProvider } from '../../providers/arquivos-nativos/arquivos-nativos';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { DocumentOpener } from '../../providers/document-opener/document-opener';
import { HttpProvider } from '../../providers/http/http';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import {
  FakeAlert,
  FakeArquivosNativos,
  FakeDocumentOpener,
  FakeHttp,
  FakeSpinner,
  FakeStorage,
  simulaPlataformas,
  type ResultadoFake,
  pdfEsperado,
  pdfNoAparelho,
} from '../../testing/fakes';
import { OnlineModalPreOrdemPage } from './online-modal-pre-ordem.page';

// records of the fakes are loose JSON
type Rec = any;

/**
 * Shared by the tests, so a case that needs another shop assigns a spread copy to `loja` and
 * leaves this object alone.
 */
const LOJA: Rec = {
  codConcessionaria: 150,
  codGrupo: 10,
  checklist: 0,
  habilitadaVoucher: 'S',
  temIntegracaoClientes: false,
  dadosLayout: { cor1: '#111', cor2: '#222', cor3: '#333' },
};

/**
 * 120 in three instalments without interest gives 40 each, the "3 x R$ 40,00" expected in the
 * first save. `extra` is spread last, so a case can replace the interest and the instalments
 * together.
 */
const pacote = (extra: Rec = {}): Rec => ({
  nomePacote: 'Completo',
  valor: 120,
  qtdParcelas: 3,
  parcelaPadrao: 3,
  parcelaExibida: 3,
  jurosApos: 0,
  jurosDe: 0,
  parcelas: montaParcelas(120, 3, 0, 0),
  itens: [{ servico: 'Filtro', preco: 120, tipo: 1, ativo: 1, codItemLoja: '0011', qtd: 1 }],
  ...extra,
});

describe('OnlineModalPreOrdemPage', () => {
  let page: OnlineModalPreOrdemPage;
  let http: FakeHttp;
  let alerts: FakeAlert;
  let alertas: Rec[];
  let pushes: [string, Rec, Rec?][];
  let roots: string[];
  let modal: Rec;
  let loja: Rec;
  let respostas: Record<string, ResultadoFake[]>;
  let spinner: FakeSpinner;
  let arquivos: FakeArquivosNativos;
  let documentos: FakeDocumentOpener;

  // Filters the recorded calls afresh each time, so it must be called again after a step to see
  // that step's saves. Failed saves are listed too, since the request is recorded whatever the
  // reply.
  const saves = () =>
    http.chamadas.filter((c) => c.url === 'salvaOrcamento/').map((c) => c.body as Rec);

  // Sets the navigation parameters before `ngOnInit`, as the page stack would, and returns once
  // the opening save has been sent. `params` is spread last, so a test can replace a parameter or
  // blank it with undefined.
  async function abre(params: Rec = {}) {
    page = TestBed.runInInjectionContext(() => new OnlineModalPreOrdemPage());
    Object.assign(page, {
      _carro: { idOrcamento: 77, carro: 'Brisa 1.0', grupoExibicao: 'Lunara' },
      _pacote: pacote(),
      _atendimento: {
        idAtendimento: 77,
        veiculo: { placa: 'KDD-1A01', km: '12.345', email: 'ana@exemplo.test', cliente: 'Ana' },
        cliente: { genero: null, endereco: {} },
      },
      _compartilhaDados: 'S',
      ...params,
    });
    page.ngOnInit();
    await vi.waitFor(() => expect(saves().length).toBeGreaterThan(0));
  }

  beforeEach(() => {
    http = new FakeHttp();
    respostas = {};
    // A queued reply is used once, then the URL falls back to a success with id 77. This lets a
    // test fail one save and have the next one succeed.
    http.responde = (c) =>
      respostas[c.url]?.shift() ?? { success: true, data: { id: 77, itens: [] } };
    alerts = new FakeAlert();
    alertas = [];
    pushes = [];
    roots = [];
    // Undefined stands for a modal closed without a result; a test that needs one assigns it
    // before the page opens the modal.
    modal = undefined;
    loja = LOJA;
    spinner = new FakeSpinner();
    arquivos = new FakeArquivosNativos(spinner);
    documentos = new FakeDocumentOpener();
    const storage = new FakeStorage();
    storage.dados.set('idUsuario', '150');
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpProvider, useValue: http },
        { provide: AlertProvider, useValue: alerts },
        { provide: SpinnerProvider, useValue: spinner },
        { provide: StorageProvider, useValue: storage },
        {
          provide: ConfiguracaoConcessionariaProvider,
          useValue: { isConcessionaria: async () => JSON.stringify(loja) },
        },
        { provide: DocumentOpener, useValue: documentos },
        { provide: ArquivosNativosProvider, useValue: arquivos },
        {
          provide: AlertController,
          useValue: {
            // The alert is never shown: its options are kept in `alertas`, so a test can read the
            // message and press a button by calling its handler.
            create: async (o: Rec) => (alertas.push(o), { present: async () => undefined }),
          },
        },
        {
          provide: NavService,
          useValue: {
            // The comma expression records the call and yields false.
            push: async (id: string, p: Rec, o?: Rec) => (pushes.push([id, p, o]), false),
            setRoot: async (id: string) => (roots.push(id), true),
            openModal: async () => modal,
            pop: async () => false,
          },
        },
      ],
    });
  });

  it('saves the quote at once as "Andamento" / "orcamento", the km without its dot, no voucher fields', async () => {
    await abre();
    const [b] = saves();
    // The customer passed in has no name or e-mail; both values here come from the vehicle.
    expect(b).toMatchObject({
      idOrcamento: 77,
      statusOrcamento: 'Andamento',
      codConcessionaria: 150,
      idUsuario: '150',
      veiculo: { km: '12345' },
      cliente: { nome: 'Ana', email: 'ana@exemplo.test', ultilizaLgpd: 'S' },
      orcamento: { tipoAcao: 'orcamento', valor: 120, parcelas: '3 x R$ 40,00' },
    });
    // `toMatchObject` ignores extra keys, so the missing voucher code needs its own check.
    expect(b.orcamento).not.toHaveProperty('codigoCupom');
    expect(http.chamadas.some((c) => c.url === 'v1/getAtendimento')).toBe(true);
  });

  it('without the menu reply it makes the home page the root and saves nothing', async () => {
    page = TestBed.runInInjectionContext(() => new OnlineModalPreOrdemPage());
    page.ngOnInit();
    await Promise.resolve();
    expect(roots).toEqual(['BuscaMarcaModeloPage']);
    expect(saves()).toEqual([]);
  });

  it("the cart's push saves one quote under its menu reply's id, with the vehicle it passed", async () => {
    // With `_atendimento` blanked, the only id among the parameters is the 77 in `_carro`.
    await abre({ _atendimento: undefined, _veiculo: { placa: 'KDD-1A02', km: '1.000' } });
    expect(saves()).toHaveLength(1);
    expect(saves()[0]).toMatchObject({
      idOrcamento: 77,
      veiculo: { placa: 'KDD-1A02', km: '1000' },
    });
    expect(page.atendimento['idAtendimento']).toBe(77);
  });

  // The voucher takes 12 off 120, leaving 108. Without interest that is 108 / 3 = 36,00 each; with
  // 10% from the third instalment it is 108 × 1,10 / 3 = 39,60.
  it.each([
    ['no interest', { jurosApos: 0, jurosDe: 0 }, '3 x R$ 36,00'],
    [
      'interest from the 3rd instalment',
      { jurosApos: 3, jurosDe: 10, parcelas: montaParcelas(120, 3, 3, 10) },
      '3 x R$ 39,60',
    ],
  ])(
    'a granted voucher re-saves the new total with its own instalment text (%s)',
    async (_n, p, texto) => {
      await abre({ _pacote: pacote(p) });
      modal = {
        data: {
          valorTotal: 108,
          valorDesconto: '12,00',
          documento: '529.982.247-25',
          codigoCupom: 'PRE10',
          itens: [{ codItemLoja: '11', valor: '108,00', desconto: '12,00' }],
        },
      };
      await page.voucher();
      const ultimo = saves().at(-1)!;
      expect(ultimo.orcamento).toMatchObject({ valor: 108, parcelas: texto, codigoCupom: 'PRE10' });
      // Index 2 is the three-instalment entry; the list kept from before the voucher must not take
      // on the discounted text.
      expect(page.parcelaSemVoucher?.[2]?.['desc']).not.toBe(texto);
      expect(page.atendimento['cliente'].documento).toBe('529.982.247-25');
    },
  );

  describe('the sale', () => {
    // Only `setTimeout` is faked; promises, intervals and dates stay real.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
    afterEach(() => vi.useRealTimers());

    // Starts the sale without awaiting it, moves the clock, and only then awaits. Awaiting first
    // would hang, since the sale's own wait sits on the faked timer and nothing else would advance
    // it.
    async function vende() {
      const p = page.vendido(page.preOrdem, 'orcamento');
      await vi.advanceTimersByTimeAsync(1000);
      await p;
    }

    it('a failed "venda" stays on step 2; the retry sells once and hands over', async () => {
      await abre();
      page.vender();
      // Queued after the opening save, which would otherwise use it up. It holds one failure, so
      // the retry gets the default success.
      respostas['salvaOrcamento/'] = [{ success: false }];
      await vende();
      expect(pushes).toEqual([]);
      expect(page.etapas).toBe(2);
      await vende();
      const vendas = saves().filter((b) => b.orcamento.tipoAcao === 'venda');
      // Both attempts were sent as "venda", but only the stored one leads to the push below.
      expect(vendas).toHaveLength(2);
      // the ticket page slides in with the iOS-style transition
      expect(pushes).toEqual([
        ['AtendimentoPage', { idAtendimento: 77 }, { animationBuilder: iosTransitionAnimation }],
      ]);
    });

    it('closing the tab asks until the sale is stored, after a failed one too', async () => {
      await abre();
      // Called anew at each step because the answer changes with the sale; the cast reaches a
      // member the page's type does not expose.
      const pergunta = () =>
        (page as unknown as { _controles: PageHooks })._controles.guardsUnload!();
      expect(pergunta()).toBe(true);
      page.vender();
      respostas['salvaOrcamento/'] = [{ success: false }];
      await vende();
      expect(pergunta()).toBe(true);
      await vende();
      expect(pushes).toHaveLength(1);
      expect(pergunta()).toBe(false);
    });

    it('"Avançar" ignores taps while a sale runs, its wait included', async () => {
      await abre();
      const primeira = page.vendido(page.preOrdem);
      // Ten milliseconds leave the first sale still waiting. The second tap is awaited without
      // moving the clock, so it would hang here if it started a sale of its own.
      await vi.advanceTimersByTimeAsync(10);
      await page.vendido(page.preOrdem);
      await vi.advanceTimersByTimeAsync(1000);
      await primeira;
      expect(saves().filter((b) => b.orcamento.tipoAcao === 'venda')).toHaveLength(1);
      expect(pushes).toHaveLength(1);
    });

    it('a registration handed back without its document (dropped before) still sells', async () => {
      await abre();
      // Registration is asked for but there is no document; this must not block the sale.
      page.efetuarCadastro = true;
      page.atendimento['cliente'].documento = null;
      await vende();
      expect(pushes).toHaveLength(1);
    });

    const vendas = () => saves().filter((b) => b.orcamento.tipoAcao === 'venda');

    it('an invalid document stops the sale, is dropped and the next tap sells without it', async () => {
      await abre();
      // Eleven digits, so the length is right, but the repeated digit makes it invalid.
      page.atendimento['cliente'].documento = '111.111.111-11';
      await vende();
      expect(alerts.alertas.at(-1)).toEqual({
        title: 'Documento inválido',
        message: 'O documento será desconsiderado no atendimento.',
      });
      expect(page.atendimento['cliente'].documento).toBeNull();
      expect(vendas()).toEqual([]);
      expect(pushes).toEqual([]);
      // The document is now null, so this tap has nothing to refuse.
      await vende();
      expect(vendas()).toHaveLength(1);
      expect(pushes).toHaveLength(1);
    });

    // The last column lists the missing data in the notice's fixed order: name, document, phone,
    // e-mail. A missing phone is listed beside other gaps, though it does not raise the notice
    // alone, as a later test shows.
    it.each<[string, Rec, string[]]>([
      ['no e-mail', { nome: 'Ana', documento: '529.982.247-25', telefone: '1' }, ['E-mail']],
      [
        'no name, no phone',
        { documento: '529.982.247-25', email: 'a@b.test' },
        ['Nome', 'Telefone'],
      ],
      ['nothing', {}, ['Nome', 'Documento', 'Telefone', 'E-mail']],
    ])(
      'the network group with %s: the notice lists what is missing and only "Prosseguir" sells',
      async (_n, cliente, faltas) => {
        loja = { ...LOJA, codGrupo: 82 };
        await abre();
        // The blanks undo the name and e-mail that may come from Ana's vehicle; the case's own
        // fields follow and win.
        Object.assign(page.atendimento['cliente'], { nome: '', email: '', ...cliente });
        await vende();
        const aviso = alertas.at(-1);
        expect(aviso.message).toContain('Aviso Ravendo');
        expect(aviso.message).toContain(faltas.map((f) => `<li>${f}</li>`).join(''));
        expect(vendas()).toEqual([]);
        const prossegue = aviso.buttons.find((b: Rec) => b.text === 'Prosseguir');
        // The handler's result is not awaited, so the clock is moved past the sale's wait and the
        // push is then polled for.
        prossegue.handler();
        await vi.advanceTimersByTimeAsync(1000);
        await vi.waitFor(() => expect(pushes).toHaveLength(1));
        expect(vendas()).toHaveLength(1);
        // the notice's road sells without registering the customer
        expect(http.chamadas.some((c) => /cadastraCliente/.test(c.url))).toBe(false);
      },
    );

    it('the network group with every datum but the phone sells at once, registering the customer', async () => {
      loja = { ...LOJA, codGrupo: 82 };
      // All but the phone is filled in: no notice appears, and this direct road registers the
      // customer, unlike the notice's "Prosseguir".
      await abre();
      Object.assign(page.atendimento['cliente'], {
        nome: 'Ana',
        documento: '529.982.247-25',
        email: 'ana@exemplo.test',
        telefone: '',
      });
      await vende();
      expect(alertas.some((a) => String(a.message).includes('Aviso Ravendo'))).toBe(false);
      expect(http.chamadas.some((c) => /cadastraCliente/.test(c.url))).toBe(true);
      expect(vendas()).toHaveLength(1);
      expect(pushes).toHaveLength(1);
    });

    it('a refusal without texts asks with "Atenção"', async () => {
      loja = { ...LOJA, temIntegracaoClientes: true };
      await abre();
      page.efetuarCadastro = true;
      page.atendimento['cliente'].documento = '529.982.247-25';
      // The request itself succeeds; the refusal lies in `cadastroFeito` being false, and with no
      // texts in the reply the page falls back to its own wording.
      respostas['v1/cadastraClienteIntegracao'] = [
        { success: true, data: { cliente: { documento: null, cadastroFeito: false } } },
      ];
      await vende();
      expect(pushes).toEqual([]);
      expect(alertas.at(-1).message).toContain('Atenção');
      expect(alertas.at(-1).message).toContain('Não foi possível cadastrar o cliente.');
    });
  });

  describe('the quote PDF', () => {
    let desfaz: (() => void) | undefined;
    afterEach(() => desfaz?.());
    const atualizacoes = () => http.chamadas.filter((c) => c.url === 'v1/atualizaAtendimento');

    it.each([
      ['ios', 'documentos'],
      ['android', 'dados'],
    ])(
      'in the installed app on %s: saved first, the tab\'s document stored as "orcamento.pdf" in %s, opened as PDF',
      async (so, pasta) => {
        await abre();
        await page.abrirPDF();
        // The first call ran as a browser and opened a tab; its address is kept to prove that the
        // installed app downloads the same document.
        const [{ endereco }] = documentos.abas;
        arquivos.instalado = true;
        arquivos.sistema = so;
        expect(await page.abrirPDF()).toBe(true);
        // One update per `abrirPDF` call: the browser's and the app's.
        expect(atualizacoes()).toHaveLength(2);
        expect(pdfNoAparelho(arquivos, spinner, documentos)).toEqual(
          pdfEsperado(arquivos, {
            endereco,
            nome: 'orcamento.pdf',
            pasta,
            aviso: 'Fazendo download do orçamento...',
          }),
        );
      },
    );

    it('a failed download closes the overlay and says "Sem conexão com o Servidor"', async () => {
      await abre();
      arquivos.instalado = true;
      // Without a path the fake download counts as failed.
      arquivos.caminho = undefined;
      expect(await page.abrirPDF()).toBe(false);
      expect(alerts.alertas).toEqual([
        {
          title: 'Sem conexão com o Servidor',
          message:
            'Infelizmente os dados não podem ser carregados do servidor, verifique sua internet ou tente novamente mais tarde!',
        },
      ]);
      // The overlay must be off and no file opened, or the user would be stuck behind the spinner.
      expect([spinner.aceso, arquivos.abertos]).toEqual([false, []]);
    });

    it("in a phone's browser: a tab, nothing downloaded", async () => {
      // Set before the page is created, so that it opens as on a phone; `afterEach` runs the
      // returned function to restore the platform.
      desfaz = simulaPlataformas(['android', 'mobile', 'mobileweb']);
      await abre();
      expect(page.celular).toBe(true);
      await page.abrirPDF();
      // In these fixtures 77 is the visit's id, while 150 is both the shop's code and the stored
      // user id.
      expect(documentos.abas).toEqual([
        { tipo: 'application/pdf', endereco: expect.stringContaining('77/150/150') },
      ]);
      expect(arquivos.baixados).toEqual([]);
    });
  });
});
