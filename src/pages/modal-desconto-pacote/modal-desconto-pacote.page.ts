import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoOptions } from '@maskito/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ehTelaGrande, plataformasAtuais, tipoDispositivo } from '../../app/helpers/dispositivo';
import { mascaraDinheiro, predicadoIonInput } from '../../app/helpers/masks';
import { formataMoeda, lerValor } from '../../app/helpers/money';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { StorageProvider } from '../../providers/storage/storage';
import { AplicaDescontoComponent } from '../shared/aplica-desconto.component';
import { CabecalhoDescontoComponent } from '../shared/cabecalho-desconto.component';
import { corCss } from '../shared/cores';
import { fechaModal } from '../shared/fecha-modal';
import { CORES_PADRAO, limitesDesconto, lojaArmazenada } from '../shared/loja-armazenada';
import { pastaMarcasDoAparelho } from '../shared/marca';
import {
  ModoDesconto,
  PacoteDesconto,
  aplicarDesabilitado,
  calculaDescontoPacote,
  limitaPercentual,
  precoDoCartao,
  valoresComoTexto,
} from './desconto-pacote';

/** Digits and one decimal mark, "." or ",", kept as typed. */
export const MASCARA_PERCENTUAL: MaskitoOptions = { mask: /^\d*[.,]?\d*$/ };

/** A named discount line on one package of the menu shown: an amount, or a whole percentage within the cap. */
@Component({
  selector: 'page-modal-desconto-pacote',
  standalone: true,
  imports: [
    NgStyle,
    FormsModule,
    MaskitoDirective,
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    IonRadio,
    IonRadioGroup,
    IonInput,
    IonSelect,
    IonSelectOption,
    AplicaDescontoComponent,
    CabecalhoDescontoComponent,
  ],
  templateUrl: './modal-desconto-pacote.page.html',
  styleUrl: './modal-desconto-pacote.page.scss',
})
export class ModalDescontoPacotePage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertProvider);
  private readonly config = inject(ConfiguracaoConcessionariaProvider);
  private readonly storage = inject(StorageProvider);
  readonly css = corCss;
  readonly moeda = formataMoeda;
  readonly precoDoCartao = precoDoCartao;
  readonly mascaraDinheiro = mascaraDinheiro();
  readonly mascaraPercentual = MASCARA_PERCENTUAL;
  readonly predicado = predicadoIonInput;

  /** Navigation parameters, set by the chooser. */
  _alacarte?: PacoteDesconto[];
  _carro?: Record<string, any>;
  _concessionaria?: unknown;
  _anomodelo?: unknown;
  _nomeMarca?: string;

  pacotes: PacoteDesconto[] = [];
  index = '';
  opened = false;
  desconto: ModoDesconto = '%';
  porcent = '';
  item: { ativo: number; tipo: number; dinamico: 'N'; servico: string; preco: unknown } = {
    ativo: 1,
    tipo: 1,
    dinamico: 'N',
    servico: '',
    preco: 0,
  };
  maxDesconto = 0;
  limiteDesconto = false;
  tipoDispositivo = tipoDispositivo(plataformasAtuais());
  cores = CORES_PADRAO;
  dir_marcas = 'icone_marcas';
  carregado = false;

  get telaGrande(): boolean {
    return ehTelaGrande(this.tipoDispositivo);
  }

  get desabilitado(): boolean {
    return aplicarDesabilitado(this.entrada());
  }

  async ngOnInit(): Promise<void> {
    const loja = await lojaArmazenada(this.config);
    if (!loja) {
      void this.nav.setRoot('LoginPage');
      return;
    }
    ({ cores: this.cores, maxDesconto: this.maxDesconto } = limitesDesconto(loja));
    // with a cap only the percentage is offered
    if (this.maxDesconto > 0) this.desconto = '%';
    this.dir_marcas = await pastaMarcasDoAparelho(this.storage, this.tipoDispositivo);
    this.pacotes = Array.isArray(this._alacarte) ? this._alacarte : [];
    valoresComoTexto(this.pacotes);
    this.carregado = true;
  }

  comDesconto(p: PacoteDesconto): boolean {
    return lerValor(p.desconto) !== 0;
  }

  radioGroupChange(posicao: string): void {
    if (posicao === this.index) {
      this.opened = !this.opened;
      return;
    }
    this.index = posicao;
    this.porcent = '';
    this.opened = true;
  }

  limitaDesconto(ev: Event): void {
    const alvo = ev.target as HTMLIonInputElement | null;
    const texto = String((ev as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    const limitado = limitaPercentual(texto, this.maxDesconto);
    this.porcent = limitado;
    if (limitado !== texto) {
      this.limiteDesconto = !this.limiteDesconto;
      if (alvo) alvo.value = limitado;
    }
  }

  private entrada() {
    return {
      modo: this.desconto,
      valor: this.item.preco,
      porcent: this.porcent,
      nome: this.item.servico,
    };
  }

  async calculate(): Promise<void> {
    this.opened = false;
    const pacote = this.pacotes[Number(this.index)];
    if (!pacote) return;
    const r = calculaDescontoPacote(pacote, this.entrada());
    if ('alerta' in r) {
      await this.openAlert(r.alerta);
      return;
    }
    if (this.nav.modalOpen) void this.nav.dismiss(r.linhas, this.index);
  }

  async openAlert(mensagem: string, titulo = 'Alerta!'): Promise<void> {
    await this.alerts.alertConfirm(titulo, mensagem);
  }

  closeModal(): void {
    fechaModal(this.nav);
  }
}
