/*
 * Runs the menu's openers against a hand-built page and stubbed services, so no real modal, alert
 * or HTTP call takes place. The stubs log what is opened, and modal results come from a queue that
 * a test fills before it calls an opener. The opener class holds the page object itself, so tests
 * steer it by changing that object and read the effects back from it. The consent notice is a
 * plain function, tested by pressing its buttons directly.
 */
import type { AlertButton } from '@ionic/core';
import { AberturasCardapio, type CardapioAberto, avisoDeDados } from './aberturas';

describe('what the service menu opens', () => {
  let modais: [string, Record<string, unknown>][];
  let pushes: [string, Record<string, unknown>][];
  let pagina: CardapioAberto;
  let abertura: AberturasCardapio;
  // Results for successive modals, taken from the front; an empty queue yields undefined, which
  // the openers treat as a modal closed with nothing.
  let respostas: unknown[];

  beforeEach(() => {
    modais = [];
    pushes = [];
    respostas = [];
    pagina = {
      concessionaria: { codConcessionaria: 5 },
      matriz: { idOrcamento: 9, carro: 'Brisa' },
      atendimento: { veiculo: {} },
      checklist: {},
      segment: 1,
      anomodelo: '2020',
      nomeMarca: undefined,
      adicionais: undefined,
      cardapio: [],
      pacotes: [{ itens: [] }],
      pacotesinicio: {},
      revisaoativa: 'R1',
      kmVeiculo: '1.000',
      indicado: 0,
      compartilhaDados: 'S',
      pneuBranco: undefined,
      imagemModal: 'destaque.jpeg',
      getCardapios: vi.fn(),
      addPneu: vi.fn(),
      alterouCardapio: vi.fn(),
    };
    abertura = new AberturasCardapio(
      {
        nav: {
          // The comma expression logs the call, then returns the next queued result. The third
          // argument, the modal options, is not recorded.
          openModal: async (id: string, p: Record<string, unknown> = {}) => (
            modais.push([id, p]),
            respostas.shift() as never
          ),
          push: async (id: string, p: Record<string, unknown> = {}) => (pushes.push([id, p]), true),
        },
        cardapioOnline: {
          getProduto: async () => ({ success: true, data: {} }),
          getOfertaInformacoes: async () => undefined,
        },
        alertCtrl: { create: async () => ({ present: async () => undefined }) as never },
        actionSheetCtrl: { create: async () => ({ present: async () => undefined }) as never },
        ios: () => false,
      },
      pagina,
    );
  });

  // Neither opener is awaited: both call openModal synchronously, and the stub logs before its
  // promise settles.
  it('the history needs a plate, the description a picture or a video', () => {
    abertura.historico();
    abertura.descricao({});
    abertura.descricao(null);
    expect(modais).toEqual([]);
    pagina.atendimento.veiculo!.placa = 'QZV-1A23';
    abertura.historico();
    abertura.descricao({ video: 'v.mp4' });
    expect(modais.map((m) => m[0])).toEqual([
      'ModalHistoricoAtendimentoPage',
      'OnlineModalDescricaoPage',
    ]);
    expect(modais[0][1]).toMatchObject({ _placa: 'QZV-1A23', _anoVeiculo: '2020', _segment: 1 });
  });

  // Only a null or undefined price stops the opener, so 0 still counts as priced and adds the tyre
  // with quantity 2; the 300 row has no qtd and falls back to 1.
  it.each([
    ['without a price', { preco: null }, 0],
    ['priced 0', { preco: 0, qtd: 2 }, 1],
    ['priced', { preco: 300 }, 1],
  ])("the attendant's own tyre %s", async (_n, pneu, vezes) => {
    respostas.push({ data: pneu });
    await abertura.pneuBranco();
    expect(pagina.addPneu).toHaveBeenCalledTimes(vezes);
    expect(pagina.pneuBranco).toBe(vezes ? pneu : undefined);
  });

  it('a stock line whose group search fails opens no picker', async () => {
    // The stub's data has no produtos, so the array check returns before the picker.
    await abertura.produtoEstoque({ grupo: 'G', tipoItem: 'estoque' });
    expect(modais).toEqual([]);
  });

  it('the hub is not opened without extra groups', async () => {
    await abertura.maisServicos();
    expect(modais).toEqual([]);
    expect(pagina.getCardapios).not.toHaveBeenCalled();
  });
});

describe('the notice before the pre-order', () => {
  // The cast holds because the notice builds its buttons as objects, never as strings.
  const botoes = (a: { buttons?: (AlertButton | string)[] }) => a.buttons as AlertButton[];

  it('network 82 only reminds the attendant, and shares without asking', () => {
    const respostas: [boolean, boolean][] = [];
    const a = avisoDeDados({ codGrupo: 82 }, (s, p) => respostas.push([s, p]));
    expect(botoes(a).map((b) => b.text)).toEqual(['Continuar']);
    botoes(a)[0].handler!(undefined);
    // The second value, false, means nothing was asked, so preOrdem leaves the vehicle's km
    // untouched.
    expect(respostas).toEqual([[true, false]]);
  });

  it('a shop without its own text asks with the default one, escaped', () => {
    const respostas: [boolean, boolean][] = [];
    const a = avisoDeDados({}, (s, p) => respostas.push([s, p]));
    expect(a.message).toContain('Lei nº 13.709/18?');
    // Pressed in display order: refusal first, then consent, both marked as asked.
    botoes(a).forEach((b) => b.handler!(undefined));
    expect(respostas).toEqual([
      [false, true],
      [true, true],
    ]);
  });
});
