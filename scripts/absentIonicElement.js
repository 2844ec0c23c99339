// Stands in, in a build, for an Ionic element the app does not use (vite.config.ts): only a component
// that is rendered somewhere keeps its element's definition, which then fails at once.
export function defineCustomElement() {
  throw new Error('This Ionic element is left out of the build: see IONIC_UNUSED_ELEMENTS in vite.config.ts');
}
