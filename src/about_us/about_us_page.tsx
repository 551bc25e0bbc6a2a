import { useTranslation } from 'react-i18next';
import { CommonAppBar } from '../utils/common_app_bar';

/** The about-the-mall page; its content is still to come. */
export function AboutUsPage() {
  const { t } = useTranslation();
  return <CommonAppBar title={t('about_us')} />;
}
