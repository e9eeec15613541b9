/*
 * Turns a CardFace into the drawn card: a gradient header, the photo beside the text lines, a
 * footer, then the code matrix with the id. Data flows one way, from the face into small helper
 * components, and the only state held here is the photo address that last failed to load. The
 * picture component is picked at the top and handed down, so logo and photo go through the same
 * one.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { config } from '../../config';
import { getCapture, type CapturePictureProps } from '../../platform/capture';
import { argbColor } from '../../utils/app_theme';
import { CardMatrixFrame } from './card_matrix_painter';
import { CARD_NAVY, ORGANISATION_LINE, type CardFace, type CardLine } from './id_card_rules';

/**
 * The bundler resolves this path when it builds the app, so it has to stay a literal string.
 */
const appLogo = require('../../../assets/images/app_logo.jpg');

const NAVY = argbColor(CARD_NAVY);
/**
 * Slate is the text colour of a line that brings none of its own; grey serves such a line's icon,
 * the address and the small captions.
 */
const SLATE = argbColor(0xff2d3a50);
const GREY = argbColor(0xff8a94a6);
/**
 * Evenly spread from the top left corner to the bottom right, with the navy halfway. "as const"
 * keeps it a tuple of known length instead of an open array.
 */
const HEADER_GRADIENT = [argbColor(0xff071d56), NAVY, argbColor(0xff1565c0)] as const;

/** A picture through expo-image, where the capture draws it as it is. */
function ExpoPicture(picture: CapturePictureProps) {
  // Kept at module level so that its identity is stable: a component created inside IdCardView
  // would be a new type on each render, and React would mount the pictures afresh.
  return <Image {...picture} />;
}

