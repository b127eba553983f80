/*
 * Works the item pickers as a user would and reads the outcome back from the menu, through line
 * names and package totals. A test opens the menu with `abre`, notes the sums with `totais`, and
 * passes those same starting sums to `esperaSomas` after each change, so its deltas are cumulative
 * and not per step. Steps inside a test build on the lines left by earlier ones and cannot be
 * reordered freely. The last two groups need no menu: they start from the login page and open the
 * pickers as root pages or as a modal.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  abreCardapio,
  abreLogin,
  alertWith,
  tapAlert,
  waitAlert,
  UA_ANDROID_CELULAR,
  campo,
} from './helpers';

/*
 * The item pickers the service menu opens, against the stand-in, on block 12's copy of shop 108
 * (shop 120: prices may be changed, no sale without stock, labour shown). Each road has its own user;
 * the visits open quotes of the Brisa (QZV-1A23) under a plate of their own.
 */

const pagina = (page: Page) => page.locator('page-online-cardapio-group-troca-oleo');
/**
 * `data-pacote` counts from 0, which is what lets `totais` walk the columns by index up to their
 * number.
 */
const coluna = (page: Page, i: number) => pagina(page).locator(`[data-pacote="${i}"]`);
/**
 * Tests use the position in this list as well as the text: changed and added lines are looked for
 * at the head or the tail.
 */
const nomes = (page: Page) => pagina(page).locator('.produtos .celula .nome');
const troca = (page: Page) => page.locator('page-online-modal-troca-itens');
const hub = (page: Page) => page.locator('page-modal-selecao-servico');

/** Each package's total as its shown instalment option says it ("2 x R$ 146,75" → 293.5). */
async function totais(page: Page): Promise<number[]> {
  // The count is taken once and not waited for, so the menu must already be drawn; `abre` waits
  // for its three columns first.
  const n = await pagina(page).locator('.coluna.pacote').count();
  const valores: number[] = [];
  for (let i = 0; i < n; i++) {
    const t = (await coluna(page, i).locator('ion-select .select-text').textContent()) ?? '';
    // Captures the number of instalments and the amount in Brazilian notation, with dots for
    // thousands and a comma for cents. "2 x R$ 1.146,75" gives 2 and "1.146,75", which becomes 2 x
    // 1146.75 = 2293.5.
    const m = /(\d+) x R\$\s*([\d.]+,\d\d)/.exec(t);
    // Text without an instalment gives NaN instead of an error. NaN fails every comparison, so
    // `esperaSomas` goes on polling until a real amount is shown.
    valores.push(m ? Number(m[1]) * Number(m[2]!.replace(/\./g, '').replace(',', '.')) : NaN);
  }
  return valores;
}

/** Waits until every package's total moved by its `delta` (to the cent the instalments allow). */
async function esperaSomas(page: Page, antes: number[], delta: number[]): Promise<void> {
  // Multiplying a rounded instalment back can miss the true total: 100 in 3 parts shows 33,33 and
  // yields 99.99, which is off by 0.01 and within the 0.03 allowed. The result must also have as
  // many entries as `delta`, so a missing or extra package fails.
  await expect
    .poll(async () =>
      (await totais(page)).map((v, i) => Math.abs(v - antes[i]! - delta[i]!) < 0.03),
    )
    .toEqual(delta.map(() => true));
}

/**
 * The vehicle is always found by the same plate, while `placaVisita` keeps each test's quotes
 * apart from the others'.
 */
async function abre(page: Page, email: string, placaVisita: string): Promise<void> {
  await abreCardapio(page, email, 'QZV-1A23', placaVisita);
  await expect(pagina(page).locator('.coluna.pacote')).toHaveCount(3);
  // Waiting for the first line as well as the columns makes sure the menu starts from the known
  // oil before any sums are read.
  await expect(nomes(page).first()).toHaveText('4 - Óleo Sintético Lunara 5W30');
}

