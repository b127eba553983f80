/*
 * Drives the app in a real browser from sign-in to the page that a chosen vehicle leads to, and
 * checks both what is on screen and what is sent. Each test signs in through `entra` with one of
 * four shop accounts, and that choice decides the road: reception form, offer page or menu page.
 * From there a plate typed through `abrePlaca` and `digitaPlaca`, or a brand tapped on the home
 * grid, leads to the hand-over. Waits for requests are set up before the tap or key that causes
 * them and awaited afterwards. Quotes and customers created here are stored on the server side, so
 * checks on them use fresh values or differences, not fixed totals.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { entra, openApp, orcamentos, overlay, tapAlert } from './helpers';

/*
 * Vehicle identification in the browser against the stand-in: plate lookup, similar vehicles,
 * the brand chooser, the offer road and the reception form.
 */

const RECEPCAO = 'recepcao@zanvira.test'; // shop 104: reception form "S", own customer base, plate search
const INTEGRACAO = 'integracao@zanvira.test'; // shop 105: reception form "S", customers through the integration, checklist
const OFERTA = 'oferta@zanvira.test'; // shop 102: offer mode (tipoOferta "2"), no reception form
const ROTA = 'rota@zanvira.test'; // shop 108: no reception form, no checklist: the menu road
/**
 * Kept with its mask because the reception test types the bare digits and then expects the field
 * to show exactly this string.
 */
const CPF_PROPRIO = '529.982.247-25';

/** The page or modal on top, by its component tag. */
const pagina = (page: Page, tag: string) => page.locator(tag).last();

/**
 * Needs the home page on screen, since the plate bar is tapped there. Waiting for the question
 * text means callers get a modal that has already rendered. The returned value is a locator,
 * looked up afresh at each use, so it keeps pointing at the topmost plate lookup.
 */
async function abrePlaca(page: Page) {
  await page.getByTestId('barra-placa').click();
  const modal = pagina(page, 'page-online-modal-placa-troca-oleo');
  await expect(modal.getByText('Qual é a placa do veículo?')).toBeVisible();
  return modal;
}

/**
 * Expects `abrePlaca` to have run. It only types; the caller presses Enter on the returned input,
 * which leaves room to check the masked value or set up request waits first.
 */
async function digitaPlaca(page: Page, texto: string) {
  const campo = pagina(page, 'page-online-modal-placa-troca-oleo').locator(
    'ion-input.campo-placa input',
  );
  // the field takes the focus by itself shortly after the modal opens
  await expect(campo).toBeFocused();
  // Sent key by key so that the field's own mask works as it does for a user: "abc1d23" ends up as
  // "ABC-1D23".
  await campo.pressSequentially(texto);
  return campo;
}

// One user signs in once at a time (a new sign-in ends the last one), so these run in order.
test.describe.configure({ mode: 'default' });

/** A valid CPF of random digits, so each run registers a customer of its own. */
function cpfNovo(): string {
  // The first digit is drawn from 1 to 8 and the other eight from 0 to 9, so the number never
  // starts with a zero.
  const d = Array.from({ length: 9 }, (_, i) =>
    i === 0 ? 1 + Math.floor(Math.random() * 8) : Math.floor(Math.random() * 10),
  );
  // Appends the two check digits. The first pass weighs nine digits from 10 down to 2, the second
  // weighs ten from 11 down to 2, so it depends on the digit the first pass pushed. For 529982247
  // the sum is 295 and 2950 % 11 gives 2; with that 2 added the sum is 347 and 3470 % 11 gives 5,
  // hence 52998224725.
  for (const n of [9, 10]) {
    const s = d.reduce((t, x, i) => t + x * (n + 1 - i), 0);
    const r = (s * 10) % 11;
    // A remainder of 10 does not fit in one digit, and the CPF rule writes it as 0.
    d.push(r === 10 ? 0 : r);
  }
  return d.join('');
}
/**
 * Expects exactly eleven bare digits: "52998224725" becomes "529.982.247-25". Needed because the
 * app sends the document masked while the tests type it bare.
 */
const comMascara = (c: string) =>
  `${c.slice(0, 3)}.${c.slice(3, 6)}.${c.slice(6, 9)}-${c.slice(9)}`;

/** The progress overlay traps the focus while it is up: type only once it is gone. */
const semOverlay = (page: Page) => expect(overlay(page)).toHaveCount(0);

/**
 * Parses the request's JSON body. The loose value type lets tests reach into nested fields without
 * declaring the payload's shape.
 */
const corpo = (r: Request) => r.postDataJSON() as Record<string, any>;

