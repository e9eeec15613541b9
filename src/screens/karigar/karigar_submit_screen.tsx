/*
 * Draws the form for one karigar entry and replaces it with a success page once the submission has
 * been accepted. The typed values sit in one state object, which the text fields, the gender tiles
 * and the category sheet change through one merging setter. useFormSubmission receives that object
 * with the check, field and outcome functions of karigar_rules, and returns the errors and flags
 * the page is drawn from. The categories arrive in the route params, so the opener has to pass
 * them. The picked photo is kept apart from the values and joins them at submit.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { Icon, List } from 'react-native-paper';

import { useFormSubmission } from '../../hooks/use_form_submission';
import { useGalleryPhoto } from '../../hooks/use_gallery_photo';
import { useLang } from '../../hooks/use_lang';
import { useMounted } from '../../hooks/use_mounted';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { AppBar } from '../../widgets/app_bar';
import { AppTextField } from '../../widgets/app_text_field';
import { showBottomSheet } from '../../widgets/bottom_sheet';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { PhotoCircle } from '../../widgets/photo_circle';
import { AppButton, TapTarget } from '../../widgets/tap_target';
import {
  KARIGAR_PINK,
  karigarCategoryId,
  karigarColor,
  karigarFormCheck,
  karigarShownName,
  karigarSubmitFields,
  karigarSubmitOutcome,
  newKarigarForm,
  type KarigarCategory,
  type KarigarFormValues,
  type KarigarGender,
  type KarigarTextKey,
} from './karigar_rules';

/**
 * The raw constant stays in use next to this style colour: dotColor needs it before the
 * conversion.
 */
const PINK = argbColor(KARIGAR_PINK);
const PALE_PINK = withAlpha(PINK, 25);
const GREY = '#8A94A6';
const TILE_MS = 200;

/** After an accepted submission: the check, the heading, the note and "Wapas Jao". */
function _SuccessView({ onBack }: { onBack: () => void }) {
  // The note is a string expression in braces because a \n in plain JSX text would be shown as the
  // two characters.
  return (
    <View style={styles.success}>
      <View style={styles.successCircle}>
        <MaterialIcons aria-hidden name="check-circle" size={72} color={PINK} />
      </View>
      <Text style={styles.successTitle}>Submit Ho Gaya! 🎉</Text>
      <Text style={styles.successText}>{'Admin approve karne ke baad\nyeh list mein dikhega.'}</Text>
      <AppButton mode="contained" buttonColor={PINK} textColor={AppTheme.white} style={styles.successButton} onPress={onBack}>
        Wapas Jao
      </AppButton>
    </View>
  );
}

/** A gender tile: filled pink when chosen, white with grey text otherwise, the change eased over 200 ms. */
function GenderTile({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  // The initialiser function makes one Animated.Value per mounted tile. It starts at the tile's
  // current end, 1 or 0, so a tile that is already chosen opens pink without a fade.
  const [shade] = useState(() => new Animated.Value(chosen ? 1 : 0));
  // This runs after mount too, where it moves the value to where it already is. When `chosen`
  // changes during a fade, the new animation takes over from the shade reached so far, so the
  // colours don't jump.
  useEffect(() => {
    // The native driver handles a limited set of style properties, so these colour changes are
    // driven from JavaScript.
    Animated.timing(shade, { toValue: chosen ? 1 : 0, duration: TILE_MS, useNativeDriver: false }).start();
  }, [chosen, shade]);
  // One value feeds the background, text and border, which keeps them in step: at 0.5 the tile is
  // halfway from white to pink while its text is halfway from grey to white.
  const backgroundColor = shade.interpolate({ inputRange: [0, 1], outputRange: [AppTheme.white, PINK] });
  const color = shade.interpolate({ inputRange: [0, 1], outputRange: [GREY, AppTheme.white] });
  const borderColor = shade.interpolate({ inputRange: [0, 1], outputRange: [AppTheme.fieldBorder, PINK] });
  return (
    <TapTarget onPress={onTap} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ selected: chosen }} style={styles.tileSlot}>
      <Animated.View style={[styles.tile, { backgroundColor, borderColor }]}>
        <Animated.Text style={[styles.tileText, { color }]}>{label}</Animated.Text>
      </Animated.View>
    </TapTarget>
  );
}

