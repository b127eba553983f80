/*
 * Pins down how a raw record becomes the viewer's display record, and that the conversion does not
 * write to its input.
 */
import { montaDescricao } from './descricao';

describe('item description viewer', () => {
  it.each([
    [
      { descricao: '<p><br></p>', imagem: 'a.png', nome: 'Óleo' },
      { imagem: 'a.png', servico: 'Óleo' },
    ],
    [
      { descricao: 'Texto', foto: 'f.png', imagem: 'a.png' },
      { descricao: 'Texto', imagem: 'f.png' },
    ],
    [
      { video: 'v.mp4', imagem: 'a.png', nome: 'N' },
      { video: 'v.mp4', imagem: 'a.png', servico: 'N' },
    ],
    [{ servico: 'Linha sem nome', imagem: 'a.png' }, { imagem: 'a.png' }],
    [{ descricao: '', video: '', foto: '' }, {}],
  ])('%o shows %o', (item, esperado) => {
    const d = montaDescricao(item);
    // montaDescricao assigns imagem, video and servico even when they are undefined, so those keys
    // are dropped and the expected objects list just what is shown.
    expect(Object.fromEntries(Object.entries(d).filter(([, v]) => v !== undefined))).toEqual(
      esperado,
    );
  });

  it('leaves the given record unchanged', () => {
    const item = { descricao: 'x', imagem: 'a.png', nome: 'N' };
    // A shallow copy is enough here because the values are strings.
    const copia = { ...item };
    montaDescricao(item);
    expect(item).toEqual(copia);
  });
});
