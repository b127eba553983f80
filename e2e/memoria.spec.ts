import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { entra, naHome, tapAlert, waitAlert } from './helpers';

/*
 * A trip to the service menu and back keeps nothing alive: the DevTools Protocol's DOM node and
 * event listener counts after a forced collection, after one trip and after five. Each count waits
 * for what only holds the closed page for a moment (the last tap's event, short timers) to let go.
 */

const ROTA = 'rota@zanvira.test'; // shop 108: straight from the plate to the menu
const LOJA = 'Centro Automotivo Pelvira';

/** Home → plate → menu → leave, answering its prompt → home. */
async function viagem(page: Page): Promise<void> {
  await page.getByTestId('barra-placa').first().click();
  const campo = page
    .locator('page-online-modal-placa-troca-oleo')
    .last()
    .locator('ion-input.campo-placa input');
  await expect(campo).toBeFocused();
  // key by key, as a user types: each key runs the mask and the field's handlers
  await campo.pressSequentially('QZV1A23');
  await campo.press('Enter');
  const menu = page.locator('page-online-cardapio-group-troca-oleo');
  await expect(menu.locator('.linha-veiculo')).toContainText('QZV-1A23');
  await menu.getByRole('button', { name: 'Fechar' }).click();
  await tapAlert(page, 'Deseja salvar suas escolhas nesse atendimento?', 'Descartar');
  const motivo = await waitAlert(page, 'Motivo do encerramento');
  await motivo.locator('.alert-radio-label').first().click();
  await tapAlert(page, 'Motivo do encerramento', 'Ok');
  await expect(menu).toHaveCount(0);
  await expect(page.locator('page-online-modal-placa-troca-oleo')).toHaveCount(0);
  await naHome(page, LOJA);
  // Ionic's menu gesture keeps the last tap's event, whose path holds the alert and, through its
  // buttons, the page that closed, until the next tap: a tap on a plain text lets them go
  await page.locator('page-busca-marca-modelo .home-loja').click();
  // short timers still pending (a button's ripple clean-up) hold what they touch until they run
  await page.waitForFunction(() => window.__timersCurtos?.() === 0);
}

declare global {
  interface Window {
    /** Timers of under a second scheduled and not yet run or cleared. */
    __timersCurtos?: () => number;
  }
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const curtos = new Set<number>();
    const agenda = window.setTimeout;
    const cancela = window.clearTimeout;
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
      if (typeof fn !== 'function') return agenda(fn, ms, ...args);
      const id: number = agenda(
        (...a: unknown[]) => {
          curtos.delete(id);
          fn(...a);
        },
        ms,
        ...args,
      );
      if ((ms ?? 0) < 1000) curtos.add(id);
      return id;
    }) as typeof window.setTimeout;
    window.clearTimeout = ((id?: number) => {
      if (id !== undefined) curtos.delete(id);
      cancela(id);
    }) as typeof window.clearTimeout;
    window.__timersCurtos = () => curtos.size;
  });
});

async function contagem(cdp: CDPSession): Promise<{ nodes: number; listeners: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  return { nodes: m['Nodes'], listeners: m['JSEventListeners'] };
}

test('menu trips keep no nodes or listeners: five trips count as one', async ({ page }) => {
  test.setTimeout(90000);
  await entra(page, ROTA);
  await naHome(page, LOJA);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await viagem(page);
  const uma = await contagem(cdp);
  for (let i = 0; i < 4; i++) await viagem(page);
  const cinco = await contagem(cdp);
  // a trip that kept its page would add over a hundred nodes and a score of listeners each time
  expect(cinco.nodes, JSON.stringify({ uma, cinco })).toBeLessThanOrEqual(uma.nodes * 1.05);
  expect(cinco.listeners, JSON.stringify({ uma, cinco })).toBeLessThanOrEqual(uma.listeners + 2);
});
