/*
 * Pins the customer form's behaviour: document and e-mail checks, customer lookup, registration,
 * postcode search and focus, with HTTP and alerts replaced by fakes. The provider keeps the form
 * in its own fields, so a case sets the customer type, shop and customer first, calls one method,
 * then reads those fields, http.chamadas and alerts.alertas. An integration lookup that finds
 * somebody fills the customer and raises efetuarCadastro, without which finalizarFormulario does
 * nothing. The shop's temIntegracaoClientes picks the integration or the own-base endpoints; for
 * lookups the customer type counts too.
 */
import { TestBed } from '@angular/core/testing';
import { ClienteModel } from '../../app/models/cliente.model';
import { Endereco } from '@comum/endereco';
import { ConcessionariaModel } from '../../app/models/concessionaria.model';
import { AlertProvider } from '../alert/alert';
import { ChamadaHttp, FakeAlert, FakeHttp } from '../../testing/fakes';
import { HttpProvider } from '../http/http';
import { ConsumidorProvider } from './consumidor';

/**
 * Valid check digits: the first nine digits weighted 10 down to 2 sum to 295, and 2950 mod 11 is
 * 2; with that digit added and weights 11 down to 2 the sum is 347, and 3470 mod 11 is 5. So -25
 * is right, and the -24 used below is wrong.
 */
const CPF = '529.982.247-25';
/**
 * Here the weighted sums are 102 and 120, with remainders 3 and 10 by 11, so the check digits are
 * 11 - 3 = 8 and 11 - 10 = 1. The -80 variant below therefore fails on its last digit.
 */
const CNPJ = '11.222.333/0001-81';
/**
 * Alert raised by the form's own checks and the postcode search; only the message varies.
 */
const OPS = (message: string) => ({ title: 'OPS...', message });

/** A found integration reply; cases override fields by spread. */
const achado = {
  nome: 'Ana Souza',
  telefone: '11999990000',
  email: 'ana@base.com.br',
  documento: '52998224725',
  genero: 'F',
  nascimento: '1990-02-03',
  cep: '01001000',
  uf: 'SP',
  cidade: 'São Paulo',
  bairro: 'Sé',
  logradouro: 'Praça da Sé',
  complemento: '',
  numero: '1',
  codigoExtra: 'PDV-9',
};

