/*
 * Exercises the question component mostly as a bare class: monta creates it, assigns its inputs,
 * records what it reports and calls ngOnInit by hand. The shared log shows the order of
 * announcements and form writes, while valores holds the values written. Tests that depend on
 * rendering or on the real form binding run change detection themselves. The native wheel is
 * replaced by a stub throughout, and the signature pad by another in its own test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { EventsProvider } from '../../providers/events/events';
import { WheelPickerProvider } from '../../providers/wheel-picker/wheel-picker';
import { ExtraOpcoes, QuiloraInputComponent } from './quilora-input.component';
import { KINDS } from './quilora-input.logic';

interface Montagem {
  typeInput: string;
  valorInput?: unknown;
  opcoesInput?: string;
  classOpcoes?: string;
  extraOpcoes?: ExtraOpcoes;
  perguntaObrigatorio?: string;
  valorObrigatorio?: string;
}

/**
 * One stub serves the whole file and nothing here resets its calls, so a test that reads calls[0]
 * relies on no earlier test having opened the wheel.
 */
const wheel = { available: false, show: vi.fn() };

/**
 * No change detection runs here, so view children and the signature pad do not exist unless the
 * test renders the fixture or supplies them.
 */
function monta(m: Montagem) {
  TestBed.configureTestingModule({
    imports: [QuiloraInputComponent],
    providers: [{ provide: WheelPickerProvider, useValue: wheel }],
  });
  const fixture = TestBed.createComponent(QuiloraInputComponent);
  const c = fixture.componentInstance;
  // Inputs must be in place before ngOnInit, which reads the lists and the kind once.
  Object.assign(c, m);
  // Both callbacks push into this one array, which makes their relative order testable.
  const log: string[] = [];
  const valores: unknown[] = [];
  c.registerOnChange((v) => {
    log.push('change');
    valores.push(v);
  });
  c.returnInput.subscribe((o) => log.push(`returnInput:${JSON.stringify(o.valor)}`));
  c.ngOnInit();
  return { c, log, valores, fixture };
}

