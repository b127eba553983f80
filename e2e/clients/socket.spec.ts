/*
 * Checks which pages hear a ticket change over the socket, and how the connection follows the
 * signed-in user. The tests open one page per user, attach counters to a topic built from the
 * environment and the ticket id, save the ticket through one page and compare the counts on the
 * others. Listeners must be attached and sockets connected before the save they are meant to
 * count. Where a page must stay silent, another page that does receive the notice shows that it
 * was sent.
 */
import { expect, test } from '@playwright/test';
import { abreLogin, signIn, storeKeys } from '../helpers';
import {
  VENDEDOR,
  ADMIN,
  OUTRA_LOJA,
  CONTROLE,
  z,
  novoOrcamento,
  novaPagina,
  escuta,
  recebidos,
  conectado,
} from './clientes';

/* The service clients in the real browser against the real stand-in: the socket rules. */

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
    // The saves start once the four pages listen and are connected; a notice sent earlier would be
    // missed and the counts would be off.
    for (const p of [saver.page, colega.page, outra.page, controle.page]) {
      await escuta(p, topic);
      await expect.poll(() => conectado(p)).toBe(true);
    }
    // Loads the ticket afresh and changes just its note, so calling it twice with the same text
    // makes the second save an unchanged one.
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
    // This repeats the stored note and must add nothing: the count goes 1, still 1, then 2 after
    // 'segunda'.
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
        s.on(t, () => ((window as any).__recebidos[t] as unknown[]).push('segundo'));
        s.removeListener(t);
      },
      topic,
    );
    await salva('terceira');
    // The control page has now heard 'primeira', 'segunda' and 'terceira'. Its count of 3 shows
    // that the last notice went out, so the colleague staying at 2 comes from the dropped handlers
    // and not from a slow delivery.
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
      // The socket object is kept on window so that a later step can compare it by identity with
      // the one in use after sign-in.
      w.__s = s;
      w.__recusas = 0;
      // The counter is attached before connect is called, so the first refusal is not missed.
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
    // Both conditions matter: a new socket object could be connected too, but it would lack the
    // listeners attached during the refusal.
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
    const colega = await novaPagina(browser, ADMIN, 110);
    const controle = await novaPagina(browser, CONTROLE, 110);
    const env = await z(a.page, (z) => z.Env.Env);
    const id110 = await novoOrcamento(a.page, 110);
    const t110 = `${env}-atendimento-${id110}`;
    await escuta(a.page, t110);
    await escuta(controle.page, t110);
    await expect.poll(() => conectado(controle.page)).toBe(true);
    await expect.poll(() => conectado(a.page)).toBe(true);
    // Saves go through the colleague's page, because the saver does not receive its own notice and
    // page a is the one being counted.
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
    await salva(id110, 'antes');
    await expect.poll(() => recebidos(a.page, t110)).toBe(1);
    // "Sair": the signed-out socket drops its connection
    await z(a.page, (z) => z.configuracao.logout());
    await expect.poll(() => conectado(a.page)).toBe(false);
    // a user of shop 111 only signs in on the same app; the pages keep their socket object
    await signIn(a.page, OUTRA_LOJA);
    await z(a.page, (z) => z.socket.connect());
    await expect.poll(() => conectado(a.page)).toBe(true);
    // The colleague's page moves to shop 111 so that it can create a ticket there; it still saves
    // the ticket of shop 110 further down.
    await storeKeys(colega.page, { idLoja: '111' });
    const id111 = await novoOrcamento(colega.page, 111);
    const t111 = `${env}-atendimento-${id111}`;
    await escuta(a.page, t111);
    await salva(id111, 'loja 111');
    await expect.poll(() => recebidos(a.page, t111)).toBe(1);
    await salva(id110, 'depois');
    // The control page counts 'antes' and 'depois', which proves the second notice was sent before
    // page a is checked for still having 1.
    await expect.poll(() => recebidos(controle.page, t110)).toBe(2);
    expect(await recebidos(a.page, t110)).toBe(1);
    for (const x of [a, colega, controle]) await x.ctx.close();
  });
});
