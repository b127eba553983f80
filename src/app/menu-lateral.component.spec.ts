/*
 * Tests the side menu's component against stubbed navigation and menu services. Most cases call
 * methods on a bare instance; those about the drawn entries render a fixture, reusing the same
 * providers. Each test configures TestBed itself, so the reset in between is needed.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ConfigHelper } from './helpers/config-helper';
import { MenuLateralComponent } from './menu-lateral.component';
import { NavService } from './navigation';

function monta(o: { menu?: unknown } = {}) {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: NavService,
        useValue: { push: vi.fn(async () => true), openModal: vi.fn(), marcaMenuPronto: vi.fn() },
      },
      { provide: MenuController, useValue: o.menu ?? { close: async () => true } },
    ],
  });
  // Constructed directly, the component has no template and no lifecycle hooks run: inputs keep
  // their defaults and `listaPronta` stays false.
  return { menu: TestBed.runInInjectionContext(() => new MenuLateralComponent()) };
}

describe('MenuLateralComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  describe('an entry tapped while the menu slides', () => {
    const menuDe = (animando: boolean) => {
      const el = new EventTarget();
      const ctrl = {
        close: vi.fn(async () => true),
        isAnimating: vi.fn(async () => animando),
        get: vi.fn(async () => el),
      };
      return { el, ctrl };
    };

    // Each row fires its own event, then `ionDidOpen`. In the first, the one-shot listener closes
    // on the first opening and ignores the second, hence 1. In the second, `ionDidClose` removes
    // the pending listener, hence 0. In the third, the method returns before adding listeners.
    it.each([
      ['opening: closes once it has opened', true, 'ionDidOpen', 1],
      ['closing: nothing more, and a later opening stays open', true, 'ionDidClose', 0],
      ['still: the toggle did its work', false, 'ionDidOpen', 0],
    ])('%s', async (_caso, animando, evento, fechamentos) => {
      const { el, ctrl } = menuDe(animando);
      const t = monta({ menu: ctrl });
      await t.menu.fechaAposAbrir();
      el.dispatchEvent(new Event(evento));
      el.dispatchEvent(new Event('ionDidOpen'));
      expect(ctrl.close).toHaveBeenCalledTimes(fechamentos);
    });
  });

  describe('its entries, drawn after the rest of the closed menu', () => {
    const desenha = () => {
      monta();
      const f = TestBed.createComponent(MenuLateralComponent);
      f.componentRef.setInput('paginas', [
        { title: 'Início', component: 'BuscaMarcaModeloPage' },
        { title: 'Sair', component: 'LoginPage' },
      ]);
      f.detectChanges();
      const entradas = () =>
        [...f.nativeElement.querySelectorAll('ion-item')].map((i) => i.textContent.trim());
      return { f, entradas };
    };

    it('a turn later', async () => {
      const { f, entradas } = desenha();
      expect(entradas()).toEqual([]);
      // This timer is queued after the one `ngAfterViewInit` set, so `listaPronta` is already true
      // when it resolves; the list still needs another change detection to appear.
      await new Promise((r) => setTimeout(r));
      f.detectChanges();
      expect(entradas()).toHaveLength(10);
      expect(entradas().at(-1)).toBe('Sair');
    });

    it('at once when the menu starts to open', () => {
      const { f, entradas } = desenha();
      // Sent in the same turn as the first render, so the timer cannot be what draws the entries.
      f.nativeElement.querySelector('ion-menu').dispatchEvent(new CustomEvent('ionWillOpen'));
      f.detectChanges();
      expect(entradas()[0]).toBe('Início');
    });
  });

  it('shows the configured versions and environment in the footer', () => {
    const t = monta();
    expect([t.menu.getVersion(), t.menu.getVersionApi()]).toEqual([ConfigHelper.Version, 'v4']);
  });

  it('plays the header animation only while the side menu is open', () => {
    const t = monta();
    const anim = { destroy: vi.fn(), play: vi.fn(), pause: vi.fn() };
    // Filling the private field avoids loading the player; left undefined, `menuVisivel` would
    // skip both calls silently.
    (t.menu as unknown as { animacao: typeof anim }).animacao = anim;
    t.menu.menuVisivel(true);
    t.menu.menuVisivel(false);
    expect([anim.play.mock.calls.length, anim.pause.mock.calls.length]).toEqual([1, 1]);
  });
});
