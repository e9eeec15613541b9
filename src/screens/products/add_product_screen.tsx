/*
 * Collects a product offer, checks it and posts it as a multipart form with an optional photo. The
 * typed values live in one state object that the fields, the check and the request share; the
 * rules themselves come from product_rules. A submit goes from the check to the spinner and the
 * request, and then either closes the route with true or brings the form back with its values and
 * a red snack bar. The session is read anew at each render, and without one a wall stands in place
 * of the form.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { ActivityIndicator, Icon, TextInput } from 'react-native-paper';

import { useFieldErrors } from '../../hooks/use_field_errors';
import { useGalleryPhoto } from '../../hooks/use_gallery_photo';
import { useLang } from '../../hooks/use_lang';
import { useMounted } from '../../hooks/use_mounted';
import { useSessionExpiry } from '../../hooks/use_session_expiry';
import { usePopWithResult } from '../../navigation/push_for_result';
import { ApiClient } from '../../services/api_client';
import { AuthStore } from '../../services/auth_store';
import { AppTheme, argbColor } from '../../utils/app_theme';
import { failureText } from '../../utils/failure_text';
import { AppBar } from '../../widgets/app_bar';
import { AppTextField } from '../../widgets/app_text_field';
import { DropdownField } from '../../widgets/dropdown_field';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { NetworkImage } from '../../widgets/network_image';
import { showSnackBar } from '../../widgets/snack_bar';
import { AppButton } from '../../widgets/tap_target';
import { PRODUCTS_ACCENT, PRODUCTS_LIGHT, newProductForm, productCategories, productFormCheck, productSubmitFields, productSubmitOutcome, type ProductFormValues } from './product_rules';

const ACCENT = argbColor(PRODUCTS_ACCENT);
/**
 * The category is left out because it is picked from a list and starts with a preset, so it has no
 * text field that could show an error.
 */
type TextKey = Exclude<keyof ProductFormValues, 'category'>;

