/** Names the service menu shows or keys it builds from names. */
import { daTabela } from '@comum/tabela';
import { numeroOuZero } from './somas';

/** Lower case, canonical decomposition, combining marks dropped. */
export function lowerCaseSemAscento(nome: unknown): string {
  if (nome === null || nome === undefined) return '';
  return String(nome)
    .toLocaleLowerCase('pt-BR')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

const NOMES_DE_FILTRO = [
  'Filtro de Óleo',
  'Filtro de Ar',
  'Filtro de Pólen',
  'Filtro de Combustível',
  'filtro de ar condicionado',
  'filtro de cabine',
].map(lowerCaseSemAscento);

const ROTULO_FILTRO: Readonly<Record<string, string>> = {
  filtroOleo: ' - Filtro de Óleo ',
  filtroAr: ' - Filtro de Ar ',
  filtroAc: ' - Filtro de Cabine ',
  filtroCombustivel: ' - Filtro de Combustível ',
};

/** Display name of a line that stands for a chosen oil or filter. */
export function trataNome(nome: unknown, tipo?: unknown, qtd?: unknown, marca?: unknown): string {
  const n = nome === null || nome === undefined ? '' : String(nome);
  if (!tipo) return n;
  if (tipo === 'oleo') {
    const q = qtd === undefined || qtd === null || qtd === '' || numeroOuZero(qtd) === 0 ? 1 : qtd;
    return `${q} - ${n}`;
  }
  const dobrado = lowerCaseSemAscento(n);
  if (NOMES_DE_FILTRO.some((f) => dobrado.includes(f))) return n;
  const rotulo = daTabela(ROTULO_FILTRO, String(tipo));
  if (!rotulo) return n;
  const b = marca === null || marca === undefined ? '' : String(marca);
  return `${b}${rotulo}${n}`;
}

/** `filtroAr` → "filtro_ar": every capital becomes "_" and its lower case. */
export function formaSublinhada(tipo: string): string {
  return tipo.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

/** Brand picture name: the display name with its first blank (only) turned into a hyphen. */
export function nomeDaMarca(grupoExibicao: string): string {
  return grupoExibicao.replace(' ', '-');
}
