import { Env } from '../../environments/env';
import { ConfigHelper } from './config-helper';

/** Deployment settings as the server publishes them in settings.json. */
interface DeploymentSettings {
  Env?: string;
  UrlApi?: string;
  urlSocket?: string;
  AWS_DEFAULT_REGION?: string;
  AWS_BUCKET?: string;
  TokenChecklist?: string;
  Token?: string;
  UrlDms?: string;
  TokenDms?: string;
  UrlNotificacoes?: string;
  TokenNotivicacoes?: string;
  EmailDestinoDivergencia?: string;
  EmailRemetenteDivergencia?: string;
  UrlImagens?: string;
  UrlDocumentos?: string;
  UrlWhatsapp?: string;
  NumeroSuporte?: string;
  PushSenderId?: string;
}

const CONFIG_FIELDS = [
  'AWS_DEFAULT_REGION',
  'AWS_BUCKET',
  'TokenChecklist',
  'Token',
  'UrlDms',
  'TokenDms',
  'UrlNotificacoes',
  'TokenNotivicacoes',
  'EmailDestinoDivergencia',
  'EmailRemetenteDivergencia',
  'UrlImagens',
  'UrlDocumentos',
  'UrlWhatsapp',
  'NumeroSuporte',
  'PushSenderId',
] as const;

/** Applies the settings once; relative addresses are taken against the page's own address. */
export function applySettings(s: DeploymentSettings, base: string = document.baseURI): void {
  const abs = (u: string) => new URL(u, base).toString();
  if (s.Env) Env.Env = s.Env;
  Env.UrlApi = abs(s.UrlApi ?? 'api/');
  Env.OrcamentosPDF = Env.UrlApi + 'v1/baixaOrcamentos/';
  Env.urlSocket = s.urlSocket ? s.urlSocket : new URL(base).origin;
  const cfg = ConfigHelper as unknown as Record<string, string>;
  for (const f of CONFIG_FIELDS) {
    const v = s[f];
    if (typeof v === 'string')
      cfg[f] =
        ['UrlDms', 'UrlNotificacoes', 'UrlImagens', 'UrlDocumentos'].includes(f) && v ? abs(v) : v;
  }
}

declare global {
  interface Window {
    /** settings.json as index.html asks for it, while the start scripts still load. */
    zanviraSettings?: Promise<DeploymentSettings>;
  }
}

/** Reads settings.json beside the app; the defaults point at the local stand-in. */
async function readSettings(): Promise<DeploymentSettings> {
  try {
    const r = await fetch('settings.json', { cache: 'no-store' });
    if (r.ok) return await r.json();
  } catch {
    // no settings published: keep the defaults
  }
  return {};
}

/** Applies the settings that index.html has already asked for, or asks for them now. */
export async function loadSettings(
  early: Promise<DeploymentSettings> | undefined = window.zanviraSettings,
): Promise<void> {
  applySettings((await (early ?? readSettings())) ?? {});
}
