/*
 * Collects a new family's name, sect, sub-sect and address in one entries object and sends it to
 * the server. Editing the name also asks the server for families of a similar name; that list is
 * advice and does not block submitting. Submitting validates first, then creates the family, then
 * hands over to onRegistered. The name check and the submission run independently, each with its
 * own busy flag and its own guard for answers that arrive too late.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text, TouchableRipple } from 'react-native-paper';

import { useLang } from '../../hooks/use_lang';
import { useLatestRequest } from '../../hooks/use_latest_request';
import { useMounted } from '../../hooks/use_mounted';
import { useSelectionProgress } from '../../hooks/use_selection_progress';
import { ApiClient, type JsonObject } from '../../services/api_client';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { failureLine } from '../../utils/failure_text';
import { AppTextField } from '../../widgets/app_text_field';
import { EmptyState, LoadingButton } from '../../widgets/common_widgets';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { showSnackBar } from '../../widgets/snack_bar';
import {
  _sectColor,
  createFamilyRequest,
  registerSectOptions,
  registerSubSectOptions,
  registrationProblem,
  similarFamiliesOf,
  similarFamilyLine,
  similarNameQuery,
  type RegistrationEntries,
} from './family_registration_rules';

/**
 * The entries typed as text. Sect and sub-sect are left out because cards and chips set them, not
 * _field.
 */
type TextKey = 'familyName' | 'village' | 'city' | 'state' | 'address';

/**
 * Has no sect or subSect: undefined stands for "not chosen yet" and keeps the sub-sect section
 * hidden.
 */
const EMPTY: RegistrationEntries = { familyName: '', village: '', city: '', state: '', address: '' };

