/*
 * Checks that modalCheio writes its size properties on the nearest enclosing ion-modal, takes the
 * same ones off again, and does nothing where there is no such ancestor.
 */
import { modalCheio } from './modal-cheio';

describe('modalCheio', () => {
  it('sizes the modal that holds the page whole, and gives it its own size back', () => {
    const modal = document.createElement('ion-modal');
    modal.style.setProperty('--backdrop-opacity', '0.4');
    const pagina = document.createElement('div');
    // appendChild returns the node it added, so the page sits two levels below the modal and is
    // reached through closest(), not as a direct child.
    modal.appendChild(document.createElement('div')).appendChild(pagina);

    modalCheio(pagina, true);
    expect([
      modal.style.getPropertyValue('--width'),
      modal.style.getPropertyValue('--height'),
      modal.style.getPropertyValue('--border-radius'),
    ]).toEqual(['100%', '100%', '0']);

    modalCheio(pagina, false);
    // An unset property reads as an empty string, so this tells removal from a changed value.
    expect(modal.style.getPropertyValue('--width')).toBe('');
    expect(modal.style.getPropertyValue('--height')).toBe('');
    // what the modal was given otherwise stays
    expect(modal.style.getPropertyValue('--backdrop-opacity')).toBe('0.4');
  });

  it('leaves a page outside any modal alone', () => {
    const pagina = document.createElement('div');
    document.body.appendChild(pagina);
    expect(() => modalCheio(pagina, true)).not.toThrow();
    expect(() => modalCheio(undefined, true)).not.toThrow();
    pagina.remove();
  });
});
