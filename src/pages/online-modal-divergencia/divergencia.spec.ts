/*
 * Covers the three pure functions behind the divergence e-mail: the item title, the HTML message
 * and the vehicle line. The expected texts are written out in full, so a change in wording, order
 * or escaping makes them fail.
 */
import { mensagemDivergencia, tituloDivergencia, veiculoDaDivergencia } from './divergencia';

const INICIO = 'Foi relatado um problema nos dados da oferta digital. Segue os dados: ';

describe('divergence report', () => {
  // 'constructor', '__proto__' and 'toString' exist on ordinary objects through their prototype. A
  // plain index lookup would find them and return something other than a title, so they must end
  // at 'Outros' like 'pneu' does.
  it.each([
    ['oleo', 'Óleo do motor'],
    ['filtroOleo', 'Filtro de óleo'],
    ['filtroAr', 'Filtro de Ar'],
    ['filtroAc', 'Filtro de Ar Condicionado'],
    ['filtroCombustivel', 'Filtro de Combustível'],
    ['outros', 'Outros'],
    ['pneu', 'Outros'],
    ['constructor', 'Outros'],
    ['__proto__', 'Outros'],
    ['toString', 'Outros'],
    [undefined, 'Outros'],
  ])('item %j is titled "%s"', (item, titulo) => expect(tituloDivergencia(item)).toBe(titulo));

  it('without name, e-mail or phone holds pieces 1 to 4 and 8, in order', () => {
    expect(mensagemDivergencia(140, 'Brisa', 'Filtro de Ar', { mensagem: 'errado' })).toBe(
      INICIO +
        '<li>Código da Loja: 140</li><li>Veículo: Brisa</li><li>Ítem: Filtro de Ar</li>' +
        '<li>Mensagem: errado</li>',
    );
  });

  // Covers the shop code, vehicle, name and message with characters that HTML treats specially;
  // '1<4', for instance, must come out as '1&lt;4'.
  it('adds name, e-mail and phone when typed, and escapes every value', () => {
    const m = mensagemDivergencia('1<4', 'A&B "x"', 'Outros', {
      mensagem: '<b>negrito</b>',
      nome: "D'Ávila",
      email: 'a@b.c',
      telefone: '(11) 91234-5678',
    });
    expect(m).toBe(
      INICIO +
        '<li>Código da Loja: 1&lt;4</li><li>Veículo: A&amp;B &quot;x&quot;</li><li>Ítem: Outros</li>' +
        '<li>Nome Usuário: D&#39;Ávila</li><li>Email do Usuário: a@b.c</li>' +
        '<li>Telefone do Usuário: (11) 91234-5678</li><li>Mensagem: &lt;b&gt;negrito&lt;/b&gt;</li>',
    );
  });

  // The message line has no filled-in check and does not trim, so three blanks follow the label's
  // own space.
  it('a description of blanks is kept as typed', () => {
    expect(mensagemDivergencia(1, '', 'Outros', { mensagem: '   ' })).toContain(
      '<li>Mensagem:    </li>',
    );
  });

  // The order matters when both fields exist: modelo 'Brisa 1.0 Flex 4p' wins over carro 'Brisa'.
  // An empty modelo counts as absent.
  it.each([
    [
      'the offer block by its model',
      { modelo: 'Brisa 1.0 Flex 4p', carro: 'Brisa' },
      'Brisa 1.0 Flex 4p',
    ],
    ['the menu record by its carro', { carro: 'Brisa', idOrcamento: 9 }, 'Brisa'],
    ['an empty model falls back to carro', { modelo: '', carro: 'Brisa' }, 'Brisa'],
    ['neither: the empty text', { idOrcamento: 9 }, ''],
    ['no record', undefined, ''],
  ])('vehicle line: %s', (_, carro, linha) => expect(veiculoDaDivergencia(carro)).toBe(linha));
});
