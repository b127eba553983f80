/*
 * Signs in as different demo users with `entra` and checks where each one lands: a refusal alert,
 * a shop's home page, the shop chooser, the welcome slides or the password reset modal. Checks on
 * the screen come first, and reads of the app's storage through `armazenado` then confirm what was
 * kept. The first access and password reset groups change their demo user on the server, so each
 * puts that user back in an `afterEach`; without it a second run would take a different road after
 * sign-in.
 */
import { expect, test } from '@playwright/test';
import {
  CHAVE_LOJA,
  alertWith,
  armazenado,
  entra,
  naHome,
  restauraUsuario,
  tapAlert,
  waitAlert,
} from './helpers';

test('a wrong password is refused with the server message', async ({ page }) => {
  await entra(page, 'vendedor@zanvira.test', { ate: 'formulario', senha: 'errada' });
  const a = await waitAlert(page, 'FALHA AO LOGAR');
  await expect(a).toContainText('E-mail ou senha inválidos.');
});

test('a refusal message with markup is shown as plain text', async ({ page }) => {
  await entra(page, 'bloqueado@zanvira.test', { ate: 'formulario' });
  const a = await waitAlert(page, 'FALHA AO LOGAR');
  // Parsed as HTML, the tags would vanish from the text and a `b` element would appear. The
  // literal tags here and the count of zero below rule out both.
  await expect(a).toContainText('Usuário <b>bloqueado</b>');
  await expect(a.locator('b')).toHaveCount(0);
});

test('a one-shop user lands on that shop home, in its theme and colours', async ({ page }) => {
  await entra(page, 'vendedor@zanvira.test', { ate: 'formulario' });
  await naHome(page, 'Auto Centro Morvelha');
  // Browsers report computed colours as `rgb(...)`, so a stylesheet's hex value has to be written
  // that way: #0b3d91 is 11, 61, 145.
  await expect(page.locator('page-busca-marca-modelo .home-cabecalho')).toHaveCSS(
    'background-color',
    'rgb(11, 61, 145)',
  );
  const menu = page.locator('ion-menu.menu-zanvira');
  await expect(menu).toHaveClass(/quilora_orvane/);
  await expect(menu.locator('.menu-edicao')).toHaveAttribute(
    'src',
    'assets/imgs/oleos_filtros/orvane.png',
  );
  await expect(menu.locator('.menu-nome')).toHaveCSS('background-color', 'rgb(254, 213, 26)');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The shop is stored as a JSON string and needs parsing, and its code is a number. `idLoja` is
  // kept as a string, and `toBe` does not convert between the two.
  const loja = JSON.parse(await armazenado<string>(page, CHAVE_LOJA));
  expect(loja.codConcessionaria).toBe(101);
  expect(await armazenado(page, 'idLoja')).toBe('101');
});

