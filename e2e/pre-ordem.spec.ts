/*
 * Sells a package from the service menu and follows the resulting pre-order through its PDF,
 * e-mail, voucher, customer form and sale. `abrePreOrdem` gets a test to the point where the
 * opening save is stored and reloaded, and returns the quote's id. With that id `registro` reads
 * the stored record, so the screen and the stored state can be compared. The opening save and the
 * final sale go to the same address and write the same quote, which is why several waits look into
 * the request body. The failure cases repeat the opening steps by hand, because the helper insists
 * on a successful save.
 */
import { devices, expect, test, type Page } from '@playwright/test';
import {
  FALHAS,
  abreCardapio,
  alertWith,
  falhaProxima,
  orcamentos,
  overlay,
  tapAlert,
  waitAlert,
} from './helpers';

/*
 * The pre-order page against the stand-in, on the shops of its demo block: 150 (own customer base),
 * 151 (customers through the integration); the menu is opened on a KDD plate of that block.
 */

const preOrdem = (page: Page) => page.locator('page-online-modal-pre-ordem');
const campo = (page: Page, classe: string) => preOrdem(page).locator(`.${classe} input`);
const voucherModal = (page: Page) => page.locator('page-modal-voucher');

/** The menu of the plate, its first package sold through the consent notice: the pre-order's opening save. */
async function abrePreOrdem(page: Page, email: string, placa: string): Promise<number> {
  // The quote already has its id when the menu opens. Selling the package fills that quote in and
  // does not create another one.
  const { idOrcamento } = await abreCardapio(page, email, placa);
  await page.locator('page-online-cardapio-group-troca-oleo [data-pacote="0"] .cabeca').click();
  // Both waits are set before the consent is tapped, since that tap starts the save and the
  // reading back. A wait set afterwards could miss a quick answer.
  const salvo = page.waitForResponse((r) => r.url().endsWith('/api/salvaOrcamento/'));
  const lido = page.waitForResponse((r) => r.url().includes('/api/v1/getAtendimento'));
  await tapAlert(page, 'Termo de Responsabilidade', 'Concordo');
  expect((await salvo).status()).toBe(200);
  expect((await lido).status()).toBe(200);
  await expect(preOrdem(page).locator('.carro')).toHaveText('Brisa');
  // the opening's overlay takes the focus while it is up: typing waits for it to go
  await expect(overlay(page)).toHaveCount(0);
  return idOrcamento;
}

async function registro(page: Page, id: number): Promise<any> {
  return (await (await page.request.get(`/api/teste/orcamento/${id}`)).json()).dados;
}

