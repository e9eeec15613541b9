import type { BilingualText } from '../../utils/failure_text';

/** What login and registration show for a failure that is not the server's refusal. */
export const ACCOUNT_FAILURE: BilingualText = {
  en: 'Could not log in. Please check your connection and try again.',
  hi: 'लॉगिन नहीं हो सका। कृपया कनेक्शन जाँचें और फिर से कोशिश करें।',
};
