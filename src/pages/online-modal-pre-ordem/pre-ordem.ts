import type { ParcelaModel } from '../../app/models/cardapio.model';
import { formataDecimal, lerValor } from '../../app/helpers/money';
import { aplicaMascara, mascaraCpf } from '../../app/helpers/masks';
import { vazio } from '../../app/helpers/vazio';
import { numeroInicial } from '../modal-voucher/voucher';

type Registro = Record<string, any>;

/** The package fields the pre-order copies; a missing or 0 value becomes null. */
const CAMPOS_PACOTE = [
  'tipoPacote',
  'view',
  'nomePacote',
  'codMOPacote',
  'tipoOS',
  'codigoFabrica',
  'codigoPacote',
  'qtdParcelas',
  'parcelaPadrao',
  'parcelaExibida',
  'jurosDe',
  'desconto',
] as const;

/** Voucher fields of the held server ticket that every save carries once they are there. */
export const CAMPOS_VOUCHER = [
  'valorOriginal',
  'campanhaPromocao',
  'porcentagemDesconto',
  'codigoCupom',
  'valorTotal',
  'valorFinal',
  'valorDesconto',
] as const;

/**
 * The page's own package: a shallow copy (the item list stays the menu's own). A missing threshold
 * `jurosApos` reads as 0, "never"; a package without `parcelas` or `itens` gets empty lists.
 */
export function copiaPacote(p: Registro | null | undefined): Registro {
  const origem = p ?? {};
  const pacote: Registro = {};
  for (const k of CAMPOS_PACOTE) pacote[k] = origem[k] || null;
  pacote['jurosApos'] = origem['jurosApos'] || 0;
  pacote['valor'] = origem['valor'] || 0;
  pacote['parcelas'] = Array.isArray(origem['parcelas']) ? origem['parcelas'] : [];
  pacote['itens'] = Array.isArray(origem['itens']) ? origem['itens'] : [];
  return pacote;
}

/** Interest rate in percent of the chosen instalment option; 0 when none applies. */
export function taxaJuros(pacote: Registro): number {
  const parcelas: ParcelaModel[] = Array.isArray(pacote['parcelas']) ? pacote['parcelas'] : [];
  const escolhida = parcelas.find((o) => Number(o?.parc) === Number(pacote['parcelaExibida']));
  const apos = Math.trunc(Number(pacote['jurosApos'])) || 0;
  if (!escolhida || apos === 0 || Number(escolhida.parc) < apos) return 0;
  const taxa = lerValor(pacote['jurosDe']);
  return taxa > 0 ? taxa : 0;
}

function marcado(i: Registro): boolean {
  const a = Number(i['ativo']);
  return a === 1 || a === 2;
}

/** One quote row per item whose price is not 0, marked or not; values with interest, "105,00". */
export function itensPreOS(pacote: Registro): Registro[] {
  const taxa = taxaJuros(pacote);
  const itens: Registro[] = Array.isArray(pacote['itens']) ? pacote['itens'] : [];
  return itens
    .filter((i) => i && lerValor(i['preco']) !== 0)
    .map((i) => {
      const preco = lerValor(i['preco']);
      const desconto = !vazio(i['desconto'])
        ? formataDecimal(i['desconto'])
        : !vazio(i['valorDesconto'])
          ? formataDecimal(i['valorDesconto'])
          : null;
      return {
        codItemLoja: i['codItemLoja'],
        descricao: i['servico'],
        fabrica: i['fabrica'] || 0,
        ativo: Number(i['ativo']) || 0,
        valor: formataDecimal(preco + (preco * taxa) / 100),
        categoria: 'cardapio',
        codAgregados: i['codAgregados'],
        qtd: i['qtd'],
        desconto,
        tipoItem: i['tipoItem'],
      };
    });
}

/**
 * The quote total without interest: `fabrica` 1 lines always; marked package lines (`tipo` 1) by
 * their price whatever its sign (a package discount is a negative line); other marked lines by price
 * plus surcharge, a missing surcharge set to 0 on the line itself.
 */
export function totalPacote(itens: Registro[] | null | undefined): number {
  let total = 0;
  for (const i of itens ?? []) {
    if (!i) continue;
    const preco = lerValor(i['preco']);
    if (Number(i['fabrica']) === 1) {
      total += preco;
      continue;
    }
    if (!marcado(i)) continue;
    if (Number(i['tipo']) === 1) {
      total += preco;
      continue;
    }
    if (i['acrecimoValor'] === undefined || i['acrecimoValor'] === null) i['acrecimoValor'] = 0;
    total += preco + lerValor(i['acrecimoValor']);
  }
  return total;
}

/** The `desc` of the chosen instalment option, or null when the list has none there. */
export function textoParcela(pacote: Registro, indice: number): string | null {
  const parcelas = Array.isArray(pacote['parcelas']) ? pacote['parcelas'] : [];
  const o = parcelas[indice];
  return o && typeof o.desc === 'string' ? o.desc : null;
}

/** The odometer text without its first dot ("12.345" → "12345"). */
export function kmSemPonto(km: unknown): unknown {
  return typeof km === 'string' && km.includes('.') ? km.replace('.', '') : km;
}

