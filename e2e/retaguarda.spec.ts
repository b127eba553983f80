import { expect, test, type Page } from '@playwright/test';
import {
  alertWith,
  entra,
  orcamentos,
  tapAlert,
  waitAlert,
  type Loja,
  UA_ANDROID_CELULAR,
  campo,
} from './helpers';

/*
 * The back office (seed block 18, shops 180–185): the quotes list with its paging and live refresh, the service
 * report and its downloads, the counter sale and the product registry. Each case signs in its own user.
 */

const lista = (page: Page) => page.locator('page-visualizar-orcamentos:not(.ion-page-hidden)');
/**
 * Goes through `lista`, which leaves out pages the navigation has hidden. A test may push a second
 * list over the first, and without that filter the rows of both would be counted.
 */
const linhas = (page: Page) => lista(page).locator('.orcamento');

async function abreLista(page: Page, shop: Loja, status: string): Promise<void> {
  // The function runs in the browser and cannot see the variables here, so the status and the shop
  // travel as an argument. The shop's id is passed a second time on its own, next to the whole
  // record.
  await page.evaluate(
    ([status, shop]) =>
      window.__zanvira.nav.push('VisualizarOrcamentosPage', {
        _concessionaria: shop,
        _menu: 'menu',
        _status: status,
        _idLoja: shop['codConcessionaria'],
      }),
    [status, shop] as const,
  );
  await expect(lista(page)).toBeVisible();
}

/** A gate the test opens: requests routed through it wait until then. */
function portao() {
  // The exclamation mark promises the compiler that `abre` is set before use. It is, because a
  // promise runs its function at once, before `portao` returns.
  let abre!: () => void;
  const aberto = new Promise<void>((r) => (abre = r));
  return { abre, aberto };
}

/** The bodies of the page requests the list sent, in order. */
function paginasPedidas(page: Page): Record<string, unknown>[] {
  // The caller gets the live array, which goes on growing with each request. Call this before the
  // list is opened, or the first page will be missing from it. A request that a route is holding
  // back is already recorded.
  const corpos: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/getOrcamentoPaginado')) corpos.push(r.postDataJSON());
  });
  return corpos;
}

