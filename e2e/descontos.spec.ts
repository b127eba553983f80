/*
 * Drives the menu in a real browser and checks what a discount does to the instalments each
 * package shows. The helpers at the top give locators or read texts off the page, and the tests
 * chain them: open the menu, read the instalments, apply a discount through the chooser, read them
 * again. Package indexes count from 0, so index 1 is the second package. The last group goes
 * around the menu: it makes a page the root, closes it and compares the root changes the app has
 * recorded, which must settle before the next page is opened.
 */
import { devices, expect, test, type Page } from '@playwright/test';
import { abreCardapio, abreLogin, alertWith, entra, tapAlert, waitAlert } from './helpers';

/*
 * The menu's discounts and service history against the stand-in: shop 108 (wide grid, 15 % cap),
 * 109 on a phone (no cap) and 130 (group 82, integration tickets of KBB-1A30), with the registry-only
 * pages reached by their addresses.
 */

const pagina = (page: Page) => page.locator('page-online-cardapio-group-troca-oleo');
const coluna = (page: Page, i: number) => pagina(page).locator(`[data-pacote="${i}"]`);
const parcelaExibida = (page: Page, i: number) =>
  coluna(page, i).locator('ion-select .select-text');
const linhaProduto = (page: Page, nome: string) =>
  pagina(page).locator('.produtos .celula').filter({ hasText: nome });
const chooser = (page: Page) => page.locator('page-modal-selecao-desconto');

/** A plate of this visit alone, so the quotes of runs side by side stay apart. */
const placaDaVisita = () =>
  `T${Date.now().toString(36).slice(-5).toUpperCase()}${test.info().workerIndex}`;

/**
 * Checks the shown option of package 0, 1, 2 and so on against the list, in order. Each comparison
 * retries until the text matches, so it can follow an action directly; a package beyond the end of
 * the list is not checked.
 */
async function esperaParcelas(page: Page, textos: string[]): Promise<void> {
  for (const [i, t] of textos.entries()) await expect(parcelaExibida(page, i)).toHaveText(t);
}

/**
 * Reads the options from the alert that the package's select opens, then leaves by "Cancelar" so
 * that no option is picked and the shown instalment stays as it was.
 */
async function opcoesDoPacote(page: Page, i: number): Promise<string[]> {
  await coluna(page, i).locator('ion-select').click();
  const alerta = await waitAlert(page, 'Parcelas Disponíveis');
  const textos = (await alerta.locator('.alert-radio-label').allTextContents()).map((t) =>
    t.trim(),
  );
  await tapAlert(page, 'Parcelas Disponíveis', 'Cancelar');
  return textos;
}

/** On a phone: each package's shown option, swiping from the first to the last and back. */
async function porPacote(page: Page): Promise<string[]> {
  // The drag positions are offsets from the left edge of this box, measured once; the swipes
  // change the package inside the grid and count on the grid itself staying in place.
  const grade = pagina(page).locator('.grade');
  const box = (await grade.boundingBox())!;
  // Presses, moves and releases the mouse near the top of the grid. The move is split into 6 steps
  // so the page receives a series of move events, as from a finger, and not a single jump.
  const arrasta = async (de: number, para: number) => {
    await page.mouse.move(box.x + de, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + para, box.y + 22, { steps: 6 });
    await page.mouse.up();
  };
  // Works only while a single package column is rendered: with two in the page the locator would
  // match both and the read would fail.
  const visivel = () => pagina(page).locator('.coluna.pacote').getAttribute('data-pacote');
  const textos: string[] = [];
  for (const i of [0, 1, 2]) {
    // The column changes some time after the swipe, so its index is awaited before the text is
    // read; otherwise the previous package's text could be taken twice.
    await expect.poll(visivel).toBe(String(i));
    textos.push((await parcelaExibida(page, i).textContent())!.trim());
    // Going from x = 300 to x = 50 brings the next package. There is none after index 2, so the
    // last round does not swipe.
    if (i < 2) await arrasta(300, 50);
  }
  // Two swipes to the right undo the two to the left, and the wait for index 0 lets a caller go on
  // with package 0 in view.
  await arrasta(50, 300);
  await arrasta(50, 300);
  await expect.poll(visivel).toBe('0');
  return textos;
}

async function abreDescontos(page: Page): Promise<void> {
  await pagina(page).getByRole('button', { name: 'Descontos' }).click();
  await expect(chooser(page)).toBeVisible();
}

