/*
 * Collects the customer, plate and km of a visit, can look up or register the customer, and then
 * opens the checklist or the service menu. The visit arrives as a navigation parameter and is
 * edited in place, so the page that passed it sees the changes. The customer service is shared and
 * works on the very same record objects; `vinculaServico` hands them over and has to run again
 * whenever a record or an input reference is replaced. `getCliente` and `buscaCep` fill the
 * records, `finalizarFormulario` checks them, registers if asked to and picks the road. Name and
 * phone are typed into the vehicle record and copied to the customer just before registration.
 */
import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MaskitoDirective } from '@maskito/angular';
import { addIcons } from 'ionicons';
import { car, close, person, search } from 'ionicons/icons';
import { plataformasAtuais, tipoDispositivo } from '../../app/helpers/dispositivo';
import { digitando } from '../../app/helpers/foco';
import {
  mascaraData,
  mascaraDocumento,
  mascaraPlaca,
  mascaraSoDigitos,
  mascaraTelefone,
  predicadoIonInput,
} from '../../app/helpers/masks';
import { vazio } from '../../app/helpers/vazio';
import { CAMPOS_ENDERECO } from '@comum/endereco';
import { NavService } from '../../app/navigation';
import { coresDaLoja, corCss } from '../shared/cores';
import { imagemDaMarca, pastaMarcasDoAparelho } from '../shared/marca';
import { AlertProvider } from '../../providers/alert/alert';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { ConsumidorProvider } from '../../providers/consumidor/consumidor';
import {
  PAGINA_CARDAPIO,
  PAGINA_CHECKLIST,
  temChecklist,
} from '../../providers/entrega-visita/entrega-visita';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import { enderecoEmTexto, nomeMarcaDe, rotulosPorDispositivo } from './rotulos';
import type { LojaArmazenada } from '../shared/loja-armazenada';
import type { ClienteModel } from '../../app/models/cliente.model';
import type { Endereco } from '@comum/endereco';
import type { ConcessionariaModel } from '../../app/models/concessionaria.model';
import type { VeiculoModel } from '../../app/models/veiculo.model';

type Registro = Record<string, unknown>;

/** The visit's customer as the form fills it: the typed document and e-mail, the address record. */
interface ClienteDoFormulario {
  /**
   * The named keys are those this class reads or writes with a type; the index signature admits
   * the rest of the visit's customer.
   */
  documento?: string;
  email?: string;
  endereco?: Registro;
  [campo: string]: unknown;
}

/** The radio value of a gender: none is "Outros", empty text selects nothing. */
export function radioDoGenero(g: unknown): string | undefined {
  // The two "no gender" values differ on purpose: `genero` stores null for anything but M or F, so
  // null shows "O", while `limpaCampos` writes empty text, so no radio is selected. A stored "O"
  // would select nothing either, which is why a found customer's "O" is turned into null first.
  if (g === null || g === undefined) return 'O';
  return g === 'M' || g === 'F' ? g : undefined;
}

/** Customer and odometer before the checklist or the service menu. */
@Component({
  selector: 'page-online-formulario-recepcao',
  standalone: true,
  imports: [
    FormsModule,
    MaskitoDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonLabel,
    IonInput,
    IonRadioGroup,
    IonRadio,
  ],
  templateUrl: './online-formulario-recepcao.page.html',
  styleUrl: './online-formulario-recepcao.page.scss',
})
export class OnlineFormularioRecepcao implements OnInit {
  readonly css = corCss;
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly spinner = inject(SpinnerProvider);
  private readonly storage = inject(StorageProvider);
  private readonly config = inject(ConfiguracaoConcessionariaProvider);
  private readonly consumidor = inject(ConsumidorProvider);
  /**
   * Serves two purposes: finding the surrounding `ion-nav`, and telling whether someone is typing
   * inside this form.
   */
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly loadingCtrl = inject(LoadingController);

  /** Navigation parameters, set by the page stack. */
  _modelo: Registro = {};
  /**
   * Not copied: edits go straight into the object the previous page passed.
   */
  _atendimento: Registro = {};
  _concessionaria: LojaArmazenada = {};

