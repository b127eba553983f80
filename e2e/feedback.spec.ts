import { expect, test, type Page } from '@playwright/test';
import { alertWith, openApp, overlay, tapAlert, toastWith, waitAlert } from './helpers';

/* The shared progress overlay and the alert service's buttons, in the browser. */

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await page.waitForLoadState('networkidle');
});

const showing = (page: Page) => page.evaluate(() => window.__zanvira.spinner.showing);

test.describe('progress overlay', () => {
  test('a second Show changes the text of the one overlay; one Hide closes it, a second does nothing', async ({
    page,
  }) => {
    await page.evaluate(() => {
      window.__zanvira.spinner.Show('Primeiro texto');
      window.__zanvira.spinner.Show('Segundo texto');
    });
    await expect(overlay(page)).toHaveCount(1);
    await expect(overlay(page)).toContainText('Segundo texto');
    await page.evaluate(() => window.__zanvira.spinner.Hide());
    await expect(overlay(page)).toHaveCount(0);
    await page.evaluate(() => window.__zanvira.spinner.Hide());
    expect(await showing(page)).toBe(false);
  });

  test('empty text: "Carregando..." when presented, empty when changed', async ({ page }) => {
    await page.evaluate(() => window.__zanvira.spinner.Show(''));
    await expect(overlay(page)).toContainText('Carregando...');
    await page.evaluate(() => window.__zanvira.spinner.Show(''));
    await expect(overlay(page).locator('.loading-content')).toHaveText('');
    await page.evaluate(() => window.__zanvira.spinner.Hide());
    await expect(overlay(page)).toHaveCount(0);
  });

  test('an overlay that closes by itself leaves the service idle; the next Show presents a new one', async ({
    page,
  }) => {
    await page.evaluate(() => window.__zanvira.spinner.Show('Curto', 400));
    await expect(overlay(page)).toHaveCount(1);
    await expect(overlay(page)).toHaveCount(0);
    expect(await showing(page)).toBe(false);
    await page.evaluate(() => window.__zanvira.spinner.Show('De novo'));
    await expect(overlay(page)).toContainText('De novo');
    await page.evaluate(() => window.__zanvira.spinner.Hide());
  });

  test('a tempo passed without a value keeps the overlay until Hide', async ({ page }) => {
    await page.evaluate(() => window.__zanvira.spinner.Show('Sem prazo', undefined));
    await expect(overlay(page)).toHaveCount(1);
    await page.waitForTimeout(1200); // longer than any animation: it must still be there
    await expect(overlay(page)).toHaveCount(1);
    await page.evaluate(() => window.__zanvira.spinner.Hide());
    await expect(overlay(page)).toHaveCount(0);
  });

  test('Hide right after Show, before the overlay is on screen, leaves nothing behind', async ({
    page,
  }) => {
    await page.evaluate(() => {
      window.__zanvira.spinner.Show('Relâmpago');
      window.__zanvira.spinner.Hide();
    });
    await page.waitForTimeout(500);
    await expect(overlay(page)).toHaveCount(0);
  });
});

/** Taps the page outside the alert, on its backdrop. */
async function tapOutside(page: Page): Promise<void> {
  const backdrop = page.locator('ion-alert ion-backdrop').last();
  // The backdrop ignores taps until its entry animation ends.
  await expect(backdrop).not.toHaveCSS('pointer-events', 'none');
  await backdrop.click({ position: { x: 4, y: 4 } });
}

