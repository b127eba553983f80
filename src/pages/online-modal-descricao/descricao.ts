import DOMPurify from 'dompurify';

/** What the description viewer shows of a record. */
export interface Descricao {
  descricao?: string;
  imagem?: string;
  video?: string;
  servico?: string;
}

function texto(v: unknown): string | undefined {
  return v === undefined || v === null || v === '' ? undefined : String(v);
}

/** Display record of the viewer: description unless empty, `foto` before `imagem`, the name from `nome` only. */
export function montaDescricao(item: Record<string, unknown>): Descricao {
  const d: Descricao = {};
  const descricao = texto(item['descricao']);
  if (descricao && descricao !== '<p><br></p>') d.descricao = descricao;
  d.imagem = texto(item['foto']) ?? texto(item['imagem']);
  d.video = texto(item['video']);
  d.servico = texto(item['nome']);
  return d;
}

/** Rich description: ordinary formatting and links kept; scripts, handlers and unsafe link targets dropped. */
export function sanitizaDescricao(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [
      'p',
      'br',
      'b',
      'strong',
      'i',
      'em',
      'u',
      'ul',
      'ol',
      'li',
      'a',
      'span',
      'h1',
      'h2',
      'h3',
      'h4',
      'small',
    ],
    ALLOWED_ATTR: ['href', 'target', 'rel'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  });
}
