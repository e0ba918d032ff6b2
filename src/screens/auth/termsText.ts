// The terms dialog's failure text, shared by the terms and the web build's loader of their code.
export const EULA_ERROR_MESSAGE = 'Error Loading EULA ';
