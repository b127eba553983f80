/*
 * Exercises the checklist service and the event chain that turns an additional checklist into
 * ticket items. The first test carries one codCheckList from creation through update, uploads and
 * attachments, and ends offline to see the failure values. The other two publish
 * checklist:finalizouAdicional and watch for atendimento:atualizado, once with findings to price
 * and once with none. Listeners, routes and response waits are set up before the action that
 * triggers them, since a late one could miss its event.
 */
import { expect, test } from '@playwright/test';
import { entra } from '../helpers';
import { VENDEDOR, z, novoOrcamento } from './clientes';

/* The service clients in the real browser against the real stand-in: the checklist client and the additional-checklist chain. */

test.describe('checklist client', () => {
  test('questionnaire without a device model, create, update and an upload record', async ({
    page,
  }) => {
    await entra(page, VENDEDOR, { loja: 110, ate: 'chaves' });
    const q: any = await z(page, (z) => z.checklist.getQuestionarioEntrada(12, ''));
    expect(q, 'v1/questionario/12/ answers').toBeTruthy();
    // The api value of the first entry is handed back to both the create and the update call, so
    // an empty one would spoil everything after it.
    const api = q[0]?.api;
    expect(api).toBeTruthy();
    const id = await novoOrcamento(page, 110);
    const salvo: any = await z(
      page,
      (z, a) =>
        z.checklist.postQuestionarioCheckList(a.api, 12, {
          idOrcamento: a.id,
          codConcessionaria: 110,
          tipoChecklist: 'entrada',
        }),
      { api, id },
    );
    // The create call answers with a list; the code in its first entry ties the update, the
    // uploads and the attachment to this checklist.
    const cod = salvo?.[0]?.codCheckList;
    expect(cod).toBeTruthy();
    const put = await z(
      page,
      (z, a) =>
        z.checklist.putQuestionarioCheckList(a.api, 12, { codCheckList: a.cod, km: '1000' }),
      { api, id, cod },
    );
    expect(put).toBeTruthy();
    const foto = await z(
      page,
      (z, c) =>
        z.checklist.post('v1/checklist/novaFotoChecklist/', {
          codCheckList: c,
          campo: 'frente',
          urlImagem: new URL(
            `${z.Env.UrlApi}v1/midia/checklist_12/2027/0/${c}/frente.jpg`,
            document.baseURI,
          ).href,
        }),
      cod,
    );
    // The service reports failure as false instead of rejecting, so the check is against false and
    // leaves the shape of a good reply open.
    expect(foto).not.toBe(false);
    // the reply is held until the overlay has been seen, since the reply closes it
    let solta!: () => void;
    // The Promise constructor runs its callback at once, so solta is already assigned when this
    // line ends, which is what the ! in its declaration relies on.
    const segura = new Promise<void>((ok) => (solta = ok));
    await page.route('**/api/v1/checklist/novoVideoChecklist/', async (route) => {
      await segura;
      await route.continue();
    });
    // Deliberately not awaited: the route holds the request until solta runs, so awaiting here
    // would block the test before it could release it.
    const video = z(
      page,
      (z, c) =>
        z.checklist.post(
          'v1/checklist/novoVideoChecklist/',
          {
            codCheckList: c,
            campo: 'video',
            urlVideo: new URL(
              `${z.Env.UrlApi}v1/midia/checklist_12/2027/0/${c}/video.mp4`,
              document.baseURI,
            ).href,
          },
          1,
          'Enviando video 1',
        ),
      cod,
    );
    await expect(page.locator('ion-loading').filter({ hasText: 'Enviando video 1' })).toBeVisible();
    solta();
    expect(await video).not.toBe(false);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.unroute('**/api/v1/checklist/novoVideoChecklist/');
    // A picture address with the javascript: scheme makes the same call resolve false, although
    // the checklist code and the field are the ones accepted above.
    expect(
      await z(
        page,
        (z, c) =>
          z.checklist.post('v1/checklist/novaFotoChecklist/', {
            codCheckList: c,
            campo: 'frente',
            urlImagem: 'javascript:x',
          }),
        cod,
      ),
    ).toBe(false);
    // the attachment post against its test route, which takes only the checklist Token together with the bearer
    const anexos: any = await z(
      page,
      async (z, c) => {
        z.caminhos.anexo = 'v1/teste/postQuestionarioAnexo';
        return {
          proprio: await z.checklist.postQuestionarioAnexo({
            codCheckList: c,
            nome: 'laudo.pdf',
            arquivo: 'JVBERi0xLjQ=',
          }),
          desconhecido: await z.checklist.postQuestionarioAnexo({
            codCheckList: 0,
            nome: 'laudo.pdf',
            arquivo: '',
          }),
        };
      },
      cod,
    );
    // A known code comes back with gravado true, and other fields are tolerated; code 0 belongs to
    // no checklist and gives false.
    expect(anexos).toEqual({
      proprio: expect.objectContaining({ gravado: true, codCheckList: cod }),
      desconhecido: false,
    });
    // Offline applies to the whole context, but the loaded page still runs scripts, so both post
    // variants can be seen to resolve false rather than reject.
    await page.context().setOffline(true);
    expect(await z(page, (z) => z.checklist.post('v1/checklist/novaFotoChecklist/', {}))).toBe(
      false,
    );
    expect(await z(page, (z) => z.checklist.postAdicional('montaPrecificar', {}))).toBe(false);
    await page.context().setOffline(false);
  });

  test('additional-checklist chain: priced findings reach the ticket and atendimento:atualizado carries the payload', async ({
    page,
  }) => {
    await entra(page, VENDEDOR, { loja: 110, ate: 'chaves' });
    const id = await novoOrcamento(page, 110);
    const r: any = await z(
      page,
      async (z, id) => {
        const atendimento: any = await z.atendimento.getAtendimento(id);
        const q: any = await z.checklist.getQuestionarioEntrada(13, '');
        // every answerable question rated "Ruim", so the rule of the stand-in finds something to price
        const perguntas: any[] = [];
        // Collects each string campo at any depth by visiting arrays and object values in turn.
        // For example { campo: 'a', itens: [{ campo: 'b' }] } yields 'a', then 'b'. The o && test
        // is needed because typeof null is also 'object'.
        const walk = (o: any) => {
          if (Array.isArray(o)) o.forEach(walk);
          else if (o && typeof o === 'object') {
            if (typeof o.campo === 'string') perguntas.push(o.campo);
            Object.values(o).forEach(walk);
          }
        };
        walk(q);
        const itensChecklist: any = { tipoChecklist: 'adicional', idAtendimento: id };
        for (const c of perguntas) itensChecklist[c] = 'Ruim';
        const payload = {
          itensSelecionados: { itensCardapio: atendimento?.itens ?? [], itensChecklist },
          atendimento,
          loja: { codConcessionaria: 110 },
        };
        // Subscribed before publishing; the other way round, the update could pass unheard and the
        // await below would never end.
        const recebido = new Promise((ok) => z.events.subscribe('atendimento:atualizado', ok));
        z.events.publish('checklist:finalizouAdicional', payload);
        const p: any = await recebido;
        const depois: any = await z.atendimento.getAtendimento(id);
        // Identity has to be compared inside the page, because values returned through z are
        // serialised copies and would never be the same object.
        return {
          mesmo: p === payload,
          itens: (depois?.itens ?? []).filter((i: any) => i.categoria === 'checklist'),
        };
      },
      id,
    );
    expect(r.mesmo).toBe(true);
    expect(r.itens.length).toBeGreaterThan(0);
    for (const i of r.itens) {
      expect(['orcar', 'orcado']).toContain(i.status);
      expect(i.campoCheckList).toBeTruthy();
    }
  });

  test('an empty pricing reply closes the overlay and publishes nothing', async ({ page }) => {
    await entra(page, VENDEDOR, { loja: 110, ate: 'chaves' });
    const id = await novoOrcamento(page, 110);
    const adicionados: string[] = [];
    // Counts requests on the Node side, so an attempt to add items is noticed even if the page
    // shows nothing of it.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/adicionaItensAoOrcamento')) adicionados.push(r.url());
    });
    await z(
      page,
      async (z, id) => {
        // Each z call is evaluated on its own, so the counter and the payload are kept on window
        // for the later calls to reach.
        const w = window as any;
        const atendimento: any = await z.atendimento.getAtendimento(id);
        w.__publicado = 0;
        z.events.subscribe('atendimento:atualizado', () => w.__publicado++);
        w.__vazio = {
          itensSelecionados: { itensCardapio: [], itensChecklist: { tipoChecklist: 'adicional' } },
          atendimento,
          loja: { codConcessionaria: 110 },
        };
        z.spinner.Show('Salvando informações');
      },
      id,
    );
    // the checklist page's overlay is up when the event arrives
    await expect(
      page.locator('ion-loading').filter({ hasText: 'Salvando informações' }),
    ).toBeVisible();
    // The wait starts before the publish and is awaited after it, so a quick reply cannot slip
    // past.
    const preco = page.waitForResponse((r) => r.url().endsWith('/api/v1/montaPrecificar'));
    await z(page, (z) => z.events.publish('checklist:finalizouAdicional', (window as any).__vazio));
    expect(await (await preco).json()).toEqual([]);
    // The closing overlay marks the end of the chain; checking the counter and the request list
    // before that could pass simply because nothing had happened yet.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__publicado)).toBe(0);
    expect(adicionados).toEqual([]);
  });
});
