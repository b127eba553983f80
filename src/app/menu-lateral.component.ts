import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  Output,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
// Per-item entry points: the root entry would bring every Ionic component into this chunk.
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { MenuController } from '@ionic/angular/menu-controller';
import { ConfigHelper } from './helpers/config-helper';
import type { ConcessionariaModel } from './models/concessionaria.model';
import { NavService } from './navigation';
import { CabecalhoMenu, EntradaMenu, cabecalhoMenu, cargoExibido } from './root-menu';
import { Env } from '../environments/env';

/**
 * The root component's side menu: the shop's header, the entries and the versions. Its own chunk,
 * loaded once the first page is usable; the root component keeps the shop, the theme and the entries.
 */
@Component({
  selector: 'app-menu-lateral',
  standalone: true,
  imports: [IonMenu, IonHeader, IonContent, IonFooter, IonList, IonItem, IonLabel, IonMenuToggle],
  templateUrl: './menu-lateral.component.html',
  styleUrl: './menu-lateral.component.scss',
  encapsulation: ViewEncapsulation.None,
  // the menu sits in ion-app beside the page stack, as if this element were not there
  host: { style: 'display: contents' },
})
export class MenuLateralComponent implements AfterViewInit {
  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly zone = inject(NgZone);

  @Input() concessionaria: ConcessionariaModel = {};
  /** Edition theme value, also the menu's style class. */
  @Input() tema = 'torvel';
  @Input() paginas: EntradaMenu[] = [];
  @Input() menuInicial = 'menu';
  /** An entry of the shop's pages was tapped. */
  @Output() readonly abre = new EventEmitter<EntradaMenu>();
  /** "Atualizar os dados" was tapped. */
  @Output() readonly atualiza = new EventEmitter<void>();

  private animacao?: { destroy(): void; play(): void; pause(): void };
  /** The side menu is open (or opening): only then is its header animation seen, so only then it plays. */
  private menuAberto = false;
  private animacaoEl?: HTMLElement;

  /**
   * The entries are drawn a turn after the rest of the closed menu (or as it starts to open): one long
   * task would hold a tap on the page that has just become usable.
   */
  listaPronta = false;

  ngAfterViewInit(): void {
    setTimeout(() => (this.listaPronta = true));
    this.nav.marcaMenuPronto();
  }

  get cabecalho(): CabecalhoMenu {
    return cabecalhoMenu(this.tema, this.concessionaria?.dadosLayout?.imgModal);
  }

  get cargo(): string {
    return cargoExibido(this.concessionaria?.cargoUsuario);
  }

  /** Where the header animation goes; the player is loaded only when the header shows it. */
  @ViewChild('menuAnim')
  set menuAnim(ref: ElementRef<HTMLElement> | undefined) {
    const el = ref?.nativeElement;
    if (el === this.animacaoEl) return;
    this.animacao?.destroy();
    this.animacao = undefined;
    this.animacaoEl = el;
    if (el) void this.carregaAnimacao(el);
  }

  private async carregaAnimacao(el: HTMLElement): Promise<void> {
    try {
      // the light player: the svg renderer without expressions, whose evaluator runs `eval`
      const lottie = (await import('lottie-web/build/player/lottie_light')).default;
      if (this.animacaoEl !== el) return;
      // its frames run outside Angular: a looping animation must not check the whole app every frame
      this.animacao = this.zone.runOutsideAngular(() =>
        lottie.loadAnimation({
          container: el,
          renderer: 'svg',
          loop: true,
          autoplay: this.menuAberto,
          path: 'assets/anim/menu_anim.json',
        }),
      );
    } catch (e) {
      console.warn('Animação do menu indisponível', e);
    }
  }

  /** The closed menu is off screen: its looping animation would only take frames from the page. */
  menuVisivel(aberto: boolean): void {
    this.menuAberto = aberto;
    this.zone.runOutsideAngular(() => (aberto ? this.animacao?.play() : this.animacao?.pause()));
  }

  abreSuporte(): void {
    void this.nav.openModal('ChatList', { _concessionaria: this.concessionaria });
  }

  abrirEdicao(): void {
    void this.nav.push('MenuParceiroPage', {
      _concessionaria: this.concessionaria,
      _menu: this.menuInicial,
    });
  }

  vendaAvulsa(): void {
    void this.nav.push('VendaAvulsaPage', { concessionaria: this.concessionaria });
  }

  abreOrcamentos(status: string): void {
    void this.nav.push('VisualizarOrcamentosPage', {
      _concessionaria: this.concessionaria,
      _menu: this.menuInicial,
      _status: status,
      _idLoja: this.concessionaria.codConcessionaria,
    });
  }

  relatorioAtendimento(): void {
    void this.nav.push('RelatorioAtendimentoPage', {});
  }

  getVersion(): string {
    return ConfigHelper.Version;
  }

  getVersionApi(): string {
    return ConfigHelper.ApiVersion;
  }

  getVersionEnv(): string {
    return Env.Env;
  }

  fechaMenu(): void {
    void this.menuCtrl.close();
  }

  /**
   * A tap on an entry while the menu still slides open: the toggle ignores it, so the menu would
   * stay open above the page the entry opened. It closes once it has opened.
   */
  async fechaAposAbrir(): Promise<void> {
    if (!(await this.menuCtrl.isAnimating())) return;
    const menu = await this.menuCtrl.get();
    if (!menu) return;
    const fecha = () => {
      menu.removeEventListener('ionDidClose', desiste);
      void this.menuCtrl.close();
    };
    // it was closing after all: nothing to do
    const desiste = () => menu.removeEventListener('ionDidOpen', fecha);
    menu.addEventListener('ionDidOpen', fecha, { once: true });
    menu.addEventListener('ionDidClose', desiste, { once: true });
  }
}
