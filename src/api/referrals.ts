import { get } from './requests';

/** The ambassador's own referral code, the people they referred, their share kit and chats. */
export const referralsApi = {
  summary: () => get<unknown>('/referrals/me'),
  referred: () => get<unknown>('/referrals/me/list'),
  publicity: () => get<unknown>('/referrals/me/publicity'),
  chatLinks: () => get<unknown>('/referrals/me/chat-links'),
};