// Follows one quote through lookup, form, closing and a second search, using the quote id from the
// first menu reply as the thread between the steps.
test('an exact plate opens the reception form above the plate lookup, carrying the new quote', async ({
  page,
}) => {
  await entra(page, RECEPCAO);
  await abrePlaca(page);
  const campo = await digitaPlaca(page, 'abc1d23');
  await expect(campo).toHaveValue('ABC-1D23');
  // Both waits start before Enter is pressed and are not awaited here. Started afterwards, they
  // could miss a fast request and hang until the timeout.
  const busca = page.waitForRequest('**/api/v1/buscaPlacaBackend');
  const menu = page.waitForResponse('**/api/v1/getCardapio');
  await campo.press('Enter');
  // Compared with `toEqual`, so the lookup must send the masked plate and no other field.
  expect(corpo(await busca)).toEqual({ placa: 'ABC-1D23' });
  const modelo = await (await menu).json();
  expect(modelo.idOrcamento).toBeGreaterThan(0);
  // Reads the stored quote back by its id, which proves that it was booked for the signed-in shop
  // and not merely that a menu came back.
  const q = await page.request.get(`/api/teste/orcamento/${modelo.idOrcamento}`);
  expect((await q.json()).codConcessionaria).toBe(104);

  const form = pagina(page, 'page-online-formulario-recepcao');
  await expect(form.getByText('Complete os dados do cliente')).toBeVisible();
  await expect(form.locator('ion-input.campo-placa input')).toHaveValue('ABC-1D23');
  // the plate lookup lies beneath, in the same modal
  await expect(page.locator('ion-modal page-online-modal-placa-troca-oleo')).toHaveCount(1);

  // Closing the form must uncover the plate lookup again, with its text still in the field; the
  // second search below relies on that, as nothing is typed again.
  await form.getByRole('button', { name: 'Fechar' }).click();
  const modal = pagina(page, 'page-online-modal-placa-troca-oleo');
  await expect(modal.getByText('Qual é a placa do veículo?')).toBeVisible();
  await expect(page.locator('page-online-formulario-recepcao')).toHaveCount(0);

  // the same visit handed over again asks the menu of the same quote
  const segundo = page.waitForRequest('**/api/v1/getCardapio');
  await modal.getByText('Pesquisar', { exact: false }).click();
  // An id equal to the first reply's shows that the repeated search reuses the open quote instead
  // of creating another.
  expect(corpo(await segundo)['idAtendimento']).toBe(modelo.idOrcamento);
  await expect(
    pagina(page, 'page-online-formulario-recepcao').getByText('Salvar e continuar'),
  ).toBeVisible();
});

// Covers a plate that matches several vehicles: no menu is requested until the user picks a card.
test('similar plates are listed, and a picked one is handed over', async ({ page }) => {
  await entra(page, RECEPCAO);
  const modal = await abrePlaca(page);
  const campo = await digitaPlaca(page, 'SIM1A10');
  await campo.press('Enter');
  await expect(modal.getByText('Selecione a versão correta')).toBeVisible();
  // An array here checks the number of cards, their order and their whole text at once, so an
  // extra or swapped vehicle fails the test.
  await expect(modal.locator('ion-card.veiculo')).toHaveText([
    'Brisa 1.0 Flex 4p - 2021 Gasolina',
    'Tundral 2.8 Diesel Cabine Dupla - 2022 Diesel',
  ]);
  await expect(page.getByText('Selecionar outro veículo')).toBeVisible();
  const menu = page.waitForRequest('**/api/v1/getCardapio');
  // The second card is tapped on purpose: code that handed over the first entry whatever was
  // tapped would pass with `nth(0)`.
  await modal.locator('ion-card.veiculo').nth(1).click();
  expect(corpo(await menu)).toMatchObject({
    placa: 'SIM-1A10',
    ano: '2022 Diesel',
    veiculo: { modelo: 'Tundral 2.8 Diesel Cabine Dupla' },
  });
  await expect(
    pagina(page, 'page-online-formulario-recepcao').getByText('Tundral 2.8 Diesel Cabine Dupla'),
  ).toBeVisible();
});

// Mixes a card without data and a usable one in the same list, so the dead tap can be judged
// against a live one.
test('a similar vehicle without service data shows "Sem Informação" and a tap on it starts nothing', async ({
  page,
}) => {
  await entra(page, RECEPCAO);
  const modal = await abrePlaca(page);
  const campo = await digitaPlaca(page, 'SND1A10');
  await campo.press('Enter');
  const cartoes = modal.locator('ion-card.veiculo');
  await expect(cartoes).toHaveCount(2);
  const semDados = cartoes.nth(0);
  await expect(semDados).toContainText('Brisa 1.0 Flex 4p - 2022 Álcool');
  // A regular expression is matched against the raw text, without the whitespace clean-up that
  // plain strings get, so the pattern allows for blanks and line breaks itself.
  await expect(semDados.locator('.sem-informacao')).toHaveText(
    /^\s*Sem Informação\s*Dados não encontrados para o modelo\.\s*$/,
  );
  await expect(cartoes.nth(1)).toHaveText('Lumo 1.3 Hatch - 2023 Gasolina');
  await expect(cartoes.nth(1).getByText('Sem Informação')).toHaveCount(0);
  // Collects each menu request from before the first tap onwards. A single wait would only show
  // that some request came, not that the dead card sent none.
  const menus: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/getCardapio')) menus.push(r);
  });
  await semDados.click();
  const menu = page.waitForRequest('**/api/v1/getCardapio');
  await cartoes.nth(1).click();
  expect(corpo(await menu)).toMatchObject({ veiculo: { modelo: 'Lumo 1.3 Hatch' } });
  await expect(
    pagina(page, 'page-online-formulario-recepcao').getByText('Lumo 1.3 Hatch'),
  ).toBeVisible();
  // Read only after the form is showing, when both taps have had their effect. Had the card
  // without data started anything, its model would stand first in this list.
  expect(menus.map((r) => corpo(r)['veiculo']['modelo'])).toEqual(['Lumo 1.3 Hatch']);
});

