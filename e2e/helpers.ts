import { expect, type Locator, type Page } from '@playwright/test';
import type { TestHooks } from '../src/testing/test-hooks.e2e';

/*
 * Helpers for the browser specs. The e2e build exposes the root services on window.__zanvira
 * (src/testing/test-hooks.e2e.ts); `app(page)` waits for them.
 */

export type Hooks = TestHooks;
declare global {
  interface Window {
    __zanvira: TestHooks;
  }
}

/** Opens the app at an address below the base (e.g. "/", "/#/venda-avulsa", "/#/b2b-grevant?x=1") and waits for it to start. */
export async function openApp(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await page.waitForFunction(() => !!window.__zanvira, undefined, { timeout: 15000 });
}

/**
 * Empties a text field. Playwright empties by select-then-Delete; a focus or selection moved by
 * the page between the two leaves the text, so the emptying is tried again until it holds.
 */
export async function esvazia(campo: Locator): Promise<void> {
  await expect(async () => {
    await campo.fill('');
    await expect(campo).toHaveValue('', { timeout: 1000 });
  }).toPass({ timeout: 10000 });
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
export async function signIn(page: Page, login: string, password: string): Promise<LoginReply> {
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
