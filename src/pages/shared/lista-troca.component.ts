import {
  Component,
  Directive,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { formataMoeda } from '../../app/helpers/money';
import { ehTelaGrande, plataformasAtuais, tipoDispositivo } from '../../app/helpers/dispositivo';
import { AlertProvider } from '../../providers/alert/alert';
import {
  type Alternativa,
  type LojaTroca,
  semEstoqueBloqueado,
} from '../online-modal-troca-itens/troca-itens';
import { CabecalhoModalComponent } from './cabecalho-modal.component';
import { TelaPaginada } from './paginas';

/** An alternative's row text: "brand - name", only the name for "outros". */
export function nomeAlternativa(alt: Alternativa): string {
  if (alt.tipo === 'outros') return String(alt.nome ?? '');
  return [alt.marca, alt.nome].filter((p) => p !== undefined && p !== null && p !== '').join(' - ');
}

/** The alert of an entry that cannot be sold. */
export const AVISO_SEM_ESTOQUE = [
  'Produto não disponível',
  'Produto não possui estoque disponível',
] as const;

/** Delay of an exchange list's page-through, so the loading row is seen. */
export const ESPERA_PAGINA = 500;

/** The exchange modals' common state: the shop colours until the shop is read, the layout, the paging. */
@Directive()
export abstract class TelaTroca extends TelaPaginada {
  cor1 = 'ombra1';
  cor3 = 'ombra3';
  readonly telaGrande = ehTelaGrande(tipoDispositivo(plataformasAtuais()));
  protected readonly esperaPagina = ESPERA_PAGINA;
}

/** What the litres control of an oil row is given: the entry, and whether it sits on the wide first line. */
export interface LitrosDaLinha {
  $implicit: Alternativa;
  largo: boolean;
}

/**
 * The exchange modals' screen: header, the all-options switch (oils), the search, the radio list of alternatives
 * (name, the oil's litres control of the page, price) and the page-through. Blocked entries explain themselves
 * on a tap and cannot be chosen.
 */
@Component({
  selector: 'lista-troca',
  standalone: true,
  imports: [
    NgTemplateOutlet,
    FormsModule,
    IonContent,
    IonToggle,
    IonSearchbar,
    IonRadioGroup,
    IonRadio,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CabecalhoModalComponent,
  ],
  templateUrl: './lista-troca.component.html',
  styleUrl: './lista-troca.component.scss',
})
export class ListaTrocaComponent {
  private readonly alerts = inject(AlertProvider);

  @Input() cor1: string | undefined = 'ombra1';
  @Input() cor3: string | undefined = 'ombra3';
  @Input() imagem: string | undefined;
  @Input() imagemReserva: string | undefined;
  @Input() titulo: string | undefined;
  @Input() telaGrande = false;
  /** Rows drawn narrow on small screens. */
  @Input() marcaEstreita = false;
  /** Shows the all-options switch. */
  @Input() oleo = false;
  @Input() todas = false;
  @Input() busca = '';
  @Input() linhas: Alternativa[] = [];
  @Input() escolhida: unknown;
  /** The radio value of an entry. */
  @Input() valorDe: (alt: Alternativa) => unknown = (alt) => alt;
  @Input() loja: LojaTroca | null | undefined;
  @Input() litros: TemplateRef<LitrosDaLinha> | null = null;
  @Input() pagingDesligado = false;
  @Output() readonly fechar = new EventEmitter<void>();
  @Output() readonly todasChange = new EventEmitter<boolean>();
  @Output() readonly buscaChange = new EventEmitter<string>();
  @Output() readonly escolhe = new EventEmitter<Alternativa>();
  @Output() readonly pagina = new EventEmitter<Event>();

  readonly nome = nomeAlternativa;

  bloqueado(alt: Alternativa): boolean {
    return semEstoqueBloqueado(alt, this.loja);
  }

  moeda(v: unknown): string {
    return formataMoeda(v);
  }

  /** A tap on a row of an entry that cannot be sold explains why. */
  tocaLinha(alt: Alternativa): void {
    if (this.bloqueado(alt)) void this.alerts.alertConfirm(...AVISO_SEM_ESTOQUE);
  }

  seleciona(alt: Alternativa, ev: Event): void {
    ev.stopPropagation();
    this.escolhe.emit(alt);
  }
}
