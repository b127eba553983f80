/**
 * Building a menu's packages for display: organisation (names, codes and stock from the chosen
 * alternatives), the drop of lines without alternatives and the revision back to each package's composition.
 */
import { lerValor } from '@comum/money';
import { vazio } from '../helpers/vazio';
import type { ItemDinamicoModel, ItenModel, PacoteModel } from '../models/cardapio.model';
import { trataNome } from './nomes';
import {
  type LojaDoCardapio,
  codigoDe,
  desmarcaItem,
  marcaItem,
  numeroOuZero,
  precoDe,
  recalculaParcelas,
  semEstoque,
  somaPacote,
} from './somas';

/** New `servico` of a dynamic line after its chosen alternative; undefined keeps the name. */
function nomePelaAlternativa(linha: ItenModel, alt: ItemDinamicoModel): string | undefined {
  switch (alt.tipo) {
    case 'filtroOleo':
    case 'filtroAr':
    case 'filtroAc':
    case 'filtroCombustivel':
      return trataNome(alt.nome, alt.tipo, undefined, alt.marca);
    case 'oleo':
      return trataNome(alt.nome, 'oleo', linha.qtd, alt.marca);
    case 'outros':
      return undefined;
    default:
      return alt.nome === undefined || alt.nome === null ? '' : String(alt.nome);
  }
}

/** Applies a chosen-product key ("code@kind@name") to the alternatives of one line. */
function aplicaChave(linha: ItenModel, alt: ItemDinamicoModel, chave: string): void {
  const [codigo, tipo, ...resto] = chave.split('@');
  const nome = resto.join('@');
  // loose compare: the number 12 equals the text "12"
  if (alt.codPersonalizado === undefined || alt.codPersonalizado === null) return;
  if (String(alt.codPersonalizado) !== codigo || alt.tipo !== tipo) return;
  const temAlterado = !vazio(linha.valorAlterado) && linha.valorAlterado !== 0;
  for (const a of linha.arrayDinamico ?? []) {
    a.padrao = a.nome === nome ? 'S' : 'N';
    if (a.padrao === 'S' && temAlterado) a.valor = lerValor(linha.valorAlterado);
    a.valorAlterado = temAlterado ? linha.valorAlterado : 0;
  }
}

/** An exchanged oil line whose alternatives every oil line takes (a returned line may carry its kind in `tipo`). */
function alternativasDoOleoTrocado(
  linha: ItenModel | null | undefined,
): ItemDinamicoModel[] | null {
  if (!linha || (String(linha.tipo) !== 'oleo' && linha.tipoItem !== 'oleo')) return null;
  return Array.isArray(linha.arrayDinamico) && linha.arrayDinamico.length > 0
    ? linha.arrayDinamico
    : null;
}

/**
 * Organises and sums packages in place: each dynamic line is named after its chosen alternative and takes
 * its shop code and stock, a line without sellable stock is unmarked, and each package's `valor` becomes the
 * sum of what it counts (a marked optional line at price plus surcharge, so later unmarks stay consistent).
 */
export function organizaPacotes(
  pacotes: PacoteModel[],
  loja: LojaDoCardapio,
  chave?: string | null,
  linhaTrocada?: ItenModel | null,
): PacoteModel[] {
  const vendeSemEstoque = loja?.vendaEstoqueNegativo === 'S';
  const listaTrocada = alternativasDoOleoTrocado(linhaTrocada);
  for (const pacote of pacotes) {
    for (const linha of pacote.itens ?? []) {
      if (linha.dinamico === 'S') {
        if (linha.valorPeca === undefined || linha.valorPeca === null) {
          linha.valorPeca = linha.preco;
          linha.valor = linha.preco;
        }
        if (Array.isArray(linha.arrayDinamico)) {
          if (listaTrocada && linha.tipoItem === 'oleo') linha.arrayDinamico = listaTrocada;
          for (const alt of linha.arrayDinamico) {
            linha.tipoItem = alt.tipo;
            if (chave) aplicaChave(linha, alt, chave);
            if (alt.padrao === 'S') {
              const nome = nomePelaAlternativa(linha, alt);
              if (nome !== undefined) linha.servico = nome;
              if (alt.codItemLoja) linha.codItemLoja = alt.codItemLoja;
              linha.estoque = semEstoque(alt.estoque) ? 0 : alt.estoque;
            }
          }
        }
        if (semEstoque(linha.estoque) && !vendeSemEstoque) linha.ativo = 0;
      }
      if (linha.preco === '') linha.preco = 0;
    }
    pacote.valor = somaPacote(pacote);
  }
  return pacotes;
}

/**
 * Drops the dynamic lines without alternatives (stock lines stay) and sums each package again, so a
 * dropped marked line leaves no price behind.
 */
export function removeDinamicosSemAlternativas(pacotes: PacoteModel[]): void {
  for (const pacote of pacotes) {
    const itens = pacote.itens;
    if (!itens) continue;
    // in place: holders of the package's line list keep seeing it
    for (let i = itens.length - 1; i >= 0; i--) {
      const l = itens[i];
      const semAlternativas = !(Array.isArray(l.arrayDinamico) && l.arrayDinamico.length > 0);
      if (l.dinamico === 'S' && semAlternativas && l.tipoItem !== 'estoque') itens.splice(i, 1);
    }
    pacote.valor = somaPacote(pacote);
  }
}

/**
 * Puts each package back to its composition: marked optional lines unmarked, unmarked package lines marked,
 * other roles normalised, surcharge values computed; then the default instalment count, fresh options and
 * only the first package visible.
 */
export function revisao(pacotes: PacoteModel[]): void {
  pacotes.forEach((pacote, p) => {
    const itens = pacote.itens ?? [];
    for (let r = 0; r < itens.length; r++) {
      const linha = itens[r];
      const tipo = codigoDe(linha.tipo);
      if (tipo === 0 && linha.ativo === 1) desmarcaItem(pacote, r);
      else if (tipo === 1 && linha.ativo === 0) marcaItem(pacote, r);
      else if (tipo !== 0 && tipo !== 1) {
        if (linha.ativo === 1) linha.tipo = 1;
        else if (linha.tipoItem !== 'pneu') linha.tipo = 0;
      }
      const acrescimo = numeroOuZero(linha.acrecimoA);
      linha.acrecimoValor = acrescimo > 0 ? (precoDe(linha) * acrescimo) / 100 : 0;
    }
    pacote.parcelaExibida = pacote.parcelaPadrao;
    recalculaParcelas(pacote, numeroOuZero(pacote.qtdParcelas));
    pacote.view = p === 0 ? 1 : 0;
  });
}