describe('QuiloraInputComponent value contract', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['text', 'Maria', 'Maria'],
    ['hidden', 'guardado', 'guardado'],
    ['outro', undefined, ''],
    ['checkbox', null, ''],
    ['multi-select', ['a', 'b'], ['a', 'b']],
    ['slider_pressao', 30, 30],
  ])('%s: the form write reports %j straight back', (typeInput, v, out) => {
    const { c, valores } = monta({ typeInput });
    c.writeValue(v);
    expect(valores).toEqual([out]);
    // The stored value must match the reported one, since the getters read valorInput and not the
    // form.
    expect(c.valorInput).toEqual(out);
    expect(c.validate()).toBeNull();
  });

  // 'hidden' is added by hand because KINDS does not contain it.
  it.each([...KINDS, 'hidden'])(
    '%s: whatever the host writes comes straight back, absent as empty text',
    (typeInput) => {
      // atualiza is set on purpose: writeValue receives no options record, so even then
      // returnInput must stay silent.
      const { c, valores, log } = monta({ typeInput, extraOpcoes: { atualiza: [{ campo: 'x' }] } });
      c.writeValue('guardado');
      c.writeValue(undefined);
      expect(valores).toEqual(['guardado', '']);
      // a host's write is never announced
      expect(log).toEqual(['change', 'change']);
    },
  );

  it.each([
    ['select', true],
    ['multi-select', true],
    ['data', true],
    ['hora', true],
    ['radio', false],
    ['toggle', false],
    ['checkbox', false],
    ['combustivel', false],
    ['text', false],
  ])('%s announces through returnInput with atualiza: %s', (typeInput, anuncia) => {
    const extra: ExtraOpcoes = { atualiza: [{ campo: 'b' }] };
    const { c, log } = monta({
      typeInput,
      extraOpcoes: extra,
      valorInput: '1;0',
      opcoesInput: 'Sim;Não',
    });
    // anuncio is undefined for kinds that do not announce, which makes update skip the returnInput
    // branch.
    c.update('1', c.anuncio);
    // The announcement comes before the form write, so a returnInput listener runs while the form
    // still holds the old answer.
    expect(log).toEqual(anuncia ? ['returnInput:"1"', 'change'] : ['change']);
    // update writes the answer into the caller's own record, not into a copy.
    if (anuncia) expect(extra.valor).toBe('1');
  });

  it('without atualiza nothing is announced', () => {
    const { c, log } = monta({ typeInput: 'select', extraOpcoes: {} });
    c.update('x', c.anuncio);
    expect(log).toEqual(['change']);
  });

  it('choice lists are split once at creation', () => {
    const { c } = monta({
      typeInput: 'radio',
      valorInput: '1;0',
      opcoesInput: 'Sim;Não',
      classOpcoes: 'green;red',
    });
    // Position joins the three lists: the second text 'Não' takes the second value '0' and the
    // second class 'red'.
    expect(c.opcoes).toEqual([
      { texto: 'Sim', valor: '1', classe: 'green' },
      { texto: 'Não', valor: '0', classe: 'red' },
    ]);
    // The answer replaces the '1;0' list in valorInput, yet the options stay usable because they
    // were built beforehand.
    c.radio(c.opcoes[1]);
    expect(c.valorInput).toBe('0');
    c.clear();
    expect(c.valorInput).toBe('');
  });

  it.each([
    ['R;1/4;1/2;3/4;C', 25],
    ['a;b;c;d;e;f;g;h;i', 12.499],
  ])('fuel texts %s give the step %s', (opcoesInput, step) => {
    // The first row has five texts and keeps 25; the second has nine and gets the finer step,
    // which must reach the range setup as well.
    const { c } = monta({ typeInput: 'combustivel', valorInput: '', opcoesInput });
    expect(c.step).toBe(step);
    expect(c.escala?.step).toBe(step);
  });

  it('check box label writes the opposite of the current value', () => {
    const { c, valores } = monta({ typeInput: 'checkbox' });
    c.writeValue('');
    c.rotuloCheckbox();
    c.rotuloCheckbox();
    // The empty answer counts as off, so the first press gives true and the second gives false.
    expect(valores).toEqual(['', true, false]);
  });

  it('the decimal kind formats on key release and reports through the form write', () => {
    const { c, log, valores } = monta({
      typeInput: 'decimal',
      extraOpcoes: { atualiza: [{ campo: 'x' }] },
    });
    c.decimal('0.071');
    expect(valores).toEqual(['0.71']);
    // The decimal kind calls writeValue directly, so there is no returnInput entry although
    // atualiza is present.
    expect(log).toEqual(['change']);
  });

  it('the decimal kind keeps a digit typed before the last key release has been rendered', () => {
    const { fixture, valores } = monta({ typeInput: 'decimal' });
    // This first check also calls ngOnInit a second time, which is harmless for a decimal because
    // only the choice kinds and fuel split valorInput.
    fixture.detectChanges();
    const campo = fixture.nativeElement.querySelector('ion-input') as HTMLElement & {
      value?: unknown;
    };
    const solta = (texto: string) => {
      campo.value = texto;
      campo.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    };
    // '7' is formatted to '0.07'; typing 1 after it then gives the '0.071' set below.
    solta('7');
    // the next digit lands before the view has been checked again
    campo.value = '0.071';
    // A check that still had '0.07' to render would overwrite the field here and lose the digit 1.
    fixture.detectChanges();
    expect(campo.value).toBe('0.071');
    solta(String(campo.value));
    expect(valores.at(-1)).toBe('0.71');
    expect(campo.value).toBe('0.71');
  });

  it('a conditional requirement reports each answer change once', () => {
    const { c } = monta({
      typeInput: 'radio',
      perguntaObrigatorio: 'obs',
      valorObrigatorio: '0',
      valorInput: '1;0',
      opcoesInput: 'Sim;Não',
    });
    const alteracoes: unknown[] = [];
    c.alterarInput.subscribe((a) => alteracoes.push(a));
    c.writeValue('1');
    c.update('0');
    // Repeats the answer just given through update, so no third report may appear.
    c.writeValue('0');
    expect(alteracoes).toEqual([
      { perguntaObrigatorio: 'obs', valorObrigatorio: '0', valor: '1' },
      { perguntaObrigatorio: 'obs', valorObrigatorio: '0', valor: '0' },
    ]);
  });

  it('board snapshot on a control that shows no board resolves nothing', async () => {
    const { c } = monta({ typeInput: 'text' });
    // The kind is tested before the board, so a text question resolves to undefined without
    // needing a view.
    expect(await c.save_aspectos_externos()).toBeUndefined();
  });

  it('the prism wheel writes colour and number, and a cancel changes nothing', async () => {
    const { c, valores } = monta({ typeInput: 'prisma' });
    c.writeValue('Azul 12');
    // The result is read by column index, 0 for the colour and 1 for the number, so a plain object
    // with those keys is enough.
    wheel.show.mockResolvedValueOnce({ 0: { description: 'Verde' }, 1: { description: '7' } });
    await c.prisma();
    expect(wheel.show.mock.calls[0][0]).toMatchObject({
      title: 'Qual o Prisma?',
      positiveButtonText: 'Selecionar',
      negativeButtonText: 'Cancelar',
      defaultItems: [
        { index: 0, value: 'Azul' },
        { index: 1, value: '12' },
      ],
    });
    // A rejected promise stands for the cancel; prisma catches it, so the await below does not
    // throw and 'Verde 7' remains the last value.
    wheel.show.mockRejectedValueOnce(new Error('cancelado'));
    await c.prisma();
    expect(valores).toEqual(['Azul 12', 'Verde 7']);
  });
});

