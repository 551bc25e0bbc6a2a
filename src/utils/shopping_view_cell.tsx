import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ShopListItem } from '../api/lib/model/shop_list_item';
import { CardFavouriteButton } from './card_favourite_button';
import { CommonColour } from './common_colour';
import { CommonNetworkImage } from './common_network_image';
import { FavouriteManager } from './favourite_manager';

export interface ShoppingViewCellProps {
  shop: ShopListItem;
  onTap: () => void;
  onFavourite: () => void;
}

/** A shop card: its picture over a bar with its icon, name, floor and favourite heart. */
export function ShoppingViewCell({ shop, onTap, onFavourite }: ShoppingViewCellProps) {
  const isFavourite = FavouriteManager._instance.isFavouriteShop(shop.shopId ?? '');
  const iconURL = shop.iconURL ?? '';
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
          <CommonNetworkImage
            url={shop.imageURL ?? ''}
            fit="scale-down"
            placeholderFit="contain"
            fadeIn
            diskCache={false}
          />
        </Box>
        <Box sx={{ height: 80, display: 'flex', alignItems: 'center', gap: '12px', pl: '20px', pr: '56px' }}>
          {iconURL !== '' && (
            <Box sx={{ width: 44, height: 44, flexShrink: 0 }}>
              <CommonNetworkImage url={iconURL} fit="contain" placeholderFit="contain" fadeIn diskCache={false} />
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
      <CardFavouriteButton isFavourite={isFavourite} onFavourite={onFavourite} />
    </Box>
  );
}

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