/** Offers a product or service for approval; closes with true once the server took it. Guests see a wall. */
export function AddProductScreen() {
  // The hooks stay above the guest check. The session can end between two renders, and an early
  // return before a hook would change the number of hooks called, which React does not allow.
  const navigation = useNavigation();
  const lang = useLang();
  const mounted = useMounted();
  const popWithResult = usePopWithResult();
  // The function itself is passed, so React calls it for the first render only instead of building
  // a new form each time.
  const [values, setValues] = useState<ProductFormValues>(newProductForm);
  const [photo, _pickImage] = useGalleryPhoto({ quality: 85, maxWidth: 1024, maxHeight: 1024, purpose: 'product-photo' });
  const [submitting, setSubmitting] = useState(false);
  // Merging into the current state rather than into the rendered values lets two changes made
  // before the next render both survive, such as a title and a price.
  const change = (update: Partial<ProductFormValues>) => setValues((current) => ({ ...current, ...update }));
  // This closure is made again at each render, so the check sees the latest text and language.
  const { errors, validate, fieldRef } = useFieldErrors<TextKey>(() => productFormCheck(values, lang).fields);
  useSessionExpiry();

  if (!AuthStore.instance.isLoggedIn) {
    return (
      <View style={styles.page}>
        <AppBar title={lang.addProduct} color={ACCENT} onBack={() => navigation.goBack()} />
        <View style={styles.wall}>
          <Icon source="lock-outline" size={64} color={ACCENT} />
          <Text style={styles.wallText}>{lang.loginRequired2}</Text>
          <AppButton mode="contained" buttonColor={ACCENT} textColor={AppTheme.white} onPress={() => navigation.goBack()}>
            {lang.goBack}
          </AppButton>
        </View>
      </View>
    );
  }

  // Checks, sends and reports. A failure keeps the values as typed, because trimming happens only
  // in the copy made for the request.
  const _submit = async () => {
    if (!validate()) {
      // The field errors and the snack bar follow different rules. An empty price gives both,
      // while a phone like "call me" is marked under its field only, leaves error undefined and
      // still stops the submit here.
      const { error } = productFormCheck(values, lang);
      if (error !== undefined) showSnackBar(error, { color: AppTheme.red });
      return;
    }
    // The spinner takes the place of the whole form, so once it is drawn there is no button left
    // for a second submit.
    setSubmitting(true);
    try {
      const reply = await ApiClient.instance.postMultipart('/products/add', productSubmitFields(values), { photo, photoField: 'photo' });
      // The app bar stays usable while sending, so the form may be gone when the reply comes.
      // Without this check a success would show a snack bar and pop a route that is already
      // closed.
      if (!mounted()) return;
      setSubmitting(false);
      const outcome = productSubmitOutcome(reply);
      if (outcome.accepted) {
        showSnackBar(lang.productSubmitted, { color: AppTheme.green, durationMs: 3000 });
        // The true is what makes the products list reload; leaving by the back button gives no
        // result and no reload.
        popWithResult(true);
      } else {
        showSnackBar(outcome.message, { color: AppTheme.red });
      }
    } catch (error) {
      // The same check is needed for a failed request, which can also end after the form has
      // closed.
      if (!mounted()) return;
      setSubmitting(false);
      showSnackBar('Network error: ' + failureText(error), { color: AppTheme.red });
    }
  };

  // One key ties together a field's value, error, ref and test id, so the title is found as
  // 'product-title'. The keyboard type is only a hint to the phone and letters can still be pasted
  // in, which is why the check looks at the digits as well. More than one line makes the field
  // multiline, as for the description with 3.
  const field = (key: TextKey, label: string, icon: string, { keyboardType, lines = 1 }: { keyboardType?: KeyboardTypeOptions; lines?: number } = {}) => (
    <AppTextField
      ref={fieldRef(key)}
      label={label}
      value={values[key]}
      onChangeText={(text) => change({ [key]: text })}
      keyboardType={keyboardType}
      multiline={lines > 1}
      numberOfLines={lines}
      left={<TextInput.Icon icon={icon} size={20} />}
      errorText={errors[key]}
      testID={'product-' + key}
    />
  );

  // Used twice: as the content of the empty box and as the fallback when the picked picture cannot
  // be shown.
  const addPhoto = (
    <View style={styles.photoHint}>
      <Icon source="camera-plus-outline" size={40} color={ACCENT} />
      <Text style={styles.photoHintText}>Image add karo (optional)</Text>
    </View>
  );

  return (
    <View style={styles.page}>
      <AppBar title={lang.addProduct} color={ACCENT} onBack={() => navigation.goBack()} />
      {submitting ? (
        <ActivityIndicator style={styles.spinner} color={ACCENT} />
      ) : (
        <FormScrollView contentContainerStyle={styles.form}>
          <Pressable onPress={() => void _pickImage()} accessibilityRole="button" accessibilityLabel="Image add karo (optional)" style={styles.photoBox}>
            {photo !== undefined ? <NetworkImage uri={photo.path} picked style={styles.photo} fallback={addPhoto} testID="picked-photo" /> : addPhoto}
          </Pressable>
          {field('title', 'Product Title *', 'format-title')}
          {field('description', 'Description *', 'text-box-outline', { lines: 3 })}
          {field('price', 'Price *', 'currency-inr', { keyboardType: 'numeric' })}
          <DropdownField
            label="Category *"
            value={values.category}
            options={productCategories}
            onChanged={(category) => change({ category })}
            icon="shape-outline"
            testID="product-category"
          />
          {field('city', 'City *', 'city-variant-outline')}
          {field('phone', 'Phone Number *', 'phone', { keyboardType: 'phone-pad' })}
          {field('whatsapp', 'WhatsApp (Optional)', 'chat', { keyboardType: 'phone-pad' })}
          {field('stock', 'Stock Quantity', 'package-variant-closed', { keyboardType: 'numeric' })}
          <AppButton mode="contained" buttonColor={ACCENT} textColor={AppTheme.white} style={styles.submit} contentStyle={styles.submitContent} onPress={() => void _submit()}>
            {lang.submitForApproval}
          </AppButton>
        </FormScrollView>
      )}
    </View>
  );
}

/**
 * The photo fills its 200-high box completely, and the hidden overflow cuts it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  wall: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  wallText: { fontSize: 17, fontWeight: '600', color: AppTheme.textDark },
  spinner: { marginTop: 60 },
  form: { padding: 16, gap: 12, paddingBottom: 40 },
  photoBox: {
    height: 200,
    borderRadius: 16,
    backgroundColor: argbColor(PRODUCTS_LIGHT),
    borderWidth: 1.5,
    borderColor: ACCENT,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  photoHint: { alignItems: 'center', gap: 8 },
  photoHintText: { color: ACCENT, fontWeight: '600' },
  submit: { marginTop: 12, borderRadius: 12 },
  submitContent: { paddingVertical: 6 },
});
