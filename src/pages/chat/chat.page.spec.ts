/*
 * Checks the conversation rules on plain lists first, then drives the chat page through its life:
 * opening, a pushed event, sending and closing. The page gets a fake socket and a fake support
 * provider, so the tests decide when an event fires and when a send is answered. No template is
 * rendered; the page's methods are called by hand and its fields read back.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { Env } from '../../environments/env';
import { SocketProvider } from '../../providers/socket/socket';
import { SuporteProvider } from '../../providers/suporte/suporte';
import { FakeSocket } from '../../testing/fakes';
import { comComentario, orderBy } from './chat';
import { ChatPage } from './chat.page';

/**
 * The default id_cargo of 3 equals CARGO_LOJA, so a comment belongs to the shop unless another
 * value is passed.
 */
const c = (id: unknown, created_at: string, id_cargo = 3) => ({
  id,
  id_cargo,
  description: `c${id}`,
  created_at,
});

describe('comments', () => {
  it('are ordered oldest first, in place', () => {
    const l = [
      c(1, '2026-12-10T13:05:00Z'),
      c(2, '2026-12-10T13:00:00Z'),
      c(3, '2026-12-10T13:20:00Z'),
    ];
    // toBe compares identity: the array handed in must come back, not a sorted copy.
    expect(orderBy(l)).toBe(l);
    expect(l.map((x) => x.id)).toEqual([2, 1, 3]);
  });

  it.each([
    [
      'a new comment is appended',
      [c(1, '2026-01-01T00:00:00Z')],
      c(2, '2026-01-02T00:00:00Z'),
      [1, 2],
    ],
    [
      'one a refresh already listed is not',
      [c(2, '2026-01-02T00:00:00Z')],
      c(2, '2026-01-02T00:00:00Z'),
      [2],
    ],
    [
      'one without id always is',
      [c(undefined, '2026-01-01T00:00:00Z')],
      c(undefined, '2026-01-03T00:00:00Z'),
      [undefined, undefined],
    ],
    ['into an empty conversation', undefined, c(5, '2026-01-01T00:00:00Z'), [5]],
  ])('%s', (_n, lista, novo, ids) => {
    expect(comComentario(lista as any, novo).map((x) => x.id)).toEqual(ids);
  });
});

describe('ChatPage', () => {
  let socket: FakeSocket;
  // Must equal the name the page builds through SocketProvider.topico for ticket 57; otherwise the
  // fake socket would find no handler under it.
  const topico = () => `${Env.Env}-eventoRecebeResposta-57`;

  // The parameter replaces the answer to a send; by default it succeeds and returns comment 9.
  // getTicket lists comment 8 before the older 7, so a refresh has something to reorder.
  function monta(
    envio: () => Promise<any> = async () => ({
      success: true,
      data: { data: { comment: c(9, '2027-01-01T00:00:00Z') } },
    }),
  ) {
    socket = new FakeSocket();
    const suporte = {
      getTicket: vi.fn(async () => ({
        success: true,
        data: {
          data: [
            { id: 57, comments: [c(8, '2026-12-31T00:00:00Z', 1), c(7, '2026-12-30T00:00:00Z')] },
          ],
        },
      })),
      addCommentToTicket: vi.fn(envio),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavService, useValue: { dismiss: vi.fn() } },
        { provide: SuporteProvider, useValue: suporte },
        { provide: SocketProvider, useValue: { connect: async () => socket } },
      ],
    });
    // The page calls inject() in its field initialisers, which works only inside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new ChatPage());
    // These two fields must be set before ngOnInit, which copies them into the working fields.
    page.ticketAtual = { id: 57, comments: [] };
    page._concessionaria = { cnpj: '1', codConcessionaria: 219, nomeFantasia: 'Loja' };
    page.ngOnInit();
    return { page, suporte };
  }
  afterEach(() => TestBed.resetTestingModule());

  it('listens once on its topic; a message refreshes; after closing nothing is asked', async () => {
    const t = monta();
    // The page connects asynchronously, so the handler isn't there yet when monta returns.
    await vi.waitFor(() => expect(socket.handlers.get(topico())).toHaveLength(1));
    socket.emit(topico(), { qualquer: 1 });
    // The emitted payload has no comments; 7 and 8 can only come from the getTicket call it
    // triggers.
    await vi.waitFor(() => expect(t.page.chat.comments?.map((x) => x.id)).toEqual([7, 8]));
    expect(t.suporte.getTicket).toHaveBeenCalledWith(57, '1');
    t.page.ngOnDestroy();
    expect(socket.handlers.get(topico())).toEqual([]);
    // Emitting again after closing must leave the call count at the one made before.
    socket.emit(topico());
    expect(t.suporte.getTicket).toHaveBeenCalledTimes(1);
  });

  it('two quick sends post one comment; a text of spaces goes as typed', async () => {
    // Holds the resolver of the pending send, so the first call stays in flight while the second
    // is made.
    let solta!: (v: any) => void;
    const t = monta(() => new Promise((r) => (solta = r)));
    t.page.message = '   ';
    const a = t.page.sendMessage();
    // Returns at once, because the first call set messageBtn before its first await.
    void t.page.sendMessage();
    expect(t.page.messageBtn).toBe(true);
    solta({ success: true, data: { data: { comment: c(9, '2027-01-01T00:00:00Z') } } });
    await a;
    expect(t.suporte.addCommentToTicket).toHaveBeenCalledTimes(1);
    expect(t.suporte.addCommentToTicket).toHaveBeenCalledWith(57, '   ', 219);
    expect([t.page.message, t.page.messageBtn, t.page.chat.comments?.length]).toEqual([
      '',
      false,
      1,
    ]);
  });

  it('a failed send keeps the text and frees the button', async () => {
    const t = monta(async () => ({ success: false }));
    t.page.message = 'Olá';
    await t.page.sendMessage();
    // The text stays for another try and the list is still the empty one monta supplied.
    expect([t.page.message, t.page.messageBtn, t.page.chat.comments]).toEqual(['Olá', false, []]);
  });
});
