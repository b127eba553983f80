/*
 * Drives the app's real page stack in a browser and checks which pages end up on the root stack
 * and which in modals. The tests call `window.__zanvira.nav` inside the page, then compare its
 * results, the recorded root calls and the stub pages found by `data-stub`, narrowed to
 * `#root-nav` or `ion-modal`. Cases start from a signed-out open through `ready`, and the page
 * stack group then swaps the root for TesteBaixaPage so that its tests share one known starting
 * point. The preload and transition tests watch network traffic instead, so their listeners must
 * be attached before the app opens.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { abreLogin } from './helpers';

/*
 * Page registry and page stack in the browser, on the e2e build's own rows: TesteAltaPage ("high"),
 * TesteBaixaPage ("low"), TesteDesligadaPage ("off"), whose stub pages show their id and the buttons
 * "Tornar raiz", "Empilhar", "Fechar", and TesteSemPagina, a row without its page.
 */

const stub = (page: Page, name: string) => page.locator(`[data-stub="${name}"]`);
const inRoot = (page: Page, name: string) => page.locator(`#root-nav [data-stub="${name}"]`);
const inModal = (page: Page, name: string) => page.locator(`ion-modal [data-stub="${name}"]`);

/** Opens the app and waits for its own root choice, the login page, to be entered. */
const ready = (page: Page, address = '/') => abreLogin(page, address);

/** The test rows with a page, with their priority and segment. */
async function stubRows(page: Page) {
  // The `r.load` condition drops TesteSemPagina. Only plain fields are mapped out, because what
  // `evaluate` returns is serialized on its way to the test.
  return page.evaluate(() =>
    window.__zanvira.registry
      .filter((r) => window.__zanvira.testRows.includes(r.name) && r.load)
      .map((r) => ({ name: r.name, segment: r.segment, priority: r.priority })),
  );
}

test.describe('start links', () => {
  // The root component's own choice of root may follow it (with no stored shop, the sign-in page).
  test('a registered segment opens that page first, as the root', async ({ page }) => {
    await ready(page, '/#/teste-baixa');
    expect((await page.evaluate(() => window.__zanvira.rootCalls))[0]).toBe('TesteBaixaPage');
    expect((await page.evaluate(() => window.__zanvira.abertas))[0]).toBe('TesteBaixaPage');
  });

  test('"chatList" opens ChatList by its own segment', async ({ page }) => {
    await ready(page, '/#/chatList?x=1');
    // The query after the segment must not spoil the match: `chatList?x=1` still resolves to
    // ChatList.
    expect((await page.evaluate(() => window.__zanvira.rootCalls))[0]).toBe('ChatList');
  });

  // Some of these are near misses: `chat-list` resembles the registered `chatList`, and
  // `teste-baixa-page` extends `teste-baixa`. A lookup that matched by prefix or normalised the
  // spelling would fail here.
  for (const segment of ['nao-existe', 'chat-list', 'check-list', 'teste-baixa-page']) {
    test(`an unknown segment "${segment}" opens nothing by itself`, async ({ page }) => {
      await ready(page, `/#/${segment}`);
      const calls = await page.evaluate(() => window.__zanvira.rootCalls);
      expect(calls).toEqual(['LoginPage']);
      await expect(page.locator('[data-stub]')).toHaveCount(0);
    });
  }
});

