/*
 * Turns pointer, arrow key and minus/plus actions into a new value on a scale and reports it.
 * Pointer positions pass through `fromPointer` and single steps through `changeValue`; both end in
 * `set`, which stores the value and emits `valueChange` before `returnInput`. Rounding, ticks and
 * colour bands come from the pure functions of the logic module. The colour is also recomputed on
 * each content check, so a value bound from outside recolours the knob.
 */
import {
  AfterContentChecked,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { RangeTicksDirective } from '../directives/range-ticks.directive';
import {
  RangeColor,
  colorBand,
  positionToValue,
  tickValues,
  toNumber,
  walk,
} from './float-range.logic';

/**
 * A measurement scale that moves in fractional steps (0.1, 12.5), with minus/plus at its ends,
 * an always-visible pin and a knob coloured by the value's band.
 */
@Component({
  selector: 'float-range',
  standalone: true,
  imports: [IonIcon, RangeTicksDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './float-range.component.html',
  styleUrl: './float-range.component.scss',
})
export class FloatRangeComponent implements AfterContentChecked {
  @Input({ transform: (v: unknown) => Number(v) }) min = 0;
  @Input({ transform: (v: unknown) => Number(v) }) max = 100;
  @Input({ transform: (v: unknown) => Number(v) }) step = 1;
  @Input({ transform: booleanAttribute }) pin = false;
  /**
   * An undefined binding keeps snapping on; `booleanAttribute` alone would turn it into false.
   */
  @Input({ transform: (v: unknown) => (v === undefined ? true : booleanAttribute(v)) }) snaps =
    true;
  @Input() value: number | string | null | undefined = '';
  @Input() typeInput = '';
  @Input() opcoesInput: string[] = [];

  @Output() valueChange = new EventEmitter<number>();
  @Output() returnInput = new EventEmitter<number | string>();

  @ViewChild('track', { static: true }) track!: ElementRef<HTMLElement>;

  color: RangeColor = '';
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * True between pointer down and up, so that mere hovering does not move the value.
   */
  private arrastando = false;

  get ticks(): number[] {
    return tickValues(this.typeInput, this.min, this.max, this.step);
  }

  get numero(): number {
    return toNumber(this.value);
  }

  /** Knob position in percent of the track, kept inside the ends. */
  pos(v: number): number {
    // Equal ends would make the division below one by zero.
    if (this.max === this.min) return 0;
    const p = ((v - this.min) / (this.max - this.min)) * 100;
    return Math.min(100, Math.max(0, p));
  }

  ngAfterContentChecked(): void {
    this.color = colorBand(this.typeInput, this.value);
  }

  changeValue(option: 'decrease' | 'sum'): void {
    const v = walk(this.value, this.step, this.min, this.max, option);
    if (v === undefined) return;
    this.set(v);
  }

  onRangeChangeHandler(): void {
    this.returnInput.emit(this.value ?? '');
    this.color = colorBand(this.typeInput, this.value);
  }

  private set(v: number): void {
    // A drag calls this on each move, and many moves snap to the same value; stopping here keeps
    // the outputs to real changes.
    if (v === this.value) return;
    this.value = v;
    this.valueChange.emit(v);
    this.onRangeChangeHandler();
    this.cdr.markForCheck();
  }

  private fromPointer(clientX: number): void {
    const rect = this.track.nativeElement.getBoundingClientRect();
    // A track that is not laid out has no width to divide by.
    if (rect.width <= 0) return;
    const r = Math.min(1, Math.max(0, (clientX - rect.left) / rect.width));
    const v = this.snaps
      ? positionToValue(r, this.min, this.max, this.step)
      : this.min + (this.max - this.min) * r;
    // Snapping counts multiples from zero, so the nearest can lie off the scale: with ends 10 and
    // 60 and a step of 25, the left end snaps to 0 and is brought back to 10.
    this.set(Math.min(this.max, Math.max(this.min, v)));
  }

  onPointerDown(ev: PointerEvent): void {
    this.arrastando = true;
    // Capture keeps the moves coming when the pointer leaves the element during a drag.
    (ev.currentTarget as HTMLElement).setPointerCapture?.(ev.pointerId);
    this.fromPointer(ev.clientX);
    ev.preventDefault();
  }

  onPointerMove(ev: PointerEvent): void {
    if (this.arrastando) this.fromPointer(ev.clientX);
  }

  onPointerUp(): void {
    this.arrastando = false;
  }

  onKey(ev: KeyboardEvent): void {
    if (ev.key === 'ArrowLeft' || ev.key === 'ArrowDown') this.changeValue('decrease');
    else if (ev.key === 'ArrowRight' || ev.key === 'ArrowUp') this.changeValue('sum');
    else return;
    // Only the four arrow keys get here; other keys keep their default action.
    ev.preventDefault();
  }
}

// Runs when the module loads, so both icons are registered before a range is drawn.
addIcons({ add, remove });
