import { hashPassword } from '../../auth';
import { FIPE_VENDA_AVULSA } from '../../retaguarda';
import type { Db } from '../index';
import { DEMO_PASSWORD, LOJAS } from './001-core';
import { cnpj } from './005-clientes';
import { LOJAS_CARDAPIO } from './020-cardapio-extra';
import { copiaCardapios } from './050-veiculos';

/*
 * Block 18, the back office: the quotes list, the service report, the counter sale and the product registry.
 * - 180 "Retaguarda Rede" (group 82, a copy of 101 with the point-of-sale integration): 45 quotes of each scope
 *   (two full pages and a short one), every status and `statusIntegracao`, rows without plate or customer; the
 *   newest open quote (KGG-1A01, the Brisa 1.0 of QZV-1A23) holds items to merge into its menu.
 * - 181 "Retaguarda Oficina" (group 10): a "Fechado" row never transmitted.
 * - 182 "Retaguarda Produtos" (no ERP): 45 products of its own (names with "%" and "_"), a scannable product and
 *   an add-on group for the counter sale; users of level 400 and 401.
 * - 183 "Retaguarda ERP": products come from its ERP (`erp` set).
 * - 184 "Retaguarda Relatório": tickets around Wednesday 17 June 2026 (the report checks fix the clock there), of
 *   two responsible users.
 * - 185 "Retaguarda Avisos": a short list for the live refresh.
 * Plates KGG-…; the counter sale's own catalogue version (no brand, FIPE "VENDA-AVULSA").
 */

export const LOJA_REDE = 180;
export const LOJA_OFICINA = 181;
export const LOJA_PRODUTOS = 182;
export const LOJA_ERP = 183;
export const LOJA_RELATORIO = 184;
export const LOJA_AVISOS = 185;

/** The Wednesday the report checks take as today, at noon in São Paulo. */
export const HOJE_RELATORIO = '2026-06-17T12:00:00-03:00';

const modelo108 = LOJAS_CARDAPIO.find((l) => l.codConcessionaria === 108)!;

const copia = (
  base: Record<string, unknown>,
  cod: number,
  nomeFantasia: string,
  extra: Record<string, unknown> = {},
) => ({
  ...base,
  codConcessionaria: cod,
  nomeFantasia,
  cnpj: cnpj('00180' + cod + '0001'),
  codAcesso: `RTG${cod}`,
  formularioDeRecepcao: 'N',
  checklist: 0,
  checklist_adicional: 0,
  textoLegalALert: '',
  ...extra,
});

export const LOJAS_RETAGUARDA = [
  copia(LOJAS[0]!, LOJA_REDE, 'Retaguarda Rede', { tipoIntegracao: 'relvano' }),
  copia(modelo108, LOJA_OFICINA, 'Retaguarda Oficina', { erp: '' }),
  copia(modelo108, LOJA_PRODUTOS, 'Retaguarda Produtos', { erp: '' }),
  copia(modelo108, LOJA_ERP, 'Retaguarda ERP', { erp: '9' }),
  copia(modelo108, LOJA_RELATORIO, 'Retaguarda Relatório', { erp: '' }),
  copia(modelo108, LOJA_AVISOS, 'Retaguarda Avisos', { erp: '' }),
];

/** One user per browser check; `nivel` 500 unless said. */
export const USUARIOS_RETAGUARDA: {
  id: number;
  nome: string;
  email: string;
  loja: number;
  nivel?: number;
}[] = [
  { id: 180, nome: 'Lívia Listagem', email: 'retaguarda.lista@zanvira.test', loja: LOJA_REDE },
  { id: 181, nome: 'Abel Avisos', email: 'retaguarda.avisos@zanvira.test', loja: LOJA_AVISOS },
  { id: 182, nome: 'Gil Gerência', email: 'retaguarda.gerencia@zanvira.test', loja: LOJA_REDE },
  {
    id: 183,
    nome: 'Rita Relatório',
    email: 'retaguarda.relatorio@zanvira.test',
    loja: LOJA_RELATORIO,
  },
  { id: 184, nome: 'Otto Oficina', email: 'retaguarda.oficina@zanvira.test', loja: LOJA_OFICINA },
  { id: 185, nome: 'Bia Balcão', email: 'retaguarda.balcao@zanvira.test', loja: LOJA_PRODUTOS },
  {
    id: 186,
    nome: 'Paulo Produtos',
    email: 'retaguarda.produtos@zanvira.test',
    loja: LOJA_PRODUTOS,
    nivel: 400,
  },
  {
    id: 187,
    nome: 'Nina Nível',
    email: 'retaguarda.nivel401@zanvira.test',
    loja: LOJA_PRODUTOS,
    nivel: 401,
  },
  { id: 188, nome: 'Edu Erp', email: 'retaguarda.erp@zanvira.test', loja: LOJA_ERP, nivel: 400 },
  {
    id: 189,
    nome: 'Caio Consultor',
    email: 'retaguarda.consultor@zanvira.test',
    loja: LOJA_RELATORIO,
  },
];

