import { AfterViewChecked, Directive, ElementRef, Input, OnInit, inject } from '@angular/core';
import { isLigado } from '../quilora-input/quilora-input.logic';
import { ToggleGeometry, toggleGeometry } from './toggle-text.logic';

/**
 * Puts the on and off texts inside a kit toggle's track, sizes the toggle to the longer one and
 * moves the knob by the matching offset while the toggle is on.
 */
@Directive({ selector: '[toggle-text]', standalone: true })
export class ToggleTextDirective implements OnInit, AfterViewChecked {
  @Input('toggle-text') textos: unknown;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's templates bind the attribute `valor-input`
  @Input('valor-input') valor: unknown;

  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  geometria!: ToggleGeometry;

  ngOnInit(): void {
    const host = this.el.nativeElement;
    this.geometria = toggleGeometry(this.textos);
    const g = this.geometria;
    host.style.width = `${g.width}rem`;
    const track = host.querySelector<HTMLElement>('.toggle-track') ?? host;
    const on = document.createElement('span');
    on.className = 'toggle-text toggle-text-on';
    on.textContent = g.on;
    const off = document.createElement('span');
    off.className = 'toggle-text toggle-text-off';
    off.textContent = g.off;
    off.style.left = `${g.offLeft}rem`;
    track.append(on, off);
    this.segue(this.valor);
  }

  ngAfterViewChecked(): void {
    this.segue(this.valor);
  }

  /** Knob and texts follow the on/off state. */
  segue(valor: unknown): void {
    const host = this.el.nativeElement;
    const ligado = isLigado(valor);
    host.classList.toggle('toggle-on', ligado);
    const knob = host.querySelector<HTMLElement>('.toggle-knob');
    if (knob) knob.style.transform = ligado ? `translateX(${this.geometria.knobOffset}rem)` : '';
  }
}
