/*
 * Edits the customer and the responsible user of a service ticket inside a modal. `ngOnInit` takes
 * the caller's record by reference and loads the stored shop in the background; that shop supplies
 * the colours, the shop code and the choice between two customer lookups. A found customer, a
 * chosen user or a typed e-mail is written directly into the record, so the opener sees it before
 * any save. Saving first runs the item rules over the record, then sends it whole and closes the
 * modal.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { chevronDown, createOutline, search } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { mascaraDocumento, mascaraTelefone, predicadoIonInput } from '../../app/helpers/masks';
import { vazio } from '../../app/helpers/vazio';
import { AlertProvider } from '../../providers/alert/alert';
import { AtendimentoProvider } from '../../providers/atendimento/atendimento';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { ConsumidorProvider } from '../../providers/consumidor/consumidor';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { corCss } from '../shared/cores';
import { dataHora } from '../shared/datas';
import { coresDe, lojaArmazenada } from '../shared/loja-armazenada';
import { processaItens } from '../atendimento/atendimento';
import type { LojaArmazenada } from '../shared/loja-armazenada';

type Registro = Record<string, unknown>;

/** A customer lookup's reply that names a found customer. */
interface ClienteAchado {
  cliente: { nome?: unknown; telefone?: unknown; documento?: unknown; email?: unknown };
  clienteEncontrado: unknown;
}

/** A lookup's reply names a found customer. */
function encontrado(d: unknown): d is ClienteAchado {
  // Null, undefined and plain values are refused here, before any property is read.
  if (!d || typeof d !== 'object') return false;
  const r = d as Record<string, unknown>;
  // Both signs are needed: `clienteEncontrado: true` with a null `cliente` still counts as not
  // found, so callers can read the customer's fields without a further check.
  return r['cliente'] !== null && r['cliente'] !== undefined && !!r['clienteEncontrado'];
}

/**
 * The ticket's header data: the customer (typed or looked up by document) and the responsible user, written straight
 * into the service-ticket page's own record, and saved whole.
 */
