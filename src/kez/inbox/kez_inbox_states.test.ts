/*
 * Tests the two inbox view states without rendering anything. The load methods are called directly
 * and awaited, so the fields can be read as soon as each call returns. The gateway mocks supply
 * answers, empty answers and transport failures, and the checks show what each one leaves in the
 * state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api/lib/api_exception';
import { InBoxDetail } from '../../api/lib/model/in_box_detail';
import { InBoxListItem } from '../../api/lib/model/in_box_list_item';
import { KezInboxDetailPageContentState, KezInboxPageContentState } from './kez_inbox_states';

const gateway = vi.hoisted(() => ({ getMessageList: vi.fn(), getMessageDetail: vi.fn() }));

vi.mock('../../utils/api_manager', () => ({
  APIManager: vi.fn(function fakeGateway() {
    // Both states build a new APIManager for each request; returning this object gives them the
    // same mocks each time.
    return gateway;
  }),
}));

/**
 * Builds a new exception per call, standing for a request that failed in transport.
 */
const offline = () => new ApiException(400, 'Socket operation failed');

beforeEach(() => {
  for (const call of Object.values(gateway)) call.mockReset();
});

describe('KezInboxPageContentState', () => {
  it('lists the messages in the order of the answer, with the loading prompt', async () => {
    const newer = new InBoxListItem({ msgId: 'M2', subject: 'Newer', read: false });
    const older = new InBoxListItem({ msgId: 'M1', subject: 'Older', read: true });
    gateway.getMessageList.mockResolvedValue([newer, older]);
    const state = new KezInboxPageContentState(1);
    await state.getInboxList();
    expect(state.messages).toEqual([newer, older]);
    // The gateway's default shows the prompt; the list is the signed-in member's whatever the card.
    expect(gateway.getMessageList).toHaveBeenCalledWith();
  });

  it('empties the list on a reload that fails in transport', async () => {
    // The first load puts M1 in the list so that the second has something to clear; the failed
    // answer falls back to an empty list.
    const state = new KezInboxPageContentState(0);
    gateway.getMessageList.mockResolvedValueOnce([new InBoxListItem({ msgId: 'M1' })]);
    await state.getInboxList();
    gateway.getMessageList.mockRejectedValueOnce(offline());
    // The load must resolve even on failure, because initState starts it without awaiting or
    // catching it.
    await expect(state.getInboxList()).resolves.toBeUndefined();
    expect(state.messages).toEqual([]);
  });
});

describe('KezInboxDetailPageContentState', () => {
  // Each row gives a name, the content and whether it counts as HTML. One complete tag is enough,
  // even a closing one, while a bare less-than sign is not. Absent content is tested as '' and
  // gives false.
  it.each([
    ['a paragraph', '<p>Hello</p>', true],
    ['a lone line break tag', 'Line one<br>Line two', true],
    ['a closing tag alone', 'text</b>', true],
    ['a less-than sign without a greater-than after it', 'Spend a < b and win', false],
    ['plain text', 'Twenty new EV charging bays', false],
    ['no content', undefined, false],
  ])('%s', async (_case, content, isHtml) => {
    gateway.getMessageDetail.mockResolvedValue(new InBoxDetail({ subject: 'S', content }));
    const state = new KezInboxDetailPageContentState('MSG1');
    await state.getDetail();
    expect(gateway.getMessageDetail).toHaveBeenCalledWith('MSG1');
    expect(state.isHtmlContent).toBe(isHtml);
  });

  // Two different paths end in the same empty state: a failure returns before anything is set,
  // whereas an empty answer does run the update, with undefined and false.
  it('stays empty when there is no answer or the request fails in transport', async () => {
    const state = new KezInboxDetailPageContentState('');
    gateway.getMessageDetail.mockRejectedValueOnce(offline());
    await expect(state.getDetail()).resolves.toBeUndefined();
    gateway.getMessageDetail.mockResolvedValueOnce(undefined);
    await state.getDetail();
    expect([state.messageDetail, state.isHtmlContent]).toEqual([undefined, false]);
    expect(gateway.getMessageDetail).toHaveBeenLastCalledWith('');
  });
});
