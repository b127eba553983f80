import { hashPassword } from '../../auth';
import { identidadeDe, versaoPorId } from '../../cardapio';
import type { Db } from '../index';
import { DEMO_PASSWORD, LOJAS } from './001-core';
import { cnpj, cpf } from './005-clientes';
import { LOJAS_CARDAPIO } from './020-cardapio-extra';
import { copiaCardapios } from './050-veiculos';

/*
 * Block 17, the service ticket page: shops 170–174, users 170–179 (`atendimento.*@zanvira.test`), plates KFF-…
 * - 170 a copy of 101 (group 82, `erp` "7", straight to the menu), 171 of 102 (group 97), 172 of 108 (labour shown,
 *   `utilizaMO` "S"), 173 of 109 (`utilizaMO` "N"), 174 a group-82 shop without `erp`.
 * - Tickets (the Brisa 1.0 of plate QZV1A23, with its FIPE code unless said otherwise): "orcar" checklist items, an
 *   "orcado" and an "aprovado" additional item, duplicated additional items, a voucher, a "Fechado" ticket, and the
 *   group-82 tickets of the point-of-sale plates (`pdv_placas`): paid, opened unpaid, VL001, refused with and without
 *   a body, a success with neither flag, integration off, no vehicle, and a copy already held.
 * - Shop 172's products add an oil and an oil filter without price (the pricing prompts); its filter of kind
 *   "filtroAr" costs 45,90 and has no stock; the kind "filtroCombustivel" has no product.
 */

export const LOJA_ATENDIMENTO = {
  grupo82: 170,
  grupo97: 171,
  comMO: 172,
  semMO: 173,
  semErp: 174,
} as const;

const copia = (
  base: Record<string, unknown>,
  cod: number,
  nomeFantasia: string,
  extra: Record<string, unknown> = {},
) => ({
  ...base,
  codConcessionaria: cod,
  nomeFantasia,
  cnpj: cnpj('00170' + cod + '0001'),
  codAcesso: `ATD${cod}`,
  textoLegalALert: '',
  ...extra,
});

const l101 = LOJAS[0]!;
const l102 = LOJAS[1]!;
const l108 = LOJAS_CARDAPIO.find((l) => l.codConcessionaria === 108)!;
const l109 = LOJAS_CARDAPIO.find((l) => l.codConcessionaria === 109)!;
const direto = { formularioDeRecepcao: 'N', checklist: 0 };

export const LOJAS_ATENDIMENTO: [Record<string, unknown>, number][] = [
  [copia(l101, 170, 'Atendimento Morvelha', { ...direto, erp: '7', tipoIntegracao: null }), 101],
  [copia(l102, 171, 'Atendimento Quelindo', direto), 102],
  [copia(l108, 172, 'Atendimento Pelvira', { checklist_adicional: 13 }), 108],
  [copia(l109, 173, 'Atendimento Sorvana'), 109],
  [copia(l101, 174, 'Atendimento Sem ERP', { ...direto, erp: '' }), 101],
];

/** One user per browser check; 177 is the second device of the live-update check. */
export const USUARIOS_ATENDIMENTO: [number, string, string, string, number][] = [
  [170, 'Atendimento Integração', 'atendimento.grupo82@zanvira.test', 'vendedor', 170],
  [171, 'Atendimento Grupo 97', 'atendimento.grupo97@zanvira.test', 'vendedor', 171],
  [172, 'Atendimento Vendedor', 'atendimento.vendedor@zanvira.test', 'vendedor', 172],
  [173, 'Atendimento Sem MO', 'atendimento.semmo@zanvira.test', 'vendedor', 173],
  [174, 'Atendimento Sem ERP', 'atendimento.semerp@zanvira.test', 'vendedor', 174],
  [175, 'Atendimento Precifica', 'atendimento.precifica@zanvira.test', 'vendedor', 172],
  [176, 'Atendimento Documentos', 'atendimento.documentos@zanvira.test', 'gerente', 172],
  [177, 'Atendimento Outro Aparelho', 'atendimento.outro@zanvira.test', 'vendedor', 172],
  [178, 'Atendimento Telas', 'atendimento.telas@zanvira.test', 'vendedor', 172],
  [179, 'Atendimento Finaliza', 'atendimento.finaliza@zanvira.test', 'vendedor', 170],
];

