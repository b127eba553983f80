/*
 * Pins down which own keys a freshly built model record carries. Fields marked with declare emit
 * no code, so only fields with an initialiser may show up, and the checks read them through a
 * spread copy or Object.keys. Nested addresses, vehicles and customers are covered too, since two
 * tickets must not share one object.
 */
import * as M from './index';

describe('record construction', () => {
  // Each row gives the name for the test title, a new record and its exact contents. The spread
  // turns the record into a plain object because toStrictEqual also compares types; unlike
  // toEqual, it fails on a key that exists with the value undefined.
  it.each<[string, object, Record<string, unknown>]>([
    ['UsuarioModel', new M.UsuarioModel(), { primeiroAcesso: true }],
    ['ItenModel', new M.ItenModel(), { tipo: 1 }],
    ['AlaCarteModel', new M.AlaCarteModel(), { tipo: 2 }],
    ['PneusModel', new M.PneusModel(), { tipo: 3 }],
    ['ConcessionariaModel', new M.ConcessionariaModel(), {}],
    ['LayoutModel', new M.LayoutModel(), {}],
    ['VeiculoModel', new M.VeiculoModel(), {}],
    ['Endereco', new M.Endereco(), {}],
    ['OrcamentoModel', new M.OrcamentoModel(), {}],
    ['PreOrdemModel', new M.PreOrdemModel(), {}],
    ['ModeloModel', new M.ModeloModel(), {}],
    ['CardapioModel', new M.CardapioModel(), {}],
    ['PacoteModel', new M.PacoteModel(), {}],
    ['CheckListModel', new M.CheckListModel(), {}],
    ['LogAcoesModel', new M.LogAcoesModel(), {}],
    ['MarcaModeloModel', new M.MarcaModeloModel(), {}],
    ['AlertaModel', new M.AlertaModel(), {}],
  ])('a new %s holds only its named defaults', (_nome, registro, esperado) => {
    // Optional fields without a default must not exist as own keys, so JSON sent back stays clean.
    expect({ ...registro }).toStrictEqual(esperado);
  });

  it('a new customer holds a null gender, an empty address and empty lists', () => {
    const cliente = new M.ClienteModel();
    expect(Object.keys(cliente).sort()).toEqual([
      'consumidor',
      'dadosComplementares',
      'endereco',
      'genero',
    ]);
    expect(cliente.genero).toBeNull();
    expect(cliente.endereco).toBeInstanceOf(M.Endereco);
    expect({ ...cliente.endereco }).toEqual({});
    expect(cliente.dadosComplementares).toEqual([]);
    expect(cliente.consumidor).toEqual([]);
  });

  it('a new ticket being built holds its own empty vehicle and customer', () => {
    const a = new M.AtendimentoModel();
    const b = new M.AtendimentoModel();
    expect(Object.keys(a).sort()).toEqual(['cliente', 'veiculo']);
    expect(a.veiculo).toBeInstanceOf(M.VeiculoModel);
    expect(a.cliente).toBeInstanceOf(M.ClienteModel);
    // not.toBe compares identity: a default object shared between instances would let an edit to
    // one ticket appear in another.
    expect(a.veiculo).not.toBe(b.veiculo);
    expect(a.cliente?.endereco).not.toBe(b.cliente?.endereco);
  });
});
