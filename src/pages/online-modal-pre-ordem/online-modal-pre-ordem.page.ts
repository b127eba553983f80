import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { iosTransitionAnimation } from '@ionic/core/components';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  cardOutline,
  cashOutline,
  checkmarkCircle,
  chevronForward,
  close,
  cubeOutline,
  documentTextOutline,
  mailOutline,
  pricetagOutline,
  search,
} from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { pageHooks } from '../../app/page-hooks';
import { Env } from '../../environments/env';
import { ehCelular, plataformasAtuais, tipoDispositivo } from '../../app/helpers/dispositivo';
import {
  mascaraCep,
  mascaraData,
  mascaraDocumento,
  mascaraKm,
  mascaraPlaca,
  mascaraSoDigitos,
  mascaraTelefone,
  predicadoIonInput,
} from '../../app/helpers/masks';
import { montaParcelas } from '@comum/parcelas';
import { vazio } from '../../app/helpers/vazio';
import { ClienteModel } from '../../app/models/cliente.model';
import { Endereco } from '@comum/endereco';
import { PreOrdemModel } from '../../app/models/pre-ordem.model';
import { AlertProvider, corpo } from '../../providers/alert/alert';
import { AtendimentoProvider } from '../../providers/atendimento/atendimento';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { SignInKeys, deTextoJson } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { ConsumidorProvider, type Focavel } from '../../providers/consumidor/consumidor';
import { EventsProvider } from '../../providers/events/events';
import { OrcamentoProvider } from '../../providers/orcamento/orcamento';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import { coresDaLoja, corCss } from '../shared/cores';
import { TIPO_PDF, abridorDeDocumentos } from '../shared/documento';
import { IMAGEM_SEM_CARRO, IMAGEM_SEM_MARCA, pastaMarcasDoAparelho } from '../shared/marca';
import { comoRegistro, type Registro } from '../shared/registro';
import { buscaCep } from './cep';
import {
  buscaCliente,
  documentoNoVeiculo,
  limpaCamposCliente,
  type ServicosCliente,
} from './cliente';
import {
  emailDigitado,
  kmSemPonto,
  placaDigitada,
  ufDigitada,
  validaplaca,
  verificaKm,
} from './mascaras';
import {
  aplicaVoucherNoPacote,
  completaTicket,
  copiaPacote,
  corpoPreOrdem,
  getFormattedPrice,
  itensPreOS,
  textoParcela,
  totalPacote,
  type AtendimentoPreOrdem,
  type CarroPreOrdem,
  type LojaPreOrdem,
  type PacotePreOrdem,
} from './pre-ordem';
import { GRUPO_ASSISTENCIA, avisoFaltas, faltamDadosDoGrupo, recusaDoCadastro } from './venda';

/** The wait between a sale's save and the ticket page. */
const ESPERA_ENTREGA_MS = 1000;

const espera = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The pre-order: the chosen package saved as the visit's quote at once, its PDF and e-mail, the
 * voucher, the customer and the sale that hands the visit over to the ticket page.
 */
