/*
 * Drives three account routes over HTTP on one shared server: sign-in by access code, password
 * change and the end of the first access. The tests check the answer and then confirm the effect
 * through a second sign-in or the stored row. The password and first-access groups change seeded
 * accounts, so each ends with a request that puts the account's flag back.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { servidorDoArquivo } from './helpers';

// the refusal tables send many wrong passwords from one address
const s = servidorDoArquivo({ testRoutes: true, settings: { limiteFalhasConta: 100 } });

describe('v1/qrcodeLogin', () => {
  it('signs the code account in whatever name and e-mail are typed, and records them', async () => {
    const r = await s.api('POST', 'v1/qrcodeLogin', {
      body: {
        codigoAcesso: 'DEF',
        nome: 'Visita',
        email: 'admin@zanvira.test',
        telefone: '(11) 91234-5678',
        grupo: 'G1',
      },
    });
    expect(r.status).toBe(200);
    expect(r.body.dadosUsuario).toMatchObject({ email: 'qrcode@zanvira.test' });
    // The comparison is exact: typing the administrator's e-mail must not widen the list beyond
    // shop 101, which belongs to the code account.
    expect(r.body.dadosLoja.map((l: any) => l.codConcessionaria)).toEqual([101]);
    const visita = s.built.db
      .prepare("SELECT * FROM qrcode_visitas WHERE codigo = 'DEF'")
      .get() as any;
    expect(visita).toMatchObject({ nome: 'Visita', email: 'admin@zanvira.test', grupo: 'G1' });
    const token = r.body.dadosUsuario.token;
    expect((await s.api('POST', 'v1/gravaLog', { token, body: { acao: 'x' } })).status).toBe(200);
  });

  // The last row sends a name and an e-mail without codigoAcesso. It gets the same text as a wrong
  // code, so the reply does not tell the four cases apart.
  it.each([
    ['unknown', { codigoAcesso: 'ABC' }],
    ['expired', { codigoAcesso: 'VENCIDO' }],
    ['not valid yet', { codigoAcesso: 'FUTURO' }],
    ['missing', { email: 'admin@zanvira.test', nome: 'Rogélio Antunhas' }],
  ])('refuses a %s code with 400 [{retorno}]', async (_n, body) => {
    const r = await s.api('POST', 'v1/qrcodeLogin', { body });
    expect(r.status).toBe(400);
    expect(r.body).toEqual([{ retorno: 'Código de acesso inválido ou expirado.' }]);
  });

  it('the code account has no password road', async () => {
    const r = await s.api('POST', 'authApp', {
      body: { login: 'qrcode@zanvira.test', password: '!' },
    });
    expect(r.body.login).toBe(false);
  });
});

describe('v1/resetaSenha', () => {
  // The success test below turns resetar_senha to 'N' on this account; this sets it back to 'S'
  // once the group is done.
  afterAll(() =>
    s.api('POST', 'teste/usuario/restaura', {
      body: { email: 'reset@zanvira.test', resetarSenha: 'S' },
    }),
  );

  // 'cem%' has 4 characters and a refused sign, so it yields both messages, length first, while
  // 'cento%' has 6 and yields the format one alone. A number or a list is a format error whatever
  // its length, as 123 and 123456 show.
  it.each([
    ['', ['A senha não pode estar vazia!']],
    ['com espaco', ['Formato da senha não permitido!']],
    ['cento%', ['Formato da senha não permitido!']],
    // the sign-up's rule: text of at least 6 characters
    ['1', ['A senha precisa de ao menos 6 caracteres.']],
    ['12345', ['A senha precisa de ao menos 6 caracteres.']],
    ['cem%', ['A senha precisa de ao menos 6 caracteres.', 'Formato da senha não permitido!']],
    [123, ['Formato da senha não permitido!']],
    [123456, ['Formato da senha não permitido!']],
    [['abcdef'], ['Formato da senha não permitido!']],
  ])('refuses %j', async (senha, retornos) => {
    const u = await s.sessao('reset@zanvira.test');
    const r = await s.api('POST', 'v1/resetaSenha', {
      token: u.token,
      body: { idUsuario: u.id, senha },
    });
    expect(r.status).toBe(400);
    expect(r.body).toEqual(retornos.map((retorno) => ({ retorno })));
    // A refused value must not have become the password. String() gives the text that a converted
    // value would have been stored as: 123456 becomes '123456' and ['abcdef'] becomes 'abcdef'.
    const entra = await s.api('POST', 'authApp', {
      body: { login: 'reset@zanvira.test', password: String(senha) },
    });
    expect(entra.body.login).toBe(false);
  });

  it('stores a hash of the new password and clears the flag', async () => {
    const u = await s.sessao('reset@zanvira.test');
    const r = await s.api('POST', 'v1/resetaSenha', {
      token: u.token,
      body: { idUsuario: u.id, senha: 'Nova#2027' },
    });
    expect(r.status).toBe(200);
    const row = s.built.db
      .prepare('SELECT senha_hash, resetar_senha FROM usuarios WHERE id = ?')
      .get(u.id) as any;
    expect(row.resetar_senha).toBe('N');
    // Looks for the plain text anywhere in the column, so a password stored with a prefix or
    // suffix around it would fail too.
    expect(row.senha_hash).not.toContain('Nova#2027');
    const novo = await s.api('POST', 'authApp', {
      body: { login: 'reset@zanvira.test', password: 'Nova#2027' },
    });
    expect(novo.body.login).toBe(true);
    expect(novo.body.dadosUsuario.resetarSenha).toBe('N');
  });

  // The token of one user goes with the id of the next. 'x' also breaks the 6-character rule, so
  // expecting 403 and not 400 fixes that ownership decides the answer before the length does.
  it("refuses to change another user's password", async () => {
    const u = await s.sessao('vendedor@zanvira.test');
    const r = await s.api('POST', 'v1/resetaSenha', {
      token: u.token,
      body: { idUsuario: u.id + 1, senha: 'x' },
    });
    expect(r.status).toBe(403);
  });
});

describe('v1/primeiroAcesso', () => {
  afterAll(() =>
    s.api('POST', 'teste/usuario/restaura', {
      body: { email: 'primeiro@zanvira.test', primeiroAcesso: true },
    }),
  );

  it('ends the first access', async () => {
    const u = await s.sessao('primeiro@zanvira.test');
    const r = await s.api('POST', 'v1/primeiroAcesso', {
      token: u.token,
      body: { idUsuario: u.id, primeiroAcesso: false },
    });
    expect(r.status).toBe(200);
    // Signing in again reads the flag from what was stored; the status of the update alone would
    // not show that it was saved.
    const again = await s.api('POST', 'authApp', {
      body: { login: 'primeiro@zanvira.test', password: 'Zanvira@2027' },
    });
    expect(again.body.dadosUsuario.primeiroAcesso).toBe(false);
  });
});
