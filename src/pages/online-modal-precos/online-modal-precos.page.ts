import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { formataMoeda } from '../../app/helpers/money';
import { ehTelaGrande, plataformasAtuais, tipoDispositivo } from '../../app/helpers/dispositivo';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { deTextoJson } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { linhaOculta, mostraOriginal, quantidade, totalPacote } from './precos';

/** Package price breakdown: every line with quantity, labour, part and line value, and the package total. */
@Component({
  selector: 'page-online-modal-precos',
  standalone: true,
  imports: [NgStyle, IonHeader, IonToolbar, IonContent, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar [ngStyle]="{ '--background': cor1 }">
        <div class="faixa">
          <img class="logo" [src]="logo" alt="" />
          <div class="titulo">
            <strong>{{ veiculo }}</strong>
            @if (telaGrande) {
              <small>Veja os valores do pacote.</small>
            }
          </div>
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
      <table class="tabela">
        @if (utilizaMO === 'S' || utilizaMO === 'N') {
          <thead>
            <tr [ngStyle]="{ background: cor1 }">
              <th>Qtd</th>
              <th>Descrição</th>
              @if (utilizaMO === 'S') {
                <th>MO</th>
                <th>Produto</th>
              }
              <th>Valor</th>
            </tr>
          </thead>
          <tbody>
            @for (l of itens; track $index) {
              <tr>
                @if (!oculta(l)) {
                  <td class="qtd">{{ qtd(l) }}</td>
                  <td>{{ l['servico'] }}</td>
                  @if (utilizaMO === 'S') {
                    <td class="dinheiro">{{ moeda(l['valorMO']) }}</td>
                    <td class="dinheiro">{{ moeda(l['valorPeca']) }}</td>
                  }
                  <td class="dinheiro">
                    {{ moeda(l['preco']) }}
                    @if (original(l)) {
                      <br /><s>{{ moeda(l['precoOriginal']) }}</s>
                    }
                  </td>
                } @else {
                  <td></td>
                  <td></td>
                  @if (utilizaMO === 'S') {
                    <td></td>
                    <td></td>
                  }
                  <td></td>
                }
              </tr>
            }
          </tbody>
        }
        <tfoot>
          <tr class="total" [ngStyle]="{ background: cor1 }">
            <td [attr.colspan]="utilizaMO === 'S' ? 4 : 2">Total</td>
            <td class="dinheiro">{{ moeda(total) }}</td>
          </tr>
        </tfoot>
      </table>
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
        display: flex;
        flex-direction: column;
      }
      .fechar {
        border: 0;
        border-radius: 6px;
        width: 38px;
        height: 38px;
        color: #fff;
        font-size: 22px;
      }
      /* an amount never breaks between "R$" and its digits */
      .dinheiro {
        white-space: nowrap;
      }
      .tabela {
        width: calc(100% - 24px);
        margin: 12px;
        border-collapse: collapse;
        background: #fff;
        border-radius: 12px;
        overflow: hidden;
      }
      th,
      .total td {
        color: #fff;
        font-weight: 700;
        padding: 8px;
        text-align: left;
      }
      td {
        padding: 8px;
        border-bottom: 1px solid #eee;
      }
      .qtd {
        white-space: nowrap;
        overflow: hidden;
        text-overflow: ellipsis;
        max-width: 60px;
      }
      /* a phone keeps the five columns within its width */
      @media (max-width: 480px) {
        .tabela {
          width: calc(100% - 12px);
          margin: 6px;
          font-size: 0.8em;
        }
        th,
        td,
        .total td {
          padding: 6px 4px;
        }
      }
    `,
  ],
})
export class OnlineModalPrecosPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly configuracao = inject(ConfiguracaoConcessionariaProvider);

  _pacote: any;
  _veiculo: any;
  itens: Record<string, unknown>[] = [];
  total = 0;
  veiculo = '';
  utilizaMO: unknown;
  tipoDispositivo = tipoDispositivo(plataformasAtuais());
  cor1 = 'ombra1';
  cor2 = 'ombra2';
  cor3 = 'ombra3';
  logo = 'assets/imgs/logo-zanvira-original-branco-vertical.png';

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.itens = Array.isArray(this._pacote?.itens) ? this._pacote.itens : [];
    this.total = totalPacote(this.itens);
    this.veiculo = this._veiculo
      ? [this._veiculo.modelo, this._veiculo.ano2].filter((x) => x).join(' ')
      : '';
    void this.configuracao.isConcessionaria().then((texto) => {
      const loja = deTextoJson(texto);
      if (!loja) return;
      const layout = loja.dadosLayout ?? {};
      this.utilizaMO = loja.utilizaMO;
      this.cor1 = layout.cor1 ?? this.cor1;
      this.cor2 = layout.cor2 ?? this.cor2;
      this.cor3 = layout.cor3 ?? this.cor3;
      this.logo = layout.imgModal || loja.logo_marca || this.logo;
    });
  }

  get telaGrande(): boolean {
    return ehTelaGrande(this.tipoDispositivo);
  }

  moeda(v: unknown): string {
    return formataMoeda(v);
  }
  oculta(l: Record<string, unknown>): boolean {
    return linhaOculta(l);
  }
  original(l: Record<string, unknown>): boolean {
    return mostraOriginal(l);
  }
  qtd(l: Record<string, unknown>): unknown {
    return quantidade(l);
  }

  dismiss(): Promise<boolean> {
    return this.nav.dismiss();
  }
}
