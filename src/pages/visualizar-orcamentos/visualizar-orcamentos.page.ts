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
import { escapeHtml } from '../../app/helpers/escape';
import type { ClienteModel } from '../../app/models/cliente.model';
import type { ConcessionariaModel } from '../../app/models/concessionaria.model';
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
import {
  clienteIntegracao,
  limpaplaca,
  tipoIntegracaoDe,
  veiculoKeltra,
} from '../atendimento/atendimento';
import { novoAtendimento } from '../shared/atendimento';
import { corCss } from '../shared/cores';
import { TIPO_PDF, abridorDeDocumentos, type DocumentoAparelho } from '../shared/documento';
import { escolheOpcao } from '../shared/escolha';
import { ListaPaginada, linhasDaPagina } from '../shared/lista-paginada';
import { CORES_PADRAO, layoutDe, lojaArmazenada } from '../shared/loja-armazenada';
import {
  OPCAO_TRANSMITIR,
  clienteDaLinha,
  dataDaLinha,
  marcadorStatus,
  mesclaItens,
  montaUrlChecklist,
  opcoesDaLinha,
  periodo30Dias,
  placaDaLinha,
  rotuloIntegracao,
  temGerenciar,
  type LinhaOrcamento,
} from './orcamentos';
import { flagsAtendimento } from '../../providers/atendimento/atendimento';