describe('signature kind', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('publishes each stroke and the picture before clearing, leaving the value', () => {
    const { c, valores } = monta({ typeInput: 'assinatura' });
    const events = TestBed.inject(EventsProvider);
    const vistos: [string, unknown][] = [];
    events.subscribe('finalizouAssinatura', (img: unknown) => vistos.push(['finalizou', img]));
    events.subscribe('limpouAssinatura', (img: unknown) => vistos.push(['limpou', img]));
    // Numbering each picture shows which call produced it: the clear event must carry a fresh
    // third one, not the second stroke's.
    let n = 0;
    // off and removeEventListener are needed because resetting the test bed destroys the
    // component, whose ngOnDestroy calls both.
    const pad = {
      toDataURL: () => `data:image/png;base64,${++n}`,
      clear: vi.fn(),
      off: vi.fn(),
      removeEventListener: vi.fn(),
    };
    (c as unknown as { signaturePad: typeof pad }).signaturePad = pad;
    c.drawComplete();
    c.drawComplete();
    c.limpaAssinatura();
    expect(vistos).toEqual([
      ['finalizou', 'data:image/png;base64,1'],
      ['finalizou', 'data:image/png;base64,2'],
      ['limpou', 'data:image/png;base64,3'],
    ]);
    expect(pad.clear).toHaveBeenCalledOnce();
    // Only the two strokes write an answer; clearing the pad adds no third entry.
    expect(valores).toEqual(['data:image/png;base64,1', 'data:image/png;base64,2']);
  });
});

@Component({
  standalone: true,
  imports: [FormsModule, QuiloraInputComponent],
  template: `<quilora-input
    name="campo"
    typeInput="hidden"
    [(ngModel)]="modelo.campo"
  ></quilora-input>`,
})
class HostComponent {
  /**
   * campo starts absent, so the binding first passes undefined and the component's reply has to
   * fill it in.
   */
  modelo: { campo?: unknown } = {};
}

describe('bound through the form binding', () => {
  it('an absent host field becomes empty text', async () => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: WheelPickerProvider, useValue: wheel }],
    });
    const f = TestBed.createComponent(HostComponent);
    f.detectChanges();
    // ngModel passes the model value on asynchronously, so the result can be checked only once the
    // fixture is stable.
    await f.whenStable();
    expect(f.componentInstance.modelo.campo).toBe('');
    f.componentInstance.modelo.campo = 'x';
    f.detectChanges();
    await f.whenStable();
    expect(f.componentInstance.modelo.campo).toBe('x');
  });
});
