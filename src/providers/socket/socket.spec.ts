/*
 * Checks the token handling of `SocketProvider` against a fake socket supplied through
 * `SOCKET_FACTORY`. Each test starts after a first handshake with "tokA"; it then changes the
 * stored token and looks at the recorded handshakes, connection counts and delivered events. The
 * fake runs the provider's real `auth` callback, so the token travels from the fake storage to the
 * handshake as it does in the app.
 */
import { TestBed } from '@angular/core/testing';
import { Env } from '../../environments/env';
import { FakeStorage } from '../../testing/fakes';
import { StorageProvider } from '../storage/storage';
import { SOCKET_FACTORY, SocketProvider } from './socket';

/** Minimal stand-in of a socket.io client socket: handshakes run the `auth` callback. */
class FakeSocket {
  connected = false;
  active = false;
  handshakes: unknown[] = [];
  conexoes = 0;
  desconexoes = 0;
  /**
   * Decides whether a handshake is accepted; a test replaces it to play a server that refuses some
   * tokens.
   */
  aceita = (_auth: any) => true;
  private handlers = new Map<string, ((p: unknown) => void)[]>();
  constructor(private readonly auth: (cb: (d: object) => void) => void) {}
  /**
   * `active` goes up before the token has been read, as the provider looks at it to avoid
   * connecting a second time while a handshake is pending. The outcome then sets both flags, so a
   * refusal leaves the socket idle and a later `connect()` may try again.
   */
  connect() {
    this.conexoes++;
    this.active = true;
    this.auth((dados) => {
      this.handshakes.push(dados);
      const ok = this.aceita(dados);
      this.connected = ok;
      this.active = ok;
    });
    return this;
  }
  disconnect() {
    this.desconexoes++;
    this.connected = false;
    this.active = false;
    return this;
  }
  on(topic: string, h: (p: unknown) => void) {
    this.handlers.set(topic, [...(this.handlers.get(topic) ?? []), h]);
    return this;
  }
  removeListener(topic: string) {
    this.handlers.delete(topic);
    return this;
  }
  recebe(topic: string, p: unknown) {
    for (const h of this.handlers.get(topic) ?? []) h(p);
  }
}

describe('SocketProvider', () => {
  let storage: FakeStorage;
  let fake: FakeSocket;
  let opcoes: any;
  let url: string;
  let svc: SocketProvider;

  beforeEach(async () => {
    storage = new FakeStorage();
    storage.dados.set('token', 'tokA');
    // Must be set before the injection below, because the provider's constructor reads the address
    // and connects at once.
    Env.urlSocket = 'http://socket.test';
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageProvider, useValue: storage },
        {
          provide: SOCKET_FACTORY,
          useValue: (u: string, o: any) => {
            url = u;
            opcoes = o;
            fake = new FakeSocket(o.auth);
            return fake;
          },
        },
      ],
    });
    svc = TestBed.inject(SocketProvider);
    // Until the first handshake has stored its token, the provider skips the comparison, so a
    // token changed earlier would cause no reconnection.
    await vi.waitFor(() => expect(fake.handshakes).toHaveLength(1));
  });

  it('connects at creation to Env.urlSocket with the stored token in the handshake auth, not in the address', () => {
    expect(url).toBe('http://socket.test');
    // `JSON.stringify` leaves functions out, so this covers the plain options only; the token may
    // appear solely through the `auth` callback.
    expect(JSON.stringify(opcoes)).not.toContain('tokA');
    expect(fake.handshakes).toEqual([{ token: 'tokA' }]);
  });

  it('connect() reuses the open connection and resolves the same object', async () => {
    const s1 = await svc.connect();
    const s2 = await svc.connect();
    expect(s1).toBe(s2);
    expect(svc.getSocket()).toBe(s1);
    expect(fake.conexoes).toBe(1);
  });

  it('reconnects the same object when the stored token changed; handlers stay attached', async () => {
    const s = await svc.connect();
    const visto: unknown[] = [];
    s.on('prod-atendimento-1', (p: unknown) => visto.push(p));
    storage.dados.set('token', 'tokB');
    expect(await svc.connect()).toBe(s);
    // "tokB" differs from the handshake's "tokA", so the open socket is dropped once and connected
    // again. The listener added before survives, since the object is the same.
    expect(fake.desconexoes).toBe(1);
    expect(fake.handshakes).toEqual([{ token: 'tokA' }, { token: 'tokB' }]);
    fake.recebe('prod-atendimento-1', { x: 1 });
    expect(visto).toEqual([{ x: 1 }]);
  });

  it('resolves the object while the handshake is refused and connects once a valid token is stored', async () => {
    storage.dados.set('token', '');
    fake.aceita = (a) => !!a.token;
    const s = await svc.connect();
    expect(s.connected).toBe(false);
    storage.dados.set('token', 'tokC');
    svc.getSocket();
    // `getSocket()` starts the token check without waiting for it, so the reconnection shows up
    // only later.
    await vi.waitFor(() => expect(fake.connected).toBe(true));
    expect(fake.handshakes.at(-1)).toEqual({ token: 'tokC' });
  });

  it('names topics <Env>-<event>-<id> and removeTopico drops every handler of a topic', () => {
    Env.Env = 'homolog';
    expect(svc.topico('atendimento', 123)).toBe('homolog-atendimento-123');
    // `Env` is shared by all tests here and read at each call, so the name is set again before
    // going on.
    Env.Env = 'prod';
    const visto: string[] = [];
    fake.on('t', () => visto.push('a'));
    fake.on('t', () => visto.push('b'));
    svc.removeTopico('t');
    fake.recebe('t', {});
    expect(visto).toEqual([]);
  });
});
