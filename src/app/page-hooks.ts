import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';

/*
 * A page's own controls for the browser's Back and the closing tab. Outside the start bundle: only the
 * pages that declare them and the browser history's module import this file.
 */

/** What a page tells the page stack about its own controls (see `pageHooks`). */
export interface PageHooks {
  /** What the browser's Back runs on this page: its own back or close control. Default: one page back. */
  back?(): unknown;
  /** Whether closing or reloading the tab asks first while this page is open. */
  guardsUnload?(): boolean;
}

/** Controls of the open pages that declared them, by the page's element. */
@Injectable({ providedIn: 'root' })
export class PageHookRegistry {
  readonly all = new Map<unknown, PageHooks>();

  /** Registers a page's controls; the returned call takes them away. */
  register(element: unknown, hooks: PageHooks): () => void {
    this.all.set(element, hooks);
    return () => {
      if (this.all.get(element) === hooks) this.all.delete(element);
    };
  }
}

/**
 * Declares a page's own controls to the page stack (the browser's Back, the tab-closing question).
 * Called in the page's injection context, e.g. as a field initialiser.
 */
export function pageHooks(hooks: PageHooks): PageHooks {
  // a page made outside a view (a unit of its logic) has no element: nothing to find it by
  const element: unknown = inject(ElementRef, { optional: true })?.nativeElement;
  if (!element) return hooks;
  const release = inject(PageHookRegistry).register(element, hooks);
  inject(DestroyRef).onDestroy(release);
  return hooks;
}
