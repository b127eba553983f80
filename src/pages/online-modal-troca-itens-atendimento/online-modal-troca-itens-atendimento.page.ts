/*
 * Prices one line of a service ticket by letting the user pick a product, and returns the
 * completed line as the modal's result. Opening values the line's own list; the search and the oil
 * switch then replace `itens`, the list on show, while `filterItens` is the base an emptied search
 * returns to. A pick marks the entry, asks for a price when it reads as 0, and otherwise goes
 * through `fecha`, which completes the line and closes. The caller's line object is changed in
 * place from opening on.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { lerValor } from '@comum/money';
import { CardapioOnlineProvider } from '../../providers/cardapio-online/cardapio-online';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { EventsProvider } from '../../providers/events/events';
import { StorageProvider } from '../../providers/storage/storage';
import { fechaModal } from '../shared/fecha-modal';
import { ListaTrocaComponent, TelaTroca } from '../shared/lista-troca.component';
import { lojaArmazenada } from '../shared/loja-armazenada';
import { IMAGEM_SEM_CARRO, IMAGEM_SEM_MARCA, pastaMarcasDoAparelho } from '../shared/marca';
import {
  quantidade,
  semEstoqueBloqueado,
  tipoDaLinha,
} from '../online-modal-troca-itens/troca-itens';
import {
  type Alternativa,
  type LinhaTroca,
  abreLinha,
  aplicaQuantidade,
  completaLinha,
  entradaEstoque,
  filtra,
  marcaEscolha,
  nomeEscolhido,
  numeroPositivo,
  oleosDaLoja,
  ordenaEstoque,
  valorEscolha,
} from './troca-itens-atendimento';

const MSG_NUMERO_INVALIDO = 'Insira um número válido!';
const EVENTO = 'lubrificantes:alteraIndicacao';

type Registro = Record<string, unknown>;

/** Prices an item of a service ticket by choosing one of the products the back end proposes for it. */
@Component({
  selector: 'page-online-modal-troca-itens-atendimento',
  standalone: true,
  imports: [IonIcon, ListaTrocaComponent],
  templateUrl: './online-modal-troca-itens-atendimento.page.html',
  styleUrl: './online-modal-troca-itens-atendimento.page.scss',
})
export class OnlineModalTrocaItensAtendimentoPage extends TelaTroca implements OnInit, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);
  private readonly cardapioOnline = inject(CardapioOnlineProvider);
  private readonly configuracao = inject(ConfiguracaoConcessionariaProvider);
  private readonly events = inject(EventsProvider);
  private readonly storage = inject(StorageProvider);

  // navigation parameters
  _concessionaria?: Registro;
  _itens?: LinhaTroca;
  _nomeMarca?: string;
  _carro?: Registro | null;
  _anomodelo?: unknown;

  concessionaria: Registro = {};
  linha: LinhaTroca = {};
  tipo: string | undefined;
  /** The working quantity. */
  qtd: unknown = '1';
  valor: number | string = 0;
  /**
   * At opening this, `itens`, `filterItens` and the line's `arrayDinamico` are one and the same
   * array, so an entry pushed or a sort applied through one shows in the others until a list is
   * reassigned.
   */
  itensIndicados: Alternativa[] = [];
  itens: Alternativa[] = [];
  filterItens: Alternativa[] = [];
  itensGeralEstoque: Alternativa[] = [];
  todosItens: Alternativa[] = [];
  /**
   * While undefined, meaning the switch was not used, `completaLinha` leaves the line's flag
   * untouched; true or false is written to it.
   */
  oleoNaoRecomendado: boolean | undefined;
  busca = '';
  dirMarcas = 'icone_marcas';
  readonly semCarro = IMAGEM_SEM_CARRO;
  readonly valorEscolha = valorEscolha;
  private buscandoEstoque = false;

  private readonly aoAlternar = (todos: unknown) => void this.trocaLista(todos === true);

  constructor() {
    super();
    addIcons({ ellipsisVertical });
  }

  get titulo(): string {
    return String(this._carro?.['carro'] ?? '');
  }

  get imagemMarca(): string {
    const m = this._nomeMarca;
    return m ? `assets/imgs/${this.dirMarcas}/${String(m).toLowerCase()}.jpg` : IMAGEM_SEM_MARCA;
  }

  ngOnInit(): void {
    this.concessionaria = this._concessionaria ?? {};
    this.linha = this._itens ?? {};
    // `abreLinha` returns the line's own array, not a copy, with each oil at the line's quantity:
    // a price of 120 at quantity 4 without a unit price gives a unit price of "30".
    const lista = abreLinha(this.linha);
    this.itens = lista;
    this.filterItens = lista;
    this.itensIndicados = lista;
    this.tipo = tipoDaLinha(this.linha);
    this.qtd = this.linha.qtd ?? '1';
    this.events.subscribe(EVENTO, this.aoAlternar);
    void pastaMarcasDoAparelho(this.storage).then((p) => (this.dirMarcas = p));
    void lojaArmazenada(this.configuracao).then((loja) => {
      if (!loja) return;
      this.concessionaria = loja;
      this.cor1 = loja['dadosLayout']?.['cor1'] || this.cor1;
      this.cor3 = loja['dadosLayout']?.['cor3'] || this.cor3;
    });
  }

  override ngOnDestroy(): void {
    this.events.unsubscribe(EVENTO, this.aoAlternar);
    super.ngOnDestroy();
  }

  /** The list on show, in stock first, up to the rows on show. */
  visiveis(): Alternativa[] {
    // The sort works on `itens` itself, so the order also changes wherever that array is shared,
    // such as the line's list; the slice is a new array. The sort is stable, so repeated calls
    // keep the order within each group.
    return ordenaEstoque(this.itens).slice(0, this.slice);
  }

  escolhida(): string | undefined {
    // `marcaEscolha` marks with booleans while entries can also carry the text 'S', so both forms
    // count; 'N' and false do not. The first match wins.
    const a = this.itens.find((x) => x.padrao === true || x.padrao === 'S');
    return a ? valorEscolha(a) : undefined;
  }

  // ------------------------------------------------------------ search and lists

  async pesquisa(texto: string): Promise<void> {
    this.busca = texto ?? '';
    if (this.tipo === 'oleo') {
      this.itens = filtra(this.filterItens, this.busca);
      return;
    }
    if (!this.busca.trim()) {
      this.itens = this.filterItens;
      return;
    }
    // The products are kept for later searches, but a failed or empty answer leaves the length at
    // 0, so the next search asks again.
    if (this.itensGeralEstoque.length === 0) {
      // The running call reads `busca` when its answer comes, so this text is not lost.
      if (this.buscandoEstoque) return;
      this.buscandoEstoque = true;
      try {
        const r = await this.cardapioOnline.getProduto(
          'filtro',
          this.concessionaria['codConcessionaria'],
        );
        const produtos = r.success ? r.data?.['produtos'] : undefined;
        this.itensGeralEstoque = Array.isArray(produtos) ? produtos.map(entradaEstoque) : [];
      } finally {
        this.buscandoEstoque = false;
      }
    }
    // the latest text, also when more was typed while the products came
    this.itens = this.busca.trim() ? filtra(this.itensGeralEstoque, this.busca) : this.filterItens;
  }

  alternaTodos(todos: boolean): void {
    this.oleoNaoRecomendado = todos;
    this.busca = '';
    this.events.publish(EVENTO, todos);
  }

  private async trocaLista(todos: boolean): Promise<void> {
    if (todos) {
      if (this.tipo !== 'oleo') return;
      const r = await this.cardapioOnline.getMaisOpcoesOleo(
        this.concessionaria['codConcessionaria'],
      );
      if (!r.success) {
        window.alert('Erro ao buscar mais lubrificantes.');
        return;
      }
      const oleos = oleosDaLoja(r.data, this.qtd);
      this.todosItens = oleos;
      this.itens = oleos;
      this.filterItens = oleos;
      // The line's list has to follow the one on show, because `marcaEscolha` sets and clears
      // `padrao` in `arrayDinamico`; `itensIndicados` keeps the recommended entries for the way
      // back.
      this.linha.arrayDinamico = oleos;
      return;
    }
    this.itens = this.itensIndicados;
    this.filterItens = this.itensIndicados;
    this.linha.arrayDinamico = this.itensIndicados;
    // `mudaQuantidade` values only the list on show, so a quantity typed while all oils were
    // listed reaches the recommended ones here.
    aplicaQuantidade(this.itensIndicados, this.qtd);
  }

  // ------------------------------------------------------------ quantity and prices

  private async toastInvalido(): Promise<void> {
    const t = await this.toastCtrl.create({
      message: MSG_NUMERO_INVALIDO,
      duration: 1500,
      position: 'bottom',
    });
    await t.present();
  }

  /** The litres of every entry at once; empty, 0 or less is refused. */
  async pedeQuantidade(alt: Alternativa, ev?: Event): Promise<void> {
    ev?.stopPropagation();
    const a = await this.alertCtrl.create({
      header: alt['servico'] as string | undefined,
      subHeader: 'Digite a quantidade de óleo desejada em litros.',
      backdropDismiss: false,
      inputs: [{ name: 'qtd', type: 'number', placeholder: 'Quantidade' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Confirmar', handler: (d: { qtd?: string }) => this.mudaQuantidade(d?.qtd) },
      ],
    });
    await a.present();
  }

  mudaQuantidade(digitado: unknown): void {
    if (numeroPositivo(digitado) === undefined) {
      void this.toastInvalido();
      return;
    }
    this.qtd = digitado;
    // At quantity 5 an entry with a unit price of 30 gets the value "150"; one whose unit price
    // reads as 0 takes the quantity but keeps its value.
    aplicaQuantidade(this.itens, digitado);
  }

  /** The radio of an entry. */
  async seleciona(alt: Alternativa, ev?: Event): Promise<void> {
    ev?.stopPropagation();
    if (semEstoqueBloqueado(alt, this.concessionaria)) return;
    const valor = valorEscolha(alt);
    // Matching goes by name, taken from the third "@" part on, so "12@oleo@A@B" gives "A@B". A
    // searched product missing from the line's list is appended to it, marked.
    const entrada = marcaEscolha(this.linha, this.itens, nomeEscolhido(valor));
    if (!entrada) return;
    if (this.tipo === 'oleo') {
      // Both loops are needed: a search makes `itens` a separate, shorter array, while
      // `arrayDinamico` still holds the entries it left out.
      for (const e of this.itens) e.qtd = this.qtd as Alternativa['qtd'];
      for (const a of this.linha.arrayDinamico ?? []) {
        a.qtd = this.qtd as Alternativa['qtd'];
        a.qtdAlterada = this.qtd as Alternativa['qtdAlterada'];
      }
      const unitario = lerValor(entrada.valorUnitario);
      if (unitario === 0) {
        await this.pedeValorUnitario(entrada);
        return;
      }
      // The unit price goes in, not the entry's `valor`, because `completaLinha` multiplies by the
      // quantity: 30 at quantity 4 gives 120, where passing 120 would give 480.
      this.fecha(valor, unitario);
      return;
    }
    this.qtd = this.linha.qtd ?? '1';
    const preco = lerValor(entrada.valor);
    if (preco === 0) {
      await this.pedeValor(valor);
      return;
    }
    this.fecha(valor, preco);
  }

  /** An oil without unit price: the typed price values the entry; the modal stays open. */
  async pedeValorUnitario(entrada: Alternativa): Promise<void> {
    const a = await this.alertCtrl.create({
      header: 'Precificar',
      subHeader: 'Insira o valor unitário',
      inputs: [{ name: 'valor', type: 'number', placeholder: 'valor' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Confirmar',
          handler: (d: { valor?: string }) => this.precificaUnitario(entrada, d?.valor),
        },
      ],
    });
    await a.present();
  }

  precificaUnitario(entrada: Alternativa, digitado: unknown): void {
    const n = numeroPositivo(digitado);
    if (n === undefined) {
      void this.toastInvalido();
      return;
    }
    entrada.valorUnitario = String(n);
    // `seleciona` has already put the working quantity on the entry, so 35.5 at quantity 4 stores
    // "35.5" as unit price and "142" as value. The entry can then be selected again and closes the
    // modal, since its unit price is no longer 0.
    entrada.valor = String(n * quantidade(entrada.qtd));
  }

  /** Any other kind without price: the typed value is the price; 0 or less keeps the prompt open. */
  async pedeValor(valorRadio: string): Promise<void> {
    const a = await this.alertCtrl.create({
      header: 'Precificar',
      subHeader: 'Insira um valor para o item',
      backdropDismiss: false,
      inputs: [{ name: 'valor', type: 'number', placeholder: 'Valor' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Confirmar',
          // The returned boolean reaches Ionic, which keeps an alert open when its handler gives
          // false.
          handler: (d: { valor?: string }) => this.confirmaValor(valorRadio, d?.valor),
        },
      ],
    });
    await a.present();
  }

  /** False keeps the prompt open. */
  confirmaValor(valorRadio: string, digitado: unknown): boolean {
    if (numeroPositivo(digitado) === undefined) {
      void this.toastInvalido();
      return false;
    }
    this.fecha(valorRadio, String(digitado));
    return true;
  }

  /**
   * Each completed choice ends here. Oils take the working quantity and other kinds the line's
   * own; `completaLinha` writes the total into `valor` and `valorPeca`, keeps the price before
   * multiplication in `valorAlterado`, and returns the same line object, which becomes the modal's
   * result.
   */
  private fecha(valorRadio: string, valorAlterado: number | string): void {
    this.valor = valorAlterado;
    const r = completaLinha(this.linha, {
      valor: valorRadio,
      qtd: this.tipo === 'oleo' ? this.qtd : this.linha.qtd,
      valorAlterado,
      itensIndicados: this.itensIndicados,
      tipo: this.tipo,
      oleoNaoRecomendado: this.oleoNaoRecomendado,
    });
    fechaModal(this.nav, r);
  }

  protected totalPaginavel(): number {
    return this.itens.length;
  }

  dismiss(): void {
    fechaModal(this.nav);
  }
}
