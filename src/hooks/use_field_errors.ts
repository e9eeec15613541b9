import { useRef, useState } from 'react';

/** What a field's ref offers to be brought to the member: focus, and (inside a form scroll view) scroll into view. */
export interface FormField {
  focus(): void;
  reveal?(): void;
}

/** The ref a form puts on a field. */
export type FieldRef = (field: FormField | null) => void;

/**
 * The messages a form shows under its fields. `check` gives every failing field's message for the
 * current values, in the order the fields stand on the form. `validate` (the submit) puts up the messages
 * of all failing fields, scrolls the first one into view (through the form scroll view it stands in) and
 * focuses it; from then on each render reads the check again for
 * those fields only, so a message goes as soon as its field is corrected, and a field the submit found
 * good stays quiet while it is typed in. `fieldRef(key)` goes on the field's text input; `clear` takes
 * every message down.
 */
export function useFieldErrors<Key extends string>(check: () => Partial<Record<Key, string>>) {
  const [flagged, setFlagged] = useState<readonly Key[]>([]);
  const fields = useRef(new Map<Key, FormField>());
  const refs = useRef(new Map<Key, FieldRef>());

  const current = check();
  const errors: Partial<Record<Key, string>> = {};
  for (const key of flagged) if (current[key] !== undefined) errors[key] = current[key];

  /** Shows the messages; true when every field passes. */
  const validate = (): boolean => {
    const failing = Object.keys(check()) as Key[];
    setFlagged(failing);
    const first = failing.length > 0 ? fields.current.get(failing[0]) : undefined;
    first?.reveal?.();
    first?.focus();
    return failing.length === 0;
  };

  const fieldRef = (key: Key): FieldRef => {
    let ref = refs.current.get(key);
    if (ref === undefined) {
      ref = (field) => {
        if (field) fields.current.set(key, field);
        else fields.current.delete(key);
      };
      refs.current.set(key, ref);
    }
    return ref;
  };

  return { errors, validate, fieldRef, clear: () => setFlagged([]) };
}
