// The stand-in under load on loopback: v1/getCardapio against a static route of the same run.
import autocannon from 'autocannon';

const SENHA = 'Zanvira@2027';

async function post(url, path, body, headers = {}) {
  const r = await fetch(`${url}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`${path}: ${r.status} ${await r.text()}`);
  return r.json();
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
  await post(url, 'v1/getCardapio', body, headers);
  return {
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify(body),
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
 * always first. `subject` and `reference` are `{ path, method?, headers?, body? }` below `url`.
 * Resolves with each one's p50 and p99 (medians over the rounds) and the rounds' own values.
 */
export async function compareLoad(url, subject, reference, { amount, connections, rounds = 2 }) {
  const run = ({ path, ...t }, n) => latency(url + path, { amount: n, connections, ...t });
  const warm = Math.max(connections, Math.round(amount / 4));
  await run(reference, warm);
  await run(subject, warm);
  const got = { subject: [], reference: [] };
  for (let i = 0; i < rounds; i++) {
    const order = i % 2 ? ['reference', 'subject'] : ['subject', 'reference'];
    for (const k of order) got[k].push(await run(k === 'subject' ? subject : reference, amount));
  }
  const sum = (l) => ({
    p50: median(l.map((r) => r.p50)),
    p99: median(l.map((r) => r.p99)),
    rounds: l,
  });
  return { subject: sum(got.subject), reference: sum(got.reference) };
}

/** The menu request against the static route, warmed up and interleaved. */
export function menuLoad(url, req, opts) {
  return compareLoad(url, { path: '/api/v1/getCardapio', method: 'POST', ...req }, STATIC, opts);
}

/** Adds quotes (one per menu request) until `count` requests have run. */
export async function addQuotes(url, req, count) {
  await p99(`${url}/api/v1/getCardapio`, {
    amount: count,
    connections: 10,
    method: 'POST',
    ...req,
  });
}
