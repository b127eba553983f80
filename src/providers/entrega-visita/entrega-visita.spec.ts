/*
 * Drives the visit hand-over against hand-written fakes and checks the route taken, the data
 * written into the visit and the order of the steps. The fakes share one Passos log, so overlay,
 * request, modal close and push read as a single sequence even though they belong to different
 * services. beforeEach rebuilds fakes and provider; a case then adjusts a fake or the entrega
 * record, runs proximaTela or oferta, and reads the log, chamadas and pushes. The provider changes
 * atendimento in place, so cases keep the record they passed in and inspect it afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { CardapioOnlineProvider } from '../cardapio-online/cardapio-online';
import { SpinnerProvider } from '../spinner/spinner';
import { EntregaVisita, EntregaVisitaProvider, rotaDaLoja } from './entrega-visita';

type Registro = Record<string, any>;

/** Records every step in one ordered log, so the order of overlay, push and close can be checked. */
class Passos {
  log: string[] = [];
}

class FakeCardapio {
  constructor(private p: Passos) {}
  /**
   * Undefined here plays a failed request and leads to falhou. Otherwise idOrcamento is the quote
   * id that must end up as the visit's idAtendimento, 501 by default.
   */
  menu: Registro | undefined = { idOrcamento: 501, cardapios: [] };
  oferta: unknown = { oleo_motor: [] };
  chamadas: { op: string; consulta: Registro; loading: number }[] = [];
  /** Resolves the pending menu request; a test holds it to tap twice while it runs. */
  segura?: Promise<void>;
  async getPacotesTrocaOleo(consulta: Registro, atendimento: Registro, loading = 1) {
    // Writes into the caller's query, not a copy: a visit that already carries a quote id sends it
    // with the next menu request.
    if (atendimento?.['idAtendimento']) consulta['idAtendimento'] = atendimento['idAtendimento'];
    // Copies the query as it is at the time of the call, so later writes to the same object cannot
    // alter what was recorded.
    this.chamadas.push({ op: 'menu', consulta: { ...consulta }, loading });
    this.p.log.push(`menu:${loading}`);
    if (this.segura) await this.segura;
    // The provider writes anoModelo and grupoExibicao onto the reply; the copy keeps those writes
    // out of menu.
    return this.menu ? { ...this.menu } : undefined;
  }
  async getOfertaInformacoes(cod: unknown, consulta: Registro, loading = 1) {
    consulta['idLoja'] = cod;
    this.chamadas.push({ op: 'oferta', consulta: { ...consulta }, loading });
    this.p.log.push('oferta');
    return this.oferta;
  }
}

class FakeSpinner {
  constructor(private p: Passos) {}
  Show(t?: string) {
    this.p.log.push(`show:${t}`);
  }
  Hide() {
    this.p.log.push('hide');
  }
}

class FakeNav {
  constructor(private p: Passos) {}
  /**
   * Cases start with the opener as an open modal, so a menu hand-over takes the closing path
   * unless a case changes this.
   */
  modalOpen = true;
  pushes: { page: string; params: Registro; opts?: Registro }[] = [];
  /**
   * Pages that resolve finds. Deleting one plays a page that cannot be loaded: resolve gives
   * undefined and push gives false.
   */
  carregaveis = new Set([
    'OnlineFormularioRecepcao',
    'CheckListPage',
    'OnlineCardapioGroupTrocaOleoPage',
    'OnlineModalOfertaPacotePage',
  ]);
  async resolve(page: string) {
    return this.carregaveis.has(page) ? class {} : undefined;
  }
  async push(page: string, params: Registro, opts?: Registro) {
    this.p.log.push(`push:${page}`);
    if (!this.carregaveis.has(page)) return false;
    this.pushes.push({ page, params, opts });
    return true;
  }
  async fechaModal() {
    this.p.log.push('dismiss');
    // Set before the returned promise settles. The provider reads modalOpen straight after calling
    // fechaModal, sees false here and pushes without waiting for the close.
    this.modalOpen = false;
    return true;
  }
}

/**
 * A neutral shop: no reception form, no checklist, not in offer mode, so it routes to the menu
 * until a case overrides a field through loja.
 */