/** The member ID card, the same on both card screens; its pictures are drawn so that the card can be captured. */
export function IdCardView({ face }: { face: CardFace }) {
  // A capture that brings no Picture of its own falls back to expo-image. The capital letter is
  // required, since JSX reads a lower-case name as a built-in element.
  const Picture = getCapture().Picture ?? ExpoPicture;
  // Two nested boxes share the outline: the outer one carries the shadow, the inner one clips the
  // bands and header to the corners, so their radii must match. The rows are keyed by icon, which
  // works because cardLines gives each line a different one; two lines with the same icon would
  // clash.
  return (
    <View style={styles.shadow}>
      <View style={styles.clip}>
        <View style={[styles.band, { backgroundColor: argbColor(0xffff9933) }]} />
        <LinearGradient colors={HEADER_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
          <View style={styles.logoTile}>
            <Picture source={appLogo} style={styles.logo} contentFit="contain" accessibilityLabel="App logo" />
          </View>
          <View style={styles.headerTexts}>
            <Text style={styles.hindiName}>तरवी वेलनपुर</Text>
            <Text style={styles.orgName}>TRV Morvak — Velanpur</Text>
            <Text style={styles.country}>India</Text>
          </View>
          <View style={styles.tag}>
            <Text style={styles.tagText}>SADASY</Text>
            <Text style={styles.tagText}>PATRA</Text>
          </View>
        </LinearGradient>
        <View style={styles.body}>
          <Photo url={face.photoUrl} letter={face.letter} Picture={Picture} />
          <View style={styles.bodyTexts}>
            <Text style={styles.name} numberOfLines={2}>
              {face.name}
            </Text>
            {face.lines.map((line) => (
              <Row key={line.icon} line={line} />
            ))}
          </View>
        </View>
        <View style={styles.footer}>
          <Icon source="check-decagram" size={14} color={argbColor(0xff1565c0)} />
          <Text style={styles.footerText}>{ORGANISATION_LINE} — Pramanik Sadasy Patra</Text>
        </View>
        <View style={[styles.band, { backgroundColor: argbColor(0xff138808) }]} />
        <View style={styles.codeSection}>
          <CardMatrixFrame text={face.code} />
          <View style={styles.codeTexts}>
            <Text style={styles.codeTitle}>QR Code</Text>
            <Text style={styles.codeHint}>Scan karke sadasy ki jankari dekhen</Text>
            <View style={styles.idPill}>
              <Text style={styles.idPillText}>{face.idText}</Text>
            </View>
            <Text style={styles.host}>{config.apiHost}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** The photo box: the photo, or the name's letter when there is none or it fails to load. */
function Photo({ url, letter, Picture }: { url: string; letter: string; Picture: ComponentType<CapturePictureProps> }) {
  // Holds the failed address and not a flag, so a new address gets its own try without any reset.
  // If "a.jpg" fails, the letter shows; when url becomes "b.jpg" the two differ and the picture is
  // mounted again.
  const [failedUrl, setFailedUrl] = useState<string>();
  // The empty address is ruled out first, so Picture is not mounted with nothing to load.
  const showPhoto = url !== '' && failedUrl !== url;
  return (
    <View style={styles.photoBox}>
      {showPhoto ? (
        <Picture
          source={{ uri: url }}
          style={styles.photo}
          contentFit="cover"
          accessibilityLabel="Photo"
          onError={() => setFailedUrl(url)}
        />
      ) : (
        <View style={styles.placeholder} testID="photo-placeholder">
          <Text style={styles.letter}>{letter}</Text>
          <Text style={styles.photoCaption}>Photo</Text>
        </View>
      )}
    </View>
  );
}

/** One body line: a grey icon and one line of text, cut with an ellipsis. */
function Row({ line }: { line: CardLine }) {
  // A colour on the line wins for text and icon alike: the id line is blue in both. A "DOB: " line
  // has none, so its text is slate and its icon grey, while the address is grey throughout.
  // Comparing with undefined lets a colour of 0 count as given.
  const color = line.color !== undefined ? argbColor(line.color) : line.address ? GREY : SLATE;
  // Later styles override earlier ones, so the address drops from size 13 to 11; a false or
  // undefined entry is ignored.
  return (
    <View style={styles.row}>
      <Icon source={line.icon} size={14} color={line.color !== undefined ? color : GREY} />
      <Text
        style={[styles.rowText, { color }, line.bold && styles.bold, line.address && styles.addressText]}
        numberOfLines={line.address ? 2 : 1}
        ellipsizeMode="tail"
      >
        {line.text}
      </Text>
    </View>
  );
}

/**
 * The shadow and the id pill spell out the navy as literals (13, 43, 107 is 0x0d2b6b), so a change
 * of CARD_NAVY has to be repeated there. The pill's leading 0x1f is its alpha, 31 of 255 or about
 * 12 percent. The flex of rowText bounds its width, which the ellipsis needs, and the fixed photo
 * box keeps the layout still when photo and placeholder change places.
 */
const styles = StyleSheet.create({
  shadow: {
    alignSelf: 'stretch',
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 6px 18px rgba(13, 43, 107, 0.18)',
  },
  clip: { borderRadius: 16, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  band: { height: 7 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  logoTile: { width: 48, height: 48, borderRadius: 10, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  logo: { width: 48, height: 48 },
  headerTexts: { flex: 1, marginLeft: 12 },
  hindiName: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 12 },
  orgName: { color: '#FFFFFF', fontSize: 15, fontWeight: '700', marginTop: 1 },
  country: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 10, marginTop: 1 },
  tag: {
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.7)',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 3,
    alignItems: 'center',
  },
  tagText: { color: '#FFFFFF', fontSize: 9, fontWeight: '700', letterSpacing: 1 },
  body: { flexDirection: 'row', padding: 14 },
  photoBox: { width: 86, height: 106, borderWidth: 2, borderColor: NAVY, borderRadius: 8, overflow: 'hidden' },
  photo: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: argbColor(0xffeef2fb) },
  letter: { color: NAVY, fontSize: 38, fontWeight: '700' },
  photoCaption: { color: GREY, fontSize: 11 },
  bodyTexts: { flex: 1, marginLeft: 14 },
  name: { color: NAVY, fontSize: 17, fontWeight: '800', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  rowText: { flex: 1, marginLeft: 6, fontSize: 13 },
  bold: { fontWeight: '700' },
  addressText: { fontSize: 11 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingBottom: 10 },
  footerText: { marginLeft: 6, color: GREY, fontSize: 10 },
  codeSection: { flexDirection: 'row', alignItems: 'center', padding: 14, backgroundColor: argbColor(0xfff5f7ff) },
  codeTexts: { flex: 1, marginLeft: 14 },
  codeTitle: { color: NAVY, fontSize: 15, fontWeight: '700' },
  codeHint: { color: GREY, fontSize: 11, marginTop: 3 },
  idPill: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: argbColor(0x1f0d2b6b),
  },
  idPillText: { color: NAVY, fontSize: 12, fontWeight: '700' },
  host: { marginTop: 6, color: argbColor(0xff7a8aa6), fontSize: 10, fontStyle: 'italic' },
});
