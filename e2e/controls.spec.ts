/*
 * Drives the form controls and the draw-on-photo page in a real browser with simulated camera,
 * mouse, keyboard and touch input. Most tests open the harness page, act on one question found by
 * its kind, and then read the state the harness keeps on window: the bound model, the announced
 * answers, the published events and the returned drawings. That state is the shared meeting point,
 * so the harness must be open before it is read. The last group repeats the main gestures on a
 * narrow touch screen, where strokes are sent as raw touch events.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import config from '../playwright.config';
import { abreLogin, openAt } from './helpers';

/* The form-control kit on its test-build harness page, and the draw-on-photo page, with a fake camera. */

const base = config.use?.launchOptions ?? {};
// Setting launchOptions here replaces the configured object, so the base options and their args
// are spread back in; without that, browser flags from the config would be lost for this file. The
// two added flags make Chromium deliver a synthetic video stream and accept the camera permission
// without a prompt.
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

/**
 * The state that the harness page publishes for the tests. It lives in the page, so a test gets a
 * serialized copy and changing that copy has no effect on the form.
 */
interface Harness {
  /**
   * Bound answers keyed by the kind of question, the same text that stands in data-tipo, so
   * modelo['cpf'] belongs to pergunta(page, 'cpf').
   */
  modelo: Record<string, any>;
  /**
   * One entry per announced answer in order of arrival; antes holds what the bound field contained
   * at that moment, which is how the order of announcement and write is checked.
   */
  retornos: { tipo: string; valor: unknown; antes: unknown }[];
  /**
   * Reports of a conditional requirement: the question concerned, the answer that makes it
   * required, and the answer just given.
   */
  alteracoes: { perguntaObrigatorio: unknown; valorObrigatorio: unknown; valor: unknown }[];
  eventos: { nome: string; img: string }[];
  /**
   * Absent until a snapshot has been taken, so it is read after the page shows 'pronto'.
   */
  snapshotResultado?: string;
  /**
   * Records handed to the callback of the draw-on-photo page, one per save; a length of 1
   * therefore also shows that a save did not call back twice.
   */
  desenhos: { img: string | null; obs: string; campo: unknown; pergunta: unknown }[];
}

declare global {
  interface Window {
    __controles: Harness;
  }
}

/**
 * Reads harness state by sending the source text of fn to the page, where it is called with
 * window.__controles. For (h) => h.modelo the page evaluates ((h) =>
 * h.modelo)(window.__controles). Because only the text travels, fn cannot use variables of the
 * test around it, and its result must be serializable.
 */
