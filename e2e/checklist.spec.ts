/*
 * Walks through the checklist forms as a shop user would and checks each step twice: on the
 * screen, and in the records the server then holds. Each test signs in with entraComQuestionarios,
 * then reaches a form either by typing a plate or by pushing a page through window.__zanvira.
 * Field locators start from tela, the newest checklist page in the DOM. The shop's records are
 * shared between cases, so a test notes the last record code before saving and looks only at newer
 * records of its plate, or follows the quote id of its visit. Request listeners collect creates,
 * uploads and pricing calls, so that repeated taps can be shown to send nothing twice.
 */
import { devices, expect, test, type Locator, type Page } from '@playwright/test';
import config from '../playwright.config';
import {
  FALHAS,
  SENHA,
  armazenado,
  entra,
  falhaProxima,
  overlay,
  signInApi,
  tapAlert,
  waitAlert,
} from './helpers';

/*
 * The vehicle checklist in the browser against the stand-in (shops 190–192, questionnaire 26): the entry
 * checklist from a plate, its media and their upload, the media route, the PDF and its outbox row, the
 * additional mode, and a desktop browser without media capture.
 */

const base = config.use?.launchOptions ?? {};
// Setting launchOptions replaces the configured object as a whole, so its options and arguments
// are spread back in. The two flags give Chromium a synthetic camera and microphone and grant the
// capture permission without a prompt. Browser launch options need a worker of their own, which is
// why this stands at the top of the file and not inside a group.
test.use({
  launchOptions: {
    ...base,
    args: [
      ...(base.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

const LOJA = 190;

/**
 * Answers lie in dados under their field names, next to data of the visit such as idOrcamento and
 * tipoChecklist. Note that dados has a status of its own, a number, apart from the text status
 * here. There is one midias entry for each file the record lists.
 */
interface Checklist {
  codCheckList: number;
  idQuestionario: number;
  status: string;
  dados: Record<string, any>;
  midias: { tipo: string; campo: string; url: string }[];
}

/** The shop's checklist records, as the stand-in holds them. */
async function checklists(page: Page, loja = LOJA): Promise<Checklist[]> {
  const r = await page.request.get(`/api/teste/checklists?loja=${loja}`);
  expect(r.ok()).toBeTruthy();
  return r.json();
}

/**
 * The records a case made: after the last code it saw, of its own plate (the shop's other cases run
 * beside it).
 */
async function registrosDoCaso(page: Page, desde: number, placa: string): Promise<Checklist[]> {
  // The code must be greater than desde, so the record that held the last code is itself excluded.
  // Pass the plate with its hyphen, as the records store it: KHH-1A01, even when KHH1A01 was
  // typed.
  return (await checklists(page)).filter(
    (c) => c.codCheckList > desde && c.dados['placa'] === placa,
  );
}

/** The last record code of the shop so far. */
async function ultimoCodigo(page: Page): Promise<number> {
  // The leading 0 is the answer for a shop without records; Math.max of nothing would be
  // -Infinity.
  return Math.max(0, ...(await checklists(page)).map((c) => c.codCheckList));
}

// the additional-checklist page shares the checklist page's screen
const tela = (page: Page) => page.locator('page-checklist, page-checklist-adicional').last();
const pergunta = (page: Page, campo: string) =>
  tela(page).locator(`.pergunta[data-campo="${campo}"]`);
const proximo = (page: Page) => tela(page).locator('ion-button.botao-proximo');
const tituloSetor = (page: Page) => tela(page).locator('.titulo-setor');

async function digita(page: Page, campo: string, texto: string): Promise<void> {
  // A focused Ionic field may hold a cloned input beside the real one, so the first is chosen;
  // without that, a second match would make the locator fail.
  const input = pergunta(page, campo).locator('input, textarea').first();
  await input.fill(texto);
}

/** Signs in on the shop's home page with its questionnaires stored, as the shop activation does. */
async function entraComQuestionarios(page: Page, email: string): Promise<void> {
  await entra(page, email);
  await page.evaluate(async () => {
    const z = window.__zanvira;
    const loja = JSON.parse(
      (await z.storage.get(z.ConfigHelper.storageKeys.concessionaria)) ?? '{}',
    );
    // Pairs each questionnaire id on the shop's stored record with the storage key for it. The two
    // are fetched and stored one after the other, as JSON text.
    for (const [id, chave] of [
      [loja.checklist, z.ConfigHelper.storageKeys.checklistEntrada],
      [loja.checklist_adicional, z.ConfigHelper.storageKeys.checklistAdicional],
    ])
      await z.storage.set(chave, JSON.stringify(await z.checklist.getQuestionarioEntrada(id, '')));
  });
}

/** Plate → lookup → the shop's entry checklist (the shops have no reception form). */
async function checklistDaPlaca(page: Page, email: string, placa: string): Promise<void> {
  await entraComQuestionarios(page, email);
  await page.getByTestId('barra-placa').click();
  const campo = page.locator('page-online-modal-placa-troca-oleo ion-input.campo-placa input');
  await expect(campo).toBeFocused();
  // Typed key by key, so the field's handlers run for every character as they would for a user.
  await campo.pressSequentially(placa);
  await campo.press('Enter');
  await expect(tituloSetor(page)).toHaveText('Recepção do Veículo');
  // The overlay would catch the next click, so the helper returns only after it is gone.
  await expect(overlay(page)).toHaveCount(0);
}

/** The shop's visit of a plate, as the plate lookup and the menu answer it. */
async function visitaDaPlaca(
  page: Page,
  placa: string,
): Promise<{
  loja: Record<string, any>;
  veiculo: Record<string, any>;
  modelo: Record<string, any>;
}> {
  // What comes back is a serialised copy, so changing it in the test does not touch anything in
  // the page.
  return page.evaluate(async (placa) => {
    const z = window.__zanvira;
    const loja = JSON.parse(
      (await z.storage.get(z.ConfigHelper.storageKeys.concessionaria)) ?? '{}',
    );
    const busca = await z.http.postApi('v1/buscaPlacaBackend', { placa }, 0);
    const veiculo = busca.data.veiculoExato;
    const modelo = (
      await z.http.postApi(
        'v1/getCardapio',
        { veiculo, placa, idLoja: loja.codConcessionaria, ano: veiculo.ano },
        0,
      )
    ).data;
    return { loja, veiculo, modelo };
  }, placa);
}

/** Opens the checklist page through the test hooks, with a fresh visit of the plate. */
async function abreChecklist(
  page: Page,
  placa: string,
  extra: Record<string, unknown> = {},
): Promise<number> {
  // Each call asks for the menu again and pushes the page with that reply's quote id, which is
  // returned so a test can find the records of this very visit. The extra fields are spread last
  // and can add to or replace the page's parameters.
  const { loja, veiculo, modelo } = await visitaDaPlaca(page, placa);
  await page.evaluate(
    ([loja, veiculo, modelo, placa, extra]) =>
      window.__zanvira.nav.push('CheckListPage', {
        _modelo: modelo,
        _atendimento: {
          idAtendimento: modelo['idOrcamento'],
          veiculo: { ...veiculo, placa },
          cliente: {},
        },
        _concessionaria: loja,
        ...extra,
      }),
    [loja, veiculo, modelo, placa, extra] as const,
  );
  return modelo['idOrcamento'] as number;
}

/** Signs the signature question once its pad has its box's width (sizing clears the pad). */
async function desenhaAssinatura(page: Page): Promise<void> {
  // a PDF tab opened before takes the input
  await page.bringToFront();
  const canvas = pergunta(page, 'assinatura_cliente').locator('canvas');
  const caixa = pergunta(page, 'assinatura_cliente').locator('.q-assinatura');
  await canvas.scrollIntoViewIfNeeded();
  // A canvas starts 300 pixels wide. With a box of 361,4 the difference is first |300 - 361| = 61,
  // and polling goes on until the canvas has been sized to 361 and it is 0. A stroke drawn before
  // that would be wiped.
  await expect
    .poll(async () =>
      Math.abs(
        (await canvas.evaluate((c: HTMLCanvasElement) => c.width)) -
          Math.round((await caixa.boundingBox())!.width),
      ),
    )
    .toBe(0);
  // the download overlay of a PDF shown before covers the pad until the PDF is in its tab
  await expect(overlay(page)).toHaveCount(0);
  // Mouse coordinates are relative to the viewport, as this box is, so it has to be measured after
  // the scroll and after the width has settled.
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 60);
  await page.mouse.down();
  // The steps send intermediate move events, which give the pad a stroke with several points
  // instead of one jump.
  await page.mouse.move(box.x + 120, box.y + 80, { steps: 6 });
  await page.mouse.move(box.x + 220, box.y + 50, { steps: 6 });
  await page.mouse.up();
  // The button becoming enabled shows that the stroke was accepted as the answer.
  await expect(proximo(page)).not.toHaveAttribute('disabled');
}

/** Swipes a question's row open (its actions sit at the left edge). */
async function abreAcoes(page: Page, campo: string): Promise<Locator> {
  const linha = pergunta(page, campo).locator('ion-item-sliding');
  // Calls the sliding item's own open method instead of imitating a swipe, so it works with and
  // without touch. The row is returned so the caller can click one of its actions.
  await linha.evaluate((el: HTMLIonItemSlidingElement) => el.open('start'));
  return linha;
}

test.describe('entry checklist on an Android phone ("celular")', () => {
  // Only these fields are taken from the device. Its defaultBrowserType cannot be set inside a
  // group, since it would need a new worker.
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } = devices['Pixel 5'];
  test.use({ viewport, userAgent, deviceScaleFactor, isMobile, hasTouch });

  test('from a plate: prefilled, required answers, the refusal, one record per run, PDF, e-mail and the menu', async ({
    page,
    context,
  }) => {
    await checklistDaPlaca(page, 'checklist.vendedor@zanvira.test', 'KHH1A01');
    await expect(pergunta(page, 'placa').locator('input')).toHaveValue('KHH-1A01');
    await expect(proximo(page)).toHaveAttribute('disabled');

    const antes = await ultimoCodigo(page);
    const cadastros: string[] = [];
    // Gathers every create request of the test; the count is checked at the very end.
    page.on('request', (r) => r.url().includes('/cadastro') && cadastros.push(r.url()));

    await digita(page, 'cliente', 'Recusa Teste');
    await expect(proximo(page)).not.toHaveAttribute('disabled');
    await proximo(page).click();
    const recusa = await waitAlert(page, 'Campos incorretos');
    // The tags are expected as visible characters: the alert shows the server's message as text
    // and does not render it as markup.
    await expect(recusa).toContainText('O nome <b>Recusa Teste</b> não é aceito.');
    await expect(recusa).toContainText('Confira o nome do cliente.');
    await tapAlert(page, 'Campos incorretos', 'Ok');
    await expect(pergunta(page, 'cliente').locator('input')).toHaveValue('Recusa Teste');
    await expect(tituloSetor(page)).toHaveText('Recepção do Veículo');
    // A refused create must leave no record behind, while the answers and the sector stay as they
    // were.
    expect(await registrosDoCaso(page, antes, 'KHH-1A01')).toEqual([]);

    await digita(page, 'cliente', 'Ana Checklist');
    await digita(page, 'email', 'ana.checklist@exemplo.test');
    await digita(page, 'km', '45210');
    // The double click stands for an impatient user: it must create one record, and must not carry
    // the form past the inspection sector.
    await proximo(page).dblclick();
    // the empty sector is passed over
    await expect(tituloSetor(page)).toHaveText('Inspeção');
    const gravados = await registrosDoCaso(page, antes, 'KHH-1A01');
    expect(gravados).toHaveLength(1);
    expect(gravados[0]!.dados).toMatchObject({ cliente: 'Ana Checklist', placa: 'KHH-1A01' });
    const cod = gravados[0]!.codCheckList;

    // the PDF button shows once the record has its id
    await expect(page.locator('page-checklist .botao-pdf')).toBeVisible();

    // the inspection saves, opens its PDF in a tab and e-mails it
    await page.request.delete(`/api/teste/email-saida?loja=${LOJA}`);
    const aba = context.waitForEvent('page');
    const pdf = page.waitForResponse((r) => r.url().includes('v1/checklist/imprimir'));
    await pergunta(page, 'palhetas').getByText('Ruim').click();
    await proximo(page).click();
    const resposta = await pdf;
    expect(resposta.headers()['content-type']).toBe('application/pdf');
    expect((await resposta.body()).subarray(0, 4).toString()).toBe('%PDF');
    // The code ties the PDF to the record just made, and email=1 is the part of the request that
    // goes with the message found in the outbox below.
    expect(resposta.url()).toContain(`codCheckList=${cod}&email=1`);
    const tab = await aba;
    await expect.poll(() => tab.url()).toMatch(/^blob:/);
    // Closed before going on, because an open tab in front would take the input meant for the
    // form.
    await tab.close();
    await expect(tituloSetor(page)).toHaveText('Assinatura');
    const saida = await (await page.request.get(`/api/teste/email-saida?loja=${LOJA}`)).json();
    expect(saida).toEqual([
      expect.objectContaining({
        para: 'ana.checklist@exemplo.test',
        referencia: `checklist:${cod}`,
        anexos: [expect.objectContaining({ inicio: '%PDF-' })],
      }),
    ]);

    // the signature: "Sim" once, and a second tap meanwhile, save one record and end on the menu
    await desenhaAssinatura(page);
    await proximo(page).click();
    const confirma = await waitAlert(page, 'Confirma o envio da assinatura?');
    await confirma.getByRole('button', { name: 'Sim' }).click();
    // This second tap may find the button covered or already gone, so it gets one second and its
    // failure is ignored. What matters is the record count afterwards.
    await proximo(page)
      .click({ timeout: 1000 })
      .catch(() => undefined);
    await expect(page.locator('page-online-cardapio-group-troca-oleo')).toHaveCount(1);
    await expect(page.locator('page-checklist')).toHaveCount(0);
    const fim = await registrosDoCaso(page, antes, 'KHH-1A01');
    expect(fim).toHaveLength(1);
    expect(fim[0]!.dados).toMatchObject({ km: '45210', status: 4 });
    expect(fim[0]!.dados['assinatura_cliente']).toMatch(/^data:image\/png;base64,/);
    // Two creates in the whole run: the refused one and the good one. The double click added none,
    // and the inspection and the signature saved without creating again.
    expect(cadastros).toHaveLength(2);
  });

  test('answers typed as the form opens stay while its other rows draw; every row ends up on screen', async ({
    page,
  }) => {
    await entraComQuestionarios(page, 'checklist.vendedor@zanvira.test');
    // a slow phone's processor: the later rows are still on their way when the first answer is typed
    const cdp = await page.context().newCDPSession(page);
    // A rate of 4 makes the processor four times slower; it is set back to 1 at the end.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByTestId('barra-placa').click();
    const campo = page.locator('page-online-modal-placa-troca-oleo ion-input.campo-placa input');
    await expect(campo).toBeFocused();
    await campo.pressSequentially('KHH1A09');
    await campo.press('Enter');
    await digita(page, 'cliente', 'Ana Partes');
    await digita(page, 'email', 'ana.partes@exemplo.test');
    const campos = () =>
      tela(page)
        .locator('.pergunta')
        .evaluateAll((l) => l.map((e) => (e as HTMLElement).dataset['campo']));
    // Compares the complete list in document order, so a row that is missing, doubled or out of
    // place fails. It is polled because rows may still be arriving after the first answers were
    // typed.
    await expect
      .poll(campos)
      .toEqual([
        'placa',
        'cliente',
        'email',
        'km',
        'tipo_servico',
        'codConsultor',
        'frente',
        'motor',
        'relato',
        'acessorios',
        'luz_painel',
      ]);
    await expect(proximo(page)).not.toHaveAttribute('disabled');
    // A row can be present before its swipe actions are, so one of those is awaited as well before
    // the typed values are read again.
    await expect(pergunta(page, 'relato').locator('ion-item-option.acao-limpar')).toHaveCount(1);
    // the field typed into keeps a clone of itself while it has the focus
    await expect(pergunta(page, 'placa').locator('input').first()).toHaveValue('KHH-1A09');
    await expect(pergunta(page, 'cliente').locator('input').first()).toHaveValue('Ana Partes');
    await expect(pergunta(page, 'email').locator('input').first()).toHaveValue(
      'ana.partes@exemplo.test',
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });

  test('photos, a clip, an audio and a note: uploads, records, a failed put resent, the media route', async ({
    page,
    context,
  }) => {
    // Captures, recordings and several saves in a row need more than the usual time limit.
    test.setTimeout(120_000);
    // PDF tabs are not looked at here; an open one would take the input
    context.on('page', (p) => void p.close());
    const alertas: string[] = [];
    // Once a listener is attached Playwright no longer dismisses native dialogs by itself, and the
    // page would hang until someone does. The message is kept for the checks on the failed upload.
    page.on('dialog', (d) => {
      alertas.push(d.message());
      void d.dismiss();
    });
    await entraComQuestionarios(page, 'checklist.midia@zanvira.test');
    await abreChecklist(page, 'KHH-1A02');
    await expect(tituloSetor(page)).toHaveText('Recepção do Veículo');
    await digita(page, 'cliente', 'Bruno Mídia');
    const desenho = page.locator('page-desenha-imagem');

    // a photo as taken
    await (await abreAcoes(page, 'frente')).locator('.acao-camera').click();
    await desenho.locator('button.camera-captura').click();
    await expect(desenho.locator('img.foto')).toBeVisible({ timeout: 15000 });
    await desenho.locator('ion-button.salvar').click();
    await expect(desenho).toHaveCount(0);
    // the second photo, drawn on
    await (await abreAcoes(page, 'frente')).locator('.acao-camera-2').click();
    await desenho.locator('button.camera-captura').click();
    await expect(desenho.locator('img.foto')).toBeVisible({ timeout: 15000 });
    await desenho.getByRole('button', { name: 'Editar' }).click();
    // Editing can only start once the overlay has cleared, and the pad's position is measured
    // after that.
    await expect(overlay(page)).toHaveCount(0, { timeout: 10000 });
    const pad = (await desenho.locator('canvas.pad').boundingBox())!;
    await page.mouse.move(pad.x + 40, pad.y + 40);
    await page.mouse.down();
    await page.mouse.move(pad.x + 160, pad.y + 100, { steps: 8 });
    await page.mouse.up();
    await desenho.locator('ion-button.salvar').click();
    await expect(desenho).toHaveCount(0);
    const acoesFrente = pergunta(page, 'frente').locator('ion-item-options');
    // With both photos taken, the row offers two view actions and no further photo or video
    // capture.
    await expect(acoesFrente.locator('.acao-ver-foto, .acao-ver-foto-2')).toHaveCount(2);
    await expect(acoesFrente.locator('.acao-camera, .acao-camera-2, .acao-video')).toHaveCount(0);

    // a clip of two seconds and an audio
    const captura = page.locator('ion-modal.captura-midia');
    await (await abreAcoes(page, 'motor')).locator('.acao-video').click();
    // Waiting for the counter ensures that the clip holds some recorded time before it is stopped.
    await expect(captura.locator('.tempo-gravacao')).toHaveText('Gravando 2 s', { timeout: 10000 });
    await captura.locator('.parar-gravacao').click();
    await expect(pergunta(page, 'motor').locator('.acao-ver-video')).toHaveCount(1);
    await (await abreAcoes(page, 'relato')).locator('.acao-audio').click();
    await expect(captura.locator('.tempo-gravacao')).toHaveText('Gravando 1 s', { timeout: 10000 });
    await captura.locator('.parar-gravacao').click();
    await expect(pergunta(page, 'relato').locator('.acao-ouvir')).toHaveCount(1);
    await expect(pergunta(page, 'relato').locator('.acao-audio')).toHaveCount(0);
    // and a note
    await (await abreAcoes(page, 'relato')).locator('.acao-info').click();
    await desenho.locator('ion-textarea textarea').fill('Barulho ao frear');
    await desenho.locator('ion-button.salvar').click();
    await expect(desenho).toHaveCount(0);

    // Taken right before the first save, after all the captures, so the record found next is the
    // one this save creates.
    const antes = await ultimoCodigo(page);
    const puts: string[] = [];
    page.on(
      'request',
      (r) => r.method() === 'PUT' && r.url().includes('checklist_26') && puts.push(r.url()),
    );
    await proximo(page).click();
    await expect(tituloSetor(page)).toHaveText('Inspeção');
    const [rec] = await registrosDoCaso(page, antes, 'KHH-1A02');
    const cod = rec!.codCheckList;
    // The audio and the note were also captured in this sector, yet the record lists only the two
    // photos and the clip.
    expect(rec!.midias.map((m) => [m.tipo, m.campo])).toEqual([
      ['foto', 'frente'],
      ['foto', 'frente2'],
      ['video', 'motor'],
    ]);
    // getMonth counts from 0 and the folder uses that number as it is, so a checklist saved in
    // March lies under 2, not 3.
    const mes = new Date().getMonth();
    const pasta = `checklist_26/${new Date().getFullYear()}/${mes}/${cod}/`;
    for (const m of rec!.midias)
      expect(m.url).toBe(
        new URL(`/api/v1/midia/${pasta}${m.campo}.${m.tipo === 'foto' ? 'jpg' : 'mp4'}`, page.url())
          .href,
      );
    // One upload for each listed file, in the order of the record.
    expect(puts.map((u) => new URL(u).pathname.split('/').slice(-1)[0])).toEqual([
      'frente.jpg',
      'frente2.jpg',
      'motor.mp4',
    ]);

    // the media route: no token, another shop, the owner
    const foto = rec!.midias[0]!.url;
    const token = await armazenado<string>(page, 'token');
    const outra = (await signInApi(page, 'checklist.outra@zanvira.test', SENHA)).dadosUsuario
      ?.token;
    // The same address gives three answers: 401 without a token, 403 with the token of another
    // shop's user, and 200 with the owner's.
    expect((await page.request.get(foto, { headers: { authorization: '' } })).status()).toBe(401);
    expect(
      (await page.request.get(foto, { headers: { authorization: `Bearer ${outra}` } })).status(),
    ).toBe(403);
    const dono = await page.request.get(foto, { headers: { authorization: `Bearer ${token}` } });
    expect(dono.status()).toBe(200);
    expect(dono.headers()['content-type']).toBe('image/jpeg');
    // These two bytes open every JPEG file, so the stored content is a real photo and not just
    // labelled as one.
    expect([...(await dono.body()).subarray(0, 2)]).toEqual([0xff, 0xd8]);
    const drawn = await page.request.get(rec!.midias[1]!.url, {
      headers: { authorization: `Bearer ${token}` },
    });
    // the drawing is a PNG kept under its .jpg name
    expect([...(await drawn.body()).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);

    // back on the first sector, the sent photo shows (fetched with the API headers)
    await tela(page).locator('ion-button.voltar').click();
    await expect(tituloSetor(page)).toHaveText('Recepção do Veículo');
    await (await abreAcoes(page, 'frente')).locator('.acao-ver-foto').click();
    const visor = page.locator('ion-modal.visor-midia img.foto-visor');
    await expect(visor).toHaveAttribute('src', /^blob:/);
    // A picture that failed to load has a natural width of 0; anything above shows that the
    // fetched bytes were decoded.
    await expect
      .poll(() => visor.evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
    await page.locator('ion-modal.visor-midia').getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('ion-modal.visor-midia img')).toHaveCount(0);

    // the second save of the first sector sends nothing again
    puts.length = 0;
    // The list was emptied in place, not replaced, because the request listener still pushes into
    // that same array.
    await proximo(page).click();
    await expect(tituloSetor(page)).toHaveText('Inspeção');
    expect(puts).toEqual([]);

    // a refused put: the alert, the entry kept, sent again at the next save
    await (await abreAcoes(page, 'bateria')).locator('.acao-camera').click();
    await desenho.locator('button.camera-captura').click();
    await expect(desenho.locator('img.foto')).toBeVisible({ timeout: 15000 });
    await desenho.locator('ion-button.salvar').click();
    await expect(desenho).toHaveCount(0);
    let recusar = true;
    // Refuses exactly one PUT: the flag is cleared before the reply, so later uploads and other
    // methods go through to the server.
    await context.route('**/checklist_26/**', async (route) => {
      if (recusar && route.request().method() === 'PUT') {
        recusar = false;
        return route.fulfill({ status: 503, body: '<Error><Code>SlowDown</Code></Error>' });
      }
      return route.continue();
    });
    await proximo(page).click();
    // A failed upload does not hold the form back: the sector was saved and the next one opens.
    // The photo is missing from the record, which still lists three files.
    await expect(tituloSetor(page)).toHaveText('Assinatura');
    expect(alertas).toEqual(['Error in image upload!']);
    expect((await checklists(page)).find((c) => c.codCheckList === cod)!.midias).toHaveLength(3);
    // back on the inspection, its next save sends the photo kept
    await tela(page).locator('ion-button.voltar').click();
    await expect(tituloSetor(page)).toHaveText('Inspeção');
    await proximo(page).click();
    await expect(tituloSetor(page)).toHaveText('Assinatura');
    // Still only the one alert, so the second attempt went through, and bateria now stands as the
    // fourth file after the three sent earlier.
    expect(alertas).toEqual(['Error in image upload!']);
    const fim = (await checklists(page)).find((c) => c.codCheckList === cod)!;
    expect(fim.midias.map((m) => m.campo)).toEqual(['frente', 'frente2', 'motor', 'bateria']);
    // The text of the note is not part of the stored record.
    expect(JSON.stringify(fim)).not.toContain('Barulho ao frear');
  });
});

test.describe('a desktop browser ("browser")', () => {
  test('photo, clip and audio answer "Sem Suporte"; the note works', async ({ page }) => {
    await entraComQuestionarios(page, 'checklist.navegador@zanvira.test');
    await abreChecklist(page, 'KHH-1A04');
    await expect(tituloSetor(page)).toHaveText('Recepção do Veículo');
    // The three kinds of capture give the same message, including the word for photos, so one
    // check fits them all.
    for (const [campo, acao] of [
      ['frente', '.acao-camera'],
      ['motor', '.acao-video'],
      ['relato', '.acao-audio'],
    ]) {
      await (await abreAcoes(page, campo!)).locator(acao!).click();
      await expect(await waitAlert(page, 'Sem Suporte')).toContainText(
        'Dispositivo/Browser sem suporte para fotos',
      );
      await tapAlert(page, 'Sem Suporte', 'Ok');
    }
    await expect(page.locator('page-desenha-imagem')).toHaveCount(0);
    await (await abreAcoes(page, 'relato')).locator('.acao-info').click();
    const desenho = page.locator('page-desenha-imagem');
    // A note opens the drawing page without a camera preview, which is why it works where capture
    // does not.
    await expect(page.locator('video.camera-preview')).toHaveCount(0);
    await desenho.locator('ion-textarea textarea').fill('Cliente relata ruído');
    await desenho.locator('ion-button.salvar').click();
    await expect(desenho).toHaveCount(0);
    const acoes = pergunta(page, 'relato').locator('ion-item-options');
    // Once saved, the note counts as the row's picture: the view action appears, and the note and
    // camera actions disappear.
    await expect(acoes.locator('.acao-ver-foto')).toHaveCount(1);
    await expect(acoes.locator('.acao-info, .acao-camera')).toHaveCount(0);
    await (await abreAcoes(page, 'relato')).locator('.acao-ver-foto').click();
    const visor = page.locator('ion-modal.visor-midia');
    // The viewer shows the note's text as its title above a PNG held in a data address, before the
    // sector has been saved.
    await expect(visor.locator('ion-title')).toHaveText('Cliente relata ruído');
    await expect(visor.locator('img.foto-visor')).toHaveAttribute('src', /^data:image\/png/);
  });
});

test.describe('the first sector when its create does not get through', () => {
  // One test for each kind of failure in the shared list, all with the same steps and differing
  // only where the failure itself makes a difference.
  for (const [nome, falha] of FALHAS) {
    test(`${nome}: the answers stay; the second "Próximo" leaves one record of the visit`, async ({
      page,
    }) => {
      await entraComQuestionarios(page, 'checklist.navegador@zanvira.test');
      const idOrcamento = await abreChecklist(page, 'KHH-1A06');
      await expect(tituloSetor(page)).toHaveText('Recepção do Veículo');
      // Looks records up by quote id and not by plate, because each of these cases uses the same
      // plate, as does the ticket test further down.
      const daVisita = async () =>
        (await checklists(page)).filter((c) => c.dados['idOrcamento'] === idOrcamento);
      await digita(page, 'cliente', 'Ana Falha');
      await digita(page, 'email', 'ana.falha@exemplo.test');
      await digita(page, 'km', '51000');

      await falhaProxima(page, '**/api/v1/checklistServico/26/cadastro', falha);
      // offline, nothing is sent
      const enviado =
        falha === 'offline' ? null : page.waitForRequest((r) => r.url().endsWith('/26/cadastro'));
      await proximo(page).click();
      // the create is silent but for the offline notice; the failed create has ended (its reply or
      // its failure) before the second one is watched for
      if (falha === 'offline') await tapAlert(page, 'Sem Conexão com Internet', 'Ok');
      else await (await enviado)!.response();
      await page.context().setOffline(false);
      await expect(tituloSetor(page)).toHaveText('Recepção do Veículo');
      await expect(pergunta(page, 'cliente').locator('input')).toHaveValue('Ana Falha');
      await expect(pergunta(page, 'km').locator('input')).toHaveValue('51000');
      // With a lost reply the server had already stored the record and only the page does not know
      // it, so one is expected. The other failures leave none.
      expect(await daVisita()).toHaveLength(falha === 'resposta perdida' ? 1 : 0);

      const criado = page.waitForResponse((r) => r.url().endsWith('/26/cadastro'));
      await proximo(page).click();
      expect((await criado).status()).toBe(200);
      await expect(tituloSetor(page)).toHaveText('Inspeção');
      const registros = await daVisita();
      // In the lost-reply case the record existed before this second create. The count must still
      // be 1, so the repeated create of the same visit may not add another.
      expect(registros).toHaveLength(1);
      expect(registros[0]!.dados).toMatchObject({ cliente: 'Ana Falha', km: '51000' });
    });
  }
});

test.describe('the additional mode, opened through the hooks', () => {
  test('a refused create shows its texts and no modal; a good one prices; closed empty, Next updates', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await entraComQuestionarios(page, 'checklist.adicional@zanvira.test');
    await abreChecklist(page, 'KHH-1A05', {
      _isChecklistAdicional: true,
      _checklist: { km: '100', placa: 'KHH-1A05' },
    });
    await expect(tituloSetor(page)).toHaveText('Inspeção adicional');
    await pergunta(page, 'palhetas').getByText('Ruim').click();
    await pergunta(page, 'bateria').getByText('Regular').click();
    const antes = await ultimoCodigo(page);
    const modal = page.locator('page-modal-checklist-adicional');

    // The refusal is signalled by the body, a list of retorno texts, while the status is 200. A
    // page that looked only at the status would take it for a success.
    await page.route('**/api/v1/checklistAdicional/13/cadastro', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify([{ retorno: 'Recusado <A>' }, { retorno: 'Recusado B' }]),
      }),
    );
    await proximo(page).click();
    const recusa = await waitAlert(page, 'Campos incorretos');
    // The angle brackets must appear as typed, so the text may not be read as a tag.
    await expect(recusa).toContainText('Recusado <A>');
    await expect(recusa).toContainText('Recusado B');
    await tapAlert(page, 'Campos incorretos', 'Ok');
    await expect(modal).toHaveCount(0);
    // Without this the next attempt would be refused as well and never reach the server.
    await page.unroute('**/api/v1/checklistAdicional/13/cadastro');

    // the pricing reply waits until "Finalizar" has been seen disabled
    let solta!: () => void;
    // The promise hands its resolver out to solta, which is set at once because the executor runs
    // synchronously. The route below holds the pricing request until solta is called.
    const segura = new Promise<void>((ok) => (solta = ok));
    await page.route('**/api/v1/montaPrecificar', async (route) => {
      await segura;
      await route.continue();
    });
    const corpos: Record<string, any>[] = [];
    page.on(
      'request',
      (r) => r.url().endsWith('/montaPrecificar') && corpos.push(r.postDataJSON()),
    );
    const puts: string[] = [];
    page.on('request', (r) => r.method() === 'PUT' && puts.push(new URL(r.url()).pathname));
    await proximo(page).click();
    await expect(modal).toHaveCount(1);
    await expect(modal.locator('ion-button.finalizar')).toHaveAttribute('disabled');
    // Pricing is still held back here, so finding the record shows that it was created before the
    // pricing reply was needed.
    const [rec] = await registrosDoCaso(page, antes, 'KHH-1A05');
    expect(rec!.dados).toMatchObject({ tipoChecklist: 'adicional', palhetas: 'Ruim' });
    await expect.poll(() => corpos.length).toBe(1);
    // The pricing request carries the answers just given together with the menu's items.
    expect(corpos[0]).toMatchObject({
      itensChecklist: { palhetas: 'Ruim', bateria: 'Regular', tipoChecklist: 'adicional' },
    });
    expect(Array.isArray(corpos[0]!['itensCardapio'])).toBe(true);
    solta();
    await expect(modal.locator('ion-button.finalizar')).not.toHaveAttribute('disabled');
    await expect(modal.locator('.achado')).not.toHaveCount(0);
    // Closing without pricing leaves the user on the same sector instead of moving on, so the next
    // tap saves it a second time.
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(modal).toHaveCount(0);
    await expect(tituloSetor(page)).toHaveText('Inspeção adicional');

    // the next Next updates the posted record: no second record, no second modal
    await proximo(page).click();
    await expect(tituloSetor(page)).toHaveText('Assinatura');
    // Exactly one update goes to the address of the record created earlier, which shows the page
    // kept its code after the modal was closed.
    expect(
      puts.filter((u) => u.includes(`/checklistAdicional/13/${rec!.codCheckList}`)),
    ).toHaveLength(1);
    expect(await registrosDoCaso(page, antes, 'KHH-1A05')).toHaveLength(1);
    expect(corpos).toHaveLength(1);
    await expect(modal).toHaveCount(0);
  });
});

test.describe('the pricing modal', () => {
  test('a price below 1 is refused; a priced finding reaches the menu opened above the checklist', async ({
    page,
  }) => {
    await entraComQuestionarios(page, 'checklist.documento@zanvira.test');
    await abreChecklist(page, 'KHH-1A07', {
      _isChecklistAdicional: true,
      _checklist: { km: '100', placa: 'KHH-1A07' },
    });
    await expect(tituloSetor(page)).toHaveText('Inspeção adicional');
    await pergunta(page, 'bateria').getByText('Ruim').click();
    await proximo(page).click();
    const modal = page.locator('page-modal-checklist-adicional');
    const achado = modal.locator('.achado').filter({ hasText: 'Bateria' });
    await expect(achado).toHaveCount(1);
    await expect(modal.locator('.aviso')).toContainText('precisam ser precificados');

    // Filtered by its title, since the alert about an invalid price is an ion-alert too.
    const prompt = page.locator('ion-alert').filter({ hasText: 'Adicionar Item' });
    // Switching the finding on is what opens the prompt, so the toggle must be off each time this
    // is called.
    const preenche = async (codigo: string, valor: string) => {
      await achado.locator('ion-toggle').click();
      await expect(prompt).toBeVisible();
      await prompt.locator('input[placeholder="Codigo do Produto"]').fill(codigo);
      await prompt.locator('input[placeholder="Valor do Produto"]').fill(valor);
      await prompt.getByRole('button', { name: 'Ok' }).click();
    };
    // 0.5 is below the minimum of 1. After the refusal the toggle goes back to off and no price is
    // shown, which is also the state the second call needs.
    await preenche('', '0.5');
    await tapAlert(page, 'Valor invalido!', 'Ok');
    await expect(achado.locator('ion-toggle')).not.toHaveClass(/toggle-checked/);
    await expect(achado.locator('.preco')).toHaveCount(0);
    // Typed with a point, 150.5 is accepted and shown in Brazilian form as R$ 150,50.
    await preenche('BAT-1', '150.5');
    await expect(achado.locator('.preco')).toHaveText('R$ 150,50');
    await expect(achado.locator('ion-toggle')).toHaveClass(/toggle-checked/);

    await modal.getByRole('button', { name: 'Finalizar' }).click();
    await expect(modal).toHaveCount(0);
    const menu = page.locator('page-online-cardapio-group-troca-oleo');
    await expect(menu).toHaveCount(1);
    // The finding priced in the modal has been carried into the menu, where it appears by its
    // name.
    await expect(menu.getByText('Bateria').first()).toBeVisible();
    // the checklist stays beneath the menu
    await expect(page.locator('page-checklist')).toHaveCount(1);
  });
});

test.describe('the additional checklist of a ticket', () => {
  const ticket = (page: Page) => page.locator('page-atendimento').last();

  test('closed on its first sector it prices nothing; finished, the ticket reloads with the priced findings', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    context.on('page', (p) => void p.close());
    await entraComQuestionarios(page, 'checklist.atendimento@zanvira.test');
    // The visit supplies a fresh quote id, which serves both to open the ticket and to read the
    // stored quote at the end.
    const id = (await visitaDaPlaca(page, 'KHH-1A06')).modelo['idOrcamento'] as number;
    const precificacoes: string[] = [];
    page.on('request', (r) => r.url().endsWith('/montaPrecificar') && precificacoes.push(r.url()));
    // Opening the ticket makes it save itself. The test waits for that reply before using the
    // card, so the two do not overlap.
    const salvo = page.waitForResponse((r) => r.url().endsWith('/api/v1/atualizaAtendimento'));
    await page.evaluate(
      (id) => window.__zanvira.nav.push('AtendimentoPage', { idAtendimento: id }),
      id,
    );
    await salvo;
    const cartao = ticket(page).locator('.acao-card.checklist');
    await expect(cartao).toHaveText('Fazer Checklist de inspeção');

    await cartao.click();
    const adicional = page.locator('page-checklist-adicional');
    await expect(tituloSetor(page)).toHaveText('Inspeção adicional');
    await expect(adicional.locator('.botao-pdf, .botao-placa')).toHaveCount(0);
    await adicional.locator('.fechar-adicional').click();
    await expect(adicional).toHaveCount(0);
    await expect(cartao).toHaveText('Fazer Checklist de inspeção');
    // Closing on the first sector must have no effect: the card still offers the checklist and
    // nothing was sent for pricing.
    expect(precificacoes).toEqual([]);

    await cartao.click();
    await expect(tituloSetor(page)).toHaveText('Inspeção adicional');
    await pergunta(page, 'palhetas').getByText('Ruim').click();
    await pergunta(page, 'bateria').getByText('Regular').click();
    await proximo(page).click();
    await expect(tituloSetor(page)).toHaveText('Assinatura');
    await expect(overlay(page)).toHaveCount(0);
    await desenhaAssinatura(page);
    // Set up only now, so that a ticket request from the opening cannot be mistaken for the reload
    // after the signature.
    const recarga = page.waitForResponse((r) => r.url().endsWith('/api/v1/getAtendimento'));
    await proximo(page).click();
    await (
      await waitAlert(page, 'Confirma o envio da assinatura?')
    )
      .getByRole('button', { name: 'Sim' })
      .click();
    await expect(adicional).toHaveCount(0);
    await recarga;
    await expect(cartao).toHaveText('Checklist de inspeção realizado');
    await expect(overlay(page)).toHaveCount(0);
    // One pricing call over both visits to the checklist: none from the one closed early, one from
    // the one finished.
    expect(precificacoes).toHaveLength(1);
    // The quote is read from the server and not from the screen. The answers for palhetas and
    // bateria must have become items of the types palhetaLimpador and bateria, in whatever order
    // and among whatever else it holds.
    const itens = (await (await page.request.get(`/api/teste/orcamento/${id}`)).json()).dados.itens;
    expect(itens.map((i: Record<string, unknown>) => i['tipoItem'])).toEqual(
      expect.arrayContaining(['palhetaLimpador', 'bateria']),
    );
    // At least one additional row must show on the reloaded ticket, so the new items have also
    // reached the page.
    await expect(ticket(page).locator('.linha-adicional')).not.toHaveCount(0);
  });
});
