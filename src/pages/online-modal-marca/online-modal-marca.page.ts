/*
 * Walks the user from brand to fuel, year and version, then hands the chosen vehicle to the visit
 * flow. The current step is not stored separately: irPara sets the question text, and the step
 * number, placeholder, search and back action are derived from it. The brand, year and version
 * steps each pair a whole list with a shown list; searching replaces the shown one and leaves the
 * whole one intact. ngOnInit picks the first step from the parameters, so these must be set before
 * it runs. openVersao then joins the brand and year remembered from earlier steps with the version
 * into a visit vehicle and a query.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForwardCircle, close, search } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { novoAtendimento } from '../shared/atendimento';
import { coresDaLoja, corCss } from '../shared/cores';
import { imagemDaMarca, pastaMarcasDoAparelho } from '../shared/marca';
import { modalCheio } from '../shared/modal-cheio';
import { EntregaVisitaProvider } from '../../providers/entrega-visita/entrega-visita';
import { StorageProvider } from '../../providers/storage/storage';
import {
  AnoLike,
  ConsultaVeiculo,
  MarcaLike,
  VersaoLike,
  anoDoTexto,
  consultaDaVersao,
  filtraPorTexto,
  ordenaVersoes,
  separaCombustivel,
} from './escolha-veiculo';
import type { LojaArmazenada } from '../shared/loja-armazenada';

type Registro = Record<string, unknown>;

/**
 * These texts double as the step's state: passo finds the step by comparing them with pergunta.
 * They must stay distinct, and pergunta must hold one of them, or the page falls back to the brand
 * step.
 */
const PERGUNTAS = {
  marca: 'Escolha a Marca',
  combustivel: 'Escolha o Combustível',
  ano: 'Escolha o Ano',
  versao: 'Escolha a Versão do Veiculo',
} as const;

type Passo = keyof typeof PERGUNTAS;

const NUMERO: Record<Passo, number> = { marca: 1, combustivel: 2, ano: 3, versao: 4 };
const PROGRESSO: Record<Passo, number> = { marca: 0, combustivel: 33, ano: 66, versao: 100 };
const PLACEHOLDER: Record<Passo, string> = {
  marca: 'Pesquise uma marca . . .',
  combustivel: '',
  ano: 'Pesquise um ano . . .',
  versao: 'Pesquise uma versão . . .',
};

/** Brand → fuel → year → version, then the visit hand-over. */
@Component({
  selector: 'page-online-modal-marca',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonProgressBar,
    IonInput,
  ],
  templateUrl: './online-modal-marca.page.html',
  styleUrl: './online-modal-marca.page.scss',
})
export class OnlineModalMarcaPage implements OnInit {
  readonly css = corCss;
  private readonly nav = inject(NavService);
  private readonly storage = inject(StorageProvider);
  private readonly entrega = inject(EntregaVisitaProvider);
  /**
   * Optional, so the class can also be created where no host element is provided; the view hooks
   * then pass undefined to modalCheio.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });

  /** Navigation parameters, set by the page stack. */
  _concessionaria?: LojaArmazenada;
  /**
   * Takes precedence over _marcas. When it is set, the fuel lists come from _gasolina and _diesel,
   * not from the brand's own anomodelo.
   */
  _marca?: MarcaLike;
  _gasolina?: AnoLike[];
  _diesel?: AnoLike[];
  _marcas?: MarcaLike[];
  _placa?: string;
  _modelo?: unknown;

  pergunta: string = PERGUNTAS.marca;
  progress = 0;
  input = '';
  /** Whole lists of each step, and what the search leaves shown. */
  marcasTodas: MarcaLike[] = [];
  marcas: MarcaLike[] = [];
  marca: MarcaLike = {};
  Gasolina: AnoLike[] = [];
  Diesel: AnoLike[] = [];
  anosTodos: AnoLike[] = [];
  anos: AnoLike[] = [];
  combustivel?: 'Gasolina' | 'Diesel';
  anoSelecionado?: AnoLike;
  versoesTodas: VersaoLike[] = [];
  versoes: VersaoLike[] = [];
  /**
   * Lives as long as the page. openVersao writes the vehicle into this record and hands on the
   * same object, so later screens and this page share it.
   */
  atendimento: Registro = novoAtendimento();
  concessionaria: LojaArmazenada = {};
  placa?: string;
  /** Opened with a brand list: step 1 is the first step. */
  private comLista = false;
  dirMarcas = 'icone_marcas';
  imagemFalhou = false;
  cor1 = 'primary';
  cor2 = 'secondary';
  cor3 = 'alternative';

  constructor() {
    addIcons({ close, arrowBack, arrowForwardCircle, search });
  }

