/* The offer record and the rules the offer page reads it by; no Angular here. */

/** An entry of one of the offer's lists; shared by reference with the alternatives list and the viewer. */
export interface EntradaOferta {
  marca?: string;
  nome?: string;
  principal?: boolean;
  sae?: string;
  [campo: string]: unknown;
}

/** The vehicle block of an offer record. */
export interface VeiculoOferta {
  carter_com_filtro?: number | string | null;
  carter_sem_filtro?: number | string | null;
  base?: string;
  oem?: string;
  acea?: string;
  api?: string;
  pneu_dianteiro_1?: string;
  pneu_dianteiro_2?: string;
  pneu_traseiro_1?: string;
  pneu_traseiro_2?: string;
  fipe?: string;
  ano?: string;
  marca?: string;
  modelo?: string;
  [campo: string]: unknown;
}

/** The reply of `v1/getOferta` and `v1/getDadosValidacao`. */
export interface RegistroOferta {
  oleo_motor?: EntradaOferta[];
  filtro_oleo?: EntradaOferta[];
  filtro_ar?: EntradaOferta[];
  filtro_ac?: EntradaOferta[];
  filtro_combustivel?: EntradaOferta[];
  pneus?: { dianteiro?: EntradaOferta[] } | null;
  veiculo?: VeiculoOferta;
  [campo: string]: unknown;
}

/** A record with nothing in it, or no record: no offer to show. */
export function ofertaVazia(r: unknown): boolean {
  return !r || typeof r !== 'object' || Object.keys(r).length === 0;
}

/** A vehicle detail counts as absent only when it is "-" or empty text; a missing field is present. */
export function especificacaoAusente(v: unknown): boolean {
  return v === '-' || v === '';
}

/** The list's recommended entry: the last one marked `principal`. */
export function recomendado(
  lista: readonly EntradaOferta[] | undefined,
): EntradaOferta | undefined {
  let achado: EntradaOferta | undefined;
  for (const e of lista ?? []) if (e?.principal === true) achado = e;
  return achado;
}

const lista = (v: unknown): EntradaOferta[] => (Array.isArray(v) ? v : []);

/** What the page holds of one offer record (field names as the page's). */
interface CamposOferta {
  tipoOferta2: RegistroOferta | undefined;
  oleoMotor2: EntradaOferta[];
  filtroOleo2: EntradaOferta[];
  filtroAr2: EntradaOferta[];
  filtroAc2: EntradaOferta[];
  filtroCombustivel2: EntradaOferta[];
  pneus: RegistroOferta['pneus'];
  pneusdianteiro: EntradaOferta[];
  veiculo2: VeiculoOferta | undefined;
  padraoOleo1: EntradaOferta | undefined;
  padraoOleo2: boolean;
  padraoOleo: EntradaOferta | undefined;
  FiltroOleoPadrao: boolean;
  padraoAr: EntradaOferta | undefined;
  FiltroArPadrao: boolean;
  padraoAc: EntradaOferta | undefined;
  FiltroAcPadrao: boolean;
  padraoCombustivel: EntradaOferta | undefined;
  FiltroCombustivelPadrao: boolean;
  padraoPneu1: EntradaOferta | undefined;
  padraoPneu2: boolean;
  carterComFiltro: unknown;
  carterSemFiltro: unknown;
  base: unknown;
  oem: unknown;
  acea: unknown;
  api: unknown;
  pneu1: unknown;
  pneu: unknown;
  pneu3: unknown;
  pneu4: unknown;
  pneumarca: string;
  validaPneu: boolean;
}

/** The choices of the alternatives lists and the oil and tyre card modes. */
interface EscolhasOferta {
  modalOleo: EntradaOferta | undefined;
  modalOleoMarca: EntradaOferta | undefined;
  modalFiltro: EntradaOferta | undefined;
  modalFiltroAr: EntradaOferta | undefined;
  modalFiltroAc: EntradaOferta | undefined;
  modalFiltroCombustivel: EntradaOferta | undefined;
  modalPneus: EntradaOferta | undefined;
  Oleomodal: boolean;
  OleoMarcamodal: boolean;
  PneuPadrao: boolean;
}

export function escolhasVazias(): EscolhasOferta {
  return {
    modalOleo: undefined,
    modalOleoMarca: undefined,
    modalFiltro: undefined,
    modalFiltroAr: undefined,
    modalFiltroAc: undefined,
    modalFiltroCombustivel: undefined,
    modalPneus: undefined,
    Oleomodal: false,
    OleoMarcamodal: false,
    PneuPadrao: false,
  };
}

/** True when the offer's `pneus` is a record whose front-tyre list has an entry. */
function temPneus(oferta: RegistroOferta | undefined): boolean {
  const p = oferta?.pneus;
  return !!p && typeof p === 'object' && Array.isArray(p.dianteiro) && p.dianteiro.length > 0;
}

/**
 * Takes in an offer record: its lists, vehicle block and copies, the tyre brand, and each list's
 * recommended entry with its flag. No record (or an empty one) gives empty lists and no vehicle.
 */