test.describe('shop choice', () => {
  test('lists the shops reversed, searches by letter case only, activates the chosen one', async ({
    page,
  }) => {
    await entra(page, 'admin@zanvira.test', { ate: 'formulario' });
    const modal = page.locator('page-modal-loja');
    const cartoes = modal.locator('.loja-cartao');
    // An array makes `toHaveText` check the number of cards and their order as well as the texts.
    await expect(cartoes).toHaveText([
      'Oficina Brastemo Sul',
      'Troca Rápida Quelindo',
      'Auto Centro Morvelha',
    ]);
    const busca = modal.locator('ion-input input');
    // "SUL" finds "Sul", so case is ignored, but "rapida" below finds nothing because the accent
    // in "Rápida" still counts.
    await busca.fill('SUL');
    await expect(cartoes).toHaveText(['Oficina Brastemo Sul']);
    await busca.fill('rapida');
    await expect(cartoes).toHaveCount(0);
    await busca.fill('');
    await expect(cartoes).toHaveCount(3);
    await cartoes.filter({ hasText: 'Troca Rápida Quelindo' }).click();
    await naHome(page, 'Troca Rápida Quelindo');
    expect(await armazenado(page, 'idLoja')).toBe('102');
    const menu = page.locator('ion-menu.menu-zanvira');
    await expect(menu).toHaveClass(/quilora_malvex/);
    // the role keeps its red, on a light tag so it shows on the red band
    const cargo = menu.locator('.menu-cargo');
    await expect(cargo).toHaveCSS('color', 'rgb(237, 43, 70)');
    await expect(cargo).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('closing without a choice asks for a shop', async ({ page }) => {
    await entra(page, 'admin@zanvira.test', { ate: 'formulario' });
    await page.locator('page-modal-loja').getByRole('button', { name: 'Fechar' }).click();
    await tapAlert(page, 'Por favor selecione uma loja.', 'Entendido');
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  });
});

test.describe('first access', () => {
  // Runs after a failed test too, so a run that stops after "Pular" still leaves the user with a
  // first access to make.
  test.afterEach(({ page }) =>
    restauraUsuario(page, 'primeiro@zanvira.test', { primeiroAcesso: true }),
  );

  test('the welcome slides open above the home page; "Pular" ends the first access', async ({
    page,
  }) => {
    await entra(page, 'primeiro@zanvira.test', { ate: 'formulario' });
    const slides = page.locator('page-slide-boas-vindas');
    await expect(slides).toBeVisible();
    await naHome(page, 'Oficina Brastemo Sul');
    // an edition code the theme rule does not list keeps "torvel": animation and the shop's logo
    const menu = page.locator('ion-menu.menu-zanvira');
    await expect(menu).toHaveClass(/torvel/);
    await expect(menu.locator('.menu-anim svg')).toHaveCount(1);
    await expect(menu.locator('.menu-logo')).toHaveAttribute(
      'src',
      /media\/lojas\/103\/logo\.png$/,
    );
    // the tour opens on its first picture, whatever the modal's focus trap does on opening
    await expect(slides.locator('swiper-slide').first()).toBeInViewport({ ratio: 0.9 });
    // The wait starts before the click, as a request sent earlier than the wait would be missed.
    const post = page.waitForRequest((r) => r.url().endsWith('/api/v1/primeiroAcesso'));
    await slides.getByRole('button', { name: 'Pular' }).first().click();
    const body = (await post).postDataJSON();
    // `expect.anything()` accepts any id except null and undefined, while an extra field in the
    // body would fail the comparison.
    expect(body).toEqual({ idUsuario: expect.anything(), primeiroAcesso: false });
    await expect(slides).toHaveCount(0);
    await naHome(page, 'Oficina Brastemo Sul');
  });
});

test.describe('password reset', () => {
  test.afterEach(({ page }) => restauraUsuario(page, 'reset@zanvira.test', { resetarSenha: 'S' }));

  test('errors in order, then success stores resetarSenha "N" and the modal does not come back', async ({
    page,
  }) => {
    await entra(page, 'reset@zanvira.test', { ate: 'formulario' });
    const modal = page.locator('page-modal-reseta-senha');
    await expect(modal).toBeVisible();
    const redefinir = modal.getByRole('button', { name: 'Redefinir' });
    await expect(redefinir).toBeDisabled();
    // Role names match as case-insensitive substrings, so without `exact` "Nova senha" would also
    // match "Repita a nova senha". The values break both rules at once: one has a space, and the
    // two differ.
    await modal.getByRole('textbox', { name: 'Nova senha', exact: true }).fill('com espaco');
    await modal.getByRole('textbox', { name: 'Repita a nova senha' }).fill('outra');
    await redefinir.click();
    const erro = await waitAlert(page, 'Algo deu errado!');
    await expect(erro.locator('li')).toHaveText([
      'Formato da senha não permitido!',
      'As senhas não correspondem!',
    ]);
    await tapAlert(page, 'Algo deu errado!', 'OK');
    await modal.getByRole('textbox', { name: 'Nova senha', exact: true }).fill('Nova#2027');
    await modal.getByRole('textbox', { name: 'Repita a nova senha' }).fill('Nova#2027');
    await redefinir.click();
    await waitAlert(page, 'Tudo certo, agora é só aproveitar todas as funcionalidades do APP');
    await expect(modal).toHaveCount(0);
    // Polls until the flag shows up in storage. A missing user reads as an empty object, whose
    // flag is undefined, so the poll simply tries again.
    await expect
      .poll(
        async () => JSON.parse((await armazenado<string>(page, 'usuario')) || '{}').resetarSenha,
      )
      .toBe('N');
    await tapAlert(page, 'Sucesso', 'Ok');
    // the home page reads the stored user before it asks its alerts
    const inicio = page.waitForRequest('**/api/v1/getAlertas');
    await page.reload();
    await naHome(page, 'Troca Rápida Quelindo');
    // Absence checks pass at once on a page that has not got far enough to open anything, so they
    // wait for this request first.
    await inicio;
    expect(await page.evaluate(() => window.__zanvira.pageCalls)).not.toContain(
      'ModalResetaSenhaPage',
    );
    await expect(page.locator('page-modal-reseta-senha')).toHaveCount(0);
    await expect(alertWith(page, 'Algo deu errado!')).toHaveCount(0);
  });
});
