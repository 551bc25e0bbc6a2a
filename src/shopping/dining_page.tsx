import { useTranslation } from 'react-i18next';
import type { TabController } from '../toolkit/tab_controller';
import { CommonAppBar } from '../utils/common_app_bar';
import { SideMenuFrame } from '../utils/drawer_list';

export interface DiningPageProps {
  tabController: TabController;
}

/** The dining directory tab; its content is still to come. */
export function DiningPage({ tabController }: DiningPageProps) {
  const { t } = useTranslation();
  return (
    <SideMenuFrame tabController={tabController}>
      <CommonAppBar title={t('dining')} />
    </SideMenuFrame>
  );
}
