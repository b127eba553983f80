/*
 * Drives the app in a browser through its less usual entry routes and checks what the screen shows
 * together with what the app sends and stores. Helpers prepare the input first: queued scanner
 * readings, a generated camera video, a filled first sign-up step or signed portal pairs. Order
 * matters throughout: init scripts and routes are registered before the app loads, and a request
 * wait is started before the click that sends the request. Two camera cases launch their own
 * Chromium, because launch flags cannot be changed on a running browser, and close it themselves.
 */
import { chromium, expect, test, type Page } from '@playwright/test';
import { BarcodeFormat, QRCodeWriter } from '@zxing/library';
import { writeFileSync } from 'node:fs';
import { SANDBOX_ARGS } from './chromium-args';
import {
  alertWith,
  armazenado,
  entra,
  naHome,
  openApp,
  openAt,
  overlay,
  storeKeys,
  tapAlert,
  toastWith,
  waitAlert,
} from './helpers';

/*
 * The other roads in: QR code, partner sign-up, business-portal link, and the home page's alert slides
 * and instructions. Each test uses its own e-mail or a seeded account and leaves the demo data as it was.
 */

const MSG_PERMISSAO =
  'Para utilização do leitor de código de barras, será necessário conceder a permissão de acesso a camera nas configurações do dispositivo.';

/** Queues the texts the scanner layer answers with (the e2e build's test seam). */
async function leituras(page: Page, textos: string[]): Promise<void> {
  // An init script runs before the page's own scripts, so this must be called before openApp. It
  // also runs again on each later navigation or reload, which would refill the queue.
  await page.addInitScript((t) => {
    window.__zanviraLeituras = [...t];
  }, textos);
}

/**
 * Targets the native input inside the Ionic wrapper, since filling, typing and value checks work
 * on that element and not on the ion-input host.
 */
function campo(page: Page, nome: string) {
  return page.locator(`ion-input[name="${nome}"] input`);
}

