/*
 * Follows an additional checklist from its first save to its finish: the first goToNext posts the
 * answers and moves to the next step, the second publishes the findings and returns to the ticket.
 */
import { boa, monta, preparaChecklist } from '../checklist/checklist.page.harness';
import { CheckListAdicionalPage } from './checklist-adicional.page';

type Registro = Record<string, any>;

describe('CheckListAdicionalPage', () => {
  preparaChecklist();

  it("the ticket's additional checklist: answers into its vehicle, the posted copy priced at the finish", async () => {
    const veiculo: Registro = { placa: 'KHH-1A06' };
    const atendimento = { id: 44, itens: [{ tipoItem: 'oleo' }] };
    const { p, nav, eventos, posts, solta } = monta({
      adicional: true,
      pagina: CheckListAdicionalPage,
      respostas: [boa(8), [{ atualizado: true, codCheckList: 8, dados: [{ codCheckList: 8 }] }]],
      params: { _modelo: [], _atendimento: atendimento, _veiculo: veiculo, _checklist: {} },
    });
    solta();
    await vi.waitFor(() => expect(p.grupos.length).toBe(1));
    // The plate 'XYZ' must not reach the vehicle, which keeps 'KHH-1A06', while cliente is copied
    // into it.
    Object.assign(p.checklist, { luz: true, acessorios: ['a'], cliente: 'Ana', placa: 'XYZ' });
    await p.goToNext();
    expect(p.status).toBe(1);
    expect(posts[0]).toMatchObject({ idOrcamento: 44, tipoChecklist: 'adicional' });
    expect(veiculo).toEqual({
      placa: 'KHH-1A06',
      cliente: 'Ana',
      urlchecklist: '/api/v1/checklist/imprimir?codCheckList=8',
    });
    await p.goToNext();
    // The findings are the posted form of the answers, so true arrives as '1' and ['a'] as 'a'.
    expect(eventos.publish).toHaveBeenCalledWith('checklist:finalizouAdicional', {
      itensSelecionados: {
        itensCardapio: atendimento.itens,
        itensChecklist: expect.objectContaining({
          luz: '1',
          acessorios: 'a',
          codConcessionaria: 190,
        }),
      },
      atendimento,
      loja: expect.objectContaining({ codConcessionaria: 190 }),
    });
    expect(nav.pop).toHaveBeenCalled();
    // Pricing is left to whoever receives the event, so no modal opens here.
    expect(nav.openModal).not.toHaveBeenCalled();
  });
});
