/*
 * Runs the offer page class on its own, without rendering its template, against stubbed providers.
 * Each test calls monta, which builds the page, sets the navigation parameters as plain fields and
 * starts ngOnInit; the test then awaits page.pronto, plus leituras when the stored role matters.
 * Navigation, verdicts and menu requests append to one shared eventos list, so a test can check
 * both what happened and in which order. Verdict calls stay pending until the test releases them
 * with solta, which makes the overlapping-tap cases repeatable.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { NavService } from '../../app/navigation';
import { CardapioOnlineProvider } from '../../providers/cardapio-online/cardapio-online';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { kmVeiculoLocal } from '../../providers/configuracao-concessionaria/km-veiculo-local';
import { InicioProvider } from '../../providers/inicio/inicio';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import type { RegistroOferta } from './oferta';
import { OnlineModalOfertaPacotePage } from './online-modal-oferta-pacote.page';

/**
 * Served as JSON text by the isConcessionaria stub, because the page parses that text; without a
 * parsed record it would leave for LoginPage before reading any parameter.
 */
const LOJA = { codConcessionaria: 140, tipoOferta: '2', dadosLayout: { cor1: '#7a1020' } };

/**
 * Only fipe varies, so a test can tell one vehicle's record from the next. The filtro_ar list
 * holds one entry marked principal and one without, which lets the recommended entry be told apart
 * from the others.
 */
const oferta = (fipe: string): RegistroOferta => ({
  oleo_motor: [
    { nome: 'Óleo A', marca: 'Lunara', principal: true, sae: '5w30' },
    { nome: 'Óleo B', marca: 'Corvat' },
  ],
  filtro_ar: [{ nome: 'AR-31', marca: 'Filtrax', principal: true }, { nome: 'AR-32' }],
  pneus: { dianteiro: [{ nome: 'Pneu', marca: 'Rodavia', principal: true }] },
  veiculo: { fipe, ano: '2022 Diesel', marca: 'Dravik', modelo: 'Tundral' },
});

/**
 * With cardapio left out, the menu request resolves to undefined, which the page treats as a
 * failure; proximo is the reply to the request that follows an accepted verdict.
 */
interface Opts {
  params?: Record<string, unknown>;
  cargo?: string;
  cardapio?: unknown;
  proximo?: { success: boolean; data?: unknown };
}

/**
 * EntregaVisitaProvider is not replaced here, so the tests about repeated taps run against the
 * real lock rather than a stub.
 */
function monta(o: Opts = {}) {
  const eventos: string[] = [];
  const nav = {
    setRoot: vi.fn(async (p: string) => (eventos.push(`root ${p}`), true)),
    push: vi.fn(async (p: string) => (eventos.push(`push ${p}`), true)),
    pop: vi.fn(async () => (eventos.push('pop'), true)),
    openModal: vi.fn(async (p: string) => (eventos.push(`modal ${p}`), undefined)),
  };
  // Answers only the role key; the other keys read as null, as if no picture folders were stored.
  const storage = {
    get: vi.fn(async (k: string) => (k === 'cargoUsuario' ? (o.cargo ?? 'vendedor') : null)),
  };
  // Does nothing until setValidacao has been called and put its own resolver here, so a test must
  // start the verdict before calling solta or that verdict stays pending.
  let soltaVeredito: () => void = () => {};
  const inicio = {
    setValidacao: vi.fn(
      (...a: unknown[]) =>
        new Promise((ok) => {
          eventos.push(`veredito ${JSON.stringify(a)}`);
          soltaVeredito = () => ok({ success: true });
        }),
    ),
    getDadosValidacao: vi.fn(async () => o.proximo ?? { success: true, data: oferta('2') }),
  };
  const cardapio = {
    getPacotesTrocaOleo: vi.fn(async () => (eventos.push('getCardapio'), o.cardapio)),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavService, useValue: nav },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: StorageProvider, useValue: storage },
      { provide: InicioProvider, useValue: inicio },
      { provide: CardapioOnlineProvider, useValue: cardapio },
      { provide: SpinnerProvider, useValue: { Show: () => {}, Hide: () => {} } },
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: ActionSheetController, useValue: { create: vi.fn() } },
      { provide: Platform, useValue: { is: () => false } },
      {
        provide: ConfiguracaoConcessionariaProvider,
        useValue: { isConcessionaria: async () => JSON.stringify(LOJA) },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new OnlineModalOfertaPacotePage());
  // Runs after construction and before ngOnInit, since loading reads these fields. o.params comes
  // last and wins, even with an explicit undefined: { _marca: undefined } really removes the
  // default brand.
  Object.assign(page, { _tipooferta2: oferta('1'), _marca: { marca: 'Dravik' } }, o.params);
  page.ngOnInit();
  // solta looks the variable up when it is called; returning soltaVeredito itself would hand out
  // the initial empty function.
  return { page, eventos, nav, inicio, cardapio, solta: () => soltaVeredito() };
}

