/*
 * Exercises `upload`, `get` and `corpoDoObjeto` without a network: a fake HTTP provider answers
 * the presign call and a stubbed global `fetch` answers the store call. The fake address embeds
 * the requested key, so a test can follow one key from the call, through the presign, to the
 * fetch. `pedidos` records each fetch, and `resposta` is looked up at fetch time, so a test can
 * swap the store's reply after the setup.
 */
import { TestBed } from '@angular/core/testing';
import { FakeHttp } from '../../testing/fakes';
import { HttpProvider } from '../http/http';
import { PRESIGN_URL, S3ServiceProvider, corpoDoObjeto } from './s3-service';

describe('S3ServiceProvider', () => {
  let http: FakeHttp;
  let svc: S3ServiceProvider;
  let pedidos: { url: string; init?: RequestInit }[];
  let resposta: () => Response;

  beforeEach(() => {
    http = new FakeHttp();
    http.responde = (c) => ({
      success: true,
      data: { url: `https://store.test/b/${(c.body as any).chave}?X-Amz-Signature=s` },
    });
    pedidos = [];
    // A function, so that every fetch gets a fresh Response: a body can be read only once.
    resposta = () => new Response(null, { status: 200, headers: { ETag: '"e1"' } });
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
      pedidos.push({ url, init });
      return resposta();
    });
    TestBed.configureTestingModule({ providers: [{ provide: HttpProvider, useValue: http }] });
    svc = TestBed.inject(S3ServiceProvider);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('upload puts the bytes under folder + name through a presigned address, naming no content type', async () => {
    const r = await svc.upload(new Uint8Array([1, 2, 3]), 'a/b/', 'c.jpg');
    expect(r).toEqual({ Key: 'a/b/c.jpg', ETag: '"e1"', status: 200 });
    expect(http.chamadas).toHaveLength(1);
    expect(http.chamadas[0]).toMatchObject({ url: PRESIGN_URL, args: [0, 1] });
    expect(http.chamadas[0].body).toEqual({ operacao: 'put', chave: 'a/b/c.jpg' });
    expect(pedidos[0].url).toBe('https://store.test/b/a/b/c.jpg?X-Amz-Signature=s');
    expect(pedidos[0].init?.method).toBe('PUT');
    // Bytes carry no media type of their own, so without headers `fetch` adds no Content-Type
    // either; a string body would get text/plain.
    expect(pedidos[0].init?.headers).toBeUndefined();
  });

  it('rejects with the store’s error, and when the presign is refused sends nothing', async () => {
    // The error's name is taken from the `<Code>` element; a body without one would give "HTTP403"
    // here.
    resposta = () => new Response('<Error><Code>AccessDenied</Code></Error>', { status: 403 });
    await expect(svc.upload('x', 'a/', 'b.jpg')).rejects.toMatchObject({
      name: 'AccessDenied',
      status: 403,
      key: 'a/b.jpg',
    });
    http.responde = () => ({ success: false, err: { status: 403 } });
    // The refused upload above has already recorded its PUT, so the list is emptied before
    // checking that the refused presign leads to no fetch.
    pedidos = [];
    await expect(svc.get('a/b.jpg')).rejects.toMatchObject({ name: 'PresignError' });
    expect(pedidos).toEqual([]);
  });

  it('get reads the object through a presigned GET', async () => {
    resposta = () =>
      new Response('conteudo', { status: 200, headers: { 'Content-Type': 'image/jpeg' } });
    const r = await svc.get('a/b.jpg');
    expect(pedidos[0].init?.method).toBe('GET');
    expect(await r.Body?.text()).toBe('conteudo');
    expect(r.ContentType).toBe('image/jpeg');
  });

  // "AQID" is base64 for the bytes 1, 2, 3. Only the base64 form comes back as bytes; the other
  // two rows stay strings, with "%20" decoded to a space.
  it.each<[string, unknown, number[] | string]>([
    ['base64 data address', 'data:image/jpeg;base64,AQID', [1, 2, 3]],
    ['plain text', 'abc', 'abc'],
    ['url-encoded data address', 'data:text/plain,a%20b', 'a b'],
  ])('corpoDoObjeto: %s', (_n, v, esperado) => {
    const b = corpoDoObjeto(v as string);
    expect(typeof esperado === 'string' ? b : Array.from(b as Uint8Array)).toEqual(esperado);
  });
});
