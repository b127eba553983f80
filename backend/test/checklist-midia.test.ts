/*
 * Checks the checklist media and PDF routes over real HTTP against one started server with an
 * object store. The setup logs in two users and creates one checklist, whose number in cod goes
 * into the keys and queries of the later tests. Keys and addresses are built from that number, and
 * bytes are uploaded through a presigned address before the media route is asked for them. Server
 * and record are shared, so what one test stores is still there for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RECUSA_CHECKLIST } from '../src/db/seed/190-checklist';
import { startServer, type TestServer } from './helpers';

/* The checklist shops 190–192: the seeded refusal, media keys and addresses, the media route and the PDF. */

let s: TestServer;
let vendedor: string;
let outra: string;
let cod: number;
/**
 * A short run of bytes is enough: the media test compares the reply byte for byte and never opens
 * it as a picture.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1]);

const cadastro = (token: string, body: unknown, q = 26, api = 'checklistServico') =>
  s.api('POST', `v1/${api}/${q}/cadastro`, { token, body });

/**
 * The checklist number is the fourth segment, so passing another c gives a well-formed key of
 * another record, and passing another ext changes nothing but the ending.
 */
const chave = (campo: string, c = cod, ext = 'jpg') => `checklist_26/2027/0/${c}/${campo}.${ext}`;
const midia = (k: string) => `${s.url}/api/v1/midia/${k}`;

/**
 * Uploads in two steps: the API signs a put address for the key, then the bytes go to that address
 * without an authorization header. It signs as vendedor, so the key must belong to a checklist of
 * that user's shop. Both statuses are checked here, so a failed upload shows up before the media
 * route is read.
 */
async function poe(k: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
  const r = await s.api('POST', 'v1/checklist/presign', {
    token: vendedor,
    body: { operacao: 'put', chave: k },
  });
  expect(r.status, r.text).toBe(200);
  expect((await fetch(r.body.url, { method: 'PUT', body: bytes })).status).toBe(200);
}

beforeAll(async () => {
  s = await startServer({ objectStore: true, testRoutes: true });
  [vendedor, outra] = await Promise.all([
    s.login('checklist.vendedor@zanvira.test'),
    s.login('checklist.outra@zanvira.test'),
  ]);
  // Later tests rely on these values: 'Ana' must survive the refused update, and the e-mail
  // address is the recipient expected in the outbox.
  const c = await cadastro(vendedor, {
    cliente: 'Ana',
    placa: 'KHH-1A01',
    email: 'ana@exemplo.test',
    luz_painel: '1',
    acessorios: 'radio,tapetes',
    codConcessionaria: 190,
  });
  cod = c.body[0].codCheckList;
});
// Returns the promise of close, so the runner waits for the server to stop.
afterAll(() => s.close());

describe('the seeded refusal', () => {
  it('answers 200 with both texts and stores nothing, on a create and on an update', async () => {
    const criado = await cadastro(vendedor, {
      cliente: RECUSA_CHECKLIST.valor,
      codConcessionaria: 190,
    });
    // A refusal has the status of a successful save; callers tell them apart by the body, which
    // holds one retorno per text and no codCheckList.
    expect(criado.status).toBe(200);
    expect(criado.body).toEqual(RECUSA_CHECKLIST.retornos.map((retorno) => ({ retorno })));

    const tok = s.built.settings.tokenChecklist;
    const put = await s.api('PUT', `api/checklistServico/26/${cod}`, {
      token: vendedor,
      body: { cliente: RECUSA_CHECKLIST.valor },
      headers: { Token: tok },
    });
    expect(put.status).toBe(200);
    expect(put.body).toHaveLength(2);
    expect(put.body[0].codCheckList).toBeUndefined();
    // A valid update follows because its reply shows the stored answers: cliente is still 'Ana'
    // after the refused PUT, and km is merged in beside it.
    const ok = await s.api('PUT', `api/checklistServico/26/${cod}`, {
      token: vendedor,
      body: { km: '12' },
      headers: { Token: tok },
    });
    expect(ok.body[0].dados[0]).toMatchObject({ cliente: 'Ana', km: '12' });
  });
});

