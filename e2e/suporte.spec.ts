import { expect, test, type Page, type Request } from '@playwright/test';
import {
  FALHAS,
  armazenado,
  entra,
  falhaProxima,
  overlay,
  respondeSuporte,
  tapAlert,
  toastWith,
} from './helpers';

/*
 * Support chat against the stand-in and its socket, on the partner block's support shop 219: the ticket list,
 * a new ticket, the conversation with a help-desk reply arriving live, and the home page's unread notice.
 */

const lista = (page: Page) => page.locator('ion-modal page-chat-list');
const conversa = (page: Page) => page.locator('ion-modal page-chat');
const linha = (page: Page, id: number) =>
  lista(page)
    .locator('.chamado')
    .filter({ has: page.locator('.id', { hasText: String(id) }) });

/** Listeners on the app's socket for a topic. */
const ouvintes = (page: Page, topico: string) =>
  page.evaluate((t) => window.__zanvira.socket.getSocket().listeners(t).length, topico);

test('support: a new ticket, its conversation, a live reply, the unread notice, and nothing after closing', async ({
  page,
  browser,
}) => {
  const { reply, shop } = await entra(page, 'parceiro.suporte@zanvira.test');
  const token = reply.dadosUsuario!.token!;
  const cnpj = String(shop['cnpj']);

  // another shop's client, to prove the replies reach this shop's users only
  const outro = await browser.newContext();
  const p2 = await outro.newPage();
  const o = await entra(p2, 'parceiro.outro@zanvira.test');
  await p2.evaluate(() => {
    const w = window as unknown as { __recebidos: string[] };
    w.__recebidos = [];
    window.__zanvira.socket.getSocket().onAny((ev: string) => w.__recebidos.push(ev));
  });

  await page.locator('page-busca-marca-modelo .home-menu').click();
  await page.locator('ion-menu.menu-zanvira ion-item', { hasText: 'Suporte' }).click();
  await expect(linha(page, 2101)).toContainText('O cardápio não abre na placa ABC-1D23');
  // another category stays out of the list
  await expect(linha(page, 2102)).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);

  // an empty description is refused without a request
  await lista(page).getByRole('button', { name: 'Enviar' }).click();
  await expect(lista(page).getByText('O preenchimento deste campo é obrigatório.')).toBeVisible();
  await lista(page)
    .locator('ion-input[name="descricao"] input')
    .fill('Impressora não imprime o orçamento');
  const criado = page.waitForResponse('**/api/v2/createTicket');
  await lista(page).getByRole('button', { name: 'Enviar' }).click();
  const id = (await (await criado).json()).data.id as number;
  await expect(toastWith(page, 'Recebemos sua solicitação.')).toBeVisible();
  await expect(linha(page, id)).toContainText('Impressora não imprime o orçamento');
  await expect(lista(page).getByText('O preenchimento deste campo é obrigatório.')).toHaveCount(0);

  const topico = await page.evaluate(
    (n) => `${window.__zanvira.Env.Env}-eventoRecebeResposta-${n}`,
    id,
  );
  await expect(overlay(page)).toHaveCount(0);
  await linha(page, id).click();
  await expect(conversa(page)).toBeVisible();
  await expect.poll(() => ouvintes(page, topico)).toBe(1);
  await expect(conversa(page).locator('.bloco')).toHaveCount(0);
  const enviar = conversa(page).getByRole('button', { name: 'Enviar' });
  await expect(enviar).toBeDisabled();
  await conversa(page).locator('ion-input[name="mensagem"] input').fill('Segue a foto da tela.');
  await enviar.click();
  const minha = conversa(page).locator('.bloco.loja', { hasText: 'Segue a foto da tela.' });
  await expect(minha).toHaveCount(1);
  await expect(minha.locator('.autor')).toHaveText('Parceiro Suporte');
  await expect(conversa(page).locator('.bloco')).toHaveCount(1);

  // the shop's own comment is no unread reply
  await conversa(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(conversa(page)).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  await expect(linha(page, id).getByTestId('nao-lido')).toHaveCount(0);
  expect(await armazenado(page, 'arrayNewComments')).toBeNull();

  // a help-desk reply shows in the open conversation by itself
  await linha(page, id).click();
  await expect(conversa(page).locator('.bloco')).toHaveCount(1);
  await expect.poll(() => ouvintes(page, topico)).toBe(1);
  await respondeSuporte(page, token, cnpj, id, 'Vamos verificar, obrigado.');
  const dele = conversa(page).locator('.bloco.suporte', { hasText: 'Vamos verificar, obrigado.' });
  await expect(dele.locator('.autor')).toHaveText('Suporte Torvel');
  await expect(conversa(page).locator('.bloco')).toHaveCount(2);

  // the other shop's client got nothing of it: a notice of its own arrives after what was sent before
  await respondeSuporte(p2, o.reply.dadosUsuario!.token!, String(o.shop['cnpj']), 500);
  await expect
    .poll(() => p2.evaluate(() => (window as unknown as { __recebidos: string[] }).__recebidos))
    .toEqual([expect.stringMatching(/-eventoNotificacaoApp-1$/)]);
  await outro.close();

  // the home page counted the notice: the ticket stands first, with its dot
  await conversa(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(conversa(page)).toHaveCount(0);
  await expect(lista(page).locator('.chamado').first().locator('.id')).toContainText(String(id));
  await expect(linha(page, id).getByTestId('nao-lido')).toBeVisible();
  expect(await ouvintes(page, topico)).toBe(0);

  // after closing, a reply on the ticket's topic asks nothing
  const pedidos: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v2/getTicketById') && r.postDataJSON()?.id_ticket) pedidos.push(r);
  });
  await respondeSuporte(page, token, cnpj, id, 'Mais alguma dúvida?');
  await expect.poll(() => armazenado(page, 'arrayNewComments')).toEqual([{ id, qtd: 2 }]);
  expect(pedidos).toEqual([]);
  await lista(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByTestId('nao-lidas')).toBeVisible();
});

