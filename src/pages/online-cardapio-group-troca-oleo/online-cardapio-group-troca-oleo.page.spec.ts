/*
 * Drives the page class directly, without its template, against fakes for storage, back end,
 * alerts and navigation. `abre` creates the page with the opener's records and waits for its first
 * menu; the fakes write what the page does into shared lists, which the tests then read. A test
 * steers the back end by queuing replies in `respostas`, and the session by filling `store`,
 * before the call that uses them. Buttons are pressed by calling the handlers of the recorded
 * alerts. `beforeEach` resets this state, so tests do not depend on their order.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { CardapioOnlineProvider } from '../../providers/cardapio-online/cardapio-online';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { HttpProvider } from '../../providers/http/http';
import { relatorioProvider } from '../../providers/relatorio/relatorio';
import { ScannerProvider } from '../../providers/scanner/scanner';
import { PermissionsProvider } from '../../providers/native/permissions';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import { LINHA } from '../../testing/cardapio';
import { NAO_ENTREGUE } from './encerramento';
import { OnlineCardapioGroupTrocaOleoPage } from './online-cardapio-group-troca-oleo.page';

// records of the fakes are loose JSON
type Rec = any;

/**
 * Handed to the page as JSON text, so a test that changes `page.concessionaria` cannot alter this
 * object. `vendaEstoqueNegativo` 'N' is what lets the test of a line without stock be refused, and
 * the legal text carries a script and an event attribute for the consent test.
 */
const LOJA: Rec = {
  codConcessionaria: 108,
  codGrupo: 10,
  checklist: 0,
  vendaEstoqueNegativo: 'N',
  modelocardapio: 1,
  questionario: [{ id: 1, nome: 'Preço' }],
  textoLegalALert: 'Autoriza?<br><script>alert(1)</script><b onclick="x()">sim</b>',
  dadosLayout: { cor1: '#111', cor2: '#222', cor3: '#333' },
};

const linha = (servico: string, preco: number, extra: Rec = {}): Rec => ({
  ...LINHA,
  servico,
  preco,
  codAgregados: servico,
  ...extra,
});
/**
 * A dynamic line: its shown name is built from `qtd` and the default alternative, giving '4 -
 * Lunara'. Emptying `arrayDinamico` is how a test makes the menu lack a recommendation.
 */
const oleo = () =>
  linha('Óleo', 100, {
    dinamico: 'S',
    tipoItem: 'oleo',
    qtd: 4,
    arrayDinamico: [{ tipo: 'oleo', nome: 'Lunara', padrao: 'S', estoque: 5 }],
  });
const pacote = (t: number, itens: Rec[]): Rec => ({
  tipoPacote: t,
  nomePacote: `P${t}`,
  itens,
  qtdParcelas: 2,
  parcelaPadrao: 1,
  jurosApos: 0,
  jurosDe: 2,
});

/**
 * Built anew at each call because the page works on these records in place. Both packages of the
 * first menu add up to 100 + 30 = 130, the total many tests compare with; the menu of id -1 is the
 * fallback and has no tab.
 */
function modelo(): Rec {
  return {
    idOrcamento: 55,
    grupoExibicao: 'Land Rover Sport',
    anoModelo: '2022 Gasolina',
    cardapios: [
      {
        id: 1,
        nome: 'Troca',
        padrao: 'S',
        exibirNoTopo: 'S',
        tipoCardapio: 'Oleo',
        pacotes: [1, 2].map((t) => pacote(t, [oleo(), linha('Filtro', 30)])),
      },
      {
        id: -1,
        nome: 'Sem dados',
        padrao: 'N',
        exibirNoTopo: 'N',
        tipoCardapio: 'Oleo',
        pacotes: [pacote(1, [linha('Básico', 80)])],
      },
    ],
  };
}

