/*
 * Drives the cart page in a browser and checks what it shows, saves and opens. Tests enter through
 * abreCarrinho, which asks the server for the vehicle and its menu from inside the page, using the
 * app's own HTTP client, and then pushes the cart. The vehicle object stays on window, so a test
 * can change it while the cart is open. Each test works on a plate of its own, so the quotes of
 * one do not disturb another. Waits for replies and new windows are set up before the click that
 * causes them and awaited after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { entra, tapAlert, waitAlert } from './helpers';

declare global {
  interface Window {
    /** The vehicle record the cart was opened with (the page holds this very object). */
    __veiculoCarrinho?: Record<string, unknown>;
  }
}

/**
 * The two user agents differ in the model and in the Mobile token, which only this one carries.
 * The phone and tablet groups below check which device type the app stores for each.
 */
const ANDROID_CELULAR =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const ANDROID_TABLET =
  'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

/**
 * Signs in, finds the vehicle by its plate, asks its menu and pushes the cart with the reply and the
 * vehicle record (the cart has no opener of its own). Resolves the reply's quote id.
 */
async function abreCarrinho(
  page: Page,
  email: string,
  placa: string,
  extra: { veiculo?: Record<string, unknown>; checklist?: Record<string, unknown> } = {},
): Promise<number> {
  const { shop } = await entra(page, email);
  // The callback runs inside the page and cannot see this function's variables, so everything it
  // needs goes in as one serialisable tuple.
  const id = await page.evaluate(
    async ([placa, idLoja, extra]) => {
      const z = window.__zanvira;
      const busca = await z.http.postApi('v1/buscaPlacaBackend', { placa }, 0);
      // Later spreads win: the plate and the mileage replace what the lookup returned, and a
      // test's own veiculo fields replace both.
      const veiculo = { ...busca.data.veiculoExato, placa, km: '12.345', ...extra.veiculo };
      const modelo = (
        await z.http.postApi('v1/getCardapio', { veiculo, placa, idLoja, ano: veiculo.ano }, 0)
      ).data;
      // Kept on window before the push because objects returned by evaluate are copies. Only a
      // reference held inside the page lets a test alter the record the open cart reads. A full
      // page load would drop it.
      window.__veiculoCarrinho = veiculo;
      await z.nav.push('OnlineCardapioCarrinhoPage', {
        _modelo: modelo,
        _veiculo: veiculo,
        ...(extra.checklist ? { _checklist: extra.checklist } : {}),
      });
      return modelo.idOrcamento as number;
    },
    [placa, shop['codConcessionaria'], extra] as const,
  );
  // Waits for the cart to be in the DOM, and also proves there is exactly one, which the locators
  // below rely on.
  await expect(carrinho(page)).toHaveCount(1);
  return id;
}

const carrinho = (page: Page) => page.locator('page-online-cardapio-carrinho');
/**
 * The text part sits in the select's shadow root; Playwright's CSS locators reach through open
 * shadow roots, so the shown instalment can be read directly.
 */
const parcelaExibida = (page: Page) => carrinho(page).locator('.rodape ion-select [part="text"]');
const nomes = (page: Page) => carrinho(page).locator('.coluna-itens .item-nome');

/**
 * Expects the caller to have opened the action sheet already. It returns only once the sheet has
 * left the DOM, so that the next click cannot land on it.
 */
