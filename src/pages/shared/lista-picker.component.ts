import {
  Component,
  Directive,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { NgStyle, NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { basketOutline, closeCircle, search } from 'ionicons/icons';
import { CabecalhoModalComponent } from './cabecalho-modal.component';
import { NavService } from '../../app/navigation';
import { coresDaLoja, corCss } from './cores';
import { fechaModal } from './fecha-modal';
import { TelaPaginada } from './paginas';

/** The pickers' common state, which their screen reads: the shop's colours, the list and its paging, the close. */
@Directive()
export abstract class TelaPicker<T> extends TelaPaginada {
  protected readonly nav = inject(NavService);
  readonly css = corCss;
  /** Navigation parameter. */
  _concessionaria?: { dadosLayout?: { cor1?: string; cor2?: string; cor3?: string } | null };
  cor1 = 'ombra1';
  cor2 = 'ombra2';
  cor3 = 'ombra3';

  /** The list the search leaves. */
  abstract linhasDaLista(): T[];

  protected totalPaginavel(): number {
    return this.linhasDaLista().length;
  }

  /** The colours of the opener's shop, each kept where its layout has none. */
  protected leCores(): void {
    Object.assign(this, coresDaLoja(this._concessionaria?.dadosLayout ?? {}, this));
  }

  /** The close button: no result. */
  dismiss(): void {
    fechaModal(this.nav);
  }
}

/**
 * The loose-item pickers' screen: header, the search row (clear or search icon), the empty text, one card a row
 * of the shown list (the page's template), what the page adds below the list, and the page-through.
 * Its styles are not encapsulated (scoped under the element), so the page's cards take the shared card look.
 */
@Component({
  selector: 'lista-picker',
  standalone: true,
  imports: [
    NgStyle,
    NgTemplateOutlet,
    FormsModule,
    IonContent,
    IonIcon,
    IonInput,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CabecalhoModalComponent,
  ],
  templateUrl: './lista-picker.component.html',
  styleUrl: './lista-picker.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ListaPickerComponent<T> {
  /** The modal the screen belongs to. */
  @Input({ required: true }) tela!: TelaPicker<T>;
  @Input() titulo = '';
  /** The search field's label. */
  @Input() rotuloBusca = '';
  @Input() busca = '';
  @Input() linha: TemplateRef<{ $implicit: T }> | null = null;
  @Output() readonly buscaChange = new EventEmitter<string>();
  readonly css = corCss;

  constructor() {
    addIcons({ basketOutline, closeCircle, search });
  }
}