@Component({
  selector: 'page-online-modal-pre-ordem',
  standalone: true,
  imports: [
    NgStyle,
    FormsModule,
    MaskitoDirective,
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    IonInput,
    IonTextarea,
    IonButton,
  ],
  templateUrl: './online-modal-pre-ordem.page.html',
  styleUrl: './online-modal-pre-ordem.page.scss',
})
export class OnlineModalPreOrdemPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly alertCtrl = inject(AlertController);
  private readonly alerts = inject(AlertProvider);
  private readonly spinner = inject(SpinnerProvider);
  private readonly storage = inject(StorageProvider);
  private readonly configuracao = inject(ConfiguracaoConcessionariaProvider);
  private readonly atendimentos = inject(AtendimentoProvider);
  private readonly orcamentos = inject(OrcamentoProvider);
  private readonly consumidor = inject(ConsumidorProvider);
  private readonly abridor = abridorDeDocumentos();
  private readonly events = inject(EventsProvider);
  /** The sale is stored: closing the tab no longer asks. */
  private vendaGravada = false;
  private readonly _controles = pageHooks({ guardsUnload: () => !this.vendaGravada });

  // navigation parameters
  _carro?: CarroPreOrdem;
  _pacote?: unknown;
  _atendimento?: Partial<AtendimentoPreOrdem>;
  _veiculo?: AtendimentoPreOrdem['veiculo'];
  _checklist?: Registro;
  _checklistAdicional?: unknown;
  _oleoNaoRecomendado?: unknown;
  _compartilhaDados?: string;
  _km?: unknown;
  _revisao?: unknown;
  _idOrcamento?: unknown;
  _indicado?: unknown;
  idAtendimento?: unknown;

  carro: CarroPreOrdem | undefined;
  pacote: PacotePreOrdem = copiaPacote(undefined);
  atendimento: AtendimentoPreOrdem = {
    veiculo: {},
    cliente: { ...new ClienteModel(), endereco: new Endereco() },
  };
  orcamento: Registro | undefined;
  concessionaria: LojaPreOrdem = {};
  preOrdem = new PreOrdemModel();
  checklist: Registro = {};
  endereco: Endereco = new Endereco();

  parcelaExibida: number | null = null;
  indiceParcela = -1;
  status = 'Andamento';
  idUsuario: unknown;
  idEmpresa: unknown;
  tipoOferta: unknown;
  codChecklist: unknown;
  oleoNaoRecomendado: unknown;
  observacao = '';
  etapas = 1;
  progress = 40;
  tipoDoCliente = 'P';
  efetuarCadastro = false;
  voucherStatus: string | undefined;
  parcelaSemVoucher: PacotePreOrdem['parcelas'] | undefined;
  /** A sale is running (its wait before the ticket page included): "Avançar" ignores taps. */
  vendendo = false;

  cor1 = 'primary';
  cor2 = 'secondary';
  cor3 = 'alternative';
  dir_marcas = 'icone_marcas';
  imagemFalhou = false;
  tipoDispositivo = tipoDispositivo(plataformasAtuais());

  readonly mascaraPlaca = mascaraPlaca();
  readonly mascaraKm = mascaraKm;
  readonly mascaraDocumento = mascaraDocumento;
  readonly mascaraTelefone = mascaraTelefone;
  readonly mascaraData = mascaraData;
  readonly mascaraCep = mascaraCep;
  readonly mascaraSoDigitos = mascaraSoDigitos;
  readonly predicado = predicadoIonInput;

  private timerProgresso: ReturnType<typeof setInterval> | undefined;
  private readonly aoVoucher = (desconto: unknown) => {
    this.voucherStatus = desconto as string;
  };

  @ViewChild('autofocusDocumento') set autofocusDocumento(r: Focavel | undefined) {
    this.consumidor.autofocusDocumento = r;
  }
  @ViewChild('autofocusTelefone') set autofocusTelefone(r: Focavel | undefined) {
    this.consumidor.autofocusTelefone = r;
  }
  @ViewChild('autofocusNascimento') set autofocusNascimento(r: Focavel | undefined) {
    this.consumidor.autofocusNascimento = r;
  }
  @ViewChild('autofocusCep') set autofocusCep(r: Focavel | undefined) {
    this.consumidor.autofocusCep = r;
  }

  constructor() {
    addIcons({
      close,
      search,
      cubeOutline,
      cashOutline,
      cardOutline,
      pricetagOutline,
      checkmarkCircle,
      documentTextOutline,
      mailOutline,
      chevronForward,
    });
  }

  ngOnInit(): void {
    this.events.subscribe('voucherAplicado', this.aoVoucher);
    if (!this._carro) {
      // nothing to quote: the home page (it turns to sign-in itself when no shop is stored)
      void this.nav.setRoot('BuscaMarcaModeloPage');
      return;
    }
    this.carro = this._carro;
    this.pacote = copiaPacote(this._pacote);
    this.parcelaExibida = this.pacote['parcelaExibida'];
    this.indiceParcela = Number(this.parcelaExibida) - 1;
    this.checklist = this._checklist ?? {};
    this.codChecklist = this.checklist['codCheckList'];
    this.oleoNaoRecomendado = this._oleoNaoRecomendado;
    this.preOrdem.lgpd = this._compartilhaDados;
    if (this._atendimento) {
      const recebido = this._atendimento;
      recebido['veiculo'] ??= {};
      recebido['cliente'] ??= new ClienteModel() as AtendimentoPreOrdem['cliente'];
      recebido['cliente'].endereco ??= this.endereco;
      this.atendimento = recebido as AtendimentoPreOrdem;
      const v = this.atendimento['veiculo'];
      const c = this.atendimento['cliente'];
      c.email = v.email;
      c.nome = v.cliente;
      c.telefone = v.telefone;
      this.atendimento['parcelas'] = this.parcelaExibida;
      this.atendimento['idOrcamento'] = this._carro.idOrcamento;
    } else {
      // the cart's push: a new ticket on the menu reply's quote, with the vehicle it passed
      this.atendimento = {
        veiculo: this._veiculo ?? {},
        cliente: new ClienteModel() as AtendimentoPreOrdem['cliente'],
        idOrcamento: this._carro.idOrcamento,
        idAtendimento: this._carro.idOrcamento,
      };
    }
    this.atendimento['lgpd'] = this._compartilhaDados;
    void this.abertura();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('voucherAplicado', this.aoVoucher);
    if (this.timerProgresso) clearInterval(this.timerProgresso);
  }

  /** Storage reads, the shop record, then the reload and the save at once. */
  private async abertura(): Promise<void> {
    const [idUsuario, idEmpresa, tipoOferta, texto] = await Promise.all([
      this.storage.get(SignInKeys.idUsuario),
      this.storage.get(SignInKeys.idEmpresa),
      this.storage.get(SignInKeys.tipoOferta),
      this.configuracao.isConcessionaria(),
    ]);
    this.idUsuario = idUsuario;
    this.idEmpresa = idEmpresa;
    this.tipoOferta = tipoOferta;
    const loja = deTextoJson<LojaPreOrdem>(texto);
    if (loja) {
      this.concessionaria = loja;
      Object.assign(this, coresDaLoja(loja.dadosLayout, this));
      this.dir_marcas = await pastaMarcasDoAparelho(this.storage, this.tipoDispositivo);
    }
    void this.getAtendimento(this.atendimento['idOrcamento']);
    this.tipoDoCliente = 'P';
    this.validacoes(this.preOrdem, 'orcamento');
  }

  // ------------------------------------------------------------ quote

  async getAtendimento(idAtendimento: unknown): Promise<Registro | undefined> {
    const r = comoRegistro(await this.atendimentos.getAtendimento(idAtendimento));
    if (r) this.orcamento = r;
    return r;
  }

  validacoes(registro: PreOrdemModel, tipoEnvio: string): void {
    this.spinner.Show('Fazendo Download - ' + 'Orçamento');
    this.status = 'Andamento';
    void this.gerar(registro, tipoEnvio);
  }

  /** Rows, total and the save; resolves whether the save was stored. */
  async gerar(registro: PreOrdemModel, tipoEnvio = ''): Promise<boolean> {
    registro.pacote = this.pacote['nomePacote'] ?? undefined;
    const itens = itensPreOS(this.pacote);
    const total = totalPacote(this.pacote['itens']);
    return this.gravaOrcamento(registro, itens, total, tipoEnvio);
  }

  async gravaOrcamento(
    _registro: PreOrdemModel,
    itensPreOS: Registro[],
    totalPacote: number,
    tipoEnvio = '',
  ): Promise<boolean> {
    const v = this.atendimento['veiculo'];
    if (v) v.km = kmSemPonto(v.km);
    const body = corpoPreOrdem({
      atendimento: this.atendimento,
      pacote: this.pacote,
      itens: itensPreOS,
      valor: totalPacote,
      indiceParcela: this.indiceParcela,
      orcamento: this.orcamento,
      concessionaria: this.concessionaria,
      tipoAcao: tipoEnvio,
      status: this.status,
      idAtendimento: this.idAtendimento,
      codChecklist: this.codChecklist,
      oleoNaoRecomendado: this.oleoNaoRecomendado,
      observacao: this.observacao,
      idUsuario: this.idUsuario,
      idEmpresa: this.idEmpresa,
      tipoOferta: this.tipoOferta,
      lgpd: this.preOrdem.lgpd,
    });
    const r = await this.orcamentos.salvaPreOrdem(body);
    return r.success;
  }

  pushProgress(limite: number): void {
    if (this.progress < limite) {
      if (this.timerProgresso) clearInterval(this.timerProgresso);
      this.timerProgresso = setInterval(() => {
        if (this.progress < limite) {
          this.progress += 5;
        } else {
          clearInterval(this.timerProgresso);
          this.timerProgresso = undefined;
        }
      }, 20);
    } else if (this.progress > limite) {
      this.progress = limite;
    }
  }

  validaChecklist(): boolean {
    return Number(this.concessionaria['checklist_adicional']) !== 0;
  }

  limpaplaca(valor: string): string {
    return String(valor ?? '').replace(/-/g, '');
  }

  alteraOrcamento(idOrcamento: unknown, status: unknown, itens: unknown[] = []): Promise<boolean> {
    return this.atendimentos.alteraOrcamento(idOrcamento, status, itens);
  }

  // ------------------------------------------------------------ PDF and e-mail

  /** Reload, fill in what the server ticket lacks and save it; false when no ticket is held. */
  private async completaOrcamento(paraPdf: boolean): Promise<boolean> {
    await this.getAtendimento(this.atendimento['idOrcamento']);
    const o = this.orcamento;
    if (!o) return false;
    completaTicket(o, this.atendimento, paraPdf);
    await this.atendimentos.atualizaAtendimento(o);
    return true;
  }

  /** The quote PDF, once the server ticket holds what was typed: in a tab reserved by the tap, or the app's viewer. */
  abrirPDF(_id?: unknown): Promise<boolean> {
    const doc = {
      tipo: TIPO_PDF,
      nome: 'orcamento.pdf',
      aviso: 'Fazendo download do orçamento...',
    };
    return this.abridor(doc, async () => {
      if (!(await this.completaOrcamento(true))) return undefined;
      return (
        Env.OrcamentosPDF +
        encodeURIComponent(String(this.atendimento['idOrcamento'])) +
        '/' +
        encodeURIComponent(String(this.concessionaria['codConcessionaria'])) +
        '/' +
        encodeURIComponent(String(this.idUsuario))
      );
    });
  }

  async enviaEmailAtendimento(): Promise<void> {
    if (vazio(this.atendimento['veiculo']?.email)) return;
    if (!(await this.completaOrcamento(false))) return;
    const r = await this.atendimentos.enviaEmailAtendimento(this.orcamento);
    void this.alerts.alert(r.success ? 'Sucesso' : 'Não foi possível enviar', r.mensagem);
  }

  // ------------------------------------------------------------ voucher

  async voucher(): Promise<void> {
    if (!this.placaValida || this.voucherStatus) return;
    const r = await this.nav.openModal<Registro>('ModalVoucherPage', {
      _concessionaria: this.concessionaria,
      _atendimento: this.atendimento,
      _orcamento: this.orcamento,
      _valorPacote: this.pacote['valor'],
    });
    const rec = r?.data;
    if (!rec || typeof rec !== 'object') return;
    this.orcamento = rec;
    this.atendimento['cliente'].documento = rec['documento'] as string | null | undefined;
    aplicaVoucherNoPacote(this.pacote, rec);
    // the re-save pairs the new total with its own instalment text
    this.parcelaSemVoucher = this.pacote['parcelas'];
    this.pacote['parcelas'] = montaParcelas(
      this.pacote['valor'],
      this.pacote['qtdParcelas'],
      this.pacote['jurosApos'],
      this.pacote['jurosDe'],
    );
    this.validacoes(this.preOrdem, 'orcamento');
  }

  // ------------------------------------------------------------ sale

  vender(): void {
    if (!this.placaValida) return;
    this.etapas = 2;
    this.pushProgress(100);
  }

  async vendido(registro: PreOrdemModel, _tipo?: string): Promise<void> {
    if (this.vendendo) return;
    this.vendendo = true;
    try {
      await this.venda(registro);
    } finally {
      this.vendendo = false;
    }
  }

  private async venda(registro: PreOrdemModel): Promise<void> {
    const c = this.atendimento['cliente'];
    const v = (this.atendimento['veiculo'] ??= {});
    if (!vazio(c.documento) && !this.consumidor.validaDocumento(c.documento)) {
      void this.alerts.alert(
        'Documento inválido',
        'O documento será desconsiderado no atendimento.',
      );
      c.documento = null;
      return;
    }
    const grupo82 = this.grupoAssistencia;
    if (grupo82 && faltamDadosDoGrupo(c)) {
      await this.pergunta('Aviso Ravendo', avisoFaltas(c), () => {
        this.atendimento['status'] = 'vendido';
        return this.vendeEEntrega(registro, ESPERA_ENTREGA_MS);
      });
      return;
    }
    this.atendimento['status'] = 'vendido';
    let recusa: ReturnType<typeof recusaDoCadastro>;
    if (this.efetuarCadastro || grupo82) {
      const cadastro: unknown = await this.consumidor.cadastraCliente(
        this.concessionaria,
        c as ClienteModel,
      );
      v.email = c.email;
      v.telefone = c.telefone;
      v.cliente = c.nome;
      documentoNoVeiculo(v, c.documento);
      recusa = recusaDoCadastro(cadastro);
    }
    if (!recusa) {
      await this.vendeEEntrega(registro, ESPERA_ENTREGA_MS);
      return;
    }
    await this.pergunta(recusa.titulo, recusa.mensagem, () => this.vendeEEntrega(registro, 0));
  }

  /** The "venda" save; the ticket page only once it was stored. */
  private async vendeEEntrega(registro: PreOrdemModel, esperaMs: number): Promise<void> {
    if (!(await this.gerar(registro, 'venda'))) return;
    this.vendaGravada = true;
    this.atendimento['parcelas'] = this.parcelaExibida;
    if (esperaMs > 0) await espera(esperaMs);
    await this.concluirEtapa(this.atendimento['idOrcamento']);
  }

  /** "Voltar" / "Prosseguir"; "Prosseguir" runs the sale, blocking "Avançar" while it runs. */
  private async pergunta(
    titulo: string,
    mensagem: string,
    prossegue: () => Promise<void>,
  ): Promise<void> {
    const alerta = await this.alertCtrl.create({
      message: corpo(titulo, mensagem),
      backdropDismiss: false,
      buttons: [
        { text: 'Voltar', role: 'cancel' },
        {
          text: 'Prosseguir',
          handler: () => {
            if (this.vendendo) return;
            this.vendendo = true;
            void prossegue()
              .catch((e) => console.error('venda', e))
              .finally(() => (this.vendendo = false));
          },
        },
      ],
    });
    await alerta.present();
  }

  concluirEtapa(idAtendimento: unknown): Promise<boolean> {
    return this.nav.push(
      'AtendimentoPage',
      { idAtendimento },
      { animationBuilder: iosTransitionAnimation },
    );
  }

  async cancelaAtendimento(): Promise<void> {
    const alerta = await this.alertCtrl.create({
      message: corpo('', 'Deseja cancelar sua venda?'),
      buttons: [
        {
          text: 'Sim',
          handler: () => {
            void this.atendimentos
              .cancelaAtendimento(this.atendimento['idOrcamento'])
              .then(async () => {
                while (await this.nav.pop()) {
                  // down to the root page
                }
              });
          },
        },
        { text: 'Não', role: 'cancel' },
      ],
    });
    await alerta.present();
  }

  async abrirChecklist(): Promise<void> {
    const v = this.atendimento['veiculo'];
    if (!v) {
      void this.alerts.alert(
        'Dados invalidos',
        'Ops... ocorreu um erro, tente novamente mais tarde!',
      );
      return;
    }
    const base = {
      _modelo: [],
      _atendimento: this.atendimento,
      _veiculo: v,
      _concessionaria: this.concessionaria,
      _isChecklistAdicional: true,
    };
    if (!this._checklistAdicional) {
      await this.nav.push('CheckListAdicionalPage', { ...base, _origem: 'pre-ordem' });
      return;
    }
    const ch = this.checklist;
    ch['km'] = v.km;
    ch['placa'] = v.placa || ch['placa'];
    ch['ano_modelo'] = v.anomodelo;
    ch['ano'] = v.anomodelo;
    ch['modelo'] = v.modelo;
    ch['marca'] = v.marca;
    await this.nav.push('CheckListAdicionalPage', { ...base, _checklist: ch });
  }

  // ------------------------------------------------------------ customer and postcode (cliente.ts, cep.ts)

  private get servicosCliente(): ServicosCliente {
    return { consumidor: this.consumidor, alerts: this.alerts, spinner: this.spinner };
  }

  getCliente(): Promise<void> {
    return buscaCliente(this, this.servicosCliente);
  }

  genero(value: 'M' | 'F' | null): void {
    this.atendimento['cliente'].genero = value;
  }

  buscaCep(): Promise<void> {
    return buscaCep(this, this.consumidor);
  }

  radio(tipo: string): void {
    this.tipoDoCliente = tipo;
    limpaCamposCliente(this);
  }

  etapaspreordem(): number {
    return this.etapas === 1 ? 1 : this.etapas === 2 ? 2 : 3;
  }

  // ------------------------------------------------------------ screen

  get celular(): boolean {
    return ehCelular(this.tipoDispositivo);
  }

  /** The network group's shop: its sale asks for the customer's data first. */
  get grupoAssistencia(): boolean {
    return Number(this.concessionaria['codGrupo']) === GRUPO_ASSISTENCIA;
  }

  get placaValida(): boolean {
    return validaplaca(this.atendimento['veiculo']?.placa);
  }

  get temEmail(): boolean {
    return !vazio(this.atendimento['veiculo']?.email);
  }

  get textoParcela(): string | null {
    return textoParcela(this.pacote, this.indiceParcela);
  }

  get textoParcelaSemVoucher(): string | null {
    return textoParcela({ parcelas: this.parcelaSemVoucher }, this.indiceParcela);
  }

  get imagemCarro(): string {
    const grupo = this.carro?.['grupoExibicao'];
    if (!grupo) return IMAGEM_SEM_MARCA;
    if (this.imagemFalhou) return IMAGEM_SEM_CARRO;
    return `assets/imgs/${this.dir_marcas}/${String(grupo).toLowerCase()}.jpg`;
  }

  css(cor: string): string | undefined {
    return corCss(cor);
  }

  validaplaca(placa: unknown): boolean {
    return validaplaca(placa);
  }

  getFormattedPrice(price: unknown): string {
    return getFormattedPrice(price);
  }

  // the typed fields' rules (mascaras.ts)

  mudaPlaca(valor: unknown): void {
    placaDigitada(this.atendimento, valor);
  }

  VerificaKM(): void {
    verificaKm(this.atendimento);
  }

  mudaEmail(valor: unknown): void {
    emailDigitado(this.atendimento, valor);
  }

  mudaUf(valor: unknown): void {
    ufDigitada(this.atendimento, valor);
  }

  dismiss(): Promise<boolean> {
    return this.nav.pop();
  }
}
