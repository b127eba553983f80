/*
 * Calls the app's spinner, alert and network services from inside the page, through
 * window.__zanvira, and checks the result in the DOM. Each test starts at the login page, opened
 * afresh. Where a final state could hide what happened in between, the page keeps a record on
 * window (overlays attached, dismissals begun, callbacks run) that the test reads afterwards; such
 * a record must be set up before the action it watches.
 */
import { expect, test, type Page } from '@playwright/test';
import { abreLogin, alertWith, overlay, tapAlert, toastWith, waitAlert } from './helpers';

/* The shared progress overlay and the alert service's buttons, in the browser. */

test.beforeEach(async ({ page }) => abreLogin(page));

/**
 * Reads the service's own flag, which is checked besides the DOM because the overlay could be gone
 * while the service still believes it is showing.
 */
const showing = (page: Page) => page.evaluate(() => window.__zanvira.spinner.showing);

test.describe('progress overlay', () => {
  test('a second Show changes the text of the one overlay; one Hide closes it, a second does nothing', async ({
    page,
  }) => {
    // Both calls run in one task, so the second comes before the first overlay can have been
    // rendered, and it must still not lead to a second one.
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
    // The default text applies only when an overlay is first presented. This call finds one on
    // screen and sets its text to exactly what was passed, here nothing.
    await page.evaluate(() => window.__zanvira.spinner.Show(''));
    await expect(overlay(page).locator('.loading-content')).toHaveText('');
    await page.evaluate(() => window.__zanvira.spinner.Hide());
    await expect(overlay(page)).toHaveCount(0);
  });

  test('an overlay that closes by itself leaves the service idle; the next Show presents a new one', async ({
    page,
  }) => {
    // The 400 ms are long enough for the overlay to be seen once and then close without Hide; the
    // flag has to follow, or the next Show would only try to change the text of an overlay that is
    // gone.
    await page.evaluate(() => window.__zanvira.spinner.Show('Curto', 400));
    await expect(overlay(page)).toHaveCount(1);
    await expect(overlay(page)).toHaveCount(0);
    expect(await showing(page)).toBe(false);
    await page.evaluate(() => window.__zanvira.spinner.Show('De novo'));
    await expect(overlay(page)).toContainText('De novo');
    await page.evaluate(() => window.__zanvira.spinner.Hide());
  });

  test('a tempo passed without a value keeps the overlay until Hide', async ({ page }) => {
    // Passing undefined explicitly differs from leaving the argument out, in that the caller has
    // named the parameter; the overlay must then wait for Hide.
    await page.evaluate(() => window.__zanvira.spinner.Show('Sem prazo', undefined));
    await expect(overlay(page)).toBeVisible();
    // no time of its own: the overlay has no timer that would close it
    expect(await overlay(page).evaluate((el: HTMLIonLoadingElement) => el.duration)).toBe(0);
    expect(await showing(page)).toBe(true);
    await page.evaluate(() => window.__zanvira.spinner.Hide());
    await expect(overlay(page)).toHaveCount(0);
  });

  test('Show then Hide in one task builds no overlay; a pair a frame apart builds one and leaves nothing behind', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const w = window as unknown as { __overlays: string[] };
      w.__overlays = [];
      // An observer is used because an overlay can come and go between two looks at the page. It
      // is in place before the first Show and notes each attachment as + and each removal as -.
      new MutationObserver((ms) => {
        for (const m of ms) {
          m.addedNodes.forEach((n) => n.nodeName === 'ION-LOADING' && w.__overlays.push('+'));
          m.removedNodes.forEach((n) => n.nodeName === 'ION-LOADING' && w.__overlays.push('-'));
        }
      }).observe(document.body, { childList: true, subtree: true });
      // If this pair built an overlay, its + and - would come before those of the later pair and
      // the final list would have four entries.
      window.__zanvira.spinner.Show('Relâmpago');
      window.__zanvira.spinner.Hide();
    });
    await page.evaluate(
      () =>
        new Promise<void>((r) => {
          window.__zanvira.spinner.Show('Depois');
          // Waiting one frame gives the overlay time to be attached, so this Hide meets one that
          // is already being presented.
          requestAnimationFrame(() => {
            window.__zanvira.spinner.Hide();
            r();
          });
        }),
    );
    // the records are in order: only the later pair attached an overlay, then dropped it
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __overlays: string[] }).__overlays))
      .toEqual(['+', '-']);
    await expect(overlay(page)).toHaveCount(0);
    expect(await showing(page)).toBe(false);
  });
});

