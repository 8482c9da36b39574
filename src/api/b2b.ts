import type { LocalFile } from '@/platform/files/localFile';

import { strictRecordsOf } from './replies';
import { path } from './path';
import { get, patch, post } from './requests';
import { uploadFile } from './upload';

type Query = Record<string, unknown>;

/** Businesses trading with each other: organisations, catalogues, RFQs, quotes and the team. */
export const b2bApi = {
  organizations: () => get<unknown>('/b2b/organizations'),
  myOrganizations: () => get<unknown>('/b2b/organizations/mine'),
  createOrganization: (body: {
    displayName: string;
    legalName: string;
    organizationType: string;
  }) => post<unknown>('/b2b/organizations', body),
  members: (organizationId: string) =>
    get<unknown>(path`/b2b/organizations/${organizationId}/members`),
  grantAccess: (organizationId: string, body: { userId: string; permissions: string[] }) =>
    post<unknown>(path`/b2b/organizations/${organizationId}/members`, body),
  /** The business verification document; the reply names the stored file. */
  uploadKybDocument: (file: LocalFile) => uploadFile('/uploads/kyc-document', file),
  applyForKyb: (organizationId: string, body: object) =>
    post<unknown>(path`/b2b/organizations/${organizationId}/kyb/apply`, body),

  catalogue: () => get<unknown>('/b2b/catalogue'),
  organizationCatalogue: (organizationId: string) =>
    get<unknown>(path`/b2b/organizations/${organizationId}/catalogue`),
  addCatalogueItem: (organizationId: string, body: object) =>
    post<unknown>(path`/b2b/organizations/${organizationId}/catalogue`, body),
  updateCatalogueItem: (itemId: string, body: object) =>
    patch<unknown>(path`/b2b/catalogue/${itemId}`, body),

  rfqs: () => get<unknown>('/b2b/rfqs'),
  createRfq: (body: object) => post<unknown>('/b2b/rfqs', body),
  quotes: (rfqId: string) => get<unknown>(path`/b2b/rfqs/${rfqId}/quotes`),
  /** A supplier's quote on an RFQ, sent on behalf of one of their organisations. */
  submitQuote: (rfqId: string, body: object, organizationId: string) =>
    post<unknown>(path`/b2b/rfqs/${rfqId}/quotes`, body, { params: { organizationId } }),
  decideQuote: (quoteId: string, accepted: boolean) =>
    post<unknown>(path`/b2b/quotes/${quoteId}/decision`, { accepted }),
  /** Everything the order needs travels in the query, with no body. */
  convertQuote: (quoteId: string, params: Query) =>
    post<unknown>(path`/b2b/quotes/${quoteId}/convert-order`, undefined, { params }),
};

/** Material orders as buyer and supplier see them, moved through escrow one step at a time. */
export const orderEscrowApi = {
  /** The signed-in side's orders; entries that are no objects are left out. */
  orders: async <T extends object>() => strictRecordsOf<T>(await get<unknown>('/orders')),
  order: (orderId: string) => get<unknown>(path`/orders/${orderId}`),
  /** One escrow step; what it needs (a reason, a position) travels in the query. */
  act: (orderId: string, action: string, params?: Query) =>
    post<unknown>(path`/orders/${orderId}/${action}`, undefined, params ? { params } : undefined),
};
