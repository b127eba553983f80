/*
 * Amounts and instalment texts of the stand-in follow the app's helpers: the quote save reads amounts with
 * `lerValor`, the menu reply writes its instalment options with `montaParcelas`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { lerValor } from '@comum/money';
import { montaParcelas } from '@comum/parcelas';
import { servidorDoArquivo } from './helpers';

const s = servidorDoArquivo({ testRoutes: true });
/**
 * Filled by `beforeAll`, so it has to be read inside the tests and helpers, not while the
 * `it.each` tables are built.
 */
let token: string;
beforeAll(async () => {
  token = await s.login('vendedor@zanvira.test');
});

describe('amounts read by the quote save', () => {
  /** A quote row as the menu request opens it: a save needs the quote's id. */
  const novoOrcamento = () => {
    const ts = new Date().toISOString();
    // `lastInsertRowid` may be a number or a bigint, and JSON can't carry a bigint, so the id is
    // converted before it goes into a request.
    return Number(
      s.built.db
        .prepare(
          "INSERT INTO orcamentos (cod_concessionaria, status, placa, criado_em, atualizado_em, dados) VALUES (101, 'Aberto', 'VAL-0A01', ?, ?, '{}')",
        )
        .run(ts, ts).lastInsertRowid,
    );
  };
  // Puts the same raw value in three places: the item's price, its discount and the quote's total.
  // Each call opens its own quote, so one case never overwrites the amounts of another.
  const salva = (valor: unknown) =>
    s.api('POST', 'salvaOrcamento/', {
      token,
      body: {
        idOrcamento: novoOrcamento(),
        codConcessionaria: 101,
        statusOrcamento: 'Aberto',
        veiculo: { placa: 'VAL-0A01' },
        orcamento: {
          itens: [{ descricao: 'Item', valor, desconto: valor, categoria: 'cardapio' }],
          valor,
        },
      },
    });

  // only plain or Brazilian amounts read, either minus sign kept
  it.each<[unknown, number]>([
    ['45,90', 45.9],
    ['1.234,50', 1234.5],
    ['R$ 12,50', 12.5],
    ['20.5', 20.5],
    [' 7 ', 7],
    ['-3,00', -3],
    ['−3,00', -3],
    ['', 0],
    [12.34, 12.34],
    [null, 0],
  ])('%j is stored as %s', async (enviado, esperado) => {
    // The shared helper and the server are held to the same number, so they can't drift apart
    // unnoticed. In '1.234,50' the dot separates thousands and the comma decimals, giving 1234.5,
    // while the lone dot in '20.5' is a decimal point.
    expect(lerValor(enviado)).toBe(esperado);
    const r = await salva(enviado);
    expect(r.status, r.text).toBe(200);
    const q = await s.api('GET', `teste/orcamento/${r.body.idOrcamento}`);
    expect(q.body.dados.valor).toBe(esperado);
    // Null is the one input where the fields differ: the price becomes 0 but the discount stays
    // null. An empty string gives 0 in both.
    expect(q.body.dados.itens[0]).toMatchObject({
      valor: esperado,
      // no discount stays no discount
      desconto: enviado === null ? null : esperado,
    });
  });

  it.each(['1e3', '+5', '0x10', '1,2,3', 'abc'])(
    '%j is no amount: the app reads 0 and the save is refused',
    async (enviado) => {
      // The helper gives 0 here just as it does for an empty string, so its result can't show that
      // the text was bad. The save has to tell them apart: it stores 0 for the empty string and
      // answers 400 for these.
      expect(lerValor(enviado)).toBe(0);
      expect((await salva(enviado)).status).toBe(400);
    },
  );
});

