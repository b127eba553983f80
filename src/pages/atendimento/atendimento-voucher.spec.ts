/*
 * Takes the voucher re-check through a whole decision on the ticket page: a ticket with a voucher
 * code is opened on the bench, an answer is queued for the voucher URL, an item is approved or
 * refused, and then the request, the alerts and the last save are compared. The answer has to be
 * queued before the decision, because the page awaits the check before it saves.
 */
import {
  abre,
  alertas as alertasDaBancada,
  chamadas,
  mudaRegistro,
  page,
  preparaAtendimento,
  respostas,
  salvos as salvosDaBancada,
  ticket,
} from './atendimento.page.harness';

type Rec = any;

describe('the ticket voucher', () => {
  preparaAtendimento();

  // the bench's records, read freely in the cases
  let alertas: Rec[];
  // The bench makes a new alert array before each case, so the reference is taken again here; the
  // bench's own hook was registered first, by preparaAtendimento, and has already run.
  beforeEach(() => (alertas = alertasDaBancada));
  const salvos = (): Rec[] => salvosDaBancada();

  describe('the voucher re-check on a decision', () => {
    const comCupom = () =>
      ticket({
        codigoCupom: 'ATENDIMENTO10',
        itens: [
          {
            id: 1,
            nome: 'Óleo',
            categoria: 'cardapio',
            status: 'vendido',
            valor: 100,
            codItemLoja: '0011',
          },
          {
            id: 2,
            nome: 'Palheta',
            categoria: 'adicional',
            status: 'orcado',
            valor: 50,
            codItemLoja: 'P',
          },
        ],
      });

    it('an accepted voucher discounts the items before the save', async () => {
      mudaRegistro(comCupom());
      await abre();
      respostas['v1/verificaVoucher'] = [
        {
          success: true,
          data: {
            error: false,
            data: {
              valorTotal: 150,
              valorTotalFinal: 140,
              valorTotalDesconto: 10,
              cupom: { tipoCampanha: 'C <i>', descontoFormatado: '10%' },
              itens: [
                {
                  codigoProduto: '11',
                  valorFinal: 90,
                  valorDesconto: 10,
                  valorTotal: 100,
                  valorUnitario: 100,
                },
              ],
            },
          },
        },
      ];
      // Index 0 counts in the page's additional items, so Palheta (id 2) is decided, not Óleo.
      await page.aprovaOuReprovaItem(0, 'aprovado');
      const pedido = chamadas('v1/verificaVoucher')[0].body as Rec;
      // 100 for the menu item plus 50 for the additional one.
      expect(pedido['valorTotal']).toBe(150);
      expect(pedido['itens'].map((i: Rec) => i.id)).toEqual([1, 2]);
      expect(alertas.at(-1).header).toBe('Você Ganhou!');
      // The campaign name ends up in an alert message, so its markup has to arrive escaped.
      expect(alertas.at(-1).message).toContain('C &lt;i&gt;');
      const salvo = salvos().at(-1);
      // The answer's product '11' matches the item coded '0011'; its price falls from 100 to 90
      // and is saved as text.
      expect(salvo['itens'][0]).toMatchObject({ valor: '90', desconto: 10 });
      expect(salvo).toMatchObject({ valorFinal: 140, porcentagemDesconto: 10 });
    });

    it('a refused voucher keeps the earlier discount and shows nothing', async () => {
      mudaRegistro({ ...comCupom(), valorFinal: 140 });
      await abre();
      respostas['v1/verificaVoucher'] = [
        { success: true, data: { error: true, errorCode: 'VV0006', data: null } },
      ];
      await page.aprovaOuReprovaItem(0, 'recusado');
      // With `error: true` the check returns before aplicaVoucher, so the 140 loaded with the
      // ticket goes out unchanged in the save.
      expect(salvos().at(-1)['valorFinal']).toBe(140);
      expect(alertas.filter((a) => a.header === 'Você Ganhou!')).toEqual([]);
    });
  });
});
