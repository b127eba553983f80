import { Directive, HostListener, NgZone, OnDestroy, OnInit, inject, output } from '@angular/core';

/** A horizontal swipe: 2 to the left, 4 to the right. */
export interface Deslize {
  direction: 2 | 4;
}

/** Least horizontal travel of a swipe, in pixels. */
const DESLIZE_MINIMO = 50;

/**
 * Swipes on its element (pointer down, then up at least 50 px away and more across than down) and
 * the screen's orientation changes (the new `screen.orientation.type`), as outputs. The orientation
 * listener ends with the element.
 */
@Directive({ selector: '[deslizeOrientacao]', standalone: true })
export class DeslizeOrientacaoDirective implements OnInit, OnDestroy {
  readonly deslize = output<Deslize>();
  readonly orientacao = output<string>();

  private readonly zone = inject(NgZone);
  private inicio: { x: number; y: number } | undefined;
  private readonly aoMudar = () =>
    this.zone.run(() => this.orientacao.emit(screen.orientation?.type ?? ''));

  ngOnInit(): void {
    screen.orientation?.addEventListener('change', this.aoMudar);
  }

  ngOnDestroy(): void {
    screen.orientation?.removeEventListener('change', this.aoMudar);
  }

  @HostListener('pointerdown', ['$event'])
  toqueInicio(ev: PointerEvent): void {
    this.inicio = { x: ev.clientX, y: ev.clientY };
  }

  @HostListener('pointerup', ['$event'])
  toqueFim(ev: PointerEvent): void {
    const ini = this.inicio;
    this.inicio = undefined;
    if (!ini) return;
    const dx = ev.clientX - ini.x;
    const dy = ev.clientY - ini.y;
    if (Math.abs(dx) < DESLIZE_MINIMO || Math.abs(dx) < Math.abs(dy)) return;
    this.deslize.emit({ direction: dx < 0 ? 2 : 4 });
  }
}
