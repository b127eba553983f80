/*
 * Stub page identified as OnlineModalOfertaPacotePage; the inherited fechar passes that id in the
 * data it dismisses with.
 */
import { Component } from '@angular/core';
import { STUB_IMPORTS, STUB_TEMPLATE, StubPage } from '../stub-page';

@Component({
  selector: 'stub-online-modal-oferta-pacote',
  standalone: true,
  imports: STUB_IMPORTS,
  template: STUB_TEMPLATE,
})
export class OnlineModalOfertaPacotePageStub extends StubPage {
  readonly nome = 'OnlineModalOfertaPacotePage';
}
