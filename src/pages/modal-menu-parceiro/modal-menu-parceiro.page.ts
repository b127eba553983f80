/*
 * Drives the partner settings menu: it reads the stored user and shop, loads the registration
 * record and opens the screens that work on it. The constructor starts abre, whose promise pronto
 * gates ionViewWillEnter, so no load is made there without a shop. recuperarDados refreshes the
 * record, brand labels and role, and the permission getters apply the rules in menu-parceiro to
 * the page's fields. Editing goes through abreModal, which loads again on close; the shop switch
 * and the product registry take paths of their own.
 */
import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import {
  cloudy,
  colorFill,
  construct,
  fileTrayStacked,
  flame,
  flask,
  menu,
  person,
  snow,
  storefront,
} from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { LOGO_PADRAO } from '../../app/root-menu';
import { AtivacaoProvider } from '../../providers/ativacao/ativacao';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { SignInKeys, deTextoJson } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { ParceiroProvider } from '../../providers/parceiro/parceiro';
import { StorageProvider } from '../../providers/storage/storage';
import { corCss } from '../shared/cores';
import { lojaArmazenada } from '../shared/loja-armazenada';
import {
  MarcaPreferida,
  acessoProdutos,
  marcaFavorita,
  notaSemPermissao,
  permissoesCargo,
} from './menu-parceiro';
import type { LojaArmazenada } from '../shared/loja-armazenada';

/** The partner registration record as `v1/exibirCadastro` answers it. */
interface CadastroParceiro {
  usuario?: unknown[];
  loja?: unknown[];
  marcas?: Partial<Record<string, MarcaPreferida[]>>;
}

