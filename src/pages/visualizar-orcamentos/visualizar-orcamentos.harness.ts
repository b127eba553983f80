/** Fixtures the quotes list's specs share: a point-of-sale shop, a closed ticket and its vehicle lookup. */
export const loja = { codConcessionaria: 186, codGrupo: 82, tipoIntegracao: 'relvano', erp: '7' };

export const ticket = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 9,
  status: 'Fechado',
  statusIntegracao: '',
  placaVeiculo: 'KGG-5F01',
  documentoCliente: '111.444.777-35',
  veiculo: { placa: 'KGG-5F01' },
  ...extra,
});

export const VEICULO = { dadosExtras: { marca: 'Lunara', modelo: 'Brisa', tipoHodometro: 'KM' } };
