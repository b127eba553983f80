/*
 * Drives the help-desk routes over HTTP through one shared server handle: listing tickets, opening
 * them, commenting, and the test route that plays the help desk's answer. Requests carry the token
 * of a signed-in user plus a CNPJ or shop number, and the refusal cases check that these belong
 * together. Where an answer alone can't prove the result, the tests read the comment table
 * directly or listen on a socket. The exact listing of ticket 2101 comes before the tests that add
 * comments to it, so keep that order.
 */
import { describe, expect, it } from 'vitest';
import { conectaSocket, servidorDoArquivo } from './helpers';

const s = servidorDoArquivo({ testRoutes: true });

/**
 * Takes the first shop of the session as the user's shop, so the CNPJ and the shop number returned
 * belong together. The casts check nothing at run time, and a user without shops fails here on
 * `lojas[0]`.
 */
const suporte = async (email = 'parceiro.suporte@zanvira.test') => {
  const u = await s.sessao(email);
  return { ...u, cnpj: u.lojas[0].cnpj as string, idLoja: u.lojas[0].codConcessionaria as number };
};

const tickets = (token: string, body: unknown) =>
  s.api('POST', 'v2/getTicketById', { token, body });

describe('v2/getTicketById', () => {
  it("lists a shop's tickets with their comments as stored, categories as text", async () => {
    const u = await suporte();
    const r = await tickets(u.token, { cnpj: u.cnpj });
    expect(r.status).toBe(200);
    // Comparing the whole mapped array fixes the count and the order too, so a ticket of another
    // CNPJ slipping into the list fails here.
    expect(r.body.data.map((t: any) => [t.id, t.cnpj, t.category])).toEqual([
      [2101, u.cnpj, 'Atendimento Aplicativo'],
      [2102, u.cnpj, 'Financeiro'],
    ]);
    const [primeiro] = r.body.data;
    expect(primeiro.description).toBe('O cardápio não abre na placa ABC-1D23');
    // The expected order doesn't follow the times (13:05, 13:00, 13:20, 13:10), so sorting the
    // comments by `created_at` on the way out would break this.
    expect(primeiro.comments.map((c: any) => [c.id_cargo, c.created_at])).toEqual([
      [1, '2026-12-10T13:05:00.000Z'],
      [3, '2026-12-10T13:00:00.000Z'],
      [3, '2026-12-10T13:20:00.000Z'],
      [2, '2026-12-10T13:10:00.000Z'],
    ]);
    expect(primeiro.comments.every((c: any) => Number.isInteger(c.id))).toBe(true);
  });

  it('answers one ticket of the shop by its id, written with the CNPJ punctuated', async () => {
    const u = await suporte();
    // Splits the 14 digits as 2-3-3-4-2, so 11444777000161 would become 11.444.777/0001-61. A CNPJ
    // of another length would pass through unchanged and the punctuated form would go untested.
    const pontuado = u.cnpj.replace(/^(\d\d)(\d{3})(\d{3})(\d{4})(\d\d)$/, '$1.$2.$3/$4-$5');
    // The id goes out as text and comes back as the number 2101, so both spellings of the id have
    // to find the ticket.
    const r = await tickets(u.token, { id_ticket: '2101', cnpj: pontuado });
    expect(r.body.data.map((t: any) => t.id)).toEqual([2101]);
  });

  it.each([
    ["another user's CNPJ", { cnpj: '11444777000161' }],
    ['no CNPJ', { cnpj: undefined }],
    ["another shop's ticket", { id_ticket: 2103 }],
  ])('refuses %s with 403', async (_, corpo) => {
    const u = await suporte();
    // `corpo` is spread last so that it wins: the explicit undefined replaces the good CNPJ
    // instead of leaving it in place. The third case keeps the user's own CNPJ, so the ticket id
    // alone has to cause the refusal.
    const r = await tickets(u.token, { cnpj: u.cnpj, ...corpo });
    expect(r.status).toBe(403);
    expect(r.body[0].retorno).toBeTruthy();
  });
});

