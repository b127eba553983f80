import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ConfigHelper } from './helpers/config-helper';
import { MenuLateralComponent } from './menu-lateral.component';
import { NavService } from './navigation';

function monta(o: { menu?: unknown } = {}) {
  TestBed.configureTestingModule({
    providers: [
      { provide: NavService, useValue: { push: vi.fn(async () => true), openModal: vi.fn() } },
      { provide: MenuController, useValue: o.menu ?? { close: async () => true } },
    ],
  });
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

  it('shows the configured versions and environment in the footer', () => {
    const t = monta();
    expect([t.menu.getVersion(), t.menu.getVersionApi()]).toEqual([ConfigHelper.Version, 'v4']);
  });

  it('plays the header animation only while the side menu is open', () => {
    const t = monta();
    const anim = { destroy: vi.fn(), play: vi.fn(), pause: vi.fn() };
    (t.menu as unknown as { animacao: typeof anim }).animacao = anim;
    t.menu.menuVisivel(true);
    t.menu.menuVisivel(false);
    expect([anim.play.mock.calls.length, anim.pause.mock.calls.length]).toEqual([1, 1]);
  });
});
