/*
 * Tests the report filter and the report page that uses it, both created as plain classes with
 * fake services. The filter tests follow the chosen values from the parameters to the object
 * handed to dismiss. The report test feeds such an object back through a fake modal and checks the
 * query built from it. Replies can be held back and released in any order, which is how
 * overlapping queries are tested.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { DocumentOpener } from '../../providers/document-opener/document-opener';
import { HttpProvider } from '../../providers/http/http';
import { StorageProvider } from '../../providers/storage/storage';
import { FakeAlert, FakeHttp, FakeStorage, type ResultadoFake } from '../../testing/fakes';
import { RelatorioAtendimentoPage } from '../relatorio-atendimento/relatorio-atendimento.page';
import { FiltraRelatorioPage, TODOS, rotuloUsuario } from './filtra-relatorio.page';

type Rec = any;

describe('service report and its filter', () => {
  let http: FakeHttp;
  let fechou: unknown[];
  let resultadoModal: unknown;
  // Resolvers of requests still waiting for a reply, in the order they were sent.
  let pendentes: ((r: ResultadoFake) => void)[];

  beforeEach(() => {
    http = new FakeHttp();
    fechou = [];
    pendentes = [];
    const storage = new FakeStorage();
    // The shop id is stored as text, and the request bodies below expect the text "184" too.
    storage.dados.set('idLoja', '184');
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpProvider, useValue: http },
        { provide: AlertProvider, useValue: new FakeAlert() },
        { provide: StorageProvider, useValue: storage },
        { provide: DocumentOpener, useValue: {} },
        {
          provide: ConfiguracaoConcessionariaProvider,
          useValue: { isConcessionaria: async () => JSON.stringify({ codConcessionaria: 184 }) },
        },
        {
          provide: NavService,
          useValue: {
            modalOpen: true,
            // The comma expression records the data handed back and then answers true, as for a
            // modal that closed.
            dismiss: async (d: unknown) => (fechou.push(d), true),
            openModal: async () => ({ data: resultadoModal }),
          },
        },
      ],
    });
  });

  // Creates the page inside an injection context so that inject() works without rendering a
  // template. The parameters are assigned before ngOnInit, in the order a page opened with
  // parameters would see them.
  const filtro = (params: Rec): FiltraRelatorioPage => {
    const page = TestBed.runInInjectionContext(() => new FiltraRelatorioPage());
    Object.assign(page, params);
    page.ngOnInit();
    return page;
  };

  it('"Todos os usuários" hands back an empty list; a user, its id; status and period as chosen', async () => {
    http.responde = () => ({
      success: true,
      data: { usuarios: [{ id: 183, name: 'Rita', cargo: 'vendedor' }] },
    });
    const page = filtro({
      data: 'hoje',
      aberto: false,
      andamento: false,
      vendido: false,
      fechado: true,
      responsavel: null,
    });
    // ngOnInit is not awaited by the helper, so the test waits until the users have arrived.
    await vi.waitFor(() => expect(page.usuariosArr).toHaveLength(1));
    expect(http.chamadas[0]!.body).toEqual({ idLoja: '184' });
    expect(page.todos()).toBe(false);
    page.onUserSelectedChange(183);
    expect(page.todos()).toBe(true);
    // Replaces the earlier choice of user 183; the result below therefore holds an empty list and
    // not that id.
    page.onUserSelectedChange(TODOS);
    // Choosing the same period twice keeps it selected, so this is a choice and not a toggle.
    page.escolheData('semana');
    page.escolheData('semana');
    // Each call flips one status: aberto goes from false to true, fechado from true to false, and
    // vendido, flipped twice, ends at false again.
    page.alterna('aberto');
    page.alterna('fechado');
    page.alterna('vendido');
    page.alterna('vendido');
    page.filtrar();
    expect(fechou).toEqual([
      {
        data: 'semana',
        aberto: true,
        andamento: false,
        vendido: false,
        fechado: false,
        responsavel: [],
      },
    ]);
  });

  it('a failed users request leaves the list empty and "Filtrar" hands back the values as they were', async () => {
    http.responde = () => ({ success: false });
    const page = filtro({
      data: 'mes',
      aberto: true,
      andamento: false,
      vendido: false,
      fechado: false,
      responsavel: 189,
    });
    // Waits for the request itself, since a failed reply adds nothing to the list that could be
    // waited for.
    await vi.waitFor(() => expect(http.chamadas).toHaveLength(1));
    page.filtrar();
    // User 189 is handed back although no list was loaded to find that id in.
    expect(fechou[0]).toMatchObject({ data: 'mes', aberto: true, responsavel: 189 });
    expect(page.usuariosArr).toEqual([]);
  });

  // Name and role are both escaped, while the separator between them is added as plain text.
  it('user labels are escaped', () => {
    expect(rotuloUsuario({ id: 1, name: '<b>Ana</b>', cargo: 'a&b' })).toBe(
      '&lt;b&gt;Ana&lt;/b&gt; - a&amp;b',
    );
  });

  it('the report shows only the latest query’s reply, and a filter result queries with its values', async () => {
    // Each request gets a promise that stays open until the test resolves it by hand.
    http.responde = () => new Promise((r) => pendentes.push(r));
    const page = TestBed.runInInjectionContext(() => new RelatorioAtendimentoPage());
    // Left unawaited on purpose: its reply is held back until the second query has finished.
    const primeira = page.buscaRelatorio();
    await vi.waitFor(() => expect(pendentes).toHaveLength(1));
    expect(http.chamadas[0]!.body).toEqual({
      idLoja: '184',
      data: 'hoje',
      status: [],
      responsavel: null,
    });
    // Set before filtraRelatorio runs, because the fake modal returns this value when it is
    // opened.
    resultadoModal = {
      data: 'semana',
      aberto: false,
      andamento: true,
      vendido: false,
      fechado: true,
      responsavel: [],
    };
    const filtrou = page.filtraRelatorio();
    await vi.waitFor(() => expect(pendentes).toHaveLength(2));
    // Only the flags that are true become status names, here Andamento and Fechado. The empty user
    // list is passed on as it is.
    expect(http.chamadas[1]!.body).toEqual({
      idLoja: '184',
      data: 'semana',
      status: ['Andamento', 'Fechado'],
      responsavel: [],
    });
    // The newer query is answered first and the older one last. If replies were applied simply as
    // they arrive, the older one would overwrite the list with two rows and a total of 2.
    pendentes[1]!({ success: true, data: { relatorio: [{ id: 2 }], total: 1 } });
    await filtrou;
    pendentes[0]!({ success: true, data: { relatorio: [{ id: 1 }, { id: 3 }], total: 2 } });
    await primeira;
    // Both the rows and the total must still belong to the second query after the late reply has
    // been processed.
    expect(page.relatorioArray).toEqual([{ id: 2 }]);
    expect(page.totalRelatorio).toBe(1);
  });
});
