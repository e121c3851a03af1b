// Phones: the framework loads in one go (see index.web.ts).
export const frameworkParts: readonly (() => void)[] = [];
