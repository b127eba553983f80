import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  Injector,
  OnInit,
  QueryList,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { ConfigHelper } from '../../app/helpers/config-helper';
import {
  DISPOSITIVO,
  ehCelular,
  plataformasAtuais,
  tipoDispositivo,
} from '../../app/helpers/dispositivo';
import { NavService } from '../../app/navigation';
import { pageHooks } from '../../app/page-hooks';
import { QuiloraInputComponent } from '../../components/quilora-input/quilora-input.component';
import { Env } from '../../environments/env';
import { AlertProvider } from '../../providers/alert/alert';
import { ChecklistProvider } from '../../providers/checklist/checklist';
import { SignInKeys } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import { corCss } from '../shared/cores';
import { EnvioMidias, type FotoEntrada, type VideoEntrada } from './checklist-envio';
import { GravacaoChecklist, segmento } from './checklist-gravacao';
import { CapturaMidias, type AudioEntrada, type Linha } from './checklist-captura';
import { ChecklistMidiaComponent } from './checklist-midia.component';
import { PdfChecklist } from './checklist-pdf';
import { FormularioEmPartes } from './checklist-partes';
import { IMPORTS_CHECKLIST, depoisDoQuadro, quandoVisivel } from './checklist-tela';
import {
  MARCADORES,
  PerguntaForm,
  Registro,
  cabecalhoGrupo,
  classeDaPergunta,
  classeDoGrupo,
  contaComoFalso,
  copiaRespostas,
  editaRegistro,
  faltaObrigatoria,
  iniciaRegistro,
  lista,
  perguntaNoFormulario,
  perguntaVisivel,
  posicaoDoSetor,
  ordenaGrupos,
  registroDe,
  textoDe,
  salvaComPdf,
  atualizaCampos as preencheCampos,
  setorDoIndice,
  temSliding,
  vazioChecklist,
} from './checklist.logic';

/** Shown questions the opening form draws in its first frame, then in each frame after. */
const PRIMEIRAS_PERGUNTAS = 2;
const PERGUNTAS_POR_QUADRO = 3;

/** The vehicle checklist: one sector of the shop's questionnaire at a time, its media, saves and PDF. */
@Component({
  selector: 'page-checklist',
  standalone: true,
  imports: IMPORTS_CHECKLIST,
  templateUrl: './checklist.page.html',
  styleUrl: './checklist.page.scss',
})
export class CheckListPage implements OnInit, AfterViewInit {
  protected readonly nav = inject(NavService);
  protected readonly storage = inject(StorageProvider);
  protected readonly checklistProvider = inject(ChecklistProvider);
  protected readonly alerts = inject(AlertProvider);
  protected readonly spinner = inject(SpinnerProvider);
  protected readonly cdr = inject(ChangeDetectorRef);
  /** The page has closed: it draws nothing more. */
  private fora = false;
  private readonly aoFechar = inject(DestroyRef).onDestroy(() => (this.fora = true));
  protected readonly host = inject(ElementRef<HTMLElement>);
  // the browser's Back runs the header's control; the page leaves the stack once finished
  private readonly _controles = pageHooks({
    back: () => (this.telaAdicional ? this.backButton() : this.voltar()),
    guardsUnload: () => true,
  });
  private readonly injector = inject(Injector);
  private readonly menuCtrl = inject(MenuController, { optional: true });
  private readonly envio = new EnvioMidias(() => this.questionarioDasMidias());
  private readonly captura = new CapturaMidias(this);
  private readonly pdf = new PdfChecklist(this);
  /** The sector's save (the additional-checklist page has its own). */
  protected readonly gravacao = this.criaGravacao();
  readonly css = corCss;

  // navigation parameters, set onto the page by the stack
  _concessionaria?: Registro;
  _modelo?: Registro;
  _atendimento?: Registro;
  _isChecklistAdicional: unknown;
  _checklist?: Registro;
  _veiculo?: Registro;