// The second list comes from the catalogue rather than from the plate match, so its entries carry
// no year, and the request that follows must not invent one.
test('"Selecionar outro veículo" lists the catalogue versions of the last similar vehicle', async ({
  page,
}) => {
  await entra(page, RECEPCAO);
  const modal = await abrePlaca(page);
  const campo = await digitaPlaca(page, 'SIM1A10');
  await campo.press('Enter');
  await page.getByText('Selecionar outro veículo').click();
  await expect(page.getByText('Selecionar outro veículo')).toHaveCount(0);
  // The text ends after the dash because the year and fuel part is empty for a catalogue version.
  await expect(modal.locator('ion-card.veiculo')).toHaveText([
    'Tundral 2.8 Diesel Cabine Dupla - ',
  ]);
  const menu = page.waitForRequest('**/api/v1/getCardapio');
  await modal.locator('ion-card.veiculo').first().click();
  // Tests for the key itself: a null or empty year would still be a key in the body and fail here.
  expect('ano' in corpo(await menu)).toBe(false);
  await expect(
    pagina(page, 'page-online-formulario-recepcao').getByText('Salvar e continuar'),
  ).toBeVisible();
});

// Walks the fallback for a plate nobody knows twice, first online through all four steps and then
// without a connection, in the same plate lookup.
test('an unknown plate opens the brand chooser with the plate; offline, the offline alert first', async ({
  page,
  context,
}) => {
  await entra(page, RECEPCAO);
  await abrePlaca(page);
  const campo = await digitaPlaca(page, 'ZZZ9Z99');
  await campo.press('Enter');
  await tapAlert(page, 'Você pode selecionar o veículo seguindo o passo a passo.', 'Ok');
  const chooser = pagina(page, 'page-online-modal-marca');
  await expect(chooser.getByText('Escolha a Marca')).toBeVisible();
  await expect(chooser.getByText('Passo 1/4')).toBeVisible();
  // the plate travels into the chooser's vehicle query
  await chooser.getByText('Valtara', { exact: true }).click();
  await chooser.getByText('Gasolina', { exact: true }).click();
  await chooser.getByText('2022', { exact: true }).click();
  const menu = page.waitForRequest('**/api/v1/getCardapio');
  await chooser.getByText('Brisa 1.0 Flex 4p').click();
  // The plate is expected in two places, at the top level and inside the vehicle, and in its
  // masked form both times.
  expect(corpo(await menu)).toMatchObject({
    placa: 'ZZZ-9Z99',
    veiculo: { placa: 'ZZZ-9Z99', marca: 'Valtara' },
  });
  // on the reception road the chooser leaves the plate to the form
  const form = pagina(page, 'page-online-formulario-recepcao');
  await expect(form.getByText('Salvar e continuar')).toBeVisible();
  await expect(form.locator('ion-input.campo-placa input')).toHaveValue('');
  await form.getByRole('button', { name: 'Fechar' }).click();
  // The chooser was left at the version step beneath the form. Three steps back pass year and fuel
  // to reach the brand step, where the button is "Fechar" instead of "Voltar".
  await chooser.getByRole('button', { name: 'Voltar' }).click();
  await chooser.getByRole('button', { name: 'Voltar' }).click();
  await chooser.getByRole('button', { name: 'Voltar' }).click();
  await chooser.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.locator('page-online-modal-marca')).toHaveCount(0);

  // Cut only now, because sign-in and the walk above need the network. The plate lookup still
  // holds ZZZ-9Z99, so tapping "Pesquisar" is enough to repeat the search.
  await context.setOffline(true);
  await pagina(page, 'page-online-modal-placa-troca-oleo')
    .getByText('Pesquisar', { exact: false })
    .click();
  await expect(
    page.locator('ion-alert').filter({ hasText: 'Sem Conexão com Internet' }),
  ).toHaveCount(1);
  // the chooser opens over the HTTP service's offline alert, which shows again once the chooser closes
  await tapAlert(page, 'Selecione a marca do veículo', 'Ok');
  await expect(pagina(page, 'page-online-modal-marca').getByText('Escolha a Marca')).toBeVisible();
  await pagina(page, 'page-online-modal-marca').getByRole('button', { name: 'Fechar' }).click();
  // Has to come after the chooser is closed; the alert is confirmed last so that no overlay is
  // left when the connection returns.
  await tapAlert(page, 'Sem Conexão com Internet', 'Ok');
  await context.setOffline(false);
});