function estado<T>(page: Page, fn: (h: Harness) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__controles)`) as Promise<T>;
}

async function abreHarness(page: Page): Promise<void> {
  // the app's own first page (on a phone by way of the home page) is the login page, entered
  await abreLogin(page);
  // The harness is opened through the app's own hook, so the app has to be running first, which
  // abreLogin provides.
  await page.evaluate(() => window.__zanvira.abreControles());
  await expect(page.locator('page-controls-harness ion-title')).toHaveText('Controles');
  // The title can be visible before the state object exists, and estado would then hand undefined
  // to its function.
  await page.waitForFunction(() => !!window.__controles);
}

/**
 * Locates the box of one question by its kind. The locator is resolved again on each use, so it
 * survives a re-render of the form.
 */
const pergunta = (page: Page, tipo: string): Locator =>
  page.locator(`.pergunta[data-tipo="${tipo}"]`);

/**
 * Types one key at a time instead of filling the field at once, so that a mask sees the same
 * growing text as with a real keyboard. The question must contain exactly one input or textarea,
 * otherwise the click fails on an ambiguous match.
 */
async function digita(page: Page, tipo: string, texto: string): Promise<void> {
  const input = pergunta(page, tipo).locator('input, textarea');
  await input.click();
  await input.pressSequentially(texto, { delay: 20 });
}

test.describe('questionnaire input kinds in a form', () => {
  test.beforeEach(async ({ page }) => abreHarness(page));

  test('typed and masked kinds write their texts into the bound field', async ({ page }) => {
    // Columns are the kind, the keys typed and the text expected in the model. The cpf row types
    // twelve digits and keeps eleven, the number row loses its letter, and the money row reads
    // 1500 as whole units, giving 1.500,00.
    const casos: [string, string, string][] = [
      ['text', 'Maria', 'Maria'],
      ['email', 'a@b.com', 'a@b.com'],
      ['tel', '11987654321', '(11) 98765-4321'],
      ['cpf', '123456789012', '123.456.789-01'],
      ['placa', 'abc1d234', 'ABC-1D23'],
      ['number', '12a34', '1234'],
      ['money', '1500', '1.500,00'],
      ['prisma', 'Azul 12', 'Azul 12'],
      ['textarea', 'Risco na porta', 'Risco na porta'],
    ];
    for (const [tipo, texto] of casos) await digita(page, tipo, texto);
    // The model also holds fields this test does not touch, so only the typed ones are matched.
    // The kind and the third column of each row form the expected object; the typed text is
    // skipped.
    await expect
      .poll(() => estado(page, (h) => h.modelo))
      .toMatchObject(Object.fromEntries(casos.map(([t, , v]) => [t, v])));
    await expect(pergunta(page, 'cpf').locator('input')).toHaveValue('123.456.789-01');
    // the plate is shown and kept in capitals, whatever the case typed
    await expect(pergunta(page, 'placa').locator('input')).toHaveValue('ABC-1D23');
    // the prism wheel exists only in the installed app
    await expect(pergunta(page, 'prisma').locator('ion-button')).toHaveCount(0);
    await expect(pergunta(page, 'text').locator('.q-texto')).toHaveText('Como no documento');
    await expect(pergunta(page, 'text').locator('.q-obrigatorio')).toHaveText('*');
    await expect(pergunta(page, 'textarea').locator('textarea')).toHaveAttribute('rows', '2');
    // a hidden question shows nothing and keeps what the host wrote
    expect(
      await pergunta(page, 'hidden')
        .locator('quilora-input')
        .evaluate((el) => el.children.length),
    ).toBe(0);
    // An empty element could also mean a lost answer, so the stored value is checked separately.
    expect(await estado(page, (h) => h.modelo['hidden'])).toBe('guardado');
  });

  test('the decimal kind keeps the last two typed digits as cents', async ({ page }) => {
    const input = pergunta(page, 'decimal').locator('input');
    await input.click();
    const vistos: string[] = [];
    for (const d of ['7', '1', '2', '3']) {
      await input.press(d);
      // The shown text is taken after every key, because the final value alone would not reveal a
      // wrong intermediate format.
      vistos.push(await input.inputValue());
    }
    // Digits enter from the right: 7 is 0.07, then 71 is 0.71, 712 is 7.12 and 7123 is 71.23.
    // Backspace below removes the last digit and shifts back to 7.12.
    expect(vistos).toEqual(['0.07', '0.71', '7.12', '71.23']);
    // A letter must neither be inserted nor move the digits already there.
    await input.press('a');
    await expect(input).toHaveValue('71.23');
    await input.press('Backspace');
    await expect(input).toHaveValue('7.12');
    expect(await estado(page, (h) => h.modelo['decimal'])).toBe('7.12');
  });

  test('on/off kinds, the radio row and the scales', async ({ page }) => {
    await expect(pergunta(page, 'checkbox').locator('.q-obrigatorio')).toHaveCount(0);
    await pergunta(page, 'checkbox').locator('.q-label-click').click();
    await pergunta(page, 'toggle').locator('button.kit-toggle').click();
    const toggle = pergunta(page, 'toggle').locator('button.kit-toggle');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(toggle.locator('.toggle-text-on')).toHaveText('Sim');
    await expect(toggle.locator('.toggle-text-on')).toBeVisible();
    // Reads the inline style, not the computed width, so the expected value stays in rem and does
    // not depend on the font size.
    expect(await toggle.evaluate((el) => el.style.width)).toBe('9rem');

    await pergunta(page, 'radio').locator('[role=radio][aria-label="Não"]').click();
    await pergunta(page, 'slider_pressao').locator('.range-plus').click();
    // One press of plus gives 75 here, and one press of minus on a fresh form gives 25 in the
    // phone test, so the scale starts at 50 and moves by 25.
    await pergunta(page, 'combustivel').locator('.range-plus').click();
    // Three separate steps must end at exactly 3.7; a leftover such as 3.6999999999999997 from
    // repeated subtraction would fail the comparison below.
    for (let i = 0; i < 3; i++)
      await pergunta(page, 'slider_profundidade').locator('.range-minus').click();

    await expect
      .poll(() => estado(page, (h) => h.modelo))
      .toMatchObject({
        checkbox: true,
        toggle: true,
        radio: '0',
        slider_pressao: 31,
        combustivel: 75,
        slider_profundidade: 3.7,
        hidden: 'guardado',
      });
    // the conditional requirement is reported with each answer change
    expect(await estado(page, (h) => h.alteracoes.at(-1))).toEqual({
      perguntaObrigatorio: 'text',
      valorObrigatorio: '1',
      valor: '0',
    });
    // none of these kinds announce through returnInput
    expect(await estado(page, (h) => h.retornos.length)).toBe(0);

    // a drag on the depth track snaps to one decimal
    const track = pergunta(page, 'slider_profundidade').locator('.range-track');
    // Mouse coordinates are relative to the viewport, so the track has to be scrolled into view
    // before its box is measured; measured earlier, the box would point to the wrong place.
    await track.scrollIntoViewIfNeeded();
    const box = (await track.boundingBox())!;
    await page.mouse.click(box.x + box.width * 0.5, box.y + box.height / 2);
    // The track runs from 0 to 12, so a press at half its width gives 12 × 0.5 = 6.
    await expect.poll(() => estado(page, (h) => h.modelo['slider_profundidade'])).toBe(6);
    await expect(pergunta(page, 'slider_profundidade').locator('.range-tick-label')).toHaveText([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
    ]);
    await expect(pergunta(page, 'combustivel').locator('.range-tick-label')).toHaveText([
      'R',
      '1/4',
      '1/2',
      '3/4',
      'C',
    ]);
    // The knob is this green at 6, and the phone test expects the same colour at 9.
    await expect(pergunta(page, 'slider_profundidade').locator('.range-knob')).toHaveCSS(
      'background-color',
      'rgb(76, 175, 79)',
    );

    // long press on the radio label clears the answer
    const rotulo = pergunta(page, 'radio').locator('.q-radio-rotulo');
    await rotulo.scrollIntoViewIfNeeded();
    const r = (await rotulo.boundingBox())!;
    // Five pixels from the left edge keeps the pointer on the label text side and away from the
    // radio buttons.
    await page.mouse.move(r.x + 5, r.y + r.height / 2);
    await page.mouse.down();
    // held until the answer is cleared, then released
    await expect.poll(() => estado(page, (h) => h.modelo['radio'])).toBe('');
    await page.mouse.up();
  });

  test('pickers announce their answer before the host field changes', async ({ page }) => {
    await pergunta(page, 'select').locator('ion-select').click();
    await page.locator('ion-alert button', { hasText: 'Bruno' }).click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect.poll(() => estado(page, (h) => h.modelo['select'])).toBe('8');

    await pergunta(page, 'multi-select').locator('ion-select').click();
    const alerta = page.locator('ion-alert');
    // The two disabled entries are group headings inside the option list. They are shown between
    // the real options but cannot be chosen, so the answer holds just the keys of the two options
    // clicked.
    await expect(alerta.locator('button[disabled]')).toHaveCount(2);
    await expect(alerta.locator('button[disabled]').first()).toContainText('Itens do Manual');
    await alerta.locator('button', { hasText: 'Óleo' }).click();
    await alerta.locator('button', { hasText: 'Pastilha' }).click();
    await alerta.locator('button', { hasText: 'OK' }).click();
    await expect.poll(() => estado(page, (h) => h.modelo['multi-select'])).toEqual(['a', 'c']);

    await pergunta(page, 'data').locator('button.q-picker').click();
    await page
      .locator('ion-modal.q-picker-modal ion-datetime')
      .getByRole('button', { name: 'Selecionar' })
      .click();
    // The picker is confirmed without choosing a day, so only the form of the date can be checked
    // here.
    await expect.poll(() => estado(page, (h) => h.modelo['data'])).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const data = await estado(page, (h) => h.modelo['data'] as string);
    const [y, m, d] = data.split('-');
    // The expected label is derived from the stored value: a model value of 2030-04-09 must be
    // shown as 09/04/2030.
    await expect(pergunta(page, 'data').locator('button.q-picker')).toHaveText(`${d}/${m}/${y}`);

    await pergunta(page, 'hora').locator('button.q-picker').click();
    await page
      .locator('ion-modal.q-picker-modal ion-datetime')
      .getByRole('button', { name: 'Selecionar' })
      .click();
    await expect.poll(() => estado(page, (h) => h.modelo['hora'])).toMatch(/^\d{2}:\d{2}$/);

    const retornos = await estado(page, (h) => h.retornos);
    // The announcements must appear in the order the pickers were used, with one entry each; a
    // picker announcing twice would lengthen the list.
    expect(retornos.map((r) => r.tipo)).toEqual(['select', 'multi-select', 'data', 'hora']);
    // The empty antes shows that the field still held its old value when '8' was announced. A host
    // can therefore compare old and new answers inside its handler.
    expect(retornos[0]).toEqual({ tipo: 'select', valor: '8', antes: '' });
    expect(retornos[1]).toEqual({ tipo: 'multi-select', valor: ['a', 'c'], antes: '' });
  });

  test('signature strokes and clearing publish both app events', async ({ page }) => {
    const pad = pergunta(page, 'assinatura').locator('canvas');
    await pad.scrollIntoViewIfNeeded();
    const b = (await pad.boundingBox())!;
    // the pad takes the width of its box
    const caixa = (await pergunta(page, 'assinatura').locator('.q-assinatura').boundingBox())!;
    // Height and width here are the canvas's own pixel dimensions, not its CSS size. If they
    // differed from the box, strokes would be scaled and appear away from the pointer.
    expect(await pad.evaluate((c: HTMLCanvasElement) => [c.height, c.width])).toEqual([
      200,
      Math.round(caixa.width),
    ]);
    // Two separate strokes, each ended by releasing the button, must give two events. The first
    // runs from y 60 over 80 to 50, the second from 120 over 140 to 110.
    for (const y of [60, 120]) {
      await page.mouse.move(b.x + 30, b.y + y);
      await page.mouse.down();
      await page.mouse.move(b.x + 120, b.y + y + 20, { steps: 6 });
      await page.mouse.move(b.x + 220, b.y + y - 10, { steps: 6 });
      await page.mouse.up();
    }
    await expect
      .poll(() => estado(page, (h) => h.eventos.map((e) => e.nome)))
      .toEqual(['finalizouAssinatura', 'finalizouAssinatura']);
    const [um, dois] = await estado(page, (h) => h.eventos.map((e) => e.img));
    expect(um).toMatch(/^data:image\/png;base64,/);
    // The second image has to differ from the first, which shows that the later stroke was drawn
    // before the picture was exported; the model keeps the newer one.
    expect(dois).not.toBe(um);
    expect(await estado(page, (h) => h.modelo['assinatura'])).toBe(dois);

    await pergunta(page, 'assinatura').locator('ion-button.q-assinatura-limpa').click();
    await expect.poll(() => estado(page, (h) => h.eventos.length)).toBe(3);
    const ultimo = await estado(page, (h) => h.eventos[2]);
    // The clearing event carries the last signature, not an empty picture, so a listener can tell
    // which image was discarded.
    expect(ultimo).toEqual({ nome: 'limpouAssinatura', img: dois });
    // the value stays: hosts empty their own field
    expect(await estado(page, (h) => h.modelo['assinatura'])).toBe(dois);
    // and the host can clear the pad too
    await page.locator('#limpa-host').click();
    await expect.poll(() => estado(page, (h) => h.eventos.at(-1)?.nome)).toBe('limpouAssinatura');
    // Four events in total: two finished strokes, the clear button of the pad and the clear call
    // from the host.
    expect(await estado(page, (h) => h.eventos.length)).toBe(4);
  });

  test('damage markers: drag two, trash one, legend and snapshot', async ({ page }) => {
    const board = pergunta(page, 'aspectos_externos');
    const marcadores = board.locator('.marcador');
    // On an empty board the two markers are the palette ones, A and R, from which placed markers
    // are made.
    await expect(marcadores).toHaveCount(2);
    await board.scrollIntoViewIfNeeded();
    // R is named first in the option list, so it takes the first palette spot
    const r0 = (await board.locator('.marcador[data-letra="R"]').boundingBox())!;
    const a0 = (await board.locator('.marcador[data-letra="A"]').boundingBox())!;
    expect(a0.x).toBeGreaterThan(r0.x);
    // Drop points are given relative to the car picture, so they stay on it wherever the board
    // sits in the viewport.
    const carro = (await board.locator('img.carro').boundingBox())!;

    // Drags the centre of an element to a viewport point. The short first move starts the gesture,
    // and the intermediate steps give the board a run of move events instead of a single jump. The
    // box is measured at call time, because earlier drags may have changed the layout.
    async function arrasta(de: Locator, x: number, y: number) {
      const b = (await de.boundingBox())!;
      await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
      await page.mouse.down();
      await page.mouse.move(b.x + b.width / 2 + 10, b.y + b.height / 2 + 10, { steps: 3 });
      await page.mouse.move(x, y, { steps: 12 });
      await page.mouse.up();
    }

    await arrasta(board.locator('.marcador.palette[data-letra="R"]'), carro.x + 200, carro.y + 120);
    await arrasta(board.locator('.marcador.palette[data-letra="A"]'), carro.x + 300, carro.y + 200);
    // Dragging from the palette makes a copy: two palette markers plus two placed ones give four.
    await expect(marcadores).toHaveCount(4);
    await expect(board.locator('.marcador:not(.palette)')).toHaveCount(2);

    const lixeira = (await board.locator('ion-icon.lixeira').boundingBox())!;
    await arrasta(
      board.locator('.marcador:not(.palette)[data-letra="A"]'),
      lixeira.x + lixeira.width / 2,
      lixeira.y + lixeira.height / 2,
    );
    // Dropping a placed marker on the trash removes it for good, while its palette original stays,
    // so one placed and two palette markers remain.
    await expect(board.locator('.marcador:not(.palette)')).toHaveCount(1);
    await expect(board.locator('.marcador.palette')).toHaveCount(2);
    // the palette marker dropped on the trash leaves the strip as it was
    await arrasta(
      board.locator('.marcador.palette[data-letra="R"]'),
      lixeira.x + lixeira.width / 2,
      lixeira.y + lixeira.height / 2,
    );
    await expect(marcadores).toHaveCount(3);

    await board.locator('ion-icon.legenda').click();
    const pop = page.locator('ion-popover.contact-popover');
    await expect(pop.locator('ion-title')).toHaveText('Legenda');
    await expect(pop.locator('ion-label')).toHaveText(['A - Amassado', 'R - Riscado']);
    // The popover is closed through its own method and awaited to be gone, as its backdrop would
    // otherwise catch the click on the snapshot button.
    await pop.evaluate((el: HTMLIonPopoverElement) => el.dismiss());
    await expect(pop).toHaveCount(0);

    await page.locator('#snapshot').click();
    // Rendering the board to a picture takes time, so the page's ready text is awaited with a
    // longer limit before the result is read.
    await expect(page.locator('#snapshot-pronto')).toHaveText('pronto', { timeout: 20000 });
    const url = await estado(page, (h) => h.snapshotResultado ?? '');
    expect(url).toMatch(/^data:image\/jpeg;base64,/);
    // the strip is whole again and the board stays in marker mode
    await expect(board.locator('.strip')).not.toHaveClass(/snapshot/);
    await expect(board.locator('.marcador.palette')).toHaveCount(2);
    await expect(board.locator('.marcador.palette').first()).toBeVisible();
  });
});

test.describe('draw-on-photo page', () => {
  test('photo from the camera, drawing and save hand the record to the callback', async ({
    page,
  }) => {
    await abreHarness(page);
    await page.locator('#desenhar').click();
    const pagina = page.locator('page-desenha-imagem');
    await expect(pagina.locator('ion-title')).toHaveText('Pneu dianteiro');
    // The preview is looked up in the whole document, not inside the page element, so the later
    // zero counts also catch a video left behind elsewhere.
    await expect(page.locator('video.camera-preview')).toHaveCount(1);
    await expect(pagina.locator('.camera-barra button')).toHaveCount(3);
    await pagina.locator('button.camera-flash').click();
    await pagina.locator('button.camera-captura').click();
    // from the capture on, flash and capture are gone
    await expect(pagina.locator('button.camera-captura')).toHaveCount(0);
    await expect(pagina.locator('button.camera-flash')).toHaveCount(0);
    // The photo appears after the camera has delivered and stored its picture, hence the longer
    // limit.
    await expect(pagina.locator('img.foto')).toBeVisible({ timeout: 15000 });
    await expect(page.locator('video.camera-preview')).toHaveCount(0);
    await expect(pagina.locator('ion-button.salvar')).toBeVisible();

    await pagina.getByRole('button', { name: 'Editar' }).click();
    const pad = pagina.locator('canvas.pad');
    await expect(pad).toBeVisible();
    // Raw mouse events are not held back by Playwright's checks for covering elements, so a
    // loading overlay still on screen would swallow the stroke.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10000 });
    await pagina.getByRole('button', { name: 'Preto' }).click();
    await pad.scrollIntoViewIfNeeded();
    const b = (await pad.boundingBox())!;
    await page.mouse.move(b.x + 40, b.y + 40);
    await page.mouse.down();
    await page.mouse.move(b.x + 200, b.y + 120, { steps: 8 });
    await page.mouse.up();
    await pagina.locator('ion-textarea textarea').fill('Pneu careca');
    await pagina.locator('ion-button.salvar').click();

    await expect(page.locator('page-controls-harness')).toBeVisible();
    await expect.poll(() => estado(page, (h) => h.desenhos.length)).toBe(1);
    const r = await estado(page, (h) => h.desenhos[0]);
    expect(r).toMatchObject({ obs: 'Pneu careca', campo: 'foto1', pergunta: 'Pneu dianteiro' });
    // A drawing is written to a new file whose name has at least eighteen digits after _img and
    // ends in .png; an undrawn photo keeps its foto_ name instead.
    expect(r.img).toMatch(/^zvfile:\/\/data\/_img\d{17}\d+\.png$/);
    // the written file is a PNG the app can read back
    const tipo = await page.evaluate(async (uri) => {
      // Opens the app's file database directly and uses the returned address as the key. No
      // version is given, so the database opens as it exists and no upgrade runs.
      const db: IDBDatabase = await new Promise((ok, err) => {
        const q = indexedDB.open('zanvira-arquivos');
        q.onsuccess = () => ok(q.result);
        q.onerror = () => err(q.error);
      });
      const blob: Blob = await new Promise((ok) => {
        const g = db.transaction('arquivos').objectStore('arquivos').get(uri);
        g.onsuccess = () => ok(g.result);
      });
      // A key that is not stored yields undefined rather than an error, and the type check below
      // then fails.
      return blob?.type;
    }, r.img!);
    expect(tipo).toBe('image/png');
    await expect(page.locator('video.camera-preview')).toHaveCount(0);
  });

  test('info mode saves the marker without a camera', async ({ page }) => {
    await abreHarness(page);
    await page.locator('#info').click();
    const pagina = page.locator('page-desenha-imagem');
    await expect(pagina.locator('ion-button.salvar')).toBeVisible();
    await expect(page.locator('video.camera-preview')).toHaveCount(0);
    await expect(pagina.locator('quilora-camera')).toHaveCount(0);
    await pagina.locator('ion-textarea textarea').fill('Ver foto');
    await pagina.locator('ion-button.salvar').click();
    // The whole list is compared, so the marker text 'info_img' must stand in place of a file
    // address and the callback must have run exactly once.
    await expect
      .poll(() => estado(page, (h) => h.desenhos))
      .toEqual([{ img: 'info_img', obs: 'Ver foto', campo: 'info1', pergunta: 'Pneu dianteiro' }]);
  });

  test('saving without drawing hands over the camera file path', async ({ page }) => {
    await abreHarness(page);
    await page.locator('#desenhar').click();
    const pagina = page.locator('page-desenha-imagem');
    await pagina.locator('button.camera-captura').click();
    await expect(pagina.locator('img.foto')).toBeVisible({ timeout: 15000 });
    await pagina.locator('ion-button.salvar').click();
    await expect.poll(() => estado(page, (h) => h.desenhos.length)).toBe(1);
    // Without a stroke there is nothing to merge, so the record points to the camera's own .jpg
    // and no _img file is involved.
    expect((await estado(page, (h) => h.desenhos[0])).img).toMatch(
      /^zvfile:\/\/data\/foto_\d+_\d+\.jpg$/,
    );
  });

  test('opened by its address, it stops its camera when start-up replaces it', async ({ page }) => {
    await openAt(page, 'desenha-imagem');
    // The order matters: the addressed page is set as root first and start-up then puts the login
    // page in its place, which is the moment the camera has to stop.
    await expect
      .poll(() => page.evaluate(() => window.__zanvira.rootCalls))
      .toEqual(['DesenhaImagemPage', 'LoginPage']);
    await expect(page.locator('page-desenha-imagem')).toHaveCount(0);
    await expect(page.locator('video.camera-preview')).toHaveCount(0);
  });

  test('without a callback and nothing behind it, stopping the camera opens the home page', async ({
    page,
  }) => {
    await abreLogin(page);
    // Set as root, the page has no predecessor to return to, and no callback is passed with it.
    // Both are needed to reach the fallback to the home page.
    await page.evaluate(() => window.__zanvira.nav.setRoot('DesenhaImagemPage'));
    const pagina = page.locator('page-desenha-imagem');
    await expect(page.locator('video.camera-preview')).toHaveCount(1);
    await pagina.locator('button.camera-parar').click();
    await expect(page.locator('video.camera-preview')).toHaveCount(0);
    // the home page itself sends a visitor without a shop on to the login page
    await expect
      .poll(() => page.evaluate(() => window.__zanvira.rootCalls.slice(-2)[0]))
      .toBe('BuscaMarcaModeloPage');
    await expect(pagina).toHaveCount(0);
  });
});

test.describe('on a phone-sized touch screen', () => {
  test.use({ viewport: { width: 375, height: 740 }, hasTouch: true, isMobile: true });

  /** A finger drag through the browser's own touch input, so the board sees real touch events. */
  async function dedo(page: Page, de: { x: number; y: number }, para: { x: number; y: number }) {
    // Playwright's touchscreen offers a tap but this drag needs control over each event, so it
    // uses the DevTools protocol, which ties the test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The same id in every event marks the points as one finger; a changing id would look like
    // several touches.
    const ponto = (x: number, y: number) => [{ x, y, id: 1 }];
    // stamped as a finger moving at an ordinary pace and resting before it lifts: a stroke sent
    // faster than any hand counts as a flick, and the browser then drops the tap that follows it
    const inicio = Date.now() / 1000 - 1;
    // Stamps are in seconds and count from one second ago. The stroke ends at 0.8, so no event is
    // dated in the future.
    const em = (s: number) => ({ timestamp: inicio + s });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: ponto(de.x, de.y),
      ...em(0),
    });
    // Twelve even steps, 0.04 s apart, reach the target at 0.48 s. From x 0 to 120 the finger
    // moves by 10 per step and is at 60 after the sixth.
    for (let i = 1; i <= 12; i++) {
      const x = de.x + ((para.x - de.x) * i) / 12;
      const y = de.y + ((para.y - de.y) * i) / 12;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: ponto(x, y),
        ...em(i * 0.04),
      });
    }
    // Repeats the final point at 0.75 s, so the finger has been still for 0.27 s and lifts with no
    // speed.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: ponto(para.x, para.y),
      ...em(0.75),
    });
    // A touch end lists the fingers still down, which is none here.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], ...em(0.8) });
    await cdp.detach();
  }

  // Turns a bounding box into its middle point, the form dedo expects: x 10 with width 20 gives
  // 20.
  const centro = (b: { x: number; y: number; width: number; height: number }) => ({
    x: b.x + b.width / 2,
    y: b.y + b.height / 2,
  });

  test('markers are dragged and trashed by touch, in the narrow layout', async ({ page }) => {
    await abreHarness(page);
    const board = pergunta(page, 'aspectos_externos');
    await board.scrollIntoViewIfNeeded();
    const r = board.locator('.marcador.palette[data-letra="R"]');
    // narrow views use the small badges
    await expect(r).toHaveCSS('width', '18px');
    const carro = (await board.locator('img.carro').boundingBox())!;
    // The finger is put down on the centre because the badge is just 18 px wide here and a point
    // near its edge could miss it.
    await dedo(page, centro((await r.boundingBox())!), { x: carro.x + 150, y: carro.y + 80 });
    await expect(board.locator('.marcador:not(.palette)')).toHaveCount(1);
    const colocado = (await board.locator('.marcador:not(.palette)').boundingBox())!;
    // The drop is 80 px below the top of the car. A badge centred there would start near 80 − 9 =
    // 71, so 40 leaves room for small offsets and still rules out a marker left at the top edge.
    expect(colocado.y).toBeGreaterThan(carro.y + 40);
    const lixeira = centro((await board.locator('ion-icon.lixeira').boundingBox())!);
    await dedo(page, centro(colocado), lixeira);
    await expect(board.locator('.marcador:not(.palette)')).toHaveCount(0);
    // The two palette badges remain after the placed one is trashed.
    await expect(board.locator('.marcador')).toHaveCount(2);
  });

  test('a tap on a palette marker places exactly one marker', async ({ page }) => {
    await abreHarness(page);
    const board = pergunta(page, 'aspectos_externos');
    await board.scrollIntoViewIfNeeded();
    const r = board.locator('.marcador.palette[data-letra="R"]');
    const b = (await r.boundingBox())!;
    await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
    await expect(board.locator('.marcador:not(.palette)[data-letra="R"]')).toHaveCount(1);
    // the browser's mouse copy of the tap, if any, is handled before the next input: it must not
    // place a second one
    await page.mouse.move(1, 1);
    // Waiting for one animation frame gives a late duplicate the chance to be rendered before the
    // final count.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    // One in the palette and one placed; a second placement would make three.
    await expect(board.locator('.marcador[data-letra="R"]')).toHaveCount(2);
  });

  test('the radio row answers taps and the scales follow a finger', async ({ page }) => {
    await abreHarness(page);
    // taps first: the browser drops a tap that lands while a quick drag is still coasting
    const menos = pergunta(page, 'combustivel').locator('.range-minus');
    await menos.scrollIntoViewIfNeeded();
    // A touchscreen tap takes viewport coordinates and does not scroll by itself, so the button is
    // brought into view before it is measured.
    const m = (await menos.boundingBox())!;
    await page.touchscreen.tap(m.x + m.width / 2, m.y + m.height / 2);
    await expect.poll(() => estado(page, (h) => h.modelo['combustivel'])).toBe(25);

    const nao = pergunta(page, 'radio').locator('[role=radio][aria-label="Não"]');
    await nao.scrollIntoViewIfNeeded();
    const n = (await nao.boundingBox())!;
    await page.touchscreen.tap(n.x + n.width / 2, n.y + n.height / 2);
    await expect(nao).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => estado(page, (h) => h.modelo['radio'])).toBe('0');

    // a long press of the finger on the label clears the answer
    const rotulo = centro(
      (await pergunta(page, 'radio').locator('.q-radio-rotulo').boundingBox())!,
    );
    const cdp = await page.context().newCDPSession(page);
    // The touch starts without an end, since a tap would lift at once and never become a long
    // press. The finger is released after the answer has been seen to clear.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ ...rotulo, id: 2 }],
    });
    await expect.poll(() => estado(page, (h) => h.modelo['radio'])).toBe('');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // The cleared model must also show in the row itself, where the chosen option is no longer
    // checked.
    await expect(nao).toHaveAttribute('aria-checked', 'false');

    const track = pergunta(page, 'slider_profundidade').locator('.range-track');
    await track.scrollIntoViewIfNeeded();
    const t = (await track.boundingBox())!;
    const y = t.y + t.height / 2;
    // The stroke ends at three quarters of the track, so the value is 12 × 0.75 = 9. The start at
    // one tenth does not affect it.
    await dedo(page, { x: t.x + t.width * 0.1, y }, { x: t.x + t.width * 0.75, y });
    await expect.poll(() => estado(page, (h) => h.modelo['slider_profundidade'])).toBe(9);
    await expect(pergunta(page, 'slider_profundidade').locator('.range-pin')).toHaveText('9');
    await expect(pergunta(page, 'slider_profundidade').locator('.range-knob')).toHaveCSS(
      'background-color',
      'rgb(76, 175, 79)',
    );
  });

  test('a photo is taken, drawn on by finger and saved on a phone', async ({ page }) => {
    await abreHarness(page);
    await page.locator('#desenhar').click();
    const pagina = page.locator('page-desenha-imagem');
    await pagina.locator('button.camera-captura').tap();
    await expect(pagina.locator('img.foto')).toBeVisible({ timeout: 15000 });
    // the photo box takes the screen's width
    expect((await pagina.locator('img.foto').boundingBox())!.width).toBe(375);
    await pagina.getByRole('button', { name: 'Editar' }).tap();
    const pad = pagina.locator('canvas.pad');
    // The overlay has to be gone before the stroke, because raw touch events go to whatever lies
    // on top.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10000 });
    // the drawing canvas leaves the photo's right-most 30 px out
    expect(await pad.evaluate((el: HTMLCanvasElement) => el.width)).toBe(345);
    await pagina.getByRole('button', { name: 'Branco' }).tap();
    const b = (await pad.boundingBox())!;
    // The canvas content is compared before and after the stroke, which shows directly that touch
    // input leaves ink; the saved record holds a file address and no pixels.
    const antes = await pad.evaluate((el: HTMLCanvasElement) => el.toDataURL());
    await dedo(page, { x: b.x + 40, y: b.y + 60 }, { x: b.x + 250, y: b.y + 200 });
    expect(await pad.evaluate((el: HTMLCanvasElement) => el.toDataURL())).not.toBe(antes);
    await pagina.locator('ion-button.salvar').tap();
    await expect.poll(() => estado(page, (h) => h.desenhos.length)).toBe(1);
    // The _img name confirms that the drawn version was saved and not the untouched camera file.
    expect((await estado(page, (h) => h.desenhos[0])).img).toMatch(
      /^zvfile:\/\/data\/_img\d{17}\d+\.png$/,
    );
    await expect(page.locator('page-controls-harness')).toBeVisible();
  });

  test('a masked field and the signature work by touch', async ({ page }) => {
    await abreHarness(page);
    await digita(page, 'tel', '11987654321');
    await expect.poll(() => estado(page, (h) => h.modelo['tel'])).toBe('(11) 98765-4321');
    const pad = pergunta(page, 'assinatura').locator('canvas');
    await pad.scrollIntoViewIfNeeded();
    const b = (await pad.boundingBox())!;
    // A pad wider than the 375 px screen would put part of the signature out of reach.
    expect(b.width).toBeLessThanOrEqual(375);
    // One unbroken stroke must publish a single finished event, even though it is made of many
    // touch moves.
    await dedo(page, { x: b.x + 20, y: b.y + 50 }, { x: b.x + 200, y: b.y + 120 });
    await expect
      .poll(() => estado(page, (h) => h.eventos.map((e) => e.nome)))
      .toEqual(['finalizouAssinatura']);
  });
});
