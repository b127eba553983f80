/*
 * Checks the app's start, from the first document to a usable page: which root opens, which code
 * is fetched before preloading, and how layout follows the device. Signed-out cases enter through
 * `abreLogin`, signed-in ones through `entra`, and those needing a second start pass through
 * `about:blank` to get a new document. Several tests hold a script back in a route handler that
 * waits on a promise, inspect the page meanwhile, and then release it. Listeners, init scripts and
 * routes therefore have to be in place before the navigation they observe.
 */
import { expect, test } from '@playwright/test';
import {
  abreLogin,
  armazenado,
  entra,
  naHome,
  openApp,
  signInUi,
  UA_ANDROID_CELULAR,
} from './helpers';

test('a fresh browser opens on the login page with no dialog', async ({ page }) => {
  // The wait is registered before the app opens, because a response that arrives earlier than the
  // wait would be missed.
  const fcm = page.waitForResponse((r) => r.url().endsWith('/api/v1/salvaTokenFcm'));
  await abreLogin(page);
  const r = await fcm;
  expect(r.status()).toBe(200);
  // nothing stored yet: no push id member, no user
  expect(r.request().postDataJSON()).toEqual({ idUsuario: null, dispositivo: 'browser' });
  await expect(page.getByRole('button', { name: 'Fazer Login' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Entrar com QR Code' })).toBeVisible();
  // the start's last request has answered, and it showed no dialog
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await armazenado(page, 'dispositivo')).toBe('browser');
});

test('the login page is usable before any page is preloaded, with the overlays in and no socket opened', async ({
  page,
}) => {
  const socket: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/socket.io/')) socket.push(r.url());
  });
  await openApp(page, '/');
  const usavel = await page
    .waitForFunction(
      () => {
        // Usable means hydrated and drawn with a real width. Returning false keeps the polling
        // going. Since it runs on animation frames, the time can be slightly late but not early,
        // which makes the comparison with the preload mark stricter. Both values use the page's
        // own performance clock.
        const b = document.querySelector('page-login ion-button.hydrated');
        return !!b && b.getBoundingClientRect().width > 0 ? performance.now() : false;
      },
      undefined,
      { polling: 'raf' },
    )
    .then((h) => h.jsonValue() as Promise<number>);
  // the app marks where preloading starts
  const preload = await page
    .waitForFunction(
      () => performance.getEntriesByName('zanvira-preload')[0]?.startTime ?? false,
      undefined,
      { timeout: 20000 },
    )
    .then((h) => h.jsonValue() as Promise<number>);
  expect(preload).toBeGreaterThan(usavel);
  // the overlays came first
  expect(await page.evaluate(() => !!customElements.get('ion-alert'))).toBe(true);
  expect(socket).toEqual([]);
});

/** Chunks of `pagina`'s own code (the build's list) the page fetched before preloading started. */
async function proprioAntesDoPreload(page: import('@playwright/test').Page, pagina: string) {
  await page.waitForFunction(() => performance.getEntriesByName('zanvira-preload').length > 0);
  return page.evaluate((pagina) => {
    const lista = JSON.parse(document.getElementById('zanvira-paginas')!.textContent || '{}');
    // A page missing from the build's list gives an empty set, and then nothing could count as
    // fetched. Callers therefore check that `listados` is above zero before trusting an empty
    // `buscados`.
    const proprios = new Set<string>(lista[pagina] ?? []);
    const inicio = performance.getEntriesByName('zanvira-preload')[0].startTime;
    return {
      listados: proprios.size,
      buscados: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < inicio && proprios.has(e.name.split('/').pop()!))
        .map((e) => e.name),
    };
  }, pagina);
}

test("a signed-out start fetches none of the home page's own code before preloading, a signed-in one none of the login page's", async ({
  page,
}) => {
  await abreLogin(page);
  const fora = await proprioAntesDoPreload(page, 'BuscaMarcaModeloPage');
  expect(fora.listados).toBeGreaterThan(0);
  expect(fora.buscados).toEqual([]);
  await entra(page, 'vendedor@zanvira.test');
  // a new document on the stored sign-in
  await page.goto('about:blank');
  await openApp(page, '/');
  await naHome(page, 'Auto Centro Morvelha');
  // Performance entries belong to their document, so this measures the second start alone; the
  // signed-out start's fetches went away with the old page.
  const dentro = await proprioAntesDoPreload(page, 'LoginPage');
  expect(dentro.listados).toBeGreaterThan(0);
  expect(dentro.buscados).toEqual([]);
});

