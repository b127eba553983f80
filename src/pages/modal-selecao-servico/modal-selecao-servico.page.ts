/*
 * Lets the user add an item to a service through several roads: typed search, barcode scan, loose
 * item, add-on group, or another menu or kit. Each road runs through one shared guard, opens the
 * picker it needs and, when a usable record comes back, closes the hub with that record as the
 * result. Search and scan share the product lookup and both end in the loose-item form, while the
 * group and menu roads hand their picker's result straight back. ngOnInit must run first, since it
 * sets colours and picture and normalises the add-on list.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { arrowForward, barcodeOutline, closeCircle, search } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { lerValor } from '@comum/money';
import { plataformasAtuais, tipoDispositivo } from '../../app/helpers/dispositivo';
import { AlertProvider } from '../../providers/alert/alert';
import { CardapioOnlineProvider } from '../../providers/cardapio-online/cardapio-online';
import { EntregaVisitaProvider } from '../../providers/entrega-visita/entrega-visita';
import { PermissionsProvider } from '../../providers/native/permissions';
import { ScannerProvider } from '../../providers/scanner/scanner';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { coresDaLoja, corCss } from '../shared/cores';
import { fechaModal } from '../shared/fecha-modal';
import { IMAGEM_SEM_MARCA } from '../shared/marca';
import { leCodigoDeBarras } from '../shared/leitura-codigo';

interface LojaHub {
  codConcessionaria?: number | string;
  dadosLayout?: { cor1?: string; cor2?: string; cor3?: string; imgModal?: string } | null;
}

interface GrupoAdicional {
  grupo?: string;
  itens?: unknown[] | null;
}

/** The add-item hub: product search, barcode, add-on groups and other menus or kits. */
@Component({
  selector: 'page-modal-selecao-servico',
  standalone: true,
  imports: [
    NgStyle,
    FormsModule,
    IonContent,
    IonIcon,
    IonInput,
    IonButton,
    CabecalhoModalComponent,
  ],
  templateUrl: './modal-selecao-servico.page.html',
  styleUrl: './modal-selecao-servico.page.scss',
})
export class ModalSelecaoServicoPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertProvider);
  private readonly cardapioOnline = inject(CardapioOnlineProvider);
  private readonly entrega = inject(EntregaVisitaProvider);
  private readonly scanner = inject(ScannerProvider);
  private readonly permissions = inject(PermissionsProvider);
  readonly css = corCss;

  /** Navigation parameters. */
  _concessionaria?: LojaHub;
  _adicionais?: GrupoAdicional[] | null;
  _carro?: unknown;
  _cardapio?: unknown[] | null;
  _segment?: unknown;

  /**
   * Search text, bound to the typed field and also overwritten by a scan, so the scanned code
   * stays visible and can be searched again.
   */
  codigo = '';
  readonly tipoDispositivo = tipoDispositivo(plataformasAtuais());
  /**
   * Fallback colours; they need their values before ngOnInit, which passes the page itself to
   * coresDaLoja.
   */
  cor1 = 'ombra1';
  cor2 = 'ombra2';
  cor3 = 'ombra3';
  imagem = IMAGEM_SEM_MARCA;

  constructor() {
    addIcons({ arrowForward, barcodeOutline, closeCircle, search });
  }

  ngOnInit(): void {
    const layout = this._concessionaria?.dadosLayout ?? {};
    // The colour fields that come back are copied over the page's own.
    Object.assign(this, coresDaLoja(layout, this));
    this.imagem = layout.imgModal || IMAGEM_SEM_MARCA;
    // Null, undefined or any other non-array becomes an empty list, so later readers can rely on
    // an array.
    if (!Array.isArray(this._adicionais)) this._adicionais = [];
  }

  dismiss(): void {
    fechaModal(this.nav);
  }

  /** Each road runs alone: a tap while another road's request or picker runs is ignored. */
  private unico(fn: () => Promise<void>): Promise<unknown> {
    // The page instance is the key of the lock, so the roads of this page block one another.
    return this.entrega.exclusivo(this, fn);
  }

  /** The product list for the search text, or nothing (after its alert). */
  async buscarProdutos(): Promise<unknown[] | undefined> {
    // Stops before the request; the alert is not awaited, so the road ends at once and does not
    // hold the guard while the message is on screen.
    if (!this.codigo) {
      void this.alerts.alert('Falha na busca de produtos', 'O código precisa ser preenchido.');
      return undefined;
    }
    const r = await this.cardapioOnline.getProduto(
      this.codigo,
      this._concessionaria?.codConcessionaria,
    );
    // A failed request ends the road quietly, with no alert raised at this point.
    if (!r.success) return undefined;
    const produtos = r.data?.produtos;
    if (!Array.isArray(produtos)) return undefined;
    // An empty list is an answer, unlike a failure, so the user is told to try the product's name;
    // callers therefore get either undefined or a list with at least one product.
    if (produtos.length === 0) {
      void this.alerts.alert('Código não cadastrado', 'Tente pesquisar pelo nome do produto.');
      return undefined;
    }
    return produtos;
  }

  buscaManual(): Promise<unknown> {
    return this.unico(async () => {
      const produtos = await this.buscarProdutos();
      if (!produtos) return;
      const r = await this.nav.openModal('OnlineModalProdutosPage', {
        _concessionaria: this._concessionaria,
        _produtos: produtos,
      });
      // Calls avulso directly and not adicionaAvulso: this road still holds the guard, so the
      // guarded version would be ignored and the form would not open.
      if (r?.data) await this.avulso(r.data);
    });
  }

  escanear(): Promise<unknown> {
    return this.unico(async () => {
      const lido = await leCodigoDeBarras(
        this.permissions,
        this.scanner,
        this.alerts,
        'Escanear código de Barras ',
      );
      // Without a reading the road stops here and the text already in the field is kept.
      if (lido === undefined) return;
      this.codigo = lido;
      const produtos = await this.buscarProdutos();
      // A barcode skips the product picker: the first match goes straight to the form.
      if (produtos && produtos.length > 0) await this.avulso(produtos[0]);
    });
  }

  /**
   * Guarded entry for a product chosen outside the search and scan roads, which use avulso from
   * inside their own guard.
   */
  adicionaAvulso(produto: unknown): Promise<unknown> {
    return this.unico(() => this.avulso(produto));
  }

  /** The loose-item form for one product; a record priced above zero closes the hub with it. */
  private async avulso(produto: unknown): Promise<void> {
    const r = await this.nav.openModal('OnlineModalAvulsoPage', {
      _adicionais: this._adicionais,
      _concessionaria: this._concessionaria,
      _carro: this._carro,
      _itemAvulso: produto,
    });
    const registro = r?.data as { preco?: unknown } | undefined;
    // lerValor turns number or text into a value, so '12.50' closes the hub, while a price of 0 or
    // a form closed without data leaves it open.
    if (registro && lerValor(registro.preco) !== 0) fechaModal(this.nav, registro);
  }

  adicionaAlarcarte(itens: unknown): Promise<unknown> {
    return this.unico(async () => {
      const r = await this.nav.openModal('OnlineModalAlacartePage', {
        _alacarte: itens,
        _carro: this._carro,
        _concessionaria: this._concessionaria,
      });
      if (r?.data) fechaModal(this.nav, r.data);
    });
  }

  adicionaCardapio(): Promise<unknown> {
    return this.unico(async () => {
      const r = await this.nav.openModal('ModalSelecaoCardapioPage', {
        _cardapio: this._cardapio,
        _carro: this._carro,
        _concessionaria: this._concessionaria,
        _segment: this._segment,
      });
      // Tests for null and undefined, not for truthiness, so an empty kit list is a valid result
      // and closes the hub.
      if (r?.data !== undefined && r?.data !== null) fechaModal(this.nav, r.data);
    });
  }
}
