/*
 * Drives the add-item hub without its template, against stubbed navigation, alerts, product
 * search, scanner and permissions. The navigation stub records each opened modal and leaves its
 * promise pending until the test finishes it by hand, which makes overlapping taps and chained
 * pickers observable. EntregaVisitaProvider is not stubbed, so its real guard against parallel
 * roads takes part. Tests call abre() first, start a road, let pending promises settle with
 * espera(), and then close the recorded modals in the order they opened.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { CardapioOnlineProvider } from '../../providers/cardapio-online/cardapio-online';
import { PermissionsProvider } from '../../providers/native/permissions';
import { ScannerProvider } from '../../providers/scanner/scanner';
import { ModalSelecaoServicoPage } from './modal-selecao-servico.page';

/**
 * One recorded openModal call: the page name, the parameters it got, and the handle that settles
 * its promise as if the user had closed it.
 */
interface Aberto {
  nome: string;
  params: Record<string, unknown>;
  fecha: (data?: unknown) => void;
}

describe('ModalSelecaoServicoPage', () => {
  let abertos: Aberto[];
  let fechou: unknown[];
  let alertas: string[];
  let produtos: unknown[] | undefined;
  let buscas: unknown[];

  // Resets the recorders and builds a fresh page; a test that wants another product list must
  // assign it after this call, or it is overwritten here.
  function abre(): ModalSelecaoServicoPage {
    abertos = [];
    fechou = [];
    alertas = [];
    buscas = [];
    produtos = [{ produto: 'A', preco: 10 }, { produto: 'B' }, { produto: 'C' }];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavService,
          useValue: {
            modalOpen: true,
            // The comma expression records the value and still resolves to true, as a successful
            // close does.
            dismiss: async (d: unknown) => (fechou.push(d), true),
            setRoot: async () => true,
            // Returns a promise that stays pending, so the road that opened the modal keeps
            // waiting until the test calls fecha.
            openModal: (nome: string, params: Record<string, unknown>) =>
              new Promise((fecha) =>
                abertos.push({
                  nome,
                  params,
                  // Called without an argument it resolves to an object with no data key, which
                  // stands for a picker closed without a choice.
                  fecha: (data) => fecha(data === undefined ? {} : { data }),
                }),
              ),
          },
        },
        {
          provide: AlertProvider,
          useValue: { alert: async (t: string, m: string) => void alertas.push(`${t} / ${m}`) },
        },
        {
          provide: CardapioOnlineProvider,
          useValue: {
            // Reads produtos when the search runs, not when the stub is built, so a later
            // reassignment is what the page receives.
            getProduto: async (parametro: unknown) => (
              buscas.push(parametro),
              { success: true, data: { produtos } }
            ),
          },
        },
        { provide: ScannerProvider, useValue: { scan: async () => '7891200000017' } },
        {
          provide: PermissionsProvider,
          useValue: { checkPermission: async () => ({ hasPermission: true }) },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ModalSelecaoServicoPage());
    page._concessionaria = { codConcessionaria: 120, dadosLayout: {} };
    page._adicionais = [{ grupo: 'Acessórios', itens: [{ servico: 'X' }] }];
    page._cardapio = [{}, {}];
    // Nothing renders the component, so the lifecycle hook has to be called by hand.
    page.ngOnInit();
    return page;
  }

  // A zero timeout fires after the queued promise callbacks, so the chain of awaits up to the next
  // openModal has run by then.
  const espera = () => new Promise((r) => setTimeout(r, 0));

  it('a double tap on a group card opens one picker, and its pick closes the hub', async () => {
    const page = abre();
    const itens = page._adicionais![0]!.itens;
    const primeiro = page.adicionaAlarcarte(itens);
    // Started before the first call has settled, so the guard must drop it; a second picker would
    // add another entry to abertos.
    const segundo = page.adicionaAlarcarte(itens);
    await espera();
    expect(abertos.map((a) => a.nome)).toEqual(['OnlineModalAlacartePage']);
    abertos[0]!.fecha({ servico: '2 - X', preco: 71.8 });
    await Promise.all([primeiro, segundo]);
    expect(fechou).toEqual([{ servico: '2 - X', preco: 71.8 }]);
  });

  it('while the search runs, the other roads are ignored; after a picker closed empty they work again', async () => {
    const page = abre();
    page.codigo = 'lumix';
    const busca = page.buscaManual();
    void page.adicionaCardapio();
    void page.escanear();
    await espera();
    expect(abertos.map((a) => a.nome)).toEqual(['OnlineModalProdutosPage']);
    // toBe checks identity: the picker gets the very array the search returned, not a copy.
    expect(abertos[0]!.params['_produtos']).toBe(produtos);
    abertos[0]!.fecha();
    await busca;
    expect(fechou).toEqual([]);
    // Works now because awaiting busca let the first road finish and release the guard.
    void page.adicionaCardapio();
    await espera();
    expect(abertos.map((a) => a.nome)).toEqual([
      'OnlineModalProdutosPage',
      'ModalSelecaoCardapioPage',
    ]);
  });

  it('search, pick, loose-item form: a record priced 0 keeps the hub open, a priced one closes it', async () => {
    const page = abre();
    page.codigo = 'A';
    const busca = page.buscaManual();
    await espera();
    abertos[0]!.fecha({ produto: 'A', preco: 10 });
    await espera();
    expect(abertos[1]).toMatchObject({
      nome: 'OnlineModalAvulsoPage',
      params: { _itemAvulso: { produto: 'A', preco: 10 } },
    });
    // Price 0 means no usable record, so nothing reaches dismiss and the hub stays up.
    abertos[1]!.fecha({ preco: 0 });
    await busca;
    expect(fechou).toEqual([]);
    const outra = page.adicionaAvulso({ produto: 'B' });
    await espera();
    // Index 2, since the search road already opened the picker and the form; the price is text
    // here, which shows that string prices are parsed too.
    abertos[2]!.fecha({ servico: '1 - B', preco: '12.50' });
    await outra;
    expect(fechou).toEqual([{ servico: '1 - B', preco: '12.50' }]);
  });

  it('a scan goes straight to the loose-item form with the first product', async () => {
    const page = abre();
    const scan = page.escanear();
    await espera();
    expect(page.codigo).toBe('7891200000017');
    expect(buscas).toEqual(['7891200000017']);
    expect(abertos.map((a) => a.nome)).toEqual(['OnlineModalAvulsoPage']);
    expect(abertos[0]!.params['_itemAvulso']).toEqual({ produto: 'A', preco: 10 });
    abertos[0]!.fecha();
    await scan;
  });

  // Empty text is refused before any request, so buscas stays empty; 'zz' does reach the search
  // and gets its alert from the empty list.
  it.each([
    ['', [], 'Falha na busca de produtos / O código precisa ser preenchido.'],
    ['zz', [], 'Código não cadastrado / Tente pesquisar pelo nome do produto.'],
  ])('search %j answers its alert and opens nothing', async (codigo, lista, alerta) => {
    const page = abre();
    produtos = lista;
    page.codigo = codigo;
    await page.buscaManual();
    expect(alertas).toEqual([alerta]);
    expect(abertos).toEqual([]);
    expect(buscas).toEqual(codigo ? [codigo] : []);
  });

  it('the kit picker may hand back an empty list, and the hub closes with it', async () => {
    const page = abre();
    const kit = page.adicionaCardapio();
    await espera();
    // An empty array differs from no data: the hub must close and pass it on.
    abertos[0]!.fecha([]);
    await kit;
    expect(fechou).toEqual([[]]);
  });
});
