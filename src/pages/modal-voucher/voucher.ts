import { escapeHtml } from '../../app/helpers/escape';
import { vazio } from '../../app/helpers/vazio';

type Registro = Record<string, unknown>;

/** The coupon code as sent: only ASCII letters, digits, underscores and blanks, upper-cased. */
export function formataCupom(cupom: unknown): string {
  return String(cupom ?? '')
    .replace(/[^A-Za-z0-9_\s]/g, '')
    .toUpperCase();
}

/**
 * The number a code or text starts with: a number as it is, a text read from its start (blanks
 * skipped, digits and one decimal point), so leading zeros and trailing letters do not count.
 * Nothing when it does not start with a number.
 */
export function numeroInicial(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string') return undefined;
  const m = /^\s*(\d+(?:\.\d*)?|\.\d+)/.exec(v);
  return m ? Number(m[1]) : undefined;
}

/** What the check lacks, in the alert's order; empty when it can be sent. */
export function faltasVoucher(codigo: unknown, cpf: unknown, itens: unknown): string[] {
  const faltas: string[] = [];
  if (vazio(codigo)) faltas.push('Código do cupom obrigatório');
  if (vazio(cpf)) faltas.push('CPF do consumidor obrigatório');
  if (!Array.isArray(itens) || itens.length === 0) faltas.push('O atendimento não possui itens ');
  return faltas;
}

/** A bulleted list of plain texts. */
export function listaHtml(textos: unknown[]): string {
  return '<ul>' + textos.map((t) => `<li>${escapeHtml(t)}</li>`).join('') + '</ul>';
}

/** A granted voucher written into the server ticket record (in place). */
export function aplicaGrant(
  orcamento: Registro,
  grant: Registro,
  codigo: string,
  cpf: string,
): Registro {
  const c = grant['cupom'];
  const cupom: Registro = c && typeof c === 'object' ? (c as Registro) : {};
  orcamento['valorOriginal'] = grant['valorTotal'];
  orcamento['campanhaPromocao'] = cupom['tipoCampanha'];
  orcamento['porcentagemDesconto'] = numeroInicial(cupom['descontoFormatado']);
  orcamento['codigoCupom'] = codigo;
  orcamento['valorTotal'] = grant['valorTotalFinal'];
  orcamento['valorFinal'] = grant['valorTotalFinal'];
  orcamento['valorDesconto'] = grant['valorTotalDesconto'];
  orcamento['documento'] = cpf;
  const itensGrant: Registro[] = Array.isArray(grant['itens']) ? grant['itens'] : [];
  for (const item of Array.isArray(orcamento['itens']) ? orcamento['itens'] : []) {
    const cod = numeroInicial(item?.['codItemLoja']);
    if (cod === undefined) continue;
    for (const g of itensGrant) {
      if (!g || numeroInicial(g['codigoProduto']) !== cod) continue;
      item['valor'] = g['valorFinal'];
      item['desconto'] = g['valorDesconto'];
      item['valorPeca'] = g['valorTotal'];
      item['precoUnitario'] = g['valorUnitario'];
    }
  }
  return orcamento;
}

/** The refusal alert's message for a code, a server message and the refused items. */
export function mensagemRecusa(codErro: unknown, mensagemErro: unknown, itens: unknown): string {
  if (codErro === 'VV0003') {
    const nomes = Array.isArray(itens) ? itens.map((i) => (i as Registro)?.['nome']) : [];
    return 'Os seguintes itens não estão homologados:' + listaHtml(nomes);
  }
  if (codErro === 'VV0002') return 'O atendimento não possui itens';
  return escapeHtml(mensagemErro ?? '');
}

/** A granted reply: the request went through and `error` is false (0 counts as false). */
export function voucherConcedido<R extends { success: boolean; data?: unknown }>(
  r: R,
): r is R & { data: NonNullable<R['data']> } {
  if (!r.success || !r.data || typeof r.data !== 'object') return false;
  const erro = (r.data as Registro)['error'];
  return erro === false || erro === 0;
}
