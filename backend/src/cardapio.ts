import { FIPE_VENDA_AVULSA } from './retaguarda';
import type { Db } from './db';
import { cardapio } from './db/cardapio';
import { porBanco } from './db/preparadas';
import { catalogo, type ChaveVersao } from './db/catalogo';
import { isRecord, textoAparado, type Registro } from './corpo';
import { formataDecimal, lerValor } from '@comum/money';
import { montaParcelas } from '@comum/parcelas';

export interface Versao {
  id: number;
  marca: string;
  modelo: string;
  carro: string;
  fipe: string;
  ano: string;
  possuidados: number;
  carter_com_filtro: number | null;
  carter_sem_filtro: number | null;
  base: string | null;
  oem: string | null;
  acea: string | null;
  api: string | null;
  sae: string | null;
  pneu_dianteiro: string | null;
  pneu_traseiro: string | null;
  utilizacao_checklist: string | null;
  arte_checklist: string | null;
  manual: string | null;
  tipocombustivel: string | null;
  transmissao: string | null;
  motor: string | null;
  grupo_exibicao: string;
}

interface ProdutoRow {
  cod_produto: number;
  cod_produto_loja: string;
  produto: string;
  marca: string;
  tipo_item: string;
  preco: number;
  estoque: number;
  razao: number;
  sae: string | null;
  descricao: string;
  imagem: string;
  video: string;
  extra: string;
  indicado: number;
}

const duas = (n: number) => Math.round(n * 100) / 100;

/** How many entries each kept map below holds; the oldest goes first. */
const GUARDADOS = 500;

/** The data version of the menu's tables (a read of the database; one serves every lookup of a request). */
export const versaoDados = (db: Db): number => cardapio(db).versaoDados();

/**
 * Values kept per database by key while the data version holds (any change of the menu's tables moves it
 * on and empties the map); at most `GUARDADOS`, the oldest going first. `faz` builds a missing value;
 * one it returns as null is not kept. `versao` is the data version read by the caller, when it has just read it.
 */
function guardadosPorVersao<T>(): (
  db: Db,
  chave: string,
  faz: () => T | null,
  versao?: number,
) => T | null {
  const memos = porBanco(() => ({ versao: -1, porChave: new Map<string, T>() }));
  return (db, chave, faz, lida) => {
    const memo = memos(db);
    const versao = lida ?? versaoDados(db);
    if (memo.versao !== versao) {
      memo.versao = versao;
      memo.porChave.clear();
    }
    const guardado = memo.porChave.get(chave);
    if (guardado !== undefined) return guardado;
    const feito = faz();
    if (feito !== null) {
      if (memo.porChave.size >= GUARDADOS) memo.porChave.delete(memo.porChave.keys().next().value!);
      memo.porChave.set(chave, feito);
    }
    return feito;
  };
}

/** Versions found by `acharVersao`, by what the query named. */
const achadas = guardadosPorVersao<Versao>();

/**
 * The version a vehicle query names: top-level `carro`/`ano`/`fipe`, or `fipe`, `ano` (or `anocombustivel`),
 * `modelo` and `marca` inside `veiculo`; the FIPE code wins, then the model name. A version found is kept (frozen)
 * by those names while the data version holds: `versoes` and `marcas`, which it is read from, move it on.
 * `versao`: the data version, when the caller has just read it (`versaoDados`).
 */
export function acharVersao(db: Db, q: Registro, versao?: number): Versao | null {
  const v = isRecord(q['veiculo']) ? q['veiculo'] : {};
  const fipe = textoAparado(q['fipe']) || textoAparado(v['fipe']);
  const anos = [
    q['ano'],
    q['anocombustivel'],
    v['anocombustivel'],
    v['ano'],
    v['ano2'],
    v['anomodelo'],
  ]
    .map(textoAparado)
    .filter(Boolean);
  const modelo = textoAparado(q['carro']) || textoAparado(v['modelo']);
  const marca = textoAparado(v['marca']) || textoAparado(q['marca']);
  return achadas(
    db,
    JSON.stringify([fipe, modelo, marca, anos]),
    () => {
      const achada = procuraVersao(db, fipe, anos, modelo, marca);
      return achada && Object.freeze(achada);
    },
    versao,
  );
}

