import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Secrets never committed: taken from the environment or generated once and kept in DATA_DIR/secrets.json. */
interface Secrets {
  tokenSecret: string;
  s3AccessKeyId: string;
  s3SecretAccessKey: string;
  tokenChecklist: string;
  tokenNotificacoes: string;
  portalSecret: string;
}

export interface Settings extends Secrets {
  port: number;
  /** Listening address of the HTTP server (loopback unless set). */
  host: string;
  dataDir: string;
  appDir: string;
  mediaDir: string;
  /** Folder of the document host's files (owner's manuals, shop documents, the demo checklist). */
  documentosDir: string;
  env: string;
  /** Lifetime of a bearer token, in seconds. */
  tokenTtl: number;
  s3Port: number;
  /** Listening address of the object store. */
  s3Host: string;
  /** Base that presigned addresses name (what the app's device reaches); empty: the store's endpoint. */
  s3PublicUrl: string;
  s3Bucket: string;
  s3Region: string;
  /** Address at which the object store is reached (filled once it runs). */
  s3Endpoint: string;
  /** Lifetime of a presigned address, in seconds. */
  presignTtl: number;
  /** Origins allowed to talk to the object store from a browser. */
  appOrigins: string[];
  urlNotificacoes: string;
  /** The only recipient and sender the notification route accepts (the data-divergence report). */
  emailDestinoDivergencia: string;
  emailRemetenteDivergencia: string;
  urlImagens: string;
  /** Base address of the document host; HTTPS in production. Default: this server's own route. */
  urlDocumentos: string;
  urlWhatsapp: string;
  numeroSuporte: string;
  pushSenderId: string;
  appVersion: string;
  /** Time zone of the shop network's calendar dates (the quote lists' dates, the service report's periods). */
  fusoHorario: string;
  testRoutes: boolean;
  /** Failed attempts allowed per account and address, and per address, within `janelaFalhas` seconds. */
  limiteFalhasConta: number;
  limiteFalhasEndereco: number;
  janelaFalhas: number;
}

const SECRET_ENV: Record<keyof Secrets, string> = {
  tokenSecret: 'TOKEN_SECRET',
  s3AccessKeyId: 'S3_ACCESS_KEY_ID',
  s3SecretAccessKey: 'S3_SECRET_ACCESS_KEY',
  tokenChecklist: 'TOKEN_CHECKLIST',
  tokenNotificacoes: 'TOKEN_NOTIFICACOES',
  portalSecret: 'PORTAL_SECRET',
};

const ALFA = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const deAlfabeto = (alfabeto: string, n: number) =>
  [...randomBytes(n)].map((b) => alfabeto[b % alfabeto.length]).join('');

/** New secrets in the forms the peers expect (key id 20 upper-case, secret 40, notification token 40 hex...). */
function gera(k: keyof Secrets): string {
  switch (k) {
    case 's3AccessKeyId':
      return deAlfabeto('ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789', 20);
    case 's3SecretAccessKey':
      return deAlfabeto(ALFA + '+', 40);
    case 'tokenNotificacoes':
      return randomBytes(20).toString('hex');
    case 'tokenChecklist':
      return (
        randomBytes(36).toString('hex') +
        '$1$' +
        deAlfabeto(ALFA, 8) +
        '$' +
        deAlfabeto(ALFA + './', 22)
      );
    default:
      return randomBytes(32).toString('base64url');
  }
}

function loadSecrets(dataDir: string, env: NodeJS.ProcessEnv): Secrets {
  const file = join(dataDir, 'secrets.json');
  let stored: Partial<Secrets> = {};
  if (existsSync(file)) {
    try {
      stored = JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      stored = {};
    }
  }
  let dirty = false;
  const out = {} as Secrets;
  for (const k of Object.keys(SECRET_ENV) as (keyof Secrets)[]) {
    const fromEnv = env[SECRET_ENV[k]];
    if (fromEnv) {
      out[k] = fromEnv;
      continue;
    }
    if (!stored[k]) {
      stored[k] = gera(k);
      dirty = true;
    }
    out[k] = stored[k]!;
  }
  if (dirty) {
    mkdirSync(dataDir, { recursive: true });
    writeFileSync(file, JSON.stringify(stored, null, 2), { mode: 0o600 });
  }
  return out;
}

