/*
 * Pins down the overlay's life cycle in `SpinnerProvider` using fake loading elements. The fake
 * controller puts every element it builds into `created`, so tests can tell how many overlays were
 * made and whether each was presented, dismissed or removed. `Show` and `Hide` are called
 * synchronously while the overlay is built asynchronously, so most tests let `tick` pass between a
 * call and its check. `criacao` can hold the building open for the case where `Hide` comes in
 * between.
 */
import { TestBed } from '@angular/core/testing';
import { OverlaysProvider } from '../overlays/overlays';
import { SpinnerProvider, TEMPO_PADRAO } from './spinner';

/** A loading element that records what happens to it; `autoClose()` plays its own time running out. */
class FakeLoading {
  message: string;
  presented = false;
  dismissed = 0;
  removed = false;
  private closed!: () => void;
  /**
   * Settled by `dismiss()` and by `autoClose()` alike, so a listener cannot tell them apart; only
   * `dismiss()` raises the `dismissed` count.
   */
  private readonly didDismiss = new Promise<void>((r) => (this.closed = r));
  constructor(readonly opts: { message: string; duration: number }) {
    this.message = opts.message;
  }
  async present() {
    this.presented = true;
  }
  async dismiss() {
    this.dismissed++;
    this.closed();
    return true;
  }
  onDidDismiss() {
    return this.didDismiss;
  }
  remove() {
    this.removed = true;
  }
  autoClose() {
    this.closed();
  }
}

/**
 * A timer runs after the promise callbacks already queued, so one tick lets a chain of resolved
 * promises finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('SpinnerProvider', () => {
  let created: FakeLoading[];
  let spinner: SpinnerProvider;
  /** Set by a test: the controller's create waits for it. */
  let criacao: Promise<void> | undefined;

  beforeEach(() => {
    created = [];
    criacao = undefined;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: OverlaysProvider,
          useValue: {
            carrega: async () => ({
              loading: {
                create: async (o: FakeLoading['opts']) => {
                  // `push` returns the new length, so length minus one is the new element's index:
                  // the first push gives 1, hence `created[0]`. The element is recorded before the
                  // wait below, so a test can see it while creation is still pending.
                  const el = created[created.push(new FakeLoading(o)) - 1];
                  await criacao;
                  return el;
                },
              },
            }),
          },
        },
      ],
    });
    spinner = TestBed.inject(SpinnerProvider);
  });

  it('a second Show only changes the text; one Hide closes; a second Hide does nothing', async () => {
    spinner.Show('Um');
    spinner.Show('Dois');
    await tick();
    expect(created).toHaveLength(1);
    expect(created[0].message).toBe('Dois');
    spinner.Show('Três');
    expect(created[0].message).toBe('Três');
    spinner.Hide();
    spinner.Hide();
    // Two `Hide` calls but a count of 1: the second one must not reach the element.
    expect(created[0].dismissed).toBe(1);
    expect(spinner.showing).toBe(false);
  });

  it('empty text presents "Carregando..."; an empty second Show leaves it empty', async () => {
    spinner.Show('');
    await tick();
    expect(created[0].opts.message).toBe('Carregando...');
    spinner.Show('');
    expect(created[0].message).toBe('');
    spinner.Show();
    expect(spinner.text).toBe('');
  });

  // Leaving the argument out and passing `undefined` must differ: the first gives the default
  // time, the second 0. An ordinary default parameter would treat both the same.
  it.each<[string, unknown[], number]>([
    ['left out', ['x'], TEMPO_PADRAO],
    ['undefined', ['x', undefined], 0],
    ['null', ['x', null], 0],
    ['0', ['x', 0], 0],
    ['500', ['x', 500], 500],
  ])('tempo %s gives auto-close %i', async (_n, args, duration) => {
    // `apply` keeps the number of arguments, so `['x']` and `['x', undefined]` arrive as different
    // calls; the cast allows the `null` row.
    (spinner.Show as (...a: unknown[]) => void).apply(spinner, args);
    await tick();
    expect(created[0].opts.duration).toBe(duration);
  });

  it('the second Show keeps the first auto-close time', async () => {
    spinner.Show('a', 500);
    spinner.Show('b');
    await tick();
    expect(created).toHaveLength(1);
    expect(created[0].opts.duration).toBe(500);
  });

  it('after an auto-close the service is idle: Hide has nothing to close, Show presents a new overlay', async () => {
    spinner.Show('a');
    await tick();
    created[0].autoClose();
    await tick();
    expect(spinner.showing).toBe(false);
    spinner.Hide();
    // The element closed by itself, so a count of 0 proves that `Hide` did not dismiss it again.
    expect(created[0].dismissed).toBe(0);
    spinner.Show('b');
    await tick();
    expect(created).toHaveLength(2);
    expect(created[1].presented).toBe(true);
  });

  it.each<[string, (() => Promise<unknown>) | null, Partial<FakeLoading> | undefined]>([
    // a mark's Show, sums and Hide run in one task: no overlay at all
    ['in the same task', null, undefined],
    ['a frame later', tick, { presented: true, dismissed: 1, removed: false }],
  ])('Show, then Hide %s', async (_n, entre, esperado) => {
    spinner.Show('processando...');
    if (entre) await entre();
    spinner.Hide();
    await tick();
    // In the same-task row `esperado` is undefined, so this expects `created[0]` not to exist; the
    // other row compares only the listed fields.
    expect(created[0]).toEqual(esperado && expect.objectContaining(esperado));
    expect(created).toHaveLength(esperado ? 1 : 0);
    expect(spinner.showing).toBe(false);
    spinner.Show('b');
    await tick();
    // The new `Show` adds one overlay to those of the first round: 1 + 1 = 2 after a frame, 0 + 1
    // = 1 in the same task.
    expect(created).toHaveLength(esperado ? 2 : 1);
    expect(created.at(-1)!.presented).toBe(true);
  });

  it('Hide while the controller is still building the overlay drops it without presenting it', async () => {
    let pronto!: () => void;
    criacao = new Promise<void>((r) => (pronto = r));
    spinner.Show('a');
    // Waits until `create` has been entered; hiding sooner would only repeat the same-task case,
    // where no element is built.
    await vi.waitFor(() => expect(created).toHaveLength(1));
    spinner.Hide();
    pronto();
    await tick();
    // An element that was never presented is taken out with `remove()`, and it must not appear
    // once its creation finishes.
    expect(created[0]).toEqual(expect.objectContaining({ presented: false, removed: true }));
  });
});