/** The odometer ceiling of the form: above 999990 the field reads "999.990". */
export function limitaKm(km: unknown): unknown {
  const n = Number(String(km ?? '').replace(/\./g, ''));
  return Number.isFinite(n) && n > 999990 ? '999.990' : km;
}

/** Old (AAA-0000) or Mercosur (AAA-0A00) plate with its hyphen. */
export function validaplaca(placa: unknown): boolean {
  return typeof placa === 'string' && /[A-Za-z]{3}-\d[A-Za-z0-9]\d{2}/.test(placa);
}

/** "R$ 0,00" for what does not read as a number (a comma text included), else "R$ 12,50". */
export function getFormattedPrice(price: unknown): string {
  if (price === null || price === undefined || price === '') return 'R$ 0,00';
  const n = typeof price === 'number' ? price : Number(price);
  if (!Number.isFinite(n)) return 'R$ 0,00';
  return 'R$ ' + formataDecimal(n);
}

/** What one quote save needs from the page at the moment it starts. */
export interface EstadoSave {
  atendimento: Registro;
  pacote: Registro;
  /** The rows and total the save was started with. */
  itens: Registro[];
  valor: number;
  indiceParcela: number;
  orcamento: Registro | undefined;
  concessionaria: Registro;
  tipoAcao: string;
  status: string;
  idAtendimento?: unknown;
  codChecklist?: unknown;
  oleoNaoRecomendado: unknown;
  observacao: unknown;
  idUsuario: unknown;
  idEmpresa: unknown;
  tipoOferta: unknown;
  lgpd: unknown;
}

/** The `salvaOrcamento/` body of the pre-order; fields fixed when the save starts. */
export function corpoPreOrdem(e: EstadoSave): Registro {
  const veiculo: Registro = e.atendimento['veiculo'] ?? {};
  const cliente: Registro = e.atendimento['cliente'] ?? {};
  const orcamento: Registro = {
    tipoAcao: e.tipoAcao,
    pacote: e.pacote['nomePacote'],
    itens: e.itens,
    valor: e.valor,
    oleoNaoRecomendado: e.oleoNaoRecomendado,
    parcelas: textoParcela(e.pacote, e.indiceParcela),
  };
  for (const k of CAMPOS_VOUCHER) {
    const v = e.orcamento?.[k];
    if (v !== undefined && v !== null) orcamento[k] = v;
  }
  orcamento['observacao'] = e.observacao;
  const corpo: Registro = {
    idOrcamento: e.atendimento['idOrcamento'],
    idAtendimento: e.idAtendimento,
    statusOrcamento: e.status,
    codConcessionaria: e.concessionaria['codConcessionaria'],
    tipoOferta: e.tipoOferta,
    codChecklist: e.codChecklist,
    modeloCheckList: e.concessionaria['checklist'],
    idUsuario: e.idUsuario,
    idEmpresa: e.idEmpresa,
    tipoAtendimento: veiculo['tipoAtendimento'],
    obsDiagnostico: veiculo['obsDiagnostico'],
    veiculo: { ...veiculo },
    orcamento: JSON.parse(JSON.stringify(orcamento)),
    cliente: {
      nome: cliente['nome'],
      documento: cliente['documento'],
      telefone: cliente['telefone'],
      email: cliente['email'],
      ultilizaLgpd: e.lgpd,
    },
  };
  if (vazio(corpo['idAtendimento'])) delete corpo['idAtendimento'];
  if (vazio(corpo['codChecklist'])) delete corpo['codChecklist'];
  return corpo;
}

/**
 * A granted voucher's record applied to the package: value and discount, and the prices of marked
 * lines matched by `codItemLoja` as numbers. Amounts are read with `lerValor`.
 */
export function aplicaVoucherNoPacote(pacote: Registro, rec: Registro): void {
  pacote['valor'] = lerValor(rec['valorTotal']);
  pacote['desconto'] = lerValor(rec['valorDesconto']);
  const itensRec: Registro[] = Array.isArray(rec['itens']) ? rec['itens'] : [];
  for (const item of pacote['itens'] ?? []) {
    if (!item || !(Number(item['ativo']) > 0)) continue;
    const cod = numeroInicial(item['codItemLoja']);
    if (cod === undefined) continue;
    for (const r of itensRec) {
      if (!r || numeroInicial(r['codItemLoja']) !== cod) continue;
      item['preco'] = lerValor(r['valor']);
      if (r['desconto'] !== undefined && r['desconto'] !== null)
        item['desconto'] = lerValor(r['desconto']);
      item['valorPeca'] = r['valorPeca'];
      item['precoUnitario'] = r['precoUnitario'];
    }
  }
}

/** An 11-digit document from a lookup written in the typed form "000.000.000-00". */
export function remascaraCpf(documento: unknown): unknown {
  return typeof documento === 'string' && /^\d{11}$/.test(documento)
    ? aplicaMascara(documento, mascaraCpf)
    : documento;
}

/** The first character upper-cased. */
export function maiusculaInicial(texto: unknown): string {
  const t = String(texto ?? '');
  return t.charAt(0).toUpperCase() + t.slice(1);
}
