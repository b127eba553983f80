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
