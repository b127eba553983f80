/*
 * Fills the postcode table and creates two demo customers, one in the shops' own base and one on
 * the integration side. The customer constants call `cpf` while the module loads, and both borrow
 * an address from `CEPS` by index.
 */
import type { Db } from '../index';

/** A valid CPF from its first nine digits. */
export function cpf(nove: string): string {
  const d = nove.split('').map(Number);
  // The second pass includes the digit pushed by the first, so the order 9, 10 matters. For
  // "529982247" the sums are 295 and 347, which give the digits 2 and 5.
  for (const n of [9, 10]) {
    let s = 0;
    for (let i = 0; i < n; i++) s += d[i]! * (n + 1 - i);
    const r = (s * 10) % 11;
    // A remainder of 10 would not fit in one digit, so it becomes 0.
    d.push(r === 10 ? 0 : r);
  }
  return d.join('');
}

/** A valid CNPJ from its first twelve digits. */
export function cnpj(doze: string): string {
  const d = doze.split('').map(Number);
  for (const n of [12, 13]) {
    let s = 0;
    // weights 2 to 9 from the right, starting again after 9
    for (let i = 0; i < n; i++) s += d[i]! * (2 + ((n - 1 - i) % 8));
    const r = s % 11;
    // Remainders 0 and 1 would give 11 and 10, so both become 0.
    d.push(r < 2 ? 0 : 11 - r);
  }
  return d.join('');
}

export const CEPS = [
  ['01310930', 'Avenida das Palmeiras Azuis', 'Bela Colina', 'São Paulo', 'SP'],
  ['20040002', 'Rua do Farol Antigo', 'Centro', 'Rio de Janeiro', 'RJ'],
  ['30130010', 'Rua Serra do Curral Velho', 'Funcionários', 'Belo Horizonte', 'MG'],
  ['80010000', 'Travessa dos Pinheirais', 'Centro', 'Curitiba', 'PR'],
  ['90010150', 'Rua Ponte do Guaíba', 'Centro Histórico', 'Porto Alegre', 'RS'],
];

export const CLIENTE_PROPRIO = {
  documento: cpf('529982247'),
  nome: 'Ernestina Valquíria Prado',
  telefone: '(11) 98888-1234',
  email: 'ernestina.prado@exemplo.test',
  genero: 'F',
  nascimento: '14/03/1986',
};
export const CLIENTE_INTEGRACAO = {
  documento: cpf('153509460'),
  nome: 'Gumercindo Albuquerque Nogal',
  telefone: '(21) 97777-4321',
  email: 'gumercindo@exemplo.test',
  genero: 'O',
  nascimento: '02/11/1974',
};

export default function seed(db: Db): void {
  const now = new Date().toISOString();
  const insC = db.prepare(
    'INSERT INTO ceps (cep, logradouro, bairro, cidade, uf) VALUES (?, ?, ?, ?, ?)',
  );
  for (const c of CEPS) insC.run(...c);
  // Index 0 gives number "100" with "Apto 12"; index 1 gives "101" with no complement.
  const endereco = (i: number) => ({
    cep: CEPS[i]![0],
    logradouro: CEPS[i]![1],
    numero: String(100 + i),
    complemento: i ? '' : 'Apto 12',
    bairro: CEPS[i]![2],
    cidade: CEPS[i]![3],
    uf: CEPS[i]![4],
  });
  const insCli = db.prepare(
    'INSERT INTO clientes (cod_concessionaria, documento, dados, atualizado_em) VALUES (?, ?, ?, ?)',
  );
  for (const loja of [101, 102, 103, 110])
    insCli.run(
      loja,
      CLIENTE_PROPRIO.documento,
      JSON.stringify({ ...CLIENTE_PROPRIO, ...endereco(0) }),
      now,
    );
  const insI = db.prepare(
    'INSERT INTO clientes_integracao (id_grupo, documento, chave_acesso, dados, atualizado_em) VALUES (?, ?, ?, ?, ?)',
  );
  // The access key is also kept inside `dados` as `codigoExtra`, so the two copies must change
  // together.
  insI.run(
    1,
    CLIENTE_INTEGRACAO.documento,
    'INT-000001',
    JSON.stringify({ ...CLIENTE_INTEGRACAO, ...endereco(1), codigoExtra: 'INT-000001' }),
    now,
  );
}
