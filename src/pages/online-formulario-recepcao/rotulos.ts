import { ehCelular, ehTablet } from '../../app/helpers/dispositivo';

/** Label variants of the reception form by device kind. */
interface RotulosRecepcao {
  complete: boolean;
  tipoCliente: string;
  documento: string;
  placeholderDocumento: string;
  buscarComTexto: boolean;
  nome: string;
  complemento: string;
  numero: string;
  email: string;
  /** The e-mail is lower-cased as typed. */
  emailMinusculo: boolean;
}

const LARGO: RotulosRecepcao = {
  complete: true,
  tipoCliente: 'Tipo do cliente:',
  documento: 'Documento:',
  placeholderDocumento: 'Digite o cpf...',
  buscarComTexto: true,
  nome: 'Nome do cliente:',
  complemento: 'Complemento:',
  numero: 'N°:',
  email: 'Email:',
  emailMinusculo: true,
};

const TABLET: RotulosRecepcao = {
  ...LARGO,
  tipoCliente: 'Cliente:',
  documento: 'CPF:',
  nome: 'Nome:',
  complemento: 'Compl:',
};

const CELULAR: RotulosRecepcao = {
  complete: false,
  tipoCliente: 'Cliente:',
  documento: 'CPF/CNPJ:',
  placeholderDocumento: 'Digite o documento...',
  buscarComTexto: false,
  nome: 'Nome do cliente:',
  complemento: 'Compl:',
  numero: 'Número:',
  email: 'email:',
  emailMinusculo: false,
};

/** No detected kind takes the wide labels, as the desktop does. */
export function rotulosPorDispositivo(tipo: string | null | undefined): RotulosRecepcao {
  if (ehCelular(tipo)) return CELULAR;
  if (ehTablet(tipo)) return TABLET;
  return LARGO;
}

/** The menu response's display name with its first blank turned into "-", naming the brand picture. */
export function nomeMarcaDe(grupoExibicao: unknown): string | undefined {
  return typeof grupoExibicao === 'string' && grupoExibicao !== ''
    ? grupoExibicao.replace(' ', '-')
    : undefined;
}

/** Street and complement joined: the one address text the checklist pre-fills. */
export function enderecoEmTexto(logradouro: unknown, complemento: unknown): string {
  return [logradouro, complemento]
    .filter((p) => typeof p === 'string' && p.trim() !== '')
    .join(', ');
}
