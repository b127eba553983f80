import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  OnInit,
  QueryList,
  ViewChild,
  ViewChildren,
  afterNextRender,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  camera,
  close,
  car,
  image,
  informationCircle,
  mic,
  musicalNote,
  trash,
  videocam,
} from 'ionicons/icons';
import { ConfigHelper } from '../../app/helpers/config-helper';
import {
  DISPOSITIVO,
  ehCelular,
  plataformasAtuais,
  tipoDispositivo,
} from '../../app/helpers/dispositivo';
import { escapeHtml } from '../../app/helpers/escape';
import { NavService } from '../../app/navigation';
import { pageHooks } from '../../app/page-hooks';
import { QuiloraInputComponent } from '../../components/quilora-input/quilora-input.component';
import { Env } from '../../environments/env';
import { FotoChecklistPipe } from '../../pipes/foto-checklist.pipe';
import { AlertProvider } from '../../providers/alert/alert';
import { ChecklistProvider } from '../../providers/checklist/checklist';
import { SignInKeys } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { Aba, DocumentOpener } from '../../providers/document-opener/document-opener';
import { ArquivosNativosProvider } from '../../providers/arquivos-nativos/arquivos-nativos';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import { corCss } from '../shared/cores';
import { TIPO_PDF, abridorDeDocumentos, nomeArquivoChecklist } from '../shared/documento';
import type { ResultadoDesenho } from '../desenha-imagem/desenha-imagem.logic';
import { EnvioMidias, type FotoEntrada, type VideoEntrada } from './checklist-envio';
import { ChecklistMidiaComponent } from './checklist-midia.component';
import {
  MARCADORES,
  Registro,
  cabecalhoGrupo,
  contaComoFalso,
  editaRegistro,
  entradaDe,
  faltaObrigatoria,
  iniciaRegistro,
  larguraGrupo,
  larguraPergunta,
  lista,
  normaliza,
  perguntaNoFormulario,
  perguntaVisivel,
  posicaoDoSetor,
  ordenaGrupos,
  atualizaCampos as preencheCampos,
  registroDaResposta,
  respostaBoa,
  restaura,
  retornosDe,
  setorDoIndice,
  temSliding,
  todasPerguntas,
  vazioChecklist,
} from './checklist.logic';
import { INFO_IMAGEM } from './info-imagem';

export type { FotoEntrada, VideoEntrada } from './checklist-envio';
export interface AudioEntrada {
  campo: string;
  pergunta: string;
  urlPath: string;
}

/** The window of a run's PDF displays, reserved at its tap or at its first display. */
interface Corrida {
  aba?: Aba;
  usada: boolean;
  /** Running as the installed app (no tab: its PDFs go to the device's viewer). */
  instalado?: boolean;
}

/** A path segment taken from data, encoded so it stays one segment. */
export const segmento = (v: unknown): string => encodeURIComponent(String(v ?? ''));

const SEM_SUPORTE = 'Dispositivo/Browser sem suporte para fotos';

