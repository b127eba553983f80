import { lerValor } from '@comum/money';

/** The hand-entered service line. */
export interface LinhaOutros {
  servico?: string;
  codigoPeca?: string;
  codigoMO?: string;
  tipoOS?: string;
  preco?: string;
  [campo: string]: unknown;
}

export const MSG_OBRIGATORIOS = 'Nome e Valor do Serviço são obrigatórios';

/** Both the name and the value are required. */
export function faltaObrigatorio(l: LinhaOutros): boolean {
  return !l.preco || !l.servico;
}

/** Completes the line as an added extra one and gives the form's result record. */
export function completaOutros(l: LinhaOutros): { item: LinhaOutros; qtd: '1' } {
  Object.assign(l, {
    valorPeca: lerValor(l.preco).toFixed(2),
    ativo: 2,
    tipo: 2,
    acrecimoValor: 0,
    extra: 0,
    imagem: null,
    qtd: '1',
    qtdParcelas: 0,
    tempo: '1',
    grupo: 'Outros Serviços',
  });
  return { item: l, qtd: '1' };
}
