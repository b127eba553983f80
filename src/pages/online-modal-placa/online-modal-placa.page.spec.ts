/*
 * Builds the vehicle card's page class in an injection context, without rendering its template,
 * and checks what the template would read from it. The helper `abre` sets the fields the page
 * stack would set and awaits `ngOnInit`, so a test sees the vehicle and the brand folder already
 * loaded.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { StorageProvider } from '../../providers/storage/storage';
import { LINHAS_TECNICAS, OnlineModalPlacaPage, preenchido } from './online-modal-placa.page';

describe('OnlineModalPlacaPage', () => {
  async function abre(veiculo?: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageProvider, useValue: { get: async () => 'icone_marcas_fk' } },
        { provide: NavService, useValue: { modalOpen: true, dismiss: async () => true } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new OnlineModalPlacaPage());
    page._concessionaria = { dadosLayout: { cor1: '#123', imgModal: 'logo.png' } };
    page._veiculo = veiculo;
    await page.ngOnInit();
    return page;
  }

  it('shows only the technical lines whose field is set, in order', async () => {
    const page = await abre({
      marca: 'Valtara',
      modelo: 'Brisa',
      anofabmod: '2021',
      motor: '1.0',
      fipe: '',
      transmissao: null,
    });
    const visiveis = LINHAS_TECNICAS.filter((l) => preenchido(page.veiculo[l.campo])).map(
      (l) => l.rotulo,
    );
    // The empty `fipe`, the null `transmissao` and the absent `anomodelo` all count as unset.
    expect(visiveis).toEqual(['Ano Fabricação:', 'Motor:']);
    expect(page.tituloVeiculo).toBe('Brisa - 2021');
    expect(page.imagemMarca).toBe('assets/imgs/icone_marcas_fk/valtara.jpg');
    // The flag is tested before the brand, so a failed picture wins even with "Valtara" set.
    page.imagemFalhou = true;
    expect(page.imagemMarca).toBe('assets/imgs/semCarro.png');
  });

  it('holds an empty vehicle without the parameter', async () => {
    const page = await abre(undefined);
    expect(page.veiculo).toEqual({});
    expect(preenchido(page.veiculo['modelo'])).toBe(false);
  });
});
