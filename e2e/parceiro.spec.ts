/*
 * Drives the partner settings page in a browser and checks what each role may open, change and
 * save. `abreConfiguracoes` signs in, reaches the page through the side menu and returns the
 * sign-in reply, whose token some tests reuse for direct requests. Cards are found by title
 * through `cartao`, and what a card opens is found through `modal`, so a dialog must be gone
 * before another card is tapped. Which pages were opened is read from the `pageCalls` record in
 * the page. Saved values are checked on screen and, in several tests, in request bodies, server
 * answers or the app's storage.
 */
import { expect, test, type Page } from '@playwright/test';
import { CHAVE_LOJA, armazenado, entra, naHome, overlay, tapAlert, toastWith } from './helpers';

/*
 * Partner settings against the stand-in, on the partner block's own shops and users (210–219): the cards by
 * role and level, personal data, preferred brands by dragging, and the shop switch.
 */

const menu = (page: Page) => page.locator('page-modal-menu-parceiro');
/**
 * The title must match from start to end: a plain text filter for "Filtro de ar" would also catch
 * "Filtro de ar condicionado", and the click would fail on two matches. `nome` becomes part of a
 * pattern, so pass titles without characters that are special in regular expressions.
 */
const cartao = (page: Page, nome: string) =>
  menu(page)
    .locator('ion-card')
    .filter({ has: page.locator('.nome', { hasText: new RegExp(`^${nome}$`) }) });
const modal = (page: Page) => page.locator('ion-modal page-modal-alteracao-parceiro');

/** Signs in on the home page and opens "Configurações" from the side menu, loaded. */
async function abreConfiguracoes(page: Page, email: string, loja?: number) {
  // Without a shop, or with 0, the option is left out altogether. Users with several shops pass
  // one, as the shop-switch tests do with 216.
  const r = await entra(page, email, loja ? { loja } : {});
  await page.locator('page-busca-marca-modelo .home-menu').click();
  await page.locator('ion-menu.menu-zanvira ion-item', { hasText: 'Configurações' }).click();
  await expect(cartao(page, 'Dados pessoais')).toBeVisible();
  // The order of these two waits matters. A count of zero also holds before loading has begun, so
  // the card has to be seen first and the overlay's absence checked after it.
  await expect(overlay(page)).toHaveCount(0);
  return r;
}

/**
 * Hands back a copy taken at the moment of the call. To see later openings, call it again, or poll
 * it as the tests do after a tap.
 */
const pedidos = (page: Page) => page.evaluate(() => window.__zanvira.pageCalls);

