import DOMPurify, { type Config } from 'dompurify';

type PerfilSanitizacao = 'textoLegal' | 'descricao';

/** Formatting every rich text may keep. */
const FORMATACAO = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'span', 'small'];

/**
 * The allow-lists of the rich texts from the back end. Anything not listed (scripts, handlers, styles,
 * pictures, frames) is dropped.
 */
const PERFIS: Readonly<Record<PerfilSanitizacao, Config>> = {
  /** The shop's consent text (`textoLegalALert`): simple formatting and line breaks, no links. */
  textoLegal: {
    ALLOWED_TAGS: FORMATACAO,
    ALLOWED_ATTR: [],
  },
  /** A product or service description: formatting, headings and links to web, mail or phone only. */
  descricao: {
    ALLOWED_TAGS: [...FORMATACAO, 'a', 'h1', 'h2', 'h3', 'h4'],
    ALLOWED_ATTR: ['href', 'target', 'rel'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  },
};

/** The one sanitiser of rich text: keeps what the profile allows, as HTML text. */
export function sanitiza(html: string, perfil: PerfilSanitizacao): string {
  return DOMPurify.sanitize(html, PERFIS[perfil]);
}
