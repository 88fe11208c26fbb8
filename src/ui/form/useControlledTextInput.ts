import { useCallback, useEffect, useRef, useState } from 'react';
import { Logger } from '#/core/telemetry/Logger';
import type { ValidationResult } from './validators';

export type FieldValidator = (value: string) => ValidationResult | Promise<ValidationResult>;

export type ControlledTextInput = {
  value: string;
  onChange: (text: string) => void;
  error: ValidationResult;
};

const isPromise = (value: unknown): value is Promise<ValidationResult> =>
  typeof (value as Promise<unknown> | undefined)?.then === 'function';

/**
 * One form field's text and its validation message. `validate` may answer at
 * once or later; a late answer for a text that has since changed is dropped.
 */
export function useControlledTextInput({
  initialValue = '',
  validate,
}: {
  initialValue?: string;
  validate?: FieldValidator;
}): ControlledTextInput {
  const [value, setValue] = useState(initialValue);
  const [error, setError] = useState<ValidationResult>(undefined);
  const latestValidate = useRef(validate);
  const generation = useRef(0);
  useEffect(() => {
    latestValidate.current = validate;
  });

  const check = useCallback((text: string) => {
    const run = ++generation.current;
    let result: ValidationResult | Promise<ValidationResult>;
    try {
      result = latestValidate.current?.(text);
    } catch (failure) {
      Logger.error(failure, { tags: { component: 'useControlledTextInput' } });
      return;
    }
    if (!isPromise(result)) {
      setError(result);
      return;
    }
    result.then(
      (message) => {
        if (run === generation.current) setError(message);
      },
      (failure: unknown) => Logger.error(failure, { tags: { component: 'useControlledTextInput' } }),
    );
  }, []);

  // The starting text is checked too, so a form can tell at once whether it may submit.
  useEffect(() => check(initialValue), [check]); // eslint-disable-line react-hooks/exhaustive-deps

  const onChange = useCallback(
    (text: string) => {
      setValue(text);
      check(text);
    },
    [check],
  );

  return { value, onChange, error };
}
