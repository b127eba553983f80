/*
 * Drives service objects that live inside a signed-in browser page and judges them by what they
 * resolve, store, show or send. A test body runs partly in the test process and partly in the
 * page: z carries a function's source across, calls it with window.__zanvira and brings a
 * serialised result back. A typical run signs in through entra or novaPagina, opens a quote with
 * novoOrcamento and uses its id as the key for ticket, checklist and socket topic. State that must
 * outlive a single z call, such as received messages or a saved payload, sits on window and is
 * lost if the page reloads. Listeners and response waits are set up before the action they
 * observe.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { abreLogin, entra, signIn, storeKeys, waitAlert, type Hooks } from './helpers';

/*
 * The service clients in the real browser against the real stand-in: every operation's success and
 * failure, the additional-checklist chain, the socket rules and the object store.
 */

// The dedicated shops 110 (like 101) and 111 (like 102) and their users keep what these checks create out of the demo shops.
const VENDEDOR = 'clientes.vendedor@zanvira.test'; // shop 110
const ADMIN = 'clientes.admin@zanvira.test'; // shops 110, 111
const OUTRA_LOJA = 'clientes.outra@zanvira.test'; // shop 111 only
const CONTROLE = 'clientes.controle@zanvira.test'; // shops 110, 111: a listener that proves an emission happened
const CPF_PROPRIO = '529.982.247-25'; // seeded in the own base of 101-103 and 110
/**
 * Vehicle shared by the menu queries, with idLoja added where it is used. The plate and fipe code
 * are tied to the plate-service check further down, which looks up this same plate and expects
 * this same fipe, so change them together.
 */
const BRISA = { carro: 'Brisa', ano: '2022 Gasolina', fipe: '910001-0', placa: 'QZV1A23' };

/** A valid, masked CPF not seen before in this run (the registrations below add customers). */
function cpfNovo(): string {
  // Nine random digits, the first drawn from 1 to 8 so the number never starts with 0. Uniqueness
  // rests on chance alone; nothing remembers the numbers handed out.
  const d = Array.from({ length: 9 }, (_, i) =>
    i === 0 ? 1 + Math.floor(Math.random() * 8) : Math.floor(Math.random() * 10),
  );
  // Appends the two check digits in order, since the second one is computed over the first.
  // Weights run from n + 1 down to 2. For 123456789 the first sum is 210, 2100 % 11 is 10 and the
  // last % 10 turns that into 0; the second sum is then 255, 2550 % 11 is 9, giving
  // 123.456.789-09. Without the final % 10 a remainder of 10 would add two characters and break
  // the mask.
  for (const n of [9, 10]) {
    const s = d.slice(0, n).reduce((t, x, i) => t + x * (n + 1 - i), 0);
    d.push(((s * 10) % 11) % 10);
  }
  const t = d.join('');
  return `${t.slice(0, 3)}.${t.slice(3, 6)}.${t.slice(6, 9)}-${t.slice(9)}`;
}

