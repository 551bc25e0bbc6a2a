import type { TabController } from '../toolkit/tab_controller';
import { DirectoryPage } from './directory_page_content';
import { DiningPageContentState } from './directory_state';

export interface DiningPageProps {
  tabController: TabController;
}

const createState = () => new DiningPageContentState();

/** The dining directory tab: the shop directory's twin for restaurants. */
export function DiningPage({ tabController }: DiningPageProps) {
  return <DirectoryPage tabController={tabController} createState={createState} />;
}
