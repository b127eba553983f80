/*
 * Edits one item in a modal and closes it with the resulting record. The incoming parameters are
 * copied into two records: one stays as received, the other is what the screen changes. The stored
 * shop, read asynchronously, then decides whether prices can be edited, whether labour is shown
 * and which colours and image apply. Saving merges both records, while dismissing closes without a
 * result.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { dinheiroNaMascara } from '../../app/helpers/masks';
import { AlertProvider } from '../../providers/alert/alert';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { deTextoJson } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { CampoItemComponent } from '../shared/campo-item.component';
import { coresDaLoja, corCss } from '../shared/cores';
import { fechaModal } from '../shared/fecha-modal';
import { IMAGEM_SEM_MARCA } from '../shared/marca';
import {
  ItemEditado,
  mostraMaoDeObra,
  podeEditarValor,
  resultadoEdicao,
  semValor,
} from './edita-item';

interface LojaEdicao {
  alterarValor?: string;
  utilizaMO?: string;
  dadosLayout?: { cor1?: string; cor2?: string; cor3?: string; imgModal?: string } | null;
}

/** Completes an alternative without a usable price: name, brand, code, quantity, unit and labour values. */
@Component({
  selector: 'page-edita-item',
  standalone: true,
  imports: [
    NgStyle,
    FormsModule,
    IonContent,
    IonList,
    IonIcon,
    CabecalhoModalComponent,
    CampoItemComponent,
  ],
  templateUrl: './edita-item.page.html',
  styleUrl: './edita-item.page.scss',
})
export class EditaItemPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertProvider);
  private readonly configuracao = inject(ConfiguracaoConcessionariaProvider);
  readonly css = corCss;

  /** Navigation parameters: the alternative's current values. */
  nome?: unknown;
  marca?: unknown;
  codigo?: unknown;
  qtd?: unknown;
  valorUnitario?: unknown;
  valor?: unknown;
  valorMo?: unknown;
  tempoMo?: unknown;

  tela: ItemEditado = {};
  /** Locked and hidden until the stored shop has been read. */
  editaValor = false;
  comMaoDeObra = false;
  cor1 = 'ombra1';
  cor2 = 'ombra2';
  cor3 = 'ombra3';
  imagem = IMAGEM_SEM_MARCA;
  /**
   * Values as they came in, unmasked. Fields the user may not change are taken from here on
   * saving.
   */
  private recebido: ItemEditado = {};

  constructor() {
    addIcons({ arrowForward });
  }

  async ngOnInit(): Promise<void> {
    this.recebido = {
      nome: this.nome,
      marca: this.marca,
      codigo: this.codigo,
      qtd: this.qtd,
      valorUnitario: this.valorUnitario,
      valor: this.valor,
      valorMo: this.valorMo,
      tempoMo: this.tempoMo,
    };
    // Only the unit and labour values are put in money format, so 12.5 is shown as "12,50". This
    // happens before the shop is awaited, so the fields are filled without waiting for it.
    this.tela = {
      ...this.recebido,
      valorUnitario: dinheiroNaMascara(this.valorUnitario),
      valorMo: dinheiroNaMascara(this.valorMo),
    };
    const loja = deTextoJson<LojaEdicao>(await this.configuracao.isConcessionaria());
    // Without a stored shop the defaults stand: values locked, labour hidden, standard colours and
    // image.
    if (!loja) return;
    this.editaValor = podeEditarValor(loja);
    this.comMaoDeObra = mostraMaoDeObra(loja);
    const layout = loja.dadosLayout ?? {};
    // The page passes itself in as the source of the current colours, and the returned values are
    // written over its own fields.
    Object.assign(this, coresDaLoja(layout, this));
    if (layout.imgModal) this.imagem = layout.imgModal;
  }

  salvar(): void {
    // An empty or missing value reads as zero as well, so it is stopped here and the modal stays
    // open.
    if (semValor(this.tela.valorUnitario)) {
      void this.alerts.alert('Item sem valor', 'Informe o valor unitário do item');
      return;
    }
    // With labour hidden, the result carries the labour values as received, not their masked
    // copies on screen.
    fechaModal(this.nav, resultadoEdicao(this.tela, this.recebido, this.comMaoDeObra));
  }

  dismiss(): void {
    // Passes no record, unlike salvar, so edits made on screen are not handed back.
    fechaModal(this.nav);
  }
}
