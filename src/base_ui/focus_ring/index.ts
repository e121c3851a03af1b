// Phones draw their own focus for the screen reader; there is no keyboard ring to install.
export function installFocusRing(): void {}
