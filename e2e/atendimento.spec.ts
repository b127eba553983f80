/*
 * Drives the ticket page in a browser and checks the outcome both on screen and in the record that
 * the test API returns. A typical test signs in, finds a ticket's id by shop and plate, pushes the
 * page through the app's `window.__zanvira` handle and acts once the save sent on opening is
 * answered. Waits for a request or response are created before the step that triggers them,
 * because a quick answer would otherwise be missed. The stored state is often polled, since it can
 * lag behind what the page shows. Several tests let one request fail on purpose and then follow
 * what the page keeps and what the next attempt sends.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import {
  FALHAS,
  abreCardapio,
  alertWith,
  falhaProxima,
  armazenado,
  entra,
  orcamentos,
  overlay,
  tapAlert,
  waitAlert,
  UA_ANDROID_CELULAR,
  UA_ANDROID_TABLET,
} from './helpers';

/*
 * The service ticket page against the stand-in, on the tickets of its demo block (shops 170–174, plates KFF-…);
 * a ticket opens as the sale hands it over: the page pushed with `idAtendimento`.
 */

// a page pushed over another keeps the one beneath in the DOM
const pagina = (page: Page) => page.locator('page-atendimento').last();
/**
 * Scoped to the topmost ticket page. A locator is resolved anew whenever it is used, so this one
 * follows pushes, reloads and deleted rows.
 */
const adicionais = (page: Page) => pagina(page).locator('.linha-adicional');

/**
 * Takes the first ticket found for the plate in that shop. The assertion carries the plate in its
 * message, so a missing ticket fails here by name and not later on a page opened without an id.
 */
async function idDaPlaca(page: Page, loja: number, placa: string): Promise<number> {
  const [o] = await orcamentos(page, loja, placa);
  expect(o, `atendimento de ${placa}`).toBeTruthy();
  return o!.id;
}

/**
 * Reads the ticket from the test endpoint and not from the page, so an assertion on it proves what
 * was stored. Each call sends a new request, which is what lets `expect.poll` repeat it until a
 * save has landed.
 */
async function registro(page: Page, id: number): Promise<any> {
  return (await (await page.request.get(`/api/teste/orcamento/${id}`)).json()).dados;
}

/** Signs in and opens the ticket of a plate; resolves its id once its first save is answered. */
async function abreAtendimento(
  page: Page,
  email: string,
  loja: number,
  placa: string,
): Promise<number> {
  await entra(page, email);
  const id = await idDaPlaca(page, loja, placa);
  // Created before the push: opening the page makes it save the ticket, and a wait started
  // afterwards could miss that answer. Callers rely on this save being over when they set up waits
  // or failures of their own.
  const salvo = page.waitForResponse((r) => r.url().endsWith('/api/v1/atualizaAtendimento'));
  await page.evaluate(
    (id) => window.__zanvira.nav.push('AtendimentoPage', { idAtendimento: id }),
    id,
  );
  expect((await salvo).status()).toBe(200);
  await expect(pagina(page).locator('.texto-placa')).toHaveText(placa);
  return id;
}

/** Draws a stroke on the ticket's signature pad, once no overlay covers it. */
async function assina(page: Page): Promise<void> {
  // An overlay above the pad would receive the mouse events, and the stroke would not reach the
  // canvas.
  await expect(overlay(page)).toHaveCount(0);
  const pad = pagina(page).locator('canvas');
  // `page.mouse` works with viewport coordinates and does not scroll, unlike a locator's click, so
  // the pad has to be brought into view first.
  await pad.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const vista = page.viewportSize()!;
  // The scroll may still be moving. The poll ends when the top 100 pixels of the pad lie inside
  // the viewport, enough for the stroke, whose lowest point is at y + 90.
  await expect
    .poll(async () => {
      const b = await pad.boundingBox();
      return !!b && b.y >= 0 && b.y + 100 <= vista.height;
    })
    .toBe(true);
  // Measured again after the poll, so that the stroke uses the settled position.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 40);
  await page.mouse.down();
  // Goes 100 pixels right and 50 down in eight steps, which gives the pad a run of move events to
  // draw from and not one jump.
  await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 });
  await page.mouse.up();
}

/**
 * A new browser context has its own cookies and storage, so this sign-in acts as a second device.
 * The caller owns `ctx` and closes it, which closes the page too.
 */
async function segundoAparelho(browser: Browser, email: string) {
  const ctx = await browser.newContext();
  const page = await ctx.newPage();
  await entra(page, email);
  return { ctx, page };
}

