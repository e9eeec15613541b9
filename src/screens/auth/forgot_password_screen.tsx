/*
 * Resets a password in three steps held in one component: enter the number, prove it with an SMS
 * code, choose the new password. Sending the code yields a verification id, which together with
 * the typed code makes a credential; the platform may also deliver a credential by itself. Either
 * credential is used to sign in, and the resulting ID token is traded with the server for a reset
 * token that the last request must carry. The steps share one busy flag and one error text, which
 * failures set through a common helper.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useFieldErrors } from '../../hooks/use_field_errors';
import { useLiveState } from '../../hooks/use_live_state';
import { useMounted } from '../../hooks/use_mounted';
import { getPhoneAuth, type PhoneCredential } from '../../platform/phone_auth';
import { ApiClient } from '../../services/api_client';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { fieldMessages } from '../../utils/field_checks';
import { AppTextField } from '../../widgets/app_text_field';
import { LoadingButton } from '../../widgets/common_widgets';
import { showSnackBar } from '../../widgets/snack_bar';
import { AppButton } from '../../widgets/tap_target';
import { MobileNumberField, PasswordField } from './account_fields';
import { AuthErrorBox } from './auth_error_box';
import { AuthPageFrame } from './auth_page_frame';
import {
  codeSentText,
  confirmPasswordError,
  mobileFieldError,
  newPasswordError,
  NO_TOKEN_TEXT,
  NO_VERIFICATION_TEXT,
  numberForPhoneAuth,
  OTP_LENGTH,
  otpFieldError,
  RESET_DONE_TEXT,
  RESET_PASSWORD_PATH,
  resetFailureText,
  resetPasswordBody,
  resetTokenOf,
  RETRIEVAL_TIMEOUT_SECONDS,
  sendFailureText,
  START_FAILED_TEXT,
  STEP_TEXTS,
  type Step,
  VERIFY_OTP_PATH,
  verifyFailureText,
  verifyOtpBody,
} from './forgot_password_rules';

/**
 * Colours the pieces of the step bar not yet reached: at step 1 pieces 0 and 1 are navy and piece
 * 2 is grey.
 */
const LIGHT_GREY = argbColor(0xffeeeeee);
const BLUE_BOX = argbColor(0xffe3f2fd);
const BLUE_TEXT = argbColor(0xff1565c0);
const GREEN_BOX = argbColor(0xffe8f5e9);
const GREEN_BORDER = argbColor(0xffa5d6a7);
const GREEN_TEXT = argbColor(0xff2e7d32);

