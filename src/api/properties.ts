/*
 * Lists, reads, creates and applies for properties through the shared request helpers; ids are
 * encoded by `path`, so an empty one is refused, and replies stay `unknown` for callers to narrow.
 */
import type { Body } from './body';
import { path } from './path';
import { get, post } from './requests';

export type RentalApplication = {
  monthlyOffer: number;
  moveInDate: string;
  employmentStatus: string;
  monthlyIncome?: number;
  idempotencyKey: string;
};

export const propertyApi = {
  list: () => get<unknown>('/properties'),
  get: (propertyId: string) => get<unknown>(path`/properties/${propertyId}`),
  create: (body: Body) => post<unknown>('/properties', body),
  apply: (propertyId: string, application: RentalApplication) =>
    post<unknown>(path`/properties/${propertyId}/apply`, application),
};
