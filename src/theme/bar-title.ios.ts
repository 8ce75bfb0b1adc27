/** A top bar's title size on iOS: the platform's own, 17. */
export const barTitleSize = 17;
