/*
 * Maps string page ids to functions that import a page module on demand and pick its component
 * class out of it. Evaluating the table fetches no page: an import runs only when its arrow is
 * called, and the promise then gives the class itself, not an instance, for a navigation stack to
 * create. The table keeps no state and handles no errors, so a module that cannot be fetched, or
 * that throws while it is evaluated, rejects the promise and leaves the caller to deal with it.
 */
import { Type } from '@angular/core';

/**
 * Loaders of the pages built so far but the first pages (page-registry.ts holds those), by page id.
 * Each import is its own lazy chunk; this table is one too, loaded at the first page change after the
 * first page or with the preloads, so the start bundle holds only what the first navigation needs.
 */
export const LOADERS: Readonly<Record<string, () => Promise<Type<unknown>>>> = {
  // Calling this entry imports the module, then `then` swaps the module object for its
  // SlideEtapasAlertaPage class. A string that is not a key gives undefined at run time even
  // though Record<string, …> types the lookup as a function, so an id must be checked before its
  // loader is called.
  SlideEtapasAlertaPage: () =>
    import('../pages/slide-etapas-alerta/slide-etapas-alerta.page').then(
      (m) => m.SlideEtapasAlertaPage,
    ),
  // "Modal" in an id changes nothing here: the entry yields a plain component class, and it is the
  // caller's choice of `push`, `setRoot` or `openModal` in NavService that decides how a page is
  // shown.
  ModalInstrucoesPage: () =>
    import('../pages/modal-instrucoes/modal-instrucoes.page').then((m) => m.ModalInstrucoesPage),
  // The path stays a literal inside `import()` so that the bundler can find the module at build
  // time and split it off; a path put together from the id at run time would lose that.
  ModalLojaPage: () => import('../pages/modal-loja/modal-loja.page').then((m) => m.ModalLojaPage),
  ModalResetaSenhaPage: () =>
    import('../pages/modal-reseta-senha/modal-reseta-senha.page').then(
      (m) => m.ModalResetaSenhaPage,
    ),
  SlideBoasVindasPage: () =>
    import('../pages/slide-boas-vindas/slide-boas-vindas.page').then((m) => m.SlideBoasVindasPage),
  DesenhaImagemPage: () =>
    import('../pages/desenha-imagem/desenha-imagem.page').then((m) => m.DesenhaImagemPage),
  // Ids are case-sensitive and this one has a capital L, unlike its folder: 'ChecklistPage' would
  // find nothing.
  CheckListPage: () => import('../pages/checklist/checklist.page').then((m) => m.CheckListPage),
  CheckListAdicionalPage: () =>
    import('../pages/checklist-adicional/checklist-adicional.page').then(
      (m) => m.CheckListAdicionalPage,
    ),
  // Here the l of "Checklist" is lower case, unlike in CheckListAdicionalPage, which is a separate
  // page with its own module.
  ModalChecklistAdicionalPage: () =>
    import('../pages/modal-checklist-adicional/modal-checklist-adicional.page').then(
      (m) => m.ModalChecklistAdicionalPage,
    ),
  // This page lives under components, not pages, so moving that folder breaks this path.
  LegendaMarcadoresPage: () =>
    import('../components/aspectos-externos/legenda-marcadores/legenda-marcadores.page').then(
      (m) => m.LegendaMarcadoresPage,
    ),
  OnlineCardapioGroupTrocaOleoPage: () =>
    import('../pages/online-cardapio-group-troca-oleo/online-cardapio-group-troca-oleo.page').then(
      (m) => m.OnlineCardapioGroupTrocaOleoPage,
    ),
  OnlineModalDescricaoPage: () =>
    import('../pages/online-modal-descricao/online-modal-descricao.page').then(
      (m) => m.OnlineModalDescricaoPage,
    ),
  OnlineModalPrecosPage: () =>
    import('../pages/online-modal-precos/online-modal-precos.page').then(
      (m) => m.OnlineModalPrecosPage,
    ),
  // Easily confused with OnlineModalPlacaPage below. Both satisfy Type<unknown>, so the compiler
  // would not notice if their modules were swapped.
  OnlineModalPlacaTrocaOleoPage: () =>
    import('../pages/online-modal-placa-troca-oleo/online-modal-placa-troca-oleo.page').then(
      (m) => m.OnlineModalPlacaTrocaOleoPage,
    ),
  OnlineModalPlacaPage: () =>
    import('../pages/online-modal-placa/online-modal-placa.page').then(
      (m) => m.OnlineModalPlacaPage,
    ),
  OnlineModalMarcaPage: () =>
    import('../pages/online-modal-marca/online-modal-marca.page').then(
      (m) => m.OnlineModalMarcaPage,
    ),
  ModalTipoAtendimentoPage: () =>
    import('../pages/modal-tipo-atendimento/modal-tipo-atendimento.page').then(
      (m) => m.ModalTipoAtendimentoPage,
    ),
  OnlineModalOfertaPacotePage: () =>
    import('../pages/online-modal-oferta-pacote/online-modal-oferta-pacote.page').then(
      (m) => m.OnlineModalOfertaPacotePage,
    ),
  // The id has no "Page" suffix, as with OnlineFormularioRecepcao, ModalFiltrosCarrinho,
  // ModalFiltrosCardapio and ChatList; callers must use the exact key.
  ModalFiltros: () =>
    import('../pages/modal-filtros/modal-filtros.page').then((m) => m.ModalFiltros),
  OnlineModalDivergenciaPage: () =>
    import('../pages/online-modal-divergencia/online-modal-divergencia.page').then(
      (m) => m.OnlineModalDivergenciaPage,
    ),
  AtendimentoPage: () =>
    import('../pages/atendimento/atendimento.page').then((m) => m.AtendimentoPage),
  ModalAtendimentoDetalhadoPage: () =>
    import('../pages/modal-atendimento-detalhado/modal-atendimento-detalhado.page').then(
      (m) => m.ModalAtendimentoDetalhadoPage,
    ),
  // Distinct from OnlineModalTrocaItensPage further down: the ids differ only by "Atendimento",
  // and each loads its own module.
  OnlineModalTrocaItensAtendimentoPage: () =>
    import('../pages/online-modal-troca-itens-atendimento/online-modal-troca-itens-atendimento.page').then(
      (m) => m.OnlineModalTrocaItensAtendimentoPage,
    ),
  OnlineModalPreOrdemPage: () =>
    import('../pages/online-modal-pre-ordem/online-modal-pre-ordem.page').then(
      (m) => m.OnlineModalPreOrdemPage,
    ),
  ModalVoucherPage: () =>
    import('../pages/modal-voucher/modal-voucher.page').then((m) => m.ModalVoucherPage),
  OnlineFormularioRecepcao: () =>
    import('../pages/online-formulario-recepcao/online-formulario-recepcao.page').then(
      (m) => m.OnlineFormularioRecepcao,
    ),
  ModalOpcoesOleosPage: () =>
    import('../pages/modal-opcoes-oleos/modal-opcoes-oleos.page').then(
      (m) => m.ModalOpcoesOleosPage,
    ),
  ModalFiltrosCarrinho: () =>
    import('../pages/modal-filtros-carrinho/modal-filtros-carrinho.page').then(
      (m) => m.ModalFiltrosCarrinho,
    ),
  ModalFiltrosCardapio: () =>
    import('../pages/modal-filtros-cardapio/modal-filtros-cardapio.page').then(
      (m) => m.ModalFiltrosCardapio,
    ),
  OnlineModalTrocaItensPage: () =>
    import('../pages/online-modal-troca-itens/online-modal-troca-itens.page').then(
      (m) => m.OnlineModalTrocaItensPage,
    ),
  ModalSelecaoServicoPage: () =>
    import('../pages/modal-selecao-servico/modal-selecao-servico.page').then(
      (m) => m.ModalSelecaoServicoPage,
    ),
  OnlineModalAlacartePage: () =>
    import('../pages/online-modal-alacarte/online-modal-alacarte.page').then(
      (m) => m.OnlineModalAlacartePage,
    ),
  ModalSelecaoCardapioPage: () =>
    import('../pages/modal-selecao-cardapio/modal-selecao-cardapio.page').then(
      (m) => m.ModalSelecaoCardapioPage,
    ),
  // Entries are found by key, so their order has no effect; a key written twice in this literal is
  // a compile error.
  EditaItemPage: () => import('../pages/edita-item/edita-item.page').then((m) => m.EditaItemPage),
  OnlineModalAvulsoPage: () =>
    import('../pages/online-modal-avulso/online-modal-avulso.page').then(
      (m) => m.OnlineModalAvulsoPage,
    ),
  OnlineModalProdutosPage: () =>
    import('../pages/online-modal-produtos/online-modal-produtos.page').then(
      (m) => m.OnlineModalProdutosPage,
    ),
  ModalPneuBrancoPage: () =>
    import('../pages/modal-pneu-branco/modal-pneu-branco.page').then((m) => m.ModalPneuBrancoPage),
  ModalSelecaoDescontoPage: () =>
    import('../pages/modal-selecao-desconto/modal-selecao-desconto.page').then(
      (m) => m.ModalSelecaoDescontoPage,
    ),
  ModalDescontoPacotePage: () =>
    import('../pages/modal-desconto-pacote/modal-desconto-pacote.page').then(
      (m) => m.ModalDescontoPacotePage,
    ),
  ModalDescontoItemPage: () =>
    import('../pages/modal-desconto-item/modal-desconto-item.page').then(
      (m) => m.ModalDescontoItemPage,
    ),
  ModalHistoricoAtendimentoPage: () =>
    import('../pages/modal-historico-atendimento/modal-historico-atendimento.page').then(
      (m) => m.ModalHistoricoAtendimentoPage,
    ),
  OnlineModalKmPage: () =>
    import('../pages/online-modal-km/online-modal-km.page').then((m) => m.OnlineModalKmPage),
  OnlineModalBandeirasPage: () =>
    import('../pages/online-modal-bandeiras/online-modal-bandeiras.page').then(
      (m) => m.OnlineModalBandeirasPage,
    ),
  OnlineModalOutrosPage: () =>
    import('../pages/online-modal-outros/online-modal-outros.page').then(
      (m) => m.OnlineModalOutrosPage,
    ),
  OnlineCardapioCarrinhoPage: () =>
    import('../pages/online-cardapio-carrinho/online-cardapio-carrinho.page').then(
      (m) => m.OnlineCardapioCarrinhoPage,
    ),
  VisualizarOrcamentosPage: () =>
    import('../pages/visualizar-orcamentos/visualizar-orcamentos.page').then(
      (m) => m.VisualizarOrcamentosPage,
    ),
  // Calling a loader again after it succeeded makes a new promise but gives the same class,
  // because the module system evaluates a module once.
  RelatorioAtendimentoPage: () =>
    import('../pages/relatorio-atendimento/relatorio-atendimento.page').then(
      (m) => m.RelatorioAtendimentoPage,
    ),
  FiltraRelatorioPage: () =>
    import('../pages/filtra-relatorio/filtra-relatorio.page').then((m) => m.FiltraRelatorioPage),
  VendaAvulsaPage: () =>
    import('../pages/venda-avulsa/venda-avulsa.page').then((m) => m.VendaAvulsaPage),
  ProdutosPage: () => import('../pages/produtos/produtos.page').then((m) => m.ProdutosPage),
  ModalEditaProdutoPage: () =>
    import('../pages/modal-edita-produto/modal-edita-produto.page').then(
      (m) => m.ModalEditaProdutoPage,
    ),
  // The id lacks the "Modal" that its folder and file name carry, so the path cannot be derived
  // from the id.
  MenuParceiroPage: () =>
    import('../pages/modal-menu-parceiro/modal-menu-parceiro.page').then((m) => m.MenuParceiroPage),
  ModalAlteracaoParceiroPage: () =>
    import('../pages/modal-alteracao-parceiro/modal-alteracao-parceiro.page').then(
      (m) => m.ModalAlteracaoParceiroPage,
    ),
  // Folder and file are in camel case, unlike the hyphenated ones around them; a case-sensitive
  // file system needs this exact spelling.
  ChatList: () => import('../pages/chatList/chatList.page').then((m) => m.ChatList),
  // Renaming the exported class makes `m.ChatPage` fail to compile, but renaming the key does not,
  // since any string is a valid key: callers that use the old id would only fail at run time.
  ChatPage: () => import('../pages/chat/chat.page').then((m) => m.ChatPage),
};
