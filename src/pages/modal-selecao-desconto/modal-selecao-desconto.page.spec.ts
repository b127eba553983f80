/*
 * Runs the discount chooser against a fake NavService that records calls instead of opening
 * anything. Tests set the reply or the modal state, call the page and then read what was opened,
 * closed or made root. The page object is created directly, so no template is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { ModalSelecaoDescontoPage } from './modal-selecao-desconto.page';

describe('ModalSelecaoDescontoPage', () => {
  let abertos: { nome: string; params: Record<string, unknown> }[];
  let fechados: unknown[][];
  let raizes: string[];
  // Not reset in beforeEach, so a test that opens a modal must set it first or it sees the
  // previous test's reply.
  let resposta: { data?: unknown; role?: string } | undefined;
  let modalOpen: boolean;
  let page: ModalSelecaoDescontoPage;
  const linhas = [{ servico: 'Óleo' }];
  const pacotes = [{ tipoPacote: 1 }];

  beforeEach(() => {
    abertos = [];
    fechados = [];
    raizes = [];
    modalOpen = true;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavService,
          useValue: {
            // A getter, so a test can change modalOpen after the page exists; a plain property
            // would stay at the value it had during setup.
            get modalOpen() {
              return modalOpen;
            },
            openModal: async (nome: string, params: Record<string, unknown>) => {
              abertos.push({ nome, params });
              return resposta;
            },
            // The comma expression stores the arguments and then yields true. Rest arguments keep
            // their count, so dismiss(undefined) is recorded as [undefined] and not as an empty
            // list.
            dismiss: async (...a: unknown[]) => (fechados.push(a), true),
            setRoot: async (p: string) => (raizes.push(p), true),
          },
        },
      ],
    });
    // The injection context is needed because inject() throws when a class is constructed outside
    // one.
    page = TestBed.runInInjectionContext(() => new ModalSelecaoDescontoPage());
    Object.assign(page, {
      _alacarte: linhas,
      _pacotes: pacotes,
      _carro: { carro: 'Brisa' },
      _concessionaria: { codGrupo: 10 },
      _anomodelo: '2022',
      _nomeMarca: 'Tiraque',
    });
  });

  it('the item modal gets the line list, the package modal the packages; each result closes the chooser', async () => {
    resposta = { data: linhas[0] };
    await page.descontoItem();
    // This reply carries a role, which must be passed on as the second argument of the close; the
    // first reply has none and closes with the data alone.
    resposta = { data: [{}, {}], role: '1' };
    await page.descontoPacote();
    expect(abertos.map((a) => [a.nome, a.params['_alacarte']])).toEqual([
      ['ModalDescontoItemPage', linhas],
      ['ModalDescontoPacotePage', pacotes],
    ]);
    expect(abertos[1].params).toEqual({
      _alacarte: pacotes,
      _carro: { carro: 'Brisa' },
      _concessionaria: { codGrupo: 10 },
      _anomodelo: '2022',
      _nomeMarca: 'Tiraque',
    });
    expect(fechados).toEqual([[linhas[0]], [[{}, {}], '1']]);
  });

  it('a modal closed without a result leaves the chooser open', async () => {
    // A role without data does not count as a result, and neither does a missing reply.
    resposta = { data: undefined, role: 'backdrop' };
    await page.descontoItem();
    resposta = undefined;
    await page.descontoPacote();
    expect(fechados).toEqual([]);
  });

  // Group 82 hides the package card whether it arrives as a number or as text.
  it.each([
    [82, false],
    ['82', false],
    [97, true],
  ])('group %s: package card shown %s', (codGrupo, mostra) => {
    page._concessionaria = { codGrupo };
    expect(page.mostraPacote).toBe(mostra);
  });

  it('the close button closes with nothing; reached by its address it leads home', () => {
    page.dismiss();
    expect(fechados).toEqual([[undefined]]);
    // From here the page counts as opened without a modal, so the same call has to set the root
    // page instead.
    modalOpen = false;
    page.dismiss();
    expect(raizes).toEqual(['BuscaMarcaModeloPage']);
  });
});
