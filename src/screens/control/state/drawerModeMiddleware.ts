import type { Middleware } from 'redux';

// Slot 6 of the store's middleware chain. Until the drawer lands every action passes.
export const drawerModeMiddleware: Middleware = () => (next) => (action) => next(action);