  /**
   * These queries are filled after the view has rendered, so the first hand-over in `ngOnInit`
   * passes undefined and a later one is needed for the service to reach the inputs.
   */
  @ViewChild('inputTelefone') inputTelefone?: IonInput;
  @ViewChild('inputNascimento') inputNascimento?: IonInput;
  @ViewChild('inputCep') inputCep?: IonInput;
  @ViewChild('inputDocumento') inputDocumento?: IonInput;

  /**
   * Starts as the navigation parameter and is replaced as a whole once the stored record has been
   * parsed.
   */
  concessionaria: LojaArmazenada = {};
  atendimento: Registro = {};
  /**
   * `cliente` is the same object as `atendimento.cliente`, and `endereco` the same as
   * `cliente.endereco`. Writing a field through one name shows in the other, but assigning a new
   * object to one means assigning it to the other too.
   */
  cliente: ClienteDoFormulario = {};
  veiculo: Registro = {};
  endereco: Registro = {};
  tipoDoCliente = 'P';
  /**
   * Decides which fields the finish requires and whether it registers. The service keeps its own
   * copy, so change it through `setCadastro`.
   */
  efetuarCadastro = false;
  /** Taken from the parameter once: the stored record arriving later does not change them. */
  mostraCliente = true;
  rotaChecklist = false;
  tipoDispositivo?: string;
  rotulos = rotulosPorDispositivo(undefined);
  nomeMarca?: string;
  dirMarcas = 'icone_marcas';
  imagemFalhou = false;
  cor1 = 'ombra1';
  cor2 = 'ombra2';
  cor3 = 'ombra3';
  /**
   * True while a finish is running, so that a second tap or Enter cannot register twice or push
   * two pages.
   */
  private finalizando = false;

  readonly mascaraDocumento = mascaraDocumento;
  readonly mascaraTelefone = mascaraTelefone;
  readonly mascaraData = mascaraData;
  readonly mascaraDigitos = mascaraSoDigitos;
  readonly mascaraPlaca = mascaraPlaca();
  readonly predicado = predicadoIonInput;

  constructor() {
    addIcons({ close, search, person, car });
  }

  async ngOnInit(): Promise<void> {
    this.concessionaria = this._concessionaria ?? {};
    // `Number` lets "82" count like 82. A missing group gives NaN, which is not 82, so the card
    // shows.
    this.mostraCliente = Number(this.concessionaria['codGrupo']) !== 82;
    this.rotaChecklist = temChecklist(this.concessionaria);

    this.tipoDispositivo = tipoDispositivo(plataformasAtuais());
    this.rotulos = rotulosPorDispositivo(this.tipoDispositivo);
    this.nomeMarca = nomeMarcaDe(this._modelo?.['grupoExibicao']);
    // From here to `vinculaServico` everything runs before the first await, so the form has its
    // records before the stored shop is read.
    this.atendimento = this._atendimento ?? {};
    // The chained assignment also writes a newly made record back into the visit; otherwise what
    // is typed would never reach the next page.
    this.veiculo = this.atendimento['veiculo'] = (this.atendimento['veiculo'] ?? {}) as Registro;
    this.cliente = this.atendimento['cliente'] = (this.atendimento['cliente'] ?? {
      genero: null,
    }) as ClienteDoFormulario;
    // Last of the three, as the address hangs on the customer chosen just above.
    this.endereco = this.cliente.endereco = this.cliente.endereco ?? {};
    this.tipoDoCliente = 'P';
    this.efetuarCadastro = false;
    // Hands over the records already now, so the service does not go on with those of an earlier
    // visit while the shop is being read.
    this.vinculaServico();

    const texto = await this.config.isConcessionaria();
    // Without a stored shop the user goes to the login, and the colours and the picture folder are
    // not read.
    if (!texto) {
      await this.nav.setRoot('LoginPage');
      return;
    }
    try {
      // Replaces the record rather than merging it. `mostraCliente` and `rotaChecklist` were
      // derived above and are not worked out again.
      this.concessionaria = JSON.parse(texto);
    } catch {
      // an unreadable record keeps the parameter's
    }
    // The component itself is passed as second argument and so carries its current `cor1` to
    // `cor3`; the result is written over its own fields.
    Object.assign(this, coresDaLoja(this.concessionaria.dadosLayout, this));
    this.dirMarcas = await pastaMarcasDoAparelho(this.storage, this.tipoDispositivo);
    // a picture tried in the default folder before this was read gets another try in the right one
    this.imagemFalhou = false;
    // A second hand-over, because `concessionaria` may now be another object than the one given
    // above.
    this.vinculaServico();
  }

