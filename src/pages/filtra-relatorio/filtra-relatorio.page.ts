/*
 * Lets the user narrow a report by period, status and responsible user in a modal, and hands the
 * choice back as the modal closes. The filter fields carry defaults and must hold any passed-in
 * values before ngOnInit runs, because it derives the picker's value from them. It also starts two
 * independent loads, one for the stored shop's layout and one for its users. Template actions then
 * change the fields in place, filtrar builds the result from the page object itself, and dismiss
 * closes without a result.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { arrowForward, checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { LOGO_PADRAO } from '../../app/root-menu';
import { escapeHtml } from '../../app/helpers/escape';
import { AtendimentoProvider } from '../../providers/atendimento/atendimento';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { SignInKeys } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { StorageProvider } from '../../providers/storage/storage';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { corCss } from '../shared/cores';
import { fechaModal } from '../shared/fecha-modal';
import { CORES_PADRAO, layoutDe, lojaArmazenada } from '../shared/loja-armazenada';
import { filtroDe } from '../relatorio-atendimento/relatorio';

/** The picker's value of "Todos os usuários". */
export const TODOS = 'zerar';

const PERIODOS: readonly { label: string; valor: string }[] = [
  { label: 'Hoje', valor: 'hoje' },
  { label: 'Esta semana', valor: 'semana' },
  { label: 'Este mês', valor: 'mes' },
  { label: 'Mês anterior', valor: 'mesAnterior' },
];

/**
 * These names double as the page's boolean fields, which is what lets this[campo] type-check in
 * ligado and alterna; rename both sides together.
 */
type CampoStatus = 'aberto' | 'andamento' | 'vendido' | 'fechado';

const STATUS: readonly { label: string; campo: CampoStatus }[] = [
  { label: 'Aberto', campo: 'aberto' },
  { label: 'Andamento', campo: 'andamento' },
  { label: 'Vendido', campo: 'vendido' },
  { label: 'Fechado', campo: 'fechado' },
];

/**
 * Only id is required. The shape is asserted by a cast when the list arrives, not checked, so the
 * other fields stay unknown.
 */
interface UsuarioLoja {
  id: unknown;
  name?: unknown;
  cargo?: unknown;
}

/** A user's label in the picker, escaped: the picker's dialog renders it as markup. */
export function rotuloUsuario(u: UsuarioLoja): string {
  return `${escapeHtml(u.name)} - ${escapeHtml(u.cargo)}`;
}

/** Whether "Todos os usuários" is offered: while a user or all users are chosen, not while none is. */
export function ofereceTodos(responsavel: unknown): boolean {
  return responsavel !== null && responsavel !== undefined;
}

/** What the report covers: a period, any of four statuses, one responsible user or all. */
@Component({
  selector: 'page-filtra-relatorio',
  standalone: true,
  imports: [
    NgStyle,
    FormsModule,
    IonContent,
    IonIcon,
    IonSelect,
    IonSelectOption,
    CabecalhoModalComponent,
  ],
  templateUrl: './filtra-relatorio.page.html',
  styleUrl: './filtra-relatorio.page.scss',
})
export class FiltraRelatorioPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly config = inject(ConfiguracaoConcessionariaProvider);
  private readonly storage = inject(StorageProvider);
  private readonly atendimentos = inject(AtendimentoProvider);
  /**
   * A template reaches only class members, so the module's functions and constants are exposed
   * through these fields.
   */
  readonly css = corCss;
  readonly logoPadrao = LOGO_PADRAO;
  readonly periodos = PERIODOS;
  readonly status = STATUS;
  readonly todosValor = TODOS;
  readonly rotulo = rotuloUsuario;

  /** Navigation parameters: the report's filter. */
  data = 'hoje';
  aberto = false;
  andamento = false;
  vendido = false;
  fechado = false;
  /**
   * Holds three states: null for no choice, an empty array for all users, anything else for the
   * chosen user's id.
   */
  responsavel: unknown = null;

  usuariosArr: UsuarioLoja[] = [];
  codConcessionaria: unknown;
  /** The picker's value: the chosen user's id; nothing while none or all are chosen. */
  escolhido: unknown;
  cor1 = CORES_PADRAO.cor1;
  cor2 = CORES_PADRAO.cor2;
  cor3 = CORES_PADRAO.cor3;
  imgModal = '';

  constructor() {
    addIcons({ arrowForward, checkmarkCircle, ellipseOutline });
  }

  ngOnInit(): void {
    // With responsavel 7 the picker starts at 7; with [] or null it starts at undefined and shows
    // no user as chosen.
    this.escolhido =
      ofereceTodos(this.responsavel) && !Array.isArray(this.responsavel)
        ? this.responsavel
        : undefined;
    // Not awaited, so the default colours apply until the shop is read, and stay if there is none.
    // Object.assign copies the layout by key, so layoutDe's keys must match the field names here.
    void lojaArmazenada(this.config).then((loja) => {
      if (!loja) return;
      Object.assign(this, layoutDe(loja));
    });
    void this.carregaUsuarios();
  }

  private async carregaUsuarios(): Promise<void> {
    this.codConcessionaria = await this.storage.get(SignInKeys.idLoja);
    const usuarios = await this.atendimentos.getUsuariosLoja(this.codConcessionaria);
    // A reply that is not an array leaves the list empty.
    if (Array.isArray(usuarios)) this.usuariosArr = usuarios as UsuarioLoja[];
  }

  todos(): boolean {
    return ofereceTodos(this.responsavel);
  }

  escolheData(palavra: string): void {
    this.data = palavra;
  }

  ligado(campo: CampoStatus): boolean {
    return this[campo];
  }

  /**
   * Each status flips on its own, so none or all four can be on at once.
   */
  alterna(campo: CampoStatus): void {
    this[campo] = !this[campo];
  }

  onUserSelectedChange(valor: unknown): void {
    if (valor === undefined || valor === null) return;
    if (valor === TODOS) {
      // An empty array rather than null, so ofereceTodos stays true and the option remains on
      // offer after it is picked.
      this.responsavel = [];
      this.escolhido = undefined;
      return;
    }
    this.responsavel = valor;
  }

  filtrar(): void {
    fechaModal(this.nav, filtroDe(this));
  }

  dismiss(): void {
    fechaModal(this.nav);
  }
}
