// The icon font on the phone comes from the app's own files when an icon is first drawn: nothing to fetch ahead.
export function preloadIconFont(): void {}
