/*
 * Drives the chooser page as a plain object, without rendering its template. Storage, navigation
 * and the visit hand-over are replaced by small stubs: one counts closings in fechou, another
 * collects each hand-over in entregas. Each test opens the page through abre, then calls the step
 * methods in the order a user would and reads the public state after them. The cases cover both
 * ways of opening, stepping back, the data handed over and the choice of brand picture.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import {
  EntregaVisita,
  EntregaVisitaProvider,
} from '../../providers/entrega-visita/entrega-visita';
import { StorageProvider } from '../../providers/storage/storage';
import { OnlineModalMarcaPage } from './online-modal-marca.page';

type Registro = Record<string, any>;

const valtara = {
  marca: 'Valtara',
  imagem: 'valtara.jpg',
  anomodelo: [
    {
      ano: '2022 Gasolina',
      versoes: [
        { modelo: 'Brisa 1.0', fipe: 'A', possuidados: 0 },
        { modelo: 'Brisa 1.6', fipe: 'B', possuidados: 1 },
      ],
    },
    { ano: '2021 Diesel', versoes: [{ modelo: 'Serrana', fipe: 'C', possuidados: 1 }] },
    { ano: '2020 Flex', versoes: [] },
  ],
};
const morenzi = {
  marca: 'Morenzi',
  imagem: 'morenzi.jpg',
  anomodelo: [{ ano: '2023 Gasolina', versoes: [{ modelo: 'Lumo', fipe: 'D' }] }],
};
const loja = { codConcessionaria: 104, dadosLayout: {} };

describe('OnlineModalMarcaPage', () => {
  let entregas: EntregaVisita[];
  let fechou: number;
  let page: OnlineModalMarcaPage;

  // The page's fields call inject(), so it must be constructed inside an injection context. The
  // parameters are assigned before ngOnInit because that method reads them to pick the first step.
  async function abre(params: Registro) {
    page = TestBed.runInInjectionContext(() => new OnlineModalMarcaPage());
    Object.assign(page, { _concessionaria: loja, ...params });
    await page.ngOnInit();
  }

  // The collected hand-overs and the closing count start afresh for each test, so an expectation
  // such as fechou being 1 does not depend on test order.
  beforeEach(() => {
    entregas = [];
    fechou = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageProvider, useValue: { get: async () => 'icone_marcas_fk' } },
        {
          provide: NavService,
          useValue: { modalOpen: true, dismiss: async () => (fechou++, true) },
        },
        {
          provide: EntregaVisitaProvider,
          useValue: {
            // With true here openVersao would return at once and entregas would stay empty.
            ocupado: () => false,
            // The comma expression records the hand-over first and then resolves to the screen
            // name.
            proximaTela: async (_d: object, e: EntregaVisita) => (entregas.push(e), 'recepcao'),
            oferta: async () => 'oferta',
          },
        },
      ],
    });
  });

  it('opened with a brand list: brand step, then fuel, year and version; back steps one at a time', async () => {
    await abre({ _marcas: [valtara, morenzi], _placa: 'ZZZ-9Z99' });
    expect([page.textoPasso, page.pergunta, page.progress, page.primeiroPasso]).toEqual([
      'Passo 1/4',
      'Escolha a Marca',
      0,
      true,
    ]);
    page.onBusca('mor');
    expect(page.marcas.map((m) => m.marca)).toEqual(['Morenzi']);
    page.openCombustivel(valtara);
    expect(page.input).toBe('');
    // The year list is left out of the chosen brand; the fuel lists were already taken from the
    // argument.
    expect(page.marca).toEqual({ marca: 'Valtara', imagem: 'valtara.jpg' });
    expect([page.textoPasso, page.progress, page.primeiroPasso]).toEqual(['Passo 2/4', 33, false]);
    page.openMarcaDiesel();
    // Of Valtara's three years only "2021 Diesel" has the fuel word Diesel; "2020 Flex" appears
    // under neither fuel.
    expect(page.anos.map((a) => page.anoCurto(a))).toEqual(['2021']);
    page.voltar();
    page.openMarca();
    expect([page.pergunta, page.progress]).toEqual(['Escolha o Ano', 66]);
    page.openModelo(page.anos[0]);
    // Brisa 1.6 has possuidados 1 and Brisa 1.0 has 0, so the catalogue order is reversed.
    expect(page.versoes.map((v) => v.modelo)).toEqual(['Brisa 1.6', 'Brisa 1.0']);
    expect(page.progress).toBe(100);
    page.onBusca('1.0');
    expect(page.versoes.map((v) => v.modelo)).toEqual(['Brisa 1.0']);
    page.voltar();
    expect([page.pergunta, page.progress, page.input, page.versoes]).toEqual([
      'Escolha o Ano',
      66,
      '',
      [],
    ]);
    page.voltar();
    // The first step back leads from year to fuel, the second from fuel to brand. Both brands are
    // shown again although "mor" had narrowed the list earlier.
    page.voltar();
    expect([page.pergunta, page.marcas.length]).toEqual(['Escolha a Marca', 2]);
    page.openCombustivel(morenzi);
    expect(page.Gasolina.map((a) => a.ano)).toEqual(['2023 Gasolina']);
    expect(page.Diesel).toEqual([]);
  });

  it('opened with one brand: starts at the fuel step, which is its first step', async () => {
    await abre({ _marca: valtara, _gasolina: [valtara.anomodelo[0]], _diesel: [] });
    // The step keeps its number in the full sequence, 2 of 4 at 33, even though it is where this
    // chooser starts.
    expect([page.textoPasso, page.progress, page.primeiroPasso]).toEqual(['Passo 2/4', 33, true]);
    // Without a brand list there is nothing before the fuel step, so going back leaves the page
    // where it is.
    page.voltar();
    expect(page.pergunta).toBe('Escolha o Combustível');
    page.openMarcaDiesel();
    expect(page.anos).toEqual([]);
    page.dismiss();
    expect(fechou).toBe(1);
  });

  it('a version fills the visit vehicle and hands over the query with the plate', async () => {
    await abre({ _marcas: [valtara], _placa: 'ZZZ-9Z99' });
    page.openCombustivel(valtara);
    page.openMarca();
    page.openModelo(page.anos[0]);
    await page.openVersao(page.versoes[0]);
    // ano keeps the full year text with its fuel word, while ano2 and anomodelo hold just the
    // first word.
    expect(page.atendimento['veiculo']).toEqual({
      marca: 'Valtara',
      modelo: 'Brisa 1.6',
      fipe: 'B',
      ano: '2022 Gasolina',
      ano2: '2022',
      anomodelo: '2022',
    });
    expect(entregas[0]).toMatchObject({
      origem: 'marca',
      placa: 'ZZZ-9Z99',
      marca: { marca: 'Valtara' },
      consulta: {
        veiculo: {
          fipe: 'B',
          ano: '2022 Gasolina',
          placa: 'ZZZ-9Z99',
          modelo: 'Brisa 1.6',
          marca: 'Valtara',
        },
        ano: '2022 Gasolina',
        idLoja: 104,
        placa: 'ZZZ-9Z99',
      },
    });
    // toBe checks identity: the hand-over carries the page's own visit record, not a copy.
    expect(entregas[0].atendimento).toBe(page.atendimento);
  });

  it('the brand picture: the plain folder off Apple devices, the logo without a picture, the no-car picture on failure', async () => {
    await abre({ _marcas: [] });
    expect(page.marcas).toEqual([]);
    // No brand has been chosen yet, so there is no picture name to build a path from.
    expect(page.imagemMarca).toBe('assets/imgs/logo_zanvira_header_modal.png');
    page.openCombustivel(valtara);
    // The storage stub answers "icone_marcas_fk", yet the path expected here uses the plain
    // folder.
    expect(page.imagemMarca).toBe('assets/imgs/icone_marcas/valtara.jpg');
    // Set by hand in place of a failed image load; the flag takes precedence over the brand's
    // picture name.
    page.imagemFalhou = true;
    expect(page.imagemMarca).toBe('assets/imgs/semCarro.png');
  });
});
