import { Directive, OnInit, inject } from '@angular/core';
import { ehTelaGrande, plataformasAtuais, tipoDispositivo } from '../../app/helpers/dispositivo';
import { mascaraDinheiro, predicadoIonInput } from '../../app/helpers/masks';
import { formataMoeda } from '@comum/money';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { StorageProvider } from '../../providers/storage/storage';
import type { ModoDesconto } from '../modal-desconto-pacote/desconto-pacote';
import { corCss } from './cores';
import { fechaModal } from './fecha-modal';
import { CORES_PADRAO, limitesDesconto, lojaArmazenada } from './loja-armazenada';
import { pastaMarcasDoAparelho } from './marca';

/** The vehicle a discount modal is opened for: its name heads the modal. */
export type CarroDoDesconto = Record<string, unknown> & { carro?: string };

/**
 * The discount modals' opening and common state: the stored shop (none: back to login), its colours and cap on a
 * percentage (a cap offers the percentage only), the device's brand folder, then the page's own list; the alert
 * and the close.
 */
@Directive()
export abstract class TelaDesconto<L> implements OnInit {
  protected readonly nav = inject(NavService);
  private readonly alerts = inject(AlertProvider);
  private readonly config = inject(ConfiguracaoConcessionariaProvider);
  private readonly storage = inject(StorageProvider);
  readonly css = corCss;
  readonly moeda = formataMoeda;
  readonly mascaraDinheiro = mascaraDinheiro();
  readonly predicado = predicadoIonInput;

  /** Navigation parameters, set by the chooser. */
  _alacarte?: L[];
  _carro?: CarroDoDesconto;
  _concessionaria?: unknown;
  _anomodelo?: unknown;
  _nomeMarca?: string;

  desconto: ModoDesconto = '%';
  porcent = '';
  opened = false;
  maxDesconto = 0;
  limiteDesconto = false;
  tipoDispositivo = tipoDispositivo(plataformasAtuais());
  cores = CORES_PADRAO;
  dir_marcas = 'icone_marcas';
  carregado = false;

  get telaGrande(): boolean {
    return ehTelaGrande(this.tipoDispositivo);
  }

  /** The page's list, from the lines it was given. */
  protected abstract abreLista(linhas: L[]): void;

  /** "Aplicar" cannot be tapped. */
  abstract get desabilitado(): boolean;

  /** "Aplicar": the discount on the open line or package. */
  abstract calculate(): Promise<void>;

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
    this.abreLista(Array.isArray(this._alacarte) ? this._alacarte : []);
    this.carregado = true;
  }

  async openAlert(mensagem: string, titulo = 'Alerta!'): Promise<void> {
    await this.alerts.alertConfirm(titulo, mensagem);
  }

  closeModal(): void {
    fechaModal(this.nav);
  }
}
