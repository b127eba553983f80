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
  Show(): void {}
  Hide(): void {
    this.hides++;
  }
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