test.describe('loading, saving and live updates (shop 172)', () => {
  test('the sale opens the ticket of the same id; the derived status is stored; another device reloads once, own saves never', async ({
    page,
    browser,
  }) => {
    // The ticket carries the second plate, as the check of `.texto-placa` further down shows,
    // while the first one belongs to the vehicle of the menu.
    const { idOrcamento } = await abreCardapio(
      page,
      'atendimento.vendedor@zanvira.test',
      'QZV-1A23',
      'KFF-1D01',
    );
    // the first package sold from the pre-order, without a customer
    await page.locator('page-online-cardapio-group-troca-oleo [data-pacote="0"] .cabeca').click();
    await tapAlert(page, 'Termo de Responsabilidade', 'Concordo');
    const preOrdem = page.locator('page-online-modal-pre-ordem');
    await expect(preOrdem.locator('.carro')).toHaveText('Brisa');
    await expect(overlay(page)).toHaveCount(0);
    await preOrdem.locator('.acao-venda ion-button').click();
    await preOrdem.getByRole('button', { name: 'Avançar' }).click();
    await expect(pagina(page).locator('.texto-placa')).toHaveText('KFF-1D01');
    // Reads the record under the id the menu was opened with. Finding "Andamento" there shows that
    // the sale went on with that same record.
    await expect.poll(async () => (await registro(page, idOrcamento)).status).toBe('Andamento');
    expect((await registro(page, idOrcamento)).tipoAcao).toBe('venda');

    // an "aprovado" item and two equal "orcado" ones: one listed, the ticket awaits approval
    const id = await idDaPlaca(page, 172, 'KFF-1A03');
    // Counts the loads made by this page alone: a listener on `page` does not see the second
    // device's requests. It is attached before the push, so the load on opening is the first one
    // counted.
    let cargas = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v1/getAtendimento')) cargas++;
    });
    const salvo = page.waitForResponse((r) => r.url().endsWith('/api/v1/atualizaAtendimento'));
    await page.evaluate(
      (id) => window.__zanvira.nav.push('AtendimentoPage', { idAtendimento: id }),
      id,
    );
    await salvo;
    // Two rows stand for three extras: the approved item and one row for the two equal quoted
    // ones. The record keeps both of those, as the five statuses below show, and no "aprovado" is
    // left in it after the save.
    await expect(adicionais(page)).toHaveCount(2);
    await expect.poll(async () => (await registro(page, id)).status).toBe('Pendente Aprovação');
    expect((await registro(page, id)).itens.map((i: any) => i.status)).toEqual([
      'vendido',
      'vendido',
      'vendido',
      'orcado',
      'orcado',
    ]);
    await expect(pagina(page).locator('.finalizacao')).toHaveClass(/pendente/);
    expect(cargas).toBe(1);

    // refusing saves without a reload
    const recusa = page.waitForResponse((r) => r.url().endsWith('/api/v1/atualizaAtendimento'));
    // Row 1 is the quoted item. With it refused nothing listed awaits a decision, so the derived
    // status goes from "Pendente Aprovação" back to "Andamento".
    await adicionais(page).nth(1).getByRole('button', { name: 'Recusar' }).click();
    await recusa;
    await expect.poll(async () => (await registro(page, id)).status).toBe('Andamento');
    expect(cargas).toBe(1);

    // another device changes the ticket: one reload
    const outro = await segundoAparelho(browser, 'atendimento.outro@zanvira.test');
    // Listens on the first page, so it resolves when that page loads the ticket again and not when
    // the second device reads it.
    const recarga = page.waitForResponse((r) => r.url().endsWith('/api/v1/getAtendimento'));
    // The other device changes the ticket through the app's own service: it loads the ticket,
    // alters the customer and saves the whole object. The test does nothing on the first page,
    // which has to learn of the change by itself.
    await outro.page.evaluate(async (id) => {
      const z = window.__zanvira;
      const at = await z.atendimento.getAtendimento(id, 0);
      at.cliente = 'Cliente de Outro Aparelho';
      await z.atendimento.atualizaAtendimento(at, 0);
    }, id);
    await recarga;
    await expect(pagina(page).locator('.dados')).toContainText('Cliente de Outro Aparelho');
    // One load on opening and one for the other device's change. The page had also saved twice
    // itself by then, on opening and on refusing, so a higher count would mean that it reloads for
    // its own saves.
    expect(cargas).toBe(2);
    await outro.ctx.close();
  });

  test('a stroke of another control does not reach the ticket; its own pad does', async ({
    page,
  }) => {
    const id = await abreAtendimento(page, 'atendimento.telas@zanvira.test', 172, 'KFF-1A02');
    // Imitates a signature finished in another control. The payload "OUTRO" is no real drawing, so
    // it could not be mistaken for a stroke on the ticket's pad.
    await page.evaluate(() =>
      window.__zanvira.events.publish('finalizouAssinatura', 'data:image/png;base64,OUTRO'),
    );
    await pagina(page).getByText('Produtos contratados inicialmente').click();
    const fora = page.waitForResponse((r) => r.url().endsWith('/api/v1/atualizaAtendimento'));
    // Taking an item out of the package makes the page save the ticket with whatever signature it
    // holds. An empty stored signature afterwards shows that the published one was not taken over.
    await pagina(page).getByRole('button', { name: 'Retirar do pacote' }).first().click();
    await fora;
    expect((await registro(page, id)).assinaturaClienteAdicional).toBe('');

    await assina(page);
    const volta = page.waitForResponse((r) => r.url().endsWith('/api/v1/atualizaAtendimento'));
    // Putting the item back triggers the same kind of save, this time with a stroke on the page's
    // own pad, and leaves the first item "vendido".
    await pagina(page).getByRole('button', { name: 'Voltar ao pacote' }).click();
    await volta;
    const rec = await registro(page, id);
    expect(rec.assinaturaClienteAdicional).toMatch(/^data:image\/png;base64,/);
    expect(rec.itens[0].status).toBe('vendido');
  });
});

