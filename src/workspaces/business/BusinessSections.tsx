// The business workspace's sections, each in its own file under `sections/`.
export { organizationName, type FormKey } from './sections/orgPieces';
export {
  OrganizationsSection,
  type OrganizationsSectionProps,
} from './sections/OrganizationsSection';
export { useCatalogueParts, type CatalogueSectionsProps } from './sections/catalogueParts';
export { type QuoteFailure, type QuoteView } from './sections/quotePieces';
export { useRfqParts, type RfqSectionProps } from './sections/rfqParts';
export { useQuoteReviewParts, type QuoteReviewProps } from './sections/quoteReviewParts';
