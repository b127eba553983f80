import { dataHora } from '../shared/datas';

/** A past ticket as the integration sends it. */
export interface AtendimentoIntegracao {
  dataAtendimento?: unknown;
  quilometragemVeiculo?: unknown;
  itens?: { nome?: unknown }[] | null;
}

/** "dd/MM/yyyy - HH:mm" in the device's time zone; a value that is no date is shown as received. */
export function formataDataAtendimento(v: unknown): string {
  return dataHora(v);
}

/** Only the first ticket starts expanded. */
export function expansaoInicial(atendimentos: unknown[] | false): boolean[] {
  return (atendimentos || []).map((_, i) => i === 0);
}

/** The plate to ask about: none or an empty text is no plate. */
export function placaInformada(placa: unknown): string | false {
  if (placa === null || placa === undefined || placa === '') return false;
  return String(placa);
}

export const MSG_SEM_HISTORICO = 'Este veículo não possui histórico de atendimentos.';
