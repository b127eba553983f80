/*
 * Checks what the service clients return when their requests cannot succeed. The first test signs
 * in, cuts the network and runs a table of client calls one after another, gathering the outcomes
 * in one record that is compared as a whole. The second has one user create a ticket and a user of
 * another group try to add items to it, then reads the ticket back through its creator. Sign-in
 * and ticket creation come before the failures because they need working requests.
 */
import { expect, test } from '@playwright/test';
import { entra, waitAlert } from '../helpers';
import { VENDEDOR, z, novoOrcamento, novaPagina } from './clientes';

/* The service clients in the real browser against the real stand-in: every client offline, and another group refused. */

test.describe('failures', () => {
  test('offline, every client resolves its failure value and never rejects', async ({ page }) => {
    await entra(page, VENDEDOR, { loja: 110, ate: 'chaves' });
    // The switch acts on the whole browser context, so it has to wait until entra has finished
    // signing in.
    await page.context().setOffline(true);
    const r: any = await z(page, async (z) => {
      const out: Record<string, unknown> = {};
      // The calls are wrapped in functions so that none starts before the loop reaches it; a table
      // of bare promises would send them together and leave early rejections without a handler.
      const casos: [string, () => Promise<unknown>][] = [
        ['getMarcaModelo', () => z.cardapio.getMarcaModelo()],
        ['getPacotesTrocaOleo', () => z.cardapio.getPacotesTrocaOleo({ carro: 'Brisa' }, {}, 0)],
        ['getOfertaInformacoes', () => z.cardapio.getOfertaInformacoes(110, {})],
        ['getQuestionarioEntrada', () => z.checklist.getQuestionarioEntrada(12, '')],
        [
          'postQuestionarioCheckList',
          () => z.checklist.postQuestionarioCheckList('checklist', 12, {}),
        ],
        [
          'putQuestionarioCheckList',
          () => z.checklist.putQuestionarioCheckList('checklist', 12, { codCheckList: 1 }),
        ],
        ['adicionaItensAoOrcamento', () => z.checklist.adicionaItensAoOrcamento(1, [])],
        ['getAtendimento', () => z.atendimento.getAtendimento(1)],
        ['atualizaAtendimento', () => z.atendimento.atualizaAtendimento({ id: 1 }, 0)],
        ['atualizaStatusAtendimento', () => z.atendimento.atualizaStatusAtendimento(1, 'fechado')],
        [
          'enviaEmailAtendimento',
          () =>
            z.atendimento
              .enviaEmailAtendimento({ id: 1, emailCliente: 'a@bb.cc' })
              .then((x) => x.success),
        ],
        ['autenticar', () => z.configuracao.autenticar({ login: 'x', password: 'y' })],
        ['gravaLog', () => z.configuracao.gravaLog({ acao: 'Login' })],
        ['salvaQuestionarioSaida', () => z.relatorio.salvaQuestionarioSaida({})],
        ['getClienteTorvel', () => z.consumidor.getClienteTorvel()],
        [
          'upload',
          () =>
            z.s3.upload('x', 'checklist_12/2027/0/1/', 'a.jpg').then(
              () => 'aceito',
              (e: any) => e.name,
            ),
        ],
      ];
      for (const [nome, f] of casos) {
        try {
          const v = await f();
          // toEqual treats a property holding undefined like a missing one, so a client that
          // resolves nothing is recorded as the text 'nada'. A null or false result stays as it is
          // and cannot pass for it.
          out[nome] = v === undefined ? 'nada' : v;
        } catch {
          // A rejection becomes an entry of its own, so one failing client does not end the loop
          // and the final comparison names it.
          out[nome] = 'rejeitou';
        }
      }
      return out;
    });
    await page.context().setOffline(false);
    expect(r).toEqual({
      getMarcaModelo: 'nada',
      getPacotesTrocaOleo: 'nada',
      getOfertaInformacoes: 'nada',
      getQuestionarioEntrada: 'nada',
      postQuestionarioCheckList: 'nada',
      putQuestionarioCheckList: 'nada',
      adicionaItensAoOrcamento: false,
      getAtendimento: 'nada',
      atualizaAtendimento: false,
      atualizaStatusAtendimento: 'nada',
      enviaEmailAtendimento: false,
      autenticar: 'nada',
      gravaLog: 'nada',
      salvaQuestionarioSaida: 'nada',
      getClienteTorvel: 'nada',
      upload: 'PresignError',
    });
    // Several failed calls may have raised the alert, so the first match is enough.
    await expect(
      page.locator('ion-alert').filter({ hasText: 'Sem Conexão com Internet' }).first(),
    ).toBeVisible();
  });

  test('another group’s user: its questionnaire and checklist requests are refused and resolve nothing', async ({
    browser,
  }) => {
    const a = await novaPagina(browser, VENDEDOR, 110);
    const id = await novoOrcamento(a.page, 110);
    const fora = await novaPagina(browser, 'outro@zanvira.test');
    const r: any = await z(
      fora.page,
      async (z, id) => ({
        q: await z.checklist.getQuestionarioEntrada(12, ''),
        add: await z.checklist.adicionaItensAoOrcamento(id, [{ tipo: 'oleo' }]),
        preco: await z.checklist.postAdicional('montaPrecificar', {
          itensCardapio: [],
          itensChecklist: { idOrcamento: id },
        }),
      }),
      id,
    );
    expect(r.q).toBeUndefined();
    expect(r.add).toBe(false);
    await waitAlert(fora.page, 'Aconteceu algo inesperado ao salvar alteração do orçamento.');
    // Read through the creator's page, since the outsider's own answers do not show what was
    // stored.
    const depois: any = await z(a.page, (z, id) => z.atendimento.getAtendimento(id), id);
    expect((depois.itens ?? []).filter((i: any) => i.categoria === 'checklist')).toEqual([]);
    await a.ctx.close();
    await fora.ctx.close();
  });
});
