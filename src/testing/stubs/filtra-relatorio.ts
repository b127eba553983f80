/*
 * Stub page for the id FiltraRelatorioPage; the shared template supplies the buttons that drive
 * the page stack.
 */
import { Component } from '@angular/core';
import { STUB_IMPORTS, STUB_TEMPLATE, StubPage } from '../stub-page';

@Component({
  selector: 'stub-filtra-relatorio',
  standalone: true,
  imports: STUB_IMPORTS,
  template: STUB_TEMPLATE,
})
export class FiltraRelatorioPageStub extends StubPage {
  readonly nome = 'FiltraRelatorioPage';
}