const int = (v: string | undefined, d: number) => (v && /^\d+$/.test(v) ? parseInt(v, 10) : d);

/** Reads the settings from the environment; every value has a default that works for the local stand-in. */
export function loadSettings(
  overrides: Partial<Settings> = {},
  env: NodeJS.ProcessEnv = process.env,
): Settings {
  const dataDir = resolve(overrides.dataDir ?? env['DATA_DIR'] ?? 'data');
  const port = overrides.port ?? int(env['PORT'], 8100);
  const s3Port = overrides.s3Port ?? int(env['S3_PORT'], port + 1);
  const base: Settings = {
    port,
    host: env['HOST'] || 'localhost',
    dataDir,
    appDir: resolve(env['APP_DIR'] ?? 'dist/app/browser'),
    mediaDir: resolve(env['MEDIA_DIR'] ?? join(import.meta.dirname, '..', 'media')),
    documentosDir: resolve(env['DOCUMENTOS_DIR'] ?? join(import.meta.dirname, '..', 'documentos')),
    env: env['ZANVIRA_ENV'] ?? 'prod',
    tokenTtl: int(env['TOKEN_TTL'], 12 * 3600),
    s3Port,
    s3Host: env['S3_HOST'] || '127.0.0.1',
    s3PublicUrl: (env['S3_PUBLIC_URL'] ?? '').replace(/\/+$/, ''),
    s3Bucket: env['S3_BUCKET'] ?? 'zanvira-checklist',
    s3Region: env['S3_REGION'] ?? 'sa-east-1',
    s3Endpoint: env['S3_ENDPOINT'] ?? `http://localhost:${s3Port}`,
    presignTtl: int(env['PRESIGN_TTL'], 300),
    appOrigins: (env['APP_ORIGIN'] ?? `http://localhost:${port},http://127.0.0.1:${port}`)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    urlNotificacoes: env['URL_NOTIFICACOES'] ?? 'api/sms-api/',
    emailDestinoDivergencia: env['EMAIL_DESTINO_DIVERGENCIA'] ?? 'divergencias@zanvira.test',
    emailRemetenteDivergencia: env['EMAIL_REMETENTE_DIVERGENCIA'] ?? 'nao-responda@zanvira.test',
    urlImagens: env['URL_IMAGENS'] ?? 'media/',
    urlDocumentos: env['URL_DOCUMENTOS'] ?? 'api/documentos/',
    urlWhatsapp: env['URL_WHATSAPP'] ?? 'https://wa.me/',
    numeroSuporte: env['NUMERO_SUPORTE'] ?? '5500000000000',
    pushSenderId: env['PUSH_SENDER_ID'] ?? '',
    appVersion: env['APP_VERSION'] ?? '1.9.6',
    fusoHorario: env['FUSO_HORARIO'] || 'America/Sao_Paulo',
    testRoutes: env['ZANVIRA_TEST_ROUTES'] === '1',
    limiteFalhasConta: int(env['LIMITE_FALHAS_CONTA'], 10),
    limiteFalhasEndereco: int(env['LIMITE_FALHAS_ENDERECO'], 100),
    janelaFalhas: int(env['JANELA_FALHAS'], 15 * 60),
    ...loadSecrets(dataDir, env),
  };
  return { ...base, ...overrides, dataDir };
}

/** What the app may know: no key pair, no signing or portal secret. */
export function publicSettings(s: Settings): Record<string, string> {
  return {
    Env: s.env,
    UrlApi: 'api/',
    urlSocket: '',
    AWS_DEFAULT_REGION: s.s3Region,
    AWS_BUCKET: s.s3Bucket,
    TokenChecklist: s.tokenChecklist,
    TokenNotivicacoes: s.tokenNotificacoes,
    UrlNotificacoes: s.urlNotificacoes,
    UrlImagens: s.urlImagens,
    UrlDocumentos: s.urlDocumentos,
    UrlWhatsapp: s.urlWhatsapp,
    NumeroSuporte: s.numeroSuporte,
    PushSenderId: s.pushSenderId,
    EmailDestinoDivergencia: s.emailDestinoDivergencia,
    EmailRemetenteDivergencia: s.emailRemetenteDivergencia,
  };
}
