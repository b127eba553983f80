import { expect, type Page } from '@playwright/test';
import { openApp, signInUi } from './helpers';

export const SENHA = 'Zanvira@2027';
export const CHAVE_LOJA = 'zanvira_02_22_.concessionaria';
export const CHAVE_CATALOGO = 'zanvira_02_22_.marcamodelo';

/** Fresh start on the login page, then the password sign-in through its form. */
export async function entraPeloLogin(page: Page, email: string, senha = SENHA): Promise<void> {
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Fazer Login' }).click();
  await signInUi(page, email, senha);
}

/** The home page of a shop is on screen (its name in the header). */
export async function naHome(page: Page, nomeLoja: string): Promise<void> {
  await expect(page.locator('page-busca-marca-modelo .home-loja')).toHaveText(nomeLoja);
}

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
