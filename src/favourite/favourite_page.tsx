import { useTranslation } from 'react-i18next';
import { CommonAppBar } from '../utils/common_app_bar';

/** The favourites page; its content is still to come. */
export function FavouritePage() {
  const { t } = useTranslation();
  return <CommonAppBar title={t('my_favourite')} />;
}
