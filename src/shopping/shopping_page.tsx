/*
 * Builds the shop tab by giving the shared directory page a maker for its state.
 */
import type { TabController } from '../toolkit/tab_controller';
import { DirectoryPage } from './directory_page_content';
import { ShoppingPageContentState } from './directory_state';

export interface ShoppingPageProps {
  tabController: TabController;
}

/**
 * Defined at module level, so each render passes the same function.
 */
const createState = () => new ShoppingPageContentState();

/** The shop directory tab. */
export function ShoppingPage({ tabController }: ShoppingPageProps) {
  return <DirectoryPage tabController={tabController} createState={createState} />;
}
