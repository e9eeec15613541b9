// The add form's building blocks: section titles, labelled fields, the city choice and the views
// shown in place of the form.
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Icon, Text, TextInput } from 'react-native-paper';

import type { FieldRef } from '../../hooks/use_field_errors';
import type { LangService } from '../../services/lang_service';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import type { BilingualText } from '../../utils/failure_text';
import { AppTextField } from '../../widgets/app_text_field';
import { DropdownField } from '../../widgets/dropdown_field';
import { AppButton } from '../../widgets/tap_target';
import { INDIGO } from './city_colors';
import { CITY_STATES } from './city_members_rules';

/**
 * Used at full strength for icons and text, and thinned through `withAlpha` for the backgrounds
 * behind them, so one change here recolours both views.
 */
const NOTICE_ORANGE = '#F57C00';

/** The form's own text for a request that failed without the server's word. */
export const SOME_ERROR: BilingualText = { en: 'Some error occurred. Please try again.', hi: 'कुछ समस्या आई। दोबारा कोशिश करें।' };
const GO_BACK_PURPLE = argbColor(0xff9c27b0);

/**
 * The leading underscore matters in JSX: a tag that starts with a lower-case letter is taken for a
 * built-in element, so renaming this to `sectionHeader` would stop `<sectionHeader>` from reaching
 * the function. The same holds for `_field` and `_buildNoFamilyWarning`.
 */
export function _sectionHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.sectionTitle}>{title}</Text>
      <Text style={styles.sectionSubtitle}>{subtitle}</Text>
    </View>
  );
}

/** A labelled field with a leading icon; given a `placeholder`, the field draws that example in place of its label (the label still names it). */
export function _field({
  value,
  onChange,
  label,
  icon,
  maxLines = 1,
  type = 'default',
  placeholder,
  errorText,
  ref,
}: {
  value: string;
  onChange: (text: string) => void;
  label: string;
  icon: string;
  /**
   * Anything above 1 turns the field into a multi-line one: 3 gives `multiline` true with three
   * lines, the default 1 keeps a single line.
   */
  maxLines?: number;
  type?: KeyboardTypeOptions;
  placeholder?: string;
  /**
   * Left undefined by fields that have no check of their own.
   */
  errorText?: string;
  /**
   * Taken from the props like any other value and passed on to the text field, which relies on
   * React handing `ref` to a function component as an ordinary prop, without `forwardRef`.
   */
  ref?: FieldRef;
}) {
  // The label goes out twice on purpose: `label` is drawn and dropped once a placeholder is given,
  // while `accessibilityLabel` is set in both cases, so a screen reader still hears the field's
  // name. The test is against undefined, so even an empty placeholder hides the drawn label.
  return (
    <View style={styles.field}>
      <AppTextField
        ref={ref}
        errorText={errorText}
        value={value}
        onChangeText={onChange}
        label={placeholder === undefined ? label : undefined}
        accessibilityLabel={label}
        placeholder={placeholder}
        keyboardType={type}
        multiline={maxLines > 1}
        numberOfLines={maxLines}
        left={<TextInput.Icon icon={icon} size={20} />}
      />
    </View>
  );
}

/**
 * The first element of each `CITY_STATES` entry, in the same order, built once when the module
 * loads.
 */
const CITY_NAMES = CITY_STATES.map(([city]) => city);

/** The preset city, locked; else the drop-down of the form's cities. */
export function CityChoice({
  presetCity,
  selectedCity,
  onChoose,
  lang,
}: {
  presetCity: string | undefined;
  /**
   * Read by the drop-down only; undefined until a city is chosen.
   */
  selectedCity: string | undefined;
  /**
   * Never called while a preset city is shown, so the caller must already hold that city as its
   * selected one.
   */
  onChoose: (city: string) => void;
  lang: LangService;
}) {
  // Only undefined opens the drop-down; any string, even an empty one, counts as a preset and is
  // shown locked.
  if (presetCity !== undefined) {
    return (
      <View style={styles.preset}>
        <Icon source="city" size={22} color={INDIGO} />
        <Text style={styles.presetCity}>{presetCity}</Text>
        <View style={styles.lockTag}>
          <Icon source="lock" size={12} color={AppTheme.green} />
          <Text style={styles.lockText}>Selected</Text>
        </View>
      </View>
    );
  }
  return <DropdownField label={lang.selectCity} value={selectedCity} options={CITY_NAMES} onChanged={onChoose} icon="city" />;
}

