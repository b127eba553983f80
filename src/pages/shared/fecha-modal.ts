import type { NavService } from '../../app/navigation';

/**
 * Closes a picker with its result. Opened by its address alone (no modal around it), the picker has
 * no opener to go back to, so home becomes the root.
 */
export function fechaModal(
  nav: Pick<NavService, 'modalOpen' | 'dismiss' | 'setRoot'>,
  data?: unknown,
): void {
  if (nav.modalOpen) void nav.dismiss(data);
  else void nav.setRoot('BuscaMarcaModeloPage');
}