test.describe('cards by role and level', () => {
  test('"superAdmin": nine cards with their favourites; the product registry opens', async ({
    page,
  }) => {
    await abreConfiguracoes(page, 'parceiro.admin@zanvira.test');
    await expect(menu(page).locator('ion-card')).toHaveCount(9);
    await expect(menu(page).locator('.esmaecida')).toHaveCount(0);
    // the later of two main brands; a main brand given as the text "true" does not count
    await expect(cartao(page, 'Lubrificantes').locator('.acao')).toHaveText('Favorita: Vaselo');
    await expect(cartao(page, 'Filtro de óleo').locator('.acao')).toHaveText('Favorita: Filtrosul');
    // A plain string has to match the whole text, so this proves that no brand name follows the
    // colon.
    await expect(cartao(page, 'Filtro de ar condicionado').locator('.acao')).toHaveText(
      'Favorita:',
    );

    // the saved empty kind opens its mode without rows; the missing one opens no mode
    await cartao(page, 'Filtro de ar condicionado').click();
    await expect(modal(page).locator('.titulo strong')).toHaveText('Filtro de ar condicionado');
    await expect(modal(page).locator('ion-item.marca')).toHaveCount(0);
    // The empty list still offers "Alterar", but tapping it only brings the notice about the
    // absent main brand. The dialog stays open behind that notice and is closed by its own button.
    await modal(page).getByRole('button', { name: 'Alterar' }).first().click();
    await tapAlert(page, 'Sem marca principal', 'Selecionar');
    await modal(page).getByRole('button', { name: 'Fechar' }).click();
    // `modal` finds any open dialog of this kind, so a leftover one would be mistaken for the next
    // card's dialog, or make two matches.
    await expect(modal(page)).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
    await cartao(page, 'Filtro de combustível').click();
    await expect(modal(page).locator('.titulo')).toHaveText('Veja ou atualize as informações');
    await expect(modal(page).getByRole('button', { name: 'Alterar' })).toHaveCount(0);
    await modal(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(modal(page)).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);

    await cartao(page, 'Produtos').click();
    await expect.poll(() => pedidos(page)).toContain('ProdutosPage');
    await expect(page.locator('page-produtos')).toBeVisible();
  });

  test('"vendedor": the shop card inert, brand cards faded, and the stand-in refuses its shop save', async ({
    page,
  }) => {
    const { reply } = await abreConfiguracoes(page, 'parceiro.vendedor@zanvira.test');
    await expect(menu(page).locator('ion-card')).toHaveCount(8);
    await expect(cartao(page, 'Lubrificantes')).toHaveCount(0);
    await expect(menu(page).locator('.linha.esmaecida')).toHaveCount(2);
    // Remembers how many pages were opened so far, so that `slice(antes)` keeps just those caused
    // by the taps below.
    const antes = (await pedidos(page)).length;
    await cartao(page, 'Dados da loja').click();
    await cartao(page, 'Filtro de ar').click();
    // The card that does open comes last on purpose. Once its dialog is visible the two earlier
    // taps have been handled, and a list with this single entry shows that they opened nothing.
    await cartao(page, 'Dados pessoais').click();
    await expect(modal(page).locator('[data-modo="pessoais"]')).toBeVisible();
    expect((await pedidos(page)).slice(antes)).toEqual(['ModalAlteracaoParceiroPage']);

    // Goes straight to the server with the user's own token, past the page's inert card, so the
    // 403 comes from the server's role check and not from the interface.
    const r = await page.request.post('/api/v1/editarLoja', {
      headers: { authorization: `Bearer ${reply.dadosUsuario?.token}` },
      data: { codConcessionaria: 211, nomeFantasia: 'X', cnpj: '', email: '', telefone: '' },
    });
    expect(r.status()).toBe(403);
  });

  test('level 401: "Produtos" faded, and a tap only writes the console note', async ({ page }) => {
    const notas: string[] = [];
    page.on('console', (m) => notas.push(m.text()));
    await abreConfiguracoes(page, 'parceiro.gerente@zanvira.test');
    // The fading class sits on the element around the card, hence the step up to the parent.
    await expect(cartao(page, 'Produtos').locator('xpath=..')).toHaveClass(/esmaecida/);
    await cartao(page, 'Produtos').click();
    // Waiting for the note first gives the next check its meaning: the tap has been handled by
    // then, and still no product page was asked for.
    await expect.poll(() => notas).toContain('O usuario não tem permissão para edição');
    expect(await pedidos(page)).not.toContain('ProdutosPage');
    // any role other than "vendedor" opens the shop data
    await cartao(page, 'Dados da loja').click();
    await expect(modal(page).locator('[data-modo="loja"]')).toBeVisible();
  });
});

test('personal data: an invalid CPF refused, a valid one saved and shown after the reload', async ({
  page,
}) => {
  await abreConfiguracoes(page, 'parceiro.dados@zanvira.test');
  // A locator is looked up again at each use, so this one also serves the dialog that is reopened
  // after the save.
  const documento = modal(page).locator('ion-input[name="documento"] input');
  await cartao(page, 'Dados pessoais').click();
  await documento.clear();
  // Typed key by key so that the mask formats the digits as they come. Eleven equal digits satisfy
  // the CPF check-digit sums (54 × 10 and 65 × 10 both leave 1 when divided by 11), so refusing
  // them takes a rule of its own.
  await documento.pressSequentially('11111111111');
  await expect(documento).toHaveValue('111.111.111-11');
  const enviados: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/editarUsuario')) enviados.push(r.postData() ?? '');
  });
  await modal(page).getByRole('button', { name: 'Salvar' }).click();
  await tapAlert(page, 'Documento Inválido', 'Entendido');
  // The alert has been answered by now, so an empty list means the form stopped the save before
  // any request went out.
  expect(enviados).toEqual([]);

  await documento.clear();
  await documento.pressSequentially('52998224725');
  // Both waits start before the tap, because a quick answer could otherwise pass unseen. The
  // second is the reload that follows the save, and its body shows the document stored with its
  // punctuation.
  const salvo = page.waitForResponse('**/api/v1/editarUsuario');
  const recarga = page.waitForResponse('**/api/v1/exibirCadastro');
  await modal(page).getByRole('button', { name: 'Salvar' }).click();
  expect((await salvo).status()).toBe(200);
  await expect(modal(page)).toHaveCount(0);
  expect((await (await recarga).json()).usuario[0].documento).toBe('529.982.247-25');
  await expect(overlay(page)).toHaveCount(0);
  await cartao(page, 'Dados pessoais').click();
  await expect(documento).toHaveValue('529.982.247-25');
});

