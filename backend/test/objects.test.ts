/*
 * Tests the object store and the route that hands out presigned addresses for checklist photos.
 * The setup creates one checklist in shop 101 and one in shop 103, and the key helpers build
 * object keys from their codes. Cases ask the route for an address and call the store with it, or
 * alter the address and expect a refusal. Shop 103's photo is the witness: it is written once in
 * the setup and must still be intact after the refusals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  GetObjectCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  S3Client,
} from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';
import { s3Client } from '../src/objects';
import { startServer, type TestServer } from './helpers';

let s: TestServer;
let vendedor: string;
let outro: string;
/**
 * Codes of the two checklists, assigned in `beforeAll`. Whatever uses them while the tests are
 * being collected would see undefined.
 */
let cod: number;
let codAlheio: number;

beforeAll(async () => {
  // The allowed origin is the one the upload and preflight cases send as `origin`.
  s = await startServer({ objectStore: true, settings: { appOrigins: ['http://app.teste'] } });
  [vendedor, outro] = await Promise.all([
    s.login('vendedor@zanvira.test'),
    s.login('outro@zanvira.test'),
  ]);
  const c = await s.api('POST', 'v1/checklist/12/cadastro', {
    token: vendedor,
    body: { placa: 'QZV-1A23', codConcessionaria: 101 },
  });
  cod = c.body[0].codCheckList;
  // Shop 103's photo, written by the stand-in's own client.
  const alheio = await s.api('POST', 'v1/checklist/12/cadastro', {
    token: await s.login('primeiro@zanvira.test'),
    body: { placa: 'QZV-1A23', codConcessionaria: 103 },
  });
  codAlheio = alheio.body[0].codCheckList;
  // Written with the store's own credentials, as the setup needs the object there without going
  // through the presign route.
  await s3Client(s.built.settings).send(
    new PutObjectCommand({ Bucket: s.built.settings.s3Bucket, Key: chaveAlheia(), Body: FOTO_103 }),
  );
});
afterAll(() => s.close());

/**
 * A function rather than a constant, because `cod` has no value until the setup has run. The code
 * in the path ties the key to one checklist.
 */
const chave = () => `checklist_12/2027/0/${cod}/km.jpg`;
const chaveAlheia = () => `checklist_12/2027/0/${codAlheio}/placa.jpg`;
const FOTO_103 = 'foto da loja 103';

/** A presigned address of the vendor's own key, from the stand-in's route. */
async function propria(operacao: 'put' | 'get'): Promise<URL> {
  const r = await s.api('POST', 'v1/checklist/presign', {
    token: vendedor,
    body: { operacao, chave: chave() },
  });
  return new URL(r.body.url);
}

/** The same address with one query value replaced. */
const trocaParam = (u: URL, k: string, v: string) => {
  // Works on a copy. The signature is left as it was, so replacing any other signed value makes
  // the two disagree.
  const c = new URL(u);
  c.searchParams.set(k, v);
  return c;
};

