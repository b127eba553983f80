/*
 * Checks how the provider behaves where device facilities are missing, and how the support link is
 * joined. Most provider tests replace its private `capacitor()` method on a single instance. The
 * platform test instead puts marks on the real `window` and lets the provider's own detection run.
 * Calls that need the device ask `isNative()` first, so its answer decides whether anything
 * further happens.
 */
import { linkWhatsappSuporte } from './links';
import { NativeProvider, PushHandlers, PushOptions } from './native';

/**
 * Both tests that pass these options return before `initPush` reads them, so they only have to
 * satisfy the type.
 */
const OPCOES: PushOptions = {
  android: { senderID: '' },
  ios: { alert: 'true', badge: true, sound: 'false' },
};

/**
 * New mocks on each call keep one test's call counts out of the next.
 */
function handlers() {
  return {
    notification: vi.fn<PushHandlers['notification']>(),
    registration: vi.fn<PushHandlers['registration']>(),
    error: vi.fn<PushHandlers['error']>(),
  };
}

/** Replaces the native bridge the provider loads on first use. */
function comPonte(p: NativeProvider, ponte: unknown): void {
  // The method is private, so the cast goes through `unknown`. The spy sits on this instance
  // alone, and the marks on `window` are then not consulted.
  vi.spyOn(p as unknown as { capacitor(): Promise<unknown> }, 'capacitor').mockImplementation(
    async () => ponte,
  );
}

describe('NativeProvider', () => {
  it('in a browser every facility does nothing and resolves', async () => {
    const p = new NativeProvider();
    const h = handlers();
    expect(await p.isNative()).toBe(false);
    expect(await p.deviceInfo()).toBeUndefined();
    await expect(p.statusBarLight()).resolves.toBeUndefined();
    await expect(p.requestAndroidPermissions(['CAMERA'])).resolves.toBeUndefined();
    await expect(p.initPush(OPCOES, h)).resolves.toBeUndefined();
    // `initPush` hands a failure to `handlers.error` instead of rejecting, so the resolved promise
    // above does not prove that nothing ran.
    expect([h.notification, h.registration, h.error].every((f) => f.mock.calls.length === 0)).toBe(
      true,
    );
  });

  it('a bridge that fails to load counts as a browser', async () => {
    const p = new NativeProvider();
    // The rejection is caught inside `isNative()`, which answers false. `deviceInfo()` asks it
    // first and so returns before loading the device plugin.
    vi.spyOn(p as unknown as { capacitor(): Promise<unknown> }, 'capacitor').mockRejectedValue(
      new Error('sem ponte'),
    );
    expect(await p.isNative()).toBe(false);
    expect(await p.deviceInfo()).toBeUndefined();
  });

  it.each([
    ['a plain browser', {}, false],
    ['the Android bridge', { androidBridge: {} }, true],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, true],
  ])('the platform is read as the bridge reads it: %s', async (_, marcas, nativo) => {
    // The marks must be in place before the call, because the provider looks at `window` when it
    // is asked, not when it is built.
    Object.assign(window, marcas);
    try {
      expect(await new NativeProvider().isNative()).toBe(nativo);
    } finally {
      // Removed even when the expectation fails; a mark left behind would make later tests look
      // native.
      for (const k of Object.keys(marcas)) delete (window as unknown as Record<string, unknown>)[k];
    }
  });

  it('a native shell without the push facility registers nothing and reports no error', async () => {
    const p = new NativeProvider();
    // The shell passes the native check and stops at the plugin check, so no listener is added and
    // no permission is asked for.
    comPonte(p, {
      isNativePlatform: () => true,
      isPluginAvailable: () => false,
      getPlatform: () => 'android',
    });
    const h = handlers();
    await p.initPush(OPCOES, h);
    expect(h.registration).not.toHaveBeenCalled();
    expect(h.error).not.toHaveBeenCalled();
  });
});

describe('linkWhatsappSuporte', () => {
  // The first two rows give the same link, as a slash is added only when the base lacks one. A
  // base ending in `=` gets none, and the space in `55 11` becomes `%20`.
  it.each([
    ['https://wa.me/', '5511999990000', 'https://wa.me/5511999990000?text='],
    ['https://wa.me', '5511999990000', 'https://wa.me/5511999990000?text='],
    [
      'https://api.example.test/send?phone=',
      '55 11',
      'https://api.example.test/send?phone=55%2011?text=',
    ],
  ])('%s + %s', (base, numero, inicio) => {
    const link = linkWhatsappSuporte(base, numero);
    expect(link.startsWith(inicio)).toBe(true);
    expect(link.endsWith('Gostaria%20de%20saber%20mais%20sobre%20o%20zanvira')).toBe(true);
  });
});
