/*
 * Stub page that gives StubPage the id OnlineCardapioCarrinhoPage, which the shared template
 * prints as title and body text.
 */
import { Component } from '@angular/core';
import { STUB_IMPORTS, STUB_TEMPLATE, StubPage } from '../stub-page';

@Component({
  selector: 'stub-online-cardapio-carrinho',
  standalone: true,
  imports: STUB_IMPORTS,
  template: STUB_TEMPLATE,
})
export class OnlineCardapioCarrinhoPageStub extends StubPage {
  readonly nome = 'OnlineCardapioCarrinhoPage';
}
