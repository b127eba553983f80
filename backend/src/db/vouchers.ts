/* Discount vouchers of the promotion stand-in, and the shop prices a grant is reckoned from. */
import type { Db } from './index';
import { porBanco } from './preparadas';

interface VoucherRow {
  codigo: string;
  tipo: string;
  percentual: number;
  campanha: string;
  dados: string;
}

export const vouchers = porBanco((db: Db) => {
  const porCodigo = db.prepare(
    'SELECT codigo, tipo, percentual, campanha, dados FROM vouchers WHERE codigo = ?',
  );
  const precos = db.prepare(
    'SELECT cod_produto_loja AS codigo, preco FROM produtos WHERE cod_concessionaria = ? ORDER BY cod_produto',
  );
  return {
    porCodigo: (codigo: string) => porCodigo.get(codigo) as VoucherRow | undefined,
    /** The shop's product codes and prices. */
    precos: (loja: number) => precos.all(loja) as { codigo: string; preco: number }[],
  };
});
