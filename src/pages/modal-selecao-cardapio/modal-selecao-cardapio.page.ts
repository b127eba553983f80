/*
 * Brings items from another menu of the same vehicle into the one on show. The list of menus
 * supplies an index, adicionaItensCardapio opens the item modal for it, and the answer is screened
 * against the first package of the menu at _segment. A list is split and its accepted part handed
 * over; a single record is taken or refused whole. Refused items are named in an alert.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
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
  templateUrl: './modal-selecao-cardapio.page.html',
  styleUrl: './modal-selecao-cardapio.page.scss',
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
    // Layout picture first, then the shop's logo, then the default; the || operator also passes
    // over empty texts.
    this.imagem = layout.imgModal || loja.logo_marca || IMAGEM_SEM_MARCA;
  }

  menus(): { menu: MenuKit; indice: number }[] {
    // indice is the position in the unfiltered list, so it can index cardapios directly even when
    // menus before it were left out.
    return menusListados(this._carro?.cardapios, this._segment);
  }

  async adicionaItensCardapio(indice: number): Promise<void> {
    const cardapios = this._carro?.cardapios ?? [];
    // Waits until the inner modal closes. It offers the items of the first package, or an empty
    // list if the index or package is missing.
    const r = await this.nav.openModal('OnlineModalAlacartePage', {
      _alacarte: cardapios[indice]?.pacotes?.[0]?.itens ?? [],
      _carro: this._carro,
      _concessionaria: this._concessionaria,
      _retornoItem: 'cardapio',
    });
    const dado = r?.data as ItemKit | ItemKit[] | undefined | null;
    // Nothing was chosen, so this modal stays open for another try.
    if (dado === undefined || dado === null) return;
    const referencia = itensDeReferencia(cardapios, this._segment);
    if (Array.isArray(dado)) {
      // Screening can also write to the records: one with alternatives gets its tipoItem from the
      // last of them before it is compared.
      const { aceitos, recusados } = triaLista(dado, referencia);
      if (recusados.length > 0)
        void this.alerts.alertConfirm(
          '',
          mensagemRecusa(
            'Os seguintes itens não foram adicionados por já existirem no cardápio atual:',
            recusados,
          ),
        );
      // Closes even when everything was refused; the opener then receives an empty list, not
      // undefined.
      fechaModal(this.nav, aceitos);
      return;
    }
    // Stricter than the list rule: a record with dinamico unset and a kind on show is refused
    // here, whereas triaLista refuses only 'S'.
    if (recusaUm(dado, referencia)) {
      void this.alerts.alertConfirm(
        '',
        mensagemRecusa('O item selecionado já está no cardápio atual:', [dado]),
      );
      // Unlike the list case, a refusal does not close, so the user can pick something else.
      return;
    }
    fechaModal(this.nav, dado);
  }

  dismiss(): void {
    fechaModal(this.nav);
  }
}
