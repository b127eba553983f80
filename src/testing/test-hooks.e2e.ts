import { Injector, Type } from '@angular/core';
// Paths are written from src/<folder>/ so they hold both here and at the file this one replaces.
import { NavService } from '../app/navigation';
import { PAGE_REGISTRY, type PageRow } from '../app/page-registry';
import { ConfigHelper } from '../app/helpers/config-helper';
import { CAMINHOS_TESTE, type CaminhosTeste } from '../app/caminhos-teste';
import { Env } from '../environments/env';
import { AlertProvider } from '../providers/alert/alert';
import { HttpProvider } from '../providers/http/http';
import { NetworkProvider } from '../providers/network/network';
import { SpinnerProvider } from '../providers/spinner/spinner';
import { StorageProvider } from '../providers/storage/storage';
import { HARNESS_CONTROLES, abreHarness } from '../testing/controls/open-harness';
import { AtendimentoProvider } from '../providers/atendimento/atendimento';
import { CardapioOnlineProvider } from '../providers/cardapio-online/cardapio-online';
import { ChecklistProvider } from '../providers/checklist/checklist';
import { ConfiguracaoConcessionariaProvider } from '../providers/configuracao-concessionaria/configuracao-concessionaria';
import { ConsumidorProvider } from '../providers/consumidor/consumidor';
import { EventsProvider } from '../providers/events/events';
import { relatorioProvider } from '../providers/relatorio/relatorio';
import { S3ServiceProvider } from '../providers/s3-service/s3-service';
import { SocketProvider } from '../providers/socket/socket';
import { ScannerProvider } from '../providers/scanner/scanner';
import { VersaoProvider } from '../providers/versao/versao';

/*
 * Test build only (angular.json configuration "e2e" swaps src/app/test-hooks.ts for this file):
 * registry rows of its own for the registry and page-stack checks, stub pages for the rows whose page
 * a spec needs before it is built, and the root services on window.__zanvira so browser tests can
 * drive them.
 */

/** Stubs of production rows whose page is not built yet, for the specs that need one. */
export const TEST_LOADERS: Readonly<Record<string, () => Promise<Type<unknown>>>> = {};

/** A registry row of a test build's own: id, priority and page (none: a row without its page). */
type TestRow = Omit<PageRow, 'segment'>;

/**
 * Rows of the registry and page-stack checks, appended to the registry in this build only: one per
 * priority, each stub its own chunk named by the row's segment, and one row without its page.
 */
export const TEST_ROWS: readonly TestRow[] = [
  {
    name: 'TesteAltaPage',
    priority: 'high',
    load: () => import('../testing/stubs/teste-alta').then((m) => m.TesteAltaPage),
  },
  {
    name: 'TesteBaixaPage',
    priority: 'low',
    load: () => import('../testing/stubs/teste-baixa').then((m) => m.TesteBaixaPage),
  },
  {
    name: 'TesteDesligadaPage',
    priority: 'off',
    load: () => import('../testing/stubs/teste-desligada').then((m) => m.TesteDesligadaPage),
  },
  { name: 'TesteSemPagina', priority: 'low' },
];

/** What a browser test may queue for the next scans: a text, or a failure. */
type LeituraSimulada = string | { erro: string };

declare global {
  interface Window {
    /** Scans answered from this queue, in order, before the camera is tried. */
    __zanviraLeituras?: LeituraSimulada[];
  }
}

/** Makes every scan take the next queued reading first; an empty queue leaves the real scanner. */
export function simulaLeituras(scanner: {
  prototype: { scan(prompt: string): Promise<string> };
}): void {
  const scan = scanner.prototype.scan;
  scanner.prototype.scan = function (this: unknown, prompt: string): Promise<string> {
    const fila = window.__zanviraLeituras;
    if (Array.isArray(fila) && fila.length > 0) {
      const lida = fila.shift()!;
      return typeof lida === 'string'
        ? Promise.resolve(lida)
        : Promise.reject(new Error(lida.erro));
    }
    return scan.call(this, prompt);
  };
}

