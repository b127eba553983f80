import { expect, type Page } from '@playwright/test';
import { openApp, signIn } from './helpers';
// TEMPORARY: the shared menu opener of the habits work replaces this file
const SENHA = 'Zanvira@2027';
const CHAVE_LOJA = 'zanvira_02_22_.concessionaria';

/** Entering the login page signs out: sign in only once it is the root and its sign-out is stored. */
async function esperaSaida(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.__zanvira.rootCalls.includes('LoginPage')), {
      timeout: 20000,
    })
    .toBe(true);
  // on screen once it has entered (and started its sign-out); a second root change may still be under way
  await expect(page.locator('page-login')).toHaveCount(1);
  await expect(page.locator('page-login')).not.toHaveClass(/ion-page-invisible/);
  await expect.poll(() => page.evaluate(() => window.__zanvira.storage.get('token'))).toBeFalsy();
}

interface Aberto {
  idOrcamento: number;
}

/**
 * Signs in, finds the vehicle by its plate, asks its menu and pushes the menu page with it. The visit
 * (and the quote it opens) may carry a plate of its own, so a test counts only its own quotes.
 */
export async function abreCardapio(
  page: Page,
  email: string,
  placa: string,
  placaVisita = placa,
): Promise<Aberto> {
  await openApp(page, '/');
  await esperaSaida(page);
  const reply = await signIn(page, email, SENHA);
  const loja = reply.dadosLoja![0]!;
  await page.evaluate(
    async ([chave, texto]) => {
      await window.__zanvira.storage.set(chave, texto);
    },
    [CHAVE_LOJA, JSON.stringify(loja)] as const,
  );
  // start again signed in: the home page is the root and nothing clears the stored sign-in meanwhile
  await openApp(page, '/');
  await expect
    .poll(() => page.evaluate(() => window.__zanvira.rootCalls.includes('BuscaMarcaModeloPage')))
    .toBe(true);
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
    [placa, placaVisita, loja.codConcessionaria] as const,
  );
}
