/*
 * Runs the sign-up as a row of numbered steps held in `passo`: 1 takes the personal data, 2 to 6
 * ask for the partner brands of one product kind each, and 7 finishes. `criarUsuario` sends step 1
 * and fills the five brand lists from the reply; the brand steps mark entries inside those lists,
 * and `avanca` moves on. Leaving step 6 sends shop, user and lists back to the server, stores the
 * new session and then starts the shop's activation. A step advances just when its data is
 * complete; a failure in step 7 sets `finalizacaoFalhou`.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';
import {
  TipoDispositivo,
  ehCelular,
  plataformasAtuais,
  tipoDispositivo,
} from '../../app/helpers/dispositivo';
import { mascaraDocumento, mascaraTelefone, predicadoIonInput } from '../../app/helpers/masks';
import { NavService } from '../../app/navigation';
import { AtivacaoProvider } from '../../providers/ativacao/ativacao';
import { LoginReply } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { CadastroProvider } from '../../providers/cadastro/cadastro';
import { StorageProvider } from '../../providers/storage/storage';
import {
  CABECALHOS,
  DIALOGOS,
  DadosPessoais,
  Dialogo,
  MarcaParceira,
  PASSOS_MARCA,
  PassoMarca,
  TipoMarca,
  limpaMarcas,
  marcadas,
  podeContinuarPasso1,
  validarDocumento,
} from './cadastro';
import { esqueceCadastro, gravaCadastro } from '../../providers/cadastro/cadastro';
import { gravaSessaoCadastro } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';

/**
 * Everything is optional because the type is a mere claim about the server's reply; `criarUsuario`
 * checks the parts before using them.
 */
interface RespostaCadastro {
  loja?: unknown;
  usuario?: unknown;
  marcas?: Partial<Record<TipoMarca, MarcaParceira[]>>;
}