  /**
   * Runs each time the page comes into view. The check skips a call made before `ngOnInit` has put
   * a vehicle into the visit, when there is nothing to hand over.
   */
  ionViewWillEnter(): void {
    // the customer service is shared: back from the checklist, make this form's records current again
    if (this.atendimento['veiculo']) this.vinculaServico();
  }

  /** The customer service works on this visit's records and this form's inputs. */
  private vinculaServico(): void {
    // Records go over as references, so what the service writes into them appears in the form. The
    // customer type and the registration flag are plain values: a later change here does not reach
    // the service unless it is written there too, as `radio` and `setCadastro` do.
    const s = this.consumidor;
    s.cliente = this.cliente as ClienteModel;
    s.endereco = this.endereco as Endereco;
    s.veiculo = this.veiculo as VeiculoModel;
    s.concessionaria = this.concessionaria as ConcessionariaModel;
    s.tipoDoCliente = this.tipoDoCliente;
    s.efetuarCadastro = this.efetuarCadastro;
    s.autofocusTelefone = this.inputTelefone;
    s.autofocusNascimento = this.inputNascimento;
    s.autofocusCep = this.inputCep;
    s.autofocusDocumento = this.inputDocumento;
  }

  /**
   * "Valtara-Motors Brasil" gives "valtara-motors brasil.jpg". Without a brand name no file name
   * is built and `imagemDaMarca` gets the empty value.
   */
  get imagemMarca(): string {
    const arquivo = this.nomeMarca && `${this.nomeMarca.toLowerCase()}.jpg`;
    return imagemDaMarca(arquivo, this.dirMarcas, this.imagemFalhou);
  }

  /**
   * Only the boolean true counts here, not other truthy values.
   */
  get integracao(): boolean {
    return this.concessionaria['temIntegracaoClientes'] === true;
  }

  get radioGenero(): string | undefined {
    return radioDoGenero(this.cliente['genero']);
  }

  /**
   * Anything but text, such as null, is stored as empty text, so the field stays a string.
   */
  onEmail(v: unknown): void {
    const t = typeof v === 'string' ? v : '';
    this.cliente['email'] = this.rotulos.emailMinusculo ? t.toLowerCase() : t;
  }

  /**
   * The address keeps the text as typed and the vehicle gets capitals: "sp" is stored as "sp" and
   * "SP".
   */
  onUf(v: unknown): void {
    const t = typeof v === 'string' ? v : '';
    this.endereco['uf'] = t;
    this.veiculo['uf'] = t.toUpperCase();
  }

  /**
   * Unlike the two handlers above, a value that is not text is stored as it is.
   */
  onPlaca(v: unknown): void {
    this.veiculo['placa'] = typeof v === 'string' ? v.toUpperCase() : v;
  }

  /** The lookup gate of the customer service: one alert, nothing sent. */
  private portaoDocumento(): boolean {
    // The checks go from coarse to fine so that the alert fits the mistake: a CNPJ has 14 digits
    // and gets the message about the customer type before its digits are ever validated. `aviso`
    // returns false, so one statement both shows the alert and closes the gate.
    const doc = this.cliente['documento'];
    if (vazio(doc)) return this.aviso('Documento não informado!');
    if (this.consumidor.formataDocumento(doc).length !== 11)
      return this.aviso('Documento inválido para o tipo do cliente!');
    if (!this.consumidor.validaDocumento(doc)) return this.aviso('Documento é inválido!');
    return true;
  }

  /**
   * The literal type `false` lets callers return the result directly. The alert is not awaited, so
   * the caller goes on before it is closed.
   */
  private aviso(texto: string): false {
    void this.alerts.alert('OPS...', texto);
    return false;
  }