/** `acharVersao`'s search in the catalogue. */
function procuraVersao(
  db: Db,
  fipe: string,
  anos: string[],
  modelo: string,
  marca: string,
): Versao | null {
  const cat = catalogo(db);
  const porAno = (chave: ChaveVersao): Versao | null => {
    for (const ano of anos) {
      const exato = cat.versaoDoAno<Versao>(chave, ano);
      if (exato) return exato;
      if (/^\d{4}$/.test(ano)) {
        const doAno = cat.versaoDoAnoInicial<Versao>(chave, ano);
        if (doAno) return doAno;
      }
    }
    return cat.versaoMaisNova<Versao>(chave) ?? null;
  };
  if (fipe) {
    const r = porAno({ fipe });
    if (r) return r;
  }
  if (modelo) {
    const r = porAno(marca ? { modelo, marca } : { modelo });
    if (r) return r;
  }
  return null;
}

export function versaoPorId(db: Db, id: number | null): Versao | null {
  if (!id) return null;
  return catalogo(db).versaoPorId<Versao>(id) ?? null;
}

/** The shop's products of one kind that fit the vehicle, recommended first, then by stock. */
export function produtosPara(db: Db, loja: number, tipoItem: string, fipe: string): ProdutoRow[] {
  return cardapio(db).produtosPara<ProdutoRow>(loja, tipoItem, fipe);
}

/** The catalogue's name of a vehicle and its plate, as the quote stores it. */
export function identidadeDe(v: Versao, placa = ''): Registro {
  return {
    marca: v.marca,
    modelo: v.modelo,
    fipe: v.fipe,
    ano: v.ano,
    anocombustivel: v.ano,
    ano2: v.ano.slice(0, 4),
    placa,
  };
}

/** The vehicle block of the records we send (offer and menu): `identidadeDe`'s fields, then the engine's. */
function veiculoDe(v: Versao, placa = ''): Registro {
  // fields added to the literal, not a spread with fields after it (per menu call: V8 builds and
  // serialises such an object several times slower)
  const r = identidadeDe(v, placa);
  r['tipocombustivel'] = v.tipocombustivel ?? '';
  r['transmissao'] = v.transmissao ?? '';
  r['motor'] = v.motor ?? '';
  r['carter_com_filtro'] = v.carter_com_filtro;
  return r;
}

interface LinhaRow {
  id: number;
  cod_agregados: number;
  servico: string;
  tipo_item: string;
  tipo: number;
  dinamico: string;
  fabrica: number;
  marcado: number;
  desmarcar: number;
  acrecimo_a: number;
  qtd: number | null;
  qtd_parcelas: number;
  extra: string;
  codigo_peca: string;
  codigo_mo: string;
  valor_mo: number;
  preco: number;
  cod_item_loja: string;
  descricao: string;
  imagem: string;
  video: string;
  tempo: string;
  // absent from databases created before these columns
  grupo?: string;
  desconto?: number;
}

function alternativa(p: ProdutoRow, qtd: number, padrao: boolean): Registro {
  return {
    nome: p.produto,
    marca: p.marca,
    tipo: p.tipo_item,
    codPersonalizado: p.cod_produto,
    codItemLoja: p.cod_produto_loja,
    padrao: padrao ? 'S' : 'N',
    valor: formataDecimal(p.preco * qtd),
    valorUnitario: formataDecimal(p.preco),
    qtd,
    razao: p.razao,
    estoque: p.estoque,
    indicado: !!p.indicado,
    imagem: p.imagem,
  };
}

/**
 * Sale units of a product on a line of `litros`: an oil sold in packs of more than a litre takes as many packs as
 * the sump needs (the line's litres when the sump is unknown), rounded up; anything else the line's quantity.
 */
function unidades(p: ProdutoRow, litros: number, v: Versao): number {
  if (p.tipo_item !== 'oleo' || !(p.razao > 1)) return litros;
  return Math.ceil((v.carter_com_filtro ?? litros) / p.razao);
}

/** A line in one package: marked or not, and its role there. */
interface NoPacote {
  ativo: number;
  tipo: number;
}

