/** Edition theme, menu entries and header picture of the root component's side menu. */

const TEMAS: Readonly<Record<number, string>> = {
  2: 'quilora_orvane',
  3: 'quilora_keltra',
  4: 'quilora_kestrum',
  5: 'quilora_malvex',
  6: 'quilora_tovo',
  7: 'quilora_brenlo',
  8: 'quilora_torvel',
  13: 'quilora_sarvik',
  28: 'zanvira_grevant',
};

/** Theme value for a shop's `tipoApp` (code or its text); unlisted codes keep the current theme. */
export function temaDe(tipoApp: unknown, atual: string): string {
  if (tipoApp === null || tipoApp === undefined || tipoApp === '') return atual;
  return TEMAS[Number(tipoApp)] ?? atual;
}

export interface EntradaMenu {
  title: string;
  component: string;
  icon: string;
  descricao: string;
}

export function paginasMenu(): EntradaMenu[] {
  return [
    {
      title: 'Início',
      component: 'BuscaMarcaModeloPage',
      icon: 'star-outline',
      descricao: 'Ofertas por modelo',
    },
    { title: 'Sair', component: 'LoginPage', icon: 'log-in', descricao: 'Atualize as Informações' },
  ];
}

const COM_ANIMACAO = new Set(['quilora_torvel', 'torvel', 'zanvira_grevant']);

export const LOGO_PADRAO = 'assets/imgs/logo-zanvira-original-branco-vertical.png';

export type CabecalhoMenu = { animacao: true; logo: string } | { animacao: false; imagem: string };

/** Header of the side menu: the animation and the shop's logo, or the edition's picture. */
export function cabecalhoMenu(tema: string, imgModal?: string | null): CabecalhoMenu {
  if (COM_ANIMACAO.has(tema)) return { animacao: true, logo: imgModal ? imgModal : LOGO_PADRAO };
  return { animacao: false, imagem: `assets/imgs/oleos_filtros/${tema.split('_')[1] ?? tema}.png` };
}

/** Role with its first letter in upper case. */
export function cargoExibido(cargo?: string | null): string {
  return cargo ? cargo.charAt(0).toUpperCase() + cargo.slice(1) : '';
}
