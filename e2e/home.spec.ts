import { expect, test, type Page } from '@playwright/test';
import {
  CHAVE_LOJA,
  armazenado,
  entra,
  naHome,
  openApp,
  respondeSuporte,
  toastWith,
  waitAlert,
} from './helpers';

/**
 * Call this after `naHome`: during a transition two home pages can be in the DOM, and the click
 * would then match two buttons. Waiting for the first item means callers can look up entries at
 * once.
 */
async function abreMenu(page: Page) {
  await page.locator('page-busca-marca-modelo .home-menu').click();
  const menu = page.locator('ion-menu.menu-zanvira');
  await expect(menu.locator('ion-item').first()).toBeVisible();
  return menu;
}

test('side menu: entries in order, footer, data refresh and sign-out', async ({ page }) => {
  await entra(page, 'vendedor@zanvira.test', { ate: 'formulario' });
  await naHome(page, 'Auto Centro Morvelha');
  let menu = await abreMenu(page);
  // An array makes `toHaveText` check the number and the order of the entries too, so an extra or
  // moved one fails here.
  await expect(menu.locator('ion-item')).toHaveText([
    'Início',
    'Suporte',
    'Configurações',
    'Venda avulsa',
    'Atendimentos em andamento',
    'Histórico de atendimentos',
    'Relatório de atendimentos',
    'Consultas',
    'Atualizar os dados',
    'Sair',
  ]);
  await expect(menu.locator('.menu-rodape > div')).toHaveText([
    'Versão App - 1.9.6',
    'Versão Api - v4',
    /^Ambiente - \S+/,
  ]);
  await expect(menu.locator('.menu-loja')).toHaveText('Auto Centro Morvelha');
  await expect(menu.locator('.menu-cargo')).toHaveText('Vendedor');

  // The wait is set up before the click, since a request sent earlier than the listener would be
  // missed.
  const refresh = page.waitForRequest((r) => r.url().endsWith('/api/atualizaDados'));
  await menu.locator('ion-item', { hasText: 'Atualizar os dados' }).click();
  // `idLoja` has to go out as the number 101; the string "101" would not be equal.
  expect((await refresh).postDataJSON()).toEqual({ idUsuario: expect.anything(), idLoja: 101 });
  await expect(toastWith(page, 'Seus dados foram atualizados!')).toBeVisible();
  await naHome(page, 'Auto Centro Morvelha');

  menu = await abreMenu(page);
  await menu.locator('ion-item', { hasText: 'Sair' }).click();
  await expect(page.getByRole('button', { name: 'Fazer Login' })).toBeVisible();
  await expect.poll(() => armazenado(page, 'token')).toBe('');
  // Signing out blanks the token but keeps the shop record, and the reopening below depends on
  // that pair.
  expect(await armazenado(page, CHAVE_LOJA)).toBeTruthy();

  // the stored shop opens the home page; its first request without a token leads back to the login page
  await openApp(page, '/');
  await waitAlert(page, 'Acesso expirado, faça o login novamente.');
  await expect(page.getByRole('button', { name: 'Fazer Login' })).toBeVisible();
});