function montaLinha(db: Db, loja: number, v: Versao, l: LinhaRow, no: NoPacote): Registro {
  const qtd = l.qtd ?? (l.tipo_item === 'oleo' ? (v.carter_com_filtro ?? 4) : 1);
  const base: Registro = {
    servico: l.servico,
    tipo: no.tipo,
    tipoItem: l.tipo_item,
    dinamico: l.dinamico,
    codAgregados: l.cod_agregados,
    codigoPeca: l.codigo_peca,
    codigoMO: l.codigo_mo,
    qtd,
    fabrica: l.fabrica,
    marcado: l.marcado,
    desmarcar: l.desmarcar,
    acrecimoA: l.acrecimo_a,
    qtdParcelas: l.qtd_parcelas,
    extra: l.extra,
    descricao: l.descricao,
    imagem: l.imagem,
    video: l.video,
    tempo: l.tempo,
    grupo: l.grupo ?? '',
    desconto: l.desconto ?? 0,
    ativo: no.ativo,
  };
  if (l.dinamico === 'S') {
    const prods = produtosPara(db, loja, l.tipo_item, v.fipe);
    const alts = prods.map((p, i) => alternativa(p, unidades(p, qtd, v), i === 0));
    const escolhido = prods[0];
    const qtdEscolhido = escolhido ? unidades(escolhido, qtd, v) : qtd;
    const peca = escolhido ? escolhido.preco * qtdEscolhido : 0;
    const preco = duas(peca + l.valor_mo);
    return {
      ...base,
      qtd: qtdEscolhido,
      arrayDinamico: alts,
      codItemLoja: escolhido?.cod_produto_loja ?? '',
      preco,
      valor: preco,
      valorPeca: formataDecimal(peca),
      valorMO: formataDecimal(l.valor_mo),
      estoque: escolhido?.estoque ?? 0,
      indicado: !!escolhido?.indicado,
      acrecimoValor: duas((preco * l.acrecimo_a) / 100),
    };
  }
  const preco = duas(l.preco * qtd + l.valor_mo);
  return {
    ...base,
    arrayDinamico: [],
    codItemLoja: l.cod_item_loja,
    preco,
    valorPeca: formataDecimal(l.preco * qtd),
    valorMO: formataDecimal(l.valor_mo),
    estoque: 1,
    acrecimoValor: duas((preco * l.acrecimo_a) / 100),
  };
}

interface CardapioRow {
  id: number;
  nome: string;
  padrao: string;
  exibir_no_topo: string;
  integracao: number;
  tipo_cardapio: string;
  revisao: string;
}
interface PacoteRow {
  id: number;
  nome_pacote: string;
  tipo_pacote: number;
  qtd_parcelas: number;
  parcela_padrao: number;
  juros_apos: number;
  juros_de: number;
  codigo_pacote: string;
  cod_mo_pacote: string;
  tipo_os: string;
  codigo_fabrica: string;
}

/**
 * The shop's menus for one vehicle, built from the tables. Every package holds the same lines; each marks
 * its own and gives each line its own role, so a line outside a package's composition is optional there.
 */
function montaCardapios(db: Db, loja: number, v: Versao): Registro[] {
  const banco = cardapio(db);
  return banco.cardapios<CardapioRow>(loja).map((c) => {
    const linhas = banco.linhas<LinhaRow>(c.id);
    const pacs = banco.pacotes<PacoteRow>(c.id);
    // `tipo` is absent from a row made before the per-package role: the line's own then
    const doPacote = banco.pacoteLinhas<{
      id_pacote: number;
      id_linha: number;
      ativo: number;
      tipo?: number | null;
    }>(c.id);
    const pacotes = pacs.map((p, i) => {
      const itens = linhas.map((l) => {
        const row = doPacote(p.id, l.id);
        return montaLinha(db, loja, v, l, { ativo: row?.ativo ?? 0, tipo: row?.tipo ?? l.tipo });
      });
      const valor = duas(itens.reduce((s, it) => s + (it['ativo'] ? lerValor(it['preco']) : 0), 0));
      return {
        itens,
        valor,
        qtdParcelas: p.qtd_parcelas,
        parcelas: montaParcelas(valor, p.qtd_parcelas, p.juros_apos, p.juros_de),
        parcelaPadrao: p.parcela_padrao,
        parcelaExibida: p.parcela_padrao,
        jurosApos: p.juros_apos,
        jurosDe: p.juros_de,
        tipoPacote: p.tipo_pacote,
        nomePacote: p.nome_pacote,
        codigoPacote: p.codigo_pacote,
        codMOPacote: p.cod_mo_pacote,
        tipoOS: p.tipo_os,
        codigoFabrica: p.codigo_fabrica,
        desconto: 0,
        view: i === 0 ? 1 : 0,
      };
    });
    return {
      id: c.id,
      nome: c.nome,
      pacotes,
      padrao: c.padrao,
      exibirNoTopo: c.exibir_no_topo,
      integracao: c.integracao ? true : '',
      tipoCardapio: c.tipo_cardapio,
      revisao: c.revisao,
    };
  });
}

