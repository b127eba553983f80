/*
 * Runs the page where a vehicle's service menus are shown, edited and finally saved as a quote. On
 * init it loads the store configuration, then builds the first menu from the navigation
 * parameters, and most later changes work on that same menu tree under matriz. The page object is
 * the shared state: helpers such as montagem, grade and enviaAssinatura receive it whole, while
 * AberturasCardapio gets it once and opens the neighbouring pages and modals. Tab changes go
 * through Check, which sorts the menus and rebuilds the chosen one. Leaving goes through an alert,
 * then the save, then the refusal reason, and only that last step navigates away.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { cardapiosAbertos } from '../shared/cardapios-abertos';
import { NgClass } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { ICONES_CARDAPIO } from './icones';
import { register as registraSwiper } from 'swiper/element/bundle';
import { NavService } from '../../app/navigation';
import { pageHooks } from '../../app/page-hooks';
import {
  ehCelular,
  ehNavegador,
  ehTelaGrande,
  plataformasAtuais,
  tipoDispositivo,
} from '../../app/helpers/dispositivo';
import { formataMoeda } from '@comum/money';
import { AlertProvider } from '../../providers/alert/alert';
import { CardapioOnlineProvider } from '../../providers/cardapio-online/cardapio-online';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { SignInKeys } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { kmVeiculoLocal } from '../../providers/configuracao-concessionaria/km-veiculo-local';
import { EventsProvider } from '../../providers/events/events';
import { naoEntregue } from '../../providers/http/http';
import { type DadosOrcamento, OrcamentoProvider } from '../../providers/orcamento/orcamento';
import { relatorioProvider } from '../../providers/relatorio/relatorio';
import { ScannerProvider } from '../../providers/scanner/scanner';
import { PermissionsProvider } from '../../providers/native/permissions';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import { imagemDaMarca, pastaMarcasDoAparelho } from '../shared/marca';
import { preparaAdicionais as preparaGruposAdicionais } from '../shared/adicionais';
import { leCodigoDeBarras } from '../shared/leitura-codigo';
import { PainelAssinaturaComponent } from './painel-assinatura.component';
import { DeslizeOrientacaoDirective } from '../../components/directives/deslize-orientacao.directive';
import { IconeDirective, registraIcones } from '../../components/directives/icone.directive';
import * as calc from '../../app/cardapio';
import type { AtendimentoModel } from '../../app/models/atendimento.model';
import type {
  AdicionaisModel,
  AlaCarteModel,
  CardapioModel,
  ItenModel,
  PacoteModel,
  PneusModel,
  ProdutosModel,
} from '../../app/models/cardapio.model';
import type { ConcessionariaModel } from '../../app/models/concessionaria.model';
import type { ModeloModel } from '../../app/models/modelo.model';
import { AberturasCardapio } from './aberturas';
import {
  type OleoPrincipal,
  type PneuOferecido,
  oleoPrincipal,
  perguntaPrecoPneu,
} from './cartoes';
import * as montagem from './montagem';
import * as exibicao from './exibicao';
import { buscaProdutos } from './produtos';
import { enviaAssinatura } from './assinatura';
import { NAO_ENTREGUE, dadosOrcamento, marcado, perguntaMotivoRecusa } from './encerramento';
import * as grade from './grade';
import { flagsAtendimento } from '../../providers/atendimento/atendimento';

// Defines the Swiper custom elements once, when the module loads. CUSTOM_ELEMENTS_SCHEMA in the
// component lets the template use such tags, which Angular would otherwise reject as unknown.
registraSwiper();

/** Service menu of one vehicle: its menus as tabs, the packages side by side, the tyre or oil card. */
@Component({
  selector: 'page-online-cardapio-group-troca-oleo',
  standalone: true,
  templateUrl: './online-cardapio-group-troca-oleo.page.html',
  styleUrls: ['./online-cardapio-group-troca-oleo.page.scss'],
  imports: [
    NgClass,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonSelect,
    IonSelectOption,
    PainelAssinaturaComponent,
    DeslizeOrientacaoDirective,
    IconeDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OnlineCardapioGroupTrocaOleoPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly events = inject(EventsProvider);
  private readonly configuracao = inject(ConfiguracaoConcessionariaProvider);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly cardapioOnline = inject(CardapioOnlineProvider);
  private readonly alerts = inject(AlertProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly storage = inject(StorageProvider);
  private readonly spinner = inject(SpinnerProvider);
  private readonly orcamento = inject(OrcamentoProvider);
  private readonly relatorio = inject(relatorioProvider);
  private readonly scanner = inject(ScannerProvider);
  private readonly permissions = inject(PermissionsProvider);
  private readonly platform = inject(Platform);
  // the close button stays the only way out: the browser's Back runs its sequence
  private readonly _controles = pageHooks({
    back: () => this.escolherSalvarOrcamento(),
    guardsUnload: () => true,
  });

  @ViewChild(IonContent, { read: ElementRef }) conteudo?: ElementRef<HTMLElement>;

  /**
   * Class fields initialise from top to bottom, so this has to stay below the injected services it
   * copies; moved above them, it would capture undefined. The platform test is a function, so it
   * is evaluated when an opening asks for it.
   */
  private readonly abertura = new AberturasCardapio(
    {
      nav: this.nav,
      cardapioOnline: this.cardapioOnline,
      alertCtrl: this.alertCtrl,
      actionSheetCtrl: this.actionSheetCtrl,
      ios: () => this.platform.is('ios'),
    },
    this,
  );

  // navigation parameters
  _modelo: ModeloModel | undefined;
  /**
   * When present, this replaces the default atendimento object itself. It is not copied, so the
   * status written by gravaOrcamento lands on the object that was passed in.
   */
  _atendimento: AtendimentoModel | undefined;
  _checklist: montagem.ChecklistRecebido | undefined;
  /** The odometer reading of the vehicle's checklist. */
  _checklistVeiculo: string | number | undefined;
  _itemsAdicionais: { itemsAdicionais?: AlaCarteModel[] } | undefined;

  concessionaria: ConcessionariaModel = {};
  matriz: ModeloModel | undefined;
  atendimento: AtendimentoModel = { veiculo: {}, cliente: {} };
  checklist: Record<string, unknown> = {};
  /**
   * Index of the current tab in matriz.cardapios. It is a position, not an id, so it only makes
   * sense against the list in its sorted order.
   */
  segment = 0;
  cardapio: CardapioModel[] | undefined;
  pacotes: PacoteModel[] | undefined;
  pacotesinicio: PacoteModel = {};
  revisaoativa: string | undefined;
  adicionais: AdicionaisModel[] | undefined;
  kmVeiculo: string | number | undefined;
  anomodelo: string | undefined;
  nomeMarca: string | undefined;
  carter: number | undefined;
  pneus: PneuOferecido[] = [];
  pneuBranco: PneuOferecido | undefined;
  pneuitem: ItenModel | undefined;
  oleoPrincipal: OleoPrincipal | undefined;
  indicado: boolean | number | undefined = true;
  /**
   * Recomputed from the store's modelocardapio on each getCardapios run. Column widths and the
   * rules for the bin, the basket and the discount button all read it.
   */
  formatoview = 1;
  dispositivoTipo = 1;
  abriupacote = 0;
  cardapioVazio = false;
  tipoDispositivo: string | undefined = tipoDispositivo(plataformasAtuais());
  width = window.innerWidth;
  height = window.innerHeight;
  dir_marcas: string | undefined;
  myProjeto = 'quilora_ombra';
  cor1 = 'ombra1';
  cor2 = 'ombra2';
  cor3 = 'ombra3';
  readonly ParcelaOpts = { header: 'Parcelas Disponíveis', subHeader: 'Para o Pacote' };
  assinaturaDadosNaoEncontrado: string | null | undefined;
  abreAssinatura = false;
  loadingAssinatura = false;
  compartilhaDados = 'S';
  readonly imagemModal = 'destaque.jpeg';
  codigo = '';
  formato: string | undefined;
  dadosLidos: unknown;
  opcoes: unknown;
  imagemMarcaFalhou = false;
  /**
   * Turns true only after carregaMenu has finished without throwing. Until then ionViewDidEnter
   * does nothing, and carregaLoja skips its closing steps.
   */
  private carregado = false;
  /**
   * Tells a load still in flight that the view is gone, because forcing change detection on a
   * destroyed view is an error in Angular.
   */
  private fechada = false;

  /**
   * Kept as an arrow function in a field so that subscribe and unsubscribe receive the same
   * reference, with this bound to the page. A method wrapped at each call would never match on
   * removal.
   */
  private readonly aoLimparAssinatura = () => {
    this.assinaturaDadosNaoEncontrado = null;
  };

  constructor() {
    registraIcones(ICONES_CARDAPIO);
  }

  /**
   * The load is started but not awaited, so the subscription is in place while the store
   * configuration is still being fetched. The spinner shown here is hidden by the finally block of
   * carregaLoja.
   */
  ngOnInit(): void {
    cardapiosAbertos.add(this);
    this.spinner.Show('carregando...');
    void this.carregaLoja();
    this.events.subscribe('limpouAssinatura', this.aoLimparAssinatura);
  }

  ngOnDestroy(): void {
    this.fechada = true;
    // Undoes the add from ngOnInit; without it the shared collection would keep holding a
    // destroyed page.
    cardapiosAbertos.delete(this);
    this.events.unsubscribe('limpouAssinatura', this.aoLimparAssinatura);
  }

  /**
   * Rebuilds the current tab when the view is entered after loading, for instance on return from a
   * page opened on top. An entry that comes before the load has finished returns early, since
   * carregaLoja builds the menu itself.
   */
  ionViewDidEnter(): void {
    if (!this.carregado || !this.matriz) return;
    this.Check(this.segment);
  }

  // ------------------------------------------------------------ loading

  private async carregaLoja(): Promise<void> {
    // The finally block hides the spinner on each way out: no store, no model, an exception or a
    // full load. An early return inside this try also ends the method, so the steps after the
    // finally do not run for it.
    try {
      const texto = await this.configuracao.isConcessionaria();
      // Without a stored store configuration there is nothing to build from, so the login page
      // becomes the root.
      if (!texto) {
        void this.nav.setRoot('LoginPage');
        return;
      }
      this.concessionaria = typeof texto === 'string' ? JSON.parse(texto) : texto;
      // Not awaited, so a slow lookup does not delay the menu. Until it resolves, imagemMarca uses
      // the 'icone_marcas' folder.
      void pastaMarcasDoAparelho(this.storage, this.tipoDispositivo).then(
        (v) => (this.dir_marcas = v),
      );
      const layout = this.concessionaria.dadosLayout ?? {};
      this.myProjeto = 'zanvira';
      // A colour missing from the store layout keeps its present value, so a layout with only cor1
      // still leaves cor2 as 'ombra2' and cor3 as 'ombra3'.
      this.cor1 = layout.cor1 ?? this.cor1;
      this.cor2 = layout.cor2 ?? this.cor2;
      this.cor3 = layout.cor3 ?? this.cor3;
      this.segment = 0;
      montagem.pintaFundo(this.conteudo?.nativeElement, layout.fundoBg);
      // Without a model carregado stays false, and the page keeps its empty defaults.
      if (!this._modelo) return;
      this.carregaMenu(this._modelo);
      this.carregado = true;
    } catch (e) {
      console.error('Falha ao abrir o cardápio', e);
    } finally {
      this.spinner.Hide();
    }
    if (this.carregado) {
      // Goes before alterouCardapio because it may switch tabs through Check, and the empty-menu
      // flag has to be worked out for the tab that ends up current.
      this.verificaSeTemIndicacao();
      this.alterouCardapio();
      // drawn in the task that opened the page: an event of the page framework in that task holds the
      // app's coalesced check, and with it the grid, until the next frame
      if (!this.fechada) this.cdr.detectChanges();
    }
  }

  /**
   * The order matters here. Visit data is taken in before the odometer is resolved, the menus are
   * sorted before index 0 is built, and the main oil is chosen last because it reads pacotesinicio
   * as the menu build left it.
   */
  private carregaMenu(matriz: ModeloModel): void {
    this.matriz = matriz;
    this.anomodelo = matriz.anoModelo;
    if (matriz.grupoExibicao) this.nomeMarca = calc.nomeDaMarca(String(matriz.grupoExibicao));
    if (this._atendimento) {
      this.atendimento = this._atendimento;
      // The vehicle of the visit takes precedence over the model: with anoModelo '2019' in the
      // model and anomodelo '2021' in the visit, the page shows '2021'.
      this.anomodelo = this.atendimento.veiculo?.anomodelo;
      this.kmVeiculo = this.atendimento.veiculo?.km;
    }
    this.carter = matriz.carter;
    const pneus = montagem.pneusDoMenu(this.concessionaria, matriz);
    if (pneus) {
      this.pneus = pneus.pneus;
      this.pneuBranco = pneus.pneuBranco;
    }
    montagem.ordenaMenus(this.concessionaria, matriz.cardapios ?? []);
    this.getCardapios(0);
    // The value already taken from the visit goes back in as the first candidate, next to the
    // checklist and its separate odometer reading, and the result replaces it.
    this.kmVeiculo = this.getVeiculoKm();
    if (this._checklist) this.checklist = this._checklist;
    this.oleoPrincipal = oleoPrincipal(matriz.opcoesOleos, this.pacotesinicio);
  }

  getVeiculoKm(): string | number | undefined {
    return montagem.kmDaVisita(this.kmVeiculo, this._checklist, this._checklistVeiculo);
  }

  // ------------------------------------------------------------ building

  getCardapios(nrevisao = 0, trocada?: ItenModel | null): void {
    // Builds the menu at position nrevisao. The position is looked up before the sort at the end,
    // so callers must pass an index into a list already sorted: carregaMenu sorts through
    // ordenaMenus and Check through ordenaCardapios. The optional trocada is handed on to
    // organizaPacotes for the rebuild that follows an item swap.
    this.formatoview = grade.formatoDaLoja(this.concessionaria.modelocardapio);
    const modelo = this.concessionaria.modelocardapio;
    // Wrapped in a function so the window width is read once the platform is ready. A promise
    // callback never runs in the middle of this method, so the width rule is applied after
    // comparar has finished.
    const largura = () => grade.regraLargura(this, this.tipoDispositivo, window.innerWidth, modelo);
    void this.platform.ready().then(largura);
    const cardapios = this.matriz?.cardapios ?? [];
    const menu = cardapios[nrevisao];
    // A menu with no packages skips the organising, the revision and the extras; only the list of
    // tabs is refreshed.
    if (menu?.pacotes?.length) {
      // Packages are organised first, then dynamic lines without alternatives are dropped, and
      // only then does revisao read the menu. Reversing the steps would show lines that are about
      // to be removed.
      calc.organizaPacotes(menu.pacotes, this.concessionaria, null, trocada);
      calc.removeDinamicosSemAlternativas(menu.pacotes);
      this.cardapio = cardapios;
      this.revisao(menu);
      this.preparaAdicionais();
    } else {
      this.cardapio = cardapios;
    }
    calc.ordenaCardapios(cardapios);
    this.comparar();
  }

  revisao(menu: CardapioModel): void {
    montagem.revisaMenu(this, menu);
  }

  private preparaAdicionais(): void {
    const adicionais = this.matriz?.adicionais;
    // A model without extras leaves the current adicionais untouched. Otherwise the groups are
    // prepared on the model's own list, not on a copy.
    if (!adicionais) return;
    this.adicionais = adicionais;
    preparaGruposAdicionais(adicionais);
  }

  /**
   * Makes tab p current and rebuilds it. The segment is set before anything else because the
   * helpers called from getCardapios receive the page and can read it. The sort comes before the
   * lookup so that p refers to the order on screen.
   */
  Check(p: number): void {
    this.segment = p;
    const cardapios = this.matriz?.cardapios ?? [];
    calc.ordenaCardapios(cardapios);
    const menu = cardapios[p];
    if (menu?.pacotes) calc.organizaPacotes(menu.pacotes, this.concessionaria);
    this.getCardapios(p);
  }

  /** Tab tap: the menu becomes current and the empty-menu card follows it. */
  abreAba(p: number): void {
    // Must run first, since alterouCardapio looks up the menu by the segment set here; swapped,
    // the empty flag would describe the tab being left.
    this.Check(p);
    this.alterouCardapio();
  }

  comparar(): void {
    grade.comparar(this);
  }

  /**
   * Angular templates can reach only members of the component, so pure functions from calc need a
   * thin method like this one to be callable there. The same goes for trataNome and the display
   * rules further down.
   */
  parcelas(valor: unknown, qtdParcelas: unknown, jurosApos: unknown, jurosDe: unknown) {
    return calc.parcelas(valor, qtdParcelas, jurosApos, jurosDe);
  }

  trataNome(
    nomeParam: unknown,
    tipoParam?: unknown,
    qtdParam?: unknown,
    marcaParam?: unknown,
  ): string {
    return calc.trataNome(nomeParam, tipoParam, qtdParam, marcaParam);
  }

  lowerCaseSemAscento(nome: unknown): string {
    return calc.lowerCaseSemAscento(nome);
  }

  // ------------------------------------------------------------ layout

  orientacao(tipo: string): void {
    grade.orientacao(this, tipo, this.tipoDispositivo, this.concessionaria.modelocardapio);
  }

  swipeEvent(e: { direction: number }): void {
    grade.deslize(this, e.direction);
  }

  pacotesVisiveis(): { pacote: PacoteModel; indice: number }[] {
    return grade.pacotesVisiveis(this.pacotes);
  }

  /** Widths of the grid columns: the products column and each shown package column, in percent. */
  larguras(): { produtos: number; pacote: number } {
    // Hidden packages do not count, so the widths change whenever the set of visible packages or
    // formatoview does.
    return grade.larguras(this.formatoview, this.pacotesVisiveis().length);
  }

  // ------------------------------------------------------------ display rules

  ehCelular(): boolean {
    // The device kind is worked out once when the page is created, so resizing the window does not
    // change this answer.
    return ehCelular(this.tipoDispositivo);
  }

  ehNavegador(): boolean {
    return ehNavegador(this.tipoDispositivo);
  }

  /** The tyre cards have a phone and a wide arrangement; a device of no known kind shows neither. */
  mostraPneus(): boolean {
    return ehCelular(this.tipoDispositivo) || ehTelaGrande(this.tipoDispositivo);
  }

  testaItemDinamico(item: ItenModel): boolean {
    return calc.testaItemDinamico(item);
  }

  verificaEstoque(item: ItenModel): boolean {
    return calc.verificaEstoque(item, this.concessionaria);
  }

  nomeRiscado(item: ItenModel): boolean {
    return calc.nomeRiscado(item, this.concessionaria);
  }

  mostraLixeira(item: ItenModel): boolean {
    return exibicao.mostraLixeira(item, this.formatoview);
  }

  mostraCesta(item: ItenModel): boolean {
    return exibicao.mostraCesta(item, this.formatoview);
  }

  classeMarca(item: ItenModel): string {
    return exibicao.classeMarca(item, this.concessionaria);
  }

  opcaoExibida(pacote: PacoteModel): string {
    // Matches by strict equality, so a parcelaExibida of 3 finds the option whose parc is the
    // number 3 and returns its desc. With no match, or no instalment list, the label is empty.
    return pacote.parcelas?.find((p) => p.parc === pacote.parcelaExibida)?.desc ?? '';
  }

  /**
   * The index refers to the full pacotes array, not to the list of visible packages. A valor of 0
   * gives false, so abrePacote shows the warning; a valor of 350 gives true and opens the
   * pre-order.
   */
  verificaExistePrecoOuItem(index: number): boolean {
    return this.pacotes?.[index]?.valor !== 0;
  }

  pacoteInvalido(): void {
    void this.alerts.alertConfirm(
      'Pacote não possui valor',
      'O pacote parece estar sem item ou não possui valor',
    );
  }

  abrePacote(index: number): void {
    if (this.verificaExistePrecoOuItem(index)) void this.preos(index);
    else this.pacoteInvalido();
  }

  tabsVisiveis(): { menu: CardapioModel; indice: number }[] {
    return exibicao.tabsVisiveis(this.cardapio);
  }

  menuAtual(): CardapioModel | undefined {
    // The index is valid here because cardapio is set to the same array as matriz.cardapios, so
    // sorting one reorders the other.
    return this.cardapio?.[this.segment];
  }

  imagemMarca(): string {
    // The file name is the brand name in lower case plus '.jpg', so 'ABC' becomes 'abc.jpg'.
    // Without a brand name, imagemDaMarca receives no file and decides what to show.
    const arquivo = this.nomeMarca && `${this.nomeMarca.toLowerCase()}.jpg`;
    return imagemDaMarca(arquivo, this.dir_marcas ?? 'icone_marcas', this.imagemMarcaFalhou);
  }

  falhaImagemMarca(): void {
    // Nothing in this class resets the flag, so after one failed load imagemMarca keeps passing
    // the failure on for as long as the page lives.
    this.imagemMarcaFalhou = true;
  }

  /** A picture that cannot be loaded leaves its panel plain instead of showing a broken image. */
  escondeImagem(ev: Event): void {
    // Hiding by visibility keeps the space of the picture, so the panel around it does not
    // collapse as it would with display none.
    (ev.target as HTMLElement).style.visibility = 'hidden';
  }

  /** Tyre prices in the locale currency form ("R$ 1.400,00"). */
  moeda(valor: unknown): string {
    return formataMoeda(valor);
  }

  corta(texto: unknown, limite: number): string {
    return exibicao.corta(texto, limite);
  }

  log(): void {
    console.log(this.concessionaria);
  }

  // ------------------------------------------------------------ marks and pickers

  modificaitem(linha: ItenModel, row: number, p: number): void {
    // The row and the package position come from the template; p indexes the full pacotes array.
    // The alert and spinner services are handed over because the helper has no injector of its
    // own.
    exibicao.alternaMarca(
      this.pacotes?.[p],
      linha,
      row,
      this.concessionaria,
      this.alerts,
      this.spinner,
    );
  }

  abreModalItensDinamico(linha: ItenModel): void {
    // Only the exact type 'estoque' goes to the stock product picker; any other dynamic line opens
    // the swap of alternatives.
    if (linha.tipoItem === 'estoque') void this.modalItemEstoque(linha);
    else void this.modalTrocaItem(linha);
  }

  modalTrocaItem(linha: ItenModel): Promise<void> {
    return this.abertura.trocaItem(linha);
  }

  modalItemEstoque(linha: ItenModel): Promise<void> {
    return this.abertura.produtoEstoque(linha);
  }

  abrirModalPneuBranco(): Promise<void> {
    return this.abertura.pneuBranco();
  }

  maisservicos(): Promise<void> {
    return this.abertura.maisServicos();
  }

  divergencia(): Promise<void> {
    return this.abertura.divergencia();
  }

  descontos(): Promise<void> {
    return this.abertura.descontos();
  }

  mostraDesconto(): boolean {
    return exibicao.mostraDesconto(this.concessionaria, this.formatoview);
  }

  // ------------------------------------------------------------ additions and removal

  addPneu(pneu: PneusModel, qtd: number): void {
    // The line returned by calc.addPneu is kept in pneuitem. Before a menu with packages is built
    // there is nothing to add to, so the call is ignored.
    if (!this.pacotes) return;
    this.pneuitem = calc.addPneu(this.pacotes, pneu, qtd);
  }

  /**
   * The price question is built from the tyre object in the list itself. The promise resolves once
   * the alert is on screen, not when it is answered, and an index outside the list opens nothing.
   */
  async getPrecoPneu(indexPneu: number): Promise<void> {
    const pneu = this.pneus[indexPneu];
    if (!pneu) return;
    const alert = await this.alertCtrl.create(perguntaPrecoPneu(pneu));
    await alert.present();
  }

  /**
   * Leaves the deletion dialogue and the back end call to excluiLinha and supplies what to do on
   * the page afterwards. The quote id is passed as a function so that it is read when needed, not
   * when the button is tapped.
   */
  deletaItem(selecionado: ItenModel, index?: number | null, tipo?: unknown): void {
    const idOrcamento = () => this.matriz?.idOrcamento;
    montagem.excluiLinha(this.alerts, this.orcamento, selecionado, idOrcamento, () => {
      // Without both a row and a type the line cannot be located in the packages, so the page's
      // own lists stay as they are.
      if (!calc.informado(index) || !calc.informado(tipo)) return;
      // The line goes first and the empty-menu check second, because that check looks at the lines
      // still left.
      this.removeritem(selecionado, index as number, tipo);
      this.alterouCardapio();
    });
  }

  /**
   * Works on all packages at once and also receives the extras, so both lists are updated by a
   * single call.
   */
  removeritem(linha: ItenModel, row: number, tipo: unknown): void {
    if (!this.pacotes) return;
    calc.removeritem(this.pacotes, linha, row, tipo, this.adicionais);
  }

  async escanear(): Promise<void> {
    const codigo = await leCodigoDeBarras(
      this.permissions,
      this.scanner,
      this.alerts,
      'Escanear código de Barras ',
    );
    // Only undefined means that no code was read, and it leaves the previous codigo and dadosLidos
    // in place.
    if (codigo === undefined) return;
    this.dadosLidos = { text: codigo };
    // Has to be set before the search, because buscarProdutos takes the code from this field and
    // not from an argument. That also lets the same search serve a typed code.
    this.codigo = codigo;
    this.formato = undefined;
    const produtos = await this.buscarProdutos();
    // Only the first product found is opened. A search that resolves to undefined or to an empty
    // list ends here.
    if (produtos && produtos.length > 0) await this.adicionaAvulso(produtos[0]);
  }

  buscarProdutos(): Promise<ProdutosModel[] | undefined> {
    return buscaProdutos(
      this.cardapioOnline,
      this.alerts,
      this.codigo,
      this.concessionaria.codConcessionaria,
    );
  }

  adicionaAvulso(avulso: ProdutosModel): Promise<void> {
    return this.abertura.avulso(avulso);
  }

  alterouCardapio(): void {
    // Uses segment, so it has to run after a tab change or a removal, never before. A package
    // whose itens is missing counts as empty, and a menu without packages leaves the flag as it
    // was.
    const menu = this.matriz?.cardapios?.[this.segment];
    for (const p of menu?.pacotes ?? []) this.mostraCardapioVazio(!p.itens || p.itens.length === 0);
  }

  mostraCardapioVazio(value: boolean): void {
    this.cardapioVazio = value;
  }

  // ------------------------------------------------------------ neighbours

  openOferta(): Promise<void> {
    return this.abertura.oferta();
  }

  abreModalHistoricoAtendimento(): void {
    this.abertura.historico();
  }

  verDescricao(selecionado: { video?: unknown; imagem?: unknown } | null | undefined): void {
    this.abertura.descricao(selecionado);
  }

  verPrecos(): void {
    this.abertura.precos();
  }

  /** Data-consent notice, then the pre-order with the chosen package itself. */
  preos(indexpacote: number): Promise<void> {
    return this.abertura.preOrdem(indexpacote);
  }

  // ------------------------------------------------------------ missing vehicle data

  verificaSeTemIndicacao(): void {
    // With an indication present nothing more happens. Otherwise the page moves to the menu
    // lacking data and opens the signature panel, where the customer signs for the missing vehicle
    // details.
    if (calc.temIndicacao(this.matriz?.cardapios)) return;
    this.dinamicosNaoIndicados(this.matriz?.cardapios);
    this.abreAssinaturaDadosNaoEncontrado();
  }

  dinamicosNaoIndicados(cardapios: CardapioModel[] | undefined): void {
    const pos = calc.posicaoCardapioSemDados(cardapios);
    // Position 0 is the tab carregaMenu has just built and selected, so only a later position
    // needs a switch: a result of 2 makes the third tab current.
    if (pos > 0) this.Check(pos);
  }

  abreAssinaturaDadosNaoEncontrado(): void {
    this.abreAssinatura = true;
  }

  /** Sends the customer's signature; a failed save keeps the panel and the drawing and offers a retry. */
  salvaAssinaturaDadosNaoEncontrado(): Promise<void> {
    return enviaAssinatura(this, {
      orcamento: this.orcamento,
      alertCtrl: this.alertCtrl,
      // Read at the moment of sending. The quote id steps in only when idAtendimento is null or
      // undefined.
      idAtendimento: () => this.atendimento.idAtendimento ?? this.matriz?.idOrcamento,
    });
  }

  // ------------------------------------------------------------ leaving

  async escolherSalvarOrcamento(): Promise<void> {
    // Both buttons lead to encerra, so discarding also sends the quote, only with another status.
    // The method resolves when the alert is shown; the choice is handled in the buttons.
    const alert = await this.alertCtrl.create({
      header: 'Deseja salvar suas escolhas nesse atendimento?',
      subHeader: 'Você pode usar esses dados em uma venda futura',
      buttons: [
        {
          text: 'Descartar',
          handler: () => {
            // Started before encerra because gravaOrcamento reads this flag from storage to choose
            // the 'Cancelado' status. The handler returns nothing, so the alert closes without
            // waiting for the save.
            void flagsAtendimento.marcaCancela(this.storage);
            void this.encerra();
          },
        },
        { text: 'Salvar', handler: () => void this.encerra() },
      ],
    });
    await alert.present();
  }

  /** The save, then the reason; a save that did not reach the back end keeps the page and its choices. */
  private async encerra(): Promise<void> {
    // Only an undelivered request stops the exit. A body that could not be built (false) and a
    // save skipped by the finish flag (undefined) still go on to the refusal reason.
    if ((await this.gravaOrcamento()) === NAO_ENTREGUE) return;
    await this.motivoRecusa();
  }

  /**
   * Saves the first package of the first menu as the quote. Resolves true once the back end answered
   * (stored or refused), false when the body failed, nothing when the finish flag stopped the save, and
   * NAO_ENTREGUE when the request did not get through (offline, no reply, 5xx, unreadable reply): the
   * one-shot flags then stay, so the next leave sends the same status to the same quote.
   */
  async gravaOrcamento(): Promise<boolean | undefined | typeof NAO_ENTREGUE> {
    // The status is settled in steps, with later ones winning: it starts empty, a set lastStep
    // makes it 'Andamento', and a set cancel flag overrides that with 'Cancelado'. With both flags
    // set, 'Cancelado' is sent. It must be final before dadosOrcamento receives the visit.
    this.atendimento['status'] = '';
    const ultimoPasso = marcado(await this.storage.get(SignInKeys.lastStep));
    if (ultimoPasso) this.atendimento['status'] = 'Andamento';
    // The finish flag wins over the rest: it is cleared together with a set lastStep, and no
    // request is made.
    if (marcado(await this.storage.get(SignInKeys.finalizaAtendimento))) {
      if (ultimoPasso) await flagsAtendimento.limpaLastStep(this.storage);
      await flagsAtendimento.limpaFinaliza(this.storage);
      return undefined;
    }
    const cancela = marcado(await this.storage.get(SignInKeys.cancelaAtendimento));
    if (cancela) this.atendimento['status'] = 'Cancelado';
    // Clearing is held back in a function so that it happens only once the outcome is known. It
    // touches only the flags found set at the start of this save.
    const consome = async () => {
      if (ultimoPasso) await flagsAtendimento.limpaLastStep(this.storage);
      if (cancela) await flagsAtendimento.limpaCancela(this.storage);
    };
    const tipoOferta = await this.storage.get(SignInKeys.tipoOferta);
    const idUsuario = await this.storage.get(SignInKeys.idUsuario);
    const idEmpresa = await this.storage.get(SignInKeys.idEmpresa);
    const sessao = { tipoOferta, idUsuario, idEmpresa };
    let dados: DadosOrcamento;
    try {
      dados = dadosOrcamento(this.matriz ?? {}, this.concessionaria, this.atendimento, sessao);
    } catch (e) {
      console.error('Falha ao montar o orçamento', e);
      // A body that cannot be built still uses up the flags, since encerra carries on with leaving
      // and they would otherwise affect the next visit's status.
      await consome();
      return false;
    }
    const r = await this.orcamento.salvaOrcamento(dados);
    // Has to come before consome; clearing first would lose the status that the next attempt needs
    // to send.
    if (naoEntregue(r)) return NAO_ENTREGUE;
    await consome();
    return true;
  }

  motivoRecusa(): Promise<void> {
    // The page does not leave on its own here: dismiss is passed as a callback, and the helper
    // runs it when the reason dialogue is done.
    return perguntaMotivoRecusa(
      { alertCtrl: this.alertCtrl, relatorio: this.relatorio },
      this.concessionaria,
      this.atendimento,
      () => void this.dismiss(),
    );
  }

  async dismiss(): Promise<void> {
    // The stored odometer value is removed only after the navigation has succeeded; if setRoot
    // rejects, the value is still there for the page that remains open.
    await this.nav.setRoot('BuscaMarcaModeloPage');
    kmVeiculoLocal.remove();
  }
}
