/*
 * Draws the sponsor strip of the panchang screen. An empty list gives a static placeholder band;
 * otherwise each sponsor becomes one page of an AutoPager that turns on a timer. Every page asks
 * sponsorTileLook for its colours, label and picture address, and passes in its own flag for a
 * picture that failed to load, so a load error leads to a new render with a new look. A tap goes
 * to openSponsor.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { argbColor } from '../../utils/app_theme';
import { textOf } from '../../utils/string_utils';
import { AutoPager } from '../../widgets/auto_pager';
import { openSponsor, type Sponsor } from '../home/sponsor_rules';
import { DARK_BROWN, SAFFRON, sponsorTileLook } from './panchang_model';

/**
 * Sets the height of both the placeholder band and the pager; the two styles also share a top
 * margin of 10, so change them together or the content below shifts when sponsors arrive.
 */
const STRIP_HEIGHT = 62;
const TURN_PERIOD_MS = 4000;

/** `_buildSponsorBanner`: a placeholder band until sponsors arrive, then one sponsor a page, turning every 4 s. */
export function SponsorBanner({ sponsors }: { sponsors: Sponsor[] }) {
  // Returning here means the AutoPager is not given zero pages.
  if (sponsors.length === 0) {
    return (
      <View style={[styles.strip, styles.placeholder]} testID="sponsor-placeholder">
        <Icon source="crown" size={20} color={argbColor(SAFFRON)} />
        <Text style={styles.placeholderText}>प्रायोजक विज्ञापन</Text>
      </View>
    );
  }
  return (
    <View style={styles.pager}>
      <AutoPager
        testID="panchang-sponsors"
        pages={sponsors.map((sponsor, index) => (
          <SponsorTile key={index} sponsor={sponsor} />
        ))}
        height={STRIP_HEIGHT}
        periodMs={TURN_PERIOD_MS}
        dotColor={argbColor(SAFFRON)}
      />
    </View>
  );
}

/** `_buildSponsorTile`: one sponsor page; a tap opens its link or dials its phone. */
function SponsorTile({ sponsor }: { sponsor: Sponsor }) {
  // Starts false for each mounted tile and is only ever set to true, so a failure is remembered
  // until the tile unmounts.
  const [pictureFailed, setPictureFailed] = useState(false);
  const look = sponsorTileLook(sponsor, pictureFailed);
  const name = textOf(sponsor.name);
  const tagline = textOf(sponsor.tagline);
  const textColor = argbColor(look.textColor);
  // Saffron is kept for a tile that is neither main nor has a picture. With look.main false and
  // look.image '', the label is saffron; give the same tile a picture and the label takes
  // look.textColor, like the name below it.
  const labelColor = look.main || look.image !== '' ? textColor : argbColor(SAFFRON);
  // Later siblings paint over earlier ones, so the order matters: gradient, picture, half-black
  // veil, then the text row. The gradient shows until the picture covers it, and the veil is
  // mounted only together with a picture, so a plain gradient is not darkened.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => void openSponsor(sponsor)}
      style={styles.tile}
    >
      <LinearGradient
        colors={look.colors.map(argbColor) as [string, string, ...string[]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {look.image !== '' && (
        <>
          <Image
            testID="sponsor-picture"
            source={{ uri: look.image }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onError={() => setPictureFailed(true)}
          />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
        </>
      )}
      <View style={styles.row}>
        <Icon source={look.main ? 'crown' : 'check-decagram'} size={24} color={look.main ? 'white' : argbColor(SAFFRON)} />
        <View style={styles.texts}>
          <Text style={[styles.label, { color: labelColor }]}>{look.label}</Text>
          <Text numberOfLines={1} style={[styles.name, { color: textColor }]}>
            {name}
          </Text>
          {tagline !== '' && (
            <Text numberOfLines={1} style={[styles.tagline, { color: textColor }]}>
              {tagline}
            </Text>
          )}
        </View>
        <Icon source="arrow-right" size={20} color={textColor} />
      </View>
    </Pressable>
  );
}

/**
 * In tile, overflow 'hidden' clips the absolutely filled layers to the rounded corners. In texts,
 * flex 1 pushes the arrow to the right edge and bounds the one-line name and tagline, so long ones
 * are cut instead of widening the row.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, marginHorizontal: 12, marginTop: 10, borderRadius: 14 },
  placeholder: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: argbColor(0xfffff3e0),
    borderWidth: 1,
    borderColor: argbColor(0x55e86b00),
    borderStyle: 'dashed',
  },
  placeholderText: { color: argbColor(DARK_BROWN), fontWeight: '600' },
  pager: { marginTop: 10 },
  tile: { flex: 1, marginHorizontal: 12, borderRadius: 14, overflow: 'hidden', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  texts: { flex: 1, marginHorizontal: 12 },
  label: { fontSize: 10, fontWeight: '700' },
  name: { fontSize: 15, fontWeight: '700' },
  tagline: { fontSize: 11 },
});