/** Runs `fn` in the page with the exposed services; `arg` must be serialisable. */
function z<A, R>(page: Page, fn: (z: Hooks, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  return page.evaluate(
    ({ src, arg }) => {
      // Rebuilds the function from its text in the page's own global scope, so window, document
      // and location inside fn are those of the page.
      const f = new Function('z', 'arg', `return (${src})(z, arg);`) as (
        z: Hooks,
        a: unknown,
      ) => unknown;
      return f(window.__zanvira, arg);
    },
    { src: fn.toString(), arg },
  ) as Promise<R>;
}

/** A fresh quote of the shop through the menu request (no idAtendimento opens one). */
async function novoOrcamento(page: Page, idLoja: number): Promise<number> {
  // The empty second argument carries no idAtendimento, which is what makes the request open a
  // quote instead of reusing one.
  const modelo: any = await z(page, (z, q) => z.cardapio.getPacotesTrocaOleo({ ...q }, {}, 0), {
    ...BRISA,
    idLoja,
  });
  // Stops here with a clear message when no quote came back; otherwise Number(undefined) would
  // hand NaN to the later steps and they would fail far from the cause.
  expect(modelo?.idOrcamento, 'getCardapio opens a quote').toBeTruthy();
  return Number(modelo.idOrcamento);
}

/**
 * Gives the user a separate browser context, so several users can be signed in side by side
 * without sharing storage. The caller owns the returned ctx and closes it at the end of the test.
 * Whatever entra returns is merged into the result.
 */
async function novaPagina(browser: Browser, login: string, loja?: number) {
  const ctx = await browser.newContext();
  const page = await ctx.newPage();
  // signed in with the shop active, the app left on the login page
  const s = await entra(page, login, { loja, ate: 'chaves' });
  return { ctx, page, ...s };
}

/** Records in the page every message of `topic`, on the socket object the provider hands out. */
async function escuta(page: Page, topic: string) {
  await z(
    page,
    async (z, t) => {
      const w = window as any;
      // Keeps the lists of topics already being recorded, while the next line resets only this
      // topic's list. Calling the helper twice for one topic on the same page would leave two
      // handlers, and one message would then count as 2.
      w.__recebidos ??= {};
      w.__recebidos[t] = [];
      const s = await z.socket.connect();
      // A message without a payload is stored as null, so it still adds one to the count that the
      // tests read.
      s.on(t, (p: unknown) => w.__recebidos[t].push(p ?? null));
    },
    topic,
  );
}
/**
 * Number of messages recorded so far, 0 when the page never listened to the topic. It is a
 * snapshot, so an arrival is awaited with expect.poll, and an absence is read only after another
 * client has shown that the message went out.
 */
const recebidos = (page: Page, topic: string) =>
  page.evaluate((t) => ((window as any).__recebidos?.[t] ?? []).length as number, topic);
/**
 * Reads the connection flag at this moment without waiting for a handshake, hence the polling
 * around it.
 */
const conectado = (page: Page) => z(page, (z) => z.socket.getSocket().connected);

test.describe('sign-in state', () => {
  test('autenticar: accepted reply, refusal with the server message shown literally, nothing stored', async ({
    page,
  }) => {
    await abreLogin(page);
    const ok: any = await z(
      page,
      (z, l) =>
        z.configuracao.autenticar({
          devicename: 'browser',
          login: l,
          password: 'Zanvira@2027',
          versao: '1.9.6',
        }),
      VENDEDOR,
    );
    expect(ok.login).toBe(true);
    expect(ok.dadosUsuario.token).toBeTruthy();
    // The reply carries a token, yet the stored one differs from it: autenticar by itself does not
    // put the session into storage.
    expect(await z(page, (z) => z.storage.get('token'))).not.toBe(ok.dadosUsuario.token);
    const recusa = await z(page, (z) =>
      z.configuracao.autenticar({
        devicename: 'browser',
        login: 'bloqueado@zanvira.test',
        password: 'Zanvira@2027',
        versao: '1.9.6',
      }),
    );
    // A refusal shows up as undefined, not as a rejection, so callers have to test the result. The
    // reason reaches the user only through the alert checked next.
    expect(recusa).toBeUndefined();
    const alerta = await waitAlert(page, 'FALHA AO LOGAR');
    // The text match sees the tags only if they were rendered as characters. Had the message been
    // inserted as HTML, the text content would read without them and this would fail.
    await expect(alerta).toContainText('Usuário <b>bloqueado</b>');
  });

  test('logout blanks only the credentials; isConcessionaria still answers; gravaLog resolves nothing', async ({
    page,
  }) => {
    const { shop } = await entra(page, VENDEDOR, { ate: 'chaves' });
    expect(await z(page, (z) => z.configuracao.gravaLog({ acao: 'Login' }))).toBeUndefined();
    await z(page, (z) => z.configuracao.logout());
    // Polled so that the check holds even if the three writes land after logout settles.
    await expect
      .poll(() =>
        z(page, async (z) => [
          await z.storage.get('usuario'),
          await z.storage.get('token'),
          await z.storage.get('idUsuario'),
        ]),
      )
      .toEqual(['', '', '']);
    // The shop survives the logout. Storage holds it as text while the sign-in data may carry a
    // number, hence the String conversion.
    expect(await z(page, (z) => z.storage.get('idLoja'))).toBe(String(shop.codConcessionaria));
    expect(
      JSON.parse((await z(page, (z) => z.configuracao.isConcessionaria())) as string)
        .codConcessionaria,
    ).toBe(shop.codConcessionaria);
  });
});

test.describe('menu client', () => {
  test('catalogue, menu (a quote opened, then reused through the ticket id), offer', async ({
    page,
  }) => {
    await entra(page, VENDEDOR, { loja: 110, ate: 'chaves' });
    const cat: any[] = await z(page, (z) => z.cardapio.getMarcaModelo('2'));
    expect(Array.isArray(cat) && cat.length > 0).toBe(true);
    const r: any = await z(
      page,
      async (z, q) => {
        const query: any = { ...q };
        const primeiro: any = await z.cardapio.getPacotesTrocaOleo(query, {}, 0);
        // A new copy of the query for the second call, because the client writes the ticket id
        // into the query object it receives. Reusing the first object could let something left by
        // the first call explain the match.
        const segundaQuery: any = { ...q };
        const segundo: any = await z.cardapio.getPacotesTrocaOleo(
          segundaQuery,
          { idAtendimento: primeiro?.idOrcamento },
          0,
        );
        // Only the ids leave the page. With a first quote of 57, for example, all three values
        // must be 57: opened, copied into the second query and returned again by the server.
        return {
          primeiro: primeiro?.idOrcamento,
          segundo: segundo?.idOrcamento,
          copiado: segundaQuery.idAtendimento,
        };
      },
      { ...BRISA, idLoja: 110 },
    );
    expect(r.primeiro).toBeTruthy();
    expect(r.copiado).toBe(r.primeiro);
    expect(r.segundo).toBe(r.primeiro);
    // the brand chooser's form: everything inside veiculo
    const oferta: any = await z(
      page,
      async (z, q) => {
        const query: any = {
          veiculo: {
            fipe: q.fipe,
            ano: q.ano,
            modelo: 'Brisa 1.0 Flex 4p',
            marca: 'Valtara',
            placa: q.placa,
          },
          placa: q.placa,
        };
        // The client fills idLoja into the query from its first argument. That happens on the
        // page's copy of the object, so the field has to be returned to be seen here.
        const o = await z.cardapio.getOfertaInformacoes(110, query);
        return { o, idLoja: query.idLoja };
      },
      BRISA,
    );
    expect(oferta.idLoja).toBe(110);
    expect(oferta.o).toHaveProperty('veiculo');
  });

  test('stored custom services by loose code, the stored catalogue, and the plate service (test route)', async ({
    page,
  }) => {
    const { reply } = await entra(page, VENDEDOR, { loja: 110, ate: 'chaves' });
    const servicos = (reply.servicosPersonalizados ?? []) as { codigo: number | string }[];
    // Guards the next line: with no custom services in the sign-in reply there would be no code to
    // look up.
    expect(servicos.length).toBeGreaterThan(0);
    const codigo = servicos[0].codigo;
    const r: any = await z(
      page,
      async (z, codigo) => {
        const c = z.cardapio;
        // Flips the type of the code, so 7 becomes '7' and '7' becomes 7, to show that the lookup
        // ignores the difference. A seeded code stored as text must therefore be numeric, or the
        // flip would give NaN.
        const outroTipo = typeof codigo === 'number' ? String(codigo) : Number(codigo);
        // Read before the catalogue is stored below. The order matters: the expected undefined
        // shows that fetching is not what fills the storage key, since the explicit set further
        // down is what makes the later read succeed.
        const antes = await c.isMarcaModelo();
        const cat = await c.getMarcaModelo();
        await z.storage.set(z.ConfigHelper.storageKeys.marcamodelo, JSON.stringify(cat));
        return {
          lista: (await c.getServicosPersonalizados())?.length,
          mesmo: (await c.getServicosPersonalizadoByCodigo(codigo))?.codigo,
          solto: (await c.getServicosPersonalizadoByCodigo(outroTipo))?.codigo,
          nenhum: await c.getServicosPersonalizadoByCodigo('não existe'),
          antes,
          depois: JSON.parse((await c.isMarcaModelo()) ?? 'null')?.length === cat.length,
        };
      },
      codigo,
    );
    expect(r).toEqual({
      lista: servicos.length,
      mesmo: codigo,
      solto: codigo,
      nenhum: undefined,
      antes: undefined,
      depois: true,
    });
    const placa: any = await z(page, async (z) => {
      // Points the plate lookup at the test route on the page's own origin. The override lives in
      // the page's ConfigHelper object and disappears with the page, so it needs no restoring.
      z.ConfigHelper.UrlDms = location.origin + '/api/teste/placadenatran/';
      z.ConfigHelper.TokenDms = 'token-placas';
      return {
        achou: await z.cardapio.getPlacaTorvel('12345678000199', 'QZV1A23'),
        nada: await z.cardapio.getPlacaTorvel('12345678000199', 'ZZZ0Z00'),
      };
    });
    expect(placa.achou.veiculo.fipe).toBe('910001-0');
    expect(placa.nada).toBeUndefined();
  });

  test('another shop’s quote is refused: the menu request resolves nothing', async ({
    browser,
  }) => {
    const a = await novaPagina(browser, VENDEDOR, 110);
    const id = await novoOrcamento(a.page, 110);
    const b = await novaPagina(browser, OUTRA_LOJA);
    // The second user sends its own shop, 111, together with the ticket id of shop 110. The shop
    // in the query is thus legitimate for that user, and the foreign id is what gets the request
    // refused.
    const r = await z(
      b.page,
      (z, arg) => z.cardapio.getPacotesTrocaOleo({ ...arg.q }, { idAtendimento: arg.id }, 0),
      { q: { ...BRISA, idLoja: 111 }, id },
    );
    expect(r).toBeUndefined();
    await a.ctx.close();
    await b.ctx.close();
  });
});

test.describe('checklist client', () => {
  test('questionnaire without a device model, create, update and an upload record', async ({
    page,
  }) => {
    await entra(page, VENDEDOR, { loja: 110, ate: 'chaves' });
    const q: any = await z(page, (z) => z.checklist.getQuestionarioEntrada(12, ''));
    expect(q, 'v1/questionario/12/ answers').toBeTruthy();
    // The questionnaire itself names the path segment for saving its answers. It is read from the
    // first entry and passed to both the create and the update call, so neither hard-codes it.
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
    // The create reply is a list, and the code in its first entry identifies the checklist in the
    // update, the photo, the video and the attachment below.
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
    // post signals failure with the value false, so anything else counts as success here.
    expect(foto).not.toBe(false);
    // the reply is held until the overlay has been seen, since the reply closes it
    let solta!: () => void;
    const segura = new Promise<void>((ok) => (solta = ok));
    // Registered before the post so that the request cannot slip past. The handler parks the
    // request until solta is called and then lets it reach the server unchanged.
    await page.route('**/api/v1/checklist/novoVideoChecklist/', async (route) => {
      await segura;
      await route.continue();
    });
    // Deliberately not awaited yet. The request stays parked until solta runs, so awaiting here
    // would block the test before it could look at the overlay.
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
    // Releases the request. From here the reply may arrive, the pending call can settle and the
    // overlay has to disappear.
    solta();
    expect(await video).not.toBe(false);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.unroute('**/api/v1/checklist/novoVideoChecklist/');
    // Same call as the accepted photo above with only the address changed, so the false comes from
    // the javascript: scheme and not from the checklist code or the field.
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
        // Redirects the attachment call to the test route by changing the path table in this page
        // only.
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
    // objectContaining lets the route answer with further fields. Code 0 belongs to no checklist
    // and yields the plain false of a failed post.
    expect(anexos).toEqual({
      proprio: expect.objectContaining({ gravado: true, codCheckList: cod }),
      desconhecido: false,
    });
    // Both ways of posting must turn a network failure into false instead of rejecting. The
    // connection is restored afterwards so the context closes in its normal state.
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
        // Walks the questionnaire at any depth and collects each string found under campo, so the
        // test does not depend on how sections are nested. For { campo: 'a', itens: [{ campo: 'b'
        // }] } it yields 'a' then 'b'. Strings and numbers end the recursion.
        const walk = (o: any) => {
          if (Array.isArray(o)) o.forEach(walk);
          else if (o && typeof o === 'object') {
            if (typeof o.campo === 'string') perguntas.push(o.campo);
            Object.values(o).forEach(walk);
          }
        };
        walk(q);
        const itensChecklist: any = { tipoChecklist: 'adicional', idAtendimento: id };
        // Answers lie flat beside tipoChecklist and idAtendimento, keyed by question name.
        for (const c of perguntas) itensChecklist[c] = 'Ruim';
        const payload = {
          itensSelecionados: { itensCardapio: atendimento?.itens ?? [], itensChecklist },
          atendimento,
          loja: { codConcessionaria: 110 },
        };
        // Subscribed before the publish on the next line; the other order could miss the answer
        // and leave the await below hanging until the test times out.
        const recebido = new Promise((ok) => z.events.subscribe('atendimento:atualizado', ok));
        z.events.publish('checklist:finalizouAdicional', payload);
        const p: any = await recebido;
        // Loaded again after the event, so the items counted come from the server's ticket and not
        // from the payload that was passed around.
        const depois: any = await z.atendimento.getAtendimento(id);
        return {
          mesmo: p === payload,
          itens: (depois?.itens ?? []).filter((i: any) => i.categoria === 'checklist'),
        };
      },
      id,
    );
    expect(r.mesmo).toBe(true);
    // Needed before the loop: with an empty list the loop would check nothing and the test would
    // pass.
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
    // Starts recording before the chain runs, so an attempt to add items to the quote cannot go
    // unnoticed.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/adicionaItensAoOrcamento')) adicionados.push(r.url());
    });
    await z(
      page,
      async (z, id) => {
        const w = window as any;
        const atendimento: any = await z.atendimento.getAtendimento(id);
        w.__publicado = 0;
        z.events.subscribe('atendimento:atualizado', () => w.__publicado++);
        // Kept on window because preparing and publishing happen in two separate z calls, with the
        // overlay checked in between. The checklist has no answers, so there is nothing to price.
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
    // The wait is armed before the publish, as the response could otherwise arrive before anyone
    // listens for it.
    const preco = page.waitForResponse((r) => r.url().endsWith('/api/v1/montaPrecificar'));
    await z(page, (z) => z.events.publish('checklist:finalizouAdicional', (window as any).__vazio));
    expect(await (await preco).json()).toEqual([]);
    // The overlay's disappearance marks that the empty reply has been handled. The two checks
    // below, no event and no add request, are therefore read after that point and not while the
    // reply is still on its way.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__publicado)).toBe(0);
    expect(adicionados).toEqual([]);
  });
});

