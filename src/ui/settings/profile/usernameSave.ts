import { messageOf } from '../../../services/api/failures';
export interface UsernameSaveDeps {
  /** The user name the profile holds now. */
  currentUsername(): string | undefined;
  update(username: string): Promise<void>;
  dismissKeyboard(): void;
  /** Shows why the save failed: a code to translate, or the transport's own message. */
  setError(code: string): void;
  onSaved(): void;
  goBack(): void;
}

/**
 * Saving the user name, from the header's button or the keyboard's return key. One save runs at a
 * time and the screen closes once: a second press meanwhile does nothing.
 */
export function createUsernameSave(deps: UsernameSaveDeps) {
  let busy = false;
  let closed = false;
  const close = () => {
    closed = true;
    deps.goBack();
  };
  return async function saveUsername(username: string): Promise<void> {
    if (busy || closed) return;
    if (username === deps.currentUsername()) return close();
    busy = true;
    deps.dismissKeyboard();
    try {
      await deps.update(username);
    } catch (error) {
      deps.setError(messageOf(error));
      return;
    } finally {
      busy = false;
    }
    deps.onSaved();
    close();
  };
}
