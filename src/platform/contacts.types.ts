/** One contact with its telephone numbers as stored on the phone. */
export interface PhoneContact {
  id: string;
  name: string;
  numbers: string[];
}

export interface ContactsAccess {
  /** Whether the platform has a contact list the app may read (the phone: yes; a browser: no). */
  readonly readable: boolean;
  /**
   * Asks for the permission to read contacts. Where the system explains the request first (Android), it
   * shows `explanation`, in the words of the language shown. Resolves false when refused or when the
   * platform has no contacts to read.
   */
  requestPermission(explanation: PermissionExplanation): Promise<boolean>;
  /** Every contact with at least one number; an empty list when they cannot be read. */
  readAll(): Promise<PhoneContact[]>;
  /** Whether the platform has a contact chooser of its own (the browser's Contact Picker). */
  canPick(): boolean;
  /** Opens the platform's own chooser; null when cancelled, refused or not offered. */
  pick(): Promise<PhoneContact[] | null>;
}

/** What the system's explanation before a permission request says, and its button. */
export interface PermissionExplanation {
  title: string;
  message: string;
  ok: string;
}