/**
 * A zero timeout lets the already resolved storage promises run their callbacks first. page.pronto
 * does not wait for those reads, so checks on the role need this extra turn.
 */
const leituras = () => new Promise((r) => setTimeout(r, 0));

describe('OnlineModalOfertaPacotePage', () => {
  // monta configures a fresh module each time, which TestBed refuses once the previous one has
  // been instantiated.
  afterEach(() => TestBed.resetTestingModule());

  it('takes in the offer: the last recommended entries, quality mode from the stored role', async () => {
    const t = monta({ cargo: 'qualidade' });
    await t.page.pronto;
    await leituras();
    expect(t.page.padraoAr?.nome).toBe('AR-31');
    // No oil was chosen, so the grade keeps the record's own spelling, 5w30; only a chosen oil's
    // grade is put in capitals.
    expect(t.page.oleoMostrado).toEqual({
      logo: t.page.oleoMotor2[0],
      sae: '5w30',
      nome: 'Óleo A',
    });
    expect(t.page.desabilitado).toBe(true);
  });

  // The expected value follows the vehicle query alone: both roles appear with and without one, to
  // show that the role does not change it.
  it.each([
    ['a seller with a vehicle query', 'vendedor', { veiculo: {} }, true],
    ['a reviewer with a vehicle query', 'qualidade', { veiculo: {} }, true],
    ['a reviewer without one (the quality path)', 'qualidade', undefined, false],
    ["a seller without one (the menu's offer button)", 'vendedor', undefined, false],
  ])('"open the menu" for %s: %s', async (_, cargo, ano, mostra) => {
    const t = monta({ cargo, params: { _ano: ano } });
    await t.page.pronto;
    await leituras();
    expect(t.page.mostraCardapio).toBe(mostra);
  });

  // The next record has no principal marks and no tyres, so anything recommended that still shows
  // afterwards must have leaked from the previous vehicle.
  it('the next vehicle clears the choices, the card modes and the recommended entries', async () => {
    const t = monta({
      cargo: 'qualidade',
      proximo: {
        success: true,
        data: {
          oleo_motor: [{ nome: 'Óleo C' }],
          filtro_ar: [{ nome: 'AR-9' }],
          veiculo: { fipe: '2' },
        },
      },
    });
    await t.page.pronto;
    Object.assign(t.page, {
      modalOleo: t.page.oleoMotor2[1],
      modalFiltroAr: t.page.filtroAr2[1],
      modalPneus: t.page.pneusdianteiro[0],
      Oleomodal: true,
      PneuPadrao: true,
    });
    // Not awaited yet: the verdict hangs until solta, and awaiting it first would deadlock the
    // test.
    const v = t.page.aprovar(t.page.veiculo2, true);
    t.solta();
    await v;
    expect(t.page.veiculo2?.fipe).toBe('2');
    expect([t.page.modalOleo, t.page.modalFiltroAr, t.page.modalPneus]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([t.page.Oleomodal, t.page.PneuPadrao]).toEqual([false, false]);
    expect([t.page.padraoAr, t.page.FiltroArPadrao, t.page.padraoPneu1]).toEqual([
      undefined,
      false,
      undefined,
    ]);
    // With neither a choice nor a recommended entry, the card falls back to the list's first
    // filter.
    expect(t.page.filtros.find((f) => f.titulo === 'Filtro de Ar')?.mostrado?.nome).toBe('AR-9');
  });

  it('after the last vehicle no offer stays on screen, and a verdict sends nothing', async () => {
    const t = monta({ cargo: 'qualidade', proximo: { success: true, data: {} } });
    await t.page.pronto;
    const v = t.page.aprovar(t.page.veiculo2, true);
    t.solta();
    await v;
    expect([t.page.tipoOferta2, t.page.veiculo2, t.page.oleoMotor2]).toEqual([
      undefined,
      undefined,
      [],
    ]);
    // Forgets the first verdict's call, so the check below concerns only the attempt made with no
    // vehicle on screen.
    t.inicio.setValidacao.mockClear();
    await t.page.aprovar(t.page.veiculo2, true);
    expect(t.inicio.setValidacao).not.toHaveBeenCalled();
  });

  it('a second tap on a verdict while one runs is ignored', async () => {
    const t = monta({ cargo: 'qualidade' });
    await t.page.pronto;
    const primeiro = t.page.aprovar(t.page.veiculo2, true);
    // Can be awaited while the first verdict is still pending, because an ignored tap settles at
    // once.
    await t.page.aprovar(t.page.veiculo2, true);
    t.solta();
    await primeiro;
    expect(t.inicio.setValidacao).toHaveBeenCalledTimes(1);
    expect(t.inicio.getDadosValidacao).toHaveBeenCalledTimes(1);
  });

  it('a failed or empty menu request keeps the offer page; a menu record pushes the menu once', async () => {
    const ano = { veiculo: { fipe: '1' } };
    const falha = monta({ params: { _ano: ano, _atendimento: { idAtendimento: 7, veiculo: {} } } });
    await falha.page.pronto;
    await falha.page.openCardapio();
    expect(falha.eventos).toEqual(['getCardapio']);
    // The page writes the id into the very query object it was given, so the change is visible
    // here.
    expect(ano).toMatchObject({ idAtendimento: 7 });
    TestBed.resetTestingModule();

    const t = monta({ params: { _ano: { veiculo: {} } }, cardapio: { idOrcamento: 9 } });
    await t.page.pronto;
    // Both calls start before either request answers, yet one request and one push are expected.
    // The host is a detached div with no ion-nav around it, so the removal from the stack is
    // skipped.
    await Promise.all([t.page.openCardapio(), t.page.openCardapio()]);
    expect(t.eventos).toEqual(['getCardapio', 'push OnlineCardapioGroupTrocaOleoPage']);
    expect(t.nav.push).toHaveBeenCalledWith('OnlineCardapioGroupTrocaOleoPage', {
      _modelo: { idOrcamento: 9 },
      _atendimento: t.page.atendimento,
    });
  });

  it.each([
    [
      'opened from the menu with an empty brand: back onto the menu',
      { _marca: '', _dismissSimples: true },
      ['pop'],
    ],
    [
      'opened from the menu without a brand: back onto the menu',
      { _marca: undefined, _dismissSimples: true },
      ['pop'],
    ],
    [
      'any other opener without a brand: home',
      { _marca: undefined },
      ['root BuscaMarcaModeloPage'],
    ],
    ['with a brand: stays', { _marca: 'Valtara', _dismissSimples: true }, []],
  ])('%s', async (_, params, eventos) => {
    const t = monta({ params });
    await t.page.pronto;
    expect(t.eventos).toEqual(eventos);
  });

  it.each([
    ['from the menu closes onto it', true, ['pop'], 'x'],
    [
      'from any other opener goes home and drops the odometer entry',
      false,
      ['root BuscaMarcaModeloPage'],
      undefined,
    ],
  ])('closing %s', async (_, simples, eventos, km) => {
    // This store is the real one and outlives a test, hence the remove at the end.
    kmVeiculoLocal.grava('x');
    const t = monta({ params: { _dismissSimples: simples, _marca: 'Valtara' } });
    await t.page.pronto;
    await t.page.dismiss();
    expect(t.eventos).toEqual(eventos);
    expect(kmVeiculoLocal.le()).toBe(km);
    kmVeiculoLocal.remove();
  });

  it('a page opened with _modelo shows no offer and keeps no preferred brand', async () => {
    // monta still supplies a brand and an offer; loading stops at _modelo before copying them, so
    // marca keeps its initial empty object and temMarca is false.
    const t = monta({ params: { _modelo: {}, _bandeira: 'Lunara' } });
    await t.page.pronto;
    expect([t.page.tipoOferta2, t.page.bandeiraPadrao, t.page.temMarca]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });
});
