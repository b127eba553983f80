/*
 * Boots a TestBed application with `provideIonic` and checks its effects: the class on the
 * document element, the readable config and the injectable delegate.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/config';
import { AngularDelegate } from '@ionic/angular/common';
import { provideIonic } from './ionic-providers';

describe('provideIonic', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    // The initializer marks the real document, which a TestBed reset leaves as it is, so the class
    // would carry into a later test.
    document.documentElement.classList.remove('ion-ce');
  });

  it('sets the page framework up with the given config, its component delegate injectable', async () => {
    TestBed.configureTestingModule({
      providers: [provideIonic({ mode: 'md', backButtonText: 'Voltar' })],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(document.documentElement.classList).toContain('ion-ce');
    expect(TestBed.inject(Config).get('backButtonText')).toBe('Voltar');
    expect(TestBed.inject(AngularDelegate)).toBeInstanceOf(AngularDelegate);
  });
});
