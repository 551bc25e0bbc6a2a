import { useTranslation } from 'react-i18next';
import type { TabController } from '../toolkit/tab_controller';
import { CommonAppBar } from '../utils/common_app_bar';
import { SideMenuFrame } from '../utils/drawer_list';

export interface ShoppingPageProps {
  tabController: TabController;
}

/** The shop directory tab; its content is still to come. */
export function ShoppingPage({ tabController }: ShoppingPageProps) {
  const { t } = useTranslation();
  return (
    <SideMenuFrame tabController={tabController}>
      <CommonAppBar title={t('directory')} />
    </SideMenuFrame>
  );
}
