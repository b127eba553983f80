import type { EntradaOferta } from '../online-modal-oferta-pacote/oferta';

/** The list's title by the mode its parameters select. */
export function tituloFiltros(p: {
  _arrayFiltros?: unknown;
  _oleos?: unknown;
  _personalizados?: unknown;
  _pneus?: unknown;
  _dadosVeiculos?: unknown;
}): string {
  if (p._arrayFiltros) return 'Selecione outro Filtro';
  if (p._oleos || p._personalizados) return 'Selecione outro Lubrificante';
  if (p._pneus) return 'Selecione outro Pneu';
  if (p._dadosVeiculos) return 'Dados do seu Veículo:';
  return '';
}

/** Before a chosen entry goes back: false becomes true, true or a missing flag false. */
export function trocaPrincipal(e: EntradaOferta): EntradaOferta {
  e.principal = e.principal === false;
  return e;
}

/** The header picture: a brand record's own picture, a brand name's ".jpg", else the modal logo. */
export function imagemCabecalho(marca: unknown, pasta: string): string {
  if (typeof marca === 'string' && marca) return `assets/imgs/${pasta}/${marca.toLowerCase()}.jpg`;
  const imagem = marca && typeof marca === 'object' ? (marca as { imagem?: unknown }).imagem : '';
  if (imagem) return `assets/imgs/${pasta}/${String(imagem)}`;
  return 'assets/imgs/logo_zanvira_header_modal.png';
}
