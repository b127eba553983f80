import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { CdkDrag } from '@angular/cdk/drag-drop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PopoverController } from '@ionic/angular/popover-controller';
import { toCanvas } from 'html-to-image';
import { addIcons } from 'ionicons';
import { informationCircle, trash } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import {
  IMAGEM_CARRO,
  LETRAS,
  Letra,
  Marcador,
  OpcaoMarcador,
  Posicao,
  montaPaleta,
  soltaMarcador,
} from './aspectos-externos.logic';

/** How long after a touch end the browser may still send the mouse events copied from it. */
const TOQUE_COPIA_MS = 1000;

/**
 * Damage-marker board: letter markers dragged from the strip onto the vehicle picture. Its answer
 * is only the rendered picture, taken on demand by `goToVerificacaoItens`.
 */
@Component({
  selector: 'aspectos-externos',
  standalone: true,
  imports: [CdkDrag, IonIcon],
  templateUrl: './aspectos-externos.component.html',
  styleUrl: './aspectos-externos.component.scss',
  providers: [
    // its own: the popover's component stays out of the start bundle, with the one page that uses it
    PopoverController,
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => AspectosExternosComponent),
      multi: true,
    },
  ],
})
export class AspectosExternosComponent
  implements OnInit, AfterViewInit, OnDestroy, ControlValueAccessor
{
  private readonly popoverCtrl = inject(PopoverController);
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() valorInput: string | null | undefined = '';
  @Input() opcoes: OpcaoMarcador[] | null | undefined = [];
  /** Accepted for the owner's sake; the board always draws its own vehicle picture. */
  @Input() imagemCarro: unknown;

  @ViewChild('area') area?: ElementRef<HTMLElement>;
  @ViewChild('strip') strip?: ElementRef<HTMLElement>;
  @ViewChild('lixeira', { read: ElementRef }) lixeira?: ElementRef<HTMLElement>;

  readonly imagem = IMAGEM_CARRO;
  items = {} as Record<Letra, boolean>;
  listas = {} as Record<Letra, Marcador[]>;
  private templates: Partial<Record<Letra, Posicao>> = {};
  temImagem = false;
  letrasAtivas: Letra[] = [];

  /** The element-to-image renderer; replaceable so a failing render can be tried. */
  renderiza: typeof toCanvas = toCanvas;
  private onChange?: (v: unknown) => void;
  private modoTimer?: ReturnType<typeof setTimeout>;
  private ultimoToque = 0;

  ngOnInit(): void {
    const p = montaPaleta(this.opcoes, window.screen?.width ?? window.innerWidth);
    this.items = p.items;
    this.listas = p.listas;
    this.templates = p.templates;
    // palette order on screen does not matter: each marker sits at its own spot
    this.letrasAtivas = LETRAS.filter((l) => p.items[l]);
  }

  ngAfterViewInit(): void {
    // the owner's stored answer is handed in by then; the mode is chosen once
    this.modoTimer = setTimeout(() => {
      this.temImagem = !!this.valorInput;
      this.cdr.markForCheck();
    }, 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.modoTimer);
  }

  writeValue(value: unknown): void {
    this.valorInput = (value ?? '') as string;
    this.onChange?.(this.valorInput);
  }

  registerOnChange(fn: (v: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(): void {}

  /** Touch end or mouse release on a marker, moved or not. */
  solta(ev: MouseEvent | TouchEvent, letra: Letra, m: Marcador): void {
    const toque = 'changedTouches' in ev;
    if (toque) {
      // a tap is followed by the browser's mouse copy of it, which would place a second marker
      this.ultimoToque = Date.now();
      if (ev.cancelable) ev.preventDefault();
    } else if (Date.now() - this.ultimoToque < TOQUE_COPIA_MS) {
      return;
    }
    const ponto = toque ? ev.changedTouches[0] : (ev as MouseEvent);
    if (!ponto) return;
    const lista = this.listas[letra];
    const template = this.templates[letra];
    if (!lista || !template) return;
    soltaMarcador(lista, m, template, this.sobreLixeira(ponto.clientX, ponto.clientY));
  }

  /** Every element stacked at the point, the dragged marker included, so the trash is found beneath it. */
  private sobreLixeira(x: number, y: number): boolean {
    const lixeira = this.lixeira?.nativeElement;
    if (!lixeira) return false;
    const pilha =
      typeof document.elementsFromPoint === 'function' ? document.elementsFromPoint(x, y) : [];
    return pilha.some((el) => el === lixeira || lixeira.contains(el));
  }

  async presentPopover(event: Event): Promise<void> {
    const page = await this.nav.resolve('LegendaMarcadoresPage');
    if (!page) return;
    const pop = await this.popoverCtrl.create({
      component: page,
      componentProps: { opcoes: this.opcoes ?? [] },
      cssClass: 'contact-popover',
      event,
    });
    pop.style.setProperty('--width', '320px');
    await pop.present();
  }

  limpaImagem(): void {
    this.valorInput = '';
    this.temImagem = false;
  }

  /** The board's answer: the stored picture as given, or a fresh JPEG of the marked picture. */
  async goToVerificacaoItens(): Promise<string> {
    if (this.temImagem) return this.valorInput ?? '';
    const area = this.area?.nativeElement;
    const strip = this.strip?.nativeElement;
    if (!area || !strip) return this.valorInput ?? '';
    let canvas: HTMLCanvasElement;
    strip.classList.add('snapshot');
    try {
      canvas = await this.renderiza(area, {
        pixelRatio: 0.5,
        // a 700 px window, widened for a wider board so no marker on its right is cut off
        width: Math.max(700, area.offsetWidth),
        // laid out at its size on screen so the markers stay where they were put on the picture
        style: { width: `${area.offsetWidth}px`, margin: '0' },
        backgroundColor: '#ffffff',
      });
    } catch (e) {
      console.error('Falha ao gerar a imagem das marcações', e);
      return this.valorInput ?? '';
    } finally {
      strip.classList.remove('snapshot');
    }
    const url = canvas.toDataURL('image/jpeg', 1);
    this.writeValue(url);
    return url;
  }
}

addIcons({ informationCircle, trash });
