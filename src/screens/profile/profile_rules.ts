/** The profile's rules: the values shown, the privacy page's address and the deletion request. */
import { serverOrigin } from '../../config';
import { ApiClient, type JsonObject } from '../../services/api_client';
import { drawableImageUrl } from '../../utils/image_address';
import { pathSegment } from '../../utils/record_id';
import { firstPresent, initialLetter, textOf } from '../../utils/string_utils';

export const APP_VERSION_LINE = 'TRV Morvak v2.0.0';

export interface ProfileValues {
  name: string;
  phone: string;
  /** An absolute image URL, or "" for the initial avatar. */
  photoUrl: string;
}

export interface SessionValues {
  name?: string;
  phone?: string;
}

/** The "/me" reply's top-level keys first, then the session's values, then the defaults. */
export function profileValues(me: JsonObject | undefined, session: SessionValues): ProfileValues {
  const reply = me ?? {};
  return {
    name: textOf(firstPresent(reply, 'name') ?? session.name, 'User'),
    phone: textOf(firstPresent(reply, 'phone') ?? session.phone),
    photoUrl: drawableImageUrl(ApiClient.fixImgUrl(firstPresent(reply, 'photo_url', 'photo'))),
  };
}

/** The initial avatar's letter. */
export function avatarLetter(name: string): string {
  return initialLetter(name, 'U');
}

/** The organisation's privacy page, on the API's own host. */
export function privacyPolicyUrl(): string {
  return serverOrigin() + '/privacy-policy';
}

/** The deletion's path; none without a user id, so nothing is sent for an unknown account. */
export function deleteAccountPath(userId: number | undefined): string | undefined {
  return userId === undefined ? undefined : `/user/${pathSegment(userId)}/delete`;
}
