import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { MSG_FALHA_ORCAMENTO } from '../../providers/atendimento/atendimento';
import { ArquivosNativosProvider } from '../../providers/arquivos-nativos/arquivos-nativos';
import { ChecklistProvider } from '../../providers/checklist/checklist';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { SignInKeys } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { DocumentOpener } from '../../providers/document-opener/document-opener';
import { EventsProvider } from '../../providers/events/events';
import { HttpProvider } from '../../providers/http/http';
import { SocketProvider } from '../../providers/socket/socket';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import {
  FakeAlert,
  FakeArquivosNativos,
  FakeDocumentOpener,
  FakeHttp,
  FakeSocket,
  FakeSpinner,
  FakeStorage,
  simulaPlataformas,
  type ResultadoFake,
  pdfEsperado,
  pdfNoAparelho,
} from '../../testing/fakes';
import { cardapiosAbertos } from '../shared/cardapios-abertos';
import { AtendimentoPage } from './atendimento.page';

type Rec = any;

const PNG = 'data:image/png;base64,AAAA';

const ticket = (extra: Rec = {}): Rec => ({
  id: 77,
  status: 'Andamento',
  placaVeiculo: 'KFF-1B01',
  documentoCliente: '1',
  parcelas: '',
  veiculo: { placa: 'KFF-1B01', fipe: '910001-0', modelo: 'Brisa', ano: '2023' },
  itens: [
    { id: 1, nome: 'Óleo', categoria: 'cardapio', status: 'vendido', valor: 100 },
    { id: 2, nome: 'Palheta', categoria: 'adicional', status: 'aprovado', valor: 50 },
  ],
  ...extra,
});

