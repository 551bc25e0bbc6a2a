import { useTranslation } from 'react-i18next';
import { CommonAppBar } from '../utils/common_app_bar';

export interface KezECardPageProps {
  memberNo: string;
  memberClub: string;
}

/** A member card's e-card; its content is still to come. */
export function KezECardPage(_props: KezECardPageProps) {
  const { t } = useTranslation();
  return <CommonAppBar title={t('my_ecard')} />;
}
