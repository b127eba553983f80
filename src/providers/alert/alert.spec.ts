/*
 * Checks the alerts and toasts by recording the options handed to stubbed Ionic controllers
 * instead of drawing anything. An entry is recorded on `present()`, so a recorded overlay was both
 * created and shown, and tests reach its buttons by index and call their handlers as a tap would.
 * The second suite replaces the overlay loader with one that waits on a promise, to check requests
 * made before the controllers are available.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { OverlaysProvider } from '../overlays/overlays';
import { AlertProvider, corpo } from './alert';

interface Opts {
  message: string;
  backdropDismiss?: boolean;
  cssClass?: string[];
  buttons: { text: string; role?: string; handler?: () => unknown }[];
  duration?: number;
  position?: string;
}

describe('AlertProvider', () => {
  let shown: Opts[];
  let alerts: AlertProvider;

  beforeEach(() => {
    shown = [];
    // One stub serves as both controllers, so alerts and toasts land in the same list in the order
    // shown.
    const ctrl = { create: async (o: Opts) => ({ present: async () => void shown.push(o) }) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: ctrl },
        { provide: ToastController, useValue: ctrl },
      ],
    });
    alerts = TestBed.inject(AlertProvider);
  });

  // Name, call to make, button texts in order, whether a tap outside closes, and what the button
  // at the same index runs, with null for nothing.
  type Case = [
    string,
    (a: AlertProvider, sim: () => void, nao: () => void) => Promise<void>,
    string[],
    boolean,
    (string | null)[],
  ];
  it.each<Case>([
    ['alert', (a) => a.alert('T', 'M'), ['Ok'], false, [null]],
    ['confirm', (a, sim) => a.confirm('T', 'M', sim), ['Não', 'Sim'], true, [null, 'sim']],
    ['alertConfirm', (a, sim) => a.alertConfirm('T', 'M', sim), ['OK'], true, ['sim']],
    [
      'alertOptions',
      (a, sim, nao) => a.alertOptions('T', 'M', 'Seguir', 'Voltar', sim, nao),
      ['Voltar', 'Seguir'],
      true,
      ['nao', 'sim'],
    ],
  ])(
    '%s: buttons, tap outside and what each button runs',
    async (_n, open, texts, outside, runs) => {
      const ran: string[] = [];
      await open(
        alerts,
        () => ran.push('sim'),
        () => ran.push('nao'),
      );
      const o = shown[0];
      expect(o.buttons.map((b) => b.text)).toEqual(texts);
      expect(o.backdropDismiss).toBe(outside);
      expect(o.message).toBe(corpo('T', 'M'));
      o.buttons.forEach((b, i) => {
        // Emptied before the tap so that the check below sees only this button's effect.
        ran.length = 0;
        // A button that returned false would keep Ionic's alert open.
        expect(b.handler?.()).not.toBe(false);
        expect(ran).toEqual(runs[i] ? [runs[i]] : []);
      });
    },
  );

  it('a callback that throws or returns false still lets the alert close', async () => {
    // The provider logs a thrown callback error; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await alerts.alertConfirm('T', 'M', () => false);
    await alerts.confirm('T', 'M', () => {
      throw new Error('x');
    });
    // The wrapper drops the callback's `false`, which would otherwise reach Ionic and keep the
    // alert open.
    expect(shown[0].buttons[0].handler!()).toBeUndefined();
    expect(() => shown[1].buttons[1].handler!()).not.toThrow();
  });

  it('the style class is added to the alert', async () => {
    await alerts.alert('T', 'M', 'alertInfo');
    await alerts.alert('T', 'M');
    expect(shown[0].cssClass).toContain('alertInfo');
    // Exact match: an empty style argument must not add an empty class name.
    expect(shown[1].cssClass).toEqual(['zanvira-alert']);
  });

  it('title and message go into the message markup as given', () => {
    // Markup passes through unescaped, so escaping server or user text stays with the caller.
    expect(corpo('<img src="x.png"> Feito', 'a<br>b')).toBe(
      '<div class="zanvira-alert-title"><strong><img src="x.png"> Feito</strong></div><div class="zanvira-alert-message">a<br>b</div>',
    );
    // An empty title leaves out its whole block, not just the text.
    expect(corpo('', 'só mensagem')).toBe('<div class="zanvira-alert-message">só mensagem</div>');
  });

  it('a toast lasts 3000 ms at the given position', async () => {
    await alerts.toast('Salvo', 'bottom');
    expect(shown[0]).toMatchObject({ message: 'Salvo', duration: 3000, position: 'bottom' });
  });
});

describe('AlertProvider before the overlays have arrived', () => {
  it('shows an alert and a toast asked for meanwhile, once they arrive, in the order asked', async () => {
    const shown: string[] = [];
    // The promise executor runs synchronously, so this is assigned before the test calls it.
    let chegam!: () => void;
    const chegada = new Promise<void>((r) => (chegam = r));
    const ctrl = (kind: string) => ({
      create: async (o: { message: string }) => ({
        present: async () => void shown.push(`${kind} ${o.message}`),
      }),
    });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: OverlaysProvider,
          useValue: {
            carrega: () => chegada.then(() => ({ alert: ctrl('alert'), toast: ctrl('toast') })),
          },
        },
      ],
    });
    const alerts = TestBed.inject(AlertProvider);
    // Not awaited here, since neither request can finish until `chegam` is called.
    const pedidos = [alerts.alert('', 'Sem rede'), alerts.toast('Depois')];
    // A timer turn lets pending promise callbacks run first, so an overlay shown too early would
    // already be in the list.
    await new Promise((r) => setTimeout(r, 0));
    expect(shown).toEqual([]);
    chegam();
    await Promise.all(pedidos);
    // Both requests wait on the same promise, whose callbacks run in the order they were
    // registered, so the alert comes before the toast.
    expect(shown).toEqual([`alert ${corpo('', 'Sem rede')}`, 'toast Depois']);
  });
});
