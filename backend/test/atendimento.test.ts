import { beforeAll, describe, expect, it } from 'vitest';
import { abreCardapio, outro, s, vendedor } from './loja-101';

describe('tickets', () => {
  it('saves a whole ticket and reads it back; an unchanged save reports nothing changed', async () => {
    const m = await abreCardapio();
    const at = (
      await s.api('POST', 'v1/getAtendimento', {
        token: vendedor,
        body: { idAtendimento: m.idOrcamento },
      })
    ).body;
    at.cliente = 'Ernestina';
    at.itens = [{ nome: 'Óleo', categoria: 'cardapio', status: 'vendido', valor: '150,50' }];
    const r = await s.api('POST', 'v1/atualizaAtendimento', { token: vendedor, body: at });
    expect(r.body.atualizado).toBe(true);
    expect(r.body.atendimento.itens[0]).toMatchObject({ id: 1, nome: 'Óleo' });
    const same = await s.api('POST', 'v1/atualizaAtendimento', {
      token: vendedor,
      body: JSON.parse(JSON.stringify(r.body.atendimento)),
    });
    expect(same.body.atualizado).toBe(false);
  });

  it('takes the ticket being built (reception form) into the stored ticket', async () => {
    const m = await abreCardapio();
    const r = await s.api('POST', 'v1/atualizaAtendimento', {
      token: vendedor,
      body: {
        idAtendimento: m.idOrcamento,
        status: 'Andamento',
        veiculo: { placa: 'QZV-1A23', km: '29.997' },
        cliente: {
          nome: 'Ana',
          documento: '529.982.247-25',
          email: 'ana@x.test',
          telefone: '(11) 90000-0000',
        },
      },
    });
    expect(r.body.atendimento).toMatchObject({
      status: 'Andamento',
      cliente: 'Ana',
      documentoCliente: '529.982.247-25',
      hmVeiculo: '29.997',
    });
  });

  it('changes the state with alteraOrcamento and refuses an unknown one', async () => {
    const m = await abreCardapio();
    expect(
      (
        await s.api('POST', 'alteraOrcamento', {
          token: vendedor,
          body: { idOrcamento: m.idOrcamento, estado: 'fechado' },
        })
      ).status,
    ).toBe(200);
    const at = await s.api('POST', 'v1/getAtendimento', {
      token: vendedor,
      body: { idAtendimento: m.idOrcamento },
    });
    expect(at.body.status).toBe('Fechado');
    expect(
      (
        await s.api('POST', 'alteraOrcamento', {
          token: vendedor,
          body: { idOrcamento: m.idOrcamento, estado: 'voando' },
        })
      ).status,
    ).toBe(400);
  });

  it.each([
    ['v1/getAtendimento', (id: number) => ({ idAtendimento: id })],
    ['v1/atualizaAtendimento', (id: number) => ({ id, status: 'Aberto' })],
    ['alteraOrcamento', (id: number) => ({ idOrcamento: id, estado: 'cancelado' })],
    ['v1/montaEnvioAtendimento', (id: number) => ({ idAtendimento: id })],
  ])("%s refuses another shop's ticket as an unknown one", async (path, body) => {
    const m = await abreCardapio();
    const r = await s.api('POST', path, { token: outro, body: body(m.idOrcamento) });
    expect(r.status).toBe(400);
    expect(r.body).toEqual([{ retorno: 'Atendimento não encontrado.' }]);
  });

  it('puts the e-mail in the outbox, and refuses a ticket without one', async () => {
    const m = await abreCardapio();
    const semEmail = await s.api('POST', 'enviaEmailAtendimento', {
      token: vendedor,
      body: { atendimento: { id: m.idOrcamento, emailCliente: '' } },
    });
    expect(semEmail.status).toBe(400);
    const r = await s.api('POST', 'enviaEmailAtendimento', {
      token: vendedor,
      body: { atendimento: { id: m.idOrcamento, emailCliente: 'cliente@exemplo.test' } },
    });
    expect(r.status).toBe(200);
    const row = s.built.db
      .prepare('SELECT para, referencia FROM email_saida ORDER BY id DESC')
      .get();
    expect(row).toEqual({
      para: 'cliente@exemplo.test',
      referencia: `atendimento:${m.idOrcamento}`,
    });
  });

  it('builds the chat link with the ticket phone and "\\n" line breaks', async () => {
    const m = await abreCardapio();
    const sem = await s.api('POST', 'v1/montaEnvioAtendimento', {
      token: vendedor,
      body: { idAtendimento: m.idOrcamento },
    });
    expect(sem.status).toBe(400);
    const at = (
      await s.api('POST', 'v1/getAtendimento', {
        token: vendedor,
        body: { idAtendimento: m.idOrcamento },
      })
    ).body;
    await s.api('POST', 'v1/atualizaAtendimento', {
      token: vendedor,
      body: { ...at, telefoneCliente: '(11) 98888-1234' },
    });
    const r = await s.api('POST', 'v1/montaEnvioAtendimento', {
      token: vendedor,
      body: { idAtendimento: m.idOrcamento },
    });
    expect(r.body.urlWhatsapp).toMatch(/^https:\/\/wa\.me\/5511988881234\?text=/);
    expect(r.body.mensagemHtml).toContain('\\n');
    expect(r.body.mensagemHtml).not.toContain('\n');
  });
});

