/** A fresh random version 4 UUID, as text with dashes. */
export type RandomUuid = () => string;
