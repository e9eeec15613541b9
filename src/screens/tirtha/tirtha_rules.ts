// What the tirtha card and sheet show of a tirtha record.
import { tirthaLocationLine, type TirthaRecord } from '../../models/tirtha_record';
import { ApiClient } from '../../services/api_client';
import { stripTags } from '../../utils/html_text';
import { firstPresent, textOf } from '../../utils/string_utils';

export interface TirthaView {
  name: string;
  /** Shown (tags removed) whenever the server's text is not empty, even when it is tags only. */
  hasDescription: boolean;
  description: string;
  location: string;
  state: string;
  locationLine: string;
  /** "cover_image_url", else "cover_image", made absolute; "" for none. */
  cover: string;
}

export function tirthaView(record: TirthaRecord): TirthaView {
  const description = textOf(record.description);
  return {
    name: textOf(record.name),
    hasDescription: description !== '',
    description: stripTags(description),
    location: textOf(record.location),
    state: textOf(record.state),
    locationLine: tirthaLocationLine(record),
    cover: ApiClient.fixImgUrl(textOf(firstPresent(record, 'cover_image_url', 'cover_image'))),
  };
}
