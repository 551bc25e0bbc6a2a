import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { dialogRoute, rootNavigator } from './navigator';

export interface AlertButton {
  text: string;
  /** Runs after the alert has closed. */
  onPress?: () => void;
  /** A choice that destroys something for good: drawn in the error colour. */
  destructive?: boolean;
}

export interface AlertOptions {
  title: ReactNode;
  /** A text, or any content. */
  content?: ReactNode;
  buttons: readonly [AlertButton] | readonly [AlertButton, AlertButton];
}

/**
 * Shows an alert on the root navigator. Only its buttons close it (not a tap outside, not Escape);
 * each closes its own alert and then runs its action. Resolves once the alert has closed.
 */
export async function showAlert({ title, content, buttons }: AlertOptions): Promise<void> {
  const press = (button: AlertButton) => {
    rootNavigator.removeRoute(route);
    button.onPress?.();
  };
  const route = dialogRoute(
    <>
      <DialogTitle>{title}</DialogTitle>
      {content !== undefined && (
        <DialogContent>
          {typeof content === 'string' ? (
            <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{content}</DialogContentText>
          ) : (
            content
          )}
        </DialogContent>
      )}
      <DialogActions>
        {buttons.map((button) => (
          <Button
            key={button.text}
            color={button.destructive ? 'error' : 'primary'}
            onClick={() => press(button)}
            sx={{ textTransform: 'none' }}
          >
            {button.text}
          </Button>
        ))}
      </DialogActions>
    </>,
    { dismissible: false, cornerRadius: 15 },
  );
  await rootNavigator.push(route);
}
