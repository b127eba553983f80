/*
 * Stub page that supplies only the id VendaAvulsaPage; navigation and recording of the opening
 * come from StubPage.
 */
import { Component } from '@angular/core';
import { STUB_IMPORTS, STUB_TEMPLATE, StubPage } from '../stub-page';

@Component({
  selector: 'stub-venda-avulsa',
  standalone: true,
  imports: STUB_IMPORTS,
  template: STUB_TEMPLATE,
})
export class VendaAvulsaPageStub extends StubPage {
  readonly nome = 'VendaAvulsaPage';
}
