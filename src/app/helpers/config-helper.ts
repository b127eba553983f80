import { Env } from '../../environments/env';

const PREFIX = 'zanvira_02_22_.';

/** The prefixed keys whose value is JSON text (the shop record, catalogue, questionnaires). */
export const JSON_STORAGE_FIELDS = [
  'concessionaria',
  'cardapios',
  'marcamodelo',
  'checklistEntrada',
  'checklistAdicional',
  'checklistMecanico',
  'checklistSaida',
  'checklistOrcamento',
  'checklistOficina',
  'checklistInspecao',
] as const;

const STORAGE_FIELDS = [
  'codConcessionaria',
  'cnpj',
  'cpf',
  'atualizaautomaticamente',
  'precoosagregados',
  ...JSON_STORAGE_FIELDS,
  'cameraAberta',
] as const;

type StorageKeyName = (typeof STORAGE_FIELDS)[number];

/**
 * Static configuration record. Deployment values (hosts, bucket, tokens, chat number, push sender)
 * are filled once from the settings before the app starts; none is written here.
 */
export class ConfigHelper {
  static readonly Version = '1.9.6';
  static readonly ApiVersion = 'v4';
  static get Env(): string {
    return Env.Env;
  }
  static get UrlApi(): string {
    return Env.UrlApi;
  }
  static get OrcamentosPDF(): string {
    return Env.OrcamentosPDF;
  }
  static get urlSocket(): string {
    return Env.urlSocket;
  }
  static AWS_DEFAULT_REGION = 'sa-east-1';
  static AWS_BUCKET = '';
  static readonly ApiCheckListV1 = 'checklist/zanvira/';
  static readonly ApiAnexosV1 = 'checklist_anexos/zanvira/';
  static TokenChecklist = '';
  static Token = '';
  static UrlDms = '';
  static TokenDms = '';
  static UrlNotificacoes = '';
  static TokenNotivicacoes = '';
  /** The divergence report's one recipient and sender. */
  static EmailDestinoDivergencia = '';
  static EmailRemetenteDivergencia = '';
  /** Base address of the public pictures (shop layouts, brand logos, default flag). */
  static UrlImagens = '';
  /** Base address of the owner's manuals ("manual_proprietario/") and shop documents ("documentos/"). */
  static UrlDocumentos = '';
  /** Click-to-chat base address and the support number. */
  static UrlWhatsapp = '';
  static NumeroSuporte = '';
  /** Push project's sender id. */
  static PushSenderId = '';

  static readonly storageKeys: Readonly<Record<StorageKeyName, string>> = Object.freeze(
    Object.fromEntries(STORAGE_FIELDS.map((f) => [f, PREFIX + f])) as Record<
      StorageKeyName,
      string
    >,
  );
}
