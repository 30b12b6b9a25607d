// The questionnaire's screens, fetched when one first shows.
export { FormularioScreen } from './FormularioScreen';
export { SubmittedFormScreen } from './SubmittedFormScreen';
