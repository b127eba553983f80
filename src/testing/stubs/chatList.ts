/*
 * Stub page whose id, ChatList, is recorded by the inherited ngOnInit when the test hooks are
 * installed.
 */
import { Component } from '@angular/core';
import { STUB_IMPORTS, STUB_TEMPLATE, StubPage } from '../stub-page';

@Component({
  selector: 'stub-chat-list',
  standalone: true,
  imports: STUB_IMPORTS,
  template: STUB_TEMPLATE,
})
export class ChatListStub extends StubPage {
  readonly nome = 'ChatList';
}