test.describe('the one-shot flags (shop 172)', () => {
  /** The menu of a new visit in the running app, as the home page pushes it. */
  const novaVisita = (page: Page, placa: string) =>
    page.evaluate(async (placa) => {
      // Runs inside the app, so `placa` has to be handed over as an argument; the function cannot
      // reach variables of the test. The vehicle is found by "QZV-1A23", its menu is fetched for
      // the visit's plate, and the `idOrcamento` in that answer becomes the ticket id of the
      // pushed page.
      const z = window.__zanvira;
      const busca = await z.http.postApi('v1/buscaPlacaBackend', { placa: 'QZV-1A23' }, 0);
      const veiculo = busca.data.veiculoExato;
      const modelo = (
        await z.http.postApi('v1/getCardapio', { veiculo, placa, idLoja: 172, ano: veiculo.ano }, 0)
      ).data;
      modelo.anoModelo = veiculo.ano;
      await z.nav.push('OnlineCardapioGroupTrocaOleoPage', {
        _modelo: modelo,
        _atendimento: {
          idAtendimento: modelo.idOrcamento,
          veiculo: { ...modelo.veiculo, placa },
          cliente: {},
        },
      });
      return modelo.idOrcamento as number;
    }, placa);

  test('a finished sale leaves no flag behind: the next visit’s "Salvar" stores its quote "Aberto"', async ({
    page,
  }) => {
    const { idOrcamento } = await abreCardapio(
      page,
      'atendimento.vendedor@zanvira.test',
      'QZV-1A23',
      'KFF-1D02',
    );
    await page.evaluate(
      (id) => window.__zanvira.nav.push('AtendimentoPage', { idAtendimento: id }),
      idOrcamento,
    );
    await expect(pagina(page).locator('.texto-placa')).toHaveText('KFF-1D02');
    await expect(overlay(page)).toHaveCount(0);
    await pagina(page).getByText('Finalizar').click();
    await tapAlert(page, 'Deseja finalizar o atendimento?', 'Sim');
    // Finishing has to leave the ticket and the menu beneath it. A pushed page stays in the DOM
    // while another covers it, so a count of 0 for both shows that neither is left on the stack.
    await expect(page.locator('page-atendimento')).toHaveCount(0);
    await expect(page.locator('page-online-cardapio-group-troca-oleo')).toHaveCount(0);
    await expect.poll(async () => (await registro(page, idOrcamento)).status).toBe('Fechado');
    // Looked up once the sale is closed and before the next visit starts, as a value left under
    // this key is what would disturb that visit.
    expect(await armazenado(page, 'finalizaAtendimento')).toBeNull();

    // The next visit opens in the running app without a page load, so anything the finished sale
    // left in memory would still be there.
    const proxima = await novaVisita(page, 'KFF-1D03');
    const menu = page.locator('page-online-cardapio-group-troca-oleo');
    await expect(menu).toBeVisible();
    // If no save is sent, this wait runs into its timeout, and that is how a skipped save fails
    // the test.
    const salvo = page.waitForResponse((r) => r.url().endsWith('/api/salvaOrcamento/'));
    await menu.getByRole('button', { name: 'Fechar' }).click();
    await tapAlert(page, 'Deseja salvar suas escolhas nesse atendimento?', 'Salvar');
    // with the finishing flag left over, this save would be skipped and nothing sent
    const resposta = await salvo;
    expect(resposta.status()).toBe(200);
    // `toMatchObject` compares the two named fields and ignores the rest of the body. The id ties
    // the save to the new visit and not to the finished one.
    expect(resposta.request().postDataJSON()).toMatchObject({
      idOrcamento: proxima,
      statusOrcamento: 'Aberto',
    });
    expect((await registro(page, proxima)).status).toBe('Aberto');
  });
});

