/*
 * Checks which product `oleoPrincipal` picks: an option whose `extra` is set, or the first line's
 * first alternative when the options are missing or empty.
 */
import type { OpcaoOleoModel, PacoteModel } from '../../app/models/cardapio.model';
import { oleoPrincipal } from './cartoes';

describe('the oil card', () => {
  const oleo = { servico: 'Lunara 5W30', imagem: 'l.png', codItemLoja: '77', extra: '201' };

  it.each<[string, OpcaoOleoModel[] | undefined, PacoteModel, string | undefined]>([
    ['the option with a custom service', [{ servico: 'Sem' }, oleo], {}, 'Lunara 5W30'],
    ['nothing when no option has one', [{ servico: 'Sem' }], {}, undefined],
    [
      "the first line's first alternative without options",
      undefined,
      { itens: [{ extra: '1', arrayDinamico: [{ nome: 'Brenlo' }] }] },
      'Brenlo',
    ],
    ['nothing when the first line has no custom service', [], { itens: [{}] }, undefined],
  ])('shows %s', (_n, opcoes, pacote, nome) => {
    expect(oleoPrincipal(opcoes, pacote)?.nome).toBe(nome);
  });

  it('takes the code as a number', () => {
    // `toEqual` treats a key holding undefined like an absent key, so `descricao` and `video` pass
    // either way; the text '77' must arrive as the number 77.
    expect(oleoPrincipal([oleo], {})).toEqual({
      nome: 'Lunara 5W30',
      descricao: undefined,
      imagem: 'l.png',
      video: undefined,
      codigo: 77,
    });
  });
});
