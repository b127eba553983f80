/*
 * Checks the refresh of a signed-in user's shop data and the sign-in through a signed portal link.
 * paresPortal turns a secret, a login and a time into the pairs login, ts and sig, which
 * authAppIntegracao and verificaPares accept only while signature and time both hold. The route
 * cases sign with the running server's own secret and the real clock. The direct cases pass a
 * fixed secret and fixed times, so they do not depend on when they run.
 */
import { describe, expect, it } from 'vitest';
import { linkPortal, paresPortal, verificaPares } from '../src/routes/ativacao';
import { servidorDoArquivo } from './helpers';

const s = servidorDoArquivo({ testRoutes: true });

describe('atualizaDados', () => {
  it('answers the shop as one record with the signed-in user fields', async () => {
    const u = await s.sessao('admin@zanvira.test');
    const r = await s.api('POST', 'atualizaDados', {
      token: u.token,
      body: { idUsuario: u.id, idLoja: 102 },
    });
    expect(r.status).toBe(200);
    // dadosLoja is a single record here, whereas the portal sign-in below answers a list of shops
    // under the same name.
    expect(Array.isArray(r.body.dadosLoja)).toBe(false);
    expect(r.body.dadosLoja).toMatchObject({ codConcessionaria: 102, cargoUsuario: 'superAdmin' });
  });

  it.each([
    ["another group's shop", { idLoja: 201 }, 403],
    ['another user id', { idUsuario: 999, idLoja: 101 }, 403],
  ])('refuses %s', async (_n, body, status) => {
    const u = await s.sessao('admin@zanvira.test');
    const r = await s.api('POST', 'atualizaDados', {
      token: u.token,
      body: { idUsuario: u.id, ...body },
    });
    expect(r.status).toBe(status);
    expect(r.body[0]).toHaveProperty('retorno');
  });

  it('needs a token', async () => {
    expect(
      (await s.api('POST', 'atualizaDados', { body: { idUsuario: 1, idLoja: 101 } })).status,
    ).toBe(401);
  });
});

describe('authAppIntegracao', () => {
  // A function, so the secret is read while a case runs and the server has been built, not while
  // the tables are being set up.
  const segredo = () => s.built.settings.portalSecret;

  it('signs a well-signed fresh pair set in, with both shops', async () => {
    const r = await s.api('POST', 'authAppIntegracao', {
      body: paresPortal(segredo(), 'portal@zanvira.test'),
    });
    expect(r.status).toBe(200);
    expect(r.body.dadosUsuario.email).toBe('portal@zanvira.test');
    expect(r.body.dadosLoja).toHaveLength(2);
  });

  const agora = Date.now();
  // The functions delay signing until the case runs. In the tampered row the signature was made
  // for the portal login and the login then swapped for another registered one, so it passes only
  // if the signature covers the login.
  it.each([
    ['a plain user id', () => ({ idUsuario: '61' })],
    ['a login without signature', () => ({ login: 'portal@zanvira.test' })],
    [
      'an expired link',
      () => paresPortal(segredo(), 'portal@zanvira.test', agora - 16 * 60 * 1000),
    ],
    [
      'a link from the future',
      () => paresPortal(segredo(), 'portal@zanvira.test', agora + 5 * 60 * 1000),
    ],
    [
      'a tampered login',
      () => ({ ...paresPortal(segredo(), 'portal@zanvira.test'), login: 'admin@zanvira.test' }),
    ],
    ['another secret', () => paresPortal('outro', 'portal@zanvira.test')],
    ['an unknown login', () => paresPortal(segredo(), 'ninguem@zanvira.test')],
  ])('refuses %s with 403', async (_n, pares) => {
    const r = await s.api('POST', 'authAppIntegracao', { body: pares() });
    expect(r.status).toBe(403);
    // Every cause gives the same text, so the reply does not tell an unknown login from a bad
    // signature or an old link.
    expect(r.body).toEqual([{ retorno: 'Link do portal inválido ou expirado.' }]);
  });

  it('the demo link tool makes a start link whose pairs, read as the app reads them, pass the check', () => {
    // The login contains a plus sign, which decodeURIComponent leaves alone but form decoding
    // would turn into a space. It must come out of the link unchanged or the signature no longer
    // fits.
    const link = linkPortal('http://localhost:8100/', 'k', 'um+dois@b.c', 1_000_000_000_000);
    expect(link.startsWith('http://localhost:8100/#/b2b-grevant?')).toBe(true);
    // the app decodes the whole address once, then splits at "?", "&" and the first "="
    const pares = Object.fromEntries(
      decodeURIComponent(link)
        .split('?')[1]
        .split('&')
        .map((p) => p.split('=').slice(0, 2)),
    );
    expect(Object.keys(pares)).toEqual(['login', 'ts', 'sig']);
    expect(verificaPares('k', pares, 60, 1_000_000_010_000)).toBe('um+dois@b.c');
  });

  it('verificaPares accepts a link within its lifetime only', () => {
    const p = paresPortal('k', 'a@b.c', 1_000_000_000_000);
    // The lifetime is in seconds and the clock in milliseconds: 59 seconds after signing is within
    // 60, and 61 seconds is past it.
    expect(verificaPares('k', p, 60, 1_000_000_059_000)).toBe('a@b.c');
    expect(verificaPares('k', p, 60, 1_000_000_061_000)).toBeUndefined();
  });
});