/** Partner settings: personal and shop data, preferred brands, shop switch and the product registry. */
@Component({
  selector: 'page-modal-menu-parceiro',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonContent, IonCard, IonIcon],
  templateUrl: './modal-menu-parceiro.page.html',
  styleUrl: './modal-menu-parceiro.page.scss',
})
export class MenuParceiroPage {
  private readonly nav = inject(NavService);
  private readonly storage = inject(StorageProvider);
  private readonly configuracao = inject(ConfiguracaoConcessionariaProvider);
  private readonly parceiro = inject(ParceiroProvider);
  private readonly ativacao = inject(AtivacaoProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly menuCtrl = inject(MenuController);

  /** Navigation parameters; the page reads the stored shop instead. */
  _concessionaria: LojaArmazenada | undefined;
  _menu: unknown;

  concessionaria: LojaArmazenada | undefined;
  usuarioLogado: { nivel?: unknown } | undefined;
  devicemodel: string | undefined;
  /**
   * Stays undefined until a load succeeds; carregado depends on that, so {} counts as loaded.
   */
  dados: CadastroParceiro | undefined;
  usuario: unknown[] | undefined;
  loja: unknown[] | undefined;
  lubrificantes: MarcaPreferida[] | undefined;
  filtroOleo: MarcaPreferida[] | undefined;
  filtroAr: MarcaPreferida[] | undefined;
  filtroAc: MarcaPreferida[] | undefined;
  filtroCombustivel: MarcaPreferida[] | undefined;
  /**
   * The favourite labels outlive a reload: a list without a main brand leaves the earlier text in
   * place.
   */
  lubfavorito = '';
  filtroOleofavorito = '';
  filtroArfavorito = '';
  filtroAcfavorito = '';
  filtroCombustivelfavorito = '';
  cargo: string | undefined;
  cor1: string | undefined = 'ombra1';
  cor2: string | undefined = 'ombra2';
  cor3: string | undefined = 'ombra3';
  /**
   * One object for the page's lifetime, handed by reference to each activation.
   */
  log: { acao?: string } = {};
  readonly css = corCss;
  /** Resolves once the stored records have been read (false: no shop, the login page took over). */
  readonly pronto: Promise<boolean>;

  constructor() {
    addIcons({
      menu,
      storefront,
      construct,
      person,
      'file-tray-stacked': fileTrayStacked,
      'color-fill': colorFill,
      snow,
      flame,
      flask,
      cloudy,
    });
    this.pronto = this.abre();
  }

  private async abre(): Promise<boolean> {
    this.usuarioLogado = deTextoJson<{ nivel?: unknown }>(
      await this.storage.get(SignInKeys.usuario),
    );
    // Without a stored shop the remaining reads are skipped and pronto resolves to false, which
    // stops the entry hook from loading.
    const loja = await lojaArmazenada(this.configuracao);
    if (!loja) {
      void this.nav.setRoot('LoginPage');
      return false;
    }
    this.concessionaria = loja;
    this.devicemodel = (await this.storage.get<string>(SignInKeys.deviceModel)) ?? undefined;
    return true;
  }

  ionViewWillEnter(): void {
    // The hook can fire before the storage reads end. Waiting for pronto ensures that
    // concessionaria is set before its code goes into the request; on later entries the promise is
    // already resolved and the load simply runs again.
    void this.pronto.then((ok) => {
      if (!ok) return;
      void this.recuperarDados();
      const layout = this.concessionaria?.dadosLayout;
      if (layout) {
        // With a layout, all three are taken as they are, so a colour missing from it becomes
        // undefined instead of keeping its initial text.
        this.cor1 = layout.cor1;
        this.cor2 = layout.cor2;
        this.cor3 = layout.cor3;
      }
    });
  }

  get carregado(): boolean {
    return this.dados !== undefined;
  }

  get permissoes() {
    return permissoesCargo(this.cargo, this.carregado);
  }

  /** "Dados da loja" does not react (a seller). */
  get desabilitado(): boolean {
    return !this.permissoes.editaLoja;
  }

  get produtosLiberados(): boolean {
    return acessoProdutos(this.usuarioLogado, this.concessionaria);
  }

  get imagem(): string {
    // || and not ??, so an empty imgModal also gives the default logo.
    return this.concessionaria?.dadosLayout?.imgModal || LOGO_PADRAO;
  }

  async recuperarDados(): Promise<void> {
    const idUsuario = await this.storage.get(SignInKeys.idUsuario);
    const r = await this.parceiro.exibirCadastro<CadastroParceiro>(
      idUsuario,
      this.concessionaria?.codConcessionaria,
    );
    // A failed reply changes no field, so an earlier record stays in use.
    if (!r.success) return;
    const d = r.data ?? null;
    // A successful reply without data still marks the record as loaded, through {}, while the
    // lists below become undefined and the labels and role keep their values.
    this.dados = d ?? {};
    this.usuario = d?.usuario;
    this.loja = d?.loja;
    this.lubrificantes = d?.marcas?.['oleoMotor'];
    this.filtroOleo = d?.marcas?.['filtroOleo'];
    this.filtroAr = d?.marcas?.['filtroAr'];
    this.filtroAc = d?.marcas?.['filtroAc'];
    this.filtroCombustivel = d?.marcas?.['filtroCombustivel'];
    if (d) {
      // The lists must be assigned first, because the labels are worked out from those fields.
      this.marcaFavorita();
      await this.checkUsuario();
    }
  }

  marcaFavorita(): void {
    // The current label goes in as the fallback. With 'Vaselo' showing, a list whose principal
    // values are all false returns 'Vaselo' again.
    this.lubfavorito = marcaFavorita(this.lubrificantes, this.lubfavorito);
    this.filtroOleofavorito = marcaFavorita(this.filtroOleo, this.filtroOleofavorito);
    this.filtroArfavorito = marcaFavorita(this.filtroAr, this.filtroArfavorito);
    this.filtroAcfavorito = marcaFavorita(this.filtroAc, this.filtroAcfavorito);
    this.filtroCombustivelfavorito = marcaFavorita(
      this.filtroCombustivel,
      this.filtroCombustivelfavorito,
    );
  }

  async checkUsuario(): Promise<void> {
    const cargo = await this.storage.get(SignInKeys.cargoUsuario);
    this.cargo = typeof cargo === 'string' ? cargo : undefined;
  }

  abreMenu(): void {
    void this.menuCtrl.open();
  }

  /** Opens the data modal in one mode; every close is followed by a new load. */
  private async abreModal(modo: Record<string, unknown>): Promise<void> {
    // modo adds the one list or record being edited, such as _loja or _filtroAr; it is spread
    // last, so it would win over the two common keys.
    await this.nav.openModal('ModalAlteracaoParceiroPage', {
      _concessionaria: this.concessionaria,
      _dados: this.dados,
      ...modo,
    });
    // The modal's result is not looked at, so the load follows a plain close as well as a save.
    await this.recuperarDados();
  }

  abrirEdicao(): Promise<void> {
    return this.abreModal({ _usuario: this.usuario });
  }

  async abrirEdicaoLoja(): Promise<void> {
    if (this.desabilitado) return;
    await this.abreModal({ _loja: this.loja });
  }

  abrirEdicaoLubrificantes(): Promise<void> {
    return this.abreModal({ _lubrificantes: this.lubrificantes });
  }

  async abrirEdicaoFiltroOleo(): Promise<void> {
    // filtros needs a loaded record and the exact role 'superAdmin'; otherwise the tap does
    // nothing. The three filter methods below follow the same rule.
    if (this.permissoes.filtros) await this.abreModal({ _filtroOleo: this.filtroOleo });
  }

  async abrirEdicaoFiltroAr(): Promise<void> {
    if (this.permissoes.filtros) await this.abreModal({ _filtroAr: this.filtroAr });
  }

  async abrirEdicaoFiltroAc(): Promise<void> {
    if (this.permissoes.filtros) await this.abreModal({ _filtroAc: this.filtroAc });
  }

  async abrirEdicaoFiltroCombustivel(): Promise<void> {
    if (this.permissoes.filtros)
      await this.abreModal({ _filtroCombustivel: this.filtroCombustivel });
  }

  async mudarLoja(): Promise<void> {
    const lojas = await this.storage.get<unknown[]>(SignInKeys.dadosLoja);
    // A missing, non-array or empty list ends the switch silently.
    if (!Array.isArray(lojas) || lojas.length === 0) return;
    // A single shop needs no chooser and is activated directly, without being compared with the
    // current one.
    if (lojas.length === 1) await this.setLoja(lojas[0]);
    else await this.abreAlertaLojas(lojas);
  }

  async abreAlertaLojas(lojas: unknown[]): Promise<void> {
    const r = await this.nav.openModal('ModalLojaPage', {
      _concessionaria: this.concessionaria,
      _arrayLojas: lojas,
    });
    // The chooser closes with the shop in data, or with nothing when dismissed; the latter leads
    // to the alert, and no activation follows.
    if (r?.data) await this.setLoja(r.data);
    else await this.selecione();
  }

  async selecione(): Promise<void> {
    const a = await this.alertCtrl.create({
      message: 'Por favor selecione uma loja.',
      buttons: ['Entendido'],
    });
    await a.present();
  }

  /** The shop-switch activation; it ends on the home page only when the catalogue came back. */
  async setLoja(loja: unknown): Promise<void> {
    await this.ativacao.setLoja('trocaLoja', loja, { log: this.log });
  }

  abreProdutos(): void {
    // The getter uses the user and shop read by abre, not the loaded record, so the answer does
    // not depend on a successful load.
    if (this.produtosLiberados) this.abreTelaProdutos();
    else this.semPermissao();
  }

  abreTelaProdutos(): void {
    void this.nav.push('ProdutosPage', { concessionaria: this.concessionaria });
  }

  semPermissao(): void {
    // The refusal is written only to the console, one call per line of the note.
    for (const linha of notaSemPermissao(this.usuarioLogado, this.concessionaria))
      console.log(linha);
  }
}
