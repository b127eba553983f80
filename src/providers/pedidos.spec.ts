/*
 * Pins down the requests that several providers send, using one table of cases and one shared test
 * body. Each case names a provider, calls one of its methods and states the path, body and
 * trailing arguments expected. The test builds that provider around a recording HTTP fake and
 * compares everything recorded with the case. A separate test covers the order of the quote body's
 * fields, which the table's comparison cannot see.
 */
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { ChamadaHttp, FakeHttp, FakeStorage } from '../testing/fakes';
import { AtivacaoProvider } from './ativacao/ativacao';
import { CadastroProvider } from './cadastro/cadastro';
import { CardapioOnlineProvider } from './cardapio-online/cardapio-online';
import { ConfiguracaoConcessionariaProvider } from './configuracao-concessionaria/configuracao-concessionaria';
import { ConsumidorProvider } from './consumidor/consumidor';
import { HttpProvider, MSG_ENVIANDO } from './http/http';
import { InicioProvider } from './inicio/inicio';
import { corpoSalvaOrcamento, OrcamentoProvider } from './orcamento/orcamento';
import { StorageProvider } from './storage/storage';
import { NavService } from '../app/navigation';
import { VeiculosProvider } from './veiculos/veiculos';

// The requests pages and the root component make through their area's provider.
type Caso = [string, Type<any>, (p: any) => Promise<unknown>, Omit<ChamadaHttp, 'metodo'>];
/**
 * Gathers whatever follows the body into `args`, so a case without extras expects an empty list.
 * `post('x', b, 0, 1)` gives `args: [0, 1]`. The method name is left out here and added once in
 * the shared test.
 */
const post = (url: string, body: unknown, ...args: unknown[]) => ({ url, body, args });

/**
 * Covers both kinds of empty value. `tipoOferta` is present but undefined and `idEmpresa` is
 * missing altogether, so both must vanish from the body, while the null `modeloCheckList` must
 * stay.
 */
const DADOS = {
  idOrcamento: 5,
  statusOrcamento: 'Aberto',
  codConcessionaria: 108,
  tipoOferta: undefined,
  modeloCheckList: null,
  idUsuario: 40,
  veiculo: { placa: 'QZV-1A23' },
  orcamento: { tipoAcao: 'Orcamento' },
};
/**
 * The body expected from `DADOS`. Of the fourteen fields that the builder lists, two are dropped
 * and twelve remain. The order of the keys here matters, because the last test compares against
 * it.
 */
const CORPO = {
  idOrcamento: 5,
  idAtendimento: null,
  statusOrcamento: 'Aberto',
  codConcessionaria: 108,
  codChecklist: null,
  modeloCheckList: null,
  idUsuario: 40,
  tipoAtendimento: null,
  obsDiagnostico: null,
  veiculo: { placa: 'QZV-1A23' },
  orcamento: { tipoAcao: 'Orcamento' },
  cliente: { nome: null, documento: null, telefone: null, email: null, ultilizaLgpd: 'S' },
};

/**
 * A new request method needs one row here. The trailing arguments are compared as passed, so
 * omitting them differs from spelling them out: the customer lookup expects `[]` without options
 * and `[0, 1]` with `loading: 0`. Some rows also pin values that the provider supplies itself,
 * such as `primeiroAcesso: false` for the first access or the overlay text of the e-mail check.
 * The callbacks take an untyped provider, so a misspelt method shows up only when the test runs.
 */
