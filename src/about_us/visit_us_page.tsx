import { useTranslation } from 'react-i18next';
import { CommonAppBar } from '../utils/common_app_bar';

/** The visit-us and transport page; its content is still to come. */
export function VisitUsPage() {
  const { t } = useTranslation();
  return <CommonAppBar title={t('visit_us')} />;
}
