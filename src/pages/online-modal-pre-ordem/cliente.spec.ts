/*
 * Drives the customer lookup through the real `ConsumidorProvider`, with HTTP, alerts and the
 * spinner faked. `abre` gives a fresh page state, the test types a document into it, and
 * `buscaCliente` then changes that state in place. Replies are queued in `respostas` under their
 * URL before the call. The cases cover a customer found by the shop's integration and the
 * documents refused before any lookup.
 */
import { TestBed } from '@angular/core/testing';
import { Endereco } from '@comum/endereco';
import { AlertProvider } from '../../providers/alert/alert';
import { ConsumidorProvider } from '../../providers/consumidor/consumidor';
import { HttpProvider } from '../../providers/http/http';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { FakeAlert, FakeHttp, FakeSpinner, type ResultadoFake } from '../../testing/fakes';
import { buscaCliente, type EtapaCliente, type ServicosCliente } from './cliente';

// records of the fakes are loose JSON
type Rec = any;

const LOJA: Rec = { codConcessionaria: 150, codGrupo: 10, temIntegracaoClientes: false };

describe('the pre-order customer step', () => {
  let http: FakeHttp;
  let alerts: FakeAlert;
  let respostas: Record<string, ResultadoFake[]>;
  let servicos: ServicosCliente;

  /** The page's state as it opens on a visit with Ana's vehicle. */
  const abre = (loja: Rec = LOJA): EtapaCliente => ({
    atendimento: {
      idAtendimento: 77,
      veiculo: { placa: 'KDD-1A01', km: '12345', email: 'ana@exemplo.test', cliente: 'Ana' },
      cliente: { genero: null, endereco: new Endereco(), email: 'ana@exemplo.test', nome: 'Ana' },
    },
    endereco: new Endereco(),
    concessionaria: loja,
    tipoDoCliente: 'P',
    efetuarCadastro: false,
  });

  beforeEach(() => {
    http = new FakeHttp();
    respostas = {};
    // Each call takes the oldest reply queued for its URL; with none left it gets a success with
    // empty data, which counts as no customer found.
    http.responde = (c) => respostas[c.url]?.shift() ?? { success: true, data: {} };
    alerts = new FakeAlert();
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpProvider, useValue: http },
        { provide: AlertProvider, useValue: alerts },
        { provide: SpinnerProvider, useValue: new FakeSpinner() },
      ],
    });
    servicos = {
      consumidor: TestBed.inject(ConsumidorProvider),
      alerts: TestBed.inject(AlertProvider),
      spinner: TestBed.inject(SpinnerProvider),
    };
  });

  it('an integration lookup answering 11 digits keeps the typed mask, mirrored into the vehicle', async () => {
    // The integration is asked only when the shop has the flag and the kind is "P", which `abre`
    // sets by default.
    const page = abre({ ...LOJA, temIntegracaoClientes: true });
    page.atendimento['cliente'].documento = '153.509.460-56';
    respostas['v1/getClienteIntegracao'] = [
      {
        success: true,
        data: {
          clienteEncontrado: true,
          cliente: { nome: 'Gumercindo', documento: '15350946056', telefone: '1' },
        },
      },
    ];
    await buscaCliente(page, servicos);
    // The reply's bare "15350946056" would replace the typed text; `remascaraCpf` writes its 11
    // digits back as "153.509.460-56" before the vehicle gets its copy.
    expect(page.atendimento['cliente'].documento).toBe('153.509.460-56');
    expect(page.atendimento['veiculo'].cpfcpnpj).toBe('153.509.460-56');
    expect(page.efetuarCadastro).toBe(true);
  });

  // The last column is `efetuarCadastro`: an empty document returns before the flag is set, the
  // other two refusals set it. The second document has 14 digits where a person needs 11; the
  // third has 11 but fails the validity check.
  it.each([
    ['', 'Documento não informado!', false],
    ['11.444.777/0001-61', 'Documento inválido para o tipo do cliente!', true],
    ['111.111.111-11', 'Documento é inválido!', true],
  ])(
    'the document %s is refused with "%s" after the fields are cleared',
    async (doc, texto, cadastro) => {
      const page = abre();
      page.atendimento['cliente'].documento = doc;
      page.atendimento['cliente'].nome = 'Velho';
      await buscaCliente(page, servicos);
      expect(alerts.alertas.at(-1)).toEqual({ title: 'OPS...', message: texto });
      // The old name is gone although the lookup was refused, because clearing comes before the
      // checks.
      expect(page.atendimento['cliente'].nome).toBe('');
      expect(page.efetuarCadastro).toBe(cadastro);
    },
  );
});
