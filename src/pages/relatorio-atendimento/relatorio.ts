import { diaMesAno } from '../shared/datas';

/** The report filter: the period word, the four status flags and the responsible user. */
export interface FiltroRelatorio {
  data: string;
  aberto: boolean;
  andamento: boolean;
  vendido: boolean;
  fechado: boolean;
  /** null: none chosen; a user id; an empty list: all users. */
  responsavel: unknown;
}

/** Only the filter's fields of what holds them (the report page, the filter modal, the modal's reply). */
export function filtroDe(f: FiltroRelatorio): FiltroRelatorio {
  const { data, aberto, andamento, vendido, fechado, responsavel } = f;
  return { data, aberto, andamento, vendido, fechado, responsavel };
}

export const FILTRO_INICIAL: Readonly<FiltroRelatorio> = Object.freeze({
  data: 'hoje',
  aberto: false,
  andamento: false,
  vendido: false,
  fechado: false,
  responsavel: null,
});

/** The status words of the flags that are on, always in the order Aberto, Andamento, Vendido, Fechado. */
export function listaStatus(
  f: Pick<FiltroRelatorio, 'aberto' | 'andamento' | 'vendido' | 'fechado'>,
): string[] {
  const todos: [boolean, string][] = [
    [f.aberto, 'Aberto'],
    [f.andamento, 'Andamento'],
    [f.vendido, 'Vendido'],
    [f.fechado, 'Fechado'],
  ];
  return todos.filter(([ligado]) => ligado).map(([, palavra]) => palavra);
}

export const TIPO_XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The download address: the report path and its query in the form encoding (Aberto,Fechado → Aberto%2CFechado). */
export function enderecoRelatorio(
  base: string,
  idLoja: unknown,
  f: FiltroRelatorio,
  tipoArquivo: 'pdf' | 'xlsx',
): string {
  const q = new URLSearchParams();
  q.append('idLoja', String(idLoja ?? ''));
  q.append('data', f.data);
  q.append('status', listaStatus(f).join(','));
  q.append('tipoArquivo', tipoArquivo);
  return `${base}v1/baixaRelatorioAtendimento?${q.toString()}`;
}

/** A creation time as its local date "dd/MM/yyyy"; an unreadable one as it came. */
export function dataDoRelatorio(v: unknown): string {
  const d = new Date(String(v ?? ''));
  return Number.isNaN(d.getTime()) ? String(v ?? '') : diaMesAno(d);
}
