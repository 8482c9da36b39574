import type { Body } from './body';
import { path } from './path';
import { get, post } from './requests';

/** The kinds of provider the owner's directory lists. */
export type ProviderKind = 'artisan' | 'vendor' | 'professional';

export type NewReview = {
  subjectId: string;
  subjectRole: string;
  rating: number;
  comment?: string;
};

/** The owner's directory of providers: who they are, their work, their reviews, and hiring. */
export const providerApi = {
  /** The first fifty professionals, for choosing one to design with. */
  professionals: () => get<unknown>('/professionals?limit=50'),
  /** The first hundred of one kind. */
  list: (kind: ProviderKind) =>
    get<unknown>(
      kind === 'professional' ? '/professionals?limit=100' : path`/users?role=${kind}&limit=100`,
    ),
  /** One provider: professionals have their own record, the others are read as users. */
  profile: (kind: ProviderKind, providerId: string) =>
    get<unknown>(
      kind === 'professional' ? path`/professionals/${providerId}` : path`/users/${providerId}`,
    ),
  /** The compact directory of one group ("artisans", "professionals", "vendors"). */
  directory: (group: string) => get<unknown>(path`/directory/${group}`),
  portfolio: (userId: string) => get<unknown>(path`/portfolio/user/${userId}`),
  store: (vendorId: string) => get<unknown>(path`/inventory/vendor/${vendorId}`),
  reviews: (userId: string) => get<unknown>(path`/reviews/user/${userId}`),
  reviewSummary: (userId: string) => get<unknown>(path`/reviews/user/${userId}/summary`),
  rate: (review: NewReview) => post<unknown>('/reviews', review),
  hire: (professionalId: string, body: Body) =>
    post<unknown>(path`/professionals/${professionalId}/hire`, body),
};

export type ServiceOfferDecision = 'accept' | 'reject';

/** Direct service offers to a provider for one of the owner's projects. */
export const serviceOfferApi = {
  forProject: (projectId: string) => get<unknown>(path`/service-offers/project/${projectId}`),
  create: (body: Body) => post<unknown>('/service-offers', body),
  decide: (offerId: string, decision: ServiceOfferDecision) =>
    post<unknown>(`${path`/service-offers/${offerId}`}/${decision}`, {}),
};
