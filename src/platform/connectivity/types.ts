/**
 * Receives what is known of the connection: true online, false offline, null for a change that
 * says neither (a connection of an unknown kind).
 */
export type ConnectivityListener = (online: boolean | null) => void;

/** Starts listening (the current state is reported first); returns the function that stops. */
export type WatchConnectivity = (listener: ConnectivityListener) => () => void;
