import { Type } from '@angular/core';
import { cargaUnica } from './helpers/carga';
import { TEST_LOADERS, TEST_ROWS } from './test-hooks';

type PagePriority = 'high' | 'low' | 'off';

export interface PageRow {
  name: string;
  segment: string;
  priority: PagePriority;
  /** Loads the page's own chunk; absent while the page is not built, so opening it fails. */
  load?: () => Promise<Type<unknown>>;
}

const SEGMENT_EXCEPTIONS: Record<string, string> = {
  ChatList: 'chatList',
  CheckListAdicionalPage: 'checklist-adicional',
  CheckListPage: 'checklist',
  MenuParceiroPage: 'modal-menu-parceiro',
};

/** Page id without a trailing "Page", split before each capital, lower case, joined by "-". */
export function segmentFromName(name: string): string {
  const base = name.endsWith('Page') ? name.slice(0, -4) : name;
  return base
    .split(/(?=[A-Z])/)
    .filter((w) => w.length > 0)
    .map((w) => w.toLowerCase())
    .join('-');
}

export function segmentOf(name: string): string {
  return SEGMENT_EXCEPTIONS[name] ?? segmentFromName(name);
}

const HIGH = new Set([
  'BuscaMarcaModeloPage',
  'DesenhaImagemPage',
  'OnlineCardapioGroupTrocaOleoPage',
  'OnlineCardapioCarrinhoPage',
  'OnlineModalOfertaPacotePage',
]);

const OFF = new Set([
  'ChatPage',
  'ChatList',
  'CheckListAdicionalPage',
  'CadastroPage',
  'CheckListPage',
  'LoginPage',
  'ModalDescontoItemPage',
  'ModalAlteracaoParceiroPage',
  'ModalFiltrosCardapio',
  'ModalFiltrosCarrinho',
  'ModalFiltros',
  'MenuParceiroPage',
  'OnlineModalAlacartePage',
  'OnlineModalDivergenciaPage',
  'OnlineModalPrecosPage',
  'OnlineModalDescricaoPage',
  'OnlineModalPlacaPage',
  'OnlineModalTrocaItensPage',
  'OnlineModalTrocaItensAtendimentoPage',
  'OnlineModalProdutosPage',
]);

/**
 * Loaders of the pages a start opens first (the root pages and the start links' pages), by page id;
 * every other built page's loader is in page-loaders.ts, its own chunk. Each import is its own lazy chunk.
 */
const FIRST_LOADERS: Record<string, () => Promise<Type<unknown>>> = {
  CadastroPage: () => import('../pages/cadastro/cadastro.page').then((m) => m.CadastroPage),
  B2bGrevantPage: () =>
    import('../pages/b2b-grevant/b2b-grevant.page').then((m) => m.B2bGrevantPage),
  LoginPage: () => import('../pages/login/login.page').then((m) => m.LoginPage),
  BuscaMarcaModeloPage: () =>
    import('../pages/busca-marca-modelo/busca-marca-modelo.page').then(
      (m) => m.BuscaMarcaModeloPage,
    ),
};

/** The loader table's chunk, asked for once by every page that is not a first page. */
const tabela = cargaUnica(() => import('./page-loaders'));

/**
 * A row's loader: a first page's own, else the one of the loader table's chunk, else a test build's.
 * A page in neither table fails to load (a row without its page).
 */
function loaderOf(name: string): () => Promise<Type<unknown>> {
  return (
    FIRST_LOADERS[name] ??
    (() =>
      tabela().then((m) => {
        const load = m.LOADERS[name] ?? TEST_LOADERS[name];
        if (!load) throw new Error(`Página sem código: ${name}`);
        return load();
      }))
  );
}

const NAMES = [
  'LegendaMarcadoresPage',
  'AtendimentoPage',
  'B2bGrevantPage',
  'ChatPage',
  'ChatList',
  'BuscaMarcaModeloPage',
  'CheckListAdicionalPage',
  'CadastroPage',
  'CheckListPage',
  'DesenhaImagemPage',
  'EditaItemPage',
  'LoginPage',
  'ModalAtendimentoDetalhadoPage',
  'ModalDescontoItemPage',
  'ModalAlteracaoParceiroPage',
  'ModalChecklistAdicionalPage',
  'ModalDescontoPacotePage',
  'ModalFiltrosCardapio',
  'ModalEditaProdutoPage',
  'ModalFiltrosCarrinho',
  'ModalFiltros',
  'ModalHistoricoAtendimentoPage',
  'ModalInstrucoesPage',
  'ModalLojaPage',
  'MenuParceiroPage',
  'ModalOpcoesOleosPage',
  'ModalPneuBrancoPage',
  'ModalResetaSenhaPage',
  'ModalSelecaoCardapioPage',
  'ModalSelecaoDescontoPage',
  'ModalTipoAtendimentoPage',
  'ModalSelecaoServicoPage',
  'ModalVoucherPage',
  'OnlineCardapioGroupTrocaOleoPage',
  'OnlineCardapioCarrinhoPage',
  'OnlineModalAlacartePage',
  'OnlineFormularioRecepcao',
  'OnlineModalBandeirasPage',
  'OnlineModalAvulsoPage',
  'OnlineModalMarcaPage',
  'OnlineModalOfertaPacotePage',
  'OnlineModalDivergenciaPage',
  'OnlineModalKmPage',
  'OnlineModalOutrosPage',
  'OnlineModalPrecosPage',
  'OnlineModalPlacaTrocaOleoPage',
  'OnlineModalPreOrdemPage',
  'OnlineModalDescricaoPage',
  'OnlineModalPlacaPage',
  'OnlineModalTrocaItensPage',
  'OnlineModalTrocaItensAtendimentoPage',
  'OnlineModalProdutosPage',
  'RelatorioAtendimentoPage',
  'ProdutosPage',
  'SlideEtapasAlertaPage',
  'SlideBoasVindasPage',
  'VendaAvulsaPage',
  'VisualizarOrcamentosPage',
  'FiltraRelatorioPage',
];

export const PAGE_REGISTRY: readonly PageRow[] = [
  ...NAMES.map((name): PageRow => ({
    name,
    segment: segmentOf(name),
    priority: HIGH.has(name) ? 'high' : OFF.has(name) ? 'off' : 'low',
    // once per page (a failed load runs again at the next ask): the start's early load of its first
    // page and the navigation share one import
    load: cargaUnica(loaderOf(name)),
  })),
  // a test build's own rows; none in any other build
  ...TEST_ROWS.map((r): PageRow => ({
    ...r,
    segment: segmentOf(r.name),
    load: r.load && cargaUnica(r.load),
  })),
];
