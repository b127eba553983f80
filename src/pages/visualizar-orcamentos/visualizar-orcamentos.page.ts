/*
 * Shows one shop's quotes in two forms: rows paged from the server through ListaPaginada, and a
 * 30-day list that is filtered and revealed on the device. On start the page reads the stored
 * shop, connects the socket and asks for the first page, none waiting for the others; a notice on
 * the shop's topic later refreshes both lists. Row actions resume an open quote on the service
 * menu, open a ticket, fetch a PDF or transmit a closed ticket. For the transmission the page
 * itself serves as the state object, so its fields are filled by transmiteAoPdv.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { car, closeCircle, ellipsisVertical, menu, search } from 'ionicons/icons';
import type { Socket } from 'socket.io-client';
import { NavService } from '../../app/navigation';
import { LOGO_PADRAO } from '../../app/root-menu';
import { ehCelular, plataformasAtuais, tipoDispositivo } from '../../app/helpers/dispositivo';
import { Env } from '../../environments/env';
import { AlertProvider } from '../../providers/alert/alert';
import { AtendimentoProvider } from '../../providers/atendimento/atendimento';
import { ConsumidorProvider } from '../../providers/consumidor/consumidor';
import { CardapioOnlineProvider } from '../../providers/cardapio-online/cardapio-online';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { SignInKeys } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { RetaguardaProvider } from '../../providers/retaguarda/retaguarda';
import { SocketProvider } from '../../providers/socket/socket';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import { VeiculosProvider } from '../../providers/veiculos/veiculos';
import { limpaplaca } from '../atendimento/atendimento';
import { corCss } from '../shared/cores';
import { TIPO_PDF, abridorDeDocumentos, type DocumentoAparelho } from '../shared/documento';
import { escolheOpcao } from '../shared/escolha';
import { ListaPaginada, linhasDaPagina } from '../shared/lista-paginada';
import { CORES_PADRAO, layoutDe, lojaArmazenada } from '../shared/loja-armazenada';
import type { Registro } from '../shared/registro';
import {
  OPCAO_TRANSMITIR,
  clienteDaLinha,
  dataDaLinha,
  filtraOrcamentos,
  marcadorStatus,
  montaUrlChecklist,
  opcoesDaLinha,
  periodo30Dias,
  placaDaLinha,
  rotuloIntegracao,
  temGerenciar,
  type LinhaOrcamento,
} from './orcamentos';
import { retomaOrcamento } from './retomada';
import { transmiteAoPdv, type LojaOrcamentos } from './transmissao';
import { flagsAtendimento } from '../../providers/atendimento/atendimento';

/** Rows per page. */
const LIMITE_ORCAMENTOS = 20;

