import { useTranslation } from 'react-i18next';
import type { TabController } from '../toolkit/tab_controller';
import { CommonAppBar } from '../utils/common_app_bar';
import { SideMenuFrame } from '../utils/drawer_list';

export interface HappeningPageProps {
  tabController: TabController;
}

/** The happenings tab; its content is still to come. */
export function HappeningPage({ tabController }: HappeningPageProps) {
  const { t } = useTranslation();
  return (
    <SideMenuFrame tabController={tabController}>
      <CommonAppBar title={t('happening')} />
    </SideMenuFrame>
  );
}