// The plate starts with a digit where the accepted ones have three letters, so the app must turn
// it down before any lookup.
test('a malformed plate is refused and nothing is sent', async ({ page }) => {
  await entra(page, RECEPCAO);
  await abrePlaca(page);
  let enviados = 0;
  // Listening starts before typing, so a request sent too early, while the plate is still being
  // entered, would be counted as well.
  page.on('request', (r) => r.url().includes('buscaPlacaBackend') && enviados++);
  const campo = await digitaPlaca(page, '1BC1234');
  await campo.press('Enter');
  await tapAlert(page, 'Placa não informada ou invalida!', 'Ok');
  // The count is read after the refusal was shown and confirmed; read straight after Enter it
  // could be 0 simply because nothing had happened yet.
  expect(enviados).toBe(0);
});

// Starts from a brand on the home page, so the chooser opens at step 2, and "Fechar" is expected
// there since no earlier step was visited.
test('brand grid: fuel, year and version with search and back steps, then the hand-over', async ({
  page,
}) => {
  await entra(page, RECEPCAO);
  await page.getByRole('button', { name: 'Valtara' }).click();
  const chooser = pagina(page, 'page-online-modal-marca');
  await expect(chooser.getByText('Passo 2/4')).toBeVisible();
  await expect(chooser.getByRole('button', { name: 'Fechar' })).toBeVisible();
  await chooser.getByText('Diesel', { exact: true }).click();
  // Years depend on the fuel: Diesel gives 2023 and 2021, while Gasolina gives 2022, 2021 and 2020
  // further down. Going back and choosing again must replace the list, not add to it.
  await expect(chooser.locator('ion-card.opcao')).toHaveText(['2023', '2021']);
  await chooser.getByRole('button', { name: 'Voltar' }).click();
  await chooser.getByText('Gasolina', { exact: true }).click();
  await expect(chooser.locator('ion-card.opcao')).toHaveText(['2022', '2021', '2020']);
  await chooser.locator('ion-input.campo-busca input').fill('2021');
  await expect(chooser.locator('ion-card.opcao')).toHaveText(['2021']);
  await chooser.locator('ion-card.opcao').first().click();
  await expect(chooser.getByText('Escolha a Versão do Veiculo')).toBeVisible();
  await expect(chooser.locator('ion-card.opcao')).toHaveText([
    'Brisa 1.0 Flex 4p',
    'Brisa 1.6 Automático',
  ]);
  // A lower-case fragment finds "Automático", so the search matches parts of a name and ignores
  // case.
  await chooser.locator('ion-input.campo-busca input').fill('autom');
  await expect(chooser.locator('ion-card.opcao')).toHaveText(['Brisa 1.6 Automático']);
  await chooser.locator('ion-input.campo-busca input').fill('xyz');
  await expect(chooser.getByText('Não Foram encontrados Resultados.')).toBeVisible();
  await chooser.getByRole('button', { name: 'Voltar' }).click();
  await expect(chooser.getByText('Escolha o Ano')).toBeVisible();
  // The year list was narrowed to 2021 before. Being able to tap 2022 shows that stepping back
  // does not leave that old search text in force.
  await chooser.locator('ion-card.opcao').filter({ hasText: '2022' }).click();
  const menu = page.waitForRequest('**/api/v1/getCardapio');
  await chooser.getByText('Brisa 1.6 Automático').click();
  const q = corpo(await menu);
  expect(q).toMatchObject({
    ano: '2022 Gasolina',
    idLoja: 104,
    veiculo: { marca: 'Valtara', modelo: 'Brisa 1.6 Automático', ano: '2022 Gasolina' },
  });
  // No plate was entered on this road, so the key must be missing altogether rather than sent
  // empty.
  expect('placa' in q).toBe(false);
  await expect(
    pagina(page, 'page-online-formulario-recepcao').getByText('Brisa 1.6 Automático'),
  ).toBeVisible();
});

