// Phones: the app is one bundle; there is nothing to fetch ahead of the entry's own code.
export {};
