/*
 * Draws one shop as a card with two separate buttons, the card itself and the heart laid over its
 * bar. The card changes nothing itself: both taps go to callbacks from the owner, and the heart's
 * look is read from the shared favourites manager.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { ShopListItem } from '../api/lib/model/shop_list_item';
import { favouriteHeart } from '../happening/happening_shared';
import { CommonColour } from '../utils/common_colour';
import { CommonNetworkImage } from '../utils/common_network_image';
import { FavouriteManager } from '../utils/favourite_manager';

export interface ShoppingViewCellProps {
  shop: ShopListItem;
  onTap: () => void;
  onFavourite: () => void;
}

/** A shop card: its picture over a bar with its icon, name, floor and favourite heart. */
export function ShoppingViewCell({ shop, onTap, onFavourite }: ShoppingViewCellProps) {
  const { t } = useTranslation();
  // Read again on each render, so the owner has to redraw the card after a toggle for the heart to
  // change.
  const isFavourite = FavouriteManager._instance.isFavouriteShop(shop.shopId ?? '');
  // When empty, the icon's box is left out altogether and the name starts further left.
  const iconURL = shop.iconURL ?? '';
  // The heart reaches 12 + 40 = 52px in from the right edge, so the bar's 56px padding keeps text
  // clear of it. Its bottom offset of 20px centres its 40px height in the 80px bar.
  return (
    <Box
      sx={{
        position: 'relative',
        mx: '16px',
        my: '5px',
        borderRadius: '30px',
        overflow: 'hidden',
        bgcolor: 'white',
        boxShadow: '0 4px 4px rgba(0, 0, 0, 0.1)',
      }}
    >
      <ButtonBase onClick={onTap} sx={{ display: 'block', width: '100%', textAlign: 'left' }}>
        <Box sx={{ width: '100%', aspectRatio: '16 / 9' }}>
          <CommonNetworkImage url={shop.imageURL ?? ''} fit="scale-down" placeholderFit="contain" fadeIn />
        </Box>
        <Box sx={{ height: 80, display: 'flex', alignItems: 'center', gap: '12px', pl: '20px', pr: '56px' }}>
          {iconURL !== '' && (
            <Box sx={{ width: 44, height: 44, flexShrink: 0 }}>
              <CommonNetworkImage url={iconURL} fit="contain" placeholderFit="contain" fadeIn />
            </Box>
          )}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 18, fontWeight: 500, lineHeight: 1.2, ...twoLines }}>
              {shop.name ?? ''}
            </Typography>
            <Typography sx={{ fontSize: 16, color: CommonColour._instance.grey }}>{shop.floor ?? ''}</Typography>
          </Box>
        </Box>
      </ButtonBase>
      {/* Outside the card's button, so a tap on the heart only toggles it. */}
      <ButtonBase
        onClick={onFavourite}
        aria-label={t('favourite')}
        aria-pressed={isFavourite}
        sx={{ position: 'absolute', right: 12, bottom: 20, width: 40, height: 40, borderRadius: '50%' }}
      >
        <Box component="img" src={favouriteHeart(isFavourite)} alt="" sx={{ width: 16, height: 14 }} />
      </ButtonBase>
    </Box>
  );
}

/**
 * Cuts a long name after two lines; the clamp needs the box display, the vertical orientation and
 * the hidden overflow together. Two lines take 2 × 18 × 1.2 = 43.2px, which leaves room for the
 * floor within 80px.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
