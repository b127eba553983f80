/*
 * Edits one part of a partner's record in a modal: the user's data, the shop's data or one kind's
 * brand list, depending on which navigation parameter is set. `ngOnInit` copies the parameters
 * into working fields, clears the principal marks and checks the stored document, so it has to run
 * before any save. Typed documents pass through `validarDocumento`, whose flag gates the two
 * document saves, while brand saves first need a partner brand to mark. A successful save closes
 * the modal; a refused or failed one leaves it open with the values as they are.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import type { ReorderEndCustomEvent } from '@ionic/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import {
  close,
  cloudy,
  colorFill,
  cube,
  flame,
  flask,
  person,
  reorderThree,
  snow,
  star,
  storefront,
} from 'ionicons/icons';
import {
  mascaraCnpj,
  mascaraDocumento,
  mascaraTelefone,
  predicadoIonInput,
} from '../../app/helpers/masks';
import { NavService } from '../../app/navigation';
import { CadastroProvider } from '../../providers/cadastro/cadastro';
import { ParceiroProvider } from '../../providers/parceiro/parceiro';
import { corCss, coresDaLoja } from '../shared/cores';
import { DIALOGOS, type Dialogo } from '../cadastro/cadastro';
import type { MarcaPreferida } from '../modal-menu-parceiro/menu-parceiro';
import {
  TIPOS_ALTERACAO,
  TipoAlteracao,
  documentoValido,
  marcaPrincipal,
  ordernarItem,
  resetprincipal,
} from './alteracao-parceiro';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import type { LojaArmazenada } from '../shared/loja-armazenada';

/** Partner data modal: personal data, shop data or one kind's preferred brands, by the parameter given. */
/** The user whose data the partner screen changes. */
interface UsuarioParceiro {
  name?: string;
  email?: string;
  documento?: string;
  telefone?: string;
  /**
   * Not edited here: it is read from the stored user and sent back with the changes.
   */
  id?: unknown;
  [campo: string]: unknown;
}

/** The shop whose data the partner screen changes. */
interface LojaParceiro {
  nomeFantasia?: string;
  razaoSocial?: string;
  cnpj?: string;
  email?: string;
  telefone?: string;
  endereco?: string;
  [campo: string]: unknown;
}

