/** Checks and record of the custom tyre form. */
import { lerValor } from '@comum/money';
import { CAMPOS_LINHA_EXTRA, quantidadeDigitada } from '../online-modal-avulso/avulso';

/** The form's fields; `undefined` is a field never filled in. */
export interface CamposPneu {
  nome?: string;
  marca?: string;
  descricao?: string;
  preco?: unknown;
  qtd?: unknown;
}

/** The first failed check, in the form's order (the fourth text ends with a blank). */
export function falhaPneu(c: CamposPneu): { titulo: string; mensagem: string } | undefined {
  if (c.nome === undefined || c.marca === undefined)
    return { titulo: ':(  Dados ausentes', mensagem: 'Por favor , preencha os campos do produto' };
  if (c.preco === undefined || c.preco === null || !(lerValor(c.preco) > 0))
    return { titulo: ':(  Dados ausentes', mensagem: 'Por favor , preencha o valor do produto' };
  if (!(quantidadeDigitada(c.qtd) > 0))
    return {
      titulo: ':(  Dados não permitidos',
      mensagem: 'Por favor , preencha uma quantidade válida',
    };
  if (c.nome === '' || c.marca === '')
    return {
      titulo: ':(  Dados não permitidos',
      mensagem: 'Por favor , preencha os campos do produto ',
    };
  return undefined;
}

/** The tyre record handed to the menu (which names and prices the tyre line). */
export function registroPneu(c: CamposPneu): Record<string, unknown> {
  const r: Record<string, unknown> = {
    nome: c.nome,
    marca: c.marca,
    preco: lerValor(c.preco),
    qtd: c.qtd,
    ativo: 2,
    tipo: 2,
    tipoItem: 'pneu',
    ...CAMPOS_LINHA_EXTRA,
  };
  if (c.descricao !== undefined) r['descricao'] = c.descricao;
  return r;
}