/** Point-of-sale answers by plate (without its hyphen). */
export const PLACAS_PDV: [string, string][] = [
  ['KFF1B01', 'pago'],
  ['KFF1B02', 'aberto'],
  ['KFF1B03', 'vl001'],
  ['KFF1B04', 'erro'],
  ['KFF1B05', 'erro-sem-corpo'],
  ['KFF1B06', 'neutro'],
  ['KFF1B07', 'desligada'],
  ['KFF1B08', 'sem-veiculo'],
  ['KFF1B09', 'aberto'],
];

const VEICULO_PDV = {
  marca: 'Lunara',
  modelo: 'Brisa 1.0',
  motor: '1.0',
  chaveVeiculo: 'BRS-10',
  tipoCombustivel: 'Flex',
  tipoCambio: 'Manual',
  tipoHodometro: 'KM',
  anoFabricacao: '2022',
  anoModelo: '2023',
  nacionalidade: 'Nacional',
  numeroChassi: '9BWZZZ377VT004251',
  renavam: '00123456789',
};

type Item = Record<string, unknown>;
const cardapio = (id: number, nome: string, valor: number | string, extra: Item = {}): Item => ({
  id,
  nome,
  categoria: 'cardapio',
  status: 'vendido',
  valor,
  desconto: 0,
  codItemLoja: '',
  qtd: '1',
  ...extra,
});
const checklist = (id: number, nome: string, tipoItem: string, extra: Item = {}): Item => ({
  id,
  nome,
  categoria: 'checklist',
  status: 'orcar',
  valor: 0,
  valorOriginal: 0,
  valorPeca: 0,
  valorMo: 0,
  codItemLoja: '',
  qtd: '1',
  tipoItem,
  campoCheckList: tipoItem,
  marcado: false,
  ...extra,
});
const adicional = (id: number, nome: string, status: string, valor: number | string): Item => ({
  id,
  nome,
  categoria: 'adicional',
  status,
  valor,
  valorOriginal: valor,
  valorPeca: valor,
  valorMo: 0,
  codItemLoja: `AD-${id}`,
  qtd: '1',
  tipoItem: '',
});

const MENU: Item[] = [
  cardapio(1, 'Óleo Sintético Lunara 5W30', '160,00', { codItemLoja: 'OL-530' }),
  cardapio(2, 'Filtro de Óleo FX-11', 30, { codItemLoja: 'FO-11' }),
];