describe('v1/buscaAllAtendimentoIntegracao', () => {
  let grupo82: string; // shop 130, integration "relvano"
  const loja130 = { codConcessionaria: 130, tipoIntegracao: 'relvano' };
  beforeAll(async () => {
    grupo82 = await s.login('descontos.grupo82@zanvira.test');
  });
  const busca = (token: string, body: unknown) =>
    s.api('POST', 'v1/buscaAllAtendimentoIntegracao', { token, body });

  it.each([
    ['as stored', 'KBB-1A30'],
    ['in lower case', 'kbb-1a30'],
  ])('a plate %s finds its three tickets, newest first, with their items', async (_n, placa) => {
    const r = await busca(grupo82, { tipoIntegracao: 'relvano', placa, loja: loja130 });
    expect(r.status, r.text).toBe(200);
    expect(r.body.atendimento.map((a: any) => a.quilometragemVeiculo)).toEqual([
      '48.210',
      '41.875',
      '35.002',
    ]);
    expect(r.body.atendimento[0].dataAtendimento).toBe('2026-11-20T09:15:00-03:00');
    expect(r.body.atendimento[0].itens).toHaveLength(3);
    expect(r.body.atendimento[1].itens).toEqual([]);
  });

  it('a plate without tickets, and a shop without an integration kind, answer an empty list', async () => {
    expect((await busca(grupo82, { placa: 'KBB-1A31', loja: loja130 })).body).toEqual({
      atendimento: [],
    });
    // the body's integration kind is a claim: shop 101 has none, so nothing is found
    const r = await busca(vendedor, {
      tipoIntegracao: 'relvano',
      placa: 'KBB-1A30',
      loja: { codConcessionaria: 101, tipoIntegracao: 'relvano' },
    });
    expect(r.body).toEqual({ atendimento: [] });
  });

  it.each([
    ['another shop', () => vendedor, { placa: 'KBB-1A30', loja: loja130 }, 403],
    ['a shop of another group', () => outro, { placa: 'KBB-1A30', loja: loja130 }, 403],
    ['no shop', () => grupo82, { placa: 'KBB-1A30' }, 400],
    ['no plate', () => grupo82, { placa: '', loja: loja130 }, 400],
  ])('%s is refused', async (_n, token, body, status) => {
    const r = await busca(token(), body);
    expect(r.status, r.text).toBe(status);
    expect(Array.isArray(r.body) && r.body[0].retorno).toBeTruthy();
  });

  it('needs a token', async () => {
    expect((await s.api('POST', 'v1/buscaAllAtendimentoIntegracao', { body: {} })).status).toBe(
      401,
    );
  });
});
