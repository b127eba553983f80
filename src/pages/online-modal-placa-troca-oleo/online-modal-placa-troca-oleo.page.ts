import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MaskitoDirective } from '@maskito/angular';
import { addIcons } from 'ionicons';
import { arrowForward, arrowForwardCircle, close } from 'ionicons/icons';
import { digitando } from '../../app/helpers/foco';
import { mascaraPlaca, predicadoIonInput } from '../../app/helpers/masks';
import { vazio } from '../../app/helpers/vazio';
import { NavService } from '../../app/navigation';
import { novoAtendimento } from '../shared/atendimento';
import { coresDaLoja, corCss } from '../shared/cores';
import { modalCheio } from '../shared/modal-cheio';
import { AlertProvider } from '../../providers/alert/alert';
import {
  EntregaVisitaProvider,
  PAGINA_CARDAPIO,
  PAGINA_CHECKLIST,
  PAGINA_RECEPCAO,
  rotaDaLoja,
} from '../../providers/entrega-visita/entrega-visita';
import { VeiculosProvider } from '../../providers/veiculos/veiculos';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { placaValida } from './placa';
import type { LojaArmazenada } from '../shared/loja-armazenada';

type Registro = Record<string, unknown>;

/** The page a shop's visits go on to, by its route. */
const DESTINO = {
  recepcao: PAGINA_RECEPCAO,
  checklist: PAGINA_CHECKLIST,
  cardapio: PAGINA_CARDAPIO,
};

const PERGUNTA_PLACA = 'Digite a placa do veículo';
const PERGUNTA_VERSAO = 'Selecione a versão correta';

/** A similar vehicle the back end holds no service data for: `possuidados` false, 0, "0" or "". */
function semDadosServico(veiculo: Registro | null | undefined): boolean {
  const p = veiculo?.['possuidados'];
  return p === false || p === 0 || p === '0' || p === '';
}