  concessionaria: Registro = {};
  questionario: unknown;
  checkListAdicional = false;
  matriz: Registro | undefined;
  atendimento: Registro = { veiculo: {}, cliente: {} };
  placa = '';
  paginas: Registro[] | undefined;
  status = 0;
  tituloPagina = '';
  headerPagina: unknown = 1;
  nomeBotao = '';
  headervisivel: unknown = 1;
  grupos: Registro[] = [];
  perguntas: Registro[] = [];
  checklist: Registro = {};
  url = '';
  fotos: FotoEntrada[] = [];
  videos: VideoEntrada[] = [];
  audios: AudioEntrada[] = [];
  disableNextButton = false;
  cor1 = '';
  cor2 = '';
  cor3 = '';
  imagemModal = '';
  myProjeto = 'zanvira';
  videoOptions: { quality?: unknown; limit: number; duration: number } = { limit: 1, duration: 10 };
  valor_combustivel = 50;
  valor_profundidade = 4;
  valor_pressao = 30;
  /** The device kind; a kind other than "browser" captures through the web layer. */
  dispositivo = tipoDispositivo(plataformasAtuais());
  readonly marcadores = MARCADORES;
  /** The additional-checklist page's screen (its own header, marker photos shown, Next on `cor2`). */
  readonly telaAdicional: boolean = false;

  @ViewChild('pageTop') pageTop?: IonContent;
  @ViewChild('checklistNav', { read: ElementRef }) checklistNav?: ElementRef<HTMLElement>;
  @ViewChildren(QuiloraInputComponent) controles?: QueryList<QuiloraInputComponent>;
  @ViewChild(ChecklistMidiaComponent) midia?: ChecklistMidiaComponent;

  /**
   * The opening form draws its first rows, then the rest a few per frame once the page shows; the
   * rows' swipe actions (hidden until a swipe) follow the last row.
   */
  protected readonly partes = new FormularioEmPartes(
    PRIMEIRAS_PERGUNTAS,
    PERGUNTAS_POR_QUADRO,
    (p) => this.visivel(p),
  );
  acoesProntas = false;
  private faltamParaAcoes = 2; // the form's first rows drawn, the page shown

  /** A run of Next (a tap, or "Sim") is under way: further taps are ignored. */
  protected emCurso = false;
  protected setaVolta = false;
  private storageKey = '';

  get quilora_imput(): QuiloraInputComponent | undefined {
    return this.controles?.first;
  }

  get primeiroQuestionario(): Registro | undefined {
    return this.paginas?.[0];
  }

  get celular(): boolean {
    return ehCelular(this.dispositivo);
  }

  /** A device kind that captures media (the desktop browser does not). */
  get noAparelho(): boolean {
    return !!this.dispositivo && this.dispositivo !== DISPOSITIVO.browser;
  }

  protected criaGravacao(): GravacaoChecklist {
    return new GravacaoChecklist(this);
  }

  ngOnInit(): void {
    this.concessionaria = this._concessionaria ?? {};
    this.matriz = this._modelo;
    if (this._atendimento) {
      this.atendimento = this._atendimento;
      this.placa = textoDe(registroDe(this.atendimento['veiculo'])?.['placa']);
    }
    this.aplicaTema();
    this.checkListAdicional = !!this._isChecklistAdicional;
    this.questionario = this.questionarioDasMidias();
    this.storageKey = this.checkListAdicional
      ? ConfigHelper.storageKeys.checklistAdicional
      : ConfigHelper.storageKeys.checklistEntrada;
    if (this._checklist) this.checklist = this._checklist;
    else this.checklist['idOrcamento'] = this.matriz?.['idOrcamento'];
    void this.carrega();
  }

  protected aplicaTema(): void {
    const l = registroDe(this.concessionaria['dadosLayout']) ?? {};
    this.cor1 = textoDe(l['cor1']);
    this.cor2 = textoDe(l['cor2']);
    this.cor3 = textoDe(l['cor3']);
    this.imagemModal = textoDe(l['imgDestaque']);
    this.myProjeto = 'zanvira';
    this.videoOptions = { quality: this.concessionaria['qualidadeVideo'], limit: 1, duration: 10 };
  }

