/*
 * Runs a support conversation from opening to closing. Opening copies the ticket and shop into
 * working fields, sorts the comments and then connects to the socket in the background. A socket
 * event serves only as a signal: its payload is ignored and the ticket is fetched again. A sent
 * message is merged from the provider's reply, so both paths end in a sorted list and a scroll to
 * the bottom.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { LOGO_PADRAO } from '../../app/root-menu';
import { SocketProvider } from '../../providers/socket/socket';
import { SuporteProvider } from '../../providers/suporte/suporte';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { corCss, coresDaLoja } from '../shared/cores';
import { dataHora } from '../shared/datas';
import type { LojaArmazenada } from '../shared/loja-armazenada';
import { CARGO_LOJA, Comentario, comComentario, orderBy } from './chat';

/** What the page uses of the live connection. */
type Ouvinte = Pick<Awaited<ReturnType<SocketProvider['connect']>>, 'on' | 'off'>;

/** A support ticket: its id and comments, the rest as the help desk sent it. */
type Ticket = { id?: unknown; comments?: Comentario[]; [campo: string]: unknown };

/** One support ticket's conversation: comments in time order, the shop's replies, help-desk answers live. */
@Component({
  selector: 'page-chat',
  standalone: true,
  imports: [
    FormsModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonInput,
    IonButton,
    IonIcon,
    CabecalhoModalComponent,
  ],
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
})
export class ChatPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly suporte = inject(SuporteProvider);
  private readonly socketProvider = inject(SocketProvider);

  @ViewChild(IonContent) private content?: IonContent;

  ticketAtual: Ticket | undefined;
  _concessionaria: LojaArmazenada | undefined;
  concessionaria: LojaArmazenada = {};
  /**
   * The same object as ticketAtual when one was given, so refreshes and sends also change the
   * ticket the opener holds.
   */
  chat: Ticket = {};
  message = '';
  /**
   * True while a send is in flight; sendMessage refuses to start another until it is false again.
   */
  messageBtn = false;
  eventoRecebeResposta = '';
  socket: Ouvinte | undefined;
  lastMessage: Comentario | undefined;
  cor1 = 'ombra1';
  cor2 = 'ombra2';
  cor3 = 'ombra3';
  readonly css = corCss;
  readonly logoPadrao = LOGO_PADRAO;
  readonly cargoLoja = CARGO_LOJA;
  readonly quando = (v: unknown) => dataHora(v, ' ', true);
  /**
   * Kept in a field so that on and off receive the same function; a new arrow at each call could
   * not be removed. The arrow also keeps `this` bound to the page.
   */
  private readonly aoResponder = () => void this.updateMessages();
  /**
   * Tells openChat that the page closed while it was still waiting for the connection.
   */
  private fechada = false;

  constructor() {
    addIcons({ send });
  }

  ngOnInit(): void {
    this.concessionaria = this._concessionaria ?? {};
    // The page passes itself as second argument, so its current cor1 to cor3 are at hand there;
    // the result is then written over them.
    Object.assign(this, coresDaLoja(this.concessionaria.dadosLayout, this));
    this.chat = this.ticketAtual ?? {};
    if (Array.isArray(this.chat.comments)) orderBy(this.chat.comments);
    this.rolaParaFim();
    void this.openChat();
  }

  ngOnDestroy(): void {
    this.fechada = true;
    // If the connection is still pending, socket is undefined and this does nothing; the flag set
    // above then stops openChat from listening.
    this.socket?.off(this.eventoRecebeResposta, this.aoResponder);
  }

  get imagem(): string {
    // `||` rather than `??`, so an empty image text also falls back to the default logo.
    return this.concessionaria?.dadosLayout?.imgModal || LOGO_PADRAO;
  }

  async openChat(): Promise<void> {
    // Set before the await and kept in a field, because ngOnDestroy needs the same name to remove
    // the listener.
    this.eventoRecebeResposta = SocketProvider.topico(
      'eventoRecebeResposta',
      String(this.chat.id ?? ''),
    );
    const socket = await this.socketProvider.connect();
    // closed while connecting: nothing to listen for any more
    if (this.fechada) return;
    this.socket = socket;
    this.ativaEvento();
  }

  /** One listener per opening, this page's own, removed by itself when the page closes. */
  ativaEvento(): void {
    this.socket?.on(this.eventoRecebeResposta, this.aoResponder);
  }

  async updateMessages(): Promise<void> {
    const r = await this.suporte.getTicket<Ticket>(this.chat.id, this.concessionaria['cnpj']);
    const t = r.data?.data?.[0];
    // A failed or incomplete answer leaves the comments on screen as they were.
    if (!r.success || !t || !Array.isArray(t.comments)) return;
    this.chat.comments = orderBy(t.comments);
    this.rolaParaFim();
  }

  async sendMessage(): Promise<void> {
    // Only an empty text is refused; one made of spaces is sent as typed.
    if (!this.message || this.messageBtn) return;
    // Must come before the await, so that a second tap in the meantime finds it set.
    this.messageBtn = true;
    try {
      const r = await this.suporte.addCommentToTicket<Comentario>(
        this.chat.id,
        this.message,
        this.concessionaria.codConcessionaria,
      );
      const c = r.data?.data?.comment;
      if (r.success && c) {
        this.lastMessage = c;
        // An event may have refreshed the list during the await. If that brought comment 9
        // already, the returned comment 9 is not added twice.
        this.chat.comments = comComentario(this.chat.comments, c);
        // Cleared only on success, so a failed send leaves the text in the field.
        this.message = '';
        this.rolaParaFim();
      }
    } finally {
      // In finally, so the button is freed even when the call rejects; the rejection still reaches
      // the caller.
      this.messageBtn = false;
    }
  }

  orderBy(lista: Comentario[]): Comentario[] {
    return orderBy(lista);
  }

  ehDaLoja(c: Comentario): boolean {
    // Strict comparison: an id_cargo of '3' as text does not count as the shop's.
    return c?.id_cargo === CARGO_LOJA;
  }

  dismiss(): void {
    void this.nav.dismiss();
  }

  private rolaParaFim(): void {
    // The timeout lets the view render the new comments first, so the scroll reaches the real
    // bottom; 0 means without animation. Before the view exists, content is undefined and nothing
    // happens.
    setTimeout(() => void this.content?.scrollToBottom(0));
  }
}
