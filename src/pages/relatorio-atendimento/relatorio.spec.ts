import { FILTRO_INICIAL, enderecoRelatorio, filtroDe, listaStatus } from './relatorio';
import { ofereceTodos } from '../filtra-relatorio/filtra-relatorio.page';

describe('service report filter', () => {
  it.each([
    [{}, []],
    [{ fechado: true, aberto: true }, ['Aberto', 'Fechado']],
    [
      { vendido: true, andamento: true, fechado: true, aberto: true },
      ['Aberto', 'Andamento', 'Vendido', 'Fechado'],
    ],
    [{ vendido: true }, ['Vendido']],
  ])('flags %j send %j', (flags, lista) => {
    expect(listaStatus({ ...FILTRO_INICIAL, ...flags })).toEqual(lista);
  });

  it('the download query is form-encoded and carries no responsible user', () => {
    // User 183 is set here and is absent from the expected address; the comma between the two
    // status words becomes %2C.
    const f = { ...FILTRO_INICIAL, data: 'semana', aberto: true, fechado: true, responsavel: 183 };
    expect(enderecoRelatorio('/api/', 184, f, 'xlsx')).toBe(
      '/api/v1/baixaRelatorioAtendimento?idLoja=184&data=semana&status=Aberto%2CFechado&tipoArquivo=xlsx',
    );
    expect(enderecoRelatorio('/api/', 184, FILTRO_INICIAL, 'pdf')).toContain(
      '&status=&tipoArquivo=pdf',
    );
  });

  it('the filter of a holder is its six fields only', () => {
    const f = { ...FILTRO_INICIAL, data: 'mes', vendido: true, responsavel: [] };
    expect(filtroDe({ ...f, usuariosArr: [{ id: 1 }], cor1: '#111' } as typeof f)).toEqual(f);
  });

  // An empty list counts as a choice, so it gives true like an id; only null and undefined give
  // false.
  it.each([
    [null, false],
    [undefined, false],
    [183, true],
    [[], true],
  ])('"Todos os usuários" offered for %j: %s', (responsavel, oferece) => {
    expect(ofereceTodos(responsavel)).toBe(oferece);
  });
});
