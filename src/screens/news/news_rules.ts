// What the news cards and the news detail show of a news item.
import { ApiClient } from '../../services/api_client';
import { htmlToPlainText, stripTagsTrim } from '../../utils/html_text';
import { drawableImageUrl } from '../../utils/image_address';
import { isJsonObject } from '../../utils/json_object';
import { date10, firstPresent, textOf } from '../../utils/string_utils';

export type NewsItem = Record<string, unknown>;

/** "image_url", else "image", as text. */
export function pictureOf(item: NewsItem): string {
  return textOf(firstPresent(item, 'image_url', 'image'));
}

export interface NewsCardView {
  title: string;
  /** "body" without its tags, trimmed. */
  excerpt: string;
  /** "" hides the date line. */
  date: string;
  /** Only a full address, used as it is; "" for none. */
  picture: string;
}

export function newsCardView(item: NewsItem): NewsCardView {
  const picture = pictureOf(item);
  return {
    title: textOf(item.title),
    excerpt: stripTagsTrim(textOf(item.body)),
    date: date10(textOf(item.published_at)),
    picture: drawableImageUrl(picture),
  };
}

export interface NewsDetailView {
  title: string;
  text: string;
  date: string;
  picture: string;
  /** A picture and no text: shown full screen. */
  isPoster: boolean;
}

/** The detail of a news record; anything but a JSON object reads as an empty record. */
export function newsDetailView(news: unknown): NewsDetailView {
  const item = isJsonObject(news) ? news : {};
  const raw = pictureOf(item);
  const picture = drawableImageUrl(raw.startsWith('http') ? raw : ApiClient.fixImgUrl(raw));
  const text = htmlToPlainText(textOf(firstPresent(item, 'content', 'body')));
  return {
    title: textOf(item.title),
    text,
    date: date10(textOf(item.published_at)),
    picture,
    isPoster: text === '' && picture !== '',
  };
}