/** Adds a working member of the family to the karigar directory, with an optional photo, for approval. */
export function KarigarSubmitScreen() {
  const navigation = useNavigation();
  // Two defaults for two cases: `?? {}` covers a route opened without params, `= []` covers params
  // without categories. The cast checks nothing at run time, and the list default applies to
  // undefined but not to null.
  const { categories = [] } = (useRoute().params ?? {}) as { categories?: KarigarCategory[] };
  const mounted = useMounted();
  const lang = useLang();
  // newKarigarForm is passed uncalled, so React calls it for the first render and not again on
  // later ones.
  const [values, setValues] = useState<KarigarFormValues>(newKarigarForm);
  const [photo, _pickPhoto] = useGalleryPhoto({ quality: 80, maxWidth: 800, purpose: 'karigar-photo' });
  const { fieldErrors, fieldRef, submitting, submitted, error, clearError, submit } = useFormSubmission<KarigarFormValues, KarigarTextKey>({
    values,
    path: '/karigar/submit',
    // The check needs the language besides the form, so this arrow binds the current `lang`. The
    // two rule functions below are handed over as they are.
    check: (form) => karigarFormCheck(form, lang),
    fields: karigarSubmitFields,
    outcomeOf: karigarSubmitOutcome,
  });
  // The photo is optional, so submit gets whatever the picker hook holds, with no test for a
  // missing one.
  const _submit = () => submit(photo);
  // Merging into `current` and not into the `values` of this render keeps both changes when two
  // arrive before the next render, for example a phone number followed by a gender.
  const change = (next: Partial<KarigarFormValues>) => setValues((current) => ({ ...current, ...next }));

  // This return has to stay below the hooks. React expects the same hooks in the same order on
  // each render, and leaving earlier once `submitted` turns true would skip some of them.
  if (submitted) return <_SuccessView onBack={() => navigation.goBack()} />;

  // KARIGAR_PINK goes in unconverted because argbColor is applied to the result; passing PINK
  // would convert it twice.
  const dotColor = (category: KarigarCategory) => argbColor(karigarColor(category.color, KARIGAR_PINK));
  // Just the id is stored, and the category is looked up again on each render. The undefined test
  // comes first so that a category whose id reads as undefined can't match a form where nothing is
  // chosen yet.
  const chosen = categories.find((category) => values.category_id !== undefined && karigarCategoryId(category) === values.category_id);
  // Both conditions are needed: an untouched form has no error and stays plain, and a form with a
  // category keeps its normal border when the error concerns something else.
  const categoryMissing = error !== undefined && values.category_id === undefined;

  // The sheet's promise gives back the id passed to `close`, and undefined stands for no choice,
  // so the code after the await has to handle both.
  const chooseCategory = async () => {
    const picked = await showBottomSheet<number>((close) => (
      <ScrollView>
        {categories.map((category, index) => (
          <List.Item
            key={index}
            title={karigarShownName(category)}
            left={() => <View style={[styles.dot, styles.sheetDot, { backgroundColor: dotColor(category) }]} />}
            onPress={() => close(karigarCategoryId(category))}
            accessibilityRole="menuitem"
            accessibilityLabel={karigarShownName(category)}
          />
        ))}
      </ScrollView>
    ));
    // Comparing with undefined lets an id of 0 count as a choice. `mounted()` is asked after the
    // wait because the screen may have gone while the sheet was open.
    if (picked === undefined || !mounted()) return;
    // The id is stored and the old error dropped together, so the message and red border from the
    // last attempt don't linger beside a fresh choice.
    change({ category_id: picked });
    clearError();
  };

  // This helper and the ones below are called as functions, not used as JSX components. A
  // component created inside the render would be a new type each time, so React would remount the
  // inputs and they would lose focus while typing.
  const _label = (text: string) => <Text style={styles.label}>{text}</Text>;

  // One key ties a field together: 'phone' selects values.phone, its error text, its ref and the
  // test id 'karigar-phone'. A maxLines above 1 is what switches the input to multiline.
  const _field = (key: KarigarTextKey, label: string, hint: string, { keyboard, maxLines = 1 }: { keyboard?: KeyboardTypeOptions; maxLines?: number } = {}) => (
    <AppTextField
      ref={fieldRef(key)}
      accessibilityLabel={label}
      value={values[key]}
      onChangeText={(text) => change({ [key]: text })}
      placeholder={hint}
      placeholderTextColor={GREY}
      activeOutlineColor={PINK}
      keyboardType={keyboard}
      multiline={maxLines > 1}
      numberOfLines={maxLines}
      errorText={fieldErrors[key]}
      testID={'karigar-' + key}
    />
  );

  // The style goes on the wrapper around label and input, which makes the pair share a row as one
  // unit. Callers that need a style but no options pass `{}` to reach the last parameter.
  const labelled = (label: string, key: KarigarTextKey, hint: string, options?: { keyboard?: KeyboardTypeOptions; maxLines?: number }, style?: object) => (
    <View style={style}>
      {_label(label)}
      {_field(key, label, hint, options)}
    </View>
  );

  // Tapping the chosen tile stores the same gender again, so a choice can be changed here but not
  // taken back.
  const _genderTile = (value: KarigarGender, label: string) => (
    <GenderTile label={label} chosen={values.gender === value} onTap={() => change({ gender: value })} />
  );

  const personIcon = <Icon source="account" size={48} color={PINK} />;

  // While a submission runs, the button is disabled against a second tap and its text is emptied
  // to leave the spinner alone; the accessibility label still names it. The box above it shows the
  // same error text that appears under an empty category.
  return (
    <View style={styles.page}>
      <AppBar title="Rojgar Add Karo" color={PINK} onBack={() => navigation.goBack()} />
      <FormScrollView contentContainerStyle={styles.form}>
        <View style={styles.note}>
          <Text style={styles.noteText}>
            {'📝 Apne parivaar ke kisi bhi kaam karne wale sadasy ki jankari add karo.\nAdmin approve karne ke baad yeh list mein dikhega.'}
          </Text>
        </View>

        <PhotoCircle
          photo={photo}
          placeholder={personIcon}
          color={PINK}
          badgeIcon="camera"
          caption="Photo (optional)"
          onPick={() => void _pickPhoto()}
          testID="karigar-picked-photo"
        />

        {_label('Gender')}
        <View style={styles.row}>
          {_genderTile('mahila', '👩 Mahila')}
          {_genderTile('purush', '👨 Purush')}
        </View>

        {labelled('Poora Naam *', 'full_name', 'e.g. Sunita Devi')}
        <View>
          {_label('Kaam ki Category *')}
          <Pressable
            onPress={() => void chooseCategory()}
            accessibilityRole="button"
            accessibilityLabel="Kaam ki Category *"
            style={[styles.dropdown, categoryMissing ? styles.dropdownError : null]}
            testID="karigar-category-choice"
          >
            {chosen !== undefined ? <View style={[styles.dot, { backgroundColor: dotColor(chosen) }]} /> : null}
            <Text style={chosen !== undefined ? styles.dropdownText : styles.dropdownHint}>
              {chosen !== undefined ? karigarShownName(chosen) : '-- Category chunein --'}
            </Text>
            <Icon source="menu-down" size={22} color={GREY} />
          </Pressable>
          {categoryMissing ? <Text style={styles.smallError}>{error}</Text> : null}
        </View>
        <View style={styles.row}>
          {labelled('Phone *', 'phone', '9876543210', { keyboard: 'phone-pad' }, styles.half)}
          {labelled('WhatsApp', 'whatsapp', '9876543210', { keyboard: 'phone-pad' }, styles.half)}
        </View>
        <View style={styles.row}>
          {labelled('Mohalla / Area', 'area', 'e.g. Gandhi Nagar', {}, styles.half)}
          {labelled('Aayu', 'age', '35', { keyboard: 'number-pad' }, styles.age)}
        </View>
        {labelled('Kaam ki Jankari', 'work_detail', 'Kya kaam karte hain, kitne saalon ka anubhav...', { maxLines: 3 })}
        <View style={styles.row}>
          {labelled('Timing', 'timing', 'Subah 8-2, Full Day', {}, styles.half)}
          {labelled('Apekshit Mazduri', 'wage_expected', '200/din', {}, styles.half)}
        </View>
        {labelled('Ghar ka Pata', 'address', 'Poora pata...', { maxLines: 2 })}

        {error !== undefined ? (
          <View style={styles.errorBox} testID="karigar-error">
            <Text style={styles.errorText}>{error}</Text>
          </View>
        ) : null}

        <AppButton
          mode="contained"
          buttonColor={PINK}
          textColor={AppTheme.white}
          loading={submitting}
          disabled={submitting}
          style={styles.submit}
          contentStyle={styles.submitContent}
          onPress={() => void _submit()}
          accessibilityLabel="📤 Submit Karo"
        >
          {submitting ? '' : '📤 Submit Karo'}
        </AppButton>
      </FormScrollView>
    </View>
  );
}

