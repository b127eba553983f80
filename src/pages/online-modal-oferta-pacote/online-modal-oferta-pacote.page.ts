/*
 * Shows one vehicle's recommended oil, filters and tyres, lets the user pick alternatives, and
 * leads on to the vehicle's menu or, for a quality reviewer, to the next vehicle. Navigation
 * parameters arrive in the underscore fields, and loading copies them into the working fields that
 * the getters read. An offer record is spread over many fields at once, while choices live in
 * separate modal fields that take precedence over the recommended entries. Verdicts and the menu
 * request share one lock per page, so a second one started meanwhile is ignored; an accepted
 * verdict replaces the offer in place.
 */
import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { NgClass, NgStyle, NgTemplateOutlet } from '@angular/common';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import {
  arrowUp,
  car,
  checkmark,
  close,
  copyOutline,
  createOutline,
  funnelOutline,
  imageOutline,
  restaurantOutline,
  sync,
  warning,
  water,
} from 'ionicons/icons';
import {
  ehCelular,
  ehTelaGrande,
  pastaDoAparelho,
  plataformasAtuais,
  tipoDispositivo,
} from '../../app/helpers/dispositivo';
import { NavService } from '../../app/navigation';
import { DeslizeOrientacaoDirective } from '../../components/directives/deslize-orientacao.directive';
import { CardapioOnlineProvider } from '../../providers/cardapio-online/cardapio-online';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { kmVeiculoLocal } from '../../providers/configuracao-concessionaria/km-veiculo-local';
import { SignInKeys, deTextoJson } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { EntregaVisitaProvider } from '../../providers/entrega-visita/entrega-visita';
import { InicioProvider } from '../../providers/inicio/inicio';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import { corCss } from '../shared/cores';
import { botoesDivergencia, TITULO_FOLHA_DIVERGENCIA } from '../shared/folha-divergencia';
import { novoAtendimento } from '../shared/atendimento';
import {
  ITENS_REPROVACAO,
  camposDaOferta,
  chavesMarcadas,
  escolhasVazias,
  especificacaoAusente,
  linhaVeiculo,
  logoDaMarca,
  marcasDosOleos,
  modoLayout,
  mostrado,
  nomeDaMarca,
  oleoParaFrente,
  oleosDaMarca,
  ofertaVazia,
  podeAbrirCardapio,
  type EntradaOferta,
  type RegistroOferta,
  type VeiculoOferta,
} from './oferta';
import type { LayoutModel } from '../../app/models/concessionaria.model';
import type { LojaArmazenada } from '../shared/loja-armazenada';

type Rec = Record<string, unknown>;

const LOGO_PADRAO = 'assets/imgs/logo-zanvira-original-branco-vertical.png';
/**
 * Stands in for the vehicle picture once that picture has failed to load.
 */
const SEM_CARRO = 'assets/imgs/semCarro.png';
const PAGINA_CARDAPIO = 'OnlineCardapioGroupTrocaOleoPage';

