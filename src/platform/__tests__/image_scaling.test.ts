/*
 * Tables of cases for scalePlan, which picks the new size and format or undefined when the image
 * can stay as it is, and for nameFor, which fits the file name to the format written.
 */
import { nameFor, scalePlan } from '../image_scaling';

describe('scaling a picked image', () => {
  // Height follows the width's ratio, rounded: 1001 * 800 / 3000 = 266.9 gives 267. A HEIC image
  // within the cap still gets a plan, for the change to JPEG alone.
  const caps = { maxWidth: 800 };
  test.each<[string, string | undefined, number, number, ReturnType<typeof scalePlan>]>([
    ['IMG_1.jpg', 'image/jpeg', 800, 1200, undefined],
    ['IMG_1.jpg', 'image/jpeg', 640, 480, undefined],
    ['IMG_1.jpg', 'image/jpeg', 1600, 1200, { size: { width: 800, height: 600 }, format: 'jpeg' }],
    ['shot.PNG', undefined, 3000, 1001, { size: { width: 800, height: 267 }, format: 'png' }],
    ['shot', 'image/webp', 1000, 10, { size: { width: 800, height: 8 }, format: 'webp' }],
    ['IMG_2.HEIC', 'image/heic', 400, 300, { size: undefined, format: 'jpeg' }],
    ['IMG_2.heic', undefined, 4032, 3024, { size: { width: 800, height: 600 }, format: 'jpeg' }],
    ['unknown', undefined, 0, 0, { size: undefined, format: 'jpeg' }],
  ])('%s (%s) %dx%d', (fileName, contentType, width, height, plan) => {
    expect(scalePlan({ fileName, contentType, width, height }, caps)).toEqual(plan);
  });

  test('both caps hold, and no caps keep the size', () => {
    // The tighter cap wins: 800 / 2000 = 0.4, 1000 / 4000 = 0.25, so both sides shrink to a
    // quarter.
    expect(scalePlan({ fileName: 'a.jpg', width: 2000, height: 4000 }, { maxWidth: 800, maxHeight: 1000 })).toEqual({
      size: { width: 500, height: 1000 },
      format: 'jpeg',
    });
    expect(scalePlan({ fileName: 'a.jpg', width: 9000, height: 9000 }, {})).toBeUndefined();
  });

  test.each([
    ['IMG_2.HEIC', 'jpeg', 'IMG_2.jpg'],
    ['my.photo.png', 'png', 'my.photo.png'],
    ['noext', 'webp', 'noext.webp'],
    ['.heic', 'jpeg', 'photo.jpg'],
  ] as const)('%s written as %s is named %s', (name, format, renamed) => {
    expect(nameFor(name, format)).toBe(renamed);
  });
});
