/** The two faces of the welcome page: right after a registration, or inviting friends. */
export enum RegistFinishType {
  finish = 'finish',
  invite = 'invite',
}
