/*
 * Exercises the object store through the browser client, from a saved checklist to the refusals.
 * The number of the saved checklist becomes part of the folder, so the questionnaire answer must
 * be posted before an upload can be addressed. The same folder then serves the round trip of eight
 * bytes, the uploads with ".." in their names and the attempt by a user of another shop.
 */
import { expect, test } from '@playwright/test';
import { VENDEDOR, OUTRA_LOJA, z, novoOrcamento, novaPagina } from './clientes';

/* The service clients in the real browser against the real stand-in: the object store. */

test.describe('object store', () => {
  test('an upload from the browser lands under exactly its key; another shop’s checklist and ".." are refused', async ({
    browser,
  }) => {
    const { ctx, page } = await novaPagina(browser, VENDEDOR, 110);
    const id = await novoOrcamento(page, 110);
    const q: any = await z(page, (z) => z.checklist.getQuestionarioEntrada(12, ''));
    const salvo: any = await z(
      page,
      (z, a) =>
        z.checklist.postQuestionarioCheckList(a.api, 12, {
          idOrcamento: a.id,
          codConcessionaria: 110,
          tipoChecklist: 'entrada',
        }),
      { api: q[0].api, id },
    );
    const cod = salvo[0].codCheckList;
    const d = new Date();
    // getMonth counts from zero, so a checklist saved in March lands under /2/, not /3/.
    const pasta = `checklist_12/${d.getFullYear()}/${d.getMonth()}/${cod}/`;
    const r: any = await z(
      page,
      async (z, pasta) => {
        const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
        const put = await z.s3.upload(bytes, pasta, 'frente.jpg');
        const got = await z.s3.get(pasta + 'frente.jpg');
        // The bytes are returned as a plain array of numbers, which toEqual can compare with the
        // literal below.
        return {
          key: put.Key,
          status: put.status,
          back: Array.from(new Uint8Array(await got.Body!.arrayBuffer())),
        };
      },
      pasta,
    );
    expect(r.key).toBe(`${pasta}frente.jpg`);
    expect(r.back).toEqual([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    const recusas: string[] = await z(
      page,
      async (z, pasta) => {
        const out: string[] = [];
        for (const [p, n] of [
          [pasta.replace('/checklist_12/', '/'), '../x.jpg'],
          [pasta, '../../a.jpg'],
        ]) {
          try {
            await z.s3.upload('x', p, n);
            // An accepted upload is recorded instead of thrown, so both attempts run and the
            // comparison shows which one went through.
            out.push('aceito');
          } catch (e: any) {
            out.push(e.name);
          }
        }
        return out;
      },
      pasta,
    );
    expect(recusas).toEqual(['PresignError', 'PresignError']);
    await ctx.close();
    const outra = await novaPagina(browser, OUTRA_LOJA);
    const e = await z(
      outra.page,
      (z, pasta) =>
        z.s3.upload('x', pasta, 'b.jpg').then(
          () => 'aceito',
          (e: any) => e.name,
        ),
      pasta,
    );
    expect(e).toBe('PresignError');
    await outra.ctx.close();
  });
});
