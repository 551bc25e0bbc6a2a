/*
 * Renders the picker once per UI language and checks the text of the selected entry on its three
 * wheels.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore, setPreferences } from '../../platform/preferences';
import { initLocalization } from '../../utils/localization';
import { WheelDatePicker } from './wheel_date_picker';

// Unmounts the tree, so that the next case finds one listbox of each name.
afterEach(cleanup);

describe('WheelDatePicker', () => {
  it.each([
    ['en', 'Thu 5', 'Mar', '2026'],
    ['zh-Hant', '週四 5日', '3月', '2026年'],
    ['zh-Hans', '周四 5日', '3月', '2026年'],
  ])('writes the day, the month and the year in the UI language (%s)', async (tag, day, month, year) => {
    setPreferences(new MemoryPreferenceStore());
    // No translations are loaded: the wheel texts come from `Intl` and need only the language tag.
    await initLocalization({ deviceLocale: tag, load: async () => ({}) });
    render(
      <WheelDatePicker
        initial={new Date(2026, 2, 5)}
        earliest={new Date(2015, 7, 1)}
        latest={new Date(2026, 2, 15)}
        onChange={() => {}}
      />,
    );
    // `getByRole` throws unless exactly one option is selected, so this checks that too.
    const selected = (wheel: string) =>
      within(screen.getByRole('listbox', { name: wheel })).getByRole('option', { selected: true }).textContent;
    expect([selected('day'), selected('month'), selected('year')]).toEqual([day, month, year]);
  });
});
