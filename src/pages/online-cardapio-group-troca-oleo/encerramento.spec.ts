/*
 * Checks the pure functions behind leaving the menu: reading one-shot flags, building the quote
 * and offering the reasons. The page's own saving and navigation are tested with the page.
 */
import type { MotivoSaidaModel } from '../../app/models/concessionaria.model';
import { dadosOrcamento, marcado, motivosDaLoja, perguntaMotivo } from './encerramento';

describe('leaving the service menu', () => {
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['1', false],
    [null, false],
  ])('the one-shot flag %j is set: %s', (v, set) => expect(marcado(v)).toBe(set));

  it.each([
    ['no menus', {}],
    ['a menu without packages', { cardapios: [{}] }],
    ['a package without lines', { cardapios: [{ pacotes: [{}] }] }],
  ])('the quote of a reply with %s cannot be built', (_n, matriz) => {
    const sessao = { tipoOferta: null, idUsuario: null, idEmpresa: null };
    // The first two cases stop at the guard on `pacotes`; the third passes it, so its throw comes
    // from `calc.orcamentoDoPacote`.
    expect(() => dadosOrcamento(matriz, {}, {}, sessao)).toThrow();
  });

  it('an empty status is saved as "Aberto", and stored nulls are left out', () => {
    const matriz = { idOrcamento: 7, cardapios: [{ pacotes: [{ itens: [] }] }] };
    const sessao = { tipoOferta: null, idUsuario: 3, idEmpresa: undefined };
    const d = dadosOrcamento(matriz, { codConcessionaria: 1 }, { status: '' }, sessao);
    expect([d.statusOrcamento, d.tipoOferta, d.idUsuario, d.veiculo]).toEqual([
      'Aberto',
      undefined,
      3,
      {},
    ]);
  });

  it.each([[undefined], [[]], ['Preço']])('a shop with reasons %j offers none', (q) => {
    // An empty list and a plain text both count as no reasons, so the caller leaves without
    // opening a picker.
    expect(motivosDaLoja({ questionario: q as unknown as MotivoSaidaModel[] })).toBeUndefined();
  });

  it('"Ok" keeps the picker closing either way and hands over only a chosen reason', () => {
    const escolhidos: MotivoSaidaModel[] = [];
    const motivos = [{ id: 1, nome: 'Preço' }, { id: 2 }];
    const alerta = perguntaMotivo(motivos, (m) => escolhidos.push(m));
    expect(alerta.inputs!.map((i) => [i.label, i.id])).toEqual([
      ['Preço', 'motivo-0'],
      ['', 'motivo-1'],
    ]);
    // The radio value is a spread copy, so the alert does not hold the shop's own record.
    expect(alerta.inputs![0].value).not.toBe(motivos[0]);
    const ok = (alerta.buttons as { text: string; handler?: (v: unknown) => unknown }[])[1];
    // Ionic keeps an alert open when a handler returns false, so both paths must return true.
    expect([ok.handler!(undefined), escolhidos]).toEqual([true, []]);
    expect([ok.handler!({ id: 2 }), escolhidos]).toEqual([true, [{ id: 2 }]]);
  });
});
