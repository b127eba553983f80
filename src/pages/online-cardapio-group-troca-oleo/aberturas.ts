/**
 * The pages and modals the service menu opens: each with the parameters it hands over and what it
 * does with what the modal closed with; and the data-consent notice before the pre-order.
 */
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core';
import * as calc from '../../app/cardapio';
import { escapeHtml } from '../../app/helpers/escape';
import { sanitiza } from '../../app/helpers/sanitiza';
import type { AtendimentoModel } from '../../app/models/atendimento.model';
import type {
  AdicionaisModel,
  CardapioModel,
  ItemDinamicoModel,
  ItenModel,
  PacoteModel,
  PneusModel,
  ProdutosModel,
} from '../../app/models/cardapio.model';
import type { ConcessionariaModel } from '../../app/models/concessionaria.model';
import type { ModeloModel } from '../../app/models/modelo.model';
import type { NavService } from '../../app/navigation';
import type { CardapioOnlineProvider } from '../../providers/cardapio-online/cardapio-online';
import { botoesDivergencia, TITULO_FOLHA_DIVERGENCIA } from '../shared/folha-divergencia';
import type { PneuOferecido } from './cartoes';

const TEXTO_DADOS_LEGAIS_PADRAO =
  'O Cliente consente e concorda que a empresa responsável por esse atendimento, realize o tratamento de seus dados pessoais, nos termos da Lei nº 13.709/18?';

/** What the openers read and change of the page, and the page's steps they call. */
export interface CardapioAberto {
  concessionaria: ConcessionariaModel;
  matriz: ModeloModel | undefined;
  atendimento: AtendimentoModel;
  checklist: Record<string, unknown>;
  segment: number;
  anomodelo: string | undefined;
  nomeMarca: string | undefined;
  adicionais: AdicionaisModel[] | undefined;
  cardapio: CardapioModel[] | undefined;
  pacotes: PacoteModel[] | undefined;
  pacotesinicio: PacoteModel;
  revisaoativa: string | undefined;
  kmVeiculo: string | number | undefined;
  indicado: boolean | number | undefined;
  compartilhaDados: string;
  pneuBranco: PneuOferecido | undefined;
  readonly imagemModal: string;
  /** Builds the menu of that index again (after an exchange, with the exchanged line). */
  getCardapios(nrevisao: number, trocada?: ItenModel | null): void;
  addPneu(pneu: PneusModel, qtd: number): void;
  alterouCardapio(): void;
}

/** The services the openers use. */
interface ServicosAberturas {
  nav: Pick<NavService, 'openModal' | 'push'>;
  cardapioOnline: Pick<CardapioOnlineProvider, 'getProduto' | 'getOfertaInformacoes'>;
  alertCtrl: Pick<AlertController, 'create'>;
  actionSheetCtrl: Pick<ActionSheetController, 'create'>;
  /** True on iOS, where the sheet's buttons have no icons. */
  ios: () => boolean;
}

export class AberturasCardapio {
  constructor(
    private readonly s: ServicosAberturas,
    private readonly c: CardapioAberto,
  ) {}

  /** The exchange of a dynamic line; the exchanged line goes into every package. */
  async trocaItem(linha: ItenModel): Promise<void> {
    const c = this.c;
    const r = await this.s.nav.openModal<ItenModel>(
      'OnlineModalTrocaItensPage',
      {
        _concessionaria: c.concessionaria,
        _itens: linha,
        _anomodelo: c.anomodelo,
        _nomeMarca: c.nomeMarca,
        _carro: c.matriz,
        _veiculo: c.atendimento.veiculo,
        _segment: c.segment,
      },
      { backdropDismiss: false, cssClass: 'sem-fundo' },
    );
    const ret = r?.data;
    if (!ret || !c.pacotes) return;
    c.indicado = ret.indicado;
    calc.trocaItem(c.pacotes, ret);
    const chave = ret.codItem as string | undefined;
    calc.organizaPacotes(c.pacotes, c.concessionaria, chave, ret);
    c.getCardapios(c.segment, ret.tipoItem === 'oleo' ? ret : null);
  }

