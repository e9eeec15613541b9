import { useState } from 'react';

import type { PickedImage } from '../platform/image_picker';
import { ApiClient, type ReplyEnvelope } from '../services/api_client';
import type { FormCheck, SubmitOutcome } from '../services/submit_outcome';
import { failureText } from '../utils/failure_text';
import { useFieldErrors } from './use_field_errors';
import { useMounted } from './use_mounted';

/**
 * A form of `values` sent once as a multipart request with an optional photo, its messages shown on the
 * form itself. `submit` checks the values first: the fields' messages go to `fieldErrors` (as
 * `useFieldErrors` keeps them) and stop it, the form's own message goes to `error`. An accepted reply
 * sets `submitted`; a refusal's message or the failure sets `error`. A tap while a submission is on its
 * way does nothing.
 */
export function useFormSubmission<Values, Key extends string>({
  values,
  path,
  check,
  fields,
  outcomeOf,
}: {
  values: Values;
  path: string;
  check: (values: Values) => FormCheck<Key>;
  fields: (values: Values) => Record<string, string>;
  outcomeOf: (reply: ReplyEnvelope) => SubmitOutcome;
}) {
  const mounted = useMounted();
  const { errors: fieldErrors, validate, fieldRef } = useFieldErrors<Key>(() => check(values).fields);
  const [submitting, setSubmitting] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  const submit = async (photo: PickedImage | undefined) => {
    if (submitting || !validate()) return;
    const result = check(values);
    if (result.error !== undefined) {
      setError(result.error);
      return;
    }
    setSubmitting(true);
    setError(undefined);
    try {
      const reply = await ApiClient.instance.postMultipart(path, fields(values), { photo });
      if (!mounted()) return;
      const outcome = outcomeOf(reply);
      setSubmitting(false);
      if (outcome.accepted) setSubmitted(true);
      else setError(outcome.message);
    } catch (failure) {
      if (!mounted()) return;
      setSubmitting(false);
      setError(failureText(failure));
    }
  };

  return { fieldErrors, fieldRef, submitting, submitted, error, clearError: () => setError(undefined), submit };
}
