import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { list } from 'ionicons/icons';
import { ehTelaGrande, plataformasAtuais, tipoDispositivo } from '../../app/helpers/dispositivo';
import { mascaraDinheiro, predicadoIonInput } from '../../app/helpers/masks';
import { formataMoeda } from '../../app/helpers/money';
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
import type { ModoDesconto } from '../modal-desconto-pacote/desconto-pacote';
import {
  LinhaDescontoItem,
  MSG_DESCONTO_APLICADO,
  acimaDoMaximo,
  aplicaNaLinha,
  aplicarDesabilitado,
  calculaDescontoItem,
  filtraLinhas,
  jaDescontado,
  listavel,
  normalizaPercentual,
  precoDoCartao,
  precosEmPonto,
} from './desconto-item';

/** Lowers the price of one line of the first package, by a percentage or an amount, within the cap. */
@Component({
  selector: 'page-modal-desconto-item',
  standalone: true,
  imports: [
    NgStyle,
    FormsModule,
    MaskitoDirective,
    IonContent,
    IonSearchbar,
    IonCard,
    IonItem,
    IonLabel,
    IonIcon,
    IonRadioGroup,
    IonRadio,
    IonInput,
    AplicaDescontoComponent,
    CabecalhoDescontoComponent,
  ],
  templateUrl: './modal-desconto-item.page.html',
  styleUrl: './modal-desconto-item.page.scss',
})
export class ModalDescontoItemPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertProvider);
  private readonly config = inject(ConfiguracaoConcessionariaProvider);
  private readonly storage = inject(StorageProvider);
  readonly css = corCss;
  readonly moeda = formataMoeda;
  readonly listavel = listavel;
  readonly precoDoCartao = precoDoCartao;
  readonly mascaraDinheiro = mascaraDinheiro();
  readonly predicado = predicadoIonInput;

  /** Navigation parameters, set by the chooser. */
  _alacarte?: LinhaDescontoItem[];
  _carro?: Record<string, any>;
  _concessionaria?: unknown;
  _anomodelo?: unknown;
  _nomeMarca?: string;

  filterItens: LinhaDescontoItem[] = [];
  atendimento: LinhaDescontoItem[] = [];
  desconto: ModoDesconto = '%';
  porcent = '';
  value: unknown = 0;
  index = 0;
  opened = false;
  maxDesconto = 0;
  limiteDesconto = false;
  tipoDispositivo = tipoDispositivo(plataformasAtuais());
  cores = CORES_PADRAO;
  dir_marcas = 'icone_marcas';
  carregado = false;

  constructor() {
    addIcons({ list });
  }

  get telaGrande(): boolean {
    return ehTelaGrande(this.tipoDispositivo);
  }

  get desabilitado(): boolean {
    return aplicarDesabilitado({ modo: this.desconto, valor: this.value, porcent: this.porcent });
  }

  async ngOnInit(): Promise<void> {
    const loja = await lojaArmazenada(this.config);
    if (!loja) {
      void this.nav.setRoot('LoginPage');
      return;
    }
    ({ cores: this.cores, maxDesconto: this.maxDesconto } = limitesDesconto(loja));
    if (this.maxDesconto > 0) this.desconto = '%';
    this.dir_marcas = await pastaMarcasDoAparelho(this.storage, this.tipoDispositivo);
    this.filterItens = Array.isArray(this._alacarte) ? this._alacarte : [];
    precosEmPonto(this.filterItens);
    this.atendimento = this.filterItens;
    this.carregado = true;
  }

  getItem(ev: Event): void {
    const texto = (ev as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.atendimento = filtraLinhas(this.filterItens, texto);
  }

  toca(l: LinhaDescontoItem, posicao: number): void {
    if (jaDescontado(l)) void this.descontoExiste();
    else this.abreDesconto(posicao);
  }

  abreDesconto(posicao: number): void {
    this.opened = !this.opened;
    this.index = posicao;
  }

  async descontoExiste(): Promise<void> {
    await this.openAlert(MSG_DESCONTO_APLICADO);
  }

  /** While typing: the text as typed, a number above the cap replaced by the cap at once. */
  digita(ev: Event): void {
    const texto = String((ev as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.porcent = texto;
    if (this.maxDesconto > 0 && acimaDoMaximo(texto, this.maxDesconto))
      this.escrevePercentual(ev, String(this.maxDesconto));
  }

  /** Once the field is done with (its change): the normalised form, clamped to the cap. */
  limitaDesconto(ev: Event): void {
    const texto = String((ev as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.escrevePercentual(ev, normalizaPercentual(texto, this.maxDesconto));
  }

  private escrevePercentual(ev: Event, texto: string): void {
    const alvo = ev.target as HTMLIonInputElement | null;
    if (this.porcent !== texto) this.limiteDesconto = !this.limiteDesconto;
    this.porcent = texto;
    if (alvo && alvo.value !== texto) alvo.value = texto;
  }

  async calculate(): Promise<void> {
    this.opened = false;
    if (this.desconto === '%') this.porcent = normalizaPercentual(this.porcent, this.maxDesconto);
    const linha = this.atendimento[this.index];
    if (!linha) return;
    const r = calculaDescontoItem(linha, {
      modo: this.desconto,
      valor: this.value,
      porcent: this.porcent,
    });
    if ('alerta' in r) {
      await this.openAlert(r.alerta);
      return;
    }
    this.dismiss(aplicaNaLinha(linha, r));
  }

  dismiss(linha: LinhaDescontoItem): void {
    if (this.nav.modalOpen) void this.nav.dismiss(linha);
  }

  async openAlert(mensagem: string, titulo = 'Alerta!'): Promise<void> {
    await this.alerts.alertConfirm(titulo, mensagem);
  }

  closeModal(): void {
    fechaModal(this.nav);
  }
}