/** Partner sign-up: personal data, partner brands of five product kinds, then the new shop's activation. */
@Component({
  selector: 'page-cadastro',
  standalone: true,
  imports: [
    FormsModule,
    MaskitoDirective,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonInput,
    IonButton,
    IonList,
    IonToggle,
    IonLabel,
    IonIcon,
  ],
  templateUrl: './cadastro.page.html',
  styleUrl: './cadastro.page.scss',
})
export class CadastroPage {
  private readonly cadastro = inject(CadastroProvider);
  private readonly storage = inject(StorageProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(NavService);
  private readonly ativacao = inject(AtivacaoProvider);

  readonly mascaraTelefone = mascaraTelefone;
  readonly mascaraDocumento = mascaraDocumento;
  readonly predicado = predicadoIonInput;
  readonly passosMarca = PASSOS_MARCA;

  /**
   * Worked out once, when the page is created; `celular` reads this stored value.
   */
  tipoDispositivo: TipoDispositivo | undefined = tipoDispositivo(plataformasAtuais());
  /**
   * Selects the heading, the brand kind and the visible step. Change it through `avanca` and
   * `voltaPara` from step 2 on, since they also start the finish or clear marks.
   */
  passo = 1;
  /**
   * Holds the last successful answer of `verificaEmail`; `podeContinuar` takes it into account
   * along with the form.
   */
  emailExistente = false;
  documentoValido = false;
  /** The finish or the activation failed: step 7 then offers the way back to the login page. */
  finalizacaoFalhou = false;

  /** The form `registerForm`; its inputs are named name, email, tel, cpf, password and confirmPassword. */
  readonly registerForm: DadosPessoais = {
    Nome: '',
    Email: '',
    Tel: '',
    CPF: '',
    Senha: '',
    ConfirmarSenha: '',
  };

  /**
   * Kept exactly as the sign-up reply gave them and returned unread in `finalizaCadastro`.
   */
  lojaRequest: unknown;
  usuarioRequest: unknown;
  /**
   * The marks `parceiro` and `principal` live in the entries of these five lists, so there is no
   * separate record of the user's choice. `lista` maps a kind to its list.
   */
  lubrificantesRequest: MarcaParceira[] = [];
  filtrodeOleoRequest: MarcaParceira[] = [];
  filtrodeArRequest: MarcaParceira[] = [];
  filtrodeAcRequest: MarcaParceira[] = [];
  filtrodeCombustivelRequest: MarcaParceira[] = [];

  constructor() {
    // Makes the two icons available to ion-icon by name; a further icon in the template has to be
    // added here too.
    addIcons({ close, 'arrow-back': arrowBack });
  }

  /** Runs on every change of the document field. */
  validarDocumento(texto: string): void {
    this.registerForm.CPF = texto ?? '';
    const veredito = validarDocumento(texto);
    // An undefined verdict keeps the previous one: after a valid document, emptying the field
    // leaves `documentoValido` true.
    if (veredito !== undefined) this.documentoValido = veredito;
  }

  get passo1(): boolean {
    return this.passo === 1;
  }
  get passo7(): boolean {
    return this.passo === 7;
  }
  get celular(): boolean {
    return ehCelular(this.tipoDispositivo);
  }
  get cabecalho(): { titulo: string; instrucao: string } {
    return CABECALHOS[this.passo];
  }
  /**
   * Undefined while no brand step has the current number, so callers must allow for that.
   */
  get passoMarca(): PassoMarca | undefined {
    return PASSOS_MARCA.find((p) => p.passo === this.passo);
  }
  get podeContinuar(): boolean {
    return podeContinuarPasso1(this.registerForm, this.emailExistente);
  }

  /**
   * There is no default case: under strict checks a new kind in `TipoMarca` fails to compile here
   * until it gets a list.
   */
  lista(tipo: TipoMarca): MarcaParceira[] {
    switch (tipo) {
      case 'oleoMotor':
        return this.lubrificantesRequest;
      case 'filtroOleo':
        return this.filtrodeOleoRequest;
      case 'filtroAr':
        return this.filtrodeArRequest;
      case 'filtroAc':
        return this.filtrodeAcRequest;
      case 'filtroCombustivel':
        return this.filtrodeCombustivelRequest;
    }
  }

  /** Closes the page; opened by its address with nothing behind, it leads to the login page. */
  async voltarPasso(): Promise<void> {
    if (!(await this.nav.pop())) await this.nav.setRoot('LoginPage');
  }

  async verificaEmail(): Promise<void> {
    const r = await this.cadastro.verificaSeExisteEmail(this.registerForm.Email);
    // A failed request leaves the flag as it was, so a lost connection neither blocks nor frees an
    // address.
    if (!r.success) return;
    if (r.data === true) {
      this.emailExistente = true;
      await this.dialogo(DIALOGOS.emailExistente);
    } else {
      this.emailExistente = false;
    }
  }

  /**
   * Sends step 1 and moves to step 2 only on a complete reply. On the early returns the form keeps
   * its values and the page stays where it is, so the user can try again.
   */
  async criarUsuario(): Promise<void> {
    if (!this.documentoValido) {
      await this.documentoInvalidoAlert();
      return;
    }
    const f = this.registerForm;
    const r = await this.cadastro.cadastraLojaApp<RespostaCadastro>({
      nome: f.Nome,
      documento: f.CPF,
      telefone: f.Tel,
      email: f.Email,
      senha: f.Senha,
    });
    if (!r.success) return;
    const d = r.data;
    // Checked in one go before any field is written, so a partial reply cannot leave the page half
    // filled on step 2.
    if (!d || typeof d !== 'object' || !d.loja || !d.usuario || !d.marcas) {
      console.error('Resposta do cadastro sem loja, usuário ou marcas', d);
      return;
    }
    this.lojaRequest = d.loja;
    this.usuarioRequest = d.usuario;
    const m = d.marcas;
    // A kind that is missing or not an array becomes an empty list, so later steps and the final
    // request can count on arrays.
    this.lubrificantesRequest = Array.isArray(m.oleoMotor) ? m.oleoMotor : [];
    this.filtrodeOleoRequest = Array.isArray(m.filtroOleo) ? m.filtroOleo : [];
    this.filtrodeArRequest = Array.isArray(m.filtroAr) ? m.filtroAr : [];
    this.filtrodeAcRequest = Array.isArray(m.filtroAc) ? m.filtroAc : [];
    this.filtrodeCombustivelRequest = Array.isArray(m.filtroCombustivel) ? m.filtroCombustivel : [];
    this.passo = 2;
    // Not awaited, so step 2 appears without waiting for the storage; `finalizaCadastro` removes
    // the entry again.
    void gravaCadastro(this.storage, f.Email);
  }

  // "Continuar" of the brand steps
  principalLubrificantes(): Promise<void> {
    return this.escolhePrincipal('oleoMotor');
  }
  principalFiltroOleo(): Promise<void> {
    return this.escolhePrincipal('filtroOleo');
  }
  principalFiltroAr(): Promise<void> {
    return this.escolhePrincipal('filtroAr');
  }
  principalFiltroAc(): Promise<void> {
    return this.escolhePrincipal('filtroAc');
  }
  principalFiltroCombustivel(): Promise<void> {
    return this.escolhePrincipal('filtroCombustivel');
  }

  /**
   * Lets a caller that knows just the current kind reach the matching "Continuar" method.
   */
  continuar(tipo: TipoMarca): Promise<void> {
    switch (tipo) {
      case 'oleoMotor':
        return this.principalLubrificantes();
      case 'filtroOleo':
        return this.principalFiltroOleo();
      case 'filtroAr':
        return this.principalFiltroAr();
      case 'filtroAc':
        return this.principalFiltroAc();
      case 'filtroCombustivel':
        return this.principalFiltroCombustivel();
    }
  }

  // back arrows of steps 3 to 6: the previous kind is marked again from nothing
  voltarPasso3(): void {
    this.voltaPara(2);
  }
  voltarPasso4(): void {
    this.voltaPara(3);
  }
  voltarPasso5(): void {
    this.voltaPara(4);
  }
  voltarPasso6(): void {
    this.voltaPara(5);
  }

  /**
   * Does nothing on steps 1, 2 and 7: going back from step 2 would mean registering the shop a
   * second time.
   */
  voltar(): void {
    if (this.passo === 3) this.voltarPasso3();
    else if (this.passo === 4) this.voltarPasso4();
    else if (this.passo === 5) this.voltarPasso5();
    else if (this.passo === 6) this.voltarPasso6();
  }

  private voltaPara(passo: number): void {
    const anterior = PASSOS_MARCA.find((p) => p.passo === passo);
    if (!anterior) return;
    // Clears the kind being returned to and no other. Going from step 4 to 3 empties the
    // oil-filter marks, while the engine-oil choice of step 2 stays. Without this an old
    // `principal` could remain beside a newly chosen one.
    limpaMarcas(this.lista(anterior.tipo));
    this.passo = passo;
  }

  /**
   * Decides by the number of marked brands: none opens a dialog and stays, one becomes the main
   * brand without asking, two or more leave the choice to the user.
   */
  private async escolhePrincipal(tipo: TipoMarca): Promise<void> {
    const escolhidas = marcadas(this.lista(tipo));
    if (escolhidas.length === 0) {
      await this.semMarca();
      return;
    }
    if (escolhidas.length === 1) {
      escolhidas[0].principal = true;
      this.avanca();
      return;
    }
    await this.showCheckboxFiltro(escolhidas);
  }

  /** The main-brand dialog (one for every kind): a radio per marked brand, none chosen. */
  async showCheckboxFiltro(escolhidas: MarcaParceira[]): Promise<void> {
    const a = await this.alertCtrl.create({
      header: 'Dessas, qual a principal?',
      message: 'Essa marca aparecerá primeiro nas suas pesquisas.',
      backdropDismiss: false,
      inputs: escolhidas.map((m, i) => ({
        type: 'radio' as const,
        label: String(m.nome ?? ''),
        value: i,
      })),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Escolher',
          // Gets the value of the selected radio, or undefined if none is selected. It returns
          // nothing in both cases, so the dialog closes; without a choice a reminder follows and
          // the step stays, to be continued again.
          handler: (i: number | undefined) => {
            // Compared with undefined and null rather than tested for truth, because 0 is the
            // first brand in the list.
            const marca = i === undefined || i === null ? undefined : escolhidas[i];
            if (!marca) {
              void this.selecione();
              return;
            }
            marca.principal = true;
            this.avanca();
          },
        },
      ],
    });
    await a.present();
  }

  /**
   * Steps 2 to 5 simply count up. From step 6 the page shows step 7 first and then sends the
   * finish, so the user sees the last step while the request runs.
   */
  private avanca(): void {
    if (this.passo < 6) {
      this.passo++;
      return;
    }
    this.passo = 7;
    void this.finalizaCadastro();
  }

  async finalizaCadastro(): Promise<void> {
    // Cleared first so that an earlier failure does not show during a new attempt.
    this.finalizacaoFalhou = false;
    const r = await this.cadastro.finalizaCadastroLojaApp<LoginReply>({
      usuario: this.usuarioRequest,
      loja: this.lojaRequest,
      marcas: {
        filtroOleo: this.filtrodeOleoRequest,
        filtroAr: this.filtrodeArRequest,
        filtroAc: this.filtrodeAcRequest,
        filtroCombustivel: this.filtrodeCombustivelRequest,
        oleoMotor: this.lubrificantesRequest,
      },
    });
    if (!r.success) {
      this.finalizacaoFalhou = true;
      return;
    }
    const d = r.data;
    const usuario = d?.dadosUsuario;
    const exibicao = d?.exibicao;
    // The activation takes one shop, the first in the reply; an empty or missing list leaves it
    // undefined and ends in the failure branch below.
    const loja = Array.isArray(d?.dadosLoja) ? d!.dadosLoja[0] : undefined;
    if (!usuario || !exibicao || !loja) {
      console.error('Resposta da finalização sem usuário, exibição ou loja', d);
      this.finalizacaoFalhou = true;
      return;
    }
    const st = this.storage;
    // the activation's requests and every later page need the new user's token
    await gravaSessaoCadastro(st, usuario, exibicao);
    // not awaited: the key goes at once; an activation that stops early leaves step 7 with the way back
    void this.ativacao.setLoja('cadastro', loja, { deviceModel: undefined }).then((ativou) => {
      if (!ativou) this.finalizacaoFalhou = true;
    });
    // Runs as soon as the activation has been started, not when it is done, so the stored e-mail
    // is dropped even if the activation then stops early.
    void esqueceCadastro(st);
  }

  voltarLogin(): void {
    void this.nav.setRoot('LoginPage');
  }

  async documentoInvalidoAlert(): Promise<void> {
    await this.dialogo(DIALOGOS.documentoInvalido);
  }

  async semMarca(): Promise<void> {
    await this.dialogo(DIALOGOS.semMarca);
  }

  async selecione(): Promise<void> {
    // No header, unlike a dialog that names its problem there; the message alone asks for a
    // choice.
    await this.dialogo({
      header: undefined,
      message: 'Por favor selecione a marca parceira principal.',
      botao: 'Entendido',
    });
  }

  /**
   * Shared by the one-button notices. It resolves once the dialog is on screen, not when the user
   * closes it, so code after an awaited call must not assume the notice was read.
   */
  private async dialogo({ header, message, botao }: Dialogo): Promise<void> {
    const a = await this.alertCtrl.create({ header, message, buttons: [botao] });
    await a.present();
  }
}
