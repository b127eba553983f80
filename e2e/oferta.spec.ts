import { expect, test, type Page, type Request } from '@playwright/test';
import { openApp, overlay, signIn, signInApi, storeKeys, storeShop, tapAlert } from './helpers';

/*
 * The offer page against the stand-in, on shop 140 (a copy of the offer-mode shop 102):
 * the brand chooser's offer, alternatives, the way on to the menu, quality verdicts,
 * divergence reports, copying, and the phone and desktop layouts.
 */

const SENHA = 'Zanvira@2027';
const LOJA = 140;
const VENDEDOR = 'ofertas.vendedor@zanvira.test';
const QUALIDADE = 'ofertas.qualidade@zanvira.test';
const PNEUS = 'ofertas.pneus@zanvira.test'; // shop 141, a copy of 108: the menu shows tyre cards
const OFERTA = 'page-online-modal-oferta-pacote';
const MENU = 'page-online-cardapio-group-troca-oleo';

// The same users sign in again and again (a new sign-in ends the last one): one at a time.
test.describe.configure({ mode: 'default' });

/** Signs in, activates the user's shop as the activation stores it, and opens the home page. */
async function entra(page: Page, login: string): Promise<void> {
  await openApp(page);
  // entering the login page signs out: sign in only once that has blanked the token
  await expect
    .poll(() => page.evaluate(() => window.__zanvira.storage.get('token')), { timeout: 20000 })
    .toBe('');
  const reply = await signIn(page, login, SENHA);
  const shop = reply.dadosLoja![0]!;
  await storeKeys(page, { idLoja: String(shop.codConcessionaria) });
  await storeShop(page, reply, shop);
  await openApp(page, '/');
  await expect(page.locator('.home-loja')).toHaveText(String(shop['nomeFantasia']));
}

const oferta = (page: Page) => page.locator(OFERTA).last();
const semOverlay = (page: Page) => expect(overlay(page)).toHaveCount(0);
const corpo = (r: Request) => r.postDataJSON() as Record<string, any>;

/** Brand chooser road of an offer-mode shop: Valtara, Gasolina, 2022, Brisa 1.0 → the offer page. */
async function abreOferta(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Valtara' }).click();
  const chooser = page.locator('page-online-modal-marca').last();
  await chooser.getByText('Gasolina', { exact: true }).click();
  await chooser.getByText('2022', { exact: true }).click();
  await chooser.getByText('Brisa 1.0 Flex 4p').click();
  await expect(oferta(page).getByText('Troca de óleo')).toBeVisible();
  await semOverlay(page);
}

/** Plate road of a shop without reception form or checklist: the plate → the menu page. */
async function abreMenuPelaPlaca(page: Page, placa: string): Promise<void> {
  await page.getByTestId('barra-placa').click();
  const campo = page.locator('page-online-modal-placa-troca-oleo ion-input.campo-placa input');
  await expect(campo).toBeFocused();
  await campo.pressSequentially(placa);
  await campo.press('Enter');
  await expect(page.locator(MENU)).toBeVisible();
  await semOverlay(page);
}

async function quotes(page: Page): Promise<number> {
  const r = await page.request.get(`/api/teste/orcamentos?loja=${LOJA}`);
  expect(r.ok()).toBeTruthy();
  return ((await r.json()) as unknown[]).length;
}

async function verdicts(page: Page): Promise<{ aprovado: boolean; itens: string[] }[]> {
  const r = await page.request.get(`/api/teste/validacoes?loja=${LOJA}`);
  expect(r.ok()).toBeTruthy();
  return r.json();
}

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

  const antes = await quotes(page);
  await o.getByRole('button', { name: 'Abrir cardápio' }).click();
  await expect(page.locator(MENU)).toBeVisible();
  await semOverlay(page);
  expect(await quotes(page)).toBe(antes + 1);
  await expect(page.locator(OFERTA)).toHaveCount(0);
});

test('a failed menu request keeps the offer page, and "Abrir cardápio" can be tapped again', async ({
  page,
}) => {
  await entra(page, VENDEDOR);
  await abreOferta(page);
  await page.route('**/api/v1/getCardapio', (r) => r.fulfill({ status: 500, body: '' }));
  await oferta(page).getByRole('button', { name: 'Abrir cardápio' }).click();
  await tapAlert(page, 'Sem conexão com o Servidor', 'Ok');
  await expect(oferta(page).getByText('Troca de óleo')).toBeVisible();
  await expect(page.locator(MENU)).toHaveCount(0);
  await page.unroute('**/api/v1/getCardapio');
  await oferta(page).getByRole('button', { name: 'Abrir cardápio' }).click();
  await expect(page.locator(MENU)).toBeVisible();
  await expect(page.locator(OFERTA)).toHaveCount(0);
});

