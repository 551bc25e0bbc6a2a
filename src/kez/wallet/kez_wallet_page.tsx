import { useTranslation } from 'react-i18next';
import { CommonAppBar } from '../../utils/common_app_bar';

export interface KezWalletPageProps {
  cardIndex: number;
}

/** A member card's wallet; its content is still to come. */
export function KezWalletPage(_props: KezWalletPageProps) {
  const { t } = useTranslation();
  return <CommonAppBar title={t('MY WALLET')} />;
}
