import { get } from './requests';

export const partnerApi = {
  dashboard: () => get<unknown>('/partners/dashboard'),
  programs: () => get<unknown[]>('/partners/programs'),
  /** The partner savings programmes open to the signed-in owner. */
  availablePrograms: () => get<unknown>('/partners/programs/available'),
};
