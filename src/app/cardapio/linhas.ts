/**
 * Line edits that keep every package of a menu aligned (line i of one package is line i of every other):
 * additions, removals, the add-item hub's and the pickers' results, discounts and checklist findings.
 */
import { lerValor } from '@comum/money';
import type {
  AdicionaisModel,
  AlaCarteModel,
  ItemDinamicoModel,
  ItenModel,
  PacoteModel,
} from '../models/cardapio.model';
import { formaSublinhada } from './nomes';
import {
  codigoDe,
  numeroOuZero,
  precoDe,
  qtdOpcoes,
  recalculaParcelas,
  valorContado,
} from './somas';

/**
 * Adds one line to every package (the same record in each): the count of options grows by the line's
 * `qtdParcelas`, the total by its price. Tyres and findings go in front or at the end as the caller says.
 */
export function adicionaEmTodos(
  pacotes: PacoteModel[],
  linha: ItenModel,
  onde: 'inicio' | 'fim' = 'fim',
): void {
  for (const pacote of pacotes) {
    pacote.itens ??= [];
    if (onde === 'inicio') pacote.itens.unshift(linha);
    else pacote.itens.push(linha);
    const qtd = qtdOpcoes(pacote) + numeroOuZero(linha.qtdParcelas);
    pacote.valor = (pacote.valor ?? 0) + precoDe(linha);
    recalculaParcelas(pacote, qtd);
    pacote.qtdParcelas = qtd;
  }
}

/** `adicionarItemCardapio`: appends one line to every package. */
export function adicionarItemCardapio(pacotes: PacoteModel[], linha: ItenModel): void {
  adicionaEmTodos(pacotes, linha, 'fim');
}

/** Status colour of a checklist finding. */
export function corStatus(status: unknown): string | undefined {
  if (status === 'Ruim') return '#ed2b46';
  if (status === 'Regular') return '#edcd2b';
  return undefined;
}

/**
 * Merges checklist findings: one that matches a first-package line by kind colours it and takes its picture;
 * one chosen for the menu is added to every package; both leave the list. Returns what is left.
 */
export function mesclaAchados(pacotes: PacoteModel[], achados: AlaCarteModel[]): AlaCarteModel[] {
  const primeiro = pacotes[0];
  const resto: AlaCarteModel[] = [];
  for (const achado of achados) {
    const cor = corStatus(achado.statusColor);
    const linha = (primeiro?.itens ?? []).find(
      (l) =>
        typeof l.tipoItem === 'string' &&
        l.tipoItem !== '' &&
        formaSublinhada(l.tipoItem) === achado.tipoItem,
    );
    if (linha) {
      linha.statusColor = cor;
      linha.imagem = achado.imagem;
      continue;
    }
    if (achado.adicionaCardapio) {
      achado.statusColor = cor;
      adicionarItemCardapio(pacotes, achado);
      continue;
    }
    resto.push(achado);
  }
  return resto;
}

/** Whether the row index and kind of a removal were given (row 0 and kind 0 count). */
export function informado(v: unknown): boolean {
  return v !== null && v !== undefined;
}

/**
 * Removes a row from every package. Each package's total drops by what that package counted for the row
 * (nothing where unmarked; price plus surcharge for a marked optional line; the price otherwise), so a
 * package-discount line gives its negative amount back and resets that package's discount.
 */
export function removeritem(
  pacotes: PacoteModel[],
  linha: ItenModel,
  row: number,
  tipo: unknown,
  adicionais?: AdicionaisModel[] | null,
): void {
  const menos = linha.qtdParcelas ? numeroOuZero(linha.qtdParcelas) : 0;
  for (const pacote of pacotes) {
    const qtd = qtdOpcoes(pacote) - menos;
    const daLinha = pacote.itens?.[row];
    let valor = pacote.valor ?? 0;
    if (daLinha) {
      const contado = valorContado(daLinha);
      valor -= contado;
      if (contado < 0) pacote.desconto = 0;
      pacote.itens!.splice(row, 1);
    }
    pacote.valor = valor;
    recalculaParcelas(pacote, qtd);
    pacote.qtdParcelas = qtd;
  }
  if (codigoDe(tipo) === 2 && Array.isArray(adicionais)) {
    for (const grupo of adicionais) {
      if (!Array.isArray(grupo.itens) || grupo.itens.length === 0) continue;
      const entrada = grupo.itens.find((e) => e.servico === linha.servico);
      if (entrada) entrada.ativo = 1;
    }
  }
}

const CAMPOS_HUB = [
  'preco',
  'servico',
  'qtd',
  'valorPeca',
  'ativo',
  'desmarcar',
  'extra',
  'fabrica',
  'marcado',
  'qtdParcelas',
  'tipo',
  'tipoItem',
  'dinamico',
  'acrecimoValor',
  'arrayDinamico',
  'valorMO',
  'codAgregados',
  'codItemLoja',
] as const satisfies readonly (keyof ItenModel)[];