async function maisOpcoes(page: Page, botao: string): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Mais Opções')).toBeVisible();
  await sheet.getByRole('button', { name: botao }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('the cart', () => {
  test('an empty "Meus Serviços" takes tyres and an à-la-carte item, and gives it back', async ({
    page,
  }) => {
    await abreCarrinho(page, 'carrinho.vendedor@zanvira.test', 'KEE-1A01');
    await expect(
      carrinho(page).getByText('Você ainda não adicionou itens ao cardápio'),
    ).toBeVisible();
    await expect(carrinho(page).locator('.pneu')).toContainText('Pneu Rodavia 185/65 R15');

    await carrinho(page).locator('.qtd-pneus').getByRole('button', { name: '2' }).click();
    await expect(nomes(page)).toHaveText(['2x Pneu Rodavia 185/65 R15']);
    // Two tyres for R$ 700,00 make R$ 350,00 each; the line shows the price of the whole quantity,
    // not the unit.
    await expect(carrinho(page).locator('.preco-item')).toHaveText(['R$ 700,00']);
    await expect(carrinho(page).locator('.pacote-cabecalho')).toHaveText('Meus Serviços');
    await expect(parcelaExibida(page)).toHaveText('1 x R$ 700,00');
    await carrinho(page).locator('.rodape ion-select').click();
    const opcoes = page.locator('ion-alert .alert-radio-label');
    await expect(opcoes).toHaveCount(12);
    // The options run from 1 to 12 instalments, so index 11 is the last: 700 / 12 = 58,333, shown
    // as 58,33.
    await expect(opcoes.nth(11)).toHaveText('12 x R$ 58,33');
    // Cancelling keeps the single instalment, which the later "1 x" totals depend on.
    await page.locator('ion-alert').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await carrinho(page).getByRole('button', { name: 'Mais Opções' }).click();
    await maisOpcoes(page, 'Limpeza');
    const alacarte = page.locator('page-online-modal-alacarte');
    await alacarte
      .locator('.item', { hasText: 'Limpeza de bicos injetores' })
      .getByRole('button', { name: 'Adicionar' })
      .click();
    const prompt = await waitAlert(page, 'Qual a quantidade deseja adicionar?');
    await prompt.locator('input').fill('2');
    await tapAlert(page, 'Qual a quantidade deseja adicionar?', 'Confirmar');
    // the picker comes back for the next pick; its close ends the picking
    await expect(nomes(page)).toHaveText([
      '2x Pneu Rodavia 185/65 R15',
      '2 - Limpeza de bicos injetores',
    ]);
    await expect(alacarte).toHaveCount(1);
    await alacarte.getByRole('button', { name: 'Fechar' }).click();
    await expect(alacarte).toHaveCount(0);
    // Two cleanings cost R$ 299,80, that is 149,90 each, and the footer becomes 700,00 + 299,80 =
    // 999,80.
    await expect(carrinho(page).locator('.preco-item')).toHaveText(['R$ 700,00', 'R$ 299,80']);
    await expect(parcelaExibida(page)).toHaveText('1 x R$ 999,80');

    await carrinho(page)
      .locator('.item', { hasText: 'Limpeza de bicos injetores' })
      .getByRole('img', { name: 'Remover' })
      .click();
    await expect(nomes(page)).toHaveText(['2x Pneu Rodavia 185/65 R15']);
    await expect(parcelaExibida(page)).toHaveText('1 x R$ 700,00');
  });

  test('the manual and a shop document open in a new window on the document host', async ({
    page,
  }) => {
    await abreCarrinho(page, 'carrinho.documentos@zanvira.test', 'KEE-1A02');
    // The leading slash keeps only the origin of the current page, whatever route the app is on.
    const base = new URL('/api/documentos/', page.url()).toString();
    for (const [botao, caminho] of [
      ['Manual do Proprietário', 'manual_proprietario/manual-brisa.pdf'],
      ['Termo de Garantia', 'documentos/garantia/termo-garantia.pdf'],
    ]) {
      await carrinho(page).getByRole('button', { name: 'Adicionar serviços' }).click();
      // Not awaited yet: the event has to be listened for before the choice in the sheet opens the
      // window, or it could be missed.
      const janela = page.context().waitForEvent('page');
      await maisOpcoes(page, botao);
      const aberta = await janela;
      // A new window can report a blank address at first, so its address is polled instead of read
      // once.
      await expect.poll(() => aberta.url()).toBe(base + caminho);
      await aberta.close();
    }
  });

  test('the checklist PDF opens as a file of its own; another host gets no API headers', async ({
    page,
  }) => {
    // Stays undefined until the other host is called, so the toBeDefined check at the end proves
    // the missing headers belong to a request that was really made.
    let pedido: Record<string, string> | undefined;
    await page.context().route('http://checklists.exemplo.test/**', async (route) => {
      pedido = route.request().headers();
      await route.fulfill({
        status: 200,
        contentType: 'application/pdf',
        headers: { 'access-control-allow-origin': '*' },
        body: '%PDF-1.4\n%%EOF\n',
      });
    });
    // the seeded checklist of the plate, whose vehicle record carries its PDF address
    const seeded = (await (await page.request.get('/api/teste/checklists?loja=161')).json()) as {
      codCheckList: number;
      dados: { placa: string };
    }[];
    const cod = seeded.find((c) => c.dados.placa === 'KEE-1A03')!.codCheckList;
    // A page that has not been loaded has no origin to resolve against, so the app is opened
    // before the absolute PDF address is built.
    await page.goto('/');
    const pdf = new URL(`/api/v1/checklist/imprimir?codCheckList=${cod}`, page.url()).toString();
    await abreCarrinho(page, 'carrinho.checklist@zanvira.test', 'KEE-1A03', {
      checklist: { codCheckList: cod },
    });
    expect(await page.evaluate(() => window.__veiculoCarrinho!['urlchecklist'])).toBe(
      `api/v1/checklist/imprimir?codCheckList=${cod}`,
    );
    const botao = carrinho(page).getByRole('button', { name: 'Checklist' });

    // The record holds the address relative to the app's host, and this wait compares with its
    // absolute form. The page fetches the PDF itself, which is how the bearer token gets sent; the
    // tab then shows the bytes from a blob address.
    const baixado = page.waitForResponse((r) => r.url() === pdf);
    let aba = page.waitForEvent('popup');
    await botao.click();
    const resposta = await baixado;
    expect(resposta.status()).toBe(200);
    expect(resposta.headers()['content-type']).toBe('application/pdf');
    expect((await resposta.request().allHeaders())['authorization']).toMatch(/^Bearer /);
    let popup = await aba;
    await expect.poll(() => popup.url()).toMatch(/^blob:/);
    await popup.close();

    // Changes the record under the open cart, so the next click has to read the address afresh
    // instead of reusing the first one.
    await page.evaluate(() => {
      window.__veiculoCarrinho!['urlchecklist'] = 'http://checklists.exemplo.test/c/7.pdf';
    });
    aba = page.waitForEvent('popup');
    await botao.click();
    popup = await aba;
    await expect.poll(() => popup.url()).toMatch(/^blob:/);
    expect(pedido).toBeDefined();
    expect(pedido!['authorization']).toBeUndefined();
    expect(pedido!['idloja']).toBeUndefined();
  });

  test("the package header hands the cart's package to the pre-order, which saves the quote", async ({
    page,
  }) => {
    const id = await abreCarrinho(page, 'carrinho.preordem@zanvira.test', 'KEE-1A04');
    // the marked optional line is unmarked at its price and surcharge, the marked line without
    // alternatives left the package and its price with it: oil 160, filters 30 and 45,90, labour 40
    await expect(nomes(page)).not.toContainText(['Filtro de Pólen']);
    // 160 + 30 + 45,90 + 40 = 275,90, and half of that is 137,95.
    await expect(parcelaExibida(page)).toHaveText('2 x R$ 137,95');
    const salvo = page.waitForResponse((r) => r.url().endsWith('/api/salvaOrcamento/'));
    await carrinho(page).locator('.pacote-cabecalho').click();
    expect((await salvo).status()).toBe(200);
    await expect(page.locator('page-online-modal-pre-ordem')).toHaveCount(1);
    const rec = (await (await page.request.get(`/api/teste/orcamento/${id}`)).json()).dados;
    expect(rec).toMatchObject({
      status: 'Andamento',
      nomePacote: 'Completo',
      valor: 275.9,
      parcelas: '2 x R$ 137,95',
    });
    // Order does not matter here and further items are allowed; only these three codes must be
    // present.
    expect(rec.itens.map((i: { codItemLoja: string }) => i.codItemLoja)).toEqual(
      expect.arrayContaining(['OL-530', 'FO-11', 'FA-31']),
    );
  });
});

test('the full cart finds every picture it shows', async ({ page }) => {
  const faltam: string[] = [];
  page.on('response', (r) => {
    // Listening starts before the sign-in, so the pictures of the pages on the way count too. Only
    // the path is tested, so a 404 from an API route is left out.
    if (r.status() === 404 && /\/(assets|media)\//.test(new URL(r.url()).pathname))
      faltam.push(new URL(r.url()).pathname);
  });
  await abreCarrinho(page, 'carrinho.telas@zanvira.test', 'KEE-1A08');
  await expect(carrinho(page).locator('.pneu')).toBeVisible();
  await expect(carrinho(page).locator('.coluna-itens .item-nome').first()).toBeVisible();
  // every picture of the page has had its answer, found or not
  await page.waitForFunction(() =>
    [...document.querySelectorAll('page-online-cardapio-carrinho img')].every(
      (i) => (i as HTMLImageElement).complete,
    ),
  );
  expect(faltam).toEqual([]);
});

test.describe('the cart on an Android phone', () => {
  // narrow enough not to count as a tablet by its size
  test.use({ userAgent: ANDROID_CELULAR, viewport: { width: 400, height: 800 } });

  test('is compact under 660 pixels', async ({ page }) => {
    // This account also appears in the tablet group, where its layout is 1. Getting 2 here
    // therefore comes from the device and not from the shop.
    await abreCarrinho(page, 'carrinho.telas@zanvira.test', 'KEE-1A05');
    expect(await page.evaluate(() => window.__zanvira.storage.get('dispositivo'))).toBe('celular');
    await expect(carrinho(page).locator('.grade')).toHaveAttribute('data-formato', '2');
  });
});

test.describe('the cart on an Android tablet', () => {
  // 600 pixels is also below the 660 of the phone test, so the case that expects 1 shows that
  // width alone does not make a tablet's cart compact.
  test.use({ userAgent: ANDROID_TABLET, viewport: { width: 600, height: 900 } });

  for (const [email, placa, formato] of [
    ['carrinho.telas@zanvira.test', 'KEE-1A06', '1'],
    ['carrinho.compacto@zanvira.test', 'KEE-1A07', '2'],
  ]) {
    test(`keeps the shop's layout: ${email} → ${formato}`, async ({ page }) => {
      await abreCarrinho(page, email, placa);
      expect(await page.evaluate(() => window.__zanvira.storage.get('dispositivo'))).toBe('tablet');
      await expect(carrinho(page).locator('.grade')).toHaveAttribute('data-formato', formato);
    });
  }
});
