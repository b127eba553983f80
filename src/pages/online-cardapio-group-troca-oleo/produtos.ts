/** The shop's products found by a typed or scanned code. */
import type { ProdutosModel } from '../../app/models/cardapio.model';
import type { AlertProvider } from '../../providers/alert/alert';
import type { CardapioOnlineProvider } from '../../providers/cardapio-online/cardapio-online';

/**
 * The products of a code: nothing (with its alert) for an empty code or none found; nothing for a
 * failed request or a reply without a list.
 */
export async function buscaProdutos(
  cardapioOnline: Pick<CardapioOnlineProvider, 'getProduto'>,
  alerts: Pick<AlertProvider, 'alert'>,
  codigo: string,
  idLoja: unknown,
): Promise<ProdutosModel[] | undefined> {
  if (!codigo) {
    void alerts.alert('Falha na busca de produtos', 'O código precisa ser preenchido.');
    return undefined;
  }
  const r = await cardapioOnline.getProduto(codigo, idLoja);
  if (!r.success) return undefined;
  const produtos: unknown = r.data?.produtos;
  if (!Array.isArray(produtos)) {
    console.error('Resposta sem lista de produtos', r.data);
    return undefined;
  }
  if (produtos.length === 0) {
    void alerts.alert('Código não cadastrado', 'Tente adicionar o produto manualmente.');
    return undefined;
  }
  return produtos as ProdutosModel[];
}
