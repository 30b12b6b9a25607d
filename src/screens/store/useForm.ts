import { useCallback, useState } from 'react';

import { numberText } from './storeRules';

/** One record of texts: each field, the record as `form`, and two ways to change a field. */
export function useForm<T extends Record<string, string>>(initial: T) {
  const [form, setForm] = useState<T>(initial);
  const onChange = useCallback((value: string, field: keyof T) => {
    setForm((current) => ({ ...current, [field]: value }));
  }, []);
  const onChangeNum = useCallback((value: string, field: keyof T) => {
    setForm((current) => ({ ...current, [field]: numberText(value) }));
  }, []);
  return { ...form, form, onChange, onChangeNum };
}