test('a reviewer approves and refuses a brand vehicle by vehicle, then the brand runs out', async ({
  page,
}) => {
  await page.request.delete(`/api/teste/validacoes?loja=${LOJA}`);
  await entra(page, QUALIDADE);
  await page.getByRole('button', { name: 'Dravik' }).click();
  const o = oferta(page);
  const veiculo = o.locator('.veiculo-oferta');
  await expect(veiculo).toHaveText('Tundral 2.8 Diesel Cabine Dupla 2022 Diesel');
  await expect(o.getByRole('button', { name: 'Abrir cardápio' })).toHaveCount(0);

  await o.getByRole('button', { name: 'Aprovado' }).click();
  await expect(veiculo).toHaveText('Tundral 2.8 Diesel Cabine Dupla 2020 Diesel');
  await expect(page.locator(OFERTA)).toHaveCount(1);
  expect(await verdicts(page)).toMatchObject([{ aprovado: true, itens: [] }]);

  const caixas = page.locator('ion-alert').filter({ hasText: 'Quais dos Itens' });
  const caixa = (nome: string) => caixas.locator('button.alert-checkbox-button', { hasText: nome });
  await o.getByRole('button', { name: 'Reprovado' }).click();
  await caixa('Lubrificante do Motor').click();
  await caixas.getByRole('button', { name: 'Confirmar' }).click();
  await tapAlert(page, 'Por favor selecione a divergência.', 'Entendido');
  expect(await verdicts(page)).toHaveLength(1);

  await o.getByRole('button', { name: 'Reprovado' }).click();
  await caixa('Lubrificante do Motor').click();
  await caixa('Filtro de Combustível').click();
  await caixa(/^Filtro de Ar$/).click();
  await caixas.getByRole('button', { name: 'Confirmar' }).click();
  await expect(veiculo).toHaveText('Pixo 1.0 2020 Gasolina');
  expect((await verdicts(page))[1]).toEqual(
    expect.objectContaining({ aprovado: false, itens: ['filtro_de_ar', 'filtro_de_combustivel'] }),
  );

  await o.getByRole('button', { name: 'Aprovado' }).click();
  await expect(o.getByText('Troca de óleo')).toHaveCount(0);
  await semOverlay(page);
  let enviados = 0;
  page.on('request', (r) => r.url().includes('setValidacao') && enviados++);
  await o.getByRole('button', { name: 'Aprovado' }).click();
  await expect(o.getByRole('button', { name: 'Aprovado' })).toBeVisible();
  expect(enviados).toBe(0);
  expect(await verdicts(page)).toHaveLength(3);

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
  await expect(form.getByText(item === 'Outros' ? 'Outros' : 'Filtro de Ar').first()).toBeVisible();
  await form.locator('ion-textarea.campo-mensagem textarea').fill(descricao);
  await form.locator('ion-input.campo-nome input').fill('Ana & Cia');
  const enviado = page.waitForRequest('**/api/sms-api/enviar_email');
  await form.getByRole('button', { name: 'Enviar' }).click();
  return enviado;
}

test('divergence from the offer page: the values escaped; a failed send keeps them', async ({
  page,
}) => {
  await entra(page, VENDEDOR);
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

  await page.unroute('**/api/sms-api/enviar_email');
  const resposta = page.waitForResponse('**/api/sms-api/enviar_email');
  await form.getByRole('button', { name: 'Enviar' }).click();
  const r = await resposta;
  expect(r.status()).toBe(200);
  const m = String(corpo(r.request())['mensagem']);
  expect(m).toContain('<li>Mensagem: &lt;b&gt;errado&lt;/b&gt;</li>');
  expect(m).toContain('<li>Nome Usuário: Ana &amp; Cia</li>');
  expect(m).toContain('<li>Veículo: Brisa 1.0 Flex 4p</li><li>Ítem: Filtro de Ar</li>');
  await expect(form).toHaveCount(0);
});

test("divergence from the menu's tyre card names the menu record's vehicle", async ({ page }) => {
  await entra(page, PNEUS);
  await abreMenuPelaPlaca(page, 'QZV1A23');
  const menu = page.locator(MENU);
  await menu.locator('.aba', { hasText: 'Pneus' }).click();
  await menu.getByRole('button', { name: 'Divergência' }).first().click();
  const r = await reporta(page, 'Outros', 'Pneu errado');
  const m = String(corpo(r).mensagem);
  expect(m).toContain('<li>Veículo: Brisa</li><li>Ítem: Outros</li>');
  expect((await r.response())?.status()).toBe(200);
});

test("the menu's offer button opens the offer over the menu and closes back onto it", async ({
  page,
}) => {
  await entra(page, VENDEDOR);
  for (const [placa, abre] of [
    ['QZV1A23', true],
    ['KCC1E41', false],
  ] as const) {
    await openApp(page, '/');
    await abreMenuPelaPlaca(page, placa);
    const menu = page.locator(MENU);
    await menu.evaluate((el) => (el.dataset['marcado'] = 'sim'));
    let menus = 0;
    page.on('request', (r) => r.url().includes('getCardapio') && menus++);
    const raizes = await page.evaluate(() => window.__zanvira.rootCalls.length);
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
  }
});

test.describe('copy', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('copies the shown filter name to the clipboard', async ({ page }) => {
    await entra(page, VENDEDOR);
    await abreOferta(page);
    await filtro(page, 'Filtro de Óleo')
      .getByRole('button', { name: 'Copiar Filtro de Óleo' })
      .click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('Filtro de Óleo FX-11');
  });
});

test.describe('phone layout', () => {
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
  expect(ordem.indexOf('pneu')).toBeLessThan(ordem.indexOf('filtros'));
});
