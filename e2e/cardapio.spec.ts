/*
 * Plays through the service menu as a seller would: marking lines, comparing instalments, adding
 * tyres, removing items, signing and leaving with a stored quote. Prices are read from the
 * instalment text of the package columns, which changes with the marks, and saved quotes from the
 * test API. Product names and marks sit in separate columns, so the helpers find a row by its name
 * and then use its index in the column of a package. The tests that save on leaving open the menu
 * under a plate made up for the visit, which keeps their quotes apart from others of the same
 * vehicle. The later groups cover failed saves, where the menu must stay usable for a retry.
 */
import { devices, expect, test, type Page } from '@playwright/test';
import {
  FALHAS,
  abreCardapio,
  alertWith,
  entra,
  falhaProxima,
  orcamentos,
  tapAlert,
  waitAlert,
} from './helpers';

/*
 * The service menu against the stand-in, with the menu demo shops of the seed:
 * 108 (wide grid, tyres, fallback menu) and 109 (narrow grid on large devices).
 */

const pagina = (page: Page) => page.locator('page-online-cardapio-group-troca-oleo');
/**
 * Packages are numbered from 0, so "package 2" in the comments below is index 1.
 */
const coluna = (page: Page, i: number) => pagina(page).locator(`[data-pacote="${i}"]`);
/**
 * The chosen instalment as displayed, such as "2 x R$ 137,95". Most price checks go through this
 * text.
 */
const parcelaExibida = (page: Page, i: number) =>
  coluna(page, i).locator('ion-select .select-text');
/**
 * `hasText` matches part of the text, so a name works without a quantity in front of it such as "4
 * - ".
 */
const linhaProduto = (page: Page, nome: string) =>
  pagina(page).locator('.produtos .celula').filter({ hasText: nome });

/** Row index of a product line in the grid. */
async function rowDe(page: Page, nome: string): Promise<number> {
  // Reads the names once, without waiting, so the grid must be on screen already. The trimmed name
  // has to match in full, unlike in `linhaProduto`, and a name that is not found gives -1 and
  // fails at the assertion with the name in its message.
  const nomes = await pagina(page).locator('.produtos .celula .nome').allTextContents();
  const i = nomes.findIndex((n) => n.trim() === nome);
  expect(i, `linha ${nome}`).toBeGreaterThanOrEqual(0);
  return i;
}

/**
 * Names and marks share the row order, so the index found among the names picks the cell in the
 * package's column. It is looked up on each call because adding or removing a line shifts the
 * rows.
 */
async function marca(page: Page, nome: string, pacote: number): Promise<void> {
  const r = await rowDe(page, nome);
  await coluna(page, pacote).locator('.celula.marca').nth(r).locator('[icone]').click();
}

/**
 * Takes one text per package, starting at column 0. The expectation repeats until it holds, so
 * this also waits for prices that are still being recalculated.
 */
async function esperaParcelas(page: Page, textos: string[]): Promise<void> {
  for (const [i, t] of textos.entries()) await expect(parcelaExibida(page, i)).toHaveText(t);
}

/**
 * Leaves through "Cancelar", so that reading the options does not change the chosen instalment.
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

/**
 * Returns the stored quote whole: `status` lies beside `dados`, which holds the items and the
 * values.
 */
async function orcamento(page: Page, id: number): Promise<any> {
  return (await page.request.get(`/api/teste/orcamento/${id}`)).json();
}

