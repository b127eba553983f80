import { expect, test, type Page } from '@playwright/test';
import {
  abreCardapio,
  abreLogin,
  alertWith,
  entra,
  orcamentos,
  tapAlert,
  waitAlert,
} from './helpers';

/*
 * The browser's Back and a closing tab: one history entry per pushed page and open modal, at the same
 * address; Back runs the top page's own control; the tab asks before closing while a guarded page is open.
 */

const menu = (page: Page) => page.locator('page-online-cardapio-group-troca-oleo');
const inModal = (page: Page, name: string) => page.locator(`ion-modal [data-stub="${name}"]`);
const inRoot = (page: Page, name: string) => page.locator(`#root-nav [data-stub="${name}"]`);
const SALVAR = 'Deseja salvar suas escolhas nesse atendimento?';

/**
 * Position of the history entry the browser is on (0: the app's root). The history's handling loads once
 * the first page is usable: a case that types or asks before any Back waits for the root's entry first.
 */
const posicao = (page: Page) =>
  page.evaluate(() => (history.state as { zanviraPilha?: number } | null)?.zanviraPilha);

/** Whether closing the tab would ask now, as the app's own handler answers it. */
const pergunta = (page: Page) =>
  page.evaluate(() => !window.dispatchEvent(new Event('beforeunload', { cancelable: true })));

/** The browser's Back button: a traversal of the session history, as the user's. */
const volta = (page: Page) => page.goBack({ waitUntil: 'commit' });

test.describe('browser Back', () => {
  test('on the service menu it runs the close sequence, a kept page keeps its entry, at the root it leaves', async ({
    page,
  }) => {
    // a page before the app, where Back at the root lands
    await page.goto('/settings.json');
    const placaVisita = `H${Date.now().toString(36).slice(-5).toUpperCase()}${test.info().workerIndex}`;
    const { idOrcamento } = await abreCardapio(
      page,
      'cardapio@zanvira.test',
      'QZV-1A23',
      placaVisita,
    );
    await expect(menu(page).locator('.coluna.pacote')).toHaveCount(3);
    // the menu's loading overlay is gone (while it shows, Back leaves it be, as a tap would)
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const endereco = page.url();
    await expect.poll(() => posicao(page)).toBe(1);
    expect(await pergunta(page)).toBe(true);

    // Back: the close button's question; the address is the same
    await volta(page);
    await waitAlert(page, SALVAR);
    expect(page.url()).toBe(endereco);
    // a tap outside the question keeps the page: its entry is back
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(alertWith(page, SALVAR)).toHaveCount(0);
    await expect(menu(page)).toBeVisible();
    await expect.poll(() => posicao(page)).toBe(1);

    // Back with the question open closes it as a tap outside would
    await volta(page);
    await waitAlert(page, SALVAR);
    await volta(page);
    await expect(alertWith(page, SALVAR)).toHaveCount(0);
    await expect(menu(page)).toBeVisible();
    await expect.poll(() => posicao(page)).toBe(1);

    // "Salvar", then "Cancelar" on the reason: the quote is saved and the page stays with its entry
    await volta(page);
    await tapAlert(page, SALVAR, 'Salvar');
    await tapAlert(page, 'Motivo do encerramento', 'Cancelar');
    await expect(menu(page)).toBeVisible();
    await expect.poll(() => posicao(page)).toBe(1);
    await expect
      .poll(
        async () =>
          (await (await page.request.get(`/api/teste/orcamento/${idOrcamento}`)).json()).status,
      )
      .toBe('Aberto');

    // once more, with a reason: home, and the menu's entry is gone
    await volta(page);
    await tapAlert(page, SALVAR, 'Salvar');
    const motivo = await waitAlert(page, 'Motivo do encerramento');
    await motivo.getByText('Cliente vai pensar').click();
    await tapAlert(page, 'Motivo do encerramento', 'Ok');
    await expect(menu(page)).toHaveCount(0);
    await expect(page.locator('page-busca-marca-modelo')).toBeVisible();
    await expect.poll(() => posicao(page)).toBe(0);
    expect(await pergunta(page)).toBe(false);
    expect(await orcamentos(page, 108, placaVisita)).toHaveLength(1);

    // at the root, Back leaves the app
    await volta(page);
    await expect(page).toHaveURL(/\/settings\.json$/);
  });

  test.describe('page stack', () => {
    test.beforeEach(async ({ page }) => {
      await abreLogin(page);
      await page.evaluate(() => window.__zanvira.nav.setRoot('TesteBaixaPage'));
      await expect(inRoot(page, 'TesteBaixaPage')).toBeVisible();
      await expect.poll(() => posicao(page)).toBe(0);
    });

    test('a modal closes without a result; a page pushed inside it goes first', async ({
      page,
    }) => {
      const endereco = page.url();
      const result = page.evaluate(() =>
        window.__zanvira.nav.openModal('TesteAltaPage', { _proxima: 'TesteDesligadaPage' }),
      );
      await expect(inModal(page, 'TesteAltaPage')).toBeVisible();
      await expect.poll(() => posicao(page)).toBe(1);
      await page.locator('ion-modal').getByRole('button', { name: 'Empilhar' }).click();
      await expect(inModal(page, 'TesteDesligadaPage')).toBeVisible();
      await expect.poll(() => posicao(page)).toBe(2);

      await volta(page);
      await expect(inModal(page, 'TesteDesligadaPage')).toHaveCount(0);
      await expect(inModal(page, 'TesteAltaPage')).toBeVisible();
      await expect.poll(() => posicao(page)).toBe(1);

      await volta(page);
      expect(await result).toEqual({ data: undefined, role: 'backdrop' });
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(inRoot(page, 'TesteBaixaPage')).toBeVisible();
      await expect.poll(() => posicao(page)).toBe(0);
      expect(page.url()).toBe(endereco);
    });

    test("a pushed page goes back one page; a page's own back button takes its entry too", async ({
      page,
    }) => {
      await page.evaluate(async () => {
        await window.__zanvira.nav.push('TesteAltaPage');
        await window.__zanvira.nav.push('TesteDesligadaPage');
      });
      await expect(inRoot(page, 'TesteDesligadaPage')).toBeVisible();
      await expect.poll(() => posicao(page)).toBe(2);
      await volta(page);
      await expect(inRoot(page, 'TesteAltaPage')).toBeVisible();
      await expect(inRoot(page, 'TesteDesligadaPage')).toHaveCount(0);
      await expect.poll(() => posicao(page)).toBe(1);
      await page
        .locator('#root-nav .ion-page:not(.ion-page-hidden) ion-back-button')
        .last()
        .click();
      await expect(inRoot(page, 'TesteAltaPage')).toHaveCount(0);
      await expect.poll(() => posicao(page)).toBe(0);
      // the entry the closed page left ahead is skipped by Forward
      await page.goForward({ waitUntil: 'commit' });
      await expect.poll(() => posicao(page)).toBe(0);
      await expect(inRoot(page, 'TesteBaixaPage')).toBeVisible();
    });
  });
});