/** What the checklist screens use (the additional-checklist page shares the screen). */
export const IMPORTS_CHECKLIST = [
  NgTemplateOutlet,
  FormsModule,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonIcon,
  IonContent,
  IonGrid,
  IonRow,
  IonCol,
  IonItem,
  IonItemSliding,
  IonItemOptions,
  IonItemOption,
  QuiloraInputComponent,
  ChecklistMidiaComponent,
  FotoChecklistPipe,
];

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
  protected readonly documentos = inject(DocumentOpener);
  protected readonly arquivosNativos = inject(ArquivosNativosProvider);
  private readonly abridor = abridorDeDocumentos();
  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly host = inject(ElementRef<HTMLElement>);
  // the browser's Back runs the header's control; the page leaves the stack once finished
  private readonly _controles = pageHooks({
    back: () => (this.telaAdicional ? this.backButton() : this.voltar()),
    guardsUnload: () => true,
  });
  private readonly injector = inject(Injector);
  private readonly menuCtrl = inject(MenuController, { optional: true });
  private readonly envio = new EnvioMidias(() => this.questionarioDasMidias());
  readonly css = corCss;

  // navigation parameters, set onto the page by the stack
  _concessionaria: any;
  _modelo: any;
  _atendimento: any;
  _isChecklistAdicional: any;
  _checklist: any;
  _veiculo: any;

  concessionaria: Registro = {};
  questionario: unknown;
  checkListAdicional = false;
  matriz: any;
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
   * The rows' swipe actions are drawn once the form has had its first frame: hidden until a swipe,
   * they would otherwise hold back the first answer field.
   */
  acoesProntas = false;

  /** A run of Next (a tap, or "Sim") is under way: further taps are ignored. */
  protected emCurso = false;
  protected corrida?: Corrida;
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

  ngOnInit(): void {
    this.concessionaria = this._concessionaria ?? {};
    this.matriz = this._modelo;
    if (this._atendimento) {
      this.atendimento = this._atendimento;
      this.placa = this.atendimento['veiculo']?.['placa'] ?? '';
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
    const l = this.concessionaria['dadosLayout'] ?? {};
    this.cor1 = l['cor1'] ?? '';
    this.cor2 = l['cor2'] ?? '';
    this.cor3 = l['cor3'] ?? '';
    this.imagemModal = l['imgDestaque'] ?? '';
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

  /** Draws the swipe actions in the task after the form's first frame. */
  private mostraAcoesDepois(): void {
    afterNextRender(
      () =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            this.acoesProntas = true;
            this.cdr.markForCheck();
          }),
        ),
      { injector: this.injector },
    );
  }

  protected copiaKm(): void {
    this.checklist['km'] = this.veiculoAtual()?.['km'];
  }

  /** The vehicle record the page reads and writes: the ticket record's. */
  protected veiculoAtual(): Registro | undefined {
    return this.atendimento['veiculo'];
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
    // the form draws while the user's id is read
    this.cdr.markForCheck();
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

  protected guardaUrlChecklist(): void {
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
    this.tituloPagina = s['setor'] ?? '';
    if (!vazioChecklist(s['header'])) this.headerPagina = s['header'];
    this.nomeBotao = s['botao'] ?? '';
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
    const corrida: Corrida = { usada: false };
    this.corrida = corrida;
    const setor = this.setorAtual();
    const comPdf = this.salvaComPdf(setor) && (confirm || !this.temTipo('assinatura'));
    try {
      corrida.instalado = await this.arquivosNativos.noAparelho();
      if (comPdf && !corrida.instalado) corrida.aba = this.documentos.reserva();
      await this.proximo(confirm);
    } catch (e) {
      console.error('goToNext', e);
    } finally {
      this.emCurso = false;
      if (corrida.aba && !corrida.usada) this.documentos.fecha(corrida.aba);
      if (this.corrida === corrida) this.corrida = undefined;
      this.cdr.markForCheck();
    }
  }

  protected setorAtual(): Registro | undefined {
    return setorDoIndice(this.primeiroQuestionario, this.status);
  }

  /** The sector's save shows a PDF (its tap then opens the window). */
  protected salvaComPdf(setor: Registro | undefined): boolean {
    const acao = setor?.['acao'];
    return (
      (acao === 'post' || acao === 'put') &&
      (setor?.['exibePdf'] === '1' || setor?.['exibePdf'] === '2')
    );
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
    await this.fotografaQuadro();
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
      const continua = await this.salva(setor);
      if (!continua) return;
    }
    if (ultimo) return this.fim();
    return this.avanca();
  }

  /** Hook of the additional-checklist page (its overlay). */
  protected aoErroSemAcao(): void {}

  protected async fotografaQuadro(): Promise<void> {
    if (!this.temTipo('aspectos_externos')) return;
    const quadro = this.controles?.find((c) => c.typeInput === 'aspectos_externos');
    if (!quadro) return;
    this.disableNextButton = true;
    this.cdr.detectChanges();
    try {
      this.checklist['aspectos_externos'] = await quadro.save_aspectos_externos();
    } finally {
      this.disableNextButton = false;
    }
  }

  /** Whether the plate answer goes into the vehicle record. */
  protected readonly copiaPlaca: boolean = true;

  protected copiaParaVeiculo(): void {
    const v = this.veiculoAtual();
    if (!v) return;
    const c = this.checklist;
    const copia = (de: string, ...para: string[]) => {
      if (!vazioChecklist(c[de])) for (const k of para) v[k] = c[de];
    };
    copia('cliente', 'cliente');
    if (this.copiaPlaca) copia('placa', 'placa');
    copia('telefone', 'telefone');
    copia('email', 'email');
    copia('ano', 'anofabmod', 'anomodelo');
    copia('combustivel', 'combustivel');
    copia('km', 'km');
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
    return !vazioChecklist(aplicavel) && contaComoFalso(this.checklist[aplicavel]);
  }

  /** Hook of the additional-checklist page (its overlay closes once a sector shows). */
  protected async aposAvancar(): Promise<void> {}

  /** Saves the sector's record; true when the reply was good and the engine goes on. */
  protected async salva(setor: Registro): Promise<boolean> {
    const api = this.primeiroQuestionario?.['api'];
    this.checklist['status'] = this.status + 1;
    // without an id there is nothing to update: the save creates the record
    const cria = vazioChecklist(this.checklist['codCheckList']);
    let resposta: unknown;
    if (cria) {
      resposta = await this.salvarChecklist(api, setor['exibePdf']);
      if (respostaBoa(resposta)) {
        this.checklist = registroDaResposta(resposta) ?? this.checklist;
        await this.enviaMidias(api);
      }
    } else {
      await this.enviaMidias(api);
      resposta = await this.atualizarChecklist(api);
    }
    if (!respostaBoa(resposta)) {
      this.recusado(resposta);
      return false;
    }
    this.checklist = registroDaResposta(resposta) ?? this.checklist;
    restaura(this.checklist, this.perguntas, todasPerguntas(this.primeiroQuestionario), new Date());
    this.url = this.enderecoPdf();
    this.guardaUrlChecklist();
    const cod = this.checklist['codCheckList'];
    // the additional mode's create shows only the PDF its reply names (salvarChecklist)
    const mostraPdf = !(cria && this.checkListAdicional);
    if (mostraPdf && setor['exibePdf'] === '1')
      void this.visualizarPDF(cod, Number(setor['enviaEmail']) === 1 ? 1 : 0);
    else if (mostraPdf && setor['exibePdf'] === '2') void this.abrirPdf(cod);
    return cria ? this.aposCriar() : true;
  }

  /**
   * After a create: the additional mode prices the findings in its modal and stays (the modal's result
   * opens the menu above this page); the entry mode goes on.
   */
  protected async aposCriar(): Promise<boolean> {
    if (!this.checkListAdicional) return true;
    const pacote = this.matriz?.['pacotes']?.[0]?.['pacotes']?.[0];
    const r = await this.nav.openModal('ModalChecklistAdicionalPage', {
      _lista: { itensCardapio: pacote?.['itens'], itensChecklist: this.enviado },
      _carro: this.matriz,
      _concessionaria: this.concessionaria,
    });
    const resultado = r?.data;
    if (!resultado || typeof resultado !== 'object') return false;
    for (const item of lista(resultado['itemsAdicionais']))
      item['imagem'] = this.urlFoto(item['tipoItem']) || false;
    await this.nav.push('OnlineCardapioGroupTrocaOleoPage', {
      _modelo: this.matriz,
      _atendimento: this.atendimento,
      _questionario: this.questionario,
      _apiUrl: this.primeiroQuestionario?.['api'],
      _checklistAdicional: this.checklist,
      _itemsAdicionais: resultado,
    });
    return false;
  }

  protected async enviaMidias(api: unknown): Promise<void> {
    const cod = this.checklist['codCheckList'];
    if (vazioChecklist(cod)) return;
    if (this.fotos.length) await this.salvarFotos(api, cod, this.fotos);
    if (this.videos.length) await this.salvarVideos(api, cod, this.videos);
  }

  /** A refused save: every `retorno`, as text; the page stays with its answers. */
  protected recusado(resposta: unknown): void {
    const textos = retornosDe(resposta);
    if (textos.length)
      void this.alerts.alert(
        'Campos incorretos',
        textos.map((t) => `<br>${escapeHtml(t)}`).join(''),
      );
  }

  /** The record as the last save sent it (flags "1"/"0", lists joined): what the pricing reads. */
  protected enviado: Registro | undefined;

  /** The record as the saves send it: a normalised copy, the page's answers keep their kinds. */
  protected corpo(): Registro {
    this.enviado = normaliza(this.checklist, new Date());
    return this.enviado;
  }

  async salvarChecklist(api: unknown, impressao: unknown): Promise<any> {
    this.checklist['codConcessionaria'] = this.concessionaria['codConcessionaria'];
    this.checklist['idOrcamento'] = this.matriz?.['idOrcamento'];
    if (this.checkListAdicional) this.checklist['tipoChecklist'] = 'adicional';
    const r = await this.checklistProvider.postQuestionarioCheckList(
      segmento(api),
      segmento(this.questionario),
      this.corpo(),
    );
    if (this.checkListAdicional) this.pdfDoPost(r, impressao);
    return r;
  }

  /** The additional mode's create with print "1" shows the PDF the reply names. */
  protected pdfDoPost(r: any, impressao: unknown): void {
    if (impressao === '1' && respostaBoa(r) && !vazioChecklist(r[0]['codCheckList']))
      void this.abrirChecklistPDF(
        `${Env.UrlApi}${registroDaResposta(r)?.['arquivoImpressao'] ?? ''}${segmento(r[0]['codCheckList'])}`,
      );
  }

  async atualizarChecklist(api: unknown): Promise<any> {
    return this.checklistProvider.putQuestionarioCheckList(
      segmento(api),
      segmento(this.questionario),
      this.corpo(),
    );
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

  protected enderecoPdf(): string {
    return `${Env.UrlApi}${this.primeiroQuestionario?.['impressao'] ?? ''}${segmento(this.checklist['codCheckList'])}`;
  }

  /** The run's window: reserved at its tap, or at its first display. */
  protected janela(c: Corrida): Aba {
    c.aba ??= this.documentos.reserva();
    c.usada = true;
    return c.aba;
  }

  /**
   * A PDF in the installed app's viewer, or in the browser window of the run (taken now, while the run
   * holds it) or of its own tap.
   */
  protected mostraPdf(endereco: string, aviso: string, nome: string): Promise<boolean> {
    const c = this.corrida;
    const aba = c && !c.instalado ? this.janela(c) : undefined;
    return this.abridor({ tipo: TIPO_PDF, nome, aviso }, endereco, async () => {
      const janela = aba ?? this.documentos.reserva();
      this.spinner.Show(aviso);
      try {
        return await this.documentos.exibe(janela, endereco, TIPO_PDF);
      } finally {
        this.spinner.Hide();
      }
    });
  }

  visualizarPDF(codCheckList: unknown, email = 0): Promise<boolean> {
    return this.mostraPdf(
      this.url + (email === 1 ? '&email=1' : ''),
      'Fazendo download do checklist...',
      nomeArquivoChecklist(codCheckList, this.placa),
    );
  }

  abrirPdf(codCheckList: unknown): Promise<boolean> {
    return this.visualizarPDF(codCheckList);
  }

  abrirChecklistPDF(urlpdf: string): Promise<boolean> {
    return this.mostraPdf(urlpdf, 'Fazendo download do Checklist...', 'checklist.pdf');
  }

  /** The navigation bar's PDF button (a tap of its own: a window of its own). */
  botaoPdf(): void {
    const corrida = this.corrida;
    this.corrida = undefined;
    void this.visualizarPDF(this.checklist['codCheckList'], 0);
    this.corrida = corrida;
  }

  // ---- media ----

  temFoto(campo: unknown): boolean {
    return !!entradaDe(this.fotos, campo);
  }

  temVideo(campo: unknown): boolean {
    return !!entradaDe(this.videos, campo);
  }

  temAudio(campo: unknown): boolean {
    return !!entradaDe(this.audios, campo);
  }

  urlFoto(campo: unknown): string | null | false {
    const f = entradaDe(this.fotos, campo);
    return f ? f.img : false;
  }

  infoBase64(): string {
    return INFO_IMAGEM;
  }

  protected semSuporte(): void {
    void this.alerts.alert('Sem Suporte', SEM_SUPORTE);
  }

  protected fechaLinha(linha?: IonItemSliding | null): void {
    void linha?.close?.();
  }

  async abreCamera(
    campo: string,
    linha: IonItemSliding | null | undefined,
    pergunta: string,
  ): Promise<void> {
    if (!this.noAparelho) return this.semSuporte();
    await this.desenha(campo, linha, pergunta, 0);
  }

  async abreInfo(
    campo: string,
    linha: IonItemSliding | null | undefined,
    pergunta: string,
  ): Promise<void> {
    await this.desenha(campo, linha, pergunta, 1);
  }

  /** The drawing page, for a photo (`info` 0) or the information picture (1). */
  protected async desenha(
    campo: string,
    linha: IonItemSliding | null | undefined,
    pergunta: string,
    info: 0 | 1,
  ): Promise<void> {
    this.fechaLinha(linha);
    await this.nav.push('DesenhaImagemPage', {
      _campo: campo,
      _pergunta: pergunta,
      _info: info,
      callback: (r: ResultadoDesenho) => this.getData(r),
    });
  }

  getData(r: ResultadoDesenho | Registro): Promise<boolean> {
    const f = r as FotoEntrada;
    if (f.img === 'info_img') f.img = this.infoBase64();
    const i = this.fotos.findIndex((e) => String(e.campo) === String(f.campo));
    if (i >= 0) this.fotos[i] = f;
    else this.fotos.push(f);
    this.cdr.markForCheck();
    return Promise.resolve(true);
  }

  verFoto(campo: unknown): void {
    const f = entradaDe(this.fotos, campo);
    if (f) this.midia?.mostra('foto', f.img, f.obs);
  }

  async gravarVideo(
    campo: string,
    linha: IonItemSliding | null | undefined,
    pergunta: string,
  ): Promise<void> {
    if (!this.noAparelho) return this.semSuporte();
    this.fechaLinha(linha);
    const uri = await this.midia?.grava(true, pergunta, this.videoOptions.duration);
    if (!uri) return;
    // the iOS form ("file://" + the full path) resolves through the file layer too
    const urlPath =
      this.dispositivo === DISPOSITIVO.ipad || this.dispositivo === DISPOSITIVO.iphone
        ? `file://${uri}`
        : uri;
    const v = entradaDe(this.videos, campo);
    if (v) v.urlPath = urlPath;
    else this.videos.push({ campo, pergunta, urlPath });
    this.cdr.markForCheck();
  }

  verVideo(campo: unknown): void {
    const v = entradaDe(this.videos, campo);
    if (v) this.midia?.mostra('video', v.urlPath);
  }

  async gravarAudio(
    campo: string,
    linha: IonItemSliding | null | undefined,
    pergunta: string,
  ): Promise<void> {
    if (!this.noAparelho) return this.semSuporte();
    this.fechaLinha(linha);
    // the recorder's answer is the recorded file's full path
    const caminho = await this.midia?.grava(false, pergunta);
    if (!caminho) return;
    this.spinner.Show('Carregando...');
    setTimeout(() => {
      const a = entradaDe(this.audios, campo);
      const urlPath = `file://${caminho}`;
      if (a) a.urlPath = urlPath;
      else this.audios.push({ campo, pergunta, urlPath });
      this.spinner.Hide();
      this.cdr.markForCheck();
    }, 2000);
  }

  escutarAudio(campo: unknown): void {
    const a = entradaDe(this.audios, campo);
    if (a) this.midia?.mostra('audio', a.urlPath);
  }

  async clear(campo: string, tipo?: string | null, confirmacao = 0): Promise<void> {
    if (tipo) this.checklist[campo] = tipo === 'toggle' || tipo === 'checkbox' ? false : '';
    const remove = <T extends { campo?: unknown }>(l: T[], c: string) => {
      const i = l.findIndex((e) => String(e.campo) === c);
      if (i >= 0) l.splice(i, 1);
      this.cdr.markForCheck();
    };
    const alvos: [FotoEntrada[] | VideoEntrada[], string, string, string][] = [
      [this.fotos, campo, 'Apagar a Foto', 'Tem certeza que deseja apagar essa foto?'],
      [this.fotos, `${campo}2`, 'Apagar a Foto', 'Tem certeza que deseja apagar essa foto?'],
      [this.videos, campo, 'Apagar a Gravação', 'Tem certeza que deseja apagar esse video?'],
    ];
    for (const [l, c, titulo, msg] of alvos) {
      if (!entradaDe(l as { campo?: unknown }[], c)) continue;
      if (confirmacao === 1)
        await this.alerts.confirm(titulo, msg, () => remove(l as { campo?: unknown }[], c));
      else remove(l as { campo?: unknown }[], c);
    }
  }

  /** The bytes of a file-layer address; anything else (data, http, blob, a missing file) rejects. */
  makeFileIntoBlob(url: unknown, tipo: string): Promise<Blob> {
    return this.envio.blobDe(url, tipo);
  }

  // ---- upload ----

  protected questionarioDasMidias(): unknown {
    return this.checkListAdicional
      ? this.concessionaria['checklist_adicional']
      : this.concessionaria['checklist'];
  }

  salvarFotos(_api: unknown, codCheckList: unknown, fotos: FotoEntrada[]): Promise<FotoEntrada[]> {
    return this.envio.fotos(codCheckList, fotos);
  }

  enviaFoto(
    f: FotoEntrada,
    _api: unknown,
    codCheckList: unknown,
    _posicao: number,
  ): Promise<FotoEntrada | null> {
    return this.envio.foto(f, codCheckList);
  }

  salvarVideos(
    _api: unknown,
    codCheckList: unknown,
    videos: VideoEntrada[],
  ): Promise<VideoEntrada[]> {
    return this.envio.videos(codCheckList, videos);
  }

  enviaVideo(
    v: VideoEntrada,
    _api: unknown,
    codCheckList: unknown,
    posicao: number,
  ): Promise<VideoEntrada | null> {
    return this.envio.video(v, codCheckList, posicao);
  }

  // ---- screen ----

  ngAfterViewInit(): void {
    const el = this.checklistNav?.nativeElement;
    if (el && this.cor1) el.style.setProperty('--background', this.cor1);
  }

  ionViewWillEnter(): void {
    void this.menuCtrl?.enable(false);
  }

  ionViewDidLeave(): void {
    void this.menuCtrl?.enable(true);
  }

  temSliding(tipo: unknown): boolean {
    return temSliding(tipo);
  }

  classeGrupo(g: Registro): string {
    const l = larguraGrupo(g['tamanho']);
    return [
      l.col ? `size-${l.col}` : '',
      l.offset ? 'offset-3' : '',
      g['class'] ? `grupo_${g['class']}` : '',
    ]
      .filter(Boolean)
      .join(' ');
  }

  tamanhoGrupo(g: Registro): string | undefined {
    const l = larguraGrupo(g['tamanho']);
    return l.col ? String(l.col) : undefined;
  }

  tamanhoPergunta(p: Registro): string | undefined {
    const l = larguraPergunta(p['tamanho'], p['tipo'], this.celular);
    return l.col ? String(l.col) : undefined;
  }

  offsetPergunta(p: Registro): string | undefined {
    return larguraPergunta(p['tamanho'], p['tipo'], this.celular).offset ? '3' : undefined;
  }

  offsetGrupo(g: Registro): string | undefined {
    return larguraGrupo(g['tamanho']).offset ? '3' : undefined;
  }

  cabecalho(g: Registro) {
    return cabecalhoGrupo(g['titulo']);
  }

  mostraCabecalho(g: Registro): boolean {
    return (
      this.grupos.length > 1 && !vazioChecklist(g['titulo']) && Number(this.headervisivel) === 1
    );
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
      this.concessionaria['dadosLayout']?.['imgModal'] ||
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

  private pressao?: ReturnType<typeof setTimeout>;
  private pressionou = false;

  /** A long press on a marker photo asks before deleting it; a tap shows it. */
  pressiona(campo: string): void {
    this.solta();
    this.pressionou = false;
    this.pressao = setTimeout(() => {
      this.pressionou = true;
      void this.clear(campo, null, 1);
    }, 600);
  }

  solta(): void {
    clearTimeout(this.pressao);
    this.pressao = undefined;
  }

  toqueMarcador(campo: string): void {
    if (this.pressionou) {
      this.pressionou = false;
      return;
    }
    this.verFoto(campo);
  }

  /** The header card's picture. */
  get imagemCabecalho(): string {
    return this.matriz ? this.imagemModal : 'assets/imgs/bg_estrada.jpeg';
  }
}

addIcons({
  arrowBack,
  camera,
  close,
  car,
  image,
  informationCircle,
  mic,
  musicalNote,
  trash,
  videocam,
});
