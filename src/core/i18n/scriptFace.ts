/** Phones and tablets draw Devanagari with their system fonts. */
export function loadScriptFace(): void {}
