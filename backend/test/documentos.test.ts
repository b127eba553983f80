/*
 * Checks the route that hands out PDF files and the seeded shops that demonstrate documents in the
 * cart. The first group requests paths directly, without signing in; the second signs in as the
 * demo users and reads the menu, the plate search and the shop list. The two meet in file names:
 * the menu names manual-brisa.pdf, which the document route serves under manual_proprietario.
 */
import { describe, expect, it } from 'vitest';
import { rawRequest, servidorDoArquivo } from './helpers';

const s = servidorDoArquivo();

/**
 * Signs in afresh and opens the menu for one fixed vehicle, so differences between the answers
 * come from the user, the shop and the plate. The shop goes both in the body and in the idLoja
 * header.
 */
const menuDe = async (email: string, idLoja: number, placa = 'KEE-1A01') => {
  const token = await s.login(email);
  const r = await s.api('POST', 'v1/getCardapio', {
    token,
    body: { carro: 'Brisa 1.0 Flex 4p', ano: '2022 Gasolina', fipe: '910001-0', idLoja, placa },
    headers: { idLoja: String(idLoja) },
  });
  // The response text is the assertion's message, so a failed request shows the server's reason
  // and not just a status.
  expect(r.status, r.text).toBe(200);
  return r.body;
};

describe('document host', () => {
  it.each([
    '/api/documentos/manual_proprietario/manual-brisa.pdf',
    '/api/documentos/documentos/garantia/termo-garantia.pdf',
    '/api/documentos/documentos/tabela-servicos.pdf',
  ])('serves %s without a sign-in, as a PDF', async (caminho) => {
    const r = await fetch(s.url + caminho);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('application/pdf');
    expect((await r.text()).startsWith('%PDF-')).toBe(true);
  });

  // Several rows point at files that do exist, reached by a parent step, an encoded slash or
  // backslash, or an empty segment. Others name a missing file, a folder, a folder outside the two
  // served above and a NUL character.
  it.each([
    '/api/documentos/documentos/../manual_proprietario/manual-brisa.pdf',
    '/api/documentos/documentos/%2e%2e/manual_proprietario/manual-brisa.pdf',
    '/api/documentos/documentos/garantia%2Ftermo-garantia.pdf',
    '/api/documentos/documentos/garantia%5Ctermo-garantia.pdf',
    '/api/documentos/documentos//tabela-servicos.pdf',
    '/api/documentos/documentos/nao-existe.pdf',
    '/api/documentos/documentos/garantia',
    '/api/documentos/checklist/checklist-demonstracao.pdf',
    '/api/documentos/manual_proprietario/%00.pdf',
  ])('refuses %s', async (caminho) => {
    // fetch resolves '..' and '%2e%2e' before sending, which would turn the first two rows into
    // the ordinary manual address that answers 200. The path has to go out as written for these
    // rows to test anything.
    const r = await rawRequest(s.url, 'GET', caminho);
    expect(r.status).toBe(404);
    expect(r.text).not.toContain('%PDF');
  });

  it('is read-only', async () => {
    const r = await rawRequest(s.url, 'POST', '/api/documentos/documentos/tabela-servicos.pdf', {
      body: {},
    });
    expect(r.status).toBe(404);
  });

  it('publishes its base address', async () => {
    const r = await fetch(s.url + '/settings.json');
    expect((await r.json())['UrlDocumentos']).toBe('api/documentos/');
  });
});

describe('cart demo shops', () => {
  it('160: a first revision without packages, the tyre offer, the manual', async () => {
    const m = await menuDe('carrinho.documentos@zanvira.test', 160);
    expect(m.pacotes[0].pacotes).toEqual([]);
    expect(m.pneus).toMatchObject({ servico: 'Pneu Rodavia 185/65 R15', preco: 350 });
    expect(m.pneus.dianteiro.length).toBeGreaterThan(0);
    expect(m.manual).toBe('manual-brisa.pdf');
  });

  it('161: the picker brands, the marked optional line with its surcharge, a line without alternatives', async () => {
    const m = await menuDe('carrinho.preordem@zanvira.test', 161);
    const [primeiro] = m.pacotes[0].pacotes;
    const linha = (nome: string) => primeiro.itens.find((i: any) => i.servico === nome);
    const oleo = primeiro.itens.find((i: any) => i.tipoItem === 'oleo');
    // arrayContaining lets the seeds offer further oil brands; these two have to stay.
    expect(oleo.arrayDinamico.map((a: any) => a.marca)).toEqual(
      expect.arrayContaining(['KELTRA', 'BRENLO']),
    );
    expect(linha('Aditivo do radiador')).toMatchObject({ tipo: 0, ativo: 1, acrecimoValor: 5 });
    // The line is marked as dynamic yet has an empty list, the case in which the page has no
    // alternative to offer.
    expect(linha('Filtro de Pólen')).toMatchObject({ dinamico: 'S', ativo: 1, arrayDinamico: [] });
  });

  it("161: plate KEE-1A03's vehicle carries its checklist's PDF, answered to that shop's user only", async () => {
    const token = await s.login('carrinho.checklist@zanvira.test');
    const busca = await s.api('POST', 'v1/buscaPlacaBackend', {
      token,
      body: { placa: 'KEE-1A03' },
      headers: { idLoja: '161' },
    });
    const url: string = busca.body.veiculoExato.urlchecklist;
    // The address is relative and has no leading slash, which is why the request below puts one
    // between it and the server's address.
    expect(url).toMatch(/^api\/v1\/checklist\/imprimir\?codCheckList=\d+$/);
    const pdf = (t?: string) =>
      fetch(`${s.url}/${url}`, { headers: t ? { authorization: `Bearer ${t}` } : {} });
    const r = await pdf(token);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('application/pdf');
    // The body is binary, so just its first five bytes are read as text to recognise the PDF
    // signature.
    expect(
      Buffer.from(await r.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    // Two refusals with different statuses: 401 without a token, and 400 for a user who is signed
    // in but belongs to another demo shop.
    expect((await pdf()).status).toBe(401);
    expect((await pdf(await s.login('carrinho.documentos@zanvira.test'))).status).toBe(400);
  });

  it('user 160 reaches shops of tipoApp 1, 2 and 3', async () => {
    const { lojas } = await s.sessao('carrinho.vendedor@zanvira.test');
    // Exact and ordered: a further shop for this user, or another order in the answer, fails the
    // test.
    expect(lojas.map((l: any) => [l.codConcessionaria, l.tipoApp])).toEqual([
      [160, 1],
      [161, 2],
      [201, 3],
    ]);
  });
});
