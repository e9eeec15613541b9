/*
 * Draws two screens that end in the same card view: one fetches the logged-in user's card, the
 * other builds a card from the member in its route. On the own screen three replies become one
 * CardLoad, and a single callback turns that into the state that picks spinner, message or card.
 * Saving works from two refs filled by the rendered card, the view and its measured layout, so it
 * can succeed only after the card has been laid out. The member screen keeps no state of its own
 * and captures nothing.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutRectangle } from 'react-native';
import { ActivityIndicator, Appbar, Icon, Text } from 'react-native-paper';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { useMounted } from '../../hooks/use_mounted';
import type { MemberModel } from '../../models/family_model';
import { getCapture } from '../../platform/capture';
import { getMediaStore } from '../../platform/media_store';
import { ApiClient, type JsonObject } from '../../services/api_client';
import { AuthStore } from '../../services/auth_store';
import { AppTheme, argbColor } from '../../utils/app_theme';
import { failureText } from '../../utils/failure_text';
import { AppBar } from '../../widgets/app_bar';
import { showSnackBar } from '../../widgets/snack_bar';
import {
  CAPTURE_PIXEL_RATIO,
  CARD_NAVY,
  CARD_TITLE,
  cardFileName,
  cardLoad,
  type CardLoad,
  DOWNLOAD_LABEL,
  LOAD_FAILED_TEXT,
  memberCardFace,
  ownCardFace,
  RETRY_LABEL,
  SAVE_FAILED_PREFIX,
  SAVE_FAILED_RED,
  SAVED_GREEN,
  SAVED_PREFIX,
  SCREENSHOT_HINT,
} from './id_card_rules';
import { IdCardView } from './id_card_view';
import { AppButton, iconTarget } from '../../widgets/tap_target';

const NAVY = argbColor(CARD_NAVY);

/** The own card's view, from the "/viderero/my-card" and "/me" maps. */
export function _AadharCard({ card, me }: { card: JsonObject; me: JsonObject }) {
  // The user id matters only when the card map yields no id: 42 then gives "TRV-00042", and with
  // no session id either the card shows "TRV-00000".
  return <IdCardView face={ownCardFace(card, me, AuthStore.instance.userId)} />;
}

/**
 * Without onDownload the bar has no action, which is how the own screen withholds the download
 * while it loads or shows a message.
 */
function CardBar({ onDownload }: { onDownload?: () => void }) {
  // The back handler asks canGoBack at the press, so a tap does nothing when there is no earlier
  // screen to return to.
  const navigation = useNavigation();
  return (
    <AppBar
      title={CARD_TITLE}
      color={NAVY}
      onBack={() => navigation.canGoBack() && navigation.goBack()}
      actions={onDownload ? <Appbar.Action style={iconTarget()} icon="download" onPress={onDownload} accessibilityLabel="Download" /> : null}
    />
  );
}

function DownloadButton({ onPress }: { onPress: () => void }) {
  return (
    <AppButton
      mode="contained"
      icon="download"
      buttonColor={NAVY}
      textColor={AppTheme.white}
      style={styles.downloadButton}
      contentStyle={styles.downloadContent}
      labelStyle={styles.downloadLabel}
      onPress={onPress}
    >
      {DOWNLOAD_LABEL}
    </AppButton>
  );
}

/** The own card's three requests, made together; any failure of one of them fails the load. */
async function readOwnCard(): Promise<CardLoad> {
  const api = ApiClient.instance;
  try {
    // Promise.all keeps the order of its array, so the names on the left must stay in the order of
    // the calls. It rejects on the first failure without waiting for the rest.
    const [cardReply, meReply, statusReply] = await Promise.all([api.myCard(), api.getMe(), api.myFamilyStatus()]);
    return cardLoad(cardReply, meReply, statusReply);
  } catch {
    // Also reached when cardLoad throws on a reply of the wrong shape. Handing the failure back as
    // an ordinary load lets both callers chain a plain then(show).
    return { shown: false, text: LOAD_FAILED_TEXT };
  }
}