test.describe('package discount in the wide grid (shop 108, 15 % cap)', () => {
  test('25 % becomes 15 %, package 2 takes the line and the others a zero line', async ({
    page,
  }) => {
    await abreCardapio(page, 'cardapio@zanvira.test', 'QZV-1A23', placaDaVisita());
    await esperaParcelas(page, ['2 x R$ 137,95', '2 x R$ 115,00', '2 x R$ 100,00']);
    await abreDescontos(page);
    await expect(chooser(page)).toContainText('Adicionar item ou serviço');
    await chooser(page).getByText('Desconto no pacote').click();
    const modal = page.locator('page-modal-desconto-pacote');
    await modal.locator('ion-card', { hasText: 'Intermediário' }).locator('ion-item').click();
    const aplicar = modal.getByRole('button', { name: 'Aplicar' });
    // A chosen package alone is not enough to apply: the name and the percentage are still empty
    // here.
    await expect(aplicar).toBeDisabled();
    await modal.locator('ion-input[label="Nome:"] input').fill('Cortesia');
    const pct = modal.locator('ion-input.porcentagem input');
    // Typed key by key so that the field's own handling runs on each digit, as it does for a user;
    // the 25 ends up as the cap of 15.
    await pct.pressSequentially('25');
    await expect(pct).toHaveValue('15');
    await expect(modal).toContainText('*Desconto máximo: 15%');
    // with a cap the amount mode is not offered
    await expect(modal.locator('ion-select-option')).toHaveText(['%']);
    await aplicar.click();
    await expect(modal).toHaveCount(0);
    await expect(chooser(page)).toHaveCount(0);
    // 230 less 34.50, interest of 10 % from the third instalment
    await esperaParcelas(page, ['2 x R$ 137,95', '2 x R$ 97,75', '2 x R$ 100,00']);
    // The total is 195,50, so two instalments are 97,75 each. With the interest it becomes 215,05,
    // which gives 71,68 in three and 53,76 in four.
    expect(await opcoesDoPacote(page, 1)).toEqual([
      '1 x R$ 195,50',
      '2 x R$ 97,75',
      '3 x R$ 71,68',
      '4 x R$ 53,76',
    ]);
    await expect(linhaProduto(page, 'Cortesia')).toHaveCount(1);
    // count() does not wait, so it must follow the check that the "Cortesia" line is there. Each
    // package needs one brand cell per product name, including the new line, or the rows of the
    // grid would no longer line up.
    const linhas = await pagina(page).locator('.produtos .celula .nome').count();
    for (const i of [0, 1, 2])
      await expect(coluna(page, i).locator('.celula.marca')).toHaveCount(linhas);
  });
});

