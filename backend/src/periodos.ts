/* Calendar dates of the service report: "today" from a settable clock, read in the shop network's time zone. */
import type { Db } from './db';
import { porBanco } from './db/preparadas';

/** The clock of the report routes, one per database: a fixed instant a test set, or the real time. */
const relogios = porBanco(() => ({ fixo: null as Date | null }));

export function agora(db: Db): Date {
  return relogios(db).fixo ?? new Date();
}

/** Fixes the report routes' "now" (null: back to the real time). */
export function fixaRelogio(db: Db, instante: Date | null): void {
  relogios(db).fixo = instante;
}

/** A calendar date "YYYY-MM-DD". */
type Dia = string;

/** One formatter per kind and time zone: building one costs far more than using it, and lists use it per row. */
const formatos = new Map<string, Intl.DateTimeFormat>();
function formato(tipo: 'dia' | 'hora', fuso: string): Intl.DateTimeFormat {
  const chave = `${tipo} ${fuso}`;
  let f = formatos.get(chave);
  if (!f) {
    f =
      tipo === 'dia'
        ? new Intl.DateTimeFormat('en-CA', {
            timeZone: fuso,
            year: 'numeric',
            month: '2-digit',
            day: '2-digit',
          })
        : new Intl.DateTimeFormat('en-GB', {
            timeZone: fuso,
            hour: '2-digit',
            minute: '2-digit',
            second: '2-digit',
            hourCycle: 'h23',
          });
    formatos.set(chave, f);
  }
  return f;
}

/** The calendar date of an instant in a time zone. */
export function diaLocal(instante: Date, fuso: string): Dia {
  return formato('dia', fuso).format(instante);
}

/** The local time "HH:mm:ss" of an instant in a time zone. */
export function horaLocal(instante: Date, fuso: string): string {
  return formato('hora', fuso).format(instante);
}

const emUtc = (d: Dia) => new Date(`${d}T00:00:00Z`);
const texto = (d: Date): Dia => d.toISOString().slice(0, 10);
const somaDias = (d: Dia, n: number): Dia => texto(new Date(emUtc(d).getTime() + n * 86_400_000));

/**
 * The first and last calendar dates of a period word, from today's date: hoje; semana, Monday to today;
 * mes, the 1st to today; mesAnterior, the whole previous month. An unknown word is null.
 */
export function diasDoPeriodo(palavra: string, hoje: Dia): { de: Dia; ate: Dia } | null {
  const [ano, mes] = hoje.split('-').map(Number) as [number, number];
  switch (palavra) {
    case 'hoje':
      return { de: hoje, ate: hoje };
    case 'semana': {
      const semana = emUtc(hoje).getUTCDay(); // 0 Sunday
      return { de: somaDias(hoje, -((semana + 6) % 7)), ate: hoje };
    }
    case 'mes':
      return { de: `${hoje.slice(0, 7)}-01`, ate: hoje };
    case 'mesAnterior': {
      const inicio = texto(
        new Date(Date.UTC(mes === 1 ? ano - 1 : ano, mes === 1 ? 11 : mes - 2, 1)),
      );
      return { de: inicio, ate: somaDias(`${hoje.slice(0, 7)}-01`, -1) };
    }
    default:
      return null;
  }
}

/**
 * A date text of the app ("2024-3-5", month 1 to 12, leading zeros optional) as a calendar date; null when it is
 * not a real date.
 */
export function diaDoTexto(v: unknown): Dia | null {
  const m = typeof v === 'string' ? /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(v) : null;
  if (!m) return null;
  const d = `${m[1]}-${m[2]!.padStart(2, '0')}-${m[3]!.padStart(2, '0')}`;
  return texto(emUtc(d)) === d ? d : null;
}

/** A UTC window surely holding every instant of the local dates [de, ate], for a first cut in SQL. */
export function janelaUtc(de: Dia, ate: Dia): { de: string; ate: string } {
  return {
    de: new Date(emUtc(de).getTime() - 86_400_000).toISOString(),
    ate: new Date(emUtc(ate).getTime() + 2 * 86_400_000).toISOString(),
  };
}
