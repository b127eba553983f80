/*
 * Table-driven checks of the sale rules: which customer fields hold back the network group's sale,
 * what the notice lists, and when a registration reply counts as a refusal. The customer rows
 * start from one complete customer and override a few fields, so a row shows just what it takes
 * away.
 */
import { avisoFaltas, faltamDadosDoGrupo, recusaDoCadastro } from './venda';
import type { ClientePreOrdem } from './pre-ordem';

const cliente = (extra: Partial<ClientePreOrdem> = {}): ClientePreOrdem => ({
  nome: 'Ana',
  documento: '529.982.247-25',
  telefone: '(11) 91234-5678',
  email: 'ana@exemplo.test',
  endereco: {},
  ...extra,
});

describe('the sale rules', () => {
  it.each<[string, Partial<ClientePreOrdem>, boolean, string]>([
    ['everything', {}, false, ''],
    ['no phone only', { telefone: '' }, false, '<li>Telefone</li>'],
    ['a dropped document', { documento: null }, true, '<li>Documento</li>'],
    ['no name, no e-mail', { nome: '', email: '' }, true, '<li>Nome</li><li>E-mail</li>'],
  ])('the network group with %s', (_n, extra, falta, lista) => {
    const c = cliente(extra);
    // An empty phone is listed in the notice yet does not make the data incomplete, so both
    // functions are asserted on the same customer.
    expect(faltamDadosDoGrupo(c)).toBe(falta);
    expect(avisoFaltas(c)).toContain(`<ul>${lista}</ul>`);
  });

  // A refusal needs `documento` to be null and `cadastroFeito` to be false; with the document "1"
  // the answer is undefined whichever flag comes along.
  it.each([
    ['a made registration', { documento: '1', cadastroFeito: true }, undefined],
    ['one with its document', { documento: '1', cadastroFeito: false }, undefined],
    ['nothing', undefined, undefined],
    [
      'a refusal with texts, escaped and capitalised',
      {
        documento: null,
        cadastroFeito: false,
        mensagem: 'recusado <b>',
        dados: { message: 'cpf <i>' },
      },
      { titulo: 'Recusado &lt;b&gt;', mensagem: 'Cpf &lt;i&gt;' },
    ],
    [
      'a refusal without texts',
      { documento: null, cadastroFeito: false },
      { titulo: 'Atenção', mensagem: 'Não foi possível cadastrar o cliente.' },
    ],
  ])('%s', (_n, cadastro, recusa) => {
    expect(recusaDoCadastro(cadastro)).toEqual(recusa);
  });
});