describe('AtendimentoPage', () => {
  let page: AtendimentoPage;
  let http: FakeHttp;
  let alerts: FakeAlert;
  let storage: FakeStorage;
  let events: EventsProvider;
  let socket: FakeSocket;
  let alertas: Rec[];
  let pops: number;
  let noTopo: number;
  let loja: Rec;
  let registro: Rec;
  let respostas: Record<string, ResultadoFake[]>;
  let spinner: FakeSpinner;
  let arquivos: FakeArquivosNativos;
  let documentos: FakeDocumentOpener;
  let checklists: Rec;

  const chamadas = (url: string) => http.chamadas.filter((c) => c.url === url);
  const salvos = () => chamadas('v1/atualizaAtendimento').map((c) => c.body as Rec);
  async function abre(params: Rec = {}) {
    page = TestBed.runInInjectionContext(() => new AtendimentoPage());
    Object.assign(page, { idAtendimento: 77, ...params });
    page.ngOnInit();
    await vi.waitFor(() => expect(page.socket).toBeDefined());
    await vi.waitFor(() => expect(salvos().length).toBeGreaterThan(0));
  }

  beforeEach(() => {
    http = new FakeHttp();
    respostas = {};
    registro = ticket();
    http.responde = (c) => {
      const r = respostas[c.url]?.shift();
      if (r) return r;
      if (c.url === 'v1/getAtendimento') return { success: true, data: structuredClone(registro) };
      return { success: true, data: {} };
    };
    alerts = new FakeAlert();
    storage = new FakeStorage();
    socket = new FakeSocket();
    alertas = [];
    pops = 2;
    noTopo = 0;
    loja = { codConcessionaria: 172, codGrupo: 10, dadosLayout: {} };
    spinner = new FakeSpinner();
    arquivos = new FakeArquivosNativos(spinner);
    documentos = new FakeDocumentOpener();
    checklists = {};
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpProvider, useValue: http },
        { provide: AlertProvider, useValue: alerts },
        { provide: SpinnerProvider, useValue: spinner },
        { provide: StorageProvider, useValue: storage },
        {
          provide: ConfiguracaoConcessionariaProvider,
          useValue: { isConcessionaria: async () => JSON.stringify(loja) },
        },
        { provide: ChecklistProvider, useValue: checklists },
        { provide: DocumentOpener, useValue: documentos },
        { provide: ArquivosNativosProvider, useValue: arquivos },
        {
          provide: SocketProvider,
          useValue: {
            topico: (e: string, id: unknown) => `prod-${e}-${id}`,
            connect: async () => socket,
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (o: Rec) => (alertas.push(o), { present: async () => undefined }),
          },
        },
        {
          provide: NavService,
          useValue: {
            push: async () => true,
            setRoot: async () => true,
            openModal: async () => undefined,
            pop: async () => {
              if (pops <= 0) return false;
              pops--;
              noTopo++;
              return true;
            },
          },
        },
      ],
    });
    events = TestBed.inject(EventsProvider);
  });
  afterEach(() => {
    page?.ngOnDestroy();
    cardapiosAbertos.clear();
  });

  it('saves the ticket right after loading it, an approved item as "vendido"', async () => {
    await abre();
    expect(salvos()[0]['itens'][1]['status']).toBe('vendido');
    expect(salvos()[0]['status']).toBe('Andamento');
    expect(chamadas('v1/getCardapio')).toHaveLength(1);
    expect(chamadas('v1/getAtendimentoIntegracao')).toHaveLength(0);
  });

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
    expect(socket.handlers.get('prod-atendimento-77')).toHaveLength(1);
  });

  it('takes the signature from its own control only; a cleared pad holding it empties it', async () => {
    await abre();
    events.publish('finalizouAssinatura', PNG);
    expect(page.atendimento['assinaturaClienteAdicional']).toBeFalsy();
    page.aoAssinar(PNG);
    events.publish('limpouAssinatura', 'data:image/png;base64,OUTRA');
    expect(page.atendimento['assinaturaClienteAdicional']).toBe(PNG);
    events.publish('limpouAssinatura', PNG);
    expect(page.atendimento['assinaturaClienteAdicional']).toBe('');
  });

  it('approving clears the signature and shows the card again; refusing keeps it', async () => {
    registro = ticket({
      assinaturaClienteAdicional: PNG,
      itens: [
        { id: 2, nome: 'A', categoria: 'adicional', status: 'orcado', valor: 5 },
        { id: 3, nome: 'B', categoria: 'adicional', status: 'orcado', valor: 6 },
      ],
    });
    await abre();
    expect(page.atendimentoAssinado).toBe(true);
    await page.aprovaOuReprovaItem(1, 'recusado');
    expect(page.atendimento['assinaturaClienteAdicional']).toBe(PNG);
    await page.aprovaOuReprovaItem(0, 'aprovado');
    expect(page.atendimentoAssinado).toBe(false);
    const ultimo = salvos().at(-1);
    expect(ultimo['assinaturaClienteAdicional']).toBe('');
    expect(ultimo['itens'].map((i: Rec) => i['status'])).toEqual(['vendido', 'recusado']);
  });

  describe('finishing', () => {
    const falha500 = (): ResultadoFake => ({
      success: false,
      err: new HttpErrorResponse({ status: 500 }),
    });

    it('a failed save stops: no state change, the page stays; the retry stores the signature', async () => {
      await abre();
      page.aoAssinar(PNG);
      respostas['v1/atualizaAtendimento'] = [falha500()];
      await page.finaliza(77, 'fechado');
      expect(alerts.alertas).toEqual([{ title: 'OPS...', message: MSG_FALHA_ORCAMENTO }]);
      expect(chamadas('alteraOrcamento')).toHaveLength(0);
      expect(noTopo).toBe(0);
      await page.finaliza(77, 'fechado');
      expect(salvos().at(-1)['assinaturaClienteAdicional']).toBe(PNG);
      expect(chamadas('alteraOrcamento')[0].body).toEqual({ idOrcamento: 77, estado: 'fechado' });
      expect(noTopo).toBe(2);
    });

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

    it('group 82 with erp: a transmission refused with VL001 sends "Andamento" and stays', async () => {
      loja = { ...loja, codGrupo: 82, erp: '7', tipoIntegracao: null };
      await abre();
      respostas['v1/abreAtendimentoIntegracao'] = [
        {
          success: true,
          data: { success: false, mensagem: '<i>x</i>', response: { code: 'VL001' } },
        },
      ];
      await page.finaliza(77, 'fechado');
      expect(alerts.alertas).toContainEqual({
        title: 'Não foi possível transmitir o atendimento',
        message: '&lt;i&gt;x&lt;/i&gt;',
      });
      const corpo = chamadas('v1/abreAtendimentoIntegracao')[0].body as Rec;
      expect(Object.keys(corpo)).toEqual([
        'tipoIntegracao',
        'atendimento',
        'cliente',
        'loja',
        'erp',
      ]);
      expect(corpo['cliente']['documento']).toBe('1');
      expect(chamadas('alteraOrcamento')[0].body).toEqual({ idOrcamento: 77, estado: 'Andamento' });
      expect(salvos().at(-1)['statusIntegracao']).toBe('naoTransmitido');
      expect(noTopo).toBe(0);
    });

    it('group 82 with erp: a failed first save sends nothing to the point of sale and reloads nothing', async () => {
      loja = { ...loja, codGrupo: 82, erp: '7' };
      await abre();
      const cargas = chamadas('v1/getAtendimento').length;
      respostas['v1/atualizaAtendimento'] = [falha500()];
      await page.finaliza(77, 'fechado');
      expect(chamadas('v1/abreAtendimentoIntegracao')).toHaveLength(0);
      expect(chamadas('v1/getAtendimento')).toHaveLength(cargas);
      expect(chamadas('alteraOrcamento')).toHaveLength(0);
      expect(alerts.alertas).toEqual([{ title: 'OPS...', message: MSG_FALHA_ORCAMENTO }]);
    });

    it('group 97 transmits, saves nothing more and stays', async () => {
      loja = { ...loja, codGrupo: 97 };
      await abre();
      respostas['v1/abreAtendimentoIntegracao'] = [
        { success: true, data: { success: true, pagamentoConfirmado: true } },
      ];
      await page.finaliza(77, 'fechado');
      expect(chamadas('alteraOrcamento')).toHaveLength(0);
      expect(await storage.get(SignInKeys.finalizaAtendimento)).toBe(true);
      expect(noTopo).toBe(0);
    });
  });

  it('a paid ticket stays "pagamentoConfirmado" after the load-time check', async () => {
    loja = { ...loja, codGrupo: 82, erp: '7' };
    registro = ticket({ statusIntegracao: 'pagamentoConfirmado' });
    respostas['v1/getAtendimentoIntegracao'] = [
      { success: true, data: { success: true, temAtendimento: false, response: [] } },
    ];
    await abre();
    await vi.waitFor(() => expect(page.atendimento['dadosExtras']).toEqual({}));
    expect(page.atendimento['statusIntegracao']).toBe('pagamentoConfirmado');
  });

  describe('the plate lookup of the point of sale', () => {
    beforeEach(() => {
      loja = { ...loja, codGrupo: 82, erp: '7', tipoIntegracao: null };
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
      expect(page.veiculoKeltra).toMatchObject({
        marca: 'Lunara',
        tipoOdometro: 'KM',
        tipoVeiculo: { codigo: 1, descricao: 'PASSEIO' },
        placa: 'KFF-1B01',
      });
      expect((page.atendimento as Rec)['veiculo']['dadosExtras']).toBe(page.veiculoKeltra);
    });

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

  describe('the voucher re-check on a decision', () => {
    const comCupom = () =>
      ticket({
        codigoCupom: 'ATENDIMENTO10',
        itens: [
          {
            id: 1,
            nome: 'Óleo',
            categoria: 'cardapio',
            status: 'vendido',
            valor: 100,
            codItemLoja: '0011',
          },
          {
            id: 2,
            nome: 'Palheta',
            categoria: 'adicional',
            status: 'orcado',
            valor: 50,
            codItemLoja: 'P',
          },
        ],
      });

    it('an accepted voucher discounts the items before the save', async () => {
      registro = comCupom();
      await abre();
      respostas['v1/verificaVoucher'] = [
        {
          success: true,
          data: {
            error: false,
            data: {
              valorTotal: 150,
              valorTotalFinal: 140,
              valorTotalDesconto: 10,
              cupom: { tipoCampanha: 'C <i>', descontoFormatado: '10%' },
              itens: [
                {
                  codigoProduto: '11',
                  valorFinal: 90,
                  valorDesconto: 10,
                  valorTotal: 100,
                  valorUnitario: 100,
                },
              ],
            },
          },
        },
      ];
      await page.aprovaOuReprovaItem(0, 'aprovado');
      const pedido = chamadas('v1/verificaVoucher')[0].body as Rec;
      expect(pedido['valorTotal']).toBe(150);
      expect(pedido['itens'].map((i: Rec) => i.id)).toEqual([1, 2]);
      expect(alertas.at(-1).header).toBe('Você Ganhou!');
      expect(alertas.at(-1).message).toContain('C &lt;i&gt;');
      const salvo = salvos().at(-1);
      expect(salvo['itens'][0]).toMatchObject({ valor: '90', desconto: 10 });
      expect(salvo).toMatchObject({ valorFinal: 140, porcentagemDesconto: 10 });
    });

    it('a refused voucher keeps the earlier discount and shows nothing', async () => {
      registro = { ...comCupom(), valorFinal: 140 };
      await abre();
      respostas['v1/verificaVoucher'] = [
        { success: true, data: { error: true, errorCode: 'VV0006', data: null } },
      ];
      await page.aprovaOuReprovaItem(0, 'recusado');
      expect(salvos().at(-1)['valorFinal']).toBe(140);
      expect(alertas.filter((a) => a.header === 'Você Ganhou!')).toEqual([]);
    });
  });

  describe('the one-shot flags after leaving', () => {
    it('are removed when no menu page of this ticket is open', async () => {
      await storage.set(SignInKeys.finalizaAtendimento, true);
      cardapiosAbertos.add({ matriz: { idOrcamento: 12 } });
      await abre();
      page.specialDismiss();
      await vi.waitFor(() => expect(noTopo).toBe(2));
      await vi.waitFor(() => expect(storage.dados.has(SignInKeys.lastStep)).toBe(false));
      expect(storage.dados.has(SignInKeys.finalizaAtendimento)).toBe(false);
    });

    it("stay for this ticket's menu page", async () => {
      cardapiosAbertos.add({ matriz: { idOrcamento: 77 } });
      await abre({ _direction: 'visualizaOrcamento' });
      page.specialDismiss();
      await vi.waitFor(() => expect(noTopo).toBe(1));
      await vi.waitFor(() => expect(storage.dados.get(SignInKeys.lastStep)).toBe(true));
    });
  });

  describe('documents', () => {
    const botao = (texto: string) =>
      alertas.at(-1)?.buttons.find((b: Rec) => b.text === texto).handler;
    interface Documento {
      doc: string;
      nome: string;
      aviso: string;
      abertura: (p: AtendimentoPage) => Promise<unknown>;
    }
    const DOCUMENTOS: Documento[] = [
      {
        doc: 'the header icon',
        nome: 'orcamento.pdf',
        aviso: 'Fazendo download do atendimento...',
        abertura: (p) => p.imprimir(),
      },
      {
        doc: 'the share dialog\'s "Abrir PDF"',
        nome: 'orcamento.pdf',
        aviso: 'Fazendo download do atendimento...',
        abertura: async (p) => {
          await p.compartilharOrcamento();
          botao('CONFIRMAR')('abrir');
        },
      },
      {
        doc: 'the checklist PDF opener',
        nome: 'checklist.pdf',
        aviso: 'Fazendo download do Checklist...',
        abertura: (p) => p.abrirChecklistPDF('/api/v1/checklist/imprimir?codCheckList=5'),
      },
      {
        doc: 'the found checklist\'s "Imprimir"',
        nome: 'checklist.pdf',
        aviso: 'Fazendo download do Checklist...',
        abertura: async (p) => {
          checklists['postQuestionarioCheckList'] = async () => [
            { codCheckList: 5, dados: { arquivoImpressao: 'v1/checklist/imprimir?c=' } },
          ];
          Object.assign(p, {
            _checklistAdicional: { km: 1 },
            _apiUrl: 'checklist',
            _questionario: 13,
          });
          await p.abrirChecklist();
          botao('Imprimir')();
        },
      },
    ];
    const SEM_CONEXAO = {
      title: 'Sem conexão com o Servidor',
      message:
        'Infelizmente os dados não podem ser carregados do servidor, verifique sua internet ou tente novamente mais tarde!',
    };
    let desfaz: (() => void) | undefined;
    afterEach(() => desfaz?.());

    it.each(
      DOCUMENTOS.flatMap((d) => [
        { ...d, so: 'ios', pasta: 'documentos' },
        { ...d, so: 'android', pasta: 'dados' },
      ]),
    )(
      '$doc, in the installed app on $so: the tab\'s document stored as $nome in $pasta, opened under "$aviso"',
      async ({ abertura, nome, aviso, so, pasta }) => {
        await abre();
        await abertura(page);
        await vi.waitFor(() => expect(documentos.abas).toHaveLength(1));
        const [{ endereco }] = documentos.abas;
        arquivos.instalado = true;
        arquivos.sistema = so;
        await abertura(page);
        await vi.waitFor(() => expect(arquivos.abertos).toHaveLength(1));
        expect(pdfNoAparelho(arquivos, spinner, documentos)).toEqual(
          pdfEsperado(arquivos, { endereco, nome, pasta, aviso }),
        );
      },
    );

    it.each(DOCUMENTOS)(
      '$doc: a failed download closes the overlay and says "Sem conexão com o Servidor"',
      async ({ abertura, aviso }) => {
        await abre();
        arquivos.instalado = true;
        arquivos.caminho = undefined;
        await abertura(page);
        await vi.waitFor(() => expect(alerts.alertas).toEqual([SEM_CONEXAO]));
        expect([spinner.textos.at(-1), spinner.aceso, arquivos.abertos]).toEqual([
          aviso,
          false,
          [],
        ]);
      },
    );

    it.each(DOCUMENTOS)(
      "$doc, in a phone's browser: a tab, nothing downloaded",
      async ({ abertura }) => {
        desfaz = simulaPlataformas(['android', 'mobile', 'mobileweb']);
        await abre();
        await abertura(page);
        await vi.waitFor(() => expect(documentos.abas).toHaveLength(1));
        expect(documentos.abas[0]).toEqual({
          tipo: 'application/pdf',
          endereco: expect.any(String),
        });
        expect(arquivos.baixados).toEqual([]);
      },
    );
  });
});
