export { getErrorMessage, GET_ERROR_MESSAGE_EXCEPTION } from './getErrorMessage';
export { ErrorType, mapErrorWith, useMapError } from './mapError';
export { mapErrorMessages } from './messages';
