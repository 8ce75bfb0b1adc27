/**
 * The first rule of one tap, one action, which holds from the moment a page
 * starts, before its script has come: the second click of a double click
 * (the browser counts them in `detail`, and keeps counting on a page that
 * came up between them) does nothing, wherever it lands. It would act on
 * whatever the first click brought up under the pointer: the next page,
 * when that came up quickly, the menu the first one opened, which it would
 * close again, or a dialog's backdrop, which closes the dialog (a click
 * there is the `<dialog>`'s own, no control's).
 */

/** What a tap can act on. */
export const controls = "a[href],button,[role=button],[role=menuitem]";

/** Installs the rule; it runs before every other handler of a click. */
export function ignoreDoubleClicks(): void {
  document.addEventListener(
    "click",
    (event) => {
      if (event.detail < 2) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    true,
  );
}