const PDF_ORCAMENTO: DocumentoAparelho = {
  tipo: TIPO_PDF,
  nome: 'orcamento.pdf',
  aviso: 'Fazendo download do orçamento...',
};
const PDF_CHECKLIST: DocumentoAparelho = {
  tipo: TIPO_PDF,
  nome: 'checklist.pdf',
  aviso: 'Fazendo download do Checklist...',
};
/** The shop's quotes and tickets of one scope, twenty at a time, with a search and the shop's live notices. */
@Component({
  selector: 'page-visualizar-orcamentos',
  standalone: true,
  imports: [NgStyle, FormsModule, IonHeader, IonToolbar, IonContent, IonIcon, IonInput],
  templateUrl: './visualizar-orcamentos.page.html',
  styleUrl: './visualizar-orcamentos.page.scss',
})
export class VisualizarOrcamentosPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly config = inject(ConfiguracaoConcessionariaProvider);
  private readonly storage = inject(StorageProvider);
  private readonly socketProvider = inject(SocketProvider);
  private readonly retaguarda = inject(RetaguardaProvider);
  private readonly atendimentos = inject(AtendimentoProvider);
  private readonly cardapio = inject(CardapioOnlineProvider);
  private readonly veiculos = inject(VeiculosProvider);
  private readonly spinner = inject(SpinnerProvider);
  private readonly abridor = abridorDeDocumentos();
  private readonly alertCtrl = inject(AlertController);
  private readonly menuCtrl = inject(MenuController);
  private readonly alerts = inject(AlertProvider);
  private readonly consumidor = inject(ConsumidorProvider);
  readonly css = corCss;
  readonly logoPadrao = LOGO_PADRAO;
  readonly fundoPlaca = "url('assets/imgs/placabg.png')";

  /** Navigation parameters. */
  _status?: string;
  _menu?: string;
  _idLoja?: string | number;
  _concessionaria?: unknown;

  /**
   * Empty until leLoja has read the stored shop, so code that runs earlier must cope with missing
   * fields.
   */
  concessionaria: LojaOrcamentos = {};
  codConcessionaria: unknown;
  /**
   * True once the stored shop is in place; notices that arrive before then are ignored.
   */
  check = false;
  menuInicial?: string;
  scopo?: string;
  idLoja?: string | number;
  idUsuario: unknown;
  /**
   * Worked out once, when the page is constructed; a later platform change does not alter celular.
   */
  tipoDispositivo = tipoDispositivo(plataformasAtuais());
  cor1 = CORES_PADRAO.cor1;
  cor2 = CORES_PADRAO.cor2;
  cor3 = CORES_PADRAO.cor3;
  imgModal = '';
  /** The search field's text; undefined until it is first used. */
  input: string | undefined;
  readonly limite = LIMITE_ORCAMENTOS;
  /**
   * The list calls back into pagina for its rows and keeps the page count itself, which is why the
   * page numbers passed to the methods below go unused.
   */
  readonly lista = new ListaPaginada<LinhaOrcamento>((pagina, input) => this.pagina(pagina, input));
  /**
   * The 30-day rows being shown, possibly filtered; filterOrcamento keeps the whole list they are
   * filtered from.
   */
  orcamentosLista: LinhaOrcamento[] = [];
  filterOrcamento: LinhaOrcamento[] = [];
  /** Rows of the 30-day list to show, for its infinite scroll. */
  mostrar = 5;
  scrollDesligado = false;
  desabilitado = false;
  eventoVisualizaOrcamento = '';
  socket?: Socket;
  /** The transmission's ticket, point-of-sale vehicle and customer, kept until the next one. */
  atendimento: Registro = {};
  veiculoKeltra: Registro = {};
  cliente: unknown;
  /**
   * Kept as a field so the socket gets a function already bound to the page.
   */
  private readonly aviso = () => this.recebeAviso();

  constructor() {
    addIcons({ car, closeCircle, ellipsisVertical, menu, search });
  }

  get arrayOrcamento(): LinhaOrcamento[] {
    return this.lista.linhas;
  }

  get celular(): boolean {
    return ehCelular(this.tipoDispositivo);
  }

  /**
   * Starts four independent tasks and awaits none. The first page of rows needs only _status, so
   * it does not wait for the shop, and the topic is set before connect can resolve and call
   * ativaEvento.
   */
  ngOnInit(): void {
    void this.leLoja();
    this.idLoja = this._idLoja;
    this.eventoVisualizaOrcamento = this.socketProvider.topico(
      'visualizaOrcamento',
      String(this._idLoja ?? ''),
    );
    void this.storage.get(SignInKeys.idUsuario).then((id) => (this.idUsuario = id));
    void this.socketProvider.connect().then((s) => {
      this.socket = s;
      this.ativaEvento();
    });
    void this.carregaMais(1);
  }

  /** Every listener of the topic goes when another page covers the list or it closes; none comes back. */
  ionViewWillLeave(): void {
    // Removes by topic rather than by function, so whoever else listens to the same topic through
    // this provider loses it too.
    if (this.eventoVisualizaOrcamento)
      this.socketProvider.removeTopico(this.eventoVisualizaOrcamento);
    // With no socket, a later ativaEvento returns at once.
    this.socket = undefined;
  }

  /**
   * Loads the stored shop and copies the navigation parameters to the fields the page works with;
   * without a stored shop the login page becomes the root and check stays false.
   */
  private async leLoja(): Promise<void> {
    const loja = await lojaArmazenada(this.config);
    if (!loja) {
      void this.nav.setRoot('LoginPage');
      return;
    }
    this.concessionaria = loja;
    this.check = true;
    this.codConcessionaria = loja['codConcessionaria'];
    this.menuInicial = this._menu;
    this.scopo = this._status;
    // Whatever fields layoutDe returns overwrite those of the same name on the page, so its result
    // must not reuse a name with another meaning here.
    Object.assign(this, layoutDe(loja));
  }

  ativaEvento(): void {
    if (!this.socket || !this.eventoVisualizaOrcamento) return;
    this.socket.on(this.eventoVisualizaOrcamento, this.aviso);
  }

  /** A change of the shop's quotes: the 30-day list and the rows on screen are read again. */
  private recebeAviso(): void {
    if (!this.check) return;
    void this.getOrcamentos();
    void this.lista.recarrega();
  }

  private async pagina(
    pagina: number,
    input: string | undefined,
  ): Promise<LinhaOrcamento[] | undefined> {
    // An untouched search field leaves input out of the request, while a cleared one sends it as
    // an empty text. The first request for closed rows is therefore pagina 1, limite 20 and status
    // fechado only.
    const r = await this.retaguarda.getOrcamentoPaginado({
      pagina,
      limite: this.limite,
      ...(input === undefined ? {} : { input }),
      status: String(this._status ?? ''),
    });
    return linhasDaPagina<LinhaOrcamento>(r, 'orcamentos');
  }

  /** "Carregar mais" and the page start: the next page, appended. */
  carregaMais(_pagina?: number): Promise<void> {
    return this.lista.carregaMais(this.input);
  }

  /** The search field's Enter and button: page 1 of the search, replacing the rows. */
  buscaOrcamentoPaginado(_pagina: number, busca: boolean): Promise<void> {
    // With busca true the rows are replaced from page 1; with false the next page is appended, as
    // in carregaMais.
    return busca ? this.lista.pesquisa(this.input) : this.lista.carregaMais(this.input);
  }

  bucaProduto(): Promise<void> {
    return this.lista.pesquisa(this.input);
  }

  /**
   * Reads the last 30 days for the page's status and replaces both the full and the shown list, so
   * a filter applied earlier no longer holds until getPlaca runs again.
   */
  async getOrcamentos(): Promise<void> {
    // On 5 March 2024 this asks for 2024-2-4 to 2024-3-5; the date arithmetic rolls over the
    // month's end.
    const { dataInicio, dataFim } = periodo30Dias(new Date());
    const r = await this.retaguarda.getOrcamentos(dataInicio, dataFim, this._status);
    // A failed or malformed reply keeps the rows already shown.
    if (!r.success || !Array.isArray(r.data)) return;
    // Reversed on a copy, because reverse changes its array in place and the reply should stay as
    // it came.
    const lista = [...(r.data as LinhaOrcamento[])].reverse();
    this.orcamentosLista = lista;
    this.filterOrcamento = lista;
  }

  /** Filter of the 30-day list by a typed text. */
  getPlaca(event: { target?: { value?: unknown } } | undefined): void {
    // Lower-cased here because filtraOrcamentos lowers only the row values. Typing " KGG5F01 "
    // becomes "kgg5f01", which finds the plate KGG-5F01 on a row that also has a customer.
    const texto = String(event?.target?.value ?? '')
      .trim()
      .toLowerCase();
    if (!texto) {
      this.orcamentosLista = this.filterOrcamento;
      return;
    }
    // Filtering starts from the full list each time, so deleting letters brings rows back.
    this.orcamentosLista = filtraOrcamentos(this.filterOrcamento, texto);
  }

  /** Infinite-scroll step of the 30-day list. */
  loadOrcamentos(event: { target?: { complete?: () => unknown } } | undefined): void {
    setTimeout(() => {
      // With 12 rows the limit goes from 5 to 10 to 15, and the following step switches the scroll
      // off.
      if (this.mostrar < this.orcamentosLista.length) this.mostrar += 5;
      else this.scrollDesligado = true;
      // Called in both cases, since the infinite scroll stays in its loading state until complete
      // is called.
      void event?.target?.complete?.();
    }, 1000);
  }

  /**
   * Coming from the menu there is no earlier page to return to, so the vehicle search becomes the
   * root; otherwise the page is popped. The choice rests on menuInicial, which leLoja fills, not
   * on _menu.
   */
  dismiss(): void {
    if (this.menuInicial === 'menu') void this.nav.setRoot('BuscaMarcaModeloPage');
    else void this.nav.pop();
  }

  async checkUsuario(): Promise<void> {
    // Only the stored role vendedor sets the flag; a missing role counts as any other and leaves
    // it false.
    this.desabilitado = (await this.storage.get(SignInKeys.cargoUsuario)) === 'vendedor';
  }

  async alteraOrcamento(idOrcamento: unknown, status: unknown): Promise<void> {
    await this.atendimentos.atualizaStatusAtendimento(idOrcamento, status);
    // Read after the status update has been answered, so the 30-day list can show the new status;
    // the paged rows are not requested here.
    await this.getOrcamentos();
  }

  abreMenu(): void {
    void this.menuCtrl.open();
  }

  semImagem(ev: Event): void {
    // Hidden rather than removed, so the broken image keeps its space and the row does not shift.
    (ev.target as HTMLElement).style.visibility = 'hidden';
  }

  rotulo(o: LinhaOrcamento) {
    // Before the shop is loaded codGrupo is undefined, which does not match the group and gives no
    // label.
    return rotuloIntegracao(o, this.concessionaria['codGrupo']);
  }
  /**
   * Templates can reach only members of the component, so the row helpers are exposed as fields;
   * they do not use the page's state.
   */
  readonly marcador = marcadorStatus;
  readonly placa = placaDaLinha;
  readonly nomeCliente = clienteDaLinha;
  readonly data = dataDaLinha;
  readonly gerenciar = temGerenciar;

  // ------------------------------------------------------------ the row's actions

  /** "Gerenciar": an open quote resumes on the service menu; any other row opens its ticket. */
  async abrirAtendimento(id: unknown, status: unknown, linha: LinhaOrcamento): Promise<void> {
    // The comparison is exact: a row in Andamento, though also managed from the list, goes to its
    // ticket.
    if (status === 'Aberto') {
      await this.proximaTela(linha);
      return;
    }
    await this.nav.push('AtendimentoPage', { idAtendimento: id, _direction: 'visualizaOrcamento' });
  }

  /** Rebuilds the vehicle's menu with the quote's stored items and resumes the quote there (retomada.ts). */
  async proximaTela(linha: LinhaOrcamento): Promise<void> {
    this.spinner.Show('Carregando orçamento');
    try {
      const r = await retomaOrcamento(linha, this.concessionaria['codConcessionaria'], {
        veiculos: this.veiculos,
        atendimentos: this.atendimentos,
        cardapio: this.cardapio,
      });
      // Nothing comes back when the plate lookup fails or the ticket or menu is unusable; the page
      // stays put and the finally block still closes the overlay.
      if (!r) return;
      const foi = await this.nav.push('OnlineCardapioGroupTrocaOleoPage', {
        _modelo: r.modelo,
        _atendimento: r.visita,
      });
      // The flag is stored only when the navigation went through, so a refused push leaves no mark
      // behind.
      if (foi) await flagsAtendimento.marcaLocale(this.storage);
    } finally {
      this.spinner.Hide();
    }
  }

  /** The row's options: the quote PDF, and the transmission of a closed ticket not yet transmitted. */
  async maisOpcoes(linha: LinhaOrcamento): Promise<void> {
    // Each option's text is both its label and its value, which lets the choice be compared with
    // OPCAO_TRANSMITIR below.
    const r = await escolheOpcao(this.alertCtrl, {
      header: 'Qual ação deseja fazer?',
      opcoes: opcoesDaLinha(linha).map((o) => ({ label: o, value: o })),
      cancelar: 'Cancelar',
      confirmar: 'Escolher',
    });
    // No result means no option was chosen, so nothing is opened or sent.
    if (!r) return;
    if (r.valor === OPCAO_TRANSMITIR) {
      await this.confirmarPagamentoIntegracao(linha);
      // Reached even after an error, because confirmarPagamentoIntegracao catches its own and
      // leaves the overlay up.
      this.spinner.Hide();
      return;
    }
    await this.abrirPDF(linha.id);
  }

  /** The quote PDF, fetched with the API headers: in a tab reserved by the tap, or the app's viewer. */
  abrirPDF(id: unknown): Promise<boolean> {
    // The address is passed as a function because it may need an asynchronous storage read, which
    // the opener can run once it has started; the checklist below has its address ready and passes
    // plain text.
    return this.abridor(PDF_ORCAMENTO, async () => {
      // The user id read started by ngOnInit may not have finished when the row is tapped, so
      // storage is asked again if the field is still empty.
      const idUsuario = this.idUsuario ?? (await this.storage.get(SignInKeys.idUsuario));
      return (
        Env.OrcamentosPDF +
        encodeURIComponent(String(id)) +
        '/' +
        encodeURIComponent(String(this.concessionaria['codConcessionaria'] ?? '')) +
        '/' +
        encodeURIComponent(String(idUsuario ?? ''))
      );
    });
  }

  /** The checklist PDF; nothing on the page offers it. */
  abrirChecklistPDF(
    codCheckList: unknown,
    urlChecklist: unknown,
    modeloCheckList: unknown,
  ): Promise<boolean> {
    // For "v1/checklist/imprimir?x=1", model "leve" and code 5 the path becomes
    // "v1/checklist/imprimir?checklist=leve&codCheckList=5": the old query is dropped and the code
    // goes last, right after the open parameter.
    const caminho = this.montaUrlChecklist(urlChecklist, modeloCheckList);
    return this.abridor(
      PDF_CHECKLIST,
      Env.UrlApi + caminho + encodeURIComponent(String(codCheckList ?? '')),
    );
  }

  montaUrlChecklist(urlChecklist: unknown, modeloCheckList: unknown): string {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return montaUrlChecklist(urlChecklist, modeloCheckList);
  }

  // ------------------------------------------------------------ point of sale

  /** Transmits a closed ticket to the point of sale (transmissao.ts), then reads the lists again; the options
   * dialog closes the overlay afterwards. */
  async confirmarPagamentoIntegracao(linha: LinhaOrcamento): Promise<void> {
    this.spinner.Show('Aguarde um momento');
    try {
      const servicos = {
        atendimentos: this.atendimentos,
        consumidor: this.consumidor,
        alerts: this.alerts,
      };
      // The page is passed as the state, so its fields concessionaria, atendimento, veiculoKeltra
      // and cliente must keep these names. False means the transmission stopped before the save,
      // nothing changed on the server's ticket through it, and the lists need no new read.
      if (!(await transmiteAoPdv(this, servicos, linha.id))) return;
      await this.getOrcamentos();
      // Not awaited, so the method can finish while the paged rows are still loading; the 30-day
      // list has been answered by then.
      void this.lista.recarrega();
    } catch (e) {
      // The error ends here instead of reaching the caller, which still has the overlay to close.
      console.error('confirmarPagamentoIntegracao', e);
    }
  }

  limpaplaca(placa: unknown): string {
    return limpaplaca(placa);
  }
}
