/*
 * Mounts the range with given inputs and checks what it draws and reports. The helper records each
 * `returnInput` emission, so a test compares the whole run of values and not just the last. Fake
 * time is used where the tick labels matter, because a directive writes them after a delay.
 */
import { TestBed } from '@angular/core/testing';
import { FloatRangeComponent } from './float-range.component';

function monta(props: Partial<FloatRangeComponent>) {
  const f = TestBed.createComponent(FloatRangeComponent);
  // Writing to the instance bypasses the input transforms, so numeric inputs must be given as
  // numbers. It has to come before the first change detection, which draws the ticks.
  Object.assign(f.componentInstance, props);
  const emitidos: unknown[] = [];
  f.componentInstance.returnInput.subscribe((v) => emitidos.push(v));
  f.detectChanges();
  return { c: f.componentInstance, emitidos, f };
}

describe('FloatRangeComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('labels the nine-point fuel scale on every other tick, spaced by the step', () => {
    // Must precede mounting: the label timer starts while the view is set up, and only a fake one
    // can be advanced.
    vi.useFakeTimers();
    const textos = ['R', 'a', '1/4', 'b', '1/2', 'c', '3/4', 'd', 'C'];
    const { f } = monta({
      min: 0,
      max: 100,
      step: 12.499,
      typeInput: 'combustivel',
      value: 25,
      opcoesInput: textos,
    });
    const el = f.nativeElement as HTMLElement;
    expect(el.querySelectorAll('.range-tick-label')).toHaveLength(0);
    vi.advanceTimersByTime(250);
    const ticks = Array.from(el.querySelectorAll<HTMLElement>('.range-tick'));
    expect(ticks.map((t) => t.textContent)).toEqual([
      'R',
      '',
      '1/4',
      '',
      '1/2',
      '',
      '3/4',
      '',
      'C',
    ]);
    expect(ticks[8].style.left).toBe(`${8 * 12.499}%`);
    // the knob sits on the last tick the value reached
    expect(el.querySelector<HTMLElement>('.range-knob')!.style.left).toBe(ticks[2].style.left);
  });

  it('the ± walk reports each value and recolours the knob', () => {
    const { c, emitidos } = monta({
      min: 0,
      max: 100,
      step: 12.499,
      typeInput: 'combustivel',
      value: 0,
    });
    expect(c.color).toBe('danger');
    // Nine presses give eight values: from 100 the next would be 112.5, which the walk refuses, so
    // nothing is emitted.
    for (let i = 0; i < 9; i++) c.changeValue('sum');
    expect(emitidos).toEqual([12.5, 25, 37.5, 50, 62.5, 75, 87.5, 100]);
    expect(c.color).toBe('green');
    c.changeValue('decrease');
    expect(c.value).toBe(87.5);
  });

  it('a step that would leave the scale is ignored', () => {
    const { c, emitidos } = monta({
      min: 10,
      max: 60,
      step: 1,
      typeInput: 'slider_pressao',
      value: '',
    });
    // An empty value counts as 0, so plus leads to 1, below the minimum of 10. The value stays
    // empty, and 0 lies in the danger band.
    c.changeValue('sum');
    expect(emitidos).toEqual([]);
    expect(c.color).toBe('danger');
  });

  it('draws a tick per whole number on the depth scale', () => {
    const { f } = monta({ min: 0, max: 12, step: 0.1, typeInput: 'slider_profundidade', value: 4 });
    const ticks = (f.nativeElement as HTMLElement).querySelectorAll('.range-tick');
    expect(ticks).toHaveLength(13);
    // The value 4 reaches the ticks 0, 1, 2, 3 and 4, hence five.
    expect((f.nativeElement as HTMLElement).querySelectorAll('.range-tick-active')).toHaveLength(5);
  });
});
