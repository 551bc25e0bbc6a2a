import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CommonSubmitButton } from './common_submit_button';

describe('CommonSubmitButton', () => {
  it('is slate and does nothing without an action', () => {
    render(<CommonSubmitButton text="Redeem now" />);
    const button = screen.getByRole<HTMLButtonElement>('button', { name: 'Redeem now' });
    expect(button.disabled).toBe(true);
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(107, 114, 128)');
  });

  it('is teal and runs its action', () => {
    const onPressed = vi.fn();
    render(<CommonSubmitButton text="Redeem now" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Redeem now' });
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(5, 161, 179)');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['enabled', true, 1],
    ['disabled', false, 0],
  ])(
    'as a form’s submit button, %s, Enter in a field presses it and the browser sends nothing',
    async (_, enabled, presses) => {
      const onPressed = vi.fn();
      const onSubmit = vi.fn();
      render(
        <form onSubmit={onSubmit}>
          <input aria-label="Email" />
          <input aria-label="Password" />
          <CommonSubmitButton text="Sign In" type="submit" onPressed={enabled ? onPressed : undefined} />
        </form>,
      );
      await userEvent.type(screen.getByLabelText('Password'), 'secret{Enter}');
      expect([onPressed.mock.calls.length, onSubmit.mock.calls.length]).toEqual([presses, 0]);
    },
  );
});
