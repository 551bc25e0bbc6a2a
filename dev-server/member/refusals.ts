/*
 * Gathers in one table the ways a member call can turn a request down, so that handlers pick an
 * entry by name and pass it to refuse() without repeating codes or texts. The app and the tests
 * tell the cases apart by number, so changing a code changes the contract with them, while a text
 * can be reworded freely.
 */
import { type Refusal, refusal } from '../common';
import type { Card } from './store';

/** The refusals of the member calls: a non-zero envelope code with the message in the three languages. */
export const refusals = {
  missingFields: refusal(2, 'Please fill in all the required fields.', '請填寫所有必填欄位。', '请填写所有必填栏位。'),
  unknownMall: refusal(3, 'This mall is not recognised.', '未能識別此商場。', '未能识别此商场。'),
  notFound: refusal(4, 'The item could not be found.', '找不到相關項目。', '找不到相关项目。'),
  wrongPassword: refusal(
    11,
    'Incorrect e-mail address or password.',
    '電郵地址或密碼不正確。',
    '电邮地址或密码不正确。',
  ),
  accountClosed: refusal(12, 'This account has been closed.', '此帳戶已被關閉。', '此帐户已被关闭。'),
  wrongCurrentPassword: refusal(13, 'The current password is incorrect.', '現有密碼不正確。', '现有密码不正确。'),
  unknownEmail: refusal(14, 'This e-mail address is not registered.', '此電郵地址尚未登記。', '此电邮地址尚未登记。'),
  wrongOneTimePassword: refusal(
    15,
    'The one-time password is incorrect or has expired.',
    '一次性密碼不正確或已過期。',
    '一次性密码不正确或已过期。',
  ),
  unknownMember: refusal(16, 'Member not found.', '找不到會員資料。', '找不到会员资料。'),
  sessionExpired: refusal(
    19,
    'Session expired. Please sign in again.',
    '登入逾時，請重新登入。',
    '登录逾时，请重新登录。',
  ),
  outOfStock: refusal(21, 'Sorry, this reward is out of stock.', '抱歉，此禮品已換罄。', '抱歉，此礼品已换罄。'),
  notEnoughPoints: refusal(22, 'You do not have enough points.', '你的積分不足。', '你的积分不足。'),
  notEnoughStamps: refusal(22, 'You do not have enough stamps.', '你的印花不足。', '你的印花不足。'),
  wrongAuthorizationCode: refusal(23, 'Invalid authorization code.', '授權碼無效。', '授权码无效。'),
  giftNotUsable: refusal(
    24,
    'This coupon has been used or has expired.',
    '此優惠券已使用或已過期。',
    '此优惠券已使用或已过期。',
  ),
  noSeats: refusal(
    25,
    'Sorry, there are not enough seats left in this session.',
    '抱歉，此時段的名額不足。',
    '抱歉，此时段的名额不足。',
  ),
};

/** Club "5" counts stamps, every other club points. */
export function notEnoughFor(card: Card): Refusal {
  // Both entries carry code 22, so the choice changes the message and not how the app branches. A
  // card of club "5" with 3 stamps, facing a price of 10, is told about stamps; a card of club "1"
  // about points.
  return card.memberClub === '5' ? refusals.notEnoughStamps : refusals.notEnoughPoints;
}
