/** The masked number the identity check names; it is fixed, never the stored one. */
export const IDENTITY_PHONE = '138****0000'