describe('object store', () => {
  it('a presigned PUT lands under exactly the key, and a presigned GET reads it back', async () => {
    const put = await s.api('POST', 'v1/checklist/presign', {
      token: vendedor,
      body: { operacao: 'put', chave: chave() },
    });
    expect(put.status).toBe(200);
    expect(put.body).toMatchObject({ metodo: 'PUT', chave: chave() });
    // The key id may appear in a presigned address, but the secret must not: it only serves to
    // compute the signature.
    expect(put.body.url).not.toContain(s.built.settings.s3SecretAccessKey);
    // Includes bytes that are not valid UTF-8, so a store that treated the body as text would not
    // return them unchanged.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const r = await fetch(put.body.url, {
      method: 'PUT',
      body: bytes,
      headers: { origin: 'http://app.teste' },
    });
    expect(r.status).toBe(200);
    expect(r.headers.get('access-control-allow-origin')).toBe('http://app.teste');

    const get = await s.api('POST', 'v1/checklist/presign', {
      token: vendedor,
      body: { operacao: 'get', chave: chave() },
    });
    const back = await fetch(get.body.url);
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes);
    // Lists the checklist's folder with the store's own client: exactly one object, under exactly
    // the requested key, so nothing was renamed or added.
    const list = await s3Client(s.built.settings).send(
      new ListObjectsV2Command({
        Bucket: s.built.settings.s3Bucket,
        Prefix: `checklist_12/2027/0/${cod}/`,
      }),
    );
    expect(list.Contents?.map((o) => o.Key)).toEqual([chave()]);
  });

  it('answers the browser preflight for the app origin', async () => {
    const put = await s.api('POST', 'v1/checklist/presign', {
      token: vendedor,
      body: { operacao: 'put', chave: chave() },
    });
    // A browser sends this OPTIONS request before a cross-origin PUT and gives up on the upload if
    // PUT is not allowed.
    const r = await fetch(put.body.url, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://app.teste',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(r.status).toBe(200);
    expect(r.headers.get('access-control-allow-methods')).toContain('PUT');
  });

  it('keeps the bucket private: an unsigned read is refused', async () => {
    // The same path without any query, so the 403 is due to the missing signature and not to the
    // key.
    const r = await fetch(`${s.built.settings.s3Endpoint}/${s.built.settings.s3Bucket}/${chave()}`);
    expect(r.status).toBe(403);
  });

  it("refuses the store's built-in demo key pair", async () => {
    const demo = new S3Client({
      region: s.built.settings.s3Region,
      endpoint: s.built.settings.s3Endpoint,
      forcePathStyle: true,
      credentials: { accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' },
    });
    // The client signs correctly with this pair, so the rejection comes from the pair itself and
    // not from a malformed request.
    await expect(
      demo.send(
        new PutObjectCommand({ Bucket: s.built.settings.s3Bucket, Key: 'x.jpg', Body: 'x' }),
      ),
    ).rejects.toThrow();
  });

  // Keys are functions because the table is built before `cod` is set. A malformed key or an
  // unknown checklist gives 400; the 403 row names the real checklist under questionnaire 13,
  // although it was created under 12.
  it.each([
    ['a key with ..', () => `checklist_12/2027/0/${cod}/../x.jpg`, 400],
    ['a key with a blank', () => `checklist_12/2027/0/${cod}/k m.jpg`, 400],
    ['a key outside the checklist folder', () => 'outra/pasta/x.jpg', 400],
    ['a key of an unknown checklist', () => 'checklist_12/2027/0/999999/km.jpg', 400],
    ['a key naming another questionnaire', () => `checklist_13/2027/0/${cod}/km.jpg`, 403],
  ])('refuses %s', async (_n, key, status) => {
    const r = await s.api('POST', 'v1/checklist/presign', {
      token: vendedor,
      body: { operacao: 'put', chave: key() },
    });
    expect(r.status).toBe(status);
  });

  it("refuses another shop's checklist as an unknown one, and a caller without a token", async () => {
    // Shop 201's user gets the same 400 as for checklist 999999, so the status does not reveal
    // that the checklist exists.
    expect(
      (
        await s.api('POST', 'v1/checklist/presign', {
          token: outro,
          body: { operacao: 'put', chave: chave() },
        })
      ).status,
    ).toBe(400);
    expect(
      (await s.api('POST', 'v1/checklist/presign', { body: { operacao: 'put', chave: chave() } }))
        .status,
    ).toBe(401);
  });
});

