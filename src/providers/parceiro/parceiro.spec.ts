/*
 * Checks the exact requests that the partner and help-desk providers hand to the shared HTTP
 * layer. Both are built by the test injector around one recording fake, so no network is involved.
 * Each test calls the provider methods and compares the recorded path, body and extra arguments.
 */
import { TestBed } from '@angular/core/testing';
import { FakeHttp } from '../../testing/fakes';
import { HttpProvider } from '../http/http';
import { SuporteProvider } from '../suporte/suporte';
import { ParceiroProvider, TipoMarca } from './parceiro';

describe('partner and help-desk requests', () => {
  let http: FakeHttp;
  beforeEach(() => {
    // A new fake for each test starts with an empty `chamadas`, and `useValue` makes the provider
    // use the very object the test reads.
    http = new FakeHttp();
    TestBed.configureTestingModule({ providers: [{ provide: HttpProvider, useValue: http }] });
  });
  afterEach(() => TestBed.resetTestingModule());

  // The expected paths are written out instead of taken from the provider's table, so a changed
  // spelling there fails. `filtroAc`, for instance, must go to `v1/editarFitroArCondicionado`.
  it.each<[TipoMarca, string]>([
    ['oleoMotor', 'v1/editarOleoMotor'],
    ['filtroOleo', 'v1/editarFitroOleo'],
    ['filtroAr', 'v1/editarFitroAr'],
    ['filtroAc', 'v1/editarFitroArCondicionado'],
    ['filtroCombustivel', 'v1/editarFitroCombustivel'],
  ])('the %s list goes to %s with the overlay', async (tipo, url) => {
    await TestBed.inject(ParceiroProvider).editarMarcas(tipo, {
      idLoja: 1,
      tipoParceiro: 'x',
      parceiros: [],
    });
    // Empty `args` means that the provider passed nothing after the body and left the overlay to
    // the HTTP layer's defaults.
    expect(http.chamadas).toEqual([
      { metodo: 'postApi', url, body: { idLoja: 1, tipoParceiro: 'x', parceiros: [] }, args: [] },
    ]);
  });

  it('lists under the overlay; the conversation reads and sends silently', async () => {
    const s = TestBed.inject(SuporteProvider);
    await s.getTickets('1');
    await s.getTicket(57, '1');
    await s.addCommentToTicket(57, ' ', 210);
    await s.createTicket({ description: 'x' });
    // The list and the single ticket share a path and differ by `id_ticket` in the body. A lone
    // `0` is the silent form. `id_project` is not in the argument given to `createTicket`, so the
    // provider has to add it.
    expect(http.chamadas.map((c) => [c.url, c.body, c.args])).toEqual([
      ['v2/getTicketById', { cnpj: '1' }, []],
      ['v2/getTicketById', { id_ticket: 57, cnpj: '1' }, [0]],
      ['v2/addCommentToTicket', { id_ticket: 57, description: ' ', idLoja: 210 }, [0]],
      ['v2/createTicket', { description: 'x', id_project: 1 }, []],
    ]);
  });
});
