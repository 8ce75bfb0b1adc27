/**
 * The guide's privacy-policy page, written out here once for every test: the
 * app's own constant is what they check, so a slip in it shows.
 */
export const privacyPage =
  "https://sites.google.com/view/rerorizarazidezuvororerad/home";