/** The block's tickets: shop, plate, status, items, more fields; `semFipe` leaves the vehicle's code out. */
export const ATENDIMENTOS: {
  loja: number;
  placa: string;
  status: string;
  itens: Item[];
  extra?: Item;
  semFipe?: boolean;
}[] = [
  // an "orcar" checklist oil and filters to price, and one of a kind without products
  {
    loja: 172,
    placa: 'KFF-1A01',
    status: 'Precificar',
    itens: [
      ...MENU,
      checklist(3, 'oleo', 'oleo'),
      checklist(4, 'filtro_ar', 'filtroAr'),
      checklist(5, 'filtro_combustivel', 'filtroCombustivel'),
    ],
  },
  // an "orcado" additional item to approve
  {
    loja: 172,
    placa: 'KFF-1A02',
    status: 'Pendente Aprovação',
    itens: [...MENU, adicional(3, 'Palheta Dianteira', 'orcado', '54,90')],
  },
  // an "aprovado" item and two duplicates (10 and "10")
  {
    loja: 172,
    placa: 'KFF-1A03',
    status: 'Andamento',
    itens: [
      ...MENU,
      adicional(3, 'Aditivo Radiador', 'aprovado', 25),
      adicional(4, 'Lâmpada H4', 'orcado', 10),
      adicional(5, 'Lâmpada H4', 'orcado', '10'),
    ],
  },
  // a voucher on the menu items, for the re-check
  {
    loja: 172,
    placa: 'KFF-1A04',
    status: 'Pendente Aprovação',
    itens: [...MENU, adicional(3, 'Filtro de Cabine', 'orcado', '45,00')],
    extra: { codigoCupom: 'ATENDIMENTO10', documentoCliente: cpf('170000001') },
  },
  // a closed ticket
  {
    loja: 172,
    placa: 'KFF-1A05',
    status: 'Fechado',
    itens: [...MENU],
    extra: {
      assinaturaClienteAdicional: '',
      cliente: 'Cliente Fechado',
      emailCliente: 'fechado@exemplo.test',
    },
  },
  // for the layouts and the documents
  {
    loja: 172,
    placa: 'KFF-1A06',
    status: 'Pendente Aprovação',
    itens: [...MENU, adicional(3, 'Palheta Traseira', 'orcado', '39,90')],
    extra: { cliente: 'Cliente Documentos' },
  },
  {
    loja: 173,
    placa: 'KFF-1A07',
    status: 'Pendente Aprovação',
    itens: [...MENU, adicional(3, 'Palheta Traseira', 'orcado', '39,90')],
  },
  // without the vehicle's code: the loose-item form only
  { loja: 172, placa: 'KFF-1A08', status: 'Andamento', itens: [...MENU], semFipe: true },
  // group 82, one ticket per point-of-sale answer
  ...PLACAS_PDV.map(([p]) => ({
    loja: 170,
    placa: `${p.slice(0, 3)}-${p.slice(3)}`,
    status: 'Andamento',
    itens: [...MENU],
    extra: { documentoCliente: cpf('170000002') } as Item,
  })),
  // the point of sale holds this one's copy and has it paid
  {
    loja: 170,
    placa: 'KFF-1C01',
    status: 'Andamento',
    itens: [...MENU],
    extra: { statusIntegracao: 'pagamentoConfirmado', dadosExtras: { numero: 'PDV-PAGO' } },
  },
  // group 82 without the vehicle's code: no check at load
  {
    loja: 170,
    placa: 'KFF-1C02',
    status: 'Andamento',
    itens: [...MENU],
    semFipe: true,
    extra: { statusIntegracao: 'transmitido' },
  },
  { loja: 174, placa: 'KFF-1C03', status: 'Andamento', itens: [...MENU] },
  { loja: 171, placa: 'KFF-1C04', status: 'Andamento', itens: [...MENU] },
];

export const VOUCHER_ATENDIMENTO = 'ATENDIMENTO10';