// In this mode the chosen version leads to an offer request in place of the menu request, and the
// test checks both the call and what the next page receives.
test('an offer-mode shop asks the offer from the brand chooser and opens the offer page', async ({
  page,
}) => {
  await entra(page, OFERTA);
  await page.getByRole('button', { name: 'Valtara' }).click();
  const chooser = pagina(page, 'page-online-modal-marca');
  await chooser.getByText('Gasolina', { exact: true }).click();
  await chooser.getByText('2022', { exact: true }).click();
  let menus = 0;
  page.on('request', (r) => r.url().includes('getCardapio') && menus++);
  // what the offer page receives: record the push's parameters on the app's page stack
  await page.evaluate(() => {
    const nav = window.__zanvira.nav;
    const push = nav.push.bind(nav);
    const w = window as unknown as { __pushes: unknown[] };
    w.__pushes = [];
    nav.push = (name, params = {}) => {
      const p = params as Record<string, any>;
      w.__pushes.push({
        name,
        chaves: Object.keys(p),
        temOferta: !!p['_tipooferta2']?.oleo_motor,
        ano: p['_ano']?.ano,
        marca: p['_marca']?.marca,
      });
      return push(name, params);
    };
  });
  const oferta = page.waitForRequest('**/api/v1/getOferta');
  await chooser.getByText('Brisa 1.0 Flex 4p').click();
  expect(corpo(await oferta)).toMatchObject({
    ano: '2022 Gasolina',
    idLoja: 102,
    veiculo: { fipe: '910001-0' },
  });
  await expect(
    pagina(page, 'page-online-modal-oferta-pacote').getByText('Troca de óleo'),
  ).toBeVisible();
  // Checked once the offer page is visible, so a menu request sent along the way would already
  // have been counted.
  expect(menus).toBe(0);
  // `toEqual` on the whole list demands exactly one push. The key names are compared in order as
  // well, so reordering the parameters in the app breaks this check although the page may not
  // care.
  expect(
    await page.evaluate(() => (window as unknown as { __pushes: unknown[] }).__pushes),
  ).toEqual([
    {
      name: 'OnlineModalOfertaPacotePage',
      chaves: ['_tipooferta2', '_marca', '_atendimento', '_ano', '_modeloCardapio'],
      temOferta: true,
      ano: '2022 Gasolina',
      marca: 'Valtara',
    },
  ]);
});

// One long pass over the form in which the steps build on each other: refused documents, a known
// customer, then a new one whose data must fully replace the known one's.
test('reception form: lookup, refusals, registration, postcode and the road on', async ({
  page,
}) => {
  await entra(page, RECEPCAO);
  await abrePlaca(page);
  const campo = await digitaPlaca(page, 'ABC1234');
  await campo.press('Enter');
  const form = pagina(page, 'page-online-formulario-recepcao');
  const documento = form.locator('ion-input.campo-documento input');
  await expect(documento).toBeVisible();
  await semOverlay(page);

  // Three different reasons to refuse. The first has the fourteen digits of a company number,
  // which does not suit this customer type. The second passes the check-digit sum, so repeated
  // digits need a rule of their own. The third is `CPF_PROPRIO` with its last digit changed from 5
  // to 4.
  for (const [doc, msg] of [
    ['11444777000161', 'Documento inválido para o tipo do cliente!'],
    ['11111111111', 'Documento é inválido!'],
    ['52998224724', 'Documento é inválido!'],
  ]) {
    // Emptied first because a refused number stays in the field, and typing would otherwise be
    // added to it.
    await documento.fill('');
    await documento.pressSequentially(doc);
    await form.getByRole('button', { name: 'Buscar cliente' }).click();
    await tapAlert(page, msg, 'Ok');
  }
  await semOverlay(page);

  await documento.fill('');
  await documento.pressSequentially(CPF_PROPRIO.replace(/\D/g, ''));
  await expect(documento).toHaveValue(CPF_PROPRIO);
  await form.getByRole('button', { name: 'Buscar cliente' }).click();
  // The fields filled here belong to a customer already stored for the shop; name, phone and
  // address must all arrive from one lookup.
  await expect(form.locator('ion-input.campo-nome input')).toHaveValue('Ernestina Valquíria Prado');
  await expect(form.locator('ion-input.campo-telefone input')).toHaveValue('(11) 98888-1234');
  await expect(form.locator('ion-input.campo-cidade input')).toHaveValue('São Paulo');
  await expect(form.locator('ion-input.campo-rua input')).toHaveValue(
    'Avenida das Palmeiras Azuis',
  );
  // a found customer moves the focus through phone and birth date to the document shortly after
  await expect(documento).toBeFocused();
  await semOverlay(page);

  // a new customer: nobody found, "Sim", then the registration block is filled by hand
  const novo = cpfNovo();
  await documento.fill('');
  await documento.pressSequentially(novo);
  await form.getByRole('button', { name: 'Buscar cliente' }).click();
  // Answering "Sim" switches the form to registration. Without a reply the alert would stay above
  // the fields.
  await tapAlert(page, 'Deseja cadastrar esse cliente?', 'Sim');
  await semOverlay(page);
  // Proves that the earlier customer's name is gone. It also holds the test until the form has
  // been reset, so the values filled next are not wiped by it.
  await expect(form.locator('ion-input.campo-nome input')).toHaveValue('');
  await form.locator('ion-input.campo-nome input').fill('Cleonice Andrade Pires');
  // Phone and birth date are typed as bare digits, leaving the punctuation to the field masks:
  // "05061992" is later expected in the request as "05/06/1992".
  await form.locator('ion-input.campo-telefone input').pressSequentially('21977776666');
  await form.locator('ion-input.campo-nascimento input').pressSequentially('05061992');
  await form.locator('ion-input.campo-cep input').fill('20040002');
  await semOverlay(page);
  await form.getByRole('button', { name: 'Buscar CEP' }).click();
  await expect(form.locator('ion-input.campo-rua input')).toHaveValue('Rua do Farol Antigo');
  await expect(form.locator('ion-input.campo-cidade input')).toHaveValue('Rio de Janeiro');
  // a found postcode moves the focus to its input shortly after
  await expect(form.locator('ion-input.campo-cep input')).toBeFocused();
  await semOverlay(page);
  await form.locator('ion-input.campo-email input').fill('Cleonice@Exemplo.test');
  await expect(form.locator('ion-input.campo-email input')).toHaveValue('cleonice@exemplo.test');

  // Saved once with the mileage still empty, the one value left out so far, to see the form refuse
  // an incomplete registration.
  await form.getByText('Salvar e continuar').click();
  await tapAlert(page, 'Campos obrigatórios precisam ser preenchidos!', 'Ok');
  // Set up after the refusal, so the request it catches belongs to the second, complete attempt.
  // That attempt is started by Enter in the mileage field instead of the button.
  const cadastro = page.waitForRequest('**/api/v1/cadastraCliente');
  await form.locator('ion-input.campo-km input').fill('45200');
  await form.locator('ion-input.campo-km input').press('Enter');
  expect(corpo(await cadastro)).toMatchObject({
    idLoja: 104,
    dados: {
      cliente: {
        nome: 'Cleonice Andrade Pires',
        documento: comMascara(novo),
        nascimento: '05/06/1992',
      },
      endereco: { cidade: 'Rio de Janeiro' },
    },
  });
  // Once registered, the menu page takes over and the form must be gone rather than left
  // underneath.
  await expect(page.locator('page-online-cardapio-group-troca-oleo')).toHaveCount(1);
  await expect(page.locator('page-online-formulario-recepcao')).toHaveCount(0);

  // stored by the stand-in: the own-base lookup finds her now
  const achada = await page.evaluate(
    async (documento) =>
      (await window.__zanvira.http.postApi('v1/getCliente', { documento, idLoja: 104 }, 0)).data,
    comMascara(novo),
  );
  // The lookup runs inside the page through the app's own HTTP service, so it uses the signed-in
  // session. The random CPF ensures that a match comes from this run.
  expect(achada).toMatchObject({
    clienteEncontrado: true,
    cliente: { nome: 'Cleonice Andrade Pires' },
  });
});

