/*
 * Benchmark (not a test): organisation + drop + revision of a menu of 5 packages × 80 and × 800 lines,
 * as every tab change runs it, each run on a fresh menu (a menu once organised takes shorter roads).
 * Prints the median of many runs, then the same as one JSON line for npm run bench.
 * Run: npx tsx src/app/cardapio/cardapio.bench.ts
 */
import type { ItenModel, PacoteModel } from '../models/cardapio.model';
import { organizaPacotes, removeDinamicosSemAlternativas, revisao } from './montagem';

const KINDS = ['oleo', 'filtroOleo', 'filtroAr', 'filtroAc', 'filtroCombustivel', 'outros'];

function linha(i: number): ItenModel {
  const dinamico = i % 3 !== 2;
  const kind = KINDS[i % KINDS.length];
  return {
    codAgregados: i,
    servico: `Linha ${i}`,
    tipo: i % 4 === 0 ? 0 : 1,
    ativo: i % 5 === 0 ? 0 : 1,
    dinamico: dinamico ? 'S' : 'N',
    tipoItem: kind,
    qtd: kind === 'oleo' ? 4 : 1,
    preco: i % 7 === 0 ? `${i},50` : 10 + i,
    acrecimoA: i % 4 === 0 ? 10 : 0,
    fabrica: 0,
    marcado: 0,
    desmarcar: 1,
    valorMO: i % 6 === 0 ? '15,00' : '',
    arrayDinamico: dinamico
      ? Array.from({ length: 6 }, (_, k) => ({
          tipo: kind,
          nome: `Produto ${i}.${k}`,
          marca: 'Marca',
          padrao: k === 2 ? 'S' : 'N',
          estoque: k,
          codItemLoja: `C${i}${k}`,
          codPersonalizado: k,
        }))
      : [],
  };
}

function menu(linhas: number): PacoteModel[] {
  return Array.from({ length: 5 }, (_, p) => ({
    itens: Array.from({ length: linhas }, (_, i) => linha(i)),
    qtdParcelas: 10,
    parcelaPadrao: 3,
    jurosApos: 4,
    jurosDe: 5,
    tipoPacote: p + 1,
  }));
}

const loja = { vendaEstoqueNegativo: 'N' };

function mediana(linhas: number, execucoes: number): number {
  const tempos: number[] = [];
  for (let n = 0; n < execucoes; n++) {
    const pacotes = menu(linhas);
    const t0 = performance.now();
    organizaPacotes(pacotes, loja);
    removeDinamicosSemAlternativas(pacotes);
    revisao(pacotes);
    tempos.push(performance.now() - t0);
  }
  tempos.sort((a, b) => a - b);
  return tempos[Math.floor(tempos.length / 2)];
}

const medidas = { 80: mediana(80, 200), 800: mediana(800, 40) };
for (const [linhas, ms] of Object.entries(medidas))
  console.log(
    `cardápio 5 pacotes × ${linhas} linhas: organização + revisão, mediana ${ms.toFixed(3)} ms`,
  );
// the last line, read by npm run bench
console.log(JSON.stringify(medidas));
