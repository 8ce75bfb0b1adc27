/** The guide's privacy-policy page, opened from the home screen's menu. */
export const privacyPolicyUrl =
  "https://sites.google.com/view/rerorizarazidezuvororerad/home";
