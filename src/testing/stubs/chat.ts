/*
 * Stub page that displays ChatPage as its id, with its buttons and behaviour inherited from
 * StubPage.
 */
import { Component } from '@angular/core';
import { STUB_IMPORTS, STUB_TEMPLATE, StubPage } from '../stub-page';

@Component({
  selector: 'stub-chat',
  standalone: true,
  imports: STUB_IMPORTS,
  template: STUB_TEMPLATE,
})
export class ChatPageStub extends StubPage {
  readonly nome = 'ChatPage';
}