  protected async carrega(): Promise<void> {
    const texto = await this.storage.get(this.storageKey);
    if (texto === null || texto === undefined) return;
    try {
      const p = typeof texto === 'string' ? JSON.parse(texto) : texto;
      this.paginas = Array.isArray(p) ? p : [];
    } catch {
      this.paginas = [];
    }
    this.mostraSetor(0);
    this.copiaKm();
    if (this._checklist) this.editaCheckList();
    else await this.iniciaCheckList();
    this.cdr.markForCheck();
    this.mostraAcoesDepois();
  }

  /** Once the first rows are drawn and the page shows: the rest of the form a part per frame. */
  private mostraAcoesDepois(): void {
    if (--this.faltamParaAcoes) return;
    this.desenhaResto();
  }

  /** The next part of the form in the task after the last one's frame; the swipe actions and media viewer last. */
  private desenhaResto(): void {
    depoisDoQuadro(this.injector, this.host.nativeElement, () => {
      if (this.partes.avanca()) this.desenhaResto();
      else this.acoesProntas = true;
      this.cdr.markForCheck();
    });
  }

  protected copiaKm(): void {
    this.checklist['km'] = this.veiculoAtual()?.['km'];
  }

  /** The vehicle record the page reads and writes: the ticket record's. */
  protected veiculoAtual(): Registro | undefined {
    return registroDe(this.atendimento['veiculo']);
  }

  protected contexto() {
    return {
      questionario: this.primeiroQuestionario,
      concessionaria: this.concessionaria,
      matriz: this.matriz,
      veiculo: this.veiculoAtual(),
      placa: this.placa,
      raiz: this,
      agora: new Date(),
    };
  }

  async iniciaCheckList(): Promise<void> {
    const perguntas = iniciaRegistro(this.checklist, this.contexto());
    if (!perguntas) {
      // edition 1 needs the vehicle: the opener is where it is identified
      await this.alerts.alert(
        'Veículo não identificado',
        'Identifique o veículo para iniciar o checklist.',
      );
      await this.nav.pop();
      return;
    }
    this.perguntas = perguntas;
    this.grupos = this.getGrupos();
    this.checklist['status'] = this.status;
    // the form draws now, while the user's id is read: in the task that has its questions, not a frame
    // later behind the app's coalesced check
    if (!this.fora) this.cdr.detectChanges();
    const id = await this.storage.get(SignInKeys.idUsuario);
    if (id !== null && id !== undefined && this.perguntas.some((p) => p['campo'] === 'idUsuario'))
      this.checklist['idUsuario'] = id;
  }

  editaCheckList(): void {
    const r = editaRegistro(this.checklist, {
      ...this.contexto(),
      idQuestionario: this.questionario,
    });
    this.perguntas = r.perguntas;
    if (r.headervisivel !== undefined) this.headervisivel = r.headervisivel;
    this.url = this.enderecoPdf();
    this.guardaUrlChecklist();
    this.status = 0;
    this.mostraSetor(0);
    this.setBackButtonAction();
    this.grupos = this.getGrupos();
  }

  guardaUrlChecklist(): void {
    const v = this.veiculoAtual();
    if (v) v['urlchecklist'] = this.url;
  }

  getGrupos(): Registro[] {
    return ordenaGrupos(setorDoIndice(this.primeiroQuestionario, this.status));
  }

  /** Title, header mode and button of the sector of an index. */
  protected mostraSetor(indice: number): void {
    const s = setorDoIndice(this.primeiroQuestionario, indice);
    if (!s) return;
    this.tituloPagina = textoDe(s['setor']);
    if (!vazioChecklist(s['header'])) this.headerPagina = s['header'];
    this.nomeBotao = textoDe(s['botao']);
  }

  atualizaCampos(extra: Registro): void {
    preencheCampos(this.checklist, extra);
  }

