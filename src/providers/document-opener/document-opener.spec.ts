/*
 * Exercises the document opener against a simulated browser: window.open, fetch and the
 * object-address functions are replaced by stubs that record what they receive, so no real tab or
 * request is involved. Each test drives the opener, then reads the shared recorders: the fake tab,
 * the requests, the created Blobs and the alerts. Setup rebuilds this state before every test. A
 * test that needs another server reply reassigns `resposta` before calling the opener, because the
 * fetch stub calls it at request time.
 */
import { TestBed } from '@angular/core/testing';
import { Env } from '../../environments/env';
import { FakeAlert, FakeStorage } from '../../testing/fakes';
import { AlertProvider } from '../alert/alert';
import { HttpProvider, MSG_SERVIDOR, TITULO_SERVIDOR } from '../http/http';
import { StorageProvider } from '../storage/storage';
import { DocumentOpener, mesmaOrigemApi } from './document-opener';

describe('DocumentOpener', () => {
  let opener: DocumentOpener;
  let alerts: FakeAlert;
  let expirado: number;
  let aba: { location: { href: string }; closed: boolean; close: () => void; opener: unknown };
  let pedidos: { url: string; headers: Record<string, string> }[];
  // A factory rather than one shared Response, since a body can be read only once and the repeated
  // display fetches twice.
  let resposta: () => Response;
  let criados: Blob[];

  beforeEach(() => {
    alerts = new FakeAlert();
    expirado = 0;
    pedidos = [];
    criados = [];
    const storage = new FakeStorage();
    storage.dados.set('token', 'TK');
    storage.dados.set('idLoja', '150');
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertProvider, useValue: alerts },
        { provide: StorageProvider, useValue: storage },
        { provide: HttpProvider, useValue: { acessoExpirado: async () => void expirado++ } },
      ],
    });
    opener = TestBed.inject(DocumentOpener);
    // `opener` starts as the real window, so finding null later proves that the reservation cut
    // the link.
    aba = {
      location: { href: '' },
      closed: false,
      close: () => (aba.closed = true),
      opener: window,
    };
    vi.spyOn(window, 'open').mockImplementation(() => aba as unknown as Window);
    // The served type is text/html on purpose: a Blob that ends up as application/pdf must have
    // taken the caller's type.
    resposta = () =>
      new Response('%PDF-1.4', { status: 200, headers: { 'content-type': 'text/html' } });
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
      pedidos.push({ url: String(url), headers: (init?.headers ?? {}) as Record<string, string> });
      return resposta();
    });
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      criados.push(b as Blob);
      // The Blob is pushed first, so numbering starts at 1 and the address tells which display
      // filled the tab.
      return `blob:teste/${criados.length}`;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('reserves the tab at the tap, then fills it with a Blob of the caller type after the steps', async () => {
    let reservadaAntes = false;
    const ok = await opener.abre('application/pdf', async () => {
      // Read inside the steps, because a check after `abre` could not tell whether the tab was
      // opened before or after them.
      reservadaAntes =
        (window.open as unknown as { mock: { calls: unknown[] } }).mock.calls.length === 1;
      return Env.UrlApi + 'v1/baixaOrcamentos/1/150/150';
    });
    expect(ok).toBe(true);
    expect(reservadaAntes).toBe(true);
    expect(aba.opener).toBeNull();
    expect(aba.location.href).toBe('blob:teste/1');
    expect(criados[0]!.type).toBe('application/pdf');
    expect(pedidos[0]!.headers).toMatchObject({ Authorization: 'Bearer TK', idLoja: '150' });
  });

  it('sends the API headers only to the API origin', async () => {
    expect(mesmaOrigemApi('https://outro.example/x.pdf')).toBe(false);
    await opener.abre('application/pdf', async () => 'https://outro.example/x.pdf');
    expect(pedidos[0]!.headers).toEqual({});
  });

  it.each([
    ['the steps give no address', async () => undefined],
    ['the steps fail', async () => Promise.reject(new Error('falhou'))],
  ])('closes the tab when %s', async (_n, passos) => {
    expect(await opener.abre('application/pdf', passos)).toBe(false);
    expect(aba.closed).toBe(true);
    // No request was recorded, so the chain stopped before the fetch.
    expect(pedidos).toEqual([]);
  });

  it.each([403, 500])(
    'a %s closes the tab and says the server could not be reached',
    async (status) => {
      resposta = () => new Response('[]', { status });
      expect(await opener.abre('application/pdf', async () => Env.UrlApi + 'x')).toBe(false);
      expect(aba.closed).toBe(true);
      expect(alerts.alertas).toEqual([{ title: TITULO_SERVIDOR, message: MSG_SERVIDOR }]);
    },
  );

  it('a 401 takes the HTTP service road', async () => {
    // `busca` returns on 401 before its general status check, so the session handler runs once and
    // no server alert appears.
    resposta = () => new Response('', { status: 401 });
    await opener.abre('application/pdf', async () => Env.UrlApi + 'x');
    expect(expirado).toBe(1);
    expect(alerts.alertas).toEqual([]);
    expect(aba.closed).toBe(true);
  });

  it('fills a reserved tab again on a later display', async () => {
    const reservada = opener.reserva();
    expect(await opener.exibe(reservada, Env.UrlApi + 'a', 'application/pdf')).toBe(true);
    expect(await opener.exibe(reservada, Env.UrlApi + 'b', 'application/pdf')).toBe(true);
    // Two displays create two Blobs, so the tab ends on the second address while window.open ran
    // only once.
    expect(aba.location.href).toBe('blob:teste/2');
    expect(window.open).toHaveBeenCalledTimes(1);
  });

  it('saves a fetched document under its name without a tab', async () => {
    const cliques: string[] = [];
    // A regular function, not an arrow, so that `this` is the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      cliques.push(`${this.download} ${this.href}`);
    });
    expect(await opener.salva(Env.UrlApi + 'r', 'application/pdf', 'relatorio.pdf')).toBe(true);
    expect(cliques).toEqual(['relatorio.pdf blob:teste/1']);
    expect(window.open).not.toHaveBeenCalled();
    expect(criados[0]!.type).toBe('application/pdf');
  });
});
