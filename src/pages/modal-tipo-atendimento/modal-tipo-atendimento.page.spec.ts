/*
 * Checks the service-type chooser as a plain class, with navigation, storage and the hand-over
 * provider replaced by recorders. Parameters are assigned onto the instance before ngOnInit, as
 * the page stack would do, and the tests then look at the root page set, the progress bar and the
 * queries handed over.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import {
  EntregaVisita,
  EntregaVisitaProvider,
} from '../../providers/entrega-visita/entrega-visita';
import { StorageProvider } from '../../providers/storage/storage';
import { ModalTipoAtendimentoPage } from './modal-tipo-atendimento.page';

describe('ModalTipoAtendimentoPage', () => {
  let chamadas: { op: string; e: EntregaVisita; fecha?: boolean }[];
  let raizes: string[];
  let page: ModalTipoAtendimentoPage;

  beforeEach(() => {
    chamadas = [];
    raizes = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageProvider, useValue: { get: async () => null } },
        {
          provide: NavService,
          useValue: {
            modalOpen: true,
            setRoot: async (p: string) => (raizes.push(p), true),
            dismiss: async () => true,
          },
        },
        {
          provide: EntregaVisitaProvider,
          useValue: {
            // Reports no hand-over in progress, so both card methods get past their guard.
            ocupado: () => false,
            proximaTela: async (_d: object, e: EntregaVisita) => (
              chamadas.push({ op: 'menu', e }),
              'cardapio'
            ),
            oferta: async (_d: object, e: EntregaVisita, fecha: boolean) => (
              chamadas.push({ op: 'oferta', e, fecha }),
              'oferta'
            ),
          },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new ModalTipoAtendimentoPage());
  });

  it('opened by its address without parameters makes the home page the root', async () => {
    await page.ngOnInit();
    expect(raizes).toEqual(['BuscaMarcaModeloPage']);
  });

  it('the bar grows by 5 every 25 ms and stops at 80', async () => {
    // Fake timers must be on before ngOnInit, because the interval is created there.
    vi.useFakeTimers();
    try {
      Object.assign(page, {
        _concessionaria: { dadosLayout: {} },
        _ano: { carro: 'Brisa', ano: '2022 Gasolina' },
        _atendimento: {},
        _marca: {},
      });
      await page.ngOnInit();
      // 15 ticks of 5 give 75; the 16th reaches 80 and stops the interval, so a further second
      // changes nothing.
      vi.advanceTimersByTime(25 * 15);
      expect(page.progresso).toBe(75);
      vi.advanceTimersByTime(25);
      expect(page.progresso).toBe(80);
      vi.advanceTimersByTime(1000);
      expect(page.progresso).toBe(80);
      expect(page.titulo).toBe('Brisa - 2022 Gasolina');
      expect(page.imagemMarca).toBeUndefined();
    } finally {
      // Runs even when an expectation fails, so neither the interval nor the fake clock leaks into
      // the next test.
      page.ngOnDestroy();
      vi.useRealTimers();
    }
  });

  it('each card hands its query over: the menu with the visit id, the offer closing the chooser', async () => {
    const ano: Record<string, unknown> = { carro: 'Brisa', ano: '2022 Gasolina' };
    Object.assign(page, {
      _concessionaria: { dadosLayout: {} },
      _ano: ano,
      _atendimento: { idAtendimento: 31 },
      _marca: { marca: 'Valtara', imagem: 'valtara.jpg' },
    });
    await page.ngOnInit();
    // This test uses real timers, so the bar's interval is stopped at once; the card methods do
    // not depend on it.
    page.ngOnDestroy();
    await page.openFormulario();
    // The visit id is written into the vehicle object itself, the same one passed on as consulta.
    expect(ano['idAtendimento']).toBe(31);
    expect(chamadas[0]).toMatchObject({
      op: 'menu',
      e: { origem: 'tipo', consulta: ano, marca: { marca: 'Valtara' } },
    });
    await page.openOferta();
    expect(chamadas[1]).toMatchObject({ op: 'oferta', fecha: true, e: { consulta: ano } });
    // Storage answers null here, so the folder stays icone_marcas.
    expect(page.imagemMarca).toBe('assets/imgs/icone_marcas/valtara.jpg');
  });
});