describe('object store signatures', () => {
  const bucket = () => `${s.built.settings.s3Endpoint}/${s.built.settings.s3Bucket}`;
  // Signs a read of shop 103's photo on the test's side, so a case can choose the key pair and the
  // signing time, which the route does not offer.
  const assinaCom = (accessKeyId: string, secretAccessKey: string, signingDate?: Date) =>
    getSignedUrl(
      new S3Client({
        region: s.built.settings.s3Region,
        endpoint: s.built.settings.s3Endpoint,
        forcePathStyle: true,
        credentials: { accessKeyId, secretAccessKey },
      }),
      new GetObjectCommand({ Bucket: s.built.settings.s3Bucket, Key: chaveAlheia() }),
      { expiresIn: 60, ...(signingDate ? { signingDate } : {}) },
    ).then((u) => new URL(u));

  // Each row returns a request from a function, since the addresses need the running server and
  // the codes from the setup. The rows cover missing or invented signatures, genuine addresses
  // whose path, method or query was changed, and signatures made with a wrong pair or at a wrong
  // time. A Signature Version 4 address covers all of those parts, so altering one must invalidate
  // it.
  it.each<[string, () => Promise<{ url: URL | string; init?: RequestInit }>]>([
    [
      'a bare signature marker',
      async () => ({ url: `${bucket()}/${chaveAlheia()}?X-Amz-Signature=x` }),
    ],
    ['a bare marker on the bucket (list)', async () => ({ url: `${bucket()}?X-Amz-Signature=x` })],
    [
      'a bare marker on a write',
      async () => ({
        url: `${bucket()}/${chaveAlheia()}?X-Amz-Signature=x`,
        init: { method: 'PUT', body: 'sobrescrito' },
      }),
    ],
    [
      'a version-2 marker',
      async () => ({
        url: `${bucket()}/${chaveAlheia()}?AWSAccessKeyId=${s.built.settings.s3AccessKeyId}&Expires=9999999999&Signature=x`,
      }),
    ],
    [
      'a zeroed signature',
      async () => ({ url: trocaParam(await propria('get'), 'X-Amz-Signature', '0'.repeat(64)) }),
    ],
    [
      "the own address pointed at another shop's key",
      async () => {
        // The signature was made for the vendor's key and stays in the query while only the path
        // changes. Without a check of the path, one genuine address would open any object.
        const u = await propria('get');
        u.pathname = u.pathname.replace(chave(), chaveAlheia());
        return { url: u };
      },
    ],
    [
      'the own address pointed at the bucket (list)',
      async () => {
        const u = await propria('get');
        // The bucket path without a key is a list request, which would show the keys of all shops.
        u.pathname = `/${s.built.settings.s3Bucket}`;
        return { url: u };
      },
    ],
    [
      'the own read address used to delete',
      async () => ({ url: await propria('get'), init: { method: 'DELETE' } }),
    ],
    [
      'the own read address used to write',
      async () => ({ url: await propria('get'), init: { method: 'PUT', body: 'x' } }),
    ],
    ['the own write address used to read', async () => ({ url: await propria('put') })],
    [
      'a lengthened expiry',
      async () => ({ url: trocaParam(await propria('get'), 'X-Amz-Expires', '604800') }),
    ],
    [
      'an expired address',
      async () => ({
        url: await assinaCom(
          s.built.settings.s3AccessKeyId,
          s.built.settings.s3SecretAccessKey,
          new Date(Date.now() - 120_000),
        ),
      }),
    ],
    [
      'the key id with another secret',
      async () => ({ url: await assinaCom(s.built.settings.s3AccessKeyId, 'x'.repeat(40)) }),
    ],
    ["the store's demo key pair", async () => ({ url: await assinaCom('S3RVER', 'S3RVER') })],
    ['an unsigned list', async () => ({ url: `${bucket()}?list-type=2` })],
    [
      'a made-up Authorization header',
      async () => ({
        url: `${bucket()}?list-type=2`,
        init: {
          headers: {
            authorization: `AWS4-HMAC-SHA256 Credential=${s.built.settings.s3AccessKeyId}/20270101/sa-east-1/s3/aws4_request, SignedHeaders=host, Signature=${'0'.repeat(64)}`,
          },
        },
      }),
    ],
    [
      'a bearer token as Authorization',
      async () => ({
        url: `${bucket()}/${chaveAlheia()}`,
        init: { headers: { authorization: `Bearer ${vendedor}` } },
      }),
    ],
  ])('refuses %s with 403', async (_n, pedido) => {
    // The request is built here, inside the case, when the server and both checklists exist.
    const { url, init } = await pedido();
    const r = await fetch(url, init);
    expect(r.status).toBe(403);
    // The body is checked as well, so a 403 given for some other reason does not pass.
    expect(await r.text()).toContain('AccessDenied');
  });

  // Has to run after the table above, whose write row aimed at this very key with another body.
  it("leaves the other shop's photo as it was after the refusals", async () => {
    const back = await s3Client(s.built.settings).send(
      new GetObjectCommand({ Bucket: s.built.settings.s3Bucket, Key: chaveAlheia() }),
    );
    expect(await back.Body!.transformToString()).toBe(FOTO_103);
  });
});

describe('the address presigned addresses name', () => {
  it('is S3_PUBLIC_URL when set, and the store verifies requests made to it', async () => {
    // Uses a server of its own because the case changes a setting, which on the shared one would
    // affect the other cases.
    const t = await startServer({ objectStore: true });
    try {
      const store = new URL(t.built.settings.s3Endpoint);
      t.built.settings.s3PublicUrl = `http://127.0.0.1:${store.port}`;
      const token = await t.login('vendedor@zanvira.test');
      const c = await t.api('POST', 'v1/checklist/12/cadastro', {
        token,
        body: { placa: 'QZV-1A23', codConcessionaria: 101 },
      });
      const key = `checklist_12/2027/0/${c.body[0].codCheckList}/km.jpg`;
      const url = async (operacao: string) =>
        (await t.api('POST', 'v1/checklist/presign', { token, body: { operacao, chave: key } }))
          .body.url as string;
      const put = await url('put');
      // The host is part of what Signature Version 4 signs, so the address must be signed for this
      // host and not rewritten afterwards; the PUT and GET below succeed only if the store
      // verifies against it.
      expect(new URL(put).host).toBe(`127.0.0.1:${store.port}`);
      expect((await fetch(put, { method: 'PUT', body: 'km' })).status).toBe(200);
      expect(await (await fetch(await url('get'))).text()).toBe('km');
    } finally {
      await t.close();
    }
  });
});
