/** The tab set the main page opens on: the listener's (true) or the musician's (false). */
export type FirstTabSet = boolean;
