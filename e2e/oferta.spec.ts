/*
 * Seller tests mostly reach the offer page through `abreOferta`, act on it, and then compare the
 * screen with what the server holds: quotes, outbox e-mails and verdicts. Those server lists
 * outlive a test, so a test either clears its list first or compares counts before and after.
 * Failures are produced in the browser with `page.route`, and request counters show that a tap
 * sent nothing. The locators are functions of the page, so they find the current element even
 * after one page replaces another.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { SENHA, abreCardapio, entra, orcamentos, overlay, signInApi, tapAlert } from './helpers';

/*
 * The offer page against the stand-in, on shop 140 (a copy of the offer-mode shop 102):
 * the brand chooser's offer, alternatives, the way on to the menu, quality verdicts,
 * divergence reports, copying, and the phone and desktop layouts.
 */

const LOJA = 140;
const LOJA_PNEUS = 141;
const VENDEDOR = 'ofertas.vendedor@zanvira.test';
const QUALIDADE = 'ofertas.qualidade@zanvira.test';
const PNEUS = 'ofertas.pneus@zanvira.test'; // shop 141, a copy of 108: the menu shows tyre cards
const OFERTA = 'page-online-modal-oferta-pacote';
const MENU = 'page-online-cardapio-group-troca-oleo';

// The same users sign in again and again (a new sign-in ends the last one): one at a time.
test.describe.configure({ mode: 'default' });

/**
 * Takes the last match in the document, the newest one when offer pages are stacked.
 */
const oferta = (page: Page) => page.locator(OFERTA).last();
const semOverlay = (page: Page) => expect(overlay(page)).toHaveCount(0);

/** Brand chooser road of an offer-mode shop: Valtara, Gasolina, 2022, Brisa 1.0 → the offer page. */
async function abreOferta(page: Page): Promise<void> {
  // Each choice has to be made before the next can be tapped. `exact` keeps "Gasolina" and "2022"
  // from matching longer texts that contain them, which would make the locator ambiguous.
  await page.getByRole('button', { name: 'Valtara' }).click();
  const chooser = page.locator('page-online-modal-marca').last();
  await chooser.getByText('Gasolina', { exact: true }).click();
  await chooser.getByText('2022', { exact: true }).click();
  await chooser.getByText('Brisa 1.0 Flex 4p').click();
  await expect(oferta(page).getByText('Troca de óleo')).toBeVisible();
  await semOverlay(page);
}

/** The notification e-mails of a shop's outbox, oldest first. */
async function emails(page: Page, loja: number): Promise<string[]> {
  const r = await page.request.get(`/api/teste/email-saida?loja=${loja}&referencia=notificacao`);
  expect(r.ok()).toBeTruthy();
  return ((await r.json()) as { corpo: string }[]).map((e) => e.corpo);
}

/**
 * Names only the shop, without the `referencia` filter that `emails` uses, so the request is not
 * limited to notifications.
 */
const limpaEmails = (page: Page, loja: number) =>
  page.request.delete(`/api/teste/email-saida?loja=${loja}`);

/**
 * Callers depend on the order: the second verdict given is read at index 1.
 */
async function verdicts(page: Page): Promise<{ aprovado: boolean; itens: string[] }[]> {
  const r = await page.request.get(`/api/teste/validacoes?loja=${LOJA}`);
  expect(r.ok()).toBeTruthy();
  return r.json();
}

/**
 * Compares the whole attribute, so "Filtro de Ar" cannot pick up a filter whose title merely
 * starts with it.
 */
const filtro = (page: Page, titulo: string) => oferta(page).locator(`[data-filtro="${titulo}"]`);

test('the brand chooser opens the offer; an air filter swapped; "Abrir cardápio" opens one quote and the menu', async ({
  page,
}) => {
  await entra(page, VENDEDOR);
  await abreOferta(page);
  const o = oferta(page);
  await expect(o.locator('.nome-oleo')).toHaveText('Óleo Sintético Lunara 5W30');
  await expect(filtro(page, 'Filtro de Óleo')).toContainText('Filtrax Filtro de Óleo FX-11');
  await expect(filtro(page, 'Filtro de Ar')).toContainText('Filtrax Filtro de Ar AR-31');
  await expect(o.locator('.pneu')).toContainText('Pneu Rodavia 185/65 R15');

  await filtro(page, 'Filtro de Ar').getByRole('button', { name: 'Trocar Filtro de Ar' }).click();
  const lista = page.locator('page-modal-filtros');
  await expect(lista.getByText('Selecione outro Filtro')).toBeVisible();
  await lista.getByText('Pureza AR-32').click();
  await expect(lista).toHaveCount(0);
  await expect(filtro(page, 'Filtro de Ar')).toContainText('Pureza AR-32');

  // Earlier tests may have left quotes on this shop, so the check is for exactly one more than
  // before, not for a fixed total.
  const antes = (await orcamentos(page, LOJA)).length;
  await o.getByRole('button', { name: 'Abrir cardápio' }).click();
  await expect(page.locator(MENU)).toBeVisible();
  await semOverlay(page);
  expect((await orcamentos(page, LOJA)).length).toBe(antes + 1);
  await expect(page.locator(OFERTA)).toHaveCount(0);
});

