/*
 * Checks the item editor's rules without its page: who may edit values, which prices are refused
 * and which record each returned field comes from. The money mask and the money reader are the
 * real ones, so the prefilled price is tested through both.
 */
import { dinheiroNaMascara } from '../../app/helpers/masks';
import { lerValor } from '@comum/money';
import { mostraMaoDeObra, podeEditarValor, resultadoEdicao, semValor } from './edita-item';

describe('item editing', () => {
  // The comparison is exact, so a lower-case "sim" keeps the values locked.
  it.each([
    ['Sim', true],
    ['sim', false],
    ['Não', false],
    [undefined, false],
  ])('alterarValor %j lets values be edited: %j', (alterarValor, ok) => {
    expect(podeEditarValor({ alterarValor })).toBe(ok);
  });

  // Only a value that reads as zero is refused; fifty cents already passes.
  it.each([
    ['0,00', true],
    ['', true],
    [undefined, true],
    ['0,50', false],
    ['1.234,56', false],
  ])('unit value %j is refused: %j', (v, refused) => {
    expect(semValor(v)).toBe(refused);
  });

  const recebido = {
    nome: 'Óleo',
    marca: 'M',
    codigo: 'C',
    qtd: 4,
    valorUnitario: 12.5,
    valor: '0',
    valorMo: '25,00',
    tempoMo: 2,
  };
  // Differs from `recebido` in name, labour values and `valor`, so a field taken from the wrong
  // record shows up in the result.
  const tela = {
    ...recebido,
    nome: 'Óleo novo',
    valorUnitario: dinheiroNaMascara(12.5),
    valorMo: '30,00',
    tempoMo: 3,
    valor: 'editado',
  };

  it('a prefilled 12.5 shows "12,50" and reads back as 12.5', () => {
    expect(tela.valorUnitario).toBe('12,50');
    expect(lerValor(resultadoEdicao(tela, recebido, true).valorUnitario)).toBe(12.5);
  });

  it('hands back the fields on screen, valor always as received', () => {
    expect(resultadoEdicao(tela, recebido, true)).toEqual({
      nome: 'Óleo novo',
      marca: 'M',
      codigo: 'C',
      qtd: 4,
      valor: '0',
      valorUnitario: '12,50',
      valorMo: '30,00',
      tempoMo: 3,
    });
  });

  it('labour hidden (utilizaMO not "S"): valorMo and tempoMo as received', () => {
    expect(mostraMaoDeObra({ utilizaMO: 'N' })).toBe(false);
    expect(mostraMaoDeObra({ utilizaMO: 'S' })).toBe(true);
    // The screen holds "30,00" and 3, yet the received "25,00" and 2 come back.
    expect(resultadoEdicao(tela, recebido, false)).toMatchObject({ valorMo: '25,00', tempoMo: 2 });
  });
});
