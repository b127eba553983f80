/*
 * Posts two rows in one call to adicionaItensAoOrcamento and checks that each is stored by its own
 * rule, on a seeded ticket looked up by shop and plate directly in the database.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { orcamentos } from '../src/db/orcamentos';
import { servidorDoArquivo } from './helpers';

const s = servidorDoArquivo();
let vendedor: string; // shop 172

beforeAll(async () => {
  vendedor = await s.login('atendimento.vendedor@zanvira.test');
});

/** The seeded ticket of a plate. */
function idDaPlaca(loja: number, placa: string): number {
  // Takes the first match; throwing on none keeps an undefined id from reaching the post and
  // failing there less clearly.
  const r = orcamentos(s.built.db).daLoja(loja, placa)[0];
  if (!r) throw new Error(`sem atendimento para ${placa}`);
  return r.id;
}

describe('adicionaItensAoOrcamento on a ticket', () => {
  it('stores an "adicional" row as posted; a checklist row keeps the checklist rule', async () => {
    const id = idDaPlaca(172, 'KFF-1A08');
    const r = await s.api('POST', 'adicionaItensAoOrcamento', {
      token: vendedor,
      body: {
        idAtendimento: id,
        itens: [
          {
            idOrcamento: id,
            codigo: 'AD-40',
            item: '2 - Aditivo',
            valor: 40,
            valorPeca: '20,00',
            valorMo: 0,
            status: 'orcado',
            categoria: 'adicional',
            qtd: '2',
            tipoItem: 'outros',
          },
          { campo: 'pneu', tipo: 'pneu', preco: 0 },
        ],
      },
    });
    expect(r.status).toBe(200);
    // New rows go to the end in posted order, so the last two are these, whatever the ticket held
    // before.
    const novos = r.body.atendimento.itens.slice(-2);
    expect(novos[0]).toMatchObject({
      nome: '2 - Aditivo',
      codItemLoja: 'AD-40',
      categoria: 'adicional',
      status: 'orcado',
      valor: 40,
      qtd: '2',
    });
    expect(novos[0].id).toBeGreaterThan(2);
    // Posted without categoria or status and with preco 0, this row becomes a checklist item still
    // to be priced.
    expect(novos[1]).toMatchObject({ categoria: 'checklist', status: 'orcar' });
  });
});
