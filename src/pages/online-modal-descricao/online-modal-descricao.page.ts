import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { deTextoJson } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { sanitiza } from '../../app/helpers/sanitiza';
import { FotoChecklistPipe } from '../../pipes/foto-checklist.pipe';
import { Descricao, montaDescricao } from './descricao';

/** Item description viewer: video or picture, name and the sanitised description of one record. */
@Component({
  selector: 'page-online-modal-descricao',
  standalone: true,
  imports: [NgStyle, IonHeader, IonToolbar, IonContent, IonIcon, FotoChecklistPipe],
  template: `
    <ion-header>
      <ion-toolbar [ngStyle]="{ '--background': cor1 }">
        <div class="faixa">
          <img class="logo" [src]="logo" alt="" />
          <span class="titulo">Veja as informações sobre o produto.</span>
          <button
            class="fechar"
            [ngStyle]="{ background: cor3, color: cor1 }"
            aria-label="Fechar"
            (click)="dismiss()"
          >
            <ion-icon name="close"></ion-icon>
          </button>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="cartao">
        @if (item.video && item.imagem) {
          <video class="midia" controls playsinline preload="metadata" [poster]="item.imagem">
            <source [src]="item.video" type="video/mp4" />
          </video>
        } @else if (item.imagem) {
          <img class="midia" [src]="item.imagem | fotoChecklist" alt="" />
        } @else {
          <div class="midia vazia"></div>
          @if (item.servico) {
            <p class="nome-vazio">{{ item.servico }}</p>
          }
        }
        @if (item.servico) {
          <h2 class="nome">{{ item.servico }}</h2>
        }
        @if (descricaoHtml) {
          <div class="descricao" [innerHTML]="descricaoHtml"></div>
        }
        @if (item.video && item.imagem) {
          <button class="botao-fechar" [ngStyle]="{ background: cor2 }" (click)="dismiss()">
            Fechar
          </button>
        }
      </div>
    </ion-content>
  `,
  styles: [
    `
      .faixa {
        display: flex;
        align-items: center;
        gap: 10px;
        padding: 6px 10px;
        color: #fff;
      }
      .logo {
        height: 40px;
      }
      .titulo {
        flex: 1;
      }
      .fechar {
        border: 0;
        border-radius: 6px;
        width: 38px;
        height: 38px;
        color: #fff;
        font-size: 22px;
      }
      .cartao {
        margin: 12px;
        background: #fff;
        border-radius: 12px;
        padding: 12px;
      }
      .midia {
        display: block;
        width: 100%;
        max-height: 50vh;
        object-fit: contain;
      }
      .vazia {
        height: 160px;
        background: #eee;
        border-radius: 8px;
      }
      .descricao {
        color: #666;
      }
      .botao-fechar {
        display: block;
        margin: 12px auto 0;
        border: 0;
        border-radius: 8px;
        color: #fff;
        padding: 10px 28px;
      }
    `,
  ],
})
export class OnlineModalDescricaoPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly configuracao = inject(ConfiguracaoConcessionariaProvider);
  private readonly sanitizer = inject(DomSanitizer);

  _item: any;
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
    if (!this._item) {
      void this.dismiss();
      return;
    }
    this.item = montaDescricao(this._item);
    if (this.item.descricao) {
      // already sanitised by our own allow-list; bypass keeps Angular from stripping the kept markup again
      this.descricaoHtml = this.sanitizer.bypassSecurityTrustHtml(
        sanitiza(this.item.descricao, 'descricao'),
      );
    }
    void this.configuracao.isConcessionaria().then((texto) => {
      const loja = deTextoJson(texto);
      if (!loja) return;
      const layout = loja.dadosLayout ?? {};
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
