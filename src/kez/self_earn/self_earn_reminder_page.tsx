import { useTranslation } from 'react-i18next';
import { CommonAppBar } from '../../utils/common_app_bar';

export interface SelfEarnReminderPageProps {
  cardIndex: number;
  isTnc: boolean;
}

/** The receipt-upload notice, or its terms and conditions when `isTnc`; its content is still to come. */
export function SelfEarnReminderPage({ isTnc }: SelfEarnReminderPageProps) {
  const { t } = useTranslation();
  return <CommonAppBar title={t(isTnc ? 'terms_and_conditions' : 'REMINDER')} />;
}
