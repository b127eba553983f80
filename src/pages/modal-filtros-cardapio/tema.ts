/** The menu's filter list takes its header theme from the edition code, ignoring the layout block. */
import { daTabela } from '@comum/tabela';

export interface TemaLista {
  classe: string;
  cor1: string;
  cor2: string;
  cor3: string;
  imagem: string;
}

const EDICOES: Readonly<Record<string, string>> = {
  '2': 'orvane',
  '3': 'keltra',
  '4': 'durnel',
  '5': 'malvex',
  '6': 'tovo',
  '7': 'brenlo',
  '8': 'torvel',
  '13': 'sarvik',
};

/** Header pictures of the option lists live here. */
export const PASTA_CABECALHOS = 'assets/imgs/projetos/';

export function temaDoTipoApp(tipoApp: unknown): TemaLista {
  const nome = daTabela(EDICOES, String(tipoApp ?? ''));
  if (!nome)
    return {
      classe: 'quilora_ombra',
      cor1: 'ombra1',
      cor2: 'ombra2',
      cor3: 'ombra3',
      imagem: 'estrada.jpeg',
    };
  return {
    classe: `quilora_${nome}`,
    cor1: `${nome}1`,
    cor2: `${nome}2`,
    cor3: `${nome}3`,
    imagem: `${nome}_modal.jpg`,
  };
}
