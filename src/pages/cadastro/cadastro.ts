import { AbstractControl, Validators } from '@angular/forms';
import { soDigitos, validaCnpj, validaCpf } from '@comum/documentos';

/** A partner brand as the back end sends it; the wizard reads three fields and keeps the rest. */
export interface MarcaParceira {
  nome?: string;
  parceiro?: boolean;
  principal?: boolean;
  [campo: string]: unknown;
}

export type TipoMarca = 'oleoMotor' | 'filtroOleo' | 'filtroAr' | 'filtroAc' | 'filtroCombustivel';

export interface PassoMarca {
  passo: number;
  tipo: TipoMarca;
  titulo: string;
  instrucao: string;
  cabecalho: string;
}

/** Steps 2 to 6, one product kind each, in order. */
export const PASSOS_MARCA: readonly PassoMarca[] = [
  {
    passo: 2,
    tipo: 'oleoMotor',
    titulo: 'Passo 2',
    instrucao: 'Escolha suas marcas parceiras de lubrificantes.',
    cabecalho: 'Lubrificantes Parceiros',
  },
  {
    passo: 3,
    tipo: 'filtroOleo',
    titulo: 'Passo 3',
    instrucao: 'Escolha suas marcas parceiras de filtro de oleo.',
    cabecalho: 'Filtros de óleo parceiros',
  },
  {
    passo: 4,
    tipo: 'filtroAr',
    titulo: 'Passo 4',
    instrucao: 'Escolha suas marcas parceiras de filtro de ar.',
    cabecalho: 'Filtros de ar parceiros',
  },
  {
    passo: 5,
    tipo: 'filtroAc',
    titulo: 'Passo 5',
    instrucao: 'Escolha suas marcas parceiras de filtro de ar condicionado.',
    cabecalho: 'Filtros de ar condicionado parceiros',
  },
  {
    passo: 6,
    tipo: 'filtroCombustivel',
    titulo: 'Passo 6',
    instrucao: 'Escolha suas marcas parceiras de filtro de combustivel.',
    cabecalho: 'Filtros de combustivel parceiros',
  },
];

/** Titles of the header by step. */
export const CABECALHOS: Readonly<Record<number, { titulo: string; instrucao: string }>> = {
  1: { titulo: 'Passo 1', instrucao: 'Preencha o formulário abaixo com seus dados.' },
  ...Object.fromEntries(
    PASSOS_MARCA.map((p) => [p.passo, { titulo: p.titulo, instrucao: p.instrucao }]),
  ),
  7: { titulo: 'Cadastro Finalizado!', instrucao: 'Obrigado por se cadastrar.' },
};

/**
 * Verdict of the document field: undefined for an empty field (the last verdict stands),
 * else 11 digits judged as a CPF, 14 as a CNPJ, any other count invalid.
 */
export function validarDocumento(texto: string | null | undefined): boolean | undefined {
  if (!texto) return undefined;
  const d = soDigitos(texto);
  if (d.length === 11) return validaCpf(d);
  if (d.length === 14) return validaCnpj(d);
  return false;
}

/** A one-button dialog: its title (none without one), its text and its button. */
export interface Dialogo {
  header: string | undefined;
  message: string;
  botao: string;
}

/** The registration dialogs that the sign-up and the partner data modal both show. */
export const DIALOGOS = {
  emailExistente: {
    header: 'Email Existente',
    message: 'Por favor digite outro email válido!',
    botao: 'Entendido',
  },
  documentoInvalido: {
    header: 'Documento Inválido',
    message: 'Por favor insira um documento válido.',
    botao: 'Entendido',
  },
  semMarca: {
    header: 'Sem marca principal',
    message: 'Selecione uma marca parceira',
    botao: 'Selecionar',
  },
} satisfies Record<string, Dialogo>;

/** The marked brands of a list, in list order. */
export function marcadas(lista: readonly MarcaParceira[] | null | undefined): MarcaParceira[] {
  return (lista ?? []).filter((m) => m?.parceiro === true);
}

/** Going back to a kind: every record of its list unmarked, to be marked again from nothing. */
export function limpaMarcas(lista: MarcaParceira[] | null | undefined): void {
  for (const m of lista ?? []) {
    m.parceiro = false;
    m.principal = false;
  }
}

/** The personal data of step 1, each field's text as shown (mask punctuation included). */
export interface DadosPessoais {
  Nome: string;
  Email: string;
  Tel: string;
  CPF: string;
  Senha: string;
  ConfirmarSenha: string;
}

/** The form platform's standard e-mail rule. */
function emailBemFormado(email: string): boolean {
  return !!email && Validators.email({ value: email } as AbstractControl) === null;
}

/**
 * "Continuar" of step 1: name of 5 or more, a well-formed e-mail, the complete phone mask (15), a document
 * of 14 characters or more, passwords of 6 or more that are equal, and no "registered" answer standing.
 * The document's check digits are judged only when the button is pressed.
 */
export function podeContinuarPasso1(d: DadosPessoais, emailExistente: boolean): boolean {
  return (
    d.Nome.length >= 5 &&
    emailBemFormado(d.Email) &&
    d.Tel.length >= 15 &&
    d.CPF.length >= 14 &&
    d.Senha.length >= 6 &&
    d.ConfirmarSenha.length >= 6 &&
    d.Senha === d.ConfirmarSenha &&
    !emailExistente
  );
}
