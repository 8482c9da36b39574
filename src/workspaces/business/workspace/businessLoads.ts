/*
 * Turns four b2bApi reads and one projectApi read into loaders that resolve to typed arrays,
 * passing each awaited reply through strictRecordsOf.
 */
import { b2bApi, projectApi, strictRecordsOf } from '@/api';
import type { Project } from '@/projects';
import { type CatalogueItem, type Organization, type Rfq } from '../b2b';

/** The business workspace's lists, each read as a list of records. */
export const NONE: never[] = [];
/**
 * T is the declaration's claim about the records; a rejected load reaches the caller, as nothing
 * here catches it.
 */
const list =
  <T extends object>(load: () => Promise<unknown>) =>
  async (): Promise<T[]> =>
    strictRecordsOf<T>(await load());
export const loadDirectory = list<Organization>(b2bApi.organizations);
export const loadMine = list<Organization>(b2bApi.myOrganizations);
export const loadCatalogue = list<CatalogueItem>(b2bApi.catalogue);
export const loadRfqs = list<Rfq>(b2bApi.rfqs);
export const loadProjects = list<Project>(projectApi.list);