test.describe('a comment whose send does not get through (shop 212)', () => {
  for (const [nome, falha] of FALHAS) {
    test(`${nome}: the text stays; the second send stores it once`, async ({ page }) => {
      const { reply, shop } = await entra(page, 'parceiro.cnpjs@zanvira.test', { loja: 212 });
      const headers = { authorization: `Bearer ${reply.dadosUsuario!.token}` };
      const cnpj = String(shop['cnpj']);
      // a ticket of this case
      const criado = await page.request.post('/api/v2/createTicket', {
        headers,
        data: { id_category: '1', description: `Falha de rede: ${nome}`, cnpj },
      });
      const id = (await criado.json()).data.id as number;
      const comentarios = async (): Promise<string[]> => {
        const r = await page.request.post('/api/v2/getTicketById', {
          headers,
          data: { id_ticket: id, cnpj },
        });
        return (await r.json()).data[0].comments.map((c: { description: string }) => c.description);
      };

      await page.locator('page-busca-marca-modelo .home-menu').click();
      await page.locator('ion-menu.menu-zanvira ion-item', { hasText: 'Suporte' }).click();
      await expect(linha(page, id)).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      await linha(page, id).click();
      await expect(conversa(page)).toBeVisible();
      const campo = conversa(page).locator('ion-input[name="mensagem"] input');
      const enviar = conversa(page).getByRole('button', { name: 'Enviar' });
      await campo.fill('A impressora voltou?');

      await falhaProxima(page, '**/api/v2/addCommentToTicket', falha);
      // offline, nothing is sent
      const enviado =
        falha === 'offline'
          ? null
          : page.waitForRequest((r) => r.url().endsWith('/api/v2/addCommentToTicket'));
      await enviar.click();
      // the send is silent but for the offline notice; the failed send has ended (its reply or its
      // failure) before the second one is watched for
      if (falha === 'offline') await tapAlert(page, 'Sem Conexão com Internet', 'Ok');
      else await (await enviado)!.response();
      await page.context().setOffline(false);
      await expect(enviar).toBeEnabled();
      await expect(campo).toHaveValue('A impressora voltou?');
      await expect(conversa(page).locator('.bloco')).toHaveCount(0);
      expect(await comentarios()).toEqual(
        falha === 'resposta perdida' ? ['A impressora voltou?'] : [],
      );

      const resposta = page.waitForResponse((r) => r.url().endsWith('/api/v2/addCommentToTicket'));
      await enviar.click();
      expect((await resposta).status()).toBe(200);
      await expect(conversa(page).locator('.bloco.loja')).toHaveText([/A impressora voltou\?/]);
      await expect(campo).toHaveValue('');
      expect(await comentarios()).toEqual(['A impressora voltou?']);
    });
  }
});
