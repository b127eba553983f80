/*
 * Shows one record's media, name and description in a modal coloured by the stored shop. The
 * record passed in _item is reduced to display fields first, and its description is sanitised
 * before being marked as trusted HTML. The shop is loaded separately, so the item can appear with
 * default colours and logo that change once the shop arrives.
 */
import type { ConcessionariaModel } from '../../app/models/concessionaria.model';
import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { deTextoJson } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { sanitiza } from '../../app/helpers/sanitiza';
import { FotoChecklistPipe } from '../../pipes/foto-checklist.pipe';
import { Descricao, montaDescricao } from './descricao';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';

/** Item description viewer: video or picture, name and the sanitised description of one record. */
@Component({
  selector: 'page-online-modal-descricao',
  standalone: true,
  imports: [CabecalhoModalComponent, NgStyle, IonContent, IonIcon, FotoChecklistPipe],
  templateUrl: './online-modal-descricao.page.html',
  styleUrl: './online-modal-descricao.page.scss',
})
export class OnlineModalDescricaoPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly configuracao = inject(ConfiguracaoConcessionariaProvider);
  private readonly sanitizer = inject(DomSanitizer);

  /**
   * Navigation parameter, read once in ngOnInit; a later change to it would not reach item or
   * descricaoHtml.
   */
  _item: Record<string, unknown> | undefined;
  item: Descricao = {};
  descricaoHtml: SafeHtml | undefined;
  cor1 = 'ombra1';
  cor2 = 'ombra2';
  cor3 = 'ombra3';
  logo = 'assets/imgs/logo-zanvira-original-branco-vertical.png';

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // With no record there is nothing to show, so the modal closes itself and the shop is not
    // loaded.
    if (!this._item) {
      void this.dismiss();
      return;
    }
    this.item = montaDescricao(this._item);
    // montaDescricao leaves out an empty description and the bare '<p><br></p>', so descricaoHtml
    // stays undefined for both. Since the bypass turns off Angular's own filtering, the text must
    // go through sanitiza first.
    if (this.item.descricao) {
      // already sanitised by our own allow-list; bypass keeps Angular from stripping the kept markup again
      this.descricaoHtml = this.sanitizer.bypassSecurityTrustHtml(
        sanitiza(this.item.descricao, 'descricao'),
      );
    }
    // Not awaited, so the item set above does not wait for the shop. A text that yields no shop
    // keeps the defaults.
    void this.configuracao.isConcessionaria().then((texto) => {
      const loja = deTextoJson<ConcessionariaModel>(texto);
      if (!loja) return;
      const layout = loja.dadosLayout ?? {};
      // A null or undefined colour keeps the default, but an empty string would replace it; the
      // logo below is replaced just by a non-empty value.
      this.cor1 = layout.cor1 ?? this.cor1;
      this.cor2 = layout.cor2 ?? this.cor2;
      this.cor3 = layout.cor3 ?? this.cor3;
      if (layout.imgModal) this.logo = layout.imgModal;
    });
  }

  dismiss(): Promise<boolean> {
    return this.nav.dismiss();
  }
}
