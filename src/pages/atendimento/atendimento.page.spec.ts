/*
 * Drives the ticket page through the bench and judges it by its effects: requests sent, alerts
 * shown, pages popped and flags left in storage. Most cases set the record or the flags, open the
 * page with `abre`, then queue answers and act. That order matters, since opening already loads
 * and saves the ticket and would use up an answer queued for those URLs too early.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { MSG_FALHA_ORCAMENTO } from '../../providers/atendimento/atendimento';
import { SignInKeys } from '../../providers/configuracao-concessionaria/sign-in-keys';
import type { ResultadoFake } from '../../testing/fakes';
import { cardapiosAbertos } from '../shared/cardapios-abertos';
import {
  abre,
  alerts,
  chamadas,
  events,
  mudaRegistro,
  noTopo,
  page,
  PNG,
  preparaAtendimento,
  respostas,
  salvos as salvosDaBancada,
  socket,
  storage,
  ticket,
  falha500,
} from './atendimento.page.harness';

type Rec = any;

describe('AtendimentoPage', () => {
  preparaAtendimento();

  // the bench's records, read freely in the cases
  const salvos = (): Rec[] => salvosDaBancada();

  it('saves the ticket right after loading it, an approved item as "vendido"', async () => {
    await abre();
    // The bench's second item arrives as "aprovado"; the statuses are derived before the save goes
    // out.
    expect(salvos()[0]['itens'][1]['status']).toBe('vendido');
    expect(salvos()[0]['status']).toBe('Andamento');
    expect(chamadas('v1/getCardapio')).toHaveLength(1);
    // The integration query belongs to group 82, and the bench's shop is in group 10.
    expect(chamadas('v1/getAtendimentoIntegracao')).toHaveLength(0);
  });

  // The loads add up: 1 on opening, 2 after the first message, none for the message sent while
  // away, 3 and 4 for the two update events, 5 for the last message. The update event also
  // attaches the topic's listener again.
  it('a message on the topic reloads once; the page left, none', async () => {
    await abre();
    socket.emit('prod-atendimento-77');
    await vi.waitFor(() => expect(chamadas('v1/getAtendimento')).toHaveLength(2));
    page.ionViewWillLeave();
    socket.emit('prod-atendimento-77');
    events.publish('atendimento:atualizado', { atendimento: { id: 77 } });
    await vi.waitFor(() => expect(chamadas('v1/getAtendimento')).toHaveLength(3));
    events.publish('atendimento:atualizado', { atendimento: { id: 77 } });
    await vi.waitFor(() => expect(chamadas('v1/getAtendimento')).toHaveLength(4));
    socket.emit('prod-atendimento-77');
    await vi.waitFor(() => expect(chamadas('v1/getAtendimento')).toHaveLength(5));
    // Two update events in a row must leave one listener, or a single message would load the
    // ticket twice.
    expect(socket.handlers.get('prod-atendimento-77')).toHaveLength(1);
  });

  it('takes the signature from its own control only; a cleared pad holding it empties it', async () => {
    await abre();
    // The page does not subscribe to this event, so a signature drawn elsewhere cannot land in the
    // ticket.
    events.publish('finalizouAssinatura', PNG);
    expect(page.atendimento['assinaturaClienteAdicional']).toBeFalsy();
    page.aoAssinar(PNG);
    // Another pad's image differs from the one held, so the signature stays.
    events.publish('limpouAssinatura', 'data:image/png;base64,OUTRA');
    expect(page.atendimento['assinaturaClienteAdicional']).toBe(PNG);
    events.publish('limpouAssinatura', PNG);
    expect(page.atendimento['assinaturaClienteAdicional']).toBe('');
  });

  it('approving clears the signature and shows the card again; refusing keeps it', async () => {
    mudaRegistro(
      ticket({
        assinaturaClienteAdicional: PNG,
        itens: [
          { id: 2, nome: 'A', categoria: 'adicional', status: 'orcado', valor: 5 },
          { id: 3, nome: 'B', categoria: 'adicional', status: 'orcado', valor: 6 },
        ],
      }),
    );
    await abre();
    expect(page.atendimentoAssinado).toBe(true);
    // The refusal comes first, while there is still a signature to keep; the indexes count in the
    // additional items.
    await page.aprovaOuReprovaItem(1, 'recusado');
    expect(page.atendimento['assinaturaClienteAdicional']).toBe(PNG);
    await page.aprovaOuReprovaItem(0, 'aprovado');
    expect(page.atendimentoAssinado).toBe(false);
    const ultimo = salvos().at(-1);
    expect(ultimo['assinaturaClienteAdicional']).toBe('');
    expect(ultimo['itens'].map((i: Rec) => i['status'])).toEqual(['vendido', 'recusado']);
  });

  describe('finishing', () => {
    it('a failed save stops: no state change, the page stays; the retry stores the signature', async () => {
      await abre();
      page.aoAssinar(PNG);
      // Queued after opening, so the opening save does not consume it; the retry then gets the
      // default success.
      respostas['v1/atualizaAtendimento'] = [falha500()];
      await page.finaliza(77, 'fechado');
      // The page shows nothing itself for a failed save; this one alert comes from the save call.
      expect(alerts.alertas).toEqual([{ title: 'OPS...', message: MSG_FALHA_ORCAMENTO }]);
      expect(chamadas('alteraOrcamento')).toHaveLength(0);
      expect(noTopo).toBe(0);
      await page.finaliza(77, 'fechado');
      expect(salvos().at(-1)['assinaturaClienteAdicional']).toBe(PNG);
      expect(chamadas('alteraOrcamento')[0].body).toEqual({ idOrcamento: 77, estado: 'fechado' });
      expect(noTopo).toBe(2);
    });

    // The last column is the number of alerts the page may add: 1 when nobody has told the user
    // yet, 0 when the failure is marked as already told.
    it.each<[string, ResultadoFake, number]>([
      ['a 500 tells "OPS..."', falha500(), 1],
      [
        'a 400 already told by the HTTP service',
        { success: false, err: new HttpErrorResponse({ status: 400 }) },
        0,
      ],
    ])('a failed state change keeps the page: %s', async (_caso, resposta, avisos) => {
      await abre();
      respostas['alteraOrcamento'] = [resposta];
      await page.finaliza(77, 'fechado');
      expect(alerts.alertas).toHaveLength(avisos);
      expect(noTopo).toBe(0);
    });
  });

  describe('the one-shot flags after leaving', () => {
    it('are removed when no menu page of this ticket is open', async () => {
      await storage.set(SignInKeys.finalizaAtendimento, true);
      // A menu page is open, but for ticket 12, so it must not protect the flags of ticket 77.
      cardapiosAbertos.add({ matriz: { idOrcamento: 12 } });
      await abre();
      page.specialDismiss();
      await vi.waitFor(() => expect(noTopo).toBe(2));
      await vi.waitFor(() => expect(storage.dados.has(SignInKeys.lastStep)).toBe(false));
      // The page clears this flag before the last-step one, so it is gone once the other is.
      expect(storage.dados.has(SignInKeys.finalizaAtendimento)).toBe(false);
    });

    it("stay for this ticket's menu page", async () => {
      cardapiosAbertos.add({ matriz: { idOrcamento: 77 } });
      // A direction makes leaving a single step back, hence one pop instead of two.
      await abre({ _direction: 'visualizaOrcamento' });
      page.specialDismiss();
      await vi.waitFor(() => expect(noTopo).toBe(1));
      await vi.waitFor(() => expect(storage.dados.get(SignInKeys.lastStep)).toBe(true));
    });
  });
});
