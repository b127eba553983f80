/*
 * Covers the counting of unread replies per ticket, first as pure list functions and then through
 * `ComentariosProvider` on a storage double. Adding and removing follow different matching rules:
 * a new notice joins an entry only when value and type agree, whereas a removal compares ids as
 * numbers. The provider tests seed the stored list, issue changes and read the outcome back.
 */
import { TestBed } from '@angular/core/testing';
import { FakeStorage } from '../../testing/fakes';
import { StorageProvider } from '../storage/storage';
import { CHAVE_COMENTARIOS, ComentariosProvider } from './comentarios';
import { mesmoTicket, removeComentarios, somaComentario } from './comentarios-novos';

describe('somaComentario', () => {
  it.each([
    ['nothing stored', null, 7, [{ id: 7, qtd: 1 }]],
    ['an empty list', [], 7, [{ id: 7, qtd: 1 }]],
    ['the same ticket', [{ id: 7, qtd: 2 }], 7, [{ id: 7, qtd: 3 }]],
    [
      'another ticket',
      [{ id: 7, qtd: 2 }],
      8,
      [
        { id: 7, qtd: 2 },
        { id: 8, qtd: 1 },
      ],
    ],
    [
      'the same id of another type',
      [{ id: 7, qtd: 2 }],
      '7',
      [
        { id: 7, qtd: 2 },
        { id: '7', qtd: 1 },
      ],
    ],
  ])('%s', (_n, lista, id, esperado) => {
    expect(somaComentario(lista as any, id)).toEqual(esperado);
  });
});

describe('removeComentarios', () => {
  const lista = [
    { id: 57, qtd: 1 },
    { id: '8', qtd: 2 },
    { id: '57', qtd: 3 },
  ];
  // Removing 57 drops both the number and the text '57'. The empty id needs its own guard, because
  // `Number('')` is 0 and would otherwise match an entry with id 0.
  it.each([
    ['a number drops the digit text of the same ticket', 57, [{ id: '8', qtd: 2 }]],
    [
      'a digit text drops the number',
      '8',
      [
        { id: 57, qtd: 1 },
        { id: '57', qtd: 3 },
      ],
    ],
    ['an absent ticket leaves the list', 9, lista],
    ['an empty id matches no entry', '', lista],
  ])('%s', (_n, id, esperado) => {
    expect(removeComentarios(lista, id)).toEqual(esperado);
  });

  // A null id would also convert to 0, so it is refused before the comparison. Spaces around
  // digits are ignored by `Number`, so ' 7 ' matches 7.
  it.each([
    [{ id: null, qtd: 1 }, 0, false],
    [{ id: ' 7 ', qtd: 1 }, 7, true],
    [null, 7, false],
  ])('mesmoTicket(%j, %j) is %s', (e, id, esperado) => {
    expect(mesmoTicket(e as any, id)).toBe(esperado);
  });
});

describe('ComentariosProvider', () => {
  function monta(inicial?: unknown) {
    const storage = new FakeStorage();
    if (inicial !== undefined) storage.dados.set(CHAVE_COMENTARIOS, inicial);
    TestBed.configureTestingModule({
      providers: [{ provide: StorageProvider, useValue: storage }],
    });
    return { storage, c: TestBed.inject(ComentariosProvider) };
  }
  afterEach(() => TestBed.resetTestingModule());

  it('a removal of the last entry leaves an empty list; nothing stored stays nothing', async () => {
    const a = monta([{ id: '57', qtd: 1 }]);
    await a.c.remove(57);
    expect(a.storage.dados.get(CHAVE_COMENTARIOS)).toEqual([]);
    // The testing module cannot be configured again once something was injected from it, so it is
    // reset before the second `monta`.
    TestBed.resetTestingModule();
    const b = monta();
    await b.c.remove(57);
    expect(b.storage.escritas).toEqual([]);
    expect(await b.c.lista()).toBeNull();
  });

  // None of the four changes is awaited, yet the read must reflect them all in order. Ticket 2 is
  // added, ticket 1 removed, ticket 2 raised to 2, and ticket 3 added with 1. Changes working from
  // the same old list would overwrite one another.
  it('notices and removals asked together apply one after another, none lost', async () => {
    const t = monta([{ id: 1, qtd: 1 }]);
    void t.c.soma(2);
    void t.c.remove(1);
    void t.c.soma(2);
    void t.c.soma(3);
    expect(await t.c.lista()).toEqual([
      { id: 2, qtd: 2 },
      { id: 3, qtd: 1 },
    ]);
  });
});
