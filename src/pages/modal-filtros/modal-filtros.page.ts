/*
 * Shows the alternatives to one entry of an offer, or the data of the vehicle, depending on which
 * parameter the opener filled. `ngOnInit` settles the title and colours at once, while the picture
 * folders start on defaults and are replaced as the storage reads resolve; the picture getters and
 * logo methods use whichever folder is current. Tapping an entry closes the modal with that entry,
 * and `dismiss` closes it with nothing.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { car, chevronForward, close } from 'ionicons/icons';
import {
  ehCelular,
  pastaDoAparelho,
  plataformasAtuais,
  tipoDispositivo,
} from '../../app/helpers/dispositivo';
import { NavService } from '../../app/navigation';
import { SignInKeys } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { StorageProvider } from '../../providers/storage/storage';
import { corCss } from '../shared/cores';
import {
  logoDaMarca,
  type EntradaOferta,
  type VeiculoOferta,
} from '../online-modal-oferta-pacote/oferta';
import { imagemCabecalho, tituloFiltros, trocaPrincipal } from './modal-filtros';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import type { LojaArmazenada } from '../shared/loja-armazenada';

/** The offer's alternatives list (filters, oils, an oil brand, tyres) or its vehicle-data card. */
@Component({
  selector: 'page-modal-filtros',
  standalone: true,
  imports: [CabecalhoModalComponent, NgStyle, IonContent, IonIcon],
  templateUrl: './modal-filtros.page.html',
  styleUrls: ['./modal-filtros.page.scss'],
})
export class ModalFiltros implements OnInit {
  private readonly nav = inject(NavService);
  private readonly storage = inject(StorageProvider);

  /**
   * `tituloFiltros` tests these in a fixed order and the first one present gives the title, so an
   * opener should fill just one mode. An empty array counts as present.
   */
  _arrayFiltros?: EntradaOferta[];
  _oleos?: EntradaOferta[];
  _personalizados?: EntradaOferta[];
  _pneus?: EntradaOferta[];
  _dadosVeiculos?: VeiculoOferta;
  _marca: unknown;
  _concessionaria: LojaArmazenada | undefined;
  /** The opener's current entry; carried along, not read. */
  _recuperado: unknown;

  readonly tipoDispositivo = tipoDispositivo(plataformasAtuais());
  /**
   * These defaults match the fallbacks given to `pastaDoAparelho` below, and serve the pictures
   * drawn before storage answers.
   */
  dir_marcas = 'icone_marcas';
  dir_marca_produto = 'oleos_filtros';
  dir_pneus = 'pneus_marca';
  titulo = '';
  cor1: string | undefined;
  cor2: string | undefined;
  cor3: string | undefined;

  constructor() {
    addIcons({ car, chevronForward, close });
  }

  ngOnInit(): void {
    this.titulo = tituloFiltros(this);
    const layout = this._concessionaria?.['dadosLayout'] ?? {};
    // Each colour falls back by itself: a layout that names only `cor1` keeps it and takes
    // 'ombra2' and 'ombra3' for the others.
    this.cor1 = corCss(layout.cor1) ?? corCss('ombra1');
    this.cor2 = corCss(layout.cor2) ?? corCss('ombra2');
    this.cor3 = corCss(layout.cor3) ?? corCss('ombra3');
    // The three reads are independent and not awaited, so the folders may change one by one, in
    // any order, after the first drawing.
    const t = this.tipoDispositivo;
    void this.storage
      .get(SignInKeys.dirMarcas)
      .then((v) => (this.dir_marcas = pastaDoAparelho(t, 'icone_marcas', v)));
    void this.storage
      .get(SignInKeys.dirMarcaProduto)
      .then((v) => (this.dir_marca_produto = pastaDoAparelho(t, 'oleos_filtros', v)));
    void this.storage
      .get(SignInKeys.dirPneus)
      .then((v) => (this.dir_pneus = pastaDoAparelho(t, 'pneus_marca', v)));
  }

  get celular(): boolean {
    return ehCelular(this.tipoDispositivo);
  }

  get imagemMarca(): string {
    return imagemCabecalho(this._marca, this.dir_marcas);
  }

  /** The brand picture over the vehicle card: only a brand record with a picture gives one. */
  get imagemVeiculo(): string {
    // The cast checks nothing, so the test for an object must follow. A brand given as a plain
    // name yields no picture here, although `imagemMarca` accepts one.
    const m = this._marca as { imagem?: unknown } | undefined;
    if (!m || typeof m !== 'object' || !m.imagem) return '';
    // The record's `imagem` only decides whether there is a picture; the file is named after the
    // vehicle's brand, so 'Valtara' gives 'valtara.jpg'.
    return `assets/imgs/${this.dir_marcas}/${String(this._dadosVeiculos?.marca ?? '').toLowerCase()}.jpg`;
  }

  logoProduto(marca: unknown): string {
    return logoDaMarca(this.dir_marca_produto, marca, '.png');
  }

  logoPneu(marca: unknown): string {
    // Tyre logos have their own folder and are '.webp' files, where product logos are '.png'.
    return logoDaMarca(this.dir_pneus, marca, '.webp');
  }

  emMaiusculas(v: unknown): string {
    return String(v ?? '').toUpperCase();
  }

  preenchido(v: unknown): boolean {
    // Compared value by value because a plain truth test would also drop 0 and false, which count
    // as filled here.
    return v !== undefined && v !== null && v !== '';
  }

  escondeImagem(ev: Event): void {
    // Hidden by visibility, not display, so a picture that is hidden keeps its space and the row
    // does not shift.
    (ev.target as HTMLElement).style.visibility = 'hidden';
  }

  /** Hands the tapped entry itself back, its `principal` flipped. */
  getInformacoes(e: EntradaOferta): Promise<boolean> {
    // The flip changes the object the opener passed in, before the modal closes. A second call on
    // the same entry would undo it: false becomes true, then false again.
    return this.nav.dismiss(trocaPrincipal(e));
  }

  dismiss(): Promise<boolean> {
    return this.nav.dismiss();
  }
}