describe('OnlineCardapioGroupTrocaOleoPage', () => {
  let page: OnlineCardapioGroupTrocaOleoPage;
  let store: Map<string, unknown>;
  let posts: { url: string; body: Rec }[];
  let respostas: Record<string, { success: boolean; data?: unknown }[]>;
  let alertas: Rec[];
  let avisos: string[][];
  // Kept apart from `avisos`, so a test can tell the one-button notice from the other alerts.
  let confirmacoes: string[][];
  let pushes: [string, Rec][];
  let roots: string[];
  let lidos: string[];
  let permissao: boolean;
  let concede: boolean;
  /** The grid drawn by the page itself, with what it showed then. */
  let desenhos: { pacotes: number; assinatura: boolean }[];

  // Takes the next queued reply for the address, and answers success with empty data once the
  // queue is empty. Queuing a single failure therefore makes the first try fail and the retry
  // succeed.
  function responde(url: string) {
    const fila = respostas[url];
    return fila?.length ? fila.shift()! : { success: true, data: {} };
  }

  // `params` replaces whole records of the opener, not single fields within them. They are
  // assigned before `ngOnInit`, which reads them while building the menu.
  async function abre(params: Rec = {}) {
    page = TestBed.runInInjectionContext(() => new OnlineCardapioGroupTrocaOleoPage());
    Object.assign(page, {
      _modelo: modelo(),
      _atendimento: { idAtendimento: 55, veiculo: { placa: 'QZV-1A23', km: '' }, cliente: {} },
      ...params,
    });
    page.ngOnInit();
    await vi.waitFor(() => expect(page.matriz).toBeTruthy());
    // One more microtask turn lets the step after `matriz` is set, such as the first drawing, run
    // before the test looks.
    await Promise.resolve();
  }

  beforeEach(() => {
    store = new Map();
    posts = [];
    respostas = {};
    alertas = [];
    avisos = [];
    confirmacoes = [];
    pushes = [];
    roots = [];
    lidos = [];
    permissao = true;
    concede = true;
    desenhos = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ChangeDetectorRef,
          useValue: {
            // Reads `page` at the moment of drawing, so each entry shows what was already set by
            // then. Drawing too early would record 0 packages.
            detectChanges: () =>
              desenhos.push({
                pacotes: page.pacotes?.length ?? 0,
                assinatura: page.abreAssinatura,
              }),
          },
        },
        {
          provide: ConfiguracaoConcessionariaProvider,
          useValue: { isConcessionaria: async () => JSON.stringify(LOJA) },
        },
        {
          provide: StorageProvider,
          useValue: {
            // A missing key answers null, not undefined, so code that reads the session has to
            // cope with null.
            get: async (k: string) => (store.has(k) ? store.get(k) : null),
            set: async (k: string, v: unknown) => (store.set(k, v), v),
            remove: async (k: string) => void store.delete(k),
          },
        },
        {
          provide: HttpProvider,
          useValue: {
            postApi: async (url: string, body: Rec) => {
              // The JSON copy freezes the body as it was when sent, so later changes to the
              // packages do not show up in it. It also drops keys holding undefined, as a real
              // JSON request does.
              posts.push({ url, body: JSON.parse(JSON.stringify(body)) });
              return responde(url);
            },
          },
        },
        { provide: SpinnerProvider, useValue: { Show: () => undefined, Hide: () => undefined } },
        {
          provide: AlertProvider,
          useValue: {
            alert: async (t: string, m: string) => void avisos.push([t, m]),
            // the one "OK" button
            alertConfirm: async (t: string, m: string) => void confirmacoes.push([t, m]),
            // Behaves as if the attendant accepted at once: the text is recorded and then the
            // callback is awaited.
            confirm: async (t: string, m: string, cb: () => unknown) => {
              avisos.push([t, m]);
              await cb();
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            // Presenting does nothing; the recorded options are enough, since tests call the
            // button handlers themselves.
            create: async (opts: Rec) => {
              alertas.push(opts);
              return { present: async () => undefined };
            },
          },
        },
        {
          provide: ActionSheetController,
          useValue: { create: async () => ({ present: async () => undefined }) },
        },
        {
          provide: NavService,
          useValue: {
            push: async (id: string, p: Rec) => (pushes.push([id, p]), false),
            setRoot: async (id: string) => (roots.push(id), true),
            openModal: async () => undefined,
          },
        },
        {
          provide: relatorioProvider,
          useValue: {
            // Goes into `posts` like the HTTP calls but without the JSON copy, so keys holding
            // undefined are still there.
            salvaQuestionarioSaida: async (o: Rec) =>
              void posts.push({ url: 'v1/salvaQuestionarioSaida', body: o }),
          },
        },
        { provide: ScannerProvider, useValue: { scan: async () => lidos.shift() ?? '' } },
        {
          provide: PermissionsProvider,
          useValue: {
            // `permissao` is the state before asking and `concede` the answer to the request,
            // which lets a test refuse the camera at both points.
            checkPermission: async () => ({ hasPermission: permissao }),
            requestPermissions: async () => ({ hasPermission: concede }),
          },
        },
        {
          provide: CardapioOnlineProvider,
          useValue: {
            getOfertaInformacoes: async () => undefined,
            // Recorded under its own address so the scanning tests can count the lookups; the
            // reply comes from the same queues as the HTTP calls.
            getProduto: async (parametro: unknown, idLoja: unknown) => {
              posts.push({ url: 'v1/getProduto', body: { parametro, idLoja } });
              return responde('v1/getProduto');
            },
          },
        },
        { provide: Platform, useValue: { ready: async () => 'dom', is: () => false } },
      ],
    });
  });

  afterEach(() => page?.ngOnDestroy());

  // An absent text gives undefined, and calling its `handler` then throws, so a renamed button
  // fails the test.
  const botao = (a: Rec, texto: string) => a['buttons'].find((b: Rec) => b.text === texto);

  it("opens on the opener's own records and builds the first menu", async () => {
    const m = modelo();
    await abre({ _modelo: m });
    // Identity, not equality: the page must work on the opener's own record, because a copy would
    // leave the opener without the changes made here.
    expect(page.matriz).toBe(m);
    expect(page.pacotes).toBe(m['cardapios'][0].pacotes);
    expect(page.pacotesinicio).toBe(m['cardapios'][0].pacotes[0]);
    expect(page.pacotes!.map((p) => p.valor)).toEqual([130, 130]);
    expect(page.pacotesinicio.itens![0].servico).toBe('4 - Lunara');
    expect(page.nomeMarca).toBe('Land-Rover Sport');
    expect(page.abreAssinatura).toBe(false);
    expect(page.cor1).toBe('#111');
  });

  it('draws its grid once the menu and the signature panel are set, and not once closed before that', async () => {
    await abre();
    // Exactly one drawing is expected, with both packages and the panel's state already in place.
    expect(desenhos).toEqual([{ pacotes: 2, assinatura: false }]);

    desenhos = [];
    page = TestBed.runInInjectionContext(() => new OnlineCardapioGroupTrocaOleoPage());
    page._modelo = modelo();
    page.ngOnInit();
    // Closing right after `ngOnInit` leaves the asynchronous build running. It still sets
    // `matriz`, but drawing a destroyed view would be an error, so no entry may appear.
    page.ngOnDestroy();
    await vi.waitFor(() => expect(page.matriz).toBeTruthy());
    await Promise.resolve();
    expect(desenhos).toEqual([]);
  });

  it('without recommendations switches to the menu of id -1 and asks for the signature', async () => {
    const m = modelo();
    // The oil line has to lose its alternatives in both packages, so that no package still holds a
    // recommendation.
    m['cardapios'][0].pacotes.forEach((p: Rec) => (p['itens'][0].arrayDinamico = []));
    await abre({ _modelo: m });
    // 1 is the position of the menu of id -1 in `cardapios`, not its id.
    expect(page.segment).toBe(1);
    expect(page.pacotesinicio.itens![0].servico).toBe('Básico');
    expect(page.abreAssinatura).toBe(true);
    expect(desenhos).toEqual([{ pacotes: 1, assinatura: true }]);
  });

  it('a failed signature save keeps the panel and the drawing, and a retry sends it again', async () => {
    await abre();
    page.abreAssinatura = true;
    page.assinaturaDadosNaoEncontrado = 'data:image/png;base64,AAAA';
    // The first reply fails and the second succeeds, so the retry pressed below is what closes the
    // panel.
    respostas['salvaAssinaturaDadosNaoEncontrado/'] = [{ success: false }, { success: true }];
    await page.salvaAssinaturaDadosNaoEncontrado();
    expect([
      page.abreAssinatura,
      page.loadingAssinatura,
      page.assinaturaDadosNaoEncontrado,
    ]).toEqual([true, false, 'data:image/png;base64,AAAA']);
    const alerta = alertas.at(-1)!;
    expect(alerta['buttons'].map((b: Rec) => b.text)).toEqual([
      'Continuar sem salvar',
      'Tentar novamente',
    ]);
    // The handler starts the new save without returning its promise, hence the wait on the panel
    // instead of an await.
    botao(alerta, 'Tentar novamente').handler();
    await vi.waitFor(() => expect(page.abreAssinatura).toBe(false));
    expect(
      posts.filter((p) => p.url === 'salvaAssinaturaDadosNaoEncontrado/').map((p) => p.body),
    ).toEqual([
      { idAtendimento: 55, assinaturaDadosNaoEncontrado: 'data:image/png;base64,AAAA' },
      { idAtendimento: 55, assinaturaDadosNaoEncontrado: 'data:image/png;base64,AAAA' },
    ]);
  });

  it('"Concluir" without a signature, or after the customer cleared it, sends nothing', async () => {
    await abre();
    page.assinaturaDadosNaoEncontrado = 'data:image/png;base64,AAAA';
    // Clearing must also empty the stored drawing; otherwise the image set just above would still
    // be posted.
    (page as unknown as { aoLimparAssinatura: () => void })['aoLimparAssinatura']();
    await page.salvaAssinaturaDadosNaoEncontrado();
    expect(posts).toEqual([]);
  });

  // The flags have an order of strength: with both set, `cancelaAtendimento` wins over `lastStep`,
  // and with neither the status falls back to 'Aberto'.
  it.each([
    [{}, 'Aberto'],
    [{ lastStep: true }, 'Andamento'],
    [{ lastStep: true, cancelaAtendimento: true }, 'Cancelado'],
  ])('saves the first package of the first menu with flags %o as %s', async (flags, status) => {
    await abre();
    for (const [k, v] of Object.entries(flags)) store.set(k, v);
    store.set('idUsuario', 40);
    // Shows the other menu first, to prove that the quote still comes from the first one: its
    // lines are the oil and the filter, not 'Básico'.
    page.Check(1);
    expect(await page.gravaOrcamento()).toBe(true);
    const { body } = posts.find((p) => p.url === 'salvaOrcamento/')!;
    expect(body['statusOrcamento']).toBe(status);
    expect(body['idOrcamento']).toBe(55);
    expect(body['idUsuario']).toBe(40);
    // Nothing is stored for `tipoOferta`, so the read gives null, `dadosOrcamento` turns it into
    // undefined and the JSON copy drops the key.
    expect('tipoOferta' in body).toBe(false);
    expect(body['idAtendimento']).toBeNull();
    // The line values are 2 percent above the prices, 100 becoming 102,00 and 30 becoming 30,60,
    // while the total below stays at 130,00 in one instalment.
    expect(body['orcamento'].itens.map((i: Rec) => [i.descricao, i.valor])).toEqual([
      ['4 - Lunara', '102,00'],
      ['Filtro', '30,60'],
    ]);
    expect([body['orcamento'].valor, body['orcamento'].parcelas]).toEqual([
      '130,00',
      '1 x R$ 130,00',
    ]);
    // The flags serve one save; left behind, they would set the status of the next quote.
    expect(store.has('lastStep') || store.has('cancelaAtendimento')).toBe(false);
  });

  it('sends nothing when the ticket was finished, and consumes that flag', async () => {
    await abre();
    store.set('finalizaAtendimento', true);
    // Undefined is a third result, distinct from true for a save that went through and from
    // `NAO_ENTREGUE`.
    expect(await page.gravaOrcamento()).toBeUndefined();
    expect(posts).toEqual([]);
    expect(store.has('finalizaAtendimento')).toBe(false);
  });

  it('leaving: "Descartar" saves as cancelled, the reason is posted and the home page becomes the root', async () => {
    await abre();
    await page.escolherSalvarOrcamento();
    botao(alertas.at(-1)!, 'Descartar').handler();
    await vi.waitFor(() => expect(posts.some((p) => p.url === 'salvaOrcamento/')).toBe(true));
    expect(posts.find((p) => p.url === 'salvaOrcamento/')!.body['statusOrcamento']).toBe(
      'Cancelado',
    );
    const motivo = alertas.at(-1)!;
    expect(motivo['inputs'].map((i: Rec) => i.label)).toEqual(['Preço']);
    // Without a choice the handler returns true but neither posts nor leaves, which is why `roots`
    // is still empty on the next line.
    expect(botao(motivo, 'Ok').handler(undefined)).toBe(true);
    expect(roots).toEqual([]);
    botao(motivo, 'Ok').handler({ id: 1, nome: 'Preço' });
    await vi.waitFor(() => expect(roots).toEqual(['BuscaMarcaModeloPage']));
    expect(posts.find((p) => p.url === 'v1/salvaQuestionarioSaida')!.body).toEqual({
      questionario: { id: 1, nome: 'Preço' },
      loja: { idLoja: 108, idGrupo: 10, emailUsuario: undefined },
      atendimento: { idAtendimento: 55 },
    });
  });

  // Builds the failed reply of a request. Status 0 is how Angular reports no answer at all, and
  // 200 in a failure means the reply arrived but could not be parsed.
  const falha = (status: number) => ({
    success: false,
    err: new HttpErrorResponse({ status, url: 'salvaOrcamento/' }),
  });

  it.each([
    ['offline', { success: false }],
    ['no reply', falha(0)],
    ['a 503', falha(503)],
    ['an unreadable reply', falha(200)],
  ])(
    'mend: a save not delivered (%s) keeps the page, its marks and the flags; the retry saves the same quote',
    async (_n, resposta) => {
      await abre();
      store.set('lastStep', true);
      page.Check(1);
      // Kept as text because the packages are changed in place; a reference would compare equal to
      // itself whatever happened.
      const marcas = JSON.stringify(page.pacotes);
      respostas['salvaOrcamento/'] = [resposta];
      await page.escolherSalvarOrcamento();
      const escolha = alertas.at(-1)!;
      botao(escolha, 'Descartar').handler();
      await vi.waitFor(() => expect(posts.some((p) => p.url === 'salvaOrcamento/')).toBe(true));
      // A timer turn runs after the pending promise steps, so anything the page was about to do
      // wrongly has happened before the checks.
      await new Promise((r) => setTimeout(r));
      // The last alert is still the save choice, so the reason picker did not open and the
      // attendant can try again.
      expect(alertas.at(-1)).toBe(escolha);
      expect(roots).toEqual([]);
      expect(JSON.stringify(page.pacotes)).toBe(marcas);
      // 'Descartar' set `cancelaAtendimento` before the save. It must survive the failure, or the
      // retry would save the quote as 'Andamento' because of `lastStep`.
      expect([store.get('lastStep'), store.get('cancelaAtendimento')]).toEqual([true, true]);
      expect(await page.gravaOrcamento()).toBe(true);
      const salvos = posts.filter((p) => p.url === 'salvaOrcamento/').map((p) => p.body);
      expect(salvos.map((b) => [b['idOrcamento'], b['statusOrcamento']])).toEqual([
        [55, 'Cancelado'],
        [55, 'Cancelado'],
      ]);
      // Building the quote twice must give the same values, so the first try may not leave its
      // surcharge on the lines.
      expect(salvos[1]['orcamento']).toEqual(salvos[0]['orcamento']);
      expect(store.has('lastStep') || store.has('cancelaAtendimento')).toBe(false);
    },
  );

  // Here the back end did answer, with a refusal that repeating would not change, so the page
  // treats the save as over instead of holding the attendant back.
  it.each([400, 403])(
    'a save refused with %s goes on: flags consumed, then the reason alert',
    async (status) => {
      await abre();
      store.set('cancelaAtendimento', true);
      respostas['salvaOrcamento/'] = [falha(status)];
      await page.escolherSalvarOrcamento();
      botao(alertas.at(-1)!, 'Salvar').handler();
      await vi.waitFor(() => expect(alertas.at(-1)!['header']).toBe('Motivo do encerramento'));
      expect(store.has('cancelaAtendimento')).toBe(false);
    },
  );

  it('gravaOrcamento resolves NAO_ENTREGUE for a save that did not get through', async () => {
    await abre();
    respostas['salvaOrcamento/'] = [falha(502)];
    expect(await page.gravaOrcamento()).toBe(NAO_ENTREGUE);
  });

  // Row 0 and tipo 0 are valid values, so a plain truthiness test on them would wrongly keep the
  // line. An undefined row or a null tipo still deletes at the back end but leaves the screen as
  // it is.
  it.each([
    [0, 0, true],
    [1, 1, true],
    [undefined, 1, false],
    [0, null, false],
  ])(
    'deletion at row %s with tipo %s removes the row on screen: %s',
    async (row, tipo, removido) => {
      await abre();
      const alvo = page.pacotesinicio.itens![row ?? 0];
      page.deletaItem(alvo, row as number, tipo);
      await vi.waitFor(() =>
        expect(posts.some((p) => p.url === 'excluirItemOrcamentoPorNome')).toBe(true),
      );
      // The post is recorded before its reply is handled; this turn lets the removal run before
      // the rows are counted.
      await Promise.resolve();
      expect(posts[0].body['idOrcamento']).toBe(55);
      // A removal takes the row out of both packages, not just the one shown first, which keeps
      // their rows aligned.
      expect(page.pacotes!.map((p) => p.itens!.length)).toEqual(removido ? [1, 1] : [2, 2]);
    },
  );

  it('a refused deletion keeps the line', async () => {
    await abre();
    respostas['excluirItemOrcamentoPorNome'] = [{ success: false }];
    page.deletaItem(page.pacotesinicio.itens![1], 1, 1);
    await vi.waitFor(() => expect(posts.length).toBe(1));
    await Promise.resolve();
    // Both totals stay at 130, since the line may leave the screen only after the back end
    // confirms.
    expect(page.pacotes!.map((p) => p.valor)).toEqual([130, 130]);
  });

  it.each<[string | undefined, boolean]>([
    ['celular', true],
    ['iphone', true],
    ['ipad', true],
    ['tablet', true],
    ['browser', true],
    [undefined, false],
    ['smart-tv', false],
  ])('tyre cards on a device of kind %j: %s', async (tipo, mostra) => {
    await abre();
    // Set after opening, so the answer follows the current value and not one fixed while the menu
    // was built.
    page.tipoDispositivo = tipo;
    expect(page.mostraPneus()).toBe(mostra);
  });

  it('a package of total 0 shows its alert with the one "OK" button and opens nothing', async () => {
    await abre();
    page.pacotes![1].valor = 0;
    page.abrePacote(1);
    expect(confirmacoes).toEqual([
      ['Pacote não possui valor', 'O pacote parece estar sem item ou não possui valor'],
    ]);
    expect(avisos).toEqual([]);
    expect(alertas).toEqual([]);
  });

  it.each([
    ['', 130],
    ['0', 130],
    ['120,50', 612],
  ])(
    'a typed tyre price %j is stored as typed; four of it make the totals %s',
    async (texto, total) => {
      await abre();
      page.pneus = [{ nome: 'Pneu', preco: 0, estoque: 0 }];
      await page.getPrecoPneu(0);
      const prompt = alertas.at(-1)!;
      expect(prompt['backdropDismiss']).toBe(false);
      // Returning false would keep the prompt open, so even an empty price has to let it close.
      expect(botao(prompt, 'Confirmar').handler({ valorPneu: texto })).not.toBe(false);
      expect(page.pneus[0].preco).toBe(texto);
      expect(avisos).toEqual([]);
      page.addPneu(page.pneus[0], 4);
      // '120,50' is read as 120.50, and 130 + 4 × 120.50 = 612. An empty text or '0' adds nothing,
      // so the totals stay at 130.
      expect(page.pacotes!.map((p) => p.valor)).toEqual([total, total]);
    },
  );

  it('the consent notice is sanitised and hands the package record itself over', async () => {
    await abre();
    page.kmVeiculo = '12000';
    await page.preos(1);
    const termo = alertas.at(-1)!;
    expect(termo['header']).toBe('Termo de Responsabilidade');
    // The script element goes with its content and the `onclick` attribute is dropped, while plain
    // tags such as `br` and `b` stay.
    expect(termo['message']).toBe('Autoriza?<br><b>sim</b>');
    // Disagreeing does not stop the order: the next page still opens, with `_compartilhaDados` set
    // to 'N'.
    botao(termo, 'Discordo').handler();
    const [id, params] = pushes.at(-1)!;
    expect(id).toBe('OnlineModalPreOrdemPage');
    expect(params['_pacote']).toBe(page.pacotes![1]);
    expect(params['_compartilhaDados']).toBe('N');
    expect(params['_oleoNaoRecomendado']).toBe(false);
    // The reading typed on the page is written into the ticket's vehicle, whose `km` was empty
    // when the page opened.
    expect(page.atendimento['veiculo']!.km).toBe('12000');
  });

  it('marks one package only, and an unsellable dynamic line answers "Item sem estoque"', async () => {
    await abre();
    page.modificaitem(page.pacotes![1].itens![1], 1, 1);
    // Unmarking the filter takes its 30 off the second package alone: 130 becomes 100 there and
    // the first keeps 130.
    expect(page.pacotes!.map((p) => p.valor)).toEqual([130, 100]);
    page.pacotes!.forEach((p) => (p.itens![0].estoque = 0));
    page.modificaitem(page.pacotes![0].itens![0], 0, 0);
    expect(avisos.at(-1)).toEqual(['Item sem estoque', 'Item não possui estoque disponível']);
    expect(page.pacotes![0].valor).toBe(130);
  });

  describe('layout', () => {
    // Gives the positions of the packages in view, so one comparison checks both how many are
    // shown and which.
    const vistos = () => page.pacotes!.map((p, i) => (p.view === 1 ? i : -1)).filter((i) => i >= 0);
    // The device is set before `Check(0)` and the layout after it, so nothing done there can
    // replace the layout asked for. In the one-package layout the first package is put alone in
    // view, with `abriupacote` at 0 to match, because swipes count from that index.
    async function tresPacotes(
      tipoDispositivo: string,
      dispositivoTipo: number,
      formatoview: number,
    ) {
      const m = modelo();
      m['cardapios'][0].pacotes.push(pacote(3, [oleo(), linha('Filtro', 30)]));
      await abre({ _modelo: m });
      page.tipoDispositivo = tipoDispositivo;
      page.dispositivoTipo = dispositivoTipo;
      page.Check(0);
      page.formatoview = formatoview;
      if (formatoview === 2) {
        page.pacotes!.forEach((p, i) => (p.view = i === 0 ? 1 : 0));
        page.abriupacote = 0;
      }
    }
    const esquerda = { direction: 2 };
    const direita = { direction: 4 };

    it('narrow phone: two left swipes show the third package alone, a third changes nothing, a right one the second', async () => {
      await tresPacotes('celular', 2, 2);
      page.swipeEvent(esquerda);
      page.swipeEvent(esquerda);
      expect(vistos()).toEqual([2]);
      // Already at the last package, so on a narrow phone the swipe has no effect; leaving this
      // layout is reserved for wider devices.
      page.swipeEvent(esquerda);
      expect([vistos(), page.formatoview]).toEqual([[2], 2]);
      page.swipeEvent(direita);
      expect(vistos()).toEqual([1]);
    });

    it('tablet in the one-package layout: swiping past the last package goes back to the side-by-side layout', async () => {
      await tresPacotes('tablet', 1, 2);
      // The first two swipes reach the third package and the last one goes past it, which brings
      // the three packages back into view.
      [esquerda, esquerda, esquerda].forEach((e) => page.swipeEvent(e));
      expect([vistos(), page.formatoview]).toEqual([[0, 1, 2], 1]);
    });

    it('side by side: right swipes hide columns from the last down to the second, never the first', async () => {
      await tresPacotes('browser', 1, 1);
      expect(vistos()).toEqual([0, 1, 2]);
      // The first swipe hides column 2 and the second hides column 1; the third finds just the
      // first column and leaves it. A left swipe then brings back column 1, the last one hidden.
      [direita, direita, direita].forEach((e) => page.swipeEvent(e));
      expect(vistos()).toEqual([0]);
      page.swipeEvent(esquerda);
      expect(vistos()).toEqual([0, 1]);
    });

    // On a phone, 'landscape-primary' alone among these turns gives the side-by-side layout, and a
    // single package stays in view either way. On a tablet the three packages stay in view even
    // when the layout becomes 2.
    it.each([
      ['celular', 'portrait-primary', 1, 2, [0]],
      ['celular', 'landscape-secondary', 1, 2, [0]],
      ['celular', 'landscape-primary', 1, 1, [0]],
      ['tablet', 'portrait-primary', 2, 2, [0, 1, 2]],
      ['tablet', 'landscape', 0, 1, [0, 1, 2]],
    ])(
      'on a %s turned to %s with modelocardapio %s the layout is %s',
      async (tipo, orientacao, modelocardapio, formatoview, pacotes) => {
        await tresPacotes(tipo, 1, 1);
        page.concessionaria['modelocardapio'] = modelocardapio;
        page.orientacao(orientacao);
        expect([page.formatoview, vistos()]).toEqual([formatoview, pacotes]);
      },
    );
  });

  // A cancelled scan yields an empty code and a refused camera yields none, so neither may reach
  // the product lookup. An unknown code is looked up once and answered with an empty list.
  it.each([
    ['a cancelled scan', true, true, [''], 'Falha na busca de produtos', 0],
    ['an unknown code', true, true, ['789'], 'Código não cadastrado', 1],
    ['a refused camera', false, false, ['789'], '', 0],
  ])('scanning: %s', async (_n, tem, concedida, codigos, aviso, buscas) => {
    await abre();
    permissao = tem;
    concede = concedida;
    // Copied because the fake scanner takes codes off the list as it hands them out, which would
    // otherwise empty the case's own array.
    lidos = [...codigos];
    respostas['v1/getProduto'] = [{ success: true, data: { produtos: [] } }];
    await page.escanear();
    expect(avisos.at(-1)![0]).toBe(aviso);
    expect(posts.filter((p) => p.url === 'v1/getProduto').length).toBe(buscas);
  });
});
