/*
 * Exercises the item exchange modal through its class, with providers replaced by stubs that
 * record closes, toasts and prompts. Each page test builds a line from alternatives, opens the
 * page on it, then changes quantity, toggles the list or picks an entry and inspects the record
 * handed to `dismiss`. Oils are valued per unit times the working quantity, while the filter
 * entries cover the plain price path. The filter and ordering helpers are also called directly.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { CardapioOnlineProvider } from '../../providers/cardapio-online/cardapio-online';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { EventsProvider } from '../../providers/events/events';
import { StorageProvider } from '../../providers/storage/storage';
import { FakeAlert, FakeStorage } from '../../testing/fakes';
import { linhaTroca } from '../atendimento/atendimento';
import { OnlineModalTrocaItensAtendimentoPage } from './online-modal-troca-itens-atendimento.page';
import { filtra, ordenaEstoque } from './troca-itens-atendimento';

type Rec = any;

/**
 * `valor` and `valorUnitario` start as the same text because the quantity is 1; they part once a
 * test changes the quantity.
 */
const oleo = (nome: string, valorUnitario: string, estoque = 5): Rec => ({
  nome,
  marca: 'Lunara',
  tipo: 'oleo',
  codItemLoja: `C-${nome}`,
  codPersonalizado: 1,
  estoque,
  padrao: 'N',
  valor: valorUnitario,
  valorUnitario,
  qtd: '1',
});
/**
 * `estoque` is left untyped so that counts and booleans can be mixed in one list.
 */
const filtro = (nome: string, valor: string, estoque: unknown = 3): Rec => ({
  nome,
  marca: 'Filtrax',
  tipo: 'filtroAr',
  codItemLoja: `C-${nome}`,
  codPersonalizado: 2,
  estoque,
  padrao: 'N',
  valor,
  valorUnitario: valor,
  qtd: '1',
});

