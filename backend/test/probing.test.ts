/*
 * Checks that a quote or checklist of another shop is refused with the same status and body as an
 * id nobody has, so a reply does not reveal that the id exists. The setup starts a server and
 * creates one quote and one checklist as the shop 101 seller. Each case then posts the same body
 * twice under the second login, first with the real id and then with the absent one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type TestServer } from './helpers';

let s: TestServer;
let alheio: string;
let orcamento: number;
let checklist: number;
const NAO_EXISTE = 999999;

beforeAll(async () => {
  s = await startServer();
  const vendedor = await s.login('vendedor@zanvira.test');
  // Shop 103 uses the same questionnaire, so only the shop tells the ids apart.
  alheio = await s.login('primeiro@zanvira.test');
  const m = await s.api('POST', 'v1/getCardapio', {
    token: vendedor,
    body: { carro: 'Brisa 1.0 Flex 4p', ano: '2022 Gasolina', fipe: '910001-0', idLoja: 101 },
  });
  orcamento = m.body.idOrcamento;
  const c = await s.api('POST', 'v1/checklist/12/cadastro', {
    token: vendedor,
    body: { placa: 'QZV-1A23', codConcessionaria: 101 },
  });
  checklist = c.body[0].codCheckList;
});
afterAll(() => s.close());

const PNG =
  'data:image/png;base64,' +
  Buffer.from(
    '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7356e1c0000000049454e44ae426082',
    'hex',
  ).toString('base64');

describe("another shop's ids answer as ids that do not exist", () => {
  // The ids are passed as functions because this table is built when the tests are collected,
  // before beforeAll has run; a plain orcamento here would still be undefined.
  it.each<[string, (id: number) => unknown, () => number]>([
    ['v1/getAtendimento', (id) => ({ idAtendimento: id }), () => orcamento],
    ['v1/atualizaAtendimento', (id) => ({ id, status: 'Aberto' }), () => orcamento],
    ['alteraOrcamento', (id) => ({ idOrcamento: id, estado: 'cancelado' }), () => orcamento],
    ['v1/montaEnvioAtendimento', (id) => ({ idAtendimento: id }), () => orcamento],
    [
      'excluirItemOrcamentoPorNome',
      (id) => ({ nomeItem: { servico: 'X' }, idOrcamento: id }),
      () => orcamento,
    ],
    [
      'salvaAssinaturaDadosNaoEncontrado/',
      (id) => ({ idAtendimento: id, assinaturaDadosNaoEncontrado: PNG }),
      () => orcamento,
    ],
    [
      'v1/checklist/presign',
      (id) => ({ operacao: 'get', chave: `checklist_12/2027/0/${id}/km.jpg` }),
      () => checklist,
    ],
    [
      'v1/checklist/novaFotoChecklist/',
      (id) => ({ codCheckList: id, urlImagem: 'http://fotos.teste/km.jpg', campo: 'km' }),
      () => checklist,
    ],
    ['v1/checklist/12/cadastro', (id) => ({ codCheckList: id, placa: 'X' }), () => checklist],
  ])('%s', async (rota, corpo, id) => {
    const [deOutra, inexistente] = await Promise.all([
      s.api('POST', rota, { token: alheio, body: corpo(id()) }),
      s.api('POST', rota, { token: alheio, body: corpo(NAO_EXISTE) }),
    ]);
    // Checked first because the comparison below would also hold if both requests had succeeded
    // with the same answer.
    expect(deOutra.status).toBeGreaterThanOrEqual(400);
    expect({ status: deOutra.status, body: deOutra.body }).toEqual({
      status: inexistente.status,
      body: inexistente.body,
    });
  });
});
