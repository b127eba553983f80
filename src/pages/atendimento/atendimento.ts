/**
 * The service ticket's rules as pure functions: the additional-items list, the status derivation, the three sums,
 * the voucher re-check's request and answer, the point-of-sale records and messages, the added and priced items.
 * They change the given records in place where the page does; every amount is read with `lerValor`.
 */
import { escapeHtml } from '../../app/helpers/escape';
import { lerValor } from '@comum/money';

export type Registro = Record<string, unknown>;

/** A field read as a record: an object as it is, anything else as an empty one (its fields then read undefined). */
export const registro = (v: unknown): Registro =>
  v !== null && typeof v === 'object' ? (v as Registro) : {};

/** A field read as a list of records (anything else: none). */
const registros = (v: unknown): Registro[] =>
  Array.isArray(v) ? v.filter((i): i is Registro => !!i && typeof i === 'object') : [];

/** Ticket statuses a save never replaces (any letter case). */
const STATUS_MANTIDOS = ['fechado', 'cancelado', 'excluido'];

/** A number equals a text that spells it (10 and "10"). */
function igual(a: unknown, b: unknown): boolean {
  return a == b;
}

const itensDe = (at: Registro | null | undefined): Registro[] => registros(at?.['itens']);

/**
 * The record's "checklist" and "adicional" items in record order, the same objects, without duplicates: a checklist
 * item of equal field, name and value, or an additional item of equal name and value, to one already listed.
 */
export function itensAdicionais(at: Registro | null | undefined): Registro[] {
  const lista: Registro[] = [];
  for (const i of itensDe(at)) {
    const cat = i['categoria'];
    if (cat !== 'checklist' && cat !== 'adicional') continue;
    const repetido = lista.some(
      (j) =>
        j['categoria'] === cat &&
        igual(j['nome'], i['nome']) &&
        igual(j['valor'], i['valor']) &&
        (cat === 'adicional' || igual(j['campoCheckList'], i['campoCheckList'])),
    );
    if (!repetido) lista.push(i);
  }
  return lista;
}

/** Whether an item of the list awaits pricing or a decision. */
export function temPendencia(lista: readonly Registro[]): boolean {
  return lista.some((i) => i['status'] === 'orcado' || i['status'] === 'orcar');
}

/**
 * The status derivation of every save: over the additional-items list, "aprovado" becomes "vendido" (and every record
 * item of the same id), then "Pendente Aprovação" (an undecided item) > "Precificar" (an unpriced one) > "Andamento".
 * A ticket "Fechado", "Cancelado" or "excluido" keeps its status; its items are still derived. Returns the status.
 */
export function processaItens(at: Registro): string {
  let status = 'Andamento';
  let orcar = false;
  let orcado = false;
  const itens = itensDe(at);
  for (const i of itensAdicionais(at)) {
    if (i['status'] === 'orcar') orcar = true;
    else if (i['status'] === 'orcado') orcado = true;
    else if (i['status'] === 'aprovado') {
      i['status'] = 'vendido';
      for (const j of itens)
        if (igual(j['id'], i['id']) && j['id'] != null) j['status'] = 'vendido';
    }
  }
  if (orcar) status = 'Precificar';
  if (orcado) status = 'Pendente Aprovação';
  const antes = String(at['status'] ?? '');
  if (STATUS_MANTIDOS.includes(antes.toLowerCase())) return antes;
  at['status'] = status;
  return status;
}

/** The instalment count of the ticket's text ("3 x R$ 40,00" → 3); 1 without one. */
export function contaParcelas(parcelas: unknown): number {
  if (typeof parcelas !== 'string' || !parcelas) return 1;
  const primeira = parcelas.split(' ')[0];
  if (!primeira) return 1;
  return lerValor(primeira) || 1;
}

/** The sum of the sold menu items. */
export function totalCardapio(at: Registro | null | undefined): number {
  let total = 0;
  for (const i of itensDe(at))
    if (i['categoria'] === 'cardapio' && i['status'] === 'vendido') total += lerValor(i['valor']);
  return total;
}

/** The sum of the approved and sold additional items, of both categories. */
export function totalAgregados(lista: readonly Registro[]): number {
  let total = 0;
  for (const i of lista)
    if (i['status'] === 'aprovado' || i['status'] === 'vendido') total += lerValor(i['valor']);
  return total;
}

/**
 * The final total and discount: sold menu items, additional items "aprovado" of category "adicional" and any
 * "vendido" one (an approved checklist item counts only once saved as sold).
 */
export function totalFinal(
  at: Registro | null | undefined,
  lista: readonly Registro[],
): { total: number; desconto: number } {
  let total = 0;
  let desconto = 0;
  const soma = (i: Registro) => {
    total += lerValor(i['valor']);
    desconto += lerValor(i['desconto']);
  };
  for (const i of itensDe(at))
    if (i['categoria'] === 'cardapio' && i['status'] === 'vendido') soma(i);
  for (const i of lista)
    if ((i['categoria'] === 'adicional' && i['status'] === 'aprovado') || i['status'] === 'vendido')
      soma(i);
  return { total, desconto };
}

