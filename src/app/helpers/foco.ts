/**
 * Whether someone is typing: a text field (input, text area or editable element) has the focus,
 * inside `pagina` when one is given. A timed focus move waits for no one and gives way then.
 */
export function digitando(pagina?: Element | null): boolean {
  const ativo = typeof document === 'undefined' ? null : document.activeElement;
  if (!(ativo instanceof HTMLElement)) return false;
  const campo =
    ativo instanceof HTMLInputElement ||
    ativo instanceof HTMLTextAreaElement ||
    ativo.isContentEditable === true;
  return campo && (!pagina || pagina.contains(ativo));
}