  visivel(p: Registro): boolean {
    return perguntaVisivel(p, this.concessionaria['tipoApp'], this.matriz?.['utilizacaoChecklist']);
  }

  mostraNoFormulario(p: Registro): boolean {
    return this.visivel(p) && perguntaNoFormulario(p);
  }

  get formInvalido(): boolean {
    return faltaObrigatoria(
      this.grupos,
      this.checklist,
      this.concessionaria['tipoApp'],
      this.matriz?.['utilizacaoChecklist'],
    );
  }

  protected setorTemVisivel(): boolean {
    return this.grupos.some((g) => lista(g['perguntas']).some((p) => this.visivel(p)));
  }

  // ---- sector engine ----

  /** Next: one run at a time; a tap during a save or an upload is ignored. */
  async goToNext(confirm = false): Promise<void> {
    if (this.emCurso) return;
    this.emCurso = true;
    const corrida = this.pdf.abreCorrida();
    const setor = this.setorAtual();
    const comPdf = salvaComPdf(setor) && (confirm || !this.temTipo('assinatura'));
    try {
      await this.pdf.preparaCorrida(corrida, comPdf);
      await this.proximo(confirm);
    } catch (e) {
      console.error('goToNext', e);
    } finally {
      this.emCurso = false;
      this.pdf.fechaCorrida(corrida);
      this.cdr.markForCheck();
    }
  }

  protected setorAtual(): Registro | undefined {
    return setorDoIndice(this.primeiroQuestionario, this.status);
  }

  protected temTipo(tipo: string): boolean {
    return this.grupos.some((g) => lista(g['perguntas']).some((p) => p['tipo'] === tipo));
  }

  /** One sector's Next inside a run; the skips call it again within the same run. */
  protected async proximo(confirm: boolean): Promise<void> {
    if (this.temTipo('assinatura') && !confirm) {
      await this.alerts.confirm('Confirma Assinatura', 'Confirma o envio da assinatura?', () => {
        void this.goToNext(true);
      });
      return;
    }
    if (this.temTipo('aspectos_externos')) await this.captura.fotografaQuadro();
    this.copiaParaVeiculo();
    const questionario = this.primeiroQuestionario;
    const setores = lista(questionario?.['setores']);
    const pos = posicaoDoSetor(questionario, this.status);
    const setor = setores[pos];
    if (!setor) return;
    const acao = setor['acao'];
    const ultimo = pos === setores.length - 1;
    if (vazioChecklist(acao)) {
      if (ultimo) {
        await this.alerts.alert(
          'Erro em Checklist',
          'Checklist foi concluído e não existe ação a ser realizada, contate o suporte.',
        );
        this.aoErroSemAcao();
        return;
      }
      return this.avanca();
    }
    if (acao === 'post' || acao === 'put') {
      const continua = await this.gravacao.salva(setor);
      if (!continua) return;
    }
    if (ultimo) return this.fim();
    return this.avanca();
  }

  /** Hook of the additional-checklist page (its overlay). */
  protected aoErroSemAcao(): void {}

  /** Whether the plate answer goes into the vehicle record. */
  protected readonly copiaPlaca: boolean = true;

  protected copiaParaVeiculo(): void {
    const v = this.veiculoAtual();
    if (v) copiaRespostas(this.checklist, v, this.copiaPlaca);
  }

  protected async avanca(): Promise<void> {
    this.status += 1;
    this.checklist['status'] = this.status;
    void this.pageTop?.scrollToTop?.(0);
    this.mostraSetor(this.status);
    this.setBackButtonAction();
    this.grupos = this.getGrupos();
    this.cdr.markForCheck();
    await this.aposAvancar();
    if (this.setorNaoAplicavel()) return this.proximo(false);
    if (!this.setorTemVisivel()) return this.proximo(false);
  }

  /** The current sector's applicability question is answered no: the engine passes over it. */
  protected setorNaoAplicavel(): boolean {
    const aplicavel = this.setorAtual()?.['perguntaAplicavel'];
    return !vazioChecklist(aplicavel) && contaComoFalso(this.checklist[String(aplicavel)]);
  }

