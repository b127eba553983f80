/*
 * Runs a counter sale from opening to handover. Opening creates a ticket on the server, loads it
 * and then fetches the add-on catalogue with the ticket's vehicle data. Lines come from a scanned
 * barcode or from the add-item modal, and both routes end in linhaDaVenda and `itens`. Adding a
 * line needs the ticket and the catalogue, while saving checks just the ticket. The sum and the
 * instalments are worked out from `itens` whenever they are needed, so no total has to be kept in
 * step.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  barcodeOutline,
  chevronDown,
  chevronUp,
  trashOutline,
} from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { ehNavegador, plataformasAtuais, tipoDispositivo } from '../../app/helpers/dispositivo';
import { formataMoeda } from '@comum/money';
import { AlertProvider } from '../../providers/alert/alert';
import { AtendimentoProvider } from '../../providers/atendimento/atendimento';
import { CardapioOnlineProvider } from '../../providers/cardapio-online/cardapio-online';
import { PermissionsProvider } from '../../providers/native/permissions';
import { falhaSilenciosa } from '../../providers/atendimento/atendimento';
import { RetaguardaProvider } from '../../providers/retaguarda/retaguarda';
import { ScannerProvider } from '../../providers/scanner/scanner';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { corCss } from '../shared/cores';
import { escolheOpcao } from '../shared/escolha';
import { CORES_PADRAO, coresDe } from '../shared/loja-armazenada';
import { leCodigoDeBarras } from '../shared/leitura-codigo';
import { preparaAdicionais } from '../shared/adicionais';
import {
  PARCELA_MAXIMA,
  calculaParcela,
  linhaDaVenda,
  somaVenda,
  textoParcela,
  type LinhaVenda,
} from './venda';
import type { LojaArmazenada } from '../shared/loja-armazenada';
import { comoRegistro } from '../shared/registro';

/** Shop products sold over the counter, by barcode or from the add-item hub, handed over as a ticket. */
@Component({
  selector: 'page-venda-avulsa',
  standalone: true,
  imports: [NgStyle, IonContent, IonIcon, CabecalhoModalComponent],
  templateUrl: './venda-avulsa.page.html',
  styleUrl: './venda-avulsa.page.scss',
})
export class VendaAvulsaPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly retaguarda = inject(RetaguardaProvider);
  private readonly atendimentos = inject(AtendimentoProvider);
  private readonly cardapio = inject(CardapioOnlineProvider);
  private readonly alerts = inject(AlertProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly permissions = inject(PermissionsProvider);
  private readonly scanner = inject(ScannerProvider);
  readonly css = corCss;
  readonly moeda = formataMoeda;

  /** Navigation parameter: the shop record. */
  concessionaria: LojaArmazenada = {};

  /**
   * Undefined until the server's ticket is loaded. Saving writes the sum and the instalment text
   * into this same object.
   */
  atendimento?: Record<string, unknown>;
  /**
   * The add-on catalogue, assigned as the last step of loading; while it is unset no line can be
   * added.
   */
  matriz?: Record<string, unknown>;
  itens: LinhaVenda[] = [];
  /**
   * The chosen count alone is kept; the amount follows the lines, so adding or removing one needs
   * no new choice.
   */
  parcela = 1;
  readonly parcelaMaxima = PARCELA_MAXIMA;
  expandeItens = true;
  tipoDispositivo = tipoDispositivo(plataformasAtuais());
  cor1 = CORES_PADRAO.cor1;
  cor2 = CORES_PADRAO.cor2;
  cor3 = CORES_PADRAO.cor3;
  /**
   * Held from the start of a save until the handover or the failure is dealt with.
   */
  private salvando = false;

  constructor() {
    addIcons({ addCircleOutline, barcodeOutline, chevronDown, chevronUp, trashOutline });
  }

  get navegador(): boolean {
    return ehNavegador(this.tipoDispositivo);
  }

  ngOnInit(): void {
    // A parameter passed as null or undefined replaces the field's default, and the code below
    // reads keys from this record.
    this.concessionaria ??= {};
    // The returned keys are written straight onto the page, so they have to match its field names.
    Object.assign(this, coresDe(this.concessionaria));
    // Not awaited: the page can be used while the ticket is still loading, which is why the
    // methods below check for it.
    void this.criaAtendimento();
  }

  /** Creates and loads the sale's ticket, then fetches the add-on catalogue of its vehicle. */
  async criaAtendimento(): Promise<void> {
    const criado = await this.retaguarda.criaAtendimento(this.concessionaria);
    const id = criado.success ? criado.data?.atendimento?.id : undefined;
    // Compared with undefined and null rather than by truthiness, so an id of 0 would still be
    // loaded.
    if (id === undefined || id === null) return;
    const atendimento = await this.atendimentos.getAtendimento(id, 0);
    if (!atendimento) return;
    this.atendimento = comoRegistro(atendimento);
    // A ticket without a vehicle gives undefined fields in the request below instead of an
    // exception.
    const v = atendimento['veiculo'] ?? {};
    const matriz = await this.cardapio.getPacotesTrocaOleo(
      {
        carro: v['modelo'],
        ano: v['anocombustivel'] || v['ano'],
        fipe: v['fipe'],
        idLoja: this.concessionaria['codConcessionaria'],
        placa: v['placa'],
        veiculo: v,
        idAtendimento: atendimento['id'],
      },
      undefined,
      0,
    );
    if (!matriz) return;
    // Done before `matriz` is set, because from then on the pickers can be opened with this list.
    preparaAdicionais(matriz['adicionais']);
    this.matriz = comoRegistro(matriz);
  }

  /** A line from a scanned barcode, through the loose-item form. */
  async escanear(): Promise<void> {
    if (this.navegador) return;
    const lido = await leCodigoDeBarras(
      this.permissions,
      this.scanner,
      this.alerts,
      'Escanear código de Barras',
    );
    // Undefined ends the scan without a message; an empty text goes on to the alert below.
    if (lido === undefined) return;
    if (!lido) {
      void this.alerts.alert('Falha na busca de produtos', 'O código precisa ser preenchido.');
      return;
    }
    const r = await this.cardapio.getProduto(lido, this.concessionaria['codConcessionaria']);
    if (!r.success) return;
    const produtos = (r.data as { produtos?: unknown } | undefined)?.produtos;
    if (!Array.isArray(produtos) || produtos.length === 0) {
      void this.alerts.alert('Código não cadastrado', 'Tente adicionar o produto manualmente.');
      return;
    }
    // The picker's parameters come from the catalogue and the new line carries the ticket's id, so
    // both must have arrived.
    if (!this.atendimento || !this.matriz) return;
    // When the lookup finds several products, the form gets the first one.
    const m = await this.nav.openModal<Record<string, unknown>>('OnlineModalAvulsoPage', {
      _adicionais: this.matriz['adicionais'],
      _concessionaria: this.concessionaria,
      _carro: this.matriz,
      _itemAvulso: produtos[0],
      _segment: null,
    });
    // A modal closed without data adds no line.
    if (m?.data) this.itens.push(linhaDaVenda(m.data, this.atendimento['id']));
  }

  /** A line through the add-item hub. */
  async adicionaItem(): Promise<void> {
    if (!this.atendimento || !this.matriz) return;
    // Unlike the scan, this passes no product; the modal hands back the picked item, which becomes
    // a line in the same way.
    const m = await this.nav.openModal<Record<string, unknown>>('ModalSelecaoServicoPage', {
      _adicionais: this.matriz['adicionais'],
      _carro: null,
      _concessionaria: this.concessionaria,
      _cardapio: null,
      _segment: null,
    });
    if (m?.data) this.itens.push(linhaDaVenda(m.data, this.atendimento['id']));
  }

  /**
   * The index is a position in `itens`, so the lines after it move up by one. A negative index
   * would count from the end, as splice does.
   */
  removeItem(index: number): void {
    this.itens.splice(index, 1);
  }

  /**
   * Inside the method the bare name means the imported function, so this doesn't call itself.
   */
  calculaParcela(parcela: number): number {
    return calculaParcela(somaVenda(this.itens), parcela);
  }

  async escolheParcela(): Promise<void> {
    // Taken once, so that the labels share one sum: with 100, the third option reads "3 x R$
    // 33,33" and has the value 3.
    const soma = somaVenda(this.itens);
    const r = await escolheOpcao(this.alertCtrl, {
      header: 'Parcelas',
      subHeader: 'Seleciona a parcela escolhida',
      opcoes: Array.from({ length: this.parcelaMaxima }, (_, i) => ({
        label: textoParcela(i + 1, soma),
        value: i + 1,
      })),
      cancelar: 'Cancelar',
      confirmar: 'Ok',
    });
    // Without a chosen value the former count stays.
    if (r?.valor !== undefined) this.parcela = r.valor;
  }

  /**
   * Saves the lines into the ticket as sold and hands over to the ticket page. A failed save keeps the page and
   * its lines (told when the HTTP service said nothing); taps during a save are ignored.
   */
  async salvaAtendimento(): Promise<void> {
    if (this.salvando || !this.atendimento) return;
    // Set before the first await; a second tap would otherwise get past the check above while the
    // request is under way.
    this.salvando = true;
    try {
      const soma = somaVenda(this.itens);
      // Written before the request, so the values stay in the loaded ticket after a failure; the
      // next try works them out again from the lines as they are then.
      this.atendimento['parcelas'] = textoParcela(this.parcela, soma);
      this.atendimento['valor'] = soma;
      const r = await this.retaguarda.salvaAtendimento(this.atendimento, this.itens);
      if (!r.success) {
        if (falhaSilenciosa(r))
          void this.alerts.alert(
            'Venda não salva',
            'Não foi possível salvar a venda. Tente novamente.',
          );
        return;
      }
      // Awaited, so the lock also covers the navigation and a tap during it can't save the sale
      // twice.
      await this.nav.pushSubstituindo('AtendimentoPage', {
        idAtendimento: this.atendimento['id'],
        _direction: 'visualizaOrcamento',
      });
    } finally {
      // Reached after a success, a refusal or an exception, so a failed sale can be tried again.
      this.salvando = false;
    }
  }

  dismiss(): void {
    void this.nav.pop();
  }
}