/** The family registration form of the my-family screen; `onRegistered` runs after the server took the family. */
export function FamilyRegistrationForm({ onRegistered }: { onRegistered: () => Promise<void> }) {
  const lang = useLang();
  // Asked after the create call fails, as the user may have left the form by then.
  const mounted = useMounted();
  const startCheck = useLatestRequest();
  const [entries, setEntries] = useState<RegistrationEntries>(EMPTY);
  // Written by submit alone, so the message stays while the user types and goes at the next submit
  // that finds a name.
  const [nameError, setNameError] = useState<string | undefined>(undefined);
  // Goes back to false only after a failure. After a success it stays true, so the form cannot
  // send the same family again while onRegistered runs.
  const [submitting, setSubmitting] = useState(false);
  const [similar, setSimilar] = useState<JsonObject[]>([]);
  // Comes before the list in the render, so earlier matches are hidden while a new check is
  // running.
  const [checking, setChecking] = useState(false);
  // Merges into the latest state rather than this render's copy, so two changes in quick
  // succession both survive. A key given as undefined overwrites: { sect, subSect: undefined }
  // clears the sub-sect.
  const change = (values: Partial<RegistrationEntries>) => setEntries((current) => ({ ...current, ...values }));

  // Every change asks at once; only the reply for the text now in the field is shown.
  const checkName = async (text: string) => {
    // Taken before the early return below, so clearing the field also outdates a check still under
    // way. Otherwise its late reply would fill the list again.
    const isCurrent = startCheck();
    const name = similarNameQuery(text);
    // No query means the text is not worth asking about. The flag has to be cleared here too,
    // because the check just outdated will no longer do so.
    if (name === undefined) {
      setSimilar([]);
      setChecking(false);
      return;
    }
    setChecking(true);
    try {
      const reply = await ApiClient.instance.get('/viderero/check-name', { query: { name } });
      // Leaves checking true on purpose: it now belongs to the newer check.
      if (!isCurrent()) return;
      setSimilar(similarFamiliesOf(reply));
      setChecking(false);
    } catch {
      // A failed check shows no message, since the user can register without it. An outdated one
      // must not stop the newer check's spinner.
      if (isCurrent()) setChecking(false);
    }
  };

  const submit = async () => {
    // Ignores further taps while a create request is out.
    if (submitting) return;
    const problem = registrationProblem(entries);
    // Runs before any return for a missing sect, so an old "Required" disappears as soon as the
    // name is fine, even when something else is still missing.
    setNameError(problem === 'name' ? 'Required' : undefined);
    if (problem === 'name') return;
    // The choices have no error line of their own as the name field does, so their problems are
    // told in a snack bar; the return just ends the submission.
    if (problem === 'sect') return showSnackBar(lang.t('Please select Panth', 'कृपया पंथ चुनें'), { color: AppTheme.red });
    if (problem === 'subSect') return showSnackBar(lang.t('Please select Sub-Sect', 'कृपया उप-संप्रदाय चुनें'), { color: AppTheme.red });
    // Set after validation, so a refused submission never leaves the button busy.
    setSubmitting(true);
    try {
      // Alone in the try: an error from onRegistered, further down, is not reported as a failed
      // registration and does not unlock the form for a second create.
      await ApiClient.instance.createFamily(createFamilyRequest(entries));
    } catch (error) {
      // After the form has gone there is nothing to unlock, and the message would turn up on
      // another screen.
      if (!mounted()) return;
      showSnackBar(failureLine(error, lang), { color: AppTheme.red });
      setSubmitting(false);
      return;
    }
    // Reached only when the server has accepted the family.
    await onRegistered();
  };

  // A function called in the render, not a component: a component defined here would be a new type
  // on each render, and its text field would be remounted and lose focus at every keystroke.
  // 'address' with 2 lines gives a multiline field with the test id register-address.
  const _field = (key: TextKey, label: string, lines = 1, onChange?: (text: string) => void) => (
    <AppTextField
      label={label}
      value={entries[key]}
      onChangeText={(text) => {
        change({ [key]: text });
        // Gets the text itself, because entries in this render still holds the value from before
        // the change.
        onChange?.(text);
      }}
      multiline={lines > 1}
      numberOfLines={lines}
      errorText={key === 'familyName' ? nameError : undefined}
      testID={'register-' + key}
    />
  );

  // Picks the labels only. What is stored and compared is the option's value, so changing the
  // language keeps the choice.
  const hindi = lang.lang === 'hi';
  // The area under the name shows the spinner, the matches or nothing, in that order. Tapping a
  // sect clears the sub-sect, even when the same sect is tapped again, because the sub-sect
  // options are derived from the sect. Matches are keyed by index, which is enough for rows that
  // hold no state.
  return (
    <FormScrollView contentContainerStyle={styles.form}>
      <EmptyState title="Register Your Family" subtitle="Create your family profile to appear in community directory" icon="home-outline" />
      {_field('familyName', 'Family Name *', 1, (text) => void checkName(text))}
      {checking ? (
        <View style={styles.checkingRow}>
          <ActivityIndicator size={14} color={AppTheme.navy} />
          <Text style={styles.checkingText}>Checking...</Text>
        </View>
      ) : similar.length > 0 ? (
        <View style={styles.warningBox}>
          <View style={styles.warningHead}>
            <Icon source="alert-outline" size={18} color={AppTheme.amber} />
            <Text style={styles.warningTitle}>Isi naam se families already hain:</Text>
          </View>
          {similar.map((family, index) => (
            <View key={index} style={styles.similarRow}>
              <Icon source="account-group-outline" size={16} color={AppTheme.textGrey} />
              <Text style={styles.similarText}>{similarFamilyLine(family)}</Text>
            </View>
          ))}
          <Text style={styles.warningNote}>
            Aap apni family register kar sakte hain — lekin head member ka naam zaroori dikhega directory mein.
          </Text>
        </View>
      ) : null}

      <Text role="heading" style={styles.heading}>{lang.t('Select Panth / Sect *', 'पंथ चुनें *')}</Text>
      <View style={styles.sectRow}>
        {registerSectOptions.map((sect) => (
          <SectCard
            key={sect.value}
            label={hindi ? sect.longHindi : sect.english}
            color={argbColor(_sectColor(sect.value))}
            chosen={entries.sect === sect.value}
            onTap={() => change({ sect: sect.value, subSect: undefined })}
          />
        ))}
      </View>

      {entries.sect !== undefined ? (
        <>
          <Text role="heading" style={styles.heading}>{lang.t('Select Sub-Sect *', 'उप-संप्रदाय चुनें *')}</Text>
          <View style={styles.chips}>
            {registerSubSectOptions(entries.sect).map((option) => (
              <SubSectChip
                key={option.value}
                label={hindi ? option.label : option.value}
                color={argbColor(_sectColor(entries.sect))}
                chosen={entries.subSect === option.value}
                onTap={() => change({ subSect: option.value })}
              />
            ))}
          </View>
        </>
      ) : null}

      {_field('village', 'Village/Town')}
      {_field('city', 'City')}
      {_field('state', 'State')}
      {_field('address', 'Address', 2)}
      <View style={styles.gap} />
      <LoadingButton loading={submitting} label="Create Family & Register" onPressed={() => void submit()} />
    </FormScrollView>
  );
}

/** How long a card's or chip's change of look takes. */
const CHOICE_MS = 200;
/**
 * Start colour of the border for cards and chips alike; the animation runs from here to the
 * option's own colour.
 */
const IDLE_BORDER = '#DDDDDD';