test.describe('pricing, adding, deciding and deleting (shop 172)', () => {
  test('an "orcar" oil priced at 4 litres, an item added by the hub, approved, signed and deleted', async ({
    page,
  }) => {
    const id = await abreAtendimento(page, 'atendimento.precifica@zanvira.test', 172, 'KFF-1A01');
    await expect(adicionais(page)).toHaveCount(3);
    await adicionais(page).first().getByRole('button', { name: 'Precificar' }).click();
    const modal = page.locator('page-online-modal-troca-itens-atendimento');
    await expect(modal.getByText('Óleo Sintético Lunara 5W30')).toBeVisible();
    await modal.locator('.litros').first().click();
    const prompt = await waitAlert(page, 'Digite a quantidade de óleo desejada em litros.');
    await prompt.locator('input').fill('4');
    await tapAlert(page, 'Digite a quantidade de óleo desejada em litros.', 'Confirmar');
    const linha = modal.locator('.linha').filter({ hasText: 'Óleo Sintético Lunara 5W30' });
    // The row shows the sum for the typed quantity, 4 × 40 = 160, while the `valor` stored below
    // is 40, the price of one litre.
    await expect(linha.locator('.preco')).toHaveText('R$ 160,00');
    const salvo = page.waitForResponse((r) => r.url().endsWith('/api/v1/atualizaAtendimento'));
    // Selecting the product is the confirmation: it saves the ticket and closes the modal with no
    // further button.
    await linha.locator('ion-radio').click();
    await salvo;
    await expect(modal).toHaveCount(0);
    // The record holds five items here, two of which are not listed as extras, so the first extra
    // on the page is index 2 in the record.
    await expect
      .poll(async () => (await registro(page, id)).itens[2])
      .toMatchObject({ status: 'orcado', valor: 40, codItemLoja: 'OL-530' });

    // the hub: one add-on of the vehicle's catalogue
    await pagina(page).getByText('Adicionar novo item ao carrinho').click();
    const hub = page.locator('page-modal-selecao-servico');
    await hub.locator('.grupo', { hasText: 'Limpeza' }).click();
    const alacarte = page.locator('page-online-modal-alacarte');
    await alacarte
      .locator('.item', { hasText: 'Limpeza de bicos injetores' })
      .getByRole('button', { name: 'Adicionar' })
      .click();
    const qtd = await waitAlert(page, 'Qual a quantidade deseja adicionar?');
    await qtd.locator('input').fill('1');
    const adicionado = page.waitForResponse((r) =>
      r.url().endsWith('/api/adicionaItensAoOrcamento'),
    );
    await tapAlert(page, 'Qual a quantidade deseja adicionar?', 'Confirmar');
    expect((await adicionado).status()).toBe(200);
    await expect(hub).toHaveCount(0);
    await expect(adicionais(page)).toHaveCount(4);
    // The new item is appended, hence `at(-1)`. Its name starts with the typed quantity: 1 gives
    // "1 - Limpeza de bicos injetores".
    expect((await registro(page, id)).itens.at(-1)).toMatchObject({
      nome: '1 - Limpeza de bicos injetores',
      categoria: 'adicional',
      status: 'orcado',
      valorMo: 0,
    });

    // approving the oil: "vendido" at once, the signature card back; then signed
    const aprova = page.waitForResponse((r) => r.url().endsWith('/api/v1/atualizaAtendimento'));
    await adicionais(page).first().getByRole('button', { name: 'Aprovar' }).click();
    await aprova;
    await expect.poll(async () => (await registro(page, id)).itens[2].status).toBe('vendido');
    await expect(pagina(page).getByText('Assinatura do Cliente')).toBeVisible();
    // The stroke is verified through a save: the test takes an item out of the package next, and
    // the ticket sent for that carries the signature.
    await assina(page);
    await pagina(page).getByText('Produtos contratados inicialmente').click();
    const retira = page.waitForResponse((r) => r.url().endsWith('/api/v1/atualizaAtendimento'));
    await pagina(page).getByRole('button', { name: 'Retirar do pacote' }).first().click();
    await retira;
    expect((await registro(page, id)).assinaturaClienteAdicional).toMatch(/^data:image\/png/);

    // deleting the added item: reload, save; the stored signature comes back with the reload
    await page.evaluate(() =>
      ([...document.querySelectorAll('page-atendimento ion-item-sliding')].at(-1) as any).open(
        'end',
      ),
    );
    // The option lies behind the row and can be clicked once the sliding item is open, which the
    // call above does through the element's own method, without a drag.
    await pagina(page).locator('ion-item-option').last().click();
    const excluido = page.waitForResponse((r) => r.url().endsWith('/api/excluirItemOrcamento'));
    await tapAlert(page, 'Deseja excluir o item do orçamento ?', 'Sim');
    expect((await excluido).status()).toBe(200);
    // The added item had made it six, so five must remain in the record, and the extras on the
    // page go from four back to three.
    await expect.poll(async () => (await registro(page, id)).itens.length).toBe(5);
    await expect(adicionais(page)).toHaveCount(3);
    await expect(pagina(page).getByText('Atendimento assinado')).toBeVisible();
    expect((await registro(page, id)).assinaturaClienteAdicional).toMatch(/^data:image\/png/);
  });
});

