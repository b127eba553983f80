import { lerValor } from '@comum/money';
import { comoRegistro, type Registro } from '../shared/registro';

/** A quote row of the lists. */
export interface LinhaOrcamento {
  id: number | string;
  status?: string;
  statusIntegracao?: string;
  placa?: string;
  cliente?: string;
  modelo?: string;
  ano?: string;
  consultor?: string;
  data?: string;
  [campo: string]: unknown;
}

export const COR_AZUL = '#21A2FF';
export const COR_VERMELHA = '#CD4949';
export const COR_TEAL = '#1BC5BD';
const COR_VERDE = '#008000';

interface Marcador {
  texto: string;
  cor: string;
}

const fechada = (status: unknown) => status === 'Fechado' || status === 'Cancelado';

/** The point-of-sale label of a row: group 82 only, closed or cancelled rows only; an unknown state shows none. */
export function rotuloIntegracao(linha: LinhaOrcamento, codGrupo: unknown): Marcador | null {
  // the group is compared loosely: shops send it as number or text
  if (String(codGrupo) !== '82' || !fechada(linha.status)) return null;
  switch (linha.statusIntegracao ?? '') {
    case '':
    case 'naoTransmitido':
      return { texto: 'Não transmitido', cor: COR_VERMELHA };
    case 'transmitido':
      return { texto: 'Transmitido', cor: COR_AZUL };
    case 'pagamentoConfirmado':
      return { texto: 'Pagamento Confirmado', cor: COR_TEAL };
    default:
      return null;
  }
}

/**
 * The 30-day list filtered by a trimmed, lower-case text: a row with plate and customer by its plate without
 * hyphens, its day (dd/mm/yyyy) or customer; any row by plate, status, package, date, consultant, year, value,
 * brand or model containing the text.
 */
export function filtraOrcamentos(lista: LinhaOrcamento[], texto: string): LinhaOrcamento[] {
  const contem = (v: unknown) =>
    String(v ?? '')
      .toLowerCase()
      .includes(texto);
  return lista.filter((o) => {
    const dataTexto = String(o.data ?? '')
      .split(' ')[0]!
      .split('-')
      .reverse()
      .join('/');
    const comPlacaECliente = !!o.placa && !!o.cliente;
    return (
      (comPlacaECliente &&
        (contem(String(o.placa).replace(/-/g, '')) || contem(dataTexto) || contem(o.cliente))) ||
      [
        o.placa,
        o.status,
        o['pacote'],
        o.data,
        o.consultor,
        o.ano,
        o['valor'],
        o['marca'],
        o.modelo,
      ].some(contem)
    );
  });
}

/** The status beside the date: "Aberto" and "Andamento" only. */
export function marcadorStatus(status: unknown): Marcador | null {
  if (status === 'Aberto') return { texto: 'Aberto', cor: COR_VERDE };
  if (status === 'Andamento') return { texto: 'Andamento', cor: COR_TEAL };
  return null;
}

export function placaDaLinha(placa: unknown): string {
  return typeof placa === 'string' && placa.trim() ? placa.toUpperCase() : '000-0000';
}

export function clienteDaLinha(cliente: unknown): string {
  return typeof cliente === 'string' && cliente.trim() ? cliente : 'Não Especificado';
}

/** Every status but "Fechado" and "Cancelado" is managed from the list. */
export function temGerenciar(status: unknown): boolean {
  return !fechada(status);
}

/** "2024-03-05 14:07:00" (or an ISO instant's text) as "05/03/2024 - 14:07"; anything else as it came. */
export function dataDaLinha(data: unknown): string {
  const m =
    typeof data === 'string' ? /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(data) : null;
  return m ? `${m[3]}/${m[2]}/${m[1]} - ${m[4]}:${m[5]}` : typeof data === 'string' ? data : '';
}

/** A local date as the 30-day request writes it: year, month and day without leading zeros (2024-3-5). */
function dataSimples(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The 30-day request's dates: 30 calendar days before today, and today. */
export function periodo30Dias(hoje: Date): { dataInicio: string; dataFim: string } {
  const inicio = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - 30);
  return { dataInicio: dataSimples(inicio), dataFim: dataSimples(hoje) };
}

