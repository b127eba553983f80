import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { coresDaLoja, corCss } from '../shared/cores';
import { fechaModal } from '../shared/fecha-modal';
import { IMAGEM_SEM_MARCA } from '../shared/marca';
import {
  ItemKit,
  MenuKit,
  itensDeReferencia,
  menusListados,
  mensagemRecusa,
  recusaUm,
  triaLista,
} from './selecao-cardapio';

interface LojaKit {
  logo_marca?: string;
  dadosLayout?: { cor1?: string; cor2?: string; cor3?: string; imgModal?: string } | null;
}

/** Copies items of another menu or kit of the vehicle, refusing kinds the menu on show holds. */
@Component({
  selector: 'page-modal-selecao-cardapio',
  standalone: true,
  imports: [NgStyle, IonContent, IonIcon, CabecalhoModalComponent],
  template: `
    <cabecalho-modal
      [cor1]="cor1"
      [cor3]="cor3"
      [imagem]="imagem"
      titulo="Adicionar kit ou cardápio"
      subtitulo="Escolha um item dos seus kits ou cadápios."
      (fechar)="dismiss()"
    ></cabecalho-modal>
    <ion-content>
      @for (m of menus(); track m.indice) {
        <button type="button" class="cartao menu" (click)="adicionaItensCardapio(m.indice)">
          <span>{{ m.menu.nome }}</span>
          <ion-icon name="arrow-forward" [ngStyle]="{ color: css(cor2) }"></ion-icon>
        </button>
      }
    </ion-content>
  `,
  styles: [
    `
      .cartao {
        display: flex;
        justify-content: space-between;
        align-items: center;
        width: calc(100% - 24px);
        margin: 8px 12px;
        padding: 14px 16px;
        border: 0;
        border-radius: 8px;
        background: #fff;
        box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2);
        font-size: 16px;
      }
    `,
  ],
})
export class ModalSelecaoCardapioPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertProvider);
  readonly css = corCss;

  /** Navigation parameters. */
  _carro?: { cardapios?: MenuKit[] | null } | null;
  _segment?: unknown;
  _concessionaria?: LojaKit;

  cor1 = 'ombra1';
  cor2 = 'ombra2';
  cor3 = 'ombra3';
  imagem = IMAGEM_SEM_MARCA;

  constructor() {
    addIcons({ arrowForward });
  }

  ngOnInit(): void {
    const loja = this._concessionaria ?? {};
    const layout = loja.dadosLayout ?? {};
    Object.assign(this, coresDaLoja(layout, this));
    this.imagem = layout.imgModal || loja.logo_marca || IMAGEM_SEM_MARCA;
  }

  menus(): { menu: MenuKit; indice: number }[] {
    return menusListados(this._carro?.cardapios, this._segment);
  }

  async adicionaItensCardapio(indice: number): Promise<void> {
    const cardapios = this._carro?.cardapios ?? [];
    const r = await this.nav.openModal('OnlineModalAlacartePage', {
      _alacarte: cardapios[indice]?.pacotes?.[0]?.itens ?? [],
      _carro: this._carro,
      _concessionaria: this._concessionaria,
      _retornoItem: 'cardapio',
    });
    const dado = r?.data as ItemKit | ItemKit[] | undefined | null;
    if (dado === undefined || dado === null) return;
    const referencia = itensDeReferencia(cardapios, this._segment);
    if (Array.isArray(dado)) {
      const { aceitos, recusados } = triaLista(dado, referencia);
      if (recusados.length > 0)
        void this.alerts.alertConfirm(
          '',
          mensagemRecusa(
            'Os seguintes itens não foram adicionados por já existirem no cardápio atual:',
            recusados,
          ),
        );
      fechaModal(this.nav, aceitos);
      return;
    }
    if (recusaUm(dado, referencia)) {
      void this.alerts.alertConfirm(
        '',
        mensagemRecusa('O item selecionado já está no cardápio atual:', [dado]),
      );
      return;
    }
    fechaModal(this.nav, dado);
  }

  dismiss(): void {
    fechaModal(this.nav);
  }
}
