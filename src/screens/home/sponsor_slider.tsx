/*
 * Draws the feed's sponsor banners and its WhatsApp group banner. A slider turns a sponsor list
 * into one banner per record and hands them to AutoPager, which does the turning; `isMain` picks
 * the height, dot colour and look all the way down. Each banner reads its own record, shows the
 * picture if there is one, and falls back to its plain background when loading fails. Taps go to
 * the functions in sponsor_rules, which choose what to open and swallow launch failures, so
 * nothing here waits for a result.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbColor } from '../../utils/app_theme';
import { textOf } from '../../utils/string_utils';
import { AutoPager } from '../../widgets/auto_pager';
import { openGroupLink, openSponsor, sponsorImage, type Sponsor } from './sponsor_rules';

const GOLD = argbColor(0xffd4a017);
const NAVY = argbColor(0xff1a4b8f);
/**
 * No stop positions are given, so the four colours are spread evenly, at 0, 1/3, 2/3 and 1. `as
 * const` keeps the list a readonly tuple of known length, which a plain array literal would lose.
 */
const GOLD_GRADIENT = [argbColor(0xff8b6914), GOLD, argbColor(0xfff5c842), GOLD] as const;
const WHATSAPP_GRADIENT = [argbColor(0xff075e54), argbColor(0xff128c7e)] as const;
const TURN_PERIOD_MS = 3000;

/** The feed's sponsors of one list, turning by themselves every 3 seconds; drawn again only when its list changes. */
const SponsorSlider = memo(function SponsorSlider({ sponsors, isMain }: { sponsors: Sponsor[]; isMain: boolean }) {
  // memo compares `sponsors` by reference, so the caller must pass the same array while the list
  // is unchanged; a new array with equal records draws the slider again. The banners set no height
  // of their own and rely on the 160 or 130 given to the pager.
  return (
    <View style={styles.slider}>
      <AutoPager
        testID={isMain ? 'feed-main-sponsors' : 'feed-regular-sponsors'}
        pages={sponsors.map((sponsor, index) => (
          <SponsorBanner key={index} sponsor={sponsor} isMain={isMain} />
        ))}
        height={isMain ? 160 : 130}
        periodMs={TURN_PERIOD_MS}
        dotColor={isMain ? GOLD : NAVY}
      />
    </View>
  );
});

