/** A past ticket as the integration sends it. */
export interface AtendimentoIntegracao {
  dataAtendimento?: unknown;
  quilometragemVeiculo?: unknown;
  itens?: { nome?: unknown }[] | null;
}

const dois = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy - HH:mm" in the device's time zone; a value that is no date is shown as received. */
export function formataDataAtendimento(v: unknown): string {
  if (v === null || v === undefined || v === '') return '';
  const d = new Date(v as string | number);
  if (Number.isNaN(d.getTime())) return String(v);
  return (
    `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()} - ` +
    `${dois(d.getHours())}:${dois(d.getMinutes())}`
  );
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
