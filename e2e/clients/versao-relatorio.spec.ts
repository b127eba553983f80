import { expect, test } from '@playwright/test';
import { entra } from '../helpers';
import { VENDEDOR, z } from './clientes';

/* The service clients in the real browser against the real stand-in: the version check and the reports. */

test.describe('version and reports', () => {
  test('the version check posts the empty text and a browser shows no update prompt; reports resolve nothing', async ({
    page,
  }) => {
    await entra(page, VENDEDOR, { loja: 110, ate: 'chaves' });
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
      const abreLoja = v.abreLoja.bind(v);
      (window as any).__lojaDeApps = new Promise((fim) => {
        v.abreLoja = () => abreLoja().finally(() => fim(true));
      });
      (z.ConfigHelper as any).Version = '0.0.1';
      z.versao.verificaVersao();
    });
    expect(await (await velho).json()).toEqual([false]);
    expect(await page.evaluate(() => (window as any).__lojaDeApps)).toBe(true);
    await expect(page.locator('ion-alert')).toHaveCount(0);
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
