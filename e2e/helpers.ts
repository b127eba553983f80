import { expect, type Locator, type Page } from '@playwright/test';
import type { TestHooks } from '../src/testing/test-hooks.e2e';

/*
 * Helpers for the browser specs. The e2e build exposes the root services on window.__zanvira
 * (src/testing/test-hooks.e2e.ts); `app(page)` waits for them.
 */

/** A service as the specs drive it: its requests take and resolve loose values, as a test reaches past the app's types. */
type Solto<S> = {
  [K in keyof S]: S[K] extends (...a: infer A) => Promise<unknown>
    ? (...a: { [I in keyof A]: any }) => Promise<any>
    : S[K];
};

export type Hooks = {
  [K in keyof TestHooks]: TestHooks[K] extends (...a: never[]) => unknown
    ? TestHooks[K]
    : TestHooks[K] extends object
      ? Solto<TestHooks[K]>
      : TestHooks[K];
};

/** Every demo user's password. */
export const SENHA = 'Zanvira@2027';
export const CHAVE_LOJA = 'zanvira_02_22_.concessionaria';
export const CHAVE_CATALOGO = 'zanvira_02_22_.marcamodelo';
/** Browser identities the app reads as an Android phone and an Android tablet. */
export const UA_ANDROID_CELULAR =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
export const UA_ANDROID_TABLET =
  'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';
declare global {
  interface Window {
    __zanvira: Hooks;
  }
}

/** Opens the app at an address below the base (e.g. "/", "/#/venda-avulsa", "/#/b2b-grevant?x=1") and waits for it to start. */
export async function openApp(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await page.waitForFunction(() => !!window.__zanvira, undefined, { timeout: 15000 });
}

/**
 * Opens the app on the login page and waits for the sign-out that entering it runs (the stored
 * token blanked): keys stored before that would be blanked with it.
 */
export async function abreLogin(page: Page, address = '/'): Promise<void> {
  await openApp(page, address);
  // the start's own choice and a refused first request (401) may each make it root: the last one stays
  await expect(page.locator('page-login').last()).toBeVisible({ timeout: 20000 });
  await expect
    .poll(() => page.evaluate(() => window.__zanvira.storage.get('token')), { timeout: 20000 })
    .toBe('');
}

/** Opens the page of a registry segment by its start link. */
export async function openAt(page: Page, segment: string, query = ''): Promise<void> {
  await openApp(page, `/#/${segment}${query ? '?' + query.replace(/^\?/, '') : ''}`);
}

/** Writes plain keys into the app's storage, in the order given. */
export async function storeKeys(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (v) => {
    for (const [k, val] of Object.entries(v)) await window.__zanvira.storage.set(k, val);
  }, values);
}

/** Stores a shop as its activation does: the record and the catalogue, read with the signed-in user's token. */
export async function storeShop(
  page: Page,
  reply: LoginReply,
  shop: Record<string, unknown>,
): Promise<void> {
  const r = await page.request.get('/api/v1/marcamodelo', {
    headers: {
      authorization: `Bearer ${reply.dadosUsuario?.token}`,
      idLoja: String(shop['codConcessionaria']),
    },
  });
  expect(r.ok()).toBeTruthy();
  const catalogo = await r.json();
  await page.evaluate(
    async ({ s, c }) => {
      const z = window.__zanvira;
      await z.storage.set(z.ConfigHelper.storageKeys.concessionaria, JSON.stringify(s));
      await z.storage.set(z.ConfigHelper.storageKeys.marcamodelo, JSON.stringify(c));
    },
    { s: shop, c: catalogo },
  );
}

export interface LoginReply {
  login?: boolean;
  message?: string;
  dadosUsuario?: {
    id?: number | string;
    token?: string;
    cargo?: string;
    nivel?: number;
    [k: string]: unknown;
  };
  dadosLoja?: Array<{ codConcessionaria?: number | string; [k: string]: unknown }>;
  servicosPersonalizados?: unknown[];
  exibicao?: Record<string, string>;
  [k: string]: unknown;
}

/** Asks the stand-in for a sign-in (authApp) without the UI. */
export async function signInApi(page: Page, login: string, password: string): Promise<LoginReply> {
  const r = await page.request.post('/api/authApp', {
    data: { devicename: 'browser', login, password, versao: '1.9.6' },
  });
  expect(r.ok(), `authApp ${r.status()}`).toBeTruthy();
  return (await r.json()) as LoginReply;
}

