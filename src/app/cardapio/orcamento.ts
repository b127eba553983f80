/** The quote body the service menu saves from a package (`salvaOrcamento/`). */
import { formataDecimal, lerValor } from '@comum/money';
import type { ItenModel, PacoteModel } from '../models/cardapio.model';
import type { ItemOrcamentoModel } from '../models/orcamento.model';
import { numeroOuZero, precoDe } from './somas';

/** One saved item: the package's interest is carried on each item's value (the quote's total stays plain). */
export function itemDoOrcamento(linha: ItenModel, jurosDe: unknown): ItemOrcamentoModel {
  const p = precoDe(linha);
  const j = numeroOuZero(jurosDe);
  const desconto = lerValor(linha.valorDesconto);
  return {
    codItemLoja: linha.codItemLoja,
    descricao: linha.servico,
    fabrica: linha.fabrica ? linha.fabrica : 0,
    ativo: 1,
    valor: formataDecimal(j > 0 ? p + (p * j) / 100 : p),
    categoria: 'cardapio',
    codAgregados: linha.codAgregados,
    qtd: linha.qtd,
    desconto: desconto ? formataDecimal(desconto) : null,
    tipoItem: linha.tipoItem,
  };
}

/** The quote record of a package: its lines, plain total and the text of its first instalment option (empty without options). */
export function orcamentoDoPacote(pacote: PacoteModel) {
  if (!pacote || !Array.isArray(pacote.itens)) throw new Error('Pacote sem itens para salvar.');
  return {
    tipoAcao: 'Orcamento',
    pacote: 'Completo',
    itens: pacote.itens.map((l) => itemDoOrcamento(l, pacote.jurosDe)),
    valor: formataDecimal(pacote.valor ?? 0),
    assinatura: null,
    oleoNaoRecomendado: null,
    parcelas: pacote.parcelas?.[0]?.desc ?? '',
    valorOriginal: null,
    campanhaPromocao: null,
    porcentagemDesconto: null,
    codigoCupom: null,
    valorTotal: null,
    valorFinal: null,
    valorDesconto: null,
    observacao: null,
  };
}