/** The recommended oil, filters and tyres of one vehicle, the quality verdicts, and the way on to the menu. */
@Component({
  selector: 'page-online-modal-oferta-pacote',
  standalone: true,
  imports: [
    NgClass,
    NgStyle,
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    DeslizeOrientacaoDirective,
  ],
  templateUrl: './online-modal-oferta-pacote.page.html',
  styleUrls: ['./online-modal-oferta-pacote.page.scss'],
})
export class OnlineModalOfertaPacotePage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly configuracao = inject(ConfiguracaoConcessionariaProvider);
  private readonly cardapioOnline = inject(CardapioOnlineProvider);
  private readonly inicio = inject(InicioProvider);
  private readonly entrega = inject(EntregaVisitaProvider);
  private readonly storage = inject(StorageProvider);
  private readonly spinner = inject(SpinnerProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly platform = inject(Platform);

  /**
   * Read as ElementRef to get the DOM element instead of the component, because tema sets a CSS
   * property on it. It is undefined until the view exists.
   */
  @ViewChild(IonContent, { read: ElementRef }) conteudo?: ElementRef<HTMLElement>;

  // navigation parameters
  _tipooferta2: RegistroOferta | undefined;
  /**
   * Either a plain brand name or an object carrying it; nomeDaMarca reads both, and an empty or
   * absent name ends loading with a navigation away.
   */
  _marca: unknown;
  _atendimento: Rec | undefined;
  _ano: Rec | undefined;
  _modeloCardapio: unknown;
  /**
   * True when the page was opened on top of the menu: closing then pops back to it instead of
   * replacing the root.
   */
  _dismissSimples: boolean | undefined;
  _modelo: unknown;
  _bandeira: unknown;

  concessionaria: LojaArmazenada = {};
  // the offer record (see camposDaOferta)
  tipoOferta2: RegistroOferta | undefined;
  /**
   * Order matters: with no oil chosen, the card takes its grade and name from the first entry.
   */
  oleoMotor2: EntradaOferta[] = [];
  filtroOleo2: EntradaOferta[] = [];
  filtroAr2: EntradaOferta[] = [];
  filtroAc2: EntradaOferta[] = [];
  filtroCombustivel2: EntradaOferta[] = [];
  pneus: RegistroOferta['pneus'];
  pneusdianteiro: EntradaOferta[] = [];
  veiculo2: VeiculoOferta | undefined;
  padraoOleo1: EntradaOferta | undefined;
  padraoOleo2 = false;
  padraoOleo: EntradaOferta | undefined;
  /**
   * These flags go with the recommended entries: where a record marks no filter as principal, the
   * entry is undefined and its flag false.
   */
  FiltroOleoPadrao = false;
  padraoAr: EntradaOferta | undefined;
  FiltroArPadrao = false;
  padraoAc: EntradaOferta | undefined;
  FiltroAcPadrao = false;
  padraoCombustivel: EntradaOferta | undefined;
  FiltroCombustivelPadrao = false;
  padraoPneu1: EntradaOferta | undefined;
  padraoPneu2 = false;
  carterComFiltro: unknown;
  carterSemFiltro: unknown;
  base: unknown;
  oem: unknown;
  acea: unknown;
  api: unknown;
  pneu1: unknown;
  pneu: unknown;
  pneu3: unknown;
  pneu4: unknown;
  pneumarca = '';
  validaPneu = false;
  // choices of the alternatives lists and the card modes
  modalOleo: EntradaOferta | undefined;
  /**
   * Choice made within a single brand, kept apart from modalOleo; the two mode flags below decide
   * which of them the oil card shows.
   */
  modalOleoMarca: EntradaOferta | undefined;
  modalFiltro: EntradaOferta | undefined;
  modalFiltroAr: EntradaOferta | undefined;
  modalFiltroAc: EntradaOferta | undefined;
  modalFiltroCombustivel: EntradaOferta | undefined;
  modalPneus: EntradaOferta | undefined;
  /**
   * Oleomodal and OleoMarcamodal exclude each other: each picker sets its own and clears the
   * other. With both false the card shows the recommended oil.
   */
  Oleomodal = false;
  OleoMarcamodal = false;
  PneuPadrao = false;
  slidersSem = false;

  /**
   * True while the stored role is 'qualidade'; it stays false until that storage read answers.
   */
  desabilitado = false;
  dismissSimples = false;
  /**
   * The vehicle query for the menu, the same object as the caller's _ano; openCardapio writes the
   * atendimento id into it.
   */
  anoveiculo: Rec | undefined;
  /**
   * A fresh record only until loading finds one in the parameters; from then on it is the caller's
   * own object, not a copy.
   */
  atendimento: Rec = novoAtendimento();
  marca: unknown = {};
  modeloCardapio: unknown;
  bandeiraPadrao: unknown;

  readonly tipoDispositivo = tipoDispositivo(plataformasAtuais());
  /**
   * These folder names serve as defaults until leArmazenados has its answers, so early renders may
   * use them.
   */
  dir_marcas = 'icone_marcas';
  dir_marca_produto = 'oleos_filtros';
  dir_servicos = 'servicos';
  dir_pneus = 'pneus_marca';
  myProjeto = 'quilora_ombra';
  /**
   * The colour defaults survive wherever the shop's layout has no value or an empty one.
   */
  cor1 = 'ombra1';
  cor2 = 'ombra2';
  cor3 = 'ombra3';
  destaque = 'destaque.jpeg';
  formatoview: 1 | 2 = 1;
  texto: 1 | 2 = 1;
  imagemVeiculoFalhou = false;

  constructor() {
    // ion-icon looks icons up by name, so each icon the template names has to be registered before
    // it renders.
    addIcons({
      arrowUp,
      car,
      checkmark,
      close,
      copyOutline,
      createOutline,
      funnelOutline,
      imageOutline,
      restaurantOutline,
      sync,
      warning,
      water,
    });
  }

  /** Settles once loading is done (the storage reads of the folders and role may still run). */
  pronto: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    // Angular does not wait for this hook, so the promise is kept for callers that need to know
    // when loading has ended.
    this.pronto = this.carrega();
  }

  // ------------------------------------------------------------ loading

  private async carrega(): Promise<void> {
    this.spinner.Show('Carregando...');
    try {
      const texto = await this.configuracao.isConcessionaria();
      const loja = deTextoJson<LojaArmazenada>(texto);
      if (!loja) {
        // No shop record could be read, so nothing else on the page can be filled; the finally
        // block still hides the spinner.
        void this.nav.setRoot('LoginPage');
        return;
      }
      this.concessionaria = loja;
      // Started without waiting, so slow storage does not hold up the offer; the folders and the
      // role may therefore change after pronto settles.
      this.leArmazenados();
      if (this._atendimento) this.atendimento = this._atendimento;
      // Compared with undefined rather than tested for truth, so null, 0 or an empty string is
      // still taken over.
      if (this._modeloCardapio !== undefined) this.modeloCardapio = this._modeloCardapio;
      if (this._dismissSimples) this.dismissSimples = true;
      this.anoveiculo = this._ano;
      this.tema(loja.dadosLayout ?? {});
      // Opened with a _modelo, the page keeps its theme, atendimento and vehicle query but takes
      // no brand, offer or preferred brand.
      if (this._modelo) return;
      // Must come before the offer is taken: without a brand the page is already on its way out
      // and shows nothing.
      if (nomeDaMarca(this._marca) === '') {
        // from the menu the page closes back onto it, so its unsaved quote is not dropped
        if (this.dismissSimples) void this.nav.pop();
        else void this.nav.setRoot('BuscaMarcaModeloPage');
        return;
      }
      this.marca = this._marca;
      if (this._tipooferta2) this.tomaOferta(this._tipooferta2);
      this.bandeiraPadrao = this._bandeira;
    } finally {
      // In finally because the early returns above, and a failing read, must also clear the
      // spinner.
      this.spinner.Hide();
    }
  }

  /** Picture folders and the role, each taking effect when its read answers. */
  private leArmazenados(): void {
    const t = this.tipoDispositivo;
    // Each read applies its own value on arrival, so no order among them may be assumed.
    const le = (chave: string, aplica: (v: unknown) => void) =>
      void this.storage.get(chave).then(aplica);
    le(SignInKeys.dirMarcas, (v) => (this.dir_marcas = pastaDoAparelho(t, 'icone_marcas', v)));
    le(
      SignInKeys.dirMarcaProduto,
      (v) => (this.dir_marca_produto = pastaDoAparelho(t, 'oleos_filtros', v)),
    );
    le(SignInKeys.dirServicos, (v) => (this.dir_servicos = pastaDoAparelho(t, 'servicos', v)));
    le(SignInKeys.dirPneus, (v) => (this.dir_pneus = pastaDoAparelho(t, 'pneus_marca', v)));
    // A strict match on one role; a missing or different value leaves the verdict mode off.
    le(SignInKeys.cargoUsuario, (v) => (this.desabilitado = v === 'qualidade'));
  }

  private tema(layout: LayoutModel): void {
    this.myProjeto = 'zanvira';
    // Uses || so that an empty string, like a missing value, keeps the current colour.
    this.cor1 = layout.cor1 || this.cor1;
    this.cor2 = layout.cor2 || this.cor2;
    this.cor3 = layout.cor3 || this.cor3;
    this.destaque = layout.imgDestaque || this.destaque;
    const el = this.conteudo?.nativeElement;
    // The fields above are set even when there is no content element; only the background is
    // skipped.
    if (!el) return;
    const fundo = layout.fundoBg;
    // Double quotes and backslashes are taken out of the picture address because either could end
    // or alter the quoted url("...") text: a"b.png becomes ab.png. Without a picture, only the
    // plain colour is set.
    el.style.setProperty(
      '--background',
      fundo
        ? `#fafafa url("${String(fundo).replace(/["\\]/g, '')}") no-repeat bottom center / 100% auto`
        : '#fafafa',
    );
  }

  private tomaOferta(oferta: RegistroOferta | undefined): void {
    // Overwrites the whole set of record fields in one go, so nothing of the former record
    // lingers; an undefined record gives empty lists. validacoes has to follow, since it reads the
    // new veiculo2.
    Object.assign(this, camposDaOferta(oferta));
    this.validacoes();
  }

  /** Shows another offer record in place; the choices of the last vehicle go, and an empty record leaves no offer. */
  atualizarOferta(oferta: RegistroOferta | undefined): void {
    // Choices point at entries of the old vehicle and outrank the recommended ones, so left in
    // place they would show the wrong parts for the new vehicle.
    Object.assign(this, escolhasVazias());
    this.tomaOferta(ofertaVazia(oferta) ? undefined : oferta);
  }

  // ------------------------------------------------------------ checks

  verificacaoApi(): boolean {
    return especificacaoAusente(this.api);
  }
  verificacaoacea(): boolean {
    return especificacaoAusente(this.acea);
  }
  verificacaooem(): boolean {
    return especificacaoAusente(this.oem);
  }
  verificacaobase(): boolean {
    return especificacaoAusente(this.base);
  }
  validacaopneus(): void {
    // Derives the fields again from the current record but takes only this flag, leaving the
    // others untouched.
    this.validaPneu = camposDaOferta(this.tipoOferta2).validaPneu;
  }
  validacaopneu(): boolean {
    // True when there is no front tyre list at all; an empty list still counts as present and
    // gives false.
    return !Array.isArray(this.pneus?.dianteiro);
  }
  padraoOleoValidacao(): boolean {
    return !this.FiltroOleoPadrao;
  }
  validacoes(): void {
    // Looks at the acea value inside the vehicle, not at the page's own acea field, so it must run
    // again whenever veiculo2 changes.
    this.texto = especificacaoAusente(this.veiculo2?.acea) ? 1 : 2;
  }

  oleoslide(oleo: EntradaOferta): void {
    // The result is not assigned, so the card changes only through what happens to the list
    // itself.
    oleoParaFrente(this.oleoMotor2, oleo);
  }

  // ------------------------------------------------------------ screen helpers

  get celular(): boolean {
    return ehCelular(this.tipoDispositivo);
  }
  get telaGrande(): boolean {
    return ehTelaGrande(this.tipoDispositivo);
  }
  get temMarca(): boolean {
    return nomeDaMarca(this.marca) !== '';
  }
  get mostraCardapio(): boolean {
    return podeAbrirCardapio(this.anoveiculo);
  }
  get linhaVeiculo(): string {
    return linhaVeiculo(this.atendimento?.['veiculo'] as Rec | undefined);
  }
  get marcasOleos(): string[] {
    return marcasDosOleos(this.oleoMotor2);
  }

  /** The oil card's oil: logo, grade and name by its mode. */
  get oleoMostrado(): { logo: EntradaOferta | undefined; sae: string; nome: string } {
    // The mode flag selects the choice, and a flag without an entry falls through to the
    // recommended oil below.
    const escolhido = this.Oleomodal
      ? this.modalOleo
      : this.OleoMarcamodal
        ? this.modalOleoMarca
        : undefined;
    // A chosen oil shows its grade in capitals, 5w30 as 5W30, and missing values become empty
    // strings rather than the text "undefined".
    if (escolhido)
      return {
        logo: escolhido,
        sae: String(escolhido.sae ?? '').toUpperCase(),
        nome: String(escolhido.nome ?? ''),
      };
    const primeiro = this.oleoMotor2[0];
    return {
      logo: mostrado(undefined, this.padraoOleo1, this.oleoMotor2),
      sae: String(primeiro?.sae ?? ''),
      nome: String(primeiro?.nome ?? ''),
    };
  }

  get pneuMostrado(): EntradaOferta | undefined {
    // Only a confirmed choice in abreModalPneu sets PneuPadrao; until then the recommended front
    // tyre is shown, or what mostrado falls back to.
    return this.PneuPadrao
      ? this.modalPneus
      : mostrado(undefined, this.padraoPneu1, this.pneusdianteiro);
  }

  /** The filter cards: each list with entries, its shown filter and its opener. */
  get filtros(): {
    titulo: string;
    lista: EntradaOferta[];
    mostrado?: EntradaOferta;
    abre: () => void;
  }[] {
    // Built anew on each read, so the cards follow the current lists and choices. A card with an
    // empty list is filtered out at the end, which is why the number of cards differs between
    // vehicles.
    return [
      {
        titulo: 'Filtro de Óleo',
        lista: this.filtroOleo2,
        mostrado: mostrado(this.modalFiltro, this.padraoOleo, this.filtroOleo2),
        abre: () => void this.abreModalFiltros(this.filtroOleo2),
      },
      {
        titulo: 'Filtro de Ar',
        lista: this.filtroAr2,
        mostrado: mostrado(this.modalFiltroAr, this.padraoAr, this.filtroAr2),
        abre: () => void this.abreModalFiltroAr(this.filtroAr2),
      },
      {
        titulo: 'Filtro de Ar Condicionado',
        lista: this.filtroAc2,
        mostrado: mostrado(this.modalFiltroAc, this.padraoAc, this.filtroAc2),
        abre: () => void this.abreModalFiltroAc(this.filtroAc2),
      },
      {
        titulo: 'Filtro de Combustível',
        lista: this.filtroCombustivel2,
        mostrado: mostrado(
          this.modalFiltroCombustivel,
          this.padraoCombustivel,
          this.filtroCombustivel2,
        ),
        abre: () => void this.abreModalFiltroCombustivel(this.filtroCombustivel2),
      },
    ].filter((f) => f.lista.length > 0);
  }

  logoProduto(e: EntradaOferta | undefined): string {
    return logoDaMarca(this.dir_marca_produto, e?.marca, '.png');
  }

  logoPneu(e: EntradaOferta | undefined): string {
    return logoDaMarca(this.dir_pneus, e?.marca, '.webp');
  }

  /** Header's left cell: the vehicle's picture, the shop's logo, or nothing when the brand has a picture. */
  get imagemCabecalho(): string {
    const daMarca = (this.marca as { imagem?: unknown } | undefined)?.imagem;
    // A brand picture wins, and the empty string tells the template to leave this cell without
    // one.
    if (daMarca) return '';
    const doVeiculo = (this.atendimento?.['veiculo'] as { imagem?: unknown } | undefined)?.imagem;
    if (doVeiculo)
      return this.imagemVeiculoFalhou
        ? SEM_CARRO
        : `assets/imgs/${this.dir_marcas}/${doVeiculo}.jpg`;
    // The inner || '' keeps a missing logo from turning into the text "undefined"; the empty
    // result then selects the default logo.
    return String(this.concessionaria['logo_marca'] || '') || LOGO_PADRAO;
  }

  falhaImagemVeiculo(): void {
    // Stays set for the life of the page. The picture belongs to the atendimento's vehicle, which
    // atualizarOferta does not replace.
    this.imagemVeiculoFalhou = true;
  }

  escondeImagem(ev: Event): void {
    // Hidden by visibility rather than removed, so the broken picture keeps its space and the
    // layout does not jump.
    (ev.target as HTMLElement).style.visibility = 'hidden';
  }

  cor(c: string): string | undefined {
    return corCss(c);
  }

  aoMudarOrientacao(tipo: string): void {
    // The layout depends on the device, the new orientation and the shop's own setting, so it is
    // worked out again at each turn.
    this.formatoview = modoLayout(this.celular, tipo, this.concessionaria['modelocardapio']);
  }

  // ------------------------------------------------------------ quality verdicts

  aprovar(veiculo: VeiculoOferta | undefined, _status: boolean): Promise<unknown> {
    // The lock covers both the verdict and the loading of the next vehicle; released earlier, a
    // quick second tap could judge the same vehicle twice.
    return this.entrega.exclusivo(this, async () => {
      // After the last vehicle veiculo2 is undefined, and then no verdict may be sent.
      if (!veiculo) return;
      const r = await this.inicio.setValidacao(true, veiculo.fipe, veiculo.ano);
      // On a refused verdict the vehicle stays on screen and can be judged again.
      if (r.success) await this.abrirConsulta(veiculo);
    });
  }

  async alertReprovar(veiculo: VeiculoOferta | undefined, status: boolean): Promise<void> {
    // Checked before the alert opens, so no list appears while a verdict runs. reprovar takes the
    // lock itself later, because the alert may stay open for a while.
    if (!veiculo || this.entrega.ocupado(this)) return;
    const alerta = await this.alertCtrl.create({
      header: 'Quais dos Itens você encontrou divergência?',
      inputs: ITENS_REPROVACAO.map((i) => ({ type: 'checkbox' as const, ...i })),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Confirmar',
          // Returns nothing, so the alert closes at once while the request goes on in the
          // background.
          handler: (valores: unknown[]) => {
            const itens = chavesMarcadas(valores);
            // A rejection needs at least one marked item; with none, the user gets a notice and
            // nothing is sent.
            if (itens.length === 0) void this.selecione();
            else void this.reprovar(veiculo, status, itens);
          },
        },
      ],
    });
    await alerta.present();
  }

  reprovar(veiculo: VeiculoOferta, _status: boolean, itens: string[]): Promise<unknown> {
    return this.entrega.exclusivo(this, async () => {
      // Same two steps as an approval, with false as the verdict and the marked item keys added.
      const r = await this.inicio.setValidacao(false, veiculo.fipe, veiculo.ano, itens);
      if (r.success) await this.abrirConsulta(veiculo);
    });
  }

  async abrirConsulta(veiculo: VeiculoOferta): Promise<void> {
    // Asks for the next vehicle by the brand of the one just judged and the shop's code. It runs
    // inside the lock of aprovar or reprovar.
    const r = await this.inicio.getDadosValidacao(
      veiculo.marca,
      this.concessionaria['codConcessionaria'],
    );
    // A failed reply keeps the judged vehicle on screen, whereas a successful but empty record
    // clears the offer.
    if (r.success) this.atualizarOferta(r.data);
  }

  async selecione(): Promise<void> {
    const a = await this.alertCtrl.create({
      subHeader: 'Por favor selecione a divergência.',
      buttons: ['Entendido'],
    });
    await a.present();
  }

  // ------------------------------------------------------------ the way on, viewers, closing

  /** The vehicle's menu; the offer page leaves the stack once the menu is on it. A failed request keeps the page. */
  openCardapio(): Promise<unknown> {
    const consulta = this.anoveiculo;
    // Returns before taking the lock when the query cannot open a menu; mostraCardapio applies the
    // same test.
    if (!podeAbrirCardapio(consulta)) return Promise.resolve();
    return this.entrega.exclusivo(this, async () => {
      // Set before the request, which receives this object, and written into the caller's query as
      // well.
      consulta!['idAtendimento'] = this.atendimento['idAtendimento'];
      const modelo = await this.cardapioOnline.getPacotesTrocaOleo(consulta!, this.atendimento);
      if (!modelo) return;
      const pilha = this.host.nativeElement.closest('ion-nav') as HTMLIonNavElement | null;
      // Measured before the push, while this page is still on top. With three pages the position
      // is 2; the menu then lands at 3, and removing index 2 takes out the offer page and leaves
      // the menu.
      const posicao = pilha ? (await pilha.getLength()) - 1 : -1;
      const aberto = await this.nav.push(PAGINA_CARDAPIO, {
        _modelo: modelo,
        _atendimento: this.atendimento,
      });
      // Needs a successful push: removing the page after a refused one would leave the user
      // without either. The animation is off because the page is already covered.
      if (aberto && pilha && posicao >= 0) await pilha.removeIndex(posicao, 1, { animated: false });
    });
  }

  verDescricaoOleo(item?: EntradaOferta): void {
    // The user's choice comes first, then the recommended oil or its fallback; item counts only
    // when both give nothing.
    const oleo = this.modalOleo ?? mostrado(undefined, this.padraoOleo1, this.oleoMotor2) ?? item;
    void this.nav.openModal('OnlineModalDescricaoPage', { _item: oleo });
  }

  verDescricaoPneu(): void {
    const pneu = this.modalPneus ?? mostrado(undefined, this.padraoPneu1, this.pneusdianteiro);
    void this.nav.openModal('OnlineModalDescricaoPage', { _item: pneu });
  }

  async dismiss(): Promise<void> {
    // The odometer entry is kept on this path, since the menu underneath is still in use.
    if (this.dismissSimples) {
      await this.nav.pop();
      return;
    }
    await this.nav.setRoot('BuscaMarcaModeloPage');
    // Going home ends work on this vehicle, so its odometer entry goes too, once the navigation
    // has settled.
    kmVeiculoLocal.remove();
  }

  // ------------------------------------------------------------ alternatives

  private lista(modo: Rec, recuperado: unknown): Promise<EntradaOferta | undefined> {
    // One modal serves all the pickers; modo carries the key that selects its content, and
    // _recuperado passes the current choice. A tap on the backdrop does not close it. Closing
    // without data yields undefined, which callers must handle.
    return this.nav
      .openModal<EntradaOferta>(
        'ModalFiltros',
        {
          ...modo,
          _concessionaria: this.concessionaria,
          _marca: this.marca,
          _recuperado: recuperado,
        },
        { backdropDismiss: false },
      )
      .then((r) => r?.data ?? undefined);
  }

  async abreModalOleos(): Promise<void> {
    const oleo = await this.lista({ _oleos: this.oleoMotor2 }, this.modalOleo);
    // Closing without a choice keeps the earlier oil and the card's mode.
    if (!oleo) return;
    this.modalOleo = oleo;
    // Marks the returned entry itself as principal, so whoever else holds that object sees the
    // change.
    if (!oleo.principal) oleo.principal = true;
    this.Oleomodal = true;
    this.OleoMarcamodal = false;
  }

  async abreModalFiltros(lista: EntradaOferta[]): Promise<void> {
    // Unlike the oil and tyre pickers, the result is stored even when undefined: closing without a
    // choice clears the earlier one, and the card returns to the recommended filter. The other
    // filter pickers work the same way.
    this.modalFiltro = await this.lista({ _arrayFiltros: lista }, this.modalFiltro);
  }

  async abreModalFiltroAr(lista: EntradaOferta[]): Promise<void> {
    this.modalFiltroAr = await this.lista({ _arrayFiltros: lista }, this.modalFiltroAr);
  }

  async abreModalFiltroAc(lista: EntradaOferta[]): Promise<void> {
    this.modalFiltroAc = await this.lista({ _arrayFiltros: lista }, this.modalFiltroAc);
  }

  async abreModalFiltroCombustivel(lista: EntradaOferta[]): Promise<void> {
    this.modalFiltroCombustivel = await this.lista(
      { _arrayFiltros: lista },
      this.modalFiltroCombustivel,
    );
  }

  async abreModalPneu(): Promise<void> {
    const pneu = await this.lista({ _pneus: this.pneusdianteiro }, this.modalPneus);
    if (!pneu) return;
    // The choice and its flag are set together, because pneuMostrado reads modalPneus as soon as
    // the flag is true.
    this.modalPneus = pneu;
    this.PneuPadrao = true;
  }

  async filtromarcas(marca: string): Promise<void> {
    const oleos = oleosDaMarca(this.oleoMotor2, marca);
    // No oil of this brand: the picker is not opened and an earlier choice stays as it was.
    if (oleos.length === 0) {
      this.slidersSem = true;
      const a = await this.alertCtrl.create({
        header: 'Lubrificante não encontrado',
        subHeader: 'Selecione outra marca',
        buttons: ['Fechar'],
      });
      await a.present();
      return;
    }
    const oleo = await this.lista({ _personalizados: oleos }, this.modalOleoMarca);
    if (!oleo) return;
    this.modalOleoMarca = oleo;
    // Switches the card to the brand choice; Oleomodal has to go off because oleoMostrado tests it
    // first.
    this.OleoMarcamodal = true;
    this.Oleomodal = false;
  }

  async abreModalVeiculo(veiculo: VeiculoOferta | undefined): Promise<void> {
    if (!veiculo) return;
    // Awaited but not stored: nothing on the page changes when the vehicle's view closes.
    await this.lista({ _dadosVeiculos: veiculo }, this.modalFiltro);
  }

  async divergencia(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: TITULO_FOLHA_DIVERGENCIA,
      buttons: botoesDivergencia(this.platform.is('ios'), (item) => {
        // Called with the item picked on the sheet; it reads veiculo2 at that moment, so the modal
        // receives the vehicle then on screen.
        void this.nav.openModal('OnlineModalDivergenciaPage', {
          _item: item,
          _carro: this.veiculo2,
          _concessionaria: this.concessionaria,
        });
      }),
    });
    await sheet.present();
  }

  async copyMessage(texto: unknown): Promise<void> {
    try {
      // A null or undefined text is copied as an empty string, not as the word "undefined".
      await navigator.clipboard.writeText(String(texto ?? ''));
    } catch (e) {
      console.warn('Falha ao copiar', e);
      // Leaves before the notice, so "Código copiado" appears only after the browser has accepted
      // the text.
      return;
    }
    await this.presentToast();
  }

  /** "Código copiado" with a check mark, gone by itself 100 ms after it shows. */
  async presentToast(): Promise<void> {
    const a = await this.alertCtrl.create({
      message:
        '<img src="assets/imgs/consulta/checkmark-outline.svg" style="height: 30px" alt="" /><br /><b>Código copiado</b>',
      cssClass: 'zanvira-alert copiado',
      buttons: [],
    });
    await a.present();
    // The delay starts only once present has settled, so the notice is fully up before it is
    // dismissed. With no buttons on it, this timer is what closes it.
    setTimeout(() => void a.dismiss(), 100);
  }
}