  /**
   * The first step and its lists are set before the first await, so the page is usable while the
   * picture folder is still being looked up.
   */
  async ngOnInit(): Promise<void> {
    this.concessionaria = this._concessionaria ?? {};
    this.placa = this._placa || undefined;
    // Must follow the assignment of concessionaria, whose layout it reads; the properties returned
    // are written straight onto the page.
    Object.assign(this, coresDaLoja(this.concessionaria.dadosLayout, this));
    if (this._marca) {
      this.marca = this._marca;
      this.Gasolina = this._gasolina ?? [];
      this.Diesel = this._diesel ?? [];
      this.irPara('combustivel');
    } else {
      this.comLista = true;
      // Anything that is not a list opens the brand step with no brands instead of failing in the
      // search.
      this.marcasTodas = Array.isArray(this._marcas) ? this._marcas : [];
      this.marcas = [...this.marcasTodas];
      this.irPara('marca');
    }
    this.dirMarcas = await pastaMarcasDoAparelho(this.storage);
    // a picture tried in the default folder before this was read gets another try in the right one
    this.imagemFalhou = false;
  }

  ionViewWillEnter(): void {
    modalCheio(this.host?.nativeElement, false);
  }

  /** A page of the visit is pushed above this one, in this modal's stack. */
  ionViewWillLeave(): void {
    modalCheio(this.host?.nativeElement, true);
  }

  /**
   * Looks up the step whose question is currently shown. For example, "Escolha o Ano" gives "ano",
   * which makes textoPasso "Passo 3/4".
   */
  get passo(): Passo {
    return (
      (Object.keys(PERGUNTAS) as Passo[]).find((p) => PERGUNTAS[p] === this.pergunta) ?? 'marca'
    );
  }

  get textoPasso(): string {
    return `Passo ${NUMERO[this.passo]}/4`;
  }

  get placeholder(): string {
    return PLACEHOLDER[this.passo];
  }

  /** Only the chooser's first step closes; the later ones go back. */
  get primeiroPasso(): boolean {
    return this.passo === (this.comLista ? 'marca' : 'combustivel');
  }

  get imagemMarca(): string {
    return imagemDaMarca(this.marca?.imagem, this.dirMarcas, this.imagemFalhou);
  }

  pushProgress(value: number): void {
    this.progress = value;
  }

  /**
   * Moves question and progress together so they cannot disagree. It touches neither the lists nor
   * the search text; callers prepare those first.
   */
  private irPara(p: Passo): void {
    this.pergunta = PERGUNTAS[p];
    this.pushProgress(PROGRESSO[p]);
  }

  openCombustivel(marca: MarcaLike): void {
    this.input = '';
    // Keeps just the name and picture, so the hand-over does not carry the whole catalogue of the
    // brand. The years must therefore be read from the argument below, not from this.marca.
    this.marca = { marca: marca.marca, imagem: marca.imagem };
    // A failed picture of the previous brand must not hide the picture of this one.
    this.imagemFalhou = false;
    const { gasolina, diesel } = separaCombustivel(marca.anomodelo);
    this.Gasolina = gasolina;
    this.Diesel = diesel;
    this.irPara('combustivel');
  }

  /**
   * The argument is ignored: the years come from the fuel lists that openCombustivel or ngOnInit
   * filled before.
   */
  openMarca(_marca?: MarcaLike): void {
    this.abreAnos('Gasolina');
  }

  openMarcaDiesel(_marca?: MarcaLike): void {
    this.abreAnos('Diesel');
  }

  /**
   * The fuel is remembered because onBusca needs it later to search the right year list. An empty
   * fuel list still opens the year step, with nothing to choose.
   */
  private abreAnos(c: 'Gasolina' | 'Diesel'): void {
    this.combustivel = c;
    this.anosTodos = c === 'Gasolina' ? this.Gasolina : this.Diesel;
    this.anos = [...this.anosTodos];
    this.irPara('ano');
  }

  openModelo(ano: AnoLike): void {
    this.input = '';
    // Kept for openVersao, which takes the year text from here and not from the version.
    this.anoSelecionado = ano;
    // A year without a version list gives an empty step. The sorted result is kept whole, so
    // searching preserves the ranking.
    this.versoesTodas = ordenaVersoes(ano.versoes);
    this.versoes = [...this.versoesTodas];
    this.irPara('versao');
  }

  anoCurto(a: AnoLike): string {
    return anoDoTexto(a.ano);
  }

