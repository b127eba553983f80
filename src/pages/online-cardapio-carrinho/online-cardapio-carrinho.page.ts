/*
 * Holds the state of the cart screen and leaves most of the calculation to functions in
 * `./carrinho` and `app/cardapio`, several of which receive the page itself. Opening reads the
 * stored shop, applies its layout, then builds the package from the menu reply passed in by
 * navigation. The reply is edited in place: `matriz`, `pacotes` and `pacotesinicio` lead to the
 * same objects, so a change through one shows in the others. Additions and documents go through
 * two helper objects, and an exchange of an item runs the build again.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import {
  add,
  addCircle,
  alertCircle,
  chevronBack,
  chevronForward,
  close,
  documentText,
  menu,
  shuffle,
  trash,
} from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { NavService } from '../../app/navigation';
import { plataformasAtuais, tipoDispositivo } from '../../app/helpers/dispositivo';
import { escapeHtml } from '../../app/helpers/escape';
import * as calc from '../../app/cardapio';
import type {
  AdicionaisModel,
  FiltrosModel,
  ItemDinamicoModel,
  ItenModel,
  PacoteModel,
} from '../../app/models/cardapio.model';
import type { ConcessionariaModel, DocumentosModel } from '../../app/models/concessionaria.model';
import type { ServicosPersonalizadosModel } from '../../app/models/servicos-personalizados.model';
import type { VeiculoModel } from '../../app/models/veiculo.model';
import { AlertProvider } from '../../providers/alert/alert';
import { ArquivosNativosProvider } from '../../providers/arquivos-nativos/arquivos-nativos';
import { CardapioOnlineProvider } from '../../providers/cardapio-online/cardapio-online';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { SignInKeys } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { NetworkProvider } from '../../providers/network/network';
import { StorageProvider } from '../../providers/storage/storage';
import { DeslizeOrientacaoDirective } from '../../components/directives/deslize-orientacao.directive';
import { botoesDivergencia, TITULO_FOLHA_DIVERGENCIA } from '../shared/folha-divergencia';
import { corCss } from '../shared/cores';
import { abridorDeDocumentos } from '../shared/documento';
import { lojaArmazenada } from '../shared/loja-armazenada';
import { IMAGEM_SEM_CARRO } from '../shared/marca';
import { AdicoesCarrinho } from './adicoes';
import { DocumentosCarrinho } from './documentos';
import {
  acaoVoltar,
  chaveAlternativa,
  comparar,
  criaPacotePadrao,
  deslize,
  formatoDaLoja,
  getFormattedPrice,
  incluiitem,
  jaTemObjetoNoArray,
  linhaPneu,
  opcoesFiltros,
  orientacao,
  organizaPacotes,
  pacoteUnico,
  preparaAdicionais,
  primeiraRevisao,
  regraLargura,
  removeSemAlternativas,
  retiradaitem,
  revisao,
  rotuloAlternativa,
  adicionaItem,
  type ModeloCarrinho,
  type PorFiltro,
  type RevisaoCarrinho,
} from './carrinho';

export { MSG_FALHA_MANUAL } from './documentos';

/** A partner oil of the offer card: the custom service of the reply's oil option. */
type OleoParceiro = ServicosPersonalizadosModel & { extra?: number | string };
const MSG_ITEM_INDISPONIVEL = '<p>O <b>preço</b> do item não foi encontrado em nosso sistema.</p>';

/** A filter card of the offer area. */
interface CartaoFiltro {
  /**
   * The same key indexes the reply's filters, the default records and the option lists, so a card
   * needs nothing else to find its data.
   */
  tipo: keyof PorFiltro<unknown>;
  titulo: string;
  imagem: string;
}

/**
 * The order here is the order in which `cartoesPresentes` returns the cards.
 */
const CARTOES_FILTRO: readonly CartaoFiltro[] = [
  { tipo: 'filtroOleo', titulo: 'Óleo', imagem: 'assets/imgs/filtro_oleo.png' },
  { tipo: 'filtroAr', titulo: 'Ar', imagem: 'assets/imgs/filtro_ar.png' },
  { tipo: 'filtroAc', titulo: 'Ar Condicionado', imagem: 'assets/imgs/filtro_ac.png' },
  {
    tipo: 'filtroCombustivel',
    titulo: 'Combustível',
    imagem: 'assets/imgs/filtro_combustivel.png',
  },
];

