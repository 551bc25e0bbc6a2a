import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonDataPickerItemView } from './common_data_picker_item_view';

describe('CommonDataPickerItemView', () => {
  it.each([
    [true, '700'],
    [false, '500'],
  ])('selected %s: check mark shown %s, weight %s, and a tap anywhere runs the action', (selected, weight) => {
    const onTap = vi.fn();
    render(<CommonDataPickerItemView text="Level 2" selected={selected} onTap={onTap} />);
    const row = screen.getByRole('button', { name: 'Level 2' });
    expect(row.getAttribute('aria-pressed')).toBe(String(selected));
    expect(screen.queryByTestId('CheckIcon') !== null).toBe(selected);
    expect(getComputedStyle(screen.getByText('Level 2')).fontWeight).toBe(weight);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
