/*
 * Draws the registration form and sends the new account to the server. Four text states feed a
 * field check that runs before any request; a form that passes goes through the submit hook, which
 * turns the reply into a stored session and leaves the screen. Problems with a field show under
 * that field, while a failed request shows in one banner above the form.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { useFieldErrors } from '../../hooks/use_field_errors';
import { useLang } from '../../hooks/use_lang';
import { ApiClient } from '../../services/api_client';
import { AppTheme } from '../../utils/app_theme';
import { fieldMessages } from '../../utils/field_checks';
import { AppBar } from '../../widgets/app_bar';
import { AppTextField } from '../../widgets/app_text_field';
import { ErrorBanner, LoadingButton } from '../../widgets/common_widgets';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { TapTarget } from '../../widgets/tap_target';
import { confirmationError, fullNameError, mobileNumberError, passwordError } from './auth_form_rules';
import { MobileNumberField, PasswordField } from './account_fields';
import { useAccountSubmit } from './use_account_submit';
import { registrationSession } from './session_from_reply';

/** A new member account; the member is logged in at once and the screen closes with true. */
export function RegisterScreen() {
  // Used for leaving without an account: the app bar's back and the Login link both call goBack. A
  // successful registration closes through the submit hook instead.
  const navigation = useNavigation();
  const lang = useLang();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The callback closes over the four states, so each render hands the hook checks for the texts
  // as they now stand. Its keys are the names given to fieldRef and read from fieldErrors below; a
  // renamed key must change in all three places.
  const { errors: fieldErrors, validate, fieldRef } = useFieldErrors(() =>
    fieldMessages({
      name: fullNameError(name),
      phone: mobileNumberError(phone, 'Enter valid 10-digit mobile'),
      password: passwordError(password),
      confirmation: confirmationError(confirmation, password),
    }),
  );
  // busy drives the button and error the banner. The hook clears error when a new submit starts,
  // so an old refusal does not stay beside a running request.
  const { busy, error, submit } = useAccountSubmit();

  const _register = async () => {
    // A failed check returns before submit, so no request goes out and neither busy nor the banner
    // changes.
    if (!validate()) return;

    // The call is made inside the function given to submit, so a rejected request and a reply
    // without a session both end in that hook's catch. Name and phone are trimmed here, but the
    // password goes out exactly as typed, blanks included, because trimming it would register a
    // different password from the one entered.
    await submit(async () =>
      registrationSession(await ApiClient.instance.register({ name: name.trim(), phone: phone.trim(), password })),
    );
  };

  return (
    <View style={styles.page}>
      <AppBar title={lang.createAccount} onBack={() => navigation.goBack()} />
      <FormScrollView contentContainerStyle={styles.column}>
        <Text role="heading" style={styles.heading}>Join Viderero Suvek</Text>
        <Text style={styles.subheading}>Register to manage your family profile</Text>

        {error !== null ? <ErrorBanner message={error} /> : null}

        <AppTextField
          ref={fieldRef('name')}
          label="Full Name"
          value={name}
          onChangeText={setName}
          autoCapitalize="words"
          left={<TextInput.Icon icon="account" />}
          errorText={fieldErrors.name}
          testID="register-name"
        />
        <View style={styles.gap} />
        <MobileNumberField ref={fieldRef('phone')} value={phone} onChangeText={setPhone} errorText={fieldErrors.phone} testID="register-phone" />
        <View style={styles.gap} />
        <PasswordField ref={fieldRef('password')} value={password} onChangeText={setPassword} errorText={fieldErrors.password} testID="register-password" />
        <View style={styles.gap} />
        <AppTextField
          ref={fieldRef('confirmation')}
          label="Confirm Password"
          value={confirmation}
          onChangeText={setConfirmation}
          secureTextEntry
          left={<TextInput.Icon icon="lock" />}
          errorText={fieldErrors.confirmation}
          testID="register-confirmation"
        />

        <View style={styles.buttonGap} />
        <LoadingButton loading={busy} label="Create Account" onPressed={() => void _register()} />

        <View style={styles.loginRow}>
          <Text style={styles.loginPrompt}>Already registered? </Text>
          <TapTarget onPress={() => navigation.goBack()} accessibilityRole="link">
            <Text style={styles.link}>Login</Text>
          </TapTarget>
        </View>
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  column: { padding: 24 },
  heading: { color: AppTheme.textDark, fontSize: 24, fontWeight: '800' },
  subheading: { marginTop: 6, marginBottom: 24, color: AppTheme.textGrey, fontSize: 15 },
  gap: { height: 16 },
  buttonGap: { height: 28 },
  link: { color: AppTheme.navy, fontWeight: '700', fontSize: 14 },
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  loginPrompt: { color: AppTheme.textGrey, fontSize: 14 },
});
