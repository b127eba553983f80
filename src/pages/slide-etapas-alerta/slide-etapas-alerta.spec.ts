/*
 * Covers the quoting of slide backgrounds and the rendering of an alert's steps. The helper abre
 * builds the page with a fake NavService, sets the steps and renders once; the tests then read the
 * DOM or click in it.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { EtapaAlerta } from '../../app/models/alerta.model';
import { SlideEtapasAlertaPage, urlCss } from './slide-etapas-alerta.page';

describe('urlCss', () => {
  // In the second row the address holds quotes and a closing parenthesis. JSON.stringify puts a
  // backslash before each inner quote, so the string stays open and the rest of the text can't
  // become a declaration of its own.
  it.each([
    ['media/a.png', 'url("media/a.png")'],
    ['a") ; background: red; ("', 'url("a\\") ; background: red; (\\"")'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%j', (v, esperado) => {
    expect(urlCss(v)).toBe(esperado);
  });
});

describe('SlideEtapasAlertaPage', () => {
  const ETAPA = { imagem_bg: 'media/a.png', titulo: 'Um', mensagem: 'Primeiro' };

  function abre(etapas: unknown) {
    const nav = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [SlideEtapasAlertaPage],
      providers: [{ provide: NavService, useValue: nav }],
    });
    const f = TestBed.createComponent(SlideEtapasAlertaPage);
    // Set before the first detectChanges, because that call renders the slides from this field.
    f.componentInstance._etapas = etapas as EtapaAlerta[];
    f.detectChanges();
    const el = f.nativeElement as HTMLElement;
    return {
      el,
      nav,
      textos: (sel: string) => Array.from(el.querySelectorAll(sel)).map((n) => n.textContent),
    };
  }

  it('one slide per step in list order, markup shown as text, each with its own "Pular"', () => {
    const { el, textos } = abre([
      ETAPA,
      { ...ETAPA, titulo: '<b>Dois</b>', mensagem: '<img src=x onerror=alert(1)>' },
    ]);
    expect(textos('.etapa-titulo')).toEqual(['Um', '<b>Dois</b>']);
    expect(textos('.etapa-mensagem')).toEqual(['Primeiro', '<img src=x onerror=alert(1)>']);
    // The second step's texts contain b and img tags, which would turn up as elements here if they
    // were bound as HTML.
    expect(el.querySelectorAll('b, img')).toHaveLength(0);
    expect(el.querySelectorAll('.etapa-pular')).toHaveLength(2);
  });

  it('"Pular" of a single slide closes the modal with no result', () => {
    const { el, nav } = abre([ETAPA]);
    (el.querySelector('.etapa-pular') as HTMLElement).click();
    // With no arguments listed, the matcher accepts just a call that passed none.
    expect(nav.dismiss).toHaveBeenCalledWith();
  });

  it('a missing list shows no slide', () => {
    // The etapas getter turns undefined into an empty list, so the template has nothing to repeat.
    expect(abre(undefined).el.querySelectorAll('swiper-slide')).toHaveLength(0);
  });
});