// Same form, different source: the customer comes from an outside system, so the request names the
// integration and the address block is not offered.
test('reception form through the integration finds the customer without address fields', async ({
  page,
}) => {
  await entra(page, INTEGRACAO);
  await abrePlaca(page);
  const campo = await digitaPlaca(page, 'ABC1D23');
  await campo.press('Enter');
  const form = pagina(page, 'page-online-formulario-recepcao');
  await expect(form.getByText('Salvar e continuar')).toBeVisible();
  await semOverlay(page);
  const integ = page.waitForRequest('**/api/v1/getClienteIntegracao');
  await form.locator('ion-input.campo-documento input').pressSequentially('15350946056');
  await form.getByRole('button', { name: 'Buscar cliente' }).click();
  // An exact comparison: the masked document, the shop and the integration type, and nothing else.
  expect(corpo(await integ)).toEqual({
    documento: '153.509.460-56',
    idLoja: 105,
    tipoIntegracao: 'relvano',
  });
  await expect(form.locator('ion-input.campo-nome input')).toHaveValue(
    'Gumercindo Albuquerque Nogal',
  );
  await expect(form.getByText('Outros')).toBeVisible();
  // Counted after the name has arrived, so the postcode field is known to be absent from a filled
  // form and not just slow to appear.
  await expect(form.locator('ion-input.campo-cep')).toHaveCount(0);
});

// Guards against two quotes for one vehicle when the second tap lands while the first request is
// still under way.
test('a double tap on a similar vehicle opens one quote only', async ({ page }) => {
  // a plate of this run's own, one letter apart from the seeded SIM-1A11, so runs side by side count apart
  const digitada = `S${'KLMNOPQRSTUVWXYZ'[test.info().repeatEachIndex % 16]}M1A11`;
  // Rebuilds the masked form under which quotes are looked up: repeat index 0 types "SKM1A11" and
  // searches for "SKM-1A11".
  const placa = `${digitada.slice(0, 3)}-${digitada.slice(3)}`;
  await entra(page, RECEPCAO);
  const modal = await abrePlaca(page);
  const campo = await digitaPlaca(page, digitada);
  await campo.press('Enter');
  const linha = modal.locator('ion-card.veiculo').first();
  await expect(modal.locator('ion-card.veiculo')).toHaveText(['Brisa 1.0 Flex 4p - 2021 Gasolina']);
  // A baseline taken before the tap. Quotes from earlier runs may already exist for this plate, so
  // only the increase of one is checked at the end.
  const antes = (await orcamentos(page, 104, placa)).length;
  const menus: string[] = [];
  page.on('request', (r) => r.url().endsWith('/api/v1/getCardapio') && menus.push(r.url()));
  await linha.dblclick();
  await expect(
    pagina(page, 'page-online-formulario-recepcao').getByText('Salvar e continuar'),
  ).toBeVisible();
  // both taps came long before the first reply, which the form on screen has waited for
  expect(menus).toHaveLength(1);
  // Counting stored quotes complements the request count: it would also reveal one request that
  // created two records.
  expect((await orcamentos(page, 104, placa)).length).toBe(antes + 1);
});

