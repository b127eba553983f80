/*
 * Stub page loaded on demand by the high-priority test row, whose name matches the id shown here.
 */
import { Component } from '@angular/core';
import { STUB_IMPORTS, STUB_TEMPLATE, StubPage } from '../stub-page';

@Component({
  selector: 'stub-teste-alta',
  standalone: true,
  imports: STUB_IMPORTS,
  template: STUB_TEMPLATE,
})
export class TesteAltaPage extends StubPage {
  readonly nome = 'TesteAltaPage';
}
