/*
 * Pins the sign-up rules with tables of inputs: the document verdict, the brand marks and the
 * conditions that enable the first step's button. The functions are called directly with plain
 * values, so no component or form is built.
 */
import {
  DadosPessoais,
  limpaMarcas,
  marcadas,
  podeContinuarPasso1,
  validarDocumento,
} from './cadastro';

describe('validarDocumento', () => {
  // An empty text gives undefined rather than false, which is why the check is toBe. The last two
  // rows hold 12 and 10 digits, so they are refused on their count before a check digit is looked
  // at.
  it.each([
    ['', undefined],
    ['529.982.247-25', true],
    ['529.982.247-24', false],
    ['111.111.111-11', false],
    ['11.444.777/0001-61', true],
    ['00.000.000/0000-00', false],
    ['11.444.777/0001', false],
    ['529.982.247-2', false],
  ])('%j → %s', (texto, esperado) => {
    expect(validarDocumento(texto)).toBe(esperado);
  });
});

describe('brand marks', () => {
  // A function rather than a constant, because limpaMarcas writes into the records it is given and
  // each use needs fresh ones.
  const lista = () => [
    { nome: 'A', parceiro: true, principal: false, id: 1 },
    { nome: 'B', parceiro: false, principal: false, id: 2 },
    { nome: 'C', parceiro: true, principal: true, id: 3 },
  ];

  it('marked brands keep list order', () => {
    expect(marcadas(lista()).map((m) => m.nome)).toEqual(['A', 'C']);
    expect(marcadas(undefined)).toEqual([]);
  });

  it('going back clears both flags of every record and keeps the rest', () => {
    const l = lista();
    limpaMarcas(l);
    expect(l).toEqual([
      { nome: 'A', parceiro: false, principal: false, id: 1 },
      { nome: 'B', parceiro: false, principal: false, id: 2 },
      { nome: 'C', parceiro: false, principal: false, id: 3 },
    ]);
  });
});

describe('podeContinuarPasso1', () => {
  // Sits exactly on several limits: a phone of 15 characters, a document of 14 and passwords of 6.
  const VALIDO: DadosPessoais = {
    Nome: 'Oficina Nova',
    Email: 'n@p.test',
    Tel: '(11) 98765-4321',
    CPF: '529.982.247-25',
    Senha: 'abcdef',
    ConfirmarSenha: 'abcdef',
  };

  it.each<[string, Partial<DadosPessoais>, boolean]>([
    ['all valid, passwords of exactly 6', {}, true],
    ['a four-letter name', { Nome: 'Ofic' }, false],
    ['a malformed e-mail', { Email: 'n@' }, false],
    ['an empty e-mail', { Email: '' }, false],
    ['an eight-digit phone (14 characters)', { Tel: '(11) 8765-4321' }, false],
    ['a 12-digit document (masked to 14 characters)', { CPF: '52.998.224/725' }, true],
    ['an 11-character document', { CPF: '529.982.247' }, false],
    ['an empty document', { CPF: '' }, false],
    ['passwords of 5', { Senha: 'abcde', ConfirmarSenha: 'abcde' }, false],
    ['a confirmation one character off', { ConfirmarSenha: 'abcdeg' }, false],
  ])('%s: %s', (_n, extra, ativo) => {
    // The row's fields override the valid set, so a false comes from what the row changed.
    expect(podeContinuarPasso1({ ...VALIDO, ...extra }, false)).toBe(ativo);
  });

  it('a standing "registered" answer disables it', () => {
    expect(podeContinuarPasso1(VALIDO, true)).toBe(false);
  });
});