/**
 * Tag of the menu page. Used alone it finds the page anywhere; prefixed with `ion-modal` it tells
 * a page inside a modal from one on the app stack.
 */
const MENU = 'page-online-cardapio-group-troca-oleo';

/** The box of the innermost modal that holds the given page. */
const caixaDoModal = (page: Page, tag: string) =>
  page
    .locator('ion-modal')
    .filter({ has: page.locator(tag) })
    .last()
    .locator('.modal-wrapper')
    .boundingBox();

// With nothing left to return to, the lookup closes and the menu must not sit inside any modal.
test('menu road: an exact plate closes the plate lookup and shows the menu on the app stack', async ({
  page,
}) => {
  await entra(page, ROTA);
  await abrePlaca(page);
  const campo = await digitaPlaca(page, 'QZV1A23');
  const menu = page.waitForRequest('**/api/v1/getCardapio');
  await campo.press('Enter');
  expect(corpo(await menu)).toMatchObject({ placa: 'QZV-1A23', idLoja: 108 });
  await expect(page.locator(`${MENU} .linha-veiculo`)).toContainText('QZV-1A23');
  await expect(page.locator('page-online-modal-placa-troca-oleo')).toHaveCount(0);
  // The count of 0 only has meaning because the menu's vehicle line was already seen above.
  await expect(page.locator(`ion-modal ${MENU}`)).toHaveCount(0);
  await semOverlay(page);
});

// Here two modals are stacked, and only the upper one may go. The menu then opens inside the plate
// lookup's modal, unlike the direct plate road.
test('menu road from the brand chooser over the plate lookup: the chooser alone closes', async ({
  page,
}) => {
  await entra(page, ROTA);
  await abrePlaca(page);
  const campo = await digitaPlaca(page, 'ZZZ9Z99');
  await campo.press('Enter');
  await tapAlert(page, 'Você pode selecionar o veículo seguindo o passo a passo.', 'Ok');
  const chooser = pagina(page, 'page-online-modal-marca');
  await chooser.getByText('Valtara', { exact: true }).click();
  await chooser.getByText('Gasolina', { exact: true }).click();
  await chooser.getByText('2022', { exact: true }).click();
  const menu = page.waitForRequest('**/api/v1/getCardapio');
  await chooser.getByText('Brisa 1.0 Flex 4p').click();
  expect(corpo(await menu)).toMatchObject({
    placa: 'ZZZ-9Z99',
    veiculo: { marca: 'Valtara', modelo: 'Brisa 1.0 Flex 4p' },
  });
  // on the menu road the chooser hands its plate to the visit
  await expect(page.locator(`${MENU} .linha-veiculo`)).toContainText('ZZZ-9Z99');
  await expect(page.locator('page-online-modal-marca')).toHaveCount(0);
  // the plate lookup stays open beneath the menu page, which shows as a whole page
  await expect(
    page.locator(`ion-modal:has(${MENU}) page-online-modal-placa-troca-oleo`),
  ).toHaveCount(1);
  const vp = page.viewportSize()!;
  // Polled because the modal may still be changing size when the menu appears. The optional
  // chaining turns a box that is not yet there into another attempt instead of an error.
  await expect.poll(async () => (await caixaDoModal(page, MENU))?.width).toBe(vp.width);
  await expect.poll(async () => (await caixaDoModal(page, MENU))?.height).toBe(vp.height);
  await semOverlay(page);
});

// Without a plate lookup beneath, closing the chooser leaves no modal, so the menu belongs to the
// app stack.
test('menu road from the home brand grid: the chooser closes and the menu is on the app stack', async ({
  page,
}) => {
  await entra(page, ROTA);
  await page.getByRole('button', { name: 'Valtara' }).click();
  const chooser = pagina(page, 'page-online-modal-marca');
  await chooser.getByText('Gasolina', { exact: true }).click();
  await chooser.getByText('2022', { exact: true }).click();
  const menu = page.waitForRequest('**/api/v1/getCardapio');
  await chooser.getByText('Brisa 1.0 Flex 4p').click();
  expect('placa' in corpo(await menu)).toBe(false);
  // With no plate known, the vehicle line is recognised by its model instead.
  await expect(page.locator(`${MENU} .linha-veiculo`)).toContainText('Brisa 1.0 Flex 4p');
  await expect(page.locator('page-online-modal-marca')).toHaveCount(0);
  await expect(page.locator(`ion-modal ${MENU}`)).toHaveCount(0);
  await semOverlay(page);
});

