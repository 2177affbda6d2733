import type { ModalProps, ViewProps } from 'react-native';

/** What a full-screen modal spreads on its parts to be one dialog: see `useModalDialog`. */
export type ModalDialog = {
  /** For the `Modal` itself. */
  modal: Partial<ModalProps>;
  /** For the panel that holds the dialog's content. */
  panel: ViewProps;
  /** For a tap area around the panel, a pointer's way out. */
  backdrop: ViewProps;
};

const PHONE: ModalDialog = { modal: {}, panel: { 'aria-modal': true }, backdrop: {} };

/**
 * Phones: the modal is a window of its own, and VoiceOver keeps to the panel
 * it is told is modal. `name` and `onEscape` (the modal's own close, for
 * Escape while it is still opening) are for the web, where the page goes on
 * behind.
 */
export function useModalDialog(_open: boolean, _name: string, _onEscape?: () => void): ModalDialog {
  return PHONE;
}
