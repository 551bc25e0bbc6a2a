import { useTranslation } from 'react-i18next';
import { CommonAppBar } from '../utils/common_app_bar';

export interface KezHistoryPageProps {
  cardIndex: number;
}

/** A member card's history; its content is still to come. */
export function KezHistoryPage(_props: KezHistoryPageProps) {
  const { t } = useTranslation();
  return <CommonAppBar title={t('my_history')} />;
}
