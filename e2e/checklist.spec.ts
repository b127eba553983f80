import { devices, expect, test, type Page } from '@playwright/test';
import config from '../playwright.config';
import { entra, tapAlert, waitAlert } from './helpers';

/*
 * The vehicle checklist in the browser against the stand-in (shops 190–192, questionnaire 26): the entry
 * checklist from a plate, its media and their upload, the media route, the PDF and its outbox row, the
 * additional mode, and a desktop browser without media capture.
 */

const base = config.use?.launchOptions ?? {};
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

const tela = (page: Page) => page.locator('page-checklist').last();
const pergunta = (page: Page, campo: string) =>
  tela(page).locator(`.pergunta[data-campo="${campo}"]`);
const proximo = (page: Page) => tela(page).locator('ion-button.botao-proximo');
const tituloSetor = (page: Page) => tela(page).locator('.titulo-setor');

async function digita(page: Page, campo: string, texto: string): Promise<void> {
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
  await campo.pressSequentially(placa);
  await campo.press('Enter');
  await expect(tituloSetor(page)).toHaveText('Recepção do Veículo');
}

test.describe('entry checklist on an Android phone ("celular")', () => {
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } = devices['Pixel 5'];
  test.use({ viewport, userAgent, deviceScaleFactor, isMobile, hasTouch });

  test('from a plate: prefilled, required answers, the refusal, one record per run, PDF, e-mail and the menu', async ({
    page,
    context,
  }) => {
    await checklistDaPlaca(page, 'checklist.vendedor@zanvira.test', 'KHH1A01');
    await expect(pergunta(page, 'placa').locator('input')).toHaveValue('KHH-1A01');
    await expect(proximo(page)).toHaveAttribute('disabled');

    const antes = (await checklists(page)).length;
    const cadastros: string[] = [];
    page.on('request', (r) => r.url().includes('/cadastro') && cadastros.push(r.url()));

    await digita(page, 'cliente', 'Recusa Teste');
    await expect(proximo(page)).not.toHaveAttribute('disabled');
    await proximo(page).click();
    const recusa = await waitAlert(page, 'Campos incorretos');
    await expect(recusa).toContainText('O nome <b>Recusa Teste</b> não é aceito.');
    await expect(recusa).toContainText('Confira o nome do cliente.');
    await tapAlert(page, 'Campos incorretos', 'Ok');
    await expect(pergunta(page, 'cliente').locator('input')).toHaveValue('Recusa Teste');
    await expect(tituloSetor(page)).toHaveText('Recepção do Veículo');
    expect((await checklists(page)).length).toBe(antes);

    await digita(page, 'cliente', 'Ana Checklist');
    await digita(page, 'email', 'ana.checklist@exemplo.test');
    await digita(page, 'km', '45210');
    await proximo(page).dblclick();
    // the empty sector is passed over
    await expect(tituloSetor(page)).toHaveText('Inspeção');
    const gravados = (await checklists(page)).slice(antes);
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
    expect(resposta.url()).toContain(`codCheckList=${cod}&email=1`);
    const tab = await aba;
    await expect.poll(() => tab.url()).toMatch(/^blob:/);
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
    const canvas = pergunta(page, 'assinatura_cliente').locator('canvas');
    await canvas.scrollIntoViewIfNeeded();
    // the pad is cleared when it takes its box's width: draw once it has it
    const caixa = pergunta(page, 'assinatura_cliente').locator('.q-assinatura');
    await expect
      .poll(async () =>
        Math.abs(
          (await canvas.evaluate((c: HTMLCanvasElement) => c.width)) -
            Math.round((await caixa.boundingBox())!.width),
        ),
      )
      .toBe(0);
    const box = (await canvas.boundingBox())!;
    await page.mouse.move(box.x + 30, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, box.y + 80, { steps: 6 });
    await page.mouse.move(box.x + 220, box.y + 50, { steps: 6 });
    await page.mouse.up();
    await expect(proximo(page)).not.toHaveAttribute('disabled');
    await proximo(page).click();
    const confirma = await waitAlert(page, 'Confirma o envio da assinatura?');
    await confirma.getByRole('button', { name: 'Sim' }).click();
    await proximo(page)
      .click({ timeout: 1000 })
      .catch(() => undefined);
    await expect(page.locator('page-online-cardapio-group-troca-oleo')).toHaveCount(1);
    await expect(page.locator('page-checklist')).toHaveCount(0);
    const fim = (await checklists(page)).slice(antes);
    expect(fim).toHaveLength(1);
    expect(fim[0]!.dados).toMatchObject({ km: '45210', status: 4 });
    expect(fim[0]!.dados['assinatura_cliente']).toMatch(/^data:image\/png;base64,/);
    expect(cadastros).toHaveLength(2);
  });
});