test('preloading: every "high" page, then every "low" one, never an "off" one until it is opened', async ({
  page,
}) => {
  const requests: string[] = [];
  page.on('request', (r: Request) => requests.push(new URL(r.url()).pathname));
  await ready(page);
  const rows = await stubRows(page);
  // For the segment `teste-baixa` this accepts `/teste-baixa-Ab3_x9Qz.js`: exactly eight
  // characters after the hyphen, with both ends anchored so that a longer file name sharing the
  // prefix is not counted.
  const chunk = (segment: string) => new RegExp(`^/${segment}-[\\w-]{8}\\.js$`);
  const firstIndex = (segment: string) => requests.findIndex((p) => chunk(segment).test(p));
  const of = (p: string) => rows.filter((r) => r.priority === p);
  // Empty groups would let the later checks pass without testing anything: `every` is true on an
  // empty list, and `Math.max()` of nothing is -Infinity, which is below any index.
  expect(of('high').length).toBeGreaterThan(0);
  expect(of('low').length).toBeGreaterThan(0);
  expect(of('off').length).toBeGreaterThan(0);

  // The low pages are expected last, so their arrival marks the end of the wait. Each poll
  // searches `requests` again while the listener is still adding to it.
  await expect
    .poll(() => of('low').every((r) => firstIndex(r.segment) >= 0), { timeout: 15000 })
    .toBe(true);
  const lastHigh = Math.max(...of('high').map((r) => firstIndex(r.segment)));
  const firstLow = Math.min(...of('low').map((r) => firstIndex(r.segment)));
  // A page that was not fetched has index -1, which the maximum above would hide: indexes 4 and -1
  // still give 4. Hence the separate check that no high page is missing.
  expect(of('high').every((r) => firstIndex(r.segment) >= 0)).toBe(true);
  expect(lastHigh).toBeLessThan(firstLow);
  for (const r of of('off')) expect(firstIndex(r.segment), r.name).toBe(-1);

  // An "off" page opens correctly the first time, loading its chunk then.
  const off = of('off')[0];
  expect(await page.evaluate((n) => window.__zanvira.nav.push(n), off.name)).toBe(true);
  await expect(stub(page, off.name)).toBeVisible();
  // This also fails if the chunk was not requested at all, since -1 is below any real index.
  expect(firstIndex(off.segment)).toBeGreaterThan(firstLow);
});

test('the page transition is in the start code: no push fetches a script for it', async ({
  page,
}) => {
  // the chunk the stacks would fetch: a re-export of the transition from the start code
  const transicao = /export\s*\{[^}]*\bas mdTransitionAnimation\s*\}/;
  // Bodies are read asynchronously and the event handler cannot be awaited, so the promises are
  // collected here and settled together at the end. A body that cannot be read becomes null
  // instead of rejecting the whole batch.
  const lidos: Promise<string | null>[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'script') return;
    lidos.push(
      r.text().then(
        (t) => (transicao.test(t) ? r.url() : null),
        () => null,
      ),
    );
  });
  await ready(page);
  await page.evaluate(() => window.__zanvira.nav.setRoot('TesteBaixaPage'));
  await expect(inRoot(page, 'TesteBaixaPage')).toBeVisible();
  expect(await page.evaluate(() => window.__zanvira.nav.push('TesteAltaPage'))).toBe(true);
  await expect(inRoot(page, 'TesteAltaPage')).toBeVisible();
  expect((await Promise.all(lidos)).filter(Boolean)).toEqual([]);
});

