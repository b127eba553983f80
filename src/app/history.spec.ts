/*
 * Runs `HistoryBook` against an in-memory session history and checks which entries remain, where
 * the browser stands and which user steps run the app's top control. A case is a list of steps: a
 * new number of open layers, a user's Back or Forward, or a flush. Traversals asked for through
 * `go` wait in a queue until a flush hands them to `popped`, so a case can change the layers while
 * one is still on its way. The book and the fake refer to each other, so `book` must be set before
 * anything moves.
 */
import { HistoryBook, type HistoryLike, posicaoDe } from './history';

/** A browser's session history: pushes cut the entries ahead; traversals arrive later, as popstate. */
class FakeHistory implements HistoryLike {
  entries: unknown[];
  i: number;
  private readonly fila: number[] = [];
  book!: HistoryBook;
  /** What each user step answered (true: the app runs its top control). */
  runs: boolean[] = [];

  constructor(entries: unknown[] = [null], i = entries.length - 1) {
    // Copied, because pushes and replacements change the list in place and the caller's array must
    // stay as it was.
    this.entries = [...entries];
    this.i = i;
  }
  get state() {
    return this.entries[this.i];
  }
  pushState(data: unknown) {
    this.entries.splice(this.i + 1);
    this.entries.push(data);
    this.i++;
  }
  replaceState(data: unknown) {
    this.entries[this.i] = data;
  }
  go(delta: number) {
    this.fila.push(delta);
  }
  /** Delivers the traversals asked for, each with its popstate. */
  flush() {
    // The length is read again on each turn, so a traversal asked for from inside `popped` is
    // delivered in the same flush.
    while (this.fila.length) this.move(this.fila.shift()!, false);
  }
  /** The user's Back (or Forward) button. */
  user(delta: number) {
    // traversals asked for arrive before the user's next step
    this.flush();
    this.move(delta, true);
  }
  private move(delta: number, user: boolean) {
    // The target is held within the list. Back on the first entry therefore gives the same index
    // and returns before `popped`, which is why Back at the root records no answer at all.
    const j = Math.min(Math.max(this.i + delta, 0), this.entries.length - 1);
    if (j === this.i) return;
    // The index moves first, so the state handed to `popped` is that of the entry landed on, as in
    // a browser.
    this.i = j;
    const run = this.book.popped(this.state);
    // Only the user's steps are recorded; the answers to the book's own traversals are left out.
    if (user) this.runs.push(run);
  }
  /** Positions of the entries, the one the browser is on marked with "*". */
  get view(): string {
    // An entry whose state holds no position is shown as "-".
    return this.entries.map((e, k) => `${posicaoDe(e) ?? '-'}${k === this.i ? '*' : ''}`).join(' ');
  }
}

type Step = ['layers', number] | ['user', number] | ['flush'];

function run(steps: Step[], start?: FakeHistory) {
  const h = start ?? new FakeHistory();
  // The book is built on a history that already has its entries, so a case can start from those
  // left before a reload.
  h.book = new HistoryBook(h);
  for (const s of steps) {
    if (s[0] === 'layers') h.book.sync(s[1]);
    else if (s[0] === 'user') h.user(s[1]);
    else h.flush();
  }
  // Delivers whatever is still on its way, so the expectations see the history at rest.
  h.flush();
  return h;
}