test('the quotes list pages by 20, ignores taps while a page is pending, keeps the latest search and a failed page', async ({
  page,
}) => {
  const { shop } = await entra(page, 'retaguarda.lista@zanvira.test');
  const pedidas = paginasPedidas(page);
  const primeira = portao();
  let segurar = true;
  await page.route('**/api/v1/getOrcamentoPaginado', async (route) => {
    // Holds the first request alone. The flag is cleared before the wait begins, so later requests
    // pass straight through.
    if (segurar) {
      segurar = false;
      await primeira.aberto;
    }
    await route.continue();
  });
  await abreLista(page, shop, 'andamento');
  // The first page is still held at the gate, so this text is what the list shows while it has no
  // rows yet.
  await expect(lista(page).getByText('Não Foram encontrados Resultados.')).toBeVisible();
  const mais = lista(page).getByRole('button', { name: 'Carregar mais' });
  await mais.click();
  // Two taps are made while page 1 is pending. Had either counted, the recorded pages would hold
  // more than the single 1 expected below.
  await mais.click();
  primeira.abre();
  await expect(linhas(page)).toHaveCount(20);
  expect(pedidas.map((c) => c['pagina'])).toEqual([1]);
  // The first request has no `input` field. After a search was cleared the field is sent empty, as
  // the end of the test shows.
  expect(pedidas[0]).toEqual({ pagina: 1, limite: 20, status: 'andamento' });

  await mais.click();
  await expect(linhas(page)).toHaveCount(40);
  await mais.click();
  // The shop has 45 matching quotes, so the pages bring 20, 20 and 5.
  await expect(linhas(page)).toHaveCount(45);
  await expect(linhas(page).filter({ hasText: '000-0000' }).first()).toBeVisible();
  await expect(linhas(page).filter({ hasText: 'Não Especificado' }).first()).toBeVisible();
  await expect(linhas(page).getByRole('button', { name: 'Gerenciar' })).toHaveCount(45);

  // a search answered late does not overwrite the one typed after it
  await page.unroute('**/api/v1/getOrcamentoPaginado');
  const tarde = portao();
  await page.route('**/api/v1/getOrcamentoPaginado', async (route) => {
    // Keeps back the first of the two searches and lets the second through, so the answers arrive
    // in the opposite order to the typing.
    if (route.request().postDataJSON()['input'] === 'KGG-1N01') await tarde.aberto;
    await route.continue();
  });
  const busca = campo(lista(page), '');
  await busca.fill('KGG-1N01');
  await busca.press('Enter');
  await busca.fill('KGG-1N02');
  await busca.press('Enter');
  await expect(linhas(page)).toHaveCount(1);
  await expect(linhas(page)).toContainText('KGG-1N02');
  // Prepared before the gate opens, so the late answer cannot slip by. The row is checked again
  // only after that answer has come.
  const velha = page.waitForResponse(
    (r) =>
      r.url().endsWith('/api/v1/getOrcamentoPaginado') &&
      r.request().postDataJSON()['input'] === 'KGG-1N01',
  );
  tarde.abre();
  await velha;
  await expect(linhas(page)).toHaveCount(1);
  await expect(linhas(page)).toContainText('KGG-1N02');

  // a failed page leaves the page number: the next tap asks it again
  await page.unroute('**/api/v1/getOrcamentoPaginado');
  await busca.fill('');
  await busca.press('Enter');
  // Clearing the search starts again from the first page, so the next tap asks for page 2.
  await expect(linhas(page)).toHaveCount(20);
  await page.route('**/api/v1/getOrcamentoPaginado', (route) =>
    route.fulfill({ status: 500, body: '' }),
  );
  const falha = page.waitForResponse((r) => r.url().endsWith('/api/v1/getOrcamentoPaginado'));
  await mais.click();
  // The failure must have arrived before the route is removed and the button tapped again. A tap
  // made while the request was pending would be ignored.
  await falha;
  await page.unroute('**/api/v1/getOrcamentoPaginado');
  await mais.click();
  await expect(linhas(page)).toHaveCount(40);
  // The failed attempt and the repeated one must both ask for page 2. A number raised before the
  // answer would have made the second a 3 and left a gap of 20 rows.
  expect(pedidas.slice(-2).map((c) => [c['pagina'], c['input']])).toEqual([
    [2, ''],
    [2, ''],
  ]);
});

test('a change of the shop’s quotes by another client reloads the rows; another shop’s does not', async ({
  page,
}) => {
  const { shop } = await entra(page, 'retaguarda.avisos@zanvira.test');
  await abreLista(page, shop, 'andamento');
  await expect(linhas(page)).toHaveCount(3);
  // Starts collecting once the list is filled, so the first load is not counted and each entry
  // stands for a later reload.
  const trintaDias: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/getOrcamentos')) trintaDias.push(r.url());
  });

  // Signs in by a direct request and returns the token, which makes a second client without
  // disturbing the session of the open page.
  const outro = async (email: string) => {
    const r = await page.request.post('/api/authApp', {
      data: { login: email, password: 'Zanvira@2027' },
    });
    return (await r.json()).dadosUsuario.token as string;
  };
  const altera = async (token: string, loja: number, id: number, estado: string) => {
    const r = await page.request.post('/api/alteraOrcamento', {
      headers: { authorization: `Bearer ${token}`, idLoja: String(loja) },
      data: { idOrcamento: id, estado },
    });
    expect(r.ok()).toBeTruthy();
  };
  // Lists the quote ids of a shop from the test route. The callers take the last one through
  // `slice(-1)`.
  const ids = async (loja: number) =>
    (await (await page.request.get(`/api/teste/orcamentos?loja=${loja}`)).json()) as {
      id: number;
    }[];
  const oficina = await outro('retaguarda.oficina@zanvira.test');
  const [daOficina] = (await ids(181)).slice(-1);
  // The other shop is changed first and the page's own shop second. When the row count falls to 2,
  // the foreign change has already been made, so exactly one reload shows that it did not cause
  // any.
  await altera(oficina, 181, daOficina!.id, 'Fechado');
  const mesmaLoja = await outro('retaguarda.avisos@zanvira.test');
  const [ultimo] = (await ids(185)).slice(-1);
  await altera(mesmaLoja, 185, ultimo!.id, 'Fechado');
  await expect(linhas(page)).toHaveCount(2);
  expect(trintaDias).toHaveLength(1);

  // Puts both quotes back to "Andamento", so that a repeated run again starts from three rows. The
  // return of the third row is a second proof of the live refresh.
  await altera(mesmaLoja, 185, ultimo!.id, 'Andamento');
  await altera(oficina, 181, daOficina!.id, 'Andamento');
  await expect(linhas(page)).toHaveCount(3);
});

