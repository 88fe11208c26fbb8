import { codeSlot } from '#/navigation/onDemand/codeSlot';

/** The sign-in screens' backend actions, fetched on first use. */
export const signInCode = codeSlot(() => import('./signInActions'));
