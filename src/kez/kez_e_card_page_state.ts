import { ViewState } from '../toolkit/view_state';
import { APIManager } from '../utils/api_manager';
import type { AppLocale } from '../utils/localization';
import { settled } from '../utils/screen_helpers';
import { passWallet } from './kez_pass_wallet';

/** The add-to-wallet badge of a locale: traditional or simplified Chinese by script, else English. */
export function walletBadge(locale: AppLocale): { image: string; label: string } {
  const chinese = locale.languageCode === 'zh';
  if (chinese && locale.scriptCode === 'Hant') return { image: badge('zh_hant'), label: '加入 Wallet' };
  if (chinese && locale.scriptCode === 'Hans') return { image: badge('zh_hans'), label: '添加到 Wallet' };
  return { image: badge('en'), label: 'Add to Wallet' };
}

const badge = (name: string) => `assets/images/kez/add_to_wallet_${name}.png`;

export class KezECardPageContentState extends ViewState {
  /**
   * Fetches the pass file anew and hands it to the wallet when the wallet can take it. No file, or a wallet
   * that cannot add it, ends quietly.
   */
  async addPass(): Promise<void> {
    const bytes = await settled(new APIManager().getPassbook());
    if (bytes?.value === undefined) return;
    const wallet = passWallet();
    if (!(await wallet.isPassLibraryAvailable())) return;
    if (!(await wallet.canAddPasses())) return;
    await wallet.addPass(bytes.value);
  }
}
