type Registro = Record<string, unknown>;

/** A visit with no vehicle or customer yet, as the vehicle choosers start one. */
export function novoAtendimento(): Registro {
  return {
    veiculo: {},
    cliente: { genero: null, endereco: {}, dadosComplementares: [], consumidor: [] },
  };
}
