import type { AtendimentoModel } from '../../app/models/atendimento.model';
import type { ItenModel, ParcelaModel } from '../../app/models/cardapio.model';
import type { ClienteModel } from '../../app/models/cliente.model';
import type { Endereco } from '@comum/endereco';
import type { ConcessionariaModel } from '../../app/models/concessionaria.model';
import type { VeiculoModel } from '../../app/models/veiculo.model';
import { formataDecimal, lerValor } from '@comum/money';
import { vazio } from '../../app/helpers/vazio';
import { numeroInicial } from '../modal-voucher/voucher';
import { comoRegistro, type Registro } from '../shared/registro';

/** The customer as the form holds it: a refused document is dropped to null; the address is always there. */
export type ClientePreOrdem = Omit<ClienteModel, 'documento' | 'endereco'> & {
  documento?: string | null;
  endereco: Endereco;
};

/** The visit the pre-order works on: its vehicle and customer are always there. */
export interface AtendimentoPreOrdem extends Omit<
  AtendimentoModel,
  'veiculo' | 'cliente' | 'parcelas'
> {
  veiculo: VeiculoModel;
  cliente: ClientePreOrdem;
  /** The shown instalment count, null when the package has none. */
  parcelas?: number | null;
}

/** The active shop as stored: the shop record, read loosely where the pre-order carries it along. */
export type LojaPreOrdem = ConcessionariaModel & Registro;

/** The menu reply's car the pre-order is opened with. */
export interface CarroPreOrdem {
  [campo: string]: unknown;
  idOrcamento?: number;
  carro?: string;
  grupoExibicao?: string;
}

/** The page's own package: the copied fields, the threshold and value, the two lists. */
export interface PacotePreOrdem {
  [campo: string]: unknown;
  nomePacote: string | null;
  parcelaExibida: number | null;
  jurosApos: unknown;
  valor: unknown;
  parcelas: ParcelaModel[];
  itens: ItenModel[];
}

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
const CAMPOS_VOUCHER = [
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
export function copiaPacote(p: unknown): PacotePreOrdem {
  const origem = comoRegistro(p) ?? {};
  const copiados: Registro = {};
  for (const k of CAMPOS_PACOTE) copiados[k] = origem[k] || null;
  return {
    ...copiados,
    // the menu's package: its name and shown instalment as the menu gives them
    nomePacote: (origem['nomePacote'] as string | undefined) || null,
    parcelaExibida: (origem['parcelaExibida'] as number | undefined) || null,
    jurosApos: origem['jurosApos'] || 0,
    valor: origem['valor'] || 0,
    parcelas: Array.isArray(origem['parcelas']) ? origem['parcelas'] : [],
    itens: Array.isArray(origem['itens']) ? origem['itens'] : [],
  };
}

/** Interest rate in percent of the chosen instalment option; 0 when none applies. */
function taxaJuros(pacote: PacotePreOrdem): number {
  const parcelas: ParcelaModel[] = Array.isArray(pacote['parcelas']) ? pacote['parcelas'] : [];
  const escolhida = parcelas.find((o) => Number(o?.parc) === Number(pacote['parcelaExibida']));
  const apos = Math.trunc(Number(pacote['jurosApos'])) || 0;
  if (!escolhida || apos === 0 || Number(escolhida.parc) < apos) return 0;
  const taxa = lerValor(pacote['jurosDe']);
  return taxa > 0 ? taxa : 0;
}

function marcado(i: ItenModel): boolean {
  const a = Number(i['ativo']);
  return a === 1 || a === 2;
}

/** One quote row per item whose price is not 0, marked or not; values with interest, "105,00". */
export function itensPreOS(pacote: PacotePreOrdem): Registro[] {
  const taxa = taxaJuros(pacote);
  const itens: ItenModel[] = Array.isArray(pacote['itens']) ? pacote['itens'] : [];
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
export function totalPacote(itens: ItenModel[] | null | undefined): number {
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
export function textoParcela(
  pacote: { parcelas?: ParcelaModel[] | null },
  indice: number,
): string | null {
  const parcelas = Array.isArray(pacote['parcelas']) ? pacote['parcelas'] : [];
  const o: ParcelaModel | undefined = parcelas[indice];
  return o && typeof o.desc === 'string' ? o.desc : null;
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
  atendimento: Pick<AtendimentoPreOrdem, 'idOrcamento'> & {
    veiculo?: VeiculoModel;
    cliente?: Partial<ClientePreOrdem>;
  };
  pacote: PacotePreOrdem;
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
  const veiculo: VeiculoModel = e.atendimento['veiculo'] ?? {};
  const cliente: Partial<ClientePreOrdem> = e.atendimento['cliente'] ?? {};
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
export function aplicaVoucherNoPacote(
  pacote: { valor?: unknown; desconto?: unknown; itens?: ItenModel[] },
  rec: Registro,
): void {
  pacote['valor'] = lerValor(rec['valorTotal']);
  pacote['desconto'] = lerValor(rec['valorDesconto']);
  const itensRec: (Registro | null)[] = Array.isArray(rec['itens']) ? rec['itens'] : [];
  for (const item of pacote['itens'] ?? []) {
    if (!item || !(Number(item['ativo']) > 0)) continue;
    const cod = numeroInicial(item['codItemLoja']);
    if (cod === undefined) continue;
    for (const r of itensRec) {
      if (!r || numeroInicial(r['codItemLoja']) !== cod) continue;
      item['preco'] = lerValor(r['valor']);
      if (r['desconto'] !== undefined && r['desconto'] !== null)
        item['desconto'] = lerValor(r['desconto']);
      // the voucher's reply: its line amounts as it sends them
      item['valorPeca'] = r['valorPeca'] as ItenModel['valorPeca'];
      item['precoUnitario'] = r['precoUnitario'] as ItenModel['precoUnitario'];
    }
  }
}

/**
 * The held server ticket completed from what was typed before its PDF or e-mail: the customer's phone and name
 * from the vehicle where empty, the e-mail (the vehicle's, for the PDF) and the plate and odometer where the
 * ticket has none.
 */
export function completaTicket(
  o: Registro,
  atendimento: AtendimentoPreOrdem,
  paraPdf: boolean,
): void {
  const c = atendimento['cliente'];
  const v: VeiculoModel = atendimento['veiculo'] ?? {};
  if (vazio(c.telefone)) c.telefone = v.telefone;
  if (vazio(c.nome)) c.nome = v.cliente;
  if (vazio(o['emailCliente'])) {
    if (paraPdf) c.email = v.email;
    o['emailCliente'] = c.email;
  }
  const ov = comoRegistro(o['veiculo']) ?? {};
  o['veiculo'] = ov;
  if (vazio(ov['placa'])) {
    ov['placa'] = v.placa;
    o['placaVeiculo'] = v.placa;
  }
  if (vazio(ov['km'])) {
    ov['km'] = v.km;
    o['hmVeiculo'] = v.km;
  }
}
