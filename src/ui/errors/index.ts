export { ErrorBoundary } from './ErrorBoundary';
export { FailureNotice } from './FailureNotice';
