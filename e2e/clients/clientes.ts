import { expect, type Browser, type Page } from '@playwright/test';
import { entra, type Hooks } from '../helpers';

/*
 * Shared set-up of the service-client specs beside this file: the dedicated users, the page runner that
 * reaches the exposed services, and the quote, page and socket helpers.
 */

// The dedicated shops 110 (like 101) and 111 (like 102) and their users keep what these checks create out of the demo shops.
export const VENDEDOR = 'clientes.vendedor@zanvira.test'; // shop 110
export const ADMIN = 'clientes.admin@zanvira.test'; // shops 110, 111
export const OUTRA_LOJA = 'clientes.outra@zanvira.test'; // shop 111 only
export const CONTROLE = 'clientes.controle@zanvira.test'; // shops 110, 111: a listener that proves an emission happened
export const CPF_PROPRIO = '529.982.247-25'; // seeded in the own base of 101-103 and 110
export const BRISA = { carro: 'Brisa', ano: '2022 Gasolina', fipe: '910001-0', placa: 'QZV1A23' };

/** A valid, masked CPF not seen before in this run (the registrations add customers). */
export function cpfNovo(): string {
  const d = Array.from({ length: 9 }, (_, i) =>
    i === 0 ? 1 + Math.floor(Math.random() * 8) : Math.floor(Math.random() * 10),
  );
  for (const n of [9, 10]) {
    const s = d.slice(0, n).reduce((t, x, i) => t + x * (n + 1 - i), 0);
    d.push(((s * 10) % 11) % 10);
  }
  const t = d.join('');
  return `${t.slice(0, 3)}.${t.slice(3, 6)}.${t.slice(6, 9)}-${t.slice(9)}`;
}

/** Runs `fn` in the page with the exposed services; `arg` must be serialisable. */
export function z<A, R>(page: Page, fn: (z: Hooks, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  return page.evaluate(
    ({ src, arg }) => {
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
export async function novoOrcamento(page: Page, idLoja: number): Promise<number> {
  const modelo: any = await z(page, (z, q) => z.cardapio.getPacotesTrocaOleo({ ...q }, {}, 0), {
    ...BRISA,
    idLoja,
  });
  expect(modelo?.idOrcamento, 'getCardapio opens a quote').toBeTruthy();
  return Number(modelo.idOrcamento);
}

export async function novaPagina(browser: Browser, login: string, loja?: number) {
  const ctx = await browser.newContext();
  const page = await ctx.newPage();
  // signed in with the shop active, the app left on the login page
  const s = await entra(page, login, { loja, ate: 'chaves' });
  return { ctx, page, ...s };
}

/** Records in the page every message of `topic`, on the socket object the provider hands out. */
export async function escuta(page: Page, topic: string) {
  await z(
    page,
    async (z, t) => {
      const w = window as any;
      w.__recebidos ??= {};
      w.__recebidos[t] = [];
      const s = await z.socket.connect();
      s.on(t, (p: unknown) => w.__recebidos[t].push(p ?? null));
    },
    topic,
  );
}
export const recebidos = (page: Page, topic: string) =>
  page.evaluate((t) => ((window as any).__recebidos?.[t] ?? []).length as number, topic);
export const conectado = (page: Page) => z(page, (z) => z.socket.getSocket().connected);
