import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import type { ModalFrameProps } from './modal_frames';

/**
 * A dialog frame that looks like Material's (a dimmed backdrop, a raised white box in the middle) without its
 * code: the loading prompt's frame, and the frame of any dialog or sheet whose own frame could not be loaded.
 * The routes under it are inert, so focus cannot leave it; it takes the focus while open and gives it back.
 */
export function PlainFrame({ route, open, onClose, children }: ModalFrameProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    const focusedBefore = document.activeElement;
    box.current?.focus();
    return () => {
      // Focusing the page's body does nothing but work out the page's styles at once.
      if (focusedBefore instanceof HTMLElement && focusedBefore !== document.body && focusedBefore.isConnected)
        focusedBefore.focus();
    };
  }, [open]);
  return (
    <Box
      data-modal-backdrop
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose?.();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose?.();
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'rgba(0, 0, 0, 0.5)',
        display: open ? 'flex' : 'none',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label={route.label}
        tabIndex={-1}
        sx={{
          bgcolor: 'background.paper',
          boxShadow: 24,
          borderRadius: route.cornerRadius === undefined ? 1 : `${route.cornerRadius}px`,
          outline: 'none',
          m: 4,
          maxWidth: 600,
          maxHeight: 'calc(100% - 64px)',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
