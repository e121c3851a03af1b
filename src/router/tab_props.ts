/** What a page shown as a tab of the main page takes. */
export interface TabProps {
  /** Shown as a tab of the main page: no back arrow. */
  asTab?: boolean;
  title?: string;
}
