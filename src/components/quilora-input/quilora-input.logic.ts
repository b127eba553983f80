/** Pure rules of the questionnaire input control, kept apart so they can be tabled in tests. */
import { KINDS, type InputKind } from '@comum/tipos-pergunta';
import { daTabela } from '@comum/tabela';

export { KINDS } from '@comum/tipos-pergunta';

export function isKnownKind(kind: unknown): kind is InputKind {
  return typeof kind === 'string' && (KINDS as readonly string[]).includes(kind);
}

/** Kinds that announce each change through `returnInput` when `atualiza` is set. */
const ANNOUNCING = new Set<string>(['select', 'multi-select', 'data', 'hora']);

export function announces(kind: string): boolean {
  return ANNOUNCING.has(kind);
}

/** Kinds whose label never carries the required marker. */
const NO_REQUIRED_MARK = new Set<string>(['checkbox', 'data', 'hora', 'assinatura']);

export function showsRequiredMark(kind: string, obrigatorio: unknown): boolean {
  return obrigatorio === '1' && !NO_REQUIRED_MARK.has(kind);
}

/** A ";"-joined list as entries, untrimmed; absent or empty text gives none. */
export function splitLista(text: unknown): string[] {
  if (text === undefined || text === null || text === '') return [];
  return String(text).split(';');
}

export interface Opcao {
  texto: string;
  valor: string | undefined;
  classe: string;
}

/** Options follow the texts list; value and class entries are matched by position. */
export function montaOpcoes(valores: string[], textos: string[], classes: string[]): Opcao[] {
  return textos.map((texto, i) => ({ texto, valor: valores[i], classe: classes[i] ?? '' }));
}

export function textareaRows(extra: { rows?: unknown } | null | undefined): number {
  const rows = extra?.rows;
  return rows ? Number(rows) || 4 : 4;
}

/** Fuel scale: nine or more texts walk in eighths, fewer in quarters. */
export function fuelStep(textos: string[]): number {
  return textos.length > 8 ? 12.499 : 25;
}

/** Cents typed digit by digit: the last two digits are always the decimals. */
export function fixAmount(text: string): string {
  let t = text.replace('.', '');
  while (t.length < 3) t = '0' + t;
  t = t.slice(0, -2) + '.' + t.slice(-2);
  while (t.length > 4 && t.startsWith('0')) t = t.slice(1);
  return t;
}

export function detectAmount(text: string | null | undefined): string {
  if (!text) return '';
  const last = text.charAt(text.length - 1);
  if (!/[0-9]/.test(last)) return text.slice(0, -1);
  return fixAmount(text);
}

export const PRISMA_CORES = [
  'Azul',
  'Vermelho',
  'Amarelo',
  'Verde',
  'Branco',
  'Cinza',
  'Preto',
  'Laranja',
  'Roxo',
  'Marrom',
];
export const PRISMA_NUMEROS = Array.from({ length: 100 }, (_, i) => String(i + 1));

/** The wheel opens on the current value only when both pieces match an item exactly. */
export function prismaPreSelecao(valor: unknown): { cor: string; numero: string } | undefined {
  if (typeof valor !== 'string' || valor === '') return undefined;
  const [cor, numero] = valor.split(' ');
  if (PRISMA_CORES.includes(cor) && numero !== undefined && PRISMA_NUMEROS.includes(numero))
    return { cor, numero };
  return undefined;
}

/** Multi-select entries that are headings, not options. */
const CABECALHOS_MULTI: Record<string, string> = {
  itens_manual: 'Itens do Manual',
  itens_desgaste: 'Itens de Desgaste',
};

/** The heading a multi-select entry stands for, by its text; none for an option. */
export function cabecalhoMulti(texto: unknown): string | undefined {
  return daTabela(CABECALHOS_MULTI, texto);
}

/** Toggle state: absent counts as off; the stored text "true" counts as on. */
export function isLigado(valor: unknown): boolean {
  return valor === true || valor === 'true';
}

/** Date picker text reduced to year-month-day; a host's unpadded "2027-1-5" reads as well. */
export function textoData(valor: unknown): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/.exec(String(valor ?? ''));
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : '';
}

/** Time picker text reduced to hours and minutes; a host's unpadded "9:5" reads as well. */
export function textoHora(valor: unknown): string {
  const m = /(?:T|^)(\d{1,2}):(\d{1,2})(?!\d)/.exec(String(valor ?? ''));
  return m ? `${m[1].padStart(2, '0')}:${m[2].padStart(2, '0')}` : '';
}

/** Whether a radio option is the current answer; answers are compared as text. */
export function radioMarcado(valorOpcao: string | undefined, valor: unknown): boolean {
  return (
    valorOpcao !== undefined &&
    valor !== undefined &&
    valor !== null &&
    String(valor) === valorOpcao
  );
}

/** "YYYY-MM-DD" shown as "DD/MM/YYYY". */
export function mostraData(valor: unknown): string {
  const d = textoData(valor);
  if (!d) return '';
  const [y, mo, da] = d.split('-');
  return `${da}/${mo}/${y}`;
}
