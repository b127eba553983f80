import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ListObjectsV2Command, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { s3Client } from '../src/objects';
import { startServer, type TestServer } from './helpers';

let s: TestServer;
let vendedor: string;
let outro: string;
let cod: number;

beforeAll(async () => {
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
});
afterAll(() => s.close());

const chave = () => `checklist_12/2027/0/${cod}/km.jpg`;

describe('object store', () => {
  it('a presigned PUT lands under exactly the key, and a presigned GET reads it back', async () => {
    const put = await s.api('POST', 'v1/checklist/presign', {
      token: vendedor,
      body: { operacao: 'put', chave: chave() },
    });
    expect(put.status).toBe(200);
    expect(put.body).toMatchObject({ metodo: 'PUT', chave: chave() });
    expect(put.body.url).not.toContain(s.built.settings.s3SecretAccessKey);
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
    const list = await s3Client(s.built.settings).send(
      new ListObjectsV2Command({ Bucket: s.built.settings.s3Bucket, Prefix: 'checklist_12/' }),
    );
    expect(list.Contents?.map((o) => o.Key)).toEqual([chave()]);
  });

  it('answers the browser preflight for the app origin', async () => {
    const put = await s.api('POST', 'v1/checklist/presign', {
      token: vendedor,
      body: { operacao: 'put', chave: chave() },
    });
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
    await expect(
      demo.send(
        new PutObjectCommand({ Bucket: s.built.settings.s3Bucket, Key: 'x.jpg', Body: 'x' }),
      ),
    ).rejects.toThrow();
  });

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

  it("refuses another shop's checklist and a caller without a token", async () => {
    expect(
      (
        await s.api('POST', 'v1/checklist/presign', {
          token: outro,
          body: { operacao: 'put', chave: chave() },
        })
      ).status,
    ).toBe(403);
    expect(
      (await s.api('POST', 'v1/checklist/presign', { body: { operacao: 'put', chave: chave() } }))
        .status,
    ).toBe(401);
  });
});