/** An item name in title case: "filtro_de_ar" → "Filtro De Ar". */
export function tituloItem(nome: unknown): string {
  return String(nome ?? '')
    .split('_')
    .map((p) => (p ? p.charAt(0).toUpperCase() + p.slice(1) : p))
    .join(' ');
}

/** A money value, number or text, as a number (the one amount reader). */
export const getFormattedFloat = (v: unknown): number => lerValor(v);

/** A plate without any hyphen. */
export const limpaplaca = (v: unknown): string => String(v ?? '').replace(/-/g, '');

// ------------------------------------------------------------ voucher re-check

/** The re-check's request: the ticket's code and document, its approved and sold items, the page's totals. */
export function corpoVoucher(at: Registro, valorTotal: number): Registro {
  return {
    tipoIntegracao: 'relvano',
    codigoCupom: at['codigoCupom'],
    cpfConsumidor: at['documentoCliente'],
    veiculo: at['veiculo'],
    itens: itensDe(at).filter((i) => i['status'] === 'vendido' || i['status'] === 'aprovado'),
    valorTotal,
  };
}

/** A code read as a number; null when it is not one. */
function codigoNumero(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(typeof v === 'string' ? v.trim() : v);
  return Number.isFinite(n) ? n : null;
}

/** The leading number of a discount text ("15%" → 15). */
function numeroInicial(v: unknown): number {
  const m = /^\s*(\d+(?:[.,]\d+)?)/.exec(String(v ?? ''));
  return m ? Number(m[1].replace(',', '.')) : 0;
}

/** An accepted re-check into the ticket and its list: totals, then each item matching a product code. */
export function aplicaVoucher(at: Registro, lista: readonly Registro[], data: Registro): void {
  const cupom = registro(data['cupom']);
  at['valorOriginal'] = data['valorTotal'];
  at['campanhaPromocao'] = cupom['tipoCampanha'];
  at['porcentagemDesconto'] = numeroInicial(cupom['descontoFormatado']);
  at['valorTotal'] = data['valorTotalFinal'];
  at['valorFinal'] = data['valorTotalFinal'];
  at['valorDesconto'] = data['valorTotalDesconto'];
  const produtos = registros(data['itens']);
  const aplica = (i: Registro) => {
    const cod = codigoNumero(i['codItemLoja']);
    if (cod === null) return;
    for (const p of produtos) {
      if (codigoNumero(p['codigoProduto']) !== cod) continue;
      i['valor'] = String(p['valorFinal']);
      i['desconto'] = p['valorDesconto'];
      i['valorPeca'] = p['valorTotal'];
      i['precoUnitario'] = p['valorUnitario'];
    }
  };
  itensDe(at).forEach(aplica);
  lista.forEach(aplica);
}

/** The "Você Ganhou!" alert's message; both values as plain text. */
export function mensagemVoucher(data: Registro): string {
  const cupom = registro(data['cupom']);
  return (
    `Desconto: <b>${escapeHtml(cupom['descontoFormatado'])}</b><br>` +
    `Campanha: <b>${escapeHtml(cupom['tipoCampanha'])}</b>`
  );
}

// ------------------------------------------------------------ point of sale

/** The request fields of the shop: `tipoIntegracao` as stored (left out when the record lacks it) and `loja`. */
export function tipoIntegracaoDe(loja: Registro): Registro {
  return Object.prototype.hasOwnProperty.call(loja, 'tipoIntegracao')
    ? { tipoIntegracao: loja['tipoIntegracao'] ?? null }
    : {};
}

/** A fresh customer record with only the document set. */
export function clienteIntegracao(documento: unknown): Registro {
  return {
    nome: '',
    documento,
    telefone: '',
    email: '',
    nascimento: '',
    genero: null,
    endereco: {},
    dadosComplementares: [],
    consumidor: [],
  };
}

/** The point-of-sale vehicle record from a found vehicle's `dadosExtras`; the plate as the ticket holds it. */
export function veiculoKeltra(encontrado: Registro, placa: unknown): Registro {
  const d = registro(encontrado['dadosExtras']);
  return {
    marca: d['marca'],
    modelo: d['modelo'],
    tipoVeiculo: { codigo: 1, descricao: 'PASSEIO' },
    motor: d['motor'],
    chaveVeiculo: d['chaveVeiculo'],
    tipoCombustivel: d['tipoCombustivel'],
    tipoCambio: d['tipoCambio'],
    tipoOdometro: d['tipoHodometro'],
    anoFabricacao: d['anoFabricacao'],
    anoModelo: d['anoModelo'],
    nacionalidade: d['nacionalidade'],
    numeroChassi: d['numeroChassi'],
    renavam: d['renavam'],
    placa,
  };
}

const IMAGEM_CHECK = 'assets/imgs/consulta/checkmark-outline.svg';

