// The phone field with its numbering rules, fetched on demand (see phoneOnDemand). Only ever imported dynamically,
// so the browser build makes a file of it that brings the shared code along.
export { PhoneField } from './PhoneField';
export * as phoneRules from './phoneNumber';
