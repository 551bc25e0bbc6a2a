import Button from '@mui/material/Button';
import { CommonColour } from './common_colour';

export interface CommonSubmitButtonProps {
  text: string;
  /** Without an action the button is slate and does nothing. */
  onPressed?: () => void;
}

/** The full-width submit button, 60 high. */
export function CommonSubmitButton({ text, onPressed }: CommonSubmitButtonProps) {
  const colour = CommonColour._instance;
  return (
    <Button
      fullWidth
      disabled={!onPressed}
      onClick={onPressed}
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