test.describe('item discount on a phone (shop 109, no cap)', () => {
  // The fields are picked one by one to leave out the device's defaultBrowserType, which
  // Playwright refuses inside a describe group because it would need a new worker.
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } = devices['Pixel 5'];
  test.use({ viewport, userAgent, deviceScaleFactor, isMobile, hasTouch });

  test('R$ 5,00 off the oil lowers every package that counts it, package 1’s options at once; exchanged, the oil carries none', async ({
    page,
  }) => {
    // The quote's id is kept to read back, at the end, what was saved on the server.
    const { idOrcamento } = await abreCardapio(
      page,
      'tablet@zanvira.test',
      'QZV-1A23',
      placaDaVisita(),
    );
    await expect(pagina(page).locator('.coluna.pacote')).toHaveCount(1);
    expect(await porPacote(page)).toEqual(['2 x R$ 137,95', '2 x R$ 115,00', '2 x R$ 100,00']);
    await abreDescontos(page);
    await chooser(page).getByText('Desconto por item').click();
    // Locators are resolved again at each use, so this one and the card below serve for every
    // later opening of the modal.
    const modal = page.locator('page-modal-desconto-item');
    const oleo = modal.locator('ion-card', { hasText: 'Óleo Sintético Lunara' });
    await oleo.locator('ion-item').click();
    // Switches from percentage to an amount in reais, a choice this shop has because it sets no
    // cap.
    await modal.locator('ion-radio', { hasText: 'R$' }).click();
    await modal.locator('ion-input[label="Valor:"] input').fill('5,00');
    await modal.getByRole('button', { name: 'Aplicar' }).click();
    await expect(chooser(page)).toHaveCount(0);
    // Package 0 cost 2 x 137,95 = 275,90, and 5,00 less is 270,90. The options are read before any
    // swipe, so they have to be updated without the package being shown anew.
    expect((await opcoesDoPacote(page, 0))[0]).toBe('1 x R$ 270,90');
    // the oil is marked in every package: each drops by 5
    expect(await porPacote(page)).toEqual(['2 x R$ 135,45', '2 x R$ 112,50', '2 x R$ 97,50']);

    // the same line again: already discounted
    await abreDescontos(page);
    await chooser(page).getByText('Desconto por item').click();
    await expect(oleo).toContainText('R$ 160,00');
    await oleo.locator('ion-item').click();
    await tapAlert(page, 'Desconto já aplicado.', 'OK');
    // The refused tap must not open the card's panel, and the panel is what holds "Aplicar".
    await expect(modal.getByRole('button', { name: 'Aplicar' })).toHaveCount(0);
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await chooser(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(chooser(page)).toHaveCount(0);

    // exchanged for another oil, the line carries no discount and opens its panel again
    await pagina(page).locator('.produtos .celula .nome').filter({ hasText: 'Lunara' }).click();
    const troca = page.locator('page-online-modal-troca-itens');
    await expect(troca).toBeVisible();
    // Takes the first oil that can be chosen and is not the current one; the tap itself makes the
    // exchange and closes the modal.
    await troca
      .locator('.linha ion-radio:not(.radio-checked):not(.radio-disabled)')
      .first()
      .click();
    await expect(troca).toHaveCount(0);
    // The oil is the first product line. Its new name is read from the page, so the test does not
    // depend on which oil was offered first.
    const nomeOleo = (await pagina(page)
      .locator('.produtos .celula .nome')
      .first()
      .textContent())!.trim();
    expect(nomeOleo).not.toContain('Lunara');
    await abreDescontos(page);
    await chooser(page).getByText('Desconto por item').click();
    const outroOleo = modal.locator('ion-card', { hasText: nomeOleo });
    await outroOleo.locator('ion-item').click();
    // The open panel shows that the tap has been handled; only after that does the absence of the
    // alert on the next line mean anything.
    await expect(modal.getByRole('button', { name: 'Aplicar' })).toBeVisible();
    await expect(alertWith(page, 'Desconto já aplicado.')).toHaveCount(0);
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await chooser(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(chooser(page)).toHaveCount(0);

    // leaving saves package 1: the exchanged oil without a discount
    await pagina(page).getByRole('button', { name: 'Fechar' }).click();
    await tapAlert(page, 'Deseja salvar suas escolhas nesse atendimento?', 'Salvar');
    // The menu has to be gone before the quote is read, so that the request does not overtake the
    // saving.
    await expect(pagina(page)).toHaveCount(0);
    const salvo = (await (await page.request.get(`/api/teste/orcamento/${idOrcamento}`)).json())
      .dados;
    // The new name with a null discount shows that the 5,00 went with the old oil and was not
    // carried over to the line's new product.
    expect(salvo.itens.find((i: { tipoItem: string }) => i.tipoItem === 'oleo')).toMatchObject({
      nome: nomeOleo,
      desconto: null,
    });
  });
});

test.describe('group 82 with its integration (shop 130)', () => {
  test.use({ timezoneId: 'America/Manaus' });

  test('only item discounts; the history of a plate: three cards, the first open, dates in the device zone', async ({
    page,
  }) => {
    await abreCardapio(page, 'descontos.grupo82@zanvira.test', 'QZV-1A23', 'KBB-1A30');
    await abreDescontos(page);
    // A list given to toHaveText fixes the number of cards as well as their text, so a package
    // discount card would fail here.
    await expect(chooser(page).locator('ion-card')).toHaveText(['Desconto por item']);
    await chooser(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(chooser(page)).toHaveCount(0);

    await pagina(page).getByRole('button', { name: 'Histórico' }).click();
    const hist = page.locator('page-modal-historico-atendimento');
    const cards = hist.locator('ion-card.atendimento');
    await expect(cards).toHaveCount(3);
    await expect(hist.locator('.numero')).toHaveText('KBB-1A30');
    // 09:15 at -03:00 is 08:15 in Manaus
    await expect(cards.nth(0)).toContainText('Data: 20/11/2026 - 08:15');
    await expect(cards.nth(0)).toContainText('Km: 48.210');
    await expect(cards.nth(0).locator('.item')).toHaveCount(3);
    // The rule is drawn only in an open card, so its count tells open from closed even for the
    // second card, which has no items to show.
    await expect(cards.nth(1).locator('hr')).toHaveCount(0);
    await cards.nth(1).click();
    await expect(cards.nth(1).locator('hr')).toHaveCount(1);
    await expect(cards.nth(1).locator('.item')).toHaveCount(0);
    // The first card closes on this tap, so it was still open: opening the second one had not
    // closed it.
    await cards.nth(0).click();
    await expect(cards.nth(0).locator('.item')).toHaveCount(0);
    await hist.getByRole('button', { name: 'Fechar' }).click();
    await expect(hist).toHaveCount(0);
  });

  test('a plate without history shows the message', async ({ page }) => {
    await abreCardapio(page, 'descontos.grupo82@zanvira.test', 'QZV-1A23', 'KBB-1A31');
    await pagina(page).getByRole('button', { name: 'Histórico' }).click();
    const hist = page.locator('page-modal-historico-atendimento');
    await expect(hist).toContainText('Este veículo não possui histórico de atendimentos.');
    await expect(hist.locator('ion-card.atendimento')).toHaveCount(0);
  });
});

test.describe('opened by their addresses', () => {
  /** Makes the page the root once the start has settled, as a link to its segment would. */
  async function raiz(page: Page, nome: string, segmento: string) {
    // setRoot answers true when the page was accepted; the visible element then confirms that it
    // was rendered.
    expect(await page.evaluate((n) => window.__zanvira.nav.setRoot(n), nome)).toBe(true);
    const r = page.locator(`page-${segmento}`);
    await expect(r).toBeVisible();
    return r;
  }
  /**
   * Closes the page and waits until the stack has settled: the home page is made root and, without a
   * stored shop, hands over to the login page; a page made root before that hand-over would be replaced.
   */
  async function fechaVaiParaHome(page: Page, r: ReturnType<Page['locator']>, comLoja: boolean) {
    // The recorded root calls pile up over the whole test, so only those made after this point are
    // compared.
    const antes = await page.evaluate(() => window.__zanvira.rootCalls.length);
    await r.getByRole('button', { name: 'Fechar' }).first().click();
    // The order counts: the home page comes first even without a shop, and the login page follows
    // it.
    const esperadas = comLoja ? ['BuscaMarcaModeloPage'] : ['BuscaMarcaModeloPage', 'LoginPage'];
    await expect
      .poll(() => page.evaluate((n) => window.__zanvira.rootCalls.slice(n), antes))
      .toEqual(esperadas);
    await expect(page.locator(comLoja ? 'page-busca-marca-modelo' : 'page-login')).toBeVisible();
  }

  test('odometer, other service and brand chooser', async ({ page }) => {
    await abreLogin(page, '/#/online-modal-km');
    // The first root call comes from the address itself, before the page is made root again below.
    expect(await page.evaluate(() => window.__zanvira.rootCalls[0])).toBe('OnlineModalKmPage');
    let r = await raiz(page, 'OnlineModalKmPage', 'online-modal-km');
    const adicionar = r.getByRole('button', { name: 'Adicionar' });
    await expect(adicionar).toBeDisabled();
    // A reading of 0 counts as missing and keeps the button disabled, just like an empty field.
    await r.locator('ion-input input').fill('0');
    await expect(adicionar).toBeDisabled();
    await r.locator('ion-input input').fill('48210');
    await expect(adicionar).toBeEnabled();
    await fechaVaiParaHome(page, r, false);

    r = await raiz(page, 'OnlineModalOutrosPage', 'online-modal-outros');
    // This button can be pressed with both fields empty; the check comes as an alert and the page
    // stays open.
    await r.getByRole('button', { name: 'Adicionar Serviço' }).click();
    await tapAlert(page, 'Nome e Valor do Serviço são obrigatórios', 'Ok');
    await expect(r).toBeVisible();
    await fechaVaiParaHome(page, r, false);

    r = await raiz(page, 'OnlineModalBandeirasPage', 'online-modal-bandeiras');
    await expect(r).toContainText('Qual sua marca preferida?');
    const marcas = r.locator('button.marca');
    // A picture's naturalWidth is 0 until it has loaded and stays 0 when loading fails, so the
    // poll below waits for six true values, one per button.
    await expect(marcas).toHaveCount(6);
    await expect(marcas.nth(3)).toHaveAttribute('aria-label', 'durnel');
    await expect(marcas.nth(3).locator('img')).toHaveAttribute(
      'src',
      'assets/imgs/oleos_filtros/kestrum.png',
    );
    // every picture is there (read afresh each time: a page that replaces another renders anew)
    await expect
      .poll(() =>
        marcas
          .locator('img')
          .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toEqual([true, true, true, true, true, true]);
    await fechaVaiParaHome(page, r, false);
  });

  test('the discount modals, chooser and history with no parameters', async ({ page }) => {
    await entra(page, 'descontos.grupo82@zanvira.test', { ate: 'chaves' });
    // Each row gives the page's name, the segment of its element and a text it must show without
    // parameters. The chooser offers the package discount here, although the same account gets
    // only the item discount when coming from the menu of shop 130.
    for (const [nome, segmento, texto] of [
      ['ModalDescontoPacotePage', 'modal-desconto-pacote', 'Não Foram encontrados Resultados.'],
      ['ModalDescontoItemPage', 'modal-desconto-item', 'Não Foram encontrados Resultados.'],
      ['ModalSelecaoDescontoPage', 'modal-selecao-desconto', 'Desconto no pacote'],
      [
        'ModalHistoricoAtendimentoPage',
        'modal-historico-atendimento',
        'Este veículo não possui histórico de atendimentos.',
      ],
    ]) {
      const r = await raiz(page, nome, segmento);
      await expect(r).toContainText(texto);
      // This login has a shop, so closing ends at the home page with a single root call.
      await fechaVaiParaHome(page, r, true);
    }
  });
});
