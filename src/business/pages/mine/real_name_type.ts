/** The faces of the verification result page. */
export enum RealNameType {
  /** The verified member's stored name and ID number. */
  finish = 'finish',
  /** The red packet won by a verification just made. */
  cash = 'cash',
}