test("with a stored shop the home page's code is hinted before the start script's store read answers", async ({
  page,
}) => {
  await entra(page, 'vendedor@zanvira.test');
  await page.goto('about:blank');
  // the order of the start's hints and of the start script's store answer (zanviraLoja)
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const ordem: string[] = [];
    w['__ordem'] = ordem;
    // Observing the whole document from an init script catches hints written in the HTML as well
    // as those added by script. `getAttribute` keeps the href as written, which is the form
    // compared with the build's list; the `href` property would give an absolute URL.
    new MutationObserver((ms) => {
      for (const m of ms)
        for (const n of m.addedNodes)
          if (n instanceof HTMLLinkElement && n.rel === 'modulepreload')
            ordem.push(n.getAttribute('href')!);
    }).observe(document, { childList: true, subtree: true });
    let lida: unknown;
    // The accessor notices the moment the start script assigns its promise and still hands the
    // same promise to whoever reads it. `lida` is recorded only once that promise resolves, so a
    // rejected read would leave the poll below waiting until it fails.
    Object.defineProperty(window, 'zanviraLoja', {
      configurable: true,
      get: () => lida,
      set: (p: Promise<unknown>) => {
        lida = p;
        void p.then(() => ordem.push('lida'));
      },
    });
  });
  // the app's code is held, so the hints seen are the start script's alone
  let solta!: () => void;
  const solto = new Promise<void>((r) => (solta = r));
  await page.route(/\/main-[^/]*\.js$/, async (route) => {
    await solto;
    await route.continue();
  });
  // With the main script held, the load event would not come, so the navigation waits only for the
  // document to be committed.
  await page.goto('/', { waitUntil: 'commit' });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __ordem?: string[] }).__ordem))
    .toContain('lida');
  const { lista, ordem } = await page.evaluate(() => ({
    lista: JSON.parse(document.getElementById('zanvira-paginas')!.textContent || '{}') as Record<
      string,
      string[]
    >,
    ordem: (window as unknown as { __ordem: string[] }).__ordem,
  }));
  const home = lista['BuscaMarcaModeloPage']!;
  expect(home.length).toBeGreaterThan(0);
  const lida = ordem.indexOf('lida');
  // Above zero covers two cases: the answer was recorded, and at least one hint preceded it. With
  // `['a.js', 'b.js', 'lida', 'c.js']` the index is 2 and the slices below keep only the first two
  // files.
  expect(lida).toBeGreaterThan(0);
  // Each home page file must be among the early hints, in whatever order and with others allowed
  // beside them; the next check then rules out the login page's files.
  expect(ordem.slice(0, lida)).toEqual(expect.arrayContaining(home));
  expect(ordem.slice(0, lida).filter((f) => lista['LoginPage']!.includes(f))).toEqual([]);
  solta();
  await page.waitForFunction(() => !!window.__zanvira, undefined, { timeout: 15000 });
  await naHome(page, 'Auto Centro Morvelha');
});

test("with a stored shop the home page draws its shop and brands from the start script's reads, its store's library held", async ({
  page,
}) => {
  const { shop } = await entra(page, 'vendedor@zanvira.test');
  // the store's library (its IndexedDB driver) arrives only once the home page is checked
  let solta!: () => void;
  const solto = new Promise<void>((r) => (solta = r));
  let retida = false;
  // The library is recognised by its content, not its file name, so each script is fetched and
  // read here before being passed on. The route is added after `entra`, so the sign-in itself runs
  // unhindered.
  await page.route(/\.js$/, async (route) => {
    const resposta = await route.fetch();
    const corpo = await resposta.text();
    if (/localforage/i.test(corpo)) {
      retida = true;
      await solto;
    }
    await route.fulfill({ response: resposta, body: corpo });
  });
  await page.goto('/');
  await naHome(page, String(shop['nomeFantasia']));
  await expect(page.getByTestId('grade-marcas').locator('.home-marca').first()).toBeVisible();
  // Without this the test could pass with nothing held, for example if the library's text no
  // longer matched. As `solta` is called only afterwards, the home page was drawn while the script
  // was still waiting.
  expect(retida).toBe(true);
  solta();
});

test('offline after the login page is usable, "Entrar" shows "Sem Conexão com Internet", also when the overlays arrive after the tap', async ({
  page,
  context,
}) => {
  // the overlays' chunk is held until after the tap
  let solta!: () => void;
  const segura = new Promise<void>((r) => (solta = r));
  let retida = false;
  await page.route(/\.js$/, async (route) => {
    try {
      const resposta = await route.fetch();
      const corpo = await resposta.text();
      if (/\bas AlertController\b/.test(corpo) && /\bas ToastController\b/.test(corpo)) {
        retida = true;
        await segura;
      }
      await route.fulfill({ response: resposta, body: corpo });
    } catch {
      // preloading goes on offline after the check: its requests fail as they would
      await route.abort().catch(() => undefined);
    }
  });
  await abreLogin(page);
  await page.getByRole('button', { name: 'Fazer Login' }).click();
  // the form's own code has arrived
  await expect(page.locator('ion-input').filter({ hasText: 'Senha' })).toBeVisible();
  // `retida` turns true only after the chunk's body has been read, so the chunk can still be
  // delivered once the network is cut. Going offline sooner could lose it, and the alert would
  // have no code to show it.
  await expect.poll(() => retida).toBe(true);
  await context.setOffline(true);
  await signInUi(page, 'vendedor@zanvira.test', 'Zanvira@2027');
  solta();
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText('Sem Conexão com Internet');
  await expect(alerta).toContainText('Você está Offline');
  // Handlers for other scripts may still be running when the check ends; they are removed and
  // their late errors ignored so that they do not fail the test.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await context.setOffline(false);
});

