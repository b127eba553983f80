/*
 * Drives the sign-up page class without rendering its template: tests set fields and call the
 * methods that the buttons would call. `monta` replaces HTTP, storage, dialogs, activation and
 * navigation with fakes, while the sign-up provider in between is the real one. The HTTP, storage
 * and activation fakes write to one shared `eventos` list, so a test can check order across them.
 * The first group covers personal data; the second walks the brand steps to the finish and its
 * failures.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../app/navigation';
import { AtivacaoProvider } from '../../providers/ativacao/ativacao';
import { HttpProvider } from '../../providers/http/http';
import { StorageProvider } from '../../providers/storage/storage';
import { CadastroPage } from './cadastro.page';
import { MarcaParceira } from './cadastro';

/**
 * Neither marked nor main by default, as the page expects brands before the user picks; `extra`
 * overrides single fields.
 */
const marca = (nome: string, extra: Partial<MarcaParceira> = {}): MarcaParceira => ({
  id: nome,
  nome,
  parceiro: false,
  principal: false,
  ...extra,
});

/**
 * Two engine-oil brands make both the single and the several-marked cases possible; the other
 * kinds need just one to move on.
 */
const RESPOSTA_CADASTRO = {
  loja: { nomeFantasia: 'Oficina Nova' },
  usuario: { email: 'n@p.test', segredoCadastro: 'segredo' },
  marcas: {
    oleoMotor: [marca('A'), marca('B')],
    filtroOleo: [marca('C')],
    filtroAr: [marca('D')],
    filtroAc: [marca('E')],
    filtroCombustivel: [marca('F')],
  },
};

const RESPOSTA_FIM = {
  dadosUsuario: { id: 77, cargo: 'admin', token: 'tk-novo' },
  exibicao: { dir_marcas: 'dm', dir_marca_produto: 'dmp', dir_servicos: 'ds' },
  dadosLoja: [{ codConcessionaria: 1001 }],
};

/**
 * `respostas` overrides the reply per URL and `ativa` is what the activation resolves to. Without
 * arguments the whole sign-up succeeds.
 */
function monta(respostas: Record<string, { success: boolean; data?: unknown }> = {}, ativa = true) {
  const eventos: string[] = [];
  const http = {
    postApi: vi.fn(async (url: string, _body: unknown) => {
      eventos.push(`post ${url}`);
      // Looked up at call time, so a test may change its `respostas` object between calls. The
      // sign-up reply is cloned because the page writes `parceiro` and `principal` into the brands
      // it receives, and those marks would leak into the next test.
      return (
        respostas[url] ?? {
          success: true,
          data: url === 'v1/cadastraLojaApp' ? structuredClone(RESPOSTA_CADASTRO) : RESPOSTA_FIM,
        }
      );
    }),
  };
  const storage = {
    set: vi.fn(async (k: string) => void eventos.push(`set ${k}`)),
    remove: vi.fn(async (k: string) => void eventos.push(`remove ${k}`)),
  };
  // Holds the options passed to each dialog, so tests can read its texts and call its button
  // handlers without showing anything.
  const alertas: any[] = [];
  const alertCtrl = {
    create: vi.fn(async (o: any) => {
      alertas.push(o);
      return { present: async () => undefined };
    }),
  };
  // The comma expression logs the call first and then yields `ativa`, the flag that tells the page
  // whether the activation went through.
  const ativacao = {
    setLoja: vi.fn(
      async (v: string, loja: any) => (
        eventos.push(`setLoja ${v} ${loja.codConcessionaria}`),
        ativa
      ),
    ),
  };
  // `pop` answering false stands for a page with nothing behind it, which sends the close button
  // on to `setRoot`.
  const nav = { pop: vi.fn(async () => false), setRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpProvider, useValue: http },
      { provide: StorageProvider, useValue: storage },
      { provide: AlertController, useValue: alertCtrl },
      { provide: AtivacaoProvider, useValue: ativacao },
      { provide: NavService, useValue: nav },
    ],
  });
  // The page's fields call `inject()` while it is constructed, which throws outside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new CadastroPage());
  return { page, http, storage, alertas, ativacao, nav, eventos };
}

/**
 * The CPF carries matching check digits: its weighted sums 295 and 347 leave 9 and 6 modulo 11,
 * and 11 − 9 = 2, 11 − 6 = 5 give the final 25.
 */
const VALIDO = {
  Nome: 'Oficina Nova',
  Email: 'n@p.test',
  Tel: '(11) 98765-4321',
  CPF: '529.982.247-25',
  Senha: 'abcdef',
  ConfirmarSenha: 'abcdef',
};

/**
 * Assigning the fields skips the document field's change handler, so the check is run by hand;
 * otherwise `documentoValido` stays false and `criarUsuario` stops at its dialog.
 */
