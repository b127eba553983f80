import { escapeHtml } from '../../app/helpers/escape';
import { daTabela } from '@comum/tabela';
import type { ContatoModel } from '../../app/models/divergencia.model';

/** Item-kind codes and the titles they give the report. */
const TITULOS: Readonly<Record<string, string>> = {
  oleo: 'Óleo do motor',
  filtroOleo: 'Filtro de óleo',
  filtroAr: 'Filtro de Ar',
  filtroAc: 'Filtro de Ar Condicionado',
  filtroCombustivel: 'Filtro de Combustível',
  outros: 'Outros',
};

export const ASSUNTO_DIVERGENCIA = '[DIVERGÊNCIA] - LUNESCO-APP';

/** "Outros" for any code outside the table, or none. */
export function tituloDivergencia(item: unknown): string {
  return (typeof item === 'string' && daTabela(TITULOS, item)) || 'Outros';
}

/**
 * The vehicle a report names: the offer's vehicle block by its `modelo`, the menu record by its
 * `carro`; the empty text when neither is there.
 */
export function veiculoDaDivergencia(carro: unknown): string {
  if (!carro || typeof carro !== 'object') return '';
  const r = carro as Record<string, unknown>;
  for (const v of [r['modelo'], r['carro']])
    if (v !== undefined && v !== null && v !== '') return String(v);
  return '';
}

const preenchido = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The e-mail's HTML text; every value between the fixed pieces is escaped. */
export function mensagemDivergencia(
  codConcessionaria: unknown,
  veiculo: string,
  titulo: string,
  contato: ContatoModel,
): string {
  const li = (rotulo: string, valor: unknown) => `<li>${rotulo}: ${escapeHtml(valor)}</li>`;
  return [
    'Foi relatado um problema nos dados da oferta digital. Segue os dados: ',
    li('Código da Loja', codConcessionaria),
    li('Veículo', veiculo),
    li('Ítem', titulo),
    preenchido(contato.nome) ? li('Nome Usuário', contato.nome) : '',
    preenchido(contato.email) ? li('Email do Usuário', contato.email) : '',
    preenchido(contato.telefone) ? li('Telefone do Usuário', contato.telefone) : '',
    li('Mensagem', contato.mensagem),
  ].join('');
}
