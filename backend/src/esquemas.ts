/*
 * Body checks of the write routes, by method and path under /api (server.ts attaches them as each route is added).
 * A schema names only the fields it checks: unknown fields, and named containers of another type, pass as today;
 * nothing is coerced or removed. Bounds come from limites.ts.
 */
import { Type, type TSchema } from '@sinclair/typebox';
import type { FastifyRequest, FastifyServerOptions, RouteOptions } from 'fastify';
import { badRequest } from './errors';
import { daTabela } from '@comum/tabela';
import {
  CORPO_REGISTRO,
  PERCENTUAL_MAXIMO,
  QTD_MAXIMA,
  SENHA_MAXIMA,
  TEXTO,
  TEXTO_ASSINATURA,
  TEXTO_CURTO,
  TEXTO_DINHEIRO,
  TEXTO_LONGO,
  TEXTO_PERCENTUAL,
  TEXTO_QTD,
  URL_MAXIMA,
  VALOR_MAXIMO,
} from './limites';

type Esquema = TSchema | Record<string, unknown>;

/** Fields of a record, checked when the value is a record. */
const campos = (p: Record<string, Esquema>) => ({ properties: p });
/** Entries of a list, checked when the value is a list. */
const lista = (item: Esquema) => ({ items: item });
/** A text of at most n characters (other types are the route's business). */
const texto = (n: number) => ({ maxLength: n });

/** An amount: a finite number within the bound (negative allowed), a money text, or null. */
const dinheiro = Type.Union([
  Type.Number({ exclusiveMinimum: -VALOR_MAXIMO, exclusiveMaximum: VALOR_MAXIMO }),
  Type.String({ maxLength: 40, pattern: TEXTO_DINHEIRO.source }),
  Type.Null(),
]);
/** A quantity above 0 and within the bound, as number or text; empty or null reads as 1. */
const quantidade = Type.Union([
  Type.Number({ exclusiveMinimum: 0, exclusiveMaximum: QTD_MAXIMA }),
  Type.String({ maxLength: 30, pattern: TEXTO_QTD.source }),
  Type.Literal(''),
  Type.Null(),
]);
const percentual = Type.Union([
  Type.Number({ minimum: -PERCENTUAL_MAXIMO, maximum: PERCENTUAL_MAXIMO }),
  Type.String({ maxLength: 20, pattern: TEXTO_PERCENTUAL.source }),
  Type.Null(),
]);

const curto = texto(TEXTO_CURTO);

/** A line of a quote or ticket, as the menu save, the ticket save and the checklist findings send it. */
const item = campos({
  nome: texto(TEXTO),
  descricao: texto(TEXTO),
  servico: texto(TEXTO),
  codItemLoja: curto,
  codigo: curto,
  codAgregados: curto,
  categoria: curto,
  status: curto,
  tipoItem: curto,
  tipo: curto,
  campo: curto,
  campoCheckList: curto,
  statusChecklist: curto,
  statusColor: curto,
  valor: dinheiro,
  valorOriginal: dinheiro,
  valorPeca: dinheiro,
  valorMo: dinheiro,
  valorUnitario: dinheiro,
  preco: dinheiro,
  desconto: dinheiro,
  valorDesconto: dinheiro,
  qtd: quantidade,
});

const veiculo = campos({
  placa: curto,
  marca: curto,
  modelo: texto(TEXTO),
  fipe: curto,
  ano: curto,
  anocombustivel: curto,
  km: curto,
  cliente: curto,
  cpfcpnpj: curto,
  email: curto,
  telefone: curto,
});

const totais = {
  valor: dinheiro,
  valorOriginal: dinheiro,
  valorTotal: dinheiro,
  valorFinal: dinheiro,
  valorDesconto: dinheiro,
  porcentagemDesconto: percentual,
};

const pessoa = campos({
  nome: curto,
  telefone: curto,
  email: curto,
  documento: curto,
  genero: curto,
  nascimento: curto,
});
const endereco = campos({
  cep: curto,
  uf: curto,
  cidade: curto,
  bairro: curto,
  logradouro: texto(TEXTO),
  complemento: texto(TEXTO),
  numero: curto,
});

const midia = campos({
  codCheckList: curto,
  campo: curto,
  pergunta: texto(TEXTO),
  obs: texto(TEXTO),
  modeloCheckList: curto,
  urlImagem: texto(URL_MAXIMA),
  urlVideo: texto(URL_MAXIMA),
});

/** A product of the shop's registry; its price is read by the route, which tells an unreadable one. */
const produto = campos({
  produto: curto,
  codProdutoLoja: curto,
  grupoExibicao: curto,
  unidade: curto,
  estoque: curto,
  informacao_extra: texto(TEXTO),
});

const checklist = campos({ status: curto, tipoChecklist: curto });

/** The refused-item keys a quality verdict may name. */
const ITENS_VALIDACAO = [
  'lubrificante',
  'filtro_de_oleo',
  'filtro_de_ar',
  'filtro_de_ac',
  'filtro_de_combustivel',
] as const;

