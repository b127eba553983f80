import type { PerguntaForm, Registro } from './checklist.logic';

const NENHUMA: readonly PerguntaForm[] = [];

const perguntasDoGrupo = (g: Registro): readonly PerguntaForm[] => {
  const l = g['perguntas'];
  return Array.isArray(l) ? (l as PerguntaForm[]) : NENHUMA;
};

/**
 * A form drawn in parts: its first `primeiras` shown questions, then `porVez` more at each step,
 * in the groups' order. The answers live in the page's record, so a row drawn later loses nothing.
 * Once every row is drawn it hands back the groups' own lists.
 */
export class FormularioEmPartes {
  /** Questions (shown or not, in order) drawn so far; undefined until a list is cut. */
  private corte?: number;
  private completo = false;
  private de?: readonly Registro[];
  private recorte?: { grupos: Registro[]; perguntas: Map<Registro, readonly PerguntaForm[]> };

  constructor(
    private readonly primeiras: number,
    private readonly porVez: number,
    private readonly mostrada: (p: Registro) => boolean,
  ) {}

  /** Every row is drawn. */
  get inteiro(): boolean {
    return this.completo;
  }

  /** The groups that have a row on screen. */
  grupos(todos: Registro[]): Registro[] {
    if (this.completo) return todos;
    return this.corta(todos).grupos;
  }

  /** A group's questions on screen. */
  perguntas(g: Registro): readonly PerguntaForm[] {
    if (this.completo || !this.de) return perguntasDoGrupo(g);
    return this.corta(this.de).perguntas.get(g) ?? NENHUMA;
  }

  /** Draws the next part; false once the whole form is drawn. */
  avanca(): boolean {
    if (this.completo) return false;
    if (!this.de) return true;
    const corte = this.depois(this.de, this.corte ?? 0, this.porVez);
    this.recorte = undefined;
    if (corte >= this.total(this.de)) this.completo = true;
    else this.corte = corte;
    return !this.completo;
  }

  private corta(todos: readonly Registro[]): NonNullable<FormularioEmPartes['recorte']> {
    if (todos !== this.de) {
      // a new list starts from its first part
      this.de = todos;
      this.corte = this.depois(todos, 0, this.primeiras);
      this.recorte = undefined;
    }
    if (this.recorte) return this.recorte;
    const grupos: Registro[] = [];
    const perguntas = new Map<Registro, readonly PerguntaForm[]>();
    let resta = this.corte ?? 0;
    for (const g of todos) {
      if (resta <= 0) break;
      const l = perguntasDoGrupo(g);
      grupos.push(g);
      perguntas.set(g, l.length <= resta ? l : l.slice(0, resta));
      resta -= l.length;
    }
    return (this.recorte = { grupos, perguntas });
  }

  private total(todos: readonly Registro[]): number {
    return todos.reduce((n, g) => n + perguntasDoGrupo(g).length, 0);
  }

  /** The position after `n` more shown questions from `inicio` (hidden ones on the way go along). */
  private depois(todos: readonly Registro[], inicio: number, n: number): number {
    let pos = 0;
    let vistas = 0;
    for (const g of todos)
      for (const p of perguntasDoGrupo(g)) {
        pos++;
        if (pos <= inicio || !this.mostrada(p)) continue;
        if (++vistas >= n) return pos;
      }
    return pos;
  }
}