describe('instalment options of the menu reply', () => {
  // Raised for every menu built, giving each its own name and place in the order, so menus left by
  // earlier cases can't be mistaken for the current one.
  let ordem = 100;
  /** A menu of shop 101 with one fixed line of `preco` and one package of the given rule. */
  function cardapioDe(preco: number, qtd: number, apos: number, de: number): string {
    const db = s.built.db;
    const nome = `Parcelas ${++ordem}`;
    // The menu goes in first because the package and the line both store its id, and the row
    // joining those two needs both of their ids.
    const card = Number(
      db
        .prepare(
          "INSERT INTO cardapios (cod_concessionaria, nome, padrao, exibir_no_topo, integracao, tipo_cardapio, revisao, ordem) VALUES (101, ?, 'N', 'S', 0, 'Oleo', 'Teste', ?)",
        )
        .run(nome, ordem).lastInsertRowid,
    );
    const pac = Number(
      db
        .prepare(
          "INSERT INTO pacotes (id_cardapio, nome_pacote, tipo_pacote, qtd_parcelas, parcela_padrao, juros_apos, juros_de, codigo_pacote, cod_mo_pacote, tipo_os, codigo_fabrica, ordem) VALUES (?, 'Único', 1, ?, 1, ?, ?, '', '', '', '', 0)",
        )
        .run(card, qtd, apos, de).lastInsertRowid,
    );
    const linha = Number(
      db
        .prepare(
          "INSERT INTO linhas (id_cardapio, cod_agregados, ordem, servico, tipo_item, tipo, dinamico, fabrica, marcado, desmarcar, acrecimo_a, qtd, qtd_parcelas, extra, codigo_peca, codigo_mo, valor_mo, preco, cod_item_loja, descricao, tempo) VALUES (?, 900, 0, 'Serviço', 'outros', 1, 'N', 0, 0, 1, 0, 1, 0, '', '', '', 0, ?, 'SV900', '', '')",
        )
        .run(card, preco).lastInsertRowid,
    );
    // Ties the line to the package. The test expects the package's value to equal this one line's
    // price.
    db.prepare('INSERT INTO pacote_linhas (id_pacote, id_linha, ativo) VALUES (?, ?, 1)').run(
      pac,
      linha,
    );
    return nome;
  }

  // half cents round away from zero; no options when the package offers none
  it.each<[number, number, number, number, string[]]>([
    [300, 4, 4, 10, ['1 x R$ 300,00', '2 x R$ 150,00', '3 x R$ 100,00', '4 x R$ 82,50']],
    [300, 2, 0, 10, ['1 x R$ 300,00', '2 x R$ 150,00']],
    [300, 2, 1, 10, ['1 x R$ 330,00', '2 x R$ 165,00']],
    [100, 3, 0, 0, ['1 x R$ 100,00', '2 x R$ 50,00', '3 x R$ 33,33']],
    [2.01, 2, 0, 0, ['1 x R$ 2,01', '2 x R$ 1,01']],
    [2.03, 2, 0, 0, ['1 x R$ 2,03', '2 x R$ 1,02']],
    [10.05, 2, 0, 0, ['1 x R$ 10,05', '2 x R$ 5,03']],
    [1234.5, 1, 0, 0, ['1 x R$ 1234,50']],
    [100, 0, 0, 0, []],
  ])('%s in %s options, interest from %s at %s%%', async (preco, qtd, apos, de, esperado) => {
    const nome = cardapioDe(preco, qtd, apos, de);
    const r = await s.api('POST', 'v1/getCardapio', {
      token,
      headers: { idLoja: '101' },
      body: { carro: 'Brisa 1.0 Flex 4p', ano: '2022 Gasolina', fipe: '910001-0', idLoja: 101 },
    });
    expect(r.status, r.text).toBe(200);
    // The answer can hold other menus of shop 101, so the right one is found by its name. Its
    // single package is then taken.
    const [pacote] = r.body.cardapios.find((c: { nome: string }) => c.nome === nome).pacotes;
    expect(pacote.valor).toBe(preco);
    // With 300 in 4 options and 10% from the fourth, the first three split 300, while the fourth
    // splits 330 into 82,50. A start of 0 means no interest even with a rate set, and a start of 1
    // raises the single payment too. For 2.01 in two parts, 1.005 has to give 1,01, although plain
    // `toFixed(2)` gives 1.00.
    expect(pacote.parcelas.map((p: { desc: string }) => p.desc)).toEqual(esperado);
    // Compares the complete option objects with the shared helper, covering fields besides the
    // text checked above.
    expect(pacote.parcelas).toEqual(montaParcelas(preco, qtd, apos, de));
  });
});