/** A new line from a hub result: the listed fields only, alternatives an empty list when missing. */
export function copiaLinhaHub(origem: ItenModel): ItenModel {
  const linha: ItenModel = {};
  for (const campo of CAMPOS_HUB) linha[campo] = origem[campo] as never;
  linha.arrayDinamico = origem.arrayDinamico ?? [];
  return linha;
}

/**
 * Applies what the add-item hub returned: a list goes in front of every package in reverse order (each package
 * its own copies); one line is appended when it is an extra (`tipo` 2) and put in front otherwise.
 * Sums come from the build that follows.
 */
export function aplicaRetornoHub(
  pacotes: PacoteModel[],
  retorno: ItenModel | ItenModel[] | null | undefined,
): void {
  if (!retorno) return;
  if (Array.isArray(retorno)) {
    for (const pacote of pacotes) {
      pacote.itens ??= [];
      for (const l of retorno) pacote.itens.unshift(copiaLinhaHub(l));
    }
    return;
  }
  for (const pacote of pacotes) {
    pacote.itens ??= [];
    const copia = copiaLinhaHub(retorno);
    if (codigoDe(retorno.tipo) === 2) pacote.itens.push(copia);
    else pacote.itens.unshift(copia);
  }
}

/** Replaces, in every package, the line with the returned line's key by a copy (alternatives list shared). */
export function trocaItem(pacotes: PacoteModel[], retorno: ItenModel): void {
  for (const pacote of pacotes) {
    const itens = pacote.itens ?? [];
    const i = itens.findIndex((l) => l.codAgregados === retorno.codAgregados);
    if (i >= 0) itens[i] = { ...retorno };
  }
}

/** A text field the back end may send as 0 when it is empty. */
function textoSemZero(v: string | undefined): string | undefined {
  return (v as unknown) === 0 ? '' : v;
}

/** Applies a stock product chosen for a stock line to that line and its copies in every package. */
export function aplicaProdutoEstoque(
  pacotes: PacoteModel[],
  linha: ItenModel,
  alternativa: ItemDinamicoModel,
): void {
  linha.qtdAlterada = alternativa.qtd;
  linha.arrayDinamico ??= [];
  linha.arrayDinamico.push(alternativa);
  for (const pacote of pacotes) {
    for (const l of pacote.itens ?? []) {
      if (l.codAgregados !== linha.codAgregados) continue;
      l.acrecimoValor = linha.acrecimoValor;
      l.arrayDinamico = linha.arrayDinamico;
      l.codItemLoja = linha.codItemLoja;
      l.codigoMO = linha.codigoMO;
      l.codigoPeca = linha.codigoPeca;
      l.descricao = textoSemZero(linha.descricao);
      l.preco = linha.preco;
      l.qtd = linha.qtd;
      l.qtdAlterada = linha.qtdAlterada;
      l.servico = linha.servico;
      l.valorMO = linha.valorMO;
      l.valorPeca = linha.valorPeca;
      l.video = textoSemZero(linha.video);
      l.imagem = '';
    }
  }
}

/**
 * Applies the discount chooser's result. With a role (the package position as text) the package of that
 * `tipoPacote` gets the discount line and every other one the shared zero line; without a role a changed
 * line lowers the packages that count it. The caller organises the packages afterwards.
 */
export function aplicaDesconto(pacotes: PacoteModel[], data: unknown, role?: string): void {
  if (!data) return;
  if (
    role !== undefined &&
    role !== null &&
    role !== '' &&
    /^\d+$/.test(role) &&
    Array.isArray(data)
  ) {
    const [zero, desconto] = data as ItenModel[];
    const alvo = Number(role) + 1;
    for (const pacote of pacotes) {
      pacote.itens ??= [];
      if (pacote.tipoPacote === alvo) {
        const quanto = lerValor(desconto.desconto);
        pacote.desconto = Math.sign(quanto) * (Math.round(Math.abs(quanto) * 100 + 1e-7) / 100);
        pacote.itens.push(desconto);
        pacote.valor = (pacote.valor ?? 0) - quanto;
        const qtd = qtdOpcoes(pacote);
        recalculaParcelas(pacote, qtd);
        pacote.qtdParcelas = qtd;
      } else {
        pacote.itens.push(zero);
      }
    }
    return;
  }
  if (Array.isArray(data)) return;
  const linha = data as ItenModel;
  pacotes.forEach((pacote, i) => {
    if (i === 0) return;
    for (const l of pacote.itens ?? []) {
      if (l.servico !== linha.servico) continue;
      l.desconto = linha.valorDesconto;
      l.valorAlterado = linha.valorAlterado;
      l.preco = linha.preco;
      if (l.ativo === 1 || l.ativo === 2) {
        pacote.valor = (pacote.valor ?? 0) - lerValor(linha.valorDesconto);
        const qtd = qtdOpcoes(pacote);
        recalculaParcelas(pacote, qtd);
        pacote.qtdParcelas = qtd;
      }
    }
  });
}