  /** A stock line: the products of its group, then the stock picker over them. */
  async produtoEstoque(linha: ItenModel): Promise<void> {
    const c = this.c;
    const r = await this.s.cardapioOnline.getProduto(
      linha.grupo,
      c.concessionaria.codConcessionaria,
    );
    const produtos: unknown = r.data?.produtos;
    if (!r.success || !Array.isArray(produtos)) return;
    const m = await this.s.nav.openModal<ItemDinamicoModel>('OnlineModalProdutosPage', {
      _concessionaria: c.concessionaria,
      _produtos: produtos as ProdutosModel[],
      _arrayItens: linha,
      _tipoItem: linha.tipoItem,
      _segment: c.segment,
    });
    if (!m?.data || !c.pacotes) return;
    calc.aplicaProdutoEstoque(c.pacotes, linha, m.data);
    c.getCardapios(c.segment);
  }

  /** The attendant's own tyre: priced, it becomes the card and its lines are added. */
  async pneuBranco(): Promise<void> {
    const r = await this.s.nav.openModal<PneuOferecido>('ModalPneuBrancoPage', {
      _concessionaria: this.c.concessionaria,
      _segment: this.c.segment,
    });
    const pneu = r?.data;
    if (!pneu || pneu.preco === null || pneu.preco === undefined) return;
    this.c.pneuBranco = pneu;
    this.c.addPneu(pneu, Number(pneu.qtd) || 1);
  }

  /** The add-item hub: what it closed with is added, and the menu is built again. */
  async maisServicos(): Promise<void> {
    const c = this.c;
    if (!c.adicionais) return;
    const r = await this.s.nav.openModal<ItenModel | ItenModel[]>('ModalSelecaoServicoPage', {
      _adicionais: c.adicionais,
      _carro: c.matriz,
      _concessionaria: c.concessionaria,
      _cardapio: c.cardapio,
      _segment: c.segment,
    });
    if (c.pacotes) calc.aplicaRetornoHub(c.pacotes, r?.data);
    c.getCardapios(c.segment);
    c.alterouCardapio();
  }

  /** The discount picker; closed with nothing, the shown menu is still organised again. */
  async descontos(): Promise<void> {
    const c = this.c;
    const menu = c.cardapio?.[c.segment];
    const grupo = c.matriz?.grupoExibicao;
    const r = await this.s.nav.openModal<unknown>('ModalSelecaoDescontoPage', {
      _adicionais: c.adicionais,
      _carro: c.matriz,
      _concessionaria: c.concessionaria,
      _alacarte: c.pacotesinicio.itens,
      _anomodelo: c.anomodelo,
      _nomeMarca: grupo ? calc.nomeDaMarca(String(grupo)) : undefined,
      _pacotes: c.pacotes,
      _segment: c.segment,
    });
    const pacotes = c.pacotes ?? menu?.pacotes;
    if (pacotes) calc.aplicaResultadoDesconto(pacotes, c.concessionaria, r?.data, r?.role);
  }

  /** The loose-item form over a product found by its code; a priced line goes into every package. */
  async avulso(avulso: ProdutosModel): Promise<void> {
    const c = this.c;
    const r = await this.s.nav.openModal<ItenModel>('OnlineModalAvulsoPage', {
      _adicionais: c.matriz?.adicionais,
      _concessionaria: c.concessionaria,
      _carro: c.matriz,
      _itemAvulso: avulso,
      _segment: c.segment,
    });
    const linha = r?.data;
    if (!linha || calc.precoDe(linha) === 0 || !c.pacotes) return;
    calc.adicionaEmTodos(c.pacotes, linha, 'fim');
  }

  /** The divergence sheet; a kind chosen opens the divergence form. */
  async divergencia(): Promise<void> {
    const sheet = await this.s.actionSheetCtrl.create({
      header: TITULO_FOLHA_DIVERGENCIA,
      buttons: botoesDivergencia(this.s.ios(), (item) => {
        void this.s.nav.openModal('OnlineModalDivergenciaPage', {
          _item: item,
          _carro: this.c.matriz,
          _concessionaria: this.c.concessionaria,
          _segment: this.c.segment,
        });
      }),
    });
    await sheet.present();
  }

