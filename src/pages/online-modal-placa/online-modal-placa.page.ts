import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { MaskitoDirective } from '@maskito/angular';
import { addIcons } from 'ionicons';
import { car, close, informationCircle, person } from 'ionicons/icons';
import { mascaraPlaca, predicadoIonInput } from '../../app/helpers/masks';
import { NavService } from '../../app/navigation';
import { corCss } from '../shared/cores';
import { SignInKeys } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { StorageProvider } from '../../providers/storage/storage';
import type { LojaArmazenada } from '../shared/loja-armazenada';

type Registro = Record<string, unknown>;

/** Technical lines of the card, in their order; a line shows only when its field is set. */
export const LINHAS_TECNICAS: readonly { rotulo: string; campo: string }[] = [
  { rotulo: 'Ano Fabricação:', campo: 'anofabmod' },
  { rotulo: 'Ano Modelo:', campo: 'anomodelo' },
  { rotulo: 'Transmissão:', campo: 'transmissao' },
  { rotulo: 'Motor:', campo: 'motor' },
  { rotulo: 'Combustível:', campo: 'tipocombustivel' },
  { rotulo: 'Fipe:', campo: 'fipe' },
];

export function preenchido(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** Read-only card of the visit's vehicle. */
@Component({
  selector: 'page-online-modal-placa',
  standalone: true,
  imports: [
    FormsModule,
    MaskitoDirective,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonInput,
  ],
  templateUrl: './online-modal-placa.page.html',
  styleUrl: './online-modal-placa.page.scss',
})
export class OnlineModalPlacaPage implements OnInit {
  readonly css = corCss;
  private readonly nav = inject(NavService);
  private readonly storage = inject(StorageProvider);

  /** Navigation parameters, set by the page stack. */
  _concessionaria?: LojaArmazenada;
  _veiculo?: Registro;

  veiculo: Registro = {};
  cor1 = 'primary';
  imgModal?: string;
  dirMarcas = '';
  /** The brand picture waits for the folder: a first try without it would fail and stick to the no-car picture. */
  pastaLida = false;
  imagemFalhou = false;
  placa = '';
  readonly mascaraPlaca = mascaraPlaca();
  readonly predicado = predicadoIonInput;
  readonly linhas = LINHAS_TECNICAS;
  readonly preenchido = preenchido;

  constructor() {
    addIcons({ close, car, person, informationCircle });
  }

  async ngOnInit(): Promise<void> {
    this.veiculo = this._veiculo ?? {};
    const layout = this._concessionaria?.dadosLayout ?? {};
    this.cor1 = layout.cor1 || this.cor1;
    this.imgModal = layout.imgModal || undefined;
    const dir = await this.storage.get(SignInKeys.dirMarcas);
    this.dirMarcas = typeof dir === 'string' ? dir : '';
    this.pastaLida = true;
  }

  get imagemMarca(): string {
    if (this.imagemFalhou || !this.veiculo['marca']) return 'assets/imgs/semCarro.png';
    return `assets/imgs/${this.dirMarcas}/${String(this.veiculo['marca']).toLowerCase()}.jpg`;
  }

  get tituloVeiculo(): string {
    return `${this.veiculo['modelo'] ?? ''} - ${this.veiculo['anofabmod'] ?? ''}`;
  }

  onPlaca(v: unknown): void {
    this.placa = typeof v === 'string' ? v.toUpperCase() : '';
  }

  /** Left inert: the plate search lives in the plate lookup. */
  procurar(): void {}

  /** Opened by its address it is no modal: closing it goes home. */
  dismiss(): void {
    if (this.nav.modalOpen) void this.nav.dismiss();
    else void this.nav.setRoot('BuscaMarcaModeloPage');
  }
}
