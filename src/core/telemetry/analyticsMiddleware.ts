import type { Middleware } from 'redux';

// Slot 2 of the chain; analytics events are added with the analytics module.
export const analyticsMiddleware: Middleware = () => (next) => (action) => next(action);
