import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { yellow } from '@mui/material/colors';
import Typography from '@mui/material/Typography';
import useEmblaCarousel from 'embla-carousel-react';
import { CommonNetworkImage } from './common_network_image';

/** One page of the carousel. */
export interface CommonCarouselSliderObject {
  title: string;
  imageUrl: string;
  onTap: () => void;
}

export interface CommonCarouselSliderProps {
  items: readonly CommonCarouselSliderObject[];
}

const captionHeight = 40;

/**
 * Full-width pages of a 16:9 image over a yellow caption, swiped and snapped, wrapping around in
 * both directions; the arrows at the sides only show that it can be swiped.
 */
export function CommonCarouselSlider({ items }: CommonCarouselSliderProps) {
  const [viewportRef] = useEmblaCarousel({ loop: true, align: 'start', startIndex: 0 });
  // The carousel needs a second page to wrap, so a single page also stands in as its own neighbour.
  const pages = items.length === 1 ? [items[0], items[0]] : items;
  return (
    <Box sx={{ position: 'relative', width: '100%' }}>
      <Box ref={viewportRef} sx={{ overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          {pages.map((item, index) => (
            <ButtonBase
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional; the list is replaced as a whole
              key={index}
              onClick={item.onTap}
              aria-hidden={index >= items.length || undefined}
              tabIndex={index >= items.length ? -1 : undefined}
              sx={{ flex: '0 0 100%', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
            >
              <Box sx={{ width: '100%', aspectRatio: '16 / 9' }}>
                <CommonNetworkImage url={item.imageUrl} />
              </Box>
              <Box sx={{ height: captionHeight, bgcolor: yellow[500], display: 'flex', alignItems: 'center', px: 1 }}>
                <Typography noWrap sx={{ flex: 1, textAlign: 'center', color: 'black', fontSize: 16 }}>
                  {item.title}
                </Typography>
              </Box>
            </ButtonBase>
          ))}
        </Box>
      </Box>
      <SwipeMark side="left" icon="assets/images/icon_back.png" />
      <SwipeMark side="right" icon="assets/images/icon_backf.png" />
    </Box>
  );
}

function SwipeMark({ side, icon }: { side: 'left' | 'right'; icon: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        [side]: 0,
        top: '50%',
        transform: 'translateY(-50%)',
        width: 40,
        height: 40,
        bgcolor: 'rgba(0, 0, 0, 0.706)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Box component="img" src={icon} alt="" sx={{ width: 30, height: 30 }} />
    </Box>
  );
}
