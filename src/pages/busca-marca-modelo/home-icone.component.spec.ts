/*
 * Renders the icon component under each icon name and checks that it draws paths, stays hidden
 * from assistive technology and redraws when its input changes.
 */
import { TestBed } from '@angular/core/testing';
import { HomeIconeComponent, type NomeIcone } from './home-icone.component';

describe('HomeIconeComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  const NOMES: NomeIcone[] = [
    'arrow-forward',
    'chatbubbles-outline',
    'headset-outline',
    'information-circle-outline',
    'menu',
    'search',
  ];

  it.each(NOMES)('draws %s as its own picture, hidden from assistive technology', (nome) => {
    const f = TestBed.createComponent(HomeIconeComponent);
    f.componentRef.setInput('nome', nome);
    f.detectChanges();
    const el = f.nativeElement as HTMLElement;
    expect(el.getAttribute('aria-hidden')).toBe('true');
    const caminhos = [...el.querySelectorAll('svg path')].map((p) => p.getAttribute('d'));
    expect(caminhos.length).toBeGreaterThan(0);
    expect(caminhos.every(Boolean)).toBe(true);
    // The same fixture gets a second name, 'search' after 'menu' and 'menu' after the others, so
    // an unchanged path list would mean the picture did not follow the input.
    f.componentRef.setInput('nome', nome === 'menu' ? 'search' : 'menu');
    f.detectChanges();
    expect([...el.querySelectorAll('svg path')].map((p) => p.getAttribute('d'))).not.toEqual(
      caminhos,
    );
  });
});
