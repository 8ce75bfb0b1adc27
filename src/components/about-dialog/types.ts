/** Props of `AboutDialog`, the same on the phones and on the web page. */
export type AboutDialogProps = {
  visible: boolean;
  onDismiss: () => void;
  /** Opens the licence page. */
  onViewLicenses: () => void;
};
