// The phone's video player plays streams itself.
export function preloadStreamLibrary(): void {}
