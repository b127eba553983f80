/*
 * Drives the plate modal as a bare object, with HTTP, menu, navigation, spinner and alert faked
 * while the vehicle and hand-over providers between them run for real. A test sets the canned
 * answers, types a plate through onPlaca and awaits buscar, then reads the recorded menus, pushes,
 * modals and log. Between them the tests follow the outcomes of a search: a refused plate, an
 * exact vehicle, a list of similar ones and the brand chooser.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { CardapioOnlineProvider } from '../../providers/cardapio-online/cardapio-online';
import { HttpProvider, RequestResult } from '../../providers/http/http';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { OnlineModalPlacaTrocaOleoPage } from './online-modal-placa-troca-oleo.page';
import { placaValida } from './placa';

type Registro = Record<string, any>;

/**
 * Brisa 1.0 appears under both years, so a version list shows which year was picked: one entry for
 * 2021, two for 2022.
 */
const familias: Registro[] = [
  {
    marca: 'Valtara',
    anomodelo: [
      { ano: '2021 Gasolina', versoes: [{ modelo: 'Brisa 1.0', fipe: '1' }] },
      {
        ano: '2022 Gasolina',
        versoes: [
          { modelo: 'Brisa 1.0', fipe: '1' },
          { modelo: 'Brisa 1.6', fipe: '2' },
        ],
      },
    ],
  },
];
/**
 * With "S" here the default route is the reception form; tests that need another route spread this
 * record and override it.
 */
const loja: Registro = {
  codConcessionaria: 101,
  formularioDeRecepcao: 'S',
  dadosLayout: { cor1: '#111', cor2: '#222', cor3: '#333' },
};

