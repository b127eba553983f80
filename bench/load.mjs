// The stand-in under load on loopback: v1/getCardapio and the quotes list against a static route of the same run.
import autocannon from 'autocannon';

const SENHA = 'Zanvira@2027';

/** A JSON POST below `/api`; fails on a status other than 2xx. Resolves with the response. */
async function pede(url, path, body, headers = {}) {
  const r = await fetch(`${url}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`${path}: ${r.status} ${await r.text()}`);
  return r;
}

async function post(url, path, body, headers = {}) {
  return (await pede(url, path, body, headers)).json();
}

/** A signed-in menu request: the user's token, shop and a plate's vehicle. */
export async function menuRequest(url, login, placa) {
  const s = await post(url, 'authApp', {
    login,
    password: SENHA,
    devicename: 'browser',
    versao: '1.9.6',
  });
  const token = s.dadosUsuario?.token;
  const idLoja = s.dadosLoja?.[0]?.codConcessionaria;
  if (!token || !idLoja) throw new Error(`sign-in of ${login} failed`);
  const headers = { authorization: `Bearer ${token}`, idloja: String(idLoja) };
  const busca = await post(url, 'v1/buscaPlacaBackend', { placa }, headers);
  const veiculo = busca.veiculoExato ?? busca.data?.veiculoExato;
  if (!veiculo) throw new Error(`plate ${placa} has no vehicle`);
  const body = { veiculo, placa, idLoja, ano: veiculo.ano };
  const r = await pede(url, 'v1/getCardapio', body, headers);
  return {
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify(body),
    bytes: (await r.arrayBuffer()).byteLength,
  };
}

/** Latency (ms) of `amount` requests over `connections` connections: p50 and p99; fails on any error. */
export async function latency(url, { amount, connections, method = 'GET', headers, body }) {
  const r = await autocannon({ url, amount, connections, method, headers, body, timeout: 30 });
  const bad = r.errors + r.timeouts + r.non2xx;
  if (bad > 0) throw new Error(`${method} ${url}: ${bad} failed of ${r.requests.total}`);
  return { p50: r.latency.p50, p99: r.latency.p99 };
}

/** p99 latency (ms) of `amount` requests over `connections` connections; fails on any error. */
export async function p99(url, opts) {
  return (await latency(url, opts)).p99;
}

export const STATIC = { path: '/settings.json' };

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * A route under load against a reference route in the same run: one warm-up run of each (not
 * counted), then `rounds` rounds that each run both, the order turning every round so neither is
 * always first. `subject` and `reference` are `{ path, method?, headers?, body? }` below `url`;
 * `others` (by name, the same shape) run in the same rounds, between the two.
 * Resolves with each one's p50 and p99 (medians over the rounds) and the rounds' own values.
 */
export async function compareLoad(
  url,
  subject,
  reference,
  { amount, connections, rounds = 2 },
  others = {},
) {
  const run = ({ path, ...t }, n) => latency(url + path, { amount: n, connections, ...t });
  const alvos = { subject, ...others, reference };
  const warm = Math.max(connections, Math.round(amount / 4));
  for (const k of Object.keys(alvos).reverse()) await run(alvos[k], warm);
  const got = Object.fromEntries(Object.keys(alvos).map((k) => [k, []]));
  for (let i = 0; i < rounds; i++) {
    const order = i % 2 ? Object.keys(alvos).reverse() : Object.keys(alvos);
    for (const k of order) got[k].push(await run(alvos[k], amount));
  }
  const sum = (l) => ({
    p50: median(l.map((r) => r.p50)),
    p99: median(l.map((r) => r.p99)),
    rounds: l,
  });
  return Object.fromEntries(Object.entries(got).map(([k, l]) => [k, sum(l)]));
}

/**
 * The menu request against the static route, warmed up and interleaved; with `floor`, in the same
 * rounds, the menu reply's size answered from memory with nothing behind it (`/api/teste/bytes`:
 * `floor`), and the menu's own request (its token, shop and body) answered the same way (`request`).
 */
export function menuLoad(url, req, opts) {
  const { bytes, ...pedido } = req;
  const path = `/api/teste/bytes?n=${bytes}`;
  const others = opts.floor
    ? { floor: { path }, request: { path, method: 'POST', ...pedido } }
    : {};
  return compareLoad(
    url,
    { path: '/api/v1/getCardapio', method: 'POST', ...pedido },
    STATIC,
    opts,
    others,
  );
}

/** Adds quotes (one per menu request) until `count` requests have run. */
export async function addQuotes(url, req, count) {
  await p99(`${url}/api/v1/getCardapio`, {
    amount: count,
    connections: 10,
    method: 'POST',
    headers: req.headers,
    body: req.body,
  });
}

/**
 * The quotes list (v1/getOrcamentoPaginado) at `connections` at once against /settings.json, interleaved in
 * `rounds` after a warm-up: page 1 and page 100 without a search text, a 4-character plate fragment that matches
 * one quote and a text that matches none. Measured on the shop as seeded, then with `quotes` open quotes in it
 * (added one per menu request). Returns, per state, each route's p50 and p99 (medians of the rounds, ms).
 */
export async function quotesListLoad(url, { amount, connections, quotes, rounds = 3 }) {
  const login = 'retaguarda.lista@zanvira.test';
  const req = await menuRequest(url, login, 'KGG-1A01');
  const { headers } = req;
  const body = JSON.parse(req.body);
  const placa = 'BNC-7Q42';
  await post(
    url,
    'v1/getCardapio',
    { ...body, placa, veiculo: { ...body.veiculo, placa } },
    headers,
  );
  const pedido = (extra) => ({ pagina: 1, limite: 20, status: 'aberto', ...extra });
  const lista = async (extra) =>
    (await post(url, 'v1/getOrcamentoPaginado', pedido(extra), headers)).orcamentos;
  const rotas = {
    settings: { url: `${url}/settings.json` },
    page1: { body: pedido({}) },
    page100: { body: pedido({ pagina: 100 }) },
    plate: { body: pedido({ input: '7Q42' }) },
    none: { body: pedido({ input: 'XWZK-9' }) },
  };
  const confere = async () => {
    const achados = await lista({ input: '7Q42' });
    if (achados.length !== 1 || achados[0].placa !== placa)
      throw new Error(`quotes list: "7Q42" found ${achados.length} rows, not ${placa} alone`);
    if ((await lista({ input: 'XWZK-9' })).length !== 0)
      throw new Error('quotes list: "XWZK-9" found rows');
  };
  // the open quotes of the shop: the last page of 100 that has rows, by halving
  const abertos = async () => {
    let [de, ate] = [0, 1];
    while ((await lista({ pagina: ate, limite: 100 })).length === 100) [de, ate] = [ate, ate * 2];
    while (ate - de > 1) {
      const meio = Math.floor((de + ate) / 2);
      if ((await lista({ pagina: meio, limite: 100 })).length === 100) de = meio;
      else ate = meio;
    }
    return de * 100 + (await lista({ pagina: de + 1, limite: 100 })).length;
  };
  const mede = async () => {
    const opcoes = (r) => ({
      amount,
      connections,
      ...(r.url
        ? { url: r.url }
        : {
            url: `${url}/api/v1/getOrcamentoPaginado`,
            method: 'POST',
            headers,
            body: JSON.stringify(r.body),
          }),
    });
    const mede1 = (o) => latency(o.url, o);
    for (const r of Object.values(rotas))
      await mede1({ ...opcoes(r), amount: Math.ceil(amount / 4) });
    const medidas = Object.fromEntries(Object.keys(rotas).map((k) => [k, []]));
    for (let i = 0; i < rounds; i++)
      for (const [k, r] of Object.entries(rotas)) medidas[k].push(await mede1(opcoes(r)));
    return Object.fromEntries(
      Object.entries(medidas).map(([k, l]) => [
        k,
        {
          p50: median(l.map((m) => m.p50)),
          p99: median(l.map((m) => m.p99)),
          raw: l.map((m) => m.p99),
        },
      ]),
    );
  };

  await confere();
  const inicio = await abertos();
  const seeded = { quotes: inicio, ...(await mede()) };
  if (quotes > inicio) await addQuotes(url, req, quotes - inicio);
  const total = await abertos();
  if (total !== quotes) throw new Error(`quotes list: ${total} open quotes, not ${quotes}`);
  await confere();
  const full = { quotes: total, ...(await mede()) };
  return { seeded, full };
}
