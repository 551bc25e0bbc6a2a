import Box from '@mui/material/Box';
import { type ClipboardEvent, type KeyboardEvent, useRef } from 'react';
import { useViewState, ViewState } from '../../toolkit/view_state';
import { CommonColour } from '../../utils/common_colour';

/**
 * The boxes of a one-time code, one character each. Each change is reported with the whole entry, and
 * each time every box holds a character the code is reported as complete. The methods give the box that
 * should take the focus next, when it moves.
 */
export class OtpCodeFieldState extends ViewState {
  readonly boxes: string[];

  constructor(
    readonly length: number,
    private readonly onChanged: (value: string) => void,
    private readonly onCompleted: (code: string) => void,
  ) {
    super();
    this.boxes = Array.from({ length }, () => '');
  }

  get value(): string {
    return this.boxes.join('');
  }

  /** A box's new text: one typed character moves on to the next box; typing over a character replaces it. */
  input(index: number, text: string): number | undefined {
    if (this.fill(text)) return this.length - 1;
    const characters = [...text];
    const old = this.boxes[index];
    const typed = characters.length > 1 && characters[0] === old ? characters.at(-1) : characters[0];
    this.change(() => {
      this.boxes[index] = typed ?? '';
    });
    return typed !== undefined && index < this.length - 1 ? index + 1 : undefined;
  }

  /** Backspace in an empty box clears the one before it and moves there. */
  backspace(index: number): number | undefined {
    if (this.boxes[index] !== '' || index === 0) return undefined;
    this.change(() => {
      this.boxes[index - 1] = '';
    });
    return index - 1;
  }

  /** A pasted code of digits fills every box; anything else is not taken. */
  paste(text: string): number | undefined {
    return this.fill(text) ? this.length - 1 : undefined;
  }

  private fill(text: string): boolean {
    const digits = text.replace(/\s/g, '');
    if (!new RegExp(`^\\d{${this.length}}$`).test(digits)) return false;
    this.change(() => this.boxes.splice(0, this.length, ...digits));
    return true;
  }

  private change(fn: () => void): void {
    this.setState(fn);
    const value = this.value;
    this.onChanged(value);
    if (this.boxes.every((box) => box !== '')) this.onCompleted(value);
  }
}

export interface OtpCodeFieldProps {
  /** The boxes' accessible name, numbered for each box. */
  label: string;
  length?: number;
  onChanged?: (value: string) => void;
  onCompleted: (code: string) => void;
}

export function OtpCodeField({ label, length = 6, onChanged = () => {}, onCompleted }: OtpCodeFieldProps) {
  const state = useViewState(() => new OtpCodeFieldState(length, onChanged, onCompleted));
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const focus = (index: number | undefined) => {
    if (index !== undefined) inputs.current[index]?.focus();
  };
  const onKeyDown = (index: number) => (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Backspace') return;
    const previous = state.backspace(index);
    if (previous !== undefined) {
      event.preventDefault();
      focus(previous);
    }
  };
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    focus(state.paste(event.clipboardData.getData('text')));
  };
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', justifyContent: 'center' }}>
      {state.boxes.map((box, index) => (
        <Box
          // The boxes never move or change in number.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          component="input"
          ref={(element: HTMLInputElement | null) => {
            inputs.current[index] = element;
          }}
          value={box}
          aria-label={`${label} ${index + 1}`}
          inputMode="numeric"
          enterKeyHint="go"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          // Input rather than change: typing the character a box already holds must still move on.
          onInput={(event) => focus(state.input(index, (event.target as HTMLInputElement).value))}
          onChange={() => {}}
          onKeyDown={onKeyDown(index)}
          onPaste={onPaste}
          onFocus={(event) => (event.target as HTMLInputElement).select()}
          sx={{
            width: 45,
            height: 50,
            mr: '8px',
            p: 0,
            boxSizing: 'border-box',
            border: '2px solid #E7E7E7',
            borderRadius: '4px',
            outline: 'none',
            bgcolor: 'white',
            textAlign: 'center',
            fontSize: 20,
            color: CommonColour._instance.gold,
            '&:focus': { borderColor: '#4F44FF' },
          }}
        />
      ))}
    </Box>
  );
}
