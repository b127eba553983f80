/*
 * Drives the checklist save through goToNext, with the replies queued in respostas. Covers how the
 * request path is built, how the saved record is read back into the answers, when a save creates
 * instead of updating, and how additional mode goes from the post to the pricing modal and on to
 * the menu. Each test waits for the question groups to load before advancing, since a save needs
 * them in place.
 */
import { TestBed } from '@angular/core/testing';
import { DocumentOpener } from '../../providers/document-opener/document-opener';
import { FakeDocumentOpener } from '../../testing/fakes';
import { boa, monta, preparaChecklist } from './checklist.page.harness';

type Registro = Record<string, any>;

describe('the checklist save', () => {
  preparaChecklist();

  it('path segments from the questionnaire stay one segment', async () => {
    const { p, checklist, solta } = monta({ api: 'a/../b', respostas: [boa(5)] });
    solta();
    await vi.waitFor(() => expect(p.grupos.length).toBe(1));
    await p.goToNext();
    // The slashes are encoded, so 'a/../b' cannot split into segments or climb a level in the
    // address.
    expect(checklist.postQuestionarioCheckList.mock.calls[0]!.slice(0, 2)).toEqual([
      'a%2F..%2Fb',
      '26',
    ]);
  });

  it('restores the saved record, advances, and a put without an id creates', async () => {
    const { p, solta } = monta({
      respostas: [boa(5, { luz: '1', acessorios: 'a,b' }), [{ atualizado: true, dados: [{}] }]],
    });
    solta();
    await vi.waitFor(() => expect(p.grupos.length).toBe(1));
    await p.goToNext();
    expect(p.status).toBe(1);
    // The reply's text values return to the form's own types: '1' becomes true and 'a,b' becomes
    // ['a', 'b'].
    expect(p.checklist).toMatchObject({ codCheckList: 5, luz: true, acessorios: ['a', 'b'] });
    expect(p.url).toBe('/api/v1/checklist/imprimir?codCheckList=5');
    // A test module already in use cannot be configured again, so it is reset before the second
    // monta.
    TestBed.resetTestingModule();

    const { p: q, posts: p2, puts: u2, solta: s2 } = monta({ respostas: [boa(6)] });
    s2();
    await vi.waitFor(() => expect(q.grupos.length).toBe(1));
    // Puts the page on its second step without a first save, so the record has no code yet and the
    // save must post.
    q.status = 1;
    q.grupos = q.getGrupos();
    await q.goToNext();
    expect(p2).toHaveLength(1);
    expect(u2).toEqual([]);
  });

  it('additional mode: posts, then prices the copy in the modal; a refusal opens no modal', async () => {
    // This reply carries no saved record, so the save counts as refused and the flow stops before
    // pricing.
    const recusa = monta({ adicional: true, respostas: [[{ retorno: 'X' }]] });
    recusa.solta();
    await vi.waitFor(() => expect(recusa.p.grupos.length).toBe(1));
    await recusa.p.goToNext();
    expect(recusa.nav.openModal).not.toHaveBeenCalled();
    TestBed.resetTestingModule();

    const { p, nav, solta } = monta({
      adicional: true,
      respostas: [boa(7)],
      modal: { itemsAdicionais: [{ tipoItem: 'luz' }] },
    });
    solta();
    await vi.waitFor(() => expect(p.grupos.length).toBe(1));
    // One value of each kind: in the posted copy true becomes '1', false becomes '0' and the list
    // becomes 'a,b'.
    Object.assign(p.checklist, { luz: true, desligada: false, acessorios: ['a', 'b'] });
    await p.goToNext();
    const [nome, params] = nav.openModal.mock.calls[0] as unknown as [string, Registro];
    expect(nome).toBe('ModalChecklistAdicionalPage');
    expect(params['_lista']).toEqual({
      itensCardapio: [{ tipoItem: 'bateria' }],
      itensChecklist: expect.objectContaining({
        luz: '1',
        desligada: '0',
        acessorios: 'a,b',
        tipoChecklist: 'adicional',
        idOrcamento: 9,
      }),
    });
    // the modal's result opens the menu above, with no picture for a finding without a photo
    expect(nav.push).toHaveBeenCalledWith(
      'OnlineCardapioGroupTrocaOleoPage',
      expect.objectContaining({
        _itemsAdicionais: { itemsAdicionais: [{ tipoItem: 'luz', imagem: false }] },
        _questionario: 13,
        _apiUrl: 'checklist',
      }),
    );
    // The page stays on its first step, since the flow moved to the menu instead of advancing.
    expect(p.status).toBe(0);
  });

  it.each<[string, boolean, string[]]>([
    ['additional', true, ['/api/v1/adicional/pdf?cod=7']],
    ['entry', false, ['/api/v1/checklist/imprimir?codCheckList=7']],
  ])(
    '%s mode: a create by a sector with exibePdf "1" fetches only %j',
    async (_n, adicional, enderecos) => {
      const { p, solta } = monta({
        adicional,
        setor: { exibePdf: '1' },
        respostas: [boa(7, { arquivoImpressao: 'v1/adicional/pdf?cod=' })],
      });
      solta();
      await vi.waitFor(() => expect(p.grupos.length).toBe(1));
      await p.goToNext();
      const { exibidos } = TestBed.inject(DocumentOpener) as unknown as FakeDocumentOpener;
      await vi.waitFor(() => expect(exibidos.length).toBeGreaterThan(0));
      // Gives a second, unwanted fetch a turn to show up before the exact list is compared.
      await Promise.resolve();
      // Both modes get the same arquivoImpressao. Additional mode appends the code 7 to it, while
      // entry mode keeps to the checklist's own print route.
      expect(exibidos.map((e) => e.endereco)).toEqual(enderecos);
    },
  );
});
