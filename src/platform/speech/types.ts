/** Text-to-speech. */
export interface Speech {
  /** False where the platform has no speech engine; `speak` and `stop` then do nothing. */
  readonly isSupported: boolean;
  /**
   * Speaks the text after whatever is being spoken already, in the language of the given
   * locale tag, else in the engine's default voice.
   */
  speak(text: string, language?: string): void;
  /** Stops the sentence being spoken and drops those waiting. */
  stop(): void;
}
