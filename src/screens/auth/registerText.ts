// The registration wizard's failure to start, shared by the wizard and the web build's loader
// of its code.
export const LOAD_ERROR_TEXT = 'Error loading registration';
