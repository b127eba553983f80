import { Injector, Type } from '@angular/core';
// Paths are written from src/<folder>/ so they hold both here and at the file this one replaces.
import { NavService } from '../app/navigation';
import { PAGE_REGISTRY } from '../app/page-registry';
import { ConfigHelper } from '../app/helpers/config-helper';
import { Env } from '../environments/env';
import { AlertProvider } from '../providers/alert/alert';
import { HttpProvider } from '../providers/http/http';
import { NetworkProvider } from '../providers/network/network';
import { SpinnerProvider } from '../providers/spinner/spinner';
import { StorageProvider } from '../providers/storage/storage';

/*
 * Test build only (angular.json configuration "e2e" swaps src/app/test-hooks.ts for this file):
 * stub pages for a few rows whose page is not built, and the root services on window.__zanvira
 * so browser tests can drive them.
 */

/** Stub pages, each its own chunk, named by the row's segment: two "high", four "low", three "off". */
export const TEST_LOADERS: Readonly<Record<string, () => Promise<Type<unknown>>>> = {
  OnlineCardapioCarrinhoPage: () =>
    import('../testing/stubs/online-cardapio-carrinho').then((m) => m.OnlineCardapioCarrinhoPageStub),
  OnlineModalOfertaPacotePage: () =>
    import('../testing/stubs/online-modal-oferta-pacote').then((m) => m.OnlineModalOfertaPacotePageStub),
  VendaAvulsaPage: () => import('../testing/stubs/venda-avulsa').then((m) => m.VendaAvulsaPageStub),
  VisualizarOrcamentosPage: () =>
    import('../testing/stubs/visualizar-orcamentos').then((m) => m.VisualizarOrcamentosPageStub),
  RelatorioAtendimentoPage: () =>
    import('../testing/stubs/relatorio-atendimento').then((m) => m.RelatorioAtendimentoPageStub),
  FiltraRelatorioPage: () => import('../testing/stubs/filtra-relatorio').then((m) => m.FiltraRelatorioPageStub),
  ChatPage: () => import('../testing/stubs/chat').then((m) => m.ChatPageStub),
  ChatList: () => import('../testing/stubs/chatList').then((m) => m.ChatListStub),
  OnlineModalProdutosPage: () =>
    import('../testing/stubs/online-modal-produtos').then((m) => m.OnlineModalProdutosPageStub),
};

export interface TestHooks {
  http: HttpProvider;
  alert: AlertProvider;
  spinner: SpinnerProvider;
  network: NetworkProvider;
  nav: NavService;
  storage: StorageProvider;
  Env: typeof Env;
  ConfigHelper: typeof ConfigHelper;
  registry: typeof PAGE_REGISTRY;
  /** Rows served by a stub here (a row whose real page exists keeps it). */
  stubs: string[];
  /** Every page id asked to become the root, in order. */
  rootCalls: string[];
  /** Count of HttpProvider restarts asked; the restart itself still runs. */
  restarts: number;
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
    Env,
    ConfigHelper,
    registry: PAGE_REGISTRY,
    stubs: PAGE_REGISTRY.filter((r) => r.load && r.load === TEST_LOADERS[r.name]).map((r) => r.name),
    rootCalls: [],
    restarts: 0,
  };
  const setRoot = nav.setRoot.bind(nav);
  nav.setRoot = (name, params) => {
    hooks.rootCalls.push(name);
    return setRoot(name, params);
  };
  const restart = http.restart;
  http.restart = () => {
    hooks.restarts++;
    restart();
  };
  (window as unknown as { __zanvira: TestHooks }).__zanvira = hooks;
}
