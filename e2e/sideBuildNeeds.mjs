// Which walks use a build beside the app's, read from a test file's text: those that ask for the
// production-flag build (`production`) and those that import the kit gallery's build, directly or
// through a gallery helper that does (a helper such as the content hosts' answers needs no build).
const galleryImport = /from '\.\.\/gallery\/([\w.-]+\.mjs)'/g;

export const needsProduction = (text) => /\bproduction\b/.test(text);

/**
 * Whether a test file's text imports the gallery's build; `readHelper(name)` gives the text of the
 * gallery helper `name`.
 *
 * @param {string} text
 * @param {(name: string) => string} readHelper
 */
export function needsGallery(text, readHelper) {
  return [...text.matchAll(galleryImport)].some(
    ([, helper]) => helper === 'build.mjs' || /from '\.\/build\.mjs'/.test(readHelper(helper)),
  );
}