test('on the checklist Back goes one sector back, and from its first sector what its header control does', async ({
  page,
}) => {
  const tela = page.locator('page-checklist');
  const campo = (nome: string) =>
    tela.locator(`.pergunta[data-campo="${nome}"]`).locator('input, textarea').first();
  const titulo = tela.locator('.titulo-setor');
  await entra(page, 'checklist.vendedor@zanvira.test');
  await expect.poll(() => posicao(page)).toBe(0);
  // the shop's questionnaires stored, as its activation does
  await page.evaluate(async () => {
    const z = window.__zanvira;
    const loja = JSON.parse(
      (await z.storage.get(z.ConfigHelper.storageKeys.concessionaria)) ?? '{}',
    );
    await z.storage.set(
      z.ConfigHelper.storageKeys.checklistEntrada,
      JSON.stringify(await z.checklist.getQuestionarioEntrada(loja.checklist, '')),
    );
  });
  await page.getByTestId('barra-placa').click();
  const placa = page.locator('page-online-modal-placa-troca-oleo ion-input.campo-placa input');
  await expect(placa).toBeFocused();
  await placa.pressSequentially('KHH1A08');
  await placa.press('Enter');
  await expect(titulo).toHaveText('Recepção do Veículo');
  // the plate modal and the checklist pushed inside it
  await expect.poll(() => posicao(page)).toBe(2);
  expect(await pergunta(page)).toBe(true);

  await campo('cliente').fill('Ana Historico');
  await campo('email').fill('ana.historico@exemplo.test');
  await campo('km').fill('1200');
  await tela.locator('ion-button.botao-proximo').click();
  await expect(titulo).toHaveText('Inspeção');

  await volta(page);
  await expect(titulo).toHaveText('Recepção do Veículo');
  await expect(campo('cliente')).toHaveValue('Ana Historico');
  await expect.poll(() => posicao(page)).toBe(2);

  // from the first sector the header's control leaves the page: back on the plate modal, whose typed
  // plate still asks before the tab closes; one more Back closes it
  await volta(page);
  await expect(tela).toHaveCount(0);
  await expect(placa).toBeVisible();
  await expect.poll(() => posicao(page)).toBe(1);
  expect(await pergunta(page)).toBe(true);
  await volta(page);
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await expect(page.locator('page-busca-marca-modelo')).toBeVisible();
  await expect.poll(() => posicao(page)).toBe(0);
  expect(await pergunta(page)).toBe(false);
});

test.describe('closing the tab', () => {
  test('asks while a form modal holds typed text, and no longer once it is emptied or closed', async ({
    page,
  }) => {
    await entra(page, 'cardapio@zanvira.test');
    await expect.poll(() => posicao(page)).toBe(0);
    expect(await pergunta(page)).toBe(false);
    const result = page.evaluate(() => window.__zanvira.nav.openModal('ModalResetaSenhaPage', {}));
    const campo = page.locator('ion-modal ion-input').first().locator('input');
    await expect(campo).toBeVisible();
    expect(await pergunta(page)).toBe(false);
    await campo.fill('Nova@2027');
    expect(await pergunta(page)).toBe(true);

    // the browser's own question, answered "stay": the page stays open
    const dialogo = page.waitForEvent('dialog');
    await page.close({ runBeforeUnload: true });
    const d = await dialogo;
    expect(d.type()).toBe('beforeunload');
    await d.dismiss();
    await expect(campo).toHaveValue('Nova@2027');

    await campo.fill('');
    expect(await pergunta(page)).toBe(false);
    await campo.fill('x');
    expect(await pergunta(page)).toBe(true);
    await volta(page);
    expect((await result)?.data).toBeUndefined();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await pergunta(page)).toBe(false);
  });

  test('asks while the service menu is open, not on the home page', async ({ page }) => {
    await abreCardapio(
      page,
      'cardapio@zanvira.test',
      'QZV-1A23',
      `U${Date.now().toString(36).slice(-5).toUpperCase()}`,
    );
    await expect(menu(page).locator('.coluna.pacote')).toHaveCount(3);
    await expect.poll(() => posicao(page)).toBe(1);
    expect(await pergunta(page)).toBe(true);
    await page.evaluate(() => window.__zanvira.nav.setRoot('BuscaMarcaModeloPage'));
    await expect(menu(page)).toHaveCount(0);
    expect(await pergunta(page)).toBe(false);
  });
});
