import Box from '@mui/material/Box';
import type { MouseEvent, ReactNode } from 'react';

/**
 * The page frame's tap action: a tap that no control takes moves the focus off the text field that has it,
 * which closes the on-screen keyboard and keeps what was typed.
 */
export function unfocusOnTap(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('button, a, input, textarea, select, label, [role="button"], [tabindex]')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** Every page's outermost frame. */
export function PageFrame({ children }: { children: ReactNode }) {
  return (
    <Box onClick={unfocusOnTap} sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {children}
    </Box>
  );
}
