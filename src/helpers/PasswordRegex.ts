/**
 * A lower-case letter, an upper-case letter, a digit and one other character (an
 * underscore, a blank, punctuation, an accented letter), on a single line. The forms
 * check the length themselves.
 */
export const PasswordRegex = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[^a-zA-Z0-9]).+$/;