const CASOS: Caso[] = [
  [
    'plate search',
    VeiculosProvider,
    (p) => p.buscaPlacaBackend('ABC-1D23'),
    post('v1/buscaPlacaBackend', { placa: 'ABC-1D23' }, 0, 1),
  ],
  [
    'product search',
    CardapioOnlineProvider,
    (p) => p.getProduto('OL-530', 108),
    post('v1/getProduto', { parametro: 'OL-530', idLoja: 108 }),
  ],
  [
    "the shop's oils",
    CardapioOnlineProvider,
    (p) => p.getMaisOpcoesOleo(120),
    post('v1/getMaisOpcoesOleo', { idLoja: 120 }),
  ],
  [
    'quote save',
    OrcamentoProvider,
    (p) => p.salvaOrcamento(DADOS),
    post('salvaOrcamento/', CORPO, 1, 1, MSG_ENVIANDO),
  ],
  [
    'item removal',
    OrcamentoProvider,
    (p) => p.excluirItemOrcamentoPorNome({ servico: 'A' }, 5),
    post('excluirItemOrcamentoPorNome', { nomeItem: { servico: 'A' }, idOrcamento: 5 }),
  ],
  [
    'signature',
    OrcamentoProvider,
    (p) => p.salvaAssinaturaDadosNaoEncontrado(5, 'data:x'),
    post(
      'salvaAssinaturaDadosNaoEncontrado/',
      { idAtendimento: 5, assinaturaDadosNaoEncontrado: 'data:x' },
      0,
    ),
  ],
  [
    'home notices',
    InicioProvider,
    (p) => p.getAlertas(101),
    post('v1/getAlertas', { idLoja: 101 }, 0),
  ],
  [
    'offer to validate',
    InicioProvider,
    (p) => p.getDadosValidacao('Auren', 101),
    post('v1/getDadosValidacao', { marca: 'Auren', idLoja: 101 }),
  ],
  [
    'e-mail check',
    CadastroProvider,
    (p) => p.verificaSeExisteEmail('a@b.c'),
    post('v1/verificaSeExisteEmail', { email: 'a@b.c' }, 1, 1, 'Verificando Email'),
  ],
  [
    'sign-up',
    CadastroProvider,
    (p) => p.cadastraLojaApp({ nome: 'N', documento: 'D', telefone: 'T', email: 'E', senha: 'S' }),
    post('v1/cadastraLojaApp', {
      nome: 'N',
      documento: 'D',
      telefone: 'T',
      email: 'E',
      senha: 'S',
    }),
  ],
  [
    'sign-up finish',
    CadastroProvider,
    (p) => p.finalizaCadastroLojaApp({ usuario: 1, loja: 2, marcas: {} }),
    post('v1/finalizaCadastroLojaApp', { usuario: 1, loja: 2, marcas: {} }),
  ],
  [
    'QR sign-in',
    ConfiguracaoConcessionariaProvider,
    (p) => p.qrcodeLogin({ codigoAcesso: 'DEF' }),
    post('v1/qrcodeLogin', { codigoAcesso: 'DEF' }),
  ],
  [
    'password reset',
    ConfiguracaoConcessionariaProvider,
    (p) => p.resetaSenha(5, 'x'),
    post('v1/resetaSenha', { idUsuario: 5, senha: 'x' }),
  ],
  [
    'first access',
    ConfiguracaoConcessionariaProvider,
    (p) => p.primeiroAcesso(5),
    post('v1/primeiroAcesso', { idUsuario: 5, primeiroAcesso: false }),
  ],
  [
    'push id',
    ConfiguracaoConcessionariaProvider,
    (p) => p.salvaTokenFcm({ idUsuario: 5 }),
    post('v1/salvaTokenFcm', { idUsuario: 5 }, 0),
  ],
  [
    'data refresh',
    AtivacaoProvider,
    (p) => p.atualizaDados({ idUsuario: 5, idLoja: 101 }),
    post('atualizaDados', { idUsuario: 5, idLoja: 101 }, 0),
  ],
  [
    'portal sign-on',
    AtivacaoProvider,
    (p) => p.authAppIntegracao({ login: 'a', ts: '1', sig: 's' }),
    post('authAppIntegracao', { login: 'a', ts: '1', sig: 's' }, 1, 1, 'Autenticando...'),
  ],
  [
    'customer lookup, integration',
    ConsumidorProvider,
    (p) => p.consultaClienteIntegracao({ documento: 'd' }),
    post('v1/getClienteIntegracao', { documento: 'd' }),
  ],
  [
    'customer lookup, silent',
    ConsumidorProvider,
    (p) => p.consultaClienteIntegracao({ documento: 'd' }, { loading: 0 }),
    post('v1/getClienteIntegracao', { documento: 'd' }, 0, 1),
  ],
  [
    'customer lookup, own base',
    ConsumidorProvider,
    (p) => p.consultaCliente({ documento: 'd' }),
    post('v1/getCliente', { documento: 'd' }),
  ],
  [
    'registration, integration',
    ConsumidorProvider,
    (p) =>
      p.registraClienteIntegracao({ idLoja: 1 }, { loading: 1, mensagem: 'Cadastrando cliente' }),
    post('v1/cadastraClienteIntegracao', { idLoja: 1 }, 1, 1, 'Cadastrando cliente'),
  ],
  [
    'registration, own base',
    ConsumidorProvider,
    (p) => p.registraCliente({ idLoja: 1 }),
    post('v1/cadastraCliente', { idLoja: 1 }),
  ],
];

describe('provider requests', () => {
  // The row's label fills `%s`, so a failure names the request concerned.
  it.each(CASOS)(
    '%s goes out with its path, body and overlay',
    async (_n, tipo, chama, esperado) => {
      // Created inside the test so that each case starts with no recorded calls.
      const http = new FakeHttp();
      // Must come before `inject`, which builds the provider from this configuration. Storage and
      // navigation are supplied so that a provider depending on them can be built without the real
      // ones. The navigation object is empty, so a request that called one of its methods would
      // throw.
      TestBed.configureTestingModule({
        providers: [
          { provide: HttpProvider, useValue: http },
          { provide: StorageProvider, useValue: new FakeStorage() },
          { provide: NavService, useValue: {} },
        ],
      });
      // Waiting for the method to finish lets a provider do asynchronous work before it posts, and
      // a rejection fails the case here.
      await chama(TestBed.inject(tipo));
      // Comparing the whole list also proves that exactly one request went out; a second call
      // would fail the case. `toEqual` ignores key order and treats an undefined property like a
      // missing one, so a leftover `tipoOferta: undefined` would pass here.
      expect(http.chamadas).toEqual([{ metodo: 'postApi', ...esperado }]);
    },
  );

  it("the quote body keeps the back end's field order and leaves out what is absent", () => {
    // Comparing key lists as arrays makes both order and presence count. An undefined field that
    // was not deleted would still appear among the keys and fail, as would swapping `veiculo` and
    // `orcamento`.
    expect(Object.keys(corpoSalvaOrcamento(DADOS))).toEqual(Object.keys(CORPO));
  });
});
