/*
 * Drives the form page as a plain object built in an injection context, so no template is rendered
 * and the view inputs stay undefined unless a test assigns them. The HTTP, alert, spinner,
 * storage, shop and navigation providers are replaced by small fakes that record their calls,
 * while the customer service is the real one, so a lookup runs through it down to the fake
 * `postApi`. A test usually calls `abre`, sets fields on the page's records, calls a page method
 * and then reads the recorded alerts, posts, pushes or the shared `log`. The reply function
 * `resposta` is looked up at each request, so a test can swap it between two calls.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { HttpProvider, RequestResult } from '../../providers/http/http';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import { ConsumidorProvider } from '../../providers/consumidor/consumidor';
import { OnlineFormularioRecepcao, radioDoGenero } from './online-formulario-recepcao.page';
import { enderecoEmTexto, nomeMarcaDe, rotulosPorDispositivo } from './rotulos';

type Registro = Record<string, any>;

/**
 * Its digits are those of `encontrado.cliente.documento`, but with punctuation. The punctuation
 * matters: the bare digits are among the refused inputs of the lookup test below.
 */
const CPF = '529.982.247-25';
/**
 * The defaults pick the simplest road: `checklist: 0` leads to the menu, no integration means the
 * own-base endpoints, and group 10 keeps the customer card. Tests override single keys through
 * `abre`.
 */
const lojaBase: Registro = {
  codConcessionaria: 104,
  codGrupo: 10,
  checklist: 0,
  temIntegracaoClientes: false,
  tipoIntegracao: null,
  dadosLayout: { cor1: '#1', cor2: '#2', cor3: '#3' },
};
/**
 * A successful lookup reply. Gender "O" is the value the page has to turn into null, and the bare
 * document shows whether the typed, punctuated one was replaced.
 */
const encontrado = {
  clienteEncontrado: true,
  cliente: {
    nome: 'Ana Bezerra',
    telefone: '(11) 98888-7777',
    email: 'ana@exemplo.com.br',
    documento: '52998224725',
    genero: 'O',
    nascimento: '01/02/1990',
    cep: '01001000',
    uf: 'sp',
    cidade: 'São Paulo',
    bairro: 'Sé',
    logradouro: 'Praça da Sé',
    complemento: 'lado ímpar',
    numero: '1',
  },
};

