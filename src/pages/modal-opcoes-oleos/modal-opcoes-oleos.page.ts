/*
 * Offers the cart lines of the two oil brands and closes with the chosen line, whose price fields
 * are rewritten on the way out. The opener must set the lines and the shop before initialisation,
 * because ngOnInit reads colours and header picture from the shop, then the thumbnail folder from
 * storage. List, thumbnail and price are worked out on call from those fields. Both exits go
 * through fechaModal, one with the line and one with nothing.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { formataReais } from '@comum/money';
import { SignInKeys } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { StorageProvider } from '../../providers/storage/storage';
import { CabecalhoListaComponent } from '../shared/cabecalho-lista.component';
import { corCss } from '../shared/cores';
import { fechaModal } from '../shared/fecha-modal';
import { IMAGEM_SEM_CARRO } from '../shared/marca';
import { PASTA_CABECALHOS } from '../modal-filtros-cardapio/tema';
import { LinhaCarrinho, escolheOleo, miniaturaOleo, oleosListados } from './opcoes-oleos';

/** The cart's oil options: one oil of the two offered brands is added to the cart. */
@Component({
  selector: 'page-modal-opcoes-oleos',
  standalone: true,
  imports: [NgStyle, IonContent, IonIcon, CabecalhoListaComponent],
  templateUrl: './modal-opcoes-oleos.page.html',
  styleUrl: './modal-opcoes-oleos.page.scss',
})
export class ModalOpcoesOleosPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly storage = inject(StorageProvider);
  readonly css = corCss;

  /** Navigation parameters. */
  _arrayOleos?: LinhaCarrinho[] | null;
  _concessionaria?: { dadosLayout?: { cor1?: string; cor2?: string; imgModal?: string } | null };

  pasta: unknown = '';
  cor1: string | undefined;
  cor2: string | undefined;
  cabecalho = '';

  constructor() {
    addIcons({ addCircle });
  }

  async ngOnInit(): Promise<void> {
    // A missing shop and a null layout both end as an empty object, so the colours stay undefined
    // instead of the read throwing.
    const layout = this._concessionaria?.dadosLayout ?? {};
    this.cor1 = layout.cor1;
    this.cor2 = layout.cor2;
    // a shop without a header picture asks for none
    this.cabecalho = layout.imgModal ? PASTA_CABECALHOS + layout.imgModal : '';
    // Comes last so that colours and header do not wait for storage; until it resolves, miniatura
    // works with the initial folder value.
    this.pasta = await this.storage.get(SignInKeys.dirMarcas);
  }

  oleos(): LinhaCarrinho[] {
    return oleosListados(this._arrayOleos);
  }

  miniatura(l: LinhaCarrinho): string {
    return miniaturaOleo(this.pasta, l.marca);
  }

  semMiniatura(ev: Event): void {
    const img = ev.target as HTMLImageElement;
    // Without this guard a fallback picture that also fails to load would set src again and fire
    // the error event in a loop. The test is endsWith because the browser returns src as an
    // absolute address.
    if (!img.src.endsWith(IMAGEM_SEM_CARRO)) img.src = IMAGEM_SEM_CARRO;
  }

  preco(l: LinhaCarrinho): string {
    return formataReais(l.preco);
  }

  adicionaItemAvulso(l: LinhaCarrinho): void {
    // escolheOleo changes the line in place and returns that same object, so the record in the
    // opener's list changes too: '35,90' becomes '35.90' in preco and valorPeca.
    fechaModal(this.nav, escolheOleo(l));
  }

  dismiss(): void {
    fechaModal(this.nav);
  }
}
