import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Deslize, DeslizeOrientacaoDirective } from './deslize-orientacao.directive';

@Component({
  standalone: true,
  imports: [DeslizeOrientacaoDirective],
  template: `<div
    deslizeOrientacao
    (deslize)="d.push($event)"
    (orientacao)="o.push($event)"
  ></div>`,
})
class Host {
  d: Deslize[] = [];
  o: string[] = [];
}

function monta() {
  const f = TestBed.createComponent(Host);
  f.detectChanges();
  const el = f.nativeElement.querySelector('div') as HTMLElement;
  // A plain Event has no coordinates, so they are copied onto it.
  const solta = (tipo: string, x: number, y: number) =>
    el.dispatchEvent(Object.assign(new Event(tipo), { clientX: x, clientY: y }));
  return { f, host: f.componentInstance, solta };
}

describe('DeslizeOrientacaoDirective', () => {
  // Moving 60 left gives direction 2 and 70 right gives 4; 49 across is too short, and 60 across
  // with 80 down is more vertical than horizontal, so neither reports.
  it.each([
    [-60, 10, [{ direction: 2 }]],
    [70, -20, [{ direction: 4 }]],
    [49, 0, []],
    [-60, 80, []],
  ])('a pointer moved %s across and %s down gives %j', (dx, dy, esperado) => {
    const t = monta();
    t.solta('pointerdown', 200, 100);
    t.solta('pointerup', 200 + dx, 100 + dy);
    expect(t.host.d).toEqual(esperado);
  });

  it('a pointer up without its down is no swipe', () => {
    const t = monta();
    t.solta('pointerup', 0, 0);
    expect(t.host.d).toEqual([]);
  });

  it("reports the screen's orientation changes until its element goes", () => {
    // Undefined when `screen` has no such property of its own; the finally block then deletes the
    // replacement instead of restoring a descriptor, so later tests see the original state.
    const antes = Object.getOwnPropertyDescriptor(screen, 'orientation');
    const orientacao = Object.assign(new EventTarget(), { type: 'landscape-primary' });
    Object.defineProperty(screen, 'orientation', { configurable: true, value: orientacao });
    try {
      const t = monta();
      orientacao.dispatchEvent(new Event('change'));
      t.f.destroy();
      orientacao.dispatchEvent(new Event('change'));
      // Two changes were dispatched but one is recorded, as the second came after the fixture was
      // destroyed.
      expect(t.host.o).toEqual(['landscape-primary']);
    } finally {
      if (antes) Object.defineProperty(screen, 'orientation', antes);
      else delete (screen as { orientation?: unknown }).orientation;
    }
  });
});