/**
 * In a row, two `half` columns split what the gap of 10 leaves, while next to `age` the half takes
 * all but 80 and the gap. Round shapes use a radius of half their side, 6 for 12 and 65 for 130,
 * so size and radius have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  form: { padding: 16, gap: 12, paddingBottom: 40 },
  note: { padding: 12, borderRadius: 12, backgroundColor: PALE_PINK },
  noteText: { color: '#880E4F', fontSize: 13, lineHeight: 19 },
  label: { fontSize: 13, fontWeight: '700', color: AppTheme.textDark, marginBottom: 6 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  age: { width: 80 },
  tileSlot: { flex: 1 },
  tile: { borderRadius: 12, borderWidth: 1, paddingVertical: 12, alignItems: 'center' },
  tileText: { fontSize: 15, fontWeight: '700' },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppTheme.fieldBorder,
    backgroundColor: AppTheme.white,
  },
  dropdownError: { borderColor: AppTheme.red },
  dropdownText: { flex: 1, fontSize: 15, color: AppTheme.textDark },
  dropdownHint: { flex: 1, fontSize: 15, color: GREY },
  dot: { width: 12, height: 12, borderRadius: 6 },
  sheetDot: { alignSelf: 'center', marginLeft: 16 },
  smallError: { marginTop: 4, marginLeft: 4, color: AppTheme.red, fontSize: 12 },
  errorBox: { padding: 12, borderRadius: 10, backgroundColor: withAlpha(AppTheme.red, 25) },
  errorText: { color: AppTheme.red, fontSize: 13 },
  submit: { borderRadius: 12 },
  submitContent: { height: 52 },
  success: { flex: 1, backgroundColor: AppTheme.background, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 },
  successCircle: { width: 130, height: 130, borderRadius: 65, backgroundColor: PALE_PINK, alignItems: 'center', justifyContent: 'center' },
  successTitle: { fontSize: 24, fontWeight: '800', color: AppTheme.textDark },
  successText: { fontSize: 14, color: AppTheme.textGrey, textAlign: 'center', lineHeight: 21 },
  successButton: { marginTop: 8, borderRadius: 12, paddingHorizontal: 24 },
});
