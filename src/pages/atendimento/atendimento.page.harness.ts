/* The ticket page's test bench: the page over faked providers and a ticket the fake back end answers. For specs only. */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { ArquivosNativosProvider } from '../../providers/arquivos-nativos/arquivos-nativos';
import { ChecklistProvider } from '../../providers/checklist/checklist';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { DocumentOpener } from '../../providers/document-opener/document-opener';
import { EventsProvider } from '../../providers/events/events';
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
  type ResultadoFake,
} from '../../testing/fakes';
import { comHttpFalso } from '../../testing/http-falso';
import { cardapiosAbertos } from '../shared/cardapios-abertos';
import { AtendimentoPage } from './atendimento.page';

type Rec = Record<string, unknown>;

/**
 * The signature the specs hand in and compare; the page matches a cleared pad by string equality,
 * so both sides must use this same value.
 */
export const PNG = 'data:image/png;base64,AAAA';

/**
 * A fresh ticket on each call: one menu item of 100 and one approved additional item of 50.
 * `extra` replaces top-level keys whole, so passing `itens` drops both default items. The filled
 * `fipe` makes the page load its menu.
 */
export const ticket = (extra: Rec = {}): Rec => ({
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

/**
 * These exports are reassigned before each case. Importers see the current value through the live
 * binding, but a copy taken at module level would stay undefined.
 */
export let page: AtendimentoPage;
let http: FakeHttp;
export let alerts: FakeAlert;
export let storage: FakeStorage;
export let events: EventsProvider;
export let socket: FakeSocket;
/**
 * The options given to AlertController; what goes through AlertProvider is recorded in `alerts`
 * instead.
 */
export let alertas: AlertOptions[];
let pops: number;
export let noTopo: number;
export let loja: Rec;
let registro: Rec;
/**
 * Answers queued by URL, each used once and in order; a URL with none left gets the default
 * answer.
 */
export let respostas: Record<string, ResultadoFake[]>;
export let spinner: FakeSpinner;
export let arquivos: FakeArquivosNativos;
export let documentos: FakeDocumentOpener;
export let checklists: Rec;

export const chamadas = (url: string) => http.chamadas.filter((c) => c.url === url);
export const salvos = () => chamadas('v1/atualizaAtendimento').map((c) => c.body as Rec);
/**
 * Builds the page without rendering its template, so its view children stay undefined. The
 * parameters are set before ngOnInit, which reads them. It resolves once the topic is followed and
 * the first save was sent, so the ticket needs an id: without one the page saves nothing and the
 * wait times out.
 */
export async function abre(params: Rec = {}) {
  page = TestBed.runInInjectionContext(() => new AtendimentoPage());
  Object.assign(page, { idAtendimento: 77, ...params });
  page.ngOnInit();
  await vi.waitFor(() => expect(page.socket).toBeDefined());
  await vi.waitFor(() => expect(salvos().length).toBeGreaterThan(0));
}

/** The hooks every ticket-page spec runs under: the fakes made afresh, the page closed after each case. */
export function preparaAtendimento(): void {
  beforeEach(() => {
    http = new FakeHttp();
    respostas = {};
    registro = ticket();
    http.responde = (c) => {
      // Taking the answer off the queue lets a case fail one call and have the retry succeed.
      const r = respostas[c.url]?.shift();
      if (r) return r;
      // The page changes its ticket in place; the clone keeps those edits out of the bench's
      // record, so a reload brings back the record as it was set.
      if (c.url === 'v1/getAtendimento') return { success: true, data: structuredClone(registro) };
      return { success: true, data: {} };
    };
    alerts = new FakeAlert();
    storage = new FakeStorage();
    socket = new FakeSocket();
    alertas = [];
    // Two pages lie above the root: leaving down to the root counts 2 in noTopo, a single step
    // back counts 1.
    pops = 2;
    noTopo = 0;
    // Group 10 is neither 82 nor 97, so no point-of-sale branch runs unless a case calls mudaLoja.
    loja = { codConcessionaria: 172, codGrupo: 10, dadosLayout: {} };
    spinner = new FakeSpinner();
    arquivos = new FakeArquivosNativos(spinner);
    documentos = new FakeDocumentOpener();
    checklists = {};
    // The fakes must exist by now, since `useValue` takes the objects as they are; the shop is
    // read through a closure and can still be changed until the page loads it.
    TestBed.configureTestingModule({
      providers: [
        comHttpFalso(http),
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
            // Records the options and answers an alert that does nothing; no button is pressed
            // unless a case calls its handler.
            create: async (o: AlertOptions) => (
              alertas.push(o),
              { present: async () => undefined }
            ),
          },
        },
        {
          provide: NavService,
          useValue: {
            push: async () => true,
            setRoot: async () => true,
            openModal: async () => undefined,
            pop: async () => {
              // Answering false at the root is what ends the page's loop of pops.
              if (pops <= 0) return false;
              pops--;
              noTopo++;
              return true;
            },
          },
        },
      ],
    });
    // The real event bus, the same instance the page injects, so it can be fetched only after the
    // module is configured.
    events = TestBed.inject(EventsProvider);
  });
  afterEach(() => {
    // Drops the page's subscriptions and its overlay timer; `page` is still undefined if the first
    // case failed before opening it.
    page?.ngOnDestroy();
    // This registry is shared at module level and would carry an open menu page into the next
    // case.
    cardapiosAbertos.clear();
  });
}

/** A back-end failure (status 500). */
export const falha500 = (): ResultadoFake => ({
  success: false,
  err: new HttpErrorResponse({ status: 500 }),
});

/** The shop record the page reads, changed for a case. */
export function mudaLoja(extra: Rec): void {
  // Call it before `abre`, because the page reads the shop once, while starting.
  loja = { ...loja, ...extra };
}

/** The ticket the back end answers, set for a case. */
export function mudaRegistro(r: Rec): void {
  registro = r;
}
