/*
 * Drives the ticket service from inside the signed-in page on quotes that the tests open
 * themselves, then checks the resolved values, the alert and the arguments given to window.open.
 * The callbacks handed to z travel as source text, so they can use only their parameters and
 * browser globals, and the assertions run afterwards on the plain values they return. The quote
 * must exist before any ticket call, since its id is the key for all of them.
 */
import { expect, test } from '@playwright/test';
import { entra, waitAlert } from '../helpers';
import { VENDEDOR, OUTRA_LOJA, z, novoOrcamento, novaPagina } from './clientes';

/* The service clients in the real browser against the real stand-in: the ticket client. */

test.describe('ticket client', () => {
  test('load, save, state change, e-mail and share against the stand-in', async ({ page }) => {
    await entra(page, VENDEDOR, { loja: 110, ate: 'chaves' });
    const id = await novoOrcamento(page, 110);
    const r: any = await z(
      page,
      async (z, id) => {
        const at: any = await z.atendimento.getAtendimento(id);
        at.emailCliente = 'cliente@exemplo.test';
        at.telefoneCliente = '11988887777';
        const salvo = await z.atendimento.atualizaAtendimento(at, 0);
        const estado = await z.atendimento.atualizaStatusAtendimento(id, 'andamento');
        // The blank address goes into a copy, so at still holds the real one for the next send.
        const semEmail = await z.atendimento.enviaEmailAtendimento({ ...at, emailCliente: '' });
        const email = await z.atendimento.enviaEmailAtendimento(at);
        const opened: unknown[][] = [];
        const open = window.open;
        // The replaced window.open settles this promise, so the test waits for the opening itself
        // and not just for the share call. It returns null, so no real tab appears.
        const aberto = new Promise<void>((ok) => {
          window.open = ((...a: unknown[]) => (opened.push(a), ok(), null)) as any;
        });
        z.atendimento.tipoDispositivo = 'browser';
        await z.atendimento.getMensagemCompartilhamento({ id });
        await aberto;
        window.open = open;
        // Read again from the service, so the phone check proves that the save was stored and not
        // merely set on at.
        const recarregado: any = await z.atendimento.getAtendimento(id);
        return { salvo, estado, semEmail, email, opened, tel: recarregado?.telefoneCliente };
      },
      id,
    );
    expect(r.salvo).toBeUndefined();
    expect(r.estado).toBeUndefined();
    expect(r.semEmail).toEqual({ success: false, mensagem: 'Atendimento sem email do cliente!' });
    expect(r.email).toEqual({ success: true, mensagem: 'Atendimento enviado.' });
    expect(r.tel).toBe('11988887777');
    expect(r.opened).toHaveLength(1);
    expect(r.opened[0][0]).toMatch(/^https:\/\//);
    expect(r.opened[0][2]).toContain('noopener');
  });

  test('second share form against its test route: the ticket’s telefone counts, the reply’s url opens', async ({
    page,
  }) => {
    await entra(page, VENDEDOR, { loja: 110, ate: 'chaves' });
    const id = await novoOrcamento(page, 110);
    const r: any = await z(
      page,
      async (z, id) => {
        const at: any = await z.atendimento.getAtendimento(id);
        // With telefoneCliente empty, the number can only come from telefone: 11966665555 gains
        // the prefix 55 and is expected as 5511966665555.
        at.telefoneCliente = '';
        at.telefone = '11966665555';
        await z.atendimento.atualizaAtendimento(at, 0);
        const opened: unknown[][] = [];
        const open = window.open;
        const aberto = new Promise<void>((ok) => {
          window.open = ((...a: unknown[]) => (opened.push(a), ok(), null)) as any;
        });
        z.caminhos.enviaOrcamento = 'teste/enviaOrcamento';
        z.atendimento.tipoDispositivo = 'celular';
        await z.atendimento.enviaOrcamento({ id });
        await aberto;
        window.open = open;
        return opened;
      },
      id,
    );
    expect(r).toHaveLength(1);
    expect(r[0][0]).toContain('5511966665555');
    expect(r[0][2]).toContain('noopener');
  });

  test('failures: another shop’s ticket loads nothing, its save alerts and resolves false, its state change resolves alike', async ({
    browser,
  }) => {
    // Two contexts keep the two sign-ins apart; the quote belongs to shop 110, while the second
    // user has shop 111 only.
    const a = await novaPagina(browser, VENDEDOR, 110);
    const id = await novoOrcamento(a.page, 110);
    const b = await novaPagina(browser, OUTRA_LOJA);
    const r: any = await z(
      b.page,
      async (z, id) => ({
        get: await z.atendimento.getAtendimento(id),
        status: await z.atendimento.atualizaStatusAtendimento(id, 'fechado'),
        save: await z.atendimento.atualizaAtendimento({ id, itens: [] }, 0),
      }),
      id,
    );
    // The state change resolves undefined here just as it does on success, so its result cannot
    // tell a refusal; only the save reports false.
    expect(r).toEqual({ get: undefined, status: undefined, save: false });
    await waitAlert(b.page, 'Aconteceu algo inesperado ao salvar alteração do orçamento.');
    await a.ctx.close();
    await b.ctx.close();
  });
});
