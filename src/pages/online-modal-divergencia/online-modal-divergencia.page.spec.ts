/*
 * Exercises the divergence page's sending path with doubles for navigation, alerts and the
 * notification service. The cases cover a refused empty description, a successful send that closes
 * the modal, and a failed send that leaves it open.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigHelper } from '../../app/helpers/config-helper';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { NotificacoesProvider } from '../../providers/notificacoes/notificacoes';
import { FakeAlert } from '../../testing/fakes';
import { OnlineModalDivergenciaPage } from './online-modal-divergencia.page';

/**
 * Builds a fresh page whose e-mail service answers with the given success flag, and returns the
 * doubles so a test can inspect the calls.
 */
function monta(sucesso: boolean) {
  const alerts = new FakeAlert();
  const nav = { dismiss: vi.fn(async () => true) };
  const notificacoes = { enviaEmail: vi.fn(async () => ({ success: sucesso })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavService, useValue: nav },
      { provide: AlertProvider, useValue: alerts },
      { provide: NotificacoesProvider, useValue: notificacoes },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new OnlineModalDivergenciaPage());
  Object.assign(page, {
    _item: 'filtroAr',
    _carro: { carro: 'Brisa' },
    _concessionaria: { codConcessionaria: 140 },
  });
  // Run after the parameters are assigned, because ngOnInit derives the title and shop code from
  // them. It also blanks the contact, so a test must type its values after this point.
  page.ngOnInit();
  return { page, alerts, nav, notificacoes };
}

describe('OnlineModalDivergenciaPage', () => {
  // Each test sets up its own providers through monta, so the module is reset to keep one test's
  // doubles out of the next.
  afterEach(() => TestBed.resetTestingModule());

  it('an empty description is refused and nothing is sent', async () => {
    const t = monta(true);
    await t.page.enviarNaoConformidade();
    expect(t.alerts.alertas).toEqual([
      { title: 'OPS ...', message: 'Por favor, digite a descrição do problema.' },
    ]);
    expect(t.notificacoes.enviaEmail).not.toHaveBeenCalled();
  });

  it('sends to the configured recipient and sender, and closes on success', async () => {
    // The page reads both addresses when it sends, so setting them before the call is enough for
    // them to reach the request.
    ConfigHelper.EmailDestinoDivergencia = 'para@x.test';
    ConfigHelper.EmailRemetenteDivergencia = 'de@x.test';
    const t = monta(true);
    t.page.contato.mensagem = 'filtro errado';
    await t.page.enviarNaoConformidade();
    expect(t.notificacoes.enviaEmail).toHaveBeenCalledWith({
      email: 'para@x.test',
      assunto: '[DIVERGÊNCIA] - LUNESCO-APP',
      mensagem: expect.stringContaining('<li>Veículo: Brisa</li><li>Ítem: Filtro de Ar</li>'),
      remetente: 'de@x.test',
    });
    // The report record carries the title 'Filtro de Ar', not the code 'filtroAr' the page was
    // opened with.
    expect(t.page.divergencia).toMatchObject({ codConsessionaria: 140, item: 'Filtro de Ar' });
    expect(t.nav.dismiss).toHaveBeenCalledTimes(1);
  });

  // Staying open is half of the promise; the other half is that the contact is not cleared, so the
  // user can send again without retyping.
  it('a failed send says so and keeps everything typed', async () => {
    const t = monta(false);
    Object.assign(t.page.contato, { mensagem: 'x', nome: 'Ana', telefone: '(11) 91234-5678' });
    await t.page.enviarNaoConformidade();
    expect(t.alerts.alertas.map((a) => a.title)).toEqual(['OPS...']);
    expect(t.nav.dismiss).not.toHaveBeenCalled();
    expect(t.page.contato).toMatchObject({
      mensagem: 'x',
      nome: 'Ana',
      telefone: '(11) 91234-5678',
    });
  });
});
