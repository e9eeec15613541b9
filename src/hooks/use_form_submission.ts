import { useState } from 'react';

import type { PickedImage } from '../platform/image_picker';
import { ApiClient, type ReplyEnvelope } from '../services/api_client';
import type { FormCheck, SubmitOutcome } from '../services/submit_outcome';
import { failureText } from '../utils/failure_text';
import { useMounted } from './use_mounted';

/**
 * A form sent once as a multipart request with an optional photo, its messages shown on the form itself.
 * `submit` checks the values first: the fields' messages go to `fieldErrors` and stop it, the form's own
 * message goes to `error`. An accepted reply sets `submitted`; a refusal's message or the failure sets
 * `error`. A tap while a submission is on its way does nothing.
 */
export function useFormSubmission<Values, Key extends string>({
  path,
  check,
  fields,
  outcomeOf,
}: {
  path: string;
  check: (values: Values) => FormCheck<Key>;
  fields: (values: Values) => Record<string, string>;
  outcomeOf: (reply: ReplyEnvelope) => SubmitOutcome;
}) {
  const mounted = useMounted();
  const [fieldErrors, setFieldErrors] = useState<FormCheck<Key>['fields']>({});
  const [submitting, setSubmitting] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  const submit = async (values: Values, photo: PickedImage | undefined) => {
    if (submitting) return;
    const result = check(values);
    setFieldErrors(result.fields);
    if (Object.keys(result.fields).length > 0) return;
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

  return { fieldErrors, submitting, submitted, error, clearError: () => setError(undefined), submit };
}