function preenche(page: CadastroPage, extra: Partial<typeof VALIDO> = {}) {
  Object.assign(page.registerForm, VALIDO, extra);
  page.validarDocumento(page.registerForm.CPF);
}

describe('CadastroPage step 1', () => {
  it('a registered e-mail disables "Continuar" until a later check answers false; a failed check changes nothing', async () => {
    const respostas: Record<string, { success: boolean; data?: unknown }> = {
      'v1/verificaSeExisteEmail': { success: true, data: true },
    };
    const { page, alertas } = monta(respostas);
    preenche(page);
    await page.verificaEmail();
    expect(page.emailExistente).toBe(true);
    expect(alertas[0]).toMatchObject({
      header: 'Email Existente',
      message: 'Por favor digite outro email válido!',
    });
    // A failed request says nothing about the address, so the flag from the first answer has to
    // survive it.
    respostas['v1/verificaSeExisteEmail'] = { success: false };
    await page.verificaEmail();
    expect(page.podeContinuar).toBe(false);
    respostas['v1/verificaSeExisteEmail'] = { success: true, data: false };
    await page.verificaEmail();
    expect(page.podeContinuar).toBe(true);
  });

  it('emptying the document keeps the last verdict', () => {
    const { page } = monta();
    page.validarDocumento('529.982.247-25');
    page.validarDocumento('');
    expect(page.documentoValido).toBe(true);
  });

  it('an invalid document opens its dialog and sends nothing', async () => {
    const { page, http, alertas } = monta();
    // Equal digits satisfy the CPF sums (54 and 65 both leave 10 modulo 11, giving 1 and 1), so
    // refusing this number takes a rule of its own.
    preenche(page, { CPF: '111.111.111-11' });
    await page.criarUsuario();
    expect(http.postApi).not.toHaveBeenCalled();
    expect(alertas[0]).toMatchObject({ header: 'Documento Inválido' });
  });

  it('sends the masked texts in the order of the request and moves to step 2', async () => {
    const { page, http, storage } = monta();
    preenche(page);
    await page.criarUsuario();
    const body = http.postApi.mock.calls[0][1];
    // Compared as entries because `toEqual` on plain objects ignores key order.
    expect(Object.entries(body as object)).toEqual([
      ['nome', 'Oficina Nova'],
      ['documento', '529.982.247-25'],
      ['telefone', '(11) 98765-4321'],
      ['email', 'n@p.test'],
      ['senha', 'abcdef'],
    ]);
    expect(page.passo).toBe(2);
    expect(storage.set).toHaveBeenCalledWith('cadastro', 'n@p.test');
  });

  it('a reply without brands keeps step 1', async () => {
    const { page } = monta({
      'v1/cadastraLojaApp': { success: true, data: { loja: {}, usuario: {} } },
    });
    preenche(page);
    await page.criarUsuario();
    expect(page.passo).toBe(1);
  });
});

