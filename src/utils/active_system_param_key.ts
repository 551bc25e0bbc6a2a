/** The key texts of the system parameters that the screens look up; each field holds its own name. */
export class ActiveSystemParamKey {
  private static instance: ActiveSystemParamKey | undefined;

  static get _instance(): ActiveSystemParamKey {
    ActiveSystemParamKey.instance ??= new ActiveSystemParamKey();
    return ActiveSystemParamKey.instance;
  }

  readonly carparkCharges = 'carparkCharges';
  readonly receiptUploadNoticeTitle = 'receiptUploadNoticeTitle';
  readonly receiptUploadNoticeSubtitle = 'receiptUploadNoticeSubtitle';
  readonly accessibilityStatementText = 'accessibilityStatementText';
  readonly cinemaShopId = 'cinemaShopId';
  readonly urlCreateAccount = 'urlCreateAccount';
  readonly deleteAccountSuccessTitle = 'deleteAccountSuccessTitle';
  readonly deleteAccountSuccessMsg = 'deleteAccountSuccessMsg';
  readonly deleteAccountDescription = 'deleteAccountDescription';
  readonly reserveRewardConfirmationMsg = 'reserveRewardConfirmationMsg';
  readonly reserveRewardSuccessMsg = 'reserveRewardSuccessMsg';
  readonly urlHowToBecomeMember = 'urlHowToBecomeMember';
  readonly eventRegisterConfirmation = 'eventRegisterConfirmation';
  readonly transportMTR = 'transportMTR';
  readonly qmWebUrl = 'qmWebUrl';
  readonly lxWebUrl = 'lxWebUrl';
  readonly rvWebUrl = 'rvWebUrl';

  private constructor() {}
}

/** Looked up by the receipt-upload review directly; not a field of the holder. */
export const receiptUploadConfirmationKey = 'receiptUploadConfirmation';
