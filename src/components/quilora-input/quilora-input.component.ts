/*
 * Shows one question as the input kind named by typeInput and serves as an Angular form control
 * for its answer. At creation ngOnInit turns the semicolon lists into options and prepares the
 * range scale; the signature pad waits for the view. Most user changes go through update, which
 * may announce the options record and then calls writeValue, while the decimal handlers call
 * writeValue directly. writeValue is where host and user changes meet: it stores the answer in
 * valorInput, reports it to the form and feeds the conditional requirement. The display getters
 * derive their results from valorInput.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  forwardRef,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import {
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoOptions } from '@maskito/core';
import { addIcons } from 'ionicons';
import { colorPalette, trash } from 'ionicons/icons';
import SignaturePad from 'signature_pad';
import {
  mascaraCpf,
  mascaraDinheiro,
  mascaraPlaca,
  mascaraSoDigitos,
  mascaraTelefone,
  predicadoIonInput,
} from '../../app/helpers/masks';
import { daTabela } from '@comum/tabela';
import { EventsProvider } from '../../providers/events/events';
import { WheelPickerProvider } from '../../providers/wheel-picker/wheel-picker';
import { AspectosExternosComponent } from '../aspectos-externos/aspectos-externos.component';
import { ToggleTextDirective } from '../directives/toggle-text.directive';
import { FloatRangeComponent } from '../float-range/float-range.component';
import { RangeSetup, rangeSetup } from '../float-range/float-range.logic';
import {
  cabecalhoMulti,
  Opcao,
  PRISMA_CORES,
  PRISMA_NUMEROS,
  announces,
  detectAmount,
  fixAmount,
  fuelStep,
  isLigado,
  montaOpcoes,
  mostraData,
  prismaPreSelecao,
  radioMarcado,
  showsRequiredMark,
  splitLista,
  textareaRows,
  textoData,
  textoHora,
} from './quilora-input.logic';

/** Extra options of a question, as the questionnaire carries them. */
export interface ExtraOpcoes {
  texto?: string;
  rows?: number | string;
  /**
   * Only whether it is truthy matters here; the content travels back to the host inside the
   * emitted record.
   */
  atualiza?: unknown;
  opcoes?: { opcao?: string }[];
  /**
   * Filled by update just before the record is emitted through returnInput.
   */
  valor?: unknown;
  [k: string]: unknown;
}

/** What a question with a conditional requirement reports on every answer change. */
interface AlteracaoObrigatorio {
  /**
   * This and valorObrigatorio are passed on exactly as the host gave them; comparing the answer
   * with the required value is left to the receiver.
   */
  perguntaObrigatorio: unknown;
  valorObrigatorio: unknown;
  valor: unknown;
}

/**
 * Keyed by typeInput; a kind without an entry gets SEM_MASCARA from the mascara getter.
 */
const MASCARAS: Record<string, MaskitoOptions> = {
  tel: mascaraTelefone,
  cpf: mascaraCpf,
  // shown and kept in capitals: the answer goes back into the vehicle's plate
  placa: mascaraPlaca(),
  number: mascaraSoDigitos,
  money: mascaraDinheiro(),
};

/**
 * Accepts any text. The s flag lets the dot match line breaks, so text of several lines passes
 * too.
 */
const SEM_MASCARA: MaskitoOptions = { mask: /^.*$/s };

/**
 * One questionnaire question as one of the kit's input kinds, bound as a form field: every
 * change, from the user or from the host, is reported back to the host's field.
 */