describe('v2/createTicket and v2/addCommentToTicket', () => {
  // Builds a full ticket body, with `extra` spread last so that a case can spoil one field. The
  // title is made from the `cnpj` argument and doesn't change when `extra` replaces the CNPJ.
  const novo = (cnpj: string, extra: Record<string, unknown> = {}) => ({
    id_ticket: null,
    id_category: '1',
    title: `${cnpj} - Parceiro Dois CNPJs`,
    store_name: 'Parceiro Suporte',
    description: '<b>Sem</b> impressão',
    cnpj,
    erp: 'null',
    possui_relvano: true,
    id_status: 1,
    id_project: 1,
    ...extra,
  });

  it('creates an app ticket listed with its texts as sent, then takes the shop comment', async () => {
    const u = await suporte('parceiro.cnpjs@zanvira.test');
    const c = await s.api('POST', 'v2/createTicket', { token: u.token, body: novo(u.cnpj) });
    expect(c.status).toBe(200);
    // The new id is taken from the answer and used to find the ticket in the list, so the test
    // doesn't depend on how many tickets exist already.
    const id = c.body.data.id as number;
    const lista = (await tickets(u.token, { cnpj: u.cnpj })).body.data;
    expect(lista.find((t: any) => t.id === id)).toMatchObject({
      category: 'Atendimento Aplicativo',
      description: '<b>Sem</b> impressão',
      title: `${u.cnpj} - Parceiro Dois CNPJs`,
      comments: [],
    });

    // A comment made of spaces is accepted and comes back with its three spaces, so trimming it or
    // treating it as empty would break this. An empty ticket description, by contrast, is refused
    // with 400.
    const comentario = await s.api('POST', 'v2/addCommentToTicket', {
      token: u.token,
      body: { id_ticket: id, description: '   ', idLoja: u.idLoja },
    });
    expect(comentario.status).toBe(200);
    // `toEqual` fixes the full set of fields, so an extra one fails. The id and the time vary from
    // run to run and are checked by kind alone.
    expect(comentario.body.data.comment).toEqual({
      id: expect.any(Number),
      id_cargo: 3,
      description: '   ',
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
  });

  // Bad values answer 400, while a well-formed CNPJ that isn't the user's answers 403.
  it.each([
    ['an unknown category', { id_category: '9' }, 400],
    ['an empty description', { description: '' }, 400],
    ["another user's CNPJ", { cnpj: '11444777000161' }, 403],
  ])('refuses %s', async (_, extra, status) => {
    const u = await suporte();
    const r = await s.api('POST', 'v2/createTicket', { token: u.token, body: novo(u.cnpj, extra) });
    expect(r.status).toBe(status);
  });

  it("refuses a comment on another shop's ticket, or for another user's shop", async () => {
    const u = await suporte('parceiro.cnpjs@zanvira.test');
    const doOutroCnpj = await s.api('POST', 'v2/addCommentToTicket', {
      token: u.token,
      body: { id_ticket: 2103, description: 'x', idLoja: 219 },
    });
    expect(doOutroCnpj.status).toBe(403);
    const lojaAlheia = await s.api('POST', 'v2/addCommentToTicket', {
      token: u.token,
      body: { id_ticket: 2101, description: 'x', idLoja: 101 },
    });
    expect(lojaAlheia.status).toBe(403);
  });

  it('emits nothing for a shop comment', async () => {
    const u = await suporte();
    const c = await conectaSocket(s, u.token);
    const recebidos: string[] = [];
    // The listener has to be in place before the comment is posted, or an event sent by the
    // comment could be missed and the test would pass for the wrong reason.
    c.onAny((ev: string) => recebidos.push(ev));
    const r = await s.api('POST', 'v2/addCommentToTicket', {
      token: u.token,
      body: { id_ticket: 2101, description: 'Alguma novidade?', idLoja: u.idLoja },
    });
    expect(r.status).toBe(200);
    // a help-desk reply after it is the first event the connection receives
    await s.api('POST', 'teste/suporte/resposta', {
      token: u.token,
      body: { cnpj: u.cnpj, id_ticket: 2102, texto: 'Segue o boleto.' },
    });
    // Waits for the two events of the reply, then compares the full list. The reply goes to ticket
    // 2102 and the comment to 2101, so an event caused by the comment would show up as an extra or
    // differently named entry.
    await expect.poll(() => recebidos.length).toBe(2);
    expect(recebidos).toEqual(['teste-eventoRecebeResposta-2102', 'teste-eventoNotificacaoApp-1']);
    c.close();
  });
});

describe('v2/addCommentToTicket sent again after its reply was lost', () => {
  const comenta = (u: { token: string; idLoja: number }, id: number, description: string) =>
    s.api('POST', 'v2/addCommentToTicket', {
      token: u.token,
      body: { id_ticket: id, description, idLoja: u.idLoja },
    });
  // Reads the rows from the database in id order and writes each as role and text, such as
  // '3:Ainda sem impressão', so a repeat stored twice shows as two entries.
  const textos = (id: number) =>
    (
      s.built.db
        .prepare(
          'SELECT id_cargo, descricao FROM suporte_comentarios WHERE id_ticket = ? ORDER BY id',
        )
        .all(id) as { id_cargo: number; descricao: string }[]
    ).map((c) => `${c.id_cargo}:${c.descricao}`);

  // Each row gives what happens between the two identical sends and the rows expected afterwards.
  // An immediate repeat adds nothing, while a reply in between or an old first comment makes the
  // repeat a new one. The last case moves `criado_em` back to 2020 instead of waiting two minutes.
  it.each<[string, (u: { token: string; cnpj: string }, id: number) => Promise<unknown>, string[]]>(
    [
      ['at once', async () => undefined, ['3:Ainda sem impressão']],
      [
        'after a help-desk reply',
        (u, id) =>
          s.api('POST', 'teste/suporte/resposta', {
            token: u.token,
            body: { cnpj: u.cnpj, id_ticket: id, texto: 'Reinicie a impressora.' },
          }),
        ['3:Ainda sem impressão', '1:Reinicie a impressora.', '3:Ainda sem impressão'],
      ],
      [
        'after two minutes',
        async (_u, id) =>
          s.built.db
            .prepare(
              "UPDATE suporte_comentarios SET criado_em = '2020-01-01T00:00:00.000Z' WHERE id_ticket = ?",
            )
            .run(id),
        ['3:Ainda sem impressão', '3:Ainda sem impressão'],
      ],
    ],
  )('the same text %s', async (_n, entre, esperado) => {
    const u = await suporte('parceiro.cnpjs@zanvira.test');
    // A fresh ticket for each case starts with no comments, so the expected lists can be complete.
    // Its body has far fewer fields than `novo` sends and is still accepted.
    const id = (
      await s.api('POST', 'v2/createTicket', {
        token: u.token,
        body: { id_category: '2', description: 'Sem impressão', cnpj: u.cnpj },
      })
    ).body.data.id as number;
    const r1 = await comenta(u, id, 'Ainda sem impressão');
    await entre(u, id);
    const r2 = await comenta(u, id, 'Ainda sem impressão');
    expect(r2.status).toBe(200);
    expect(textos(id)).toEqual(esperado);
    // A single expected row means the second send was matched to the first, so it has to return
    // the same comment id and an identical body. With two or three rows the ids have to differ.
    const mesmo = esperado.length === 1;
    expect(r2.body.data.comment.id === r1.body.data.comment.id).toBe(mesmo);
    if (mesmo) expect(r2.body).toEqual(r1.body);
    // another text is always stored
    await comenta(u, id, 'Outra coisa');
    expect(textos(id)).toEqual([...esperado, '3:Outra coisa']);
  });
});

describe('the help-desk reply test route', () => {
  it("stores the reply on the ticket and announces it to the ticket's CNPJ only", async () => {
    const u = await suporte();
    const outro = await suporte('parceiro.outro@zanvira.test');
    const a = await conectaSocket(s, u.token);
    const b = await conectaSocket(s, outro.token);
    // Both connections listen before the reply is sent. A also keeps the payloads, while for B the
    // names are enough, since it should receive none.
    const deA: [string, unknown][] = [];
    const deB: string[] = [];
    a.onAny((ev: string, m: unknown) => deA.push([ev, m]));
    b.onAny((ev: string) => deB.push(ev));
    const r = await s.api('POST', 'teste/suporte/resposta', {
      token: u.token,
      body: { cnpj: u.cnpj, id_ticket: 2101, texto: 'Corrigido na versão 1.9.7.' },
    });
    expect(r.status).toBe(200);
    await expect.poll(() => deA.length).toBe(2);
    expect(deA[0]).toEqual(['teste-eventoRecebeResposta-2101', { id_ticket: 2101 }]);
    // The event carries just the ticket id, so the text of the reply has to be fetched through the
    // listing.
    const comments = (await tickets(u.token, { cnpj: u.cnpj, id_ticket: 2101 })).body.data[0]
      .comments;
    // Looks at the last comment instead of the whole list, because an earlier test also comments
    // on ticket 2101.
    expect(comments.at(-1)).toMatchObject({
      id_cargo: 1,
      description: 'Corrigido na versão 1.9.7.',
    });
    // Checked after A has received both of its events, which gives a wrongly addressed one time to
    // reach B as well.
    expect(deB).toEqual([]);
    a.close();
    b.close();
  });

  it('still answers 200 for a ticket the help desk does not hold, storing no comment', async () => {
    const u = await suporte();
    const r = await s.api('POST', 'teste/suporte/resposta', {
      token: u.token,
      body: { cnpj: u.cnpj, id_ticket: 500 },
    });
    expect(r.status).toBe(200);
    // Counts the rows in the database, since the 200 answer is the same as for a ticket that
    // exists and can't show that nothing was stored.
    const n = s.built.db
      .prepare('SELECT COUNT(*) AS n FROM suporte_comentarios WHERE id_ticket = 500')
      .get() as { n: number };
    expect(n.n).toBe(0);
  });
});