const lojaBase: Registro = {
  codConcessionaria: 101,
  formularioDeRecepcao: 'N',
  checklist: 0,
  tipoOferta: '1',
};

describe('EntregaVisitaProvider', () => {
  let passos: Passos;
  let cardapio: FakeCardapio;
  let nav: FakeNav;
  let svc: EntregaVisitaProvider;
  // The guard recognises a page by object identity, so two calls compete only when they pass this
  // same object.
  const dono = {};

  beforeEach(() => {
    passos = new Passos();
    cardapio = new FakeCardapio(passos);
    nav = new FakeNav(passos);
    TestBed.configureTestingModule({
      providers: [
        { provide: CardapioOnlineProvider, useValue: cardapio },
        { provide: SpinnerProvider, useValue: new FakeSpinner(passos) },
        { provide: NavService, useValue: nav },
      ],
    });
    svc = TestBed.inject(EntregaVisitaProvider);
  });

  // Only loja is merged into the base shop: checklist 12 keeps codConcessionaria 101. Other fields
  // are spread last and replace the default whole, so a given atendimento must bring its own
  // veiculo.
  const entrega = (e: Partial<EntregaVisita> & { loja?: Registro } = {}): EntregaVisita => ({
    origem: 'placa',
    consulta: { ano: '2022 Gasolina', idLoja: 101, veiculo: { fipe: '1' } },
    atendimento: { veiculo: { placa: 'ABC-1D23' }, cliente: {} },
    concessionaria: { ...lojaBase, ...e.loja },
    marca: { marca: 'Valtara', imagem: 'valtara.jpg' },
    ...e,
  });

  // The first row sets both fields and shows that the reception form wins over the checklist. The
  // zero, empty and null rows guard against reading the text '0' as a questionnaire id.
  it.each<[Registro, string]>([
    [{ formularioDeRecepcao: 'S', checklist: 12 }, 'recepcao'],
    [{ formularioDeRecepcao: 'S' }, 'recepcao'],
    [{ checklist: 12 }, 'checklist'],
    [{ checklist: '12' }, 'checklist'],
    [{ checklist: 0 }, 'cardapio'],
    [{ checklist: '0' }, 'cardapio'],
    [{ checklist: '' }, 'cardapio'],
    [{ checklist: null }, 'cardapio'],
    [{}, 'cardapio'],
  ])('routes a shop %j to %s', (loja, rota) => {
    expect(rotaDaLoja(loja)).toBe(rota);
  });

  it('plate lookup to the reception form: quote id into the visit before the push, no overlay of its own, opener stays', async () => {
    const e = entrega({ loja: { formularioDeRecepcao: 'S' } });
    expect(await svc.proximaTela(dono, e)).toBe('recepcao');
    expect(cardapio.chamadas).toEqual([{ op: 'menu', consulta: e.consulta, loading: 0 }]);
    expect(e.atendimento['idAtendimento']).toBe(501);
    const { page, params } = nav.pushes[0];
    expect(page).toBe('OnlineFormularioRecepcao');
    // Identity, not equality: the next page must receive the very visit object that the opener
    // holds.
    expect(params['_atendimento']).toBe(e.atendimento);
    expect(params['_concessionaria']).toBe(e.concessionaria);
    expect(params['_modelo']).toMatchObject({ idOrcamento: 501, anoModelo: '2022 Gasolina' });
    expect(params['_modelo'].grupoExibicao).toBeUndefined();
    // No show appears because loading is 0 and the plate lookup is not a chooser; the closing hide
    // comes from the finally block after the push.
    expect(passos.log).toEqual(['menu:0', 'push:OnlineFormularioRecepcao', 'hide']);
  });

  it.each<[string, boolean]>([
    ['the only modal: the menu opens while it slides away', false],
    ['a modal over another: its close is waited for', true],
  ])('closing the opener, %s', async (_caso, outroAbaixo) => {
    let fecha!: (v: boolean) => void;
    nav.fechaModal = async () => {
      passos.log.push('dismiss');
      // Decides the branch under test. False lets the push go ahead during the close; true means
      // another modal still lies beneath, so the provider waits for the promise that fecha
      // resolves.
      nav.modalOpen = outroAbaixo;
      return new Promise<boolean>((r) => (fecha = r));
    };
    const fim = svc.proximaTela(dono, entrega());
    await vi.waitFor(() => expect(passos.log).toContain('dismiss'));
    // Gives an unwanted push time to happen. Checked at once, the zero expected for the stacked
    // modal could pass merely because the code had not got that far.
    await new Promise((r) => setTimeout(r, 5));
    expect(nav.pushes.length).toBe(outroAbaixo ? 0 : 1);
    fecha(true);
    expect(await fim).toBe('cardapio');
    expect(passos.log).toEqual([
      'menu:0',
      'dismiss',
      'push:OnlineCardapioGroupTrocaOleoPage',
      'hide',
    ]);
  });

  it('plate lookup of an offer-mode shop still requests the menu', async () => {
    // The origin defaults to placa, and offer mode diverts only the brand chooser, so this shop is
    // still sent to the menu.
    await svc.proximaTela(dono, entrega({ loja: { tipoOferta: 2 } }));
    expect(cardapio.chamadas.map((c) => c.op)).toEqual(['menu']);
    expect(nav.pushes[0].page).toBe('OnlineCardapioGroupTrocaOleoPage');
  });

  it('brand chooser to the menu: brand, year and plate written, the opener closes before the menu opens beneath it', async () => {
    const e = entrega({
      origem: 'marca',
      placa: 'QZV-1A23',
      atendimento: { veiculo: {}, cliente: {} },
    });
    expect(await svc.proximaTela(dono, e)).toBe('cardapio');
    expect(cardapio.chamadas[0].loading).toBe(1);
    expect(passos.log).toEqual([
      'show:Iniciando o atendimento',
      'menu:1',
      'dismiss',
      'push:OnlineCardapioGroupTrocaOleoPage',
      'hide',
    ]);
    const params = nav.pushes[0].params;
    expect(params['_modelo']).toMatchObject({
      anoModelo: '2022 Gasolina',
      grupoExibicao: 'Valtara',
      idOrcamento: 501,
    });
    // The menu page gets no _concessionaria, unlike the reception form and the checklist. The
    // comparison also fixes the key order.
    expect(Object.keys(params)).toEqual(['_modelo', '_atendimento']);
    expect((e.atendimento['veiculo'] as any).placa).toBe('QZV-1A23');
    expect(e.atendimento['idAtendimento']).toBe(501);
  });

  it('service-type chooser to the checklist: its overlay around the push, the opener stays', async () => {
    const e = entrega({ origem: 'tipo', loja: { checklist: 12 } });
    expect(await svc.proximaTela(dono, e)).toBe('checklist');
    // Two overlays go up and two come down: the checklist push is started but not awaited, its
    // overlay is hidden at once, and the finally block hides again once the page has opened.
    expect(passos.log).toEqual([
      'show:Iniciando o atendimento',
      'menu:1',
      'show:Iniciando checklist ...',
      'push:CheckListPage',
      'hide',
      'hide',
    ]);
    expect(nav.modalOpen).toBe(true);
    // For a chooser the year is written on the reception and menu routes, not on the way to the
    // checklist.
    expect(nav.pushes[0].params['_modelo'].anoModelo).toBeUndefined();
    expect(nav.pushes[0].opts).toEqual({ deepWait: false });
  });

  it.each<[unknown]>([[2], ['2']])(
    'brand chooser of an offer-mode shop (%j) asks the offer, not the menu',
    async (tipoOferta) => {
      const e = entrega({ origem: 'marca', loja: { tipoOferta }, modeloCardapio: undefined });
      expect(await svc.proximaTela(dono, e)).toBe('oferta');
      expect(cardapio.chamadas.map((c) => c.op)).toEqual(['oferta']);
      const { page, params } = nav.pushes[0];
      expect(page).toBe('OnlineModalOfertaPacotePage');
      expect(params['_tipooferta2']).toEqual({ oleo_motor: [] });
      expect(params['_marca']).toBe(e.marca);
      expect(params['_atendimento']).toBe(e.atendimento);
      expect(params['_ano']).toBe(e.consulta);
      // Tests for the key itself, since its value is undefined here and reading it could not tell
      // a missing key from an empty one.
      expect('_modeloCardapio' in params).toBe(true);
      // No menu request ran, so there is no quote id to write into the visit.
      expect(e.atendimento['idAtendimento']).toBeUndefined();
      expect(nav.modalOpen).toBe(true);
      expect(passos.log.at(-1)).toBe('hide');
    },
  );

  it('service-type offer card closes the chooser and opens the offer with the query', async () => {
    const e = entrega({ origem: 'tipo' });
    expect(await svc.oferta(dono, e, true)).toBe('oferta');
    // The overlay goes up once because rotaOferta raises it itself for this origin. The offer is
    // fetched before the modal closes, so the chooser stays in place during the request.
    expect(passos.log).toEqual([
      'show:Iniciando o atendimento',
      'oferta',
      'dismiss',
      'push:OnlineModalOfertaPacotePage',
      'hide',
    ]);
    expect(nav.pushes[0].params['_ano']).toBe(e.consulta);
  });

  it('an offer that failed still opens the offer page, without a reply', async () => {
    cardapio.oferta = undefined;
    await svc.proximaTela(dono, entrega({ origem: 'marca', loja: { tipoOferta: '2' } }));
    expect(nav.pushes[0].params['_tipooferta2']).toBeUndefined();
  });

  // The plate row has no hide: on failure that page closes its own overlay, while the choosers
  // must close the one raised on their behalf.
  it.each<['placa' | 'marca' | 'tipo', string[]]>([
    ['placa', ['menu:0']],
    ['marca', ['show:Iniciando o atendimento', 'menu:1', 'hide']],
    ['tipo', ['show:Iniciando o atendimento', 'menu:1', 'hide']],
  ])(
    'a failed menu request from %s opens nothing and leaves no overlay of the chooser',
    async (origem, log) => {
      cardapio.menu = undefined;
      const e = entrega({ origem });
      expect(await svc.proximaTela(dono, e)).toBe('falhou');
      expect(nav.pushes).toEqual([]);
      expect(passos.log).toEqual(log);
      expect(e.atendimento['idAtendimento']).toBeUndefined();
    },
  );

  it('a menu page that cannot be loaded leaves the opener open', async () => {
    nav.carregaveis.delete('OnlineCardapioGroupTrocaOleoPage');
    await svc.proximaTela(dono, entrega());
    expect(nav.modalOpen).toBe(true);
    // Neither dismiss nor push is logged, because the page is resolved before the modal is
    // touched.
    expect(passos.log).toEqual(['menu:0', 'hide']);
  });

  it('a second tap while the hand-over runs is ignored (one quote), and the page is free again afterwards', async () => {
    let solta!: () => void;
    cardapio.segura = new Promise<void>((r) => (solta = r));
    // The held request ends in failure, so the case also proves that the guard is released when
    // the hand-over does not succeed.
    cardapio.menu = undefined;
    const e = entrega({ loja: { formularioDeRecepcao: 'S' } });
    // Deliberately not awaited. The page is marked busy before the first await inside the
    // provider, so the next call already finds it taken.
    const primeira = svc.proximaTela(dono, e);
    expect(await svc.proximaTela(dono, e)).toBe('ocupado');
    expect(svc.ocupado(dono)).toBe(true);
    solta();
    expect(await primeira).toBe('falhou');
    expect(cardapio.chamadas).toHaveLength(1);
    expect(svc.ocupado(dono)).toBe(false);
    cardapio.segura = undefined;
    cardapio.menu = { idOrcamento: 9 };
    expect(await svc.proximaTela(dono, e)).toBe('recepcao');
    // another page is not held by this one's hand-over
    expect(svc.ocupado({})).toBe(false);
  });

  it('a second hand-over of the same visit sends the first quote id', async () => {
    const e = entrega({ loja: { formularioDeRecepcao: 'S' } });
    await svc.proximaTela(dono, e);
    // The query is new and has no id, but the spread shares the same atendimento, where the first
    // hand-over stored 501; the request picks it up from there.
    await svc.proximaTela(dono, { ...e, consulta: { ano: '2022 Gasolina' } });
    expect(cardapio.chamadas[1].consulta['idAtendimento']).toBe(501);
  });
});
