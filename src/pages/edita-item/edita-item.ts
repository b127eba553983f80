/** Rules of the item editor: what the shop lets be changed and the record handed back. */
import { lerValor } from '@comum/money';

/** The eight fields the editor receives and hands back. */
export interface ItemEditado {
  nome?: unknown;
  marca?: unknown;
  codigo?: unknown;
  qtd?: unknown;
  valorUnitario?: unknown;
  valor?: unknown;
  valorMo?: unknown;
  tempoMo?: unknown;
}

/** Unit and labour values are editable only when the shop says exactly "Sim". */
export function podeEditarValor(loja: { alterarValor?: unknown } | null | undefined): boolean {
  return loja?.alterarValor === 'Sim';
}

/** The labour row shows only in a shop that charges labour ("S"). */
export function mostraMaoDeObra(loja: { utilizaMO?: unknown } | null | undefined): boolean {
  return loja?.utilizaMO === 'S';
}

/** Only a unit value that reads exactly zero (empty and missing included) is refused. */
export function semValor(valorUnitario: unknown): boolean {
  return lerValor(valorUnitario) === 0;
}

/**
 * The record of "Salvar": the fields as on screen; `valor`, and the labour fields while their row is
 * hidden, exactly as received.
 */
export function resultadoEdicao(
  tela: ItemEditado,
  recebido: ItemEditado,
  comMaoDeObra: boolean,
): ItemEditado {
  return {
    nome: tela.nome,
    marca: tela.marca,
    codigo: tela.codigo,
    qtd: tela.qtd,
    valor: recebido.valor,
    valorUnitario: tela.valorUnitario,
    valorMo: comMaoDeObra ? tela.valorMo : recebido.valorMo,
    tempoMo: comMaoDeObra ? tela.tempoMo : recebido.tempoMo,
  };
}
