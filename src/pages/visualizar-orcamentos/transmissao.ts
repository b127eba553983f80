import { escapeHtml } from '../../app/helpers/escape';
import type { ClienteModel } from '../../app/models/cliente.model';
import type { ConcessionariaModel } from '../../app/models/concessionaria.model';
import type { AlertProvider } from '../../providers/alert/alert';
import type { AtendimentoProvider } from '../../providers/atendimento/atendimento';
import type { ConsumidorProvider } from '../../providers/consumidor/consumidor';
import {
  clienteIntegracao,
  limpaplaca,
  tipoIntegracaoDe,
  veiculoKeltra,
} from '../atendimento/atendimento';
import { comoRegistro, type Registro } from '../shared/registro';

/** The active shop as stored: the shop record, read loosely where the list carries it along. */
export type LojaOrcamentos = ConcessionariaModel & Registro;

/** What the transmission reads and keeps on the page: the ticket, its point-of-sale vehicle and customer. */
export interface EstadoTransmissao {
  concessionaria: LojaOrcamentos;
  atendimento: Registro;
  veiculoKeltra: Registro;
  cliente: unknown;
}

/** The services the transmission calls. */
export interface ServicosTransmissao {
  atendimentos: AtendimentoProvider;
  consumidor: ConsumidorProvider;
  alerts: AlertProvider;
}

/** The ticket's plate: its vehicle's, or the ticket's own field. */
function placaDoTicket(at: Registro): unknown {
  return comoRegistro(at['veiculo'])?.['placa'] ?? at['placaVeiculo'];
}

/**
 * Transmits a closed ticket to the shop's point-of-sale system: a fresh copy of the ticket, its vehicle there,
 * the customer, the opening, then the ticket saved with its new state. False when it stopped before the save.
 */
export async function transmiteAoPdv(
  e: EstadoTransmissao,
  s: ServicosTransmissao,
  idAtendimento: unknown,
): Promise<boolean> {
  const ticket = comoRegistro(await s.atendimentos.getAtendimento(idAtendimento, 0));
  if (!ticket) return false;
  e.atendimento = ticket;
  if (!(await buscaPlacaPdv(e, s, 0))) return false;
  await transmiteAtendimentoIntegracao(e, s);
  await s.atendimentos.atualizaAtendimento(e.atendimento, 0);
  return true;
}

/** The ticket's vehicle in the point-of-sale system; true once its record is built. */
export async function buscaPlacaPdv(
  e: EstadoTransmissao,
  s: ServicosTransmissao,
  loading = 1,
): Promise<boolean> {
  const placa = placaDoTicket(e.atendimento);
  const loja = e.concessionaria;
  const r = await s.atendimentos.buscaPlacaIntegracao(
    { placa: limpaplaca(placa), ...tipoIntegracaoDe(loja), loja },
    loading,
  );
  const d = comoRegistro(r.data);
  if (r.success && d && d['success'] === false) {
    void s.alerts.alert('ERRO', escapeHtml(d['mensagem']));
    return false;
  }
  const veiculos = d?.['veiculos'];
  const desligada = Array.isArray(veiculos) ? undefined : comoRegistro(veiculos);
  if (r.success && desligada && desligada['success'] === false) {
    void s.alerts.alert('INTEGRAÇÃO DESLIGADA', escapeHtml(desligada['mensagem']));
    return false;
  }
  if (r.success && Array.isArray(veiculos) && veiculos.length === 0) {
    void s.alerts.alert(
      'VEÍCULO NÃO LOCALIZADO',
      'Certifique-se de que a placa esteja correta. Sem o veículo não será possível transmitir o atendimento',
    );
    return false;
  }
  if (!r.success || !Array.isArray(veiculos) || !veiculos[0]) {
    void s.alerts.alert('ERRO!', 'Não foi possível consultar o veículo no PDV.');
    return false;
  }
  e.veiculoKeltra = veiculoKeltra(veiculos[0], placa);
  return true;
}

/** Looks the customer up, opens the ticket in the point of sale and tells the outcome. */
async function transmiteAtendimentoIntegracao(
  e: EstadoTransmissao,
  s: ServicosTransmissao,
): Promise<void> {
  const loja = e.concessionaria;
  const at = e.atendimento;
  e.cliente = await s.consumidor.getClienteIntegracao(
    loja,
    clienteIntegracao(at['documentoCliente'] ?? '') as ClienteModel,
  );
  const r = await s.atendimentos.abreAtendimentoIntegracao({
    ...tipoIntegracaoDe(loja),
    atendimento: at,
    veiculo: e.veiculoKeltra,
    cliente: e.cliente,
    erp: loja['erp'],
    loja,
  });
  const d = comoRegistro(r.data);
  const placa = placaDoTicket(at);
  if (d?.['success'] === true) {
    void s.alerts.alert(
      escapeHtml(d['mensagem']),
      `Placa : ${escapeHtml(placa)} - Número atendimento : ${escapeHtml(at['id'])}`,
    );
    if (d['pagamentoConfirmado']) at['statusIntegracao'] = 'pagamentoConfirmado';
    else if (d['aberturaFeita']) at['statusIntegracao'] = 'transmitido';
    return;
  }
  const resposta = d?.['response'];
  if (d && resposta && comoRegistro(resposta)?.['code'] === 'VL001')
    void s.alerts.alert(
      'Não foi possível transmitir o atendimento',
      'Um ou mais produtos não correspondem ao cadastro central KELTRA.',
    );
  else if (d && resposta)
    void s.alerts.alert('ERRO!', escapeHtml(comoRegistro(resposta)?.['message']));
  else void s.alerts.alert('ERRO!', 'Não foi possível transmitir o atendimento');
}