test('a failed menu request keeps the offer page, and "Abrir cardápio" can be tapped again', async ({
  page,
}) => {
  await entra(page, VENDEDOR);
  await abreOferta(page);
  // The browser answers this request itself, so it never reaches the server. The route stays in
  // force until `unroute`, which has to come before the second tap.
  await page.route('**/api/v1/getCardapio', (r) => r.fulfill({ status: 500, body: '' }));
  await oferta(page).getByRole('button', { name: 'Abrir cardápio' }).click();
  await tapAlert(page, 'Sem conexão com o Servidor', 'Ok');
  await expect(oferta(page).getByText('Troca de óleo')).toBeVisible();
  await expect(page.locator(MENU)).toHaveCount(0);
  await page.unroute('**/api/v1/getCardapio');
  // If the failed attempt had left the button locked, this tap would open no menu.
  await oferta(page).getByRole('button', { name: 'Abrir cardápio' }).click();
  await expect(page.locator(MENU)).toBeVisible();
  await expect(page.locator(OFERTA)).toHaveCount(0);
});

test('a reviewer approves and refuses a brand vehicle by vehicle, then the brand runs out', async ({
  page,
}) => {
  // Verdicts left by an interrupted run would shift the indexes and counts checked below.
  await page.request.delete(`/api/teste/validacoes?loja=${LOJA}`);
  await entra(page, QUALIDADE);
  await page.getByRole('button', { name: 'Dravik' }).click();
  const o = oferta(page);
  const veiculo = o.locator('.veiculo-oferta');
  await expect(veiculo).toHaveText('Tundral 2.8 Diesel Cabine Dupla 2022 Diesel');
  await expect(o.getByRole('button', { name: 'Abrir cardápio' })).toHaveCount(0);

  // Each verdict moves the page on to the next vehicle: Tundral 2022, then Tundral 2020, then
  // Pixo, then none. The single offer page afterwards shows that the next vehicle takes the place
  // of the last instead of stacking a new page.
  await o.getByRole('button', { name: 'Aprovado' }).click();
  await expect(veiculo).toHaveText('Tundral 2.8 Diesel Cabine Dupla 2020 Diesel');
  await expect(page.locator(OFERTA)).toHaveCount(1);
  expect(await verdicts(page)).toMatchObject([{ aprovado: true, itens: [] }]);

  const caixas = page.locator('ion-alert').filter({ hasText: 'Quais dos Itens' });
  const caixa = (nome: string | RegExp) =>
    caixas.locator('button.alert-checkbox-button', { hasText: nome });
  await o.getByRole('button', { name: 'Reprovado' }).click();
  // This box on its own does not count as a divergence: the alert asks for one and the verdict
  // count stays at 1.
  await caixa('Lubrificante do Motor').click();
  await caixas.getByRole('button', { name: 'Confirmar' }).click();
  await tapAlert(page, 'Por favor selecione a divergência.', 'Entendido');
  expect(await verdicts(page)).toHaveLength(1);

  await o.getByRole('button', { name: 'Reprovado' }).click();
  await caixa('Lubrificante do Motor').click();
  await caixa('Filtro de Combustível').click();
  // A plain string would match as a substring, so the anchored pattern picks the box whose whole
  // label is "Filtro de Ar". Air is ticked after fuel yet comes first in the stored items, and the
  // ticked "Lubrificante do Motor" is not among them.
  await caixa(/^Filtro de Ar$/).click();
  await caixas.getByRole('button', { name: 'Confirmar' }).click();
  await expect(veiculo).toHaveText('Pixo 1.0 2020 Gasolina');
  expect((await verdicts(page))[1]).toEqual(
    expect.objectContaining({ aprovado: false, itens: ['filtro_de_ar', 'filtro_de_combustivel'] }),
  );

  await o.getByRole('button', { name: 'Aprovado' }).click();
  await expect(o.getByText('Troca de óleo')).toHaveCount(0);
  await semOverlay(page);
  // Counting starts after the third verdict, so only the tap made with no vehicle left is
  // measured. It must send nothing, and the stored total stays at 3.
  let enviados = 0;
  page.on('request', (r) => r.url().includes('setValidacao') && enviados++);
  await o.getByRole('button', { name: 'Aprovado' }).click();
  await expect(o.getByRole('button', { name: 'Aprovado' })).toBeVisible();
  expect(enviados).toBe(0);
  expect(await verdicts(page)).toHaveLength(3);

  // Posts straight to the API with a seller's token, so the 403 shows that the server itself
  // refuses the role, whatever buttons the page offers.
  const vendedor = await signInApi(page, VENDEDOR, SENHA);
  const r = await page.request.post('/api/v1/setValidacao', {
    headers: { authorization: `Bearer ${vendedor.dadosUsuario?.token}`, idLoja: String(LOJA) },
    data: { aprovado: true, fipe: '910001-0', ano: '2022 Gasolina' },
  });
  expect(r.status()).toBe(403);
  await page.request.delete(`/api/teste/validacoes?loja=${LOJA}`);
});