describe('OnlineModalTrocaItensAtendimentoPage', () => {
  let page: OnlineModalTrocaItensAtendimentoPage;
  let fechado: Rec[];
  let toasts: string[];
  let prompts: Rec[];
  // The stub hands out this reply at the moment of the fetch, so a test can swap it before
  // switching the toggle.
  let oleosDaLoja: Rec;

  // Opens the page on a line made by the same `linhaTroca` the visit page module exports, and
  // returns that line so that a test can see what the modal writes back into it.
  function abre(alternativas: Rec[], tipoItem = 'oleo') {
    page = TestBed.runInInjectionContext(() => new OnlineModalTrocaItensAtendimentoPage());
    page._concessionaria = { codConcessionaria: 172 };
    page._itens = linhaTroca({ nome: tipoItem, tipoItem, codItemLoja: '' }, alternativas) as Rec;
    page.ngOnInit();
    return page._itens as Rec;
  }

  beforeEach(() => {
    fechado = [];
    toasts = [];
    prompts = [];
    oleosDaLoja = {
      success: true,
      data: [{ codProdutoLoja: 'X1', produto: 'Óleo X', preco: '30,00' }],
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertProvider, useValue: new FakeAlert() },
        { provide: StorageProvider, useValue: new FakeStorage() },
        {
          provide: ConfiguracaoConcessionariaProvider,
          useValue: { isConcessionaria: async () => undefined },
        },
        {
          provide: CardapioOnlineProvider,
          useValue: {
            getMaisOpcoesOleo: async () => oleosDaLoja,
            getProduto: async () => ({ success: true, data: { produtos: [] } }),
          },
        },
        {
          provide: AlertController,
          useValue: {
            // Nothing is displayed: the prompt's options are kept, and a test answers by calling
            // the button's handler itself.
            create: async (o: Rec) => (prompts.push(o), { present: async () => undefined }),
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: async (o: Rec) => (toasts.push(o.message), { present: async () => undefined }),
          },
        },
        {
          provide: NavService,
          useValue: { modalOpen: true, dismiss: async (d: Rec) => (fechado.push(d), true) },
        },
      ],
    });
  });
  // The hook has to bear a second call, since the listener test destroys the page itself before
  // this runs.
  afterEach(() => page?.ngOnDestroy());

  // Answers the latest prompt and passes on the handler's result; in Ionic a handler that returns
  // false keeps the alert open.
  const confirma = (dados: Rec) =>
    prompts
      .at(-1)
      .buttons.find((b: Rec) => b.text === 'Confirmar')
      .handler(dados);

  // Both 2 and true count as in stock, 0 and false as out; B stays before C and A before D, so the
  // ordering is stable within each group.
  it('shows entries in stock first, each group in its order, and keeps that order in the line', () => {
    const linha = abre(
      [filtro('A', '1', 0), filtro('B', '1', 2), filtro('C', '1', true), filtro('D', '1', false)],
      'filtroAr',
    );
    expect(page.visiveis().map((a) => a.nome)).toEqual(['B', 'C', 'A', 'D']);
    expect(linha['arrayDinamico'].map((a: Rec) => a.nome)).toEqual(['B', 'C', 'A', 'D']);
  });

  it('an oil at 40 per litre, 4 litres: shows 160 and returns 40 / 160 / 4', async () => {
    abre([oleo('Óleo 5W30', '40,00')]);
    page.mudaQuantidade('4');
    // The unit price times the quantity, 40 x 4, held as text in the list; the closing record
    // below carries it as a number.
    expect(page.itens[0].valor).toBe('160');
    await page.seleciona(page.itens[0]);
    // `valorAlterado` carries the unit price while `valor` and `valorPeca` carry the line total;
    // `qtdAlterada` stays the text that was typed.
    expect(fechado[0]).toMatchObject({
      valorAlterado: 40,
      valor: 160,
      valorPeca: 160,
      qtdAlterada: '4',
      codItemLoja: 'C-Óleo 5W30',
    });
    expect(fechado[0].arrayDinamico[0].padrao).toBe(true);
    // For a pick from the indicated list the flag is absent, not false.
    expect(fechado[0].oleoNaoRecomendado).toBeUndefined();
  });

  it.each(['', '0', '-5'])('refuses the quantity %j with the toast, the entry unchanged', (q) => {
    abre([oleo('Óleo 5W30', '40,00')]);
    page.mudaQuantidade(q);
    expect(toasts).toEqual(['Insira um número válido!']);
    // The value reads "40" and not the "40,00" it was built with, because opening the page has
    // already recalculated it at quantity 1.
    expect(page.itens[0]).toMatchObject({ qtd: '1', valor: '40' });
  });

  it('a filter valued "45,90" returns 45.9', async () => {
    abre([filtro('AR-31', '45,90')], 'filtroAr');
    await page.seleciona(page.itens[0]);
    expect(fechado[0]).toMatchObject({ valorAlterado: 45.9, valor: 45.9 });
  });

  it('a filter without price asks for one: 0 and -5 keep the prompt, 50 closes with the typed text', async () => {
    abre([filtro('FX-00', '0')], 'filtroAr');
    // A zero price does not close the modal; it raises the prompt that the next lines answer.
    await page.seleciona(page.itens[0]);
    expect(confirma({ valor: '0' })).toBe(false);
    expect(confirma({ valor: '-5' })).toBe(false);
    expect(fechado).toEqual([]);
    expect(confirma({ valor: '50' })).toBe(true);
    // The typed price is returned as text in `valorAlterado` but as a number in the two totals,
    // unlike a pick that already had its price.
    expect(fechado[0]).toMatchObject({ valorAlterado: '50', valor: 50, valorPeca: 50 });
  });

  it('an oil without price: the unit price prompt values it at the working quantity, the modal stays', async () => {
    abre([oleo('Sem preço', '0')]);
    page.mudaQuantidade('2');
    await page.seleciona(page.itens[0]);
    confirma({ valor: '-5' });
    expect(toasts).toEqual(['Insira um número válido!']);
    confirma({ valor: '35' });
    // The prompt asks for the price of one unit, so 35 at the working quantity 2 gives 70.
    expect(page.itens[0]).toMatchObject({ valorUnitario: '35', valor: '70' });
    // Pricing an oil updates the entry and no more; a second pick is needed to close, whereas the
    // filter's prompt closes at once.
    expect(fechado).toEqual([]);
    await page.seleciona(page.itens[0]);
    expect(fechado[0]).toMatchObject({ valorAlterado: 35, valor: 70 });
  });

  it('the toggle shows all oils and back the indicated ones at the working quantity', async () => {
    const linha = abre([oleo('Indicado', '40,00')]);
    page.mudaQuantidade('3');
    page.alternaTodos(true);
    // The switch is not awaitable from here and its list comes from an asynchronous fetch, so the
    // test polls until the first entry changes.
    await vi.waitFor(() => expect(page.itens[0]?.nome).toBe('Óleo X'));
    // The shop's "30,00" at 3 litres gives 90: the quantity survives the change of list, and a
    // product sent without a brand is shown as "Outros".
    expect(page.itens[0]).toMatchObject({ valor: '90', qtd: '3', marca: 'Outros' });
    // Identity matters: the line holds the same array the page shows, not a copy of it.
    expect(linha['arrayDinamico']).toBe(page.todosItens);
    page.alternaTodos(false);
    await vi.waitFor(() => expect(page.itens[0]?.nome).toBe('Indicado'));
    // Back on the indicated list the entry is worth 40 x 3 = 120, still at the working quantity.
    expect(page.itens[0]).toMatchObject({ valor: '120', qtd: '3' });
    page.alternaTodos(true);
    await vi.waitFor(() => expect(page.itens[0]?.nome).toBe('Óleo X'));
    await page.seleciona(page.itens[0]);
    // Picking from the full list sets the flag, and the shop's `codProdutoLoja` comes back as
    // `codItemLoja`.
    expect(fechado[0]).toMatchObject({ oleoNaoRecomendado: true, codItemLoja: 'X1' });
    expect(fechado[0].arrayDinamico.map((a: Rec) => a.padrao)).toEqual([true]);
  });

  it('a failed fetch of all oils shows the plain system alert and keeps the indicated list', async () => {
    const avisos: string[] = [];
    // The browser's own alert is replaced so that its text can be collected; it is put back in the
    // `finally` block because the window is shared between tests.
    const alerta = vi.spyOn(window, 'alert').mockImplementation((m) => void avisos.push(String(m)));
    try {
      oleosDaLoja = { success: false };
      abre([oleo('Indicado', '40,00')]);
      page.alternaTodos(true);
      await vi.waitFor(() => expect(avisos).toEqual(['Erro ao buscar mais lubrificantes.']));
      // The app's alert provider must stay unused on this path.
      expect((TestBed.inject(AlertProvider) as unknown as FakeAlert).alertas).toEqual([]);
      expect(page.itens.map((a) => a.nome)).toEqual(['Indicado']);
    } finally {
      alerta.mockRestore();
    }
  });

  it('filters by name, brand or value text', () => {
    const lista = [filtro('AR-31', '45,90'), filtro('ZZ', '12,00')];
    expect(filtra(lista, 'ar-').map((a) => a.nome)).toEqual(['AR-31']);
    expect(filtra(lista, '12,00').map((a) => a.nome)).toEqual(['ZZ']);
    // A blank search returns the same array, without copying it.
    expect(filtra(lista, '  ')).toBe(lista);
    expect(ordenaEstoque([])).toEqual([]);
  });

  it('closing leaves no listener of the toggle event behind', () => {
    abre([oleo('Indicado', '40,00')]);
    page.ngOnDestroy();
    // A null result from `publish` is the sign that nobody is subscribed to the event.
    expect(
      TestBed.inject(EventsProvider).publish('lubrificantes:alteraIndicacao', true),
    ).toBeNull();
  });
});
