import { useCallback, useMemo, useState } from 'react';

export type FieldErrors<K extends string> = Partial<Record<K, string>>;

/**
 * The errors to show now: the fields that failed at the last submit, each with its current problem, or none once it
 * is valid. A field that passed at the submit gets no error before the next one.
 */
export function visibleErrors<K extends string>(failedAtSubmit: FieldErrors<K>, found: FieldErrors<K>): FieldErrors<K> {
  const shown: FieldErrors<K> = {};
  for (const field of Object.keys(failedAtSubmit) as K[]) {
    const problem = found[field];
    if (failedAtSubmit[field] && problem) shown[field] = problem;
  }
  return shown;
}

const NONE = {};

/**
 * Per-field errors of a form: every problem is shown on submit (`validateAll`); after that each error follows its
 * field as it is edited and goes as soon as the field is valid, not only at the next press.
 */
export function useFieldErrors<F, K extends string>(form: F, validate: (form: F) => FieldErrors<K>) {
  const [failedAtSubmit, setFailedAtSubmit] = useState<FieldErrors<K>>(NONE);

  const errors = useMemo(
    () => (failedAtSubmit === NONE ? failedAtSubmit : visibleErrors(failedAtSubmit, validate(form))),
    [failedAtSubmit, validate, form],
  );

  /** Shows every problem of `current`; true when there is none. */
  const validateAll = useCallback(
    (current: F): boolean => {
      const found = validate(current);
      const ok = Object.keys(found).length === 0;
      setFailedAtSubmit(ok ? NONE : found);
      return ok;
    },
    [validate],
  );

  const clearErrors = useCallback(() => setFailedAtSubmit(NONE), []);

  return { errors, validateAll, clearErrors };
}