  /**
   * Ends in one of four ways: refused by the gate, request failed, customer found, or the question
   * whether to register.
   */
  async getCliente(): Promise<void> {
    if (!this.portaoDocumento()) return;
    const documento = this.cliente['documento'];
    const idLoja = this.concessionaria['codConcessionaria'];
    let r;
    if (this.concessionaria['temIntegracaoClientes']) {
      // Only null is replaced; an undefined kind stays undefined. The registration sends the
      // stored value unchanged, so the two calls can carry different kinds for the same shop.
      const tipo = this.concessionaria['tipoIntegracao'];
      r = await this.consumidor.consultaClienteIntegracao({
        documento,
        idLoja,
        tipoIntegracao: tipo === null ? 'relvano' : tipo,
      });
    } else {
      r = await this.consumidor.consultaCliente({ documento, idLoja });
    }
    // A failed request leaves the form as it was; asking to register here would wrongly suggest
    // that the customer does not exist.
    if (!r.success) return;
    const d = r.data as Registro | undefined;
    // Needs both a record and a strict true. A success without data also ends in the question.
    if (d && d['cliente'] && d['clienteEncontrado'] === true) {
      this.preencheEncontrado(d['cliente'] as Registro);
    } else {
      await this.alertCadastro();
    }
  }

  /**
   * Spreads the found record over both halves of the visit: the customer, and the vehicle, whose
   * name the finish checks. A field the reply lacks ends up undefined, not as empty text.
   */
  private preencheEncontrado(c: Registro): void {
    this.limpaCampos();
    this.cliente['nome'] = c['nome'];
    this.cliente['telefone'] = c['telefone'];
    // the found record's values as it sent them
    this.cliente.email = c['email'] as string | undefined;
    this.cliente.documento = c['documento'] as string | undefined;
    this.cliente['nascimento'] = c['nascimento'];
    // Fills the existing address object field by field, so the reference held by the service stays
    // valid.
    for (const f of CAMPOS_ENDERECO) this.endereco[f] = c[f];
    this.cliente['endereco'] = this.endereco;
    this.veiculo['cliente'] = c['nome'];
    this.veiculo['telefone'] = c['telefone'];
    this.veiculo['email'] = c['email'];
    this.veiculo['cpfcpnpj'] = c['documento'];
    // "O" is kept as null in the visit; see `radioDoGenero`, which selects the radio from it.
    this.cliente['genero'] = c['genero'] === 'O' ? null : c['genero'];
    // A found customer also goes through registration on finish, with the birth date required.
    this.setCadastro(true);
    // Not awaited: `getCliente` ends while the focus move is still pending.
    void this.focoDepois(500, () => {
      // the birth-date input exists only now that the registration block shows
      this.vinculaServico();
      this.consumidor.setFocusOnInput(true, true, false, true);
    });
  }

  /**
   * Moves the focus after `ms` and once the progress overlay is gone: while it is up it keeps the
   * focus to itself, and on closing it hands the focus back to the button that started the request.
   * Someone typing in a field of the form by then keeps the field.
   */
  private async focoDepois(ms: number, foca: () => void): Promise<void> {
    await new Promise((r) => setTimeout(r, ms));
    try {
      const top = await this.loadingCtrl.getTop();
      // Waits for the overlay to close, but at most 2000 ms, so one that stays up cannot hold back
      // the focus move for good.
      if (top) await Promise.race([top.onDidDismiss(), new Promise((r) => setTimeout(r, 2000))]);
    } catch {
      // no overlay layer: focus at once
    }
    // Checked last, because someone may have started typing during either wait.
    if (digitando(this.host.nativeElement)) return;
    foca();
  }

  /** Nobody found: both answers clear the customer; "Sim" opens an empty registration block. */
  async alertCadastro(): Promise<void> {
    // Resolves once the question is on screen, not when it is answered; the clearing happens
    // later, in the handlers. With `backdropDismiss` off, a tap beside the alert does not close
    // it.
    const a = await this.alertCtrl.create({
      header: 'Cliente não encontrado',
      message: 'Deseja cadastrar esse cliente?',
      backdropDismiss: false,
      cssClass: 'zanvira-alert',
      buttons: [
        {
          text: 'Não',
          role: 'cancel',
          handler: () => {
            this.limpaCampos();
            this.setCadastro(false);
          },
        },
        {
          text: 'Sim',
          // The typed document outlives the clearing, so the new registration starts with the
          // number that was searched.
          handler: () => {
            this.limpaCampos();
            this.setCadastro(true);
          },
        },
      ],
    });
    await a.present();
  }

