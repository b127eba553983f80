/*
 * Checks which addresses the upload can turn into bytes: file-layer ones that exist are read, the
 * others reject.
 */
import { monta, preparaChecklist } from './checklist.page.harness';

describe('the checklist media upload', () => {
  preparaChecklist();

  it.each([
    ['a data URL', 'data:image/png;base64,AAAA'],
    ['an uploaded address', 'http://localhost/api/v1/midia/checklist_26/2027/0/1/a.jpg'],
    ['a blob address', `blob:${location.origin}/1`],
    ['a missing file', 'zvfile://data/nada.jpg'],
    ['no picture', null],
  ])('makeFileIntoBlob refuses %s', async (_n, url) => {
    const { p } = monta();
    await expect(p.makeFileIntoBlob(url, 'image/jpg')).rejects.toThrow('error make file');
  });

  // The doubled prefix is the shape gravarVideo produces on an iPhone or iPad when the recorded
  // path is already a zvfile address.
  it.each(['zvfile://data/a.jpg', 'file://zvfile://data/a.jpg'])(
    'makeFileIntoBlob reads %s as the type asked',
    async (url) => {
      const { p } = monta();
      const b = await p.makeFileIntoBlob(url, 'image/jpg');
      expect(b.type).toBe('image/jpg');
    },
  );
});