/** Plates of the Brisa 1.0 (QZV-1A23's version): the open quote to resume, the ticket to manage. */
export const PLACA_ABERTA = 'KGG-1A01';
export const PLACA_ANDAMENTO = 'KGG-1A02';
/** The newest "Fechado" row of shop 180, never transmitted. */
export const PLACA_FECHADA = 'KGG-1F01';

/** Rows of each scope of shop 180. */
export const POR_ESCOPO = 45;

/** A product the counter sale scans. */
export const PRODUTO_ESCANEADO = {
  codigo: '7891800000018',
  nome: 'Lâmpada Retaguarda H7',
  preco: 70,
};
/** The registry's 45 products of shop 182, some names with LIKE's wildcards, the scanned one last. */
export const PRODUTOS_RETAGUARDA: [string, string, number][] = [
  ...Array.from({ length: 44 }, (_, i): [string, string, number] => {
    const n = String(i + 1).padStart(2, '0');
    const nome =
      i === 4
        ? 'Aditivo 100% Sintético'
        : i === 9
          ? 'Fluido_Câmbio Automático'
          : `Produto Retaguarda ${n}`;
    return [`RTG-${n}`, nome, 10 + i];
  }),
  [PRODUTO_ESCANEADO.codigo, PRODUTO_ESCANEADO.nome, PRODUTO_ESCANEADO.preco],
];
/** The counter sale's add-on group: the first item arrives already added (`ativo` 2). */
export const ADICIONAIS_RETAGUARDA: [string, string, number][] = [
  ['AD-180', 'Aromatizante Retaguarda', 15],
  ['AD-181', 'Palheta Retaguarda', 30],
  ['AD-182', 'Limpeza de Bicos Retaguarda', 120],
];

/** A quote record as the stand-in stores it. */
function registro(
  id: number,
  loja: number,
  status: string,
  placa: string,
  cliente: string,
  consultor: string,
  idUsuario: number,
  criadoEm: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const veiculo = placa
    ? {
        placa,
        marca: 'Brisa',
        modelo: 'Brisa 1.0 Flex 4p',
        fipe: '910001-0',
        ano: '2022 Gasolina',
        anocombustivel: '2022 Gasolina',
      }
    : { marca: 'Brisa', modelo: 'Brisa 1.0 Flex 4p', fipe: '910001-0', ano: '2022 Gasolina' };
  return {
    id,
    codConcessionaria: loja,
    status,
    itens: [],
    statusIntegracao: '',
    dadosExtras: {},
    parcelas: '1 x R$ 0,00',
    valor: 0,
    cliente,
    documentoCliente: '',
    emailCliente: '',
    telefoneCliente: '',
    placaVeiculo: placa,
    marcaVeiculo: 'Brisa',
    modeloVeiculo: 'Brisa 1.0 Flex 4p',
    anoVeiculo: '2022',
    hmVeiculo: '',
    veiculo,
    fipe: '910001-0',
    consultor,
    idUsuario: String(idUsuario),
    nomePacote: '',
    data: criadoEm,
    ...extra,
  };
}

const ESTADOS_FECHADO = ['Fechado', 'Cancelado'];
const ESTADOS_ANDAMENTO = ['Andamento', 'Precificar', 'Pendente Aprovação'];
const INTEGRACOES = ['', 'naoTransmitido', 'transmitido', 'pagamentoConfirmado'];

/** Items of the open quote: one already in the packages (code 100), one of no package, one without a code. */
const ITENS_ABERTA = [
  {
    nome: 'Óleo do atendimento',
    valor: '102,00',
    codAgregados: 100,
    qtd: 4,
    status: 'orcado',
    categoria: 'cardapio',
  },
  {
    nome: 'Palheta guardada',
    valor: '1.234,56',
    codAgregados: 987654,
    qtd: 1,
    codItemLoja: 'PAL-1',
    status: 'orcado',
    categoria: 'adicional',
  },
  { nome: 'Serviço sem código', valor: '37,5', qtd: 1, status: 'orcar', categoria: 'checklist' },
];

