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

/** p99 latency (ms) of `amount` requests over `connections` connections; fails on any error. */
export async function p99(url, { amount, connections, method = 'GET', headers, body }) {
  const r = await autocannon({ url, amount, connections, method, headers, body, timeout: 30 });
  const bad = r.errors + r.timeouts + r.non2xx;
  if (bad > 0) throw new Error(`${method} ${url}: ${bad} failed of ${r.requests.total}`);
  return r.latency.p99;
}

/** getCardapio and /settings.json p99, each `amount` requests at `connections`. */
export async function menuLoad(url, req, { amount, connections }) {
  const settings = await p99(`${url}/settings.json`, { amount, connections });
  const menu = await p99(`${url}/api/v1/getCardapio`, {
    amount,
    connections,
    method: 'POST',
    ...req,
  });
  return { menu, settings };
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