describe('HistoryBook', () => {
  // Going back does not remove the entries ahead; only a push cuts them. Closing one of two layers
  // therefore leaves "0 1* 2". In the case with a traversal on its way, entry 2 is gone at the
  // end: the push came after the move back to the root and cut what lay ahead.
  it.each<[string, Step[], string, boolean[]]>([
    ['a pushed page adds one entry', [['layers', 1]], '0 1*', []],
    [
      'a page and a modal over it: two',
      [
        ['layers', 1],
        ['layers', 2],
      ],
      '0 1 2*',
      [],
    ],
    [
      'a page closed by its own control goes back over its entry',
      [
        ['layers', 2],
        ['layers', 1],
      ],
      '0 1* 2',
      [],
    ],
    [
      'a root change closes every layer at once',
      [
        ['layers', 3],
        ['layers', 0],
      ],
      '0* 1 2 3',
      [],
    ],
    [
      'Back with a page open runs its control and puts the entry back',
      [
        ['layers', 1],
        ['user', -1],
      ],
      '0 1*',
      [true],
    ],
    [
      'the control closes the page: its entry goes, and nothing runs again',
      [
        ['layers', 1],
        ['user', -1],
        ['layers', 0],
      ],
      '0* 1',
      [true],
    ],
    [
      'the control keeps the page: the entry stays put back, a second Back runs it again',
      [
        ['layers', 1],
        ['user', -1],
        ['layers', 1],
        ['user', -1],
      ],
      '0 1*',
      [true, true],
    ],
    ['Back at the root runs nothing (the browser leaves the app)', [['user', -1]], '0*', []],
    [
      'Forward onto the entry of a closed page comes back to the open layers',
      [['layers', 1], ['layers', 0], ['flush'], ['user', 1]],
      '0* 1',
      [false],
    ],
    [
      'a page pushed while a traversal is on its way waits for it',
      [
        ['layers', 2],
        ['layers', 0],
        ['layers', 1],
      ],
      '0 1*',
      [],
    ],
    [
      'Back over several entries at once runs the control once and puts them back',
      [
        ['layers', 3],
        ['user', -2],
      ],
      '0 1 2 3*',
      [true],
    ],
  ])('%s', (_, steps, view, runs) => {
    const h = run(steps);
    expect(h.view).toBe(view);
    expect(h.runs).toEqual(runs);
  });

  it('puts the entry back by going forward over it, never by adding one', () => {
    const h = run([['layers', 2]]);
    // The spy is set after the layers were opened, so it sees only what happens from the user's
    // Back onwards.
    const push = vi.spyOn(h, 'pushState');
    h.user(-1);
    h.flush();
    expect(h.view).toBe('0 1 2*');
    expect(push).not.toHaveBeenCalled();
  });

  it('pushes without an address and keeps the state of the root entry as ours', () => {
    const h = new FakeHistory();
    const push = vi.spyOn(h, 'pushState');
    h.book = new HistoryBook(h);
    h.book.sync(1);
    expect(push).toHaveBeenCalledWith({ zanviraPilha: 1 }, '');
    // Two arguments mean that no address was passed, so the page's own address stays unchanged.
    expect(push.mock.calls[0]).toHaveLength(2);
    // The root entry started with a null state and has been given position 0.
    expect(h.entries[0]).toEqual({ zanviraPilha: 0 });
  });

  it('an entry that is not ours (a typed fragment) runs nothing and changes nothing', () => {
    const h = run([['layers', 1]]);
    // Added to the list directly, without the book knowing. The user steps onto it and back again;
    // the second step lands on entry 1, which matches the one open layer, so nothing runs there
    // either.
    h.entries.push('outra');
    h.user(1);
    h.user(-1);
    expect(h.runs).toEqual([false, false]);
    expect(h.book.profundidade).toBe(1);
  });

  it('after a reload the positions go on from the entry the app starts on', () => {
    // The app starts on the last entry, position 2, which becomes its root. One open layer is then
    // position 3.
    const antes = [null, { zanviraPilha: 1 }, { zanviraPilha: 2 }];
    const h = run([['layers', 1]], new FakeHistory(antes));
    expect(h.view).toBe('- 1 2 3*');
    // Closing the layer returns to position 2, and the user's Back lands on 1, below the root. The
    // depth stays 0 because it counts open layers, not positions.
    h.book.sync(0);
    h.flush();
    // Back at the root onto an entry left by the page before the reload: nothing runs
    h.user(-1);
    expect(h.runs).toEqual([false]);
    expect(h.book.profundidade).toBe(0);
  });

  // A position must be a whole number: the text "1" and 1.5 are refused, as are an empty record
  // and states that are not objects.
  it.each([[{}], [{ zanviraPilha: '1' }], [{ zanviraPilha: 1.5 }], [null], ['1']])(
    'reads no position from %j',
    (s) => expect(posicaoDe(s)).toBeUndefined(),
  );
});
