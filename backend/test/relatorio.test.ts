/*
 * Posts to the version check and to two report routes with the tokens of the shop 101 fixture,
 * pairing accepted requests with ones that claim another shop's quote or another user.
 */
import { describe, expect, it } from 'vitest';
import { abreCardapio, outro, s, vendedor } from './loja-101';

describe('version and reports', () => {
  // The 1.10.0 row rules out comparing versions as text, where it would sort before 1.9.5 and be
  // answered false.
  it.each([
    ['1.9.6', [true]],
    ['1.10.0', [true]],
    ['1.9.5', [false]],
  ])('verificaVersaoApp with versao %s and an empty text body answers %j', async (versao, want) => {
    const r = await s.api('POST', 'v1/verificaVersaoApp', {
      token: vendedor,
      raw: '',
      headers: { versao, 'content-type': 'text/plain' },
    });
    expect(r.status).toBe(200);
    expect(r.body).toEqual(want);
  });

  it('records a refusal reason and a plate search, refusing claims of others', async () => {
    const m = await abreCardapio();
    const ok = await s.api('POST', 'v1/salvaQuestionarioSaida', {
      token: vendedor,
      body: {
        questionario: { id: 1, nome: 'Cliente vai pensar' },
        loja: { idLoja: 101, idGrupo: 82, emailUsuario: 'v@x' },
        atendimento: { idAtendimento: m.idOrcamento },
      },
    });
    expect(ok.status).toBe(200);
    // Here outro names shop 201 while the quote was opened by the shop 101 seller, so shop and
    // quote do not belong together.
    const bad = await s.api('POST', 'v1/salvaQuestionarioSaida', {
      token: outro,
      body: {
        questionario: { nome: 'x' },
        loja: { idLoja: 201 },
        atendimento: { idAtendimento: m.idOrcamento },
      },
    });
    expect(bad.status).toBe(400);
    expect(
      (
        await s.api('POST', 'v1/salvaRelatorioBuscaPlaca', {
          token: vendedor,
          body: { idLoja: 101, idUsuario: 1, placa: 'abc-1234', retornoBuscaPlaca: { ok: 1 } },
        })
      ).status,
    ).toBe(200);
    // The seller's token passed with idUsuario 1 above; naming user 2 is answered 403.
    expect(
      (
        await s.api('POST', 'v1/salvaRelatorioBuscaPlaca', {
          token: vendedor,
          body: { idLoja: 101, idUsuario: 2, placa: 'abc-1234' },
        })
      ).status,
    ).toBe(403);
  });
});