export default async function seed(db: Db): Promise<void> {
  const insLoja = db.prepare(
    'INSERT INTO lojas (cod_concessionaria, id_grupo, cnpj, nome_fantasia, dados) VALUES (?, ?, ?, ?, ?)',
  );
  for (const l of LOJAS_RETAGUARDA)
    insLoja.run(
      l.codConcessionaria,
      (l as { idGrupo?: number }).idGrupo ?? 1,
      l.cnpj,
      l.nomeFantasia,
      JSON.stringify(l),
    );
  copiaCardapios(db, 101, LOJA_REDE);
  copiaCardapios(db, 108, LOJA_OFICINA);
  copiaCardapios(db, 108, LOJA_AVISOS);

  const hash = await hashPassword(DEMO_PASSWORD);
  const insU = db.prepare(
    `INSERT INTO usuarios (id, nome, email, senha_hash, cargo, nivel, cod_consultor) VALUES (?, ?, ?, ?, 'vendedor', ?, ?)`,
  );
  const insUL = db.prepare(
    'INSERT INTO usuario_lojas (id_usuario, cod_concessionaria, ordem) VALUES (?, ?, 0)',
  );
  for (const u of USUARIOS_RETAGUARDA) {
    insU.run(u.id, u.nome, u.email, hash, u.nivel ?? 500, String(u.id));
    insUL.run(u.id, u.loja);
  }

  // the counter sale's vehicle: no brand (the brand chooser lists named brands only)
  db.prepare(
    "INSERT OR IGNORE INTO marcas (marca, imagem, prioridade, grupo_exibicao) VALUES ('', '', '0', '')",
  ).run();
  db.prepare(
    `INSERT INTO versoes (marca, modelo, carro, fipe, ano, possuidados) VALUES ('', 'Venda Avulsa', 'Venda Avulsa', ?, '0000 Balcão', 0)`,
  ).run(FIPE_VENDA_AVULSA);

  const brisa = db.prepare("SELECT id_versao FROM placas WHERE placa = 'QZV1A23'").get() as
    { id_versao: number } | undefined;
  const idBrisa = brisa?.id_versao ?? null;
  const insP = db.prepare(
    "INSERT OR IGNORE INTO placas (placa, id_versao, cor, anofabricacao) VALUES (?, ?, 'Prata', '2022')",
  );
  if (idBrisa !== null)
    for (const p of [PLACA_ABERTA, PLACA_ANDAMENTO, PLACA_FECHADA])
      insP.run(p.replace('-', ''), idBrisa);

  const insO = db.prepare(
    `INSERT INTO orcamentos (cod_concessionaria, id_usuario, status, placa, fipe, ano, id_versao, cliente, criado_em, atualizado_em, dados)
     VALUES (@loja, @usuario, @status, @placa, '910001-0', '2022 Gasolina', @versao, @cliente, @criado, @criado, '{}')`,
  );
  const gravaDados = db.prepare('UPDATE orcamentos SET dados = ? WHERE id = ?');
  const quote = (
    loja: number,
    status: string,
    placa: string,
    cliente: string,
    usuario: { id: number; nome: string },
    criado: string,
    extra: Record<string, unknown> = {},
  ) => {
    const id = Number(
      insO.run({
        loja,
        usuario: usuario.id,
        status,
        placa,
        versao: idBrisa,
        cliente,
        criado,
      }).lastInsertRowid,
    );
    gravaDados.run(
      JSON.stringify(
        registro(id, loja, status, placa, cliente, usuario.nome, usuario.id, criado, extra),
      ),
      id,
    );
    return id;
  };
  const lista = USUARIOS_RETAGUARDA[0]!;

  // shop 180: per scope, oldest first so the first rows named here come out newest
  const escopos: [string, (i: number) => string, string][] = [
    ['aberto', () => 'Aberto', 'A'],
    ['andamento', (i) => ESTADOS_ANDAMENTO[i % 3]!, 'N'],
    ['fechado', (i) => ESTADOS_FECHADO[i % 2]!, 'F'],
  ];
  escopos.forEach(([, estado, letra], e) => {
    for (let i = POR_ESCOPO - 1; i >= 0; i--) {
      const criado = new Date(Date.UTC(2026, 10, 30, 12 - e, 0) - i * 3_600_000).toISOString();
      const n = String(i + 1).padStart(2, '0');
      const placa = i % 7 === 6 ? '' : `KGG-1${letra}${n}`;
      const cliente = i % 5 === 4 ? '' : `Cliente ${letra}${n}`;
      const extra: Record<string, unknown> = {};
      if (letra === 'F') extra['statusIntegracao'] = i === 0 ? '' : INTEGRACOES[i % 4];
      if (letra === 'A' && i === 0) extra['itens'] = ITENS_ABERTA;
      quote(
        LOJA_REDE,
        i === 0 && letra === 'N' ? 'Andamento' : estado(i),
        placa,
        cliente,
        lista,
        criado,
        extra,
      );
    }
  });

  const oficina = USUARIOS_RETAGUARDA.find((u) => u.id === 184)!;
  quote(
    LOJA_OFICINA,
    'Fechado',
    'KGG-3F01',
    'Cliente Oficina',
    oficina,
    '2026-11-20T15:00:00.000Z',
    {
      statusIntegracao: 'naoTransmitido',
    },
  );
  quote(
    LOJA_OFICINA,
    'Andamento',
    'KGG-3N01',
    'Cliente Oficina Dois',
    oficina,
    '2026-11-21T15:00:00.000Z',
  );

  const avisos = USUARIOS_RETAGUARDA.find((u) => u.id === 181)!;
  for (let i = 0; i < 3; i++)
    quote(
      LOJA_AVISOS,
      'Andamento',
      `KGG-4N0${i + 1}`,
      `Cliente Aviso ${i + 1}`,
      avisos,
      `2026-11-2${i}T10:00:00.000Z`,
    );

  // shop 184: tickets around Wednesday 17 June 2026 (São Paulo time)
  const rita = USUARIOS_RETAGUARDA.find((u) => u.id === 183)!;
  const caio = USUARIOS_RETAGUARDA.find((u) => u.id === 189)!;
  const vendido = {
    itens: [{ nome: 'Filtro vendido', valor: 40, status: 'vendido', categoria: 'cardapio' }],
  };
  const relatorio: [
    string,
    string,
    string,
    { id: number; nome: string },
    Record<string, unknown>?,
  ][] = [
    ['2026-06-17T10:00:00-03:00', 'Aberto', 'KGG-2R01', rita],
    ['2026-06-17T11:00:00-03:00', 'Andamento', 'KGG-2R02', caio, vendido],
    ['2026-06-16T09:00:00-03:00', 'Fechado', 'KGG-2R03', rita, vendido],
    ['2026-06-15T08:00:00-03:00', 'Andamento', '', rita],
    ['2026-06-14T18:00:00-03:00', 'Aberto', 'KGG-2R05', caio],
    ['2026-06-03T09:00:00-03:00', 'Cancelado', 'KGG-2R06', rita],
    ['2026-06-01T00:30:00-03:00', 'Andamento', 'KGG-2R07', rita],
    ['2026-05-31T23:30:00-03:00', 'Fechado', 'KGG-2R08', caio],
    ['2026-05-10T09:00:00-03:00', 'Aberto', 'KGG-2R09', rita],
    ['2026-04-20T09:00:00-03:00', 'Fechado', 'KGG-2R10', rita],
  ];
  for (const [quando, status, placa, quem, extra] of relatorio)
    quote(
      LOJA_RELATORIO,
      status,
      placa,
      `Cliente ${placa || 'sem placa'}`,
      quem,
      new Date(quando).toISOString(),
      extra,
    );

  // shop 182: the registry's own products and the counter sale's add-ons
  const insProd = db.prepare(
    `INSERT INTO produtos (cod_concessionaria, cod_produto_loja, produto, tipo_item, preco, estoque, grupo_exibicao, unidade)
     VALUES (?, ?, ?, 'outros', ?, ?, ?, 'UN')`,
  );
  PRODUTOS_RETAGUARDA.forEach(([codigo, nome, preco], i) =>
    insProd.run(LOJA_PRODUTOS, codigo, nome, preco, i + 1, i % 2 ? 'Acessórios' : 'Fluidos'),
  );
  insProd.run(LOJA_ERP, 'ERP-01', 'Produto do ERP', 20, 5, 'Fluidos');
  const insAd = db.prepare(
    `INSERT INTO adicionais (cod_concessionaria, grupo, cod_produto_loja, servico, preco, qtd, tipo_item)
     VALUES (?, 'Acessórios Retaguarda', ?, ?, ?, 1, 'outros')`,
  );
  for (const [codigo, nome, preco] of ADICIONAIS_RETAGUARDA)
    insAd.run(LOJA_PRODUTOS, codigo, nome, preco);
}