test.describe('finishing and the point of sale (group 82, shop 170)', () => {
  test('a paid plate: "FINALIZADO", "Pagamento confirmado", stored "Fechado", the page leaves', async ({
    page,
  }) => {
    const id = await abreAtendimento(page, 'atendimento.grupo82@zanvira.test', 170, 'KFF-1B01');
    // Fixes the starting point: the ticket is not transmitted yet, so "pagamentoConfirmado" at the
    // end is a change that came with finishing.
    await expect
      .poll(async () => (await registro(page, id)).statusIntegracao)
      .toBe('naoTransmitido');
    await pagina(page).getByText('Finalizar').click();
    await tapAlert(page, 'Deseja finalizar o atendimento?', 'Sim');
    // The alert is read but not answered. The page has to leave all the same, without waiting for
    // somebody to close it.
    const a = await waitAlert(page, 'FINALIZADO');
    await expect(a).toContainText('Pagamento confirmado');
    await expect(a).toContainText('Placa : KFF-1B01');
    await expect(pagina(page)).toHaveCount(0);
    await expect.poll(async () => (await registro(page, id)).status).toBe('Fechado');
    expect((await registro(page, id)).statusIntegracao).toBe('pagamentoConfirmado');
    expect(await armazenado(page, 'finalizaAtendimento')).toBeNull();
  });

  test('VL001: its alert, "naoTransmitido", the page stays; a paid copy reads "pagamentoConfirmado"', async ({
    page,
  }) => {
    const id = await abreAtendimento(page, 'atendimento.finaliza@zanvira.test', 170, 'KFF-1B03');
    await pagina(page).getByText('Finalizar').click();
    await tapAlert(page, 'Deseja finalizar o atendimento?', 'Sim');
    await tapAlert(page, 'Não foi possível transmitir o atendimento', 'Ok');
    await expect(pagina(page)).toBeVisible();
    await expect
      .poll(async () => (await registro(page, id)).statusIntegracao)
      .toBe('naoTransmitido');
    // The refusal has to hold in the record as well: the ticket is still open for work and has not
    // become "Fechado".
    expect((await registro(page, id)).status).toBe('Andamento');

    const pago = await idDaPlaca(page, 170, 'KFF-1C01');
    // Opening the paid ticket is enough. The page asks for the integration state by itself, and
    // the test waits for that answer before it reads the record.
    const checado = page.waitForResponse((r) =>
      r.url().endsWith('/api/v1/getAtendimentoIntegracao'),
    );
    await page.evaluate(
      (id) => window.__zanvira.nav.push('AtendimentoPage', { idAtendimento: id }),
      pago,
    );
    await checado;
    // The plate comes back without its dash, "KFF-1C01" as "KFF1C01". `toEqual` also refuses
    // fields beyond these three, so the whole of `dadosExtras` is fixed here.
    await expect
      .poll(async () => (await registro(page, pago)).dadosExtras)
      .toEqual({
        numero: 'PDV-PAGO',
        placa: 'KFF1C01',
        pago: true,
      });
    expect((await registro(page, pago)).statusIntegracao).toBe('pagamentoConfirmado');
  });

  test('a failed save stops the finishing; the retry stores the signature; a failed state change alerts', async ({
    page,
  }) => {
    const id = await abreAtendimento(page, 'atendimento.semerp@zanvira.test', 174, 'KFF-1C03');
    await assina(page);
    let saves = 0;
    let estados = 0;
    // The counter fails the first save from here on and lets later ones through. The save on
    // opening was answered inside `abreAtendimento`, so the one that fails belongs to the first
    // "Finalizar".
    await page.route('**/api/v1/atualizaAtendimento', (route) =>
      saves++ === 0 ? route.fulfill({ status: 500, body: '' }) : route.continue(),
    );
    // Works the same way for the change of state. Its counter also tells whether that request was
    // sent at all.
    await page.route('**/api/alteraOrcamento', (route) =>
      estados++ === 0 ? route.fulfill({ status: 500, body: '' }) : route.continue(),
    );
    await pagina(page).getByText('Finalizar').click();
    await tapAlert(page, 'Deseja finalizar o atendimento?', 'Sim');
    await tapAlert(page, 'Aconteceu algo inesperado ao salvar alteração do orçamento.', 'Ok');
    await expect(alertWith(page, 'OPS...')).toHaveCount(0);
    // Zero requests prove the order that finishing keeps: the ticket is saved first, and the state
    // change is sent after that save has succeeded.
    expect(estados).toBe(0);
    await expect(pagina(page)).toBeVisible();

    // the state change fails: the page stays
    await pagina(page).getByText('Finalizar').click();
    await tapAlert(page, 'Deseja finalizar o atendimento?', 'Sim');
    await tapAlert(page, 'Aconteceu algo inesperado ao salvar alteração do orçamento.', 'Ok');
    // On the second attempt the save passes, so the state change is tried once and gets the 500.
    expect(estados).toBe(1);
    await expect(pagina(page)).toBeVisible();
    // The save ahead of the failed state change did get through. The signature is therefore stored
    // although the ticket is still "Andamento".
    expect((await registro(page, id)).assinaturaClienteAdicional).toMatch(/^data:image\/png/);
    expect((await registro(page, id)).status).toBe('Andamento');

    // and then it goes through
    await pagina(page).getByText('Finalizar').click();
    // Both counters are past their first request, so on the third attempt the save and the state
    // change both reach the server.
    await tapAlert(page, 'Deseja finalizar o atendimento?', 'Sim');
    await expect(pagina(page)).toHaveCount(0);
    await expect.poll(async () => (await registro(page, id)).status).toBe('Fechado');
  });
});

