/*
 * Checks the hand-entered service form without rendering it: the page object is built directly,
 * its item filled and additem called. Refused input has to reach the alert fake and leave the
 * modal open, while accepted input has to come back through dismiss as one completed record.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { FakeAlert } from '../../testing/fakes';
import { OnlineModalOutrosPage } from './online-modal-outros.page';

describe('OnlineModalOutrosPage', () => {
  let fechados: unknown[][];
  let alerts: FakeAlert;
  let page: OnlineModalOutrosPage;

  beforeEach(() => {
    fechados = [];
    alerts = new FakeAlert();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertProvider, useValue: alerts },
        {
          provide: NavService,
          useValue: {
            modalOpen: true,
            // The comma expression stores the argument list and still resolves to true, so one
            // array shows both how often the modal closed and with what.
            dismiss: async (...a: unknown[]) => (fechados.push(a), true),
          },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new OnlineModalOutrosPage());
  });

  it.each([
    ['no name', { preco: '12.34' }],
    ['no value', { servico: 'Lavagem' }],
  ])('%s: "Atenção" and the inputs kept', async (_n, campos) => {
    Object.assign(page.item, campos);
    await page.additem();
    expect(alerts.alertas).toEqual([
      { title: 'Atenção', message: 'Nome e Valor do Serviço são obrigatórios' },
    ]);
    expect(page.item).toMatchObject(campos);
    expect(fechados).toEqual([]);
  });

  // "0.00" is a non-empty string, so it passes the required check and lerValor(...).toFixed(2)
  // gives "0.00" again.
  it.each([
    ['12.34', '12.34'],
    ['0.00', '0.00'],
  ])('a value of %s hands back an added extra line', async (preco, valorPeca) => {
    Object.assign(page.item, { servico: 'Lavagem', preco });
    await page.additem();
    expect(fechados).toEqual([
      [
        {
          qtd: '1',
          item: {
            tipo: 2,
            servico: 'Lavagem',
            preco,
            valorPeca,
            ativo: 2,
            acrecimoValor: 0,
            extra: 0,
            imagem: null,
            qtd: '1',
            qtdParcelas: 0,
            tempo: '1',
            grupo: 'Outros Serviços',
          },
        },
      ],
    ]);
  });
});