/** The orange notice of a family register without members. */
export function NoMembersNotice({ lang }: { lang: LangService }) {
  // Stands where the member chips would be; the caller keeps the rest of the form below it, so
  // this must stay a plain row and not fill the screen.
  return (
    <View style={styles.notice}>
      <Icon source="alert" size={20} color={NOTICE_ORANGE} />
      <Text style={styles.noticeText}>
        {lang.t(
          'No family members found. Please add members in Viderero first.',
          'परिवार में कोई सदस्य नहीं मिला। पहले परिचय में सदस्य जोड़ें।',
        )}
      </Text>
    </View>
  );
}

/**
 * `_buildNoFamilyWarning`, or, when the family register could not be reached at all, the form's error
 * text with the failure under it; either way with "Go Back".
 */
export function _buildNoFamilyWarning({ lang, failure, onBack }: { lang: LangService; failure?: string; onBack: () => void }) {
  // `failure` alone picks the icon, title and text. It is compared with undefined and not tested
  // for truth, so a failure with an empty text still shows the error view and does not tell the
  // user that the family is unregistered.
  return (
    <View style={styles.centre}>
      <View style={styles.familyCircle}>
        <Icon source={failure === undefined ? 'human-male-female-child' : 'wifi-off'} size={44} color={NOTICE_ORANGE} />
      </View>
      {failure === undefined ? (
        <>
          <Text style={styles.warningTitle}>{lang.t('Parivar Register Nahi Hai', 'परिवार पंजीकृत नहीं है')}</Text>
          <Text style={styles.warningText}>
            {lang.t(
              'Only family-registered members can be added to Pravasi Sadasya. Please register your family in Viderero first.',
              'Pravasi Sadasya mein sirf wo sadasy jo Viderero mein parivar register kar chuke hain. Pehle Viderero mein apna parivar register karein.',
            )}
          </Text>
        </>
      ) : (
        <>
          <Text style={styles.warningTitle}>{lang.t(SOME_ERROR.en, SOME_ERROR.hi)}</Text>
          <Text style={styles.warningText}>{failure}</Text>
        </>
      )}
      <AppButton mode="contained" icon="arrow-left" buttonColor={GO_BACK_PURPLE} style={styles.goBack} onPress={onBack}>
        {lang.t('Go Back', 'वापस जाएं')}
      </AppButton>
    </View>
  );
}

/**
 * `presetCity` and `noticeText` take `flex: 1` so that long text wraps inside its row; for the
 * preset this also pushes the lock tag to the right edge. `familyCircle` is round because its
 * radius of 48 is half of its 96 sides; change them together. `centre` fills its parent, so it
 * needs one with a height of its own.
 */
const styles = StyleSheet.create({
  section: { marginTop: 18, marginBottom: 10 },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: AppTheme.textDark },
  sectionSubtitle: { marginTop: 2, fontSize: 12, color: AppTheme.textGrey },
  field: { marginBottom: 12 },
  preset: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: withAlpha(INDIGO, 77),
    backgroundColor: AppTheme.white,
  },
  presetCity: { flex: 1, fontSize: 16, fontWeight: '600', color: AppTheme.textDark },
  lockTag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: withAlpha(AppTheme.green, 31),
  },
  lockText: { color: AppTheme.green, fontSize: 11, fontWeight: '700' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withAlpha(NOTICE_ORANGE, 26),
  },
  noticeText: { flex: 1, color: NOTICE_ORANGE, fontSize: 13 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  familyCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: withAlpha(NOTICE_ORANGE, 31),
    alignItems: 'center',
    justifyContent: 'center',
  },
  warningTitle: { marginTop: 20, fontSize: 19, fontWeight: '700', color: AppTheme.textDark, textAlign: 'center' },
  warningText: { marginTop: 10, fontSize: 14, color: AppTheme.textGrey, textAlign: 'center' },
  goBack: { marginTop: 24 },
});