  /** Hook of the additional-checklist page (its overlay closes once a sector shows). */
  protected async aposAvancar(): Promise<void> {}

  enviaMidias(): Promise<void> {
    return this.envio.todas(this.checklist['codCheckList'], this.fotos, this.videos);
  }

  salvarChecklist(api: unknown, impressao: unknown): Promise<unknown> {
    return this.gravacao.posta(api, impressao);
  }

  atualizarChecklist(api: unknown): Promise<unknown> {
    return this.gravacao.atualiza(api);
  }

  /** End: the menu page takes this page's place. */
  protected async fim(): Promise<void> {
    if (!this.matriz) return;
    const pilha = this.host.nativeElement.closest('ion-nav') as HTMLIonNavElement | null;
    const posicao = pilha ? (await pilha.getLength()) - 1 : -1;
    const aberto = await this.nav.push('OnlineCardapioGroupTrocaOleoPage', {
      _modelo: this.matriz,
      _atendimento: this.atendimento,
      _checklist: this.checklist,
    });
    if (aberto && pilha && posicao >= 0) await pilha.removeIndex(posicao, 1, { animated: false });
  }

  /** The navigation bar's back control. */
  async backButton(): Promise<void> {
    const pos = posicaoDoSetor(this.primeiroQuestionario, this.status);
    if (pos <= 0) {
      await this.sai();
      return;
    }
    this.voltarStatus();
    void this.pageTop?.scrollToTop?.(0);
    this.mostraSetor(this.status);
    this.cdr.markForCheck();
    if (this.setorNaoAplicavel()) await this.backButton();
  }

  protected async sai(): Promise<void> {
    await this.nav.pop();
  }

  voltarStatus(): void {
    do {
      this.status -= 1;
      this.checklist['status'] = this.status;
      this.grupos = this.getGrupos();
    } while (this.status > 0 && !this.setorTemVisivel());
  }

  setBackButtonAction(): void {
    this.setaVolta = true;
  }

  /** The header's back arrow: the engine's step back once armed, else off the page. */
  voltar(): void {
    if (this.setaVolta) void this.backButton();
    else void this.sai();
  }

  // ---- PDF ----

  enderecoPdf(): string {
    return `${Env.UrlApi}${this.primeiroQuestionario?.['impressao'] ?? ''}${segmento(this.checklist['codCheckList'])}`;
  }

  visualizarPDF(codCheckList: unknown, email = 0): Promise<boolean> {
    return this.pdf.visualizar(codCheckList, email);
  }

  abrirPdf(codCheckList: unknown): Promise<boolean> {
    return this.visualizarPDF(codCheckList);
  }

  abrirChecklistPDF(urlpdf: string): Promise<boolean> {
    return this.pdf.abreEndereco(urlpdf);
  }

  /** The navigation bar's PDF button (a tap of its own: a window of its own). */
  botaoPdf(): void {
    this.pdf.botao();
  }

  // ---- capture ----

  temFoto(campo: unknown): boolean {
    return this.captura.temFoto(campo);
  }

  temVideo(campo: unknown): boolean {
    return this.captura.temVideo(campo);
  }

  temAudio(campo: unknown): boolean {
    return this.captura.temAudio(campo);
  }

  urlFoto(campo: unknown): string | null | false {
    return this.captura.urlFoto(campo);
  }

  abreCamera(campo: string, linha: Linha, pergunta: string): Promise<void> {
    return this.captura.abreCamera(campo, linha, pergunta);
  }

  abreInfo(campo: string, linha: Linha, pergunta: string): Promise<void> {
    return this.captura.abreInfo(campo, linha, pergunta);
  }

  verFoto(campo: unknown): void {
    this.captura.verFoto(campo);
  }

  gravarVideo(campo: string, linha: Linha, pergunta: string): Promise<void> {
    return this.captura.gravarVideo(campo, linha, pergunta);
  }

