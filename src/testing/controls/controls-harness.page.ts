/*
 * Puts one question of each kind on a page and gathers what the controls report in public fields.
 * The instance publishes itself on window, so a browser test can read those fields and call the
 * methods directly. Signature events arrive through EventsProvider, a snapshot is asked of its
 * control, and drawings come back through a callback handed to the drawing page. The subscriptions
 * last from construction to destruction.
 */
import { Component, OnDestroy, QueryList, ViewChildren, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavService } from '../../app/navigation';
import { ComponentsModule } from '../../components/components.module';
import {
  ExtraOpcoes,
  QuiloraInputComponent,
} from '../../components/quilora-input/quilora-input.component';
import { ResultadoDesenho } from '../../pages/desenha-imagem/desenha-imagem.logic';
import { EventsProvider } from '../../providers/events/events';

/**
 * In valor, opcoes and classes, semicolons separate entries that line up by position: for the
 * toggle, 'true' goes with 'Sim' and 'green', 'false' with 'Não' and 'red'.
 */
interface Pergunta {
  tipo: string;
  label: string;
  obrigatorio?: string;
  valor?: string;
  opcoes?: string;
  classes?: string;
  extra?: ExtraOpcoes;
}

/** Test build only: every kind of the questionnaire input in one form, with its state on window. */
@Component({
  selector: 'page-controls-harness',
  standalone: true,
  imports: [FormsModule, ComponentsModule, IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  templateUrl: './controls-harness.page.html',
})
export class ControlsHarnessPage implements OnDestroy {
  private readonly events = inject(EventsProvider);
  private readonly nav = inject(NavService);
  /**
   * Angular fills this once the view has been created, so it is undefined during construction.
   */
  @ViewChildren(QuiloraInputComponent) controles!: QueryList<QuiloraInputComponent>;

  /**
   * Each tipo appears once, which lets controle() find a control by its kind alone. In the
   * multi-select, the empty entries of ';a;b;;c' fall on itens_manual and itens_desgaste, while a,
   * b and c fall on Óleo, Filtro and Pastilha.
   */
  readonly perguntas: Pergunta[] = [
    { tipo: 'text', label: 'Nome', obrigatorio: '1', extra: { texto: 'Como no documento' } },
    { tipo: 'email', label: 'E-mail' },
    { tipo: 'tel', label: 'Telefone' },
    { tipo: 'cpf', label: 'CPF' },
    { tipo: 'placa', label: 'Placa' },
    { tipo: 'number', label: 'Km' },
    { tipo: 'decimal', label: 'Valor' },
    { tipo: 'money', label: 'Preço' },
    { tipo: 'prisma', label: 'Prisma' },
    { tipo: 'textarea', label: 'Observação', extra: { rows: 2 } },
    { tipo: 'checkbox', label: 'Lavagem', obrigatorio: '1' },
    {
      tipo: 'toggle',
      label: 'Estepe',
      valor: 'true;false',
      opcoes: 'Sim;Não',
      classes: 'green;red',
    },
    { tipo: 'data', label: 'Entrada', extra: { atualiza: [{ campo: 'x' }] } },
    { tipo: 'hora', label: 'Hora', extra: { atualiza: [{ campo: 'x' }] } },
    {
      tipo: 'select',
      label: 'Consultor',
      valor: '7;8',
      opcoes: 'Ana;Bruno',
      extra: { atualiza: [{ campo: 'x' }] },
    },
    {
      tipo: 'multi-select',
      label: 'Itens',
      valor: ';a;b;;c',
      opcoes: 'itens_manual;Óleo;Filtro;itens_desgaste;Pastilha',
      extra: { atualiza: [{ campo: 'x' }] },
    },
    { tipo: 'radio', label: 'Farol', valor: '1;0', opcoes: 'Sim;Não', classes: 'green;red' },
    {
      tipo: 'aspectos_externos',
      label: '',
      extra: { opcoes: [{ opcao: 'R' }, { opcao: 'A' }, { opcao: 'Z' }] },
    },
    { tipo: 'assinatura', label: 'Assinatura', extra: { texto: 'Assine abaixo' } },
    { tipo: 'slider_pressao', label: 'Pressão' },
    { tipo: 'slider_profundidade', label: 'Profundidade' },
    {
      tipo: 'combustivel',
      label: 'Combustível',
      valor: '0;25;50;75;100',
      opcoes: 'R;1/4;1/2;3/4;C',
    },
    { tipo: 'hidden', label: 'Oculto' },
  ];

  /**
   * The keys are tipo values from the list above. Four kinds start with a value here and the rest
   * have no entry.
   */
  modelo: Record<string, any> = {
    hidden: 'guardado',
    slider_pressao: 30,
    slider_profundidade: 4,
    combustivel: 50,
  };
  retornos: { tipo: string; valor: unknown; antes: unknown }[] = [];
  alteracoes: unknown[] = [];
  eventos: { nome: string; img: string }[] = [];
  snapshotResultado?: string;
  /**
   * Tells a finished snapshot from a pending one, which snapshotResultado cannot do alone, as it
   * is also undefined when no control was found.
   */
  snapshotPronto = false;
  desenhos: ResultadoDesenho[] = [];

  /**
   * An arrow function held in a field keeps `this` when the event calls it, and gives subscribe
   * and unsubscribe the same reference. A method bound separately at each place would be two
   * different functions.
   */
  private readonly finalizou = (img: string) =>
    this.eventos.push({ nome: 'finalizouAssinatura', img });
  private readonly limpou = (img: string) => this.eventos.push({ nome: 'limpouAssinatura', img });

  constructor() {
    this.events.subscribe('finalizouAssinatura', this.finalizou);
    this.events.subscribe('limpouAssinatura', this.limpou);
    // The cast is needed because Window declares no such property. A page built later replaces
    // this one under the same name.
    (window as unknown as { __controles: ControlsHarnessPage }).__controles = this;
  }

  /**
   * Hands back the references given in the constructor, so a page that is gone stops adding to its
   * eventos.
   */
  ngOnDestroy(): void {
    this.events.unsubscribe('finalizouAssinatura', this.finalizou);
    this.events.unsubscribe('limpouAssinatura', this.limpou);
  }

  /**
   * Gives undefined before the view exists or when no control has that kind, and the callers then
   * skip their call.
   */
  private controle(tipo: string): QuiloraInputComponent | undefined {
    return this.controles?.find((c) => c.typeInput === tipo);
  }

  async snapshot(): Promise<void> {
    // Lowered before the wait, so a test polling the flag cannot take an earlier run's result for
    // this one. If saving rejects, the flag stays false and the caller gets the rejection.
    this.snapshotPronto = false;
    this.snapshotResultado = await this.controle('aspectos_externos')?.save_aspectos_externos();
    this.snapshotPronto = true;
  }

  limpaHost(): void {
    this.controle('assinatura')?.limpaAssinatura();
  }

  /**
   * 0 selects the field 'foto1' and any other number 'info1'; the number itself is passed on as
   * _info.
   */
  desenhar(info: number): void {
    void this.nav.push('DesenhaImagemPage', {
      _campo: info ? 'info1' : 'foto1',
      _pergunta: 'Pneu dianteiro',
      _info: info,
      // Runs when the drawing page delivers its result, not when the push completes, so desenhos
      // grows in the order results come back. The arrow function ties it to this instance.
      callback: (r: ResultadoDesenho) => {
        this.desenhos.push(r);
        return Promise.resolve(true);
      },
    });
  }
}
