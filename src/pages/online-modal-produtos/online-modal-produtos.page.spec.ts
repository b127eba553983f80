/*
 * Drives the product picker's class directly, without rendering its template, against a navigation
 * stub that records closes and root changes. The tests cover timed paging, the plain pick, the
 * stock pick that passes through the loose-item form, and opening by address instead of as a
 * modal.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { ESPERA_PAGINA_PRODUTOS, OnlineModalProdutosPage } from './online-modal-produtos.page';

describe('OnlineModalProdutosPage', () => {
  let fechou: unknown[];
  let raizes: string[];
  let avulso: unknown;

  // The parameters are assigned before `ngOnInit` is called by hand, since that hook copies the
  // list and the item type from them.
  function abre(params: Partial<OnlineModalProdutosPage>, modal = true): OnlineModalProdutosPage {
    fechou = [];
    raizes = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavService,
          useValue: {
            modalOpen: modal,
            dismiss: async (d: unknown) => (fechou.push(d), true),
            setRoot: async (p: string) => (raizes.push(p), true),
            // `avulso` is read when the modal is opened, so a test may set it before or after
            // `abre`.
            openModal: async () => ({ data: avulso }),
          },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new OnlineModalProdutosPage());
    Object.assign(page, params);
    page.ngOnInit();
    return page;
  }

  it('40 entries show 15, then 30, then 40 a second after each end; then loading stops', () => {
    vi.useFakeTimers();
    try {
      const page = abre({
        _produtos: Array.from({ length: 40 }, (_, i) => ({ produto: `P${i}`, preco: i })),
      });
      const alvo = { complete: vi.fn() };
      const fim = () => page.pagina({ target: alvo } as unknown as Event);
      expect(page.mostrados().slice(0, page.slice)).toHaveLength(15);
      fim();
      // One millisecond short of the delay the slice must still be 15, which pins the wait itself
      // and not just its result.
      vi.advanceTimersByTime(ESPERA_PAGINA_PRODUTOS - 1);
      expect(page.slice).toBe(15);
      vi.advanceTimersByTime(1);
      expect(page.slice).toBe(30);
      fim();
      vi.advanceTimersByTime(ESPERA_PAGINA_PRODUTOS);
      expect(page.mostrados().slice(0, page.slice)).toHaveLength(40);
      // The second end already shows all 40, yet paging stays on until the third one has run its
      // delay.
      expect(page.pagingDesligado).toBe(false);
      fim();
      vi.advanceTimersByTime(ESPERA_PAGINA_PRODUTOS);
      expect(page.pagingDesligado).toBe(true);
      expect(alvo.complete).toHaveBeenCalledTimes(3);
      page.ngOnDestroy();
    } finally {
      // Restored even when an expectation fails, so that fake timers do not leak into the
      // following tests.
      vi.useRealTimers();
    }
  });

  it('a pick returns the product itself', async () => {
    const p = { produto: 'Aditivo', preco: 112.5 };
    const page = abre({ _produtos: [p] });
    await page.escolhe(p);
    // Identity, not equality: outside the stock path the opener gets back the very object it
    // passed in.
    expect(fechou[0]).toBe(p);
  });

  // The first two rows close nothing: a form left without data, and a record priced 0, both leave
  // the picker open for another choice.
  it.each([
    [undefined, []],
    [{ preco: 0, servico: '1 - X' }, []],
    [
      { codItemLoja: 'ES-2', servico: '1 - Palheta', qtd: 1, preco: 59.9, valorPeca: '59.90' },
      [
        expect.objectContaining({
          nome: '1 - Palheta',
          marca: 'Outros',
          padrao: 'S',
          tipo: 'estoque',
          valor: 59.9,
        }),
      ],
    ],
  ])('a stock line: the loose-item form answering %j closes with %j', async (r, esperado) => {
    avulso = r;
    const p = { produto: 'Palheta', preco: 59.9 };
    const page = abre({ _produtos: [p], _tipoItem: 'estoque', _arrayItens: {} });
    await page.escolhe(p);
    expect(fechou).toEqual(esperado);
  });

  it('opened by its address, it shows its empty state and closes home', () => {
    const page = abre({}, false);
    expect(page.mostrados()).toEqual([]);
    page.dismiss();
    // Without an open modal there is nothing to dismiss, so closing sets the root page instead.
    expect(raizes).toEqual(['BuscaMarcaModeloPage']);
    expect(fechou).toEqual([]);
  });
});
