/*
 * Stub page showing RelatorioAtendimentoPage as its id, which the shared template also exposes in
 * the data-stub attribute for selectors.
 */
import { Component } from '@angular/core';
import { STUB_IMPORTS, STUB_TEMPLATE, StubPage } from '../stub-page';

@Component({
  selector: 'stub-relatorio-atendimento',
  standalone: true,
  imports: STUB_IMPORTS,
  template: STUB_TEMPLATE,
})
export class RelatorioAtendimentoPageStub extends StubPage {
  readonly nome = 'RelatorioAtendimentoPage';
}
