/**
 * The records that the owner sections hand to one another through the router. Each section
 * reads the fields it needs; the router only passes them on.
 */

type RecordId = string | number;

/** A property for sale or rent in the marketplace. */
export type MarketplaceListing = { id?: RecordId; title?: string; [field: string]: unknown };

/** One of the owner's own properties. */
export type Property = { id?: RecordId; name?: string; [field: string]: unknown };

/** A lease between the owner and a tenant. */
export type LeaseRecord = { id?: RecordId; propertyId?: RecordId; [field: string]: unknown };

/** A material order from a vendor. */
export type { MaterialOrder } from '@/projects';

/** A private buy or rent brief. */
export type PropertyRequest = { id?: RecordId; purpose?: string; [field: string]: unknown };

/** A BOQ revision as the milestone BOQ list holds it, with its project and milestone names. */
export type BoqEntry = {
  id?: RecordId;
  projectName?: string;
  milestoneName?: string;
  [field: string]: unknown;
};
