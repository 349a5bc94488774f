export { isKnownStatus, statusColour, statusLabelKey } from './surveyStatus';
