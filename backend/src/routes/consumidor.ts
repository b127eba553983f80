/*
 * Looks up and registers a shop's customers, and resolves postal codes to addresses. There are two
 * customer stores: the integration's, keyed by shop group and document, and the shop's own, keyed
 * by shop and document. Each customer route first settles the shop through lojaDe and reduces the
 * document to digits, which is the form used as key. Both registration routes flatten the nested
 * customer and address with achata before storing them as JSON.
 */
import type { FastifyInstance } from 'fastify';
import { digitos, isRecord, registro, textoAparado, type Registro } from '../corpo';
import { catalogo } from '../db/catalogo';
import { clientes } from '../db/clientes';
import { filled, type RouteContext } from '../context';
import { json } from '../db';
import { grupoDaLoja } from '../lojas';
import { validaCnpj, validaCpf } from '@comum/documentos';
import { CAMPOS_ENDERECO } from '@comum/endereco';

/**
 * Expects digits only; either a valid CPF (person) or a valid CNPJ (company) will do.
 */
const documentoValido = (d: string) => validaCpf(d) || validaCnpj(d);

const CAMPOS_CLIENTE = ['nome', 'telefone', 'email', 'documento', 'genero', 'nascimento'] as const;

/**
 * Merges both records into one flat record with a fixed set of keys; keys outside the two lists
 * are dropped. A missing or null customer field becomes '', except genero, which stays null.
 * Customer values are copied as sent, whereas address values go through textoAparado.
 */
function achata(cliente: Registro, endereco: Registro): Registro {
  const out: Registro = {};
  for (const k of CAMPOS_CLIENTE) out[k] = cliente[k] ?? (k === 'genero' ? null : '');
  for (const k of CAMPOS_ENDERECO) out[k] = textoAparado(endereco[k]);
  return out;
}

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  // A shop named in the body wins and goes through requireLoja; otherwise the request's own shop
  // is used.
  const lojaDe = (req: Parameters<RouteContext['lojaDe']>[0], b: Registro) =>
    filled(b['idLoja']) ? ctx.requireLoja(req, b['idLoja']) : ctx.lojaDe(req);

  // The point-of-sale integration's customer base (a stand-in shared by the shop's group).
  app.post('/v1/getClienteIntegracao', async (req) => {
    const b = registro(req.body);
    const loja = lojaDe(req, b);
    // Punctuation is removed so that "123.456.789-09" finds the record stored under "12345678909".
    const doc = digitos(b['documento']);
    if (!doc) throw ctx.errors.badRequest('Documento não informado!');
    const row = clientes(ctx.db).daIntegracao(grupoDaLoja(ctx.db, loja), doc);
    if (!row) return { clienteEncontrado: false, cliente: null, message: 'Cliente não encontrado' };
    // documento and codigoExtra come after the spread, so the key and the row's access key
    // override whatever the stored JSON holds.
    return {
      clienteEncontrado: true,
      cliente: { ...json<Registro>(row.dados, {}), documento: doc, codigoExtra: row.chave_acesso },
      message: '',
    };
  });

  app.post('/v1/getCliente', async (req) => {
    const b = registro(req.body);
    const loja = lojaDe(req, b);
    const doc = digitos(b['documento']);
    if (!doc) throw ctx.errors.badRequest('Documento não informado!');
    const dados = clientes(ctx.db).proprio(loja, doc);
    if (dados === undefined) return { clienteEncontrado: false, cliente: null };
    const c = json<Registro>(dados, {});
    // The integration's access key is not part of this reply, even if the stored record carries
    // one.
    delete c['codigoExtra'];
    return { clienteEncontrado: true, cliente: c };
  });

  // A refusal of the point-of-sale system comes back as a record (documento null, cadastroFeito false), not an error.
  app.post('/v1/cadastraClienteIntegracao', async (req) => {
    const b = registro(req.body);
    const loja = lojaDe(req, b);
    // Any level that is not a record becomes {}, so a malformed body ends in the missing-name
    // refusal instead of a failed property read.
    const dados = isRecord(b['cliente']) ? b['cliente'] : {};
    const cliente = isRecord(dados['cliente']) ? dados['cliente'] : {};
    const endereco = isRecord(dados['endereco']) ? dados['endereco'] : {};
    const doc = digitos(cliente['documento']);
    const recusa = (message: string) => ({
      cliente: {
        chaveAcesso: null,
        documento: null,
        cadastroFeito: false,
        mensagem: 'Cadastro não realizado',
        dados: { message },
      },
    });
    if (!textoAparado(cliente['nome'])) return recusa('Nome do cliente não informado.');
    const grupoLoja = grupoDaLoja(ctx.db, loja);
    // Looked up before the document is validated, so a customer marked "sem-texto" gets the bare
    // refusal even if the document would fail validation.
    const existente =
      grupoLoja === null ? undefined : clientes(ctx.db).daIntegracao(grupoLoja, doc);
    // a customer the point-of-sale system refuses without saying why
    if (existente && json<Registro>(existente.dados, {})['recusaCadastro'] === 'sem-texto')
      return { cliente: { chaveAcesso: null, documento: null, cadastroFeito: false } };
    if (!documentoValido(doc)) return recusa('Documento do cliente inválido.');
    const grupo = grupoDaLoja(ctx.db, loja)!;
    const agora = new Date().toISOString();
    const rec = achata(cliente, endereco);
    // The record must contain its own access key, which is known only inside gravaIntegracao;
    // hence a callback that builds the JSON from the key, and the key as return value.
    const chave = clientes(ctx.db).gravaIntegracao(
      grupo,
      doc,
      (c) => JSON.stringify({ ...rec, codigoExtra: c }),
      agora,
    );
    return {
      cliente: {
        chaveAcesso: chave,
        documento: doc,
        cadastroFeito: true,
        mensagem: 'Cliente cadastrado',
        dados: { message: '' },
      },
    };
  });

  app.post('/v1/cadastraCliente', async (req) => {
    const b = registro(req.body);
    const loja = lojaDe(req, b);
    const dados = isRecord(b['dados']) ? b['dados'] : {};
    const cliente = isRecord(dados['cliente']) ? dados['cliente'] : {};
    const endereco = isRecord(dados['endereco']) ? dados['endereco'] : {};
    const doc = digitos(cliente['documento']);
    // Unlike the integration route, refusals here are thrown as errors.
    if (!textoAparado(cliente['nome']))
      throw ctx.errors.badRequest('Nome do cliente não informado.');
    if (!documentoValido(doc)) throw ctx.errors.badRequest('Documento do cliente inválido.');
    // The record keeps the document as typed, trimmed, while the digits in doc serve as its key.
    const rec = { ...achata(cliente, endereco), documento: textoAparado(cliente['documento']) };
    clientes(ctx.db).gravaProprio(loja, doc, JSON.stringify(rec), new Date().toISOString());
    return { cadastrado: true };
  });

  app.post('/v1/buscaCep', async (req) => {
    const cep = digitos(registro(req.body)['cep']);
    // "01001-000" becomes "01001000" and is looked up; any other length skips the catalogue and is
    // answered as not found.
    const row = cep.length === 8 ? catalogo(ctx.db).cep(cep) : undefined;
    if (!row) return { cepEncontrado: false, endereco: null };
    // numero and complemento are always blank, as they are not taken from the row.
    return {
      cepEncontrado: true,
      endereco: {
        cep,
        logradouro: row['logradouro'],
        numero: '',
        complemento: '',
        bairro: row['bairro'],
        cidade: row['cidade'],
        uf: row['uf'],
      },
    };
  });
}