/** Plate lookup: plate search, then the exact vehicle, a list of similar ones, or the brand chooser. */
@Component({
  selector: 'page-online-modal-placa-troca-oleo',
  standalone: true,
  imports: [
    FormsModule,
    MaskitoDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonInput,
    IonFooter,
  ],
  templateUrl: './online-modal-placa-troca-oleo.page.html',
  styleUrl: './online-modal-placa-troca-oleo.page.scss',
})
export class OnlineModalPlacaTrocaOleoPage implements OnInit {
  readonly css = corCss;
  private readonly nav = inject(NavService);
  private readonly veiculosProvider = inject(VeiculosProvider);
  private readonly spinner = inject(SpinnerProvider);
  private readonly alerts = inject(AlertProvider);
  private readonly entrega = inject(EntregaVisitaProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });

  /** Navigation parameters, set by the page stack. */
  _concessionaria: LojaArmazenada = {};
  _familias: Registro[] = [];

  readonly mascaraPlaca = mascaraPlaca();
  readonly predicado = predicadoIonInput;

  @ViewChild('campoPlaca') campoPlaca?: IonInput;

  atendimento: Registro = novoAtendimento();
  placa?: string;
  passo = 1;
  pergunta = PERGUNTA_PLACA;
  veiculos: Registro[] = [];
  maisVeiculos = false;
  marca?: string;
  ano?: string;
  cor1 = 'primary';
  cor2 = 'secondary';
  cor3 = 'alternative';
  imgModal?: string;
  /** The list holds the plate search's similar vehicles (not the catalogue's versions). */
  private parecidos = false;
  private buscando = false;
  private naFrente = false;

  constructor() {
    addIcons({ close, arrowForward, arrowForwardCircle });
  }

  ngOnInit(): void {
    // the page a found plate opens next: its code loads while the plate is typed
    void this.nav.resolve(DESTINO[rotaDaLoja(this._concessionaria)]);
    const layout = this._concessionaria?.dadosLayout ?? {};
    Object.assign(this, coresDaLoja(layout, this));
    this.imgModal = layout.imgModal || undefined;
  }

  ionViewWillEnter(): void {
    modalCheio(this.host?.nativeElement, false);
  }

  ionViewDidEnter(): void {
    this.naFrente = true;
    if (this.passo === 1) setTimeout(() => this.focaPlaca(), 600);
  }

  /**
   * The opening's focus move. A page opened over this one within the delay keeps its own focus, and
   * so does someone already typing: in a field of this page, or in the plate field itself.
   */
  private focaPlaca(): void {
    if (!this.naFrente || digitando(this.host?.nativeElement)) return;
    if (!vazio(this.placa)) return;
    void this.campoPlaca?.setFocus();
  }

  /** A page of the visit is pushed above this one, in this modal's stack. */
  ionViewWillLeave(): void {
    this.naFrente = false;
    modalCheio(this.host?.nativeElement, true);
  }

  get saldoBuscaPlaca(): unknown {
    const s = this._concessionaria?.['saldoBuscaPlaca'];
    return s !== undefined && s !== null && s !== '' && Number(s) !== 0 ? s : undefined;
  }

  onPlaca(valor: unknown): void {
    this.placa = typeof valor === 'string' && valor !== '' ? valor.toUpperCase() : undefined;
  }

  /** Enter or the search card. */
  async buscar(): Promise<void> {
    if (this.buscando) return;
    this.buscando = true;
    try {
      this.spinner.Show('Buscando informações do veículo...');
      if (!placaValida(this.placa)) {
        await this.alerts.alert('Atenção', 'Placa não informada ou invalida!');
        this.spinner.Hide();
        return;
      }
      // the next page's code loads beside the lookup and the menu request, not after them
      void this.nav.resolve(DESTINO[rotaDaLoja(this._concessionaria)]);
      await this.buscaPlacaBackend();
    } finally {
      this.buscando = false;
    }
  }

  async buscaPlacaBackend(): Promise<void> {
    this.spinner.Show('Buscando pela placa...');
    const r = await this.veiculosProvider.buscaPlacaBackend(this.placa);
    const d = r.success && r.data && typeof r.data === 'object' ? (r.data as Registro) : undefined;
    const exato = d?.['veiculoExato'];
    const parecidos = d?.['veiculosParecidos'];
    if (exato && typeof exato === 'object') {
      await this.veiculoEncontrado(exato as Registro);
      return;
    }
    if (Array.isArray(parecidos) && parecidos.length > 0) {
      this.passo2(parecidos as Registro[]);
      return;
    }
    await this.veiculonaoencontrado();
  }

  passo2(lista: Registro[]): void {
    this.veiculos = lista;
    this.parecidos = true;
    this.passo = 2;
    this.maisVeiculos = true;
    this.pergunta = PERGUNTA_VERSAO;
    this.spinner.Hide();
  }

  /** "Selecionar outro veículo": the catalogue's versions of the last listed brand and year. */
  pegaVersao(): void {
    for (const v of this.veiculos) {
      this.marca = v?.['marca'] as string | undefined;
      this.ano = v?.['ano'] as string | undefined;
    }
    this.maisVeiculos = false;
    const familia = (this._familias ?? []).find((f) => f?.['marca'] === this.marca);
    const ano = Array.isArray(familia?.['anomodelo'])
      ? (familia!['anomodelo'] as Registro[]).find((a) => a?.['ano'] === this.ano)
      : undefined;
    if (ano && Array.isArray(ano['versoes'])) {
      this.veiculos = ano['versoes'];
      this.parecidos = false;
    }
  }

  /** A similar vehicle without service data is shown as such and is not priced. */
  semDados(v: Registro): boolean {
    return this.parecidos && semDadosServico(v);
  }

  /** A tap on a listed record. */
  escolhe(v: Registro): void {
    if (this.semDados(v)) return;
    void this.veiculoEncontrado(v);
  }

  /** Hand-over of the exact vehicle or a tapped list entry. Taps while one runs are ignored. */
  async veiculoEncontrado(veiculo: Registro): Promise<void> {
    if (this.entrega.ocupado(this)) return;
    const consulta: Registro = {
      veiculo,
      ano: veiculo?.['ano'],
      idLoja: this._concessionaria?.['codConcessionaria'],
      placa: this.placa,
      idAtendimento: this.atendimento['idAtendimento'],
    };
    this.atendimento['veiculo'] = { ...veiculo, placa: this.placa };
    const r = await this.entrega.proximaTela(this, {
      origem: 'placa',
      consulta,
      atendimento: this.atendimento,
      concessionaria: this._concessionaria,
    });
    if (r === 'falhou') await this.veiculonaoencontrado();
  }

  async veiculonaoencontrado(): Promise<void> {
    let aberto = false;
    const fechou = this.nav.openModal(
      'OnlineModalMarcaPage',
      { _marcas: this._familias, _concessionaria: this._concessionaria, _placa: this.placa },
      {
        onPresent: () => {
          aberto = true;
          void this.alerts.alert(
            'Selecione a marca do veículo',
            'Você pode selecionar o veículo seguindo o passo a passo.',
          );
          this.spinner.Hide();
        },
      },
    );
    // the chooser could not be opened: nothing will close the overlay otherwise
    void fechou.then(() => {
      if (!aberto) this.spinner.Hide();
    });
  }

  /** Opened by its address it is no modal: closing it goes home. */
  dismiss(): void {
    if (this.nav.modalOpen) void this.nav.dismiss();
    else void this.nav.setRoot('BuscaMarcaModeloPage');
  }

  texto(v: Registro): string {
    return `${v?.['modelo'] ?? ''} - ${v?.['ano'] ?? ''}`;
  }
}