  /**
   * The flag is a plain value held in two places, so both are set together.
   */
  private setCadastro(v: boolean): void {
    this.efetuarCadastro = v;
    this.consumidor.efetuarCadastro = v;
  }

  async buscaCep(cep: unknown): Promise<void> {
    // Makes both sides point to the same address object, which the comparison after the lookup
    // relies on.
    this.vinculaServico();
    await this.consumidor.buscaCep(cep as string);
    // A different object means that the service put a found address in place. If it is still the
    // same one, there is nothing to take over and the focus stays where it is.
    if (this.consumidor.endereco !== this.endereco) {
      const novo = (this.consumidor.endereco ?? {}) as Registro;
      this.endereco = novo;
      // The visit must get the new object too, or the next page would receive the old address.
      this.cliente['endereco'] = novo;
      // the service's own focus move can land while the overlay still holds the focus
      void this.focoDepois(100, () => void this.inputCep?.setFocus());
    }
  }

  /**
   * Leaves `efetuarCadastro` alone, so an open registration stays open with its customer fields
   * emptied.
   */
  radio(): void {
    this.tipoDoCliente = 'P';
    this.consumidor.tipoDoCliente = 'P';
    this.limpaCampos();
  }

  /**
   * Anything but M or F, "O" included, becomes null.
   */
  genero(valor: string | null | undefined): void {
    this.cliente['genero'] = valor === 'M' || valor === 'F' ? valor : null;
  }

  /** Empties the customer fields of the visit record; the document, plate and km stay. */
  limpaCampos(): void {
    // Gender gets empty text like the rest, which leaves all radios unselected; null would select
    // "O".
    for (const f of ['nome', 'telefone', 'email', 'genero', 'nascimento']) this.cliente[f] = '';
    // Empties the address in place, as the service and the customer hold the same object.
    for (const f of CAMPOS_ENDERECO) this.endereco[f] = '';
    this.cliente['endereco'] = this.endereco;
    this.veiculo['cliente'] = '';
    this.veiculo['telefone'] = '';
    this.veiculo['email'] = '';
  }

  /** "Salvar e continuar" and Enter in the Km input. */
  async finalizarFormulario(): Promise<void> {
    // The flag is set before the first await, so a second call during the request returns here.
    // The `finally` below clears it after a refusal or an error as well, and the user can try
    // again.
    if (this.finalizando) return;
    this.finalizando = true;
    try {
      if (this.efetuarCadastro) {
        // The name is checked on the vehicle, where the form keeps it; the customer's own `nome`
        // is filled from it in `cadastraCliente`.
        const obrigatorios = [
          this.veiculo['cliente'],
          this.cliente['documento'],
          this.cliente['nascimento'],
          this.veiculo['placa'],
          this.veiculo['km'],
        ];
        if (obrigatorios.some(vazio))
          return void this.aviso('Campos obrigatórios precisam ser preenchidos!');
        const doc = this.cliente['documento'];
        if (this.consumidor.formataDocumento(doc).length !== 11)
          return void this.aviso('Documento inválido para o tipo do cliente!');
        if (!this.consumidor.validaDocumento(doc)) return void this.aviso('Documento é inválido!');
        // An optional field: empty text passes the validation, a malformed address does not.
        if (!this.consumidor.validaEmail(this.cliente['email']))
          return void this.aviso('Email é inválido!');
        // Awaited so that the vehicle has its customer data before either road hands on the visit.
        await this.cadastraCliente();
      } else if (vazio(this.veiculo['placa']) || vazio(this.veiculo['km'])) {
        // Without registration the plate and the km are enough; a typed document is not validated.
        return void this.aviso('Campos obrigatórios precisam ser preenchidos!');
      }
      if (this.rotaChecklist) await this.salvar();
      else await this.openCardapio();
    } finally {
      this.finalizando = false;
    }
  }