test.describe('service menu of a recommended vehicle (shop 108)', () => {
  test('packages, marks, tabs, removal, viewers, leaving and the saved quote', async ({ page }) => {
    // a plate of this visit alone: runs side by side open quotes of the same vehicle
    const placaVisita = `T${Date.now().toString(36).slice(-5).toUpperCase()}${test.info().workerIndex}`;
    const { idOrcamento } = await abreCardapio(
      page,
      'cardapio@zanvira.test',
      'QZV-1A23',
      placaVisita,
    );
    // Remembers how many root pages were set so far, so that going home at the end shows as an
    // increase and is not confused with an earlier one.
    const rootsAntes = await page.evaluate(() => window.__zanvira.rootCalls.length);
    await expect(pagina(page).locator('.coluna.pacote')).toHaveCount(3);
    await expect(pagina(page).locator('.pacote .cabeca')).toHaveText([
      'Completo',
      'Intermediário',
      'Básico',
    ]);
    // each package its composition, interest 10 % from 3: Completo oil 4 × 40, oil filter 30, air filter 45.9
    // (no stock, marked again by the composition), labour 40; Intermediário without the air filter; Básico
    // oil and labour
    await esperaParcelas(page, ['2 x R$ 137,95', '2 x R$ 115,00', '2 x R$ 100,00']);
    // Completo is 160 + 30 + 45.90 + 40 = 275.90. One or two instalments divide it as it is; from
    // three on 10 % is added first, so 303.49 / 3 = 101.16 and 303.49 / 4 = 75.87.
    expect(await opcoesDoPacote(page, 0)).toEqual([
      '1 x R$ 275,90',
      '2 x R$ 137,95',
      '3 x R$ 101,16',
      '4 x R$ 75,87',
    ]);
    await expect(linhaProduto(page, 'Filtro de Combustível')).toHaveCount(0);
    await expect(pagina(page).locator('.oleo')).toContainText('Óleo Sintético Lunara 5W30');
    await expect(pagina(page).locator('.oleo')).toContainText('Carter com filtro:');
    await expect(pagina(page).locator('.produtos .celula .nome').first()).toHaveText(
      '4 - Óleo Sintético Lunara 5W30',
    );

    // the optional line with a 10 % surcharge, in package 2 only
    await marca(page, 'Aditivo do radiador', 1);
    // Package 2 goes from 2 × 115.00 to 2 × 142.50, 55 more in all: a price of 50 plus its 10 %.
    // The other two packages must not move.
    await esperaParcelas(page, ['2 x R$ 137,95', '2 x R$ 142,50', '2 x R$ 100,00']);

    // another tab and back: every package back to its composition
    await pagina(page).locator('.aba', { hasText: 'Pneus' }).click();
    await expect(pagina(page).locator('.pneu').first()).toBeVisible();
    await expect(pagina(page).locator('.coluna.pacote')).toHaveCount(1);
    await pagina(page).locator('.aba', { hasText: 'Troca de Óleo' }).click();
    await esperaParcelas(page, ['2 x R$ 137,95', '2 x R$ 115,00', '2 x R$ 100,00']);

    // an air filter without stock in a shop that does not sell without stock
    await marca(page, 'Filtrax - Filtro de Ar AR-31', 0);
    await tapAlert(page, 'Item sem estoque', 'Ok');

    // description: sanitised rich text over the video with the picture as poster
    await linhaProduto(page, 'Aditivo do radiador').locator('[icone="videocam-outline"]').click();
    const descricao = page.locator('page-online-modal-descricao');
    await expect(descricao.getByText('Aditivo concentrado.')).toBeVisible();
    await expect(descricao.locator('video source')).toHaveAttribute('type', 'video/mp4');
    // the video file is there: its metadata loads
    await expect
      .poll(() => descricao.locator('video').evaluate((v) => (v as HTMLVideoElement).readyState))
      .toBeGreaterThan(0);
    await expect(descricao.locator('.descricao script')).toHaveCount(0);
    await descricao.locator('button.botao-fechar', { hasText: 'Fechar' }).click();
    await expect(descricao).toHaveCount(0);

    // breakdown: every line counts, marked or not
    await pagina(page).getByRole('button', { name: 'Preços' }).click();
    const precos = page.locator('page-online-modal-precos');
    await expect(precos.locator('th')).toHaveText(['Qtd', 'Descrição', 'MO', 'Produto', 'Valor']);
    // All six lines add up here: 160 + 30 + 45.90 + 40 + 50 + 54.90 = 380.80. The additive counts
    // at 50, without the surcharge it has in a package.
    await expect(precos.locator('.total td').last()).toHaveText('R$ 380,80');
    await precos.getByRole('button', { name: 'Fechar' }).click();
    await expect(precos).toHaveCount(0);

    // removal of the optional line while it is marked in package 2
    await marca(page, 'Aditivo do radiador', 1);
    await esperaParcelas(page, ['2 x R$ 137,95', '2 x R$ 142,50', '2 x R$ 100,00']);
    // Catches the request and not the answer, because the body is what matters: the line to remove
    // is identified by its name within the quote.
    const pedido = page.waitForRequest((r) => r.url().endsWith('/api/excluirItemOrcamentoPorNome'));
    await linhaProduto(page, 'Aditivo do radiador').getByLabel('Excluir').click();
    await tapAlert(page, 'Deseja excluir o item do orçamento ?', 'Sim');
    const enviado = (await pedido).postDataJSON();
    expect(enviado.idOrcamento).toBe(idOrcamento);
    expect(enviado.nomeItem.servico).toBe('Aditivo do radiador');
    await expect(linhaProduto(page, 'Aditivo do radiador')).toHaveCount(0);
    // Five of the six lines remain. The column of marks has to lose its row in each package as
    // well, since a leftover cell would put the marks below it beside the wrong names.
    for (const i of [0, 1, 2])
      await expect(coluna(page, i).locator('.celula.marca')).toHaveCount(5);
    await esperaParcelas(page, ['2 x R$ 137,95', '2 x R$ 115,00', '2 x R$ 100,00']);
    // Package 2 is back at 160 + 30 + 40 = 230, with nothing left of the removed line in the
    // interest either: 253 / 3 = 84.33 and 253 / 4 = 63.25.
    expect(await opcoesDoPacote(page, 1)).toEqual([
      '1 x R$ 230,00',
      '2 x R$ 115,00',
      '3 x R$ 84,33',
      '4 x R$ 63,25',
    ]);
    await expect
      .poll(
        async () =>
          (await (await page.request.get(`/api/teste/exclusoes/${idOrcamento}`)).json()).length,
      )
      .toBe(1);

    // the labour line (no part value, no discount) counted in every package leaves every sum
    await linhaProduto(page, 'Mão de obra da troca').getByLabel('Excluir').click();
    await tapAlert(page, 'Deseja excluir o item do orçamento ?', 'Sim');
    await expect(linhaProduto(page, 'Mão de obra da troca')).toHaveCount(0);
    // Each package loses 40 in all, so 20 per instalment: 275.90 becomes 235.90, 230 becomes 190
    // and 200 becomes 160.
    await esperaParcelas(page, ['2 x R$ 117,95', '2 x R$ 95,00', '2 x R$ 80,00']);

    // leave, "Salvar", then "Cancelar" in the reason alert: the page stays
    await pagina(page).getByRole('button', { name: 'Fechar' }).click();
    await tapAlert(page, 'Deseja salvar suas escolhas nesse atendimento?', 'Salvar');
    await tapAlert(page, 'Motivo do encerramento', 'Cancelar');
    await expect(pagina(page)).toBeVisible();
    // The quote is saved before the reason is asked, so the four lines left are stored although
    // leaving was cancelled. `?? 0` lets the poll go on while the record has no items yet.
    await expect
      .poll(async () => (await orcamento(page, idOrcamento)).dados.itens?.length ?? 0)
      .toBe(4);

    // close again, with a reason: home
    await pagina(page).getByRole('button', { name: 'Fechar' }).click();
    await tapAlert(page, 'Deseja salvar suas escolhas nesse atendimento?', 'Salvar');
    const motivo = await waitAlert(page, 'Motivo do encerramento');
    await motivo.getByText('Cliente vai pensar').click();
    // Set up before "Ok", which sends the chosen reason. The answer to the questionnaire is what
    // takes the seller from the alert to the home page.
    const questionario = page.waitForRequest((r) =>
      r.url().endsWith('/api/v1/salvaQuestionarioSaida'),
    );
    await tapAlert(page, 'Motivo do encerramento', 'Ok');
    expect((await questionario).postDataJSON().questionario.nome).toBe('Cliente vai pensar');
    await expect(pagina(page)).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => window.__zanvira.rootCalls.length))
      .toBeGreaterThan(rootsAntes);
    expect(await page.evaluate(() => window.__zanvira.rootCalls.at(-1))).toBe(
      'BuscaMarcaModeloPage',
    );

    const salvo = await orcamento(page, idOrcamento);
    expect(salvo.status).toBe('Aberto');
    // The value of the first package without the labour, 160 + 30 + 45.90 = 235.90. It is stored
    // as one instalment although the column displayed two.
    expect(salvo.dados.valor).toBe(235.9);
    expect(salvo.dados.parcelas).toBe('1 x R$ 235,90');
    // The wiper blade is stored too, though its price is not part of the 235.90: the quote keeps
    // the lines of the menu and not just the marked ones.
    expect(salvo.dados.itens.map((i: any) => i.nome)).toEqual([
      '4 - Óleo Sintético Lunara 5W30',
      'Filtrax - Filtro de Óleo FX-11',
      'Filtrax - Filtro de Ar AR-31',
      'Palheta Vistra 20"',
    ]);
    // each item carries the package's interest
    expect(salvo.dados.itens.map((i: any) => i.valor)).toEqual([176, 33, 50.49, 60.39]);
    // "Salvar" was used twice in this visit, and the second save has to update the first quote,
    // not open another.
    expect(await orcamentos(page, 108, placaVisita)).toHaveLength(1);
  });

  test('the consent notice shows the shop text sanitised; the stock line searches by its group', async ({
    page,
  }) => {
    await abreCardapio(page, 'cardapio@zanvira.test', 'QZV-1A23');
    await coluna(page, 0).locator('.cabeca').click();
    const termo = await waitAlert(page, 'Termo de Responsabilidade');
    // The line break survives while the script is gone, so the text is still treated as markup and
    // not shown as plain characters.
    await expect(termo.locator('br')).toHaveCount(1);
    await expect(termo.locator('script')).toHaveCount(0);
    // A script could have run and vanished before the elements were counted, so the test also
    // makes sure that this global was never set.
    expect(
      await page.evaluate(
        () => (window as unknown as { __textoLegalExecutado?: boolean }).__textoLegalExecutado,
      ),
    ).toBeUndefined();
    await tapAlert(page, 'Termo de Responsabilidade', 'Discordo');
    // either answer opens the pre-order; its close control goes back to the menu
    await page.locator('page-online-modal-pre-ordem button.fechar').click();
    await expect(page.locator('page-online-modal-pre-ordem')).toHaveCount(0);

    // the stock line searches the shop's products by its group
    const busca = page.waitForResponse((r) => r.url().endsWith('/api/v1/getProduto'));
    await linhaProduto(page, 'Palheta Vistra 20"').locator('.nome').click();
    const resposta = await busca;
    expect(resposta.request().postDataJSON().parametro).toBe('PALHETAS');
    expect((await resposta.json()).produtos.map((p: any) => p.produto)).toEqual([
      'Palheta Vistra 20"',
    ]);
  });

  test('the plate typed on the home page leads to the menu of the vehicle', async ({ page }) => {
    await entra(page, 'cardapio@zanvira.test');
    await page.getByTestId('barra-placa').click();
    const campo = page
      .locator('page-online-modal-placa-troca-oleo')
      .last()
      .locator('ion-input.campo-placa input');
    // The modal has to focus the field by itself, and waiting for that lets its opening finish
    // before the first key is sent.
    await expect(campo).toBeFocused();
    await campo.pressSequentially('QZV1A23');
    await campo.press('Enter');
    await expect(pagina(page).locator('.pacote .cabeca')).toHaveText([
      'Completo',
      'Intermediário',
      'Básico',
    ]);
    // The plate was typed without a dash and is displayed with one.
    await expect(pagina(page).locator('.linha-veiculo')).toContainText('QZV-1A23');
    await esperaParcelas(page, ['2 x R$ 137,95', '2 x R$ 115,00', '2 x R$ 100,00']);
  });

  test('tyres: a priced tyre is added in front of every package, an unpriced one takes the typed price', async ({
    page,
  }) => {
    await abreCardapio(page, 'cardapio@zanvira.test', 'QZV-1A23');
    // Created before the tab is opened, since the picture is requested when the tyre cards are
    // drawn.
    const fundo = page.waitForResponse((r) =>
      r.url().endsWith('/assets/imgs/projetos/troca-pneu.webp'),
    );
    await pagina(page).locator('.aba', { hasText: 'Pneus' }).click();
    // the custom-tyre card's background picture
    expect((await fundo).status()).toBe(200);
    // Leaves out the custom-tyre card, so that indexes 0 and 1 are the products of the shop.
    const cartoes = pagina(page).locator('article.pneu:not(.personalizado)');
    await expect(cartoes).toHaveCount(2);
    await expect(cartoes.nth(0).locator('.preco')).toHaveText('R$ 350,00 por unidade');
    await expect(parcelaExibida(page, 0)).toHaveText('1 x R$ 79,90');
    // `exact` is needed because a button name otherwise matches by part, and "4" would also fit a
    // longer label that contains it.
    await cartoes.nth(0).getByRole('button', { name: '4', exact: true }).click();
    await expect(pagina(page).locator('.produtos .celula .nome').first()).toHaveText(
      '4x Pneu Rodavia 185/65 R15 Urbano',
    );
    // The package had 79.90, and four tyres at 350 add 1400.
    await expect(parcelaExibida(page, 0)).toHaveText('1 x R$ 1479,90');

    // no stock: the price is typed in a numeric field and kept as typed; letters give an empty
    // price, whose lines are priced 0
    await cartoes.nth(1).locator('.preco').click();
    let prompt = await waitAlert(page, 'Precificar produto');
    // the alert's presentation ends by focusing its dialog, taking the focus from a field typed in before
    await expect(prompt.locator('.alert-wrapper')).toBeFocused();
    await prompt.locator('input').pressSequentially('abc');
    await expect(prompt.locator('input')).toHaveValue('');
    await prompt.getByRole('button', { name: 'Confirmar' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(cartoes.nth(1).locator('.preco')).toHaveText('R$ 0,00 por unidade');
    await cartoes.nth(1).getByRole('button', { name: '2', exact: true }).click();
    await expect(pagina(page).locator('.produtos .celula .nome').first()).toHaveText(/^2x /);
    // Two tyres at price 0 are added as a line in front but leave the sum at 1479.90.
    await expect(parcelaExibida(page, 0)).toHaveText('1 x R$ 1479,90');
    await cartoes.nth(1).locator('.preco').click();
    prompt = await waitAlert(page, 'Precificar produto');
    await prompt.locator('input').fill('275.50');
    await prompt.getByRole('button', { name: 'Confirmar' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(cartoes.nth(1).locator('.preco')).toHaveText('R$ 275,50 por unidade');
    // The quantity is chosen again after the new price: 1479.90 + 2 × 275.50 = 2030.90, so the
    // earlier choice at price 0 adds nothing.
    await cartoes.nth(1).getByRole('button', { name: '2', exact: true }).click();
    await expect(parcelaExibida(page, 0)).toHaveText('1 x R$ 2030,90');
  });
});

test.describe('vehicle without recommendations (shop 108)', () => {
  // Draws two joined strokes on the pad of the overlay with the button held down. A canvas that is
  // not visible has no box, so the caller has to make sure first that the panel is open.
  async function assina(page: Page): Promise<void> {
    const canvas = page.locator('.sobreposicao quilora-input canvas');
    const box = (await canvas.boundingBox())!;
    await page.mouse.move(box.x + 30, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, box.y + 120, { steps: 8 });
    await page.mouse.move(box.x + 200, box.y + 50, { steps: 8 });
    await page.mouse.up();
  }

  test('switches to the fallback menu, keeps the signature when the save fails and stores it on retry', async ({
    page,
  }) => {
    const { idOrcamento } = await abreCardapio(page, 'cardapio@zanvira.test', 'MRZ-4521');
    const painel = pagina(page).locator('.sobreposicao');
    await expect(painel.getByText('Dados do veículo não encontrados')).toBeVisible();
    await expect(pagina(page).locator('.pacote .cabeca')).toHaveText(['Troca básica']);
    await expect(pagina(page).locator('.aba.ativa')).toHaveCount(0);

    // "Concluir" without a signature does nothing
    await painel.getByRole('button', { name: 'Concluir' }).click();
    await expect(painel).toBeVisible();

    // Without a limit on its use this route fails every save of the signature until it is removed,
    // so the moment of removal decides which attempt succeeds.
    await page.route('**/api/salvaAssinaturaDadosNaoEncontrado/', (route) =>
      route.fulfill({ status: 500, body: 'falhou' }),
    );
    await assina(page);
    await painel.getByRole('button', { name: 'Concluir' }).click();
    await waitAlert(page, 'Assinatura não enviada');
    await expect(painel).toBeVisible();
    // Removed while the alert is still open, because "Tentar novamente" sends again at once. The
    // test does not sign a second time, so the image stored afterwards is the first drawing, kept
    // by the panel.
    await page.unroute('**/api/salvaAssinaturaDadosNaoEncontrado/');
    await tapAlert(page, 'Assinatura não enviada', 'Tentar novamente');
    await expect(painel).toHaveCount(0);
    const salvo = await (await page.request.get(`/api/teste/assinatura/${idOrcamento}`)).json();
    expect(salvo.png).toMatch(/^data:image\/png;base64,/);
    expect(salvo.bytes).toBeGreaterThan(100);
  });
});

test.describe('narrow grid on a tablet (shop 109)', () => {
  // Takes single fields and not the whole preset: a preset also names a default browser, which
  // Playwright does not accept inside a describe group because it needs a new worker.
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } = devices['iPad (gen 7)'];
  test.use({ viewport, userAgent, deviceScaleFactor, isMobile, hasTouch });

  test('a portrait turn gives the narrow grid, and swipes move between packages', async ({
    page,
  }) => {
    await abreCardapio(page, 'tablet@zanvira.test', 'QZV-1A23');
    await expect(pagina(page).locator('.coluna.pacote')).toHaveCount(3);
    // A desktop browser does not turn, so the orientation is faked. The new type has to be in
    // place before the event is sent, as a listener may read it straight away.
    await page.evaluate(() => {
      Object.defineProperty(screen.orientation, 'type', {
        configurable: true,
        get: () => 'portrait-primary',
      });
      screen.orientation.dispatchEvent(new Event('change'));
    });
    const grade = pagina(page).locator('.grade');
    await expect(grade).toHaveClass(/estreita/);
    // Measured after the class has changed, because the narrow layout may give the grid another
    // size and position.
    const box = (await grade.boundingBox())!;
    // Drags almost level, 2 pixels down over 300 across, so that the gesture counts as a
    // horizontal swipe. A drag to the left goes to the next package, one to the right to the
    // previous.
    const arrasta = async (de: number, para: number) => {
      await page.mouse.move(box.x + de, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(box.x + para, box.y + 22, { steps: 6 });
      await page.mouse.up();
    };
    // Reads which package columns are in the DOM. The narrow grid keeps a single one, so a list
    // with one index tells where the swipes have led.
    const visiveis = async () =>
      pagina(page)
        .locator('.coluna.pacote')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-pacote')));
    // With three packages two swipes back reach the first from any starting point, and a swipe too
    // many must stop there.
    await arrasta(100, 400);
    await arrasta(100, 400);
    await expect.poll(visiveis).toEqual(['0']);
    await arrasta(400, 100);
    await expect.poll(visiveis).toEqual(['1']);
    await arrasta(400, 100);
    await expect.poll(visiveis).toEqual(['2']);
    await arrasta(100, 400);
    await expect.poll(visiveis).toEqual(['1']);
    await expect(alertWith(page, 'Pacote não possui valor')).toHaveCount(0);
  });
});

test.describe('leaving the menu when the save does not get through (shop 108)', () => {
  const SALVA = '**/api/salvaOrcamento/';
  const SEM_SERVIDOR = 'Sem conexão com o Servidor';

  /** One failure of the next save; resolves the title of the HTTP service's alert it brings. */
  const FALHAS_DA_SAIDA: [string, (page: Page) => Promise<string>][] = FALHAS.map(([nome, f]) => [
    nome,
    async (page) => (
      await falhaProxima(page, SALVA, f),
      f === 'offline' ? 'Sem Conexão com Internet' : SEM_SERVIDOR
    ),
  ]);

  // Answers the first question and no more. Whether the reasons follow depends on how the save
  // went, so that part is left to the caller.
  async function sai(page: Page, botao: 'Salvar' | 'Descartar'): Promise<void> {
    await pagina(page).getByRole('button', { name: 'Fechar' }).click();
    await tapAlert(page, 'Deseja salvar suas escolhas nesse atendimento?', botao);
  }

  for (const [nome, falha] of FALHAS_DA_SAIDA) {
    test(`${nome}: the menu stays with its marks; the retry stores one quote with every line`, async ({
      page,
    }) => {
      // The last five base-36 digits of the clock repeat after 36^5 ms, almost 17 hours, and the
      // worker index separates visits started at the same moment in parallel workers. The letter
      // in front differs between the tests that build such a plate.
      const placaVisita = `S${Date.now().toString(36).slice(-5).toUpperCase()}${test.info().workerIndex}`;
      const { idOrcamento } = await abreCardapio(
        page,
        'cardapio@zanvira.test',
        'QZV-1A23',
        placaVisita,
      );
      await marca(page, 'Aditivo do radiador', 1);
      await esperaParcelas(page, ['2 x R$ 137,95', '2 x R$ 142,50', '2 x R$ 100,00']);

      // Set up after the menu is open and marked, so that the failure strikes the save on leaving.
      // The returned title tells which alert to expect.
      const titulo = await falha(page);
      // Discarding sends a save as well, with the status "Cancelado", and that is the one that
      // fails here.
      await sai(page, 'Descartar');
      await tapAlert(page, titulo, 'Ok');
      await page.context().setOffline(false);
      await expect(pagina(page)).toBeVisible();
      // The reason belongs to a visit that is ending, so it must not be asked while the menu stays
      // open for another attempt.
      await expect(alertWith(page, 'Motivo do encerramento')).toHaveCount(0);
      await esperaParcelas(page, ['2 x R$ 137,95', '2 x R$ 142,50', '2 x R$ 100,00']);

      // the retry: the discard flag was kept, so "Salvar" now sends the same status
      const pedido = page.waitForRequest((r) => r.url().endsWith('/api/salvaOrcamento/'));
      await sai(page, 'Salvar');
      const enviado = (await pedido).postDataJSON();
      expect([enviado.idOrcamento, enviado.statusOrcamento]).toEqual([idOrcamento, 'Cancelado']);
      const motivo = await waitAlert(page, 'Motivo do encerramento');
      await motivo.getByText('Cliente vai pensar').click();
      await tapAlert(page, 'Motivo do encerramento', 'Ok');
      await expect(pagina(page)).toHaveCount(0);

      // Where only the answer was lost, the first save is stored already. The retry has to update
      // that quote, or two would be found for the plate.
      expect(await orcamentos(page, 108, placaVisita)).toHaveLength(1);
      const salvo = await orcamento(page, idOrcamento);
      expect(salvo.status).toBe('Cancelado');
      // Compares the record with what the retry sent and not with a fixed list: `descricao` in the
      // request becomes `nome` in the record, in the same order.
      expect(salvo.dados.itens.map((i: any) => i.nome)).toEqual(
        enviado.orcamento.itens.map((i: any) => i.descricao),
      );
      // Two empty lists would pass the comparison above, so the quote must also have lines.
      expect(salvo.dados.itens.length).toBeGreaterThan(0);
    });
  }

  test('a 400 goes home as before: the reasons, then the refusal question', async ({ page }) => {
    const placaVisita = `R${Date.now().toString(36).slice(-5).toUpperCase()}${test.info().workerIndex}`;
    await abreCardapio(page, 'cardapio@zanvira.test', 'QZV-1A23', placaVisita);
    // A 400 is an answer of the server and not a lost connection. `times: 1` limits it to the
    // first save, and later ones would reach the server.
    await page.route(
      SALVA,
      (r) =>
        r.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify([{ retorno: 'Orçamento recusado.' }]),
        }),
      { times: 1 },
    );
    await sai(page, 'Salvar');
    // The server's own text from `retorno` is shown, and yet the reasons come up next and the
    // seller gets home, unlike after the failures tested above.
    await expect(alertWith(page, 'Orçamento recusado.')).toBeVisible();
    const motivo = await waitAlert(page, 'Motivo do encerramento');
    await motivo.getByText('Cliente vai pensar').click();
    await tapAlert(page, 'Motivo do encerramento', 'Ok');
    await expect(pagina(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.__zanvira.rootCalls.at(-1))).toBe(
      'BuscaMarcaModeloPage',
    );
  });
});
