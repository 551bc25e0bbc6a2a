/*
 * Checks that each of the 17 fields holds its own name and that `_instance` gives the same object
 * again.
 */
import { expect, it } from 'vitest';
import { ActiveSystemParamKey } from './active_system_param_key';

it('names every system parameter by its own field name, once', () => {
  const keys = ActiveSystemParamKey._instance;
  const fields = Object.entries(keys);
  expect(fields).toHaveLength(17);
  for (const [field, key] of fields) expect(key).toBe(field);
  expect(ActiveSystemParamKey._instance).toBe(keys);
});
