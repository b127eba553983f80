/*
 * Runs transmiteAoPdv against a fake HTTP layer and checks the alerts shown and the requests made.
 * The real ticket and customer providers come from TestBed, so the assertions look at the request
 * bodies those providers finally send. Each test queues the replies it cares about by URL, and the
 * default responder serves everything else with a successful flow. The cases follow the order of
 * the transmission: the vehicle lookup that may stop it, then the opening, whose outcome decides
 * the saved state, then two tickets sent in a row on one page state.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertProvider } from '../../providers/alert/alert';
import { AtendimentoProvider } from '../../providers/atendimento/atendimento';
import { ConsumidorProvider } from '../../providers/consumidor/consumidor';
import { HttpProvider } from '../../providers/http/http';
import { FakeAlert, FakeHttp, type ResultadoFake } from '../../testing/fakes';
import { loja, ticket, VEICULO } from './visualizar-orcamentos.harness';
import { transmiteAoPdv, type EstadoTransmissao, type ServicosTransmissao } from './transmissao';

type Rec = any;

describe('the transmission of a closed ticket to the point of sale', () => {
  let http: FakeHttp;
  let alerts: FakeAlert;
  // Replies queued per URL and used up in order; a URL with no queue, or an emptied one, falls
  // back to the defaults set in beforeEach.
  let respostas: Record<string, ResultadoFake[]>;
  let registro: Rec;
  let servicos: ServicosTransmissao;

  const chamadas = (url: string) => http.chamadas.filter((c) => c.url === url);

  /** The list page's state: the stored shop, no ticket yet. */
  const abre = (): EstadoTransmissao => ({
    concessionaria: { ...loja },
    atendimento: {},
    veiculoKeltra: {},
    cliente: undefined,
  });

  beforeEach(() => {
    http = new FakeHttp();
    respostas = {};
    registro = ticket();
    // The queued reply has to be tried first, otherwise the defaults would hide the failure a test
    // has prepared.
    http.responde = (c) => {
      const r = respostas[c.url]?.shift();
      if (r) return r;
      // A copy is served because the transmission writes statusIntegracao on the ticket it
      // receives; the fixture must keep its own empty state.
      if (c.url === 'v1/getAtendimento') return { success: true, data: structuredClone(registro) };
      if (c.url === 'v1/buscaPlacaIntegracao')
        return { success: true, data: { success: true, veiculos: [VEICULO] } };
      return { success: true, data: {} };
    };
    alerts = new FakeAlert();
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpProvider, useValue: http },
        { provide: AlertProvider, useValue: alerts },
        { provide: AlertController, useValue: {} },
      ],
    });
    servicos = {
      atendimentos: TestBed.inject(AtendimentoProvider),
      consumidor: TestBed.inject(ConsumidorProvider),
      alerts: TestBed.inject(AlertProvider),
    };
  });

  // Each row pairs a lookup reply with the title and part of the message it must give. The second
  // row carries markup and expects it escaped, and the last has no vehicle list, which ends in the
  // general error.
  it.each([
    [{ success: false, mensagem: 'PDV fora' }, 'ERRO', 'PDV fora'],
    [
      { success: true, veiculos: { success: false, mensagem: '<b>off</b>' } },
      'INTEGRAÇÃO DESLIGADA',
      '&lt;b&gt;off&lt;/b&gt;',
    ],
    [{ success: true, veiculos: [] }, 'VEÍCULO NÃO LOCALIZADO', 'Certifique-se'],
    [{ success: true }, 'ERRO!', 'PDV'],
  ])(
    'a vehicle lookup replying %j stops with "%s", saving nothing',
    async (data, titulo, texto) => {
      const page = abre();
      respostas['v1/buscaPlacaIntegracao'] = [{ success: true, data }];
      await transmiteAoPdv(page, servicos, 9);
      expect(alerts.alertas).toEqual([{ title: titulo, message: expect.stringContaining(texto) }]);
      // Neither the opening nor the save may be requested, since transmiteAoPdv returns as soon as
      // buscaPlacaPdv gives false.
      expect(chamadas('v1/abreAtendimentoIntegracao')).toHaveLength(0);
      expect(chamadas('v1/atualizaAtendimento')).toHaveLength(0);
    },
  );

  // The vehicle lookup uses the default reply here, so each row reaches the opening. Payment
  // confirmation wins over a plain opening when both flags are set, and a reply with neither
  // leaves the fixture's empty state.
  it.each([
    [
      { success: true, mensagem: 'Aberto e pago', aberturaFeita: true, pagamentoConfirmado: true },
      'Aberto e pago',
      'pagamentoConfirmado',
    ],
    [{ success: true, mensagem: 'Aberto', aberturaFeita: true }, 'Aberto', 'transmitido'],
    [{ success: true, mensagem: 'Nada' }, 'Nada', ''],
    [
      { success: false, mensagem: 'x', response: { code: 'VL001', message: 'y' } },
      'Não foi possível transmitir o atendimento',
      '',
    ],
    [{ success: false, response: { code: 'PD001', message: '<i>recusado</i>' } }, 'ERRO!', ''],
    [undefined, 'ERRO!', ''],
  ])(
    'an opening replying %j tells "%s" and saves the ticket with state %j',
    async (data, titulo, estado) => {
      const page = abre();
      respostas['v1/abreAtendimentoIntegracao'] = [
        data === undefined ? { success: false } : { success: true, data },
      ];
      await transmiteAoPdv(page, servicos, 9);
      expect(alerts.alertas.at(-1)!.title).toBe(titulo);
      expect(alerts.alertas.at(-1)!.message).not.toContain('<i>');
      // The save is expected even after a refused opening, because the transmission goes on to
      // atualizaAtendimento whatever the opening answered.
      const [salvo] = chamadas('v1/atualizaAtendimento');
      expect((salvo!.body as Rec).statusIntegracao).toBe(estado);
    },
  );

  it('sends the plate without hyphens, the vehicle with them, and each ticket its own customer', async () => {
    const page = abre();
    respostas['v1/abreAtendimentoIntegracao'] = [
      { success: true, data: { success: true, mensagem: 'Ok', aberturaFeita: true } },
      { success: true, data: { success: true, mensagem: 'Ok', aberturaFeita: true } },
    ];
    respostas['v1/getClienteIntegracao'] = [
      { success: true, data: { clienteEncontrado: true, cliente: { nome: 'Primeira' } } },
      { success: true, data: { clienteEncontrado: false, message: 'Não achei' } },
    ];
    await transmiteAoPdv(page, servicos, 9);
    // The second ticket has no customer document and runs on the same page state, so anything left
    // over from the first customer would show up in its request.
    registro = ticket({ id: 10, documentoCliente: '' });
    await transmiteAoPdv(page, servicos, 10);
    const [placa] = chamadas('v1/buscaPlacaIntegracao');
    expect(placa!.body).toMatchObject({ placa: 'KGG5F01', tipoIntegracao: 'relvano' });
    const [a, b] = chamadas('v1/abreAtendimentoIntegracao').map((c) => c.body as Rec);
    // Object.keys follows insertion order, so this pins the order of the body's fields as well as
    // their names.
    expect(Object.keys(a)).toEqual([
      'tipoIntegracao',
      'atendimento',
      'veiculo',
      'cliente',
      'erp',
      'loja',
    ]);
    expect(a.veiculo).toMatchObject({
      placa: 'KGG-5F01',
      tipoOdometro: 'KM',
      tipoVeiculo: { codigo: 1 },
    });
    // The queued customer reply holds only a name; the document expected beside it is the one
    // stored on the ticket.
    expect(a.cliente).toMatchObject({ nome: 'Primeira', documento: '111.444.777-35' });
    expect(b.atendimento.id).toBe(10);
    expect(b.cliente).toMatchObject({ nome: '', documento: '' });
    expect(alerts.alertas[0]!.message).toBe('Placa : KGG-5F01 - Número atendimento : 9');
  });
});