describe('CadastroPage brand steps and finish', () => {
  async function naEtapa2() {
    const t = monta();
    preenche(t.page);
    await t.page.criarUsuario();
    return t;
  }

  it('none marked opens the no-brand dialog; one marked goes on without a dialog', async () => {
    const { page, alertas } = await naEtapa2();
    await page.principalLubrificantes();
    expect(alertas.pop()).toMatchObject({ header: 'Sem marca principal', buttons: ['Selecionar'] });
    expect(page.passo).toBe(2);
    // The template's toggle is not rendered, so the mark is written straight into the entry the
    // page holds.
    page.lubrificantesRequest[1].parceiro = true;
    await page.principalLubrificantes();
    expect(page.lubrificantesRequest.map((m) => m.principal)).toEqual([false, true]);
    expect(page.passo).toBe(3);
  });

  it('two marked: the dialog lists them; "Escolher" without a choice asks again, with one sets it', async () => {
    const { page, alertas } = await naEtapa2();
    page.lubrificantesRequest.forEach((m) => (m.parceiro = true));
    await page.principalLubrificantes();
    const dialogo = alertas.pop();
    expect(dialogo.inputs.map((i: any) => i.label)).toEqual(['A', 'B']);
    const escolher = dialogo.buttons.find((b: any) => b.text === 'Escolher');
    escolher.handler(undefined);
    await Promise.resolve();
    expect(alertas.pop()).toMatchObject({
      message: 'Por favor selecione a marca parceira principal.',
    });
    expect(page.passo).toBe(2);
    // The value is the position among the marked brands. Position 0 also shows that the first
    // brand is not mistaken for no choice.
    escolher.handler(0);
    expect(page.lubrificantesRequest[0].principal).toBe(true);
    expect(page.passo).toBe(3);
  });

  it('the back arrow clears the previous kind only', async () => {
    const { page } = await naEtapa2();
    page.lubrificantesRequest[0].parceiro = true;
    await page.principalLubrificantes();
    page.filtrodeOleoRequest[0].parceiro = true;
    await page.principalFiltroOleo();
    expect(page.passo).toBe(4);
    page.voltar();
    expect(page.passo).toBe(3);
    expect(page.filtrodeOleoRequest[0]).toMatchObject({ parceiro: false, principal: false });
    expect(page.lubrificantesRequest[0]).toMatchObject({ parceiro: true, principal: true });
  });

  // Marks the first brand of each kind and presses its button, from step 2 through step 6. The
  // lists can be read up front because the page does not replace them after step 1.
  async function ateOFim(t: Awaited<ReturnType<typeof naEtapa2>>) {
    const p = t.page;
    for (const [lista, continuar] of [
      [p.lubrificantesRequest, () => p.principalLubrificantes()],
      [p.filtrodeOleoRequest, () => p.principalFiltroOleo()],
      [p.filtrodeArRequest, () => p.principalFiltroAr()],
      [p.filtrodeAcRequest, () => p.principalFiltroAc()],
      [p.filtrodeCombustivelRequest, () => p.principalFiltroCombustivel()],
    ] as const) {
      lista[0].parceiro = true;
      await continuar();
    }
    // The last button starts the finish without awaiting it, so the request has to be waited for.
    // On a failed finish no key is removed, and the post is the event that ends the wait.
    await vi.waitFor(() =>
      expect(
        t.eventos.some((e) => e.startsWith('remove') || e === 'post v1/finalizaCadastroLojaApp'),
      ).toBe(true),
    );
    // A timer runs after the pending promise callbacks, and the fakes resolve at once, so storage
    // writes and activation are through by then.
    await new Promise((r) => setTimeout(r));
  }

  it('the main fuel-filter brand sends the finish at once; the keys and the token are stored before the activation', async () => {
    const t = await naEtapa2();
    await ateOFim(t);
    expect(t.page.passo).toBe(7);
    const body = t.http.postApi.mock.calls.find(
      (c) => c[0] === 'v1/finalizaCadastroLojaApp',
    )![1] as any;
    // Engine oil comes last in the request although it is the first kind the user is asked about.
    expect(Object.keys(body.marcas)).toEqual([
      'filtroOleo',
      'filtroAr',
      'filtroAc',
      'filtroCombustivel',
      'oleoMotor',
    ]);
    expect(body.usuario).toEqual(RESPOSTA_CADASTRO.usuario);
    // The full list is sent, not just the marked brand: A was marked, B was not, and both are
    // there.
    expect(body.marcas.oleoMotor).toHaveLength(2);
    // Events before the finish, such as storing the e-mail, are cut off; what remains shows 'set
    // token' ahead of 'setLoja'.
    const depois = t.eventos.slice(t.eventos.indexOf('post v1/finalizaCadastroLojaApp') + 1);
    expect(depois).toEqual([
      'set idUsuario',
      'set cargoUsuario',
      'set dir_marcas',
      'set dir_marca_produto',
      'set dir_servicos',
      'set token',
      'set usuario',
      'setLoja cadastro 1001',
      'remove cadastro',
    ]);
  });

  it('a failed finish stays on step 7 and offers the way back to the login page', async () => {
    const t = monta({ 'v1/finalizaCadastroLojaApp': { success: false } });
    preenche(t.page);
    await t.page.criarUsuario();
    await ateOFim(t);
    expect(t.page.passo).toBe(7);
    expect(t.page.finalizacaoFalhou).toBe(true);
    expect(t.ativacao.setLoja).not.toHaveBeenCalled();
    t.page.voltarLogin();
    expect(t.nav.setRoot).toHaveBeenCalledWith('LoginPage');
  });

  // The first case stops before the activation because the shop list is empty; in the second the
  // activation runs and resolves to false.
  it.each([
    [
      'a reply without a shop',
      { 'v1/finalizaCadastroLojaApp': { success: true, data: { ...RESPOSTA_FIM, dadosLoja: [] } } },
      true,
    ],
    ['an activation that stops early', {}, false],
  ])('%s also offers the way back from step 7', async (_n, respostas, ativa) => {
    const t = monta(respostas, ativa);
    preenche(t.page);
    await t.page.criarUsuario();
    await ateOFim(t);
    // In the activation case the flag is set in a callback that the page does not await.
    await vi.waitFor(() => expect(t.page.finalizacaoFalhou).toBe(true));
    expect(t.page.passo).toBe(7);
  });

  it('the close button of step 1 leads to the login page when nothing is behind', async () => {
    const { page, nav } = monta();
    await page.voltarPasso();
    expect(nav.setRoot).toHaveBeenCalledWith('LoginPage');
  });
});