export function camposDaOferta(oferta: RegistroOferta | undefined): CamposOferta {
  const o = ofertaVazia(oferta) ? undefined : oferta!;
  const v = o?.veiculo && typeof o.veiculo === 'object' ? o.veiculo : undefined;
  const dianteiro = lista(o?.pneus?.dianteiro);
  const com = (l: EntradaOferta[]) => {
    const r = recomendado(l);
    return [r, r !== undefined] as const;
  };
  const oleos = lista(o?.oleo_motor);
  const filtroOleo = lista(o?.filtro_oleo);
  const filtroAr = lista(o?.filtro_ar);
  const filtroAc = lista(o?.filtro_ac);
  const filtroCombustivel = lista(o?.filtro_combustivel);
  const [padraoOleo1, padraoOleo2] = com(oleos);
  const [padraoOleo, FiltroOleoPadrao] = com(filtroOleo);
  const [padraoAr, FiltroArPadrao] = com(filtroAr);
  const [padraoAc, FiltroAcPadrao] = com(filtroAc);
  const [padraoCombustivel, FiltroCombustivelPadrao] = com(filtroCombustivel);
  const [padraoPneu1, padraoPneu2] = com(dianteiro);
  return {
    tipoOferta2: o,
    oleoMotor2: oleos,
    filtroOleo2: filtroOleo,
    filtroAr2: filtroAr,
    filtroAc2: filtroAc,
    filtroCombustivel2: filtroCombustivel,
    pneus: o?.pneus,
    pneusdianteiro: dianteiro,
    veiculo2: v,
    padraoOleo1,
    padraoOleo2,
    padraoOleo,
    FiltroOleoPadrao,
    padraoAr,
    FiltroArPadrao,
    padraoAc,
    FiltroAcPadrao,
    padraoCombustivel,
    FiltroCombustivelPadrao,
    padraoPneu1,
    padraoPneu2,
    carterComFiltro: v?.carter_com_filtro,
    carterSemFiltro: v?.carter_sem_filtro,
    base: v?.base,
    oem: v?.oem,
    acea: v?.acea,
    api: v?.api,
    pneu1: v?.pneu_dianteiro_1,
    pneu: v?.pneu_dianteiro_2,
    pneu3: v?.pneu_traseiro_1,
    pneu4: v?.pneu_traseiro_2,
    pneumarca: String(dianteiro[0]?.marca ?? ''),
    validaPneu: temPneus(o),
  };
}

/** The entry a card shows: the chosen one, else the recommended one, else the list's first. */
export function mostrado(
  escolhido: EntradaOferta | undefined,
  padrao: EntradaOferta | undefined,
  l: readonly EntradaOferta[],
): EntradaOferta | undefined {
  return escolhido ?? padrao ?? l[0];
}

/**
 * Moves an oil to the front: it takes the first place, and the first entry takes the place of
 * the given entry's last occurrence. The list is changed in place.
 */
export function oleoParaFrente(oleos: EntradaOferta[], oleo: EntradaOferta): void {
  const i = oleos.lastIndexOf(oleo);
  if (i <= 0) return;
  const primeiro = oleos[0]!;
  oleos[0] = oleo;
  oleos[i] = primeiro;
}

/** Oils whose brand is exactly the given name (letter case counts), in list order. */
export function oleosDaMarca(oleos: readonly EntradaOferta[], marca: string): EntradaOferta[] {
  return oleos.filter((o) => o.marca === marca);
}

/** The distinct oil brands, in list order, for the brand filter's buttons. */
export function marcasDosOleos(oleos: readonly EntradaOferta[]): string[] {
  return [...new Set(oleos.map((o) => o.marca).filter((m): m is string => !!m))];
}

/** Quality refusal: the checkboxes and the keys they send, in order. */
export const ITENS_REPROVACAO = [
  { label: 'Lubrificante do Motor', value: 'lubrificante', checked: true },
  { label: 'Filtro de Óleo', value: 'filtro_de_oleo', checked: false },
  { label: 'Filtro de Ar', value: 'filtro_de_ar', checked: false },
  { label: 'Filtro de Ar Condicionado', value: 'filtro_de_ac', checked: false },
  { label: 'Filtro de Combustível', value: 'filtro_de_combustivel', checked: false },
] as const;

/** The ticked keys in checkbox order, whatever order they come in; unknown values are dropped. */
export function chavesMarcadas(valores: readonly unknown[] | undefined): string[] {
  const marcadas = new Set(valores ?? []);
  return ITENS_REPROVACAO.map((i) => i.value).filter((v) => marcadas.has(v));
}

/** Layout mode on an orientation change: only "landscape" and "landscape-primary" count as landscape. */
export function modoLayout(
  celular: boolean,
  orientacao: string | undefined,
  modelocardapio: unknown,
): 1 | 2 {
  const paisagem = orientacao === 'landscape' || orientacao === 'landscape-primary';
  if (celular && !paisagem) return 2;
  return Number(modelocardapio) === 2 ? 2 : 1;
}

/** The way on to the menu exists only with a vehicle query to ask it with. */
export function podeAbrirCardapio(anoveiculo: unknown): boolean {
  return !!anoveiculo && typeof anoveiculo === 'object';
}

/** The header line of the ticket's vehicle: model, then its model year or, when that is empty, its year. */
export function linhaVeiculo(veiculo: Record<string, unknown> | undefined): string {
  const ano = veiculo?.['anomodelo'] || veiculo?.['ano'] || '';
  return [veiculo?.['modelo'] ?? '', ano].join(' ').trim();
}

/** A brand given as a record or as a name; empty when neither names one. */
export function nomeDaMarca(marca: unknown): string {
  if (typeof marca === 'string') return marca;
  if (marca && typeof marca === 'object') return String((marca as { marca?: unknown }).marca ?? '');
  return '';
}

/** A brand's logo file: its name in lower case with the extension of its kind. */
export function logoDaMarca(pasta: string, marca: unknown, extensao: '.png' | '.webp'): string {
  const nome = typeof marca === 'string' ? marca.toLowerCase() : '';
  return nome ? `assets/imgs/${pasta}/${nome}${extensao}` : '';
}