  verVideo(campo: unknown): void {
    this.captura.verVideo(campo);
  }

  gravarAudio(campo: string, linha: Linha, pergunta: string): Promise<void> {
    return this.captura.gravarAudio(campo, linha, pergunta);
  }

  escutarAudio(campo: unknown): void {
    this.captura.escutarAudio(campo);
  }

  clear(campo: string, tipo?: string | null, confirmacao = 0): Promise<void> {
    return this.captura.clear(campo, tipo, confirmacao);
  }

  /** A long press on a marker photo asks before deleting it; a tap shows it. */
  pressiona(campo: string): void {
    this.captura.pressiona(campo);
  }

  solta(): void {
    this.captura.solta();
  }

  toqueMarcador(campo: string): void {
    this.captura.toqueMarcador(campo);
  }

  // ---- upload ----

  protected questionarioDasMidias(): unknown {
    return this.checkListAdicional
      ? this.concessionaria['checklist_adicional']
      : this.concessionaria['checklist'];
  }

  /** The bytes of a file-layer address; anything else (data, http, blob, a missing file) rejects. */
  makeFileIntoBlob(url: unknown, tipo: string): Promise<Blob> {
    return this.envio.blobDe(url, tipo);
  }

  // ---- screen ----

  ngAfterViewInit(): void {
    const el = this.checklistNav?.nativeElement;
    if (el && this.cor1) el.style.setProperty('--background', this.cor1);
  }

  ionViewWillEnter(): void {
    void this.menuCtrl?.enable(false);
  }

  /** The entering transition starts (an event: the additional-checklist page overrides the hook). */
  @HostListener('ionViewWillEnter') entrando(): void {
    if (this.faltamParaAcoes > 0)
      quandoVisivel(this.host.nativeElement, () => this.mostraAcoesDepois());
  }

  ionViewDidLeave(): void {
    void this.menuCtrl?.enable(true);
  }

  temSliding(tipo: unknown): boolean {
    return temSliding(tipo);
  }

  classeGrupo(g: Registro): string {
    return classeDoGrupo(g);
  }

  classePergunta(p: Registro): string {
    return classeDaPergunta(p, this.celular);
  }

  cabecalho(g: Registro) {
    return cabecalhoGrupo(g['titulo']);
  }

  mostraCabecalho(g: Registro): boolean {
    return (
      this.grupos.length > 1 && !vazioChecklist(g['titulo']) && Number(this.headervisivel) === 1
    );
  }

  /** The groups with rows on screen. */
  get gruposNaTela(): Registro[] {
    return this.partes.grupos(this.grupos);
  }

  /** A group's questions on screen. */
  perguntasDe(g: Registro): readonly PerguntaForm[] {
    return this.partes.perguntas(g);
  }

  get placaVeiculo(): string {
    return textoDe(registroDe(this.atendimento['veiculo'])?.['placa']);
  }

  get mostraPlaca(): boolean {
    return !!this.atendimento['veiculo'] && Number(this.concessionaria['tipoApp']) === 1;
  }

  buscaPlaca(): void {
    void this.nav.openModal('OnlineModalPlacaPage', {
      _concessionaria: this.concessionaria,
      _veiculo: this.atendimento['veiculo'],
    });
  }

  /** The additional-checklist header's picture: the shop's logo, else the product's. */
  get logoAdicional(): string {
    return (
      textoDe(registroDe(this.concessionaria['dadosLayout'])?.['imgModal']) ||
      'assets/imgs/logo-zanvira-original-branco-vertical.png'
    );
  }

  /** The header card (picture and sector title) shows while the header mode is 1. */
  get comCabecalho(): boolean {
    return Number(this.headerPagina) === 1;
  }

  /** The Next button's colour. */
  get corBotao(): string {
    return this.cor1;
  }

  /** The header card's picture. */
  get imagemCabecalho(): string {
    return this.matriz ? this.imagemModal : 'assets/imgs/bg_estrada.jpeg';
  }
}