export interface TestHooks {
  http: HttpProvider;
  alert: AlertProvider;
  spinner: SpinnerProvider;
  network: NetworkProvider;
  nav: NavService;
  storage: StorageProvider;
  /** The service clients. */
  events: EventsProvider;
  configuracao: ConfiguracaoConcessionariaProvider;
  socket: SocketProvider;
  s3: S3ServiceProvider;
  cardapio: CardapioOnlineProvider;
  checklist: ChecklistProvider;
  atendimento: AtendimentoProvider;
  versao: VersaoProvider;
  relatorio: relatorioProvider;
  consumidor: ConsumidorProvider;
  Env: typeof Env;
  ConfigHelper: typeof ConfigHelper;
  /** Paths of providers a test points at a test route; a key deleted goes back to the real path. */
  caminhos: CaminhosTeste;
  registry: typeof PAGE_REGISTRY;
  /** Rows served by a stub here (a row whose real page exists keeps it). */
  stubs: string[];
  /** The rows this build appends to the registry, in order. */
  testRows: string[];
  /** Every page id asked to become the root, in order. */
  rootCalls: string[];
  /** Every page id asked to be pushed or opened as a modal, in order. */
  pageCalls: string[];
  /** Count of HttpProvider restarts asked; the restart itself still runs. */
  restarts: number;
  /** Stub pages in the order they were created. */
  abertas: string[];
  /** Opens the form-controls harness as the root page. */
  abreControles: () => Promise<boolean>;
}

export function installTestHooks(injector: Injector): void {
  const nav = injector.get(NavService);
  const http = injector.get(HttpProvider);
  const hooks: TestHooks = {
    http,
    alert: injector.get(AlertProvider),
    spinner: injector.get(SpinnerProvider),
    network: injector.get(NetworkProvider),
    nav,
    storage: injector.get(StorageProvider),
    events: injector.get(EventsProvider),
    configuracao: injector.get(ConfiguracaoConcessionariaProvider),
    s3: injector.get(S3ServiceProvider),
    cardapio: injector.get(CardapioOnlineProvider),
    checklist: injector.get(ChecklistProvider),
    atendimento: injector.get(AtendimentoProvider),
    versao: injector.get(VersaoProvider),
    relatorio: injector.get(relatorioProvider),
    consumidor: injector.get(ConsumidorProvider),
    // made at first use, as the app makes it: a start on the login page opens no socket
    get socket() {
      return injector.get(SocketProvider);
    },
    Env,
    ConfigHelper,
    caminhos: CAMINHOS_TESTE,
    registry: PAGE_REGISTRY,
    stubs: PAGE_REGISTRY.filter(
      (r) =>
        r.load && (r.load === TEST_LOADERS[r.name] || TEST_ROWS.some((t) => t.load === r.load)),
    ).map((r) => r.name),
    testRows: TEST_ROWS.map((r) => r.name),
    rootCalls: [],
    pageCalls: [],
    restarts: 0,
    abertas: [],
    abreControles: () => abreHarness(nav, HARNESS_CONTROLES),
  };
  const setRoot = nav.setRoot.bind(nav);
  nav.setRoot = (name, params) => {
    hooks.rootCalls.push(name);
    return setRoot(name, params);
  };
  const push = nav.push.bind(nav);
  nav.push = (name, params) => {
    hooks.pageCalls.push(name);
    return push(name, params);
  };
  const openModal = nav.openModal.bind(nav);
  nav.openModal = (name, params, opts) => {
    hooks.pageCalls.push(name);
    return openModal(name, params, opts);
  };
  simulaLeituras(ScannerProvider);
  const restart = http.restart;
  http.restart = () => {
    hooks.restarts++;
    restart();
  };
  (window as unknown as { __zanvira: TestHooks }).__zanvira = hooks;
}
