import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, clipboard, close, search } from 'ionicons/icons';
import { pastaMarcasDoAparelho } from '../shared/marca';
import { NavService } from '../../app/navigation';
import { corCss } from '../shared/cores';
import { EntregaVisitaProvider } from '../../providers/entrega-visita/entrega-visita';
import { StorageProvider } from '../../providers/storage/storage';
import type { LojaArmazenada } from '../shared/loja-armazenada';

type Registro = Record<string, unknown>;

/** The progress bar grows by 5 every 25 ms and stops at 80. */
const PASSO_BARRA = 5;
const INTERVALO_BARRA = 25;
const LIMITE_BARRA = 80;

/** Fourth identification step: item lookup (offer page) or the full customer service (menu request). */
@Component({
  selector: 'page-modal-tipo-atendimento',
  standalone: true,
  imports: [IonContent, IonButton, IonIcon, IonCard, IonCardContent, IonProgressBar],
  templateUrl: './modal-tipo-atendimento.page.html',
  styleUrl: './modal-tipo-atendimento.page.scss',
})
export class ModalTipoAtendimentoPage implements OnInit, OnDestroy {
  readonly css = corCss;
  private readonly nav = inject(NavService);
  private readonly storage = inject(StorageProvider);
  private readonly entrega = inject(EntregaVisitaProvider);

  /** Navigation parameters, set by the page stack. */
  _concessionaria?: LojaArmazenada;
  _marca?: Registro;
  _ano?: Registro;
  _atendimento?: Registro;

  progresso = 0;
  dirMarcas = 'icone_marcas';
  /** A brand picture missing from the folder leaves the place empty, as a brand without one does. */
  imagemFalhou = false;
  cor1 = 'primary';
  cor2 = 'secondary';
  private timer?: ReturnType<typeof setInterval>;

  constructor() {
    addIcons({ arrowBack, arrowForward, close, search, clipboard });
  }

  async ngOnInit(): Promise<void> {
    if (!this._concessionaria || !this._ano || !this._atendimento) {
      // reached by its address alone: without a vehicle there is nothing to offer, so home it is
      await this.nav.setRoot('BuscaMarcaModeloPage');
      return;
    }
    const layout = this._concessionaria.dadosLayout ?? {};
    this.cor1 = layout.cor1 || this.cor1;
    this.cor2 = layout.cor2 || this.cor2;
    this.timer = setInterval(() => {
      this.progresso = Math.min(LIMITE_BARRA, this.progresso + PASSO_BARRA);
      if (this.progresso >= LIMITE_BARRA) this.paraBarra();
    }, INTERVALO_BARRA);
    this.dirMarcas = await pastaMarcasDoAparelho(this.storage);
    // a picture tried in the default folder before this was read gets another try in the right one
    this.imagemFalhou = false;
  }

  ngOnDestroy(): void {
    this.paraBarra();
  }

  private paraBarra(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  get imagemMarca(): string | undefined {
    const img = this._marca?.['imagem'];
    return img ? `assets/imgs/${this.dirMarcas}/${img}` : undefined;
  }

  get titulo(): string {
    return `${this._ano?.['carro'] ?? ''} - ${this._ano?.['ano'] ?? ''}`;
  }

  /** "Consulta de Itens": the offer page with this query; the chooser closes once it is open. */
  async openOferta(): Promise<void> {
    if (!this._ano || this.entrega.ocupado(this)) return;
    await this.entrega.oferta(
      this,
      {
        origem: 'tipo',
        consulta: this._ano,
        atendimento: this._atendimento ?? {},
        concessionaria: this._concessionaria ?? {},
        marca: this._marca,
      },
      true,
    );
  }

  /** "Oferta ao cliente": the menu hand-over of this query. */
  async openFormulario(): Promise<void> {
    if (!this._ano || this.entrega.ocupado(this)) return;
    const atendimento = this._atendimento ?? {};
    this._ano['idAtendimento'] = atendimento['idAtendimento'];
    await this.entrega.proximaTela(this, {
      origem: 'tipo',
      consulta: this._ano,
      atendimento,
      concessionaria: this._concessionaria ?? {},
      marca: this._marca,
    });
  }

  dismiss(): void {
    if (this.nav.modalOpen) void this.nav.dismiss();
    else void this.nav.setRoot('BuscaMarcaModeloPage');
  }
}
