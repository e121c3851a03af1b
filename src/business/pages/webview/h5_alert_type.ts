// The prompts an operator web page can ask the app to show. The values are the numbers the page
// sends through the web page's JavaScript bridge.

/** The share prompt of a campaign: 1 no share, 2 share for another chance, 3 won, share it. */
export enum H5AlertShareType {
  none = 1,
  moreShare = 2,
  share = 3,
}

/** The payment notices: 0 none (never shown), 1 set a pay password, 2 project over, 3 unpaid orders, 4 give up paying. */
export enum H5AlertType {
  none = 0,
  safe = 1,
  finish = 2,
  success = 3,
  unPay = 4,
}

function member<E extends number>(values: readonly E[], sent: unknown): E | undefined {
  const n = typeof sent === 'string' && sent.trim() !== '' ? Number(sent) : sent;
  return typeof n === 'number' ? values.find((v) => v === n) : undefined;
}

const shareTypes = [H5AlertShareType.none, H5AlertShareType.moreShare, H5AlertShareType.share] as const;
const alertTypes = [H5AlertType.none, H5AlertType.safe, H5AlertType.finish, H5AlertType.success, H5AlertType.unPay] as const;

/** The share prompt for the number a page sent; undefined for anything else. */
export function h5AlertShareTypeOf(sent: unknown): H5AlertShareType | undefined {
  return member(shareTypes, sent);
}

/** The payment notice for the number a page sent; undefined for anything else. */
export function h5AlertTypeOf(sent: unknown): H5AlertType | undefined {
  return member(alertTypes, sent);
}
