/*
 * Collects a problem description and optional contact details and e-mails them as a report about
 * one item of an offer. ngOnInit derives the title, shop code and colour from the navigation
 * parameters, and sending combines these with the typed contact into one HTML message. A flag
 * blocks a second send while one is running. The modal closes when the service reports success and
 * otherwise stays open with the typed text.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { MaskitoDirective } from '@maskito/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ConfigHelper } from '../../app/helpers/config-helper';
import { mascaraTelefone, predicadoIonInput } from '../../app/helpers/masks';
import { ContatoModel, DivergenciaModel } from '../../app/models/divergencia.model';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { NotificacoesProvider } from '../../providers/notificacoes/notificacoes';
import { corCss } from '../shared/cores';
import {
  ASSUNTO_DIVERGENCIA,
  mensagemDivergencia,
  tituloDivergencia,
  veiculoDaDivergencia,
} from './divergencia';
import type { LojaArmazenada } from '../shared/loja-armazenada';

/** The report of wrong offer data for one item kind, sent as an e-mail through the notification service. */
@Component({
  selector: 'page-online-modal-divergencia',
  standalone: true,
  imports: [
    NgStyle,
    FormsModule,
    MaskitoDirective,
    IonContent,
    IonCard,
    IonItem,
    IonInput,
    IonTextarea,
    IonButton,
    IonIcon,
  ],
  templateUrl: './online-modal-divergencia.page.html',
  styleUrls: ['./online-modal-divergencia.page.scss'],
})
export class OnlineModalDivergenciaPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertProvider);
  private readonly notificacoes = inject(NotificacoesProvider);

  _item: unknown;
  _carro: unknown;
  _concessionaria: LojaArmazenada | undefined;

  readonly mascaraTelefone = mascaraTelefone;
  readonly predicado = predicadoIonInput;
  contato = new ContatoModel();
  divergencia = new DivergenciaModel();
  titulo = 'Outros';
  cor1: string | undefined;
  /**
   * True from the moment a valid send starts until its follow-up, closing the modal or showing the
   * failure alert, has finished.
   */
  private enviando = false;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.titulo = tituloDivergencia(this._item);
    // Empty strings give the inputs a defined value, and mensagemDivergencia leaves out the name,
    // e-mail and phone lines while these stay empty.
    this.contato.mensagem = '';
    this.contato.nome = '';
    this.contato.telefone = '';
    this.contato.email = '';
    this.divergencia.codConsessionaria = this._concessionaria?.['codConcessionaria'];
    this.divergencia.item = this.titulo;
    // Falls back to 'ombra1' when corCss gives null or undefined for the shop's colour, including
    // when there is no shop or layout.
    this.cor1 = corCss(this._concessionaria?.['dadosLayout']?.cor1) ?? corCss('ombra1');
  }

  async enviarNaoConformidade(): Promise<void> {
    if (this.enviando) return;
    // Refuses the empty text but not one made of blanks, which is truthy and is sent as typed.
    // This return comes before the flag is set, so a refusal does not block the next try.
    if (!this.contato.mensagem) {
      await this.alerts.alert('OPS ...', 'Por favor, digite a descrição do problema.');
      return;
    }
    // Stores the same contact object, not a copy, so later typing shows in the report record too.
    this.divergencia.contato = this.contato;
    this.enviando = true;
    try {
      const ok = await this.enviaEmail();
      // An unsuccessful answer falls through to the alert. Nothing is reset there, so the fields
      // keep their text for another attempt.
      if (ok) {
        await this.nav.dismiss();
        return;
      }
      await this.alerts.alert(
        'OPS...',
        'Aconteceu algo inesperado e não conseguimos enviar a notificação , por favor tente mais tarde.',
      );
    } finally {
      // In finally so that the flag is released after success, failure or an exception; otherwise
      // one rejected call would block sending for as long as the page lives.
      this.enviando = false;
    }
  }

  /**
   * Builds the message from the shop code and title fixed in ngOnInit and from the vehicle and
   * contact as they are now. It does not check the description or the flag itself;
   * enviarNaoConformidade does that before calling it.
   */
  async enviaEmail(): Promise<boolean> {
    const r = await this.notificacoes.enviaEmail({
      email: ConfigHelper.EmailDestinoDivergencia,
      assunto: ASSUNTO_DIVERGENCIA,
      mensagem: mensagemDivergencia(
        this.divergencia.codConsessionaria,
        veiculoDaDivergencia(this._carro),
        this.titulo,
        this.contato,
      ),
      remetente: ConfigHelper.EmailRemetenteDivergencia,
    });
    return r.success;
  }

  dismiss(): Promise<boolean> {
    return this.nav.dismiss();
  }
}
