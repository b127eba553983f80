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
import { formataMoeda } from '@comum/money';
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
function nomeAlternativa(alt: Alternativa): string {
  if (alt.tipo === 'outros') return String(alt.nome ?? '');
  return [alt.marca, alt.nome].filter((p) => p !== undefined && p !== null && p !== '').join(' - ');
}

/** The alert of an entry that cannot be sold. */
export const AVISO_SEM_ESTOQUE = [
  'Produto não disponível',
  'Produto não possui estoque disponível',
] as const;

/** Delay of an exchange list's page-through, so the loading row is seen. */
const ESPERA_PAGINA = 500;

/**
 * The exchange modals' common state, which their list screen reads: the shop colours until the shop is read,
 * the layout, the paging, the rows on show and the chosen one, the choice and the close.
 */
@Directive()
export abstract class TelaTroca extends TelaPaginada {
  cor1 = 'ombra1';
  cor3 = 'ombra3';
  readonly telaGrande = ehTelaGrande(tipoDispositivo(plataformasAtuais()));
  protected readonly esperaPagina = ESPERA_PAGINA;

  /** The rows on show. */
  abstract visiveis(): Alternativa[];
  /** The radio value of the chosen row. */
  abstract escolhida(): unknown;
  /** The radio of an entry that can be sold. */
  abstract seleciona(alt: Alternativa): Promise<void>;
  /** The close button. */
  abstract dismiss(): void;
}

/** What the litres control of an oil row is given: the entry, and whether it sits on the wide first line. */
interface LitrosDaLinha {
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

  /** The modal the screen belongs to. */
  @Input({ required: true }) tela!: TelaTroca;
  @Input() imagem: string | undefined;
  @Input() imagemReserva: string | undefined;
  @Input() titulo: string | undefined;
  /** Rows drawn narrow on small screens. */
  @Input() marcaEstreita = false;
  /** Shows the all-options switch. */
  @Input() oleo = false;
  @Input() todas = false;
  @Input() busca = '';
  /** The radio value of an entry. */
  @Input() valorDe: (alt: Alternativa) => unknown = (alt) => alt;
  @Input() loja: LojaTroca | null | undefined;
  @Input() litros: TemplateRef<LitrosDaLinha> | null = null;
  @Output() readonly todasChange = new EventEmitter<boolean>();
  @Output() readonly buscaChange = new EventEmitter<string>();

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
    void this.tela.seleciona(alt);
  }
}