const FILTROS = ['filtroOleo', 'filtroAr', 'filtroAc', 'filtroCombustivel'] as const;

function pneusDe(db: Db, loja: number, medida: string | null): Registro[] {
  if (!medida) return [];
  return cardapio(db)
    .pneus(loja, medida)
    .map((p) => ({
      nome: p['nome'],
      marca: p['marca'],
      descricao: p['descricao'],
      preco: p['preco'],
      imagem: p['imagem'],
      variacao: p['variacao'],
      principal: !!p['principal'],
      estoque: p['estoque'],
      tipoItem: 'pneu',
      tipo: 3,
      codPersonalizacao: p['cod_personalizacao'],
      medida,
      // absent from databases made before the cart's offer name
      ...(p['servico'] ? { servico: p['servico'] } : {}),
    }));
}

/** The tyres of both axles, and the first one offered beside the cart's package as the offer itself. */
function pneusDoModelo(db: Db, loja: number, v: Versao): Registro {
  const dianteiro = pneusDe(db, loja, v.pneu_dianteiro);
  const traseiro = pneusDe(db, loja, v.pneu_traseiro);
  const oferta = [...dianteiro, ...traseiro].find((p) => p['servico']);
  return {
    dianteiro,
    traseiro,
    ...(oferta
      ? { servico: oferta['servico'], preco: oferta['preco'], imagem: oferta['imagem'] }
      : {}),
  };
}

/** The menu reply (`ModeloModel`) of one vehicle for one shop and quote. */
export function montaModelo(
  db: Db,
  loja: number,
  v: Versao,
  idOrcamento: number,
  placa = '',
): Registro {
  const cardapios = montaCardapios(db, loja, v);
  const adicionaisRows = cardapio(db).adicionais(loja);
  const grupos = new Map<string, Registro[]>();
  // the counter sale's menu carries one add-on already added, which its pickers must leave as it is
  let jaAdicionado = v.fipe === FIPE_VENDA_AVULSA;
  for (const a of adicionaisRows) {
    const g = String(a['grupo']);
    if (!grupos.has(g)) grupos.set(g, []);
    grupos.get(g)!.push({
      servico: a['servico'],
      codProdutoLoja: a['cod_produto_loja'],
      preco: a['preco'],
      qtd: a['qtd'],
      tipoItem: a['tipo_item'],
      tempo: a['tempo'],
      tipoOS: a['tipo_os'],
      descricao: a['descricao'],
      imagem: a['imagem'],
      qtdParcelas: a['qtd_parcelas'],
      grupo: g,
      ativo: jaAdicionado ? 2 : 1,
    });
    jaAdicionado = false;
  }
  const oleos = produtosPara(db, loja, 'oleo', v.fipe);
  const filtros: Registro = {};
  for (const f of FILTROS) {
    filtros[f] = produtosPara(db, loja, f, v.fipe).map((p, i) => ({
      produto: p.produto,
      marca: p.marca,
      marcaPadrao: i === 0 && !!p.indicado,
    }));
  }
  return {
    idOrcamento,
    cardapios,
    adicionais: [...grupos].map(([grupo, itens]) => ({ grupo, itens })),
    opcoesOleos: oleos.map((p) => ({
      servico: p.produto,
      descricao: p.descricao,
      imagem: p.imagem,
      video: p.video,
      codItemLoja: p.cod_produto_loja,
      extra: p.extra,
    })),
    filtros,
    pneus: pneusDoModelo(db, loja, v),
    carter: v.carter_com_filtro,
    carro: v.carro,
    grupoExibicao: v.grupo_exibicao,
    utilizacaoChecklist: v.utilizacao_checklist ?? '',
    arteChecklist: v.arte_checklist ?? '',
    manual: v.manual ?? '',
    // The older form of the same menus.
    pacotes: JSON.parse(JSON.stringify(cardapios)),
    veiculo: veiculoDe(v, placa),
  };
}

