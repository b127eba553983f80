import {
  CUSTOM_ELEMENTS_SCHEMA,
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import {
  addCircle,
  addCircleOutline,
  add,
  barcodeOutline,
  basketOutline,
  car,
  cashOutline,
  checkmark,
  checkmarkCircle,
  close,
  closeCircle,
  eyeOutline,
  informationCircleOutline,
  pricetagOutline,
  swapHorizontal,
  timeOutline,
  trashOutline,
  videocamOutline,
  warning,
  createOutline,
} from 'ionicons/icons';
import { register as registraSwiper } from 'swiper/element/bundle';
import { NavService } from '../../app/navigation';
import { pageHooks } from '../../app/page-hooks';
import { escapeHtml } from '../../app/helpers/escape';
import { sanitiza } from '../../app/helpers/sanitiza';
import {
  ehCelular,
  ehNavegador,
  ehTelaGrande,
  plataformasAtuais,
  tipoDispositivo,
} from '../../app/helpers/dispositivo';
import { ConfigHelper } from '../../app/helpers/config-helper';
import { formataMoeda, lerValor } from '../../app/helpers/money';
import { AlertProvider } from '../../providers/alert/alert';
import { CardapioOnlineProvider } from '../../providers/cardapio-online/cardapio-online';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { SignInKeys } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { kmVeiculoLocal } from '../../providers/configuracao-concessionaria/km-veiculo-local';
import { EventsProvider } from '../../providers/events/events';
import { naoEntregue } from '../../providers/http/http';
import { DadosOrcamento, OrcamentoProvider } from '../../providers/orcamento/orcamento';
import { relatorioProvider } from '../../providers/relatorio/relatorio';
import { ScannerProvider } from '../../providers/scanner/scanner';
import { PermissionsProvider } from '../../providers/native/permissions';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import { imagemDaMarca, pastaMarcasDoAparelho } from '../shared/marca';
import { preparaAdicionais as preparaGruposAdicionais } from '../shared/adicionais';
import { botoesDivergencia, TITULO_FOLHA_DIVERGENCIA } from '../shared/folha-divergencia';
import { leCodigoDeBarras } from '../shared/leitura-codigo';
import { PainelAssinaturaComponent } from './painel-assinatura.component';
import { DeslizeOrientacaoDirective } from '../../components/directives/deslize-orientacao.directive';
import * as calc from '../../app/cardapio';
import type { ItenModel, PacoteModel } from '../../app/models/cardapio.model';

registraSwiper();

const TEXTO_DADOS_LEGAIS_PADRAO =
  'O Cliente consente e concorda que a empresa responsável por esse atendimento, realize o tratamento de seus dados pessoais, nos termos da Lei nº 13.709/18?';

type Rec = Record<string, any>;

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
    IonIcon,
    IonSelect,
    IonSelectOption,
    PainelAssinaturaComponent,
    DeslizeOrientacaoDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OnlineCardapioGroupTrocaOleoPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavService);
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

  // navigation parameters
  _modelo: any;
  _atendimento: any;
  _checklist: any;
  _checklistVeiculo: any;
  _itemsAdicionais: any;

  concessionaria: Rec = {};
  matriz: any;
  atendimento: Rec = { veiculo: {}, cliente: {} };
  checklist: Rec = {};
  segment = 0;
  cardapio: any[] | undefined;
  pacotes: PacoteModel[] | undefined;
  pacotesinicio: PacoteModel = {};
  revisaoativa: string | undefined;
  adicionais: any;
  kmVeiculo: any;
  anomodelo: any;
  nomeMarca: string | undefined;
  carter: any;
  pneus: any[] = [];
  pneuBranco: any;
  pneuitem: ItenModel | undefined;
  oleoPrincipal: Rec | undefined;
  indicado: any = true;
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
  private carregado = false;

  private readonly aoLimparAssinatura = () => {
    this.assinaturaDadosNaoEncontrado = null;
  };

  constructor() {
    addIcons({
      addCircle,
      addCircleOutline,
      add,
      barcodeOutline,
      basketOutline,
      car,
      cashOutline,
      checkmark,
      checkmarkCircle,
      close,
      closeCircle,
      eyeOutline,
      informationCircleOutline,
      pricetagOutline,
      swapHorizontal,
      timeOutline,
      trashOutline,
      videocamOutline,
      warning,
      createOutline,
    });
  }

  ngOnInit(): void {
    cardapiosAbertos.add(this);
    this.spinner.Show('carregando...');
    void this.carregaLoja();
    this.events.subscribe('limpouAssinatura', this.aoLimparAssinatura);
  }

  ngOnDestroy(): void {
    cardapiosAbertos.delete(this);
    this.events.unsubscribe('limpouAssinatura', this.aoLimparAssinatura);
  }

  ionViewDidEnter(): void {
    if (!this.carregado || !this.matriz) return;
    this.Check(this.segment);
  }

  // ------------------------------------------------------------ loading

  private async carregaLoja(): Promise<void> {
    try {
      const texto = await this.configuracao.isConcessionaria();
      if (!texto) {
        void this.nav.setRoot('LoginPage');
        return;
      }
      this.concessionaria = typeof texto === 'string' ? JSON.parse(texto) : texto;
      void pastaMarcasDoAparelho(this.storage, this.tipoDispositivo).then(
        (v) => (this.dir_marcas = v),
      );
      const layout = this.concessionaria['dadosLayout'] ?? {};
      this.myProjeto = 'zanvira';
      this.cor1 = layout.cor1 ?? this.cor1;
      this.cor2 = layout.cor2 ?? this.cor2;
      this.cor3 = layout.cor3 ?? this.cor3;
      this.segment = 0;
      this.fundo(layout.fundoBg);
      if (!this._modelo) return;
      this.carregaMenu();
      this.carregado = true;
    } catch (e) {
      console.error('Falha ao abrir o cardápio', e);
    } finally {
      this.spinner.Hide();
    }
    if (this.carregado) {
      this.verificaSeTemIndicacao();
      this.alterouCardapio();
    }
  }

  private fundo(fundoBg: unknown): void {
    const el = this.conteudo?.nativeElement;
    if (!el) return;
    el.style.setProperty('--background', '#fafafa');
    if (fundoBg) {
      el.style.setProperty(
        '--background',
        `#fafafa url("${String(fundoBg).replace(/["\\]/g, '')}") no-repeat bottom center / 100% auto`,
      );
    }
  }

  private carregaMenu(): void {
    this.matriz = this._modelo;
    this.anomodelo = this.matriz.anoModelo;
    if (this.matriz.grupoExibicao)
      this.nomeMarca = calc.nomeDaMarca(String(this.matriz.grupoExibicao));
    if (this._atendimento) {
      this.atendimento = this._atendimento;
      this.anomodelo = this.atendimento['veiculo']?.anomodelo;
      this.kmVeiculo = this.atendimento['veiculo']?.km;
    }
    this.carter = this.matriz.carter;
    if (
      calc.informado(this.concessionaria['modelocardapio']) &&
      Number(this.concessionaria['modelocardapio']) !== 0 &&
      this.matriz.pneus
    ) {
      this.pneus = calc.juntaPneus(this.matriz.pneus);
      this.pneuBranco = {
        codPersonalizacao: 7270,
        marca: 'Sem marca',
        nome: 'Pneu personalizado',
        preco: 0,
        descricao: 'Adicione um próprio pneu que não esteja nas opções anteriores.',
        tipoItem: 'pneu',
        variacao: ' -- ',
        imagem: ConfigHelper.UrlImagens
          ? ConfigHelper.UrlImagens + 'pneus/pneu-padrao.png'
          : 'assets/imgs/pneu-padrao.png',
        principal: false,
        estoque: 0,
      };
    }
    const cardapios = this.matriz.cardapios ?? [];
    if (Number(this.concessionaria['codGrupo']) === 97) calc.marcaCardapiosIntegracao(cardapios);
    calc.ordenaCardapios(cardapios);
    this.getCardapios(0);
    this.kmVeiculo = this.getVeiculoKm();
    if (this._checklist) this.checklist = this._checklist;
    this.oleoPrincipal = this.montaOleoPrincipal();
  }

  private montaOleoPrincipal(): Rec | undefined {
    const opcoes = this.matriz.opcoesOleos;
    const de = (o: Rec) => ({
      nome: o['servico'] ?? o['nome'],
      descricao: o['descricao'],
      imagem: o['imagem'],
      video: o['video'],
      codigo: Number(o['codItemLoja']),
    });
    if (Array.isArray(opcoes) && opcoes.length > 0) {
      const comExtra = opcoes.find((o: Rec) => !!o['extra']);
      return comExtra ? de(comExtra) : undefined;
    }
    const primeira = this.pacotesinicio.itens?.[0];
    if (primeira?.['extra'] && primeira.arrayDinamico?.[0]) return de(primeira.arrayDinamico[0]);
    return undefined;
  }

  getVeiculoKm(): any {
    const km = this.kmVeiculo;
    if ((typeof km === 'string' && km !== '') || (typeof km === 'number' && km !== 0)) return km;
    if (this._checklist) return this._checklist.km;
    if (this._checklistVeiculo) return this._checklistVeiculo;
    return kmVeiculoLocal.le();
  }

  // ------------------------------------------------------------ building

  getCardapios(nrevisao = 0, trocada?: ItenModel | null): void {
    this.formatoview = Number(this.concessionaria['modelocardapio']) === 2 ? 2 : 1;
    void this.platform.ready().then(() => this.regraLargura());
    const cardapios = this.matriz?.cardapios ?? [];
    const menu = cardapios[nrevisao];
    if (menu?.pacotes?.length) {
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

  /** Narrow phones get the compact layout for good once the platform is ready. */
  private regraLargura(): void {
    if (window.innerWidth >= 660) return;
    if (this.dispositivoGrande()) {
      this.formatoview = Number(this.concessionaria['modelocardapio']) === 2 ? 2 : 1;
    } else {
      this.formatoview = 2;
      this.dispositivoTipo = 2;
    }
  }

  private dispositivoGrande(): boolean {
    return ehTelaGrande(this.tipoDispositivo);
  }

  revisao(menu: any): void {
    this.revisaoativa = menu.revisao;
    this.pacotes = menu.pacotes as PacoteModel[];
    calc.revisao(this.pacotes);
    const achados = this._itemsAdicionais?.itemsAdicionais;
    if (Array.isArray(achados) && achados.length > 0) {
      this._itemsAdicionais.itemsAdicionais = calc.mesclaAchados(this.pacotes, achados);
    }
    this.abriupacote = 0;
    this.pacotesinicio = this.pacotes[0] ?? {};
  }

  private preparaAdicionais(): void {
    const adicionais = this.matriz.adicionais;
    if (!adicionais) return;
    this.adicionais = adicionais;
    preparaGruposAdicionais(adicionais);
  }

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
    this.Check(p);
    this.alterouCardapio();
  }

  comparar(): void {
    if (this.dispositivoTipo !== 1) return;
    this.formatoview = 1;
    for (const p of this.pacotes ?? []) p.view = 1;
    this.abriupacote = (this.pacotes?.length ?? 0) - 1;
  }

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
    const paisagem = tipo === 'landscape' || tipo === 'landscape-primary';
    const grande = this.dispositivoGrande();
    const modelo2 = Number(this.concessionaria['modelocardapio']) === 2;
    this.formatoview = !paisagem && !grande ? 2 : modelo2 ? 2 : 1;
    if (!grande && this.abriupacote > 0) {
      (this.pacotes ?? []).forEach((p, i) => (p.view = i === 0 ? 1 : 0));
      this.abriupacote = 0;
    }
  }

  swipeEvent(e: { direction: number }): void {
    const pacotes = this.pacotes ?? [];
    const n = pacotes.length;
    if (n === 0) return;
    if (e.direction === 2) {
      this.abriupacote++;
      if (this.formatoview === 2) {
        if (this.abriupacote > n - 1) {
          this.abriupacote = n - 1;
          this.comparar();
        } else if (this.abriupacote > 0) {
          pacotes[this.abriupacote - 1].view = 0;
          pacotes[this.abriupacote].view = 1;
        }
      } else if (this.abriupacote > n - 1) {
        this.abriupacote = n - 1;
      } else if (this.abriupacote > 0) {
        pacotes[this.abriupacote].view = 1;
      }
    } else if (e.direction === 4 && this.abriupacote > 0) {
      pacotes[this.abriupacote].view = 0;
      if (this.formatoview === 2) pacotes[this.abriupacote - 1].view = 1;
      this.abriupacote--;
    }
  }

  pacotesVisiveis(): { pacote: PacoteModel; indice: number }[] {
    return (this.pacotes ?? [])
      .map((pacote, indice) => ({ pacote, indice }))
      .filter((x) => x.pacote.view === 1);
  }

  /** Widths of the grid columns: the products column and each shown package column, in percent. */
  larguras(): { produtos: number; pacote: number } {
    const n = Math.max(1, this.pacotesVisiveis().length);
    if (this.formatoview === 2) return { produtos: (7 / 12) * 100, pacote: ((5 / 12) * 100) / n };
    const produtos = Math.max(40, 100 / (n + 1));
    return { produtos, pacote: (100 - produtos) / n };
  }

  // ------------------------------------------------------------ display rules

  ehCelular(): boolean {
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
    if (item.ativo !== 0 && item.ativo !== 1) return true;
    return this.formatoview === 1 && calc.mostraLixeira(item);
  }

  mostraCesta(item: ItenModel): boolean {
    if (this.formatoview !== 1) return true;
    const v = item.valorPeca;
    return v !== undefined && v !== null && v !== '' && calc.precoDe({ preco: v }) >= 0;
  }

  classeMarca(item: ItenModel): string {
    if (item.ativo === 0) return 'checkno';
    if (item.ativo === 1) {
      if (Number(item.tipo) === 1)
        return this.verificaEstoque(item) || this.testaItemDinamico(item)
          ? 'checkokravendo'
          : 'checkalacarte';
      return 'checkalacarte';
    }
    return Number(item.tipo) === 3 ? 'checkokravendo' : 'checkalacarte';
  }

  opcaoExibida(pacote: PacoteModel): string {
    return pacote.parcelas?.find((p) => p.parc === pacote.parcelaExibida)?.desc ?? '';
  }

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

  tabsVisiveis(): { menu: any; indice: number }[] {
    return (this.cardapio ?? [])
      .map((menu, indice) => ({ menu, indice }))
      .filter((x) => x.menu?.exibirNoTopo === 'S' && (x.menu?.pacotes?.length ?? 0) > 0);
  }

  menuAtual(): any {
    return this.cardapio?.[this.segment];
  }

  imagemMarca(): string {
    const arquivo = this.nomeMarca && `${this.nomeMarca.toLowerCase()}.jpg`;
    return imagemDaMarca(arquivo, this.dir_marcas ?? 'icone_marcas', this.imagemMarcaFalhou);
  }

  falhaImagemMarca(): void {
    this.imagemMarcaFalhou = true;
  }

  /** A picture that cannot be loaded leaves its panel plain instead of showing a broken image. */
  escondeImagem(ev: Event): void {
    (ev.target as HTMLElement).style.visibility = 'hidden';
  }

  /** Tyre prices in the locale currency form ("R$ 1.400,00"). */
  moeda(valor: unknown): string {
    return formataMoeda(valor);
  }

  corta(texto: unknown, limite: number): string {
    const t = texto === null || texto === undefined ? '' : String(texto);
    return t.length > limite ? t.slice(0, limite) + '...' : t;
  }

  log(): void {
    console.log(this.concessionaria);
  }

  // ------------------------------------------------------------ marks and pickers

  modificaitem(linha: ItenModel, row: number, p: number): void {
    if (calc.bloqueadoSemEstoque(linha, this.concessionaria)) {
      void this.alerts.alert('Item sem estoque', 'Item não possui estoque disponível');
      return;
    }
    if (!calc.podeAlternar(linha)) return;
    const pacote = this.pacotes?.[p];
    if (!pacote) return;
    this.spinner.Show('processando...');
    try {
      if (pacote.itens?.[row]?.ativo === 1) calc.desmarcaItem(pacote, row);
      else calc.marcaItem(pacote, row);
    } finally {
      this.spinner.Hide();
    }
  }

  abreModalItensDinamico(linha: ItenModel): void {
    if (linha.tipoItem === 'estoque') void this.modalItemEstoque(linha);
    else void this.modalTrocaItem(linha);
  }

  async modalTrocaItem(linha: ItenModel): Promise<void> {
    const r = await this.nav.openModal(
      'OnlineModalTrocaItensPage',
      {
        _concessionaria: this.concessionaria,
        _itens: linha,
        _anomodelo: this.anomodelo,
        _nomeMarca: this.nomeMarca,
        _carro: this.matriz,
        _veiculo: this.atendimento['veiculo'],
        _segment: this.segment,
      },
      { backdropDismiss: false, cssClass: 'sem-fundo' },
    );
    const ret = r?.data as ItenModel | undefined;
    if (!ret || !this.pacotes) return;
    this.indicado = ret['indicado'];
    calc.trocaItem(this.pacotes, ret);
    const chave = ret['codItem'] as string | undefined;
    calc.organizaPacotes(this.pacotes, this.concessionaria, chave, ret);
    this.getCardapios(this.segment, ret.tipoItem === 'oleo' ? ret : null);
  }

  async modalItemEstoque(linha: ItenModel): Promise<void> {
    const r = await this.cardapioOnline.getProduto(
      linha['grupo'],
      this.concessionaria['codConcessionaria'],
    );
    if (!r.success || !Array.isArray(r.data?.produtos)) return;
    const m = await this.nav.openModal('OnlineModalProdutosPage', {
      _concessionaria: this.concessionaria,
      _produtos: r.data.produtos,
      _arrayItens: linha,
      _tipoItem: linha.tipoItem,
      _segment: this.segment,
    });
    if (!m?.data || !this.pacotes) return;
    calc.aplicaProdutoEstoque(this.pacotes, linha, m.data);
    this.getCardapios(this.segment);
  }

  async abrirModalPneuBranco(): Promise<void> {
    const r = await this.nav.openModal('ModalPneuBrancoPage', {
      _concessionaria: this.concessionaria,
      _segment: this.segment,
    });
    const pneu = r?.data;
    if (!pneu || pneu.preco === null || pneu.preco === undefined) return;
    this.pneuBranco = pneu;
    this.addPneu(pneu, Number(pneu.qtd) || 1);
  }

  async maisservicos(): Promise<void> {
    if (!this.adicionais) return;
    const r = await this.nav.openModal('ModalSelecaoServicoPage', {
      _adicionais: this.adicionais,
      _carro: this.matriz,
      _concessionaria: this.concessionaria,
      _cardapio: this.cardapio,
      _segment: this.segment,
    });
    if (this.pacotes) calc.aplicaRetornoHub(this.pacotes, r?.data);
    this.getCardapios(this.segment);
    this.alterouCardapio();
  }

  async divergencia(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: TITULO_FOLHA_DIVERGENCIA,
      buttons: botoesDivergencia(this.platform.is('ios'), (item) => {
        void this.nav.openModal('OnlineModalDivergenciaPage', {
          _item: item,
          _carro: this.matriz,
          _concessionaria: this.concessionaria,
          _segment: this.segment,
        });
      }),
    });
    await sheet.present();
  }

  async descontos(): Promise<void> {
    const menu = this.cardapio?.[this.segment];
    const r = await this.nav.openModal('ModalSelecaoDescontoPage', {
      _adicionais: this.adicionais,
      _carro: this.matriz,
      _concessionaria: this.concessionaria,
      _alacarte: this.pacotesinicio.itens,
      _anomodelo: this.anomodelo,
      _nomeMarca: this.matriz?.grupoExibicao
        ? calc.nomeDaMarca(String(this.matriz.grupoExibicao))
        : undefined,
      _pacotes: this.pacotes,
      _segment: this.segment,
    });
    const pacotes = this.pacotes ?? menu?.pacotes;
    // closed with nothing, the shown menu is still organised again
    if (pacotes) calc.aplicaResultadoDesconto(pacotes, this.concessionaria, r?.data, r?.role);
  }

  mostraDesconto(): boolean {
    if (this.concessionaria['podeDesconto'] !== 'Sim') return false;
    return this.formatoview !== 1 || lerValor(this.concessionaria['maximoDesconto']) > 0;
  }

  // ------------------------------------------------------------ additions and removal

  addPneu(pneu: any, qtd: number): void {
    if (!this.pacotes) return;
    this.pneuitem = calc.addPneu(this.pacotes, pneu, qtd);
  }

  async getPrecoPneu(indexPneu: number): Promise<void> {
    const pneu = this.pneus[indexPneu];
    if (!pneu) return;
    const alert = await this.alertCtrl.create({
      header: 'Precificar produto  ',
      subHeader: 'Qual o valor do pneu?.',
      backdropDismiss: false,
      inputs: [{ name: 'valorPneu', type: 'number', placeholder: 'R$' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Confirmar',
          // the typed text as it is: an empty one adds lines priced 0
          handler: (valores: { valorPneu?: string }) => {
            pneu.preco = valores?.valorPneu ?? '';
          },
        },
      ],
    });
    await alert.present();
  }

  deletaItem(selecionado: ItenModel, index?: number | null, tipo?: unknown): void {
    void this.alerts.confirm('Atenção', 'Deseja excluir o item do orçamento ?', async () => {
      const r = await this.orcamento.excluirItemOrcamentoPorNome(
        selecionado,
        this.matriz?.idOrcamento,
      );
      if (!r.success) return;
      if (calc.informado(index) && calc.informado(tipo)) {
        this.removeritem(selecionado, index as number, tipo);
        this.alterouCardapio();
      }
    });
  }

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
    if (codigo === undefined) return;
    this.dadosLidos = { text: codigo };
    this.codigo = codigo;
    this.formato = undefined;
    const produtos = await this.buscarProdutos();
    if (produtos && produtos.length > 0) await this.adicionaAvulso(produtos[0]);
  }

  async buscarProdutos(): Promise<any[] | undefined> {
    if (!this.codigo) {
      void this.alerts.alert('Falha na busca de produtos', 'O código precisa ser preenchido.');
      return undefined;
    }
    const r = await this.cardapioOnline.getProduto(
      this.codigo,
      this.concessionaria['codConcessionaria'],
    );
    if (!r.success) return undefined;
    const produtos = r.data?.produtos;
    if (!Array.isArray(produtos)) {
      console.error('Resposta sem lista de produtos', r.data);
      return undefined;
    }
    if (produtos.length === 0) {
      void this.alerts.alert('Código não cadastrado', 'Tente adicionar o produto manualmente.');
      return undefined;
    }
    return produtos;
  }

  async adicionaAvulso(avulso: any): Promise<void> {
    const r = await this.nav.openModal('OnlineModalAvulsoPage', {
      _adicionais: this.matriz?.adicionais,
      _concessionaria: this.concessionaria,
      _carro: this.matriz,
      _itemAvulso: avulso,
      _segment: this.segment,
    });
    const linha = r?.data as ItenModel | undefined;
    if (!linha || calc.precoDe(linha) === 0 || !this.pacotes) return;
    calc.adicionaEmTodos(this.pacotes, linha, 'fim');
  }

  alterouCardapio(): void {
    const menu = this.matriz?.cardapios?.[this.segment];
    for (const p of menu?.pacotes ?? []) this.mostraCardapioVazio(!p.itens || p.itens.length === 0);
  }

  mostraCardapioVazio(value: boolean): void {
    this.cardapioVazio = value;
  }

  // ------------------------------------------------------------ neighbours

  async openOferta(): Promise<void> {
    const veiculo = this.atendimento['veiculo'] ?? {};
    const consulta: Rec = {
      carro: veiculo.modelo,
      ano: veiculo.anocombustivel ? veiculo.anocombustivel : veiculo.ano,
      fipe: veiculo.fipe,
      idLoja: this.concessionaria['codConcessionaria'],
      placa: veiculo.placa,
      idAtendimento: this.atendimento['idAtendimento'],
    };
    if (this.matriz?.grupoExibicao)
      veiculo.imagem = String(this.matriz.grupoExibicao).toLowerCase();
    const oferta = await this.cardapioOnline.getOfertaInformacoes(
      this.concessionaria['codConcessionaria'],
      consulta as never,
    );
    await this.nav.push('OnlineModalOfertaPacotePage', {
      _tipooferta2: oferta,
      _marca: veiculo.marca,
      _atendimento: this.atendimento,
      _dismissSimples: true,
    });
  }

  abreModalHistoricoAtendimento(): void {
    if (!this.atendimento['veiculo']?.placa) return;
    void this.nav.openModal('ModalHistoricoAtendimentoPage', {
      _concessionaria: this.concessionaria,
      _placa: this.atendimento['veiculo'].placa,
      _modeloVeiculo: this.matriz?.carro,
      _anoVeiculo: this.anomodelo,
      _segment: this.segment,
    });
  }

  verDescricao(selecionado: any): void {
    if (!selecionado?.video && !selecionado?.imagem) return;
    void this.nav.openModal('OnlineModalDescricaoPage', {
      _item: selecionado,
      _carro: this.matriz,
      _segment: this.segment,
    });
  }

  verPrecos(): void {
    void this.nav.openModal('OnlineModalPrecosPage', {
      _pacote: this.pacotes?.[0],
      _revisao: this.revisaoativa,
      _imagemModal: this.imagemModal,
      _veiculo: this.atendimento['veiculo'],
      _segment: this.segment,
    });
  }

  /** Data-consent notice, then the pre-order with the chosen package itself. */
  async preos(indexpacote: number): Promise<void> {
    const abrePreOrdem = () =>
      void this.nav.push('OnlineModalPreOrdemPage', {
        _carro: this.matriz,
        _pacote: this.pacotes?.[indexpacote],
        _revisao: this.revisaoativa,
        _atendimento: this.atendimento,
        _km: this.kmVeiculo,
        _checklist: this.checklist,
        _oleoNaoRecomendado: !this.indicado,
        _idOrcamento: this.matriz?.idOrcamento,
        _compartilhaDados: this.compartilhaDados,
        _indicado: this.indicado,
      });
    if (Number(this.concessionaria['codGrupo']) === 82) {
      const alert = await this.alertCtrl.create({
        header: 'Especialista Ravendo',
        message:
          'Lembre- se de informar ao consumidor como tratamos os dados pessoais dele!<br><br> Avisar ao consumidor que iremos coletar a placa do carro e e-mail exclusivamente com a finalidade de gerar seu orçamento e enviar para ele, se o mesmo desejar',
        buttons: [
          {
            text: 'Continuar',
            handler: () => {
              this.compartilhaDados = 'S';
              abrePreOrdem();
            },
          },
        ],
      });
      await alert.present();
      return;
    }
    const texto = this.concessionaria['textoLegalALert'];
    const mensagem = texto
      ? sanitiza(String(texto), 'textoLegal')
      : escapeHtml(TEXTO_DADOS_LEGAIS_PADRAO);
    const responde = (sim: boolean) => () => {
      this.compartilhaDados = sim ? 'S' : 'N';
      if (this.atendimento['veiculo']) this.atendimento['veiculo'].km = this.kmVeiculo;
      abrePreOrdem();
    };
    const alert = await this.alertCtrl.create({
      header: 'Termo de Responsabilidade',
      message: mensagem,
      cssClass: 'termo-responsabilidade',
      buttons: [
        { text: 'Discordo', handler: responde(false) },
        { text: 'Concordo', handler: responde(true) },
      ],
    });
    await alert.present();
  }

  // ------------------------------------------------------------ missing vehicle data

  verificaSeTemIndicacao(): void {
    if (calc.temIndicacao(this.matriz?.cardapios)) return;
    this.dinamicosNaoIndicados(this.matriz?.cardapios);
    this.abreAssinaturaDadosNaoEncontrado();
  }

  dinamicosNaoIndicados(cardapios: any[]): void {
    const pos = calc.posicaoCardapioSemDados(cardapios);
    if (pos > 0) this.Check(pos);
  }

  abreAssinaturaDadosNaoEncontrado(): void {
    this.abreAssinatura = true;
  }

  /**
   * Sends the customer's signature. A failed save keeps the panel and the drawing and lets the attendant
   * try again or go on without saving, so the signature is never silently lost.
   */
  async salvaAssinaturaDadosNaoEncontrado(): Promise<void> {
    if (!this.assinaturaDadosNaoEncontrado || this.loadingAssinatura) return;
    this.loadingAssinatura = true;
    const r = await this.orcamento.salvaAssinaturaDadosNaoEncontrado(
      this.atendimento['idAtendimento'] ?? this.matriz?.idOrcamento,
      this.assinaturaDadosNaoEncontrado,
    );
    this.loadingAssinatura = false;
    if (r.success) {
      this.abreAssinatura = false;
      return;
    }
    const alert = await this.alertCtrl.create({
      header: 'Assinatura não enviada',
      message: 'Não foi possível salvar a assinatura. Deseja tentar novamente?',
      backdropDismiss: false,
      buttons: [
        { text: 'Continuar sem salvar', handler: () => void (this.abreAssinatura = false) },
        { text: 'Tentar novamente', handler: () => void this.salvaAssinaturaDadosNaoEncontrado() },
      ],
    });
    await alert.present();
  }

  // ------------------------------------------------------------ leaving

  async escolherSalvarOrcamento(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Deseja salvar suas escolhas nesse atendimento?',
      subHeader: 'Você pode usar esses dados em uma venda futura',
      buttons: [
        {
          text: 'Descartar',
          handler: () => {
            void this.storage.set(SignInKeys.cancelaAtendimento, true);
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
    this.atendimento['status'] = '';
    const ultimoPasso = marcado(await this.storage.get(SignInKeys.lastStep));
    if (ultimoPasso) this.atendimento['status'] = 'Andamento';
    if (marcado(await this.storage.get(SignInKeys.finalizaAtendimento))) {
      if (ultimoPasso) await this.storage.remove(SignInKeys.lastStep);
      await this.storage.remove(SignInKeys.finalizaAtendimento);
      return undefined;
    }
    const cancela = marcado(await this.storage.get(SignInKeys.cancelaAtendimento));
    if (cancela) this.atendimento['status'] = 'Cancelado';
    const consome = async () => {
      if (ultimoPasso) await this.storage.remove(SignInKeys.lastStep);
      if (cancela) await this.storage.remove(SignInKeys.cancelaAtendimento);
    };
    const tipoOferta = await this.storage.get(SignInKeys.tipoOferta);
    const idUsuario = await this.storage.get(SignInKeys.idUsuario);
    const idEmpresa = await this.storage.get(SignInKeys.idEmpresa);
    let dados: DadosOrcamento;
    try {
      const pacote = this.matriz.cardapios[0].pacotes[0];
      dados = {
        idOrcamento: this.matriz.idOrcamento,
        statusOrcamento: this.atendimento['status'] || 'Aberto',
        codConcessionaria: this.concessionaria['codConcessionaria'],
        tipoOferta: tipoOferta ?? undefined,
        modeloCheckList: this.concessionaria['checklist'],
        idUsuario: idUsuario ?? undefined,
        idEmpresa: idEmpresa ?? undefined,
        veiculo: this.atendimento['veiculo'] ?? {},
        orcamento: calc.orcamentoDoPacote(pacote),
      };
    } catch (e) {
      console.error('Falha ao montar o orçamento', e);
      await consome();
      return false;
    }
    const r = await this.orcamento.salvaOrcamento(dados);
    if (naoEntregue(r)) return NAO_ENTREGUE;
    await consome();
    return true;
  }

  async motivoRecusa(): Promise<void> {
    const motivos = this.concessionaria['questionario'];
    if (!Array.isArray(motivos) || motivos.length === 0) {
      void this.dismiss();
      return;
    }
    const alert = await this.alertCtrl.create({
      header: 'Motivo do encerramento',
      subHeader: 'Por que o cliente recusou o atendimento?',
      inputs: motivos.map((m: Rec, i: number) => ({
        type: 'radio' as const,
        label: String(m?.['nome'] ?? ''),
        value: { ...m },
        id: `motivo-${i}`,
      })),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Ok',
          handler: (motivo: Rec | undefined) => {
            if (!motivo) return true;
            void this.relatorio.salvaQuestionarioSaida({
              questionario: { ...motivo },
              loja: {
                idLoja: this.concessionaria['codConcessionaria'],
                idGrupo: this.concessionaria['codGrupo'],
                emailUsuario: this.concessionaria['email_consultor'],
              },
              atendimento: { idAtendimento: this.atendimento['idAtendimento'] },
            });
            void this.dismiss();
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  async dismiss(): Promise<void> {
    await this.nav.setRoot('BuscaMarcaModeloPage');
    kmVeiculoLocal.remove();
  }
}

/** `gravaOrcamento`'s result for a save that did not reach the back end. */
export const NAO_ENTREGUE = 'naoEntregue';

/** A one-shot flag is set when it holds true (as written, or as its text). */
function marcado(v: unknown): boolean {
  return v === true || v === 'true';
}
