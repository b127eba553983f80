import { Type } from '@angular/core';
import type { NavLike, NavService } from '../../app/navigation';

/** Test build only: makes a harness page the root of the app's stack; it has no registry row. */
export async function abreHarness(
  nav: NavService,
  carrega: () => Promise<Type<unknown>>,
): Promise<boolean> {
  const root = (nav as unknown as { rootNav?: NavLike }).rootNav;
  if (!root) return false;
  return root.setRoot(await carrega());
}

export const HARNESS_CONTROLES = () =>
  import('./controls-harness.page').then((m) => m.ControlsHarnessPage);
