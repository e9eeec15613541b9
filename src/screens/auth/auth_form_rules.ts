/** The field rules of the login and registration forms: each gives its message, or undefined when met. */
import { phoneProblem } from '../../utils/field_checks';

/** A mobile number: ten digits or more, written with digits, blanks, "-" and a leading "+" only. */
export function mobileNumberError(text: string, message: string): string | undefined {
  return text.trim() === '' || phoneProblem(text, { mobile: true }) !== undefined ? message : undefined;
}

export function passwordError(text: string): string | undefined {
  return text.length < 6 ? 'Minimum 6 characters' : undefined;
}

export function fullNameError(text: string): string | undefined {
  return text.trim().length < 2 ? 'Enter your full name' : undefined;
}

export function confirmationError(confirmation: string, password: string): string | undefined {
  return confirmation !== password ? 'Passwords do not match' : undefined;
}
