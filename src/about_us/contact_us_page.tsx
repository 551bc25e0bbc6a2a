import { useTranslation } from 'react-i18next';
import { CommonAppBar } from '../utils/common_app_bar';

/** The contact and feedback form; its content is still to come. */
export function ContactUsPage() {
  const { t } = useTranslation();
  return <CommonAppBar title={t('contact_us__feedback')} />;
}
