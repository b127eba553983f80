/*
 * Checks what signing in returns and what signing out leaves behind. The first test works from the
 * login page and calls the service directly, so the reply can be told apart from what is stored;
 * the second starts from a completed sign-in. Both read page storage through z.
 */
import { expect, test } from '@playwright/test';
import { abreLogin, entra, waitAlert } from '../helpers';
import { VENDEDOR, z } from './clientes';

/* The service clients in the real browser against the real stand-in: sign-in and the shop record. */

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
    // The token from the reply is not the one in storage, which shows that autenticar itself keeps
    // nothing.
    expect(await z(page, (z) => z.storage.get('token'))).not.toBe(ok.dadosUsuario.token);
    const recusa = await z(page, (z) =>
      z.configuracao.autenticar({
        devicename: 'browser',
        login: 'bloqueado@zanvira.test',
        password: 'Zanvira@2027',
        versao: '1.9.6',
      }),
    );
    expect(recusa).toBeUndefined();
    const alerta = await waitAlert(page, 'FALHA AO LOGAR');
    // Text matching sees the tags only when they are displayed as characters; had the message been
    // parsed as HTML, they would be missing from the text.
    await expect(alerta).toContainText('Usuário <b>bloqueado</b>');
  });

  test('logout blanks only the credentials; isConcessionaria still answers; gravaLog resolves nothing', async ({
    page,
  }) => {
    const { shop } = await entra(page, VENDEDOR, { ate: 'chaves' });
    expect(await z(page, (z) => z.configuracao.gravaLog({ acao: 'Login' }))).toBeUndefined();
    await z(page, (z) => z.configuracao.logout());
    // Polled, so the check also holds if the three values are blanked only after logout has
    // resolved.
    await expect
      .poll(() =>
        z(page, async (z) => [
          await z.storage.get('usuario'),
          await z.storage.get('token'),
          await z.storage.get('idUsuario'),
        ]),
      )
      .toEqual(['', '', '']);
    // The shop survives the logout, and storage holds its code as text, hence the String
    // conversion.
    expect(await z(page, (z) => z.storage.get('idLoja'))).toBe(String(shop.codConcessionaria));
    expect(
      JSON.parse((await z(page, (z) => z.configuracao.isConcessionaria())) as string)
        .codConcessionaria,
    ).toBe(shop.codConcessionaria);
  });
});