  /** Registration; its reply is not read and a failure does not stop the finish. */
  async cadastraCliente(): Promise<void> {
    // What was typed into the vehicle wins over the customer's name and phone, which may still
    // come from an earlier lookup.
    this.cliente['nome'] = this.veiculo['cliente'];
    this.cliente['telefone'] = this.veiculo['telefone'];
    // The fields are picked one by one because the customer record also contains the address,
    // which goes beside it here and not inside.
    const registro = {
      cliente: {
        nome: this.cliente['nome'],
        documento: this.cliente['documento'],
        telefone: this.cliente['telefone'],
        email: this.cliente['email'],
        genero: this.cliente['genero'],
        nascimento: this.cliente['nascimento'],
      },
      endereco: this.endereco,
    };
    const idLoja = this.concessionaria['codConcessionaria'];
    // The same choice as in `getCliente`, so a customer is registered where it was looked up. The
    // integration call names the record `cliente`, the own base names it `dados`.
    if (this.concessionaria['temIntegracaoClientes']) {
      await this.consumidor.registraClienteIntegracao({
        cliente: registro,
        idLoja,
        tipoIntegracao: this.concessionaria['tipoIntegracao'],
      });
    } else {
      await this.consumidor.registraCliente({ dados: registro, idLoja });
    }
    // Runs after a failed reply too, so the vehicle carries the document and contacts either way.
    this.veiculo['cpfcpnpj'] = this.cliente['documento'];
    this.veiculo['cliente'] = this.cliente['nome'];
    this.veiculo['telefone'] = this.cliente['telefone'];
    this.veiculo['email'] = this.cliente['email'];
  }

  /** Checklist road: the address into the vehicle, then the checklist above this form. */
  async salvar(): Promise<void> {
    // The state is not copied here, as `onUf` writes it into the vehicle in capitals while it is
    // typed.
    this.veiculo['cidade'] = this.endereco['cidade'];
    this.veiculo['bairro'] = this.endereco['bairro'];
    this.veiculo['cep'] = this.endereco['cep'];
    this.veiculo['numero'] = this.endereco['numero'];
    this.veiculo['email'] = this.cliente['email'];
    // "Praça da Sé" with "fundos" becomes "Praça da Sé, fundos"; with an empty complement the
    // street stands alone.
    this.veiculo['endereco'] = enderecoEmTexto(
      this.endereco['logradouro'],
      this.endereco['complemento'],
    );
    this.spinner.Show('Enviando informações...');
    // The push is started but not yet awaited, so the spinner is hidden right after the start and
    // not at its end. The await below still keeps the finish blocked until the navigation has
    // settled.
    const aberto = this.nav.push(PAGINA_CHECKLIST, {
      _modelo: this._modelo,
      _atendimento: this.atendimento,
      _concessionaria: this.concessionaria,
    });
    this.spinner.Hide();
    await aberto;
  }

  /** Menu road: the menu page, then this form leaves the stack beneath it. */
  async openCardapio(): Promise<void> {
    // Null when the form is not inside an `ion-nav`; the menu then opens and nothing is removed.
    const pilha = this.host.nativeElement.closest('ion-nav') as HTMLIonNavElement | null;
    // Measured before the push, while this form is on top: with three pages its index is 2, and it
    // keeps that index when the menu lands on 3.
    const posicao = pilha ? (await pilha.getLength()) - 1 : -1;
    const aberto = await this.nav.push(PAGINA_CARDAPIO, {
      _modelo: this._modelo,
      _atendimento: this.atendimento,
    });
    // Waits for a successful push, since removing the form after a failed one would take away the
    // page the user is still on. It lies beneath the menu by then, so it goes without animation.
    if (aberto && pilha && posicao >= 0) await pilha.removeIndex(posicao, 1, { animated: false });
  }

  /** The X: clears the customer (the page beneath holds the same visit) and leaves. */
  async dismiss(): Promise<void> {
    // Clears before leaving, so the page beneath already finds the customer emptied when it
    // returns.
    this.limpaCampos();
    await this.nav.pop();
  }
}
