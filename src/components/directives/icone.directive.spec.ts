/*
 * Drives the icon directive through a small host component and also calls the picture builder
 * directly. The two drawings are registered once for the whole group, because the registry is
 * module state that outlives each test bed. The builder tests need no registration, since they
 * pass data texts straight in.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import * as pacote from 'ionicons/icons';
import { checkmarkCircle, trashOutline } from 'ionicons/icons';
import { IconeDirective, modeloIcone, registraIcones } from './icone.directive';

@Component({
  imports: [IconeDirective],
  template: `<i [icone]="nome" aria-label="Marcado"></i><i icone="trash-outline"></i>`,
})
class Icones {
  nome = 'checkmark-circle';
}

describe('IconeDirective', () => {
  // Export names become dashed keys here: `trashOutline` is kept as `trash-outline`, the form the
  // template and the later name change use.
  beforeAll(() => registraIcones({ checkmarkCircle, trashOutline }));
  afterEach(() => TestBed.resetTestingModule());

  it('draws a registered picture by its dashed name, a labelled one as an image, and redraws on a new name', () => {
    const f = TestBed.createComponent(Icones);
    f.detectChanges();
    const [marca, lixeira] = [...(f.nativeElement as HTMLElement).querySelectorAll('i')];
    expect(marca.getAttribute('role')).toBe('img');
    expect(marca.getAttribute('aria-hidden')).toBeNull();
    expect(lixeira.getAttribute('role')).toBeNull();
    expect(lixeira.getAttribute('aria-hidden')).toBe('true');
    const svg = marca.querySelector('svg')!;
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.getAttribute('fill')).toBe('currentColor');
    // The path data serves as the drawing's fingerprint, against which the other pictures are
    // compared.
    const checado = svg.querySelector('path')!.getAttribute('d');
    expect(lixeira.querySelector('path')!.getAttribute('d')).not.toBe(checado);
    // each element has its own copy
    expect(lixeira.querySelector('svg')).not.toBe(svg);

    f.componentInstance.nome = 'trash-outline';
    f.detectChanges();
    // A single svg shows that the old copy was replaced and not joined by a second one.
    expect(marca.querySelectorAll('svg')).toHaveLength(1);
    expect(marca.querySelector('path')!.getAttribute('d')).not.toBe(checado);

    // A name without a picture has to empty the element, or the former drawing would stay under
    // the new name.
    f.componentInstance.nome = 'sem-registro';
    f.detectChanges();
    expect(marca.childNodes).toHaveLength(0);
  });

  it("writes ion-icon's outline rules on the picture: no fill and a 32 stroke where the package marks them", () => {
    const svg = modeloIcone(trashOutline)!;
    const marcados = [...svg.querySelectorAll('.ionicon-fill-none')];
    // Guards the next check, since `every` is true for an empty list.
    expect(marcados.length).toBeGreaterThan(0);
    expect(marcados.every((p) => p.getAttribute('fill') === 'none')).toBe(true);
    const tracos = [...svg.querySelectorAll('.ionicon-stroke-width')];
    expect(tracos.every((p) => p.getAttribute('stroke-width') === '32')).toBe(true);
    expect(svg.getAttribute('stroke')).toBe('currentColor');
  });

  it('builds every picture of the package with the shapes and attributes of its XML', () => {
    const desenhos = Object.entries(pacote as Record<string, string>);
    expect(desenhos.length).toBeGreaterThan(1000);
    // Reduces a picture to its direct children, each as a tag and sorted attributes, so attribute
    // order does not matter. `fill` and `stroke-width` are left out because the builder writes
    // them itself by class, which the XML does not have to match.
    const formas = (svg: Element) =>
      [...svg.children].map((el) => [
        el.localName,
        ...[...el.attributes]
          .filter((a) => a.name !== 'fill' && a.name !== 'stroke-width')
          .map((a) => `${a.name}=${a.value}`)
          .sort(),
      ]);
    for (const [nome, dados] of desenhos) {
      // What follows the first comma is the bare SVG; a real XML parse of it is the reference for
      // the builder's regular expressions.
      const xml = new DOMParser().parseFromString(
        dados.slice(dados.indexOf(',') + 1),
        'image/svg+xml',
      );
      const svg = modeloIcone(dados);
      // The name goes along as the message, so a failure among the many pictures says which one it
      // was.
      expect(svg, nome).not.toBeNull();
      expect(svg!.getAttribute('viewBox'), nome).toBe(xml.documentElement.getAttribute('viewBox'));
      expect(formas(svg!), nome).toEqual(formas(xml.documentElement));
    }
  });

  // The last text has the right prefix but no `<svg` after the comma, so the root pattern rejects
  // it before shapes are sought.
  it.each(['', 'data:image/png;base64,AAAA', 'data:image/svg+xml;utf8,<p>no picture</p>'])(
    'draws nothing from %j',
    (dados) => expect(modeloIcone(dados)).toBeNull(),
  );
});
