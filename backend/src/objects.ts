import { S3Client, GetObjectCommand, PutObjectCommand } from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { verifyS3Signature } from './s3-signature';
import type { Settings } from './settings';

const require = createRequire(import.meta.url);

/** Object keys: letters, digits and `_./-` only, no `..`, no leading `/`. */
export function chaveValida(key: unknown): key is string {
  return (
    typeof key === 'string' &&
    key.length > 0 &&
    key.length <= 512 &&
    /^[A-Za-z0-9_./-]+$/.test(key) &&
    !key.includes('..') &&
    !key.startsWith('/') &&
    !key.includes('//')
  );
}

interface KoaCtx {
  method: string;
  req: { url?: string };
  headers: Record<string, string | string[] | undefined>;
  status: number;
  type: string;
  body: unknown;
}

const escXml = (s: string) => s.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

function corsXml(origins: string[]): string {
  const rules = origins
    .map(
      (o) =>
        `<CORSRule><AllowedOrigin>${escXml(o)}</AllowedOrigin><AllowedMethod>GET</AllowedMethod><AllowedMethod>PUT</AllowedMethod><AllowedMethod>HEAD</AllowedMethod><AllowedHeader>*</AllowedHeader><ExposeHeader>ETag</ExposeHeader><MaxAgeSeconds>3000</MaxAgeSeconds></CORSRule>`,
    )
    .join('');
  return `<CORSConfiguration>${rules}</CORSConfiguration>`;
}

/** Starts s3rver under DATA_DIR with the bucket (and its CORS for the app) and the configured key pair only. */
export async function startObjectStore(
  settings: Settings,
): Promise<{ endpoint: string; close(): Promise<void> }> {
  const S3rver = require('s3rver');
  const account = require('s3rver/lib/models/account');
  // The store's built-in demo key pair is dropped: only the configured pair signs.
  account.DUMMY_ACCOUNT.revokeAccessKey('S3RVER');
  account.DUMMY_ACCOUNT.createKeyPair(settings.s3AccessKeyId, settings.s3SecretAccessKey);
  const directory = join(settings.dataDir, 's3');
  mkdirSync(directory, { recursive: true });
  const server = new S3rver({
    address: settings.s3Host,
    port: settings.s3Port,
    silent: true,
    directory,
    vhostBuckets: false,
    configureBuckets: [{ name: settings.s3Bucket, configs: [corsXml(settings.appOrigins)] }],
  });
  // s3rver checks no version-4 signature (it only looks the key id up): every request but the
  // browser's preflight is verified here with the one key pair before the store sees it.
  const cred = {
    accessKeyId: settings.s3AccessKeyId,
    secretAccessKey: settings.s3SecretAccessKey,
    region: settings.s3Region,
  };
  (server as { middleware: unknown[] }).middleware.splice(
    1,
    0,
    async (kctx: KoaCtx, next: () => Promise<void>) => {
      if (kctx.method === 'OPTIONS') return next();
      const ok = await verifyS3Signature(
        { method: kctx.method, url: kctx.req.url ?? '', headers: kctx.headers },
        cred,
      ).catch(() => false);
      if (ok) return next();
      kctx.status = 403;
      kctx.type = 'application/xml';
      kctx.body =
        '<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>AccessDenied</Code><Message>Access Denied</Message></Error>';
    },
  );
  const info = (await server.run()) as { port: number } | { address(): { port: number } };
  const port = 'port' in info ? info.port : info.address().port;
  // A store on every address (or loopback) is reached on loopback; one on a single address, there.
  const h = settings.s3Host;
  const local = ['0.0.0.0', '::', '127.0.0.1', '::1', 'localhost'].includes(h);
  const host = local ? 'localhost' : h.includes(':') ? `[${h}]` : h;
  return {
    endpoint: `http://${host}:${port}`,
    close: () => server.close(),
  };
}

/** The stand-in's own client; `endpoint` names another address of the store (presigned addresses). */
export function s3Client(settings: Settings, endpoint = settings.s3Endpoint): S3Client {
  return new S3Client({
    region: settings.s3Region,
    endpoint,
    forcePathStyle: true,
    credentials: {
      accessKeyId: settings.s3AccessKeyId,
      secretAccessKey: settings.s3SecretAccessKey,
    },
  });
}

/** Short-lived signed addresses; the app never holds the key pair. */
export async function presign(
  settings: Settings,
  client: S3Client,
  operacao: 'put' | 'get',
  key: string,
): Promise<string> {
  const cmd =
    operacao === 'put'
      ? new PutObjectCommand({ Bucket: settings.s3Bucket, Key: key })
      : new GetObjectCommand({ Bucket: settings.s3Bucket, Key: key });
  return getSignedUrl(client, cmd, { expiresIn: settings.presignTtl });
}
