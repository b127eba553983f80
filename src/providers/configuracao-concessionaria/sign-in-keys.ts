import { ConfigHelper, JSON_STORAGE_FIELDS } from '../../app/helpers/config-helper';

/**
 * Plain (unprefixed) sign-in keys of the key-value store. Every reader and writer takes the key from here.
 * The prefixed keys (shop record, catalogue, questionnaires) are `ConfigHelper.storageKeys`.
 */
export const SignInKeys = Object.freeze({
  token: 'token',
  idUsuario: 'idUsuario',
  idLoja: 'idLoja',
  idEmpresa: 'idEmpresa',
  tipoOferta: 'tipoOferta',
  dispositivo: 'dispositivo',
  deviceModel: 'deviceModel',
  versao: 'versao',
  /** JSON text of the user record. */
  usuario: 'usuario',
  cargoUsuario: 'cargoUsuario',
  /** The text "true". */
  permiteAcessoProdutos: 'permiteAcessoProdutos',
  /** List of shop records, kept as a list. */
  dadosLoja: 'dadosLoja',
  /** List of custom-service records, kept as a list; the key is spelt with "ç". */
  servicosPersonalizados: 'serviçosPersonalizados',
  dirMarcas: 'dir_marcas',
  dirMarcaProduto: 'dir_marca_produto',
  dirServicos: 'dir_servicos',
  dirPneus: 'dir_pneus',
  idFcm: 'idFcm',
  /** Record of the business-portal link's query parameters. */
  b2b: 'b2b',
  cadastro: 'cadastro',
  /** One-shot true flags, read and removed by the next quote save of the service menu. */
  lastStep: 'lastStep',
  finalizaAtendimento: 'finalizaAtendimento',
  cancelaAtendimento: 'cancelaAtendimento',
  /** One-shot true flag: the quotes list resumed an open quote; the next ticket page left without `_direction` goes home. */
  localeAtendimento: 'localeAtendimento',
  /**
   * Odometer reading of the visit under way. Kept in the web view's own `localStorage`, not in the
   * key-value store: read, written and removed only through `kmVeiculoLocal` (km-veiculo-local.ts).
   */
  kmVeiculo: 'kmVeiculo',
} as const);

/**
 * Keys whose value is JSON text (the writer serialises, every reader parses); every other key holds
 * its value as written. Prefixed keys are listed by their full name.
 */
export const JSON_TEXT_KEYS: ReadonlySet<string> = new Set([
  SignInKeys.usuario,
  ...JSON_STORAGE_FIELDS.map((k) => ConfigHelper.storageKeys[k]),
]);

/** Value as a JSON-text key stores it: records are serialised, text stays text. */
export function paraTextoJson(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value ?? null);
}

/** Parses a JSON-text value; a value already structured (older writer) passes through, bad text reads as nothing. */
export function deTextoJson<T = unknown>(value: unknown): T | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value !== 'string') return value as T;
  try {
    return JSON.parse(value) as T;
  } catch {
    return undefined;
  }
}

/** The parts of the store that the key writers use. */
export interface Gravador {
  set<T>(chave: string, valor: T): Promise<unknown>;
}

export interface Removedor {
  remove(chave: string): Promise<void>;
}
