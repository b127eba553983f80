/*
 * Runs the checklist page through three cases: a double tap on a refused save, a start without a
 * vehicle, and a form drawn in parts. Each case builds its own page with monta, waits for the
 * stored questionnaire to load, then checks the page's state against what the fakes recorded.
 * Posts stay pending until solta is called, so a case that saves must release them before awaiting
 * the run.
 */
import { boa, monta, pergunta, preparaChecklist } from './checklist.page.harness';

describe('CheckListPage', () => {
  preparaChecklist();

  it('sends a normalised copy once for two quick taps; a refusal keeps the answers as they were', async () => {
    // The first reply is the refusal; boa(5) would only be used up by a second post.
    const { p, posts, alert, solta } = monta({
      respostas: [[{ retorno: 'A <b>' }, { retorno: 'B' }], boa(5)],
    });
    await vi.waitFor(() => expect(p.grupos.length).toBe(1));
    Object.assign(p.checklist, { luz: true, desligada: false, acessorios: ['a', 'b'] });
    // The first call sets emCurso before its first await, so the second returns at once.
    const um = p.goToNext();
    const dois = p.goToNext();
    solta();
    await Promise.all([um, dois]);
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ luz: '1', desligada: '0', acessorios: 'a,b', status: 1 });
    expect(alert.alertas).toEqual([
      { title: 'Campos incorretos', message: '<br>A &lt;b&gt;<br>B' },
    ]);
    // The strings went out in a copy: the page still holds booleans and an array, and stays on
    // sector 0.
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
    // iniciaCheckList returns before it assigns any questions.
    expect(p.perguntas).toEqual([]);
  });

  it('answers given while the rest of the form draws are kept; every row ends up drawn, then Next, and the save sends them', async () => {
    // more rows than the first part and the next one hold
    const campos = ['nome', 'luz', 'desligada', 'email', 'acessorios', 'cor', 'obs_entrada'];
    const tipos = ['text', 'toggle', 'toggle', 'email', 'multi-select', 'text', 'textarea'];
    // ordem runs from 1 to 7, so the expected drawing order is that of campos.
    const perguntas = campos.map((c, i) => pergunta(c, tipos[i]!, { ordem: i + 1 }));
    const { p, fixture, posts, solta } = monta({
      tela: true,
      respostas: [boa(5)],
      setor: {
        grupos: [
          { ordem: '1', perguntas: perguntas.slice(0, 4) },
          { ordem: '2', perguntas: perguntas.slice(4) },
        ],
      },
    });
    const el: HTMLElement = fixture!.nativeElement;
    const linhas = () =>
      [...el.querySelectorAll<HTMLElement>('.pergunta')].map((c) => c.dataset['campo']);
    await vi.waitFor(() => expect(linhas().length).toBeGreaterThan(0));
    // the first rows are on screen, the rest not yet, and no Next to tap before them
    expect(campos).toEqual(expect.arrayContaining(linhas()));
    // This state holds: the rest waits for both the load and the entering event, which is not sent
    // yet.
    expect(linhas().length).toBeLessThan(campos.length);
    expect(el.querySelector('.botao-proximo')).toBeNull();
    p.checklist['nome'] = 'Ana';
    // The seventh question, beyond the two rows drawn first, so its control appears after the
    // answer exists.
    p.checklist['obs_entrada'] = 'riscado';
    // the page shows: the rest follows
    el.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // Two rows, then three per frame: 2, 5, 7.
    await vi.waitFor(() => expect(linhas()).toEqual(campos), { timeout: 5000 });
    await vi.waitFor(() => expect(el.querySelector('.botao-proximo')).not.toBeNull());
    // Lets the late controls settle, so an answer overwritten by one would show below.
    await fixture!.whenStable();
    expect(p.checklist).toMatchObject({ nome: 'Ana', obs_entrada: 'riscado' });
    const um = p.goToNext();
    solta();
    await um;
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ nome: 'Ana', obs_entrada: 'riscado' });
  });
});
