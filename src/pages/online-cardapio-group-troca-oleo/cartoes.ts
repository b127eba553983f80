/**
 * The cards above the grid: the oil card of an oil menu and the tyre cards of a tyre menu, with the
 * attendant's own tyre and the prompt that prices a tyre without one.
 */
import type { AlertOptions } from '@ionic/core';
import { ConfigHelper } from '../../app/helpers/config-helper';
import type { OpcaoOleoModel, PacoteModel, PneusModel } from '../../app/models/cardapio.model';

/** The oil card of an oil menu. */
export interface OleoPrincipal {
  nome?: string;
  descricao?: string;
  imagem?: string;
  video?: string;
  codigo: number;
}

/** A tyre as the page offers it: a catalogue one or the attendant's own. */
export type PneuOferecido = PneusModel & { qtd?: number | string };

/** The attendant's own tyre, the card after the catalogue ones. */
export function pneuPersonalizado(): PneuOferecido {
  return {
    codPersonalizacao: 7270,
    marca: 'Sem marca',
    nome: 'Pneu personalizado',
    preco: 0,
    descricao: 'Adicione um próprio pneu que não esteja nas opções anteriores.',
    tipoItem: 'pneu',
    variacao: ' -- ',
    imagem: ConfigHelper.UrlImagens
      ? ConfigHelper.UrlImagens + 'pneus/pneu-padrao.png'
      : 'assets/imgs/pneu-padrao.png',
    principal: false,
    estoque: 0,
  };
}

/**
 * The oil card's product: the reply's option with a custom service, else (a reply without options)
 * the first line's first alternative when that line has one.
 */
export function oleoPrincipal(
  opcoes: OpcaoOleoModel[] | undefined,
  pacote: PacoteModel,
): OleoPrincipal | undefined {
  const de = (o: OpcaoOleoModel & { nome?: string }): OleoPrincipal => ({
    nome: o.servico ?? o.nome,
    descricao: o.descricao,
    imagem: o.imagem,
    video: o.video,
    codigo: Number(o.codItemLoja),
  });
  if (Array.isArray(opcoes) && opcoes.length > 0) {
    const comExtra = opcoes.find((o) => !!o.extra);
    return comExtra ? de(comExtra) : undefined;
  }
  const primeira = pacote.itens?.[0];
  if (primeira?.extra && primeira.arrayDinamico?.[0]) return de(primeira.arrayDinamico[0]);
  return undefined;
}

/** The price prompt of a tyre without stock: the typed text as it is (an empty one prices it 0). */
export function perguntaPrecoPneu(pneu: PneuOferecido): AlertOptions {
  return {
    header: 'Precificar produto  ',
    subHeader: 'Qual o valor do pneu?.',
    backdropDismiss: false,
    inputs: [{ name: 'valorPneu', type: 'number', placeholder: 'R$' }],
    buttons: [
      { text: 'Cancelar', role: 'cancel' },
      {
        text: 'Confirmar',
        handler: (valores: { valorPneu?: string }) => {
          pneu.preco = valores?.valorPneu ?? '';
        },
      },
    ],
  };
}