@Component({
  selector: 'quilora-input',
  standalone: true,
  imports: [
    NgTemplateOutlet,
    IonInput,
    IonTextarea,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    IonDatetime,
    IonModal,
    IonButton,
    IonIcon,
    MaskitoDirective,
    FloatRangeComponent,
    ToggleTextDirective,
    AspectosExternosComponent,
  ],
  templateUrl: './quilora-input.component.html',
  styleUrl: './quilora-input.component.scss',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => QuiloraInputComponent),
      multi: true,
    },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => QuiloraInputComponent), multi: true },
  ],
})
export class QuiloraInputComponent
  implements OnInit, AfterViewInit, OnDestroy, ControlValueAccessor, Validator
{
  private readonly events = inject(EventsProvider);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly wheel = inject(WheelPickerProvider);

  @Input() typeInput = '';
  @Input() labelInput: string | null | undefined = '';
  @Input() obrigatorioInput: unknown = '';
  /**
   * Has two roles for the choice kinds: at creation it carries the list of option values, such as
   * '1;0', and from the first writeValue on it holds the answer.
   */
  @Input() valorInput: unknown = '';
  @Input() opcoesInput: string | null | undefined = '';
  @Input() classOpcoes: string | null | undefined = '';
  @Input() extraOpcoes: ExtraOpcoes | null | undefined;
  // accepted so hosts can pass the whole question; handled by the host
  @Input() defaultInput: unknown;
  @Input() campoInput: unknown;
  @Input() tamanhoInput: unknown;
  @Input() opcao_pressao: unknown;
  @Input() opcao_profundidade: unknown;
  @Input() opcao_profundidade_2: unknown;
  @Input() opcao_combustivel: unknown;
  @Input() arteChecklist: unknown;
  @Input() fotos: unknown;
  @Input() oportunidadesInput: unknown;
  @Input() lista_itens_marcados: unknown;
  @Input() initialSlide: unknown;
  /**
   * While this is empty, alterarInput stays silent.
   */
  @Input() perguntaObrigatorio: unknown;
  @Input() valorObrigatorio: unknown;

  /**
   * Emits the host's own extraOpcoes object with valor filled in, not a copy.
   */
  @Output() returnInput = new EventEmitter<ExtraOpcoes>();
  @Output() alterarInput = new EventEmitter<AlteracaoObrigatorio>();

  @ViewChild('assinaturaBox') assinaturaBox?: ElementRef<HTMLElement>;
  @ViewChild('assinaturaCanvas') assinaturaCanvas?: ElementRef<HTMLCanvasElement>;
  @ViewChild(AspectosExternosComponent) board?: AspectosExternosComponent;

  /**
   * Kept apart from valorInput because the first answer overwrites the list there.
   */
  valorOpcoes: string[] = [];
  textos: string[] = [];
  classes: string[] = [];
  opcoes: Opcao[] = [];
  rows = 4;
  step = 25;
  escala?: RangeSetup;
  dataAberta = false;
  horaAberta = false;
  readonly cabecalho = cabecalhoMulti;
  readonly predicado = predicadoIonInput;
  readonly semMascara = SEM_MASCARA;

  private signaturePad?: SignaturePad;
  private observaLargura?: ResizeObserver;
  /**
   * Optional because a value can be written before the form has registered its callback.
   */
  private onChange?: (v: unknown) => void;
  private onTouched?: () => void;
  /**
   * Last answer reported through alterarInput, with objects held as JSON text. It starts
   * undefined, which no normalised answer equals, so even a first empty answer is reported.
   */
  private ultimoAlterado: unknown = undefined;
  private pressTimer?: ReturnType<typeof setTimeout>;

  /** The value for the drawing of the exterior: text as it is, any other value as its text. */
  get valorTexto(): string | null | undefined {
    // Null and undefined pass through, so an absent value does not turn into the text 'null'; the
    // number 30 becomes '30'.
    const v = this.valorInput;
    return v === null || v === undefined || typeof v === 'string' ? v : String(v);
  }

  /** The value for the range: a number or text as it is, any other value as its text. */
  get valorFaixa(): string | number | null | undefined {
    const v = this.valorInput;
    return typeof v === 'number' ? v : this.valorTexto;
  }

  ngOnInit(): void {
    this.rows = textareaRows(this.extraOpcoes);
    const k = this.typeInput;
    if (
      k === 'radio' ||
      k === 'select' ||
      k === 'multi-select' ||
      k === 'toggle' ||
      k === 'combustivel'
    ) {
      // Must run before the form's first write: '1;0' has to be split into '1' and '0' while
      // valorInput still holds the list.
      this.valorOpcoes = splitLista(this.valorInput);
      this.textos = splitLista(this.opcoesInput);
      this.classes = splitLista(this.classOpcoes);
      this.opcoes = montaOpcoes(this.valorOpcoes, this.textos, this.classes);
    }
    // The step depends on the number of texts, so it follows the split and precedes rangeSetup,
    // which takes it. Nine texts give 12.499 and five keep 25.
    if (k === 'combustivel') this.step = fuelStep(this.textos);
    this.escala = rangeSetup(k, this.step);
  }

  ngAfterViewInit(): void {
    // The canvas can be reached only after the view has been created, which is why the pad is not
    // built in ngOnInit.
    if (this.typeInput !== 'assinatura' || !this.assinaturaCanvas) return;
    const canvas = this.assinaturaCanvas.nativeElement;
    this.signaturePad = new SignaturePad(canvas, { minWidth: 1 });
    this.signaturePad.clear();
    // A starting size, kept until the box around the canvas reports a real width.
    canvas.width = 300;
    canvas.height = 200;
    this.signaturePad.addEventListener('endStroke', this.drawComplete);
    const box = this.assinaturaBox?.nativeElement;
    if (!box) return;
    // a page still entering (or a hidden sector) has no width yet: size the pad once, when it first has one
    if (!this.dimensionaAssinatura(box) && typeof ResizeObserver !== 'undefined') {
      this.observaLargura = new ResizeObserver(() => {
        // Disconnecting after the first success matters: setting a canvas width erases its
        // content, so measuring again later would wipe a signature already drawn.
        if (this.dimensionaAssinatura(box)) this.observaLargura?.disconnect();
      });
      this.observaLargura.observe(box);
    }
  }

  private dimensionaAssinatura(box: HTMLElement): boolean {
    const largura = Math.round(box.getBoundingClientRect().width);
    const canvas = this.assinaturaCanvas?.nativeElement;
    // Returning false tells the caller to keep observing. A width below half a pixel rounds to 0
    // and counts as not laid out yet.
    if (!(largura > 0) || !canvas || !this.signaturePad) return false;
    canvas.width = largura;
    canvas.height = 200;
    // Resizing erases the canvas behind the pad's back; clear brings the pad's own stroke data in
    // line with it.
    this.signaturePad.clear();
    return true;
  }

  ngOnDestroy(): void {
    this.observaLargura?.disconnect();
    this.signaturePad?.removeEventListener('endStroke', this.drawComplete);
    this.signaturePad?.off();
    // A press still being held must not clear the answer after the component is gone.
    clearTimeout(this.pressTimer);
  }

  // ---- form-field contract ----

  writeValue(value: unknown): void {
    // Only null and undefined become empty text; false and 0 are real answers and stay as they
    // are.
    const v = value === undefined || value === null ? '' : value;
    this.valorInput = v;
    // Host writes are reported back as well, so a field that was undefined in the host's model
    // becomes ''.
    this.onChange?.(v);
    this.reportaObrigatorio(v);
  }

  registerOnChange(fn: (v: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  validate(): ValidationErrors | null {
    // A required question never makes the form invalid here; the requirement shows only through
    // the mark and alterarInput.
    return null;
  }

  // ---- user changes ----

  update(value: unknown, options?: ExtraOpcoes | null): void {
    // Announced before the value is stored, so listeners of returnInput run while valorInput and
    // the form still hold the previous answer.
    if (options && options.atualiza) {
      options.valor = value;
      this.returnInput.emit(options);
    }
    this.valorInput = value;
    this.writeValue(value);
  }

  clear(): void {
    this.update('');
  }

  /** The options record, for the kinds that announce their changes. */
  get anuncio(): ExtraOpcoes | undefined {
    // Gives undefined for kinds that do not announce, so callers can pass it to update without
    // checking the kind.
    return announces(this.typeInput) ? (this.extraOpcoes ?? undefined) : undefined;
  }

  get mostraRotulo(): string {
    const l = this.labelInput ?? '';
    return l === '' ? '' : `${l}:`;
  }

  get obrigatorio(): boolean {
    return showsRequiredMark(this.typeInput, this.obrigatorioInput);
  }

  get mascara(): MaskitoOptions {
    return daTabela(MASCARAS, this.typeInput) ?? SEM_MASCARA;
  }

  get ligado(): boolean {
    return isLigado(this.valorInput);
  }

  get corToggle(): string {
    // The class list is read as on first, off second: 'green;red' gives green when on. A missing
    // entry gives empty text.
    return (this.ligado ? this.classes[0] : this.classes[1]) ?? '';
  }

  get nativo(): boolean {
    return this.wheel.available;
  }

  private reportaObrigatorio(v: unknown): void {
    if (!this.perguntaObrigatorio) return;
    // Arrays are compared by content, so a new array with the same choices does not count as a
    // change.
    const chave = typeof v === 'object' ? JSON.stringify(v) : v;
    if (chave === this.ultimoAlterado) return;
    this.ultimoAlterado = chave;
    this.alterarInput.emit({
      perguntaObrigatorio: this.perguntaObrigatorio,
      valorObrigatorio: this.valorObrigatorio,
      valor: v,
    });
  }

  // ---- checkbox ----

  rotuloCheckbox(): void {
    this.update(!isLigado(this.valorInput));
  }

  // ---- radio ----

  pressInicio(): void {
    clearTimeout(this.pressTimer);
    // Holding for 600 ms empties the answer; pressFim cancels this when the press ends sooner.
    // Clearing the earlier timer first keeps a repeated start from leaving two running.
    this.pressTimer = setTimeout(() => this.clear(), 600);
  }

  pressFim(): void {
    clearTimeout(this.pressTimer);
  }

  radio(op: Opcao): void {
    // With more texts than values an option has no value, and choosing it then writes empty text.
    this.update(op.valor ?? '');
  }

  marcado(op: Opcao): boolean {
    return radioMarcado(op.valor, this.valorInput);
  }

  // ---- date and time ----

  get dataMostrada(): string {
    return mostraData(this.valorInput);
  }

  get horaMostrada(): string {
    return textoHora(this.valorInput);
  }

  get valorPickerData(): string | undefined {
    // The picker gets undefined instead of empty text when there is no readable date.
    return textoData(this.valorInput) || undefined;
  }

  get valorPickerHora(): string | undefined {
    const h = textoHora(this.valorInput);
    // The picker needs a full date and time, so a fixed day is put in front: '9:5' becomes
    // '1970-01-01T09:05:00'. The day is dropped again when textoHora reads the choice.
    return h ? `1970-01-01T${h}:00` : undefined;
  }

  escolheData(valor: unknown): void {
    this.dataAberta = false;
    // The picker may hand over a list, of which the first entry counts. Text that yields no date
    // closes the picker and leaves the answer alone.
    const d = textoData(Array.isArray(valor) ? valor[0] : valor);
    if (d) this.update(d, this.anuncio);
  }

  escolheHora(valor: unknown): void {
    this.horaAberta = false;
    const h = textoHora(Array.isArray(valor) ? valor[0] : valor);
    if (h) this.update(h, this.anuncio);
  }

  // ---- decimal ----

  decimal(text?: string | null): void {
    // Only null or undefined falls back to the current answer; empty text is taken as given and so
    // empties the field.
    this.writeValue(this.detectAmount(text ?? String(this.valorInput ?? '')));
  }

  /** Key release in the decimal field: the field itself shows the formatted text at once. */
  decimalTecla(ev: Event): void {
    const el = ev.target as HTMLInputElement | null;
    if (!el || typeof el.value !== 'string') return;
    const v = this.detectAmount(el.value);
    // the wrapper re-renders its own copy of the text, so both must hold the formatted one
    const host = ev.currentTarget as (HTMLElement & { value?: unknown }) | null;
    if (host && host !== el) host.value = v;
    el.value = v;
    this.writeValue(v);
    // the field's binding takes the new text now: a check still pending from the last key would
    // write that key's text over the digit typed since
    this.cdr.detectChanges();
  }

  detectAmount(text: string | null | undefined): string {
    return detectAmount(text);
  }

  fixAmount(text: string): string {
    return fixAmount(text);
  }

  // ---- prism ----

  async prisma(): Promise<void> {
    // 'Azul 12' opens the wheel on that colour and number; an answer outside the lists gives
    // undefined and no default position.
    const pre = prismaPreSelecao(this.valorInput);
    try {
      const r = await this.wheel.show({
        title: 'Qual o Prisma?',
        items: [
          PRISMA_CORES.map((description) => ({ description })),
          PRISMA_NUMEROS.map((description) => ({ description })),
        ],
        positiveButtonText: 'Selecionar',
        negativeButtonText: 'Cancelar',
        defaultItems: pre
          ? [
              { index: 0, value: pre.cor },
              { index: 1, value: pre.numero },
            ]
          : undefined,
      });
      const cor = r[0]?.description;
      const numero = r[1]?.description;
      // Both columns are needed to build an answer such as 'Verde 7', so a partial result changes
      // nothing.
      if (cor === undefined || numero === undefined) return;
      this.update(`${cor} ${numero}`);
    } catch (e) {
      console.log('Prisma não escolhido', e);
    }
  }

  // ---- signature ----

  readonly drawComplete = (): void => {
    if (!this.signaturePad) return;
    const img = this.signaturePad.toDataURL();
    this.events.publish('finalizouAssinatura', img);
    this.update(img);
  };

  limpaAssinatura(): void {
    if (!this.signaturePad) return;
    // The picture is taken before the pad is emptied, so subscribers receive what was drawn. The
    // stored answer is not touched.
    this.events.publish('limpouAssinatura', this.signaturePad.toDataURL());
    this.signaturePad.clear();
  }

  // ---- damage markers ----

  async save_aspectos_externos(): Promise<string | undefined> {
    // Resolves to undefined for other kinds and before the board has been rendered, so a caller
    // may ask any question.
    if (this.typeInput !== 'aspectos_externos' || !this.board) return undefined;
    return this.board.goToVerificacaoItens();
  }
}

addIcons({ trash, colorPalette });
