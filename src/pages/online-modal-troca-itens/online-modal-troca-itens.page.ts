/*
 * Swaps the product of one menu line for another alternative and returns the rebuilt line as the
 * modal's result. Two lists feed the screen, the recommended alternatives and, for oils, the
 * shop's wider list; `itensRecomendado` picks which one `visiveis` and `totalPaginavel` read. A
 * choice goes through `escolhe`, whose outcome decides between a warning, the item editor and
 * closing with the result. After the editor the modal stays open and `atual` holds the rebuilt
 * line, so the next choice starts from there.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { CardapioOnlineProvider } from '../../providers/cardapio-online/cardapio-online';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { deTextoJson } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { fechaModal } from '../shared/fecha-modal';
import { IMAGEM_SEM_MARCA } from '../shared/marca';
import {
  Alternativa,
  LinhaTroca,
  LojaTroca,
  aplicaEditor,
  escolhe,
  linhasVisiveis,
  mudaQuantidade,
  paraEditor,
  preparaIndicados,
  semEstoqueBloqueado,
  tipoDaLinha,
  todosOleos,
  voltaQuantidades,
} from './troca-itens';
import { AVISO_SEM_ESTOQUE, ListaTrocaComponent, TelaTroca } from '../shared/lista-troca.component';

interface LojaDaTroca extends LojaTroca {
  codConcessionaria?: number | string;
  dadosLayout?: { cor1?: string; cor3?: string } | null;
}

/** Exchanges the product of one menu line for another alternative (oils: any shop oil, with litres). */
@Component({
  selector: 'page-online-modal-troca-itens',
  standalone: true,
  imports: [IonIcon, ListaTrocaComponent],
  templateUrl: './online-modal-troca-itens.page.html',
  styleUrl: './online-modal-troca-itens.page.scss',
})
export class OnlineModalTrocaItensPage extends TelaTroca implements OnInit, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly cardapioOnline = inject(CardapioOnlineProvider);
  private readonly configuracao = inject(ConfiguracaoConcessionariaProvider);

  /** Navigation parameters. */
  _concessionaria?: LojaDaTroca;
  _itens?: LinhaTroca;
  _veiculo?: { modelo?: string; ano2?: string; carter_com_filtro?: unknown } | null;

  concessionaria: LojaDaTroca = {};
  tipo: string | undefined;
  itensIndicados: Alternativa[] = [];
  todosItens: Alternativa[] = [];
  itensRecomendado = true;
  inputBusca = '';
  readonly logo = IMAGEM_SEM_MARCA;
  /** The line the next choice rebuilds: the opened one, or the result of a choice sent to the editor. */
  private atual: LinhaTroca = {};
  /**
   * Turns false on destroy, so an oil answer that arrives afterwards is not stored.
   */
  private aberto = true;

  constructor() {
    super();
    addIcons({ add, remove });
  }

  get veiculo(): string {
    const v = this._veiculo;
    return v ? `${v.modelo ?? ''} ${v.ano2 ?? ''}`.trim() : '';
  }

  async ngOnInit(): Promise<void> {
    this.concessionaria = this._concessionaria ?? {};
    const linha = this._itens ?? {};
    this.atual = linha;
    this.itensIndicados = preparaIndicados(linha);
    this.tipo = tipoDaLinha(linha);
    // The read starts here but is awaited last, so it runs alongside the oil request. Its callback
    // cannot run before that request is made, which therefore carries the shop code from the
    // navigation parameters; a missing parameter means an undefined code.
    const lendoLoja = this.configuracao.isConcessionaria().then((texto) => {
      const loja = deTextoJson<LojaDaTroca>(texto);
      if (!loja) return;
      this.concessionaria = loja;
      this.cor1 = loja.dadosLayout?.cor1 || this.cor1;
      this.cor3 = loja.dadosLayout?.cor3 || this.cor3;
    });
    if (this.tipo === 'oleo') {
      const r = await this.cardapioOnline.getMaisOpcoesOleo(this.concessionaria.codConcessionaria);
      if (this.aberto)
        this.todosItens = r.success ? todosOleos(r.data, this._veiculo?.carter_com_filtro) : [];
    }
    await lendoLoja;
  }

  override ngOnDestroy(): void {
    this.aberto = false;
    super.ngOnDestroy();
  }

  /** The list of the mode, filtered by the search text, up to the rows on show. */
  visiveis(): Alternativa[] {
    const lista = this.itensRecomendado ? this.itensIndicados : this.todosItens;
    return linhasVisiveis(lista, this.inputBusca, this.slice);
  }

  /**
   * Looks only at the rows on show, so a marked entry hidden by the search or beyond the row limit
   * gives undefined.
   */
  escolhida(): Alternativa | undefined {
    return this.visiveis().find((a) => a.padrao === 'S');
  }

  /**
   * Only the flag changes; both lists, the search text and the quantities stay as they are.
   */
  alternaLista(todas: boolean): void {
    this.itensRecomendado = !todas;
  }

  quantidade(alt: Alternativa, acao: 'mais' | 'menos'): void {
    mudaQuantidade(alt, this.concessionaria, acao);
  }

  /** Wide layouts: the litres text asks for a typed quantity. */
  async pedeQuantidade(alt: Alternativa): Promise<void> {
    if (!this.telaGrande) return;
    const alert = await this.alertCtrl.create({
      header: alt['servico'] as string | undefined,
      subHeader: 'Digite a quantidade',
      backdropDismiss: false,
      inputs: [{ name: 'qtd', type: 'number', placeholder: 'Quantidade' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Confirmar',
          // The braces drop any result, so Ionic gets undefined and closes the alert; a returned
          // false would hold it open.
          handler: (v: { qtd?: string }) => {
            mudaQuantidade(alt, this.concessionaria, { digitado: v?.qtd });
          },
        },
      ],
    });
    await alert.present();
  }

  /** The radio of an entry: rebuilds the line around it, through the editor when it has no price. */
  async seleciona(alt: Alternativa, ev?: Event): Promise<void> {
    ev?.stopPropagation();
    if (semEstoqueBloqueado(alt, this.concessionaria)) return;
    const lista = (this._itens ?? {}).arrayDinamico ?? this.itensIndicados;
    // The fallback list is stored in the line so that the page and the line share one array from
    // here on, instead of the line staying without one.
    if (this._itens && !this._itens.arrayDinamico) this._itens.arrayDinamico = lista;
    const r = escolhe(this.atual, lista, alt, this.concessionaria);
    // Leaving before the assignments below keeps the page's lists, the mode and `atual` as they
    // were.
    if (r.tipo === 'indisponivel') {
      void this.alerts.alertConfirm(...AVISO_SEM_ESTOQUE);
      return;
    }
    this.itensIndicados = lista;
    // A choice not flagged `indicado` brings the screen back to `itensIndicados`, which by now is
    // the line's list.
    if (r.copia.indicado !== true) this.itensRecomendado = true;
    if (r.tipo === 'editor') {
      // Set before the editor opens, so even a cancelled editor leaves the next choice building on
      // this result.
      this.atual = r.resultado;
      await this.precificarItem(r.copia);
      return;
    }
    fechaModal(this.nav, r.resultado);
  }

  /** The item editor completes an entry without a usable price; the modal stays open. */
  async precificarItem(copia: Alternativa): Promise<void> {
    const r = await this.nav.openModal('EditaItemPage', paraEditor(copia));
    // An editor closed without data leaves the copy as it was.
    if (!r?.data) return;
    aplicaEditor(copia, r.data as Record<string, unknown>);
  }

  protected totalPaginavel(): number {
    const lista = this.itensRecomendado ? this.itensIndicados : this.todosItens;
    // The same list and search as `visiveis`, with a limit no list reaches, so the count covers
    // the rows still to be shown.
    return linhasVisiveis(lista, this.inputBusca, Number.MAX_SAFE_INTEGER).length;
  }

  /** The close button: every alternative back to the line's quantity; no result. */
  dismiss(): void {
    if (this._itens) voltaQuantidades(this._itens);
    fechaModal(this.nav);
  }
}
