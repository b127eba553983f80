/*
 * Stub page of the low-priority test row, and the root tornarRaiz falls back to without _raiz.
 */
import { Component } from '@angular/core';
import { STUB_IMPORTS, STUB_TEMPLATE, StubPage } from '../stub-page';

@Component({
  selector: 'stub-teste-baixa',
  standalone: true,
  imports: STUB_IMPORTS,
  template: STUB_TEMPLATE,
})
export class TesteBaixaPage extends StubPage {
  readonly nome = 'TesteBaixaPage';
}
