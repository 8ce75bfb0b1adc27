/** A Material 2 top bar's title size: 20 on Android and the web. */
export const barTitleSize = 20;
