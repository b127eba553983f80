/*
 * Renders the whole icon table through the directive and checks the SVG elements it builds:
 * namespace, colour, number of paths, and that no two pictures are alike.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HomeIconeDirective } from './home-icone.directive';
import { ICONES_INICIO, type NomeIcone } from './icones';

@Component({
  imports: [HomeIconeDirective],
  template: `@for (n of nomes; track n) {
    <i [homeIcone]="n" [attr.data-nome]="n"></i>
  }`,
})
class Icones {
  /**
   * Read from the table itself, so a new entry is rendered here at once, but the fixed count of
   * six below must then be raised.
   */
  readonly nomes = Object.keys(ICONES_INICIO) as NomeIcone[];
}

describe('HomeIconeDirective', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('draws each icon as its own picture in the text colour, hidden from assistive technology', () => {
    const f = TestBed.createComponent(Icones);
    f.detectChanges();
    const els = [...(f.nativeElement as HTMLElement).querySelectorAll('i')];
    expect(els).toHaveLength(6);
    const desenhos = els.map((el) => {
      expect(el.getAttribute('aria-hidden')).toBe('true');
      const svg = el.querySelector('svg')!;
      // An svg made with plain createElement would sit in the HTML namespace and draw nothing,
      // though querySelector would still find it.
      expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
      expect(svg.getAttribute('fill')).toBe('currentColor');
      const caminhos = [...svg.querySelectorAll('path')];
      const nome = el.dataset['nome'] as NomeIcone;
      // One path per table row, so a row lost or drawn twice shows up here.
      expect(caminhos).toHaveLength(ICONES_INICIO[nome].length);
      return caminhos.map((p) => p.getAttribute('d')).join(' ');
    });
    // six different pictures, none empty
    expect(new Set(desenhos).size).toBe(6);
    expect(desenhos.every((d) => d.length > 10)).toBe(true);
  });
});
