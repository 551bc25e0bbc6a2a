/*
 * Checks which outcomes of a fetch replace the privilege on screen. One state object goes through
 * a success, a thrown failure and an empty answer in turn, so each step depends on the one before.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../api/lib/api_exception';
import { ExclusiveOfferDetail } from '../api/lib/model/exclusive_offer_detail';
import { KezPrivilegeDetailPagePageContentState } from './kez_privilege_detail_page_state';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be hoisted as
 * well.
 */
const gateway = vi.hoisted(() => ({ getExclusiveOfferDetail: vi.fn() }));

vi.mock('../utils/api_manager', () => ({
  APIManager: vi.fn(function fakeGateway() {
    // A constructor that returns an object makes `new` yield that object, so each `new
    // APIManager()` shares this mock. An arrow function couldn't be called with `new`.
    return gateway;
  }),
}));

beforeEach(() => gateway.getExclusiveOfferDetail.mockReset());

describe('KezPrivilegeDetailPagePageContentState', () => {
  it('keeps the privilege through a transport failure and empties it after a refusal', async () => {
    const state = new KezPrivilegeDetailPagePageContentState('X4001');
    const privilege = new ExclusiveOfferDetail({ name: '10% off', from: '2026-12-01', to: '2027-01-31' });
    gateway.getExclusiveOfferDetail.mockResolvedValueOnce(privilege);
    await state.getPrivilegeDetail();
    expect(gateway.getExclusiveOfferDetail).toHaveBeenCalledWith('X4001');
    expect(state.privilegeDetail).toBe(privilege);

    gateway.getExclusiveOfferDetail.mockRejectedValueOnce(new ApiException(400, 'Socket operation failed'));
    await expect(state.getPrivilegeDetail()).resolves.toBeUndefined();
    expect(state.privilegeDetail).toBe(privilege);

    // The gateway has shown the refusal's alert and answers nothing.
    gateway.getExclusiveOfferDetail.mockResolvedValueOnce(undefined);
    await state.getPrivilegeDetail();
    expect(state.privilegeDetail).toBeUndefined();
  });
});
