/// <reference types="node" />
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { SignInKeys } from './sign-in-keys';
import {
  gravaSessao,
  gravaSessaoCadastro,
  gravaUsuario,
  limpaSessao,
} from './configuracao-concessionaria';

/** A store that records each write as it starts. */
function gravador() {
  const escritas: [string, unknown][] = [];
  return {
    escritas,
    // The push runs before the promise is returned, so the list shows the order in which writes
    // start, also for writers that nobody awaits.
    set: async <T>(k: string, v: T) => {
      escritas.push([k, v]);
      return v;
    },
  };
}

function arquivos(dir: string): string[] {
  return readdirSync(dir).flatMap((n: string) => {
    // A folder is replaced by the files below it, at any depth, and a file stands for itself,
    // which gives one flat list.
    const p = join(dir, n);
    return statSync(p).isDirectory() ? arquivos(p) : [p];
  });
}

describe('sign-in key writers', () => {
  it('blank the session in order, the version only when given', async () => {
    const g = gravador();
    await limpaSessao(g, 'tablet', '1.9.6');
    // Not awaited on purpose: all four writes start during the call itself, so they are already
    // recorded when the next line looks.
    void limpaSessao(g, 'celular');
    expect(g.escritas).toEqual([
      [SignInKeys.idUsuario, ''],
      [SignInKeys.token, ''],
      [SignInKeys.idLoja, ''],
      [SignInKeys.dispositivo, 'tablet'],
      [SignInKeys.versao, '1.9.6'],
      [SignInKeys.idUsuario, ''],
      [SignInKeys.token, ''],
      [SignInKeys.idLoja, ''],
      [SignInKeys.dispositivo, 'celular'],
    ]);
  });

  // The user's id 5 is not written under its own key here; gravaIdUsuario does that afterwards.
  // Lists are stored as they are, and only the user record becomes text.
  it('write an accepted sign-in in order, the user record as JSON text', () => {
    const g = gravador();
    const usuario = { id: 5, cargo: 'gerente', token: 'tk' };
    gravaSessao(g, {
      usuario,
      exibicao: { dir_marcas: 'a', dir_marca_produto: 'b', dir_servicos: 'c' },
      servicosPersonalizados: [1],
      dadosLoja: [{ id: 2 }],
    });
    expect(g.escritas).toEqual([
      [SignInKeys.cargoUsuario, 'gerente'],
      [SignInKeys.dirMarcas, 'a'],
      [SignInKeys.dirMarcaProduto, 'b'],
      [SignInKeys.dirServicos, 'c'],
      [SignInKeys.token, 'tk'],
      [SignInKeys.servicosPersonalizados, [1]],
      [SignInKeys.dadosLoja, [{ id: 2 }]],
      [SignInKeys.usuario, JSON.stringify(usuario)],
    ]);
  });

  // An empty token counts as not given: its write is skipped, not done with a blank value.
  it.each([
    ['with a token', 'tk', true],
    ['without one', '', false],
  ])('write a new partner %s, the token only when given', async (_c, token, comToken) => {
    const g = gravador();
    const usuario = { id: 7, cargo: 'admin', token };
    await gravaSessaoCadastro(g, usuario, {
      dir_marcas: 'a',
      dir_marca_produto: 'b',
      dir_servicos: 'c',
    });
    expect(g.escritas.map(([k]) => k)).toEqual([
      SignInKeys.idUsuario,
      SignInKeys.cargoUsuario,
      SignInKeys.dirMarcas,
      SignInKeys.dirMarcaProduto,
      SignInKeys.dirServicos,
      ...(comToken ? [SignInKeys.token] : []),
      SignInKeys.usuario,
    ]);
  });

  // JSON.stringify('') would give two quote characters, a non-empty text that no longer reads as
  // signed out, so the empty text bypasses serialising.
  it('keeps the empty text of a sign-out as it is', async () => {
    const g = gravador();
    await gravaUsuario(g, '');
    await gravaUsuario(g, { id: 1 });
    expect(g.escritas).toEqual([
      [SignInKeys.usuario, ''],
      [SignInKeys.usuario, '{"id":1}'],
    ]);
  });

  it('no page writes storage itself: each key is written by the provider that owns it', () => {
    const paginas = arquivos(join(process.cwd(), 'src/pages')).filter(
      (p) => p.endsWith('.ts') && !p.endsWith('.spec.ts'),
    );
    // If the folder moved or the filter matched too little, the search below would pass without
    // having checked anything.
    expect(paginas.length).toBeGreaterThan(50);
    // Matches a direct call such as this.storage.set( but not a page handing its storage to a
    // writer, as in gravaSessao(this.storage, ...).
    const escreve = /\b(storage|st)\s*\.\s*(set|remove|clear)\s*\(/;
    // Comparing the list with an empty one, not its length with zero, makes a failure print the
    // paths concerned.
    expect(paginas.filter((p) => escreve.test(readFileSync(p, 'utf8')))).toEqual([]);
  });
});