test('a portal start link with a stored shop opens the home page and keeps exactly its pairs', async ({
  page,
}) => {
  await entra(page, 'vendedor@zanvira.test', { ate: 'chaves' });
  // The portal page's own sign-on runs beside the root choice; held here so only the root
  // component's part is observed (the sign-on posts the pairs and then drops them).
  await page.route('**/api/authAppIntegracao', () => undefined);
  // a new document: a fragment change alone would not start the app again
  await page.goto('about:blank');
  await openApp(page, '/#/b2b-grevant?x=1&y=2');
  await naHome(page, 'Auto Centro Morvelha');
  // Storing is asynchronous, hence the poll. The pairs `x=1&y=2` are kept as strings, and an extra
  // key, such as one taken from the segment, would fail the comparison.
  await expect.poll(() => armazenado(page, 'b2b')).toEqual({ x: '1', y: '2' });
});

/** The one-shop user signed in with the shop stored: a start that opens its home page. */
const lojaGuardada = (page: import('@playwright/test').Page) =>
  entra(page, 'vendedor@zanvira.test');

test.describe('phone layout', () => {
  test.use({
    viewport: { width: 390, height: 800 },
    userAgent: UA_ANDROID_CELULAR,
    hasTouch: true,
    isMobile: true,
  });

  test("a signed-out phone opens the login page at once, fetching none of the home page's code before preloading", async ({
    page,
  }) => {
    await abreLogin(page);
    expect(await armazenado(page, 'dispositivo')).toBe('celular');
    const r = await proprioAntesDoPreload(page, 'BuscaMarcaModeloPage');
    expect(r.listados).toBeGreaterThan(0);
    expect(r.buscados).toEqual([]);
    // the login page was the first root, not the home page turning to it
    expect(await page.evaluate(() => window.__zanvira.rootCalls)).toEqual(['LoginPage']);
  });

  test('an Android phone is "celular": device layout with the short plate text', async ({
    page,
  }) => {
    await lojaGuardada(page);
    expect(await armazenado(page, 'dispositivo')).toBe('celular');
    // The pattern tells the layouts apart: the long text has "AQUI" after "DIGITE", so it does not
    // contain this phrase.
    await expect(page.getByTestId('barra-placa')).toHaveText(/DIGITE A PLACA DO VEÍCULO/);
    await expect(page.locator('.home-cabecalho-browser')).toHaveCount(0);
    // Waits for at least one brand to be drawn, so the absence of the loading sign is checked on a
    // filled page.
    await expect(page.locator('.home-grade .home-marca')).not.toHaveCount(0);
    await expect(page.getByTestId('home-carregando')).toHaveCount(0);
  });
});

test('a desktop browser is "browser": browser layout with the long plate text', async ({
  page,
}) => {
  await lojaGuardada(page);
  expect(await armazenado(page, 'dispositivo')).toBe('browser');
  await expect(page.getByTestId('barra-placa')).toHaveText(/DIGITE AQUI A PLACA DO VEÍCULO/);
  await expect(page.locator('.home-cabecalho-browser')).toHaveCount(1);
  await expect(page.getByRole('button', { name: /Consulte outras marcas/ })).toBeVisible();
  // shop 101 belongs to group 82
  await expect(page.getByText('Assistência 24hrs')).toBeVisible();
});

test.describe('tall browser window', () => {
  // Taller than wide but with the desktop user agent unchanged: the stored device stays `browser`
  // while the layout follows the window's shape.
  test.use({ viewport: { width: 1024, height: 1100 } });

  test('switches the home page to the device layout of a tablet once its view has loaded', async ({
    page,
  }) => {
    await lojaGuardada(page);
    expect(await armazenado(page, 'dispositivo')).toBe('browser');
    await expect(page.locator('.home-cabecalho-alto')).toHaveCount(1);
    await expect(page.locator('.home-cabecalho-browser')).toHaveCount(0);
    await expect(page.getByTestId('barra-placa')).toHaveText(/DIGITE AQUI A PLACA DO VEÍCULO/);
  });
});