/** Fills and sends the divergence form; resolves the request that went out. */
async function reporta(page: Page, item: string, descricao: string): Promise<Request> {
  await page.locator('ion-action-sheet').getByRole('button', { name: item, exact: true }).click();
  const form = page.locator('page-online-modal-divergencia');
  // Handles just two cases: any item other than "Outros" is expected to show "Filtro de Ar", so a
  // new item needs a change here.
  await expect(form.getByText(item === 'Outros' ? 'Outros' : 'Filtro de Ar').first()).toBeVisible();
  await form.locator('ion-textarea.campo-mensagem textarea').fill(descricao);
  await form.locator('ion-input.campo-nome input').fill('Ana & Cia');
  // Resolves when the request leaves, not when it is answered. Callers therefore wait for an alert
  // or for the form to close before they read the outbox.
  const enviado = page.waitForRequest('**/api/sms-api/enviar_email');
  await form.getByRole('button', { name: 'Enviar' }).click();
  return enviado;
}

test('divergence from the offer page: the outbox holds the values escaped; a failed send keeps them', async ({
  page,
}) => {
  await entra(page, VENDEDOR);
  await limpaEmails(page, LOJA);
  await abreOferta(page);
  await page.route('**/api/sms-api/enviar_email', (r) => r.fulfill({ status: 500, body: '' }));
  await oferta(page).getByRole('button', { name: 'Informar divergência' }).click();
  await reporta(page, 'Filtro de Ar', '<b>errado</b>');
  // the page's alert opens over the HTTP service's
  await tapAlert(page, 'Aconteceu algo inesperado e não conseguimos enviar a notificação', 'Ok');
  await tapAlert(page, 'Sem conexão com o Servidor', 'Ok');
  const form = page.locator('page-online-modal-divergencia');
  await expect(form.locator('ion-textarea.campo-mensagem textarea')).toHaveValue('<b>errado</b>');
  await expect(form.locator('ion-input.campo-nome input')).toHaveValue('Ana & Cia');
  expect(await emails(page, LOJA)).toEqual([]);

  await page.unroute('**/api/sms-api/enviar_email');
  // Sends again without refilling, so the e-mail below also proves that the kept values are the
  // ones used.
  await form.getByRole('button', { name: 'Enviar' }).click();
  await expect(form).toHaveCount(0);
  // The outbox was emptied at the start and the failed send added nothing, so the first e-mail is
  // the one from the retry.
  const [m] = await emails(page, LOJA);
  expect(m).toContain('<li>Veículo: Brisa 1.0 Flex 4p</li><li>Ítem: Filtro de Ar</li>');
  expect(m).toContain('<li>Nome Usuário: Ana &amp; Cia</li>');
  expect(m).toContain('<li>Mensagem: &lt;b&gt;errado&lt;/b&gt;</li>');
  await limpaEmails(page, LOJA);
});

test("divergence from the menu's tyre card names the menu record's vehicle", async ({ page }) => {
  await abreCardapio(page, PNEUS, 'QZV-1A23');
  await limpaEmails(page, LOJA_PNEUS);
  const menu = page.locator(MENU);
  await menu.locator('.aba', { hasText: 'Pneus' }).click();
  await menu.getByRole('button', { name: 'Divergência' }).first().click();
  await reporta(page, 'Outros', 'Pneu errado');
  await expect(page.locator('page-online-modal-divergencia')).toHaveCount(0);
  const [m] = await emails(page, LOJA_PNEUS);
  // The vehicle is plain "Brisa" here, while the offer page's report gives "Brisa 1.0 Flex 4p".
  expect(m).toContain('<li>Código da Loja: 141</li><li>Veículo: Brisa</li><li>Ítem: Outros</li>');
  await limpaEmails(page, LOJA_PNEUS);
});

