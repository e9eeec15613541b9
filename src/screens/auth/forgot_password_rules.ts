/** The password reset's rules: the number's two forms, field rules, request bodies, replies and failure texts. */
import { PhoneAuthError } from '../../platform/phone_auth_error';
import { objectOrEmpty, type ReplyEnvelope } from '../../services/api_client';
import { LangService } from '../../services/lang_service';
import { failureLine } from '../../utils/failure_text';
import { isWholeNumber } from '../../utils/field_checks';
import { textOf } from '../../utils/string_utils';
import { mobileNumberError, passwordError } from './auth_form_rules';

export const OTP_LENGTH = 6;
export const RETRIEVAL_TIMEOUT_SECONDS = 60;
export const VERIFY_OTP_PATH = '/auth/verify-firebase-otp';
export const RESET_PASSWORD_PATH = '/auth/reset-password';

export type Step = 0 | 1 | 2;

export const STEP_TEXTS: Record<Step, { title: string; subtitle: string }> = {
  0: { title: 'Password Bhool Gaye?', subtitle: 'Apna registered mobile number dalein' },
  1: { title: 'OTP Verify Karein', subtitle: '6-digit OTP dalein jo aapke number par aaya' },
  2: { title: 'Naya Password Set Karein', subtitle: 'Minimum 6 characters ka password set karein' },
};

export const RESET_DONE_TEXT = 'Password reset ho gaya! Ab login karein.';
export const NO_VERIFICATION_TEXT = 'Pehle OTP bhejo.';
export const NO_TOKEN_TEXT = 'Firebase token nahi mila.';
export const START_FAILED_TEXT = 'Kuch galat hua. Dobara try karein.';

/** The number for the phone authentication: trimmed, "+91" in front unless it starts with "+". */
export function numberForPhoneAuth(typed: string): string {
  const number = typed.trim();
  return number.startsWith('+') ? number : '+91' + number;
}

/** The number for the server: the trimmed text's digits only. */
export function numberForServer(typed: string): string {
  return typed.trim().replace(/[^0-9]/g, '');
}

/** The code step's notice, "+91" before the trimmed number as typed. */
export function codeSentText(typed: string): string {
  return 'OTP bheja gaya: +91' + typed.trim();
}

export function mobileFieldError(text: string): string | undefined {
  return mobileNumberError(text, 'Valid mobile number dalein');
}

export function otpFieldError(text: string): string | undefined {
  return text.trim().length < OTP_LENGTH || !isWholeNumber(text) ? '6-digit OTP dalein' : undefined;
}

export const newPasswordError = passwordError;

export function confirmPasswordError(confirmation: string, newPassword: string): string | undefined {
  return passwordError(confirmation) ?? (confirmation !== newPassword ? 'Passwords match nahi karte' : undefined);
}

/** The library reports "auth/invalid-phone-number" where the tables name "invalid-phone-number". */
export function bareCode(code: string): string {
  return code.startsWith('auth/') ? code.slice('auth/'.length) : code;
}

const SEND_FAILURES: Record<string, string> = {
  'invalid-phone-number': 'Phone number sahi nahi hai.',
  'too-many-requests': 'Bahut zyada requests. Thodi der baad try karein.',
};

const SIGN_IN_FAILURES: Record<string, string> = {
  'invalid-verification-code': 'OTP galat hai. Dobara check karein.',
  'session-expired': 'OTP expire ho gaya. Dobara bhejo.',
};

/** The text for a verification that failed with this code. */
export function sendFailureText(code: string): string {
  return SEND_FAILURES[bareCode(code)] ?? 'OTP bhejne mein dikkat aayi.';
}

const VERIFY_FAILED = 'Verification fail. Dobara try karein.';
const RESET_FAILED = 'Reset failed. Dobara try karein.';

/** The text for a failure while the code is checked (signing in or trading the ID token); a server refusal keeps its message. */
export function verifyFailureText(error: unknown): string {
  if (error instanceof PhoneAuthError) return SIGN_IN_FAILURES[bareCode(error.code)] ?? 'OTP galat hai ya expire ho gaya.';
  return failureLine(error, LangService.instance, { en: VERIFY_FAILED, hi: VERIFY_FAILED });
}

export function resetFailureText(error: unknown): string {
  return failureLine(error, LangService.instance, { en: RESET_FAILED, hi: RESET_FAILED });
}

export function verifyOtpBody(typedPhone: string, idToken: string) {
  return { phone: numberForServer(typedPhone), firebase_token: idToken };
}

/** The reset token of a checked "/auth/verify-firebase-otp" reply, "" without one; a "data" that is no object throws. */
export function resetTokenOf(reply: ReplyEnvelope): string {
  return textOf(objectOrEmpty(reply.data, 'data').reset_token);
}

export function resetPasswordBody(typedPhone: string, resetToken: string, newPassword: string) {
  return { phone: numberForServer(typedPhone), reset_token: resetToken, new_password: newPassword };
}
