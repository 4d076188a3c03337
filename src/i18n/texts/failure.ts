// The page shown when a screen cannot be drawn, e.g. its code could not be fetched without a connection
// (src/ui/ErrorBoundary.tsx).
export const failureTexts = {
  'failure.title': 'Something went wrong',
  'failure.text': 'This screen could not be shown. Your data is safe.',
  'failure.home': 'Go to Home',
} as const;