// The last value of each row says whether the offer page should open; the checks after the `if`
// hold for both plates.
for (const [placa, caso, abre] of [
  ['QZV-1A23', 'opens the offer over the menu and closes back onto it', true],
  ['KCC-1E41', 'for a vehicle without a brand goes straight back onto the menu', false],
] as const) {
  test(`the menu's offer button ${caso}`, async ({ page }) => {
    await abreCardapio(page, VENDEDOR, placa);
    const menu = page.locator(MENU);
    await expect(menu).toBeVisible();
    await semOverlay(page);
    // Marks the live element. A menu that was rebuilt on the way back would be a new element
    // without the mark, so finding it later proves that the same menu stayed in place.
    await menu.evaluate((el) => (el.dataset['marcado'] = 'sim'));
    // Both baselines are taken once the menu has loaded, so only what the offer button causes is
    // counted: no new menu request and no new root page.
    let menus = 0;
    page.on('request', (r) => r.url().includes('getCardapio') && menus++);
    const raizes = await page.evaluate(() => window.__zanvira.rootCalls.length);
    // The offer is requested for both plates, so the one without a brand returns to the menu only
    // after asking.
    const pedido = page.waitForRequest('**/api/v1/getOferta');
    await menu.getByRole('button', { name: 'Oferta' }).click();
    await pedido;
    if (abre) {
      await expect(oferta(page).getByText('Troca de óleo')).toBeVisible();
      await expect(oferta(page).getByRole('button', { name: 'Abrir cardápio' })).toHaveCount(0);
      await oferta(page).getByRole('button', { name: 'Fechar' }).click();
    }
    await expect(page.locator(OFERTA)).toHaveCount(0);
    await expect(menu).toBeVisible();
    await expect(menu).toHaveAttribute('data-marcado', 'sim');
    expect(menus).toBe(0);
    expect(await page.evaluate(() => window.__zanvira.rootCalls.length)).toBe(raizes);
  });
}

test.describe('copy', () => {
  // Reading the clipboard from the page is rejected unless the browser context has this
  // permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('copies the shown filter name to the clipboard', async ({ page }) => {
    await entra(page, VENDEDOR);
    await abreOferta(page);
    await filtro(page, 'Filtro de Óleo')
      .getByRole('button', { name: 'Copiar Filtro de Óleo' })
      .click();
    // The write may finish after the click returns, hence the poll. The copied text leaves out the
    // brand: the card shows "Filtrax Filtro de Óleo FX-11".
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('Filtro de Óleo FX-11');
  });
});

test.describe('phone layout', () => {
  // Sets the narrow viewport, the touch support and the mobile user agent together, so the page
  // looks like a phone whichever of them it checks.
  test.use({
    viewport: { width: 390, height: 844 },
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    hasTouch: true,
    isMobile: true,
  });

  test('a phone has no subtitle, the oil brand strip on top and the tyre card after the filters', async ({
    page,
  }) => {
    await entra(page, VENDEDOR);
    await abreOferta(page);
    const o = oferta(page);
    await expect(o.getByText('Esses são os melhores produtos')).toHaveCount(0);
    await expect(o.locator('.oleo')).toHaveClass(/faixa-topo/);
    // Lists the direct children in document order. The tyre card becomes "pneu" whatever other
    // classes it has, while the rest keep their full class string, so "filtros" is found only
    // where it is the whole class. With filters at 1 and the tyre card at 2, the check holds.
    const ordem = await o
      .locator('.oferta > *')
      .evaluateAll((els) => els.map((e) => (e.classList.contains('pneu') ? 'pneu' : e.className)));
    expect(ordem.indexOf('pneu')).toBeGreaterThan(ordem.indexOf('filtros'));
  });
});

test('a desktop shows the subtitle, the oil brand column and the tyre card after the oil card', async ({
  page,
}) => {
  await entra(page, VENDEDOR);
  await abreOferta(page);
  const o = oferta(page);
  await expect(
    o.getByText('Esses são os melhores produtos e serviços para o seu carro.'),
  ).toBeVisible();
  await expect(o.locator('.oleo')).not.toHaveClass(/faixa-topo/);
  const ordem = await o
    .locator('.oferta > *')
    .evaluateAll((els) => els.map((e) => (e.classList.contains('pneu') ? 'pneu' : e.className)));
  // The reverse of the phone order: the tyre card now comes before the filters.
  expect(ordem.indexOf('pneu')).toBeLessThan(ordem.indexOf('filtros'));
});
