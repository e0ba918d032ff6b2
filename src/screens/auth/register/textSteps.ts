// What each text step asks for, how it checks what was typed and what it sends for it.
import type { KeyboardTypeOptions } from 'react-native';

import { APP_STARTED_AT } from '../../../service/appInfo';
import { dobValue, typeDate } from './dateOfBirth';
import type { RegStepName } from './steps';
import {
  isValidDob,
  isValidEmail,
  isValidNickname,
  isValidPassword,
  isValidZip,
  MAX_LENGTH,
} from './validity';

export interface TextStepContent {
  heading: string;
  subheading?: string;
  placeholder: string;
  inputLabel: string;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: 'email' | 'new-password' | 'postal-code' | 'username' | 'birthdate-full' | 'off';
  isValid: (text: string) => boolean;
  /** Turns the member's change into the field's text (the date field places its slashes). */
  transform?: (previous: string, typed: string) => string;
  /** What is sent for the text, when it is not the text itself. */
  value?: (text: string) => string | number;
}

/** The steps that send their text as it is (or its `value`) and nothing else. */
export type PlainTextStepName = 'Location' | 'Nickname' | 'Age';

export const TEXT_STEPS = {
  Location: {
    heading: "Let's add your ZIP code.",
    subheading: 'Connect dating partners near your location',
    placeholder: '00000',
    inputLabel: 'ZIP code',
    maxLength: MAX_LENGTH.zip,
    keyboardType: 'number-pad',
    autoComplete: 'postal-code',
    isValid: isValidZip,
  },
  Nickname: {
    heading: 'What is your name?',
    subheading: 'This is how you will appear on PLM.',
    placeholder: 'Name',
    inputLabel: 'Nickname',
    maxLength: MAX_LENGTH.nickname,
    autoComplete: 'username',
    isValid: isValidNickname,
  },
  Password: {
    heading: 'Enter a password.',
    subheading: 'Must be at least 8 characters.',
    placeholder: 'Password',
    inputLabel: 'Password',
    maxLength: MAX_LENGTH.password,
    autoComplete: 'new-password',
    isValid: isValidPassword,
  },
  Age: {
    heading: 'When is your birthday?',
    placeholder: 'MM/DD/YYYY',
    inputLabel: 'Date of birth',
    maxLength: MAX_LENGTH.dob,
    keyboardType: 'number-pad',
    autoComplete: 'off',
    transform: typeDate,
    isValid: (text) => isValidDob(text, APP_STARTED_AT),
    value: dobValue,
  },
  Email: {
    heading: 'What is your email?',
    placeholder: 'jane.doe@example.com',
    inputLabel: 'Email',
    maxLength: MAX_LENGTH.email,
    keyboardType: 'email-address',
    autoComplete: 'email',
    isValid: isValidEmail,
  },
} satisfies Partial<Record<RegStepName, TextStepContent>>;
