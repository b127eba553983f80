/*
 * Stub page with the id VisualizarOrcamentosPage, set as a field so it is ready before the
 * inherited ngOnInit reads it.
 */
import { Component } from '@angular/core';
import { STUB_IMPORTS, STUB_TEMPLATE, StubPage } from '../stub-page';

@Component({
  selector: 'stub-visualizar-orcamentos',
  standalone: true,
  imports: STUB_IMPORTS,
  template: STUB_TEMPLATE,
})
export class VisualizarOrcamentosPageStub extends StubPage {
  readonly nome = 'VisualizarOrcamentosPage';
}
