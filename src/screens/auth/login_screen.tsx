/*
 * Collects a mobile number and password, checks them locally and hands the login request to the
 * submit hook. That hook supplies the busy flag for the button and the error for the box above the
 * fields. The reply is turned into a session inside the submitted function, so the request and the
 * reading of its reply succeed or fail as one action. Two links lead on to password reset and
 * registration.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useFieldErrors } from '../../hooks/use_field_errors';
import { useLang } from '../../hooks/use_lang';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiClient } from '../../services/api_client';
import { AppTheme } from '../../utils/app_theme';
import { fieldMessages } from '../../utils/field_checks';
import { LoadingButton } from '../../widgets/common_widgets';
import { TapTarget } from '../../widgets/tap_target';
import { AuthErrorBox } from './auth_error_box';
import { AuthPageFrame } from './auth_page_frame';
import { mobileNumberError, passwordError } from './auth_form_rules';
import { MobileNumberField, PasswordField } from './account_fields';
import { useAccountSubmit } from './use_account_submit';
import { loginSession } from './session_from_reply';

/** Sign-in with mobile number and password; closes with true once the session is stored. */
export function LoginScreen() {
  // The two links navigate differently. Password reset is pushed, so this screen stays underneath
  // with its typed values and shows again when reset closes. Registration replaces this screen, so
  // going back from there leads to whatever opened the login.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Used for the forgot-password link; the other labels written in this component are fixed
  // strings.
  const lang = useLang();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // The password is measured as typed: 'abcde' is refused at five characters, and blanks count
  // towards the six. The rules are the shared ones, with this form's own wording for the number.
  const { errors: fieldErrors, validate, fieldRef } = useFieldErrors(() =>
    fieldMessages({ phone: mobileNumberError(phone, 'Enter a valid mobile number'), password: passwordError(password) }),
  );
  const { busy, error, submit } = useAccountSubmit();

  const _login = async () => {
    // A failed check stops here, before any request is made or the busy state begins.
    if (!validate()) return;

    // Passed as a function so that the request starts inside submit, and an error from either the
    // request or loginSession rejects the promise submit receives. The number loses its outer
    // blanks only, ' 98765 43210 ' becoming '98765 43210'; the password is sent unchanged, since
    // blanks may be part of it.
    await submit(async () => loginSession(await ApiClient.instance.login({ phone: phone.trim(), password })));
  };

  return (
    <AuthPageFrame
      icon={{ source: 'account-multiple', color: AppTheme.white, background: AppTheme.navy }}
      title="Welcome Back"
      subtitle="Sign in to access your family directory"
    >
      {error !== null ? <AuthErrorBox text={error} /> : null}

      <MobileNumberField ref={fieldRef('phone')} value={phone} onChangeText={setPhone} errorText={fieldErrors.phone} testID="login-phone" />
      <View style={styles.gap} />
      <PasswordField ref={fieldRef('password')} value={password} onChangeText={setPassword} errorText={fieldErrors.password} testID="login-password" />

      <View style={styles.forgotRow}>
        <TapTarget onPress={() => navigation.push('ForgotPasswordScreen')} accessibilityRole="link">
          <Text style={styles.link}>{lang.forgotPassword}</Text>
        </TapTarget>
      </View>

      <LoadingButton loading={busy} label="Login" onPressed={() => void _login()} />

      <View style={styles.registerRow}>
        <Text style={styles.registerPrompt}>Account nahi hai? </Text>
        <TapTarget onPress={() => navigation.replace('RegisterScreen')} accessibilityRole="link">
          <Text style={styles.link}>Register karein</Text>
        </TapTarget>
      </View>
    </AuthPageFrame>
  );
}

/**
 * The forgot-password row carries its own margins, 8 above and 20 below, so it needs no gap view
 * on either side.
 */
const styles = StyleSheet.create({
  gap: { height: 16 },
  forgotRow: { alignItems: 'flex-end', marginTop: 8, marginBottom: 20 },
  link: { color: AppTheme.navy, fontWeight: '700', fontSize: 14 },
  registerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  registerPrompt: { color: AppTheme.textGrey, fontSize: 14 },
});
