/*
 * Tests the ticket header modal as a bare class, with the HTTP layer, alerts, shop configuration,
 * dialogs and navigation replaced by fakes. The ticket and customer providers are not replaced, so
 * the assertions reach down to the URL and body of each request. Each test opens the page on a
 * plain object and then checks that same object, because the modal writes straight into the record
 * it is given.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { HttpProvider } from '../../providers/http/http';
import { FakeAlert, FakeHttp } from '../../testing/fakes';
import { ModalAtendimentoDetalhadoPage } from './modal-atendimento-detalhado.page';

type Rec = any;

describe('ModalAtendimentoDetalhadoPage', () => {
  let page: ModalAtendimentoDetalhadoPage;
  let http: FakeHttp;
  let alerts: FakeAlert;
  let dialogos: Rec[];
  let loja: Rec;
  let fechou: number;

  // Opens the page on the given ticket. `ngOnInit` does not wait for the stored shop, so the
  // helper polls until its code has arrived; without that a lookup would go out with no shop.
  async function abre(at: Rec) {
    page = TestBed.runInInjectionContext(() => new ModalAtendimentoDetalhadoPage());
    page._atendimento = at;
    page.ngOnInit();
    await vi.waitFor(() => expect(page.concessionaria['codConcessionaria']).toBe(172));
  }

  beforeEach(() => {
    http = new FakeHttp();
    alerts = new FakeAlert();
    dialogos = [];
    fechou = 0;
    // Read when the page asks for the configuration, so a test may replace `loja` as long as it
    // does so before `abre`.
    loja = { codConcessionaria: 172, temIntegracaoClientes: false, dadosLayout: {} };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpProvider, useValue: http },
        { provide: AlertProvider, useValue: alerts },
        {
          provide: ConfiguracaoConcessionariaProvider,
          useValue: { isConcessionaria: async () => JSON.stringify(loja) },
        },
        {
          provide: AlertController,
          useValue: {
            // Keeps the whole options object, so a test can press a button by calling its handler.
            create: async (o: Rec) => (dialogos.push(o), { present: async () => undefined }),
          },
        },
        { provide: NavService, useValue: { dismiss: async () => (fechou++, true) } },
      ],
    });
  });

  it('writes the chosen user into the same record, its id as text; labels as plain text', async () => {
    const at: Rec = { codConcessionaria: 172, consultor: 'A' };
    http.responde = () => ({
      success: true,
      data: { usuarios: [{ id: 12, name: 'Ana <b>', cargo: 'gerente' }] },
    });
    await abre(at);
    await page.alteraResponsavel();
    expect(http.chamadas[0]).toMatchObject({
      url: 'v1/getUsuariosLoja',
      body: { idLoja: 172 },
      args: [0, 1],
    });
    // The angle brackets have to come through unchanged, neither stripped nor escaped.
    expect(dialogos[0].inputs[0].label).toBe('Ana <b> - gerente');
    // Button 1 is "Ok"; undefined stands for pressing it with no user chosen, which must leave the
    // ticket alone.
    dialogos[0].buttons[1].handler(undefined);
    expect(at.consultor).toBe('A');
    // The handler receives the position in the list. Position 0 is falsy and still has to count as
    // a choice, and the numeric id 12 is stored as '12'.
    dialogos[0].buttons[1].handler(0);
    expect(at).toMatchObject({ consultor: 'Ana <b>', idUsuario: '12' });
  });

  it('a search without document sends nothing; a found customer fills the ticket', async () => {
    const at: Rec = { documentoCliente: '' };
    await abre(at);
    await page.getCliente();
    expect(alerts.alertas).toEqual([{ title: 'OPS...', message: 'Documento não informado!' }]);
    expect(http.chamadas).toEqual([]);
    // The test changes the ticket directly; the page sees it because both hold the same object.
    at.documentoCliente = '529.982.247-25';
    http.responde = () => ({
      success: true,
      data: {
        clienteEncontrado: true,
        cliente: { nome: 'Ana', telefone: '1', email: 'a@x', documento: '52998224725' },
      },
    });
    await page.getCliente();
    expect(http.chamadas[0]).toMatchObject({
      url: 'v1/getCliente',
      body: { documento: '529.982.247-25', idLoja: 172 },
    });
    // The document from the reply replaces the typed one, so the mask is gone from the ticket
    // afterwards.
    expect(at).toMatchObject({
      cliente: 'Ana',
      telefoneCliente: '1',
      emailCliente: 'a@x',
      documentoCliente: '52998224725',
    });
  });

  it('a shop with the customer integration and a null kind sends "relvano"', async () => {
    // The key is present with a null value, which is not the same as a missing key: only a present
    // key is sent at all.
    loja = { ...loja, temIntegracaoClientes: true, tipoIntegracao: null };
    await abre({ documentoCliente: '1' });
    // The request itself succeeds, so this ends in the "not found" notice and not in silence.
    http.responde = () => ({ success: true, data: { clienteEncontrado: false, cliente: null } });
    await page.getCliente();
    expect(http.chamadas[0]).toMatchObject({
      url: 'v1/getClienteIntegracao',
      body: { tipoIntegracao: 'relvano' },
    });
    expect(alerts.alertas[0].title).toBe('Cliente não encontrado!');
  });

  it('holds the e-mail in lower case and shows the record’s creation time', async () => {
    const at: Rec = { created_at: '2026-12-30T12:30:00.000Z' };
    await abre(at);
    page.mudaEmail('Ana@Exemplo.TEST');
    expect(at.emailCliente).toBe('ana@exemplo.test');
    expect(page.dataEntrada).toBe('2026-12-30T12:30:00.000Z');
    // Opens the same page instance again on a ticket without a creation time. `data1` was set once
    // at construction, so the identity check holds.
    page._atendimento = {};
    page.ngOnInit();
    expect(page.dataEntrada).toBe(page.data1);
  });

  it('saves with the derived status, tells success at once and closes', async () => {
    // One checklist item to be priced, with value 0, turns the ticket from 'Andamento' into
    // 'Precificar' before it is sent.
    const at: Rec = {
      id: 9,
      status: 'Andamento',
      itens: [{ id: 1, categoria: 'checklist', status: 'orcar', nome: 'oleo', valor: 0 }],
    };
    await abre(at);
    await page.salvarAtendimento();
    expect(http.chamadas[0]).toMatchObject({
      url: 'v1/atualizaAtendimento',
      body: { status: 'Precificar' },
    });
    expect(alerts.alertas).toEqual([
      { title: 'Sucesso', message: 'O Atendimento foi atualizado.' },
    ]);
    expect(fechou).toBe(1);
  });
});
