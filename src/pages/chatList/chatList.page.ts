/*
 * Loads a shop's support tickets, merges them with the locally stored unread-comment entries, and
 * sends new tickets from a typed description. The shop arrives in _concessionaria before ngOnInit,
 * which derives the colours and the new ticket's fields from it. The list is loaded again on
 * entering the page, after a conversation closes and after a ticket is created, so getChats is the
 * one place that replaces chats.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { headset } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { LOGO_PADRAO } from '../../app/root-menu';
import { AlertProvider } from '../../providers/alert/alert';
import { ComentariosProvider } from '../../providers/comentarios/comentarios';
import type { ComentarioNovo } from '../../providers/comentarios/comentarios-novos';
import { SuporteProvider } from '../../providers/suporte/suporte';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { corCss, coresDaLoja } from '../shared/cores';
import { Ticket, formatarCNPJ, novoChat, ordenaChats } from './chat-list';
import type { LojaArmazenada } from '../shared/loja-armazenada';

/** Support tickets of the shop raised from the app, unread ones first, and a new ticket's description. */
@Component({
  selector: 'page-chat-list',
  standalone: true,
  imports: [
    FormsModule,
    IonContent,
    IonCard,
    IonIcon,
    IonInput,
    IonButton,
    CabecalhoModalComponent,
  ],
  templateUrl: './chatList.page.html',
  styleUrl: './chatList.page.scss',
})
export class ChatList implements OnInit {
  private readonly nav = inject(NavService);
  private readonly suporte = inject(SuporteProvider);
  private readonly comentarios = inject(ComentariosProvider);
  private readonly alerts = inject(AlertProvider);

  _concessionaria: LojaArmazenada | undefined;
  concessionaria: LojaArmazenada = {};
  chats: Ticket[] = [];
  arrayNewComments: ComentarioNovo[] | null = null;
  newChat: Record<string, unknown> = {};
  required = false;
  cor1 = 'ombra1';
  cor2 = 'ombra2';
  cor3 = 'ombra3';
  readonly css = corCss;
  readonly logoPadrao = LOGO_PADRAO;

  constructor() {
    addIcons({ headset });
  }

  ngOnInit(): void {
    this.concessionaria = this._concessionaria ?? {};
    // The page itself is passed while cor1 to cor3 still hold their initial values, and the result
    // is assigned back over the page's own fields.
    Object.assign(this, coresDaLoja(this.concessionaria.dadosLayout, this));
    this.newChat = novoChat(this.concessionaria);
  }

  ionViewWillEnter(): void {
    void this.getChats();
  }

  get imagem(): string {
    // Uses || so that an empty image address also falls back to the default logo.
    return this.concessionaria?.dadosLayout?.imgModal || LOGO_PADRAO;
  }

  async getChats(): Promise<void> {
    // Read before the tickets on each load, because entries may have been removed since the last
    // one and the ordering depends on them.
    this.arrayNewComments = await this.comentarios.lista();
    const r = await this.suporte.getTickets<Ticket>(this.concessionaria['cnpj']);
    const lista = r.data?.data;
    // A refused or malformed reply leaves the previous list on screen instead of emptying it.
    if (!r.success || !Array.isArray(lista)) return;
    this.chats = ordenaChats(lista, this.concessionaria['cnpj'], this.arrayNewComments);
  }

  async openChat(ticket: Ticket): Promise<void> {
    // Removing the unread entries is not awaited, so the conversation opens without waiting for
    // storage. openModal resolves after the close, and the reload then reads what is left.
    void this.updateStorageArrayComment(ticket);
    await this.nav.openModal('ChatPage', {
      ticketAtual: ticket,
      _concessionaria: this.concessionaria,
    });
    // the list shows again once the conversation has closed
    await this.getChats();
  }

  updateStorageArrayComment(ticket: Ticket): Promise<void> {
    return this.comentarios.remove(ticket.id);
  }

  async createChat(): Promise<void> {
    // An empty description stops here with the toast and the field's message. required stays true
    // until a ticket is accepted, not merely until text is typed.
    if (!this.newChat['description']) {
      void this.presentToast('Nos explique o seu problema para podermos ajuda-lo.');
      this.required = true;
      return;
    }
    const r = await this.suporte.createTicket(this.newChat);
    // Success alone is not enough: without a ticket id in the reply, the typed text stays so that
    // the user can send it again.
    if (!r.success || !r.data?.data?.id) return;
    this.required = false;
    // The same newChat object serves the next ticket, so just the description is emptied and the
    // shop's fields remain.
    this.newChat['description'] = '';
    void this.presentToast('Recebemos sua solicitação.');
    void this.getChats();
  }

  formatarCNPJ(texto: unknown): string {
    return formatarCNPJ(texto);
  }

  presentToast(texto: string): Promise<void> {
    return this.alerts.toast(texto, 'top');
  }

  dismiss(): void {
    void this.nav.dismiss();
  }
}
