import { apiBaseUrl } from '../config';
import { isWebLink } from './contact_links';

/**
 * The one rule for every network image the app draws: an http: or https: address (after the client's path
 * rule, `ApiClient.fixImgUrl`, for the screens that resolve relative paths), or an address under the client's
 * own base (in a browser build served by the API's server, that base is the page's own origin); "" for
 * anything else ("file:", "content:", "intent:", "javascript:", "data:", a bare name): the placeholder.
 */
export function drawableImageUrl(url: string): string {
  return isWebLink(url) || url.startsWith(apiBaseUrl() + '/') ? url : '';
}
