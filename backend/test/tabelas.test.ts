/*
 * Sends names that plain JavaScript objects inherit, such as `constructor`, to the routes that
 * look a request value up in a table, and expects each to be refused as unknown. A bare
 * `table[key]` finds something for such a name, so a check for a missing entry alone would let it
 * through. The `rotas` table pairs a request builder with the refusal text of its route, and both
 * tests draw on it: one with inherited names, one with real keys. Users and the quote id are
 * prepared once in `beforeAll`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { servidorDoArquivo } from './helpers';

const s = servidorDoArquivo();

/** Names every plain object inherits: none of them is a key of a route's table. */
const HERDADOS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

interface Sessao {
  token: string;
  cnpj: string;
}
/**
 * These are filled by `beforeAll`, which runs after `rotas` has been built. The builders in
 * `rotas` therefore have to read them inside their functions; reading them while the table is
 * built would give undefined.
 */
let lista: Sessao;
let relatorio: Sessao;
let suporte: Sessao;
let idTicket: number;

beforeAll(async () => {
  const sessao = async (email: string) => {
    const u = await s.sessao(email);
    return { token: u.token, cnpj: String(u.lojas[0].cnpj) };
  };
  lista = await sessao('retaguarda.lista@zanvira.test');
  relatorio = await sessao('retaguarda.relatorio@zanvira.test');
  suporte = await sessao('parceiro.suporte@zanvira.test');
  // Picks an existing quote of shop 180 in status Andamento as the target for `alteraOrcamento`.
  // If there is no such row, `get()` returns undefined and the setup fails here.
  idTicket = (
    s.built.db
      .prepare("SELECT id FROM orcamentos WHERE cod_concessionaria = 180 AND status = 'Andamento'")
      .get() as { id: number }
  ).id;
});

/** Every stored quote and help-desk ticket, to show a refusal stored nothing. */
const banco = () => ({
  orcamentos: s.built.db
    .prepare('SELECT id, status, atualizado_em, dados FROM orcamentos ORDER BY id')
    .all(),
  chamados: s.built.db.prepare('SELECT * FROM suporte_tickets ORDER BY id').all(),
});

/**
 * `consulta` is spread after the default shop, so a case could replace it, and `URLSearchParams`
 * escapes whatever key is put in the address.
 */
const relatorioBaixado = (consulta: Record<string, string>) =>
  s.api(
    'GET',
    `v1/baixaRelatorioAtendimento?${new URLSearchParams({ idLoja: '184', ...consulta })}`,
    {
      token: relatorio.token,
    },
  );

/** Each lookup route: the request a key makes, and the route's own refusal. */
const rotas: [string, (k: string) => ReturnType<typeof s.api>, string][] = [
  [
    'alteraOrcamento estado',
    (k) =>
      s.api('POST', 'alteraOrcamento', {
        token: lista.token,
        body: { idOrcamento: idTicket, estado: k },
      }),
    'Estado do orçamento inválido.',
  ],
  [
    'v2/createTicket id_category',
    (k) =>
      s.api('POST', 'v2/createTicket', {
        token: suporte.token,
        body: { cnpj: suporte.cnpj, id_category: k, title: 'Chamado', description: 'Texto' },
      }),
    'Categoria desconhecida.',
  ],
  [
    'v1/getOrcamentoPaginado status',
    (k) =>
      s.api('POST', 'v1/getOrcamentoPaginado', {
        token: lista.token,
        body: { idLoja: '180', pagina: 1, limite: 20, status: k },
      }),
    'Status da consulta inválido.',
  ],
  [
    'v1/getOrcamentos scopoAtendimentos',
    (k) =>
      s.api('POST', 'v1/getOrcamentos', {
        token: lista.token,
        body: {
          idLoja: '180',
          scopoAtendimentos: k,
          dataInicio: '2020-01-01',
          dataFim: '2030-12-31',
        },
      }),
    'Status da consulta inválido.',
  ],
  [
    'v1/relatorioAtendimento status',
    (k) =>
      s.api('POST', 'v1/relatorioAtendimento', {
        token: relatorio.token,
        body: { idLoja: '184', data: 'mes', status: [k] },
      }),
    'Status do relatório inválido.',
  ],
  [
    'v1/baixaRelatorioAtendimento status',
    (k) => relatorioBaixado({ data: 'mes', status: k, tipoArquivo: 'pdf' }),
    'Status do relatório inválido.',
  ],
  [
    'v1/baixaRelatorioAtendimento tipoArquivo',
    (k) => relatorioBaixado({ data: 'mes', tipoArquivo: k }),
    'Tipo de arquivo inválido.',
  ],
];

describe('known-value lookups take only their own keys', () => {
  // Crosses the seven request builders with the five inherited names, giving 35 separate tests, so
  // a failure names both the route and the key.
  it.each(
    rotas.flatMap(([rota, pede, retorno]) =>
      HERDADOS.map((k) => [rota, k, pede, retorno] as const),
    ),
  )('%s %j is refused, nothing stored', async (_rota, chave, pede, retorno) => {
    // The snapshot has to be taken before the request, as the comparison at the end relies on it
    // to show that no quote or ticket changed.
    const antes = banco();
    const r = await pede(chave);
    // The text is compared as well as the status, because a 400 from some other check of the
    // request would otherwise pass as a refusal of the key.
    expect(r).toMatchObject({ status: 400, body: [{ retorno }] });
    expect(banco()).toEqual(antes);
  });

  it.each([
    ['alteraOrcamento estado', 'andamento'],
    ['v2/createTicket id_category', '2'],
    ['v1/getOrcamentoPaginado status', 'aberto'],
    ['v1/getOrcamentos scopoAtendimentos', 'fechado'],
    ['v1/relatorioAtendimento status', 'Fechado'],
    ['v1/baixaRelatorioAtendimento status', 'Vendido'],
    ['v1/baixaRelatorioAtendimento tipoArquivo', 'xlsx'],
  ])('%s %j, a key of the table, is answered', async (rota, chave) => {
    // The name has to match an entry of `rotas` exactly. The `!` only quiets the type checker, so
    // a misspelt name throws here. Index 1 is the request builder.
    const r = await rotas.find(([n]) => n === rota)![1](chave);
    expect(r.status, r.text).toBe(200);
  });
});
