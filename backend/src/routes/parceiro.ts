import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteContext } from '../context';
import { digitos, id, isRecord, registro, registros, texto, type Registro } from '../corpo';
import { json } from '../db';
import { parceiro, type EntradaMarca, type MarcaDaLoja } from '../db/parceiro';
import { lojaDados } from '../lojas';
import { TIPOS_MARCA } from './cadastro';

type TipoMarca = (typeof TIPOS_MARCA)[number];

/** The five brand saves: path, product kind and the `tipoParceiro` code the app sends with it. */
const ROTAS_MARCA: readonly { caminho: string; tipo: TipoMarca; codigo: string }[] = [
  { caminho: '/v1/editarOleoMotor', tipo: 'oleoMotor', codigo: 'oleo' },
  { caminho: '/v1/editarFitroOleo', tipo: 'filtroOleo', codigo: 'filtroOleo' },
  { caminho: '/v1/editarFitroAr', tipo: 'filtroAr', codigo: 'filtroAr' },
  { caminho: '/v1/editarFitroArCondicionado', tipo: 'filtroAc', codigo: 'filtroAc' },
  { caminho: '/v1/editarFitroCombustivel', tipo: 'filtroCombustivel', codigo: 'filtroCombustivel' },
];

/** An entry as the registration record sends it: its saved fields, else the sign-up's flags. */
function entrada(m: MarcaDaLoja): Registro {
  if (!m.tem) return { id: m.id, nome: m.nome, parceiro: false, principal: false };
  const campos = json<Registro | null>(m.campos, null);
  if (isRecord(campos)) return { ...campos, id: m.id, nome: m.nome };
  return { id: m.id, nome: m.nome, parceiro: m.parceiro === 1, principal: m.principal === 1 };
}

/**
 * A shop's lists by kind. A saved kind lists exactly what was saved; a kind of the sign-up's partner rows lists
 * them, then the other known brands; a shop that has set up some kinds lacks the others; a shop that has set up
 * none is offered every known brand of each kind, unmarked.
 */
function marcasDaLoja(ctx: RouteContext, cod: number): Record<string, Registro[]> {
  const banco = parceiro(ctx.db);
  const todas = banco.marcas(cod);
  const gravados = banco.tiposGravados(cod);
  const configurada = gravados.size > 0 || todas.some((m) => m.tem);
  const out: Record<string, Registro[]> = {};
  for (const tipo of TIPOS_MARCA) {
    const doTipo = todas.filter((m) => m.tipo === tipo);
    if (gravados.has(tipo)) out[tipo] = doTipo.filter((m) => m.tem).map(entrada);
    else if (doTipo.some((m) => m.tem) || !configurada) out[tipo] = doTipo.map(entrada);
  }
  return out;
}

/** The shop's registration fields, as the record names them and the app sends them back. */
const CAMPOS_LOJA = [
  'nomeFantasia',
  'razaoSocial',
  'cnpj',
  'email',
  'telefone',
  'endereco',
] as const;

type CampoLoja = (typeof CAMPOS_LOJA)[number];

/** The shop's registration fields of a record, each read with `ler`. */
const camposLoja = (r: Registro, ler: (v: unknown) => string) =>
  Object.fromEntries(CAMPOS_LOJA.map((c) => [c, ler(r[c])])) as Record<CampoLoja, string>;

const textoDe = (v: unknown) => (typeof v === 'string' ? v : '');

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  /** The posted user id must be the token's user. */
  const proprioUsuario = (req: FastifyRequest, claim: unknown) => {
    const u = ctx.user(req);
    if (id(claim) !== u.id) throw ctx.errors.forbidden('Usuário não corresponde ao acesso.');
    return u;
  };

  app.post('/v1/exibirCadastro', async (req) => {
    const b = registro(req.body);
    const u = proprioUsuario(req, b['id']);
    const cod = ctx.requireLoja(req, b['codConcessionaria']);
    const row = parceiro(ctx.db).usuario(u.id);
    const loja = lojaDados(ctx.db, cod) ?? {};
    return {
      usuario: row
        ? [
            {
              id: row.id,
              name: row.nome,
              email: row.email,
              documento: row.documento ?? row.cpf,
              telefone: row.telefone,
            },
          ]
        : [],
      loja: [camposLoja(loja, textoDe)],
      marcas: marcasDaLoja(ctx, cod),
    };
  });

  // Only the token user's own record; the e-mail is the sign-in name, so another user's is refused.
  app.post('/v1/editarUsuario', async (req) => {
    const b = registro(req.body);
    const u = proprioUsuario(req, b['id']);
    const email = texto(b['email']).trim();
    const banco = parceiro(ctx.db);
    if (banco.emailDeOutro(email, u.id))
      throw ctx.errors.badRequest('Este e-mail já está cadastrado.');
    const documento = texto(b['documento']);
    const doc = digitos(documento);
    banco.editaUsuario(u.id, {
      nome: texto(b['name']),
      email,
      telefone: texto(b['telefone']),
      documento,
      cpf: doc.length === 11 ? doc : '',
    });
    return { alterado: true };
  });

  app.post('/v1/editarLoja', async (req) => {
    const b = registro(req.body);
    const cod = ctx.requireLoja(req, b['codConcessionaria']);
    if (ctx.user(req).cargo === 'vendedor')
      throw ctx.errors.forbidden('Usuário sem permissão para alterar a loja.');
    const loja = lojaDados(ctx.db, cod);
    if (!loja) throw ctx.errors.badRequest('Loja não encontrada.');
    const novo = { ...loja, ...camposLoja(b, texto) };
    parceiro(ctx.db).editaLoja(cod, novo.cnpj, novo.nomeFantasia, JSON.stringify(novo));
    return { alterado: true };
  });

  for (const rota of ROTAS_MARCA) {
    app.post(rota.caminho, async (req) => {
      const b = registro(req.body);
      const cod = ctx.requireLoja(req, b['idLoja']);
      if (ctx.user(req).cargo !== 'superAdmin')
        throw ctx.errors.forbidden('Usuário sem permissão para alterar as marcas.');
      if (b['tipoParceiro'] !== undefined && texto(b['tipoParceiro']) !== rota.codigo)
        throw ctx.errors.badRequest('Tipo de marca não corresponde ao endereço.');
      if (!Array.isArray(b['parceiros']) || !b['parceiros'].every(isRecord))
        throw ctx.errors.badRequest('Informe a lista de marcas.');
      const conhecidas = parceiro(ctx.db).marcasDoTipo(rota.tipo);
      const vistas = new Set<number>();
      const lista: EntradaMarca[] = [];
      for (const e of registros(b['parceiros'])) {
        // the brand by its id, else by its name within the kind (ids are claims, checked here)
        const marca =
          e['id'] !== undefined
            ? conhecidas.find((m) => m.id === id(e['id']))
            : conhecidas.find((m) => m.nome === texto(e['nome']));
        if (!marca) throw ctx.errors.badRequest('Marca desconhecida na lista.');
        if (vistas.has(marca.id)) throw ctx.errors.badRequest('Marca repetida na lista.');
        vistas.add(marca.id);
        const { id: _id, nome: _nome, ...campos } = e;
        lista.push({
          idMarca: marca.id,
          parceiro: e['parceiro'] === true,
          principal: e['principal'] === true,
          campos: JSON.stringify(campos),
        });
      }
      parceiro(ctx.db).gravaLista(cod, rota.tipo, lista);
      return { alterado: true };
    });
  }
}