test('"Gerenciar" opens the ticket page and comes back; a paid transmission from the list relabels its row', async ({
  page,
}) => {
  const { shop, reply } = await entra(page, 'retaguarda.gerencia@zanvira.test');
  await abreLista(page, shop, 'andamento');
  await expect(linhas(page)).toHaveCount(1);
  await linhas(page).first().getByRole('button', { name: 'Gerenciar' }).click();
  const ticket = page.locator('page-atendimento');
  await expect(ticket).toBeVisible();
  await expect(ticket).toContainText('KGG-5N01');
  await ticket.getByRole('button', { name: 'Fechar' }).click();
  await expect(ticket).toHaveCount(0);
  // Coming back from the ticket must find the list as it was, with its one row.
  await expect(linhas(page)).toHaveCount(1);

  // Pushes a second list, with another status, on top of the first. From here on `lista` means the
  // new one.
  await abreLista(page, shop, 'fechado');
  const linha = linhas(page).filter({ hasText: 'KGG-5F01' });
  await expect(linha).toContainText('Não transmitido');
  await linha.getByRole('button', { name: 'Opções' }).click();
  let opcoes = await waitAlert(page, 'Qual ação deseja fazer?');
  // The options are compared as a complete list in order. Once the payment is confirmed, the same
  // menu further down must offer the PDF alone.
  await expect(opcoes.getByRole('radio')).toHaveText(['ABRIR PDF', 'TRANSMITIR ATENDIMENTO']);
  await opcoes.getByRole('radio', { name: 'TRANSMITIR ATENDIMENTO' }).click();
  await tapAlert(page, 'Qual ação deseja fazer?', 'Escolher');
  await tapAlert(page, 'Atendimento aberto e pago.', 'Ok');
  // the row's ticket has no customer document: the lookup says so, and the transmission went on
  await tapAlert(page, 'Documento não informado!', 'Ok');
  await expect(linha).toContainText('Pagamento Confirmado');
  // The next tap waits for the loading cover to go, as it would otherwise lie over the row's
  // button.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await linha.getByRole('button', { name: 'Opções' }).click();
  opcoes = await waitAlert(page, 'Qual ação deseja fazer?');
  await expect(opcoes.getByRole('radio')).toHaveText(['ABRIR PDF']);
  // "Escolher" with nothing chosen opens the quote PDF in a new tab
  const pdf = page.waitForResponse((r) => r.url().includes('/api/v1/baixaOrcamentos/'));
  const aba = page.context().waitForEvent('page');
  await tapAlert(page, 'Qual ação deseja fazer?', 'Escolher');
  const rp = await pdf;
  // The address must hold a numeric quote id followed by exactly 186 and 182, with nothing after
  // them.
  expect(rp.url()).toMatch(/\/api\/v1\/baixaOrcamentos\/\d+\/186\/182$/);
  // Reading the bytes as latin1 turns each byte into one character, so the first four can be
  // compared with a PDF's signature.
  expect((await rp.body()).subarray(0, 4).toString('latin1')).toBe('%PDF');
  await expect.poll(async () => (await aba).url()).toMatch(/^blob:/);
  await (await aba).close();

  // the demo row goes back to never transmitted
  const headers = { authorization: `Bearer ${reply.dadosUsuario?.token}`, idLoja: '186' };
  // The row shows no id that the test could use, so the quote is looked up by its plate with the
  // same request the list makes.
  const id = Number(
    (
      await (
        await page.request.post('/api/v1/getOrcamentoPaginado', {
          headers,
          data: { pagina: 1, limite: 20, status: 'fechado', input: 'KGG-5F01' },
        })
      ).json()
    ).orcamentos[0].id,
  );
  const guardado = await (
    await page.request.post('/api/v1/getAtendimento', { headers, data: { idAtendimento: id } })
  ).json();
  // Confirms that the payment mark was really stored before it is taken away again.
  expect(guardado.statusIntegracao).toBe('pagamentoConfirmado');
  // Sends the whole stored record back with one field changed, so the rest of the quote stays as
  // it was read.
  const volta = await page.request.post('/api/v1/atualizaAtendimento', {
    headers,
    data: { ...guardado, statusIntegracao: '' },
  });
  expect(volta.ok()).toBeTruthy();
});

