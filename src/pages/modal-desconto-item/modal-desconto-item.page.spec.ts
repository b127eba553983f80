/*
 * Drives the item-discount modal's class with fake navigation, storage, shop settings and alerts,
 * without drawing its template. Each test sets the inputs, opens the page through ngOnInit and
 * then calls the methods a tap or a keystroke would call. Results are read from the recorded
 * dismissals, root changes and alerts, and from the lines themselves, which the page changes in
 * place.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { StorageProvider } from '../../providers/storage/storage';
import { FakeStorage } from '../../testing/fakes';
import { ModalDescontoItemPage } from './modal-desconto-item.page';
import type { LinhaDescontoItem } from './desconto-item';

describe('ModalDescontoItemPage', () => {
  // Holds the argument list of each dismiss call, so [[linhas[1]]] means one call with that one
  // line.
  let fechados: unknown[][];
  let raizes: string[];
  let alertas: string[];
  // The shop record as JSON text. The fake reads it when called, so a test can replace it until
  // ngOnInit runs.
  let loja: string | undefined;
  let page: ModalDescontoItemPage;
  let linhas: LinhaDescontoItem[];

  beforeEach(() => {
    fechados = [];
    raizes = [];
    alertas = [];
    loja = JSON.stringify({ maximoDesconto: 0, dadosLayout: { cor1: '#111' } });
    // Rebuilt for each test because opening and discounting write on these objects. The last line
    // has no part value, as a package discount has.
    linhas = [
      { servico: 'Óleo do Motor', preco: 160, valorPeca: '160,00' },
      { servico: 'Filtro de Óleo', preco: '1.234,56', valorPeca: '30,00' },
      { servico: 'Desconto', preco: -10 },
    ];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavService,
          useValue: {
            modalOpen: true,
            dismiss: async (...a: unknown[]) => (fechados.push(a), true),
            setRoot: async (p: string) => (raizes.push(p), true),
          },
        },
        { provide: StorageProvider, useValue: new FakeStorage() },
        {
          provide: ConfiguracaoConcessionariaProvider,
          useValue: { isConcessionaria: async () => loja },
        },
        {
          provide: AlertProvider,
          useValue: { alertConfirm: async (_t: string, m: string) => void alertas.push(m) },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new ModalDescontoItemPage());
    page._alacarte = linhas;
  });

  // Imitates the search bar's event, whose text travels in detail.value.
  const busca = (texto: string) =>
    page.getItem(new CustomEvent('ionInput', { detail: { value: texto } }));

  // "1.234,56" becomes "1234.56" on opening, and 34.56 off it leaves 1200. The original price is
  // kept in the point form because the rewrite comes before the discount.
  it('opening rewrites the prices in place, so a thousands price keeps its whole amount', async () => {
    await page.ngOnInit();
    expect(linhas.map((l) => l.preco)).toEqual(['160', '1234.56', '-10']);
    expect(page.cores.cor1).toBe('#111');
    page.abreDesconto(1);
    page.desconto = '$';
    page.value = '34,56';
    await page.calculate();
    expect(fechados).toEqual([[linhas[1]]]);
    expect(linhas[1]).toMatchObject({
      preco: '1200',
      precoOriginal: '1234.56',
      valorDesconto: 34.56,
    });
  });

  it('a search made while a panel is open keeps the position: "Aplicar" takes the line now there', async () => {
    await page.ngOnInit();
    page.abreDesconto(1);
    // The search leaves one line, at position 0, while the open panel still points at position 1.
    busca('filtro');
    expect(page.opened).toBe(true);
    page.porcent = '10';
    await page.calculate();
    // position 1 of the new list holds nothing: nothing is applied and the modal stays
    expect(fechados).toEqual([]);
    // The previous call closed the panel, so this opens it again, on the filtered list's own
    // position. The typed "10" is still there, and the line handed back is the same object as in
    // the full list.
    page.abreDesconto(0);
    await page.calculate();
    expect(fechados).toEqual([[linhas[1]]]);
  });

  it('a discounted line answers "Desconto já aplicado." and opens no panel; a refusal keeps what was typed', async () => {
    await page.ngOnInit();
    // A recorded original price is what marks a line as already discounted.
    linhas[0].precoOriginal = '170';
    page.toca(linhas[0], 0);
    expect(alertas).toEqual(['Desconto já aplicado.']);
    expect(page.opened).toBe(false);
    page.toca(linhas[1], 1);
    page.porcent = '100';
    // With a cap of 0 the percentage is not clamped, so 100 reaches the calculation and is refused
    // there. The text stays for the attendant to correct.
    await page.calculate();
    expect(alertas.at(-1)).toBe('Desconto maior ou igual a 100%');
    expect(page.porcent).toBe('100');
    expect(fechados).toEqual([]);
  });

  it('with a cap only "%" is offered and a typed comma decimal is normalised', async () => {
    // The cap is stored as text here and must come out as the number 10.
    loja = JSON.stringify({ maximoDesconto: '10' });
    await page.ngOnInit();
    expect(page.maxDesconto).toBe(10);
    const campo = { value: '25' } as HTMLIonInputElement;
    const ev = (valor: string) => {
      const e = new CustomEvent('ionInput', { detail: { value: valor } });
      // An event that was never dispatched has a null target, so the field is attached by hand;
      // the page writes the corrected text to it.
      Object.defineProperty(e, 'target', { value: campo });
      return e;
    };
    // While typing, 25 is replaced by the cap at once, in the model and in the field.
    page.digita(ev('25'));
    expect([page.porcent, campo.value]).toEqual(['10', '10']);
    // On the finished change "9,555" is rounded to two decimals, 9.56, which is under the cap and
    // so is kept.
    page.limitaDesconto(ev('9,555'));
    expect(page.porcent).toBe('9.56');
  });

  // The line keeps its comma form, which shows that the price rewrite is not reached when no shop
  // is stored.
  it('without a stored shop the sign-in page becomes the root and nothing is rewritten', async () => {
    loja = undefined;
    await page.ngOnInit();
    expect(raizes).toEqual(['LoginPage']);
    expect(linhas[1].preco).toBe('1.234,56');
  });
});
