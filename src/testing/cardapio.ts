/** Small menu records for the unit tests of the menu's arithmetic, reused by spread. */
import { organizaPacotes, removeDinamicosSemAlternativas, revisao } from '../app/cardapio';
import type { ItenModel, PacoteModel } from '../app/models/cardapio.model';

export const LOJA_N = { vendaEstoqueNegativo: 'N' };
export const LOJA_S = { vendaEstoqueNegativo: 'S' };

/** One line: a marked composition line that the user may toggle. */
export const LINHA: ItenModel = {
  tipo: 1,
  ativo: 1,
  dinamico: 'N',
  fabrica: 0,
  marcado: 0,
  desmarcar: 1,
  preco: 0,
};

export function oleo(extra: Partial<ItenModel> = {}): ItenModel {
  return {
    ...LINHA,
    codAgregados: 1,
    servico: 'Óleo',
    preco: 100,
    dinamico: 'S',
    tipoItem: 'oleo',
    qtd: 4,
    arrayDinamico: [
      {
        tipo: 'oleo',
        nome: 'Lubrivo 5W30',
        marca: 'Lubrivo',
        padrao: 'S',
        estoque: 10,
        codItemLoja: 'OL1',
      },
    ],
    ...extra,
  };
}
export function filtro(extra: Partial<ItenModel> = {}): ItenModel {
  return {
    ...LINHA,
    codAgregados: 2,
    servico: 'Filtro de Óleo do Motor',
    preco: 30,
    dinamico: 'S',
    tipoItem: 'filtroOleo',
    arrayDinamico: [{ tipo: 'filtroOleo', nome: 'PSL 55', marca: 'XY', padrao: 'S', estoque: 3 }],
    ...extra,
  };
}
export function opcional(extra: Partial<ItenModel> = {}): ItenModel {
  return {
    ...LINHA,
    codAgregados: 3,
    servico: 'Aditivo',
    tipo: 0,
    ativo: 0,
    preco: 50,
    acrecimoA: 10,
    ...extra,
  };
}
export function pacote(itens: ItenModel[], extra: Partial<PacoteModel> = {}): PacoteModel {
  return {
    itens,
    qtdParcelas: 3,
    parcelaPadrao: 1,
    jurosApos: 0,
    jurosDe: 0,
    tipoPacote: 1,
    ...extra,
  };
}
/** Three aligned packages, each with its own copies of the lines. */
export function tresPacotes(linhas: () => ItenModel[]): PacoteModel[] {
  return [1, 2, 3].map((t) => pacote(linhas(), { tipoPacote: t }));
}
/** The build of one menu as the page runs it: organisation, drop, revision. */
export function monta(pacotes: PacoteModel[], loja = LOJA_N): PacoteModel[] {
  organizaPacotes(pacotes, loja);
  removeDinamicosSemAlternativas(pacotes);
  revisao(pacotes);
  return pacotes;
}
export const valores = (ps: PacoteModel[]) => ps.map((p) => p.valor);
export const descs = (p: PacoteModel) => (p.parcelas ?? []).map((x) => x.desc);