test('an expired token: the next request goes back to the login page with the dialog', async ({
  page,
}) => {
  // Registered before the sign-in because the response may arrive before `naHome` returns.
  const inicio = page.waitForResponse('**/api/v1/getAlertas');
  await entra(page, 'vendedor@zanvira.test', { ate: 'formulario' });
  await naHome(page, 'Auto Centro Morvelha');
  // the home page's own start request ends first, so the next request is the menu's
  await inicio;
  const token = await armazenado<string>(page, 'token');
  const r = await page.request.post('/api/teste/token/expira', {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(r.ok()).toBeTruthy();
  const menu = await abreMenu(page);
  await menu.locator('ion-item', { hasText: 'Início' }).click();
  await waitAlert(page, 'Acesso expirado, faça o login novamente.');
  await expect(page.getByRole('button', { name: 'Fazer Login' })).toBeVisible();
});

test('support notices: only the shop CNPJ counts, and five entries leave one listener', async ({
  page,
}) => {
  await entra(page, 'qualidade@zanvira.test', { ate: 'formulario' });
  // This sign-in stops at a choice of shops, so the card has to be tapped before a home page
  // appears.
  await page.locator('page-modal-loja .loja-cartao', { hasText: 'Auto Centro Morvelha' }).click();
  await naHome(page, 'Auto Centro Morvelha');
  const lojas = (await armazenado<any[]>(page, 'dadosLoja'))!;
  const cnpjAtiva = lojas.find((l) => l.codConcessionaria === 101).cnpj;
  const cnpjOutra = lojas.find((l) => l.codConcessionaria === 102).cnpj;
  // With equal CNPJs, the ignored notice below would prove nothing.
  expect(cnpjAtiva).not.toBe(cnpjOutra);
  const token = await armazenado<string>(page, 'token');
  const avisa = (cnpj: string, id: number) => respondeSuporte(page, token, cnpj, id);

  // each home page entered registers its notice listener in place of the last one
  const topico = await page.evaluate(() => `${window.__zanvira.Env.Env}-eventoNotificacaoApp-1`);
  const ouvintes = () =>
    page.evaluate((t) => window.__zanvira.socket.getSocket().listeners(t).length, topico);
  await expect.poll(ouvintes).toBe(1);
  // Wraps the socket's `on` to count new registrations for this topic. The first home page has
  // already registered, so the count covers just the later entries; calls still go through to the
  // bound original.
  await page.evaluate((t) => {
    const w = window as unknown as { __registros: number };
    const s = window.__zanvira.socket.getSocket();
    const on = s.on.bind(s);
    w.__registros = 0;
    s.on = ((ev: string, fn: (...a: unknown[]) => void) => {
      if (ev === t) w.__registros++;
      return on(ev, fn);
    }) as typeof s.on;
  }, topico);
  for (let i = 0; i < 4; i++) {
    const menu = await abreMenu(page);
    await menu.locator('ion-item', { hasText: 'Início' }).click();
    await naHome(page, 'Auto Centro Morvelha');
  }
  // Four registrations show that every re-entry did subscribe. Without this, a single remaining
  // listener could also mean that the re-entries never registered.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __registros: number }).__registros))
    .toBe(4);
  expect(await ouvintes()).toBe(1);
  // A notice sent before the socket is connected might not reach the page.
  await expect
    .poll(() => page.evaluate(() => window.__zanvira.socket.getSocket().connected))
    .toBe(true);

  // the socket delivers in order: once the second notice is counted, the first was seen and ignored
  await expect(page.getByTestId('nao-lidas')).toHaveCount(0);
  await avisa(cnpjOutra, 501);
  await avisa(cnpjAtiva, 500);
  await expect(page.getByTestId('nao-lidas')).toBeVisible();
  await expect.poll(() => armazenado(page, 'arrayNewComments')).toEqual([{ id: 500, qtd: 1 }]);
  // A second notice for the same id raises its `qtd` from 1 to 2 instead of adding another item.
  await avisa(cnpjAtiva, 500);
  await expect.poll(() => armazenado(page, 'arrayNewComments')).toEqual([{ id: 500, qtd: 2 }]);
});

test('side menu entries open their pages with the menu shop and parameters', async ({ page }) => {
  await entra(page, 'vendedor@zanvira.test', { ate: 'formulario' });
  await naHome(page, 'Auto Centro Morvelha');
  // Records the navigation calls in order. `push` is answered with false and goes nowhere, so the
  // home page and its menu stay usable for the next entry, while `openModal` really runs.
  await page.evaluate(() => {
    const nav = window.__zanvira.nav as any;
    const w = window as any;
    w.__chamadas = [];
    for (const op of ['push', 'openModal']) {
      const original = nav[op].bind(nav);
      nav[op] = (nome: string, params: Record<string, any> = {}) => {
        // Shop objects are cut down to their code to keep the comparison short: a shop with
        // `codConcessionaria` 101 becomes "loja 101", while `_idLoja: 101` is kept as it is.
        const resumo: Record<string, unknown> = {};
        for (const [k, v] of Object.entries(params))
          resumo[k] = v && typeof v === 'object' ? `loja ${v.codConcessionaria}` : v;
        w.__chamadas.push({ op, nome, params: resumo });
        return op === 'push' ? Promise.resolve(false) : original(nome, params);
      };
    }
  });
  const entradas = [
    'Suporte',
    'Configurações',
    'Venda avulsa',
    'Atendimentos em andamento',
    'Histórico de atendimentos',
    'Relatório de atendimentos',
    'Consultas',
  ];
  for (const e of entradas) {
    const menu = await abreMenu(page);
    await menu.locator('ion-item', { hasText: e }).click();
    // The menu must finish closing before the next round clicks the button that opens it.
    await expect(menu).not.toHaveClass(/show-menu/);
    // This entry opens a real modal, which would cover the menu button in the next round.
    if (e === 'Suporte') await page.evaluate(() => window.__zanvira.nav.dismiss());
  }
  const loja = 'loja 101';
  // Three entries share `VisualizarOrcamentosPage` and differ by `_status`: "andamento", "fechado"
  // and "aberto".
  expect(await page.evaluate(() => (window as any).__chamadas)).toEqual([
    { op: 'openModal', nome: 'ChatList', params: { _concessionaria: loja } },
    { op: 'push', nome: 'MenuParceiroPage', params: { _concessionaria: loja, _menu: 'menu' } },
    { op: 'push', nome: 'VendaAvulsaPage', params: { concessionaria: loja } },
    {
      op: 'push',
      nome: 'VisualizarOrcamentosPage',
      params: { _concessionaria: loja, _menu: 'menu', _status: 'andamento', _idLoja: 101 },
    },
    {
      op: 'push',
      nome: 'VisualizarOrcamentosPage',
      params: { _concessionaria: loja, _menu: 'menu', _status: 'fechado', _idLoja: 101 },
    },
    { op: 'push', nome: 'RelatorioAtendimentoPage', params: {} },
    {
      op: 'push',
      nome: 'VisualizarOrcamentosPage',
      params: { _concessionaria: loja, _menu: 'menu', _status: 'aberto', _idLoja: 101 },
    },
  ]);
});

test("the home page's icons are drawn, and the footer's support sheet shows its own", async ({
  page,
}) => {
  await entra(page, 'vendedor@zanvira.test');
  await naHome(page, 'Auto Centro Morvelha');
  const home = page.locator('page-busca-marca-modelo');
  // every icon of the first screen is a picture of its own size, in the colour around it
  const icones = await home.locator('.home-icone').evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { paths: el.querySelectorAll('svg path').length, w: r.width, h: r.height };
    }),
  );
  // `evaluateAll` accepts an empty match, and the loop below would then pass without checking an
  // icon.
  expect(icones.length).toBeGreaterThanOrEqual(5);
  for (const i of icones) {
    expect(i.paths).toBeGreaterThan(0);
    // Rules out an icon that has its paths but has collapsed to almost no width; the next check
    // requires it to be square.
    expect(i.w).toBeGreaterThan(10);
    expect(i.h).toBe(i.w);
  }
  await home.locator('.home-rodape .home-suporte').click();
  const folha = page.locator('ion-action-sheet');
  await expect(folha).toContainText('Selecione uma forma de contato');
  await expect(folha.locator('button.action-sheet-button')).toHaveText([
    'Whatsapp',
    'Chat com suporte',
    'Cancelar',
  ]);
  // the sheet's icons are registered when it opens: each draws its picture
  await expect
    .poll(() =>
      folha
        .locator('ion-icon')
        .evaluateAll((els) => els.map((el) => !!el.shadowRoot?.querySelector('svg path'))),
    )
    .toEqual([true, true, true]);
  await folha.locator('button.action-sheet-button', { hasText: 'Cancelar' }).click();
  await expect(folha).toHaveCount(0);
});