/** Sets a new password once the mobile number is proved by an SMS code; closes after the reset. */
export function ForgotPasswordScreen() {
  const navigation = useNavigation();
  const mounted = useMounted();
  // getPhoneAuth is passed, not called, so React runs it as the initial-state function and later
  // renders keep the same object.
  const [auth] = useState(getPhoneAuth);
  const [step, setStep] = useState<Step>(0);
  // The platform's callbacks outlive the render that started them: they read the number as typed now.
  const [phone, setPhone, typedPhone] = useLiveState('');
  const [otp, setOtp] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Checks only the fields of the current step, so empty fields of a later step cannot block an
  // earlier one. At step 2 the confirmation is measured before it is compared: 'abc' gets the
  // length message, while 'secret' against 'secret1' is long enough and gets the mismatch message.
  const { errors: fieldErrors, validate, fieldRef, clear: clearFieldErrors } = useFieldErrors(() =>
    fieldMessages<'phone' | 'otp' | 'newPassword' | 'confirm'>(
      step === 0
        ? { phone: mobileFieldError(phone) }
        : step === 1
          ? { otp: otpFieldError(otp) }
          : { newPassword: newPasswordError(newPassword), confirm: confirmPasswordError(confirm, newPassword) },
    ),
  );
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Undefined until the platform reports an id; a later report replaces it. It is a ref because
  // nothing on screen shows it and the callbacks must write where any later render can read.
  const verificationId = useRef<string | undefined>(undefined);
  // Filled after the code is verified and sent back with the new password.
  const resetToken = useRef('');
  // Ends a running action with a message. It does nothing once the screen is gone, and as it
  // returns nothing, callers can write "return fail(...)" to stop there.
  const fail = (text: string) => {
    if (!mounted()) return;
    setError(text);
    setBusy(false);
  };

  // Shared by the typed code and automatic verification. The order is fixed: sign in, get the ID
  // token, trade it for the reset token, sign out, then show step 2. It catches its own failures,
  // so a caller may leave the promise unawaited.
  const _verifyWithCredential = async (credential: PhoneCredential) => {
    try {
      const user = await auth.signInWithCredential(credential);
      const token = user === null ? null : await auth.idToken(user);
      // Covers a sign-in without a user as well as a null or empty token; the server is not asked
      // in these cases.
      if (!token) return fail(NO_TOKEN_TEXT);
      const api = ApiClient.instance;
      // Reads the live number, because a platform callback runs this function as created by an
      // earlier render. The server gets digits only: '98765-43210' goes out as '9876543210'.
      const reply = await api.post(VERIFY_OTP_PATH, verifyOtpBody(typedPhone.current, token));
      // Must come before the token is read: a refused reply throws here and ends in the catch with
      // the server's message.
      api._check(reply);
      resetToken.current = resetTokenOf(reply);
      // The phone sign-in was needed only for the ID token, so it ends before the password step
      // opens.
      await auth.signOut();
      if (!mounted()) return;
      setStep(2);
      setBusy(false);
    } catch (failure) {
      // Phone authentication errors are translated by code, with any 'auth/' prefix removed first:
      // 'auth/session-expired' gives the text about an expired OTP.
      fail(verifyFailureText(failure));
    }
  };

  // Serves both the first sending and the resend button of step 1. When the call itself succeeds,
  // busy is left on; the callbacks turn it off.
  const _sendOtp = async () => {
    // Validation is limited to step 0 because at step 1 it would check the code field, and an
    // empty code would then block the resend.
    if (step === 0 && !validate()) return;
    setBusy(true);
    setError(null);
    try {
      // A resend within the time-out must still send a new SMS.
      await auth.verifyPhoneNumber(
        numberForPhoneAuth(phone),
        { timeoutSeconds: RETRIEVAL_TIMEOUT_SECONDS, forceResend: step === 1 },
        {
          codeSent: (id) => {
            if (!mounted()) return;
            // The id is stored before step 1 appears, so the verify button finds it.
            verificationId.current = id;
            setStep(1);
            setBusy(false);
          },
          // Goes on to step 2 without a typed code.
          verifiedAutomatically: (credential) => void _verifyWithCredential(credential),
          failed: (failure) => fail(sendFailureText(failure.code)),
          // Only keeps the id for a code typed by hand; step, busy flag and error stay as they
          // are. Writing a ref causes no render, so no mounted check is needed.
          retrievalTimedOut: (id) => {
            verificationId.current = id;
          },
        },
      );
    } catch {
      // Reached when the call throws or rejects; failures reported through the callback get a text
      // chosen by their code instead.
      fail(START_FAILED_TEXT);
    }
  };

  const _verifyOtp = async () => {
    if (!validate()) return;
    // Without an id no credential can be built. Busy has not been set yet, so setting the error is
    // enough.
    if (verificationId.current === undefined) {
      setError(NO_VERIFICATION_TEXT);
      return;
    }
    setBusy(true);
    setError(null);
    let credential: PhoneCredential;
    try {
      // Has its own try because the one in _verifyWithCredential begins only after a credential
      // exists; a throw here would otherwise leave the button loading.
      credential = auth.credential(verificationId.current, otp.trim());
    } catch (failure) {
      return fail(verifyFailureText(failure));
    }
    await _verifyWithCredential(credential);
  };

  const _resetPassword = async () => {
    if (!validate()) return;
    setBusy(true);
    setError(null);
    try {
      const api = ApiClient.instance;
      // The check is inside the try, so a refusal and a failed connection both end in the catch
      // and neither reaches the success message.
      api._check(await api.post(RESET_PASSWORD_PATH, resetPasswordBody(phone, resetToken.current, newPassword)));
    } catch (failure) {
      return fail(resetFailureText(failure));
    }
    // If the user left while the request ran, going back now would close whichever screen is on
    // top.
    if (!mounted()) return;
    showSnackBar(RESET_DONE_TEXT, { color: AppTheme.green, durationMs: 4000 });
    navigation.goBack();
  };

  // Keeps the typed number for editing but drops the code and its messages, which belong to the
  // step being left.
  const _changeNumber = () => {
    setStep(0);
    setError(null);
    setOtp('');
    clearFieldErrors();
  };

  const { title, subtitle } = STEP_TEXTS[step];

  // Only the current step's fields are mounted, but their values live in this component, so the
  // number from step 0 is still there for the notice of step 1.
  return (
    <AuthPageFrame
      icon={{ source: 'lock-reset', color: AppTheme.navy, background: withAlpha(AppTheme.navy, 30) }}
      title={title}
      subtitle={subtitle}
    >
      <View style={styles.stepBar} testID="reset-step-bar">
        {([0, 1, 2] as const).map((index) => (
          <View key={index} style={[styles.stepPiece, { backgroundColor: index <= step ? AppTheme.navy : LIGHT_GREY }]} />
        ))}
      </View>

      {error !== null ? <AuthErrorBox text={error} /> : null}

      {step === 0 ? (
        <>
          <MobileNumberField
            ref={fieldRef('phone')}
            value={phone}
            onChangeText={setPhone}
            placeholder="10-digit number"
            errorText={fieldErrors.phone}
            testID="reset-phone"
          />
          <View style={styles.gap} />
          <LoadingButton loading={busy} label="OTP Bhejo" onPressed={() => void _sendOtp()} />
        </>
      ) : null}

      {step === 1 ? (
        <>
          <View style={[styles.notice, { backgroundColor: BLUE_BOX }]}>
            <Icon source="message-text-outline" size={20} color={BLUE_TEXT} />
            <Text style={[styles.noticeText, { color: BLUE_TEXT }]}>{codeSentText(phone)}</Text>
          </View>
          <AppTextField
            ref={fieldRef('otp')}
            label="OTP Code"
            placeholder="• • • • • •"
            value={otp}
            onChangeText={setOtp}
            keyboardType="number-pad"
            maxLength={OTP_LENGTH}
            style={styles.otpField}
            contentStyle={styles.otpText}
            errorText={fieldErrors.otp}
            testID="reset-otp"
          />
          <View style={styles.gap} />
          <LoadingButton loading={busy} label="Verify Karein" onPressed={() => void _verifyOtp()} />
          <View style={styles.textButtons}>
            <AppButton mode="text" textColor={AppTheme.navy} disabled={busy} onPress={_changeNumber}>
              ← Number badlein
            </AppButton>
            <AppButton mode="text" textColor={AppTheme.navy} disabled={busy} onPress={() => void _sendOtp()}>
              OTP dobara bhejo
            </AppButton>
          </View>
        </>
      ) : null}

      {step === 2 ? (
        <>
          <View style={[styles.notice, styles.greenNotice]}>
            <Icon source="check-circle-outline" size={20} color={GREEN_TEXT} />
            <Text style={[styles.noticeText, { color: GREEN_TEXT }]}>OTP verify ho gaya! Ab naya password set karein.</Text>
          </View>
          <PasswordField
            ref={fieldRef('newPassword')}
            label="Naya Password"
            value={newPassword}
            onChangeText={setNewPassword}
            errorText={fieldErrors.newPassword}
            testID="reset-new-password"
          />
          <View style={styles.gap} />
          <PasswordField
            ref={fieldRef('confirm')}
            label="Password Confirm Karein"
            value={confirm}
            onChangeText={setConfirm}
            errorText={fieldErrors.confirm}
            testID="reset-confirm"
          />
          <View style={styles.gap} />
          <LoadingButton loading={busy} label="🔐 Password Reset Karein" onPressed={() => void _resetPassword()} />
        </>
      ) : null}
    </AuthPageFrame>
  );
}

/**
 * The step pieces share the row equally: in a width of 312, two gaps of 6 leave 300, so each piece
 * is 100 wide.
 */
const styles = StyleSheet.create({
  stepBar: { flexDirection: 'row', gap: 6, marginBottom: 24 },
  stepPiece: { flex: 1, height: 4, borderRadius: 2 },
  gap: { height: 16 },
  notice: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 12, marginBottom: 16 },
  greenNotice: { backgroundColor: GREEN_BOX, borderWidth: 1, borderColor: GREEN_BORDER },
  noticeText: { flex: 1, marginLeft: 8, fontSize: 14, fontWeight: '600' },
  otpField: { textAlign: 'center' },
  otpText: { textAlign: 'center', fontSize: 24, fontWeight: '700', letterSpacing: 8 },
  textButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
});