  /** The offer page of the vehicle, with the offer the back end gives for it. */
  async oferta(): Promise<void> {
    const { atendimento, concessionaria, matriz } = this.c;
    const veiculo = atendimento.veiculo ?? {};
    const consulta = {
      carro: veiculo.modelo,
      ano: veiculo.anocombustivel ? veiculo.anocombustivel : veiculo.ano,
      fipe: veiculo.fipe,
      idLoja: concessionaria.codConcessionaria,
      placa: veiculo.placa,
      idAtendimento: atendimento.idAtendimento,
    };
    if (matriz?.grupoExibicao) veiculo.imagem = String(matriz.grupoExibicao).toLowerCase();
    const oferta = await this.s.cardapioOnline.getOfertaInformacoes(
      concessionaria.codConcessionaria,
      consulta as never,
    );
    await this.s.nav.push('OnlineModalOfertaPacotePage', {
      _tipooferta2: oferta,
      _marca: veiculo.marca,
      _atendimento: atendimento,
      _dismissSimples: true,
    });
  }

  /** The plate's visit history; a vehicle without a plate has none. */
  historico(): void {
    const placa = this.c.atendimento.veiculo?.placa;
    if (!placa) return;
    void this.s.nav.openModal('ModalHistoricoAtendimentoPage', {
      _concessionaria: this.c.concessionaria,
      _placa: placa,
      _modeloVeiculo: this.c.matriz?.carro,
      _anoVeiculo: this.c.anomodelo,
      _segment: this.c.segment,
    });
  }

  /** An item's picture and video; an item with neither opens nothing. */
  descricao(selecionado: { video?: unknown; imagem?: unknown } | null | undefined): void {
    if (!selecionado?.video && !selecionado?.imagem) return;
    void this.s.nav.openModal('OnlineModalDescricaoPage', {
      _item: selecionado,
      _carro: this.c.matriz,
      _segment: this.c.segment,
    });
  }

  precos(): void {
    void this.s.nav.openModal('OnlineModalPrecosPage', {
      _pacote: this.c.pacotes?.[0],
      _revisao: this.c.revisaoativa,
      _imagemModal: this.c.imagemModal,
      _veiculo: this.c.atendimento.veiculo,
      _segment: this.c.segment,
    });
  }

  /** The data-consent notice, then the pre-order with the chosen package record itself. */
  async preOrdem(indexpacote: number): Promise<void> {
    const c = this.c;
    const abre = (compartilha: boolean, perguntou: boolean) => {
      c.compartilhaDados = compartilha ? 'S' : 'N';
      // the reading as typed goes with the vehicle once the customer answered
      if (perguntou && c.atendimento.veiculo)
        Object.assign(c.atendimento.veiculo, { km: c.kmVeiculo });
      void this.s.nav.push('OnlineModalPreOrdemPage', {
        _carro: c.matriz,
        _pacote: c.pacotes?.[indexpacote],
        _revisao: c.revisaoativa,
        _atendimento: c.atendimento,
        _km: c.kmVeiculo,
        _checklist: c.checklist,
        _oleoNaoRecomendado: !c.indicado,
        _idOrcamento: c.matriz?.idOrcamento,
        _compartilhaDados: c.compartilhaDados,
        _indicado: c.indicado,
      });
    };
    const alert = await this.s.alertCtrl.create(avisoDeDados(c.concessionaria, abre));
    await alert.present();
  }
}

/**
 * The notice before the pre-order: network 82's reminder with its one "Continuar" (sharing, without
 * asking), else the shop's consent text (sanitised; the default one escaped) with "Discordo" and
 * "Concordo".
 */
export function avisoDeDados(
  loja: ConcessionariaModel,
  responde: (compartilha: boolean, perguntou: boolean) => void,
): AlertOptions {
  if (Number(loja.codGrupo) === 82) {
    return {
      header: 'Especialista Ravendo',
      message:
        'Lembre- se de informar ao consumidor como tratamos os dados pessoais dele!<br><br> Avisar ao consumidor que iremos coletar a placa do carro e e-mail exclusivamente com a finalidade de gerar seu orçamento e enviar para ele, se o mesmo desejar',
      buttons: [{ text: 'Continuar', handler: () => responde(true, false) }],
    };
  }
  const texto = loja.textoLegalALert;
  return {
    header: 'Termo de Responsabilidade',
    message: texto ? sanitiza(String(texto), 'textoLegal') : escapeHtml(TEXTO_DADOS_LEGAIS_PADRAO),
    cssClass: 'termo-responsabilidade',
    buttons: [
      { text: 'Discordo', handler: () => responde(false, true) },
      { text: 'Concordo', handler: () => responde(true, true) },
    ],
  };
}
