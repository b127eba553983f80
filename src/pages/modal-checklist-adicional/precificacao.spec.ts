/*
 * Checks the typed-price rule, the two entry builders and the modal class, without drawing its
 * template. The modal tests share a helper that builds the page on fake providers and holds the
 * pricing reply until the test releases it. That makes the state before the reply observable, and
 * the tests then wait for the page to settle before they check entries, alerts or the dismissal
 * payload.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { ChecklistProvider } from '../../providers/checklist/checklist';
import { FakeAlert } from '../../testing/fakes';
import { ModalChecklistAdicionalPage } from './modal-checklist-adicional.page';
import { entradaDoCardapio, entradaFora, precoDigitado } from './precificacao';

describe('pricing entries', () => {
  // The limit of 1 applies to the parsed number, but the text itself is returned: " 99 " is
  // trimmed for reading and still comes back with its spaces.
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['0.5', undefined],
    ['0', undefined],
    ['1', '1'],
    ['150.5', '150.5'],
    ['1.234,50', '1.234,50'],
    [' 99 ', ' 99 '],
  ])('typed price %j is kept as %j', (v, n) => expect(precoDigitado(v)).toBe(n));

  // The label is built from the kind, "filtro_de_ar" giving "Filtro De Ar", while tipoItem keeps
  // the raw kind.
  it('a finding outside the menu starts off at 0; one in the menu takes its price', () => {
    expect(entradaFora({ tipo: 'filtro_de_ar', status: 'Ruim' })).toEqual({
      tipo: 2,
      servico: 'Filtro De Ar',
      tipoItem: 'filtro_de_ar',
      statusColor: 'Ruim',
      qtd: '1',
      qtdParcelas: 1,
      preco: 0,
      adicionaCardapio: false,
      ativo: 2,
    });
    const e = entradaDoCardapio({ tipo: 'oleo', status: 'Regular', item: { preco: 130 } });
    expect(e).toMatchObject({ servico: 'Oleo', preco: 130 });
    // An entry from the menu carries no on/off flag at all, which differs from carrying false.
    expect(e).not.toHaveProperty('adicionaCardapio');
  });
});

describe('ModalChecklistAdicionalPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Starts the page with a given reply. A caller that passes its own prompts array can later read
  // the options of each prompt the page created.
  function monta(resposta: unknown, prompts: Record<string, any>[] = []) {
    // The promise executor runs synchronously, so solta is assigned before anyone can call it; the
    // "!" tells the compiler so.
    let solta!: () => void;
    const segura = new Promise<void>((ok) => (solta = ok));
    const nav = { dismiss: vi.fn(async () => true) };
    const alert = new FakeAlert();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavService, useValue: nav },
        { provide: AlertProvider, useValue: alert },
        {
          provide: AlertController,
          useValue: {
            // Records the options and returns a prompt that shows nothing; the tests press a
            // button by calling its handler.
            create: async (o: Record<string, any>) => (
              prompts.push(o),
              { present: async () => {} }
            ),
          },
        },
        {
          provide: ChecklistProvider,
          useValue: {
            postAdicional: vi.fn(async () => {
              // Holds the reply back until solta() is called.
              await segura;
              return resposta;
            }),
          },
        },
      ],
    });
    // The page's fields call inject(), which works only inside an injection context.
    const m = TestBed.runInInjectionContext(() => new ModalChecklistAdicionalPage());
    // The inputs must be in place before ngOnInit, which copies them and sends the request.
    Object.assign(m, { _lista: { itensCardapio: [], itensChecklist: {} }, _concessionaria: {} });
    m.ngOnInit();
    return { m, nav, alert, solta };
  }

  it('"Finalizar" waits for the reply; then hands back the rows outside the menu, then those in it', async () => {
    // The menu row comes first in the reply and must end up last in the result. The 16 outside
    // rows are one more than FATIA, so the test also shows that the display limit does not trim
    // what is handed back.
    const linhas = [
      { tipo: 'oleo', status: 'Ruim', containInCardapio: true, item: { preco: 130 } },
      ...Array.from({ length: 16 }, (_, i) => ({
        tipo: `item_${i}`,
        status: 'Regular',
        containInCardapio: false,
      })),
    ];
    const { m, nav, solta } = monta(linhas);
    expect(m.respondido).toBe(false);
    solta();
    await vi.waitFor(() => expect(m.respondido).toBe(true));
    expect(m.alacarte).toHaveLength(16);
    m.finalizarOrcamento();
    const r = nav.dismiss.mock.calls[0] as unknown as [{ itemsAdicionais: { servico: string }[] }];
    expect(r[0].itemsAdicionais.map((e) => e.servico).slice(-2)).toEqual(['Item 15', 'Oleo']);
  });

  // respondido turns true for these replies as well, so the modal can still be finished.
  it.each([[false], [{ linhas: [] }], ['texto']])(
    'a reply that is no list (%j) alerts and leaves the list empty',
    async (resposta) => {
      const { m, alert, solta } = monta(resposta);
      solta();
      await vi.waitFor(() => expect(m.respondido).toBe(true));
      expect(alert.alertas).toEqual([
        { title: 'Ocorreu um erro', message: 'Nao foi possivel gerar dados adicionais.' },
      ]);
      expect(m.alacarte).toEqual([]);
    },
  );

  it.each<[string, string | number, boolean, string[]]>([
    ['150.5', '150.5', true, []],
    ['1.234,50', '1.234,50', true, []],
    ['', 0, false, ['Valor invalido!']],
    ['0.5', 0, false, ['Valor invalido!']],
  ])(
    'a price %j typed for a finding: preco %j, kept on %s',
    async (valor, preco, ligado, alertas) => {
      const prompts: Record<string, any>[] = [];
      // The row has no containInCardapio flag, so it becomes an outside entry as soon as the reply
      // arrives.
      const { m, alert, solta } = monta([{ tipo: 'filtro_de_ar', status: 'Ruim' }], prompts);
      solta();
      await vi.waitFor(() => expect(m.alacarte).toHaveLength(1));
      const e = m.alacarte[0];
      // This event has no target, so a refused price resets the entry without touching a switch
      // element.
      await m.adicionarItem({ detail: { checked: true } }, e);
      const ok = prompts[0]['buttons'].find((b: { text: string }) => b.text === 'Ok');
      ok.handler({ code: 'P1', value: valor });
      expect([e.preco, e.adicionaCardapio]).toEqual([preco, ligado]);
      expect(alert.alertas.map((a) => a.title)).toEqual(alertas);
      // An entry has a price exactly when it was kept on, since a refusal puts both the flag and
      // the price back.
      expect(m.temPreco(e)).toBe(ligado);
    },
  );
});
