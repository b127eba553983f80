/**
 * Building the service menu from the shop and the menu reply: the page's background, the tyre cards,
 * the order of the menus, the visit's odometer reading, the review of the shown menu; and a line
 * deleted from the quote.
 */
import * as calc from '../../app/cardapio';
import type {
  AlaCarteModel,
  CardapioModel,
  ItenModel,
  PacoteModel,
} from '../../app/models/cardapio.model';
import type { ConcessionariaModel } from '../../app/models/concessionaria.model';
import type { ModeloModel } from '../../app/models/modelo.model';
import type { AlertProvider } from '../../providers/alert/alert';
import { kmVeiculoLocal } from '../../providers/configuracao-concessionaria/km-veiculo-local';
import type { OrcamentoProvider } from '../../providers/orcamento/orcamento';
import { type PneuOferecido, pneuPersonalizado } from './cartoes';

/** The checklist record the opener hands over; its odometer reading counts when the ticket has none. */
export type ChecklistRecebido = Record<string, unknown> & { km?: string | number };

/** The page's background: light grey, under the shop's picture at the bottom when it has one. */
export function pintaFundo(el: HTMLElement | undefined, fundoBg: unknown): void {
  if (!el) return;
  el.style.setProperty('--background', '#fafafa');
  if (fundoBg) {
    el.style.setProperty(
      '--background',
      `#fafafa url("${String(fundoBg).replace(/["\\]/g, '')}") no-repeat bottom center / 100% auto`,
    );
  }
}

/**
 * The tyre cards of a shop whose `modelocardapio` is set and not 0, from a reply with tyres: the
 * front and rear ones, and the attendant's own. Nothing otherwise.
 */
export function pneusDoMenu(
  loja: ConcessionariaModel,
  matriz: ModeloModel,
): { pneus: PneuOferecido[]; pneuBranco: PneuOferecido } | undefined {
  const modelo = loja.modelocardapio;
  if (!calc.informado(modelo) || Number(modelo) === 0 || !matriz.pneus) return undefined;
  return { pneus: calc.juntaPneus(matriz.pneus), pneuBranco: pneuPersonalizado() };
}

/** The menus in their order: the default ones first; network 97 shows its integration menus as default tabs. */
export function ordenaMenus(loja: ConcessionariaModel, cardapios: CardapioModel[]): void {
  if (Number(loja.codGrupo) === 97) calc.marcaCardapiosIntegracao(cardapios);
  calc.ordenaCardapios(cardapios);
}

/**
 * The visit's odometer reading, first source that has one: the ticket's (a non-empty text or a
 * number other than 0), the checklist's, the vehicle checklist's, the one kept on the device.
 */
export function kmDaVisita(
  km: string | number | undefined,
  checklist: { km?: string | number } | undefined,
  checklistVeiculo: string | number | undefined,
): string | number | undefined {
  if ((typeof km === 'string' && km !== '') || (typeof km === 'number' && km !== 0)) return km;
  if (checklist) return checklist.km;
  if (checklistVeiculo) return checklistVeiculo;
  return kmVeiculoLocal.le();
}

/** What the review of a menu sets on the page. */
export interface MenuRevisado {
  revisaoativa: string | undefined;
  pacotes: PacoteModel[] | undefined;
  abriupacote: number;
  pacotesinicio: PacoteModel;
  _itemsAdicionais: { itemsAdicionais?: AlaCarteModel[] } | undefined;
}

/**
 * The menu's packages become the shown ones, back to their composition; the checklist's findings
 * handed over are merged into them (those with no line of their own stay in the list).
 */
export function revisaMenu(pagina: MenuRevisado, menu: CardapioModel): void {
  pagina.revisaoativa = menu.revisao;
  const pacotes = menu.pacotes ?? [];
  pagina.pacotes = pacotes;
  calc.revisao(pacotes);
  const itens = pagina._itemsAdicionais;
  const achados = itens?.itemsAdicionais;
  if (itens && Array.isArray(achados) && achados.length > 0) {
    itens.itemsAdicionais = calc.mesclaAchados(pacotes, achados);
  }
  pagina.abriupacote = 0;
  pagina.pacotesinicio = pacotes[0] ?? {};
}

/**
 * A line deleted from the quote, once confirmed: the back end removes it by name, and only then
 * `removida` runs.
 */
export function excluiLinha(
  alerts: Pick<AlertProvider, 'confirm'>,
  orcamento: Pick<OrcamentoProvider, 'excluirItemOrcamentoPorNome'>,
  linha: ItenModel,
  idOrcamento: () => unknown,
  removida: () => void,
): void {
  void alerts.confirm('Atenção', 'Deseja excluir o item do orçamento ?', async () => {
    const r = await orcamento.excluirItemOrcamentoPorNome(linha, idOrcamento());
    if (r.success) removida();
  });
}