test('an open quote resumes on the service menu with its stored items merged', async ({ page }) => {
  const { shop } = await entra(page, 'retaguarda.lista@zanvira.test');
  await abreLista(page, shop, 'aberto');
  const linha = linhas(page).filter({ hasText: 'KGG-1A01' });
  await linha.getByRole('button', { name: 'Gerenciar' }).click();
  const menu = page.locator('page-online-cardapio-group-troca-oleo');
  await expect(menu).toBeVisible();
  // Asks for the item to be in the page and not for it to be visible, as a merged line may lie
  // outside the part of the menu that is shown.
  await expect(menu.getByText('Palheta guardada').first()).toBeAttached();
  await expect(menu.getByText('Serviço sem código').first()).toBeAttached();
  await expect
    .poll(() => page.evaluate(() => window.__zanvira.storage.get('localeAtendimento')))
    .toBe(true);
});

test('a reopened quote saved twice: the same stored items and the same menu lines each time', async ({
  page,
}) => {
  const { shop } = await entra(page, 'retaguarda.lista@zanvira.test');
  // Taken for its id, by which the stored items are read after each save.
  const [aberta] = await orcamentos(page, 180, 'KGG-1A01');
  const menu = page.locator('page-online-cardapio-group-troca-oleo');
  // Opens the quote from a newly pushed list and returns the names of the menu's lines. Reading
  // the names does not wait for anything, so the stored item has to be seen first; otherwise the
  // list could be read before the merge.
  const reabre = async (): Promise<string[]> => {
    await abreLista(page, shop, 'aberto');
    await linhas(page)
      .filter({ hasText: 'KGG-1A01' })
      .getByRole('button', { name: 'Gerenciar' })
      .click();
    await expect(menu).toBeVisible();
    await expect(menu.getByText('Serviço sem código').first()).toBeAttached();
    return (await menu.locator('.produtos .celula .nome').allTextContents()).map((t) => t.trim());
  };
  const salva = async (): Promise<{ nome: string }[]> => {
    const salvo = page.waitForResponse((r) => r.url().endsWith('/api/salvaOrcamento/'));
    await menu.getByRole('button', { name: 'Fechar' }).click();
    await tapAlert(page, 'Deseja salvar suas escolhas nesse atendimento?', 'Salvar');
    const motivo = await waitAlert(page, 'Motivo do encerramento');
    await motivo.locator('.alert-radio-label').first().click();
    await tapAlert(page, 'Motivo do encerramento', 'Ok');
    expect((await salvo).status()).toBe(200);
    // The menu must be gone before the next opening, because `reabre` recognises the new one by
    // the same locator.
    await expect(menu).toHaveCount(0);
    const r = await page.request.get(`/api/teste/orcamento/${aberta!.id}`);
    return (await r.json()).dados.itens;
  };

  // Three openings surround two saves. A stored item that was added again when merged, or saved
  // twice, would make the second or third list longer than the first.
  const linhas1 = await reabre();
  const itens1 = await salva();
  const linhas2 = await reabre();
  const itens2 = await salva();
  const linhas3 = await reabre();
  expect(linhas2).toEqual(linhas1);
  expect(linhas3).toEqual(linhas1);
  expect(itens2).toEqual(itens1);
  for (const nome of ['Palheta guardada', 'Serviço sem código'])
    expect(
      itens1.filter((i) => i.nome === nome),
      nome,
    ).toHaveLength(1);
  // Equal lists alone would not reveal a line doubled from the very first opening, so one is
  // counted by itself.
  expect(linhas1.filter((n) => n === 'Palheta guardada')).toHaveLength(1);
});

