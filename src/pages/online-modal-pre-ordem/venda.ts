import { escapeHtml } from '../../app/helpers/escape';
import { vazio } from '../../app/helpers/vazio';
import { comoRegistro } from '../shared/registro';
import type { ClientePreOrdem } from './pre-ordem';

/** The network group whose sale asks for the customer's data first. */
export const GRUPO_ASSISTENCIA = 82;

/** The first character upper-cased. */
function maiusculaInicial(texto: unknown): string {
  const t = String(texto ?? '');
  return t.charAt(0).toUpperCase() + t.slice(1);
}

/** The network group's sale lacks the name, the document or the e-mail. */
export function faltamDadosDoGrupo(c: ClientePreOrdem): boolean {
  return vazio(c.nome) || vazio(c.documento) || vazio(c.email);
}

/** The network group's notice: what is missing, listed (the phone too). */
export function avisoFaltas(c: ClientePreOrdem): string {
  const faltas = [
    vazio(c.nome) ? '<li>Nome</li>' : '',
    vazio(c.documento) ? '<li>Documento</li>' : '',
    vazio(c.telefone) ? '<li>Telefone</li>' : '',
    vazio(c.email) ? '<li>E-mail</li>' : '',
  ].join('');
  return (
    'Sem os seguintes dados o consumidor deixará de ganhar a assistência 24h <br><ul>' +
    faltas +
    '</ul>'
  );
}

/**
 * A registration handed back without its document and not made is a refusal: its question's title and text,
 * escaped; nothing otherwise.
 */
export function recusaDoCadastro(
  cadastro: unknown,
): { titulo: string; mensagem: string } | undefined {
  const r = comoRegistro(cadastro);
  if (!r || r['documento'] !== null || r['cadastroFeito'] !== false) return undefined;
  return {
    titulo: escapeHtml(maiusculaInicial(r['mensagem'] || 'Atenção')),
    mensagem: escapeHtml(
      maiusculaInicial(
        comoRegistro(r['dados'])?.['message'] || 'Não foi possível cadastrar o cliente.',
      ),
    ),
  };
}
