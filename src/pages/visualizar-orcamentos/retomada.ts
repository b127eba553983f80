import type { AtendimentoProvider } from '../../providers/atendimento/atendimento';
import type { CardapioOnlineProvider } from '../../providers/cardapio-online/cardapio-online';
import type { VeiculosProvider } from '../../providers/veiculos/veiculos';
import { novoAtendimento } from '../shared/atendimento';
import { comoRegistro, type Registro } from '../shared/registro';
import { mesclaItens, type LinhaOrcamento } from './orcamentos';

/** The services the resume calls. */
interface ServicosRetomada {
  veiculos: VeiculosProvider;
  atendimentos: AtendimentoProvider;
  cardapio: CardapioOnlineProvider;
}

/** The plate lookup's reply, or nothing without a plate; false when it fails. */
async function onlyBuscaPlaca(veiculos: VeiculosProvider, placa: unknown): Promise<unknown> {
  if (!placa) return undefined;
  const r = await veiculos.buscaPlacaBackend(placa);
  return r.success ? (r.data ?? null) : false;
}

/**
 * An open quote's menu rebuilt: the vehicle (its plate looked up, or the row itself), the menu of the shop for it
 * with the ticket's stored items merged in; the menu reply and the visit that resumes on it, or nothing.
 */
export async function retomaOrcamento(
  linha: LinhaOrcamento,
  idLoja: unknown,
  s: ServicosRetomada,
): Promise<{ modelo: Registro; visita: Registro } | undefined> {
  let veiculo: Registro;
  if (linha.placa) {
    const r = await onlyBuscaPlaca(s.veiculos, linha.placa);
    if (r === false) return undefined;
    veiculo = { ...(comoRegistro(comoRegistro(r)?.['veiculoExato']) ?? {}), placa: linha.placa };
  } else {
    veiculo = { ...linha };
  }
  const ticket = comoRegistro(await s.atendimentos.getAtendimento(linha.id, 0));
  if (!ticket) return undefined;
  veiculo['fipe'] = ticket['fipe'];
  if (ticket['fipe'] === undefined) delete veiculo['fipe'];
  const visita: Registro = { ...novoAtendimento(), idAtendimento: linha.id, veiculo };
  const consulta = {
    ano: linha.ano,
    idLoja: idLoja as number | string,
    placa: linha.placa,
    veiculo,
  };
  const modelo = comoRegistro(await s.cardapio.getPacotesTrocaOleo(consulta, visita, 0));
  if (!modelo || !mesclaItens(modelo, ticket['itens'])) return undefined;
  modelo['anoModelo'] = linha.ano;
  visita['idAtendimento'] = modelo['idOrcamento'];
  return { modelo, visita };
}
