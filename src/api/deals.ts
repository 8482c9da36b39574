import { path } from './path';
import { get, patch, post } from './requests';

export type DealSide = 'supply' | 'demand';

/** The deal room: matched supply and demand, the terms drafted on a match and who shares it. */
export const dealsApi = {
  matches: () => get<unknown>('/broker-deals/matches'),
  invitations: () => get<unknown>('/broker-deals/participant-invitations'),
  deal: (dealId: string) => get<unknown>(path`/broker-deals/${dealId}`),
  draft: (matchId: string, body: object) =>
    post<unknown>(path`/broker-deals/matches/${matchId}/drafts`, body),
  revise: (dealId: string, body: object) => patch<unknown>(path`/broker-deals/${dealId}`, body),
  consent: (dealId: string, consent: boolean) =>
    post<unknown>(path`/broker-deals/${dealId}/consent`, { consent }),
  eligibleBrokers: (dealId: string, side: DealSide, query: string) =>
    get<unknown>(path`/broker-deals/${dealId}/eligible-brokers`, { params: { side, query } }),
  proposeParticipants: (
    dealId: string,
    body: { supplyBrokerIds: string[]; demandBrokerIds: string[] },
  ) => patch<unknown>(path`/broker-deals/${dealId}/participants`, body),
  answerSeat: (dealId: string, side: DealSide, brokerId: string, action: 'accept' | 'decline') =>
    post<unknown>(path`/broker-deals/${dealId}/participants/${side}/${brokerId}/${action}`, {}),
};
