// What the development tools resolve to in a build without them: nothing to register.
export function registerDevTools(): void {}