interface RegraCorpo {
  corpo?: Esquema;
  /** Bytes of a body stored whole. */
  limiteCorpo?: number;
}

/** A shop's list of one brand kind, stored entry by entry with the fields as sent. */
const marcasDoTipo: RegraCorpo = {
  corpo: campos({ tipoParceiro: curto, parceiros: lista(campos({ nome: curto })) }),
  limiteCorpo: CORPO_REGISTRO,
};

/** The checked routes, by "METHOD /path" under /api. */
export const ESQUEMAS: Record<string, RegraCorpo> = {
  'POST /authApp': { corpo: campos({ login: curto, password: texto(SENHA_MAXIMA) }) },
  'POST /v1/resetaSenha': { corpo: campos({ senha: texto(SENHA_MAXIMA) }) },
  'POST /v1/cadastraLojaApp': { corpo: campos({ senha: texto(SENHA_MAXIMA) }) },
  'POST /salvaOrcamento/': {
    corpo: campos({
      statusOrcamento: curto,
      veiculo,
      cliente: campos({ nome: curto }),
      orcamento: campos({
        ...totais,
        itens: lista(item),
        parcelas: curto,
        pacote: curto,
        tipoAcao: curto,
        codigoCupom: curto,
        campanhaPromocao: curto,
        observacao: texto(TEXTO_LONGO),
        assinatura: texto(TEXTO_ASSINATURA),
      }),
    }),
  },
  'POST /v1/atualizaAtendimento': {
    corpo: campos({
      ...totais,
      itens: lista(item),
      status: curto,
      // the record's text, or the reception form's customer record
      cliente: { ...curto, ...pessoa },
      documentoCliente: curto,
      emailCliente: curto,
      telefoneCliente: curto,
      placaVeiculo: curto,
      hmVeiculo: curto,
      parcelas: curto,
      observacao: texto(TEXTO_LONGO),
      assinaturaClienteAdicional: texto(TEXTO_ASSINATURA),
      veiculo,
    }),
  },
  'POST /v1/verificaVoucher': {
    corpo: campos({
      codigoCupom: curto,
      cpfConsumidor: curto,
      valorTotal: dinheiro,
      itens: lista(item),
      veiculo,
    }),
  },
  'POST /adicionaItensAoOrcamento': {
    corpo: campos({ itens: lista({ properties: { ...item.properties, item: texto(TEXTO) } }) }),
  },
  'POST /excluirItemOrcamento': { corpo: campos({ idItem: curto, idOrcamento: curto }) },
  'POST /v1/getArrayItensIndicados': { corpo: campos({ item }) },
  'POST /v1/getUsuariosLoja': { corpo: campos({ idLoja: curto }) },
  'POST /v1/getAtendimentoIntegracao': { corpo: campos({ tipoIntegracao: curto }) },
  'POST /v1/buscaPlacaIntegracao': { corpo: campos({ placa: curto, tipoIntegracao: curto }) },
  'POST /v1/abreAtendimentoIntegracao': {
    corpo: campos({ tipoIntegracao: curto, erp: curto, cliente: pessoa, veiculo }),
  },
  'POST /excluirItemOrcamentoPorNome': {
    corpo: campos({ nomeItem: { ...texto(TEXTO), ...item } }),
  },
  'POST /salvaAssinaturaDadosNaoEncontrado/': {
    corpo: campos({ assinaturaDadosNaoEncontrado: texto(TEXTO_ASSINATURA) }),
  },
  'POST /v1/setValidacao': {
    corpo: Type.Object({
      aprovado: Type.Boolean(),
      fipe: Type.String({ maxLength: TEXTO_CURTO }),
      ano: Type.String({ maxLength: TEXTO_CURTO }),
      itens: Type.Optional(
        Type.Array(Type.Union(ITENS_VALIDACAO.map((k) => Type.Literal(k))), {
          uniqueItems: true,
          maxItems: ITENS_VALIDACAO.length,
        }),
      ),
    }),
  },
  'POST /v1/getCardapio': { corpo: campos({ placa: curto, veiculo }) },
  'POST /v1/cadastraCliente': { corpo: campos({ dados: campos({ cliente: pessoa, endereco }) }) },
  'POST /v1/cadastraClienteIntegracao': {
    corpo: campos({ cliente: campos({ cliente: pessoa, endereco }) }),
  },
  'POST /v1/:api/:q/cadastro': { corpo: checklist },
  'PUT /api/:api/:q/:cod': { corpo: checklist },
  'POST /v1/checklist/novaFotoChecklist/': { corpo: midia },
  'POST /v1/checklist/novoVideoChecklist/': { corpo: midia },
  'POST /v1/gravaLog': { limiteCorpo: CORPO_REGISTRO },
  'POST /v1/salvaQuestionarioSaida': {
    corpo: campos({ questionario: campos({ nome: curto }) }),
    limiteCorpo: CORPO_REGISTRO,
  },
  'POST /v1/buscaAllAtendimentoIntegracao': {
    corpo: campos({ placa: curto, tipoIntegracao: curto }),
  },
  'POST /v1/salvaAtendimento': {
    corpo: campos({
      atendimento: campos({ parcelas: curto, valor: dinheiro }),
      itens: lista(item),
    }),
  },
  // the lists' search text (a plate, a name, a code)
  'POST /v1/getOrcamentoPaginado': { corpo: campos({ input: curto }) },
  'POST /v1/produtoPaginado': { corpo: campos({ input: curto }) },
  'POST /v1/salvaProduto': { corpo: produto },
  'POST /v1/deletaProduto': { corpo: produto },
  'POST /v1/salvaRelatorioBuscaPlaca': {
    corpo: campos({ placa: curto }),
    limiteCorpo: CORPO_REGISTRO,
  },
  'POST /v1/editarUsuario': {
    corpo: campos({ name: curto, email: curto, documento: curto, telefone: curto }),
  },
  'POST /v1/editarLoja': {
    corpo: campos({
      nomeFantasia: curto,
      razaoSocial: curto,
      cnpj: curto,
      email: curto,
      telefone: curto,
      endereco: texto(TEXTO),
    }),
  },
  ...Object.fromEntries(
    [
      'editarOleoMotor',
      'editarFitroOleo',
      'editarFitroAr',
      'editarFitroArCondicionado',
      'editarFitroCombustivel',
    ].map((r) => [`POST /v1/${r}`, marcasDoTipo]),
  ),
  'POST /v2/createTicket': {
    corpo: campos({
      title: texto(TEXTO),
      description: texto(TEXTO),
      store_name: curto,
      store_contact: curto,
      store_manager: curto,
      solicitante: curto,
      erp: curto,
      cnpj: curto,
    }),
    limiteCorpo: CORPO_REGISTRO,
  },
  'POST /v2/addCommentToTicket': { corpo: campos({ description: texto(TEXTO) }) },
};