/** The cart: one vehicle's menu as a single package that the attendant fills and hands to the pre-order. */
@Component({
  selector: 'page-online-cardapio-carrinho',
  standalone: true,
  templateUrl: './online-cardapio-carrinho.page.html',
  styleUrls: ['./online-cardapio-carrinho.page.scss'],
  imports: [
    NgStyle,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    IonSelect,
    IonSelectOption,
    DeslizeOrientacaoDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OnlineCardapioCarrinhoPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly configuracao = inject(ConfiguracaoConcessionariaProvider);
  private readonly cardapioOnline = inject(CardapioOnlineProvider);
  private readonly storage = inject(StorageProvider);
  private readonly alerts = inject(AlertProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly menuCtrl = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly network = inject(NetworkProvider);
  private readonly arquivos = inject(ArquivosNativosProvider);
  /**
   * Has to stay below the injected fields: initialisers run from top to bottom, and this one reads
   * three of them.
   */
  private readonly documentos = new DocumentosCarrinho({
    alerts: this.alerts,
    arquivos: this.arquivos,
    network: this.network,
    abridor: abridorDeDocumentos(),
  });
  /**
   * Receives the page while it is still being built. The fields declared below have no value yet,
   * so they can be read through this reference later on but not in the constructor.
   */
  private readonly adicoes = new AdicoesCarrinho(this.nav, this);

  /**
   * `read: ElementRef` gives the host element instead of the component, since `fundo` sets a style
   * property on it. The query has no result yet when `ngOnInit` starts.
   */
  @ViewChild(IonContent, { read: ElementRef }) conteudo?: ElementRef<HTMLElement>;

  // navigation parameters
  _modelo: ModeloCarrinho | undefined;
  _veiculo: VeiculoModel | undefined;
  /**
   * Its mere presence, even as an empty object, makes the page consider taking over the back
   * button.
   */
  _checklist: Record<string, unknown> | undefined;

  concessionaria: ConcessionariaModel = {};
  /**
   * The very object received in `_modelo`, not a copy; the pre-order and the modals get it with
   * the edits made here.
   */
  matriz: ModeloCarrinho | undefined;
  veiculo: VeiculoModel | undefined;
  /**
   * The mileage as the screen holds it, separate from the vehicle until `preos` writes it back.
   */
  kmVeiculo: string | undefined;
  checklist: Record<string, unknown> = {};
  carter: number | undefined;
  filtros: FiltrosModel | undefined;
  pneu: ItenModel = {};
  nomecarro: string | undefined;

  /**
   * Undefined until the first build has run, which the methods below take as "nothing to do yet".
   */
  pacotes: PacoteModel[] | undefined;
  /**
   * The same object as `pacotes[0]`, or an empty one when there is no package. Both must be
   * replaced together, as `revisao` does, or the screen would show one package and edit another.
   */
  pacotesinicio: PacoteModel = {};
  revisaoativa: string | undefined;

  /**
   * Filled as the lookups come back, so the order may differ from that of the reply's oil options.
   */
  oleosParceiros: OleoParceiro[] = [];
  nomeOleo: string | undefined = '';
  servicosPersonalizados: ServicosPersonalizadosModel[] | undefined;
  servicosPersonalizadosFilter: ServicosPersonalizadosModel[] = [];

  /**
   * These five are the lists offered for choosing; the four filter lists are derived from the
   * "Estoque" lists below and replaced on each build.
   */
  arrayOleos: ItenModel[] = [];
  arrayFiltrosOleo: ItenModel[] = [];
  arrayFiltrosAr: ItenModel[] = [];
  arrayFiltrosAc: ItenModel[] = [];
  arrayFiltrosCombustivel: ItenModel[] = [];
  /**
   * Set by `organizaPacotes` and then fed to `opcoesFiltros`, which must therefore run second.
   */
  arrayFiltrosOleoEstoque: ItenModel[] = [];
  arrayFiltrosArEstoque: ItenModel[] = [];
  arrayFiltrosAcEstoque: ItenModel[] = [];
  arrayFiltrosCombustivelEstoque: ItenModel[] = [];
  /**
   * No method here reassigns these four. `padroes` hands the same objects to the helpers, so what
   * is written into them there is what `padraoDe` returns.
   */
  filtroOleoPadrao: ItenModel = {};
  filtroArPadrao: ItenModel = {};
  filtroAcPadrao: ItenModel = {};
  filtroCombustivelPadrao: ItenModel = {};

  adicionais: AdicionaisModel[] | undefined;
  manual: string | undefined;

  formatoview = 1;
  tipoDispositivo = 1;
  abriupacote = 0;
  /** The device kind ("browser", "celular"...), as the root component derives it. */
  readonly dispositivo = tipoDispositivo(plataformasAtuais());

  myProjeto = 'quilora_ombra';
  /**
   * These names stay in force for each colour the shop's layout doesn't give.
   */
  cor1 = 'ombra1';
  cor2 = 'ombra2';
  cor3 = 'ombra3';
  dir_marcas: string | undefined;
  dir_servicos: string | undefined;
  /**
   * Index into `oleosParceiros`, moved by `slidePrev` and `slideNext`.
   */
  oleoAtual = 0;
  /** The checklist button's picture did not load: its icon stands in. */
  imagemChecklistFalhou = false;

  readonly ParcelaOpts = { header: 'Parcelas Disponíveis', subHeader: 'Para o Pacote' };
  readonly cartoesFiltro = CARTOES_FILTRO;
  readonly imagemSemCarro = IMAGEM_SEM_CARRO;

  /**
   * Set when the page has taken over the back button; otherwise undefined.
   */
  private voltar?: Subscription;

  /**
   * Icons used by name are looked up in this registry, so a new one in the template has to be
   * added here as well.
   */
  constructor() {
    addIcons({
      add,
      addCircle,
      alertCircle,
      chevronBack,
      chevronForward,
      close,
      documentText,
      menu,
      shuffle,
      trash,
    });
  }

  /**
   * The opening is not awaited, so the screen is first drawn with the initial values and must cope
   * with missing packages and vehicle.
   */
  ngOnInit(): void {
    void this.abre();
  }

  /**
   * The platform outlives the page: without this, the handler would go on navigating after the
   * page is gone.
   */
  ngOnDestroy(): void {
    this.voltar?.unsubscribe();
  }

  // ------------------------------------------------------------ opening

  private async abre(): Promise<void> {
    const loja = await lojaArmazenada(this.configuracao);
    // Without a shop there is neither layout nor edition to go by, so nothing else is loaded.
    if (!loja) {
      void this.nav.setRoot('LoginPage');
      return;
    }
    this.concessionaria = loja;
    // Has to follow the assignment of `concessionaria`, because the back action is chosen from the
    // shop's `tipoApp`.
    if (this._checklist) {
      this.checklist = this._checklist;
      this.setBackButtonAction();
    }
    // Storage may answer null, which is turned into the undefined that the field's type expects.
    this.dir_marcas = (await this.storage.get(SignInKeys.dirMarcas)) ?? undefined;
    this.dir_servicos = (await this.storage.get(SignInKeys.dirServicos)) ?? undefined;
    const layout = loja['dadosLayout'] ?? {};
    this.myProjeto = 'zanvira';
    this.cor1 = layout.cor1 ?? this.cor1;
    this.cor2 = layout.cor2 ?? this.cor2;
    this.cor3 = layout.cor3 ?? this.cor3;
    this.fundo(layout.fundoBg);
    if (!this._modelo) {
      // nothing to show: the home page, as everywhere else
      void this.nav.setRoot('BuscaMarcaModeloPage');
      return;
    }
    this.matriz = this._modelo;
    if (this._veiculo) {
      this.veiculo = this._veiculo;
      this.kmVeiculo = this.veiculo.km;
    }
    this.carter = this.matriz.carter;
    if (this.matriz.filtros) this.filtros = this.matriz.filtros;
    if (this.matriz.pneus) this.pneu = this.matriz.pneus;
    this.nomecarro = this.matriz.carro;
    // Not awaited: it runs up to its first wait, then the oil lookups start while the rest of the
    // build is pending.
    void this.getCardapios();
    // The reply's oil options may be absent or not a list; both count as none.
    for (const opcao of Array.isArray(this.matriz.opcoesOleos) ? this.matriz.opcoesOleos : []) {
      // Each lookup stands alone, so a code without a service is skipped and doesn't hold the
      // others back.
      void this.getServicoPersonalizado(opcao?.extra).then((s) => {
        if (!s) return;
        // Replaces the code as the reply wrote it with the service's own: '201' becomes 201.
        s['extra'] = s['codigo'];
        this.oleosParceiros.push(s);
      });
    }
  }

  /**
   * Does nothing without a picture or before the content element exists. Quotes and backslashes
   * are removed because either could end or alter the quoted `url("...")` and break the style
   * value.
   */
  private fundo(fundoBg: unknown): void {
    const el = this.conteudo?.nativeElement;
    if (!el || !fundoBg) return;
    el.style.setProperty(
      '--background',
      `#fafafa url("${String(fundoBg).replace(/["\\]/g, '')}") no-repeat bottom center`,
    );
  }

  /**
   * The wrapper is new on each call but the four records inside are the page's own, so helpers
   * write through to the fields.
   */
  private padroes(): PorFiltro<ItenModel> {
    return {
      filtroOleo: this.filtroOleoPadrao,
      filtroAr: this.filtroArPadrao,
      filtroAc: this.filtroAcPadrao,
      filtroCombustivel: this.filtroCombustivelPadrao,
    };
  }

  /**
   * Built on each call because `organizaPacotes` replaces the arrays; a wrapper kept from earlier
   * would point to the old lists.
   */
  private estoque(): PorFiltro<ItenModel[]> {
    return {
      filtroOleo: this.arrayFiltrosOleoEstoque,
      filtroAr: this.arrayFiltrosArEstoque,
      filtroAc: this.arrayFiltrosAcEstoque,
      filtroCombustivel: this.arrayFiltrosCombustivelEstoque,
    };
  }

  /** Builds the one package and the option lists from the menu reply. */
  async getCardapios(): Promise<void> {
    const matriz = this.matriz;
    // nothing to build before the reply is there
    if (!matriz) return;
    this.formatoview = formatoDaLoja(this.concessionaria['modelocardapio']);
    // Started early and awaited at the end, so that building the package doesn't wait for the
    // platform, while the width rule does.
    const pronta = this.platform.ready();
    const rev = primeiraRevisao(matriz);
    // Goes first: the steps below use the default records and stock lists it works on.
    this.organizaPacotes(rev.pacotes);
    const opcoes = opcoesFiltros(matriz.filtros, this.estoque());
    this.arrayFiltrosOleo = opcoes.filtroOleo;
    this.arrayFiltrosAr = opcoes.filtroAr;
    this.arrayFiltrosAc = opcoes.filtroAc;
    this.arrayFiltrosCombustivel = opcoes.filtroCombustivel;
    removeSemAlternativas(rev.pacotes ?? [], matriz.filtros, this.padroes());
    // Reduces the revision to one package. It precedes `revisao`, which publishes the resulting
    // list to the screen.
    pacoteUnico(rev);
    await this.revisao(rev);
    // Set before the removal loop, since `removeritem` passes the extra groups on to the
    // calculation.
    if (matriz.adicionais) {
      this.adicionais = matriz.adicionais;
      preparaAdicionais(this.adicionais);
    }
    if (matriz.manual) this.manual = matriz.manual;
    const itens = this.pacotesinicio.itens ?? [];
    // Takes out the lines with `ativo` 2, which also drops what the attendant had added when an
    // exchange builds again. The search restarts after each removal because positions shift. With
    // 'Óleo' (1) and 'Extra' (2), index 1 is removed, the next search gives -1 and the loop ends.
    // It ends only when this same array has no such line left, so it depends on `removeritem`
    // editing the array in place.
    for (let i = itens.findIndex((x) => x.ativo === 2); i >= 0;) {
      this.removeritem(itens[i], i, itens[i].tipo);
      i = itens.findIndex((x) => x.ativo === 2);
    }
    // Runs on the package as it stands after the removals.
    this.comparar();
    await pronta;
    regraLargura(this, this.dispositivo, window.innerWidth, this.concessionaria['modelocardapio']);
  }

  /**
   * Publishes its result in the fields and hands `pacotes` back unchanged. When the helper returns
   * nothing, the lists keep their earlier values. The optional key, such as '2@oleo@Brenlo', names
   * the alternative to put in force.
   */
  organizaPacotes(pacotes: unknown, codigoTipoItemPadrao?: string | null): unknown {
    const org = organizaPacotes(pacotes, this.padroes(), codigoTipoItemPadrao);
    if (!org) return pacotes;
    this.arrayOleos = org.oleos;
    this.arrayFiltrosOleoEstoque = org.estoque.filtroOleo;
    this.arrayFiltrosArEstoque = org.estoque.filtroAr;
    this.arrayFiltrosAcEstoque = org.estoque.filtroAc;
    this.arrayFiltrosCombustivelEstoque = org.estoque.filtroCombustivel;
    return pacotes;
  }

  async revisao(selecionado: RevisaoCarrinho): Promise<void> {
    this.revisaoativa = selecionado.revisao;
    this.pacotes = selecionado.pacotes ?? [];
    // The imported function, not this method: many methods share a name with a helper, and the
    // bare name is the helper while `this.` is the method.
    revisao(this.pacotes);
    this.abriupacote = 0;
    // Follows the new list, with an empty package standing in when the list is empty.
    this.pacotesinicio = this.pacotes[0] ?? {};
  }

  criaPacotePadrao(): PacoteModel {
    return criaPacotePadrao();
  }

  parcelas(valor: unknown, qtdParcelas: unknown, jurosApos: unknown, jurosDe: unknown) {
    return calc.parcelas(valor, qtdParcelas, jurosApos, jurosDe);
  }

  /**
   * The line is identified by the object itself; its index is ignored. A package index that
   * doesn't exist is a silent no-op.
   */
  incluiitem(selecionado: ItenModel, _indexItem: number, indexPacote: number): void {
    const pacote = this.pacotes?.[indexPacote];
    if (pacote) incluiitem(pacote, selecionado);
  }

  retiradaitem(selecionado: ItenModel, _indexItem: number, indexPacote: number): void {
    const pacote = this.pacotes?.[indexPacote];
    if (pacote) retiradaitem(pacote, selecionado);
  }

  /**
   * Gets the whole list of packages, not an index, and does nothing before the first build.
   */
  adiciona(item: ItenModel): void {
    if (this.pacotes) adicionaItem(this.pacotes, item);
  }

  /**
   * Unlike `retiradaitem`, this uses the line's position, so `index` has to be current: an earlier
   * removal shifts it.
   */
  removeritem(selecionado: ItenModel, index: number, tipo: unknown): void {
    if (this.pacotes) calc.removeritem(this.pacotes, selecionado, index, tipo, this.adicionais);
  }

  comparar(): void {
    comparar(this);
  }

  orientacao(tipo: string): void {
    orientacao(this, tipo, this.dispositivo, this.concessionaria['modelocardapio']);
  }

  /**
   * Besides returning the service, it sets `nomeOleo`. With several lookups running, the last one
   * to find something gives the name; one that finds nothing leaves it alone.
   */
  async getServicoPersonalizado(extra: unknown): Promise<OleoParceiro | undefined> {
    const s: OleoParceiro | null | undefined =
      await this.cardapioOnline.getServicosPersonalizadoByCodigo(extra);
    if (s) this.nomeOleo = s.nome;
    return s ?? undefined;
  }

  async getServicosPersonalizados(extra: unknown): Promise<void> {
    const lista: ServicosPersonalizadosModel[] | undefined =
      await this.cardapioOnline.getServicosPersonalizados();
    this.servicosPersonalizados = lista ?? undefined;
    // Codes are compared as text, so 201 and '201' match. A missing list gives an empty selection.
    this.servicosPersonalizadosFilter = (lista ?? []).filter(
      (s) => String(s?.codigo) === String(extra),
    );
  }

  jaTemObjetoNoArray(arr: unknown[], busca: unknown): boolean {
    return jaTemObjetoNoArray(arr, busca);
  }

  // ------------------------------------------------------------ additions

  addPneu(qtd: number): void {
    this.adiciona(linhaPneu(this.pneu, qtd));
  }

  abreModalFiltros(arrayFiltros: ItenModel[]): Promise<void> {
    return this.adicoes.filtros(arrayFiltros);
  }

  abreModalOleos(arrayOleos: ItenModel[]): Promise<void> {
    return this.adicoes.oleos(arrayOleos);
  }

  /**
   * An item that already has a price goes into the package; one without a price opens the
   * loose-item form first.
   */
  adicionaItemAvulso(item: ItenModel): Promise<void> {
    return this.adicoes.avulso(item);
  }

  /**
   * The buttons are built at each opening, so they follow the groups, manual and documents known
   * at that moment.
   */
  async maisservicos(): Promise<void> {
    const buttons = this.adicoes.botoes(this.platform.is('ios'));
    const sheet = await this.actionSheetCtrl.create({ header: 'Mais Opções', buttons });
    await sheet.present();
  }

  // ------------------------------------------------------------ documents

  abreManual(): Promise<boolean> {
    return this.documentos.manual(this.manual);
  }

  abreDocumento(doc: DocumentosModel): Promise<boolean> {
    return this.documentos.documento(doc);
  }

  visualizarChecklistPDF(codCheckList: unknown): Promise<boolean> {
    return this.documentos.checklist(codCheckList, this.veiculo);
  }

  // ------------------------------------------------------------ exchange, swipes, viewers

  async trocaItemDinamico(arrayItens: ItemDinamicoModel[]): Promise<void> {
    // Each alternative becomes a radio button whose value is its key, with the one marked 'S'
    // preselected. A missing list gives a dialog without choices.
    const alert = await this.alertCtrl.create({
      header: 'Trocar item',
      inputs: (arrayItens ?? []).map((alt) => ({
        type: 'radio' as const,
        label: rotuloAlternativa(alt),
        value: chaveAlternativa(alt),
        checked: alt.padrao === 'S',
      })),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'OK',
          // Runs in two steps: the first organises the reply with the chosen key, the second
          // rebuilds without a key, so the choice has to survive in the reply's own objects.
          // Choosing '2@oleo@Brenlo' at 150 over a default of 160 leaves a package of 150, and
          // lines added meanwhile are lost.
          handler: (chave: string | undefined) => {
            if (this.matriz) this.organizaPacotes(primeiraRevisao(this.matriz).pacotes, chave);
            void this.getCardapios();
          },
        },
      ],
    });
    await alert.present();
  }

  swipeEvent(e: { direction: number }): void {
    deslize(this, e.direction);
  }

  swipeManual(direcao: number): void {
    deslize(this, direcao);
  }

  preos(indexpacote: number): Promise<boolean> {
    // The mileage held by the screen wins over a change made to the vehicle object since loading,
    // and this object is also the one the caller passed in.
    if (this.veiculo) this.veiculo.km = this.kmVeiculo;
    return this.nav.push('OnlineModalPreOrdemPage', {
      _carro: this.matriz,
      _pacote: this.pacotes?.[indexpacote],
      _revisao: this.revisaoativa,
      _veiculo: this.veiculo,
      _km: this.kmVeiculo,
    });
  }

  verDescricao(selecionado: ItenModel): void {
    void this.nav.openModal('OnlineModalDescricaoPage', {
      _item: selecionado,
      _carro: this.matriz,
    });
  }

  buscaPlaca(): void {
    void this.nav.openModal('OnlineModalPlacaPage', {
      _concessionaria: this.concessionaria,
      _veiculo: this.veiculo,
    });
  }

  /**
   * Shows the first package, which after a build is the single one.
   */
  verPrecos(): void {
    void this.nav.openModal('OnlineModalPrecosPage', {
      _carro: this.matriz,
      _pacote: this.pacotes?.[0],
      _revisao: this.revisaoativa,
      _imagemModal: this.concessionaria['dadosLayout']?.imgModal,
    });
  }

  /** The hardware back button, by the shop's edition (a device's only; a browser has none). */
  setBackButtonAction(): void {
    const acao = acaoVoltar(this.concessionaria['tipoApp']);
    // An edition without a back action, such as 4, keeps the platform's usual behaviour.
    if (!acao) return;
    // Drops an earlier subscription, so that calling this twice doesn't leave a handler nobody can
    // remove.
    this.voltar?.unsubscribe();
    // Priority 10 is above Ionic's page navigation at 0, so this replaces the plain step back, yet
    // below overlays at 100, which still close first.
    this.voltar = this.platform.backButton.subscribeWithPriority(10, () => {
      if (acao === 'inicio') void this.nav.setRoot('BuscaMarcaModeloPage');
      else void this.voltaARaiz();
    });
  }

  private async voltaARaiz(): Promise<void> {
    // Each pop is awaited before the next is asked for. The loop stops at the first false answer,
    // so two pages above the first one take three calls.
    while (await this.nav.pop()) {
      // back to the stack's first page
    }
  }

  // ------------------------------------------------------------ without a caller

  modificaitem(selecionado: ItenModel, indexItem: number, indexPacote: number): void {
    // Lines whose `fabrica` isn't 0 can't be switched. `Number` lets '0' and 0 count alike, while
    // a missing value becomes NaN and is refused too.
    if (Number(selecionado.fabrica) !== 0) return;
    // Passes with `marcado` 0, or with `desmarcar` 1 even if marked; a marked line with
    // `desmarcar` 0 stays as it is.
    if (!(Number(selecionado.marcado) === 0 || Number(selecionado.desmarcar) === 1)) return;
    // An active line is taken out after the custom services have loaded, so the selection for its
    // `extra` is ready by then. An inactive line goes in at once.
    if (selecionado.ativo === 1) {
      void this.getServicosPersonalizados(selecionado.extra).then(() =>
        this.retiradaitem(selecionado, indexItem, indexPacote),
      );
    } else {
      this.incluiitem(selecionado, indexItem, indexPacote);
    }
  }

  /**
   * The removal is passed as the confirmation's callback instead of being run here, and the
   * service name is escaped because it becomes part of the dialog's text.
   */
  confirmadoretirada(
    selecionado: ItenModel,
    indexItem: number,
    indexPacote: number,
    mensagem: string,
  ): Promise<void> {
    return this.alerts.confirm(
      'Deseja retirar o ' + escapeHtml(String(selecionado.servico ?? '')) + '?',
      mensagem,
      () => this.retiradaitem(selecionado, indexItem, indexPacote),
    );
  }

  async divergencia(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: TITULO_FOLHA_DIVERGENCIA,
      buttons: botoesDivergencia(this.platform.is('ios'), (item) => {
        void this.nav.openModal('OnlineModalDivergenciaPage', {
          _item: item,
          _carro: this.matriz,
          _concessionaria: this.concessionaria,
        });
      }),
    });
    await sheet.present();
  }

  selecionarPacote(_componente?: unknown): void {
    // a long press on the package header does nothing
  }

  // ------------------------------------------------------------ screen helpers

  getFormattedPrice(price: unknown): string {
    return getFormattedPrice(price);
  }

  /**
   * A fixed line passes. A dynamic one needs at least one alternative: 'S' with an empty or
   * missing list gives false.
   */
  testaItemDinamico(item: ItenModel): boolean {
    if (item.dinamico !== 'S') return true;
    return Array.isArray(item.arrayDinamico) && item.arrayDinamico.length > 0;
  }

  async abreAlerta(msg: string, titulo?: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: titulo || 'Alerta!',
      message: msg,
      buttons: ['OK'],
    });
    await alert.present();
  }

  slidePrev(): void {
    const n = this.oleosParceiros.length;
    // Adding `n` keeps the remainder from going negative: from 0 with three oils, (0 - 1 + 3) % 3
    // = 2, the last one. The test for 0 avoids a division that would leave NaN in the index.
    if (n > 0) this.oleoAtual = (this.oleoAtual - 1 + n) % n;
  }

  slideNext(): void {
    const n = this.oleosParceiros.length;
    // Wraps forward: from 2 with three oils, 3 % 3 = 0.
    if (n > 0) this.oleoAtual = (this.oleoAtual + 1) % n;
  }

  cor(c: string): string | undefined {
    return corCss(c);
  }

  toggleMenu(): void {
    void this.menuCtrl.toggle();
  }

  temFiltros(): boolean {
    // Tests that the kind is present, not that it has products: an empty list counts as a filter
    // here and in `cartoesPresentes`.
    return CARTOES_FILTRO.some((c) => !!this.filtros?.[c.tipo]);
  }

  cartoesPresentes(): readonly CartaoFiltro[] {
    return CARTOES_FILTRO.filter((c) => !!this.filtros?.[c.tipo]);
  }

  opcoesDe(tipo: CartaoFiltro['tipo']): ItenModel[] {
    return this.opcoes()[tipo];
  }

  padraoDe(tipo: CartaoFiltro['tipo']): ItenModel {
    return this.padroes()[tipo];
  }

  /** The default record's name, else the kind's first catalogue product. */
  nomeFiltro(tipo: CartaoFiltro['tipo']): string {
    // `||` also passes over an empty name; with no product either, the result is an empty string.
    return this.padraoDe(tipo).servico || (this.filtros?.[tipo]?.[0]?.produto ?? '');
  }

  /**
   * Put together on each call, since a build replaces these arrays.
   */
  private opcoes(): PorFiltro<ItenModel[]> {
    return {
      filtroOleo: this.arrayFiltrosOleo,
      filtroAr: this.arrayFiltrosAr,
      filtroAc: this.arrayFiltrosAc,
      filtroCombustivel: this.arrayFiltrosCombustivel,
    };
  }

  /**
   * The index is taken before filtering, so it is the position in `pacotes` that `preos` and
   * `incluiitem` expect. If just the second of two packages has `view` 1, its `indice` is 1, not
   * 0.
   */
  pacotesVisiveis(): { pacote: PacoteModel; indice: number }[] {
    return (this.pacotes ?? [])
      .map((pacote, indice) => ({ pacote, indice }))
      .filter((x) => x.pacote.view === 1);
  }

  temItens(): boolean {
    return (this.pacotes?.length ?? 0) > 0 && (this.pacotes?.[0]?.itens?.length ?? 0) > 0;
  }

  imagemServico(imagem: unknown): string {
    // A missing folder or picture becomes an empty part of the path, so the word "undefined" never
    // gets into it.
    return `assets/imgs/${this.dir_servicos ?? ''}/${imagem ?? ''}`;
  }

  imagemPeca(icone: unknown): string {
    return `assets/imgs/${this.dir_marcas ?? ''}/${icone ?? ''}`;
  }

  semImagem(ev: Event): void {
    (ev.target as HTMLImageElement).src = IMAGEM_SEM_CARRO;
  }

  escondeImagem(ev: Event): void {
    // Hidden rather than removed from the layout, so the picture's space is kept and nothing
    // around it moves.
    (ev.target as HTMLElement).style.visibility = 'hidden';
  }

  /** Adds the default filter of a kind, through the loose-item form when it has no price. */
  adicionaFiltro(tipo: CartaoFiltro['tipo']): void {
    // Passes a shallow copy, so fields set on the added line don't change the default record that
    // the card goes on showing.
    void this.adicionaItemAvulso({ ...this.padraoDe(tipo) });
  }

  /**
   * A template can't reach module constants, so the text is exposed as a field.
   */
  readonly msgItemIndisponivel = MSG_ITEM_INDISPONIVEL;
}
