/*
 * Runs the partner data page as a bare class, without its template, against fake providers. A
 * helper assigns the navigation parameters, calls `ngOnInit` by hand and returns the page together
 * with the recorded requests, dialog headers and the dismiss spy. The tests then call the page's
 * methods as the screen would and check what was sent, which dialog came up and whether the modal
 * closed.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../app/navigation';
import { CadastroProvider } from '../../providers/cadastro/cadastro';
import { ParceiroProvider } from '../../providers/parceiro/parceiro';
import { ModalAlteracaoParceiroPage } from './modal-alteracao-parceiro.page';

const LOJA = { codConcessionaria: 214, dadosLayout: { cor1: '#1', cor2: '#2', cor3: '#3' } };

/**
 * Prepares one opened page. `params` are laid over the default shop before `ngOnInit`, since that
 * is where the page reads them. `salva` decides whether the saves answer with success (yes when
 * left out), and `existe` is the data of the e-mail lookup's reply.
 */
function monta(params: Record<string, unknown>, o: { salva?: boolean; existe?: unknown } = {}) {
  const chamadas: [string, unknown][] = [];
  // The body is cloned at the moment of the call. The page sends its own live list, so a later
  // change to it would otherwise show up in requests already recorded.
  const resposta = async (url: string, body: unknown) => (
    chamadas.push([url, structuredClone(body)]),
    { success: o.salva ?? true }
  );
  const parceiro = {
    editarUsuario: (b: unknown) => resposta('usuario', b),
    editarLoja: (b: unknown) => resposta('loja', b),
    editarMarcas: (tipo: string, b: unknown) => resposta(tipo, b),
  };
  const nav = { dismiss: vi.fn(async () => true) };
  const alertas: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: NavService, useValue: nav },
      { provide: ParceiroProvider, useValue: parceiro },
      {
        provide: CadastroProvider,
        useValue: { verificaSeExisteEmail: async () => ({ success: true, data: o.existe }) },
      },
      {
        provide: AlertController,
        useValue: {
          // Only the header is kept, which is enough to tell the dialogs apart.
          create: async (a: { header: string }) => (
            alertas.push(a.header),
            { present: async () => {} }
          ),
        },
      },
    ],
  });
  // The page's field initialisers call `inject()`, which works only inside an injection context.
  const page = TestBed.runInInjectionContext(() => new ModalAlteracaoParceiroPage());
  Object.assign(page, { _concessionaria: LOJA, _dados: {}, ...params });
  page.ngOnInit();
  return { page, chamadas, nav, alertas };
}

/**
 * The stored document has eleven equal digits, so a page opened with this user starts with an
 * invalid document.
 */
const USUARIO = {
  id: 213,
  name: 'Ana',
  email: 'a@x.test',
  documento: '111.111.111-11',
  telefone: '',
};

describe('ModalAlteracaoParceiroPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('a stored document of repeated digits is refused until a valid one is typed, then sent as shown', async () => {
    const t = monta({ _usuario: [USUARIO] });
    await t.page.editarDadosDocumento();
    expect(t.alertas).toEqual(['Documento Inválido']);
    expect(t.chamadas).toEqual([]);
    // Typing goes through `validarDocumento`, which stores the text and renews the flag that the
    // save looks at. The mask stays in the text sent.
    t.page.validarDocumento('529.982.247-25');
    await t.page.editarDadosDocumento();
    expect(t.chamadas).toEqual([
      [
        'usuario',
        { documento: '529.982.247-25', email: 'a@x.test', id: 213, name: 'Ana', telefone: '' },
      ],
    ]);
    // `dismiss` passes its missing argument on, so the spy sees one explicit undefined.
    expect(t.nav.dismiss).toHaveBeenCalledWith(undefined);
  });

  // An empty array still turns the user mode on: the fields stay '' and '' fails the document
  // check.
  it('an empty user list edits an empty record, and "Salvar" refuses it', async () => {
    const t = monta({ _usuario: [] });
    expect(t.page.nome).toBe('');
    await t.page.editarDadosDocumento();
    expect(t.alertas).toEqual(['Documento Inválido']);
  });

  it('the shop CNPJ field takes a valid CPF; a failed save keeps the modal open', async () => {
    const t = monta(
      { _loja: [{ cnpj: '11.444.777/0001-61', nomeFantasia: 'L' }] },
      { salva: false },
    );
    // The stored CNPJ was already checked during `ngOnInit`, before anything was typed.
    expect(t.page.documentoValido).toBe(true);
    t.page.validarDocumento('529.982.247-25');
    await t.page.editarLojaDocumento();
    // Fields the stored shop lacks go out as '', and the shop code comes from the navigation
    // parameter, not from the record.
    expect(t.chamadas[0]).toEqual([
      'loja',
      {
        cnpj: '529.982.247-25',
        email: '',
        endereco: '',
        nomeFantasia: 'L',
        razaoSocial: '',
        telefone: '',
        codConcessionaria: 214,
      },
    ]);
    expect(t.nav.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    [true, ['Email Existente']],
    [false, []],
  ])('an e-mail reported as existing (%s) only warns', async (existe, alertas) => {
    const t = monta({ _usuario: [{ ...USUARIO, documento: '529.982.247-25' }] }, { existe });
    await t.page.verificaEmail('b@x.test');
    expect(t.alertas).toEqual(alertas);
  });

  it('brands: marks cleared at opening, the first partner goes out as the only principal', async () => {
    const lista = [
      { nome: 'A', parceiro: false, principal: true, id: 1 },
      { nome: 'B', parceiro: false, principal: false, id: 2 },
      { nome: 'C', parceiro: true, principal: false, id: 3 },
      { nome: 'D', parceiro: true, principal: false, id: 4 },
    ];
    const t = monta({ _lubrificantes: lista }, { salva: false });
    // The page works on the caller's own array, so the cleared marks can be seen in `lista`
    // itself.
    expect(lista.some((m) => m.principal)).toBe(false);
    // The order becomes D, A, B, C, which makes D the first partner.
    t.page.ordernarItem({ from: 3, to: 0 }, lista);
    await t.page.principalLubrificantes();
    // Index 0 is D by now. Without its partner flag the first partner is C, in last place, and the
    // mark has to leave D.
    lista[0]!.parceiro = false;
    await t.page.principalLubrificantes();
    // Reduces each request to its kind, the `tipoParceiro` in the body and the names marked as
    // principal.
    const enviados = t.chamadas.map(([tipo, b]: any) => [
      tipo,
      b.tipoParceiro,
      b.parceiros.filter((m: any) => m.principal).map((m: any) => m.nome),
    ]);
    expect(enviados).toEqual([
      ['oleoMotor', 'oleo', ['D']],
      ['oleoMotor', 'oleo', ['C']],
    ]);
    expect((t.chamadas[0]![1] as any).parceiros.map((m: any) => m.nome)).toEqual([
      'D',
      'A',
      'B',
      'C',
    ]);
  });

  it('no partner brand: "Sem marca principal" and nothing sent; a missing list turns no mode on', async () => {
    const t = monta({ _filtroAr: [{ nome: 'A', parceiro: false }] });
    await t.page.principalFiltroAr();
    expect(t.alertas).toEqual(['Sem marca principal']);
    expect(t.chamadas).toEqual([]);
    // The first page has already instantiated the test module, so it must be reset before `monta`
    // can configure it again within the same test.
    TestBed.resetTestingModule();
    const u = monta({ _filtroCombustivel: undefined });
    expect([u.page.tipoAtivo, u.page.icone]).toEqual([undefined, undefined]);
  });

  it('a drop moves the entry and completes the group without the list', () => {
    const lista = [{ nome: 'A' }, { nome: 'B' }];
    const t = monta({ _filtroOleo: lista });
    const complete = vi.fn();
    t.page.reordena(
      new CustomEvent('ionReorderEnd', { detail: { from: 1, to: 0, complete } }),
      lista,
    );
    expect(lista.map((m) => m.nome)).toEqual(['B', 'A']);
    // Checks for a call with no arguments: given the list, the group would reorder it a second
    // time.
    expect(complete).toHaveBeenCalledWith();
  });
});