export default async function seed(db: Db): Promise<void> {
  const insLoja = db.prepare(
    'INSERT INTO lojas (cod_concessionaria, id_grupo, cnpj, nome_fantasia, dados) VALUES (?, ?, ?, ?, ?)',
  );
  for (const [l, de] of LOJAS_ATENDIMENTO) {
    insLoja.run(l['codConcessionaria'], 1, l['cnpj'], l['nomeFantasia'], JSON.stringify(l));
    copiaCardapios(db, de, l['codConcessionaria'] as number);
  }

  const hash = await hashPassword(DEMO_PASSWORD);
  const insU = db.prepare(
    'INSERT INTO usuarios (id, nome, email, senha_hash, cargo, nivel, cod_consultor) VALUES (?, ?, ?, ?, ?, 500, ?)',
  );
  const insUL = db.prepare(
    'INSERT INTO usuario_lojas (id_usuario, cod_concessionaria, ordem) VALUES (?, ?, 0)',
  );
  for (const [id, nome, email, cargo, loja] of USUARIOS_ATENDIMENTO) {
    insU.run(id, nome, email, hash, cargo, String(id));
    insUL.run(id, loja);
  }

  const placaBase = db.prepare("SELECT id_versao FROM placas WHERE placa = 'QZV1A23'").get() as
    { id_versao: number } | undefined;
  const versao = versaoPorId(db, placaBase?.id_versao ?? null);
  if (!versao) return;

  // prices the pricing prompts ask for: an oil and an oil filter without price
  const insProd = db.prepare(
    `INSERT INTO produtos (cod_concessionaria, cod_produto_loja, produto, marca, tipo_item, preco, estoque)
     VALUES (172, ?, ?, ?, ?, 0, ?)`,
  );
  const insApl = db.prepare(
    'INSERT INTO aplicacoes (cod_produto, fipe, indicado) VALUES (?, ?, 0)',
  );
  for (const [cod, nome, marca, tipo, estoque] of [
    ['OL-000', 'Óleo Mineral Sem Preço 20W50', 'Corvat', 'oleo', 5],
    ['FO-000', 'FX-00', 'Filtrax', 'filtroOleo', 3],
  ] as const)
    insApl.run(Number(insProd.run(cod, nome, marca, tipo, estoque).lastInsertRowid), versao.fipe);

  const insPlaca = db.prepare(
    "INSERT OR IGNORE INTO placas (placa, id_versao, cor, anofabricacao) VALUES (?, ?, 'Prata', '2022')",
  );
  const insPdv = db.prepare('INSERT INTO pdv_placas (placa, cenario, veiculo) VALUES (?, ?, ?)');
  for (const [p, cenario] of PLACAS_PDV) insPdv.run(p, cenario, JSON.stringify(VEICULO_PDV));

  db.prepare(
    'INSERT INTO vouchers (codigo, tipo, percentual, campanha, dados) VALUES (?, ?, ?, ?, ?)',
  ).run(VOUCHER_ATENDIMENTO, 'percentual', 10, 'Campanha Atendimento', '');

  const insOrc = db.prepare(
    `INSERT INTO orcamentos (cod_concessionaria, id_usuario, status, placa, fipe, ano, cliente, criado_em, atualizado_em, dados)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, '{}')`,
  );
  const gravaDados = db.prepare('UPDATE orcamentos SET dados = ? WHERE id = ?');
  const insCopia = db.prepare(
    'INSERT INTO pdv_atendimentos (id_orcamento, pago, dados, criado_em) VALUES (?, 1, ?, ?)',
  );
  const criado = '2026-12-30T12:30:00.000Z';
  for (const a of ATENDIMENTOS) {
    insPlaca.run(a.placa.replace('-', ''), versao.id);
    const usuario = USUARIOS_ATENDIMENTO.find((u) => u[4] === a.loja)!;
    const veiculo = {
      ...identidadeDe(versao, a.placa),
      km: '12.345',
      anomodelo: versao.ano.slice(0, 4),
      ...(a.semFipe ? { fipe: '' } : {}),
    };
    const cliente = String(a.extra?.['cliente'] ?? 'Cliente Atendimento');
    const fipe = a.semFipe ? '' : versao.fipe;
    const id = Number(
      insOrc.run(a.loja, usuario[0], a.status, a.placa, fipe, versao.ano, cliente, criado, criado)
        .lastInsertRowid,
    );
    const rec = {
      id,
      codConcessionaria: a.loja,
      data: criado,
      status: a.status,
      itens: a.itens,
      statusIntegracao: '',
      dadosExtras: {},
      parcelas: '3 x R$ 63,33',
      cliente,
      documentoCliente: '',
      emailCliente: '',
      telefoneCliente: '',
      generoCliente: '',
      placaVeiculo: a.placa,
      marcaVeiculo: versao.marca,
      modeloVeiculo: versao.modelo,
      anoVeiculo: versao.ano,
      hmVeiculo: '12.345',
      veiculo,
      fipe,
      consultor: usuario[1],
      idUsuario: String(usuario[0]),
      nomePacote: 'Completo',
      assinaturaClienteAdicional: '',
      codCheckListAdicional: 0,
      valorOriginal: 0,
      valorTotal: 0,
      valorFinal: 0,
      valorDesconto: 0,
      porcentagemDesconto: 0,
      campanhaPromocao: '',
      codigoCupom: '',
      ...a.extra,
    };
    gravaDados.run(JSON.stringify(rec), id);
    if (a.placa === 'KFF-1C01')
      insCopia.run(
        id,
        JSON.stringify({ numero: 'PDV-PAGO', placa: 'KFF1C01', pago: true }),
        criado,
      );
  }
}
