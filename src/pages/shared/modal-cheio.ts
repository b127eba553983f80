/** What a modal's size takes: `--width`, `--height` and `--border-radius` of the ion-modal element. */
const TAMANHO_CHEIO: readonly [string, string][] = [
  ['--width', '100%'],
  ['--height', '100%'],
  ['--border-radius', '0'],
];

/**
 * A modal that hosts a page pushed above its own shows it as a page: full size, also where modals
 * are small dialogs (tablets and desktops). Back to its own page, the modal takes its size again.
 */
export function modalCheio(pagina: HTMLElement | null | undefined, cheio: boolean): void {
  const modal = pagina?.closest('ion-modal') as HTMLElement | null | undefined;
  if (!modal) return;
  for (const [prop, valor] of TAMANHO_CHEIO) {
    if (cheio) modal.style.setProperty(prop, valor);
    else modal.style.removeProperty(prop);
  }
}
