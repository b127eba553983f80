/*
 * Stub page identified as OnlineModalProdutosPage, the id StubPage also writes into a received
 * _mutar object as alteradoPor.
 */
import { Component } from '@angular/core';
import { STUB_IMPORTS, STUB_TEMPLATE, StubPage } from '../stub-page';

@Component({
  selector: 'stub-online-modal-produtos',
  standalone: true,
  imports: STUB_IMPORTS,
  template: STUB_TEMPLATE,
})
export class OnlineModalProdutosPageStub extends StubPage {
  readonly nome = 'OnlineModalProdutosPage';
}
