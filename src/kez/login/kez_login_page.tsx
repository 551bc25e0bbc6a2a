import { useTranslation } from 'react-i18next';
import { CommonAppBar } from '../../utils/common_app_bar';

/** The member sign-in page, shown as a full-screen page; its content is still to come. */
export function KezLoginPage() {
  const { t } = useTranslation();
  return <CommonAppBar title={t('sign_in')} />;
}
