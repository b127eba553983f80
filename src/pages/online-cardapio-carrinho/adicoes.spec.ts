/*
 * Runs `AdicoesCarrinho` against a fake page and a fake navigation. `openModal` records each modal
 * id and answers with the next entry of `respostas`, so replies are queued in opening order before
 * the action. An exhausted queue answers undefined, which the class takes as a modal closed
 * without a choice.
 */
import type { ItenModel } from '../../app/models/cardapio.model';
import { AdicoesCarrinho, type CarrinhoAberto } from './adicoes';

describe('additions to the cart', () => {
  let adicionados: ItenModel[];
  let modais: string[];
  let respostas: unknown[];
  let pagina: CarrinhoAberto;
  let adicoes: AdicoesCarrinho;

  beforeEach(() => {
    adicionados = [];
    modais = [];
    respostas = [];
    pagina = {
      concessionaria: {},
      matriz: undefined,
      adicionais: [{ grupo: 'Acessórios', itens: [] }],
      manual: undefined,
      adiciona: (i) => void adicionados.push(i),
      abreManual: vi.fn(async () => true),
      abreDocumento: vi.fn(async () => true),
    };
    adicoes = new AdicoesCarrinho(
      { openModal: async (id: string) => (modais.push(id), respostas.shift() as never) },
      pagina,
    );
  });

  it('on iOS the sheet has no icons; shop documents that are no list are left out', () => {
    // A text is iterable too, so without the list check its one character would become a button.
    pagina.concessionaria = { documentos: 'x' as never };
    const botoes = adicoes.botoes(true);
    expect(botoes.map((b) => [b.text, b.icon])).toEqual([
      ['SERVIÇO AVULSO', undefined],
      ['Acessórios', undefined],
      ['Cancelar', undefined],
    ]);
  });

  it('a filter picked goes in as added by hand, priced through the loose-item form', async () => {
    // The first reply has no price, so `avulso` opens the form; only the form's own reply reaches
    // the cart.
    respostas.push(
      { data: { servico: 'FX-11', tipo: 1 } },
      { data: { servico: 'FX-11', preco: 9 } },
    );
    await adicoes.filtros([]);
    expect(modais).toEqual(['ModalFiltrosCarrinho', 'OnlineModalAvulsoPage']);
    expect(adicionados).toEqual([{ servico: 'FX-11', preco: 9 }]);
  });

  it('the loose-item form closed without a line adds nothing', async () => {
    await adicoes.avulso({ servico: 'Sem preço', preco: '' });
    expect([modais, adicionados]).toEqual([['OnlineModalAvulsoPage'], []]);
  });

  it('an extra group is picked from until the picker closes empty', async () => {
    respostas.push({ data: { servico: 'A' } }, { data: { servico: 'B' } }, undefined);
    adicoes.botoes(false)[1].handler!();
    // The handler returns before the picks finish; a third opening means both earlier picks were
    // already added.
    await vi.waitFor(() => expect(modais).toHaveLength(3));
    expect(adicionados.map((i) => i.servico)).toEqual(['A', 'B']);
  });
});
