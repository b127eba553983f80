/*
 * Exercises v1/salvaProduto for shop 182: which prices, labour values, stock counts and labour
 * times are refused, how accepted ones are stored, and how a change differs from a creation when
 * the product code is absent. Requests go through salva with one token taken at the start, while
 * registro reads the tables directly so a refusal can be compared before and after. The cases
 * share one database, so the accepted ones delete the product they created or write the earlier
 * record back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { servidorDoArquivo } from './helpers';

const s = servidorDoArquivo();
const cabecalhos = { idLoja: '182' };
let token: string;
beforeAll(async () => {
  token = await s.login('retaguarda.produtos@zanvira.test');
});

const salva = (body: Record<string, unknown>) =>
  s.api('POST', 'v1/salvaProduto', { token, headers: cabecalhos, body });

/** The shop's registry with its extra fields, to show a refusal stored nothing. */
const registro = () =>
  s.built.db
    .prepare(
      `SELECT p.*, e.informacao_extra, e.valor_mo, e.tempo_mo FROM produtos p
       LEFT JOIN produto_extras e ON e.cod_produto = p.cod_produto
       WHERE p.cod_concessionaria = 182 ORDER BY p.cod_produto`,
    )
    .all();

/** A new product as the editing modal's blank record sends it, with a name and a price typed. */
const NOVO = {
  codProduto: null,
  codProdutoLoja: '',
  estoque: '',
  grupoExibicao: '',
  preco: '10,00',
  produto: 'Produto Limite',
  unidade: '',
};

/**
 * 1e8 is the first value refused: 99,999,999.99 is accepted further down.
 */
const IMPOSSIVEIS: unknown[] = [1e8, 1e20, '99999999999,99', 1e308];
/**
 * None of these may be coerced: Number(true) is 1, Number([]) is 0 and Number('0x10') is 16, so a
 * bare Number() would let them pass as amounts.
 */
const NAO_NUMEROS: unknown[] = ['NaN', 'Infinity', true, [], {}, '0x10'];
/**
 * Tried on the counts only. 1,000,000 lies one above the 999,999 that is accepted as stock below.
 */
const FORA_DA_CONTAGEM: unknown[] = [-1, '-1', '1e3', '1,5.0', '1 000', 1_000_000, '1000000'];

const RECUSAS: Record<string, string> = {
  preco: 'Informe um preço válido.',
  valorMo: 'Informe um valor de mão de obra válido.',
  estoque: 'Informe um estoque válido.',
  tempoMo: 'Informe um tempo de mão de obra válido.',
};

describe('v1/salvaProduto amounts and counts', () => {
  // Ten values for each of the two amounts and seventeen for each of the two counts make 54 cases.
  it.each<[string, unknown]>([
    ...['preco', 'valorMo'].flatMap((c) =>
      [...IMPOSSIVEIS, ...NAO_NUMEROS].map((v): [string, unknown] => [c, v]),
    ),
    ...['estoque', 'tempoMo'].flatMap((c) =>
      [...IMPOSSIVEIS, ...NAO_NUMEROS, ...FORA_DA_CONTAGEM].map((v): [string, unknown] => [c, v]),
    ),
  ])('%s %j is refused with 400 [{retorno}], nothing stored', async (campo, valor) => {
    const antes = registro();
    const novo = await salva({ ...NOVO, [campo]: valor });
    expect(novo).toMatchObject({ status: 400, body: [{ retorno: RECUSAS[campo] }] });
    // The same value is sent again as a change to the shop's first product, since creating and
    // changing must both refuse it. This needs at least one product in the registry.
    const [alvo] = registro();
    const mudado = await salva({ ...produtoDe(alvo), [campo]: valor });
    expect(mudado).toMatchObject({ status: 400, body: [{ retorno: RECUSAS[campo] }] });
    expect(registro()).toEqual(antes);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['the blank record: no stock, no labour', {}, { estoque: 0, valorMo: null, tempoMo: null }],
    [
      'empty and null fields as empty',
      { estoque: null, valorMo: '', tempoMo: ' ' },
      { estoque: 0, valorMo: null, tempoMo: null },
    ],
    [
      'amounts just below the bound',
      { preco: '99.999.999,99', valorMo: 99_999_999.99 },
      { preco: 99_999_999.99, valorMo: 99_999_999.99 },
    ],
    [
      'counts typed with "," or "."',
      { estoque: '12,5', tempoMo: '1.5' },
      { estoque: 12.5, tempoMo: 1.5 },
    ],
    ['counts as numbers', { estoque: 999_999, tempoMo: 0 }, { estoque: 999_999, tempoMo: 0 }],
    [
      'counts without leading digit',
      { estoque: ',5', tempoMo: '2.' },
      { estoque: 0.5, tempoMo: 2 },
    ],
  ])('stores %s', async (_n, campos, gravado) => {
    const r = await salva({ ...NOVO, codProdutoLoja: '', ...campos });
    expect(r.status, r.text).toBe(200);
    expect(r.body.produto).toMatchObject(gravado);
    // Removes the product just created, so the rows do not pile up in the registry that the other
    // cases read.
    await s.api('POST', 'v1/deletaProduto', { token, headers: cabecalhos, body: r.body.produto });
  });
});

/** A registry row as the list sends it back. */
function produtoDe(row: unknown): Record<string, unknown> {
  const p = row as Record<string, unknown>;
  return {
    codProduto: p['cod_produto'],
    codProdutoLoja: p['cod_produto_loja'],
    produto: p['produto'],
    estoque: p['estoque'],
    grupoExibicao: p['grupo_exibicao'],
    informacao_extra: p['informacao_extra'],
    preco: p['preco'],
    unidade: p['unidade'],
    valorMo: p['valor_mo'],
    tempoMo: p['tempo_mo'],
  };
}

describe('v1/salvaProduto replaces a whole product', () => {
  // An absent code and an empty one are different things here: the first is refused on a change,
  // the second clears the code.
  it.each<[string, (p: Record<string, unknown>) => Record<string, unknown>, number]>([
    ['without the code field', ({ codProdutoLoja: _c, ...p }) => p, 400],
    ['with an empty code', (p) => ({ ...p, codProdutoLoja: '' }), 200],
    ['whole', (p) => ({ ...p, produto: 'Renomeado' }), 200],
  ])('a change %s is answered %i', async (_n, corpo, status) => {
    const [row] = registro();
    const atual = produtoDe(row);
    const antes = registro();
    const r = await salva(corpo(atual));
    expect(r.status, r.text).toBe(status);
    if (status === 400) {
      expect(r.body).toEqual([{ retorno: 'Código do produto não informado.' }]);
      expect(registro()).toEqual(antes);
    } else {
      // Comparing codProduto with the earlier one shows that the row was changed in place and not
      // created anew.
      expect(r.body.produto).toMatchObject({ ...corpo(atual), codProduto: atual['codProduto'] });
      // A change replaces the whole record, so sending the earlier one back restores the row for
      // the next case.
      await salva(atual);
    }
  });

  it('a new product without the code field is created without a code', async () => {
    const { codProdutoLoja: _c, ...semCodigo } = NOVO;
    const r = await salva(semCodigo);
    expect(r.status, r.text).toBe(200);
    expect(r.body.produto.codProdutoLoja).toBe('');
    await s.api('POST', 'v1/deletaProduto', { token, headers: cabecalhos, body: r.body.produto });
  });
});
