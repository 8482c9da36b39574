/**
 * The setup banners load in the background: a failure shows nothing and keeps the last answer,
 * so their loads need no error text.
 */
export const quietFailure = (): string => '';