test.describe('a decision whose save does not get through (shop 172)', () => {
  // Makes one test for each kind of failure. The index `n` goes into the plate, so that the cases
  // do not work on the same ticket.
  FALHAS.forEach(([nome, falha], n) => {
    test(`${nome}: the refusal shows with an error, the stored ticket waits, "Finalizar" carries it`, async ({
      page,
    }) => {
      // Failure 2 in worker 13 gives "KFF-9D23". The remainder by 10 keeps the worker to one
      // digit, and so the plate to its usual length.
      const placa = `KFF-9D${n}${test.info().workerIndex % 10}`;
      const { idOrcamento: id } = await abreCardapio(
        page,
        'atendimento.vendedor@zanvira.test',
        'QZV-1A23',
        placa,
      );
      // a ticket of this case: a sold menu line and an extra awaiting the customer's decision
      await page.evaluate(
        async ([id, placa]) => {
          // Rewrites the new quote through the app's service, so that the case starts from a known
          // ticket and does not depend on what the menu stored.
          const z = window.__zanvira;
          const at = await z.atendimento.getAtendimento(id, 0);
          // Fits the extra that is still "orcado". It is also what the record must go on showing
          // when a failed save never arrives.
          at.status = 'Pendente Aprovação';
          at.placaVeiculo = placa;
          // The items are written without an `id`; the ids they get are read back from the record
          // before the decision is made.
          at.itens = [
            {
              nome: 'Óleo Sintético Lunara 5W30',
              categoria: 'cardapio',
              status: 'vendido',
              valor: 160,
              valorOriginal: 160,
              codItemLoja: 'OL-530',
              qtd: '4',
              ativo: 1,
            },
            {
              nome: 'Lâmpada H4',
              categoria: 'adicional',
              status: 'orcado',
              valor: 10,
              valorOriginal: 10,
              valorPeca: 10,
              valorMo: 0,
              codItemLoja: 'AD-9',
              qtd: '1',
              tipoItem: '',
            },
          ];
          await z.atendimento.atualizaAtendimento(at, 0);
        },
        [id, placa] as const,
      );
      const aberto = page.waitForResponse((r) => r.url().endsWith('/api/v1/atualizaAtendimento'));
      await page.evaluate(
        (id) => window.__zanvira.nav.push('AtendimentoPage', { idAtendimento: id }),
        id,
      );
      expect((await aberto).status()).toBe(200);
      await expect(adicionais(page)).toHaveCount(1);
      await expect(overlay(page)).toHaveCount(0);
      // Keeps the ids from before the decision. Finding the same two at the end shows that the
      // later saves updated these items and did not add copies.
      const antes = (await registro(page, id)).itens;
      expect(antes.map((i: { status: string }) => i.status)).toEqual(['vendido', 'orcado']);

      // Set up after the opening save was answered and right before the click, so that the failure
      // strikes the save of the refusal.
      await falhaProxima(page, '**/api/v1/atualizaAtendimento', falha);
      await adicionais(page).getByRole('button', { name: 'Recusar' }).click();
      // One failed save brings two alerts, one about the ticket and one about the connection, and
      // both are closed before the test goes on. The second title depends on whether the device is
      // offline or the server gives no usable answer.
      await tapAlert(page, 'Aconteceu algo inesperado ao salvar alteração do orçamento.', 'Ok');
      await tapAlert(
        page,
        falha === 'offline' ? 'Sem Conexão com Internet' : 'Sem conexão com o Servidor',
        'Ok',
      );
      // Restores the connection for the retry. Where the context is online already, the call
      // changes nothing.
      await page.context().setOffline(false);
      // the page shows the decision; the stand-in has it only when it got the save
      await expect(adicionais(page).locator('ion-icon[name="close-circle"]')).toBeVisible();
      await expect(adicionais(page).getByRole('button', { name: 'Recusar' })).toHaveCount(0);
      const guardado = await registro(page, id);
      // With "resposta perdida" the save was carried out and just its answer got lost, so the
      // record already has the decision. The later save then sends the same decision a second
      // time, and that must not add items.
      expect([guardado.status, guardado.itens[1].status]).toEqual(
        falha === 'resposta perdida' ? ['Andamento', 'recusado'] : ['Pendente Aprovação', 'orcado'],
      );

      // the next save carries it
      await pagina(page).getByText('Finalizar').click();
      await tapAlert(page, 'Deseja finalizar o atendimento?', 'Sim');
      await expect(pagina(page)).toHaveCount(0);
      await expect.poll(async () => (await registro(page, id)).status).toBe('Fechado');
      const fim = (await registro(page, id)).itens;
      expect(
        fim.map((i: { id: number; nome: string; status: string }) => [i.id, i.nome, i.status]),
      ).toEqual([
        [antes[0].id, 'Óleo Sintético Lunara 5W30', 'vendido'],
        [antes[1].id, 'Lâmpada H4', 'recusado'],
      ]);
    });
  });
});

