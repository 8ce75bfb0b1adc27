/**
 * Whether this render makes the web's pre-rendered pages. In the browser
 * those pages run their small page scripts, not React, so the screens also
 * render, inert, the markup that a script shows later (the licence texts,
 * the notices). The web export sets it; the phones leave it unset.
 */
export const staticPages = process.env.EXPO_PUBLIC_STATIC_PAGES === "1";