test.describe('alerts', () => {
  test('alert: a tap outside does not close it, "Ok" does', async ({ page }) => {
    await page.evaluate(() => window.__zanvira.alert.alert('Título', 'Mensagem simples'));
    const a = await waitAlert(page, 'Mensagem simples');
    await expect(a.locator('button.alert-button')).toHaveText([/^ok$/i]);
    await tapOutside(page);
    await page.waitForTimeout(400);
    await expect(a).toBeVisible();
    await tapAlert(page, 'Mensagem simples', 'Ok');
  });

  test.describe('callbacks', () => {
    const cases = [
      { op: 'confirm', buttons: ['Não', 'Sim'], tap: 'Não', runs: [] },
      { op: 'confirm', buttons: ['Não', 'Sim'], tap: 'Sim', runs: ['sim'] },
      { op: 'confirm', buttons: ['Não', 'Sim'], tap: null, runs: [] },
      { op: 'alertConfirm', buttons: ['OK'], tap: 'OK', runs: ['sim'] },
      { op: 'alertConfirm', buttons: ['OK'], tap: null, runs: [] },
      { op: 'alertOptions', buttons: ['Voltar', 'Seguir'], tap: 'Voltar', runs: ['nao'] },
      { op: 'alertOptions', buttons: ['Voltar', 'Seguir'], tap: 'Seguir', runs: ['sim'] },
      { op: 'alertOptions', buttons: ['Voltar', 'Seguir'], tap: null, runs: [] },
    ] as const;
    for (const c of cases) {
      test(`${c.op}: ${c.tap ?? 'tap outside'} runs ${c.runs.join(',') || 'nothing'}`, async ({
        page,
      }) => {
        await page.evaluate((op) => {
          const w = window as unknown as { runs: string[] };
          w.runs = [];
          const z = window.__zanvira.alert;
          const sim = () => w.runs.push('sim');
          const nao = () => w.runs.push('nao');
          if (op === 'confirm') void z.confirm('Pergunta', 'Quer mesmo?', sim);
          if (op === 'alertConfirm') void z.alertConfirm('Aviso', 'Quer mesmo?', sim);
          if (op === 'alertOptions')
            void z.alertOptions('Escolha', 'Quer mesmo?', 'Seguir', 'Voltar', sim, nao);
        }, c.op);
        const a = await waitAlert(page, 'Quer mesmo?');
        await expect(a.locator('button.alert-button')).toHaveText(
          c.buttons.map((b) => new RegExp(`^${b}$`, 'i')),
        );
        if (c.tap) await tapAlert(page, 'Quer mesmo?', c.tap);
        else {
          await tapOutside(page);
          await expect(a).toHaveCount(0);
        }
        expect(await page.evaluate(() => (window as unknown as { runs: string[] }).runs)).toEqual(
          c.runs,
        );
      });
    }
  });

  test('rich title and message render as markup; an escaped server text shows literally', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const esc = (s: string) =>
        s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
      void window.__zanvira.alert.alert(
        '<b>Título forte</b>',
        'Servidor disse: ' + esc('<i>olá</i>'),
      );
    });
    const a = await waitAlert(page, 'Servidor disse');
    await expect(a.locator('b')).toHaveText('Título forte');
    await expect(a).toContainText('Servidor disse: <i>olá</i>');
    await expect(a.locator('i')).toHaveCount(0);
    // the title stands apart from the message, bold on its own line
    const titulo = a.locator('.zanvira-alert-title');
    await expect(titulo).toHaveCSS('display', 'block');
    await expect(titulo).toHaveCSS('font-weight', '700');
  });

  test('a new alert shows above the one already on screen', async ({ page }) => {
    await page.evaluate(async () => {
      await window.__zanvira.alert.alert('A', 'Primeiro alerta');
      await window.__zanvira.alert.alert('B', 'Segundo alerta');
    });
    await expect(page.locator('ion-alert')).toHaveCount(2);
    await tapAlert(page, 'Segundo alerta', 'Ok');
    await expect(alertWith(page, 'Primeiro alerta')).toBeVisible();
  });

  test('a toast closes by itself after 3 s', async ({ page }) => {
    const t0 = Date.now();
    await page.evaluate(() => window.__zanvira.alert.toast('Salvo com sucesso', 'bottom'));
    await expect(toastWith(page, 'Salvo com sucesso')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
    expect(Date.now() - t0).toBeGreaterThanOrEqual(2900);
  });
});

test('IsOnline follows the connection without any call to the service', async ({
  page,
  context,
}) => {
  expect(await page.evaluate(() => window.__zanvira.network.IsOnline)).toBe(true);
  await context.setOffline(true);
  await page.waitForFunction(() => window.__zanvira.network.IsOnline === false);
  await context.setOffline(false);
  await page.waitForFunction(() => window.__zanvira.network.IsOnline === true);
});