test.describe('service report', () => {
  test.afterEach(async ({ page }) => {
    await page.request.post('/api/teste/relogio', { data: { agora: null } });
  });

  test('this week, two statuses → the list and its total; the downloads are typed files', async ({
    page,
    context,
  }) => {
    await page.request.post('/api/teste/relogio', {
      data: { agora: '2026-06-17T12:00:00-03:00' },
    });
    await entra(page, 'retaguarda.relatorio@zanvira.test');
    // The report asks for its data by itself as soon as it opens, so the wait has to exist before
    // the page is pushed.
    const consulta = page.waitForRequest((r) => r.url().endsWith('/api/v1/relatorioAtendimento'));
    await page.evaluate(() => window.__zanvira.nav.push('RelatorioAtendimentoPage', {}));
    const relatorio = page.locator('page-relatorio-atendimento');
    expect((await consulta).postDataJSON()).toEqual({
      idLoja: '184',
      data: 'hoje',
      status: [],
      responsavel: null,
    });
    await expect(relatorio.locator('.linha')).toHaveCount(2);
    await expect(relatorio).toContainText('Total de relatórios: 2');

    await relatorio.getByRole('button', { name: 'Filtrar', exact: true }).click();
    const filtro = page.locator('page-filtra-relatorio');
    await filtro.getByRole('button', { name: 'Esta semana' }).click();
    await filtro.getByRole('button', { name: 'Andamento' }).click();
    await filtro.getByRole('button', { name: 'Aberto' }).click();
    await filtro.locator('ion-select').click();
    // The select opens as an alert, which is found here by the text of one of its options.
    const usuarios = await waitAlert(page, 'Caio Consultor');
    await expect(usuarios.getByRole('radio', { name: 'Todos os usuários' })).toHaveCount(0);
    await usuarios.getByRole('radio', { name: 'Rita Relatório - vendedor' }).click();
    await tapAlert(page, 'Caio Consultor', 'Confirmar');
    await expect(filtro.locator('ion-select')).toContainText('Rita Relatório - vendedor');
    const filtrada = page.waitForRequest((r) => r.url().endsWith('/api/v1/relatorioAtendimento'));
    await filtro.locator('button.filtrar').click();
    await expect(filtro).toHaveCount(0);
    // "Andamento" was tapped before "Aberto", yet the request lists them the other way round, so
    // the order of the taps does not matter. The chosen user goes as the number 183, where the
    // first request had null.
    expect((await filtrada).postDataJSON()).toEqual({
      idLoja: '184',
      data: 'semana',
      status: ['Aberto', 'Andamento'],
      responsavel: 183,
    });
    await expect(relatorio.locator('.linha')).toHaveCount(2);
    await expect(relatorio).toContainText('Total de relatórios: 2');
    await expect(relatorio.locator('.linha .placa')).toHaveText(['KGG-2R01', '-']);

    // The server's answer and the browser's download are two separate events. The first gives the
    // headers and bytes, the second the name under which the file is offered.
    const planilha = page.waitForResponse((r) => r.url().includes('tipoArquivo=xlsx'));
    const download = page.waitForEvent('download');
    await relatorio.getByRole('button', { name: 'baixar planilha' }).click();
    const rx = await planilha;
    // the file carries no responsible user
    expect(rx.url()).toContain(
      'v1/baixaRelatorioAtendimento?idLoja=184&data=semana&status=Aberto%2CAndamento&tipoArquivo=xlsx',
    );
    expect(rx.headers()['content-type']).toContain(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    // An xlsx file is a ZIP archive, and these four bytes are the signature such an archive starts
    // with.
    expect((await rx.body()).subarray(0, 4).toString('latin1')).toBe('PK\x03\x04');
    expect((await download).suggestedFilename()).toBe('relatorioAtendimento.xlsx');

    const pdf = page.waitForResponse((r) => r.url().includes('tipoArquivo=pdf'));
    const aba = context.waitForEvent('page');
    await relatorio.getByRole('button', { name: 'baixar pdf' }).click();
    const rp = await pdf;
    expect(rp.headers()['content-type']).toContain('application/pdf');
    // With this header the browser keeps to the declared type and does not guess one from the
    // content.
    expect(rp.headers()['x-content-type-options']).toBe('nosniff');
    expect((await rp.body()).subarray(0, 4).toString('latin1')).toBe('%PDF');
    await expect.poll(async () => (await aba).url()).toMatch(/^blob:/);
  });
});

/** Pushes the counter sale and waits until its catalogue has come. */
async function abreVenda(page: Page, shop: Loja): Promise<number> {
  // Opening the page creates a ticket and then loads the catalogue, so both answers are awaited
  // from before the push. The ticket's id is returned, by which a test can later read the stored
  // sale.
  const criado = page.waitForResponse((r) => r.url().endsWith('/api/v1/criaAtendimento'));
  const catalogo = page.waitForResponse((r) => r.url().endsWith('/api/v1/getCardapio'));
  await page.evaluate(
    (shop) => window.__zanvira.nav.push('VendaAvulsaPage', { concessionaria: shop }),
    shop,
  );
  const id = (await (await criado).json()).atendimento.id as number;
  expect((await catalogo).ok()).toBeTruthy();
  return id;
}

const venda = (page: Page) => page.locator('page-venda-avulsa');
const avulso = (page: Page) => page.locator('page-online-modal-avulso');

test.describe('counter sale on an Android phone', () => {
  test.use({
    userAgent: UA_ANDROID_CELULAR,
    viewport: { width: 412, height: 860 },
    isMobile: true,
  });

  test('a scan and a hub line → 3 x R$ 33,33; a failing save keeps the lines; the retry stores them sold', async ({
    page,
    context,
  }) => {
    // Granted before the sale opens, so no permission question gets in the way of the scan.
    await context.grantPermissions(['camera']);
    const { shop } = await entra(page, 'retaguarda.balcao@zanvira.test');
    const id = await abreVenda(page, shop);
    await expect(venda(page)).toContainText('Cardápio vazio.');

    // Supplies the code that the next scan will read. It has to be in place before "Escanear" is
    // tapped.
    await page.evaluate(() => (window.__zanviraLeituras = ['7891800000018']));
    await venda(page).getByRole('button', { name: 'Escanear' }).click();
    await expect(campo(avulso(page), 'Descrição')).toHaveValue('Lâmpada Retaguarda H7');
    await expect(campo(avulso(page), 'Valor produto')).toHaveValue('70,00');
    await avulso(page).getByRole('button', { name: 'Adicionar' }).click();
    // The loose-item form has an "Adicionar" of its own, so it must be gone before the sale's
    // button of the same name is used.
    await expect(avulso(page)).toHaveCount(0);

    await venda(page).getByRole('button', { name: 'Adicionar' }).click();
    const hub = page.locator('page-modal-selecao-servico');
    await hub.locator('.grupo', { hasText: 'Acessórios Retaguarda' }).click();
    const alacarte = page.locator('page-online-modal-alacarte');
    await expect(alacarte.locator('.item', { hasText: 'Aromatizante Retaguarda' })).toBeVisible();
    // Several items carry the same button, so the row is chosen first and the button looked for
    // inside it.
    await alacarte
      .locator('.item', { hasText: 'Palheta Retaguarda' })
      .getByRole('button', { name: 'Adicionar' })
      .click();
    const prompt = await waitAlert(page, 'Qual a quantidade deseja adicionar?');
    await prompt.locator('input').fill('1');
    await tapAlert(page, 'Qual a quantidade deseja adicionar?', 'Confirmar');
    // Confirming the quantity closes the hub as well and leads back to the sale.
    await expect(hub).toHaveCount(0);
    const linhasVenda = venda(page).locator('.linha');
    await expect(linhasVenda).toHaveCount(2);
    await expect(linhasVenda.nth(0)).toContainText('R$ 70,00');
    await expect(linhasVenda.nth(1)).toContainText('R$ 30,00');

    await venda(page).locator('button.parcela').click();
    const parcelas = await waitAlert(page, 'Seleciona a parcela escolhida');
    // The two lines make 70 + 30 = 100. A third is 33,33 when cut to cents, and three of them give
    // 99,99, while the stored value below must stay 100.
    await parcelas.getByRole('radio', { name: '3 x R$ 33,33' }).click();
    await tapAlert(page, 'Seleciona a parcela escolhida', 'Ok');
    await expect(venda(page).locator('button.parcela')).toHaveText('3 x R$ 33,33');

    let falhas = 1;
    await page.route('**/api/v1/salvaAtendimento', (route) =>
      falhas-- > 0 ? route.fulfill({ status: 500, body: '' }) : route.continue(),
    );
    await venda(page).getByRole('button', { name: 'Avançar', exact: true }).click();
    await tapAlert(page, 'Não foi possível salvar a venda. Tente novamente.', 'Ok');
    // The lines must survive the failed save, because the retry sends them without anything being
    // entered again.
    await expect(linhasVenda).toHaveCount(2);
    const salvo = page.waitForResponse((r) => r.url().endsWith('/api/v1/salvaAtendimento'));
    await venda(page).getByRole('button', { name: 'Avançar', exact: true }).click();
    expect((await salvo).ok()).toBeTruthy();
    // Uses the id given when the sale was opened, so the lines are shown to be in that same
    // ticket.
    const r = await page.request.get(`/api/teste/orcamento/${id}`);
    const { dados } = await r.json();
    expect(dados.valor).toBe(100);
    expect(dados.parcelas).toBe('3 x R$ 33,33');
    expect(dados.itens.map((i: { status: string }) => i.status)).toEqual(['vendido', 'vendido']);
    const ticket = page.locator('page-atendimento');
    await expect(ticket).toBeVisible();
    // The sold products are looked for after this section has been tapped.
    await ticket.getByRole('button', { name: 'Produtos contratados inicialmente' }).click();
    await expect(ticket).toContainText('Palheta Retaguarda');
    await expect(ticket).toContainText('Lâmpada Retaguarda H7');
    // The sale page has left the navigation altogether, so going back from the ticket cannot
    // return to a sale already stored.
    await expect(venda(page)).toHaveCount(0);
  });
});

test.describe('product registry', () => {
  test.use({ userAgent: UA_ANDROID_CELULAR });

  test('create → first row, its code scanned in a counter sale, name edit keeps the price, delete', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['camera']);
    const { shop, reply } = await entra(page, 'retaguarda.produtos@zanvira.test');
    const token = reply.dadosUsuario?.token;
    // Searches the shop's stored products directly and returns the matching rows. It is used after
    // each change to check the saved values and not just the cards.
    const guardado = async (input: string) => {
      const r = await page.request.post('/api/v1/produtoPaginado', {
        headers: { authorization: `Bearer ${token}`, idLoja: '182' },
        data: { pagina: 1, limite: 20, input },
      });
      return (await r.json()).produtos as Record<string, unknown>[];
    };
    await page.evaluate(
      (shop) => window.__zanvira.nav.push('ProdutosPage', { concessionaria: shop }),
      shop,
    );
    const registro = page.locator('page-produtos');
    const cartoes = registro.locator('.produto');
    await expect(cartoes).toHaveCount(20);
    await registro.getByRole('button', { name: 'Carregar mais' }).click();
    await expect(cartoes).toHaveCount(40);
    await registro.getByRole('button', { name: 'Carregar mais' }).click();
    // 45 products fill pages of 20, 20 and 5. The count then goes to 46 after the creation and
    // back to 45 after the deletion.
    await expect(cartoes).toHaveCount(45);

    await registro.getByRole('button', { name: 'Novo produto' }).click();
    const modal = page.locator('page-modal-edita-produto');
    // A product that has not been saved cannot be deleted, so the button is absent until the form
    // is opened from an existing card.
    await expect(modal.getByRole('button', { name: 'Excluir' })).toHaveCount(0);
    await expect(modal.locator('.unidade span')).toHaveText('uni');
    await campo(modal, 'Nome:').fill('Filtro Teste Registro');
    await campo(modal, 'Codigo do produto:').fill('REG-E2E-1');
    // Typed key by key to let the mask add the thousands point. The text "1.234,56" must be stored
    // as the number 1234.56.
    await campo(modal, 'Preço:').pressSequentially('1234,56');
    await expect(campo(modal, 'Preço:')).toHaveValue('1.234,56');
    await modal.locator('.unidade').click();
    const unidades = await waitAlert(page, 'Litro');
    await unidades.getByRole('radio', { name: 'Litro' }).click();
    await tapAlert(page, 'Litro', 'Ok');
    // The list offers the full word "Litro", while the form shows and stores the short form "LT".
    await expect(modal.locator('.unidade span')).toHaveText('LT');
    await modal.getByRole('button', { name: 'Adicionar novo produto' }).click();
    await expect(modal).toHaveCount(0);
    await expect(cartoes.first()).toContainText('Filtro Teste Registro');
    await expect(cartoes).toHaveCount(46);
    expect((await guardado('REG-E2E-1'))[0]).toMatchObject({ preco: 1234.56, unidade: 'LT' });

    // its code scanned in a counter sale opens the loose-item form with it
    await abreVenda(page, shop);
    await page.evaluate(() => (window.__zanviraLeituras = ['REG-E2E-1']));
    await venda(page).getByRole('button', { name: 'Escanear' }).click();
    await expect(campo(avulso(page), 'Descrição')).toHaveValue('Filtro Teste Registro');
    // The stored number comes back in the written form, with its thousands point and comma.
    await expect(campo(avulso(page), 'Valor produto')).toHaveValue('1.234,56');
    await avulso(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(avulso(page)).toHaveCount(0);
    await venda(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(venda(page)).toHaveCount(0);

    await cartoes.first().click();
    await expect(modal.getByRole('button', { name: 'Excluir' })).toBeVisible();
    // The save sends the price field again although only the name is edited. It must be filled
    // correctly here, or renaming would alter the price.
    await expect(campo(modal, 'Preço:')).toHaveValue('1.234,56');
    await campo(modal, 'Nome:').fill('Filtro Teste Renomeado');
    await modal.getByRole('button', { name: 'Salvar alteração' }).click();
    await expect(modal).toHaveCount(0);
    await expect(cartoes.first()).toContainText('Filtro Teste Renomeado');
    expect((await guardado('REG-E2E-1'))[0]).toMatchObject({
      produto: 'Filtro Teste Renomeado',
      preco: 1234.56,
    });

    // a refused save keeps the modal and the typing
    await cartoes.first().click();
    // This code already belongs to another product of the shop, so the save is refused.
    await campo(modal, 'Codigo do produto:').fill('RTG-01');
    await modal.getByRole('button', { name: 'Salvar alteração' }).click();
    await tapAlert(page, 'Código do produto já utilizado nesta loja.', 'Ok');
    await expect(campo(modal, 'Codigo do produto:')).toHaveValue('RTG-01');
    // Deletes from the same form while the refused code is still in its field. The product removed
    // must be the one that was opened, and the last check finds nothing under its stored code.
    await modal.getByRole('button', { name: 'Excluir' }).click();
    await expect(modal).toHaveCount(0);
    await expect(cartoes.filter({ hasText: 'Filtro Teste Renomeado' })).toHaveCount(0);
    await expect(cartoes).toHaveCount(45);
    expect(await guardado('REG-E2E-1')).toEqual([]);
  });

  test('a user above level 400 is refused by the stand-in and the row stays', async ({ page }) => {
    const { shop } = await entra(page, 'retaguarda.nivel401@zanvira.test');
    await page.evaluate(
      (shop) => window.__zanvira.nav.push('ProdutosPage', { concessionaria: shop }),
      shop,
    );
    const registro = page.locator('page-produtos');
    // The form opens for this user too, so the refusal can only show itself when the change is
    // saved.
    await registro.locator('.produto').first().click();
    const modal = page.locator('page-modal-edita-produto');
    await campo(modal, 'Nome:').fill('Não deve mudar');
    await modal.getByRole('button', { name: 'Salvar alteração' }).click();
    await expect(alertWith(page, 'Usuário sem permissão para alterar produtos.')).toBeVisible();
    await tapAlert(page, 'Usuário sem permissão', 'Ok');
    // The refusal leaves the form open with its content, and it has to be closed by hand before
    // the row can be compared.
    await expect(modal).toBeVisible();
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(registro.locator('.produto').first()).not.toContainText('Não deve mudar');
  });
});