/**
 * Signs in through the API and stores the sign-in keys as the login page does
 * (and `idLoja` of the first shop), so the next requests carry the user's token.
 */
export async function signIn(page: Page, login: string, password = SENHA): Promise<LoginReply> {
  const reply = await signInApi(page, login, password);
  const u = reply.dadosUsuario ?? {};
  const ex = reply.exibicao ?? {};
  await storeKeys(page, {
    dispositivo: 'browser',
    cargoUsuario: u.cargo ?? '',
    dir_marcas: ex['dir_marcas'] ?? 'icone_marcas',
    dir_marca_produto: ex['dir_marca_produto'] ?? 'oleos_filtros',
    dir_servicos: ex['dir_servicos'] ?? 'servicos',
    token: u.token ?? '',
    serviçosPersonalizados: reply.servicosPersonalizados ?? [],
    dadosLoja: reply.dadosLoja ?? [],
    usuario: JSON.stringify(u),
    idLoja: String(reply.dadosLoja?.[0]?.codConcessionaria ?? ''),
    idUsuario: u.id ?? '',
  });
  return reply;
}

/** A shop of the sign-in reply. */
export type Loja = NonNullable<LoginReply['dadosLoja']>[number];

export interface Entrada {
  /** The shop activated (its code); the reply's first shop when absent. */
  loja?: number;
  senha?: string;
  /**
   * "formulario": through the login page's form, leaving the app where the sign-in takes it;
   * "chaves": the sign-in keys and the shop record stored, the app left on the login page;
   * "inicio" (default): as "chaves" with the catalogue too, then the app opened on the shop's home page.
   */
  ate?: 'formulario' | 'chaves' | 'inicio';
}

/**
 * The browser specs' one sign-in: opens the app on the login page, waits for its sign-out, and signs
 * `login` in as `ate` says. Resolves the stand-in's reply and the activated shop (none through the form).
 */
export async function entra(
  page: Page,
  login: string,
  { loja, senha = SENHA, ate = 'inicio' }: Entrada = {},
): Promise<{ reply: LoginReply; shop: Loja }> {
  await abreLogin(page);
  if (ate === 'formulario') {
    await page.getByRole('button', { name: 'Fazer Login' }).click();
    await signInUi(page, login, senha);
    return { reply: {}, shop: {} };
  }
  const reply = await signIn(page, login, senha);
  const shop = (
    loja ? reply.dadosLoja?.find((l) => Number(l.codConcessionaria) === loja) : reply.dadosLoja?.[0]
  )!;
  expect(shop, `loja ${loja ?? '(primeira)'} de ${login}`).toBeTruthy();
  await storeKeys(page, { idLoja: String(shop.codConcessionaria) });
  if (ate === 'chaves') {
    await storeKeys(page, { [CHAVE_LOJA]: JSON.stringify(shop) });
    return { reply, shop };
  }
  await storeShop(page, reply, shop);
  await openApp(page, '/');
  await naHome(page, String(shop['nomeFantasia']));
  return { reply, shop };
}

/** The home page of a shop is on screen (its name in the header). */
export async function naHome(page: Page, nomeLoja: string): Promise<void> {
  // a home page entered over another keeps the old one in the DOM until its transition ends
  await expect(page.locator('page-busca-marca-modelo')).toHaveCount(1);
  await expect(page.locator('page-busca-marca-modelo .home-loja')).toHaveText(nomeLoja);
}

/**
 * Signs in on the home page of `email`'s shop, finds the vehicle by its plate, asks its menu and pushes
 * the menu page with it. The visit (and the quote it opens) may carry a plate of its own, so a test
 * counts only its own quotes.
 */
export async function abreCardapio(
  page: Page,
  email: string,
  placa: string,
  placaVisita = placa,
): Promise<{ idOrcamento: number }> {
  const { shop } = await entra(page, email);
  return page.evaluate(
    async ([placa, placaVisita, idLoja]) => {
      const z = window.__zanvira;
      const busca = await z.http.postApi('v1/buscaPlacaBackend', { placa }, 0);
      if (!busca.success) throw new Error('buscaPlacaBackend: ' + JSON.stringify(busca));
      const veiculo = busca.data.veiculoExato;
      const modelo = (
        await z.http.postApi(
          'v1/getCardapio',
          { veiculo, placa: placaVisita, idLoja, ano: veiculo.ano },
          0,
        )
      ).data;
      modelo.anoModelo = veiculo.ano;
      const atendimento = {
        idAtendimento: modelo.idOrcamento,
        veiculo: { ...modelo.veiculo, placa: placaVisita },
        cliente: {},
      };
      await z.nav.push('OnlineCardapioGroupTrocaOleoPage', {
        _modelo: modelo,
        _atendimento: atendimento,
      });
      return { idOrcamento: modelo.idOrcamento as number };
    },
    [placa, placaVisita, shop['codConcessionaria']] as const,
  );
}

