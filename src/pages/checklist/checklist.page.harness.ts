/* The checklist page's test bench: a page over a two-sector questionnaire, its providers faked. For specs only. */
import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { afterEach, beforeEach, vi } from 'vitest';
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
  FakeAlert,
  FakeArquivosNativos,
  FakeDocumentOpener,
  FakeSpinner,
  FakeStorage,
} from '../../testing/fakes';
import { EventsProvider } from '../../providers/events/events';
import { CheckListPage } from './checklist.page';

type Registro = Record<string, unknown>;

/**
 * Defaults suit the sector monta builds: "leve" equals the utilizacaoChecklist of its _modelo,
 * which the page hands to its visibility check. The extra fields are spread last, so they win, as
 * in { ordem: 3 }.
 */
export const pergunta = (campo: string, tipo: string, more: Registro = {}) => ({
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

/**
 * Stores the questionnaire, registers the fakes, builds the page, sets its parameters and only
 * then starts it. It returns while the page is still reading storage, so a spec waits, for
 * instance for grupos to fill, before it acts. It configures the testing module, so a second call
 * in one case would fail once the first has created its page.
 */
export function monta(
  opts: {
    /**
     * Also gives the page an empty _checklist, which sends it down the edit path instead of the
     * one that starts a new record.
     */
    adicional?: boolean;
    /**
     * Server replies in order, one queue shared by post and put; once it is used up, a call
     * resolves to undefined.
     */
    respostas?: unknown[];
    modal?: unknown;
    loja?: Registro;
    /**
     * Replaces the default record whole, unlike loja, which is merged: { cliente: {} } leaves no
     * vehicle.
     */
    atendimento?: Registro;
    api?: string;
    pagina?: typeof CheckListPage;
    params?: Registro;
    /** Merged into the first sector. */
    setor?: Registro;
    /** Running as the installed app. */
    instalado?: boolean;
    /** Drawn with its template (a component fixture) instead of the class alone. */
    tela?: boolean;
  } = {},
) {
  const storage = new FakeStorage();
  // Must be the key ngOnInit picks from _isChecklistAdicional, or the page won't find the
  // questionnaire stored here.
  const chave = opts.adicional
    ? ConfigHelper.storageKeys.checklistAdicional
    : ConfigHelper.storageKeys.checklistEntrada;
  const q = QUESTIONARIO();
  if (opts.api) q[0]!.api = opts.api;
  // A shallow merge: a grupos given here replaces the sector's whole list of groups.
  Object.assign(q[0]!.setores[0]!, opts.setor);
  storage.dados.set(chave, JSON.stringify(q));
  // Copied because the replies are shifted off, which would otherwise empty the caller's array.
  const respostas = [...(opts.respostas ?? [])];
  const posts: Registro[] = [];
  const puts: Registro[] = [];
  let solta: () => void = () => undefined;
  // The executor runs at once, so solta is already the real resolver when monta returns it.
  const segura = new Promise<void>((ok) => (solta = ok));
  const checklist = {
    postQuestionarioCheckList: vi.fn(async (_a: unknown, _q: unknown, r: Registro) => {
      // A snapshot, so later changes to the record don't alter what the spec inspects.
      posts.push(structuredClone(r));
      // Each post waits here until the spec calls solta; after that, posts pass straight through.
      // Puts never wait.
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
  // The ElementRef and ChangeDetectorRef entries serve the class built alone; a component made by
  // a fixture gets its own from Angular.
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
  const fixture = opts.tela ? TestBed.createComponent(Pagina) : undefined;
  // The constructor's inject() calls need an injection context, which a plain new would lack.
  const p = fixture?.componentInstance ?? TestBed.runInInjectionContext(() => new Pagina());
  // Set before ngOnInit, which reads them. Later spreads win, so params overrides every field
  // above it.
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
  // The fixture's first change detection calls ngOnInit itself; calling it by hand too would load
  // the page twice.
  if (fixture) fixture.autoDetectChanges();
  else p.ngOnInit();
  return {
    p,
    fixture,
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

/**
 * A reply carrying the saved checklist's code at both levels: boa(5) gives codCheckList 5 outside
 * and in the single dados entry.
 */
export const boa = (cod: number, dados: Registro = {}) => [
  { codCheckList: cod, dados: [{ codCheckList: cod, ...dados }] },
];

/** The hooks every checklist spec runs under: the API at "/api/", a fresh testing module per case. */
export function preparaChecklist(): void {
  // other specs point the API elsewhere; these read it
  const base = Env.UrlApi;
  beforeEach(() => (Env.UrlApi = '/api/'));
  afterEach(() => (Env.UrlApi = base));
  afterEach(() => TestBed.resetTestingModule());
}