const OPCAO_PDF = 'ABRIR PDF';
export const OPCAO_TRANSMITIR = 'TRANSMITIR ATENDIMENTO';

/** The options dialog's entries: the PDF always; the transmission for closed rows not yet transmitted. */
export function opcoesDaLinha(linha: LinhaOrcamento): string[] {
  const naoTransmitido = !linha.statusIntegracao || linha.statusIntegracao === 'naoTransmitido';
  return fechada(linha.status) && naoTransmitido ? [OPCAO_PDF, OPCAO_TRANSMITIR] : [OPCAO_PDF];
}

/** Missing, null, zero, false and the empty text count as absent; a text "0" is kept. */
const ou = (v: unknown, padrao: unknown) =>
  v === undefined || v === null || v === 0 || v === false || v === '' ? padrao : v;

/** A stored ticket item as a menu item of the resumed quote. */
export function ajustarItem(item: Registro): Registro {
  return {
    servico: item['nome'],
    codItemLoja: ou(item['codItemLoja'], ''),
    codigoPeca: ou(item['codigoPeca'], ''),
    codigoMO: ou(item['codigoMO'], ''),
    valorPeca: ou(item['valorPeca'], '0'),
    valorMO: ou(item['valorMO'], '0'),
    fabrica: ou(item['fabrica'], 0),
    ativo: ou(item['ativo'], 1),
    preco: lerValor(item['valor']),
    video: ou(item['video'], 0),
    imagem: ou(item['imagem'], 0),
    descricao: item['nome'],
    marcado: 1,
    extra: item['extra'],
    codAgregados: codigoAgregado(item['codAgregados']),
    desmarcar: 1,
    qtd: item['qtd'],
    dinamico: ou(item['dinamico'], 'N'),
    arrayDinamico: [],
    grupo: ou(item['grupo'], ''),
    tipoItem: ou(item['tipoItem'], ''),
    tipo: ou(item['tipo'], 1),
    acrecimoValor: ou(item['acrecimoValor'], 0),
  };
}

/** A `codAgregados` as a number; NaN (which matches nothing) when it does not read as one. */
function codigoAgregado(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return Number.NaN;
}

/**
 * Appends to each package of the reply's first menu, in order, the stored items whose `codAgregados` matches no
 * item of that package (converted by `ajustarItem`, one copy per package). False when the first menu or its
 * package list is missing.
 */
export function mesclaItens(modelo: Registro, itens: unknown): boolean {
  const cardapios = modelo?.['cardapios'];
  const cardapio = Array.isArray(cardapios) ? comoRegistro(cardapios[0]) : undefined;
  const pacotes = cardapio?.['pacotes'];
  if (!Array.isArray(pacotes)) return false;
  // the stored ticket items and the menu's packages: records of the replies
  const guardados = Array.isArray(itens) ? (itens as Registro[]) : [];
  for (const pacote of pacotes as Registro[]) {
    if (!Array.isArray(pacote['itens'])) pacote['itens'] = [];
    const lista = pacote['itens'] as (Registro | null)[];
    const codigos = new Set(lista.map((i) => Number(i?.['codAgregados'])));
    const novos = guardados.filter((i) => {
      const c = codigoAgregado(i?.['codAgregados']);
      return Number.isNaN(c) || !codigos.has(c);
    });
    lista.push(...novos.map((i) => ajustarItem(i)));
  }
  return true;
}

/** `montaUrlChecklist`: the checklist address up to its "?", then the model and the code parameter. */
export function montaUrlChecklist(urlChecklist: unknown, modeloCheckList: unknown): string {
  if (typeof urlChecklist !== 'string' || !urlChecklist) return '';
  return (
    urlChecklist.split('?')[0] +
    '?checklist=' +
    encodeURIComponent(String(modeloCheckList ?? '')) +
    '&codCheckList='
  );
}
