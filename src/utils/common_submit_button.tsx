import Button from '@mui/material/Button';
import { CommonColour } from './common_colour';

export interface CommonSubmitButtonProps {
  text: string;
  /** Without an action the button is slate and does nothing. */
  onPressed?: () => void;
  /**
   * "submit" makes it its form's default button: Enter in a field of the form presses it (while it is
   * enabled). The press runs `onPressed` and never lets the browser send the form itself.
   */
  type?: 'button' | 'submit';
}

/** The full-width submit button, 60 high. */
export function CommonSubmitButton({ text, onPressed, type = 'button' }: CommonSubmitButtonProps) {
  const colour = CommonColour._instance;
  return (
    <Button
      fullWidth
      type={type}
      disabled={!onPressed}
      onClick={(event) => {
        event.preventDefault();
        onPressed?.();
      }}
      sx={{
        height: 60,
        borderRadius: '12px',
        bgcolor: onPressed ? colour.teal : colour.slate,
        color: 'white',
        fontSize: 18,
        fontWeight: 500,
        textTransform: 'none',
        '&:hover': { bgcolor: colour.teal },
        '&.Mui-disabled': { bgcolor: colour.slate, color: 'white' },
      }}
    >
      {text}
    </Button>
  );
}
