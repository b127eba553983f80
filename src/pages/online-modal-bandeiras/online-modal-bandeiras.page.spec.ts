/*
 * Checks the brand page together with two pure helpers: the folder choice for product brands and
 * the empty-odometer rule of the kilometre page. The page is built in an injection context without
 * rendering its template, so ngOnInit has to be called by hand.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { StorageProvider } from '../../providers/storage/storage';
import { FakeStorage } from '../../testing/fakes';
import { OnlineModalBandeirasPage } from './online-modal-bandeiras.page';
import { BANDEIRAS, pastaMarcaProduto } from './bandeiras';
import { kmVazio } from '../online-modal-km/online-modal-km.page';

describe('OnlineModalBandeirasPage', () => {
  it('each brand opens the offer page with its code; the fourth passes "durnel" and shows "kestrum.png"', async () => {
    const empurrados: [string, Record<string, unknown>][] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageProvider, useValue: new FakeStorage() },
        {
          provide: NavService,
          useValue: {
            // The comma expression records the page name and parameters, then resolves to false as
            // the result of the push.
            push: async (n: string, p: Record<string, unknown>) => (empurrados.push([n, p]), false),
          },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new OnlineModalBandeirasPage());
    // Takes the place of the navigation parameters. No shop is given, so the colours and picture
    // checked below are the defaults.
    Object.assign(page, { _modelo: { carro: 'Brisa' }, _marca: 'Tiraque' });
    await page.ngOnInit();
    expect(page.cores).toEqual({ cor1: 'primary', cor2: 'secondary', cor3: 'alternative' });
    expect(page.imagem).toBe('assets/imgs/projetos/estrada.jpeg');
    await page.getInformacoes(BANDEIRAS[3].codigo);
    expect(BANDEIRAS[3].imagem).toBe('kestrum.png');
    expect(empurrados).toEqual([
      [
        'OnlineModalOfertaPacotePage',
        { _modelo: { carro: 'Brisa' }, _marca: 'Tiraque', _bandeira: 'durnel' },
      ],
    ]);
  });

  // Both conditions must hold: an iPhone with the stored name gets the alternative folder, the
  // same stored name on 'celular' does not, and an iPad with nothing stored does not.
  it.each([
    ['iphone', 'oleos_filtros_fk', 'oleos_filtros_fk'],
    ['celular', 'oleos_filtros_fk', 'oleos_filtros'],
    ['ipad', null, 'oleos_filtros'],
  ])('product-brand folder on %s with %s stored: %s', (tipo, armazenado, pasta) => {
    expect(pastaMarcaProduto(tipo, armazenado)).toBe(pasta);
  });

  it.each([
    ['', true],
    [0, true],
    ['0', true],
    [' ', true],
    ['48210', false],
    [12, false],
  ])('odometer %o cannot be handed back: %s', (km, vazio) => {
    expect(kmVazio(km)).toBe(vazio);
  });
});
