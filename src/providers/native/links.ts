import { ConfigHelper } from '../../app/helpers/config-helper';

/** Text that the support chat opens with (already URL-encoded). */
const TEXTO_SUPORTE = 'Gostaria%20de%20saber%20mais%20sobre%20o%20zanvira';

/** Click-to-chat link of the support number; base and number are settings. */
export function linkWhatsappSuporte(
  base = ConfigHelper.UrlWhatsapp,
  numero = ConfigHelper.NumeroSuporte,
): string {
  const raiz = base.endsWith('/') || base.endsWith('=') ? base : base + '/';
  return `${raiz}${encodeURIComponent(numero)}?text=${TEXTO_SUPORTE}`;
}

/** Opens an address outside the app (the system browser or the app that handles it). */
export function abreExterno(url: string): void {
  if (!/^https?:/i.test(url)) return;
  window.open(url, '_blank', 'noopener');
}
