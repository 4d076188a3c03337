/** Where focus goes when the visible screen changes. */
export interface ScreenFocus {
  /**
   * Another screen is shown, titled `title`: in the browser keyboard focus moves to its heading (a
   * screen reader reads it), unless the screen has already put focus on one of its own controls; on the
   * phone TalkBack announces the title.
   */
  screenChanged(title: string): void;
}
