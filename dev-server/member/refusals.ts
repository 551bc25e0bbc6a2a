import type { Refusal } from '../common';
import type { Card } from './store';

/** The refusals of the member calls: a non-zero envelope code with the message in the three languages. */
export const refusals = {
  missingFields: {
    code: 2,
    message: { en: 'Please fill in all the required fields.', tc: '請填寫所有必填欄位。', sc: '请填写所有必填栏位。' },
  },
  unknownMall: {
    code: 3,
    message: { en: 'This mall is not recognised.', tc: '未能識別此商場。', sc: '未能识别此商场。' },
  },
  notFound: {
    code: 4,
    message: { en: 'The item could not be found.', tc: '找不到相關項目。', sc: '找不到相关项目。' },
  },
  wrongPassword: {
    code: 11,
    message: {
      en: 'Incorrect e-mail address or password.',
      tc: '電郵地址或密碼不正確。',
      sc: '电邮地址或密码不正确。',
    },
  },
  accountClosed: {
    code: 12,
    message: { en: 'This account has been closed.', tc: '此帳戶已被關閉。', sc: '此帐户已被关闭。' },
  },
  wrongCurrentPassword: {
    code: 13,
    message: { en: 'The current password is incorrect.', tc: '現有密碼不正確。', sc: '现有密码不正确。' },
  },
  unknownEmail: {
    code: 14,
    message: {
      en: 'This e-mail address is not registered.',
      tc: '此電郵地址尚未登記。',
      sc: '此电邮地址尚未登记。',
    },
  },
  wrongOneTimePassword: {
    code: 15,
    message: {
      en: 'The one-time password is incorrect or has expired.',
      tc: '一次性密碼不正確或已過期。',
      sc: '一次性密码不正确或已过期。',
    },
  },
  unknownMember: {
    code: 16,
    message: { en: 'Member not found.', tc: '找不到會員資料。', sc: '找不到会员资料。' },
  },
  sessionExpired: {
    code: 19,
    message: {
      en: 'Session expired. Please sign in again.',
      tc: '登入逾時，請重新登入。',
      sc: '登录逾时，请重新登录。',
    },
  },
  outOfStock: {
    code: 21,
    message: { en: 'Sorry, this reward is out of stock.', tc: '抱歉，此禮品已換罄。', sc: '抱歉，此礼品已换罄。' },
  },
  notEnoughPoints: {
    code: 22,
    message: {
      en: 'You do not have enough points.',
      tc: '你的積分不足。',
      sc: '你的积分不足。',
    },
  },
  notEnoughStamps: {
    code: 22,
    message: { en: 'You do not have enough stamps.', tc: '你的印花不足。', sc: '你的印花不足。' },
  },
  wrongAuthorizationCode: {
    code: 23,
    message: { en: 'Invalid authorization code.', tc: '授權碼無效。', sc: '授权码无效。' },
  },
  giftNotUsable: {
    code: 24,
    message: {
      en: 'This coupon has been used or has expired.',
      tc: '此優惠券已使用或已過期。',
      sc: '此优惠券已使用或已过期。',
    },
  },
  noSeats: {
    code: 25,
    message: {
      en: 'Sorry, there are not enough seats left in this session.',
      tc: '抱歉，此時段的名額不足。',
      sc: '抱歉，此时段的名额不足。',
    },
  },
} satisfies Record<string, Refusal>;

/** Club "5" counts stamps, every other club points. */
export function notEnoughFor(card: Card): Refusal {
  return card.memberClub === '5' ? refusals.notEnoughStamps : refusals.notEnoughPoints;
}