/** The logged-in user's own card: shown only for an approved family, and saved as a PNG picture. */
export function IdCardScreen() {
  const insets = useBarInsets();
  const mounted = useMounted();
  const captureArea = useRef<View>(null);
  // A ref and not state: the measurement is needed only at the moment of saving, so a layout event
  // need not draw the screen again.
  const captureLayout = useRef<LayoutRectangle | undefined>(undefined);
  const [card, setCard] = useState<JsonObject>();
  const [me, setMe] = useState<JsonObject>();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string>();

  // Memoised because the effect below depends on it: a new identity on each render would start the
  // three requests again each time.
  const show = useCallback(
    (load: CardLoad) => {
      // The replies can arrive after the user has left the screen; they are then dropped.
      if (!mounted()) return;
      if (load.shown) {
        setCard(load.card);
        setMe(load.me);
      } else {
        setError(load.text);
      }
      // Set last, after the card or the message, so the spinner does not give way before there is
      // something to replace it.
      setLoading(false);
    },
    [mounted],
  );

  useEffect(() => {
    void readOwnCard().then(show);
  }, [show]);

  // Run by the retry button. Setting loading swaps the message and its button for the spinner, so
  // a second retry cannot be tapped meanwhile; the old error must be cleared, or it would still
  // hide a card that now loads.
  const _loadData = () => {
    setLoading(true);
    setError(undefined);
    void readOwnCard().then(show);
  };

  const _downloadCard = async () => {
    try {
      const view = captureArea.current;
      const layout = captureLayout.current;
      // Thrown inside the try on purpose: the catch below reports it in the same red snack bar as
      // a failed capture or save.
      if (view === null || layout === undefined) throw new Error('The card is not on the screen');
      const png = await getCapture().capturePng({
        view,
        width: layout.width,
        height: layout.height,
        pixelRatio: CAPTURE_PIXEL_RATIO,
      });
      // A capture that yields no picture ends quietly, with nothing saved and no message.
      if (png === undefined) return;
      // Saving goes on even if the user leaves the screen; only the snack bars depend on it still
      // being mounted.
      const savedAt = await getMediaStore().savePicture(png, cardFileName(Date.now()));
      if (mounted()) showSnackBar(SAVED_PREFIX + savedAt, { color: argbColor(SAVED_GREEN) });
    } catch (failure) {
      if (mounted()) showSnackBar(SAVE_FAILED_PREFIX + failureText(failure), { color: argbColor(SAVE_FAILED_RED) });
    }
  };

  // Decides both the bar's download action and the card branch, so the two appear together. As a
  // const condition it also narrows card and me to defined values in the JSX.
  const shown = !loading && error === undefined && card !== undefined && me !== undefined;
  return (
    <View style={styles.page}>
      <CardBar onDownload={shown ? () => void _downloadCard() : undefined} />
      {loading ? (
        <View style={styles.centred}>
          <ActivityIndicator size={36} color={NAVY} testID="id-card-loading" />
        </View>
      ) : error !== undefined ? (
        <View style={styles.centred}>
          <Icon source="lock-clock" size={64} color={AppTheme.textGrey} />
          <Text style={styles.errorText}>{error}</Text>
          <AppButton {...AppTheme.filledButton} buttonColor={NAVY} onPress={_loadData}>
            {RETRY_LABEL}
          </AppButton>
        </View>
      ) : shown ? (
        <ScrollView contentContainerStyle={withBottomInset(styles.scroll, insets.bottom)}>
          <View
            ref={captureArea}
            collapsable={false}
            style={styles.captureArea}
            testID="id-card-capture"
            onLayout={(event) => (captureLayout.current = event.nativeEvent.layout)}
          >
            <_AadharCard card={card} me={me} />
          </View>
          <DownloadButton onPress={() => void _downloadCard()} />
        </ScrollView>
      ) : null}
    </View>
  );
}

/** A family member's card, from the record; its download buttons only suggest a screenshot. */
export function MemberIdCardScreen() {
  const insets = useBarInsets();
  // The cast checks nothing at run time, so whoever navigates here must pass a member in the route
  // parameters.
  const { member } = useRoute().params as { member: MemberModel };
  const hint = (durationMs: number) => showSnackBar(SCREENSHOT_HINT, { color: NAVY, durationMs });
  return (
    <View style={styles.page}>
      <CardBar onDownload={() => hint(3000)} />
      <ScrollView contentContainerStyle={withBottomInset(styles.scroll, insets.bottom)}>
        <IdCardView face={memberCardFace(member)} />
        <DownloadButton onPress={() => hint(4000)} />
      </ScrollView>
    </View>
  );
}

/**
 * The scroll padding fixes the size of the saved picture too: on a page 360 wide it leaves 328 for
 * the card, which at 3 pixels per unit makes 984 pixels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  errorText: { marginTop: 16, marginBottom: 24, textAlign: 'center', color: AppTheme.textDark, fontSize: 15, lineHeight: 22 },
  scroll: { padding: 16 },
  // The page's background behind the card's rounded corners in the saved picture.
  captureArea: { backgroundColor: AppTheme.background },
  downloadButton: { marginTop: 20, borderRadius: 14 },
  downloadContent: { height: 52 },
  downloadLabel: { fontSize: 16, fontWeight: '700' },
});
