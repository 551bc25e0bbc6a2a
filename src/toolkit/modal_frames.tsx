import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import type { AlertBodyProps } from './alert';
import type { Route } from './navigator';

// Material's dialog and bottom-sheet frames and the alert's body. They load with the first dialog or sheet,
// not with the first screen.

export interface ModalFrameProps {
  route: Route;
  /** Closed but kept mounted while covered, so the focus trap and aria-hiding follow the route on top. */
  open: boolean;
  onClose?: () => void;
  children: ReactNode;
}

const modal = (open: boolean, onClose?: () => void) => ({ open, keepMounted: true, disablePortal: true, onClose });

export function DialogFrame({ route, open, onClose, children }: ModalFrameProps) {
  return (
    <Dialog
      {...modal(open, onClose)}
      slotProps={{
        paper: {
          'aria-label': route.label,
          sx: { borderRadius: route.cornerRadius === undefined ? undefined : `${route.cornerRadius}px` },
        },
      }}
    >
      {children}
    </Dialog>
  );
}

export function SheetFrame({ route, open, onClose, children }: ModalFrameProps) {
  return (
    <Drawer
      anchor="bottom"
      {...modal(open, onClose)}
      slotProps={{
        paper: {
          'aria-label': route.label,
          sx: {
            maxHeight: '60%',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            borderTopLeftRadius: 12,
            borderTopRightRadius: 12,
          },
        },
      }}
    >
      {children}
    </Drawer>
  );
}

/** An alert's title, its text or content, and its buttons in Material's dialog parts. */
export function AlertBody({ title, content, buttons, onPress }: AlertBodyProps) {
  return (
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
            onClick={() => onPress(button)}
            sx={{ textTransform: 'none' }}
          >
            {button.text}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}
