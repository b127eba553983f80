/*
 * Lets the user pick a brand and pushes the offer page with the chosen code beside the vehicle and
 * make it was opened with. On start it derives colours and header picture from the shop, then
 * reads the stored folder setting and combines it with the device type.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { plataformasAtuais, tipoDispositivo } from '../../app/helpers/dispositivo';
import { NavService } from '../../app/navigation';
import { SignInKeys } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { StorageProvider } from '../../providers/storage/storage';
import { CabecalhoCartaoComponent } from '../shared/cabecalho-cartao.component';
import { coresDaLoja, corCss } from '../shared/cores';
import { fechaModal } from '../shared/fecha-modal';
import { BANDEIRAS, imagemCabecalho, pastaMarcaProduto } from './bandeiras';
import type { LojaArmazenada } from '../shared/loja-armazenada';

/** "Qual sua marca preferida?": six lubricant brands; a tap opens the offer page with that brand. */
@Component({
  selector: 'page-online-modal-bandeiras',
  standalone: true,
  imports: [IonContent, CabecalhoCartaoComponent],
  templateUrl: './online-modal-bandeiras.page.html',
  styleUrl: './online-modal-bandeiras.page.scss',
})
export class OnlineModalBandeirasPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly storage = inject(StorageProvider);
  readonly css = corCss;
  readonly bandeiras = BANDEIRAS;

  /** Navigation parameters. */
  _concessionaria?: LojaArmazenada;
  _modelo?: unknown;
  _marca?: unknown;

  /**
   * Defaults that also serve as the fallback given to coresDaLoja, so a shop without a layout
   * keeps them.
   */
  cores = { cor1: 'primary', cor2: 'secondary', cor3: 'alternative' };
  pasta = 'oleos_filtros';
  imagem = imagemCabecalho(undefined);

  async ngOnInit(): Promise<void> {
    this.cores = coresDaLoja(this._concessionaria?.['dadosLayout'], this.cores);
    this.imagem = imagemCabecalho(this._concessionaria);
    // Colours and picture are set before this wait, so they do not depend on storage. Until it
    // resolves, pasta holds the default folder.
    const armazenado = await this.storage.get(SignInKeys.dirMarcaProduto);
    this.pasta = pastaMarcaProduto(tipoDispositivo(plataformasAtuais()), armazenado);
  }

  async getInformacoes(codigo: string): Promise<void> {
    // The code is passed on unchanged as _bandeira; _modelo and _marca are forwarded as received,
    // undefined included.
    await this.nav.push('OnlineModalOfertaPacotePage', {
      _modelo: this._modelo,
      _marca: this._marca,
      _bandeira: codigo,
    });
  }

  dismiss(): void {
    fechaModal(this.nav);
  }
}
