/**
 * A list fetched page by page from the back end, with a search. One request at a time decides the rows:
 * "Carregar mais" waits for the pending request (a tap meanwhile is ignored), a search always goes out and
 * supersedes whatever is pending, only the latest request's reply is applied, and the page number moves only
 * when its page came back.
 */
type BuscaDePagina<T> = (pagina: number, input: string | undefined) => Promise<T[] | undefined>;

/** The rows a page reply holds under `campo`: undefined after a failed request, none when it holds no list. */
export function linhasDaPagina<T>(
  r: { success: boolean; data?: unknown },
  campo: string,
): T[] | undefined {
  if (!r.success || !r.data) return undefined;
  const linhas = (r.data as Record<string, unknown>)[campo];
  return Array.isArray(linhas) ? (linhas as T[]) : [];
}

export class ListaPaginada<T> {
  linhas: T[] = [];
  /** The last page that came back; 0 before the first. */
  pagina = 0;
  private vez = 0;
  private pendente = false;
  /** The search text of the last request sent (undefined: the field never used). */
  private ultimoTexto: string | undefined;

  constructor(private readonly buscaPagina: BuscaDePagina<T>) {}

  /** Whether a request is under way. */
  get ocupada(): boolean {
    return this.pendente;
  }

  /** The next page (page 1 before any came back), appended; ignored while a request is pending. */
  async carregaMais(input: string | undefined): Promise<void> {
    if (this.pendente) return;
    await this.pede(this.pagina + 1, input, false);
  }

  /** Page 1 of a search, replacing the rows. */
  async pesquisa(input: string | undefined): Promise<void> {
    await this.pede(1, input, true);
  }

  /**
   * Reads pages 1 to the current one (at least 1) again, in turn, with the last sent search text, and replaces
   * the rows once all came back; a failure keeps the rows, a later request supersedes it.
   */
  async recarrega(): Promise<void> {
    const minha = this.comeca(this.ultimoTexto);
    const ate = Math.max(this.pagina, 1);
    const todas: T[] = [];
    for (let p = 1; p <= ate; p++) {
      const r = await this.buscaPagina(p, this.ultimoTexto);
      if (minha !== this.vez) return;
      if (r === undefined) {
        this.pendente = false;
        return;
      }
      todas.push(...r);
    }
    this.pendente = false;
    this.linhas = todas;
    this.pagina = ate;
  }

  private comeca(input: string | undefined): number {
    this.pendente = true;
    this.ultimoTexto = input;
    return ++this.vez;
  }

  private async pede(p: number, input: string | undefined, substitui: boolean): Promise<void> {
    const minha = this.comeca(input);
    const r = await this.buscaPagina(p, input);
    if (minha !== this.vez) return;
    this.pendente = false;
    if (r === undefined) return;
    this.pagina = p;
    this.linhas = substitui ? r : [...this.linhas, ...r];
  }
}
