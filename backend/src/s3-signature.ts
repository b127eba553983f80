/*
 * Checks S3 version-4 signatures by signing the received request again with the store's own key
 * and comparing the results. `verifyS3Signature` splits the address, parses the query and then
 * takes one of two paths: presigned query or `Authorization` header. Either path checks form,
 * dates and key id before computing any signature, and returns false on a failed check. `Sha256`
 * adapts Node's hashing to the signer library, and `signedHeaders` limits the signature to the
 * headers the client listed.
 */
import { createHash, createHmac, timingSafeEqual, type Hash, type Hmac } from 'node:crypto';
import { SignatureV4 } from '@smithy/signature-v4';
import { daTabela } from '@comum/tabela';

/** SHA-256 (or its HMAC when keyed) in the shape the signer expects. */
class Sha256 {
  /**
   * Running state. A Node hash cannot be used after `digest`, so `reset` has to build a new one,
   * with the same key.
   */
  private h: Hash | Hmac;
  constructor(private secret?: string | ArrayBuffer | ArrayBufferView) {
    this.h = this.make();
  }
  private make(): Hash | Hmac {
    if (this.secret === undefined) return createHash('sha256');
    // A view may cover only part of its buffer, so offset and length are passed on; wrapping the
    // whole buffer would hash foreign bytes. `update` does the same for data.
    const key =
      typeof this.secret === 'string'
        ? this.secret
        : ArrayBuffer.isView(this.secret)
          ? Buffer.from(this.secret.buffer, this.secret.byteOffset, this.secret.byteLength)
          : Buffer.from(this.secret);
    return createHmac('sha256', key);
  }
  update(data: string | ArrayBuffer | ArrayBufferView): void {
    this.h.update(
      typeof data === 'string'
        ? data
        : ArrayBuffer.isView(data)
          ? Buffer.from(data.buffer, data.byteOffset, data.byteLength)
          : Buffer.from(data),
    );
  }
  async digest(): Promise<Uint8Array> {
    return new Uint8Array(this.h.digest());
  }
  reset(): void {
    this.h = this.make();
  }
}

interface S3Credentials {
  accessKeyId: string;
  secretAccessKey: string;
  region: string;
}

interface SignedRequest {
  method: string;
  /** Path and query exactly as received. */
  url: string;
  /**
   * Looked up by lower-case name, the form in which Node delivers incoming headers.
   */
  headers: Record<string, string | string[] | undefined>;
}

/** How far a request's signing time may run ahead of the clock (or a header signature lag behind it). */
const FOLGA_MS = 15 * 60 * 1000;
/**
 * In seconds: seven days, 604800, the longest life S3 allows a presigned address.
 */
const MAX_EXPIRES = 7 * 24 * 3600;
const UNSIGNED = 'UNSIGNED-PAYLOAD';
const SHA256_HEADER = 'x-amz-content-sha256';

