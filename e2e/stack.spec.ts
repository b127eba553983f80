import { expect, test, type Page, type Request } from '@playwright/test';
import { openApp } from './helpers';

/*
 * Page registry and page stack in the browser, on the e2e build's stub pages (rows whose page is
 * not built get a stub that shows its id and buttons "Tornar raiz", "Empilhar", "Fechar").
 */

const stub = (page: Page, name: string) => page.locator(`[data-stub="${name}"]`);
const inRoot = (page: Page, name: string) => page.locator(`#root-nav [data-stub="${name}"]`);
const inModal = (page: Page, name: string) => page.locator(`ion-modal [data-stub="${name}"]`);

async function ready(page: Page, address = '/'): Promise<void> {
  await openApp(page, address);
  await page.waitForLoadState('networkidle');
}

/** Rows served by stubs in this build, with their priority and segment. */
async function stubRows(page: Page) {
  return page.evaluate(() =>
    window.__zanvira.registry
      .filter((r) => window.__zanvira.stubs.includes(r.name))
      .map((r) => ({ name: r.name, segment: r.segment, priority: r.priority })),
  );
}

test.describe('start links', () => {
  // The root component's own choice of root may follow it (with no stored shop, the sign-in page).
  test('a registered segment opens that page first, as the root', async ({ page }) => {
    await ready(page, '/#/venda-avulsa');
    expect((await page.evaluate(() => window.__zanvira.rootCalls))[0]).toBe('VendaAvulsaPage');
    expect((await page.evaluate(() => window.__zanvira.abertas))[0]).toBe('VendaAvulsaPage');
  });

  test('"chatList" opens ChatList by its own segment', async ({ page }) => {
    await ready(page, '/#/chatList?x=1');
    expect((await page.evaluate(() => window.__zanvira.rootCalls))[0]).toBe('ChatList');
  });

  for (const segment of ['nao-existe', 'chat-list', 'check-list', 'venda-avulsa-page']) {
    test(`an unknown segment "${segment}" opens nothing by itself`, async ({ page }) => {
      await ready(page, `/#/${segment}`);
      const stubs = await page.evaluate(() => window.__zanvira.stubs);
      const calls = await page.evaluate(() => window.__zanvira.rootCalls);
      expect(calls.filter((c) => stubs.includes(c))).toEqual([]);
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
  const chunk = (segment: string) => new RegExp(`^/${segment}-[A-Z0-9]+\\.js$`);
  const firstIndex = (segment: string) => requests.findIndex((p) => chunk(segment).test(p));
  const of = (p: string) => rows.filter((r) => r.priority === p);
  expect(of('high').length).toBeGreaterThan(0);
  expect(of('low').length).toBeGreaterThan(0);
  expect(of('off').length).toBeGreaterThan(0);

  await expect
    .poll(() => of('low').every((r) => firstIndex(r.segment) >= 0), { timeout: 15000 })
    .toBe(true);
  const lastHigh = Math.max(...of('high').map((r) => firstIndex(r.segment)));
  const firstLow = Math.min(...of('low').map((r) => firstIndex(r.segment)));
  expect(of('high').every((r) => firstIndex(r.segment) >= 0)).toBe(true);
  expect(lastHigh).toBeLessThan(firstLow);
  for (const r of of('off')) expect(firstIndex(r.segment), r.name).toBe(-1);

  // An "off" page opens correctly the first time, loading its chunk then.
  const off = of('off')[0];
  expect(await page.evaluate((n) => window.__zanvira.nav.push(n), off.name)).toBe(true);
  await expect(stub(page, off.name)).toBeVisible();
  expect(firstIndex(off.segment)).toBeGreaterThan(firstLow);
});

test.describe('page stack', () => {
  test.beforeEach(async ({ page }) => {
    await ready(page);
    await page.evaluate(() => window.__zanvira.nav.setRoot('VendaAvulsaPage'));
    await expect(inRoot(page, 'VendaAvulsaPage')).toBeVisible();
  });

  test('a parameter object changed by the pushed page is seen by its opener', async ({ page }) => {
    const seen = await page.evaluate(async () => {
      const registro: Record<string, unknown> = { vezes: 0 };
      const pushed = await window.__zanvira.nav.push('VisualizarOrcamentosPage', {
        _mutar: registro,
      });
      return { pushed, registro };
    });
    expect(seen).toEqual({
      pushed: true,
      registro: { vezes: 1, alteradoPor: 'VisualizarOrcamentosPage' },
    });
    await expect(inRoot(page, 'VisualizarOrcamentosPage')).toBeVisible();
    await inRoot(page, 'VisualizarOrcamentosPage')
      .locator('xpath=ancestor::*[contains(@class,"ion-page")][1]')
      .locator('ion-back-button')
      .click();
    await expect(inRoot(page, 'VendaAvulsaPage')).toBeVisible();
  });

  test('an unknown page id or a row without its page fails and the page that asked stays', async ({
    page,
  }) => {
    const semPagina = await page.evaluate(
      () => window.__zanvira.registry.find((r) => !r.load)?.name,
    );
    for (const id of ['PaginaInexistente', ...(semPagina ? [semPagina] : [])]) {
      expect(await page.evaluate((n) => window.__zanvira.nav.push(n), id)).toBe(false);
    }
    expect(
      await page.evaluate(() => window.__zanvira.nav.openModal('PaginaInexistente')),
    ).toBeUndefined();
    await expect(inRoot(page, 'VendaAvulsaPage')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a page pushed from a modal shows above it; back returns to the modal', async ({ page }) => {
    await page.evaluate(() => {
      void window.__zanvira.nav.openModal('ChatPage', { _proxima: 'ChatList' });
    });
    await expect(inModal(page, 'ChatPage')).toBeVisible();
    await inModal(page, 'ChatPage')
      .locator('xpath=ancestor::*[contains(@class,"ion-page")][1]')
      .getByRole('button', { name: 'Empilhar' })
      .click();
    await expect(inModal(page, 'ChatList')).toBeVisible();
    await expect(inModal(page, 'ChatPage')).toBeHidden();
    await page
      .locator('ion-modal')
      .locator('.ion-page:not(.ion-page-hidden) ion-back-button')
      .last()
      .click();
    await expect(inModal(page, 'ChatPage')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });

  test('a modal hands its result back when it closes', async ({ page }) => {
    const result = page.evaluate(() => window.__zanvira.nav.openModal('FiltraRelatorioPage'));
    await expect(inModal(page, 'FiltraRelatorioPage')).toBeVisible();
    await page.locator('ion-modal').getByRole('button', { name: 'Fechar' }).click();
    expect(await result).toEqual({ data: { de: 'FiltraRelatorioPage' }, role: 'fechou' });
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a root change closes the modals open when it is asked', async ({ page }) => {
    await page.evaluate(() => {
      void window.__zanvira.nav.openModal('ChatPage');
    });
    await expect(inModal(page, 'ChatPage')).toBeVisible();
    await page.evaluate(() => {
      void window.__zanvira.nav.openModal('FiltraRelatorioPage');
    });
    await expect(inModal(page, 'FiltraRelatorioPage')).toBeVisible();
    expect(
      await page.evaluate(() => window.__zanvira.nav.setRoot('RelatorioAtendimentoPage')),
    ).toBe(true);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(inRoot(page, 'RelatorioAtendimentoPage')).toBeVisible();
  });

  test('a root change asked from a page inside a modal closes it; the new root is on the app stack', async ({
    page,
  }) => {
    await page.evaluate(() => {
      void window.__zanvira.nav.openModal('ChatPage', { _raiz: 'VisualizarOrcamentosPage' });
    });
    await expect(inModal(page, 'ChatPage')).toBeVisible();
    await page.locator('ion-modal').getByRole('button', { name: 'Tornar raiz' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(inRoot(page, 'VisualizarOrcamentosPage')).toBeVisible();
    expect(await page.evaluate(() => window.__zanvira.nav.pop())).toBe(false);
  });

  test('a modal presented after a root change stays above the new root', async ({ page }) => {
    await page.evaluate(async () => {
      const nav = window.__zanvira.nav;
      void nav.openModal('ChatPage');
      await new Promise((r) => setTimeout(r, 300));
      const root = nav.setRoot('RelatorioAtendimentoPage');
      void nav.openModal('FiltraRelatorioPage');
      await root;
    });
    await expect(inRoot(page, 'RelatorioAtendimentoPage')).toBeVisible();
    await expect(inModal(page, 'FiltraRelatorioPage')).toBeVisible();
    await expect(inModal(page, 'ChatPage')).toHaveCount(0);
  });
});
