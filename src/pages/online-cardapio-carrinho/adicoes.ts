/**
 * What the attendant adds to the cart: a filter or an oil from the offer cards, a loose item, an
 * item of an extra group, and the "Mais Opções" sheet that leads to them and to the documents.
 */
import type { ActionSheetButton } from '@ionic/core';
import type { AdicionaisModel, ItenModel } from '../../app/models/cardapio.model';
import type { ConcessionariaModel, DocumentosModel } from '../../app/models/concessionaria.model';
import type { NavService } from '../../app/navigation';
import { type ModeloCarrinho, temPreco } from './carrinho';

/** What the additions read of the page, and the page's steps they call. */
export interface CarrinhoAberto {
  concessionaria: ConcessionariaModel;
  matriz: ModeloCarrinho | undefined;
  adicionais: AdicionaisModel[] | undefined;
  manual: string | undefined;
  /** Appends the line to the package. */
  adiciona(item: ItenModel): void;
  abreManual(): Promise<boolean>;
  abreDocumento(doc: DocumentosModel): Promise<boolean>;
}

export class AdicoesCarrinho {
  constructor(
    private readonly nav: Pick<NavService, 'openModal'>,
    private readonly c: CarrinhoAberto,
  ) {}

  /** The filter picker; the chosen filter goes in as added by hand. */
  async filtros(arrayFiltros: ItenModel[]): Promise<void> {
    const r = await this.nav.openModal<ItenModel>('ModalFiltrosCarrinho', {
      _arrayFiltros: arrayFiltros,
      _concessionaria: this.c.concessionaria,
    });
    if (r?.data) await this.avulso({ ...r.data, ativo: 2 });
  }

  async oleos(arrayOleos: ItenModel[]): Promise<void> {
    const r = await this.nav.openModal<ItenModel>('ModalOpcoesOleosPage', {
      _arrayOleos: arrayOleos,
      _concessionaria: this.c.concessionaria,
    });
    if (r?.data) await this.avulso(r.data);
  }

  /** An item with a price goes in as it is; one without is priced in the loose-item form first. */
  async avulso(item: ItenModel): Promise<void> {
    if (temPreco(item)) {
      this.c.adiciona(item);
      return;
    }
    const r = await this.nav.openModal<ItenModel>('OnlineModalAvulsoPage', {
      _adicionais: this.c.adicionais,
      _concessionaria: this.c.concessionaria,
      _item: item,
    });
    if (r?.data) this.c.adiciona(r.data);
  }

  /** The loose-item form, empty. */
  private async servicoAvulso(): Promise<void> {
    const r = await this.nav.openModal<ItenModel>('OnlineModalAvulsoPage', {
      _adicionais: this.c.adicionais,
      _concessionaria: this.c.concessionaria,
    });
    if (r?.data) this.c.adiciona(r.data);
  }

  /** Picks from one à-la-carte group until the picker is closed without a pick. */
  private async alacarte(grupo: AdicionaisModel): Promise<void> {
    for (;;) {
      const r = await this.nav.openModal<ItenModel>('OnlineModalAlacartePage', {
        _alacarte: grupo.itens,
        _carro: this.c.matriz,
        _concessionaria: this.c.concessionaria,
      });
      if (!r?.data) return;
      this.c.adiciona(r.data);
    }
  }

  /**
   * The "Mais Opções" buttons: the loose item, each extra group, the owner's manual when there is
   * one, each shop document, "Cancelar". iOS draws them without icons.
   */
  botoes(ios: boolean): ActionSheetButton[] {
    const c = this.c;
    const icone = (nome: string) => (ios ? undefined : nome);
    const buttons: ActionSheetButton[] = [
      {
        text: 'SERVIÇO AVULSO',
        icon: icone('add-circle'),
        handler: () => void this.servicoAvulso(),
      },
      ...(c.adicionais ?? []).map((g) => ({
        text: String(g.grupo ?? ''),
        icon: icone('add-circle'),
        handler: () => void this.alacarte(g),
      })),
    ];
    if (c.manual) {
      buttons.push({
        text: 'Manual do Proprietário',
        icon: icone('document-text'),
        handler: () => void c.abreManual(),
      });
    }
    const docs: unknown = c.concessionaria.documentos;
    for (const d of Array.isArray(docs) ? (docs as DocumentosModel[]) : []) {
      buttons.push({
        text: String(d?.nome ?? ''),
        icon: icone('document-text'),
        handler: () => void c.abreDocumento(d),
      });
    }
    buttons.push({ text: 'Cancelar', role: 'cancel', icon: icone('close') });
    return buttons;
  }
}
