// The palette and the roles live in palette.json, which the build scripts
// read as it is (the web manifest, the icons): one place for every colour.
import paletteFile from "./palette.json";

/** The name of one of the palette's swatches. */
export type Swatch = keyof typeof paletteFile.swatches;

/** The name of one of the colour roles. */
export type ColourRole = keyof typeof paletteFile.roles;

/** The Material Design swatches, as hex: there to use, but a role from {@link colors} is preferred. */
export const palette: Readonly<Record<Swatch, string>> = paletteFile.swatches;

/** What each colour is for; each is a swatch of the {@link palette}. */
export interface ColourRoles {
  /** The home screen's top bar, and the not-found screen's, which leads home. */
  readonly homeBar: string;
  /** The top bar of a page one goes back from: a topic, the license list. */
  readonly pageBar: string;
  /** Titles and actions on a top bar. */
  readonly onBar: string;
  /** Every tappable box: home's entry box, the topic menu's boxes. */
  readonly tapBox: string;
  /** A tappable box's label. */
  readonly onTapBox: string;
  /** A text link, such as the not-found screen's way home. */
  readonly link: string;
  /** Paper's primary colour, which its controls take unless told otherwise. */
  readonly control: string;
  /** The license page's loading spinner. */
  readonly progress: string;
  /** The About dialog's buttons, dark enough to read on white. */
  readonly dialogAction: string;
  /** The license page's buttons, readable on the page's light grey. */
  readonly licenseAction: string;
  /** The web's keyboard focus ring, which shows on the light page and on the boxes. */
  readonly focusRing: string;
  /** The focus ring of a top bar's actions, drawn inside them on the bar. */
  readonly focusRingOnBar: string;
  /** The web's theme colour (the browser's bar, an installed app's title bar). */
  readonly webTheme: string;
  /** Behind the app icon's mark, and behind Android's adaptive icon. */
  readonly appIcon: string;
  /** The app icon's mark (scripts/icons.mjs draws it). */
  readonly appIconMark: string;
  /** Behind the splash screen's icon on the phones (app.json). */
  readonly splash: string;
  /** Behind an installed web app's icon while it starts (the manifest). */
  readonly webLaunch: string;
}

// Each role names one of the palette's swatches (a test holds them to it).
const swatchOf = paletteFile.roles as Record<ColourRole, Swatch>;

/** The colours by role, which the screens paint with. */
export const colors: ColourRoles = Object.fromEntries(
  Object.entries(swatchOf).map(([role, swatch]) => [role, palette[swatch]]),
) as Record<ColourRole, string>;