@Component({
  selector: 'page-modal-alteracao-parceiro',
  standalone: true,
  imports: [
    CabecalhoModalComponent,
    FormsModule,
    MaskitoDirective,
    IonContent,
    IonCard,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonButton,
    IonToggle,
    IonReorder,
    IonReorderGroup,
  ],
  templateUrl: './modal-alteracao-parceiro.page.html',
  styleUrl: './modal-alteracao-parceiro.page.scss',
})
export class ModalAlteracaoParceiroPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly parceiro = inject(ParceiroProvider);
  private readonly cadastro = inject(CadastroProvider);
  private readonly alertCtrl = inject(AlertController);

  /** Navigation parameters: the shop, the whole record (carried along) and exactly one mode. */
  _concessionaria: LojaArmazenada | undefined;
  _dados: unknown;
  _usuario: UsuarioParceiro[] | undefined;
  _loja: LojaParceiro[] | undefined;
  _lubrificantes: MarcaPreferida[] | undefined;
  _filtroOleo: MarcaPreferida[] | undefined;
  _filtroAr: MarcaPreferida[] | undefined;
  _filtroAc: MarcaPreferida[] | undefined;
  _filtroCombustivel: MarcaPreferida[] | undefined;

  /**
   * Working side of the parameters, filled by `ngOnInit`. They hold the same arrays, not copies,
   * so moves and marks also show in the lists of whoever opened the modal.
   */
  usuario: UsuarioParceiro[] | undefined;
  loja: LojaParceiro[] | undefined;
  lubrificantes: MarcaPreferida[] | undefined;
  filtroOleo: MarcaPreferida[] | undefined;
  filtroAr: MarcaPreferida[] | undefined;
  filtroAc: MarcaPreferida[] | undefined;
  filtroCombustivel: MarcaPreferida[] | undefined;

  /**
   * Form values of the user mode. The names differ from the record's: `nome` is read from and sent
   * as `name`.
   */
  nome = '';
  email = '';
  documento = '';
  telefone = '';
  id: unknown;
  /**
   * Form values of the shop mode, spelled in lower case here and sent under the record's own
   * names, such as `nomeFantasia`.
   */
  nomefantasia = '';
  razaosocial = '';
  cnpjloja = '';
  emailloja = '';
  telefoneloja = '';
  enderecoloja = '';
  /**
   * Shop code taken from `_concessionaria`. It goes out as `codConcessionaria` with the shop data
   * and as `idLoja` with the brands.
   */
  codConcessionaria: unknown;
  /**
   * Result of the last document check. It starts false, so the document saves are refused until a
   * check has passed.
   */
  documentoValido = false;
  cor1 = 'ombra1';
  cor2 = 'ombra2';
  cor3 = 'ombra3';

  /**
   * A template reaches only members of its class, so the imported helpers and masks are repeated
   * as fields.
   */
  readonly css = corCss;
  readonly mascaraDocumento = mascaraDocumento;
  readonly mascaraTelefone = mascaraTelefone;
  readonly mascaraCnpj = mascaraCnpj;
  readonly predicado = predicadoIonInput;
  readonly tipos = TIPOS_ALTERACAO;

  constructor() {
    // Registers the icons by name, among them each one that `icone` can return. A new kind in
    // `TIPOS_ALTERACAO` needs its icon added here too.
    addIcons({
      close,
      person,
      storefront,
      cube,
      star,
      'reorder-three': reorderThree,
      'color-fill': colorFill,
      flask,
      cloudy,
      snow,
      flame,
    });
  }

  /**
   * Order matters: the lists are copied before their marks are cleared, and the form fields are
   * filled before the stored document is checked.
   */
  ngOnInit(): void {
    this.usuario = this._usuario ?? undefined;
    this.loja = this._loja ?? undefined;
    // Pairs each parameter with its field from the table, for instance `_lubrificantes` with
    // `lubrificantes`. Null becomes undefined, which leaves that mode off.
    for (const t of TIPOS_ALTERACAO) this[t.campo] = this.lista(t.parametro) ?? undefined;
    // An empty user list yields an empty record: the mode is still on and the fields stay ''.
    const u: UsuarioParceiro = this.usuario?.[0] ?? {};
    if (this.usuario) {
      this.nome = u.name ?? '';
      this.email = u.email ?? '';
      this.documento = u.documento ?? '';
      this.telefone = u.telefone ?? '';
      this.id = u.id;
    }
    const l: LojaParceiro = this.loja?.[0] ?? {};
    if (this.loja) {
      this.nomefantasia = l.nomeFantasia ?? '';
      this.razaosocial = l.razaoSocial ?? '';
      this.cnpjloja = l.cnpj ?? '';
      this.emailloja = l.email ?? '';
      this.telefoneloja = l.telefone ?? '';
      this.enderecoloja = l.endereco ?? '';
    }
    this.codConcessionaria = this._concessionaria?.codConcessionaria;
    Object.assign(this, coresDaLoja(this._concessionaria?.dadosLayout, this));
    // Marks from earlier saves are dropped here; `principal` sets a new one from the list order
    // just before sending.
    resetprincipal(TIPOS_ALTERACAO.map((t) => this[t.campo]));
    // Checking the stored document lets an unchanged valid one be saved without retyping it. With
    // both parameters set, the user's document is the one checked.
    if (this.usuario) this.validarDocumento(this.documento);
    else if (this.loja) this.validarDocumento(this.cnpjloja);
  }

  /**
   * The parameter name is a plain string from the table, so the compiler cannot match it to a
   * field and a cast is needed. A misspelt name would give undefined and silently leave the mode
   * off.
   */
  private lista(parametro: string): MarcaPreferida[] | undefined {
    return (this as unknown as Record<string, MarcaPreferida[] | undefined>)[parametro];
  }

  /** The brand mode that is on, if any (a missing list turns none on). */
  get tipoAtivo(): TipoAlteracao | undefined {
    // An empty list counts as on, since only null and undefined are left out. With several lists
    // given, the first in the order of `TIPOS_ALTERACAO` wins.
    return TIPOS_ALTERACAO.find((t) => this[t.campo] != null);
  }

  /**
   * The user mode comes before the shop mode, and both before the brands; with no mode on there is
   * no icon.
   */
  get icone(): string | undefined {
    if (this.usuario) return 'person';
    if (this.loja) return 'storefront';
    return this.tipoAtivo?.icone;
  }

  /** A kind's list as passed (undefined: its mode is off). */
  listaTipo(t: TipoAlteracao): MarcaPreferida[] | undefined {
    return this[t.campo];
  }

  /**
   * Same list as `listaTipo`, but an absent one becomes an empty array, so callers can loop over
   * it or send it without a check.
   */
  listaDe(t: TipoAlteracao): MarcaPreferida[] {
    return this[t.campo] ?? [];
  }

  dismiss(result?: unknown): void {
    void this.nav.dismiss(result);
  }

  /**
   * Stores the text in the field of the open mode and renews the flag, so both stay in step. The
   * text is kept even when it fails: '529.982.247-26' is stored and the flag turns false. A null
   * becomes '' in the field and fails the check.
   */
  validarDocumento(doc: string): boolean {
    if (this.usuario) this.documento = doc ?? '';
    else if (this.loja) this.cnpjloja = doc ?? '';
    this.documentoValido = documentoValido(doc);
    return this.documentoValido;
  }

  async verificaEmail(email: string): Promise<void> {
    try {
      const r = await this.cadastro.verificaSeExisteEmail(email);
      // This is only a warning: no flag is set, so an existing e-mail does not stop a later save.
      if (r.success && r.data) await this.dialogo(DIALOGOS.emailExistente);
    } catch (e) {
      console.error('Falha ao verificar o e-mail', e);
    }
  }

  async editarDadosDocumento(): Promise<void> {
    // Relies on the flag from the last `validarDocumento` call, not on a fresh check. A direct
    // write to `documento` would leave the flag out of date.
    if (!this.documentoValido) return this.documentoInvalidoAlert();
    await this.editarDados();
  }

  async editarLojaDocumento(): Promise<void> {
    if (!this.documentoValido) return this.documentoInvalidoAlert();
    await this.editarLoja();
  }

  /**
   * Does not look at the document itself; `editarDadosDocumento` is the entry that checks it
   * first.
   */
  async editarDados(): Promise<void> {
    try {
      const r = await this.parceiro.editarUsuario({
        documento: this.documento,
        email: this.email,
        id: this.id,
        name: this.nome,
        telefone: this.telefone,
      });
      // A reply without success, like a thrown error, leaves the modal open with the typed values
      // in place.
      if (r.success) this.dismiss();
    } catch (e) {
      console.error('Falha ao salvar os dados pessoais', e);
    }
  }

  async editarLoja(): Promise<void> {
    try {
      const r = await this.parceiro.editarLoja({
        cnpj: this.cnpjloja,
        email: this.emailloja,
        endereco: this.enderecoloja,
        nomeFantasia: this.nomefantasia,
        razaoSocial: this.razaosocial,
        telefone: this.telefoneloja,
        codConcessionaria: this.codConcessionaria,
      });
      if (r.success) this.dismiss();
    } catch (e) {
      console.error('Falha ao salvar os dados da loja', e);
    }
  }

  /** Drop of a dragged row: the entry moves within the list; the group must not move it again. */
  reordena(ev: Event, lista: MarcaPreferida[]): void {
    const detail = (ev as ReorderEndCustomEvent).detail;
    ordernarItem(detail, lista);
    // Ends the drag; until it is called the group accepts no new one. The list is not passed,
    // because its order has already been changed above.
    detail.complete();
  }

  /**
   * Inside the method the bare name means the imported function, not this method. Indexes outside
   * the list leave it unchanged.
   */
  ordernarItem(indexes: { from: number; to: number }, lista: MarcaPreferida[]): void {
    ordernarItem(indexes, lista);
  }

  /** "Alterar": the first partner brand becomes the principal, then the kind's list is sent. */
  async principal(t: TipoAlteracao): Promise<void> {
    // With A not a partner and C and D partners, in that order, C gets the mark. With no partner
    // at all the list stays untouched, the dialog is shown and nothing is sent.
    if (!marcaPrincipal(this[t.campo])) return this.semMarca();
    await this.atualizar(t);
  }

  /**
   * These shortcuts pick their kind by position, so they depend on the order of `TIPOS_ALTERACAO`:
   * moving an entry there would send another kind's list. As arrow functions they keep `this` when
   * passed around as callbacks.
   */
  principalLubrificantes = () => this.principal(TIPOS_ALTERACAO[0]!);
  principalFiltroOleo = () => this.principal(TIPOS_ALTERACAO[1]!);
  principalFiltroAr = () => this.principal(TIPOS_ALTERACAO[2]!);
  principalFiltroAc = () => this.principal(TIPOS_ALTERACAO[3]!);
  principalFiltroCombustivel = () => this.principal(TIPOS_ALTERACAO[4]!);

  /**
   * Sends the list as it stands, so the principal has to be marked beforehand. The kind goes out
   * under two names that may differ: motor oil is 'oleoMotor' as the argument and 'oleo' in the
   * body.
   */
  async atualizar(t: TipoAlteracao): Promise<void> {
    try {
      const r = await this.parceiro.editarMarcas(t.tipo, {
        idLoja: this.codConcessionaria,
        tipoParceiro: t.tipoParceiro,
        parceiros: this.listaDe(t),
      });
      if (r.success) this.dismiss();
    } catch (e) {
      console.error('Falha ao salvar as marcas', e);
    }
  }

  async documentoInvalidoAlert(): Promise<void> {
    await this.dialogo(DIALOGOS.documentoInvalido);
  }

  async semMarca(): Promise<void> {
    await this.dialogo(DIALOGOS.semMarca);
  }

  /**
   * Resolves once the dialog has been presented; it does not wait for the user to close it.
   */
  private async dialogo({ header, message, botao }: Dialogo): Promise<void> {
    const a = await this.alertCtrl.create({ header, message, buttons: [botao] });
    await a.present();
  }
}
