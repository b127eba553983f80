/*
 * Checks the filter that keeps list entries by their `fabrica` code, first by calling the pipe
 * directly and then through a component template that gets it from `PipesModule`. The direct calls
 * share one pipe and one list, which works because filtering builds a new array and leaves the
 * source alone.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MyFilterFabricaPipe } from './my-filter-fabrica.pipe';
import { PipesModule } from './pipes.module';

interface Linha {
  servico: string;
  fabrica?: number | string | null;
}

const linhas: Linha[] = [
  { servico: 'Óleo', fabrica: 1 },
  { servico: 'Filtro', fabrica: '1' },
  { servico: 'Ar', fabrica: 0 },
  { servico: 'Cabine', fabrica: '0' },
  { servico: 'Sem código' },
];

describe('MyFilterFabricaPipe', () => {
  const pipe = new MyFilterFabricaPipe();
  const nomes = (l: Linha[] | null | undefined) => l?.map((x) => x.servico);

  // Codes are compared as text, so 0 finds both 0 and '0'. A filter without a code matches only
  // entries that lack one too, hence 'Sem código' in the last row.
  it.each([
    ['fabrica 1', { fabrica: 1 }, ['Óleo', 'Filtro']],
    ['fabrica "1"', { fabrica: '1' }, ['Óleo', 'Filtro']],
    ['fabrica 0', { fabrica: 0 }, ['Ar', 'Cabine']],
    ['fabrica 2', { fabrica: 2 }, []],
    ['a filter without fabrica', {}, ['Sem código']],
  ])('keeps the entries of %s', (_caso, filtro, esperado) => {
    expect(nomes(pipe.transform(linhas, filtro))).toEqual(esperado);
  });

  it.each([null, undefined])('returns the list itself without a filter (%j)', (filtro) => {
    // `toBe` demands the same array, not an equal copy.
    expect(pipe.transform(linhas, filtro)).toBe(linhas);
  });

  it.each([null, undefined])('returns a missing list as it is (%j)', (lista) => {
    expect(pipe.transform(lista, { fabrica: 1 })).toBe(lista);
  });

  it('shows a change inside the list at the next check, through PipesModule', () => {
    @Component({
      imports: [PipesModule],
      template: `@for (l of lista | myFilterFabrica: filtro; track $index) {
        <i>{{ l.servico }}</i>
      }`,
    })
    class Host {
      lista: Linha[] = [
        { servico: 'A', fabrica: 1 },
        { servico: 'B', fabrica: 0 },
      ];
      filtro = { fabrica: 1 };
    }
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const texto = () => (fixture.nativeElement as HTMLElement).textContent;
    expect(texto()).toBe('A');
    // The array and filter references stay the same, so a pure pipe would not run again and 'B'
    // would stay hidden.
    fixture.componentInstance.lista[1].fabrica = '1';
    fixture.detectChanges();
    expect(texto()).toBe('AB');
  });
});