/** A few frames of a Y4M video (640x480, 4:2:0) showing the QR code of the text, black on white. */
function videoDoQrCode(texto: string): Buffer {
  const L = 640;
  const A = 480;
  const lado = 360;
  // The square must fit inside the frame: 360 is below both 640 and 480, and the even differences
  // give whole offsets, 140 from the left and 60 from the top.
  const m = new QRCodeWriter().encode(texto, BarcodeFormat.QR_CODE, lado, lado, new Map());
  // Luma plane, one byte per pixel, 640 x 480 = 307200 bytes. It starts all white, so the loop
  // below only has to paint the black pixels.
  const y = Buffer.alloc(L * A, 255);
  const x0 = (L - lado) / 2;
  const y0 = (A - lado) / 2;
  // The matrix is read as column then row, while the plane is stored row by row. Matrix point (0,
  // 0) lands at byte 60 * 640 + 140 = 38540.
  for (let j = 0; j < lado; j++)
    for (let i = 0; i < lado; i++) if (m.get(i, j)) y[(y0 + j) * L + x0 + i] = 0;
  // 4:2:0 halves the colour planes both ways: 320 x 240 for each of U and V, 153600 bytes
  // together. The value 128 is neutral, which keeps the picture grey-scale.
  const uv = Buffer.alloc((L / 2) * (A / 2) * 2, 128);
  const quadro = Buffer.concat([Buffer.from('FRAME\n'), y, uv]);
  // The stream header appears once, and each frame carries its own FRAME line before the planes.
  // The same buffer is repeated five times because the picture does not move.
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${L} H${A} F10:1 Ip A1:1 C420jpeg\n`),
    ...Array(5).fill(quadro),
  ]);
}

/**
 * Base-36 time plus up to four random characters, so that two calls within the same millisecond,
 * as in parallel workers, are still very unlikely to collide. The slice drops the leading "0.".
 */
const unico = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

test.describe('QR-code sign-in', () => {
  test('a scanned code with a query opens the QR card; "Entrar" sends the later "c" and lands on the shop', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['camera']);
    // The parameter is repeated on purpose: the request checked below must carry DEF, so an app
    // that took the first "c" would send ABC and fail.
    await leituras(page, ['x?c=ABC&c=DEF']);
    await openApp(page, '/');
    await page.getByRole('button', { name: 'Entrar com QR Code' }).click();
    const card = page.locator('qr-login-card');
    await expect(card).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await card
      .locator('ion-input')
      .filter({ hasText: 'Nome' })
      .locator('input')
      .fill('Visitante Demonstração');
    await card
      .locator('ion-input')
      .filter({ hasText: 'Email' })
      .locator('input')
      .fill('visita@exemplo.test');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request that had already gone out.
    const pedido = page.waitForRequest('**/api/v1/qrcodeLogin');
    await card.getByRole('button', { name: 'Entrar' }).click();
    const corpo = (await pedido).postDataJSON();
    // The one e-mail typed is expected as both login and email. A partial match ignores extra
    // properties, so the absence of telefone needs its own check below.
    expect(corpo).toMatchObject({
      codigoAcesso: 'DEF',
      nome: 'Visitante Demonstração',
      login: 'visita@exemplo.test',
      email: 'visita@exemplo.test',
    });
    expect(corpo).not.toHaveProperty('telefone');
    await naHome(page, 'Auto Centro Morvelha');
  });

  test('the real scanner reads a QR code from the camera (a fake camera showing the code)', async ({
    baseURL,
  }) => {
    // decoding camera frames is CPU bound: a loaded machine takes longer
    test.slow();
    const video = test.info().outputPath('qrcode.y4m');
    writeFileSync(video, videoDoQrCode('x?c=ABC&c=DEF'));
    // This browser is outside the fixtures, so the project's executable path and the baseURL are
    // passed on by hand. The fake UI flag accepts the camera prompt by itself, which is why no
    // permission is granted here, and no readings are queued, so the text has to come from the
    // video.
    const navegador = await chromium.launch({
      executablePath: test.info().project.use.launchOptions?.executablePath,
      args: [
        ...SANDBOX_ARGS,
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
    try {
      const page = await (await navegador.newContext({ baseURL, locale: 'pt-BR' })).newPage();
      await openApp(page, '/');
      await page.getByRole('button', { name: 'Entrar com QR Code' }).click();
      await expect(page.locator('qr-login-card')).toBeVisible({ timeout: 60000 });
      // The card alone does not prove that the scanner has gone; its layer must have been removed
      // as well.
      await expect(page.locator('.leitor-codigo')).toHaveCount(0);
      const pedido = page.waitForRequest('**/api/v1/qrcodeLogin');
      await page.locator('qr-login-card').getByRole('button', { name: 'Entrar' }).click();
      expect((await pedido).postDataJSON()).toMatchObject({ codigoAcesso: 'DEF' });
      await naHome(page, 'Auto Centro Morvelha');
    } finally {
      // Runs on failure too, otherwise a failed expectation would leave the browser process
      // running.
      await navegador.close();
    }
  });

  // Registers one test per row. Both readings must end the same way, with no card and the login
  // button still there.
  for (const [caso, texto] of [
    ['a text without a query', 'zanvira'],
    ['a cancelled scan', ''],
  ] as const) {
    test(`${caso} keeps the landing and closes the overlay`, async ({ page, context }) => {
      await context.grantPermissions(['camera']);
      await leituras(page, [texto]);
      await openApp(page, '/');
      await page.getByRole('button', { name: 'Entrar com QR Code' }).click();
      // the scan has taken its reading: only then are the landing and the overlay worth reading
      await expect.poll(() => page.evaluate(() => window.__zanviraLeituras?.length)).toBe(0);
      await expect(overlay(page)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Fazer Login' })).toBeVisible();
      await expect(page.locator('qr-login-card')).toHaveCount(0);
    });
  }

  test('an unknown or expired code is refused by the stand-in and the QR card stays', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['camera']);
    await leituras(page, ['x?c=VENCIDO']);
    await openApp(page, '/');
    await page.getByRole('button', { name: 'Entrar com QR Code' }).click();
    // The card is submitted without filling in the name or e-mail, so the refusal shown concerns
    // the code itself.
    await page.locator('qr-login-card').getByRole('button', { name: 'Entrar' }).click();
    await waitAlert(page, 'Código de acesso inválido ou expirado.');
    await expect(page.locator('qr-login-card')).toBeVisible();
  });

  test('a refused camera permission shows the permission alert and scans nothing', async ({
    baseURL,
  }) => {
    // a camera exists (fake device) but no prompt is answered for it, so the browser refuses access
    const navegador = await chromium.launch({
      executablePath: test.info().project.use.launchOptions?.executablePath,
      args: [...SANDBOX_ARGS, '--use-fake-device-for-media-stream'],
    });
    try {
      const page = await (await navegador.newContext({ baseURL, locale: 'pt-BR' })).newPage();
      await leituras(page, ['x?c=DEF']);
      await openApp(page, '/');
      await page.getByRole('button', { name: 'Entrar com QR Code' }).click();
      await tapAlert(page, MSG_PERMISSAO, 'Ok');
      await expect(page.getByRole('button', { name: 'Fazer Login' })).toBeVisible();
      // The single queued reading is still there, which proves that the scanner was never asked.
      // An undefined queue would fail here as well.
      expect(await page.evaluate(() => window.__zanviraLeituras?.length)).toBe(1);
    } finally {
      await navegador.close();
    }
  });

  test('a browser without a camera gets "Dispositivo não compatível"', async ({ page }) => {
    // A reading is queued although none should be used: if the app skipped its camera check, it
    // would have a code to open the card with.
    await leituras(page, ['x?c=DEF']);
    await openApp(page, '/');
    await page.getByRole('button', { name: 'Entrar com QR Code' }).click();
    await expect(toastWith(page, 'Dispositivo não compatível')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Fazer Login' })).toBeVisible();
  });
});

test.describe('partner sign-up', () => {
  // Fills the first step and returns the shop name, which the caller later looks for on the home
  // page. The default name is built anew on each call, so repeated runs do not share one.
  async function passo1(page: Page, email: string, nome = 'Oficina Parceira ' + unico()) {
    await openAt(page, 'cadastro');
    await expect(page.getByText('Dados Pessoais')).toBeVisible();
    await campo(page, 'name').fill(nome);
    // Typed key by key so that the input masks see each character. The digits alone go in, and the
    // formatted values are checked below: 11987654321 becomes (11) 98765-4321, and the 14 digits
    // in the cpf field take the CNPJ layout.
    await campo(page, 'tel').pressSequentially('11987654321');
    await campo(page, 'cpf').pressSequentially('11444777000161');
    await campo(page, 'password').fill('parceiro1');
    await campo(page, 'confirmPassword').fill('parceiro1');
    // leaving the e-mail field runs its check, under the progress overlay
    await campo(page, 'email').fill(email);
    // Clicking another field takes the focus away from the e-mail, which triggers its check.
    // Waiting for the overlay to go keeps later clicks from landing on it.
    await campo(page, 'name').click();
    await expect(overlay(page)).toHaveCount(0);
    await expect(campo(page, 'tel')).toHaveValue('(11) 98765-4321');
    await expect(campo(page, 'cpf')).toHaveValue('11.444.777/0001-61');
    return nome;
  }

  // Each click flips a toggle, so a brand must be off beforehand and named only once. The text
  // filter matches substrings and has to find a single item, or the click fails as ambiguous.
  async function marcaEContinua(page: Page, marcas: string[]) {
    for (const m of marcas)
      await page.locator('ion-item').filter({ hasText: m }).locator('ion-toggle').click();
    await page.getByRole('button', { name: 'Continuar' }).click();
  }

  test('a registered e-mail is refused and keeps "Continuar" disabled', async ({ page }) => {
    await passo1(page, 'vendedor@zanvira.test');
    await tapAlert(page, 'Email Existente', 'Entendido');
    await expect(page.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    // Replacing the refused address must run the check again and release the button, so the
    // refusal is not final for the form.
    await campo(page, 'email').fill(`livre-${unico()}@parceiro.test`);
    await campo(page, 'name').click();
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  });

  test('seven steps with a valid CNPJ land on the new shop, whose user signs in with the password afterwards', async ({
    page,
    browser,
  }) => {
    const email = `parceiro-${unico()}@parceiro.test`;
    const nome = await passo1(page, email);
    await page.getByRole('button', { name: 'Continuar' }).click();

    await expect(page.getByText('Lubrificantes Parceiros')).toBeVisible();
    // two marked brands: the main-brand choice, "Escolher" without a choice first
    await marcaEContinua(page, ['Vaselo', 'Oleomar']);
    const dialogo = await waitAlert(page, 'Dessas, qual a principal?');
    await expect(dialogo.locator('.alert-radio-label')).toHaveText(['Vaselo', 'Oleomar']);
    await dialogo.getByRole('button', { name: 'Escolher' }).click();
    await tapAlert(page, 'Por favor selecione a marca parceira principal.', 'Entendido');
    await expect(page.getByText('Lubrificantes Parceiros')).toBeVisible();
    // Only the button is pressed this time. The two toggles are still on after the refused choice,
    // and calling marcaEContinua again would switch them off.
    await page.getByRole('button', { name: 'Continuar' }).click();
    const d2 = await waitAlert(page, 'Dessas, qual a principal?');
    await d2.locator('.alert-radio-label', { hasText: 'Oleomar' }).click();
    await d2.getByRole('button', { name: 'Escolher' }).click();

    await expect(page.getByText('Filtros de óleo parceiros')).toBeVisible();
    // none marked: the no-brand dialog
    await page.getByRole('button', { name: 'Continuar' }).click();
    await tapAlert(page, 'Selecione uma marca parceira', 'Selecionar');
    await marcaEContinua(page, ['Filtrosul']);
    await expect(page.getByText('Filtros de ar parceiros')).toBeVisible();
    await marcaEContinua(page, ['Ventara']);
    await expect(page.getByText('Filtros de ar condicionado parceiros')).toBeVisible();
    await marcaEContinua(page, ['Climafil']);
    await expect(page.getByText('Filtros de combustivel parceiros')).toBeVisible();
    // Set up before the last brand step, because the click inside marcaEContinua is what sends the
    // whole registration.
    const fim = page.waitForRequest('**/api/v1/finalizaCadastroLojaApp');
    await marcaEContinua(page, ['Combufil']);
    const corpo = (await fim).postDataJSON();
    // The comparison is order-sensitive: the oil brands were chosen first but are expected last in
    // the body.
    expect(Object.keys(corpo.marcas)).toEqual([
      'filtroOleo',
      'filtroAr',
      'filtroAc',
      'filtroCombustivel',
      'oleoMotor',
    ]);
    // Both oil brands may be in the list, but exactly one may be flagged as the main one, and it
    // must be the second choice made in the dialog.
    expect(corpo.marcas.oleoMotor.filter((m: any) => m.principal).map((m: any) => m.nome)).toEqual([
      'Oleomar',
    ]);

    await naHome(page, nome);
    // The wizard's stored progress must be gone once the shop exists.
    expect(await armazenado(page, 'cadastro')).toBeNull();

    // A new context shares no storage or cookies with the first, so this sign-in depends on the
    // account saved by the server and not on the session left by the wizard.
    const outra = await browser.newContext();
    const p2 = await outra.newPage();
    await entra(p2, email, { ate: 'formulario', senha: 'parceiro1' });
    await naHome(p2, nome);
    await outra.close();
  });

  test('a wizard abandoned after step 1 leaves no user behind', async ({ page }) => {
    const email = `abandono-${unico()}@parceiro.test`;
    await passo1(page, email);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('Lubrificantes Parceiros')).toBeVisible();
    // Closing the page abandons the wizard but leaves its context open, so the context's request
    // client can still ask the server about the address. The answer false means that it is not
    // registered.
    await page.close();
    const r = await page
      .context()
      .request.post('/api/v1/verificaSeExisteEmail', { data: { email } });
    expect(await r.json()).toBe(false);
  });
});

test.describe('business-portal sign-on', () => {
  // Asks the test endpoint for signed pairs for the portal user. An age in seconds yields an old
  // set: 3600 gives pairs one hour old, and the default 0 gives fresh ones.
  async function pares(page: Page, idadeSegundos = 0): Promise<Record<string, string>> {
    const r = await page.request.post('/api/teste/portal/pares', {
      data: { login: 'portal@zanvira.test', idadeSegundos },
    });
    expect(r.ok()).toBeTruthy();
    return r.json();
  }
  // Values are encoded so that characters such as "+", "=" or "&" survive the link; a value of
  // "a+b" becomes "a%2Bb". Keys are used as they are.
  const query = (p: Record<string, string>) =>
    Object.entries(p)
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');

  test('a valid signed link offers the two shops in a radio choice, lands on the chosen one and forgets the pairs', async ({
    page,
  }) => {
    await openAt(page, 'b2b-grevant', query(await pares(page)));
    const escolha = await waitAlert(page, 'Selecione a Loja');
    // Comparing with an array checks the number of shops and their order too. The second one is
    // then chosen, so simply taking the first would not pass.
    await expect(escolha.locator('.alert-radio-label')).toHaveText([
      'Troca Rápida Quelindo',
      'Auto Centro Morvelha',
    ]);
    await escolha.locator('.alert-radio-label', { hasText: 'Auto Centro Morvelha' }).click();
    await escolha.getByRole('button', { name: 'OK' }).click();
    await naHome(page, 'Auto Centro Morvelha');
    expect(await armazenado(page, 'b2b')).toBeNull();
  });

  test('an old pair set under "b2b" and a link without "?" sign no one in', async ({ page }) => {
    await openApp(page, '/');
    // Storage belongs to the app's origin, so the app is opened before the old pairs are written.
    await storeKeys(page, { b2b: await pares(page, 3600) });
    await page.goto('/#/b2b-grevant');
    // Going to the same address with another hash does not load the document again. The reload
    // restarts the app on the portal route with the stored pairs in place.
    await page.reload();
    await waitAlert(page, 'Link do portal inválido ou expirado.');
    await expect(page.getByRole('button', { name: 'Fazer Login' })).toBeVisible();
    expect(await armazenado(page, 'token')).toBeFalsy();
    // The refused pairs must be removed as well, or they would be tried again on a later start.
    expect(await armazenado(page, 'b2b')).toBeNull();
  });

  test('a tampered link gets the refusal shown by the HTTP service, then the login page', async ({
    page,
  }) => {
    const p = await pares(page);
    // The login is overwritten after the pairs were signed, and the later property wins in the
    // spread. The rest, signature included, stays genuine, so only the signature check can tell
    // the difference.
    await openAt(page, 'b2b-grevant', query({ ...p, login: 'admin@zanvira.test' }));
    await waitAlert(page, 'Link do portal inválido ou expirado.');
    await expect(page.getByRole('button', { name: 'Fazer Login' })).toBeVisible();
    await expect(alertWith(page, 'Selecione a Loja')).toHaveCount(0);
  });
});

test.describe('home page alert slides and instructions', () => {
  // The second step carries tags in both its title and its message, to show whether they are
  // rendered or displayed as text.
  const ETAPAS = [
    {
      imagem_bg: 'media/lojas/101/destaque.png',
      titulo: 'Primeiro passo',
      mensagem: 'Informe a placa.',
    },
    {
      imagem_bg: 'media/lojas/101/fundo.png',
      titulo: '<b>Segundo</b> passo',
      mensagem: 'Aguarde <i>o guincho</i>.',
    },
    { imagem_bg: 'media/lojas/101/logo.png', titulo: 'Terceiro passo', mensagem: 'Pronto.' },
  ];

  test('three alert steps show as slides in order, with markup as text; "Pular" closes them', async ({
    page,
  }) => {
    // Registered before signing in, so the prepared answer is in place whenever the app asks for
    // alerts.
    await page.route('**/api/v1/getAlertas', (route) =>
      route.fulfill({ json: { alerta: { titulo: 'Teste', etapas: ETAPAS } } }),
    );
    await entra(page, 'vendedor@zanvira.test', { ate: 'formulario' });
    await naHome(page, 'Auto Centro Morvelha');
    await page
      .locator('page-busca-marca-modelo')
      .getByRole('button', { name: /Assistência 24hrs|Informações/ })
      .click();
    const slides = page.locator('page-slide-etapas-alerta swiper-slide');
    await expect(slides).toHaveCount(3);
    // Expecting the literal tags proves the escaping: rendered as markup, the text would read
    // "Segundo passo". The count of b and i elements below confirms it from the other side.
    await expect(slides.locator('.etapa-titulo')).toHaveText([
      'Primeiro passo',
      '<b>Segundo</b> passo',
      'Terceiro passo',
    ]);
    await expect(slides.locator('.etapa-mensagem').nth(1)).toHaveText('Aguarde <i>o guincho</i>.');
    await expect(slides.locator('b, i')).toHaveCount(0);
    // wide screens crop the picture to cover the slide; narrow ones show it whole over black
    await expect(slides.first()).toHaveCSS('background-size', 'cover');
    // Resizing with the slides already open checks that the style follows the width without
    // reopening them.
    await page.setViewportSize({ width: 400, height: 760 });
    await expect(slides.first()).toHaveCSS('background-size', 'contain');
    await expect(slides.first()).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await slides.first().getByRole('button', { name: 'Pular' }).click();
    await expect(page.locator('page-slide-etapas-alerta')).toHaveCount(0);
  });

  test('the instructions open in the shop colours and close by "Começar" and by the close button', async ({
    page,
  }) => {
    await entra(page, 'vendedor@zanvira.test', { ate: 'formulario' });
    await naHome(page, 'Auto Centro Morvelha');
    // A function and not a stored click, because the modal is opened twice, once for each way of
    // closing it.
    const abre = () =>
      page.locator('page-busca-marca-modelo').getByRole('button', { name: 'Instruções' }).click();
    const modal = page.locator('page-modal-instrucoes');
    await abre();
    await expect(modal.getByText('Saiba como usar o App Zanvira')).toBeVisible();
    await expect(modal.locator('.instrucoes-comecar')).toHaveCSS(
      'background-color',
      'rgb(245, 163, 0)',
    );
    await expect(modal.locator('.instrucoes-tinta')).toHaveCSS(
      'background-color',
      'rgb(11, 61, 145)',
    );
    // A custom property is compared as it was written, in hex, whereas the resolved background
    // colours above are reported as rgb().
    await expect(modal.getByRole('button', { name: 'Fechar' })).toHaveCSS(
      '--background',
      '#e8eef9',
    );
    await modal.locator('.instrucoes-comecar').click();
    await expect(modal).toHaveCount(0);
    await abre();
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(modal).toHaveCount(0);
    // Closing the instructions must leave the user on the same shop's home page.
    await naHome(page, 'Auto Centro Morvelha');
  });
});
