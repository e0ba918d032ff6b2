// What the member has put into the landing's login form, kept outside the screen: the web build
// draws the landing first on its own and then again inside the root navigator once that has
// loaded, and the fields must come through the move. Cleared once the member has signed in.

export interface LoginDraftFields {
  email: string;
  password: string;
  /** Whether the form is open (rather than the landing's buttons). */
  formShown: boolean;
  /** The route parameters the fields were last filled from. */
  filledFrom: { name: string; pass: string } | null;
}

export interface LoginDraft {
  read(): LoginDraftFields;
  save(fields: LoginDraftFields): void;
  clear(): void;
}

const EMPTY: LoginDraftFields = { email: '', password: '', formShown: false, filledFrom: null };

export function createLoginDraft(): LoginDraft {
  let fields = EMPTY;
  return {
    read: () => fields,
    save: (next) => {
      fields = next;
    },
    clear: () => {
      fields = EMPTY;
    },
  };
}
