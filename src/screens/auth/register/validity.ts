// When each text step's Continue is enabled. Lengths count UTF-16 units, as `length` does.
import { isOldEnough } from './dateOfBirth';

export const MAX_LENGTH = { zip: 5, nickname: 30, password: 30, dob: 10, email: 50 } as const;

export const isValidZip = (text: string) => text.length === 5;
export const isValidNickname = (text: string) => text.length >= 2;
export const isValidPassword = (text: string) => text.length >= 8;
export const isValidEmail = (text: string) => text.length > 5 && text.includes('@');
export const isValidDob = (text: string, startedAt: Date) => isOldEnough(text, startedAt);
