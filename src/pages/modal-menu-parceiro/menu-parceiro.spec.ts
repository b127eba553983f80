/*
 * Pins the pure rules behind the partner menu: who may open the product registry, what a refusal
 * writes, which brand label is shown and what each role may use. No Angular set-up is needed, as
 * the functions work on their arguments alone.
 */
import {
  acessoProdutos,
  erpVazio,
  marcaFavorita,
  notaSemPermissao,
  permissoesCargo,
} from './menu-parceiro';

describe('product access rule', () => {
  const niveis: [string, unknown, boolean][] = [
    ['400', { nivel: 400 }, true],
    ['401', { nivel: 401 }, false],
    ['a text of 400', { nivel: '400' }, true],
    ['null', { nivel: null }, false],
    ['missing', {}, false],
    ['a word', { nivel: 'alto' }, false],
    ['no user record', undefined, false],
  ];
  const erps: [string, unknown, boolean][] = [
    ['""', '', true],
    ['null', null, true],
    ['absent', undefined, true],
    ['0', 0, true],
    ['"7"', '7', false],
  ];
  // Crosses the seven levels with the five ERP values into 35 cases; access is expected only where
  // both sides pass, which is 2 × 4 = 8 of them.
  const casos = niveis.flatMap(([n, u, okN]) =>
    erps.map(([e, erp, okE]) => [n, e, u, erp, okN && okE] as const),
  );
  it.each(casos)('nivel %s × erp %s', (_n, _e, usuario, erp, esperado) => {
    expect(acessoProdutos(usuario as any, { erp })).toBe(esperado);
  });

  it('writes which check failed', () => {
    // Indexes 3 to 5 hold the shop verdict, the second heading and the user verdict, so one slice
    // shows both results.
    expect(notaSemPermissao({ nivel: 401 }, { erp: '' }).slice(3, 6)).toEqual([
      'A loja permite a edição',
      '------ 2° verificação-------',
      'O usuario não tem permissão para edição',
    ]);
    expect(notaSemPermissao({ nivel: 1 }, { erp: 'x' })[3]).toBe('A loja não permite a edição');
    expect(erpVazio(undefined)).toBe(true);
  });
});

describe('marcaFavorita', () => {
  it.each([
    [
      'the last of two main brands',
      [
        { nome: 'A', principal: true },
        { nome: 'B', principal: true },
      ],
      '',
      'B',
    ],
    [
      'not the text "true"',
      [
        { nome: 'A', principal: true },
        { nome: 'B', principal: 'true' },
      ],
      '',
      'A',
    ],
    ['none: the previous label', [{ nome: 'A', principal: false }], 'Velha', 'Velha'],
    ['an empty list', [], 'Velha', 'Velha'],
    ['a missing list', undefined, '', ''],
  ])('%s', (_n, lista, anterior, esperado) => {
    expect(marcaFavorita(lista as any, anterior)).toBe(esperado);
  });
});

describe('cards by role', () => {
  // Roles are compared as exact texts, so 'superadmin' gets no super-admin cards. editaLoja is
  // refused only to 'vendedor', which is why a null role still has it.
  it.each([
    ['superAdmin', true, { editaLoja: true, lubrificantes: true, filtros: true }],
    ['superAdmin', false, { editaLoja: true, lubrificantes: false, filtros: false }],
    ['vendedor', true, { editaLoja: false, lubrificantes: false, filtros: false }],
    ['gerente', true, { editaLoja: true, lubrificantes: false, filtros: false }],
    ['superadmin', true, { editaLoja: true, lubrificantes: false, filtros: false }],
    [null, true, { editaLoja: true, lubrificantes: false, filtros: false }],
  ])('%s, loaded %s', (cargo, carregado, esperado) => {
    expect(permissoesCargo(cargo, carregado)).toEqual(esperado);
  });
});
