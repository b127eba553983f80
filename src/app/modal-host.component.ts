/*
 * Gives a modal its own `ion-nav`: once the view exists, it hands that stack to the `navReady`
 * callback and opens the given page as root.
 */
import { AfterViewInit, Component, Input, Type, ViewChild } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import type { NavLike } from './navigation';

/** A modal's own page stack, whose root is the page the modal opened. */
@Component({
  selector: 'app-modal-host',
  standalone: true,
  imports: [IonNav],
  templateUrl: './modal-host.component.html',
})
export class ModalHostComponent implements AfterViewInit {
  @Input() root!: Type<unknown>;
  @Input() rootParams: Record<string, unknown> = {};
  @Input() navReady?: (nav: NavLike) => void;
  @ViewChild('nav', { static: true }) nav!: IonNav;

  ngAfterViewInit(): void {
    // The stack is handed over before `setRoot` starts, and nothing awaits that call, so the
    // receiver cannot count on the root page yet.
    this.navReady?.(this.nav as unknown as NavLike);
    void this.nav.setRoot(this.root, this.rootParams);
  }
}