/** A stored value, as the app reads it. */
export async function armazenado<T = unknown>(page: Page, chave: string): Promise<T> {
  return page.evaluate((k) => window.__zanvira.storage.get(k), chave) as Promise<T>;
}

/** Puts a demo user's road flags and password back as seeded. */
export async function restauraUsuario(
  page: Page,
  email: string,
  flags: { resetarSenha?: 'S' | 'N'; primeiroAcesso?: boolean },
): Promise<void> {
  const r = await page.request.post('/api/teste/usuario/restaura', { data: { email, ...flags } });
  expect(r.ok()).toBeTruthy();
}

/** Quotes of a shop (and plate), as the stand-in holds them. */
export async function orcamentos(
  page: Page,
  loja: number,
  placa = '',
): Promise<{ id: number; status: string }[]> {
  const r = await page.request.get(
    `/api/teste/orcamentos?loja=${loja}&placa=${encodeURIComponent(placa)}`,
  );
  expect(r.ok()).toBeTruthy();
  return r.json();
}

/** Posts a help-desk reply through the stand-in's test route, as the help desk would. */
export async function respondeSuporte(
  page: Page,
  token: string,
  cnpj: string,
  id: number,
  texto?: string,
): Promise<void> {
  const r = await page.request.post('/api/teste/suporte/resposta', {
    headers: { authorization: `Bearer ${token}` },
    data: { cnpj, id_ticket: id, texto },
  });
  expect(r.ok()).toBeTruthy();
}

/** The network faults every save of the main road is tried under. */
export type Falha = 'abortado' | '503' | 'resposta perdida' | 'offline';

export const FALHAS: readonly (readonly [string, Falha])[] = [
  ['the request aborted', 'abortado'],
  ['a 503', '503'],
  ['the reply dropped after the stand-in stored it', 'resposta perdida'],
  ['the device offline', 'offline'],
];

/**
 * Makes the next request to `url` meet the fault; "offline" takes the whole browser off the network until
 * `page.context().setOffline(false)`.
 */
export async function falhaProxima(page: Page, url: string, falha: Falha): Promise<void> {
  if (falha === 'offline') return page.context().setOffline(true);
  await page.route(
    url,
    async (r) => {
      if (falha === 'abortado') return r.abort();
      if (falha === '503') return r.fulfill({ status: 503, body: '' });
      // the stand-in answers (and stores); the app never sees the reply
      await r.fetch();
      await r.abort();
    },
    { times: 1 },
  );
}

/** Signs in through the login page's form. */
export async function signInUi(
  page: Page,
  login: string,
  password: string,
  button: string | RegExp = 'Entrar',
): Promise<void> {
  await page.locator('ion-input').filter({ hasText: 'Email' }).locator('input').fill(login);
  await page.locator('ion-input').filter({ hasText: 'Senha' }).locator('input').fill(password);
  await page.getByRole('button', { name: button, exact: true }).click();
}

/** The input of the Ionic field below `raiz` whose label holds the text. */
export function campo(raiz: Locator, rotulo: string): Locator {
  return raiz.locator('ion-input').filter({ hasText: rotulo }).locator('input');
}

/** The alert on screen holding this text (title or message). */
export function alertWith(page: Page, text: string | RegExp): Locator {
  return page.locator('ion-alert').filter({ hasText: text });
}

/** Waits for an alert holding the text and returns it. */
export async function waitAlert(page: Page, text: string | RegExp): Promise<Locator> {
  const a = alertWith(page, text);
  await expect(a).toBeVisible();
  return a;
}

/** Taps a button of the alert holding the text and waits for that alert to close. */
export async function tapAlert(page: Page, text: string | RegExp, button: string): Promise<void> {
  const a = await waitAlert(page, text);
  await a
    .locator('button.alert-button')
    .filter({ hasText: new RegExp(`^\\s*${escapeRe(button)}\\s*$`, 'i') })
    .click();
  await expect(a).toHaveCount(0);
}

/** The toast on screen holding this text. */
export function toastWith(page: Page, text: string | RegExp): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** The progress overlay, while one is on screen. */
export function overlay(page: Page): Locator {
  return page.locator('ion-loading');
}

function escapeRe(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