test('brands: the fourth entry dragged to the top becomes the only principal, in the new order', async ({
  page,
}) => {
  const { reply } = await abreConfiguracoes(page, 'parceiro.marcas@zanvira.test');
  await expect(cartao(page, 'Lubrificantes').locator('.acao')).toHaveText('Favorita: Vaselo');
  // Deliberately not awaited here: the promise settles only when a modal is presented, and that
  // needs the tap below. Starting it first puts the listener in place before the event can fire.
  const apresentado = page.evaluate(
    () =>
      new Promise<void>((r) =>
        document.addEventListener('ionModalDidPresent', () => r(), { once: true }),
      ),
  );
  await cartao(page, 'Lubrificantes').click();
  await apresentado;
  const linhas = modal(page).locator('ion-item.marca');
  await expect(linhas.locator('.nome-marca')).toHaveText([
    'Oleomar',
    'Vaselo',
    'Lubrivo Norte',
    'Motorvia',
    'Graxalta',
  ]);

  // the drag starts only once the modal has settled (its entry animations move the rows)
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length),
    )
    .toBe(0);
  // Rows count from zero, so index 3 is the fourth one, "Motorvia". Both boxes are measured after
  // the animations end, because stale coordinates would grab or drop in the wrong place.
  const alca = linhas.nth(3).locator('ion-reorder');
  const de = (await alca.boundingBox())!;
  const para = (await linhas.nth(0).boundingBox())!;
  await page.mouse.move(de.x + de.width / 2, de.y + de.height / 2);
  await page.mouse.down();
  // Moves straight up to 2 pixels below the top edge of the first row, which places the dragged
  // row before it. The 20 steps send moves in between, so the list sees a drag and not one jump.
  await page.mouse.move(de.x + de.width / 2, para.y + 2, { steps: 20 });
  await page.mouse.up();
  await expect(linhas.locator('.nome-marca')).toHaveText([
    'Motorvia',
    'Oleomar',
    'Vaselo',
    'Lubrivo Norte',
    'Graxalta',
  ]);
  await expect(linhas.first().locator('.estrela')).toHaveClass(/primeira/);

  const salvo = page.waitForRequest('**/api/v1/editarOleoMotor');
  await modal(page).locator('.fixo').getByRole('button', { name: 'Alterar' }).click();
  const corpo = (await salvo).postDataJSON();
  expect(corpo.tipoParceiro).toBe('oleo');
  await expect(modal(page)).toHaveCount(0);
  await expect(cartao(page, 'Lubrificantes').locator('.acao')).toHaveText('Favorita: Motorvia');

  // Reads the list back from the server, so the order and the main brand are proved as stored and
  // not just as drawn.
  const r = await page.request.post('/api/v1/exibirCadastro', {
    headers: { authorization: `Bearer ${reply.dadosUsuario?.token}` },
    data: { id: reply.dadosUsuario?.id, codConcessionaria: 214 },
  });
  const lista = (await r.json()).marcas.oleoMotor as { nome: string; principal: unknown }[];
  expect(lista.map((m) => m.nome)).toEqual([
    'Motorvia',
    'Oleomar',
    'Vaselo',
    'Lubrivo Norte',
    'Graxalta',
  ]);
  // `principal` is typed as unknown and compared strictly, so a text "true" would not pass for a
  // main brand.
  expect(lista.filter((m) => m.principal === true).map((m) => m.nome)).toEqual(['Motorvia']);
});

