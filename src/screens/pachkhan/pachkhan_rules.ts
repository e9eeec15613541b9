// What the pachkhan card and detail show of a post.
import { ApiClient } from '../../services/api_client';
import { htmlToPlainText } from '../../utils/html_text';
import { date10, firstPresent, textOf } from '../../utils/string_utils';

export type PachkhanPost = Record<string, unknown>;

export interface PachkhanView {
  title: string;
  /** "excerpt", else "description", unchanged. */
  shortText: string;
  /** "" hides the date. */
  date: string;
  /** "image_url", else "image", made absolute; "" for none. */
  picture: string;
  /** "content", else "body", as plain text. */
  text: string;
}

export function pachkhanView(post: PachkhanPost): PachkhanView {
  return {
    title: textOf(post.title),
    shortText: textOf(firstPresent(post, 'excerpt', 'description')),
    date: date10(textOf(post.published_at)),
    picture: ApiClient.fixImgUrl(textOf(firstPresent(post, 'image_url', 'image'))),
    text: htmlToPlainText(textOf(firstPresent(post, 'content', 'body'))),
  };
}
