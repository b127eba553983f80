import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Env } from '../../environments/env';
import { ConfigHelper } from '../../app/helpers/config-helper';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { ArquivosProvider } from '../../providers/arquivos/arquivos';
import { ArquivosNativosProvider } from '../../providers/arquivos-nativos/arquivos-nativos';
import { ChecklistProvider } from '../../providers/checklist/checklist';
import { DocumentOpener } from '../../providers/document-opener/document-opener';
import { S3ServiceProvider } from '../../providers/s3-service/s3-service';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import {
  CABECALHOS_API,
  FakeAlert,
  FakeArquivosNativos,
  FakeDocumentOpener,
  FakeSpinner,
  FakeStorage,
} from '../../testing/fakes';
import { EventsProvider } from '../../providers/events/events';
import { CheckListAdicionalPage } from '../checklist-adicional/checklist-adicional.page';
import { CheckListPage } from './checklist.page';

type Registro = Record<string, any>;

const pergunta = (campo: string, tipo: string, more: Registro = {}) => ({
  campo,
  tipo,
  ordem: 1,
  utilizacao: 'leve',
  ...more,
});

/** Two sectors: the first posts, the second updates and ends. */
const QUESTIONARIO = () => [
  {
    api: 'checklist',
    impressao: 'v1/checklist/imprimir?codCheckList=',
    setores: [
      {
        status: '0',
        setor: 'Um',
        acao: 'post',
        grupos: [
          {
            ordem: '1',
            perguntas: [
              pergunta('luz', 'toggle'),
              pergunta('desligada', 'toggle'),
              pergunta('acessorios', 'multi-select'),
            ],
          },
        ],
      },
      {
        status: '1',
        setor: 'Dois',
        acao: 'put',
        grupos: [{ ordem: '1', perguntas: [pergunta('obs', 'text')] }],
      },
    ],
  },
];

function monta(
  opts: {
    adicional?: boolean;
    respostas?: unknown[];
    modal?: unknown;
    loja?: Registro;
    atendimento?: Registro;
    api?: string;
    pagina?: typeof CheckListPage;
    params?: Registro;
    /** Merged into the first sector. */
    setor?: Registro;
    /** Running as the installed app. */
    instalado?: boolean;
  } = {},
) {
  const storage = new FakeStorage();
  const chave = opts.adicional
    ? ConfigHelper.storageKeys.checklistAdicional
    : ConfigHelper.storageKeys.checklistEntrada;
  const q = QUESTIONARIO();
  if (opts.api) q[0]!.api = opts.api;
  Object.assign(q[0]!.setores[0]!, opts.setor);
  storage.dados.set(chave, JSON.stringify(q));
  const respostas = [...(opts.respostas ?? [])];
  const posts: Registro[] = [];
  const puts: Registro[] = [];
  let solta: () => void = () => undefined;
  const segura = new Promise<void>((ok) => (solta = ok));
  const checklist = {
    postQuestionarioCheckList: vi.fn(async (_a: unknown, _q: unknown, r: Registro) => {
      posts.push(structuredClone(r));
      await segura;
      return respostas.shift();
    }),
    putQuestionarioCheckList: vi.fn(async (_a: unknown, _q: unknown, r: Registro) => {
      puts.push(structuredClone(r));
      return respostas.shift();
    }),
    post: vi.fn(async () => ({ gravado: true })),
  };
  const nav = {
    push: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    openModal: vi.fn(async () => ({ data: opts.modal })),
  };
  const arquivos = {
    caminhoDe: (u: unknown) =>
      typeof u === 'string' && u.replace(/^file:\/\//, '').startsWith('zvfile://')
        ? u.replace(/^file:\/\/(?=zvfile:)/, '')
        : undefined,
    readFile: vi.fn(async (u: string) =>
      u === 'zvfile://data/a.jpg' ? new Blob(['x'], { type: 'image/png' }) : undefined,
    ),
  };
  const alert = new FakeAlert();
  const spinner = new FakeSpinner();
  const documentos = new FakeDocumentOpener();
  const nativos = new FakeArquivosNativos(spinner);
  nativos.instalado = !!opts.instalado;
  const eventos = { publish: vi.fn(), subscribe: vi.fn(), unsubscribe: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageProvider, useValue: storage },
      { provide: ChecklistProvider, useValue: checklist },
      { provide: NavService, useValue: nav },
      { provide: AlertProvider, useValue: alert },
      { provide: SpinnerProvider, useValue: spinner },
      { provide: S3ServiceProvider, useValue: { upload: vi.fn(async () => ({})) } },
      { provide: DocumentOpener, useValue: documentos },
      { provide: ArquivosNativosProvider, useValue: nativos },
      { provide: ArquivosProvider, useValue: arquivos },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: ChangeDetectorRef, useValue: { markForCheck() {}, detectChanges() {} } },
      { provide: EventsProvider, useValue: eventos },
    ],
  });
  const Pagina = opts.pagina ?? CheckListPage;
  const p = TestBed.runInInjectionContext(() => new Pagina());
  Object.assign(p, {
    _concessionaria: {
      tipoApp: 2,
      codConcessionaria: 190,
      checklist: 26,
      checklist_adicional: 13,
      ...opts.loja,
    },
    _modelo: {
      idOrcamento: 9,
      utilizacaoChecklist: 'leve',
      pacotes: [{ pacotes: [{ itens: [{ tipoItem: 'bateria' }] }] }],
    },
    _atendimento: opts.atendimento ?? { veiculo: { placa: 'KHH-1A01' }, cliente: {} },
    ...(opts.adicional ? { _isChecklistAdicional: true, _checklist: {} } : {}),
    ...opts.params,
  });
  p.ngOnInit();
  return {
    p,
    checklist,
    nav,
    posts,
    puts,
    alert,
    arquivos,
    solta,
    eventos,
    spinner,
    documentos,
    nativos,
  };
}