/** Rows per page. */
export const LIMITE_ORCAMENTOS = 20;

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

  concessionaria: Record<string, any> = {};
  codConcessionaria: unknown;
  check = false;
  menuInicial?: string;
  scopo?: string;
  idLoja?: string | number;
  idUsuario: unknown;
  tipoDispositivo = tipoDispositivo(plataformasAtuais());
  cor1 = CORES_PADRAO.cor1;
  cor2 = CORES_PADRAO.cor2;
  cor3 = CORES_PADRAO.cor3;
  imgModal = '';
  /** The search field's text; undefined until it is first used. */
  input: string | undefined;
  readonly limite = LIMITE_ORCAMENTOS;
  readonly lista = new ListaPaginada<LinhaOrcamento>((pagina, input) => this.pagina(pagina, input));
  orcamentosLista: LinhaOrcamento[] = [];
  filterOrcamento: LinhaOrcamento[] = [];
  /** Rows of the 30-day list to show, for its infinite scroll. */
  mostrar = 5;
  scrollDesligado = false;
  desabilitado = false;
  eventoVisualizaOrcamento = '';
  socket?: Socket;
  /** The transmission's ticket, point-of-sale vehicle and customer, kept until the next one. */
  atendimento: Record<string, any> = {};
  veiculoKeltra: Record<string, unknown> = {};
  cliente: unknown;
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
    if (this.eventoVisualizaOrcamento)
      this.socketProvider.removeTopico(this.eventoVisualizaOrcamento);
    this.socket = undefined;
  }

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
    return busca ? this.lista.pesquisa(this.input) : this.lista.carregaMais(this.input);
  }

  bucaProduto(): Promise<void> {
    return this.lista.pesquisa(this.input);
  }

  async getOrcamentos(): Promise<void> {
    const { dataInicio, dataFim } = periodo30Dias(new Date());
    const r = await this.retaguarda.getOrcamentos(dataInicio, dataFim, this._status);
    if (!r.success || !Array.isArray(r.data)) return;
    const lista = [...(r.data as LinhaOrcamento[])].reverse();
    this.orcamentosLista = lista;
    this.filterOrcamento = lista;
  }

  /** Filter of the 30-day list by a typed text. */
  getPlaca(event: { target?: { value?: unknown } } | undefined): void {
    const texto = String(event?.target?.value ?? '')
      .trim()
      .toLowerCase();
    if (!texto) {
      this.orcamentosLista = this.filterOrcamento;
      return;
    }
    const contem = (v: unknown) =>
      String(v ?? '')
        .toLowerCase()
        .includes(texto);
    this.orcamentosLista = this.filterOrcamento.filter((o) => {
      const dataTexto = String(o.data ?? '')
        .split(' ')[0]!
        .split('-')
        .reverse()
        .join('/');
      const comPlacaECliente = !!o.placa && !!o.cliente;
      return (
        (comPlacaECliente &&
          (contem(String(o.placa).replace(/-/g, '')) || contem(dataTexto) || contem(o.cliente))) ||
        [
          o.placa,
          o.status,
          o['pacote'],
          o.data,
          o.consultor,
          o.ano,
          o['valor'],
          o['marca'],
          o.modelo,
        ].some(contem)
      );
    });
  }

  /** Infinite-scroll step of the 30-day list. */
  loadOrcamentos(event: { target?: { complete?: () => unknown } } | undefined): void {
    setTimeout(() => {
      if (this.mostrar < this.orcamentosLista.length) this.mostrar += 5;
      else this.scrollDesligado = true;
      void event?.target?.complete?.();
    }, 1000);
  }

  dismiss(): void {
    if (this.menuInicial === 'menu') void this.nav.setRoot('BuscaMarcaModeloPage');
    else void this.nav.pop();
  }

  async checkUsuario(): Promise<void> {
    this.desabilitado = (await this.storage.get(SignInKeys.cargoUsuario)) === 'vendedor';
  }

  async alteraOrcamento(idOrcamento: unknown, status: unknown): Promise<void> {
    await this.atendimentos.atualizaStatusAtendimento(idOrcamento, status);
    await this.getOrcamentos();
  }

  abreMenu(): void {
    void this.menuCtrl.open();
  }

  semImagem(ev: Event): void {
    (ev.target as HTMLElement).style.visibility = 'hidden';
  }

  rotulo(o: LinhaOrcamento) {
    return rotuloIntegracao(o, this.concessionaria['codGrupo']);
  }
  readonly marcador = marcadorStatus;
  readonly placa = placaDaLinha;
  readonly nomeCliente = clienteDaLinha;
  readonly data = dataDaLinha;
  readonly gerenciar = temGerenciar;

  // ------------------------------------------------------------ the row's actions

  /** "Gerenciar": an open quote resumes on the service menu; any other row opens its ticket. */
  async abrirAtendimento(id: unknown, status: unknown, linha: LinhaOrcamento): Promise<void> {
    if (status === 'Aberto') {
      await this.proximaTela(linha);
      return;
    }
    await this.nav.push('AtendimentoPage', { idAtendimento: id, _direction: 'visualizaOrcamento' });
  }

  /** The plate lookup's reply, or nothing without a plate (or when it fails). */
  async onlyBuscaPlaca(placa: unknown, _loading = 0): Promise<any> {
    if (!placa) return undefined;
    const r = await this.veiculos.buscaPlacaBackend(placa);
    return r.success ? (r.data ?? null) : false;
  }

  /** Rebuilds the vehicle's menu with the quote's stored items and resumes the quote there. */
  async proximaTela(linha: LinhaOrcamento): Promise<void> {
    this.spinner.Show('Carregando orçamento');
    try {
      let veiculo: Record<string, any>;
      if (linha.placa) {
        const r = await this.onlyBuscaPlaca(linha.placa, 0);
        if (r === false) return;
        veiculo = { ...(r?.veiculoExato ?? {}), placa: linha.placa };
      } else {
        veiculo = { ...linha };
      }
      const ticket = await this.atendimentos.getAtendimento(linha.id, 0);
      if (!ticket) return;
      veiculo['fipe'] = ticket['fipe'];
      if (ticket['fipe'] === undefined) delete veiculo['fipe'];
      const visita: Record<string, any> = {
        ...novoAtendimento(),
        idAtendimento: linha.id,
        veiculo,
      };
      const consulta = {
        ano: linha.ano,
        idLoja: this.concessionaria['codConcessionaria'],
        placa: linha.placa,
        veiculo,
      };
      const modelo = await this.cardapio.getPacotesTrocaOleo(consulta, visita, 0);
      if (!modelo || !mesclaItens(modelo, ticket['itens'])) return;
      modelo['anoModelo'] = linha.ano;
      visita['idAtendimento'] = modelo['idOrcamento'];
      const foi = await this.nav.push('OnlineCardapioGroupTrocaOleoPage', {
        _modelo: modelo,
        _atendimento: visita,
      });
      if (foi) await flagsAtendimento.marcaLocale(this.storage);
    } finally {
      this.spinner.Hide();
    }
  }

  /** The row's options: the quote PDF, and the transmission of a closed ticket not yet transmitted. */
  async maisOpcoes(linha: LinhaOrcamento): Promise<void> {
    const r = await escolheOpcao(this.alertCtrl, {
      header: 'Qual ação deseja fazer?',
      opcoes: opcoesDaLinha(linha).map((o) => ({ label: o, value: o })),
      cancelar: 'Cancelar',
      confirmar: 'Escolher',
    });
    if (!r) return;
    if (r.valor === OPCAO_TRANSMITIR) {
      await this.confirmarPagamentoIntegracao(linha);
      this.spinner.Hide();
      return;
    }
    await this.abrirPDF(linha.id);
  }

  /** The quote PDF, fetched with the API headers: in a tab reserved by the tap, or the app's viewer. */
  abrirPDF(id: unknown): Promise<boolean> {
    return this.abridor(PDF_ORCAMENTO, async () => {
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
    const caminho = this.montaUrlChecklist(urlChecklist, modeloCheckList);
    return this.abridor(
      PDF_CHECKLIST,
      Env.UrlApi + caminho + encodeURIComponent(String(codCheckList ?? '')),
    );
  }

  montaUrlChecklist(urlChecklist: unknown, modeloCheckList: unknown): string {
    return montaUrlChecklist(urlChecklist, modeloCheckList);
  }

  // ------------------------------------------------------------ point of sale

  /**
   * Transmits a closed ticket to the shop's point-of-sale system: a fresh copy of the ticket, its vehicle there,
   * the customer, the opening, then the ticket saved with its new state and the lists read again. The options
   * dialog closes the overlay afterwards.
   */
  async confirmarPagamentoIntegracao(linha: LinhaOrcamento): Promise<void> {
    this.spinner.Show('Aguarde um momento');
    try {
      if (!(await this.getAtendimento(linha.id, 0)).success) return;
      if (!(await this.buscaPlacaPdv(0))) return;
      await this.transmiteAtendimentoIntegracao();
      await this.atendimentos.atualizaAtendimento(this.atendimento, 0);
      await this.getOrcamentos();
      void this.lista.recarrega();
    } catch (e) {
      console.error('confirmarPagamentoIntegracao', e);
    }
  }

  /** The ticket by its id; on success it becomes the page's ticket. */
  async getAtendimento(idAtendimento: unknown, loading = 1): Promise<{ success: boolean }> {
    const r = await this.atendimentos.getAtendimento(idAtendimento, loading);
    if (!r) return { success: false };
    this.atendimento = r;
    return { success: true };
  }

  limpaplaca(placa: unknown): string {
    return limpaplaca(placa);
  }

  /** The ticket's vehicle in the point-of-sale system; true once its record is built. */
  async buscaPlacaPdv(loading = 1): Promise<boolean> {
    const placa = this.atendimento['veiculo']?.['placa'] ?? this.atendimento['placaVeiculo'];
    const loja = this.concessionaria;
    const r = await this.atendimentos.buscaPlacaIntegracao(
      { placa: limpaplaca(placa), ...tipoIntegracaoDe(loja), loja },
      loading,
    );
    const d = r.data as Record<string, any> | undefined;
    if (r.success && d && d['success'] === false) {
      void this.alerts.alert('ERRO', escapeHtml(d['mensagem']));
      return false;
    }
    const veiculos = d?.['veiculos'];
    if (r.success && veiculos && !Array.isArray(veiculos) && veiculos['success'] === false) {
      void this.alerts.alert('INTEGRAÇÃO DESLIGADA', escapeHtml(veiculos['mensagem']));
      return false;
    }
    if (r.success && Array.isArray(veiculos) && veiculos.length === 0) {
      void this.alerts.alert(
        'VEÍCULO NÃO LOCALIZADO',
        'Certifique-se de que a placa esteja correta. Sem o veículo não será possível transmitir o atendimento',
      );
      return false;
    }
    if (!r.success || !Array.isArray(veiculos) || !veiculos[0]) {
      void this.alerts.alert('ERRO!', 'Não foi possível consultar o veículo no PDV.');
      return false;
    }
    this.veiculoKeltra = veiculoKeltra(veiculos[0], placa);
    return true;
  }

  /** Looks the customer up, opens the ticket in the point of sale and tells the outcome. */
  async transmiteAtendimentoIntegracao(): Promise<void> {
    const loja = this.concessionaria;
    const at = this.atendimento;
    this.cliente = await this.consumidor.getClienteIntegracao(
      loja as ConcessionariaModel,
      clienteIntegracao(at['documentoCliente'] ?? '') as ClienteModel,
    );
    const r = await this.atendimentos.abreAtendimentoIntegracao({
      ...tipoIntegracaoDe(loja),
      atendimento: at,
      veiculo: this.veiculoKeltra,
      cliente: this.cliente,
      erp: loja['erp'],
      loja,
    });
    const d = r.data as Record<string, any> | undefined;
    const placa = at['veiculo']?.['placa'] ?? at['placaVeiculo'];
    if (d?.['success'] === true) {
      void this.alerts.alert(
        escapeHtml(d['mensagem']),
        `Placa : ${escapeHtml(placa)} - Número atendimento : ${escapeHtml(at['id'])}`,
      );
      if (d['pagamentoConfirmado']) at['statusIntegracao'] = 'pagamentoConfirmado';
      else if (d['aberturaFeita']) at['statusIntegracao'] = 'transmitido';
      return;
    }
    const resposta = d?.['response'];
    if (d && resposta && resposta['code'] === 'VL001')
      void this.alerts.alert(
        'Não foi possível transmitir o atendimento',
        'Um ou mais produtos não correspondem ao cadastro central KELTRA.',
      );
    else if (d && resposta) void this.alerts.alert('ERRO!', escapeHtml(resposta['message']));
    else void this.alerts.alert('ERRO!', 'Não foi possível transmitir o atendimento');
  }
}