describe('ConsumidorProvider', () => {
  let http: FakeHttp;
  let alerts: FakeAlert;
  let svc: ConsumidorProvider;
  // An integration shop by default. The extra fields are assigned last, so a case can override any
  // default, for instance to get an own-base shop.
  const loja = (extra: object = {}) =>
    Object.assign(
      new ConcessionariaModel(),
      { codConcessionaria: 7, temIntegracaoClientes: true, tipoIntegracao: 'pdvx' },
      extra,
    );
  // Starts with a valid masked CPF, so a case that says nothing about the document passes the
  // document checks.
  const cliente = (extra: object = {}) =>
    Object.assign(new ClienteModel(), { documento: CPF }, extra);

  beforeEach(() => {
    http = new FakeHttp();
    alerts = new FakeAlert();
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpProvider, useValue: http },
        { provide: AlertProvider, useValue: alerts },
      ],
    });
    svc = TestBed.inject(ConsumidorProvider);
  });

  // The mask is required: the same digits without it are refused. Repeated digits need a rule of
  // their own, because they satisfy the arithmetic: for 111.111.111-11 the sums are 54 and 65, and
  // both 540 and 650 leave 1 when divided by 11. The CNPJ of zeros likewise has sums of 0 and
  // matching digits of 0.
  it.each<[string, string | null | undefined, boolean]>([
    ['masked CPF', CPF, true],
    ['masked CPF wrong digit', '529.982.247-24', false],
    ['CPF without mask', '52998224725', false],
    ['repeated CPF', '111.111.111-11', false],
    ['masked CNPJ', CNPJ, true],
    ['masked CNPJ wrong digit', '11.222.333/0001-80', false],
    ['CNPJ of zeros', '00.000.000/0000-00', false],
    ['CNPJ without mask', '11222333000181', false],
    ['empty', '', false],
    ['null', null, false],
  ])('validaDocumento: %s', (_n, doc, ok) => {
    expect(svc.validaDocumento(doc)).toBe(ok);
  });

  it.each<[string | null | undefined, string]>([
    [CPF, '52998224725'],
    [CNPJ, '11222333000181'],
    ['52998224725', '52998224725'],
    ['1.2.3.4-5-6', '123.45-6'],
    [null, ''],
  ])('formataDocumento(%j) = %j', (doc, sem) => {
    expect(svc.formataDocumento(doc)).toBe(sem);
  });

  // The cases need at least two characters on each side of the dot after the @, and text after a
  // good address does not spoil it. Empty and null pass, so this check alone does not make the
  // e-mail mandatory.
  it.each<[string | null | undefined, boolean]>([
    ['ana@ab.cd', true],
    ['ana@a.cd', false],
    ['ana@ab.c', false],
    ['ana@ab.cd e mais texto', true],
    ['ana.souza-1@empresa.com.br', true],
    ['', true],
    [null, true],
    ['sem-arroba.com', false],
  ])('validaEmail(%j) = %s', (email, ok) => {
    expect(svc.validaEmail(email)).toBe(ok);
  });

  describe('getCliente checks, stopping at the first failure', () => {
    // Columns: case name, customer type (P person, J company), customer fields, expected message
    // or null when the lookup goes ahead. A valid CNPJ is still refused for a person, since the
    // document's kind must fit the type.
    it.each<[string, string, object, string | null]>([
      ['no document', 'P', { documento: '' }, 'Documento não informado!'],
      [
        'bare CPF digits pass the count, fail the check',
        'P',
        { documento: '52998224725' },
        'Documento é inválido!',
      ],
      ['CNPJ for a person', 'P', { documento: CNPJ }, 'Documento inválido para o tipo do cliente!'],
      ['CPF for a company', 'J', { documento: CPF }, 'Documento inválido para o tipo do cliente!'],
      ['invalid CPF', 'P', { documento: '529.982.247-24' }, 'Documento é inválido!'],
      ['valid CPF', 'P', { documento: CPF }, null],
    ])('%s', async (_n, tipo, campos, msg) => {
      http.responde = () => ({
        success: true,
        data: { clienteEncontrado: false, cliente: null, message: 'x' },
      });
      svc.tipoDoCliente = tipo;
      // An own-base lookup shows no alert when nobody is found, so an alert recorded here can only
      // come from the checks. An integration shop would add its own not-found alert to the valid
      // case.
      svc.concessionaria = loja({ temIntegracaoClientes: false });
      svc.cliente = cliente(campos);
      await svc.getCliente();
      expect(alerts.alertas).toEqual(msg ? [OPS(msg)] : []);
      // A failed check must also stop the request, not merely show its message.
      expect(http.chamadas).toHaveLength(msg ? 0 : 1);
    });

    // Both conditions are needed for the integration endpoint: a company is looked up in the own
    // base even when its shop has an integration.
    it.each<[string, boolean, string, string]>([
      ['integration shop, person', true, 'P', 'v1/getClienteIntegracao'],
      ['integration shop, company', true, 'J', 'v1/getCliente'],
      ['own-base shop, person', false, 'P', 'v1/getCliente'],
    ])('%s → %s', async (_n, integ, tipo, url) => {
      svc.tipoDoCliente = tipo;
      svc.concessionaria = loja({ temIntegracaoClientes: integ });
      svc.cliente = cliente({ documento: tipo === 'P' ? CPF : CNPJ });
      await svc.getCliente();
      expect(http.chamadas.map((c) => c.url)).toEqual([url]);
    });
  });

  describe('getClienteIntegracao', () => {
    // Gives a function because http.responde is called for the reply. The overrides are spread
    // last, so documento: undefined really takes away the value in achado.
    const resposta = (c: object) => () => ({
      success: true,
      data: { clienteEncontrado: true, cliente: { ...achado, ...c } },
    });

    it('sends documento, idLoja, loja and tipoIntegracao ("relvano" for null, none when absent) without overlay', async () => {
      const cases: [object, unknown][] = [
        [{ tipoIntegracao: 'pdvx' }, 'pdvx'],
        [{ tipoIntegracao: null }, 'relvano'],
      ];
      for (const [extra, tipo] of cases) {
        // Emptied in each round so that index 0 is the request of the current shop.
        http.chamadas = [];
        const l = loja(extra);
        await svc.getClienteIntegracao(l, cliente());
        expect(http.chamadas[0]).toMatchObject({
          url: 'v1/getClienteIntegracao',
          body: { documento: CPF, idLoja: 7, tipoIntegracao: tipo },
          args: [0, 1],
        });
        // toMatchObject above would accept additional fields; comparing the keys fixes the exact
        // set and also the order in which they are serialised.
        expect(Object.keys(http.chamadas[0].body as object)).toEqual([
          'documento',
          'idLoja',
          'loja',
          'tipoIntegracao',
        ]);
      }
      http.chamadas = [];
      const semCampo = loja();
      delete (semCampo as any).tipoIntegracao;
      await svc.getClienteIntegracao(semCampo, cliente());
      // The body goes through JSON first because serialising drops undefined properties: what
      // counts is that the server receives no such field, not whether the object has the key.
      expect(
        'tipoIntegracao' in (JSON.parse(JSON.stringify(http.chamadas[0].body)) as object),
      ).toBe(false);
    });

    // Columns: case name, the customer's own fields, overrides in the reply, expected fields. The
    // customer's e-mail wins unless it is empty, while the document is taken from the reply only
    // when it is bare digits. Name, phone, birth date and codigoExtra come from the reply.
    it.each<[string, object, object, object]>([
      ['own e-mail kept', { email: 'minha@loja.com' }, {}, { email: 'minha@loja.com' }],
      ['empty e-mail takes the reply’s', { email: '' }, {}, { email: 'ana@base.com.br' }],
      [
        'bare 11-digit document replaces the masked one',
        {},
        { documento: '52998224725' },
        { documento: '52998224725' },
      ],
      ['masked reply document leaves the customer’s', {}, { documento: CPF }, { documento: CPF }],
      [
        'missing reply document leaves the customer’s',
        {},
        { documento: undefined },
        { documento: CPF },
      ],
      ['gender O becomes null', {}, { genero: 'O' }, { genero: null }],
      ['gender M stays', {}, { genero: 'M' }, { genero: 'M' }],
    ])('found: %s', async (_n, proprio, doServidor, esperado) => {
      http.responde = resposta(doServidor);
      const c = cliente(proprio);
      const r = await svc.getClienteIntegracao(loja(), c);
      // The customer passed in is changed in place and returned, so a form already bound to that
      // object shows the new values.
      expect(r).toBe(c);
      expect(c).toMatchObject({
        nome: 'Ana Souza',
        telefone: '11999990000',
        nascimento: '1990-02-03',
        codigoExtra: 'PDV-9',
        ...esperado,
      });
      // Customer and provider share one address object; an edit through either is seen by both.
      expect(c.endereco).toBe(svc.endereco);
      expect(c.endereco).toMatchObject({
        cep: '01001000',
        uf: 'SP',
        cidade: 'São Paulo',
        numero: '1',
      });
      // Finding the customer raises the flag that finalizarFormulario requires before it registers
      // anything.
      expect(svc.efetuarCadastro).toBe(true);
    });

    // The server's message becomes the alert's title, so it is escaped there; the body is a fixed
    // text.
    it('nobody found: alert titled with the reply’s (escaped) message, records unchanged', async () => {
      http.responde = () => ({
        success: true,
        data: { clienteEncontrado: false, cliente: null, message: 'Cliente <i>novo</i>' },
      });
      const c = cliente({ nome: 'X' });
      await svc.getClienteIntegracao(loja(), c);
      expect(alerts.alertas).toEqual([
        {
          title: 'Cliente &lt;i&gt;novo&lt;/i&gt;',
          message: 'Ao preencher os campos o cadastro do cliente será realizado.',
        },
      ]);
      expect(c.nome).toBe('X');
      expect(svc.efetuarCadastro).toBe(false);
    });

    // A hit needs both a record and a flag that is the boolean true. The text 'true' does not
    // count, and a half-complete reply is treated like a failed request, without a message.
    it.each<[string, () => any]>([
      ['failed request', () => ({ success: false })],
      [
        'found flag without record',
        () => ({ success: true, data: { clienteEncontrado: true, cliente: null } }),
      ],
      [
        'record without the flag',
        () => ({ success: true, data: { clienteEncontrado: 'true', cliente: achado } }),
      ],
    ])('%s changes nothing and shows nothing', async (_n, r) => {
      http.responde = r;
      const c = cliente({ nome: 'X' });
      expect(await svc.getClienteIntegracao(loja(), c)).toBe(c);
      expect(c.nome).toBe('X');
      expect(alerts.alertas).toEqual([]);
    });
  });

  // Unlike the integration lookup, this one works on the provider's own customer and lets the
  // reply win: the e-mail typed before is replaced, and a masked document is accepted. Gender O
  // still becomes null.
  it('getClienteTorvel found: takes e-mail and document too and mirrors the owner fields; not found: no alert', async () => {
    http.responde = () => ({
      success: true,
      data: { clienteEncontrado: true, cliente: { ...achado, documento: CPF, genero: 'O' } },
    });
    svc.concessionaria = loja({ temIntegracaoClientes: false });
    svc.cliente = cliente({ email: 'minha@loja.com' });
    const r = await svc.getClienteTorvel();
    expect(http.chamadas[0]).toMatchObject({
      url: 'v1/getCliente',
      body: { documento: CPF, idLoja: 7 },
      args: [],
    });
    expect(r).toMatchObject({ email: 'ana@base.com.br', documento: CPF, genero: null });
    // The vehicle holds its own copy of the owner's data, with the document under cpfcpnpj, so a
    // lookup has to fill both records.
    expect(svc.veiculo).toMatchObject({
      cliente: 'Ana Souza',
      telefone: '11999990000',
      email: 'ana@base.com.br',
      cpfcpnpj: CPF,
    });
    http.responde = () => ({ success: true, data: { clienteEncontrado: false } });
    // The two empty outcomes differ for the caller: nobody found gives back the current customer,
    // a failed request gives undefined.
    expect(await svc.getClienteTorvel()).toBe(svc.cliente);
    http.responde = () => ({ success: false });
    expect(await svc.getClienteTorvel()).toBeUndefined();
    expect(alerts.alertas).toEqual([]);
  });

  describe('registration', () => {
    // A customer that passes every check of the form, so a case can spoil a single field and know
    // which rule answered.
    const pronto = () => {
      const end = Object.assign(new Endereco(), { cep: '01001000' });
      return cliente({
        nome: 'Ana',
        telefone: '1',
        email: 'a@bb.cd',
        genero: null,
        nascimento: '1990-01-01',
        endereco: end,
      });
    };

    it('integration: body shape, tipoIntegracao null kept, codigoExtra from chaveAcesso, the reply’s record returned (refusal too)', async () => {
      // A refusal arrives as a successful request, so the caller has to read cadastroFeito and the
      // messages in the returned record; only a failed request gives undefined.
      const recusa = {
        chaveAcesso: 'K1',
        documento: null,
        cadastroFeito: false,
        mensagem: 'Recusado',
        dados: { message: 'CPF bloqueado' },
      };
      http.responde = () => ({ success: true, data: { cliente: recusa } });
      const c = pronto();
      const r = await svc.cadastraCliente(loja({ tipoIntegracao: null }), c);
      expect(r).toEqual(recusa);
      // chaveAcesso is copied into codigoExtra even when the registration was refused.
      expect(c.codigoExtra).toBe('K1');
      const ch = http.chamadas[0] as ChamadaHttp;
      expect(ch).toMatchObject({
        url: 'v1/cadastraClienteIntegracao',
        args: [1, 1, 'Cadastrando cliente'],
      });
      expect(Object.keys(ch.body as object)).toEqual([
        'cliente',
        'idLoja',
        'tipoIntegracao',
        'loja',
      ]);
      // Registration sends a null tipoIntegracao as null, whereas the lookup replaces null with a
      // default text.
      expect((ch.body as any).tipoIntegracao).toBeNull();
      // toEqual ignores undefined properties and the class of an object, so the address only has
      // to match in the postcode set above.
      expect((ch.body as any).cliente).toEqual({
        cliente: {
          nome: 'Ana',
          documento: CPF,
          telefone: '1',
          email: 'a@bb.cd',
          genero: null,
          nascimento: '1990-01-01',
        },
        endereco: { cep: '01001000' },
      });
      // toEqual does not look at key order, so the order of the customer fields is fixed
      // separately.
      expect(Object.keys((ch.body as any).cliente.cliente)).toEqual([
        'nome',
        'documento',
        'telefone',
        'email',
        'genero',
        'nascimento',
      ]);
      http.responde = () => ({ success: false });
      expect(await svc.cadastraCliente(loja(), pronto())).toBeUndefined();
    });

    it('own base: posts dados and idLoja, reads no reply, completes with the customer', async () => {
      // The reply carries a chaveAcesso on purpose: codigoExtra staying undefined proves that the
      // own-base path does not read it.
      http.responde = () => ({ success: true, data: { cliente: { chaveAcesso: 'nao-lido' } } });
      const c = pronto();
      expect(await svc.cadastraCliente(loja({ temIntegracaoClientes: false }), c)).toBe(c);
      expect(c.codigoExtra).toBeUndefined();
      expect(http.chamadas[0]).toMatchObject({
        url: 'v1/cadastraCliente',
        body: { dados: { cliente: { nome: 'Ana' }, endereco: { cep: '01001000' } }, idLoja: 7 },
        args: [],
      });
    });

    // Columns: case name, customer type, changed customer fields, options, expected outcome. Null
    // means every check passed and one request was sent; 'nada' means neither alert nor request;
    // other text is the alert's message.
    it.each<[string, string, object, object, string | null]>([
      ['efetuarCadastro false: nothing at all', 'P', {}, { efetuar: false }, 'nada'],
      [
        'person without birth date',
        'P',
        { nascimento: '' },
        {},
        'Campos obrigatórios precisam ser preenchidos!',
      ],
      ['company needs no birth date', 'J', { nascimento: '', documento: CNPJ }, {}, null],
      [
        'owner name missing',
        'P',
        {},
        { dono: '' },
        'Campos obrigatórios precisam ser preenchidos!',
      ],
      ['bare CPF digits', 'P', { documento: '52998224725' }, {}, 'Documento é inválido!'],
      [
        'CNPJ for a person',
        'P',
        { documento: CNPJ },
        {},
        'Documento inválido para o tipo do cliente!',
      ],
      ['bad e-mail', 'P', { email: 'a@b.c' }, {}, 'Email é inválido!'],
      ['all good', 'P', {}, {}, null],
    ])('finalizarFormulario: %s', async (_n, tipo, campos, opt: any, msg) => {
      svc.tipoDoCliente = tipo;
      svc.concessionaria = loja({ temIntegracaoClientes: false });
      svc.cliente = Object.assign(pronto(), campos);
      // The owner's name on the vehicle is required along with the customer's fields, so it is
      // filled unless a case blanks it. With ?? an explicit '' or false from the options is kept
      // instead of the default.
      svc.veiculo.cliente = opt.dono ?? 'Ana';
      svc.efetuarCadastro = opt.efetuar ?? true;
      svc.finalizarFormulario();
      // finalizarFormulario is not awaited, so one microtask turn is given for work it has started
      // to reach the fakes.
      await Promise.resolve();
      expect(alerts.alertas).toEqual(msg && msg !== 'nada' ? [OPS(msg)] : []);
      expect(http.chamadas).toHaveLength(msg === null ? 1 : 0);
    });
  });

  describe('buscaCep', () => {
    it('empty: alert and no request', async () => {
      await svc.buscaCep('');
      expect(alerts.alertas).toEqual([OPS('O campo não pode ser vazio.')]);
      expect(http.chamadas).toEqual([]);
    });

    it('found: the reply’s address becomes current and the customer’s; the postcode input gets the focus', async () => {
      // The focus moves on a timer after the reply; fake timers let the case step past it without
      // real waiting.
      vi.useFakeTimers();
      const focos: string[] = [];
      svc.autofocusCep = { setFocus: () => focos.push('cep') };
      // The phone input is wired as well, to show that only the postcode input is focused.
      svc.autofocusTelefone = { setFocus: () => focos.push('tel') };
      const end = { cep: '01001000', logradouro: 'Praça da Sé', uf: 'SP' };
      http.responde = () => ({ success: true, data: { cepEncontrado: true, endereco: end } });
      await svc.buscaCep('01001-000');
      expect(http.chamadas[0]).toMatchObject({
        url: 'v1/buscaCep',
        body: { cep: '01001-000' },
        args: [],
      });
      // toBe, not toEqual: the reply's own object becomes the current address, and the customer
      // must point to that same one.
      expect(svc.endereco).toBe(end);
      expect(svc.cliente.endereco).toBe(end);
      vi.advanceTimersByTime(100);
      expect(focos).toEqual(['cep']);
      vi.useRealTimers();
    });

    it('found while someone types in a field: the focus stays there, with the text and the caret', async () => {
      vi.useFakeTimers();
      const campo = document.createElement('input');
      // An element can only take the focus while it is attached to the document.
      document.body.append(campo);
      try {
        const focos: string[] = [];
        svc.autofocusCep = { setFocus: () => focos.push('cep') };
        http.responde = () => ({ success: true, data: { cepEncontrado: true, endereco: {} } });
        await svc.buscaCep('01001-000');
        // The field is focused after the reply has arrived and before the timer runs, so the
        // provider has to look at the active element when the timer fires, not when the search
        // ends.
        campo.focus();
        campo.value = 'ana@';
        // The caret stands after the first of four characters; a focus that jumped away and back
        // could move it.
        campo.setSelectionRange(1, 1);
        vi.advanceTimersByTime(100);
        expect(focos).toEqual([]);
        expect(document.activeElement).toBe(campo);
        expect([campo.value, campo.selectionStart]).toEqual(['ana@', 1]);
      } finally {
        // Done in finally because the document and the fake timers outlast this case and would
        // disturb later ones if an assertion failed.
        campo.remove();
        vi.useRealTimers();
      }
    });

    it('not found: "Cep não encontrado." and the address unchanged; failed request: nothing', async () => {
      const antes = svc.endereco;
      http.responde = () => ({ success: true, data: { cepEncontrado: false } });
      await svc.buscaCep('99999999');
      expect(alerts.alertas).toEqual([OPS('Cep não encontrado.')]);
      http.responde = () => ({ success: false });
      await svc.buscaCep('99999999');
      // Still the one alert from the search before: a failed request adds none of its own.
      expect(alerts.alertas).toHaveLength(1);
      expect(svc.endereco).toBe(antes);
    });
  });

  // The document survives on both customer and vehicle, so clearing the rest does not lose whom
  // the form is about, and the registration flag keeps its value.
  it('limpaCampos blanks the form but keeps document, codigoExtra, owner document and efetuarCadastro', () => {
    svc.cliente = cliente({
      nome: 'A',
      telefone: '1',
      email: 'e',
      genero: 'M',
      nascimento: 'n',
      codigoExtra: 'K',
    });
    svc.endereco = Object.assign(new Endereco(), { cep: '1', uf: 'SP' });
    Object.assign(svc.veiculo, { cliente: 'A', telefone: '1', email: 'e', cpfcpnpj: CPF });
    svc.efetuarCadastro = true;
    svc.limpaCampos();
    expect(svc.cliente).toMatchObject({
      nome: '',
      telefone: '',
      email: '',
      genero: '',
      nascimento: '',
      documento: CPF,
      codigoExtra: 'K',
    });
    // The customer was built without this address; clearing also links the two again, so later
    // edits reach both.
    expect(svc.cliente.endereco).toBe(svc.endereco);
    // Cleared fields become empty text, not undefined or null.
    expect(svc.endereco).toMatchObject({
      cep: '',
      uf: '',
      cidade: '',
      bairro: '',
      logradouro: '',
      complemento: '',
      numero: '',
    });
    expect(svc.veiculo).toMatchObject({ cliente: '', telefone: '', email: '', cpfcpnpj: CPF });
    expect(svc.efetuarCadastro).toBe(true);
  });

  it('setFocusOnInput: no flags focuses all in order (document last); flags focus only theirs; unset references skipped', () => {
    const focos: string[] = [];
    svc.autofocusTelefone = { setFocus: () => focos.push('tel') };
    svc.autofocusCep = { setFocus: () => focos.push('cep') };
    // The document input is focused through focus(), the other two through setFocus(), so the
    // references are not interchangeable.
    svc.autofocusDocumento = { focus: () => focos.push('doc') };
    svc.setFocusOnInput();
    // Each call takes the focus from the one before, so with no flags the document, coming last,
    // is where it ends up.
    expect(focos).toEqual(['tel', 'cep', 'doc']);
    focos.length = 0;
    // Two flags are true, but one belongs to an input whose reference was never set and is skipped
    // without an error. False and null both leave an input alone.
    svc.setFocusOnInput(true, true, false, null);
    expect(focos).toEqual(['tel']);
  });

  it('camposObrigatoriosDoVeiculo needs placa and km', () => {
    // An empty km counts as missing even though the plate is filled; both are needed, and the km
    // may be text.
    Object.assign(svc.veiculo, { placa: 'ABC1D23', km: '' });
    expect(svc.camposObrigatoriosDoVeiculo()).toBe(false);
    svc.veiculo.km = '1000' as any;
    expect(svc.camposObrigatoriosDoVeiculo()).toBe(true);
  });
});
