export { customPriceFormat } from './customPriceFormat';
export { parseKgsToLibs, parseLibsToKgs } from './units';
export { PasswordRegex } from './PasswordRegex';
export { removeAtIndex } from './removeAtIndex';
export { secondsToMinutes, type Duration } from './secondsToMinutes';
export { handlerErrors } from '@/api/handlerErrors';