/**
 * Shared by cards and chips. The parent owns the choice: onTap reports a tap, and tapping a chosen
 * option does not unselect it.
 */
interface ChoiceProps {
  label: string;
  /**
   * Already a colour string, converted by the parent with argbColor, as the interpolations need.
   */
  color: string;
  chosen: boolean;
  onTap: () => void;
}

/** A sect card: filled with its colour, a thicker border and a shadow when chosen, else white; the change eases over 200 ms. */
function SectCard({ label, color, chosen, onTap }: ChoiceProps) {
  // Runs between 0 for idle and 1 for chosen; halfway the border is 1.5 wide. The icon and the
  // shadow follow chosen directly, so they switch at once instead of easing.
  const progress = useSelectionProgress(chosen, CHOICE_MS);
  // Eases on the same progress as the fill, so the label turns white as the background darkens
  // behind it.
  const textColor = progress.interpolate({ inputRange: [0, 1], outputRange: [AppTheme.textGrey, AppTheme.white] });
  return (
    <TouchableRipple
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={label}
      style={[styles.sectCard, chosen && { boxShadow: `0px 4px 10px ${withAlpha(color, 90)}` }]}
      borderless
    >
      <Animated.View
        style={[
          styles.sectCardInner,
          {
            backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [AppTheme.white, color] }),
            borderColor: progress.interpolate({ inputRange: [0, 1], outputRange: [IDLE_BORDER, color] }),
            borderWidth: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }),
          },
        ]}
        testID="sect-card"
      >
        <Icon source={chosen ? 'check-circle' : 'radiobox-blank'} size={22} color={chosen ? AppTheme.white : AppTheme.textGrey} />
        <Animated.Text style={[styles.sectLabel, { color: textColor }]}>{label}</Animated.Text>
      </Animated.View>
    </TouchableRipple>
  );
}

/** A sub-sect chip: filled with the sect's colour behind a check when chosen, else white; the change eases over 200 ms. */
function SubSectChip({ label, color, chosen, onTap }: ChoiceProps) {
  // Drives fill, border colour and label together. The check mark is added or removed at once, so
  // a chip changes width on a tap and the wrapped row may shift.
  const progress = useSelectionProgress(chosen, CHOICE_MS);
  return (
    <TouchableRipple
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={label}
      style={styles.chip}
      borderless
    >
      <Animated.View
        style={[
          styles.chipInner,
          {
            backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [AppTheme.white, color] }),
            borderColor: progress.interpolate({ inputRange: [0, 1], outputRange: [IDLE_BORDER, color] }),
          },
        ]}
        testID="sub-sect-chip"
      >
        {chosen ? <Icon source="check" size={16} color={AppTheme.white} /> : null}
        <Animated.Text style={[styles.chipLabel, { color: progress.interpolate({ inputRange: [0, 1], outputRange: [AppTheme.textDark, AppTheme.white] }) }]}>
          {label}
        </Animated.Text>
      </Animated.View>
    </TouchableRipple>
  );
}

/**
 * sectCardInner sets no border width because the animation supplies it, while chipInner fixes it
 * at 1. The outer and inner radii match (14 for cards, 20 for chips) so that ripple and fill share
 * one outline. In form, paddingBottom overrides the general padding at the bottom, and the
 * 12-point gap already separates the children, so the gap view adds extra room above the button.
 */
const styles = StyleSheet.create({
  form: { padding: 20, gap: 12, paddingBottom: 40 },
  checkingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  checkingText: { color: AppTheme.textGrey, fontSize: 13 },
  warningBox: { borderRadius: 12, borderWidth: 1, borderColor: withAlpha(AppTheme.amber, 102), backgroundColor: withAlpha(AppTheme.amber, 26), padding: 12, gap: 6 },
  warningHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  warningTitle: { fontWeight: '700', color: AppTheme.textDark },
  similarRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  similarText: { flex: 1, color: AppTheme.textDark, fontSize: 13 },
  warningNote: { color: AppTheme.textGrey, fontSize: 12 },
  heading: { marginTop: 8, fontWeight: '800', color: AppTheme.textDark, fontSize: 15 },
  sectRow: { flexDirection: 'row', gap: 8 },
  sectCard: { flex: 1, borderRadius: 14 },
  sectCardInner: { flex: 1, alignItems: 'center', paddingVertical: 14, paddingHorizontal: 6, gap: 6, borderRadius: 14 },
  sectLabel: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 20 },
  chipInner: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 14, paddingVertical: 8, borderRadius: 20, borderWidth: 1 },
  chipLabel: { fontSize: 13, fontWeight: '600' },
  gap: { height: 8 },
});