/** The query as the store reads it (`+` is a blank), repeated names kept as lists. */
function parseQuery(qs: string): Record<string, string | string[]> | null {
  // No prototype, so the `in` tests made on the query later see only names that were really sent.
  const out: Record<string, string | string[]> = Object.create(null);
  if (!qs) return out;
  for (const part of qs.split('&')) {
    if (!part) continue;
    // Only the first `=` separates: `a=b=c` gives the value `b=c`, and a part without one gets an
    // empty value.
    const i = part.indexOf('=');
    let k: string;
    let v: string;
    try {
      // Plus signs are replaced before decoding, so an encoded `%2B` still ends up as a real plus.
      // A broken percent sequence throws, and the null returned makes the request fail.
      k = decodeURIComponent((i < 0 ? part : part.slice(0, i)).replace(/\+/g, ' '));
      v = i < 0 ? '' : decodeURIComponent(part.slice(i + 1).replace(/\+/g, ' '));
    } catch {
      return null;
    }
    const prev = out[k];
    // `a=1&a=2&a=3` grows from a string to a pair and then a list of three, in the order sent.
    out[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return out;
}

/** `20270101T120000Z` → Date, or null. */
function amzDate(v: unknown): Date | null {
  if (typeof v !== 'string') return null;
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(v);
  if (!m) return null;
  // Months count from zero in Date.UTC, hence the minus one.
  const d = new Date(Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +m[6]!));
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * The patterns come first because `timingSafeEqual` throws on different lengths; 64 hex digits on
 * both sides guarantee 32 bytes each. Its running time does not tell how much of the signature
 * matched.
 */
const sameHex = (a: string, b: string) =>
  /^[0-9a-f]{64}$/.test(a) &&
  /^[0-9a-f]{64}$/.test(b) &&
  timingSafeEqual(Buffer.from(a, 'hex'), Buffer.from(b, 'hex'));

const header = (h: SignedRequest['headers'], name: string): string | undefined => {
  const v = daTabela(h, name);
  return Array.isArray(v) ? v.join(',') : v;
};

/** The signed headers, each present and named once in lower case, or null. */
function signedHeaders(list: string, h: SignedRequest['headers']): Record<string, string> | null {
  const names = list.split(';');
  // The host must be among the signed names, and a name listed twice refuses the request.
  if (!names.length || !names.includes('host') || new Set(names).size !== names.length) return null;
  const out: Record<string, string> = {};
  for (const n of names) {
    const v = header(h, n);
    if (!/^[a-z0-9-]+$/.test(n) || v === undefined) return null;
    out[n] = v;
  }
  return out;
}

/**
 * Verifies a version-4 signature, in the query (presigned address, payload unsigned) or in the
 * `Authorization` header, with the store's one key pair; the clock bounds the signing time and expiry.
 */
export async function verifyS3Signature(
  req: SignedRequest,
  cred: S3Credentials,
  now = Date.now(),
): Promise<boolean> {
  const q = req.url.indexOf('?');
  const path = q < 0 ? req.url : req.url.slice(0, q);
  const query = parseQuery(q < 0 ? '' : req.url.slice(q + 1));
  if (!query || !path.startsWith('/')) return false;
  const method = req.method.toUpperCase();
  // The path is signed exactly as received, without a second escaping, as S3 does. With
  // `applyChecksum` off the signer adds no content-hash header of its own, which would change the
  // list of signed headers.
  const signer = new SignatureV4({
    credentials: { accessKeyId: cred.accessKeyId, secretAccessKey: cred.secretAccessKey },
    region: cred.region,
    service: 's3',
    sha256: Sha256,
    uriEscapePath: false,
    applyChecksum: false,
  });
  // Protocol and host name only fill the signer's request shape; the signature covers the `host`
  // header, which `signedHeaders` requires.
  const base = { method, protocol: 'http:', hostname: 'store', path };
  const auth = header(req.headers, 'authorization');

  if ('X-Amz-Signature' in query) {
    // A request must use one form of signature, not both.
    if (auth !== undefined) return false;
    // A repeated parameter is a list and reads as null here, so the checks below refuse it instead
    // of picking one value.
    const one = (k: string) => (typeof query[k] === 'string' ? (query[k] as string) : null);
    const [alg, credential, date, expires, signed, signature] = [
      'X-Amz-Algorithm',
      'X-Amz-Credential',
      'X-Amz-Date',
      'X-Amz-Expires',
      'X-Amz-SignedHeaders',
      'X-Amz-Signature',
    ].map(one);
    if (alg !== 'AWS4-HMAC-SHA256' || !credential || !signed || !signature) return false;
    if ('X-Amz-Security-Token' in query) return false;
    const signingDate = amzDate(date);
    if (!signingDate || !expires || !/^\d{1,6}$/.test(expires)) return false;
    const ttl = Number(expires);
    if (ttl < 1 || ttl > MAX_EXPIRES) return false;
    const t = signingDate.getTime();
    // With 900 seconds, an address signed at 12:00 works until 12:15 inclusive. The tolerance
    // applies only to signing times ahead of the clock and does not extend the expiry.
    if (t > now + FOLGA_MS || t + ttl * 1000 < now) return false;
    if (!credential.startsWith(cred.accessKeyId + '/')) return false;
    const headers = signedHeaders(signed, req.headers);
    if (!headers || SHA256_HEADER in headers) return false;
    // The signature cannot be part of what it signs, so it is taken out of a copy; the other
    // parameters stay and are covered.
    const rest = { ...query };
    delete rest['X-Amz-Signature'];
    // The signer moves `x-amz-*` headers into the query unless told not to, which would alter the
    // signed text. The hash header is passed only to mark the payload as unsigned, and is kept out
    // of the signed names.
    const keep = new Set([...Object.keys(headers), SHA256_HEADER]);
    const out = await signer.presign(
      { ...base, query: rest, headers: { ...headers, [SHA256_HEADER]: UNSIGNED } },
      {
        signingDate,
        expiresIn: ttl,
        signableHeaders: new Set(Object.keys(headers)),
        unsignableHeaders: new Set([SHA256_HEADER]),
        unhoistableHeaders: keep,
      },
    );
    const got = out.query ?? {};
    // The credential made here holds the day, region and service, so equality checks the whole
    // scope and not just the key id tested earlier.
    return (
      got['X-Amz-Credential'] === credential &&
      got['X-Amz-SignedHeaders'] === signed &&
      sameHex(String(got['X-Amz-Signature']), signature)
    );
  }

  if (auth === undefined || 'X-Amz-Credential' in query) return false;
  const m =
    /^AWS4-HMAC-SHA256 Credential=([^,\s]+),\s*SignedHeaders=([^,\s]+),\s*Signature=([0-9a-f]{64})$/.exec(
      auth,
    );
  if (!m) return false;
  const [, credential, signed, signature] = m as unknown as [string, string, string, string];
  if (!credential.startsWith(cred.accessKeyId + '/')) return false;
  const headers = signedHeaders(signed, req.headers);
  // Date and content hash must both be signed headers. The signer takes the payload hash from that
  // header, as the body is not passed to this function.
  if (!headers || !headers['x-amz-date'] || !headers[SHA256_HEADER]) return false;
  const signingDate = amzDate(headers['x-amz-date']);
  // Unlike the presigned form there is no expiry, so the signing time may differ by up to 15
  // minutes either way.
  if (!signingDate || Math.abs(signingDate.getTime() - now) > FOLGA_MS) return false;
  // Naming the client's headers as signable makes the signer include even those it skips by
  // default, such as `user-agent`.
  const out = await signer.sign(
    { ...base, query, headers },
    { signingDate, signableHeaders: new Set(Object.keys(headers)) },
  );
  // Reads the parts back from the signer's own header. It lists header names in sorted order, so a
  // client list in another order does not match.
  const again = /Credential=([^,\s]+), SignedHeaders=([^,\s]+), Signature=([0-9a-f]{64})$/.exec(
    String(out.headers['authorization']),
  );
  return !!again && again[1] === credential && again[2] === signed && sameHex(again[3]!, signature);
}