test.describe('documents and the detailed modal (shop 172)', () => {
  test('print opens a blob: tab; "Enviar PDF via email" puts a row in the outbox; the responsible user is stored', async ({
    page,
  }) => {
    const id = await abreAtendimento(page, 'atendimento.documentos@zanvira.test', 172, 'KFF-1A05');
    const aba = page.waitForEvent('popup');
    await pagina(page).getByRole('button', { name: 'Baixar PDF' }).click();
    const popup = await aba;
    // The popup can be reported before it has its final address, so the URL is polled and not read
    // once.
    await expect.poll(() => popup.url()).toMatch(/^blob:/);
    await popup.close();

    // the seeded ticket is "Fechado" and keeps it on load; "Não" keeps it open, signed
    expect((await registro(page, id)).status).toBe('Fechado');
    await assina(page);
    await pagina(page).getByText('Finalizar').click();
    // "Não" is an answer of its own and no cancel: it too saves the ticket, and the status goes
    // from "Fechado" to "Andamento".
    const nao = page.waitForResponse((r) => r.url().endsWith('/api/v1/atualizaAtendimento'));
    await tapAlert(page, 'Deseja finalizar o atendimento?', 'Não');
    await nao;
    expect((await registro(page, id)).status).toBe('Andamento');

    // opened again, the signed ticket offers the share card
    await page.request.delete('/api/teste/email-saida?loja=172');
    // The pop is awaited before the push, so the ticket is built anew from the stored data and
    // does not come to lie over its old page.
    await page.evaluate(async (id) => {
      await window.__zanvira.nav.pop();
      await window.__zanvira.nav.push('AtendimentoPage', { idAtendimento: id });
    }, id);
    await expect(pagina(page).getByText('Gerar orçamento')).toBeVisible();
    await pagina(page).getByText('Gerar orçamento').click();
    const dialogo = await waitAlert(page, 'Qual ação deseja fazer?');
    await dialogo.getByText('Enviar PDF via email').click();
    const enviado = page.waitForResponse((r) => r.url().endsWith('/api/enviaEmailAtendimento'));
    await tapAlert(page, 'Qual ação deseja fazer?', 'CONFIRMAR');
    expect((await enviado).status()).toBe(200);
    const saida = await (
      await page.request.get(`/api/teste/email-saida?loja=172&referencia=atendimento:${id}`)
    ).json();
    expect(saida).toHaveLength(1);
    expect(saida[0].para).toBe('fechado@exemplo.test');

    await pagina(page).locator('.veiculo').click();
    const modal = page.locator('page-modal-atendimento-detalhado');
    await expect(modal.getByText('Atendimento detalhado')).toBeVisible();
    await expect(modal.locator('.info')).toContainText('30/12/2026');
    await modal.locator('.responsavel').click();
    const escolha = await waitAlert(page, 'Alterar responsável da venda');
    // The option reads name and role, but the record gets the name alone as `consultor`, with the
    // user's id as text in `idUsuario`.
    await escolha.getByText('Atendimento Documentos - gerente').click();
    await tapAlert(page, 'Alterar responsável da venda', 'Ok');
    await modal.getByRole('button', { name: 'Salvar' }).click();
    await tapAlert(page, 'O Atendimento foi atualizado.', 'Ok');
    await expect
      .poll(async () => (await registro(page, id)).consultor)
      .toBe('Atendimento Documentos');
    expect((await registro(page, id)).idUsuario).toBe('176');
  });
});

