/*
 * Checks the vehicle menu, offer, plate and catalogue calls of `CardapioOnlineProvider` against
 * in-memory doubles for HTTP and storage. The HTTP double records each request in `chamadas` and
 * answers through `responde`, so a test sets the reply first, calls the provider and then inspects
 * the recorded call. Stored values are placed directly in the `dados` map under the keys the
 * provider reads. Besides requests and replies, the tests pin two side effects: the provider
 * writes the ticket id and the shop code into the query object its caller passed.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigHelper } from '../../app/helpers/config-helper';
import { FakeHttp, FakeStorage } from '../../testing/fakes';
import { HttpProvider } from '../http/http';
import { StorageProvider } from '../storage/storage';
import { CardapioOnlineProvider, ConsultaVeiculo } from './cardapio-online';

describe('CardapioOnlineProvider', () => {
  let http: FakeHttp;
  let storage: FakeStorage;
  let svc: CardapioOnlineProvider;
  // Shared by several tests, so each one hands the provider a spread copy. `getOfertaInformacoes`
  // assigns `idLoja` on its argument, and without the copy the 7 here would become 9 for whatever
  // runs afterwards.
  const consulta: ConsultaVeiculo = {
    carro: 'Ravon',
    ano: '2020 Gasolina',
    fipe: '001-1',
    idLoja: 7,
  };

  beforeEach(() => {
    http = new FakeHttp();
    storage = new FakeStorage();
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpProvider, useValue: http },
        { provide: StorageProvider, useValue: storage },
      ],
    });
    // The provider takes its dependencies from `inject` while it is being constructed, so the
    // doubles have to be registered before this call.
    svc = TestBed.inject(CardapioOnlineProvider);
  });

  type Caso = [
    string,
    (s: CardapioOnlineProvider) => Promise<unknown>,
    Partial<import('../../testing/fakes').ChamadaHttp>,
    unknown,
  ];
  // Each row holds a name, the operation, the expected recorded call and the value expected on
  // failure. `args` lists what follows the URL and body: for `getPacotesTrocaOleo` the loading
  // flag and then a fixed 1, hence `[1, 1]` by default and `[0, 1]` with loading 0. That second
  // row passes `{}` as the ticket merely to reach the third parameter; having no id, it leaves the
  // body equal to `consulta`.
  it.each<Caso>([
    [
      'getMarcaModelo',
      (s) => s.getMarcaModelo('3'),
      {
        metodo: 'getApi',
        url: 'v1/marcamodelo',
        args: [1, 'Carregando Marcas e Modelos ...', undefined, 900000],
      },
      undefined,
    ],
    [
      'getPacotesTrocaOleo default loading',
      (s) => s.getPacotesTrocaOleo({ ...consulta }),
      { metodo: 'postApi', url: 'v1/getCardapio', body: consulta, args: [1, 1] },
      undefined,
    ],
    [
      'getPacotesTrocaOleo loading 0',
      (s) => s.getPacotesTrocaOleo({ ...consulta }, {}, 0),
      { metodo: 'postApi', url: 'v1/getCardapio', body: consulta, args: [0, 1] },
      undefined,
    ],
    [
      'getOfertaInformacoes',
      (s) => s.getOfertaInformacoes(9, { ...consulta }),
      { metodo: 'postApi', url: 'v1/getOferta', body: { ...consulta, idLoja: 9 }, args: [1] },
      undefined,
    ],
    [
      'getPlacaTorvel',
      (s) => s.getPlacaTorvel('12345678000199', 'ABC1D23'),
      { metodo: 'getDms', url: '12345678000199/ABC1D23', args: [0] },
      undefined,
    ],
  ])('%s: request, reply on success, nothing on failure', async (_n, op, chamada, falha) => {
    http.responde = () => ({ success: true, data: { ok: 1 } });
    expect(await op(svc)).toEqual({ ok: 1 });
    expect(http.chamadas[0]).toEqual({ body: undefined, ...chamada });
    // A reply with `success: false` is an ordinary resolved value, so this covers the `r.success`
    // branch and not the `catch`.
    http.responde = () => ({ success: false, err: { status: 500 } });
    expect(await op(svc)).toEqual(falha);
  });

  // The query starts with ticket id 3. A ticket id of 55 replaces it, while an undefined or empty
  // one is rejected by `temValor` and the 3 survives.
  it.each<[string, unknown, unknown]>([
    ['ticket with id overrides', { idAtendimento: 55 }, 55],
    ['ticket without id keeps the query’s own', {}, 3],
    ['ticket with empty id keeps the query’s own', { idAtendimento: '' }, 3],
    ['no ticket keeps the query’s own', undefined, 3],
  ])('getPacotesTrocaOleo changes the caller’s query in place: %s', async (_n, atendimento, id) => {
    const q: ConsultaVeiculo = { ...consulta, idAtendimento: 3 };
    await svc.getPacotesTrocaOleo(q, atendimento);
    expect(q.idAtendimento).toBe(id);
    expect((http.chamadas[0].body as ConsultaVeiculo).idAtendimento).toBe(id);
  });

  // The shop code is assigned before the request is sent, so a failed reply does not undo it.
  it('getOfertaInformacoes sets idLoja on the caller’s query even when the request fails', async () => {
    http.responde = () => ({ success: false });
    const q: ConsultaVeiculo = { veiculo: { fipe: '1', ano: '2020 Diesel' } };
    expect(await svc.getOfertaInformacoes(4, q)).toBeUndefined();
    expect(q.idLoja).toBe(4);
  });

  it('reads the stored catalogue, menus marker and custom services, or nothing', async () => {
    expect(await svc.isMarcaModelo()).toBeUndefined();
    expect(await svc.getServicosPersonalizados()).toBeUndefined();
    storage.dados.set(ConfigHelper.storageKeys.marcamodelo, '[{"marca":"X"}]');
    // This is the four-character text, not a null value. Only real null or undefined becomes
    // undefined, and the text comes back unparsed.
    storage.dados.set(ConfigHelper.storageKeys.cardapios, 'null');
    storage.dados.set('serviçosPersonalizados', [{ codigo: 1 }]);
    expect(await svc.isMarcaModelo()).toBe('[{"marca":"X"}]');
    expect(await svc.isCardapios()).toBe('null');
    expect(await svc.getServicosPersonalizados()).toEqual([{ codigo: 1 }]);
  });

  it.each<[string, unknown, unknown]>([
    ['number finds text code', 12, { codigo: '12', nome: 'Doze' }],
    ['text finds number code', '7', { codigo: 7, nome: 'Sete' }],
    ['first match wins', '5', { codigo: 5, nome: 'Cinco' }],
    ['unknown code', 99, undefined],
    ['null code', null, undefined],
  ])('getServicosPersonalizadoByCodigo: %s', async (_n, extra, esperado) => {
    // Codes are compared as text, so 12 finds '12' and '7' finds 7. For '5' both the third and the
    // fourth row match, and their order decides that 'Cinco' is returned. The row without `codigo`
    // must be skipped, not compared as the text "undefined".
    storage.dados.set('serviçosPersonalizados', [
      { codigo: 7, nome: 'Sete' },
      { codigo: '12', nome: 'Doze' },
      { codigo: 5, nome: 'Cinco' },
      { codigo: '5', nome: 'Cinco bis' },
      { nome: 'sem código' },
    ]);
    expect(await svc.getServicosPersonalizadoByCodigo(extra)).toEqual(esperado);
  });

  it('getServicosPersonalizadoByCodigo without a stored list resolves nothing', async () => {
    expect(await svc.getServicosPersonalizadoByCodigo(1)).toBeUndefined();
  });
});