test.describe('the pre-order (shop 150)', () => {
  test('the quote is stored at once as "Andamento" with its rows', async ({ page }) => {
    // Earlier runs may have left quotes on this plate, so the test compares with a count taken
    // first. The later `antes + 1` shows that opening the menu and saving the pre-order made one
    // quote between them.
    const antes = (await orcamentos(page, 150, 'KDD-1A01')).length;
    const id = await abrePreOrdem(page, 'preordem.vendedor@zanvira.test', 'KDD-1A01');
    const rec = await registro(page, id);
    // The two instalments are exact here: 275,90 / 2 = 137,95.
    expect(rec).toMatchObject({
      status: 'Andamento',
      tipoAcao: 'orcamento',
      nomePacote: 'Completo',
      valor: 275.9,
      parcelas: '2 x R$ 137,95',
    });
    // The pairs may come in any order and among others. The codes are compared as text, so "0011"
    // and "00031" must keep their leading zeros.
    expect(rec.itens.map((i: any) => [i.codItemLoja, i.status])).toEqual(
      expect.arrayContaining([
        ['OL-530', 'orcado'],
        ['0011', 'orcado'],
        ['00031', 'orcado'],
      ]),
    );
    expect(await orcamentos(page, 150, 'KDD-1A01')).toHaveLength(antes + 1);
    await expect(preOrdem(page).locator('.card-total .valor')).toHaveText('R$ 275,90');
    await expect(preOrdem(page).locator('.card-parcela .valor')).toHaveText('2 x R$ 137,95');
  });

  test('the PDF opens in a tab of its own; the e-mail goes out with the PDF attached', async ({
    page,
  }) => {
    const id = await abrePreOrdem(page, 'preordem.documentos@zanvira.test', 'KDD-1A02');
    // no e-mail typed: the control is inert
    await expect(preOrdem(page).locator('.acao-email')).toBeDisabled();

    // The answer and the new tab are both awaited from before the tap, as either may come first.
    const pdf = page.waitForResponse((r) => r.url().includes(`/api/v1/baixaOrcamentos/${id}/`));
    const aba = page.waitForEvent('popup');
    await preOrdem(page).getByText('Ver orçamento em PDF').click();
    const resposta = await pdf;
    expect(resposta.status()).toBe(200);
    expect(resposta.headers()['content-type']).toBe('application/pdf');
    const popup = await aba;
    // The tab shows a document built in the page from the downloaded bytes, so its address ends up
    // as a blob and not as the server's. It is polled because a new tab need not have that address
    // at once.
    await expect.poll(() => popup.url()).toMatch(/^blob:/);
    await popup.close();

    // Empties the shop's outbox first. Together with the quote's reference in the query below,
    // this makes the single entry the result of this one sending.
    await page.request.delete('/api/teste/email-saida?loja=150');
    await campo(page, 'campo-email').fill('Cliente.PDF@Exemplo.test');
    // The field turns the typed address into lower case, and the outbox must hold that form.
    await expect(campo(page, 'campo-email')).toHaveValue('cliente.pdf@exemplo.test');
    await preOrdem(page).getByText('Enviar orçamento').click();
    await tapAlert(page, 'Atendimento enviado.', 'Ok');
    const saida = await (
      await page.request.get(`/api/teste/email-saida?loja=150&referencia=atendimento:${id}`)
    ).json();
    expect(saida).toHaveLength(1);
    expect(saida[0]).toMatchObject({
      para: 'cliente.pdf@exemplo.test',
      anexos: [{ nome: `orcamento-${id}.pdf`, tipo: 'application/pdf', inicio: '%PDF-' }],
    });
  });

  test('a voucher: refused items listed, then a grant re-prices the package and its instalments', async ({
    page,
  }) => {
    const id = await abrePreOrdem(page, 'preordem.voucher@zanvira.test', 'KDD-1A03');
    await preOrdem(page).locator('.acao-voucher').click();
    await voucherModal(page).locator('.campo-cpf input').fill('52998224725');
    await voucherModal(page).locator('.campo-cupom input').fill('preordem-vv3');
    // The field turns letters into capitals and drops the hyphen: "preordem-vv3" becomes
    // "PREORDEMVV3".
    await expect(voucherModal(page).locator('.campo-cupom input')).toHaveValue('PREORDEMVV3');
    await voucherModal(page).getByText('Aplicar Voucher').click();
    const recusa = await waitAlert(page, 'Os seguintes itens não estão homologados:');
    // The angle brackets must be readable in the list. Were the name inserted as markup, "<Verão>"
    // would be taken for a tag and vanish from the text.
    await expect(recusa.locator('li')).toHaveText(['Pneu Aro 15 <Verão>', 'Palheta Dianteira']);
    await tapAlert(page, 'Os seguintes itens não estão homologados:', 'Continuar');

    await voucherModal(page).locator('.campo-cupom input').fill('PREORDEM15');
    // Other saves use this address too, so the wait accepts just the one that carries the coupon.
    // It is awaited before the prices and the record are checked.
    const resalvo = page.waitForResponse(
      (r) =>
        r.url().endsWith('/api/salvaOrcamento/') &&
        r.request().postDataJSON().orcamento.codigoCupom === 'PREORDEM15',
    );
    await voucherModal(page).getByText('Aplicar Voucher').click();
    await waitAlert(page, 'Você Ganhou!');
    await expect(alertWith(page, 'Você Ganhou!')).toContainText('15%');
    await tapAlert(page, 'Você Ganhou!', 'Continuar');
    await resalvo;

    // 0011 (30) and 00031 (45,90) take 15 %; the oil's code starts with a letter
    await expect(preOrdem(page).locator('.card-total .antes')).toHaveText('R$ 275,90');
    // The discount is 4,50 on the 30,00 item and 6,885 on the 45,90 one, 11,385 together. That
    // leaves 264,515, which must appear as 264,51.
    await expect(preOrdem(page).locator('.card-total .valor')).toHaveText('R$ 264,51');
    await expect(preOrdem(page).locator('.card-parcela .antes')).toHaveText('2 x R$ 137,95');
    // Half of 264,51 is 132,255, shown as 132,26. The two instalments therefore come to one cent
    // more than the total.
    await expect(preOrdem(page).locator('.card-parcela .valor')).toHaveText('2 x R$ 132,26');
    await expect(preOrdem(page).locator('.acao-voucher')).toContainText('Voucher aplicado');
    const rec = await registro(page, id);
    expect(rec).toMatchObject({
      codigoCupom: 'PREORDEM15',
      valor: 264.51,
      parcelas: '2 x R$ 132,26',
      porcentagemDesconto: 15,
    });
  });

  test('no integration: a seeded postcode fills the address, a wrong one is refused', async ({
    page,
  }) => {
    await abrePreOrdem(page, 'preordem.cliente@zanvira.test', 'KDD-1A04');
    await campo(page, 'campo-placa').fill('kdd1a04');
    // the sale control takes taps once the plate it shows is valid again
    await expect(campo(page, 'campo-placa')).toHaveValue('KDD-1A04');
    await expect(preOrdem(page).locator('.acao-venda')).not.toHaveClass(/apagada/);
    await preOrdem(page).locator('.acao-venda ion-button').click();
    await expect(preOrdem(page).getByText('Dados do cliente')).toBeVisible();
    await campo(page, 'campo-documento').fill('15000000196');
    await preOrdem(page).locator('.busca-documento').click();
    await expect(campo(page, 'campo-nome')).toHaveValue('Valdelice Pré-Ordem');
    // The digits went in bare, and the lookup must leave the document in its punctuated form.
    await expect(campo(page, 'campo-documento')).toHaveValue('150.000.001-96');
    await campo(page, 'campo-cep').fill('01310930');
    await preOrdem(page).locator('.busca-cep').click();
    await expect(campo(page, 'campo-rua')).toHaveValue('Avenida das Palmeiras Azuis');
    await expect(campo(page, 'campo-uf')).toHaveValue('SP');
    await campo(page, 'campo-cep').fill('99999999');
    await preOrdem(page).locator('.busca-cep').click();
    await tapAlert(page, 'Cep não encontrado.', 'Ok');
  });

  test("a document typed before its field's mask is ready is masked once it is, and found", async ({
    page,
  }) => {
    await abrePreOrdem(page, 'preordem.cliente@zanvira.test', 'KDD-1A04');
    await campo(page, 'campo-placa').fill('kdd1a04');
    await expect(preOrdem(page).locator('.acao-venda')).not.toHaveClass(/apagada/);
    // typed the moment the field's own input exists: the mask waits for the field to be ready
    await page.evaluate(() => {
      const obs = new MutationObserver(() => {
        const i = document.querySelector<HTMLInputElement>(
          'page-online-modal-pre-ordem .campo-documento input',
        );
        if (!i) return;
        // Stops watching before it writes, so the document is typed once and later changes to the
        // page do not set it again.
        obs.disconnect();
        i.value = '15000000196';
        // Setting the value from script raises no event, so one is sent by hand, and it bubbles so
        // that the surrounding component hears it.
        i.dispatchEvent(new Event('input', { bubbles: true }));
      });
      obs.observe(document.body, { subtree: true, childList: true });
    });
    await preOrdem(page).locator('.acao-venda ion-button').click();
    await expect(campo(page, 'campo-documento')).toHaveValue('150.000.001-96');
    await preOrdem(page).locator('.busca-documento').click();
    await expect(campo(page, 'campo-nome')).toHaveValue('Valdelice Pré-Ordem');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('the sale through the integration (shop 151)', () => {
  test('the found customer keeps the mask; a failed "venda" stays, the retry sells once', async ({
    page,
  }) => {
    const antes = (await orcamentos(page, 151, 'KDD-1A05')).length;
    const id = await abrePreOrdem(page, 'preordem.integracao@zanvira.test', 'KDD-1A05');
    await preOrdem(page).locator('.acao-venda ion-button').click();
    await campo(page, 'campo-documento').fill('15350946056');
    await preOrdem(page).locator('.busca-documento').click();
    await expect(campo(page, 'campo-nome')).toHaveValue('Gumercindo Albuquerque Nogal');
    await expect(campo(page, 'campo-documento')).toHaveValue('153.509.460-56');

    let falhas = 1;
    await page.route('**/api/salvaOrcamento/', (route) =>
      falhas-- > 0 ? route.fulfill({ status: 500, body: '' }) : route.continue(),
    );
    await preOrdem(page).getByRole('button', { name: 'Avançar' }).click();
    await tapAlert(page, 'Sem conexão com o Servidor', 'Ok');
    await expect(preOrdem(page).getByText('Dados do cliente')).toBeVisible();
    expect((await registro(page, id)).tipoAcao).toBe('orcamento');

    const venda = page.waitForResponse(
      (r) =>
        r.url().endsWith('/api/salvaOrcamento/') &&
        r.request().postDataJSON().orcamento.tipoAcao === 'venda',
    );
    await preOrdem(page).getByRole('button', { name: 'Avançar' }).click();
    expect((await venda).status()).toBe(200);
    await expect.poll(async () => (await registro(page, id)).tipoAcao).toBe('venda');
    const rec = await registro(page, id);
    expect(rec.documentoCliente).toBe('153.509.460-56');
    // Rows with `ativo` 1 or 2 are the ones the sale must mark as sold.
    const marcados = rec.itens.filter((i: any) => i.ativo === 1 || i.ativo === 2);
    // `every` is true for an empty list, so without this check a record with no marked row would
    // pass.
    expect(marcados.length).toBeGreaterThan(0);
    expect(marcados.every((i: any) => i.status === 'vendido')).toBe(true);
    expect(await orcamentos(page, 151, 'KDD-1A05')).toHaveLength(antes + 1);
  });
});

test.describe('the opening save when it does not get through (shop 150)', () => {
  // Makes one test for each kind of failure. The index `n` goes into the plate, so the cases do
  // not share a quote.
  FALHAS.forEach(([nome, falha], n) => {
    test(`${nome}: the overlay closes, the alerts answer, the sale stores the one quote with every row`, async ({
      page,
    }) => {
      // a plate of the sale's form, of this case alone
      const letra = String.fromCharCode(65 + n);
      // Built from the case's letter, the worker's last digit and two digits of the clock. For the
      // second case on worker 3, with a clock ending in 07, it is "KZB-3B07". Padding keeps the
      // length fixed when the remainder is below 10.
      const placa = `KZ${letra}-${test.info().workerIndex % 10}${letra}${String(Date.now() % 100).padStart(2, '0')}`;
      const { idOrcamento } = await abreCardapio(
        page,
        'preordem.vendedor@zanvira.test',
        'KDD-1A08',
        placa,
      );
      await page.locator('page-online-cardapio-group-troca-oleo [data-pacote="0"] .cabeca').click();
      // the pre-order's own code is in before the network goes: the case is about its save
      if (falha === 'offline')
        expect(
          await page.evaluate(
            async () => !!(await window.__zanvira.nav.resolve('OnlineModalPreOrdemPage')),
          ),
        ).toBe(true);
      await falhaProxima(page, '**/api/salvaOrcamento/', falha);
      // offline, nothing is sent
      const enviado =
        falha === 'offline'
          ? null
          : page.waitForRequest((r) => r.url().endsWith('/api/salvaOrcamento/'));
      await tapAlert(page, 'Termo de Responsabilidade', 'Concordo');
      // Ensures that the save has really started before the overlay is expected to be gone.
      // Otherwise a count of zero could be read before the overlay ever appeared.
      if (falha !== 'offline') await enviado;
      await expect(overlay(page)).toHaveCount(0);
      // offline, the reload and the save bring one alert each; every alert answers its button
      const alertas = alertWith(
        page,
        falha === 'offline' ? 'Sem Conexão com Internet' : 'Sem conexão com o Servidor',
      );
      const quantos = falha === 'offline' ? 2 : 1;
      await expect(alertas).toHaveCount(quantos);
      // Answers the alerts from the last one down, since the last is on top of the others. With
      // two alerts the count must go to 1 and then to 0, which shows that each tap closed one.
      for (let i = quantos - 1; i >= 0; i--) {
        await alertas.last().locator('button.alert-button').click();
        await expect(alertas).toHaveCount(i);
      }
      // Brings the network back before the retry. For the other failures it changes nothing.
      await page.context().setOffline(false);
      await expect(preOrdem(page).locator('.carro')).toHaveText('Brisa');
      await expect(preOrdem(page).locator('.card-total .valor')).toHaveText('R$ 275,90');
      // the stand-in holds the opening save only when it got it
      expect((await registro(page, idOrcamento)).status).toBe(
        falha === 'resposta perdida' ? 'Andamento' : 'Aberto',
      );

      // the natural retry: the sale saves the whole package once
      const venda = page.waitForRequest(
        (r) =>
          r.url().endsWith('/api/salvaOrcamento/') &&
          r.postDataJSON().orcamento.tipoAcao === 'venda',
      );
      await preOrdem(page).locator('.acao-venda ion-button').click();
      await preOrdem(page).getByRole('button', { name: 'Avançar' }).click();
      const linhasVendidas = (await venda).postDataJSON().orcamento.itens;
      await expect(page.locator('page-atendimento')).toBeVisible();
      const rec = await registro(page, idOrcamento);
      expect(rec.tipoAcao).toBe('venda');
      // Compares what was stored with what the sale sent, row by row and in the same order.
      expect(rec.itens.map((i: { nome: string }) => i.nome)).toEqual(
        linhasVendidas.map((i: { descricao: string }) => i.descricao),
      );
      // A set drops repeats, so equal sizes mean that no name is stored twice. This matters most
      // when the first save was stored and the sale sends the same rows again.
      expect(new Set(rec.itens.map((i: { nome: string }) => i.nome)).size).toBe(rec.itens.length);
      expect(await orcamentos(page, 150, placa)).toHaveLength(1);
    });
  });
});

test.describe('the phone layout ("celular")', () => {
  // Takes single settings from the device and not the whole entry, whose default browser type
  // Playwright refuses inside a describe group.
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } = devices['Pixel 5'];
  test.use({ viewport, userAgent, deviceScaleFactor, isMobile, hasTouch });

  test('no subtitles, the short sale label, one column of cards', async ({ page }) => {
    await abrePreOrdem(page, 'preordem.telas@zanvira.test', 'KDD-1A06');
    await expect(preOrdem(page).locator('.conteudo')).toHaveClass(/celular/);
    // A count of zero means that the subtitle is not in the page at all, which is stricter than
    // being hidden.
    await expect(preOrdem(page).getByText('Complete os dados do seu orçamento.')).toHaveCount(0);
    await expect(preOrdem(page).getByText('Exporte o PDF do orçamento')).toHaveCount(0);
    await expect(preOrdem(page).locator('.acao-venda strong')).toHaveText('Vender');
  });
});

test.describe('the large layout (desktop)', () => {
  test('subtitles and the long sale label; an incomplete plate keeps the sale dimmed and inert', async ({
    page,
  }) => {
    await abrePreOrdem(page, 'preordem.telas@zanvira.test', 'KDD-1A07');
    await expect(preOrdem(page).getByText('Complete os dados do seu orçamento.')).toBeVisible();
    await expect(preOrdem(page).getByText('Envie o PDF para o cliente')).toBeVisible();
    await expect(preOrdem(page).locator('.acao-venda strong')).toHaveText('Vender o pacote');
    await campo(page, 'campo-placa').fill('KDD1');
    await expect(preOrdem(page).locator('.acao-venda')).toHaveClass(/apagada/);
    // The form for the customer's data is the sign that a sale has begun. Its absence after this
    // tap shows that the dimmed control does nothing.
    await preOrdem(page).locator('.acao-venda ion-button').click();
    await expect(preOrdem(page).getByText('Dados do cliente')).toHaveCount(0);
  });
});