/** Built menu replies without their per-call fields, as UTF-8 JSON bytes, by shop and vehicle version. */
const prontos = guardadosPorVersao<Buffer>();

/**
 * `montaModelo`'s reply as UTF-8 JSON bytes. Its menus, add-ons, products and tyres are built once per shop
 * and vehicle version and kept while the data version holds (any change of their tables moves it on);
 * the per-call fields, `idOrcamento` and the vehicle block with its plate, are written for each call.
 * Bytes, not text: the kept part is encoded once, not at every reply.
 */
export function modeloJson(
  db: Db,
  loja: number,
  v: Versao,
  idOrcamento: number,
  placa = '',
): Buffer {
  return respostaDoModelo(modeloGuardado(db, loja, v), v, idOrcamento, placa);
}

/**
 * `modeloJson`'s kept part for a shop and vehicle version (built when missing); `versao`: the data version, when
 * the caller has just read it (`versaoDados`).
 */
export function modeloGuardado(db: Db, loja: number, v: Versao, versao?: number): Buffer {
  return prontos(
    db,
    `${loja}|${v.id}`,
    () => {
      const { idOrcamento: _id, veiculo: _veiculo, ...resto } = montaModelo(db, loja, v, 0);
      return Buffer.from(JSON.stringify(resto).slice(1, -1));
    },
    versao,
  )!;
}

/** `modeloJson`'s reply from its kept part (`modeloGuardado`) and the per-call fields. */
export function respostaDoModelo(meio: Buffer, v: Versao, idOrcamento: number, placa = ''): Buffer {
  return Buffer.concat([
    Buffer.from(`{"idOrcamento":${JSON.stringify(idOrcamento)},`),
    meio,
    Buffer.from(`,"veiculo":${JSON.stringify(veiculoDe(v, placa))}}`),
  ]);
}

// every recommended product of a list is marked; the page takes the last one
const entrada = (p: ProdutoRow): Registro => ({
  marca: p.marca,
  nome: p.produto,
  principal: !!p.indicado,
  descricao: p.descricao,
  imagem: p.imagem,
  foto: p.imagem,
  video: p.video,
  codItemLoja: p.cod_produto_loja,
  preco: p.preco,
  estoque: p.estoque,
});

/** The offer record of one vehicle: recommended products first, beside the vehicle's oil and tyre data. */
export function montaOferta(db: Db, loja: number, v: Versao): Registro {
  const lista = (tipo: string) => produtosPara(db, loja, tipo, v.fipe).map((p) => entrada(p));
  const oleos = produtosPara(db, loja, 'oleo', v.fipe).map((p) => ({
    ...entrada(p),
    sae: p.sae ?? '',
  }));
  const [d1, d2] = (v.pneu_dianteiro ?? '').split('|');
  const [t1, t2] = (v.pneu_traseiro ?? '').split('|');
  return {
    oleo_motor: oleos,
    filtro_oleo: lista('filtroOleo'),
    filtro_ar: lista('filtroAr'),
    filtro_ac: lista('filtroAc'),
    filtro_combustivel: lista('filtroCombustivel'),
    pneus: { dianteiro: pneusDe(db, loja, v.pneu_dianteiro) },
    veiculo: {
      carter_com_filtro: v.carter_com_filtro,
      carter_sem_filtro: v.carter_sem_filtro,
      base: v.base ?? '-',
      oem: v.oem ?? '-',
      acea: v.acea ?? '-',
      api: v.api ?? '-',
      pneu_dianteiro_1: d1 ?? '',
      pneu_dianteiro_2: d2 ?? d1 ?? '',
      pneu_traseiro_1: t1 ?? '',
      pneu_traseiro_2: t2 ?? t1 ?? '',
      fipe: v.fipe,
      ano: v.ano,
      marca: v.marca,
      modelo: v.modelo,
    },
  };
}
