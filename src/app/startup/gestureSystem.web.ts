// The browser's stacks take no gesture handlers; the debug drawer loads the gesture system with its own code.
export {};