  /** One search field for the brand, year and version steps. */
  onBusca(texto: string | null | undefined): void {
    // A null or undefined value becomes empty text, for which the filter gives back the whole
    // list.
    this.input = texto ?? '';
    if (this.passo === 'marca') this.getMarca(this.input);
    else if (this.passo === 'ano') {
      if (this.combustivel === 'Diesel') this.getAnoDiesel1(this.input);
      else this.getAnoGasolina1(this.input);
    } else if (this.passo === 'versao') this.getVersao(this.input);
  }

  getMarca(texto: string): void {
    // Filters the whole list rather than the shown one, so shortening the text from "mor" to "m"
    // brings brands back.
    this.marcas = filtraPorTexto(this.marcasTodas, texto, (m) => m.marca);
  }

  getAnoGasolina1(texto: string): void {
    this.anos = filtraPorTexto(this.Gasolina, texto, (a) => a.ano);
  }

  getAnoDiesel1(texto: string): void {
    this.anos = filtraPorTexto(this.Diesel, texto, (a) => a.ano);
  }

  getVersao(texto: string): void {
    this.versoes = filtraPorTexto(this.versoesTodas, texto, (v) => v.modelo);
  }

  /** One step back. The search text is emptied, so the list shown always matches the field. */
  voltar(): void {
    // Each case restores what the step returned to needs before irPara changes the step. At the
    // brand step there is nowhere to go back to, so nothing happens.
    switch (this.passo) {
      case 'combustivel':
        // Opened with a single brand, the chooser has no brand list to show, so the fuel step is
        // the end of the way back.
        if (!this.comLista) return;
        this.input = '';
        this.marcas = [...this.marcasTodas];
        this.irPara('marca');
        return;
      case 'ano':
        // The shown years need no reset here, because choosing a fuel fills them again.
        this.input = '';
        this.irPara('combustivel');
        return;
      case 'versao':
        this.input = '';
        this.versoesTodas = [];
        this.versoes = [];
        // A search such as "2016" may have narrowed the years before one was chosen; the emptied
        // field must go with the full list.
        this.anos = [...this.anosTodos];
        this.irPara('ano');
        return;
      default:
        return;
    }
  }

  /** Opened by its address it is no modal: closing it goes home. */
  dismiss(): void {
    if (this.nav.modalOpen) void this.nav.dismiss();
    else void this.nav.setRoot('BuscaMarcaModeloPage');
  }

  /** A version card: the visit's vehicle and the query, then the hand-over (ignored while one runs). */
  async openVersao(versao: VersaoLike): Promise<void> {
    if (this.entrega.ocupado(this)) return;
    const ano = this.anoSelecionado?.ano;
    // Reuses the visit's vehicle record if there is one and creates it otherwise. Choosing another
    // version overwrites these six fields and leaves other fields of the record in place.
    const veiculo = (this.atendimento['veiculo'] = (this.atendimento['veiculo'] ?? {}) as Registro);
    veiculo['marca'] = this.marca.marca;
    veiculo['modelo'] = versao.modelo;
    veiculo['fipe'] = versao.fipe;
    veiculo['ano'] = ano;
    // "2022 Gasolina" gives "2022"; a missing year gives empty text.
    veiculo['ano2'] = anoDoTexto(ano);
    veiculo['anomodelo'] = anoDoTexto(ano);
    // Takes the full year text, fuel word included. Fields without a value, such as a missing
    // plate or visit id, are left out of the query.
    const consulta = consultaDaVersao({
      marca: this.marca.marca,
      ano,
      versao,
      placa: this.placa,
      idLoja: this.concessionaria['codConcessionaria'],
      idAtendimento: this.atendimento['idAtendimento'],
    });
    await this.proximaTela(this.marca, consulta, this.atendimento, this.concessionaria);
  }

  /**
   * Adds what the caller does not pass: the origin, the plate and the _modelo parameter. The
   * returned promise lets openVersao wait for the hand-over.
   */
  proximaTela(
    marca: MarcaLike,
    consulta: ConsultaVeiculo,
    atendimento: Registro,
    concessionaria: Registro,
  ) {
    return this.entrega.proximaTela(this, {
      origem: 'marca',
      marca: marca as Registro,
      consulta,
      atendimento,
      concessionaria,
      placa: this.placa,
      modeloCardapio: this._modelo,
    });
  }

  /** The offer route of an offer-mode shop, with the query of the chosen version. */
  openInformacoes(consulta: ConsultaVeiculo) {
    // Just the query comes from the caller; brand, visit and shop are the page's current ones, so
    // a version should have been chosen first.
    return this.entrega.oferta(
      this,
      {
        origem: 'marca',
        marca: this.marca as Registro,
        consulta,
        atendimento: this.atendimento,
        concessionaria: this.concessionaria,
        modeloCardapio: this._modelo,
      },
      false,
    );
  }
}
