/*
 * Draws one committee member as a card with a photo, details and a pill that starts a call. The
 * raw record is first flattened into plain texts, where an empty string means "nothing to show",
 * and the role picks one accent colour that is handed down to the photo. The photo part tracks its
 * own loading state and falls back to the name's initial, so the card itself needs no knowledge of
 * whether the image arrived.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';

import { ApiClient } from '../../services/api_client';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { openContactLink, telLink } from '../../utils/contact_links';
import { drawableImageUrl } from '../../utils/image_address';
import { initialLetter } from '../../utils/string_utils';
import { TapTarget } from '../../widgets/tap_target';
import { committeeMemberOf, roleCardColor, TEAL, type JsonObject } from './committee_rules';

const NEAR_BLACK = argbColor(0xff1a1a1a);
/**
 * The fixed accent for the member id chip, the call pill and the photo's spinner, which don't
 * follow the role's colour. The style sheet below reads it at module load, so it must be declared
 * first.
 */
const TEAL_COLOR = argbColor(TEAL);

/** One office-bearer: photo, name, role and designation, city, member id, blood group and the call pill. */
export function _MemberIDCard({ member }: { member: JsonObject }) {
  // Alternative keys are settled here: "full_name" goes before "name", and "phone" before
  // "fm_mobile". The optional parts below therefore only compare with an empty string.
  const { name, role, designation, phone, city, pid, bloodGroup, photoUrl } = committeeMemberOf(member);
  // The first keyword contained in the role decides: "Joint Secretary" holds "secretary" and turns
  // blue, while "Sachiv" matches no keyword here and gets teal.
  const color = argbColor(roleCardColor(role));
  // The accent colours the left edge, the photo ring, the initial and the role chip, whose fill is
  // the same colour at a low alpha. The photo address is repaired first and then checked for being
  // drawable; an empty result makes MemberPhoto show the initial.
  return (
    <View style={[styles.card, { borderLeftColor: color }]} testID="member-id-card">
      <MemberPhoto photoUrl={drawableImageUrl(ApiClient.fixImgUrl(photoUrl))} name={name} color={color} />
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.roleRow}>
          <View style={[styles.roleChip, { backgroundColor: withAlpha(color, 31) }]}>
            <Text style={[styles.roleText, { color }]}>{role}</Text>
          </View>
          {designation !== '' ? (
            <Text style={styles.designation} numberOfLines={1} ellipsizeMode="tail">
              {'• ' + designation}
            </Text>
          ) : null}
        </View>
        <View style={styles.chips}>
          {city !== '' ? <_InfoChip icon="map-marker" text={city} color={AppTheme.textGrey} /> : null}
          {pid !== '' ? <_InfoChip icon="card-account-details" text={pid} color={TEAL_COLOR} /> : null}
          {bloodGroup !== '' ? <_InfoChip icon="water" text={bloodGroup} color={AppTheme.red} /> : null}
        </View>
        {phone !== '' ? (
          <TapTarget
            onPress={() => void openContactLink(telLink(phone), { checkFirst: true })}
            accessibilityRole="button"
            accessibilityLabel={'Call ' + phone}
          >
            <View style={styles.callPill}>
              <Icon source="phone" size={14} color={AppTheme.white} />
              <Text style={styles.callText}>{phone}</Text>
            </View>
          </TapTarget>
        ) : null}
      </View>
    </View>
  );
}

/** The round photo in the card's colour; a grey box while it loads, the initial without one or when it fails. */
function MemberPhoto({ photoUrl, name, color }: { photoUrl: string; name: string; color: string }) {
  // Moves from "loading" to "shown" or "failed" only through the image's own callbacks. Without an
  // address it stays "loading", which does no harm because the render tests the empty address
  // first and mounts no image.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Shared by both reasons for having no picture, a missing address and a failed load; the
  // question mark covers a name that yields no initial.
  const _avatar = (
    <View style={[styles.photo, { backgroundColor: withAlpha(color, 38) }]} testID="member-letter">
      <Text style={[styles.letter, { color }]}>{initialLetter(name, '?')}</Text>
    </View>
  );
  // The image has to be mounted while loading, since its onLoad is what takes the cover away. The
  // cover comes after it in the tree and so lies on top. A failure swaps the whole box for the
  // initial.
  return (
    <View style={[styles.ring, { borderColor: color }]}>
      {photoUrl === '' || state === 'failed' ? (
        _avatar
      ) : (
        <View style={styles.photo}>
          <Image
            source={{ uri: photoUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            accessibilityLabel={name}
          />
          {state === 'loading' ? (
            <View style={styles._loading}>
              <ActivityIndicator size={14} color={TEAL_COLOR} />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

function _InfoChip({ icon, text, color }: { icon: string; text: string; color: string }) {
  // Text, icon and the faint fill share one colour. The chip doesn't check for an empty text
  // itself; the card leaves it out in that case.
  return (
    <View style={[styles.infoChip, { backgroundColor: withAlpha(color, 20) }]}>
      <Icon source={icon} size={13} color={color} />
      <Text style={[styles.infoText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * Ring and photo sizes depend on each other: 67 wide less a 2.5 border on both sides leaves 62,
 * the photo's width. Change one and the others must follow, or a gap or a cropped edge appears.
 * The radii are half the widths, 31 for 62 and 33.5 rounded up to 34 for 67.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: AppTheme.white,
    borderRadius: 14,
    borderLeftWidth: 4,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 10,
    boxShadow: `0px 2px 6px ${withAlpha('#000000', 20)}`,
  },
  ring: { width: 67, height: 67, borderRadius: 34, borderWidth: 2.5, padding: 0, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  photo: { width: 62, height: 62, borderRadius: 31, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 24, fontWeight: '700' },
  _loading: { ...StyleSheet.absoluteFill, backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginLeft: 12 },
  name: { color: NEAR_BLACK, fontSize: 16, fontWeight: '700' },
  roleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  roleChip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  roleText: { fontSize: 12, fontWeight: '700' },
  designation: { flexShrink: 1, marginLeft: 6, color: AppTheme.textGrey, fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  infoChip: { flexDirection: 'row', alignItems: 'center', gap: 3, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  infoText: { fontSize: 12 },
  callPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    alignSelf: 'flex-start',
    marginTop: 8,
    backgroundColor: TEAL_COLOR,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  callText: { color: AppTheme.white, fontSize: 13, fontWeight: '600' },
});
