import type { Alternativa } from './troca-itens';

/** An alternative's row text: "brand - name", only the name for "outros". */
export function nomeAlternativa(alt: Alternativa): string {
  if (alt.tipo === 'outros') return String(alt.nome ?? '');
  return [alt.marca, alt.nome].filter((p) => p !== undefined && p !== null && p !== '').join(' - ');
}

/** The alert of an entry that cannot be sold. */
export const AVISO_SEM_ESTOQUE = [
  'Produto não disponível',
  'Produto não possui estoque disponível',
] as const;

/** The rows of the exchange modals: the all-options switch, the empty text, name, price and the second line. */
export const ESTILOS_LISTA_TROCA = `
  .todas {
    display: flex;
    justify-content: space-between;
    align-items: center;
    padding: 8px 16px;
  }
  .vazio {
    text-align: center;
    color: #777;
  }
  .linha {
    border-bottom: 1px solid #e4e4e4;
    padding: 8px 12px;
  }
  .principal {
    display: flex;
    align-items: center;
    gap: 10px;
  }
  .nome {
    flex: 1;
  }
  .preco {
    white-space: nowrap;
    font-weight: bold;
  }
  .segunda {
    padding: 6px 0 0 34px;
  }
`;
