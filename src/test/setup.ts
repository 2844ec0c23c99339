// Shared by every unit test; the DOM matchers and cleanup only where the file runs with a DOM.
if (typeof document !== 'undefined') await import('./domSetup');
export {};
