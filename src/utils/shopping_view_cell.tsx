import ButtonBase from '@mui/material/ButtonBase';
import type { ShopListItem } from '../api/lib/model/shop_list_item';
import { CardFavouriteButton } from './card_favourite_button';
import { CommonColour } from './common_colour';
import { CommonNetworkImage } from './common_network_image';
import { FavouriteManager } from './favourite_manager';
import styles from './shopping_view_cell.module.css';

export interface ShoppingViewCellProps {
  shop: ShopListItem;
  onTap: () => void;
  onFavourite: () => void;
  /** Fetch the pictures once the page is laid out (see `CommonNetworkImage`). */
  picturesAfterLayout?: boolean;
  /** Wait with fetching the pictures (see `CommonNetworkImage`). */
  picturesHeld?: boolean;
}

// The card's button takes the page's font; a button keeps the browser's own otherwise.
const cardButtonStyle = { display: 'block', width: '100%', textAlign: 'left', font: 'inherit' } as const;

/** A shop card: its picture over a bar with its icon, name, floor and favourite heart. */
export function ShoppingViewCell({
  shop,
  onTap,
  onFavourite,
  picturesAfterLayout = false,
  picturesHeld = false,
}: ShoppingViewCellProps) {
  const isFavourite = FavouriteManager._instance.isFavouriteShop(shop.shopId ?? '');
  const iconURL = shop.iconURL ?? '';
  return (
    <div className={styles.card}>
      <ButtonBase onClick={onTap} style={cardButtonStyle}>
        <div className={styles.picture}>
          <CommonNetworkImage
            url={shop.imageURL ?? ''}
            fit="scale-down"
            placeholderFit="contain"
            fadeIn
            diskCache={false}
            afterLayout={picturesAfterLayout}
            held={picturesHeld}
          />
        </div>
        <div className={styles.bar}>
          {iconURL !== '' && (
            <div className={styles.icon}>
              <CommonNetworkImage
                url={iconURL}
                fit="contain"
                placeholderFit="contain"
                fadeIn
                diskCache={false}
                afterLayout={picturesAfterLayout}
                held={picturesHeld}
              />
            </div>
          )}
          <div className={styles.texts}>
            <p className={styles.name}>{shop.name ?? ''}</p>
            <p className={styles.floor} style={{ color: CommonColour._instance.grey }}>
              {shop.floor ?? ''}
            </p>
          </div>
        </div>
      </ButtonBase>
      <CardFavouriteButton isFavourite={isFavourite} onFavourite={onFavourite} />
    </div>
  );
}