test.describe('page stack', () => {
  test.beforeEach(async ({ page }) => {
    await ready(page);
    await page.evaluate(() => window.__zanvira.nav.setRoot('TesteBaixaPage'));
    await expect(inRoot(page, 'TesteBaixaPage')).toBeVisible();
  });

  test('a parameter object changed by the pushed page is seen by its opener', async ({ page }) => {
    const seen = await page.evaluate(async () => {
      // The object has to be created inside the page. Arguments of `evaluate` are copied across,
      // so a change made to one would not reach an object held by the test. `vezes` going from 0
      // to 1 shows a single change.
      const registro: Record<string, unknown> = { vezes: 0 };
      const pushed = await window.__zanvira.nav.push('TesteAltaPage', {
        _mutar: registro,
      });
      return { pushed, registro };
    });
    expect(seen).toEqual({
      pushed: true,
      registro: { vezes: 1, alteradoPor: 'TesteAltaPage' },
    });
    await expect(inRoot(page, 'TesteAltaPage')).toBeVisible();
    // On the ancestor axis `[1]` is the nearest match, so the button clicked belongs to the pushed
    // page itself and not to the page kept beneath it.
    await inRoot(page, 'TesteAltaPage')
      .locator('xpath=ancestor::*[contains(@class,"ion-page")][1]')
      .locator('ion-back-button')
      .click();
    await expect(inRoot(page, 'TesteBaixaPage')).toBeVisible();
  });

  test('an unknown page id or a row without its page fails and the page that asked stays', async ({
    page,
  }) => {
    for (const id of ['PaginaInexistente', 'TesteSemPagina']) {
      expect(await page.evaluate((n) => window.__zanvira.nav.push(n), id)).toBe(false);
      expect(await page.evaluate((n) => window.__zanvira.nav.openModal(n), id)).toBeUndefined();
    }
    await expect(inRoot(page, 'TesteBaixaPage')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a page pushed from a modal shows above it; back returns to the modal', async ({ page }) => {
    // `evaluate` waits for a returned promise, and this one settles only when the modal closes.
    // The block body with `void` returns nothing, so the test can go on while the modal is open.
    await page.evaluate(() => {
      void window.__zanvira.nav.openModal('TesteAltaPage', { _proxima: 'TesteDesligadaPage' });
    });
    await expect(inModal(page, 'TesteAltaPage')).toBeVisible();
    await inModal(page, 'TesteAltaPage')
      .locator('xpath=ancestor::*[contains(@class,"ion-page")][1]')
      .getByRole('button', { name: 'Empilhar' })
      .click();
    await expect(inModal(page, 'TesteDesligadaPage')).toBeVisible();
    await expect(inModal(page, 'TesteAltaPage')).toBeHidden();
    // The page underneath stays in the DOM, marked `ion-page-hidden`, so it has to be excluded to
    // reach the back button of the visible one.
    await page
      .locator('ion-modal')
      .locator('.ion-page:not(.ion-page-hidden) ion-back-button')
      .last()
      .click();
    await expect(inModal(page, 'TesteAltaPage')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });

  test('a modal hands its result back when it closes', async ({ page }) => {
    // Left unawaited on purpose: the call stays pending in the page until "Fechar" is clicked, and
    // its value is collected afterwards.
    const result = page.evaluate(() => window.__zanvira.nav.openModal('TesteDesligadaPage'));
    await expect(inModal(page, 'TesteDesligadaPage')).toBeVisible();
    await page.locator('ion-modal').getByRole('button', { name: 'Fechar' }).click();
    expect(await result).toEqual({ data: { de: 'TesteDesligadaPage' }, role: 'fechou' });
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a root change closes the modals open when it is asked', async ({ page }) => {
    await page.evaluate(() => {
      void window.__zanvira.nav.openModal('TesteAltaPage');
    });
    await expect(inModal(page, 'TesteAltaPage')).toBeVisible();
    await page.evaluate(() => {
      void window.__zanvira.nav.openModal('TesteDesligadaPage');
    });
    await expect(inModal(page, 'TesteDesligadaPage')).toBeVisible();
    expect(await page.evaluate(() => window.__zanvira.nav.setRoot('TesteAltaPage'))).toBe(true);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(inRoot(page, 'TesteAltaPage')).toBeVisible();
  });

  test('a root change asked from a page inside a modal closes it; the new root is on the app stack', async ({
    page,
  }) => {
    await page.evaluate(() => {
      void window.__zanvira.nav.openModal('TesteAltaPage', { _raiz: 'TesteDesligadaPage' });
    });
    await expect(inModal(page, 'TesteAltaPage')).toBeVisible();
    await page.locator('ion-modal').getByRole('button', { name: 'Tornar raiz' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(inRoot(page, 'TesteDesligadaPage')).toBeVisible();
    // `pop` answers false because the new root has nothing below it: TesteBaixaPage was replaced,
    // not covered.
    expect(await page.evaluate(() => window.__zanvira.nav.pop())).toBe(false);
  });

  test('a modal presented after a root change stays above the new root', async ({ page }) => {
    await page.evaluate(() => {
      void window.__zanvira.nav.openModal('TesteAltaPage');
    });
    await expect(inModal(page, 'TesteAltaPage')).toBeVisible();
    // Both calls are made without waiting between them, so the second modal is requested while the
    // root change is still under way. Awaiting `root` first would only test a modal opened over a
    // settled root. Just the modal already open at the time of the change may disappear.
    await page.evaluate(async () => {
      const nav = window.__zanvira.nav;
      const root = nav.setRoot('TesteDesligadaPage');
      void nav.openModal('TesteBaixaPage');
      await root;
    });
    await expect(inRoot(page, 'TesteDesligadaPage')).toBeVisible();
    await expect(inModal(page, 'TesteBaixaPage')).toBeVisible();
    await expect(inModal(page, 'TesteAltaPage')).toHaveCount(0);
  });
});