test.describe('the phone layout (Android phone)', () => {
  // The first large-layout test opens this same ticket with the same user. Its different columns
  // therefore come from the user agent and the viewport, not from the data.
  test.use({ userAgent: UA_ANDROID_CELULAR, viewport: { width: 400, height: 800 } });
  test('no subtitle, no menu sum, the price column; labour shown by no column', async ({
    page,
  }) => {
    await abreAtendimento(page, 'atendimento.telas@zanvira.test', 172, 'KFF-1A06');
    // A count of 0 would pass at once on a page not drawn yet. It means something here because
    // `abreAtendimento` has waited for the plate to show.
    await expect(pagina(page).getByText('Complete os dados do seu orçamento.')).toHaveCount(0);
    await expect(pagina(page).locator('.cabecalho-adicionais')).toContainText('Preço');
    await expect(pagina(page).locator('.cabecalho-adicionais')).not.toContainText('M.O');
    // The section is opened first, since a sum missing from a closed section would prove nothing.
    await pagina(page).getByText('Produtos contratados inicialmente').click();
    await expect(pagina(page).locator('.soma')).toHaveCount(0);
  });
});

test.describe('the large layout (Android tablet)', () => {
  test.use({ userAgent: UA_ANDROID_TABLET, viewport: { width: 600, height: 900 } });
  test('"utilizaMO" "S" shows the labour column', async ({ page }) => {
    await abreAtendimento(page, 'atendimento.telas@zanvira.test', 172, 'KFF-1A06');
    await expect(pagina(page).getByText('Complete os dados do seu orçamento.')).toBeVisible();
    await expect(pagina(page).locator('.cabecalho-adicionais')).toContainText('M.O');
    await expect(pagina(page).locator('.cabecalho-adicionais')).not.toContainText('Ação');
  });

  test('"utilizaMO" "N" shows no labour column', async ({ page }) => {
    await abreAtendimento(page, 'atendimento.semmo@zanvira.test', 173, 'KFF-1A07');
    // Finding "Peça" first makes sure that the header is drawn, so that the missing "M.O" below is
    // a real absence.
    await expect(pagina(page).locator('.cabecalho-adicionais')).toContainText('Peça');
    await expect(pagina(page).locator('.cabecalho-adicionais')).not.toContainText('M.O');
  });
});
