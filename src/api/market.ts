import { formQuery } from './formQuery';
import { path } from './path';
import { api } from './client';
import { get, post } from './requests';

/** Whose property requests to list: the signed-in person's own, or the open market's. */
export type PropertyRequestView = 'own' | 'market';

/** The marketplace search for the given query pairs, form-encoded in their order. */
export function marketplacePath(pairs: readonly (readonly [string, string])[]): string {
  return pairs.length ? `/listings/marketplace?${formQuery(pairs)}` : '/listings/marketplace';
}

/** Listings on the marketplace, and the property requests people post and pitch listings to. */
export const marketApi = {
  marketplace: (pairs: readonly (readonly [string, string])[]) =>
    get<unknown>(marketplacePath(pairs)),
  facets: (purpose: 'buy' | 'rent') => get<unknown>(`/listings/facets?purpose=${purpose}`),
  listing: (listingId: string) => get<unknown>(path`/listings/${listingId}`),
  /** The signed-in person's own listings. */
  ownListings: () => get<unknown>('/listings?view=own'),
  similar: (listingId: string) => get<unknown>(`${path`/listings/${listingId}/similar`}?limit=6`),
  purchaseVerification: (listingId: string, types: string[]) =>
    post<unknown>(path`/listings/${listingId}/verification/purchase`, { types }),

  propertyRequests: (view: PropertyRequestView) =>
    get<unknown>('/property-requests', { params: { view } }),
  createPropertyRequest: (body: Record<string, unknown>) =>
    post<unknown>('/property-requests', body),
  withdrawPropertyRequest: async (requestId: string) =>
    (await api.delete<unknown>(path`/property-requests/${requestId}`)).data,
  pitches: (requestId: string) => get<unknown>(path`/property-requests/${requestId}/pitches`),
  pitch: (requestId: string, body: { listingId: string; fitNotes?: string }) =>
    post<unknown>(path`/property-requests/${requestId}/pitches`, body),
  /** The requester's answer to a pitch; the reply carries nothing the screens read. */
  decidePitch: (requestId: string, pitchId: string, decision: 'shortlist' | 'accept') =>
    post<unknown>(path`/property-requests/${requestId}/pitches/${pitchId}/${decision}`, {}),
  withdrawPitch: async (requestId: string, pitchId: string) =>
    (await api.delete<unknown>(path`/property-requests/${requestId}/pitches/${pitchId}`)).data,
};

/** Owners' open requests for quotes and the providers' responses to them. */
export const ownerRequestApi = {
  list: () => get<unknown>('/owner-requests'),
  create: (body: object) => post<unknown>('/owner-requests', body),
  responses: (requestId: string) => get<unknown>(path`/owner-requests/${requestId}/responses`),
  respond: (requestId: string, body: object) =>
    post<unknown>(path`/owner-requests/${requestId}/responses`, body),
  shortlist: (requestId: string, responseId: string) =>
    post<unknown>(`${path`/owner-requests/${requestId}/responses/${responseId}`}/shortlist`),
  /** Chooses the provider; the reply says what the owner must do next. */
  accept: (requestId: string, responseId: string) =>
    post<unknown>(`${path`/owner-requests/${requestId}/responses/${responseId}`}/accept`, {
      note: '',
    }),
};
