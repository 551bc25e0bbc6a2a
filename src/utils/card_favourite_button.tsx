import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from 'react-i18next';
import { favouriteHeart } from './screen_helpers';

export interface CardFavouriteButtonProps {
  isFavourite: boolean;
  onFavourite: () => void;
  /** The card's title, named in the button's label after "favourite". */
  title?: string;
}

const heartSize = { width: 16, height: 14 } as const;

/**
 * The heart in a card's lower right corner. It sits outside the card's own button, so that its tap only
 * toggles the favourite; the card is `position: relative`.
 */
export function CardFavouriteButton({ isFavourite, onFavourite, title = '' }: CardFavouriteButtonProps) {
  const { t } = useTranslation();
  return (
    <ButtonBase
      onClick={onFavourite}
      aria-label={`${t('favourite')} ${title}`.trim()}
      aria-pressed={isFavourite}
      sx={{ position: 'absolute', right: 12, bottom: 20, width: 40, height: 40, borderRadius: '50%' }}
    >
      <img src={favouriteHeart(isFavourite)} alt="" style={heartSize} />
    </ButtonBase>
  );
}