@Component({
  selector: 'page-modal-atendimento-detalhado',
  standalone: true,
  imports: [
    NgStyle,
    FormsModule,
    MaskitoDirective,
    IonContent,
    IonIcon,
    IonInput,
    IonButton,
    CabecalhoModalComponent,
  ],
  templateUrl: './modal-atendimento-detalhado.page.html',
  styleUrl: './modal-atendimento-detalhado.page.scss',
})
export class ModalAtendimentoDetalhadoPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly alertCtrl = inject(AlertController);
  private readonly alerts = inject(AlertProvider);
  private readonly configuracao = inject(ConfiguracaoConcessionariaProvider);
  private readonly atendimentos = inject(AtendimentoProvider);
  private readonly consumidor = inject(ConsumidorProvider);

  // navigation parameters
  _atendimento: Registro | undefined;
  _concessionaria: LojaArmazenada | undefined;

  /**
   * The same object as `_atendimento`, not a copy. It is null when no ticket was passed, and the
   * methods that need one then return without doing anything.
   */
  atendimento: Registro | null = null;
  /**
   * Empty until the stored shop has loaded, and it stays empty when there is none; reading a field
   * then gives undefined.
   */
  concessionaria: Registro = {};
  myProjeto = 'zanvira';
  cor1 = 'ombra1';
  cor2 = 'ombra2';
  cor3 = 'ombra3';
  /** When the modal was created. */
  readonly data1 = new Date();

  readonly mascaraDocumento = mascaraDocumento;
  readonly mascaraTelefone = mascaraTelefone;
  readonly predicado = predicadoIonInput;
  readonly corCss = corCss;
  readonly dataHora = dataHora;

  constructor() {
    addIcons({ chevronDown, createOutline, search });
  }

  /** "Data da entrada:": the ticket's creation time when it has one, else the modal's. */
  get dataEntrada(): Date | string {
    const c = this.atendimento?.['created_at'];
    // Only text that parses as a date is used, and it is returned as that text. Missing or
    // unreadable values fall back to the modal's own time.
    if (typeof c === 'string' && !Number.isNaN(Date.parse(c))) return c;
    return this.data1;
  }

  ngOnInit(): void {
    this.atendimento = this._atendimento ?? null;
    if (this.atendimento) this.atendimento['genero'] = null;
    // Not awaited, so the hook returns before the shop is known. With no stored shop the empty
    // record and the starting colours remain.
    void lojaArmazenada(this.configuracao).then((loja) => {
      if (!loja) return;
      this.concessionaria = loja;
      // The outer parentheses are required: a statement that begins with a brace would be read as
      // a block.
      ({ cor1: this.cor1, cor2: this.cor2, cor3: this.cor3 } = coresDe(loja));
    });
  }

  mudaEmail(v: unknown): void {
    if (this.atendimento) this.atendimento['emailCliente'] = String(v ?? '').toLowerCase();
  }

  async getCliente(): Promise<void> {
    // Held in a constant across the request, so the reply goes to the ticket the search began with
    // even if the field has changed meanwhile.
    const at = this.atendimento;
    if (!at) return;
    if (vazio(at['documentoCliente'])) {
      void this.alerts.alert('OPS...', 'Documento não informado!');
      return;
    }
    const idLoja = this.concessionaria['codConcessionaria'];
    // The shop's own flag picks the lookup. Both return the same three outcomes, so the code below
    // need not know which one ran.
    const d = this.concessionaria['temIntegracaoClientes']
      ? await this.getClienteIntegracao(idLoja, at['documentoCliente'])
      : await this.getClienteTorvel(idLoja, at['documentoCliente']);
    // Undefined means the request failed, and no "not found" notice is due. A successful reply
    // without data arrives as null and does reach that notice.
    if (d === undefined) return;
    if (!encontrado(d)) {
      void this.alerts.alert(
        'Cliente não encontrado!',
        'Cliente não foi encontrado, verifique se as informações estão corretas!',
      );
      return;
    }
    const c = d.cliente;
    // All four fields are overwritten, including the typed document. A field that the found
    // customer lacks becomes undefined on the ticket.
    at['cliente'] = c.nome;
    at['telefoneCliente'] = c.telefone;
    at['documentoCliente'] = c.documento;
    at['emailCliente'] = c.email;
  }

  /** The point-of-sale lookup; the reply, or nothing after a failed request. */
  async getClienteIntegracao(idLoja: unknown, documento: unknown): Promise<unknown> {
    const loja = this.concessionaria;
    const corpo: Registro = { documento, idLoja, loja };
    // A shop without the key sends no kind at all. With the key present, null or undefined becomes
    // 'relvano' and any other value is sent as it is.
    if (Object.prototype.hasOwnProperty.call(loja, 'tipoIntegracao'))
      corpo['tipoIntegracao'] = loja['tipoIntegracao'] ?? 'relvano';
    const r = await this.consumidor.consultaClienteIntegracao(corpo, { loading: 0 });
    // Turning missing data into null keeps undefined free as the sign of a failed request, which
    // `getCliente` relies on.
    return r.success ? (r.data ?? null) : undefined;
  }

  /** The own base's lookup; the reply, or nothing after a failed request. */
  async getClienteTorvel(idLoja: unknown, documento: unknown): Promise<unknown> {
    const r = await this.consumidor.consultaCliente({ documento, idLoja }, { loading: 0 });
    return r.success ? (r.data ?? null) : undefined;
  }

  async alteraResponsavel(): Promise<void> {
    const at = this.atendimento;
    if (!at) return;
    // Lists the users of the ticket's own shop code, not those of the shop stored on the device.
    // Without a list no dialog is opened.
    const usuarios = await this.atendimentos.getUsuariosLoja(at['codConcessionaria']);
    if (!usuarios) return;
    const a = await this.alertCtrl.create({
      header: 'Responsável',
      subHeader: 'Alterar responsável da venda',
      inputs: usuarios.map((u, i) => ({
        type: 'radio' as const,
        // radio labels are drawn as text, never as markup
        label: `${u?.name ?? ''} - ${u?.cargo ?? ''}`,
        value: i,
      })),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Ok',
          handler: (i: unknown) => {
            // The radio value is the index into `usuarios`. Testing the type lets index 0 through,
            // while "Ok" with nothing chosen gives no user and changes nothing.
            const u = typeof i === 'number' ? usuarios[i] : undefined;
            if (!u) return;
            at['consultor'] = u.name;
            // The id is stored as text, so 12 becomes '12'; the name and the id are written
            // together to keep them on the same user.
            at['idUsuario'] = String(u.id);
          },
        },
      ],
    });
    await a.present();
  }

  async salvarAtendimento(): Promise<void> {
    const at = this.atendimento;
    if (!at) return;
    // Has to run before the send: it updates the record in place, and the status it derives from
    // the items is part of what goes out.
    processaItens(at);
    void this.atendimentos.atualizaAtendimento(at);
    void this.alerts.alert('Sucesso', 'O Atendimento foi atualizado.');
    await this.dismiss();
  }

  /**
   * Returns the navigation's promise so that `salvarAtendimento` can wait for the closing.
   */
  dismiss(): Promise<boolean> {
    return this.nav.dismiss();
  }
}