// The modal's width is measured before, during and after the pushed page, so the first value
// serves as the reference for the last.
test('a page pushed over the plate lookup shows whole; back gives the modal its own size again', async ({
  page,
}) => {
  await entra(page, RECEPCAO);
  await abrePlaca(page);
  const vp = page.viewportSize()!;
  const antes = (await caixaDoModal(page, 'page-online-modal-placa-troca-oleo'))!;
  // the test viewport is a tablet's: modals are dialogs there
  expect(antes.width).toBeLessThan(vp.width);
  const campo = await digitaPlaca(page, 'ABC1234');
  await campo.press('Enter');
  const form = pagina(page, 'page-online-formulario-recepcao');
  await expect(form.getByText('Salvar e continuar')).toBeVisible();
  await expect
    .poll(async () => (await caixaDoModal(page, 'page-online-formulario-recepcao'))?.width)
    .toBe(vp.width);
  await semOverlay(page);
  await form.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.locator('page-online-formulario-recepcao')).toHaveCount(0);
  // Compared with the measured width, not a fixed number, so the check survives a change of dialog
  // size.
  await expect
    .poll(async () => (await caixaDoModal(page, 'page-online-modal-placa-troca-oleo'))?.width)
    .toBe(antes.width);
});

/** Opens the vehicle card over the home page as its openers do, with the stored shop record. */
async function abreCartao(page: Page, veiculo: Record<string, unknown>) {
  // Runs in the browser and needs a signed-in user, because the shop record is read from the app's
  // storage. It does not wait for `openModal` to finish; callers wait by expecting something on
  // the returned card.
  await page.evaluate(async (v) => {
    const z = window.__zanvira;
    const loja = JSON.parse(
      (await z.storage.get(z.ConfigHelper.storageKeys.concessionaria)) as string,
    );
    void z.nav.openModal('OnlineModalPlacaPage', { _concessionaria: loja, _veiculo: v });
  }, veiculo);
  return pagina(page, 'page-online-modal-placa');
}

test('vehicle card: the lines that are set, the owner only with a name, the plate question without a model', async ({
  page,
}) => {
  await entra(page, RECEPCAO);
  // Base record for the three cards below; the later two override only the fields under test. The
  // build year 2021 and the model year 2022 differ so that a mix-up between them shows in the
  // text.
  const completo = {
    marca: 'Valtara',
    placa: 'ABC-1D23',
    modelo: 'Brisa 1.0 Flex 4p',
    anofabmod: '2021',
    anomodelo: '2022',
    cliente: 'Ana Souza',
    email: 'ana@exemplo.test',
    telefone: '(11) 99999-8888',
    motor: '1.0',
    fipe: '910001-0',
  };
  let cartao = await abreCartao(page, completo);
  // The heading takes the build year, not the model year.
  await expect(cartao.getByText('Brisa 1.0 Flex 4p - 2021')).toBeVisible();
  await expect(cartao.locator('.placa')).toHaveText('ABC-1D23');
  await expect(cartao.locator('.linha-tecnica')).toHaveText([
    'Ano Fabricação: 2021',
    'Ano Modelo: 2022',
    'Motor: 1.0',
    'Fipe: 910001-0',
  ]);
  await expect(cartao.getByText('Ana Souza')).toBeVisible();
  await expect(cartao.locator('img.logo-marca')).toHaveAttribute('src', /\/valtara\.jpg$/);
  await cartao.getByRole('button', { name: 'Fechar' }).click();
  // Waits until the old card has left the page. Otherwise the next lookup by tag could settle on
  // the card that is still closing.
  await expect(page.locator('page-online-modal-placa')).toHaveCount(0);

  // no owner name: no owner block; a brand without a picture: the no-car picture
  cartao = await abreCartao(page, { ...completo, cliente: undefined, marca: 'Semfoto' });
  // Seeing the technical block first makes sure the card has rendered, so the missing owner block
  // is a real absence.
  await expect(cartao.locator('.bloco.tecnico')).toBeVisible();
  await expect(cartao.locator('.bloco.dono')).toHaveCount(0);
  await expect(cartao.locator('img.logo-marca')).toHaveAttribute('src', 'assets/imgs/semCarro.png');
  await cartao.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.locator('page-online-modal-placa')).toHaveCount(0);

  // An empty model is enough to turn the card into the plate question, although plate, brand and
  // years are all still passed in.
  cartao = await abreCartao(page, { ...completo, modelo: '' });
  await expect(cartao.getByText('Qual é a placa do veículo?')).toBeVisible();
  await expect(cartao.getByRole('button', { name: 'Procurar' })).toBeVisible();
  await expect(cartao.locator('.linha-tecnica')).toHaveCount(0);
});

// The chooser depends on data handed over by its opener, which an address alone does not carry;
// the app is expected to fall back to the home page.
test('the service-type chooser opened by its address alone goes home', async ({ page }) => {
  const { shop } = await entra(page, RECEPCAO);
  await openApp(page, '/#/modal-tipo-atendimento');
  // Waiting for the shop name lets the redirect finish before the recorded root changes are read
  // and the chooser is counted.
  await expect(page.locator('.home-loja')).toHaveText(String(shop['nomeFantasia']));
  expect(await page.evaluate(() => window.__zanvira.rootCalls)).toContain('BuscaMarcaModeloPage');
  await expect(page.locator('page-modal-tipo-atendimento')).toHaveCount(0);
});
