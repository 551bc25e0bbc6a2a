import { useTranslation } from 'react-i18next';
import { CommonAppBar } from '../utils/common_app_bar';

export interface KezProfilePageProps {
  cardIndex: number;
}

/** A member card's profile; its content is still to come. */
export function KezProfilePage(_props: KezProfilePageProps) {
  const { t } = useTranslation();
  return <CommonAppBar title={t('profile')} />;
}
