import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { MallInfo } from '../api/lib/model/mall_info';
import { ViewState } from '../toolkit/view_state';
import { APIManager } from '../utils/api_manager';
import { CommonAppBar } from '../utils/common_app_bar';
import { CommonHtmlView } from '../utils/common_screen_pieces';
import { PageFrame } from '../utils/page_frame';

/** A statement taken from the mall information, fetched with the loading prompt at each opening. */
export abstract class MallInfoStatementState extends ViewState {
  mallInfo: MallInfo | undefined;

  /** The statement's HTML; empty until the mall information arrives. */
  abstract get html(): string;

  override initState(): void {
    void this.getDetail();
  }

  async getDetail(): Promise<void> {
    let answer: MallInfo | undefined;
    try {
      answer = (await new APIManager().getMasterData('4', undefined, { showLoadingDialog: true }))?.mallInfo;
    } catch {
      return; // no connection: the page stays empty
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.mallInfo = answer;
    });
  }
}

/** A statement page's frame: the app bar over its content. */
export function StatementPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <PageFrame>
      <CommonAppBar title={title} />
      {children}
    </PageFrame>
  );
}

/** The server's HTML (sanitised), scrolling as a whole; its links open in the in-app browser view. */
export function StatementBody({ html }: { html: string }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
      <CommonHtmlView html={html} />
    </Box>
  );
}
