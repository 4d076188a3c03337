// A drag across a pager ends without a tap on the phone: the pager takes the touch from the row it began
// on. Nothing to do here.
export function dropClickAfterDrag(): void {}
