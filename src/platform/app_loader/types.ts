/** The app's own code (the root, the start-up sequence), loaded by the entry after its first frame. */
export type AppModule = typeof import('../../main');