test.describe('ticket client', () => {
  test('load, save, state change, e-mail and share against the stand-in', async ({ page }) => {
    await entra(page, VENDEDOR, { loja: 110, ate: 'chaves' });
    const id = await novoOrcamento(page, 110);
    const r: any = await z(
      page,
      async (z, id) => {
        const at: any = await z.atendimento.getAtendimento(id);
        at.emailCliente = 'cliente@exemplo.test';
        at.telefoneCliente = '11988887777';
        const salvo = await z.atendimento.atualizaAtendimento(at, 0);
        const estado = await z.atendimento.atualizaStatusAtendimento(id, 'andamento');
        // A copy with the address blanked, so at keeps its own address for the successful send on
        // the next line.
        const semEmail = await z.atendimento.enviaEmailAtendimento({ ...at, emailCliente: '' });
        const email = await z.atendimento.enviaEmailAtendimento(at);
        const opened: unknown[][] = [];
        const open = window.open;
        // Replaces window.open with a recorder that opens nothing, notes its arguments, resolves
        // aberto and returns null. The window may be opened after the share call has settled,
        // which is why aberto is awaited separately. The original function is put back afterwards.
        const aberto = new Promise<void>((ok) => {
          window.open = ((...a: unknown[]) => (opened.push(a), ok(), null)) as any;
        });
        z.atendimento.tipoDispositivo = 'browser';
        await z.atendimento.getMensagemCompartilhamento({ id });
        await aberto;
        window.open = open;
        const recarregado: any = await z.atendimento.getAtendimento(id);
        return { salvo, estado, semEmail, email, opened, tel: recarregado?.telefoneCliente };
      },
      id,
    );
    // For a save, undefined is the good outcome and false the failure, so the result must not be
    // tested for truthiness. The phone number read back after the reload is what proves the data
    // was stored.
    expect(r.salvo).toBeUndefined();
    expect(r.estado).toBeUndefined();
    expect(r.semEmail).toEqual({ success: false, mensagem: 'Atendimento sem email do cliente!' });
    expect(r.email).toEqual({ success: true, mensagem: 'Atendimento enviado.' });
    expect(r.tel).toBe('11988887777');
    expect(r.opened).toHaveLength(1);
    expect(r.opened[0][0]).toMatch(/^https:\/\//);
    // The third argument of window.open is its feature list; noopener there keeps the opened page
    // from getting a handle on the app's window.
    expect(r.opened[0][2]).toContain('noopener');
  });

  test('second share form against its test route: the ticket’s telefone counts, the reply’s url opens', async ({
    page,
  }) => {
    await entra(page, VENDEDOR, { loja: 110, ate: 'chaves' });
    const id = await novoOrcamento(page, 110);
    const r: any = await z(
      page,
      async (z, id) => {
        const at: any = await z.atendimento.getAtendimento(id);
        // Blanks telefoneCliente so the number in the link can only come from telefone. The ticket
        // is saved first because the share call receives just the id.
        at.telefoneCliente = '';
        at.telefone = '11966665555';
        await z.atendimento.atualizaAtendimento(at, 0);
        const opened: unknown[][] = [];
        const open = window.open;
        const aberto = new Promise<void>((ok) => {
          window.open = ((...a: unknown[]) => (opened.push(a), ok(), null)) as any;
        });
        z.caminhos.enviaOrcamento = 'teste/enviaOrcamento';
        z.atendimento.tipoDispositivo = 'celular';
        await z.atendimento.enviaOrcamento({ id });
        await aberto;
        window.open = open;
        return opened;
      },
      id,
    );
    expect(r).toHaveLength(1);
    // The saved number 11966665555 must show up with 55 in front, that is 5511966665555.
    expect(r[0][0]).toContain('5511966665555');
    expect(r[0][2]).toContain('noopener');
  });

  test('failures: another shop’s ticket loads nothing, its save alerts and resolves false, its state change resolves alike', async ({
    browser,
  }) => {
    const a = await novaPagina(browser, VENDEDOR, 110);
    const id = await novoOrcamento(a.page, 110);
    const b = await novaPagina(browser, OUTRA_LOJA);
    const r: any = await z(
      b.page,
      async (z, id) => ({
        get: await z.atendimento.getAtendimento(id),
        status: await z.atendimento.atualizaStatusAtendimento(id, 'fechado'),
        save: await z.atendimento.atualizaAtendimento({ id, itens: [] }, 0),
      }),
      id,
    );
    // The state change gives undefined here just as it does on success, so its result cannot tell
    // a refusal from a completed change. Only the save distinguishes them, with false and the
    // alert checked below.
    expect(r).toEqual({ get: undefined, status: undefined, save: false });
    await waitAlert(b.page, 'Aconteceu algo inesperado ao salvar alteração do orçamento.');
    await a.ctx.close();
    await b.ctx.close();
  });
});

test.describe('version and reports', () => {
  test('the version check posts the empty text and a browser shows no update prompt; reports resolve nothing', async ({
    page,
  }) => {
    await entra(page, VENDEDOR, { loja: 110, ate: 'chaves' });
    // Armed before verificaVersao is called, so a quick reply is not missed. The same pattern
    // repeats for the outdated version.
    const atual = page.waitForResponse((r) => r.url().endsWith('/api/v1/verificaVersaoApp'));
    await z(page, (z) => z.versao.verificaVersao());
    const resposta = await atual;
    expect(resposta.request().postData() ?? '').toBe('');
    expect(await resposta.json()).toEqual([true]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // an outdated version gets the false verdict; a desktop browser has no package id, so the
    // update road ends without a prompt
    const velho = page.waitForResponse((r) => r.url().endsWith('/api/v1/verificaVersaoApp'));
    await z(page, (z) => {
      const v = z.versao as any;
      // Bound to the service before being replaced, since the original still needs its own this
      // when the wrapper calls it.
      const abreLoja = v.abreLoja.bind(v);
      (window as any).__lojaDeApps = new Promise((fim) => {
        // Wraps the update step so the test learns when it has ended. finally fires on success and
        // on rejection alike, so the promise kept on window resolves either way. Without that
        // signal, the check for no alert could run before the update step had a chance to show
        // one.
        v.abreLoja = () => abreLoja().finally(() => fim(true));
      });
      (z.ConfigHelper as any).Version = '0.0.1';
      z.versao.verificaVersao();
    });
    expect(await (await velho).json()).toEqual([false]);
    expect(await page.evaluate(() => (window as any).__lojaDeApps)).toBe(true);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Puts back the version the check accepted, so the report calls run with the same
    // configuration as at the start.
    await z(page, (z) => ((z.ConfigHelper as any).Version = '1.9.6'));
    expect(
      await z(page, (z) =>
        z.relatorio.salvaQuestionarioSaida({
          questionario: { id: 1, descricao: 'Preço' },
          loja: { idLoja: 110, idGrupo: 82, emailUsuario: '' },
          atendimento: { idAtendimento: 1 },
        }),
      ),
    ).toBeUndefined();
    expect(
      await z(page, (z) =>
        z.relatorio.salvaRelatorioBuscaPlaca(110, 1, 'QZV1A23', { encontrado: true }),
      ),
    ).toBeUndefined();
  });
});

test.describe('customer service', () => {
  test('own-base lookup found, integration lookup keeps the own e-mail, CEP found and not found', async ({
    page,
  }) => {
    await entra(page, VENDEDOR, { loja: 110, ate: 'chaves' });
    const r: any = await z(
      page,
      async (z, cpf) => {
        const c = z.consumidor;
        // The service works on its own fields, so shop and customer are assigned before the
        // lookup, which takes no arguments. The integration lookup next to it receives both as
        // parameters instead.
        c.concessionaria = { codConcessionaria: 110, temIntegracaoClientes: false } as any;
        c.cliente = { documento: cpf } as any;
        const proprio: any = await c.getClienteTorvel();
        const integ: any = await c.getClienteIntegracao(
          { codConcessionaria: 110, temIntegracaoClientes: true, tipoIntegracao: null } as any,
          { documento: '153.509.460-56', email: 'meu@loja.test' } as any,
        );
        c.cliente = {} as any;
        await c.buscaCep('01310930');
        // Copied before the second lookup, because endereco is the service's live field and a
        // later search may change it.
        const cep = { ...(c.endereco as any) };
        await c.buscaCep('00000000');
        return {
          proprio: { nome: proprio?.nome, email: proprio?.email },
          integ: {
            nome: integ.nome,
            email: integ.email,
            genero: integ.genero,
            codigoExtra: integ.codigoExtra,
          },
          efetuar: c.efetuarCadastro,
          cep,
        };
      },
      CPF_PROPRIO,
    );
    // The integration lookup fills in name and outside code but leaves the address the form
    // already had. The argument carried its own e-mail precisely so that an overwrite would show.
    expect(r.proprio.nome).toBe('Ernestina Valquíria Prado');
    expect(r.integ.nome).toBe('Gumercindo Albuquerque Nogal');
    expect(r.integ.email).toBe('meu@loja.test');
    expect(r.integ.genero).toBeNull();
    expect(r.integ.codigoExtra).toBe('INT-000001');
    expect(r.efetuar).toBe(true);
    expect(r.cep.logradouro).toBe('Avenida das Palmeiras Azuis');
    await waitAlert(page, 'Cep não encontrado.');
  });

  test('integration lookup of nobody alerts with the reply’s message; registrations as the shop says', async ({
    page,
  }) => {
    await entra(page, VENDEDOR, { loja: 110, ate: 'chaves' });
    const r: any = await z(
      page,
      async (z, docs) => {
        const c = z.consumidor;
        const cliente: any = {
          documento: docs[0],
          nome: 'Novo Cliente',
          telefone: '(11) 90000-0000',
          email: 'novo@exemplo.test',
          genero: null,
          nascimento: '01/01/1990',
          endereco: { cep: '01310930' },
        };
        // A text snapshot, because the lookup receives the object itself and could change it in
        // place; comparing the object with itself later would show nothing.
        const antes = JSON.stringify(cliente);
        await c.getClienteIntegracao(
          { codConcessionaria: 110, temIntegracaoClientes: true, tipoIntegracao: 'pdv' } as any,
          cliente,
        );
        const inalterado = JSON.stringify(cliente) === antes;
        // Registers in the integration base. The chaveAcesso of the reply is also written to
        // codigoExtra on the customer object that was passed in, as the checks below confirm.
        const integ: any = await c.cadastraCliente(
          { codConcessionaria: 110, temIntegracaoClientes: true, tipoIntegracao: null } as any,
          cliente,
        );
        // Built after the first registration, which has filled codigoExtra on the source object;
        // it is cleared so that a value found later could only come from the own-base
        // registration. The second CPF keeps the two registrations apart.
        const proprioCliente: any = { ...cliente, documento: docs[1], codigoExtra: undefined };
        const proprio = await c.cadastraCliente(
          { codConcessionaria: 110, temIntegracaoClientes: false } as any,
          proprioCliente,
        );
        return {
          inalterado,
          integ,
          codigoExtra: cliente.codigoExtra,
          proprioMesmo: proprio === proprioCliente,
          proprioCodigo: proprioCliente.codigoExtra,
        };
      },
      [cpfNovo(), cpfNovo()],
    );
    expect(r.inalterado).toBe(true);
    await waitAlert(page, 'Ao preencher os campos o cadastro do cliente será realizado.');
    expect(r.integ).toHaveProperty('chaveAcesso');
    expect(r.codigoExtra).toBe(r.integ.chaveAcesso);
    // The own-base registration hands back the very object it was given, without an outside code,
    // whereas the integration one returns the server's reply.
    expect(r.proprioMesmo).toBe(true);
    expect(r.proprioCodigo).toBeUndefined();
  });
});

test.describe('customer form', () => {
  test('the checked lookup picks the base by shop and kind; the finished form registers the new customer', async ({
    page,
  }) => {
    await entra(page, VENDEDOR, { loja: 110, ate: 'chaves' });
    const pedidos: string[] = [];
    page.on('request', (r) => {
      // The closing anchor makes the alternatives exact: for a path ending in getClienteIntegracao
      // the first alternative, getCliente, fails at the anchor and the second one matches. Other
      // requests of the page are ignored.
      const m = /\/api\/(v1\/(?:getCliente|getClienteIntegracao|cadastraCliente))$/.exec(r.url());
      if (m) pedidos.push(m[1]!);
    });
    const cpf = cpfNovo();
    const r: any = await z(
      page,
      async (z, cpf) => {
        const c = z.consumidor;
        // Clears the form state first, since the three cases below run on one shared service
        // object and build on its fields.
        c.limpaCampos();
        c.tipoDoCliente = 'P';
        // a person under an integration shop: the integration base
        c.concessionaria = {
          codConcessionaria: 110,
          temIntegracaoClientes: true,
          tipoIntegracao: null,
        } as any;
        c.cliente = { documento: '153.509.460-56', email: '' } as any;
        await c.getCliente();
        const integ = {
          nome: c.cliente.nome,
          codigoExtra: c.cliente.codigoExtra,
          efetuar: c.efetuarCadastro,
        };
        // a company under the same shop: the own base, where nobody has that CNPJ (no alert)
        c.tipoDoCliente = 'J';
        // The person found just before left this flag true. It is reset so that the value read
        // after the company lookup belongs to that lookup.
        c.efetuarCadastro = false;
        c.cliente = { documento: '61.820.337/0001-30' } as any;
        await c.getCliente();
        const empresa = { nome: c.cliente.nome, efetuar: c.efetuarCadastro };
        // a new person in the own base: the attendant fills the form and finishes it
        c.tipoDoCliente = 'P';
        c.concessionaria = { codConcessionaria: 110, temIntegracaoClientes: false } as any;
        c.cliente = { documento: cpf, endereco: {} } as any;
        // Form address and customer address are made the same object, so what is written to one is
        // seen through the other.
        c.endereco = c.cliente.endereco as any;
        await c.getCliente();
        // Read before the flag is set by hand on the next line, to show that a lookup finding
        // nobody leaves it false.
        const novoAntes = c.efetuarCadastro;
        c.efetuarCadastro = true;
        Object.assign(c.cliente, {
          nome: 'Cliente do Formulário',
          telefone: '(11) 95555-4444',
          email: 'form@exemplo.test',
          nascimento: '02/02/1992',
        });
        (c.veiculo as any).cliente = 'Cliente do Formulário';
        // Returns nothing to wait for here, so the registration may still be under way when the
        // page call ends. The polls below allow for that.
        c.finalizarFormulario();
        return { integ, empresa, novoAntes };
      },
      cpf,
    );
    expect(r.integ).toEqual({
      nome: 'Gumercindo Albuquerque Nogal',
      codigoExtra: 'INT-000001',
      efetuar: true,
    });
    expect(r.empresa).toEqual({ nome: undefined, efetuar: false });
    expect(r.novoAntes).toBe(false);
    await expect
      .poll(() => pedidos)
      .toEqual(['v1/getClienteIntegracao', 'v1/getCliente', 'v1/getCliente', 'v1/cadastraCliente']);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // the registration reached the own base: the same lookup now finds the customer
    await expect
      .poll(() =>
        z(
          page,
          async (z, cpf) => {
            const c = z.consumidor;
            c.cliente = { documento: cpf } as any;
            return (await c.getClienteTorvel())?.nome ?? null;
          },
          cpf,
        ),
      )
      .toBe('Cliente do Formulário');
  });
});

test.describe('failures', () => {
  test('offline, every client resolves its failure value and never rejects', async ({ page }) => {
    await entra(page, VENDEDOR, { loja: 110, ate: 'chaves' });
    await page.context().setOffline(true);
    const r: any = await z(page, async (z) => {
      const out: Record<string, unknown> = {};
      // Pairs of a name and a function, not a promise, so a call starts only when the loop reaches
      // it and the failures do not overlap.
      const casos: [string, () => Promise<unknown>][] = [
        ['getMarcaModelo', () => z.cardapio.getMarcaModelo()],
        ['getPacotesTrocaOleo', () => z.cardapio.getPacotesTrocaOleo({ carro: 'Brisa' }, {}, 0)],
        ['getOfertaInformacoes', () => z.cardapio.getOfertaInformacoes(110, {})],
        ['getQuestionarioEntrada', () => z.checklist.getQuestionarioEntrada(12, '')],
        [
          'postQuestionarioCheckList',
          () => z.checklist.postQuestionarioCheckList('checklist', 12, {}),
        ],
        [
          'putQuestionarioCheckList',
          () => z.checklist.putQuestionarioCheckList('checklist', 12, { codCheckList: 1 }),
        ],
        ['adicionaItensAoOrcamento', () => z.checklist.adicionaItensAoOrcamento(1, [])],
        ['getAtendimento', () => z.atendimento.getAtendimento(1)],
        ['atualizaAtendimento', () => z.atendimento.atualizaAtendimento({ id: 1 }, 0)],
        ['atualizaStatusAtendimento', () => z.atendimento.atualizaStatusAtendimento(1, 'fechado')],
        [
          'enviaEmailAtendimento',
          () =>
            z.atendimento
              .enviaEmailAtendimento({ id: 1, emailCliente: 'a@bb.cc' })
              .then((x) => x.success),
        ],
        ['autenticar', () => z.configuracao.autenticar({ login: 'x', password: 'y' })],
        ['gravaLog', () => z.configuracao.gravaLog({ acao: 'Login' })],
        ['salvaQuestionarioSaida', () => z.relatorio.salvaQuestionarioSaida({})],
        ['getClienteTorvel', () => z.consumidor.getClienteTorvel()],
        [
          'upload',
          () =>
            z.s3.upload('x', 'checklist_12/2027/0/1/', 'a.jpg').then(
              () => 'aceito',
              (e: any) => e.name,
            ),
        ],
      ];
      for (const [nome, f] of casos) {
        try {
          const v = await f();
          // undefined becomes the word 'nada' because toEqual treats a property holding undefined
          // like a missing one; with the word in place, the comparison really checks that the call
          // resolved to nothing.
          out[nome] = v === undefined ? 'nada' : v;
        } catch {
          out[nome] = 'rejeitou';
        }
      }
      return out;
    });
    await page.context().setOffline(false);
    expect(r).toEqual({
      getMarcaModelo: 'nada',
      getPacotesTrocaOleo: 'nada',
      getOfertaInformacoes: 'nada',
      getQuestionarioEntrada: 'nada',
      postQuestionarioCheckList: 'nada',
      putQuestionarioCheckList: 'nada',
      adicionaItensAoOrcamento: false,
      getAtendimento: 'nada',
      atualizaAtendimento: false,
      atualizaStatusAtendimento: 'nada',
      enviaEmailAtendimento: false,
      autenticar: 'nada',
      gravaLog: 'nada',
      salvaQuestionarioSaida: 'nada',
      getClienteTorvel: 'nada',
      upload: 'PresignError',
    });
    await expect(
      page.locator('ion-alert').filter({ hasText: 'Sem Conexão com Internet' }).first(),
    ).toBeVisible();
  });

  test('another group’s user: its questionnaire and checklist requests are refused and resolve nothing', async ({
    browser,
  }) => {
    const a = await novaPagina(browser, VENDEDOR, 110);
    const id = await novoOrcamento(a.page, 110);
    const fora = await novaPagina(browser, 'outro@zanvira.test');
    const r: any = await z(
      fora.page,
      async (z, id) => ({
        q: await z.checklist.getQuestionarioEntrada(12, ''),
        add: await z.checklist.adicionaItensAoOrcamento(id, [{ tipo: 'oleo' }]),
        preco: await z.checklist.postAdicional('montaPrecificar', {
          itensCardapio: [],
          itensChecklist: { idOrcamento: id },
        }),
      }),
      id,
    );
    expect(r.q).toBeUndefined();
    expect(r.add).toBe(false);
    await waitAlert(fora.page, 'Aconteceu algo inesperado ao salvar alteração do orçamento.');
    // Read through the owner's page, where the ticket can be loaded, to confirm that the refused
    // requests left no checklist item on it.
    const depois: any = await z(a.page, (z, id) => z.atendimento.getAtendimento(id), id);
    expect((depois.itens ?? []).filter((i: any) => i.categoria === 'checklist')).toEqual([]);
    await a.ctx.close();
    await fora.ctx.close();
  });
});

test.describe('socket', () => {
  test('a ticket change reaches shop A’s other client, not shop B’s, not the saver; an unchanged save emits nothing', async ({
    browser,
  }) => {
    const saver = await novaPagina(browser, VENDEDOR, 110);
    const colega = await novaPagina(browser, ADMIN, 110);
    const outra = await novaPagina(browser, OUTRA_LOJA);
    const controle = await novaPagina(browser, CONTROLE, 110);
    const id = await novoOrcamento(saver.page, 110);
    const env = await z(saver.page, (z) => z.Env.Env);
    const topic = `${env}-atendimento-${id}`;
    // Listeners go on before the connection is awaited, and all four clients must be connected
    // before the first save. A client that joined late would miss a message, and its count of 0
    // would prove nothing.
    for (const p of [saver.page, colega.page, outra.page, controle.page]) {
      await escuta(p, topic);
      await expect.poll(() => conectado(p)).toBe(true);
    }
    // Loads the ticket before changing the note, so the save sends the current state with only
    // observacao altered. Saving the same note twice in a row is therefore a save without changes.
    const salva = (obs: string) =>
      z(
        saver.page,
        async (z, a) => {
          const at: any = await z.atendimento.getAtendimento(a.id);
          at.observacao = a.obs;
          return z.atendimento.atualizaAtendimento(at, 0);
        },
        { id, obs },
      );
    await salva('primeira');
    await expect.poll(() => recebidos(colega.page, topic)).toBe(1);
    // Repeats the previous text on purpose. Four saves follow one another in the whole test, but
    // only three change the ticket: the colleague goes from 1 to 2 with 'segunda', and the control
    // client ends at 3.
    await salva('primeira');
    await salva('segunda');
    await expect.poll(() => recebidos(colega.page, topic)).toBe(2);
    expect(await recebidos(saver.page, topic)).toBe(0);
    expect(await recebidos(outra.page, topic)).toBe(0);
    // removeListener drops every handler of the topic, also those another page added
    await z(
      colega.page,
      async (z, t) => {
        const s = await z.socket.connect();
        // Pushes into the same list that escuta fills, so if either handler survived
        // removeListener the count would rise above 2 on the next save.
        s.on(t, () => ((window as any).__recebidos[t] as unknown[]).push('segundo'));
        s.removeListener(t);
      },
      topic,
    );
    await salva('terceira');
    // The control client kept its listener, so its third message shows that the emission took
    // place. Only then does the unchanged count of 2 at the colleague mean that the listeners are
    // gone, and not that the message is still coming.
    await expect.poll(() => recebidos(controle.page, topic)).toBe(3);
    expect(await recebidos(colega.page, topic)).toBe(2);
    expect(await recebidos(saver.page, topic)).toBe(0);
    expect(await recebidos(outra.page, topic)).toBe(0);
    for (const x of [saver, colega, outra, controle]) await x.ctx.close();
  });

  test('a handshake without a valid token is refused; after sign-in the same socket connects and its earlier listeners fire', async ({
    page,
    browser,
  }) => {
    const colega = await novaPagina(browser, ADMIN, 110);
    const id = await novoOrcamento(colega.page, 110);
    const topic = `${await z(colega.page, (z) => z.Env.Env)}-atendimento-${id}`;
    await abreLogin(page);
    await storeKeys(page, { token: 'invalido' });
    await z(page, async (z) => {
      const w = window as any;
      const s = z.socket.getSocket();
      // Keeps the socket object itself for the identity check after sign-in. The page must not
      // reload in between, or this reference and the recorded messages would vanish.
      w.__s = s;
      w.__recusas = 0;
      // Attached before connect so the first refusal is counted. The await below also relies on
      // connect settling although the handshake is refused.
      s.on('connect_error', () => w.__recusas++);
      await z.socket.connect();
    });
    await expect
      .poll(() => page.evaluate(() => (window as any).__recusas as number))
      .toBeGreaterThan(0);
    expect(await conectado(page)).toBe(false);
    // a page that attaches its listener while the handshake is refused still hears the topic later
    await escuta(page, topic);
    await signIn(page, VENDEDOR);
    await z(page, (z) => z.socket.connect());
    // Both conditions have to hold: the provider still hands out the object saved earlier, and
    // that object is connected. A new socket would lack the listener added during the refusal.
    await expect
      .poll(() =>
        z(
          page,
          (z) => z.socket.getSocket() === (window as any).__s && (window as any).__s.connected,
        ),
      )
      .toBe(true);
    await z(
      colega.page,
      async (z, id) => {
        const at: any = await z.atendimento.getAtendimento(id);
        at.observacao = 'depois da recusa';
        return z.atendimento.atualizaAtendimento(at, 0);
      },
      id,
    );
    await expect.poll(() => recebidos(page, topic)).toBe(1);
    await colega.ctx.close();
  });

  test('after "Sair" and another user’s sign-in the socket carries the new token and the old shop’s notices stop', async ({
    browser,
  }) => {
    const a = await novaPagina(browser, VENDEDOR, 110);
    // This user belongs to both shops and can therefore save tickets of either one, which the
    // second half of the test needs.
    const colega = await novaPagina(browser, ADMIN, 110);
    const controle = await novaPagina(browser, CONTROLE, 110);
    const env = await z(a.page, (z) => z.Env.Env);
    const id110 = await novoOrcamento(a.page, 110);
    const t110 = `${env}-atendimento-${id110}`;
    await escuta(a.page, t110);
    await escuta(controle.page, t110);
    await expect.poll(() => conectado(controle.page)).toBe(true);
    await expect.poll(() => conectado(a.page)).toBe(true);
    const salva = (id: number, obs: string) =>
      z(
        colega.page,
        async (z, a) => {
          const at: any = await z.atendimento.getAtendimento(a.id);
          at.observacao = a.obs;
          return z.atendimento.atualizaAtendimento(at, 0);
        },
        { id, obs },
      );
    // Establishes that the first user does receive shop 110's notices, so the later silence is a
    // change and not a listener that never worked.
    await salva(id110, 'antes');
    await expect.poll(() => recebidos(a.page, t110)).toBe(1);
    // "Sair": the signed-out socket drops its connection
    await z(a.page, (z) => z.configuracao.logout());
    await expect.poll(() => conectado(a.page)).toBe(false);
    // a user of shop 111 only signs in on the same app; the pages keep their socket object
    await signIn(a.page, OUTRA_LOJA);
    await z(a.page, (z) => z.socket.connect());
    await expect.poll(() => conectado(a.page)).toBe(true);
    // Switches the colleague's active shop in storage so the next quote is opened for 111.
    await storeKeys(colega.page, { idLoja: '111' });
    const id111 = await novoOrcamento(colega.page, 111);
    const t111 = `${env}-atendimento-${id111}`;
    await escuta(a.page, t111);
    await salva(id111, 'loja 111');
    // Proves that the renewed connection delivers notices of the new shop, so a missing message
    // from 110 cannot be put down to a dead socket.
    await expect.poll(() => recebidos(a.page, t111)).toBe(1);
    await salva(id110, 'depois');
    // The control client has now received 'antes' and 'depois', two messages. The first user's
    // count staying at 1 then shows that the notice was sent but no longer reached that page,
    // although its old handler is still attached.
    await expect.poll(() => recebidos(controle.page, t110)).toBe(2);
    expect(await recebidos(a.page, t110)).toBe(1);
    for (const x of [a, colega, controle]) await x.ctx.close();
  });
});

test.describe('object store', () => {
  test('an upload from the browser lands under exactly its key; another shop’s checklist and ".." are refused', async ({
    browser,
  }) => {
    const { ctx, page } = await novaPagina(browser, VENDEDOR, 110);
    const id = await novoOrcamento(page, 110);
    const q: any = await z(page, (z) => z.checklist.getQuestionarioEntrada(12, ''));
    const salvo: any = await z(
      page,
      (z, a) =>
        z.checklist.postQuestionarioCheckList(a.api, 12, {
          idOrcamento: a.id,
          codConcessionaria: 110,
          tipoChecklist: 'entrada',
        }),
      { api: q[0].api, id },
    );
    const cod = salvo[0].codCheckList;
    const d = new Date();
    // The folder combines year, month and checklist code. getMonth counts from 0, so a March
    // upload goes under /2/, not /3/.
    const pasta = `checklist_12/${d.getFullYear()}/${d.getMonth()}/${cod}/`;
    const r: any = await z(
      page,
      async (z, pasta) => {
        const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
        const put = await z.s3.upload(bytes, pasta, 'frente.jpg');
        const got = await z.s3.get(pasta + 'frente.jpg');
        return {
          key: put.Key,
          status: put.status,
          back: Array.from(new Uint8Array(await got.Body!.arrayBuffer())),
        };
      },
      pasta,
    );
    expect(r.key).toBe(`${pasta}frente.jpg`);
    expect(r.back).toEqual([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    const recusas: string[] = await z(
      page,
      async (z, pasta) => {
        const out: string[] = [];
        for (const [p, n] of [
          [pasta.replace('/checklist_12/', '/'), '../x.jpg'],
          [pasta, '../../a.jpg'],
        ]) {
          // Records the outcome of every attempt instead of stopping at the first rejection, so an
          // accepted upload shows up as 'aceito' in the compared list.
          try {
            await z.s3.upload('x', p, n);
            out.push('aceito');
          } catch (e: any) {
            out.push(e.name);
          }
        }
        return out;
      },
      pasta,
    );
    expect(recusas).toEqual(['PresignError', 'PresignError']);
    await ctx.close();
    const outra = await novaPagina(browser, OUTRA_LOJA);
    // Uses the very folder that accepted its owner's upload, so the differing factor is the
    // signed-in user and not the shape of the key.
    const e = await z(
      outra.page,
      (z, pasta) =>
        z.s3.upload('x', pasta, 'b.jpg').then(
          () => 'aceito',
          (e: any) => e.name,
        ),
      pasta,
    );
    expect(e).toBe('PresignError');
    await outra.ctx.close();
  });
});
