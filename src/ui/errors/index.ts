export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export { FailureNotice, type FailureNoticeProps } from './FailureNotice';