describe('OnlineFormularioRecepcao', () => {
  // Spinner and navigation calls share this one list, so a test can check their order relative to
  // each other and not just that they happened.
  let log: string[];
  // Requests in the order sent; an empty list proves that a refusal came before any request.
  let posts: { url: string; body: Registro }[];
  // Decides the reply from the URL, which lets one request fail while the others succeed.
  let resposta: (url: string) => RequestResult;
  let alertas: string[];
  // The options of each confirmation. The fake never shows a dialog, so a test answers by calling
  // a button's handler itself.
  let confirmacoes: {
    header?: string;
    message?: string;
    buttons: { text: string; handler?: () => void }[];
  }[];
  let pushes: { page: string; params: Registro }[];
  // What the fake shop provider hands out as JSON text; undefined stands for a device without a
  // stored shop.
  let armazenada: Registro | undefined;
  let page: OnlineFormularioRecepcao;
  /** The progress overlay on screen, as the loading controller reports it. */
  let overlayNoTopo: { onDidDismiss: () => Promise<unknown> } | undefined;

  // Opens the page as the page stack would: parameters first, then `ngOnInit`. The default visit
  // is built afresh on each call, because the page edits it in place and a shared object would
  // carry one test's customer into the next. Its empty `km` makes the finish fail until a test
  // fills it.
  async function abre(
    loja: Registro = {},
    atendimento: Registro = {
      veiculo: { placa: 'ABC-1D23', km: '' },
      cliente: { genero: null, endereco: {} },
    },
  ) {
    // The same overrides go into the stored record and the navigation parameter. The page reads
    // both: the card and the road come from the parameter, the later shop data from the stored
    // text.
    armazenada = { ...lojaBase, ...loja };
    // The page's field initialisers call `inject`, which throws outside an injection context.
    page = TestBed.runInInjectionContext(() => new OnlineFormularioRecepcao());
    page._concessionaria = { ...lojaBase, ...loja };
    page._atendimento = atendimento;
    page._modelo = { idOrcamento: 5, grupoExibicao: 'Valtara Motors' };
    await page.ngOnInit();
  }

  // Everything recorded is renewed before each test; the fakes below close over these variables,
  // so they see the new values and whatever a test assigns later.
  beforeEach(() => {
    log = [];
    posts = [];
    alertas = [];
    confirmacoes = [];
    pushes = [];
    resposta = () => ({ success: true, data: {} });
    armazenada = lojaBase;
    overlayNoTopo = undefined;
    const http: Partial<HttpProvider> = {
      postApi: (async (url: string, body: Registro) => {
        // The JSON round trip takes a snapshot. The page goes on changing the same records after
        // sending, so a kept reference would show the later values. It also drops keys whose value
        // is undefined.
        posts.push({ url, body: JSON.parse(JSON.stringify(body)) });
        return resposta(url);
      }) as HttpProvider['postApi'],
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpProvider, useValue: http },
        {
          provide: AlertProvider,
          useValue: { alert: async (t: string, m: string) => void alertas.push(`${t}|${m}`) },
        },
        {
          provide: AlertController,
          useValue: {
            // The comma expression records the options and returns an object with just `present`,
            // the one method the page calls on the alert.
            create: async (o: any) => (confirmacoes.push(o), { present: async () => undefined }),
          },
        },
        {
          provide: SpinnerProvider,
          useValue: { Show: (t: string) => log.push(`show:${t}`), Hide: () => log.push('hide') },
        },
        { provide: StorageProvider, useValue: { get: async () => null } },
        {
          provide: ConfiguracaoConcessionariaProvider,
          useValue: {
            // Returns text, not an object, since the page parses it; the variable is read at call
            // time.
            isConcessionaria: async () => (armazenada ? JSON.stringify(armazenada) : undefined),
          },
        },
        {
          provide: NavService,
          useValue: {
            // Records synchronously and resolves to true, as a navigation that went through.
            // `params` is kept by reference, so a test sees the visit as it stands at the time of
            // the check.
            push: async (page: string, params: Registro) => (
              log.push(`push:${page}`),
              pushes.push({ page, params }),
              true
            ),
            pop: async () => (log.push('pop'), true),
            setRoot: async (page: string) => (log.push(`root:${page}`), true),
          },
        },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        { provide: LoadingController, useValue: { getTop: async () => overlayNoTopo } },
      ],
    });
  });

  // With no stored shop `ngOnInit` must set the login as root and return before it parses
  // anything.
  it('sends the user to the login without a stored shop', async () => {
    armazenada = undefined;
    page = TestBed.runInInjectionContext(() => new OnlineFormularioRecepcao());
    page._concessionaria = lojaBase;
    page._atendimento = { veiculo: {}, cliente: {} };
    armazenada = undefined;
    const cfg = TestBed.inject(ConfiguracaoConcessionariaProvider) as any;
    cfg.isConcessionaria = async () => undefined;
    await page.ngOnInit();
    expect(log).toContain('root:LoginPage');
  });

  // The cases follow the order of the checks. Empty stops first; the CNPJ has 14 digits and fails
  // the length of 11; the last three have 11 digits and reach the validation. There the bare
  // number fails for lack of punctuation, the repeated ones although their check digits add up,
  // and "…-24" because the right ending is 25.
  it.each<[string, string]>([
    ['', 'Documento não informado!'],
    ['11.444.777/0001-61', 'Documento inválido para o tipo do cliente!'],
    ['52998224725', 'Documento é inválido!'],
    ['111.111.111-11', 'Documento é inválido!'],
    ['529.982.247-24', 'Documento é inválido!'],
  ])('lookup of %j is refused with "%s" and sends nothing', async (doc, msg) => {
    await abre();
    page.cliente['documento'] = doc;
    await page.getCliente();
    expect(alertas).toEqual([`OPS...|${msg}`]);
    expect(posts).toEqual([]);
  });

  it('a found customer (own base) fills name, contacts, address and gender, and turns registration on', async () => {
    // A found customer starts a 500 ms focus timer; fake timers keep it from firing after the test
    // has ended.
    vi.useFakeTimers();
    try {
      await abre();
      resposta = () => ({ success: true, data: encontrado });
      page.cliente['documento'] = CPF;
      // A typed e-mail that the found record's must replace.
      page.cliente['email'] = 'digitado@x.com';
      await page.getCliente();
      expect(posts).toEqual([{ url: 'v1/getCliente', body: { documento: CPF, idLoja: 104 } }]);
      expect(page.efetuarCadastro).toBe(true);
      // The reply's gender "O" is stored as null, and the next check shows that null selects the
      // "O" radio.
      expect(page.cliente).toMatchObject({
        nome: 'Ana Bezerra',
        email: 'ana@exemplo.com.br',
        documento: '52998224725',
        genero: null,
      });
      expect(page.radioGenero).toBe('O');
      expect(page.veiculo).toMatchObject({
        cliente: 'Ana Bezerra',
        telefone: '(11) 98888-7777',
        email: 'ana@exemplo.com.br',
        cpfcpnpj: '52998224725',
        placa: 'ABC-1D23',
      });
      expect(page.endereco).toMatchObject({
        cep: '01001000',
        cidade: 'São Paulo',
        logradouro: 'Praça da Sé',
      });
      // Identity, not equality: the form and the visit must go on sharing one address object, or
      // later edits would reach just one of them.
      expect(page.cliente['endereco']).toBe(page.endereco);
      // Runs the focus timer out while the fake clock is still in place.
      vi.advanceTimersByTime(500);
    } finally {
      vi.useRealTimers();
    }
  });

  // A null kind is replaced for the lookup alone; the registration test further down expects null
  // to be sent as it is.
  it('the integration lookup carries no shop record and sends a null integration kind as "relvano"', async () => {
    await abre({ temIntegracaoClientes: true, tipoIntegracao: null });
    resposta = () => ({ success: true, data: encontrado });
    page.cliente['documento'] = CPF;
    await page.getCliente();
    // The whole body is compared, so an added shop record would fail here.
    expect(posts[0]).toEqual({
      url: 'v1/getClienteIntegracao',
      body: { documento: CPF, idLoja: 104, tipoIntegracao: 'relvano' },
    });
  });

  // The number is the button's index: 0 for "Não", 1 for "Sim". Both answers clear the same fields
  // and differ only in the registration flag.
  it.each<[string, number]>([
    ['Não', 0],
    ['Sim', 1],
  ])('nobody found: "%s" clears what was typed and sets registration', async (botao, i) => {
    await abre();
    resposta = () => ({ success: true, data: { clienteEncontrado: false } });
    page.cliente['documento'] = CPF;
    page.veiculo['cliente'] = 'Nome digitado';
    page.veiculo['telefone'] = '(11) 91111-2222';
    await page.getCliente();
    expect(confirmacoes[0]).toMatchObject({
      header: 'Cliente não encontrado',
      message: 'Deseja cadastrar esse cliente?',
    });
    expect(confirmacoes[0].buttons.map((b) => b.text)).toEqual(['Não', 'Sim']);
    confirmacoes[0].buttons[i].handler?.();
    expect(page.efetuarCadastro).toBe(botao === 'Sim');
    expect(page.veiculo['cliente']).toBe('');
    expect(page.veiculo['telefone']).toBe('');
    // Cleared means empty text, not null: null would select the "O" radio, empty text selects
    // none.
    expect(page.cliente['genero']).toBe('');
    expect(page.radioGenero).toBeUndefined();
    // The document survives the clearing, so "Sim" can register the number just searched without
    // retyping it.
    expect(page.cliente['documento']).toBe(CPF);
  });

  // A failed request is not the same as "nobody found": the page returns before reading the data,
  // so it neither asks nor clears.
  it('a failed lookup changes nothing and asks nothing', async () => {
    await abre();
    resposta = () => ({ success: false });
    page.cliente['documento'] = CPF;
    page.veiculo['cliente'] = 'Fulano';
    await page.getCliente();
    expect(confirmacoes).toEqual([]);
    expect(page.veiculo['cliente']).toBe('Fulano');
  });

  // The junk document shows that nothing about the customer is validated while registration is
  // off. The first finish stops at the empty km, the second goes through without any request.
  it('without registration only the plate and the km are required; then the menu road', async () => {
    await abre();
    page.cliente['documento'] = 'lixo';
    await page.finalizarFormulario();
    expect(alertas).toEqual(['OPS...|Campos obrigatórios precisam ser preenchidos!']);
    page.veiculo['km'] = '12000';
    page.veiculo['cliente'] = 'Sem cadastro';
    await page.finalizarFormulario();
    expect(posts).toEqual([]);
    expect(pushes[0].page).toBe('OnlineCardapioGroupTrocaOleoPage');
    // The menu page gets no shop parameter; the checklist road does, as the registration test
    // checks.
    expect(Object.keys(pushes[0].params)).toEqual(['_modelo', '_atendimento']);
    expect(pushes[0].params['_atendimento'].veiculo.cliente).toBe('Sem cadastro');
  });

  // Each row spoils one value of an otherwise valid form. `campos` comes last in the
  // `Object.assign`, so it overrides the valid defaults, and the single alert shows that checking
  // stops at the first failure.
  it.each<[string, Registro, string]>([
    ['missing birth date', { nascimento: '' }, 'Campos obrigatórios precisam ser preenchidos!'],
    ['a CNPJ', { documento: '11.444.777/0001-61' }, 'Documento inválido para o tipo do cliente!'],
    ['bad check digits', { documento: '529.982.247-24' }, 'Documento é inválido!'],
    ['a malformed e-mail', { email: 'a@b.c' }, 'Email é inválido!'],
  ])('with registration on, %s is refused', async (_n, campos, msg) => {
    await abre();
    page.efetuarCadastro = true;
    Object.assign(page.cliente, { documento: CPF, nascimento: '01/02/1990', email: '' }, campos);
    Object.assign(page.veiculo, { cliente: 'Ana', km: '10' });
    await page.finalizarFormulario();
    expect(alertas).toEqual([`OPS...|${msg}`]);
    expect(pushes).toEqual([]);
  });

  it('registers in the own base (empty e-mail passes) and takes the checklist road, even when the registration fails', async () => {
    await abre({ checklist: 12 });
    // Only the registration fails, which proves that the finish does not depend on its result.
    resposta = (url) =>
      url === 'v1/cadastraCliente' ? { success: false } : { success: true, data: {} };
    page.efetuarCadastro = true;
    Object.assign(page.cliente, {
      documento: CPF,
      nascimento: '01/02/1990',
      email: '',
      genero: 'F',
    });
    Object.assign(page.veiculo, { cliente: 'Ana', telefone: '(11) 97777-0000', km: '10' });
    Object.assign(page.endereco, {
      cep: '01001000',
      cidade: 'São Paulo',
      bairro: 'Sé',
      numero: '1',
      logradouro: 'Praça da Sé',
      complemento: 'fundos',
    });
    // One call, two results: the address keeps "sp", which the request body shows, and the vehicle
    // gets "SP".
    page.onUf('sp');
    await page.finalizarFormulario();
    expect(posts[0].url).toBe('v1/cadastraCliente');
    expect(posts[0].body).toEqual({
      dados: {
        cliente: {
          nome: 'Ana',
          documento: CPF,
          telefone: '(11) 97777-0000',
          email: '',
          genero: 'F',
          nascimento: '01/02/1990',
        },
        endereco: {
          cep: '01001000',
          cidade: 'São Paulo',
          bairro: 'Sé',
          numero: '1',
          logradouro: 'Praça da Sé',
          complemento: 'fundos',
          uf: 'sp',
        },
      },
      idLoja: 104,
    });
    // The checklist road copies the address into the vehicle and joins street and complement:
    // "Praça da Sé" and "fundos" give "Praça da Sé, fundos".
    expect(page.veiculo).toMatchObject({
      cpfcpnpj: CPF,
      uf: 'SP',
      cidade: 'São Paulo',
      cep: '01001000',
      numero: '1',
      bairro: 'Sé',
      endereco: 'Praça da Sé, fundos',
    });
    // "hide" follows the push at once because the page hides the spinner before it awaits the
    // navigation.
    expect(log).toEqual(['show:Enviando informações...', 'push:CheckListPage', 'hide']);
    expect(pushes[0].params['_concessionaria']).toMatchObject({ codConcessionaria: 104 });
  });

  // Counterpart of the integration lookup: here null is not replaced. The customer sits one level
  // deeper, under `cliente.cliente`, next to the address.
  it('the integration registration sends the kind unchanged (null stays null), without a shop record', async () => {
    await abre({ temIntegracaoClientes: true, tipoIntegracao: null });
    page.efetuarCadastro = true;
    Object.assign(page.cliente, { documento: CPF, nascimento: '01/02/1990' });
    Object.assign(page.veiculo, { cliente: 'Ana', km: '10' });
    await page.finalizarFormulario();
    expect(posts[0].url).toBe('v1/cadastraClienteIntegracao');
    expect(posts[0].body['tipoIntegracao']).toBeNull();
    expect('loja' in posts[0].body).toBe(false);
    expect(posts[0].body['cliente'].cliente.nome).toBe('Ana');
  });

  // Three calls in a row: the empty postcode is refused without a request, the unknown one after
  // its reply, and the last one brings an address.
  it('the postcode lookup fills the address; empty and unknown postcodes are refused', async () => {
    await abre();
    await page.buscaCep('');
    expect(alertas).toEqual(['OPS...|O campo não pode ser vazio.']);
    expect(posts).toEqual([]);
    resposta = () => ({ success: true, data: { cepEncontrado: false } });
    await page.buscaCep('99999999');
    expect(alertas[1]).toBe('OPS...|Cep não encontrado.');
    resposta = () => ({
      success: true,
      data: { cepEncontrado: true, endereco: { cep: '01001000', cidade: 'São Paulo', uf: 'SP' } },
    });
    await page.buscaCep('01001000');
    expect(page.endereco).toMatchObject({ cep: '01001000', cidade: 'São Paulo' });
    // A found postcode brings a new address object, so the page has to hang it on the customer as
    // well.
    expect(page.cliente['endereco']).toBe(page.endereco);
  });

  it('a found postcode moves the focus to its input only once the progress overlay has closed', async () => {
    await abre();
    // Set inside the promise executor, so it becomes a function at the moment the page starts to
    // wait for the overlay; calling it closes the overlay.
    let fecha!: () => void;
    overlayNoTopo = { onDidDismiss: () => new Promise<void>((r) => (fecha = r)) };
    const focos: string[] = [];
    page.inputCep = { setFocus: async () => void focos.push('cep') } as any;
    resposta = () => ({
      success: true,
      data: { cepEncontrado: true, endereco: { cep: '01001000' } },
    });
    await page.buscaCep('01001000');
    // the form's move waits on the overlay (the service's own move came before it)
    await vi.waitFor(() => expect(fecha).toBeTypeOf('function'), { timeout: 5000 });
    // Counting from here leaves out a focus move the service made on its own; exactly one more
    // must follow the closing.
    const antes = focos.length;
    fecha();
    await vi.waitFor(() => expect(focos.length).toBe(antes + 1), { timeout: 5000 });
  });

  describe('a timed focus move gives way to someone typing in the form', () => {
    let campo: HTMLInputElement;
    let host: HTMLElement;
    // The host has to be in the document, as an element outside it cannot become
    // `document.activeElement`. It is the same element the page injects, so the page finds the
    // field inside its own form.
    beforeEach(() => {
      vi.useFakeTimers();
      host = TestBed.inject(ElementRef).nativeElement as HTMLElement;
      campo = document.createElement('input');
      host.append(campo);
      document.body.append(host);
    });
    // Takes the host out again and gives real timers back to the tests that follow.
    afterEach(() => {
      host.remove();
      vi.useRealTimers();
    });

    /** Types into a field of the form before the move fires, the caret inside the text. */
    const digita = () => {
      // The caret goes to position 2 of "cleo", not to its end, so a focus move or a rewritten
      // value would show in the selection.
      campo.focus();
      campo.value = 'cleo';
      campo.setSelectionRange(2, 2);
    };
    // Focus, text and caret are checked together, as keeping the focus alone would not prove that
    // typing was undisturbed.
    const mantido = () => {
      expect(document.activeElement).toBe(campo);
      expect([campo.value, campo.selectionStart, campo.selectionEnd]).toEqual(['cleo', 2, 2]);
    };

    it('a found postcode: the postcode input is not focused, the text and the caret are kept', async () => {
      await abre();
      const focos: string[] = [];
      page.inputCep = { setFocus: async () => void focos.push('cep') } as any;
      resposta = () => ({ success: true, data: { cepEncontrado: true, endereco: { cep: '1' } } });
      await page.buscaCep('01001000');
      // Typing starts after the reply but before the page's 100 ms are over; the 150 ms below then
      // pass that moment.
      digita();
      await vi.advanceTimersByTimeAsync(150);
      expect(focos).toEqual([]);
      mantido();
    });

    it('a found customer: phone, birth date and document are not focused, the text and the caret are kept', async () => {
      await abre();
      const focos = vi.spyOn(TestBed.inject(ConsumidorProvider), 'setFocusOnInput');
      resposta = () => ({ success: true, data: encontrado });
      page.cliente['documento'] = CPF;
      await page.getCliente();
      digita();
      // 600 ms go past the 500 ms delay. The async form also lets the awaits between timer and
      // focus move run.
      await vi.advanceTimersByTimeAsync(600);
      expect(focos).not.toHaveBeenCalled();
      mantido();
    });

    it('nobody typing: the found customer moves the focus after 500 ms', async () => {
      await abre();
      const focos = vi.spyOn(TestBed.inject(ConsumidorProvider), 'setFocusOnInput');
      resposta = () => ({ success: true, data: encontrado });
      page.cliente['documento'] = CPF;
      await page.getCliente();
      // Pins the delay from both sides: nothing at 499 ms, the move one millisecond later.
      await vi.advanceTimersByTimeAsync(499);
      expect(focos).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(focos).toHaveBeenCalledWith(true, true, false, true);
    });
  });

  // The visit is held by the test and edited by the page, so the checks read the caller's own
  // object, as the page beneath would.
  it('the close button clears the visit’s customer and leaves', async () => {
    const atendimento = {
      veiculo: { placa: 'ABC-1D23', km: '5', cliente: 'Ana', telefone: '1' },
      cliente: { documento: CPF, nome: 'Ana', endereco: { cep: '1' } },
    };
    await abre({}, atendimento);
    await page.dismiss();
    expect(atendimento.veiculo).toMatchObject({
      cliente: '',
      telefone: '',
      placa: 'ABC-1D23',
      km: '5',
    });
    expect(atendimento.cliente).toMatchObject({ nome: '', documento: CPF });
    expect(log).toContain('pop');
  });

  // The labels are set directly, so no device detection is involved. Only "celular" and "iphone"
  // keep the capitals; the other three lower-case the address.
  it.each<[string, string]>([
    ['celular', 'Ana.Souza@Exemplo.test'],
    ['iphone', 'Ana.Souza@Exemplo.test'],
    ['browser', 'ana.souza@exemplo.test'],
    ['tablet', 'ana.souza@exemplo.test'],
    ['ipad', 'ana.souza@exemplo.test'],
  ])('on a %s the e-mail is kept as %s', async (tipo, esperado) => {
    await abre();
    page.rotulos = rotulosPorDispositivo(tipo);
    page.onEmail('Ana.Souza@Exemplo.test');
    expect(page.cliente['email']).toBe(esperado);
  });

  it('a state typed in lower case stays so in the address and is upper-cased in the vehicle', async () => {
    await abre();
    page.onUf('sp');
    expect(page.endereco['uf']).toBe('sp');
    expect(page.veiculo['uf']).toBe('SP');
  });

  it('"Particular" clears the customer and leaves registration as it was', async () => {
    await abre();
    page.efetuarCadastro = true;
    Object.assign(page.veiculo, { cliente: 'Ana', telefone: '(11) 9' });
    page.cliente['genero'] = 'F';
    // Choosing the customer type clears the same fields as the X but does not touch the
    // registration flag.
    page.radio();
    expect(page.tipoDoCliente).toBe('P');
    expect(page.efetuarCadastro).toBe(true);
    expect(page.veiculo).toMatchObject({ cliente: '', telefone: '', placa: 'ABC-1D23' });
    // an emptied gender selects no radio
    expect(page.radioGenero).toBeUndefined();
  });

  // 82 is the one group number the page compares against; the base shop's 10 keeps the card.
  it('shop 82 leaves the customer card out', async () => {
    await abre({ codGrupo: 82 });
    expect(page.mostraCliente).toBe(false);
  });

  it('derives labels, brand picture and address text', () => {
    expect(rotulosPorDispositivo('celular')).toMatchObject({
      documento: 'CPF/CNPJ:',
      email: 'email:',
      emailMinusculo: false,
      complete: false,
    });
    expect(rotulosPorDispositivo('ipad')).toMatchObject({
      documento: 'CPF:',
      tipoCliente: 'Cliente:',
      emailMinusculo: true,
    });
    expect(rotulosPorDispositivo('browser')).toMatchObject({
      documento: 'Documento:',
      numero: 'N°:',
    });
    // Only the first space becomes a hyphen: "Valtara Motors Brasil" turns into "Valtara-Motors
    // Brasil". An empty group gives no name at all.
    expect(nomeMarcaDe('Valtara Motors Brasil')).toBe('Valtara-Motors Brasil');
    expect(nomeMarcaDe('')).toBeUndefined();
    // Without a complement there is no trailing comma.
    expect(enderecoEmTexto('Rua A', '')).toBe('Rua A');
    expect(radioDoGenero('M')).toBe('M');
    expect(radioDoGenero('')).toBeUndefined();
  });
});