/** The "FINALIZADO" title with its check-mark picture. */
export const TITULO_FINALIZADO = `FINALIZADO <img src="${IMAGEM_CHECK}" style="height: 30px" alt="">`;

/** The finishing message; the plate and the ticket id as plain text. */
export function mensagemFinalizacao(pagamento: string, placa: unknown, id: unknown): string {
  return (
    'Seu atendimento foi finalizado e você pode acompanhar o status de transmissão pelo menu de ' +
    '<b>HISTÓRICO DE ATENDIMENTOS</b>.<br><br>' +
    '<b>Status transmissão: </b><br><br>' +
    '<b>•</b> O atendimento foi transmitido<br>' +
    `<b>•</b> ${escapeHtml(pagamento)}<br>` +
    `<b>•</b> Placa : ${escapeHtml(placa)}<br>` +
    `<b>•</b> Número atendimento : <b>${escapeHtml(id)}</b>`
  );
}

/** What the transmission's answer says: the state it sets (undefined: unchanged) and its message. */
type ResultadoTransmissao =
  { tipo: 'pago' | 'aberto' | 'nada' } | { tipo: 'vl001' | 'erro'; mensagem: string };

export function leTransmissao(
  data: Registro | null | undefined,
  ok: boolean,
): ResultadoTransmissao {
  if (ok && data?.['success']) {
    if (data['pagamentoConfirmado']) return { tipo: 'pago' };
    if (data['aberturaFeita']) return { tipo: 'aberto' };
    return { tipo: 'nada' };
  }
  const mensagem = String(data?.['mensagem'] ?? '');
  return registro(data?.['response'])['code'] === 'VL001'
    ? { tipo: 'vl001', mensagem }
    : { tipo: 'erro', mensagem };
}

// ------------------------------------------------------------ adding and pricing

/** The record of an item added from the loose-item form or the hub. */
export function itemAdicionado(idOrcamento: unknown, r: Registro, doHub: boolean): Registro {
  return {
    idOrcamento,
    codigo: r['codItemLoja'],
    item: r['servico'],
    valor: r['preco'],
    valorPeca: r['valorPeca'],
    valorMo: doHub ? (r['valorMO'] ?? 0) : r['valorMO'],
    status: doHub ? (r['status'] ?? 'orcado') : r['status'],
    categoria: 'adicional',
    qtd: r['qtd'],
    tipoItem: r['tipoItem'],
  };
}

/** The menu line the ticket exchange modal works on. */
export function linhaTroca(item: Registro, alternativas: unknown[]): Registro {
  return {
    servico: item['nome'],
    codItemLoja: item['codItemLoja'],
    codigoPeca: '',
    codigoMO: '3',
    valorPeca: '0',
    valorUnitario: '0',
    valorMO: '0',
    fabrica: 0,
    ativo: 1,
    preco: 0,
    video: 0,
    imagem: '',
    descricao: 'Cardápio',
    marcado: 1,
    extra: 11,
    codAgregados: 0,
    desmarcar: 1,
    qtd: '1',
    dinamico: 'S',
    grupo: '',
    tipoItem: item['tipoItem'],
    tipo: 1,
    acrecimoValor: 0,
    arrayDinamico: alternativas,
  };
}

/** The modal's chosen alternative into the ticket item (the last marked one wins). */
export function aplicaTroca(item: Registro, linha: Registro): void {
  const alternativas = registros(linha['arrayDinamico']);
  for (const a of alternativas) {
    if (a['padrao'] !== true && a['padrao'] !== 'S') continue;
    if (linha['valorAlterado'] !== undefined && linha['valorAlterado'] !== null)
      a['valor'] = linha['valorAlterado'];
    const valor = getFormattedFloat(a['valor']);
    item['nome'] = a['nome'];
    item['valor'] = valor;
    item['valorOriginal'] = valor;
    item['valorPeca'] = valor;
    item['valorUnitario'] = valor;
    item['valorMo'] = getFormattedFloat(item['valorMo']);
    item['status'] = 'orcado';
    item['categoria'] = 'checklist';
    item['codItemLoja'] = linha['codItemLoja'];
  }
}

/** The loose-item form's answer into the ticket item; its quantity and category stay. */
export function aplicaAvulso(item: Registro, r: Registro): void {
  item['nome'] = r['servico'];
  item['valor'] = r['preco'];
  item['valorOriginal'] = r['preco'];
  item['valorPeca'] = r['valorPeca'];
  item['valorMo'] = r['valorMO'];
  item['status'] = 'orcado';
  item['codItemLoja'] = r['codItemLoja'];
}

/** The additional checklist's answer record filled from the ticket's vehicle. */
export function populaChecklist(checklist: Registro, veiculo: Registro): void {
  checklist['km'] = veiculo['km'];
  if (veiculo['placa']) checklist['placa'] = veiculo['placa'];
  checklist['ano_modelo'] = veiculo['anomodelo'];
  checklist['ano'] = veiculo['anomodelo'];
  checklist['modelo'] = veiculo['modelo'];
  checklist['marca'] = veiculo['marca'];
}