/** "/orcamento/itens/0/valor" → "orcamento.itens[0].valor" */
function campoDe(instancePath: string): string {
  return (
    instancePath
      .split('/')
      .filter(Boolean)
      .map((p) => p.replace(/~1/g, '/').replace(/~0/g, '~'))
      .reduce((acc, p) => (/^\d+$/.test(p) ? `${acc}[${p}]` : acc ? `${acc}.${p}` : p), '') ||
    'corpo'
  );
}

interface ErroValidacao {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

/** One Portuguese text for the first refused field. */
export function mensagemValidacao(erros: readonly ErroValidacao[]): string {
  // the union's summary comes after its branches' errors
  const e = erros[erros.length - 1];
  if (!e) return 'Requisição inválida.';
  const mesmo = erros.filter((x) => x.instancePath === e.instancePath);
  const campo = campoDe(e.instancePath);
  const longo = mesmo.find((x) => x.keyword === 'maxLength');
  if (longo) return `Texto longo demais em ${campo} (máximo ${longo.params['limit']} caracteres).`;
  if (mesmo.some((x) => /^(exclusive)?(M|m)(ax|in)imum$/.test(x.keyword)))
    return `Valor fora dos limites em ${campo}.`;
  return `Valor inválido em ${campo}.`;
}

/** The route validator: never coerces or strips; a refusal is 400 `[{retorno}]` (the error handler's 4xx path). */
export const VALIDACAO = {
  // the checks leave types open on purpose (a field is checked only when it has that type): no type warnings
  ajv: { customOptions: { coerceTypes: false, removeAdditional: false, strictTypes: false } },
  schemaErrorFormatter: (erros) => new Error(mensagemValidacao(erros as ErroValidacao[])),
} satisfies Pick<FastifyServerOptions, 'ajv' | 'schemaErrorFormatter'>;

/** Attaches the table's checks to a route being added (an `onRoute` hook; `prefixo` is the API's mount point). */
export function aplicaEsquema(prefixo: string, rota: RouteOptions): void {
  if (typeof rota.method !== 'string' || !rota.url.startsWith(prefixo + '/')) return;
  const regra = daTabela(ESQUEMAS, `${rota.method} ${rota.url.slice(prefixo.length)}`);
  if (!regra) return;
  if (regra.corpo) rota.schema = { ...rota.schema, body: regra.corpo };
  const limite = regra.limiteCorpo;
  if (limite) {
    const antes = rota.preValidation ? [rota.preValidation].flat() : [];
    const tamanho = async (req: FastifyRequest) => {
      if (Buffer.byteLength(req.rawBody ?? '') > limite)
        throw badRequest(`Registro grande demais (máximo ${Math.floor(limite / 1024)} KB).`);
    };
    rota.preValidation = [tamanho, ...antes] as RouteOptions['preValidation'];
  }
}