describe('media keys and their records', () => {
  // The keys are functions because this table is built while tests are collected, before beforeAll
  // has set cod; a plain template would contain "undefined".
  it.each([
    ['a dot in the name', () => `checklist_26/2027/0/${cod}/km.x.jpg`],
    ['another extension', () => `checklist_26/2027/0/${cod}/km.png`],
    ['no extension', () => `checklist_26/2027/0/${cod}/km`],
    ['a blank', () => `checklist_26/2027/0/${cod}/k m.jpg`],
  ])('presign refuses a name with %s', async (_n, k) => {
    const r = await s.api('POST', 'v1/checklist/presign', {
      token: vendedor,
      body: { operacao: 'put', chave: k() },
    });
    expect(r.status).toBe(400);
  });

  it('records only the media route of a key of that checklist, of the record kind', async () => {
    // Same shop and same questionnaire, so the address built from it below differs from an
    // accepted one in the checklist number alone.
    const outro = (await cadastro(vendedor, { cliente: 'B', codConcessionaria: 190 })).body[0]
      .codCheckList;
    const foto = (urlImagem: string) =>
      s.api('POST', 'v1/checklist/novaFotoChecklist/', {
        token: vendedor,
        body: { urlImagem, campo: 'frente', pergunta: 'Frente', obs: '', codCheckList: cod },
      });
    expect((await foto(midia(chave('frente')))).body).toMatchObject({ gravado: true });
    // Each address breaks one rule: foreign host, number of another checklist, video ending for a
    // photo, another questionnaire, a query after the key, a scheme in front.
    for (const url of [
      'https://b.s3.sa-east-1.amazonaws.com/x.jpg',
      midia(chave('frente', outro)),
      midia(chave('frente', cod, 'mp4')),
      midia(chave('frente')).replace('checklist_26', 'checklist_13'),
      `${midia(chave('frente'))}?x=1`,
      `javascript:${midia(chave('frente'))}`,
    ])
      expect((await foto(url)).status, url).toBe(400);
    // The mp4 ending refused for a photo is accepted here. Nothing was uploaded under this key, so
    // recording does not depend on the object being stored.
    const video = await s.api('POST', 'v1/checklist/novoVideoChecklist/', {
      token: vendedor,
      body: { urlVideo: midia(chave('motor', cod, 'mp4')), campo: 'motor', codCheckList: cod },
    });
    expect(video.body).toMatchObject({ gravado: true });
  });
});

describe('GET v1/midia/<key>', () => {
  it('answers the owner the bytes with their type; no token 401, another shop 403', async () => {
    await poe(chave('frente'), JPEG);
    const r = await fetch(midia(chave('frente')), {
      headers: { authorization: `Bearer ${vendedor}` },
    });
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/jpeg');
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await r.arrayBuffer())).toEqual(JPEG);
    expect((await fetch(midia(chave('frente')))).status).toBe(401);
    const alheia = await fetch(midia(chave('frente')), {
      headers: { authorization: `Bearer ${outra}` },
    });
    expect(alheia.status).toBe(403);
    // A number with no checklist gets the same 403 as a foreign one, so the status does not tell
    // another shop which records exist.
    const inexistente = await fetch(midia(chave('frente', 999999)), {
      headers: { authorization: `Bearer ${outra}` },
    });
    expect(inexistente.status).toBe(403);
  });

  it('answers 404 for a key not of the media form and for a missing object', async () => {
    // The first key lacks the media form; the second is well formed and of the caller's own
    // checklist, but nothing was uploaded under it.
    for (const k of ['x.jpg', chave('nada')]) {
      const r = await fetch(midia(k), { headers: { authorization: `Bearer ${vendedor}` } });
      expect(r.status, k).toBe(404);
    }
  });
});

describe('GET v1/checklist/imprimir', () => {
  const imprime = (token: string | undefined, query: string) =>
    fetch(`${s.url}/api/v1/checklist/imprimir?${query}`, {
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });

  it('answers the PDF to its shop only, with the rebuilt form too', async () => {
    // The questionnaire number may be left out, but when sent it must match the record: 26 prints,
    // 13 below gets 400.
    for (const q of [`codCheckList=${cod}`, `checklist=26&codCheckList=${cod}`]) {
      const r = await imprime(vendedor, q);
      expect(r.status, q).toBe(200);
      expect(r.headers.get('content-type')).toBe('application/pdf');
      expect(r.headers.get('x-content-type-options')).toBe('nosniff');
      expect(
        Buffer.from(await r.arrayBuffer())
          .subarray(0, 5)
          .toString(),
      ).toBe('%PDF-');
    }
    expect((await imprime(outra, `codCheckList=${cod}`)).status).toBe(400);
    expect((await imprime(vendedor, `checklist=13&codCheckList=${cod}`)).status).toBe(400);
    expect((await imprime(undefined, `codCheckList=${cod}`)).status).toBe(401);
  });

  it('puts the PDF into the outbox with email=1 only', async () => {
    const saida = async () =>
      (await s.api('GET', `teste/email-saida?loja=190&referencia=checklist:${cod}`)).body;
    // Compared as a difference, so mails already in the outbox for this checklist do not matter:
    // the plain print adds 0, the one with email=1 adds 1.
    const antes = (await saida()).length;
    await imprime(vendedor, `codCheckList=${cod}`);
    expect(await saida()).toHaveLength(antes);
    await imprime(vendedor, `codCheckList=${cod}&email=1`);
    const depois = await saida();
    expect(depois).toHaveLength(antes + 1);
    expect(depois.at(-1)).toMatchObject({
      para: 'ana@exemplo.test',
      anexos: [expect.objectContaining({ tipo: 'application/pdf', inicio: '%PDF-' })],
    });
  });
});