/** Opens the exchange of the menu line whose name begins so. */
async function abreTroca(page: Page, nome: string | RegExp): Promise<void> {
  // A name can match more than one line, and Playwright refuses to click an ambiguous locator, so
  // the first match is taken.
  await nomes(page).filter({ hasText: nome }).first().click();
  await expect(troca(page)).toBeVisible();
}

const linhaTroca = (page: Page, nome: string) =>
  troca(page).locator('.linha').filter({ hasText: nome });

test.describe('item exchange', () => {
  test('an oil exchanged for another shop oil at 4 litres reaches every package', async ({
    page,
  }) => {
    await abre(page, 'itens.troca@zanvira.test', 'KAA-1T01');
    const antes = await totais(page);
    await abreTroca(page, /Lunara/);
    await troca(page).locator('ion-toggle').click();
    const brenlo = linhaTroca(page, 'Óleo Mineral BRENLO 20W50');
    // This alternative starts at 1 litre and not at the 4 of the line it replaces, so the quantity
    // has to be set before choosing it.
    await expect(brenlo.locator('.qtd')).toHaveText('Litros: 1');
    // the shop sells oil by tenths: one plus is 0.1; the litres text takes a typed quantity
    await brenlo.getByRole('button', { name: 'Mais' }).click();
    await expect(brenlo.locator('.qtd')).toHaveText('Litros: 1.1');
    await brenlo.locator('.qtd').click();
    const prompt = await waitAlert(page, 'Digite a quantidade');
    await prompt.locator('input').fill('4');
    await tapAlert(page, 'Digite a quantidade', 'Confirmar');
    await expect(brenlo.locator('.qtd')).toHaveText('Litros: 4');
    // The row shows the price for the whole quantity: 4 litres at 28 each make 112.
    await expect(brenlo.locator('.preco')).toHaveText('R$ 112,00');
    // Tapping the radio both chooses the oil and closes the exchange; there is no separate
    // confirmation.
    await brenlo.locator('ion-radio').click();
    await expect(troca(page)).toHaveCount(0);
    await expect(nomes(page).first()).toHaveText('4 - Óleo Mineral BRENLO 20W50');
    // 4 x 40 became 4 x 28 in each of the three packages
    await esperaSomas(page, antes, [-48, -48, -48]);
  });

  test('an unpriced alternative goes through the item editor, and 1.234,56 a litre prices 4 litres at 4938,24', async ({
    page,
  }) => {
    await abre(page, 'itens.editor@zanvira.test', 'KAA-1T02');
    const antes = await totais(page);
    await abreTroca(page, /Lunara/);
    const avulso = linhaTroca(page, 'Óleo Semissintético Avulso 15W40');
    // A price of zero is what sends the next tap to the item editor instead of choosing the row.
    await expect(avulso.locator('.preco')).toHaveText('R$ 0,00');
    await avulso.locator('ion-radio').click();
    const editor = page.locator('page-edita-item');
    await expect(editor).toBeVisible();
    // Typed without a thousands dot; the field adds it, and the later total shows that the masked
    // text is still read as 1234.56.
    await campo(editor, 'Valor unitário').fill('1234,56');
    await expect(campo(editor, 'Valor unitário')).toHaveValue('1.234,56');
    await editor.getByText('Salvar').click();
    await expect(editor).toHaveCount(0);
    // Saving only prices the row, at 4 x 1234.56 = 4938.24. The exchange stays open and the oil is
    // not yet chosen.
    await expect(avulso.locator('.preco')).toHaveText('R$ 4.938,24');
    // The same tap as before, but the row now has a price, so it is chosen and the exchange
    // closes.
    await avulso.locator('ion-radio').click();
    await expect(troca(page)).toHaveCount(0);
    await expect(nomes(page).first()).toHaveText('4 - Óleo Semissintético Avulso 15W40');
    // The replaced oil cost 4 x 40 = 160, so each package rises by 4938.24 - 160 = 4778.24.
    const delta = 4938.24 - 160;
    await esperaSomas(page, antes, [delta, delta, delta]);

    // on the fuel-filter line, labour "25,00" no longer sells the unpriced filter for its labour
    await abreTroca(page, /CB-22/);
    await linhaTroca(page, 'CB-00').locator('ion-radio').click();
    await expect(editor).toBeVisible();
    // Leaving the editor without saving returns to the exchange with the filter still unpriced, so
    // nothing is chosen.
    await editor.getByRole('button', { name: 'Fechar' }).click();
    await expect(editor).toHaveCount(0);
    await expect(troca(page)).toBeVisible();
    await troca(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(troca(page)).toHaveCount(0);
    // Still the delta of the oil alone, measured from the first sums, which shows that the
    // abandoned filter exchange changed no package.
    await esperaSomas(page, antes, [delta, delta, delta]);
  });

  test('where nothing sells without stock, an alternative without stock cannot be chosen', async ({
    page,
  }) => {
    await abre(page, 'itens.estoque@zanvira.test', 'KAA-1T03');
    await abreTroca(page, /Lunara/);
    const semEstoque = linhaTroca(page, 'Óleo Semissintético Corvat 10W40');
    await expect(semEstoque.locator('ion-radio')).toHaveClass(/radio-disabled/);
    // The tap goes to the name because the radio is disabled; the row itself still answers, with
    // the reason for the refusal.
    await semEstoque.locator('.nome').click();
    await tapAlert(page, 'Produto não possui estoque disponível', 'OK');
    await expect(troca(page)).toBeVisible();
    // The oil already on the menu keeps its mark, so a refused tap does not clear the current
    // choice.
    await expect(linhaTroca(page, 'Lunara 5W30').locator('ion-radio')).toHaveClass(/radio-checked/);
  });
});

test.describe('add-item hub', () => {
  test('search, product picker and loose-item form; an add-on at 2; a kit refused and one copied', async ({
    page,
  }) => {
    await abre(page, 'itens.hub@zanvira.test', 'KAA-1H01');
    const antes = await totais(page);
    // Each completed addition closes the hub together with the picker above it, so every part of
    // this test opens it again. `exact` is needed because role names otherwise match on a part of
    // the text.
    const abreHub = async () => {
      await pagina(page).getByRole('button', { name: 'Adicionar', exact: true }).click();
      await expect(hub(page)).toBeVisible();
    };

    await abreHub();
    await campo(hub(page), '').fill('Aditivo Fluxar');
    await hub(page).getByRole('button', { name: 'Pesquisar' }).click();
    const produtos = page.locator('page-online-modal-produtos');
    // One pattern in the array means exactly one product was found. The `s` flag lets `.*` run
    // across line breaks between the name and the price.
    await expect(produtos.locator('.produto')).toHaveText([/Aditivo Fluxar 500 ml.*Valor: 112.5/s]);
    await produtos.getByRole('button', { name: 'Adicionar' }).click();
    const avulso = page.locator('page-online-modal-avulso');
    // Picking a product does not add it at once: it fills the loose-item form, where the raw 112.5
    // of the list appears as "112,50".
    await expect(campo(avulso, 'Descrição')).toHaveValue('Aditivo Fluxar 500 ml');
    await expect(campo(avulso, 'Valor produto')).toHaveValue('112,50');
    await expect(campo(avulso, 'Codigo')).toHaveValue('IT-1125');
    await avulso.getByRole('button', { name: 'Adicionar' }).click();
    await expect(hub(page)).toHaveCount(0);
    await expect(nomes(page).last()).toHaveText('1 - Aditivo Fluxar 500 ml');
    await esperaSomas(page, antes, [112.5, 112.5, 112.5]);

    // a double tap on a group card opens one picker
    await abreHub();
    await hub(page).locator('.grupo', { hasText: 'Acessórios' }).dblclick();
    const alacarte = page.locator('page-online-modal-alacarte');
    // The first tap of the double tap already opens the picker, so a second copy would show up in
    // this count.
    await expect(alacarte).toHaveCount(1);
    const item = alacarte.locator('.item', { hasText: 'Aromatizante Brisa' });
    await expect(item).toContainText('Valor: R$ 35,90');
    await item.getByRole('button', { name: 'Adicionar' }).click();
    const prompt = await waitAlert(page, 'Qual a quantidade deseja adicionar?');
    await prompt.locator('input').fill('2');
    await tapAlert(page, 'Qual a quantidade deseja adicionar?', 'Confirmar');
    await expect(hub(page)).toHaveCount(0);
    await expect(page.locator('page-online-modal-alacarte')).toHaveCount(0);
    await expect(nomes(page).last()).toHaveText('2 - Aromatizante Brisa');
    // Measured from the start of the test: 112.5 for the additive plus 2 x 35.90 for the air
    // freshener is 184.3.
    await esperaSomas(page, antes, [184.3, 184.3, 184.3]);

    // a kit holding an oil: the oil is refused by name, the rest comes along
    await abreHub();
    await hub(page).locator('.kit').click();
    const kits = page.locator('page-modal-selecao-cardapio');
    await kits.locator('.menu', { hasText: 'Kit Troca Rápida' }).click();
    // The kit's items are listed in the same component as the accessories, and the locator is
    // resolved anew on each use, so `alacarte` now points at this new picker.
    await alacarte.getByText('SELECIONAR TODOS ITENS').click();
    const recusa = await waitAlert(page, 'já existirem no cardápio atual');
    // The list names only the item that was turned away. The rest of the kit is added all the
    // same, as the new first line shows.
    await expect(recusa.locator('li')).toHaveText(['Óleo do kit']);
    await tapAlert(page, 'já existirem no cardápio atual', 'OK');
    await expect(hub(page)).toHaveCount(0);
    await expect(nomes(page).first()).toHaveText('Lavagem do motor');

    // a kit of kinds the menu lacks: its items at the head, in reverse order
    await abreHub();
    await hub(page).locator('.kit').click();
    await kits.locator('.menu', { hasText: 'Kit Higienização' }).click();
    await alacarte.getByText('SELECIONAR TODOS ITENS').click();
    await expect(hub(page)).toHaveCount(0);
    // None of this kit's kinds is on the menu, so no refusal may appear, unlike with the kit
    // before.
    await expect(alertWith(page, 'já existirem')).toHaveCount(0);
    await expect(nomes(page).nth(0)).toHaveText('Limpeza dos bicos');
    await expect(nomes(page).nth(1)).toHaveText('Higienização do ar-condicionado');
    // The line added by the previous kit moves down to third place, which shows that the two new
    // ones went in above it.
    await expect(nomes(page).nth(2)).toHaveText('Lavagem do motor');
  });

  test.describe('on an Android phone', () => {
    // The user agent is fixed when the browser context is created, so it is set for this group and
    // not inside the test.
    test.use({
      userAgent: UA_ANDROID_CELULAR,
    });

    test('a scanned barcode opens the loose-item form with its product', async ({
      page,
      context,
    }) => {
      // Granted before the scan button is used, so that no permission prompt has to be answered
      // during the test.
      await context.grantPermissions(['camera']);
      // Shares its user with the hub test above, but the visit has another plate, so the two do
      // not count each other's quotes.
      await abreCardapio(page, 'itens.hub@zanvira.test', 'QZV-1A23', 'KAA-1H02');
      await pagina(page).getByRole('button', { name: 'Adicionar', exact: true }).click();
      await expect(hub(page)).toBeVisible();
      // The reading is put in place before the button is tapped, so the scan has a code to return
      // as soon as it starts.
      await page.evaluate(() => (window.__zanviraLeituras = ['7891200000017']));
      await hub(page).getByRole('button', { name: 'Código de barras' }).click();
      const avulso = page.locator('page-online-modal-avulso');
      await expect(campo(avulso, 'Descrição')).toHaveValue('Limpa para-brisa Clarix');
      await expect(campo(avulso, 'Valor produto')).toHaveValue('24,90');
      // The scanned code leads straight to the filled form; the product list used by the text
      // search is skipped.
      await expect(page.locator('page-online-modal-produtos')).toHaveCount(0);
      // The code is also left in the hub's search field, behind the form.
      await expect(campo(hub(page), '')).toHaveValue('7891200000017');
    });
  });
});

test('a stock product for the stock line renames it and leaves the sums', async ({ page }) => {
  await abre(page, 'itens.palheta@zanvira.test', 'KAA-1P01');
  const antes = await totais(page);
  // There is no `first()` here: the click itself requires that exactly one line mentions the wiper
  // blade.
  await nomes(page)
    .filter({ hasText: /Palheta/ })
    .click();
  const produtos = page.locator('page-online-modal-produtos');
  await produtos.locator('.produto', { hasText: 'Palheta Vistra 20"' }).getByRole('button').click();
  const avulso = page.locator('page-online-modal-avulso');
  await expect(campo(avulso, 'Descrição')).toHaveValue('Palheta Vistra 20"');
  await expect(campo(avulso, 'Valor produto')).toHaveValue('54,90');
  await avulso.getByRole('button', { name: 'Adicionar' }).click();
  await expect(produtos).toHaveCount(0);
  // Exactly one such line remains, so the chosen product took the place of the stock line and was
  // not added beside it.
  await expect(nomes(page).filter({ hasText: 'Palheta' })).toHaveText(['1 - Palheta Vistra 20"']);
  // The product was shown at 54,90, yet every delta is 0: on this line the choice changes the name
  // and not the amount charged.
  await esperaSomas(page, antes, [0, 0, 0]);
});

test('a custom tyre goes first in the tyre menu at quantity x price; a zero price is refused', async ({
  page,
}) => {
  await abre(page, 'itens.pneu@zanvira.test', 'KAA-1N01');
  await pagina(page).locator('.aba', { hasText: 'Pneus' }).click();
  await expect(pagina(page).locator('.coluna.pacote')).toHaveCount(1);
  // Read after switching tabs, because the tyre menu has its own single package and the sums of
  // the service menu would not match it.
  const antes = await totais(page);
  const form = page.locator('page-modal-pneu-branco');

  await pagina(page).locator('.adicionar-pneu').click();
  await campo(form, 'Nome').fill('Pneu Vento 185');
  await campo(form, 'Marca').fill('Rodavia');
  // Sent without a value on purpose: name and brand are filled in, so the price is what the
  // refusal is about.
  await form.getByRole('button', { name: 'Adicionar' }).click();
  await tapAlert(page, 'Por favor , preencha o valor do produto', 'OK');
  // The refusal leaves the form open with its entries, so only the value and the quantity have to
  // be added for the second attempt.
  await expect(campo(form, 'Nome')).toHaveValue('Pneu Vento 185');
  await expect(campo(form, 'Valor produto')).toHaveValue('0,00');
  await campo(form, 'Valor produto').fill('350,00');
  await campo(form, 'Quantidade').fill('4');
  await form.getByRole('button', { name: 'Adicionar' }).click();
  await expect(form).toHaveCount(0);
  await expect(nomes(page).first()).toHaveText('4x Pneu Vento 185');
  // 4 tyres at 350 add 1400, and the array has one entry because this tab shows one package.
  await esperaSomas(page, antes, [1400]);
});

test.describe('opened with no opener', () => {
  // Each row pairs the name recorded in `rootCalls` with the segment used both in the start link
  // and in the page's element name. Changing either in the app means changing the row.
  for (const [nome, segmento, texto] of [
    ['ModalOpcoesOleosPage', 'modal-opcoes-oleos', ''],
    ['ModalFiltrosCarrinho', 'modal-filtros-carrinho', ''],
    ['ModalFiltrosCardapio', 'modal-filtros-cardapio', ''],
    ['OnlineModalTrocaItensPage', 'online-modal-troca-itens', 'Não Foram encontrados Resultados.'],
    ['ModalSelecaoServicoPage', 'modal-selecao-servico', 'Adicionar item ou serviço'],
    ['OnlineModalAlacartePage', 'online-modal-alacarte', 'Não Foram encontrados Resultados.'],
    ['ModalSelecaoCardapioPage', 'modal-selecao-cardapio', 'Adicionar kit ou cardápio'],
    ['EditaItemPage', 'edita-item', 'Editar item'],
    ['OnlineModalAvulsoPage', 'online-modal-avulso', 'Adicionar serviço avulso'],
    ['OnlineModalProdutosPage', 'online-modal-produtos', 'Não Foram encontrados Resultados.'],
    ['ModalPneuBrancoPage', 'modal-pneu-branco', 'Adicionar pneu'],
  ]) {
    test(`"${segmento}" as the root shows its empty state and its close button goes home`, async ({
      page,
    }) => {
      // the start link makes the page the root, then the start picks its own (the sign-in page):
      // the page is made the root again once the start has settled
      await abreLogin(page, `/#/${segmento}`);
      // The first root call shows that the link was resolved to the right page, even though the
      // start replaces it afterwards.
      expect(await page.evaluate(() => window.__zanvira.rootCalls[0])).toBe(nome);
      expect(await page.evaluate((n) => window.__zanvira.nav.setRoot(n), nome)).toBe(true);
      const raiz = page.locator(`page-${segmento}`);
      await expect(raiz).toBeVisible();
      if (texto) await expect(raiz).toContainText(texto);
      // Only root calls after this point count, so the request for the home page must come from
      // the close button and not from the start.
      const antes = await page.evaluate(() => window.__zanvira.rootCalls.length);
      await raiz.getByRole('button', { name: 'Fechar' }).first().click();
      // home is asked for (without a stored shop it sends on to the sign-in page)
      await expect
        .poll(() => page.evaluate((n) => window.__zanvira.rootCalls.slice(n), antes))
        .toContain('BuscaMarcaModeloPage');
    });
  }
});

test("the menu filter list's close button: the edition's colour, its icon in that colour's text colour", async ({
  page,
}) => {
  await abreLogin(page);
  const branco = 'rgb(255, 255, 255)';
  // Each case is `tipoApp`, button background and icon colour. The colours are written as `rgb()`
  // because toHaveCSS compares computed values, and browsers report those in that form.
  const casos: [number, string, string][] = [
    [2, 'rgb(254, 213, 26)', 'rgb(0, 0, 0)'],
    [3, 'rgb(239, 143, 51)', branco],
    [4, 'rgb(0, 63, 165)', branco],
    [5, 'rgb(240, 18, 34)', branco],
    [6, 'rgb(3, 94, 184)', branco],
    [7, 'rgb(0, 0, 0)', branco],
    [8, 'rgb(25, 46, 91)', branco],
    [13, 'rgb(0, 63, 165)', branco],
    [1, 'rgb(31, 59, 90)', branco],
  ];
  for (const [tipoApp, fundo, icone] of casos) {
    // Not awaited, because evaluate would wait for the promise openModal returns, and the list has
    // to be examined and closed while it is open.
    void page.evaluate(
      (t) =>
        window.__zanvira.nav.openModal('ModalFiltrosCardapio', {
          _concessionaria: { tipoApp: t },
          _arrayFiltros: [{ produto: 'Filtro de Óleo', marca: 'Lunara' }],
        }),
      tipoApp,
    );
    const lista = page.locator('page-modal-filtros-cardapio');
    await expect(lista.locator('.filtro')).toHaveText(/Filtro de Óleo/);
    const fechar = lista.getByRole('button', { name: 'Fechar' });
    // The message names the `tipoApp`, since all cases run in one loop and a bare colour mismatch
    // would not tell which one failed.
    await expect(fechar, `tipoApp ${tipoApp}`).toHaveCSS('background-color', fundo);
    await expect(fechar.locator('ion-icon'), `tipoApp ${tipoApp}`).toHaveCSS('color', icone);
    await fechar.click();
    // The list must be gone before the next round opens another; with two on the page, the
    // locators would match both.
    await expect(lista).toHaveCount(0);
  }
});
