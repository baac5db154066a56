/**
 * The theme's faces the start screen and the welcome screen draw with (the wordmark, the type
 * scale's bold headings and labels, the body text). In the browser the root layout waits for
 * these alone; the others load right after, and a lazily loaded screen waits for all of them.
 * Kept free of imports: the build's page script reads it too (scripts/startPicture.ts).
 */
export const START_FACES = ['Primary-Black', 'Primary-Bold', 'Secondary-Regular'] as const;
