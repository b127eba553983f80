import { boa, monta, preparaChecklist } from './checklist.page.harness';

describe('CheckListPage', () => {
  preparaChecklist();

  it('sends a normalised copy once for two quick taps; a refusal keeps the answers as they were', async () => {
    const { p, posts, alert, solta } = monta({
      respostas: [[{ retorno: 'A <b>' }, { retorno: 'B' }], boa(5)],
    });
    await vi.waitFor(() => expect(p.grupos.length).toBe(1));
    Object.assign(p.checklist, { luz: true, desligada: false, acessorios: ['a', 'b'] });
    const um = p.goToNext();
    const dois = p.goToNext();
    solta();
    await Promise.all([um, dois]);
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ luz: '1', desligada: '0', acessorios: 'a,b', status: 1 });
    expect(alert.alertas).toEqual([
      { title: 'Campos incorretos', message: '<br>A &lt;b&gt;<br>B' },
    ]);
    expect(p.checklist).toMatchObject({ luz: true, desligada: false, acessorios: ['a', 'b'] });
    expect(p.status).toBe(0);
  });

  it('edition 1 without a vehicle says so and leaves', async () => {
    const { p, nav, alert } = monta({ loja: { tipoApp: 1 }, atendimento: { cliente: {} } });
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalled());
    expect(alert.alertas).toEqual([
      {
        title: 'Veículo não identificado',
        message: 'Identifique o veículo para iniciar o checklist.',
      },
    ]);
    expect(p.perguntas).toEqual([]);
  });
});