/** One sponsor: gold for a main sponsor, a white card for a regular one; a tap opens its link or phone. */
function SponsorBanner({ sponsor, isMain }: { sponsor: Sponsor; isMain: boolean }) {
  // Kept per banner and never set back to false, so a picture that failed is not tried again while
  // this banner stays mounted.
  const [pictureFailed, setPictureFailed] = useState(false);
  // A failed picture is treated exactly like a missing one: the empty string removes both the
  // image and its dark veil, and the colours below follow.
  const picture = pictureFailed ? '' : sponsorImage(sponsor);
  const name = textOf(sponsor.name);
  const tagline = textOf(sponsor.tagline);
  // `onPicture` means a picture is being drawn behind the texts.
  const onPicture = picture !== '';
  // Decides between white and dark content. A main sponsor is light with or without a picture,
  // because its gold background needs it; a regular one is light only on a picture. So a regular
  // banner whose picture fails goes from a white name and arrow back to dark and navy.
  const light = isMain || onPicture;
  // Later children are painted over earlier ones, so the order is background or strip, picture,
  // veil, then texts. Moving the veil before the picture would leave the texts without their
  // darkened ground. In the style arrays the last entry wins and `false` is ignored, which is how
  // `styles.white` overrides the dark colours; the main tagline is left out of that to keep its
  // translucent white.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => void openSponsor(sponsor)}
      style={[styles.banner, isMain ? styles.mainBanner : styles.regularBanner]}
    >
      {isMain && <LinearGradient colors={GOLD_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />}
      {!isMain && <View style={styles.regularStrip} />}
      {onPicture && (
        <>
          <Image
            testID="sponsor-picture"
            source={{ uri: picture }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onError={() => setPictureFailed(true)}
          />
          <View style={[StyleSheet.absoluteFill, { backgroundColor: isMain ? 'rgba(0, 0, 0, 0.25)' : 'rgba(0, 0, 0, 0.3)' }]} />
        </>
      )}
      <View style={styles.bannerRow}>
        <View style={[styles.badge, isMain ? styles.mainBadge : styles.regularBadge]}>
          <MaterialCommunityIcons aria-hidden name={isMain ? 'crown' : 'check-decagram'} size={isMain ? 30 : 24} color={isMain ? 'white' : NAVY} />
        </View>
        <View style={styles.bannerTexts}>
          {isMain ? (
            <Text style={styles.mainLabel}>⭐ MAIN SPONSOR</Text>
          ) : (
            <View style={styles.regularLabelPill}>
              <Text style={[styles.regularLabel, onPicture && styles.white]}>SPONSOR</Text>
            </View>
          )}
          <Text numberOfLines={1} style={[isMain ? styles.mainName : styles.regularName, light && styles.white]}>
            {name}
          </Text>
          {tagline !== '' && (
            <Text numberOfLines={1} style={[isMain ? styles.mainTagline : styles.regularTagline, onPicture && !isMain && styles.white]}>
              {tagline}
            </Text>
          )}
        </View>
        <MaterialCommunityIcons aria-hidden name="arrow-right" size={22} color={light ? 'white' : NAVY} />
      </View>
    </Pressable>
  );
}

/** The community's WhatsApp group; a tap opens its invitation link when the phone can. */
const WhatsAppBanner = memo(function WhatsAppBanner({ groupLink }: { groupLink: string }) {
  // The banner is drawn whatever `groupLink` holds; the link is checked only on a tap, and one
  // that is not a web link, or that the phone cannot open, leaves the tap without effect. Equal y
  // values make the gradient run straight from left to right.
  return (
    <Pressable
      testID="feed-whatsapp"
      accessibilityRole="button"
      accessibilityLabel="Samaj WhatsApp Group"
      onPress={() => void openGroupLink(groupLink)}
      style={styles.whatsApp}
    >
      <LinearGradient colors={WHATSAPP_GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.whatsAppFill}>
        <View style={styles.groupCircle}>
          <MaterialCommunityIcons aria-hidden name="account-group" size={26} color="white" />
        </View>
        <View style={styles.bannerTexts}>
          <Text style={styles.whatsAppTitle}>Samaj WhatsApp Group</Text>
          <Text style={styles.whatsAppSubtitle}>Join karein, jude rahein</Text>
        </View>
        <View style={styles.joinPill}>
          <Text style={styles.joinText}>Join →</Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
});

/**
 * The leading byte of the tinted colours is their opacity: 0x66 is 102 of 255, or 40 % gold, and
 * 0x1a is 26 of 255, about 10 % navy. `banner` clips its absolutely placed layers to the rounded
 * corners; `whatsApp` does not clip, so `whatsAppFill` has to repeat the radius of 16.
 */
const styles = StyleSheet.create({
  slider: { marginTop: 16 },
  banner: { flex: 1, marginHorizontal: 16, borderRadius: 16, overflow: 'hidden', justifyContent: 'center' },
  mainBanner: { boxShadow: `0px 4px 14px ${argbColor(0x66d4a017)}` },
  regularBanner: { backgroundColor: 'white', borderWidth: 1, borderColor: argbColor(0x401a4b8f) },
  regularStrip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5, backgroundColor: NAVY },
  bannerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  badge: { alignItems: 'center', justifyContent: 'center', borderRadius: 14 },
  mainBadge: { width: 56, height: 56, backgroundColor: 'rgba(255, 255, 255, 0.25)' },
  regularBadge: { width: 46, height: 46, backgroundColor: argbColor(0x1a1a4b8f) },
  bannerTexts: { flex: 1, marginHorizontal: 14 },
  mainLabel: { color: 'white', fontSize: 11, fontWeight: 'bold', letterSpacing: 1 },
  mainName: { color: 'white', fontSize: 22, fontWeight: 'bold', marginTop: 4 },
  mainTagline: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 13, marginTop: 2 },
  regularLabelPill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: argbColor(0x1a1a4b8f),
  },
  regularLabel: { color: NAVY, fontSize: 10, fontWeight: 'bold', letterSpacing: 1 },
  regularName: { color: argbColor(0xff1a1a2e), fontSize: 17, fontWeight: 'bold', marginTop: 4 },
  regularTagline: { color: argbColor(0xff5a6475), fontSize: 12, marginTop: 2 },
  white: { color: 'white' },
  whatsApp: { marginHorizontal: 16, marginTop: 16, borderRadius: 16, boxShadow: `0px 4px 12px ${argbColor(0x55128c7e)}` },
  whatsAppFill: { flexDirection: 'row', alignItems: 'center', padding: 14, borderRadius: 16 },
  groupCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  whatsAppTitle: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  whatsAppSubtitle: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 12, marginTop: 2 },
  joinPill: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 20, backgroundColor: 'white' },
  joinText: { color: argbColor(0xff075e54), fontWeight: 'bold', fontSize: 13 },
});

export { SponsorBanner as _SponsorBanner, SponsorSlider as _SponsorSlider, WhatsAppBanner as _WhatsAppBanner };
