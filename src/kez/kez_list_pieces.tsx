import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';

/** The member screens' dark teal: selected tabs, counts, points earned. */
export const darkTeal = '#00626A';

export interface KezVirtualListProps {
  count: number;
  /** A row's first guess of its height; the drawn row is measured. */
  estimateSize: (index: number) => number;
  getItemKey: (index: number) => string | number;
  renderItem: (index: number) => ReactNode;
}

/**
 * A page body that scrolls as a whole and draws only the rows near the view, for lists that can run to
 * hundreds of rows (a member's history, a wallet full of coupons).
 */
export function KezVirtualList({ count, estimateSize, getItemKey, renderItem }: KezVirtualListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    getItemKey,
    overscan: 4,
  });
  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: '#F2F2F2' }}>
      <Box sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
          >
            {renderItem(item.index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** What a member screen shows when its card index names no card (the cards have not loaded, or were signed out). */
export function KezNoCardView() {
  const { t } = useTranslation();
  return (
    <Typography role="status" sx={{ p: '24px', textAlign: 'center', color: '#6B7280' }}>
      {t('kez_card_unavailable')}
    </Typography>
  );
}
