import { ErrorRecord } from '../../store/core/errors/error-record';
import { ListLoad } from '../../store/core/errors/list-failures';

/** A list a page shows, and its name in the page's failure state. */
export interface PageList extends ListLoad {
  what: string;
}

/** A list of a page that did not load, named as its user knows it ("agents", "external sessions"). */
export interface FailedList {
  what: string;
  record: ErrorRecord;
}

/**
 * What `z-load-failure` says for the lists of a page that failed. `incomplete`: other lists of the
 * page did load and are shown, so what is shown is not the whole.
 */
export function loadFailureMessage(failed: readonly FailedList[], incomplete = false): string {
  if (failed.length === 0) return '';
  const names = `The ${joinNames(failed.map(({ what }) => what))}`;
  const statuses = failed.map(({ record }) => record.error?.status ?? 0);
  const cause = statuses.every((status) => status === 200)
    ? `The server's answer for ${names.charAt(0).toLowerCase()}${names.slice(1)} could not be read.`
    : statuses.every((status) => status === 0)
      ? `${names} could not be loaded: the server did not answer.`
      : `${names} could not be loaded.`;
  return incomplete ? `${cause} The list below is not complete.` : cause;
}

function joinNames(names: readonly string[]): string {
  if (names.length < 2) return names.join('');
  return `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;
}

/** The page's lists whose last load failed, in the page's order, from `selectListFailures` of them. */
export function failedLists(lists: readonly PageList[], records: readonly (ErrorRecord | null)[]): FailedList[] {
  return lists.flatMap(({ what }, i) => {
    const record = records[i];
    return record ? [{ what, record }] : [];
  });
}
