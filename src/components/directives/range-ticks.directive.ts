import { AfterViewInit, Directive, ElementRef, Input, OnDestroy, inject } from '@angular/core';

/**
 * Writes the labels under a kit range's ticks: whole numbers on the depth scale, the option texts
 * on the fuel scale (which also spaces its ticks by the step). Runs once, shortly after the range exists.
 */
@Directive({ selector: '[range-ticks]', standalone: true })
export class RangeTicksDirective implements AfterViewInit, OnDestroy {
  @Input() step: number | string = 1;
  @Input() min: number | string = 0;
  @Input() typeInput = '';
  @Input() opcoesInput: string[] | null | undefined = [];

  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private timer?: ReturnType<typeof setTimeout>;

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => this.label(), 250);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  label(): void {
    const host = this.el.nativeElement;
    const ticks = Array.from(host.querySelectorAll<HTMLElement>('.range-tick'));
    const min = Number(this.min) || 0;
    const step = Number(this.step) || 0;
    if (this.typeInput === 'slider_profundidade') {
      ticks.forEach((t, i) => this.write(t, String(Math.round((min + i) * 100) / 100)));
    } else if (this.typeInput === 'combustivel') {
      const textos = this.opcoesInput ?? [];
      const todos = textos.length <= 8;
      let reached: HTMLElement | undefined;
      ticks.forEach((t, i) => {
        if (todos || i % 2 === 0) {
          const texto = textos[i];
          if (texto !== undefined && texto !== '') this.write(t, texto);
        }
        t.style.left = `${i * step}%`;
        if (t.classList.contains('range-tick-active')) reached = t;
      });
      const knob = host.querySelector<HTMLElement>('.range-knob');
      if (knob && reached) knob.style.left = reached.style.left;
    }
  }

  /** Plain text only: option texts come from the questionnaire. */
  private write(tick: HTMLElement, text: string): void {
    let span = tick.querySelector<HTMLElement>('.range-tick-label');
    if (!span) {
      span = document.createElement('span');
      span.className = 'range-tick-label';
      tick.appendChild(span);
    }
    span.textContent = text;
  }
}