test.describe('shop switch', () => {
  const trocar = (page: Page) => cartao(page, 'Trocar de loja').click();
  // Falls back to an empty object when nothing is stored, which yields undefined where parsing
  // null would end in an error on the property.
  const lojaAtiva = async (page: Page) =>
    JSON.parse((await armazenado<string>(page, CHAVE_LOJA)) ?? '{}').codConcessionaria;

  test('a one-shop user re-activates that shop at once', async ({ page }) => {
    await abreConfiguracoes(page, 'parceiro.uma@zanvira.test');
    const log = page.waitForRequest('**/api/v1/gravaLog');
    await trocar(page);
    await expect(toastWith(page, 'Configurações atualizadas!')).toBeVisible();
    await naHome(page, 'Parceiro Loja Única');
    expect((await log).postDataJSON()).toMatchObject({ acao: 'Login' });
    expect(await page.evaluate(() => window.__zanvira.pageCalls)).not.toContain('ModalLojaPage');
  });

  test('three shops: the chooser; the chosen shop becomes active with its questionnaires', async ({
    page,
  }) => {
    await abreConfiguracoes(page, 'parceiro.tres@zanvira.test', 216);
    await trocar(page);
    const chooser = page.locator('ion-modal page-modal-loja');
    // Closing the chooser without a choice brings a notice, and the shop active before, 216, has
    // to remain.
    await chooser.getByRole('button', { name: 'Fechar' }).click();
    await tapAlert(page, 'Por favor selecione uma loja.', 'Entendido');
    expect(await lojaAtiva(page)).toBe(216);

    await trocar(page);
    await chooser.locator('.loja-cartao', { hasText: 'Parceiro Sul' }).click();
    await expect(toastWith(page, 'Configurações atualizadas!')).toBeVisible();
    await naHome(page, 'Parceiro Sul');
    expect(await lojaAtiva(page)).toBe(217);
    // The same shop is kept in two forms: a number inside the shop record and text under `idLoja`.
    expect(await armazenado(page, 'idLoja')).toBe('217');
    const q = await page.evaluate(() => {
      const k = window.__zanvira.ConfigHelper.storageKeys;
      return Promise.all([
        window.__zanvira.storage.get(k.checklistEntrada),
        window.__zanvira.storage.get(k.checklistAdicional),
      ]);
    });
    // More than two characters rules out a bare "[]" or "{}", so both questionnaires must have
    // content.
    expect(q.map((x) => typeof x === 'string' && x.length > 2)).toEqual([true, true]);
  });

  test('a catalogue that fails leaves the old shop in every key', async ({ page }) => {
    await abreConfiguracoes(page, 'parceiro.tres@zanvira.test', 216);
    // Takes a snapshot of seven keys that describe the active shop and its user, so a switch that
    // stops halfway shows up as a difference in one of them.
    const chaves = () =>
      page.evaluate(async () => {
        const z = window.__zanvira;
        const k = z.ConfigHelper.storageKeys;
        const out: Record<string, unknown> = {};
        for (const c of [
          'idLoja',
          'idEmpresa',
          'tipoOferta',
          'idUsuario',
          k.codConcessionaria,
          k.cnpj,
          k.concessionaria,
        ])
          out[c] = await z.storage.get(c);
        return out;
      });
    const antes = await chaves();
    // Set up after the sign-in, so the first load still gets its catalogue and only the switch
    // meets the failure.
    await page.route('**/api/v1/marcamodelo', (r) => r.fulfill({ status: 500, body: '' }));
    const catalogo = page.waitForResponse('**/api/v1/marcamodelo');
    await trocar(page);
    await page
      .locator('ion-modal page-modal-loja .loja-cartao', { hasText: 'Parceiro Leste' })
      .click();
    // The failed answer and the end of the overlay must come before the comparison. Polled any
    // earlier, the keys would still equal the old ones simply because the switch had not got that
    // far.
    await catalogo;
    await expect(overlay(page)).toHaveCount(0);
    await expect.poll(chaves).toEqual(antes);
    await expect(menu(page)).toBeVisible();
    await expect(toastWith(page, 'Configurações atualizadas!')).toHaveCount(0);
  });
});
