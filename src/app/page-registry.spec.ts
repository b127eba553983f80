/*
 * Checks how page ids become address segments and that the page table built from them keeps its
 * size, order and priorities. The bare rule comes first, then the ids whose exception overrides
 * it, then the finished rows. The totals hold while no test rows are appended to the same array.
 */
import { PAGE_REGISTRY, segmentFromName, segmentOf } from './page-registry';

describe('page registry', () => {
  it.each([
    ['OnlineModalPreOrdemPage', 'online-modal-pre-ordem'],
    ['ModalFiltrosCardapio', 'modal-filtros-cardapio'],
    ['B2bGrevantPage', 'b2b-grevant'],
    ['OnlineFormularioRecepcao', 'online-formulario-recepcao'],
    ['LoginPage', 'login'],
    ['Page', ''],
  ])('segment rule: %s → "%s"', (name, segment) => expect(segmentFromName(name)).toBe(segment));

  it.each([
    ['ChatList', 'chatList', 'chat-list'],
    ['CheckListAdicionalPage', 'checklist-adicional', 'check-list-adicional'],
    ['CheckListPage', 'checklist', 'check-list'],
    ['MenuParceiroPage', 'modal-menu-parceiro', 'menu-parceiro'],
  ])('exception %s uses "%s", not the rule\'s "%s"', (name, segment, rule) => {
    // `segmentOf` looks in the exceptions before the rule: `ChatList` gives `chatList`, while the
    // rule splits it into `chat-list`.
    expect(segmentOf(name)).toBe(segment);
    expect(segmentFromName(name)).toBe(rule);
    expect(PAGE_REGISTRY.find((r) => r.name === name)?.segment).toBe(segment);
  });

  it('holds the 59 rows in order, with unique ids and segments', () => {
    expect(PAGE_REGISTRY).toHaveLength(59);
    expect(PAGE_REGISTRY[0].name).toBe('LegendaMarcadoresPage');
    expect(PAGE_REGISTRY[11].name).toBe('LoginPage');
    expect(PAGE_REGISTRY[58].name).toBe('FiltraRelatorioPage');
    expect(new Set(PAGE_REGISTRY.map((r) => r.name)).size).toBe(59);
    // A `Set` drops duplicates, so a smaller size would mean two pages answering to one segment.
    expect(new Set(PAGE_REGISTRY.map((r) => r.segment)).size).toBe(59);
    for (const r of PAGE_REGISTRY) expect(r.segment).toBe(segmentOf(r.name));
  });

  it('priorities: 5 high, 20 off, the other 34 low', () => {
    // 5 + 20 + 34 = 59, so each row falls under one of the three.
    const by = (p: string) => PAGE_REGISTRY.filter((r) => r.priority === p).map((r) => r.name);
    expect(by('high').sort()).toEqual(
      [
        'BuscaMarcaModeloPage',
        'DesenhaImagemPage',
        'OnlineCardapioGroupTrocaOleoPage',
        'OnlineCardapioCarrinhoPage',
        'OnlineModalOfertaPacotePage',
      ].sort(),
    );
    expect(by('off')).toHaveLength(20);
    expect(by('off')).toEqual(
      expect.arrayContaining(['LoginPage', 'ChatList', 'CheckListPage', 'OnlineModalProdutosPage']),
    );
    expect(by('low')).toHaveLength(34);
  });
});
