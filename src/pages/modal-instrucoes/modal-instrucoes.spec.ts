/*
 * Checks which colours the guide page takes and how it closes, using a navigation stub and no
 * rendered template.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { CORES_TEMA, ModalInstrucoesPage } from './modal-instrucoes.page';

function abre(concessionaria: any) {
  const nav = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: nav }] });
  const page = TestBed.runInInjectionContext(() => new ModalInstrucoesPage());
  // Set before the manual ngOnInit call, which copies the colours from it.
  page._concessionaria = concessionaria;
  page.ngOnInit();
  return { page, nav };
}

describe('ModalInstrucoesPage', () => {
  it.each([
    [
      'the layout block colours',
      { dadosLayout: { cor1: '#111', cor2: '#222', cor3: '#333' } },
      { cor1: '#111', cor2: '#222', cor3: '#333' },
    ],
    ['the theme colours without a layout block', {}, CORES_TEMA],
    ['the theme colours without a shop', undefined, CORES_TEMA],
  ])('takes %s', (_n, loja, cores) => {
    const { page } = abre(loja);
    expect({ cor1: page.cor1, cor2: page.cor2, cor3: page.cor3 }).toEqual(cores);
  });

  it('closes with no result', () => {
    const { page, nav } = abre({});
    page.dismiss();
    // With no arguments listed, the matcher demands a call that passed none, so the opener gets no
    // data.
    expect(nav.dismiss).toHaveBeenCalledWith();
  });
});