/** Taps the page outside the alert, on its backdrop, and waits for the backdrop to take the tap. */
async function tapOutside(page: Page): Promise<void> {
  // With several alerts open, the last in the DOM is the one on top.
  const alerta = page.locator('ion-alert').last();
  const backdrop = alerta.locator('ion-backdrop');
  // The backdrop ignores taps until its entry animation ends.
  await expect(backdrop).not.toHaveCSS('pointer-events', 'none');
  // the backdrop handles its tap as the click reaches it: closing or not is decided by then
  await backdrop.evaluate((el) => {
    // The listener is registered before the click and its promise is parked on window, since
    // waiting for it here would block the click that fulfils it. Capture and once make it note a
    // single click, whatever other handlers do with the event.
    (window as unknown as { __tocado: Promise<void> }).__tocado = new Promise((ok) =>
      el.addEventListener('click', () => ok(), { once: true, capture: true }),
    );
  });
  // The point is in the corner, away from the alert's box in the middle of the screen.
  await backdrop.click({ position: { x: 4, y: 4 } });
  await page.evaluate(() => (window as unknown as { __tocado: Promise<void> }).__tocado);
}

test.describe('alerts', () => {
  test('alert: a tap outside does not close it, "Ok" does', async ({ page }) => {
    await page.evaluate(() => window.__zanvira.alert.alert('Título', 'Mensagem simples'));
    const a = await waitAlert(page, 'Mensagem simples');
    await expect(a.locator('button.alert-button')).toHaveText([/^ok$/i]);
    // Counts dismissals as they begin. An alert that is closing stays visible during its
    // animation, so visibility alone could pass too early.
    await a.evaluate((el) => {
      const w = window as unknown as { __fechando: number };
      w.__fechando = 0;
      el.addEventListener('ionAlertWillDismiss', () => w.__fechando++);
    });
    await tapOutside(page);
    expect(
      await page.evaluate(() => (window as unknown as { __fechando: number }).__fechando),
    ).toBe(0);
    await expect(a).toBeVisible();
    await tapAlert(page, 'Mensagem simples', 'Ok');
  });

  test.describe('callbacks', () => {
    // A tap of null means a tap outside the alert, which closes all three kinds but runs no
    // callback. The refusing button of confirm runs nothing either, while that of alertOptions has
    // a callback of its own.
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
        // Functions cannot be passed into the page, so only the operation's name goes in and the
        // callbacks are created there, each adding its word to runs.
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
        // The whole list is compared, so a callback that ran twice would fail too: ['sim', 'sim']
        // is not ['sim'].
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
      // The ampersand is replaced first. Done last, it would escape the new entities again and
      // turn &lt; into &amp;lt;, which would show as &lt; on screen.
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
    // The tags are visible as text and no i element exists, so the server's part was not parsed,
    // while the b of the title was.
    await expect(a.locator('i')).toHaveCount(0);
    // the title stands apart from the message, bold on its own line
    const titulo = a.locator('.zanvira-alert-title');
    await expect(titulo).toHaveCSS('display', 'block');
    await expect(titulo).toHaveCSS('font-weight', '700');
  });

  test('a new alert shows above the one already on screen', async ({ page }) => {
    // The first alert is awaited before the second is opened, which fixes their order.
    await page.evaluate(async () => {
      await window.__zanvira.alert.alert('A', 'Primeiro alerta');
      await window.__zanvira.alert.alert('B', 'Segundo alerta');
    });
    await expect(page.locator('ion-alert')).toHaveCount(2);
    await tapAlert(page, 'Segundo alerta', 'Ok');
    await expect(alertWith(page, 'Primeiro alerta')).toBeVisible();
  });

  test('a toast closes by itself after 3 s', async ({ page }) => {
    // The clock starts before the call, so the measured time cannot be shorter than the toast's
    // stay. The lower bound leaves 100 ms of tolerance below 3 s, and the 8 s timeout leaves room
    // for the closing animation.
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
  // The flag changes with the browser's offline and online events, which arrive after setOffline,
  // so it is waited for and not read at once.
  await page.waitForFunction(() => window.__zanvira.network.IsOnline === false);
  await context.setOffline(false);
  await page.waitForFunction(() => window.__zanvira.network.IsOnline === true);
});
