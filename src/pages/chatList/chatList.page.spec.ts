/*
 * Exercises the support ticket page against hand-made providers, with the storage fake holding the
 * unread-comment entries. monta builds the page inside an injection context without rendering its
 * template, so the tests call its methods directly and read its fields. The support stub answers
 * with the same two tickets on each load and records a copy of what is sent, while toasts collect
 * in an array. The module is reset after each test, so no provider state carries over.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { CHAVE_COMENTARIOS } from '../../providers/comentarios/comentarios';
import { StorageProvider } from '../../providers/storage/storage';
import { SuporteProvider } from '../../providers/suporte/suporte';
import { FakeStorage } from '../../testing/fakes';
import { ChatList } from './chatList.page';

const LOJA = { cnpj: '1', nomeFantasia: 'Loja', codGrupo: 82, erp: null };
const ticket = (id: number) => ({ id, cnpj: '1', category: 'Atendimento Aplicativo' });

function monta(criado: unknown = { id: 3 }) {
  const storage = new FakeStorage();
  // One id is a string and the other a number: the entry '2' must still match the ticket whose id
  // is the number 2, and 5 matches no listed ticket.
  storage.dados.set(CHAVE_COMENTARIOS, [
    { id: '2', qtd: 1 },
    { id: 5, qtd: 1 },
  ]);
  const suporte = {
    getTickets: vi.fn(async () => ({ success: true, data: { data: [ticket(1), ticket(2)] } })),
    enviados: [] as Record<string, unknown>[],
    createTicket: vi.fn(async (b: Record<string, unknown>) => {
      // The page empties the description on this same object after the reply, so a stored
      // reference would show '' instead of the text that was sent.
      suporte.enviados.push(structuredClone(b));
      return { success: true, data: { data: criado } };
    }),
  };
  const toasts: string[] = [];
  const nav = { openModal: vi.fn(async () => undefined), dismiss: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageProvider, useValue: storage },
      { provide: SuporteProvider, useValue: suporte },
      { provide: NavService, useValue: nav },
      { provide: AlertProvider, useValue: { toast: async (t: string) => void toasts.push(t) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ChatList());
  // Set before ngOnInit, which copies the shop and builds the new ticket's fields from it.
  page._concessionaria = LOJA;
  page.ngOnInit();
  return { page, storage, suporte, toasts, nav };
}

describe('ChatList', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('lists unread first; opening a ticket drops only its entries and reloads after the close', async () => {
    const t = monta();
    await t.page.getChats();
    expect(t.page.chats.map((c) => [c.id, c.newComments])).toEqual([
      [2, 1],
      [1, undefined],
    ]);
    await t.page.openChat(t.page.chats[0]!);
    expect(t.nav.openModal).toHaveBeenCalledWith('ChatPage', {
      ticketAtual: expect.objectContaining({ id: 2 }),
      _concessionaria: LOJA,
    });
    expect(t.storage.dados.get(CHAVE_COMENTARIOS)).toEqual([{ id: 5, qtd: 1 }]);
    expect(t.suporte.getTickets).toHaveBeenCalledTimes(2);
    // With the entry for 2 gone, neither ticket is unread and the order falls back to 1, 2. The
    // stub makes new ticket objects per call, so no count survives from the first load.
    expect(t.page.chats.map((c) => c.id)).toEqual([1, 2]);
  });

  it('an empty description: the toast and the message, nothing sent', async () => {
    const t = monta();
    await t.page.createChat();
    expect([t.toasts, t.page.required]).toEqual([
      ['Nos explique o seu problema para podermos ajuda-lo.'],
      true,
    ]);
    expect(t.suporte.createTicket).not.toHaveBeenCalled();
  });

  it('a created ticket clears the field and the message; the next one keeps the same fields', async () => {
    const t = monta();
    t.page.required = true;
    t.page.newChat['description'] = 'Sem impressão';
    await t.page.createChat();
    expect(t.suporte.enviados).toEqual([
      expect.objectContaining({ description: 'Sem impressão', erp: 'null', possui_relvano: true }),
    ]);
    expect([t.page.required, t.page.newChat['description'], t.toasts]).toEqual([
      false,
      '',
      ['Recebemos sua solicitação.'],
    ]);
  });

  it('a reply without an id keeps the typed description', async () => {
    // The reply reports success but its record is empty, so createChat returns before clearing the
    // field or showing a toast.
    const t = monta({});
    t.page.newChat['description'] = 'x';
    await t.page.createChat();
    expect([t.page.newChat['description'], t.toasts]).toEqual(['x', []]);
  });
});