describe('OnlineModalPlacaTrocaOleoPage', () => {
  // Posts, spinner calls and alerts share one log, which lets a test assert their relative order.
  let log: string[];
  // The fakes read these variables at call time, so a test may reassign them after the page has
  // been built.
  let resposta: RequestResult;
  let menu: Registro | undefined;
  let seguraMenu: Promise<void> | undefined;
  let menus: Registro[];
  let modais: { page: string; params: Registro }[];
  let pushes: { page: string; params: Registro }[];
  /** Pages whose code was asked for, with how many steps the log held then. */
  let carregadas: { page: string; passos: number }[];
  let page: OnlineModalPlacaTrocaOleoPage;

  beforeEach(() => {
    log = [];
    resposta = { success: true, data: { veiculoExato: null, veiculosParecidos: [] } };
    menu = { idOrcamento: 77 };
    seguraMenu = undefined;
    menus = [];
    modais = [];
    pushes = [];
    carregadas = [];
    const http: Partial<HttpProvider> = {
      postApi: (async (url: string, body: unknown, loading: number, verconexao: number) => {
        log.push(`post:${url}:${JSON.stringify(body)}:${loading}:${verconexao}`);
        return resposta;
      }) as HttpProvider['postApi'],
    };
    const cardapio: Partial<CardapioOnlineProvider> = {
      getPacotesTrocaOleo: async (consulta: Registro) => {
        // Recorded before the hold below, so a request still waiting for its answer is already
        // counted.
        menus.push({ ...consulta });
        if (seguraMenu) await seguraMenu;
        // An undefined menu plays the failed request, which sends the page to the brand chooser.
        return menu ? { ...menu } : undefined;
      },
    };
    const nav = {
      modalOpen: true,
      // The log length at this moment dates the load: a value of 1 means one logged step had
      // happened before it.
      resolve: async (page: string) => (carregadas.push({ page, passos: log.length }), class {}),
      push: async (page: string, params: Registro) => (pushes.push({ page, params }), true),
      dismiss: async () => true,
      fechaModal: async () => true,
      openModal: async (page: string, params: Registro, opts: { onPresent?: () => void }) => {
        modais.push({ page, params });
        // Runs synchronously, before openModal returns, so the page sees the chooser as opened and
        // does not hide the spinner a second time.
        opts.onPresent?.();
        return { data: undefined };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpProvider, useValue: http },
        { provide: CardapioOnlineProvider, useValue: cardapio },
        { provide: NavService, useValue: nav },
        {
          provide: SpinnerProvider,
          useValue: { Show: (t: string) => log.push(`show:${t}`), Hide: () => log.push('hide') },
        },
        {
          provide: AlertProvider,
          useValue: { alert: async (t: string, m: string) => void log.push(`alert:${t}:${m}`) },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new OnlineModalPlacaTrocaOleoPage());
    page._concessionaria = loja;
    page._familias = familias;
    // No fixture runs the lifecycle, so it is called by hand, and after the parameters are set
    // because the route and colours are read from them.
    page.ngOnInit();
  });

  // The hyphen is required, since ABC1234 fails where ABC-1234 passes. After it a letter is
  // accepted in second place (ABC-1D23) but not in first (ABC-D123).
  it.each<[string | undefined, boolean]>([
    ['ABC-1D23', true],
    ['abc-1234', true],
    ['ABC-1234', true],
    ['ABC1234', false],
    ['AB1-1234', false],
    ['ABC-D123', false],
    ['', false],
    [undefined, false],
  ])('plate form %j: %s', (p, ok) => {
    expect(placaValida(p)).toBe(ok);
  });

  describe('the plate field takes the focus 600 ms after opening', () => {
    let campo: HTMLInputElement;
    let setFocus: ReturnType<typeof vi.fn>;
    // Fake timers have to be in place before ionViewDidEnter schedules its 600 ms timeout. The
    // field reference is set by hand because no template fills the ViewChild.
    beforeEach(() => {
      vi.useFakeTimers();
      campo = document.createElement('input');
      document.body.append(campo);
      setFocus = vi.fn(async () => undefined);
      page.campoPlaca = { setFocus } as unknown as OnlineModalPlacaTrocaOleoPage['campoPlaca'];
    });
    afterEach(() => {
      campo.remove();
      vi.useRealTimers();
    });

    it('when nobody is typing and the field is empty', () => {
      page.ionViewDidEnter();
      vi.advanceTimersByTime(599);
      expect(setFocus).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(setFocus).toHaveBeenCalledTimes(1);
    });

    // The text is written straight to the element and onPlaca is not called, so placa stays empty
    // and the focus check alone has to prevent the move.
    it('not from someone who typed before it fires: the text and the caret are kept', () => {
      page.ionViewDidEnter();
      campo.focus();
      campo.value = 'AB';
      campo.setSelectionRange(1, 1);
      vi.advanceTimersByTime(600);
      expect(setFocus).not.toHaveBeenCalled();
      expect(document.activeElement).toBe(campo);
      expect([campo.value, campo.selectionStart, campo.selectionEnd]).toEqual(['AB', 1, 1]);
    });

    // Nothing is focused in these rows, so each isolates one guard: the first fills placa, the
    // second clears the flag that the page is in front.
    it.each([
      ['the field already holds text', () => page.onPlaca('ABC')],
      ['a page was opened over this one', () => page.ionViewWillLeave()],
    ])('not when %s', (_n, antes) => {
      page.ionViewDidEnter();
      antes();
      vi.advanceTimersByTime(600);
      expect(setFocus).not.toHaveBeenCalled();
    });
  });

  it('refuses a malformed plate without sending anything', async () => {
    page.onPlaca('AB1-1234');
    await page.buscar();
    // The spinner is shown before the plate is checked, so the refusal path has to hide it itself
    // once the alert is done.
    expect(log).toEqual([
      'show:Buscando informações do veículo...',
      'alert:Atenção:Placa não informada ou invalida!',
      'hide',
    ]);
    expect(page.passo).toBe(1);
    expect(page.placa).toBe('AB1-1234');
  });

  it.each<[string, Registro, string]>([
    ['reception form', { formularioDeRecepcao: 'S' }, 'OnlineFormularioRecepcao'],
    ['checklist', { formularioDeRecepcao: 'N', checklist: 12 }, 'CheckListPage'],
    ['menu', { formularioDeRecepcao: 'N', checklist: 0 }, 'OnlineCardapioGroupTrocaOleoPage'],
  ])(
    'the modal starts loading the %s page as it opens, and a valid plate before the lookup is sent',
    async (_rota, extra, destino) => {
      // The setup's ngOnInit has already asked for the default page; clearing the list leaves the
      // load made for this row's route.
      carregadas = [];
      page._concessionaria = { ...loja, ...extra };
      page.ngOnInit();
      expect(carregadas).toEqual([{ page: destino, passos: 0 }]);
      carregadas = [];
      resposta = { success: true, data: { veiculoExato: { modelo: 'Brisa', ano: '2022' } } };
      page.onPlaca('ABC-1D23');
      await page.buscar();
      const envio = log.findIndex((l) => l.startsWith('post:v1/buscaPlacaBackend'));
      // findIndex gives -1 when nothing was posted, so this also proves that the lookup was sent.
      expect(envio).toBeGreaterThan(0);
      expect(carregadas[0]).toEqual({ page: destino, passos: expect.any(Number) });
      // One spinner entry precedes the load, giving passos 1, and a second precedes the post at
      // index 2. A load started after the post would show at least 3.
      expect(carregadas[0].passos).toBeLessThanOrEqual(envio);
    },
  );

  it('a malformed plate loads no page', async () => {
    carregadas = [];
    page.onPlaca('AB1-1234');
    await page.buscar();
    expect(carregadas).toEqual([]);
  });

  it('hands the exact vehicle over with the typed plate, even when similar ones come too', async () => {
    resposta = {
      success: true,
      data: {
        veiculoExato: { modelo: 'Brisa', ano: '2022 Gasolina', placa: 'X' },
        veiculosParecidos: [{ modelo: 'Outro' }],
      },
    };
    page.onPlaca('abc-1d23');
    await page.buscar();
    // Index 2 follows the two spinner messages, and the plate typed in lower case is sent in
    // capitals.
    expect(log[2]).toBe('post:v1/buscaPlacaBackend:{"placa":"ABC-1D23"}:0:1');
    expect(menus[0]).toMatchObject({
      ano: '2022 Gasolina',
      idLoja: 101,
      placa: 'ABC-1D23',
      veiculo: { modelo: 'Brisa' },
    });
    // The typed plate is spread in after the vehicle's own fields, so it replaces the "X" from the
    // response.
    expect(page.atendimento['veiculo']).toMatchObject({ modelo: 'Brisa', placa: 'ABC-1D23' });
    expect(page.atendimento['idAtendimento']).toBe(77);
    expect(pushes[0].page).toBe('OnlineFormularioRecepcao');
    expect(page.passo).toBe(1);
  });

  it('lists similar vehicles and hands a tapped one over', async () => {
    resposta = {
      success: true,
      data: {
        veiculosParecidos: [
          { modelo: 'Brisa', ano: '2021 Gasolina', marca: 'Valtara' },
          { modelo: 'Lumo' },
        ],
      },
    };
    page.onPlaca('SIM-1A10');
    await page.buscar();
    expect(page.passo).toBe(2);
    expect(page.pergunta).toBe('Selecione a versão correta');
    expect(page.maisVeiculos).toBe(true);
    // A missing year becomes an empty string, which leaves the separator at the end of the label.
    expect(page.veiculos.map((v) => page.texto(v))).toEqual(['Brisa - 2021 Gasolina', 'Lumo - ']);
    await page.veiculoEncontrado(page.veiculos[1]);
    expect(menus[0]['ano']).toBeUndefined();
    expect(page.atendimento['veiculo']).toEqual({ modelo: 'Lumo', placa: 'SIM-1A10' });
  });

  describe('a similar vehicle marked without service data', () => {
    // Goes through a real search because passo2 sets the flag that lets semDados look at
    // possuidados at all.
    async function lista(veiculos: Registro[]): Promise<void> {
      resposta = { success: true, data: { veiculoExato: null, veiculosParecidos: veiculos } };
      page.onPlaca('SIM-1A10');
      await page.buscar();
    }

    // Four exact values mean no data. An absent field does not, so a record without it can still
    // be handed over.
    it.each<[string, unknown, boolean]>([
      ['false', false, true],
      ['0', 0, true],
      ['"0"', '0', true],
      ['""', '', true],
      ['absent', undefined, false],
      ['true', true, false],
      ['1', 1, false],
      ['"2"', '2', false],
    ])('possuidados %s: without data %s', async (_n, possuidados, semDados) => {
      const v: Registro = { modelo: 'Brisa', ano: '2021 Gasolina' };
      if (possuidados !== undefined) v['possuidados'] = possuidados;
      await lista([v]);
      expect(page.semDados(page.veiculos[0])).toBe(semDados);
      page.escolhe(page.veiculos[0]);
      await vi.waitFor(() => expect(menus).toHaveLength(semDados ? 0 : 1));
      // When zero menus are expected the wait above passes at once; one more microtask turn and a
      // second count give a late request the chance to show.
      await Promise.resolve();
      expect(menus).toHaveLength(semDados ? 0 : 1);
      expect(pushes).toHaveLength(semDados ? 0 : 1);
    });

    it('a mixed list marks only those without data; the other is handed over', async () => {
      await lista([
        { modelo: 'Brisa', ano: '2021 Gasolina', possuidados: 0 },
        { modelo: 'Lumo', ano: '2022 Diesel', possuidados: 1 },
      ]);
      expect(page.veiculos.map((v) => page.semDados(v))).toEqual([true, false]);
      // This tap returns before the hand-over starts, so it does not block the next one. Had it
      // gone through, menus[0] would hold Brisa.
      page.escolhe(page.veiculos[0]);
      page.escolhe(page.veiculos[1]);
      await vi.waitFor(() => expect(menus).toHaveLength(1));
      expect(menus[0]['veiculo']).toMatchObject({ modelo: 'Lumo' });
    });

    it("the catalogue's versions are handed over whatever their possuidados", async () => {
      // The catalogue constant is shared by the tests, so the change is made on a deep copy.
      const m = structuredClone(familias);
      m[0]['anomodelo'][1].versoes[0].possuidados = 0;
      page._familias = m;
      await lista([{ marca: 'Valtara', ano: '2022 Gasolina', possuidados: 0 }]);
      page.pegaVersao();
      // pegaVersao clears the similar-vehicles flag, so the 0 on the first version is not
      // considered.
      expect(page.veiculos.map((v) => page.semDados(v))).toEqual([false, false]);
      page.escolhe(page.veiculos[0]);
      await vi.waitFor(() => expect(menus).toHaveLength(1));
      expect(menus[0]['veiculo']).toMatchObject({ modelo: 'Brisa 1.0', possuidados: 0 });
    });
  });

  it('a double tap on a similar vehicle requests one menu only', async () => {
    resposta = {
      success: true,
      data: { veiculosParecidos: [{ modelo: 'Brisa', ano: '2021 Gasolina' }] },
    };
    page.onPlaca('SIM-1A10');
    await page.buscar();
    let solta!: () => void;
    seguraMenu = new Promise<void>((r) => (solta = r));
    const primeira = page.veiculoEncontrado(page.veiculos[0]);
    // Awaited while the first request is still held: if this tap were not ignored, it would wait
    // on the same promise and the test would hang.
    await page.veiculoEncontrado(page.veiculos[0]);
    solta();
    await primeira;
    expect(menus).toHaveLength(1);
    expect(pushes).toHaveLength(1);
  });

  it('"Selecionar outro veículo" lists the catalogue versions of the last listed brand and year', async () => {
    // The loop overwrites brand and year with each entry, so the last one decides: Valtara 2022,
    // with two versions.
    page.passo2([
      { marca: 'Morenzi', ano: '2020 Gasolina' },
      { marca: 'Valtara', ano: '2022 Gasolina' },
    ]);
    page.pegaVersao();
    expect(page.maisVeiculos).toBe(false);
    expect(page.veiculos.map((v) => v['modelo'])).toEqual(['Brisa 1.0', 'Brisa 1.6']);
    expect(page.passo).toBe(2);
  });

  // Brand and year are compared exactly, so the lower-case brand misses just as the unknown year
  // does.
  it.each<[Registro]>([
    [{ marca: 'valtara', ano: '2022 Gasolina' }],
    [{ marca: 'Valtara', ano: '2030 Gasolina' }],
  ])(
    '"Selecionar outro veículo" without a catalogue match %j keeps the list and hides the card',
    (v) => {
      const lista = [v];
      page.passo2(lista);
      page.pegaVersao();
      expect(page.veiculos).toBe(lista);
      expect(page.maisVeiculos).toBe(false);
    },
  );

  // An empty body and a failed request both leave no data record, and an empty list fails the
  // length check, so the three rows end in the same chooser.
  it.each<[string, RequestResult]>([
    ['nothing found', { success: true, data: { veiculoExato: null, veiculosParecidos: [] } }],
    ['no body', { success: true, data: '' }],
    ['a failed request', { success: false }],
  ])('%s opens the brand chooser with the plate and the alert', async (_n, r) => {
    resposta = r;
    page.onPlaca('ZZZ-9Z99');
    await page.buscar();
    // Lets the page's detached follow-up to openModal run; a second hide would change the last two
    // log entries checked below.
    await Promise.resolve();
    expect(modais).toEqual([
      {
        page: 'OnlineModalMarcaPage',
        params: { _marcas: familias, _concessionaria: loja, _placa: 'ZZZ-9Z99' },
      },
    ]);
    expect(log.slice(-2)).toEqual([
      'alert:Selecione a marca do veículo:Você pode selecionar o veículo seguindo o passo a passo.',
      'hide',
    ]);
  });

  it('a failed menu request after an exact match opens the brand chooser', async () => {
    resposta = { success: true, data: { veiculoExato: { modelo: 'Brisa', ano: '2022 Gasolina' } } };
    // The vehicle is found, but without a menu the hand-over reports failure, so nothing is
    // pushed.
    menu = undefined;
    page.onPlaca('ABC-1D23');
    await page.buscar();
    expect(modais[0].page).toBe('OnlineModalMarcaPage');
    expect(pushes).toEqual([]);
  });

  // The getter reads the shop record on each access, so replacing the record is enough and
  // ngOnInit need not run again.
  it('shows the remaining searches only while the balance is set and not zero', () => {
    expect(page.saldoBuscaPlaca).toBeUndefined();
    page._concessionaria = { ...loja, saldoBuscaPlaca: 0 };
    expect(page.saldoBuscaPlaca).toBeUndefined();
    page._concessionaria = { ...loja, saldoBuscaPlaca: 40 };
    expect(page.saldoBuscaPlaca).toBe(40);
  });
});