const boa = (cod: number, dados: Registro = {}) => [
  { codCheckList: cod, dados: [{ codCheckList: cod, ...dados }] },
];

describe('CheckListPage', () => {
  // other specs point the API elsewhere; these read it
  const base = Env.UrlApi;
  beforeEach(() => (Env.UrlApi = '/api/'));
  afterEach(() => (Env.UrlApi = base));
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['a data URL', 'data:image/png;base64,AAAA'],
    ['an uploaded address', 'http://localhost/api/v1/midia/checklist_26/2027/0/1/a.jpg'],
    ['a blob address', `blob:${location.origin}/1`],
    ['a missing file', 'zvfile://data/nada.jpg'],
    ['no picture', null],
  ])('makeFileIntoBlob refuses %s', async (_n, url) => {
    const { p } = monta();
    await expect(p.makeFileIntoBlob(url, 'image/jpg')).rejects.toThrow('error make file');
  });

  it.each(['zvfile://data/a.jpg', 'file://zvfile://data/a.jpg'])(
    'makeFileIntoBlob reads %s as the type asked',
    async (url) => {
      const { p } = monta();
      const b = await p.makeFileIntoBlob(url, 'image/jpg');
      expect(b.type).toBe('image/jpg');
    },
  );

  it('sends a normalised copy once for two quick taps; a refusal keeps the answers as they were', async () => {
    const { p, posts, alert, solta } = monta({
      respostas: [[{ retorno: 'A <b>' }, { retorno: 'B' }], boa(5)],
    });
    await vi.waitFor(() => expect(p.grupos.length).toBe(1));
    Object.assign(p.checklist, { luz: true, desligada: false, acessorios: ['a', 'b'] });
    const um = p.goToNext();
    const dois = p.goToNext();
    solta();
    await Promise.all([um, dois]);
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ luz: '1', desligada: '0', acessorios: 'a,b', status: 1 });
    expect(alert.alertas).toEqual([
      { title: 'Campos incorretos', message: '<br>A &lt;b&gt;<br>B' },
    ]);
    expect(p.checklist).toMatchObject({ luz: true, desligada: false, acessorios: ['a', 'b'] });
    expect(p.status).toBe(0);
  });

  it('edition 1 without a vehicle says so and leaves', async () => {
    const { p, nav, alert } = monta({ loja: { tipoApp: 1 }, atendimento: { cliente: {} } });
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalled());
    expect(alert.alertas).toEqual([
      {
        title: 'Veículo não identificado',
        message: 'Identifique o veículo para iniciar o checklist.',
      },
    ]);
    expect(p.perguntas).toEqual([]);
  });

  it('path segments from the questionnaire stay one segment', async () => {
    const { p, checklist, solta } = monta({ api: 'a/../b', respostas: [boa(5)] });
    solta();
    await vi.waitFor(() => expect(p.grupos.length).toBe(1));
    await p.goToNext();
    expect(checklist.postQuestionarioCheckList.mock.calls[0]!.slice(0, 2)).toEqual([
      'a%2F..%2Fb',
      '26',
    ]);
  });

  it('restores the saved record, advances, and a put without an id creates', async () => {
    const { p, solta } = monta({
      respostas: [boa(5, { luz: '1', acessorios: 'a,b' }), [{ atualizado: true, dados: [{}] }]],
    });
    solta();
    await vi.waitFor(() => expect(p.grupos.length).toBe(1));
    await p.goToNext();
    expect(p.status).toBe(1);
    expect(p.checklist).toMatchObject({ codCheckList: 5, luz: true, acessorios: ['a', 'b'] });
    expect(p.url).toBe('/api/v1/checklist/imprimir?codCheckList=5');
    TestBed.resetTestingModule();

    const { p: q, posts: p2, puts: u2, solta: s2 } = monta({ respostas: [boa(6)] });
    s2();
    await vi.waitFor(() => expect(q.grupos.length).toBe(1));
    q.status = 1;
    q.grupos = q.getGrupos();
    await q.goToNext();
    expect(p2).toHaveLength(1);
    expect(u2).toEqual([]);
  });

  it('additional mode: posts, then prices the copy in the modal; a refusal opens no modal', async () => {
    const recusa = monta({ adicional: true, respostas: [[{ retorno: 'X' }]] });
    recusa.solta();
    await vi.waitFor(() => expect(recusa.p.grupos.length).toBe(1));
    await recusa.p.goToNext();
    expect(recusa.nav.openModal).not.toHaveBeenCalled();
    TestBed.resetTestingModule();

    const { p, nav, solta } = monta({
      adicional: true,
      respostas: [boa(7)],
      modal: { itemsAdicionais: [{ tipoItem: 'luz' }] },
    });
    solta();
    await vi.waitFor(() => expect(p.grupos.length).toBe(1));
    Object.assign(p.checklist, { luz: true, desligada: false, acessorios: ['a', 'b'] });
    await p.goToNext();
    const [nome, params] = nav.openModal.mock.calls[0] as unknown as [string, Registro];
    expect(nome).toBe('ModalChecklistAdicionalPage');
    expect(params['_lista']).toEqual({
      itensCardapio: [{ tipoItem: 'bateria' }],
      itensChecklist: expect.objectContaining({
        luz: '1',
        desligada: '0',
        acessorios: 'a,b',
        tipoChecklist: 'adicional',
        idOrcamento: 9,
      }),
    });
    // the modal's result opens the menu above, with no picture for a finding without a photo
    expect(nav.push).toHaveBeenCalledWith(
      'OnlineCardapioGroupTrocaOleoPage',
      expect.objectContaining({
        _itemsAdicionais: { itemsAdicionais: [{ tipoItem: 'luz', imagem: false }] },
        _questionario: 13,
        _apiUrl: 'checklist',
      }),
    );
    expect(p.status).toBe(0);
  });

  it.each<[string, boolean, string[]]>([
    ['additional', true, ['/api/v1/adicional/pdf?cod=7']],
    ['entry', false, ['/api/v1/checklist/imprimir?codCheckList=7']],
  ])(
    '%s mode: a create by a sector with exibePdf "1" fetches only %j',
    async (_n, adicional, enderecos) => {
      const { p, solta } = monta({
        adicional,
        setor: { exibePdf: '1' },
        respostas: [boa(7, { arquivoImpressao: 'v1/adicional/pdf?cod=' })],
      });
      solta();
      await vi.waitFor(() => expect(p.grupos.length).toBe(1));
      await p.goToNext();
      const { exibidos } = TestBed.inject(DocumentOpener) as unknown as FakeDocumentOpener;
      await vi.waitFor(() => expect(exibidos.length).toBeGreaterThan(0));
      await Promise.resolve();
      expect(exibidos.map((e) => e.endereco)).toEqual(enderecos);
    },
  );

  it("the ticket's additional checklist: answers into its vehicle, the posted copy priced at the finish", async () => {
    const veiculo: Registro = { placa: 'KHH-1A06' };
    const atendimento = { id: 44, itens: [{ tipoItem: 'oleo' }] };
    const { p, nav, eventos, posts, solta } = monta({
      adicional: true,
      pagina: CheckListAdicionalPage,
      respostas: [boa(8), [{ atualizado: true, codCheckList: 8, dados: [{ codCheckList: 8 }] }]],
      params: { _modelo: [], _atendimento: atendimento, _veiculo: veiculo, _checklist: {} },
    });
    solta();
    await vi.waitFor(() => expect(p.grupos.length).toBe(1));
    Object.assign(p.checklist, { luz: true, acessorios: ['a'], cliente: 'Ana', placa: 'XYZ' });
    await p.goToNext();
    expect(p.status).toBe(1);
    expect(posts[0]).toMatchObject({ idOrcamento: 44, tipoChecklist: 'adicional' });
    expect(veiculo).toEqual({
      placa: 'KHH-1A06',
      cliente: 'Ana',
      urlchecklist: '/api/v1/checklist/imprimir?codCheckList=8',
    });
    await p.goToNext();
    expect(eventos.publish).toHaveBeenCalledWith('checklist:finalizouAdicional', {
      itensSelecionados: {
        itensCardapio: atendimento.itens,
        itensChecklist: expect.objectContaining({
          luz: '1',
          acessorios: 'a',
          codConcessionaria: 190,
        }),
      },
      atendimento,
      loja: expect.objectContaining({ codConcessionaria: 190 }),
    });
    expect(nav.pop).toHaveBeenCalled();
    expect(nav.openModal).not.toHaveBeenCalled();
  });

  describe('PDF', () => {
    const URL_PDF = '/api/v1/checklist/imprimir?codCheckList=5';
    interface Pdf {
      doc: string;
      endereco: string;
      nome: string;
      aviso: string;
      abertura: (p: CheckListPage) => Promise<boolean>;
    }
    const PDFS: Pdf[] = [
      {
        doc: 'visualizarPDF',
        endereco: URL_PDF,
        nome: 'Checklist_5_Placa_KHH-1A01.pdf',
        aviso: 'Fazendo download do checklist...',
        abertura: (p) => p.visualizarPDF(5),
      },
      {
        doc: 'visualizarPDF by e-mail',
        endereco: URL_PDF + '&email=1',
        nome: 'Checklist_5_Placa_KHH-1A01.pdf',
        aviso: 'Fazendo download do checklist...',
        abertura: (p) => p.visualizarPDF(5, 1),
      },
      {
        doc: 'abrirPdf',
        endereco: URL_PDF,
        nome: 'Checklist_5_Placa_KHH-1A01.pdf',
        aviso: 'Fazendo download do checklist...',
        abertura: (p) => p.abrirPdf(5),
      },
      {
        doc: 'abrirChecklistPDF',
        endereco: '/api/v1/checklist/adicional/5',
        nome: 'checklist.pdf',
        aviso: 'Fazendo download do Checklist...',
        abertura: (p) => p.abrirChecklistPDF('/api/v1/checklist/adicional/5'),
      },
    ];

    it.each(
      PDFS.flatMap((d) => [
        { ...d, so: 'ios', pasta: 'documentos' },
        { ...d, so: 'android', pasta: 'dados' },
      ]),
    )(
      '$doc in the installed app on $so: $endereco stored as $nome in $pasta, opened under "$aviso", no window',
      async ({ abertura, endereco, nome, aviso, so, pasta }) => {
        const { p, nativos, documentos, spinner } = monta({ instalado: true });
        nativos.sistema = so;
        p.url = URL_PDF;
        expect(await abertura(p)).toBe(true);
        expect(nativos.baixados).toEqual([{ endereco, nome, pasta, cabecalhos: CABECALHOS_API }]);
        expect(nativos.abertos).toEqual([
          { caminho: nativos.caminho, tipo: 'application/pdf', comAviso: true },
        ]);
        expect([spinner.textos.at(-1), spinner.aceso, documentos.reservas]).toEqual([
          aviso,
          false,
          0,
        ]);
      },
    );

    it.each(PDFS)(
      '$doc: a failed download closes the overlay and says "Sem conexão com o Servidor"',
      async ({ abertura }) => {
        const { p, nativos, spinner, alert } = monta({ instalado: true });
        nativos.caminho = undefined;
        p.url = URL_PDF;
        expect(await abertura(p)).toBe(false);
        expect(alert.alertas).toEqual([
          {
            title: 'Sem conexão com o Servidor',
            message:
              'Infelizmente os dados não podem ser carregados do servidor, verifique sua internet ou tente novamente mais tarde!',
          },
        ]);
        expect([spinner.aceso, nativos.abertos]).toEqual([false, []]);
      },
    );

    it.each(PDFS)(
      "$doc in a phone's browser: $endereco in a window of its own, nothing downloaded",
      async ({ abertura, endereco }) => {
        const { p, nativos, documentos } = monta();
        p.dispositivo = 'celular';
        p.url = URL_PDF;
        await abertura(p);
        expect(documentos.reservas).toBe(1);
        expect(documentos.exibidos).toEqual([{ endereco, tipo: 'application/pdf' }]);
        expect(nativos.baixados).toEqual([]);
      },
    );

    it.each([
      { onde: 'the installed app', instalado: true, reservas: 0 },
      { onde: "a phone's browser", instalado: false, reservas: 1 },
    ])(
      "a save that shows its PDF, in $onde: $reservas window(s) reserved at the tap; the saved record's PDF shown",
      async ({ instalado, reservas }) => {
        const { p, posts, solta, nativos, documentos } = monta({
          instalado,
          setor: { exibePdf: '1' },
          respostas: [boa(5)],
        });
        p.dispositivo = 'celular';
        await vi.waitFor(() => expect(p.grupos.length).toBe(1));
        const proximo = p.goToNext();
        await vi.waitFor(() => expect(posts).toHaveLength(1));
        expect(documentos.reservas).toBe(reservas);
        solta();
        await proximo;
        if (instalado) {
          await vi.waitFor(() => expect(nativos.abertos).toHaveLength(1));
          expect(nativos.baixados).toEqual([
            {
              endereco: URL_PDF,
              nome: 'Checklist_5_Placa_KHH-1A01.pdf',
              pasta: 'dados',
              cabecalhos: CABECALHOS_API,
            },
          ]);
        } else {
          await vi.waitFor(() => expect(documentos.exibidos).toHaveLength(1));
          expect(documentos.exibidos).toEqual([{ endereco: URL_PDF, tipo: 'application/pdf' }]);
          expect(nativos.baixados).toEqual([]);
        }
        expect(documentos.reservas).toBe(reservas);
      },
    );
  });
});
