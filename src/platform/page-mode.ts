/**
 * Whether this render makes the web's pre-rendered pages. In the browser
 * those pages run the small page script (src/web), not React, so the screens
 * also render, inert, the markup that the script shows later (the open
 * overflow menu, the About dialog, the notice). The web export sets it; the
 * development server and the phones run the React app and leave it unset.
 */
export const staticPages = process.env.EXPO_PUBLIC_STATIC_PAGES === "1";
