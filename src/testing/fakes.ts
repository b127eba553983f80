/* Typed fakes of the frame services for the clients' unit tests (no test-runner globals here). */

export interface ChamadaHttp {
  metodo: 'getApi' | 'postApi' | 'putChecklist' | 'getDms' | 'postChecklist' | 'postChecklistApi';
  url: string;
  body?: unknown;
  /** The remaining arguments as passed (loading, verconexao, mensagem, ...). */
  args: unknown[];
}

export interface ResultadoFake {
  success: boolean;
  data?: any;
  err?: any;
}

/** Records every call and answers from `responde` (default: success with empty data). */
export class FakeHttp {
  chamadas: ChamadaHttp[] = [];
  responde: (c: ChamadaHttp) => ResultadoFake | Promise<ResultadoFake> = () => ({
    success: true,
    data: undefined,
  });

  private async registra(c: ChamadaHttp): Promise<ResultadoFake> {
    // the body as it was at the moment of the call
    this.chamadas.push({ ...c, body: c.body === undefined ? undefined : structuredClone(c.body) });
    return this.responde(c);
  }
  getApi(url: string, ...args: unknown[]) {
    return this.registra({ metodo: 'getApi', url, args });
  }
  postApi(url: string, body?: unknown, ...args: unknown[]) {
    return this.registra({ metodo: 'postApi', url, body, args });
  }
  putChecklist(url: string, body?: unknown, ...args: unknown[]) {
    return this.registra({ metodo: 'putChecklist', url, body, args });
  }
  getDms(url: string, ...args: unknown[]) {
    return this.registra({ metodo: 'getDms', url, args });
  }
  postChecklist(url: string, body?: unknown, ...args: unknown[]) {
    return this.registra({ metodo: 'postChecklist', url, body, args });
  }
  postChecklistApi(url: string, body?: unknown, ...args: unknown[]) {
    return this.registra({ metodo: 'postChecklistApi', url, body, args });
  }
}

export class FakeAlert {
  alertas: { title: string; message: string }[] = [];
  alert(title: string, message: string): Promise<void> {
    this.alertas.push({ title, message });
    return Promise.resolve();
  }
}

export class FakeSpinner {
  hides = 0;
  /** Every text shown, in order. */
  textos: string[] = [];
  /** An overlay is up: shown and not hidden since. */
  aceso = false;
  Show(texto?: string): void {
    this.textos.push(texto ?? '');
    this.aceso = true;
  }
  Hide(): void {
    this.hides++;
    this.aceso = false;
  }
}

/**
 * The installed app's files: `instalado` says whether the app runs installed, `sistema` its platform.
 * A download gives `caminho` (nothing: it failed); each opening records whether an overlay was up.
 */
export class FakeArquivosNativos {
  instalado = false;
  sistema = 'android';
  caminho: string | undefined = 'file:///aparelho/documento';
  baixados: { endereco: string; nome: string; pasta: string; cabecalhos?: unknown }[] = [];
  abertos: { caminho: string; tipo: string; comAviso?: boolean }[] = [];
  constructor(private readonly spinner?: FakeSpinner) {}
  async noAparelho(): Promise<boolean> {
    return this.instalado;
  }
  async plataforma(): Promise<string> {
    return this.sistema;
  }
  async baixa(endereco: string, nome: string, pasta: string, cabecalhos?: unknown) {
    this.baixados.push({ endereco, nome, pasta, cabecalhos });
    return this.caminho;
  }
  async abre(caminho: string, tipo: string): Promise<boolean> {
    this.abertos.push({ caminho, tipo, comAviso: this.spinner?.aceso });
    return true;
  }
}

/** The API headers the fake document opener gives an address. */
export const CABECALHOS_API = { Authorization: 'Bearer teste', idLoja: '1' };

/** The browser's documents: tabs filled by `abre` (each with the address its steps gave) or `exibe`, saved files. */
export class FakeDocumentOpener {
  abas: { tipo: string; endereco: string | undefined }[] = [];
  exibidos: { endereco: string; tipo: string }[] = [];
  salvos: { endereco: string; tipo: string; nome: string }[] = [];
  reservas = 0;
  async abre(tipo: string, passos: () => Promise<string | undefined>): Promise<boolean> {
    const endereco = await passos();
    this.abas.push({ tipo, endereco });
    return !!endereco;
  }
  reserva(): { janela: null } {
    this.reservas++;
    return { janela: null };
  }
  fecha(): void {}
  async exibe(_aba: unknown, endereco: string, tipo: string): Promise<boolean> {
    this.exibidos.push({ endereco, tipo });
    return true;
  }
  async salva(endereco: string, tipo: string, nome: string): Promise<boolean> {
    this.salvos.push({ endereco, tipo, nome });
    return true;
  }
  async cabecalhos(): Promise<Record<string, string>> {
    return { ...CABECALHOS_API };
  }
}

/** What the installed app's road left for a PDF: the files stored and opened, the overlay, the tabs. */
export function pdfNoAparelho(a: FakeArquivosNativos, s: FakeSpinner, d: FakeDocumentOpener) {
  return {
    baixados: a.baixados,
    abertos: a.abertos,
    aviso: s.textos.at(-1),
    aceso: s.aceso,
    abas: d.abas.length,
  };
}

/**
 * The same as the road leaves it for the document the browser's one tab showed at `endereco`: stored
 * under its name and folder with the API's headers, opened while its overlay is up, the overlay closed.
 */
export function pdfEsperado(
  a: FakeArquivosNativos,
  e: { endereco: string | undefined; nome: string; pasta: string; aviso: string },
) {
  return {
    baixados: [{ endereco: e.endereco, nome: e.nome, pasta: e.pasta, cabecalhos: CABECALHOS_API }],
    abertos: [{ caminho: a.caminho, tipo: 'application/pdf', comAviso: true }],
    aviso: e.aviso,
    aceso: false,
    abas: 1,
  };
}

/** Makes Ionic report these platforms (a phone's browser: android, mobile, mobileweb); returns the undo. */
export function simulaPlataformas(plataformas: string[]): () => void {
  const w = window as unknown as { Ionic?: { platforms?: string[] } };
  w.Ionic ??= {};
  const antes = w.Ionic.platforms;
  w.Ionic.platforms = plataformas;
  return () => {
    w.Ionic!.platforms = antes;
  };
}

export class FakeStorage {
  dados = new Map<string, unknown>();
  escritas: [string, unknown][] = [];
  async get(key: string): Promise<any> {
    return this.dados.has(key) ? this.dados.get(key) : null;
  }
  async set<T>(key: string, value: T): Promise<T> {
    this.escritas.push([key, value]);
    this.dados.set(key, value);
    return value;
  }
  async remove(key: string): Promise<void> {
    this.dados.delete(key);
  }
}

/** One socket for the whole app, as the socket client gives: listeners by topic, `emit` runs them. */
export class FakeSocket {
  handlers = new Map<string, ((m: any) => void)[]>();
  on(t: string, f: (m: any) => void) {
    this.handlers.set(t, [...(this.handlers.get(t) ?? []), f]);
  }
  /** Without a listener, all of the topic's go, as the client's `off(topic)`. */
  off(t: string, f?: (m: any) => void) {
    this.handlers.set(t, f ? (this.handlers.get(t) ?? []).filter((h) => h !== f) : []);
  }
  emit(t: string, m?: any) {
    for (const h of this.handlers.get(t) ?? []) h(m);
  }
}
