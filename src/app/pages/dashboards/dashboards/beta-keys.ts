/** Typing this, anywhere on the page, switches the add-widget wizard's beta entries on or off. */
const BETA_WORD = 'morkvat';
const KEPT_KEYS = 30;

/** The keys last typed on the dashboards page, as the beta switch reads them. */
export class BetaKeys {
  readonly lastKeys: string[] = [];

  /** Takes a key's value; true when it ends the word. A Shift press between its letters does not count. */
  typed(key: string): boolean {
    if (key === 'Shift') return false;
    this.lastKeys.push(key);
    if (this.lastKeys.length > KEPT_KEYS) this.lastKeys.splice(0, this.lastKeys.length - KEPT_KEYS);
    return this.lastKeys.slice(-BETA_WORD.length).join('') === BETA_WORD;
  }
}
