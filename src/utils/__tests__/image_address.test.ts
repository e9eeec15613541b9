/*
 * Checks which addresses may be handed to an image. `drawableImageUrl` passes web addresses
 * unchanged and turns others into an empty string. The later tests run `ApiClient.fixImgUrl`
 * first, as its result depends on the shared `config`.
 */
import { config } from '../../config';
import { ApiClient } from '../../services/api_client';
import { drawableImageUrl } from '../image_address';

describe('the addresses the app draws images from', () => {
  const origin = { apiHost: config.apiHost, apiOrigin: config.apiOrigin };
  // `config` is one shared object that the tests change in place, so the values copied above are
  // put back after each test.
  afterEach(() => Object.assign(config, origin));

  test.each<[string, string]>([
    ['https://cdn.example.org/a.jpg', 'https://cdn.example.org/a.jpg'],
    ['http://cdn.example.org/a.jpg', 'http://cdn.example.org/a.jpg'],
    ['HTTPS://CDN.EXAMPLE.ORG/A.JPG', 'HTTPS://CDN.EXAMPLE.ORG/A.JPG'],
    ['file:///sdcard/DCIM/a.jpg', ''],
    ['content://media/external/images/1', ''],
    ['intent://scan/#Intent;scheme=zxing;end', ''],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['httpx://cdn.example.org/a.jpg', ''],
    ['https://', ''],
    ['//cdn.example.org/a.jpg', ''],
    ['uploads/a.jpg', ''],
    ['', ''],
  ])('%p is drawn from %p', (url, drawn) => {
    expect(drawableImageUrl(url)).toBe(drawn);
  });

  // The client puts such values under the API base, so "javascript:alert(1)" ends up as part of a
  // web path and no longer acts as a scheme.
  test.each<[string, string]>([
    ['uploads/a.jpg', 'https://trv.example.org/app/api/uploads/a.jpg'],
    ['javascript:alert(1)', 'https://trv.example.org/app/api/javascript:alert(1)'],
    ['content://media/1', 'https://trv.example.org/app/api/content://media/1'],
    ['null', ''],
  ])('after the client\'s path rule, %p is drawn from %p', (value, drawn) => {
    Object.assign(config, { apiHost: 'trv.example.org', apiOrigin: '' });
    expect(drawableImageUrl(ApiClient.fixImgUrl(value))).toBe(drawn);
  });

  test('a browser build served by the API\'s own server draws what the client put under its base, and nothing else relative', () => {
    Object.assign(config, { apiOrigin: '/' });
    expect(drawableImageUrl(ApiClient.fixImgUrl('uploads/a.jpg'))).toBe('/app/api/uploads/a.jpg');
    expect(drawableImageUrl('/elsewhere/a.jpg')).toBe('');
  });
});
