import List from '@mui/material/List';
import type { ReactNode } from 'react';

/**
 * The scrolling part of a bottom sheet (push the sheet with `bottomSheetRoute`): the sheet is at
 * most 60% of the screen high, and what does not fit scrolls here while a header above it stays put.
 */
export function BottomSheetList({ children }: { children: ReactNode }) {
  return (
    <List sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>{children}</List>
  );
}
