/*
 * Exercises the point-of-sale flow through the ticket page: finishing a ticket, the check made on
 * loading, and the plate lookup. Each test sets the shop and the ticket before opening the page,
 * then queues back-end replies by endpoint and inspects the recorded calls, saves and alerts. The
 * shop's group and erp select the path under test, so they must be changed before the page opens.
 * Replies have two levels of success: the outer one for the request, the inner one for the point
 * of sale's own answer.
 */
import { MSG_FALHA_ORCAMENTO } from '../../providers/atendimento/atendimento';
import { SignInKeys } from '../../providers/configuracao-concessionaria/sign-in-keys';
import {
  abre,
  alerts,
  chamadas,
  loja,
  mudaLoja,
  mudaRegistro,
  noTopo,
  page,
  preparaAtendimento,
  respostas,
  salvos as salvosDaBancada,
  storage,
  ticket,
  falha500,
} from './atendimento.page.harness';

type Rec = any;

describe('the point of sale of the ticket', () => {
  preparaAtendimento();

  // the bench's records, read freely in the cases
  const salvos = (): Rec[] => salvosDaBancada();

  describe('finishing through the point of sale', () => {
    it('group 82 with erp: a transmission refused with VL001 sends "Andamento" and stays', async () => {
      mudaLoja({ codGrupo: 82, erp: '7', tipoIntegracao: null });
      await abre();
      // The request itself succeeds while the point of sale refuses inside it; the VL001 code is
      // what sets this refusal apart from a general transmission error.
      respostas['v1/abreAtendimentoIntegracao'] = [
        {
          success: true,
          data: { success: false, mensagem: '<i>x</i>', response: { code: 'VL001' } },
        },
      ];
      await page.finaliza(77, 'fechado');
      // Markup in the refusal text must arrive escaped, since the message comes from outside the
      // app.
      expect(alerts.alertas).toContainEqual({
        title: 'Não foi possível transmitir o atendimento',
        message: '&lt;i&gt;x&lt;/i&gt;',
      });
      const corpo = chamadas('v1/abreAtendimentoIntegracao')[0].body as Rec;
      // Comparing key arrays also fixes their order, and shows that tipoIntegracao is sent even
      // when it is null.
      expect(Object.keys(corpo)).toEqual([
        'tipoIntegracao',
        'atendimento',
        'cliente',
        'loja',
        'erp',
      ]);
      expect(corpo['cliente']['documento']).toBe('1');
      expect(chamadas('alteraOrcamento')[0].body).toEqual({ idOrcamento: 77, estado: 'Andamento' });
      // The transmission only marks the ticket in memory; this last save shows that the refused
      // status was also stored.
      expect(salvos().at(-1)['statusIntegracao']).toBe('naoTransmitido');
      expect(noTopo).toBe(0);
    });

    it('group 82 with erp: a failed first save sends nothing to the point of sale and reloads nothing', async () => {
      mudaLoja({ codGrupo: 82, erp: '7' });
      await abre();
      // Opening the page already loads the ticket, so the count is taken here and compared later:
      // an unchanged number means no reload.
      const cargas = chamadas('v1/getAtendimento').length;
      // The save that opens the transmission fails, so the flow must stop before the reload and
      // the send. The single alert expected below is the one for the failed save.
      respostas['v1/atualizaAtendimento'] = [falha500()];
      await page.finaliza(77, 'fechado');
      expect(chamadas('v1/abreAtendimentoIntegracao')).toHaveLength(0);
      expect(chamadas('v1/getAtendimento')).toHaveLength(cargas);
      expect(chamadas('alteraOrcamento')).toHaveLength(0);
      expect(alerts.alertas).toEqual([{ title: 'OPS...', message: MSG_FALHA_ORCAMENTO }]);
    });

    it('group 97 transmits, saves nothing more and stays', async () => {
      mudaLoja({ codGrupo: 97 });
      await abre();
      respostas['v1/abreAtendimentoIntegracao'] = [
        { success: true, data: { success: true, pagamentoConfirmado: true } },
      ];
      await page.finaliza(77, 'fechado');
      // No state change is sent for this group even though payment was confirmed; the flag kept in
      // storage is checked instead.
      expect(chamadas('alteraOrcamento')).toHaveLength(0);
      expect(await storage.get(SignInKeys.finalizaAtendimento)).toBe(true);
      expect(noTopo).toBe(0);
    });
  });

  it('a paid ticket stays "pagamentoConfirmado" after the load-time check', async () => {
    mudaLoja({ codGrupo: 82, erp: '7' });
    mudaRegistro(ticket({ statusIntegracao: 'pagamentoConfirmado' }));
    // The point of sale answers that it holds no such ticket, which would normally set
    // "naoTransmitido"; a confirmed payment must survive that.
    respostas['v1/getAtendimentoIntegracao'] = [
      { success: true, data: { success: true, temAtendimento: false, response: [] } },
    ];
    await abre();
    // The empty extra data is written by the load-time check itself, so waiting for it makes sure
    // the check has run before the status is examined.
    await vi.waitFor(() => expect(page.atendimento['dadosExtras']).toEqual({}));
    expect(page.atendimento['statusIntegracao']).toBe('pagamentoConfirmado');
  });

  describe('the plate lookup of the point of sale', () => {
    beforeEach(() => {
      mudaLoja({ codGrupo: 82, erp: '7', tipoIntegracao: null });
    });

    it('sends the plate without its hyphen and builds the vehicle record', async () => {
      await abre();
      respostas['v1/buscaPlacaIntegracao'] = [
        {
          success: true,
          data: {
            success: true,
            veiculos: [{ dadosExtras: { marca: 'Lunara', tipoHodometro: 'KM', renavam: '1' } }],
          },
        },
      ];
      expect(await page.buscaPlacaPdv(0)).toBe(true);
      const c = chamadas('v1/buscaPlacaIntegracao')[0];
      expect(c.body).toEqual({ placa: 'KFF1B01', tipoIntegracao: null, loja });
      expect(c.args).toEqual([0, 1]);
      // The reply's tipoHodometro is expected as tipoOdometro, the vehicle type is filled in
      // although the reply has none, and the plate keeps its hyphen here, unlike the one sent.
      expect(page.veiculoKeltra).toMatchObject({
        marca: 'Lunara',
        tipoOdometro: 'KM',
        tipoVeiculo: { codigo: 1, descricao: 'PASSEIO' },
        placa: 'KFF-1B01',
      });
      // Identity, not equality: the page and the ticket's vehicle must share one record.
      expect((page.atendimento as Rec)['veiculo']['dadosExtras']).toBe(page.veiculoKeltra);
    });

    // The third column is the expected alert title; undefined means the lookup fails silently, as
    // when the reply has no vehicle list.
    it.each<[string, Rec, string | undefined]>([
      ['a refusal', { success: false, mensagem: '<b>x</b>' }, 'ERRO'],
      [
        'integration off',
        { success: true, veiculos: { success: false, mensagem: 'off' } },
        'INTEGRAÇÃO DESLIGADA',
      ],
      ['no vehicle', { success: true, veiculos: [] }, 'VEÍCULO NÃO LOCALIZADO'],
      ['an unreadable reply', { success: true }, undefined],
    ])('%s resolves false', async (_caso, data, titulo) => {
      await abre();
      respostas['v1/buscaPlacaIntegracao'] = [{ success: true, data }];
      expect(await page.buscaPlacaPdv(0)).toBe(false);
      expect(alerts.alertas.map((a) => a.title)).toEqual(titulo ? [titulo] : []);
      if (titulo === 'ERRO') expect(alerts.alertas[0].message).toBe('&lt;b&gt;x&lt;/b&gt;');
    });
  });
});
