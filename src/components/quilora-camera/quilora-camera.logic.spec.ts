/*
 * Checks the preview height on both sides of each threshold: 1100, 860 and 850.
 */
import { alturaPreview } from './quilora-camera.logic';

describe('preview height', () => {
  it.each([
    [1101, 0.87],
    [1100, 0.82],
    [861, 0.82],
    [860, 0.85],
    [851, 0.85],
    [850, 0.8],
    [640, 0.8],
  ])('screen %i keeps %s of it', (h, f) => expect(alturaPreview(h)).toBeCloseTo(h * f, 9));
});
