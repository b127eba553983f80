import { inject } from '@angular/core';
import { NavService } from '../../app/navigation';
import { vazio } from '../../app/helpers/vazio';
import { AtendimentoProvider } from '../../providers/atendimento/atendimento';
import { ChecklistProvider } from '../../providers/checklist/checklist';
import { preparaAdicionais } from '../shared/adicionais';
import {
  aplicaAvulso,
  aplicaTroca,
  itemAdicionado,
  linhaTroca,
  registro,
  type Registro,
} from './atendimento';

/** What adding and pricing items read and write on the ticket page. */
interface PaginaItens {
  atendimento: Registro;
  readonly concessionaria: Registro;
  readonly matriz: Registro | undefined;
  readonly consultorAtendimento: unknown;
  accordionAvulsoAberto: boolean;
  atualizaItensOrcar(): void;
  valorTotalAtendimento(): void;
  vefificaPendencias(): void;
  salvarAtendimento(loading?: number): Promise<boolean>;
}

/**
 * The ticket's extra items: a loose or catalogue item added, an unpriced item priced, a checklist finding
 * exchanged for one of its alternatives. Made in the page's injection context.
 */
export class ItensAtendimento {
  private readonly nav = inject(NavService);
  private readonly atendimentos = inject(AtendimentoProvider);
  private readonly checklists = inject(ChecklistProvider);

  constructor(private readonly pagina: PaginaItens) {}

  /** A loose item (no vehicle table) or one of the catalogue's additional services. */
  async adiciona(): Promise<void> {
    const p = this.pagina;
    const v = p.atendimento['veiculo'];
    let doHub = false;
    let r: { data?: unknown } | undefined;
    if (!v || vazio(registro(v)['fipe'])) {
      r = await this.nav.openModal('OnlineModalAvulsoPage', {
        _concessionaria: p.concessionaria,
      });
    } else {
      if (!p.matriz) return;
      const adicionais = preparaAdicionais(p.matriz['adicionais']);
      doHub = true;
      r = await this.nav.openModal('ModalSelecaoServicoPage', {
        _adicionais: adicionais,
        _carro: p.matriz,
        _concessionaria: p.concessionaria,
        _cardapio: null,
        _segment: null,
      });
    }
    const item = r?.data;
    if (!item || typeof item !== 'object') return;
    const novoItem = itemAdicionado(p.atendimento['id'], item as Registro, doHub);
    p.accordionAvulsoAberto = true;
    const novo = await this.adicionaAoOrcamento(p.atendimento['id'], [novoItem]);
    if (!novo) return;
    p.atendimento = novo as Registro;
    p.atualizaItensOrcar();
    p.atendimento['consultor'] = p.consultorAtendimento;
    p.valorTotalAtendimento();
  }

  /** The ticket as the back end holds it after the addition; false when it failed (already said). */
  adicionaAoOrcamento(idAtendimento: unknown, itens: unknown[]): Promise<unknown> {
    return this.checklists.adicionaItensAoOrcamento(idAtendimento, itens);
  }

  /** A checklist finding with a kind picks among its alternatives; any other item is priced. */
  async altera(item: Registro): Promise<void> {
    if (item['categoria'] === 'checklist' && item['tipoItem']) {
      await this.escolhaDinamico(item);
      return;
    }
    await this.precifica(item);
  }

  private async precifica(item: Registro): Promise<void> {
    const p = this.pagina;
    const r = await this.nav.openModal('OnlineModalAvulsoPage', {
      _concessionaria: p.concessionaria,
      _atendimento: p.atendimento,
      _item: item,
    });
    const d = r?.data;
    if (!d || typeof d !== 'object') return;
    aplicaAvulso(item, d as Registro);
    void p.salvarAtendimento();
    p.vefificaPendencias();
  }

  async escolhaDinamico(item: Registro): Promise<void> {
    const p = this.pagina;
    const lista = await this.atendimentos.getArrayItensIndicados(
      p.concessionaria,
      p.atendimento,
      item,
    );
    if (!lista) return;
    if (lista.length > 0) {
      await this.troca(item, lista);
      return;
    }
    item['tipoItem'] = false;
    await this.precifica(item);
  }

  async troca(item: Registro, alternativas: unknown[]): Promise<void> {
    const p = this.pagina;
    const linha = linhaTroca(item, alternativas);
    const v = registro(p.atendimento['veiculo']);
    const r = await this.nav.openModal(
      'OnlineModalTrocaItensAtendimentoPage',
      {
        _concessionaria: p.concessionaria,
        _itens: linha,
        _anomodelo: v['ano'],
        _nomeMarca: v['marca'],
        _carro: p.matriz,
      },
      { backdropDismiss: false },
    );
    if (r?.data && typeof r.data === 'object') aplicaTroca(item, r.data as Registro);
    void p.salvarAtendimento();
    p.vefificaPendencias();
  }
}
