/**
 * Runs `onEscape` when Escape is pressed while `active`. Phones have no
 * Escape key; their back action is handled by the dialog itself.
 */
export function useEscape(_active: boolean, _onEscape: () => void): void {}
